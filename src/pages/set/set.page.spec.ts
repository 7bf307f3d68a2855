/*
 * Drives the settings screen through fake HTTP, store, navigation, alert and shell. `open` seeds a
 * signed-in store, answers the version request and enters the screen; the tests then tap rows and
 * compare whole call lists, so an extra request or push fails as surely as a missing one. The
 * screen's own stack (`nav`) and the root stack (`rootNav`) are checked apart, because rows push
 * on the first while logout replaces the second.
 */
import { NOT_JSON } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { PlatformName } from '../../services/shell-bridge';
import { SetPage } from './set.page';

type Kit = ScreenKit<SetPage>;

/**
 * Holds more keys than the token so that the cache and logout tests can prove the rest of the
 * store stays untouched.
 */
const SIGNED_IN = {
  token: '20001',
  tabType: '1',
  agree: '0',
  localhostFlag: '1',
  nowLongitude: '120.15',
  nowLatitude: '30.28',
  appOrPc: '0',
  isHide: '0',
};

/**
 * `version` is typed unknown because some cases answer with malformed data or with `NOT_JSON`.
 */
async function open(
  setup: ScreenSetup = {},
  version: unknown = { success: true, data: { app_version: '2.2.1' } },
): Promise<Kit> {
  // `store` comes after the spread of `setup` and merges key by key: `{ store: { token: '' } }`
  // empties the token and keeps the other seven values, instead of replacing the whole store.
  const kit = screenTest(SetPage, { ...setup, store: { ...SIGNED_IN, ...setup.store } });
  // The reply has to be registered before `load`, since `ngOnInit` sends this request as the
  // screen starts.
  kit.http.reply('version/checkVersion', version as never);
  await kit.load();
  await kit.enter();
  return kit;
}

function versionText(kit: Kit): string | undefined {
  // The version arrives in a promise callback, so the view is refreshed before its text is read;
  // without this the old text could be returned.
  kit.fixture.detectChanges();
  return (kit.fixture.nativeElement as HTMLElement)
    .querySelector('.version-text')
    ?.textContent?.trim();
}

