/*
 * Covers the notice shown while a registration awaits its audit and the position request that
 * starts when the user leaves it. The page tests check the notice per role, the sign-in screen
 * slipped into the navigation stack, and where the confirm button leads. The service tests run
 * RegistrationPosition on fake timers, playing the device's answer against a 5 second limit and
 * the server's fallback position. HeldPosition replaces DevicePosition in both, so no position
 * arrives until a test resolves it.
 */
import { Deferred } from '../../../testing/fakes';
import { ScreenSetup, serviceTest, screenTest } from '../../../testing/harness';
import {
  DevicePosition,
  LOCATING_FAILED_TEXT,
  LOCATING_TEXT,
  RegistrationPosition,
} from '../../services/device-position';
import { WAIT_AUDIT_TEXTS, WaitAuditActorPage } from './wait-audit-actor.page';

/** DevicePosition answering when the test says. */
class HeldPosition {
  /**
   * One entry per request() call, oldest first; a call stays pending until the test resolves its
   * entry.
   */
  readonly asked: Array<Deferred<boolean>> = [];
  request(): Promise<boolean> {
    const answer = new Deferred<boolean>();
    this.asked.push(answer);
    return answer.promise;
  }
}

/**
 * Only loads the screen. Tests about the navigation stack set it up first and then call enter()
 * themselves, since the insertion happens on entry.
 */
async function open(setup: ScreenSetup = {}) {
  const kit = screenTest(WaitAuditActorPage, {
    ...setup,
    providers: [{ provide: DevicePosition, useClass: HeldPosition }],
  });
  await kit.load();
  return kit;
}

describe('WaitAuditActorPage', () => {
  // Only '1' selects the performer notice; a missing role falls back to the troupe's.
  it.each([
    ['1', WAIT_AUDIT_TEXTS.performer],
    ['2', WAIT_AUDIT_TEXTS.troupe],
    [undefined, WAIT_AUDIT_TEXTS.troupe],
  ])('with tabType %j shows its notice', async (tabType, notice) => {
    const kit = await open({ store: { tabType } });
    expect(kit.text()).toContain(notice);
  });

  describe('the fresh sign-in screen on entry', () => {
    // The index is one above the lowest registration form. RegisterPage at 1 gives 2;
    // RegisterTroupePage at 0 gives 1 even though a second form lies above it; with no form in the
    // stack it is 0.
    it.each([
      [
        'above the performer form',
        ['LoginPage', 'RegisterPage', 'WaitAuditActorPage'],
        2,
        ['LoginPage', 'RegisterPage', 'LoginPage', 'WaitAuditActorPage'],
      ],
      [
        'above the first registration form',
        ['RegisterTroupePage', 'RegisterPage', 'WaitAuditActorPage'],
        1,
        ['RegisterTroupePage', 'LoginPage', 'RegisterPage', 'WaitAuditActorPage'],
      ],
      [
        'at the bottom without one',
        ['TabsPage', 'WaitAuditActorPage'],
        0,
        ['LoginPage', 'TabsPage', 'WaitAuditActorPage'],
      ],
    ])('goes in %s', async (_case, names, index, after) => {
      const kit = await open({ store: { tabType: '2' } });
      kit.nav.stack = names.map((name) => ({ name, params: {} }));
      await kit.enter();
      expect(kit.nav.calls).toEqual([{ op: 'insert', index, name: 'LoginPage', params: {} }]);
      expect(kit.nav.names()).toEqual(after);
    });

    it('goes in once, however often the screen is entered', async () => {
      const kit = await open({ store: { tabType: '2' } });
      kit.nav.stack = [
        { name: 'RegisterPage', params: {} },
        { name: 'WaitAuditActorPage', params: {} },
      ];
      await kit.enter();
      await kit.enter();
      expect(kit.nav.calls.filter((c) => c.op === 'insert')).toHaveLength(1);
    });
  });

  describe('"确定"', () => {
    it('opens the role tabs under the position request', async () => {
      // The flag starts as '1' so that its reset to '0' can be seen.
      const kit = await open({ store: { tabType: '1', token: '20100', localhostFlag: '1' } });
      await kit.tap('确定', 'button');
      expect(kit.store.get('localhostFlag')).toBe('0');
      expect(kit.nav.calls).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
      expect(kit.alert.texts('busy')).toEqual([LOCATING_TEXT]);
    });

    // Token and role are both required, and lacking either one leads to sign-in. The flag is reset
    // all the same, and the empty alert record shows that no locating overlay was opened.
    it.each([
      ['token', { tabType: '2' }],
      ['role', { token: '30100' }],
    ])('without a %s opens the sign-in screen and asks no position', async (_missing, store) => {
      const kit = await open({ store });
      await kit.tap('确定', 'button');
      expect(kit.store.get('localhostFlag')).toBe('0');
      expect(kit.nav.calls).toEqual([{ op: 'setRoot', name: 'LoginPage', params: {} }]);
      expect(kit.alert.shown).toEqual([]);
      expect(kit.http.requests).toEqual([]);
    });

    it('acts once on a double tap', async () => {
      const kit = await open({ store: { tabType: '1', token: '20100' } });
      await kit.tap('确定', 'button');
      // The first tap has already replaced the root and opened the overlay; a repeat must add
      // neither a second navigation nor a second overlay.
      await kit.tap('确定', 'button');
      expect(kit.nav.calls).toHaveLength(1);
      expect(kit.alert.texts('busy')).toHaveLength(1);
    });
  });
});

