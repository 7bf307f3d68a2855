/*
 * Drives AppService through a test kit for the device shell, the server, the dialogs and the root
 * navigation, then reads what each of them recorded. Sharing, update checks and links end in a
 * shell call or a dialog; posts and root changes are compared with the recorded request or
 * navigation step. Calls such as share are not awaited, so settle has to run before their records
 * are read. Apart from the settings swapped and restored in one test, each case builds its own
 * kit.
 */
import { serviceTest } from '../../testing/harness';
import { SETTINGS } from '../app/settings';
import { AppService, DESCRIPTION, QQ_SHARE_UNAVAILABLE, TITLE } from './app.service';

/**
 * Installs all three shell services, so a case that shares or opens a link finds its target;
 * `store` presets stored values such as the token.
 */
function setup(platform: 'web' | 'android' | 'ios' = 'web', store = {}) {
  const kit = serviceTest({ platform, store });
  kit.shell.install('WeChat', { share: {} }).install('QQ', { share: {} }).install('AppLauncher', { openUrl: {} });
  return { ...kit, app: kit.get(AppService) };
}

describe('AppService sharing', () => {
  it('sends the default card for channel 1 to the WeChat component', async () => {
    const { app, shell, settle } = setup();
    app.share(1, 1, '', '', '');
    await settle();
    const [card] = shell.callsOf('WeChat', 'share')[0].args as [any];
    expect(card.platform).toBe('WEIXIN');
    expect(card.shareData).toEqual({
      shareType: 'webPage',
      title: TITLE,
      description: DESCRIPTION,
      thumb: app.THUMBURL,
      webUrl: app.SHAREURL,
    });
    expect(app.SHAREURL).toMatch(/download_page\/download\.html$/);
    expect(app.THUMBURL).toMatch(/images\/58\.png$/);
  });

  it.each([
    [2, 'WeChat', 'WEIXIN_CIRCLE'],
    [3, 'QQ', 'QQ'],
    [4, 'QQ', 'QZONE'],
  ])('channel %s goes to %s as %s', async (channel, plugin, platform) => {
    const { app, shell, settle } = setup();
    app.share(channel, 3, app.shareLink('ListPage/1'), '', '新描述');
    await settle();
    const [card] = shell.callsOf(plugin, 'share')[0].args as [any];
    expect(card.platform).toBe(platform);
    // Each field falls back on its own: the empty title gives the default while the given
    // description and link are kept.
    expect(card.shareData.title).toBe(TITLE);
    expect(card.shareData.description).toBe('新描述');
    expect(card.shareData.webUrl).toMatch(/share\/index\.html#\/ListPage\/1$/);
  });

  it('a card carries the public app id and never the WeChat secret or the QQ app key', async () => {
    const { app, shell, settle } = setup();
    const kept = { id: SETTINGS.wechatAppId, key: SETTINGS.wechatAppKey, qq: SETTINGS.qqAppKey };
    // The service already exists when these values go in, so the expected app id holds only if it
    // reads the settings at the time of sharing.
    Object.assign(SETTINGS, { wechatAppId: 'wx-public', wechatAppKey: 'wx-secret', qqAppKey: 'qq-key' });
    try {
      app.share(1, 1);
      app.share(2, 1);
      app.share(3, 1);
      await settle();
      const cards = shell.callsOf('WeChat', 'share').map((c) => c.args[0] as Record<string, unknown>);
      expect(cards.map((c) => c['appId'])).toEqual(['wx-public', 'wx-public']);
      // Searching the whole card as text finds the value under any name and at any depth.
      expect(JSON.stringify(cards)).not.toContain('wx-secret');
      const qq = shell.callsOf('QQ', 'share')[0].args[0] as Record<string, unknown>;
      expect(qq).not.toHaveProperty('appKey');
      expect(JSON.stringify(qq)).not.toContain('qq-key');
    } finally {
      // SETTINGS is shared by the tests here, so the old values go back even when an expectation
      // fails.
      Object.assign(SETTINGS, { wechatAppId: kept.id, wechatAppKey: kept.key, qqAppKey: kept.qq });
    }
  });

  it.each([
    [5, '暂不支持微博分享'],
    [0, '参数有误'],
    [6, '参数有误'],
  ])('channel %s only says "%s"', async (channel, text) => {
    const { app, shell, alert, settle } = setup();
    app.share(channel, 1);
    await settle();
    expect(alert.texts()).toEqual([text]);
    // The whole call list must be empty, so no shell service was touched at all, not just the
    // share ones.
    expect(shell.calls).toEqual([]);
  });
});

describe('AppService sharing to QQ without a QQ service', () => {
  // Leaves QQ out but keeps WeChat, which lets a case tell a missing service from a general
  // failure to share.
  function withoutQQ(platform: 'web' | 'android' | 'ios') {
    const kit = serviceTest({ platform });
    kit.shell.install('WeChat', { share: {} });
    return { ...kit, app: kit.get(AppService) };
  }

  it.each(['android', 'ios'] as const)('on %s QQ and QZone say at once this version cannot share there', async (platform) => {
    const { app, shell, alert, settle } = withoutQQ(platform);
    app.share(3, 3, app.shareLink('ListPage/1'));
    app.share(4, 3);
    await settle();
    expect(alert.texts()).toEqual([QQ_SHARE_UNAVAILABLE, QQ_SHARE_UNAVAILABLE]);
    expect(shell.callsOf('QQ')).toEqual([]);
    app.share(1, 3);
    await settle();
    expect(shell.callsOf('WeChat', 'share')).toHaveLength(1);
  });

  it('in a browser hands the card on as before, where it fails without a word', async () => {
    const { app, shell, alert, settle } = withoutQQ('web');
    app.share(3, 3);
    await settle();
    // The shell records the call even though no QQ service was installed, which shows that the web
    // platform skips the early refusal.
    expect(shell.callsOf('QQ', 'share')).toHaveLength(1);
    expect(alert.texts()).toEqual([]);
  });
});

describe('AppService requests and sign-in', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 3],
  ] as const)('post on %s appends platform=%s with flags (true, false)', async (platform, number) => {
    const { app, http } = setup(platform);
    // The reply is registered under the path with its query, since post adds the platform number
    // to the address and not to the body.
    http.reply('mall/cart?platform=' + number, { success: false, code: '300', message: 'x' });
    const handler = vi.fn();
    await app.post('mall/cart', { a: 1 }, handler);
    expect(http.requests).toEqual([{ path: 'mall/cart?platform=' + number, body: { a: 1 }, flags: [true, false] }]);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ success: false, message: 'x' }));
  });

  it.each([
    [undefined, false],
    ['', false],
    ['null', true],
    ['u1', true],
  ])('checkLogin with token %s is %s', (token, expected) => {
    // An undefined token leaves the key out of the store, unlike an empty text; both read as
    // signed out, while the text "null" counts as a token.
    const { app } = setup('web', token === undefined ? {} : { token });
    expect(app.checkLogin()).toBe(expected);
    expect(app.getToken()).toBe(token ?? '');
  });

  it('setRootPage replaces the root stack "n4"', async () => {
    const { app, rootNav } = setup();
    await app.setRootPage('TabsPage');
    expect(rootNav.calls).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
  });

  it('setRootPage hands its parameters to the new root', async () => {
    const { app, rootNav } = setup();
    await app.setRootPage('LoginPage', { username: '13800000001', tabList: 2 });
    expect(rootNav.calls).toEqual([{ op: 'setRoot', name: 'LoginPage', params: { username: '13800000001', tabList: 2 } }]);
  });
});