// Silences console.error for the duration of a test; `restoreAllMocks` puts the real one back
// afterwards.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('SetPage', () => {
  it('shows the title, the rows in their groups and the logout button', async () => {
    const kit = await open();
    const el = kit.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('设置');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    const groups = Array.from(el.querySelectorAll('ion-list')).map((list) =>
      Array.from(list.querySelectorAll('ion-label')).map((l) => l.textContent!.trim()),
    );
    expect(groups).toEqual([
      ['修改手机号'],
      ['关于Tavrelo演艺', '意见反馈'],
      ['清除缓存', '下载更新'],
    ]);
    const arrows = Array.from(el.querySelectorAll('ion-item')).map(
      (i) => (i as HTMLIonItemElement).detail,
    );
    expect(arrows).toEqual([true, true, true, false, false]);
    expect(el.querySelector('.logout-button')!.textContent!.trim()).toBe('退出登录');
  });

  // Android and web are both shown the row because `showUpdate` excludes just platform number 2,
  // which is iOS.
  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['ios', false],
    ['web', true],
  ])('on %s the row "下载更新" is shown: %s', async (platform, shown) => {
    const kit = await open({ platform });
    expect(kit.text().includes('下载更新')).toBe(shown);
  });

  it('asks version/checkVersion once with an empty body and shows its version', async () => {
    const kit = await open();
    expect(kit.http.requests).toEqual([
      { path: 'version/checkVersion', body: {}, flags: [true, false] },
    ]);
    expect(versionText(kit)).toBe('2.2.1');
    // back from a pushed screen: nothing is loaded again
    await kit.enter();
    // The second `enter` stands for a return from a pushed screen. The request belongs to
    // `ngOnInit` and not to an enter hook, so the count stays at one.
    await kit.enter();
    expect(kit.http.sent('version/checkVersion').length).toBe(1);
  });

  // `getVersionInfo` looks at the shape of `data` and not at `success`, so a refused answer with
  // 2.3.0 still shows 2.3.0, and the number 3 becomes the text "3". A list also counts as an
  // object in JavaScript, which is why it needs its own row: it must leave the version empty.
  it.each<[string, unknown, string, string[]]>([
    [
      'data of a refused answer',
      { success: false, code: '400', message: '无', data: { app_version: '2.3.0' } },
      '2.3.0',
      [],
    ],
    ['a version given as a number', { success: true, data: { app_version: 3 } }, '3', []],
    ['no data', { success: true }, '', []],
    ['data that is a list', { success: true, data: ['2.2.1'] }, '', []],
    [
      'a server fault',
      { success: false, code: '500', message: '服务器内部错误' },
      '',
      ['toast:服务器内部错误'],
    ],
    ['an answer that is not JSON', NOT_JSON, '', ['toast:网络异常，请稍后重试']],
  ])('%s: version %j, and no alert of its own', async (_case, answer, shown, dialogs) => {
    const kit = await open({}, answer);
    expect(versionText(kit)).toBe(shown);
    // The page's own callback shows no dialog, so the toasts expected here come from the HTTP
    // layer, and a second message from the page would break the comparison.
    expect(kit.alert.shown.map((d) => d.kind + ':' + d.message)).toEqual(dialogs);
  });

  it.each([
    ['修改手机号', 'ModifyNumberPage', {}],
    ['关于Tavrelo演艺', 'AboutPage', { type: 1 }],
    ['意见反馈', 'FeedbackPage', {}],
  ])('"%s" pushes %s with %j', async (row, name, params) => {
    const kit = await open();
    await kit.tap(row);
    expect(kit.nav.calls).toEqual([{ op: 'push', name, params }]);
    expect(kit.rootNav.calls).toEqual([]);
  });

  it('"清除缓存" changes nothing and sends nothing', async () => {
    const kit = await open();
    await kit.tap('清除缓存');
    expect(kit.nav.calls).toEqual([]);
    expect(kit.http.requests.map((r) => r.path)).toEqual(['version/checkVersion']);
    expect(kit.store.snapshot()).toEqual(SIGNED_IN);
    expect(kit.alert.shown).toEqual([]);
  });

  it('"下载更新" runs the update check that shows the message also without an update', async () => {
    const kit = await open({ platform: 'android' });
    // `open` has answered the first version request already; this path is a different one, sent by
    // the tap, so its reply can be set afterwards.
    kit.http.reply('version/checkVersionNew?platform=1', {
      success: true,
      data: { app_version: '', app_down_path: '', msg: '当前已是最新版本' },
    });
    await kit.tap('下载更新');
    expect(kit.http.last('version/checkVersionNew?platform=1')).toMatchObject({
      body: {},
      flags: [true, false],
    });
    expect(kit.alert.texts('alert')).toEqual(['当前已是最新版本']);
  });

  it('"下载更新" is inert while its check is on its way, and offered again once answered', async () => {
    const kit = await open({ platform: 'android' });
    const path = 'version/checkVersionNew?platform=1';
    // `hold` keeps the request unanswered until `resolve`, which gives the test a window in which
    // the check is still running.
    const answer = kit.http.hold(path);
    await kit.tap('下载更新');
    await kit.tap('下载更新');
    // The direct call does not pass through the disabled row, so a single request proves that the
    // guard does not rest on the button alone.
    kit.screen.checkUpdateVersion();
    expect(kit.http.sent(path)).toHaveLength(1);
    expect(kit.fixture.nativeElement.querySelector('.update-row').disabled).toBe(true);
    // A refusal is used on purpose: the row must be released after a failed check too, not just
    // after a successful one. `settle` has to run before the next tap, or the row would still be
    // disabled.
    answer.resolve({ success: false, code: '1', message: '检查失败' });
    await kit.settle();
    kit.http.reply(path, { success: true, data: { app_version: '', app_down_path: '', msg: '当前已是最新版本' } });
    await kit.tap('下载更新');
    expect(kit.http.sent(path)).toHaveLength(2);
    expect(kit.fixture.nativeElement.querySelector('.update-row').disabled).toBe(false);
  });
});

describe('SetPage logout', () => {
  // The empty token shows that logout does not depend on being signed in: it takes the same path
  // and ends in the same state.
  it.each([['20001'], ['']])(
    'with token %j: token "", LoginPage as the only root, nothing else changes',
    async (token) => {
      const kit = await open({ store: { token } });
      await kit.tap('退出登录');
      // The token key stays in the store with an empty string; removing it would fail this
      // comparison.
      expect(kit.store.snapshot()).toEqual({ ...SIGNED_IN, token: '' });
      expect(kit.rootNav.calls).toEqual([{ op: 'setRoot', name: 'LoginPage', params: {} }]);
      expect(kit.rootNav.stack).toEqual([{ name: 'LoginPage', params: {} }]);
      expect(kit.nav.calls).toEqual([]);
      expect(kit.http.requests.map((r) => r.path)).toEqual(['version/checkVersion']);
      expect(kit.alert.shown).toEqual([]);
      // nothing is unbound from the push service, nothing else reaches the shell
      expect(kit.shell.calls).toEqual([]);
    },
  );
});
