/*
 * Exercises two notice screens through the test kit: the troupe wait page in its three `fromType`
 * variants, and the plain wait page with one fixed text. `open` subscribes to the close event
 * before entering the screen, because the publish happens inside `ionViewWillEnter` and a later
 * subscriber would miss it. The claim tests build the screen by hand instead, so that they control
 * the clock and call the entry hook directly.
 */
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { WAIT_AUDIT_TEXTS } from '../wait-audit-actor/wait-audit-actor.page';
import { WAIT_AUDIT_NOTICE, WaitAuditPage } from '../wait-audit/wait-audit.page';
import {
  CLOSE_WAIT_PAGE,
  WAIT_AUDIT_TROUPE_TEXTS,
  WaitAuditTroupePage,
} from './wait-audit-troupe.page';

async function open(params: ScreenSetup['params'] = {}) {
  const kit = screenTest(WaitAuditTroupePage, { params });
  const published: unknown[][] = [];
  kit.events.subscribe(CLOSE_WAIT_PAGE, (...values: unknown[]) => published.push(values));
  await kit.load();
  await kit.enter();
  return { kit, published };
}

const buttons = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('button')).map((b) => b.textContent?.trim());

describe('WaitAuditTroupePage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows no back arrow', async () => {
    const { kit } = await open({ fromType: 1 });
    expect(kit.fixture.nativeElement.querySelector('ion-back-button')).toBeNull();
  });

  it('for a claim publishes closeWaitPage at once, shows no button and closes after 2 s', async () => {
    // The fake clock has to be in place before `ionViewWillEnter` schedules the closing, otherwise
    // the advances below would not drive that timer.
    vi.useFakeTimers();
    const kit = screenTest(WaitAuditTroupePage, { params: { fromType: '2' } });
    const published: unknown[][] = [];
    kit.events.subscribe(CLOSE_WAIT_PAGE, (...values: unknown[]) => published.push(values));
    kit.fixture.detectChanges();
    (kit.screen as WaitAuditTroupePage).ionViewWillEnter();
    kit.fixture.detectChanges();
    expect(published).toEqual([[true]]);
    expect(kit.text()).toContain(WAIT_AUDIT_TROUPE_TEXTS.claim);
    expect(buttons(kit.fixture.nativeElement)).toEqual([]);
    // One millisecond short of CLAIM_WAIT_CLOSE_MS (2000) nothing may have moved; the next
    // millisecond triggers the single pop.
    await vi.advanceTimersByTimeAsync(1999);
    expect(kit.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // The pending close has to end with the component: a pop fired after destruction would remove
  // whichever screen is on top by then.
  it('for a claim closes nothing once destroyed before the 2 s', async () => {
    vi.useFakeTimers();
    const kit = screenTest(WaitAuditTroupePage, { params: { fromType: 2 } });
    kit.fixture.detectChanges();
    (kit.screen as WaitAuditTroupePage).ionViewWillEnter();
    kit.fixture.destroy();
    await vi.advanceTimersByTimeAsync(3000);
    expect(kit.nav.calls).toEqual([]);
  });

  // A missing `fromType` and 0 share the registration notice and lead to the sign-in screen, while
  // 1 goes back to the form beneath. The empty `published` list shows that neither variant asks
  // the claim screen to leave.
  it.each([
    [{ fromType: 1 }, WAIT_AUDIT_TROUPE_TEXTS.shop, { op: 'pop' }],
    [{}, WAIT_AUDIT_TEXTS.troupe, { op: 'push', name: 'LoginPage', params: {} }],
    [{ fromType: 0 }, WAIT_AUDIT_TEXTS.troupe, { op: 'push', name: 'LoginPage', params: {} }],
  ])('with %j shows its notice and "确定" acts', async (params, notice, call) => {
    const { kit, published } = await open(params);
    expect(kit.text()).toContain(notice);
    await kit.tap('确定', 'button');
    expect(kit.nav.calls).toEqual([call]);
    expect(published).toEqual([]);
  });
});

describe('WaitAuditPage', () => {
  it('shows its notice and "返回首页" opens the tabs', async () => {
    const kit = screenTest(WaitAuditPage);
    await kit.load();
    expect(kit.text()).toContain(WAIT_AUDIT_NOTICE);
    await kit.tap('返回首页', 'button');
    expect(kit.nav.calls).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
  });
});
