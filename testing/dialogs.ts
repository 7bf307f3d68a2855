import { refreshViews } from '../src/services/view-refresh';
import { FakeAlert, markNowAndAfterMicrotasks } from './fakes';

/**
 * Answers "确定" on every confirmation shown so far, in order, letting the answers each one
 * asks for arrive before the next (a late second tap on a confirmation left open).
 */
export async function acceptEachConfirmation(kit: {
  alert: FakeAlert;
  load(): Promise<void>;
}): Promise<void> {
  for (const dialog of kit.alert.shown.filter((d) => d.kind === 'confirm')) {
    dialog.action?.();
    markNowAndAfterMicrotasks(refreshViews); // as a dialog's button does
    await kit.load();
  }
}
