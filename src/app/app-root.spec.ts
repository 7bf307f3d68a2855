/*
 * Checks how the app's root component chooses its first screen and what it writes and requests on
 * start. Each test seeds a device store through start(), calls openStartScreen and onReady by
 * hand, as the app would, and then reads the recorded navigation calls, store keys, HTTP requests
 * and plugin calls. Work that runs on promises shows only after settle(), or after waitFor where a
 * screen's code must load. The last group dispatches storage events under fake timers to imitate a
 * second browser tab.
 */
import { TestBed } from '@angular/core/testing';
import { serviceTest } from '../../testing/harness';
import { AppRoot } from './app-root';
import { isScreenLoaded, loadScreen } from './screens';

/** The tab set opens once its first tab's code has loaded: a first load of it may take seconds on a busy machine. */
const SCREEN_CODE = { timeout: 4000 };

/**
 * Loads the code of the tab roots a group's starts open before its tests, where loading it
 * is not what they test (a first load in a busy test run can take longer than a test).
 */
function preloaded(names: string[]): void {
  // Returning the promise makes the hook wait for every named screen; the hook has its own limit
  // of 60 seconds, apart from the tests' limit.
  beforeAll(() => Promise.all(names.map((name) => loadScreen(name))), 60_000);
}

/**
 * By default location is switched on, permitted and answers 121.47, 31.23, the values the position
 * test expects back as strings. A test that needs another answer installs the plugin again before
 * onReady.
 */
function start(store: Record<string, string>, platform: 'web' | 'android' | 'ios' = 'web') {
  const kit = serviceTest({ store, platform });
  kit.shell
    .install('Mobile', { isLocationServiceEnabled: { value: true } })
    .install('Geolocation', {
      checkPermissions: { location: 'granted' },
      getCurrentPosition: { coords: { longitude: 121.47, latitude: 31.23 } },
    })
    .install('SplashScreen', { hide: undefined })
    .install('StatusBar', { setStyle: undefined });
  // The class is built with new inside an injection context, so its injected services resolve but
  // no template is rendered and no lifecycle hook runs.
  const root = TestBed.runInInjectionContext(() => new AppRoot());
  return { ...kit, root };
}