describe('AppService update check and links', () => {
  const offer = (data: unknown) => ({ success: true, data });

  // A confirmation needs a version and an address beginning with http; failing that, the message
  // appears as an alert only when the flag is true, and null data shows nothing. The address
  // "javascript:alert(1)//http" contains http but does not begin with it, so it isn't offered.
  it.each([
    // data, showAlways, expected dialogs
    [{ app_version: '2.3', app_down_path: 'https://x.cn/a.apk', msg: '有新版本' }, false, [['confirm', '有新版本']]],
    [{ app_version: '2.3', app_down_path: 'ftp://x.cn/a.apk', msg: '有新版本' }, true, [['alert', '有新版本']]],
    [{ app_version: '2.3', app_down_path: 'ftp://x.cn/a.apk', msg: '有新版本' }, false, []],
    [{ app_version: '', app_down_path: 'https://x.cn/a.apk', msg: '已是最新' }, true, [['alert', '已是最新']]],
    [{ app_version: '2.3', app_down_path: 'javascript:alert(1)//http', msg: 'x' }, false, []],
    [null, true, []],
  ])('answer %j with flag %s shows %j', async (data, showAlways, dialogs) => {
    const { app, http, alert, settle } = setup('android');
    http.reply('version/checkVersionNew?platform=1', offer(data));
    app.checkUpdateVersion(showAlways);
    await settle();
    expect(http.requests[0].flags).toEqual([true, false]);
    expect(alert.shown.map((d) => [d.kind, d.message])).toEqual(dialogs);
  });

  it('opens the package address after the confirmation', async () => {
    const { app, http, alert, shell, settle } = setup('android');
    http.reply('version/checkVersionNew?platform=1', offer({ app_version: '3', app_down_path: 'https://x.cn/a.apk', msg: 'm' }));
    app.checkUpdateVersion(false);
    await settle();
    // Accepting needs the dialog to be on show, hence the settle before it; the one after lets the
    // launcher call happen.
    alert.accept();
    await settle();
    expect(shell.callsOf('AppLauncher', 'openUrl')[0].args).toEqual([{ url: 'https://x.cn/a.apk' }]);
  });

  it.each([
    ['www.example.com/a', 'http://www.example.com/a'],
    ['https://example.com/b?x=1', 'https://example.com/b?x=1'],
    ['http://example.com/', 'http://example.com/'],
    ['example.com:8080/x', 'http://example.com:8080/x'],
  ])('openLink(%s) opens %s', async (address, url) => {
    const { app, shell } = setup();
    await app.openLink(address);
    expect(shell.callsOf('AppLauncher', 'openUrl')[0].args).toEqual([{ url }]);
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('openLink(%j) opens nothing', async (address) => {
    const { app, shell } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await app.openLink(address);
    expect(shell.callsOf('AppLauncher')).toEqual([]);
    warn.mockRestore();
  });
});

describe('AppService shared web page', () => {
  it.each([
    ['/share/index.html', true],
    ['/share/', true],
    ['/tavrelo/share/index.html', true],
    ['/', false],
    ['/index.html', false],
    ['/share/other.html', false],
  ])('%s is the shared web page: %s', (pathname, expected) => {
    // The path is passed in, so no browser location has to be set up. A folder before /share/ is
    // allowed, but within it only index.html or the bare folder counts.
    const { get } = serviceTest();
    expect(get(AppService).isShareWebPage(pathname)).toBe(expected);
  });
});