describe('RegistrationPosition', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts a request without any screen. The overlay is picked up right after request() returns,
  // so it has to be opened synchronously.
  function start(store: Record<string, string> = { token: '30100' }) {
    const kit = serviceTest({
      store,
      providers: [{ provide: DevicePosition, useClass: HeldPosition }],
    });
    const device = kit.get(DevicePosition) as unknown as HeldPosition;
    kit.get(RegistrationPosition).request();
    const overlay = kit.alert.shown.find((d) => d.kind === 'busy')!;
    return { kit, device, overlay };
  }

  it('closes the overlay when the device position arrives in time, with no alert and no request', async () => {
    const { kit, device, overlay } = start();
    device.asked[0].resolve(true);
    // Runs past the 5 second limit to prove that the early answer disarmed it; otherwise the alert
    // and the server request would follow.
    await vi.advanceTimersByTimeAsync(6000);
    expect(overlay.closed).toBe(true);
    expect(kit.alert.texts('alert')).toEqual([]);
    expect(kit.http.requests).toEqual([]);
  });

  it('after 5 s alerts and asks the server for the stored token, whose position is stored', async () => {
    const { kit, overlay } = start({ token: '30100' });
    kit.http.reply('user/getUserLonLat', {
      success: true,
      data: { longitude: 116.4, latitude: '39.9' },
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(overlay.closed).toBeUndefined();
    // Changed one millisecond before the limit, so the uid 30101 below proves that the token is
    // read when the limit expires and not when the request began.
    kit.store.set('token', '30101');
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.closed).toBe(true);
    expect(kit.alert.texts('alert')).toEqual([LOCATING_FAILED_TEXT]);
    expect(kit.http.requests).toEqual([
      { path: 'user/getUserLonLat', body: { uid: '30101' }, flags: [false, false] },
    ]);
    // The server sent the longitude as the number 116.4, and it is stored as text.
    expect(kit.store.snapshot()).toMatchObject({
      nowLongitude: '116.4',
      nowLatitude: '39.9',
      localhostFlag: '1',
    });
  });

  it('never lets the server position overwrite a device position that came after the watchdog', async () => {
    const { kit, device } = start();
    const server = kit.http.hold('user/getUserLonLat');
    // The order matters here: the limit expires and sends the server request, then the device
    // position is stored, and the server answers last. That late answer must be dropped, so 121.47
    // stays.
    await vi.advanceTimersByTimeAsync(5000);
    kit.store.fill({ nowLongitude: '121.47', nowLatitude: '31.23', localhostFlag: '1' }); // stored by DevicePosition
    device.asked[0].resolve(true);
    // Advancing by zero lets pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    server.resolve({ success: true, data: { longitude: '116.4', latitude: '39.9' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.store.get('nowLongitude')).toBe('121.47');
  });

  // One empty coordinate rejects the whole pair, so neither the valid latitude nor the flag counts
  // as a position. The user sees just the alert raised at the limit, not the server's own message.
  it.each([
    ['no data', { success: true, data: null }],
    ['a failure', { success: false, message: '无位置' }],
    ['an empty coordinate', { success: true, data: { longitude: '', latitude: '39.9' } }],
  ])('stores and shows nothing more for %s', async (_case, reply) => {
    const { kit } = start();
    kit.http.reply('user/getUserLonLat', reply);
    await vi.advanceTimersByTimeAsync(5000);
    expect(kit.alert.texts('alert')).toEqual([LOCATING_FAILED_TEXT]);
    expect(kit.store.get('nowLongitude')).toBeNull();
    expect(kit.store.get('localhostFlag')).toBeNull();
  });
});
