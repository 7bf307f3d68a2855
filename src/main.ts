import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root';
import { registerIcons } from './app/icons';
import { SERVER_ROOT_MISSING } from './app/settings';
import { activateByKeys } from './app/key-activation';
import { parseAddress } from './app/screen-names';
import { loadScreen } from './app/screens';
import { ROLE_TAB_ROOTS } from './app/tabs/tab-roots';

/**
 * The screens the start will most likely show (the root component decides): their code
 * starts loading now, alongside the start-up, instead of once the app has started. For a
 * stored sign-in that is the tab set and its first tab's root, so that the root is ready
 * as soon as the tab set asks for it.
 */
function likelyFirstScreens(): string[] {
  const link = parseAddress(globalThis.location?.hash ?? '');
  if (link) return [link.name];
  try {
    const store = globalThis.localStorage;
    if (!store?.getItem('token')) return ['LoginPage'];
    const roots = ROLE_TAB_ROOTS[Number(store.getItem('tabType'))] ?? ROLE_TAB_ROOTS[0];
    return ['TabsPage', roots[0]];
  } catch {
    return ['LoginPage'];
  }
}

if (SERVER_ROOT_MISSING) {
  // a phone build made without the server's address: it says so and starts nothing
  void import('./app/no-server-notice').then((m) => m.showNoServerNotice());
} else {
  for (const name of likelyFirstScreens()) void loadScreen(name).catch(() => undefined);
  registerIcons();
  activateByKeys();
  bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
}