describe('AppRoot ready sequence', () => {
  preloaded(['HomePage', 'JtHomePage']);
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Signed in takes both a token and a known role. The text 'null' counts as no value, so token
  // 'null' with role '1' still ends at LoginPage.
  it.each([
    [{ token: 'u1', tabType: '0' }, true],
    [{ token: 'u1', tabType: '2' }, true],
    [{ token: 'u1', tabType: '' }, false],
    [{ token: 'u1' }, false],
    [{ token: '', tabType: '1' }, false],
    [{ token: 'null', tabType: '1' }, false],
    [{ token: 'u1', tabType: 'null' }, false],
    // a stored role the app does not know opens the login screen, not an empty tab set
    [{ token: 'u1', tabType: '3' }, false],
    [{ token: 'u1', tabType: 'abc' }, false],
  ])('with %j the user is signed in: %s', async (store, signedIn) => {
    const { root, rootNav, shell, settle } = start(store);
    root.openStartScreen('');
    root.onReady();
    await settle();
    // a stored sign-in opens the tab set at once (with its first tab's code), without the
    // login screen below or before it
    await vi.waitFor(() => expect(rootNav.calls.map((c) => c.name)).toEqual(signedIn ? ['TabsPage'] : ['LoginPage']), SCREEN_CODE);
    // The position is asked for once when signed in and not at all before a login.
    expect(shell.callsOf('Geolocation', 'getCurrentPosition').length).toBe(signedIn ? 1 : 0);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('as the shared web page (%s) the start writes appOrPc %s', (sharePage, mode) => {
    // Bracket access in the spy below compiles even where the member is private.
    const { root, store } = start({ appOrPc: '0' });
    vi.spyOn(root['appService'], 'isShareWebPage').mockReturnValue(sharePage);
    root.onReady();
    expect(store.get('appOrPc')).toBe(mode);
  });

  // The old values are seeded so that overwriting them is visible. The start keys are checked
  // before settle(), as onReady writes them synchronously; localhostFlag turns from 0 to 1 only
  // with the position.
  it('writes the start keys and then the position of a signed-in user', async () => {
    const { root, store, settle } = start({ token: 'u1', tabType: '1', nowLongitude: '1', nowLatitude: '2', isHide: '1' });
    root.onReady();
    expect(store.get('localhostFlag')).toBe('0');
    expect(store.get('isHide')).toBe('0');
    expect(store.get('appOrPc')).toBe('0');
    await settle();
    expect(store.get('nowLongitude')).toBe('121.47');
    expect(store.get('nowLatitude')).toBe('31.23');
    expect(store.get('localhostFlag')).toBe('1');
  });

  // No openStartScreen call here: onReady alone must still open the tab set.
  it('keeps localhostFlag 0 and the root choice when the position fails', async () => {
    const { root, shell, store, rootNav, settle } = start({ token: 'u1', tabType: '0' });
    shell.install('Mobile', { isLocationServiceEnabled: { value: false } });
    root.onReady();
    await settle();
    expect(store.get('localhostFlag')).toBe('0');
    expect(rootNav.stack.map((e) => e.name)).toEqual(['TabsPage']);
  });

  it('on iOS asks for the hide switch and stores it when it arrives', async () => {
    const { root, http, store, settle } = start({}, 'ios');
    // Holding the answer open lets the test see isHide at 0 while the request is pending. The
    // answer then counts despite success being false, and its number 1 is stored as '1'.
    const pending = http.hold('app/updateHide');
    root.onReady();
    expect(http.requests).toEqual([{ path: 'app/updateHide', body: {}, flags: [false, false] }]);
    expect(store.get('isHide')).toBe('0');
    pending.resolve({ success: false, data: { isHide: 1 } });
    await settle();
    expect(store.get('isHide')).toBe('1');
  });

  // Requests are read without settle(), so they must be sent within onReady itself.
  it.each([
    ['android', ['version/checkVersionNew?platform=1']],
    ['ios', ['app/updateHide']],
    ['web', []],
  ] as const)('on %s sends %j', async (platform, paths) => {
    const { root, http } = start({}, platform);
    root.onReady();
    expect(http.requests.map((r) => r.path)).toEqual(paths);
  });

  it('an iOS answer without data keeps isHide 0', async () => {
    const { root, http, store, settle } = start({}, 'ios');
    http.reply('app/updateHide', { success: true });
    root.onReady();
    await settle();
    expect(store.get('isHide')).toBe('0');
  });
});

describe('AppRoot start address', () => {
  preloaded(['HomePage', 'ListPage', 'MinePage']);
  // The address part 88 becomes the uid parameter. Comparing the whole call list also proves that
  // onReady adds no second root for this signed-in user.
  it('opens a screen by its address with its values and nothing below', async () => {
    const { root, rootNav, settle } = start({ token: 'u1', tabType: '0' });
    root.openStartScreen('#/ActorHomePage/88');
    root.onReady();
    await settle();
    expect(rootNav.calls).toEqual([{ op: 'setRoot', name: 'ActorHomePage', params: { uid: '88' } }]);
  });

  it.each([
    [{ token: 'u1', tabType: '0' }, 'TabsPage'],
    [{}, 'LoginPage'],
  ])('a screen at the start address that cannot open gives way to the start screen (%j: %s), once', async (store, startScreen) => {
    const { root, rootNav, settle } = start(store);
    const setRoot = rootNav.setRoot.bind(rootNav);
    // The refused ActorHomePage never reaches the original setRoot, so it is not recorded and the
    // list holds only the fallback. Settling again after onReady shows that the fallback is not
    // opened twice.
    rootNav.setRoot = (name, params) => (name === 'ActorHomePage' ? Promise.resolve(false) : setRoot(name, params));
    root.openStartScreen('#/ActorHomePage/88');
    await settle();
    root.onReady();
    await settle();
    expect(rootNav.calls.map((c) => c.name)).toEqual([startScreen]);
  });

  // The calls are read at once: without a sign-in, openStartScreen opens the login screen without
  // waiting.
  it('opens the login screen for a tab address or no address', async () => {
    const { root, rootNav } = start({});
    root.openStartScreen('#/tabs/home/home');
    expect(rootNav.calls).toEqual([{ op: 'setRoot', name: 'LoginPage', params: {} }]);
  });

  // An address of a tab's own first screen gives only the tab, a deeper one adds the screen with
  // its parameters, and an unknown tab gives empty parameters.
  it.each([
    ['#/tabs/list/ListPage', { tab: 'list' }],
    ['#/tabs/mine/mine-order', { tab: 'mine', screen: { name: 'MineOrderPage', params: {} } }],
    ['#/tabs/list/PlayListPage/88', { tab: 'list', screen: { name: 'PlayListPage', params: { uid: '88' } } }],
    ['#/tabs/mine/mine-actor', { tab: 'mine' }],
    ['#/tabs/home/home', { tab: 'home' }],
    ['#/tabs/other/x', {}],
    ['', {}],
  ])('a signed-in start at %j opens the tabs with %j', async (hash, params) => {
    const { root, rootNav, settle } = start({ token: 'u1', tabType: '0' });
    root.openStartScreen(hash);
    root.onReady();
    await settle();
    await vi.waitFor(() => expect(rootNav.calls.at(-1)).toEqual({ op: 'setRoot', name: 'TabsPage', params }), SCREEN_CODE);
  });

  it.each([
    ['0', '', 'HomePage'],
    ['2', '', 'JtHomePage'],
    ['1', '#/tabs/mine/mine-order', 'MineActorPage'],
  ])('a stored sign-in (role %s, address %j) opens the tab set once %s is loaded', async (tabType, hash, first) => {
    const { root, rootNav } = start({ token: 'u1', tabType });
    const loadedAtOpen: boolean[] = [];
    const setRoot = rootNav.setRoot.bind(rootNav);
    // Whether the code is loaded is noted at the moment of the call, since a check afterwards
    // could pass through a later load. For role 1 the mine tab's root, MineActorPage, counts, not
    // the addressed order screen.
    rootNav.setRoot = (name, params) => {
      loadedAtOpen.push(isScreenLoaded(first));
      return setRoot(name, params);
    };
    root.openStartScreen(hash);
    await vi.waitFor(() => expect(rootNav.calls.map((c) => c.name)).toEqual(['TabsPage']), SCREEN_CODE);
    expect(loadedAtOpen).toEqual([true]);
  });
});

describe('AppRoot and a sign-in made in another tab', () => {
  /** Another tab writes the device keys: this one hears of each by a `storage` event. */
  function elsewhere(store: { set(key: string, value: string): void }, keys: Record<string, string>) {
    // The store is written before the event, as in a browser, where the value is already in place
    // when other tabs hear of it.
    for (const [key, value] of Object.entries(keys)) {
      store.set(key as never, value);
      globalThis.dispatchEvent(new StorageEvent('storage', { key, newValue: value }));
    }
  }

  // The second row sends two events, yet exactly one TabsPage call is expected, so the restarts
  // must be merged.
  it.each([
    ['a sign-out', { token: '' }, 'LoginPage'],
    ['a sign-in on another role (two keys, one restart)', { token: 'u2', tabType: '1' }, 'TabsPage'],
    ['another key', { nowLongitude: '121' }, undefined],
  ])('%s starts this tab again: %s', async (_case, keys, restart) => {
    vi.useFakeTimers();
    try {
      const { root, rootNav, store } = start({ token: 'u1', tabType: '0' });
      root.listenForSignIns();
      root.openStartScreen('');
      await vi.advanceTimersByTimeAsync(100);
      // Emptying the list drops the opening navigation, so only calls caused by the other tab are
      // compared.
      rootNav.calls.length = 0;
      elsewhere(store, keys);
      await vi.advanceTimersByTimeAsync(100);
      expect(rootNav.calls.map((c) => c.name)).toEqual(restart ? [restart] : []);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves the shared web page as it is', async () => {
    vi.useFakeTimers();
    try {
      const { root, rootNav, store } = start({});
      // Mocked before listening starts, so the root sees a shared page from its first check. The
      // new keys would otherwise be a full sign-in.
      vi.spyOn(root['appService'], 'isShareWebPage').mockReturnValue(true);
      root.listenForSignIns();
      root.openStartScreen('#/ActorHomePage/88');
      await vi.advanceTimersByTimeAsync(100);
      rootNav.calls.length = 0;
      elsewhere(store, { token: 'u2', tabType: '1' });
      await vi.advanceTimersByTimeAsync(100);
      expect(rootNav.calls).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
