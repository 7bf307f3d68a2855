/*
 * Runs NativeService against a fake shell and checks what it asks of the phone, what it answers
 * and which questions it shows the user. A test typically installs plugins with prepared answers,
 * calls an operation, then reads the recorded calls and alerts. A prepared answer is a plain
 * value, an Error that makes the call fail, or a function of the call's argument. Installing a
 * plugin again replaces its answers but keeps the record of calls. Where events matter, the
 * service must be listening before `emit`, and `settle` lets the pending asynchronous work finish
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStacks, serviceTest } from '../../testing/harness';
import { NavStacks } from './screen-nav';
import { NativeError } from './shell-bridge';
import { Directory, HttpState } from './native/files';
import { NativeService } from './native.service';
import { SETTINGS } from '../app/settings';

/**
 * The service comes from the same kit as the fake shell and alerts, so what it does shows up in
 * them. Android is the default; tests about the browser or iOS name their platform.
 */
function setup(platform: 'web' | 'android' | 'ios' = 'android') {
  const kit = serviceTest({ platform });
  return { ...kit, native: kit.get(NativeService) };
}

/** A shell whose location service and location permission answer as given. */
function locationShell(
  kit: ReturnType<typeof setup>,
  service: boolean,
  check: string,
  request = check,
) {
  // `request` defaults to `check`, so a test giving one state gets it both before and after
  // asking. Mobile is installed along with Geolocation because the guard reads the location switch
  // there before it looks at the permission.
  kit.shell
    .install('Mobile', {
      isLocationServiceEnabled: { value: service },
      openLocationService: {},
      toPermissionSetting: {},
    })
    .install('Geolocation', {
      checkPermissions: { location: check },
      requestPermissions: { location: request },
      getCurrentPosition: { coords: { longitude: 116.4, latitude: 39.9, city: '北京' } },
      watchPosition: 'watch-1',
      clearWatch: undefined,
    });
}

/**
 * Turns an expected rejection into a value, so that a test can look at its class, message or other
 * fields. The final throw stands outside the `try`: inside it, the `catch` would return that very
 * error as if the operation had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (err) {
    return err;
  }
  throw new Error('the operation did not fail');
}

describe('NativeService guards', () => {
  it('with the location service off asks only to turn it on, fails and requests no permission', async () => {
    const kit = setup();
    // The permission is still at 'prompt', so a guard that went on past the switch would request
    // it. The empty Geolocation list below shows that the permission is not even checked.
    locationShell(kit, false, 'prompt');
    const err = await failureOf(kit.native.getLocation());
    expect(err).toBeInstanceOf(NativeError);
    expect((err as Error).message).toBe('定位服务未开启');
    expect(kit.alert.texts()).toEqual(['去开启系统定位服务？']);
    expect(kit.shell.callsOf('Geolocation')).toEqual([]);
    // `getLocation` has already failed by now. Accepting only opens the system's switch; the
    // caller has to ask for the location again.
    kit.alert.accept();
    expect(kit.shell.callsOf('Mobile', 'openLocationService')).toHaveLength(1);
  });

  it('with the permission refused after the request asks to open the settings and fails', async () => {
    const kit = setup();
    // 'prompt' makes the service ask and 'denied' is what it gets, so exactly one request is
    // recorded and the position is never read.
    locationShell(kit, true, 'prompt', 'denied');
    const err = await failureOf(kit.native.getLocation());
    expect(err).toBeInstanceOf(NativeError);
    expect((err as Error).message).toBe('没有定位权限');
    expect(kit.alert.texts()).toEqual(['去开启应用定位权限？']);
    expect(kit.shell.callsOf('Geolocation', 'requestPermissions')).toHaveLength(1);
    expect(kit.shell.callsOf('Geolocation', 'getCurrentPosition')).toEqual([]);
    // failed before the user answered; confirming opens the app's permission settings
    kit.alert.accept();
    expect(kit.shell.callsOf('Mobile', 'toPermissionSetting')).toHaveLength(1);
  });

  it('does not request a permission already granted and answers the position unchanged', async () => {
    const kit = setup();
    // The request would answer 'denied', so a needless one would not only be recorded but also
    // make the call fail.
    locationShell(kit, true, 'granted', 'denied');
    const position = await kit.native.getLocation();
    // The extra `city` field must come through as well: the answer is handed on whole, not rebuilt
    // from longitude and latitude.
    expect(position).toEqual({ coords: { longitude: 116.4, latitude: 39.9, city: '北京' } });
    expect(kit.shell.callsOf('Geolocation', 'requestPermissions')).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
  });

  it('goes on when the request grants the permission', async () => {
    const kit = setup();
    // The answer to the request decides here, not the earlier check, which said 'prompt'.
    locationShell(kit, true, 'prompt', 'granted');
    await kit.native.getLocation();
    expect(kit.shell.callsOf('Geolocation', 'getCurrentPosition')).toHaveLength(1);
  });

  it('fails when the shell has no Mobile service', async () => {
    const kit = setup();
    // The permission is granted, so Mobile is all that is lacking. A switch that cannot be read
    // counts as a failure, not as location being on.
    kit.shell.install('Geolocation', {
      checkPermissions: { location: 'granted' },
      getCurrentPosition: {},
    });
    expect(await failureOf(kit.native.getLocation())).toBeInstanceOf(NativeError);
    expect(kit.shell.callsOf('Geolocation', 'getCurrentPosition')).toEqual([]);
  });

  it('guards a position watch but never the clearing of one', async () => {
    const kit = setup();
    locationShell(kit, true, 'granted');
    const callback = () => undefined;
    expect(await kit.native.watchPosition({ enableHighAccuracy: true }, callback)).toBe('watch-1');
    // Functions are compared by identity, so this also proves that the caller's own callback
    // reaches the shell, after the options.
    expect(kit.shell.callsOf('Geolocation', 'watchPosition')[0].args).toEqual([
      { enableHighAccuracy: true },
      callback,
    ]);

    // Location now reads as off, so a guarded call would fail and show a question. Clearing has to
    // work all the same, or a running watch could not be stopped after the user turned location
    // off. The bare id is wrapped as `{ id }` for the shell.
    kit.shell.install('Mobile', { isLocationServiceEnabled: { value: false } });
    await kit.native.clearWatch('watch-1');
    expect(kit.shell.callsOf('Geolocation', 'clearWatch')[0].args).toEqual([{ id: 'watch-1' }]);
    expect(kit.alert.shown).toEqual([]);
  });

  // Each row names the plugin the operation would end in. That plugin is installed without answers
  // and must stay uncalled, since the permission is refused both at the check and after the
  // request.
  it.each([
    ['selectVideo', (n: NativeService) => n.selectVideo(), 'Media'],
    ['dowdloadFile', (n: NativeService) => n.dowdloadFile('https://x.cn/a.pdf', 'a.pdf'), 'Http'],
  ])('%s needs the storage permission', async (_name, run, plugin) => {
    const kit = setup();
    kit.shell
      .install('Filesystem', {
        checkPermissions: { publicStorage: 'denied' },
        requestPermissions: { publicStorage: 'denied' },
      })
      .install('Mobile', { toPermissionSetting: {} })
      .install(plugin, {});
    const err = await failureOf(run(kit.native));
    expect((err as Error).message).toBe('没有读写权限');
    expect(kit.alert.texts()).toEqual(['去开启应用读写权限？']);
    expect(kit.shell.callsOf(plugin)).toEqual([]);
  });

  it('downloads into Documents with the storage permission and answers the path', async () => {
    const kit = setup();
    kit.shell
      .install('Filesystem', { checkPermissions: { publicStorage: 'granted' } })
      .install('Http', { downloadFile: { path: '/docs/a.pdf' } })
      .install('Media', { selectVideo: { videos: ['v.mp4'] } });
    expect(await kit.native.dowdloadFile('https://x.cn/a.pdf', 'a.pdf')).toBe('/docs/a.pdf');
    // The given file name goes out as a path relative to Documents. The caller gets the path the
    // shell answers, '/docs/a.pdf', not the name it passed in.
    expect(kit.shell.callsOf('Http', 'downloadFile')[0].args).toEqual([
      {
        url: 'https://x.cn/a.pdf',
        method: 'GET',
        filePath: 'a.pdf',
        fileDirectory: Directory.Documents,
      },
    ]);
    // `chooseVideo` ends in the same `selectVideo` operation of the shell, and without options it
    // asks for a single video.
    expect(await kit.native.chooseVideo()).toEqual({ videos: ['v.mp4'] });
    expect(kit.shell.callsOf('Media', 'selectVideo')[0].args).toEqual([{ maxSelectNum: 1 }]);
  });
});

describe('NativeService off the phone', () => {
  it('answers the defaults of native-only operations without calling the shell', async () => {
    const kit = setup('web');
    // These answers are there to be ignored: if the service asked the shell, 30 and '7' would come
    // back instead of 0 and undefined.
    kit.shell
      .install('StatusBar', { getInfo: { height: 30 } })
      .install('App', { getInfo: { build: '7' } });
    expect(await kit.native.getStatusBarHeight()).toBe(0);
    expect(await kit.native.getAppInfo()).toEqual({});
    expect(await kit.native.onBack(() => undefined)).toBeUndefined();
    // The starting text tells a callback that ran with undefined from one that never ran.
    let build: unknown = 'not called';
    await kit.native.getAppVersionCode((b) => (build = b));
    expect(build).toBeUndefined();
    expect(kit.shell.calls).toEqual([]);
  });

  it('asks the shell on the phone; a missing height is 0', async () => {
    const kit = setup('ios');
    kit.shell
      .install('StatusBar', { getInfo: { height: 47 } })
      .install('App', { getInfo: { build: '7', version: '2.2.1' } });
    expect(await kit.native.getStatusBarHeight()).toBe(47);
    let build: unknown;
    await kit.native.getAppVersionCode((b) => (build = b));
    expect(build).toBe('7');
    // This replaces the answer of 47 with a record that has no height; the caller must still get a
    // number, so it becomes 0.
    kit.shell.install('StatusBar', { getInfo: {} });
    expect(await kit.native.getStatusBarHeight()).toBe(0);
  });

  // After the platform and its number, a row lists the expected Android, iOS and web flags.
  // `isMini` is false on all three, and `isCorvanApp` is true on both phones.
  it.each([
    ['android', 1, true, false, false],
    ['ios', 2, false, true, false],
    ['web', 3, false, false, true],
  ] as const)('on %s: platform %s', (platform, number, android, ios, web) => {
    const { native } = setup(platform);
    expect(native.getPlatform()).toBe(number);
    expect([native.isAndroid(), native.isIos(), native.isWeb(), native.isMini()]).toEqual([
      android,
      ios,
      web,
      false,
    ]);
    expect(native.getPlatformName()).toBe(platform);
    expect(native.isCorvanApp()).toBe(platform !== 'web');
  });
});

describe('NativeService payment, sharing and login', () => {
  it('renames the WeChat Pay fields', async () => {
    const kit = setup();
    kit.shell.install('WeChat', { pay: { ok: true } });
    const params = {
      appid: 'wx1',
      package: 'Sign=WXPay',
      sign: 'S',
      partnerid: 'P',
      prepayid: 'PP',
      noncestr: 'N',
      timestamp: 1700000000,
    };
    expect(await kit.native.requestPayment(params, 'wechat')).toEqual({ ok: true });
    // The whole record is compared, so an old lower-case key left beside its renamed one would
    // fail too. `package` is the one whose name changes beyond its capitals, to `packageValue`,
    // and the timestamp stays a number.
    expect(kit.shell.callsOf('WeChat', 'pay')[0].args).toEqual([
      {
        appId: 'wx1',
        packageValue: 'Sign=WXPay',
        sign: 'S',
        partnerId: 'P',
        prepayId: 'PP',
        nonceStr: 'N',
        timeStamp: 1700000000,
      },
    ]);
  });

  it('passes the Alipay record unchanged and fails when the shell refuses', async () => {
    const kit = setup();
    // An Error as the answer makes the shell's call reject. The call is recorded all the same, so
    // the arguments can still be checked below.
    kit.shell.install('AliPay', { pay: new Error('cancelled') });
    const err = await failureOf(kit.native.requestPayment({ value: 'alipay-data' }, 'alipay'));
    expect((err as Error).message).toBe('cancelled');
    expect(kit.shell.callsOf('AliPay', 'pay')[0].args).toEqual([{ value: 'alipay-data' }]);
  });

  it('fails an unknown channel before any shell call', async () => {
    const kit = setup();
    const err = await failureOf(kit.native.requestPayment({}, 'unionpay'));
    expect(err).toBeInstanceOf(NativeError);
    expect((err as Error).message).toBe(
      'platformType: unionpay requestPayment method not implemented.',
    );
    // Login refuses an unknown channel in the same way. The empty call list below covers both
    // operations.
    const login = await failureOf(kit.native.login({}, 'weibo'));
    expect((login as Error).message).toBe('platformType: weibo login method not implemented.');
    expect(kit.shell.calls).toEqual([]);
  });

  it.each([
    ['ComponentWeChat', 'WeChat'],
    ['ComponentQQ', 'QQ'],
  ])('shares kind %s through %s with the card unchanged', async (kind, plugin) => {
    const kit = setup();
    kit.shell.install(plugin, { share: { shared: 1 } });
    // The card says 'QQ' in both rows, so the WeChat row shows that the kind picks the plugin and
    // the card's own `platform` does not.
    const card = { appId: 'a', platform: 'QQ', shareData: { title: 't' } } as any;
    expect(await kit.native.share(kind, card)).toEqual({ shared: 1 });
    expect(kit.shell.callsOf(plugin, 'share')[0].args).toEqual([card]);
  });

  it('fails an unknown share kind naming it', async () => {
    const kit = setup();
    const err = await failureOf(kit.native.share('ComponentWeibo', {} as any));
    expect(err).toBeInstanceOf(NativeError);
    expect((err as Error).message).toContain('ComponentWeibo');
    expect(kit.shell.calls).toEqual([]);
  });

  // The left name is the channel callers pass, the right one the plugin that must receive the
  // login record unchanged.
  it.each([
    ['alipay', 'AliPay'],
    ['wechat', 'WeChat'],
    ['qq', 'QQ'],
  ])('logs in with %s through %s', async (channel, plugin) => {
    const kit = setup();
    kit.shell.install(plugin, { login: { openid: 'o' } });
    expect(await kit.native.login({ scope: 'x' }, channel)).toEqual({ openid: 'o' });
    expect(kit.shell.callsOf(plugin, 'login')[0].args).toEqual([{ scope: 'x' }]);
  });
});

describe('NativeService links and calls', () => {
  // Besides plain refused schemes, the rows cover mixed case, a line break inside the scheme, a
  // web address with a name before `@` (its real host is the part after it), and values that are
  // no address at all.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'file:///etc/passwd',
    'data:text/html,<script>1</script>',
    'intent://x#Intent;end',
    'java\nscript:alert(1)',
    'https://bank.cn@evil.cn/',
    '',
    null,
    42,
  ])('does not open %j', async (address) => {
    const kit = setup();
    // With the launcher installed, a link let through would show up as a recorded call. A refused
    // one resolves quietly, so callers need no error handling for it.
    kit.shell.install('AppLauncher', { openUrl: {} });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.native.openUrl(address);
    expect(kit.shell.calls).toEqual([]);
    warn.mockRestore();
  });

  it('logs a refused link without its query', async () => {
    const kit = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.native.openUrl('file:///data/user.db?token=secret123');
    // Without this check the next one would also pass if nothing had been logged. Turning all
    // arguments into one string finds the token wherever in the log call it might stand.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret123');
    warn.mockRestore();
  });

  it.each([
    ['https://example.com/b?x=1&y=中文', 'https://example.com/b?x=1&y=中文'],
    ['http://example.com', 'http://example.com'],
    ['  https://example.com/p  ', 'https://example.com/p'],
    ['www.example.com/a', 'http://www.example.com/a'],
    ['sms:10086?body=TD', 'sms:10086?body=TD'],
  ])('opens %j as %j and adds nothing else', async (address, url) => {
    const kit = setup();
    kit.shell.install('AppLauncher', { openUrl: {} });
    await kit.native.openUrl(address);
    // Comparing the complete call list rules out a second call as well as an extra option beside
    // `url`.
    expect(kit.shell.calls).toEqual([{ plugin: 'AppLauncher', op: 'openUrl', args: [{ url }] }]);
  });

  it('dials a tel: link as itself (a banner or a post), not as "http://tel:…"', async () => {
    const kit = setup();
    // Both plugins are installed, so a link sent the wrong way would appear in the list as an
    // AppLauncher call rather than as a missing service.
    kit.shell.install('AppLauncher', { openUrl: {} }).install('Intents', { startIntent: {} });
    await kit.native.openUrl(' tel:400-820-8820 ');
    expect(kit.shell.calls).toEqual([{ plugin: 'Intents', op: 'startIntent', args: [{ data: 'tel:400-820-8820' }] }]);
  });

  it('opens the address in a new tab off the phone, where the shell has no launcher', async () => {
    const kit = setup('web');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await kit.native.openUrl('example.com/c.pdf');
    await kit.native.openUrl('javascript:alert(1)');
    expect(open.mock.calls).toEqual([['http://example.com/c.pdf', '_blank', 'noopener']]);
    open.mockRestore();
  });

  it('on the phone a missing launcher fails the call and opens no tab', async () => {
    const kit = setup('android');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The new tab is the browser's way only. On Android the missing launcher is reported to the
    // caller, who would otherwise take the link as opened.
    await expect(kit.native.openUrl('https://example.com/c.pdf')).rejects.toBeInstanceOf(NativeError);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // Spaces go, while `+` and hyphens stay. In the third row everything from the semicolon on is
  // dropped; merely filtering characters would keep the last digit and dial 1101. A number is
  // accepted as well as text.
  it.each([
    ['+86 138-0013 8000', 'tel:+86138-00138000'],
    ['400 800 1234', 'tel:4008001234'],
    ['tel:110;evil=1', 'tel:110'],
    [13800138000, 'tel:13800138000'],
  ])('dials %j as %s', async (number, data) => {
    const kit = setup();
    kit.shell.install('Intents', { startIntent: {} });
    await kit.native.makePhoneCall(number);
    expect(kit.shell.callsOf('Intents', 'startIntent')[0].args).toEqual([{ data }]);
  });

  // '+-' consists of characters a number may contain but has no digit, so it counts as empty.
  // These inputs resolve without an error.
  it.each(['', 'abc', '+-', null, undefined])('dials nothing for %j', async (number) => {
    const kit = setup();
    kit.shell.install('Intents', { startIntent: {} });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.native.makePhoneCall(number);
    expect(kit.shell.calls).toEqual([]);
    warn.mockRestore();
  });

  it('encodes the route intents to the map apps', async () => {
    const kit = setup();
    kit.shell.install('Intents', { startIntent: {} });
    // The name contains characters that have a meaning in a URL. Unencoded, `&t=1` would become a
    // parameter of its own and `#x` would be cut off as the fragment; encoded, the whole name
    // reads back and `t` stays '0'.
    const points = { slat: 39.9, slon: 116.4, dlat: 31.2, dlon: 121.5, dname: '人民广场&t=1#x' };
    await kit.native.openAmap(points);
    await kit.native.openBmap(points);
    // Calls are recorded in order, so the first intent belongs to `openAmap` and the second to
    // `openBmap`.
    const [amap, bmap] = kit.shell
      .callsOf('Intents', 'startIntent')
      .map((c) => (c.args[0] as { data: string }).data);
    const amapUrl = new URL(amap);
    expect(amap.startsWith('amapuri://route/plan/?')).toBe(true);
    expect(Object.fromEntries(amapUrl.searchParams)).toEqual({
      slat: '39.9',
      slon: '116.4',
      dlat: '31.2',
      dlon: '121.5',
      dname: '人民广场&t=1#x',
      dev: '0',
      t: '0',
    });
    expect(bmap.startsWith('baidumap://map/navi?')).toBe(true);
    // The full comparison also shows that Baidu's link carries the destination's name and none of
    // the four coordinates.
    expect(Object.fromEntries(new URL(bmap).searchParams)).toEqual({
      coord_type: 'gcj02',
      query: '人民广场&t=1#x',
      src: SETTINGS.appSourceId,
    });
  });
});

describe('NativeService back key', () => {
  /** The listener loads the back key's code beside the start; a loaded machine may take a while. */
  const backKeyLoaded = async (kit: { settle(): Promise<unknown> }) => {
    // A module is loaded once, so this import waits for the same load the listener started, and
    // `settle` lets the code behind it run. Otherwise the key press could be emitted before
    // anything listens.
    await import('./back-key');
    await kit.settle();
  };

  // Only certain addresses ask, and they must match to the end: '#/tabs/home/home' does,
  // '#/tabs/home/home/offer' does not. Sitting directly under a tab is not enough either, as
  // `mine-actor` asks and `mine-order` does not.
  it.each([
    ['#/tabs/home/home', true],
    ['#/tabs/list/ListPage', true],
    ['#/tabs/mine/mine', true],
    ['#/tabs/mine/mine-actor', true],
    ['#/tabs/mine/mine-order', false],
    ['#/tabs/home/jt-home', false],
    ['#/tabs/mine/troupe-mine', false],
    ['#/tabs/home/home/offer', false],
    ['#/login', false],
  ])('at %s asks before quitting: %s', async (address, asks) => {
    const kit = setup();
    kit.shell.install('App', { exitApp: {} });
    kit.native.isExitApp();
    await backKeyLoaded(kit);
    // The address is set after the listener is in place, so it has to be read at each press and
    // not once at the start.
    (TestBed.inject(NavStacks) as FakeStacks).address = address;
    kit.shell.emit('App', 'backButton');
    await kit.settle();
    if (!asks) {
      expect(kit.alert.shown).toEqual([]);
      return;
    }
    expect(kit.alert.texts('confirm')).toEqual(['您要退出APP吗?']);
    // The app may quit only on the user's confirmation, so nothing has been called while the
    // question is still open.
    expect(kit.shell.callsOf('App', 'exitApp')).toEqual([]);
    kit.alert.accept();
    expect(kit.shell.callsOf('App', 'exitApp')).toHaveLength(1);
  });

  it('declining the question keeps the app', async () => {
    const kit = setup();
    kit.shell.install('App', { exitApp: {} });
    kit.native.isExitApp();
    await backKeyLoaded(kit);
    (TestBed.inject(NavStacks) as FakeStacks).address = '#/tabs/home/home';
    kit.shell.emit('App', 'backButton');
    await kit.settle();
    kit.alert.decline();
    expect(kit.shell.callsOf('App', 'exitApp')).toEqual([]);
  });
});

describe('NativeService shell operations', () => {
  it('reports upload progress, ends on success and then stops listening', async () => {
    const kit = setup();
    // The call itself answers at once with nothing. How the upload ends is told by the later
    // `uploadState` events, so the promise stays open until one says success or error.
    kit.shell.install('Http', { uploadFiles: undefined });
    const progress: unknown[] = [];
    const upload = kit.native.uploadFile(
      {
        url: 'https://x.cn/up',
        name: 'file',
        filePath: '/v.mp4',
        formData: { a: '1' },
        header: { h: '2' },
      },
      (p) => progress.push(p),
    );
    // Lets the service add its listener and start the upload; events emitted before that would be
    // lost.
    await kit.settle();
    // The fields are renamed for the shell: `filePath` becomes an entry of `data`, `formData`
    // becomes `params` and `header` becomes `headers`. `name` is not passed on.
    expect(kit.shell.callsOf('Http', 'uploadFiles')[0].args).toEqual([
      {
        url: 'https://x.cn/up',
        data: [{ file: '/v.mp4' }],
        params: { a: '1' },
        headers: { h: '2' },
      },
    ]);
    kit.shell.emit('Http', 'uploadState', { state: 'start' });
    kit.shell.emit('Http', 'uploadState', {
      state: 'progress',
      progress: 0.5,
      totalBytesExpectedToSend: 200,
      totalBytesSent: 100,
    });
    // A progress event without figures is reported as zeros, not undefined, so the callback can
    // calculate with them.
    kit.shell.emit('Http', 'uploadState', { state: 'progress' });
    kit.shell.emit('Http', 'uploadState', { state: 'success', data: '{"success":true}' });
    expect(await upload).toBe('{"success":true}');
    // The upload has ended, so this event must not reach the callback. Of the five events only the
    // two progress ones before the success are reported; 'start' is not.
    kit.shell.emit('Http', 'uploadState', { state: 'progress', progress: 1 });
    await kit.settle();
    expect(progress).toEqual([
      { progress: 0.5, totalBytesExpectedToSend: 200, totalBytesSent: 100 },
      { progress: 0, totalBytesExpectedToSend: 0, totalBytesSent: 0 },
    ]);
  });

  it('fails an upload on the error state with errMsg', async () => {
    const kit = setup();
    kit.shell.install('Http', { uploadFiles: undefined });
    // `failureOf` is attached before the error is emitted, so the rejection has a handler when it
    // comes.
    const upload = failureOf(kit.native.uploadFile({ url: 'u', name: 'f', filePath: 'p' }));
    await kit.settle();
    kit.shell.emit('Http', 'uploadState', { state: 'error', status: 500 });
    const err = (await upload) as { errMsg: unknown };
    expect(err.errMsg).toEqual({ state: 'error', status: 500 });
  });

  it('downloads a package with its version name and passes progress on until SUCCESS', async () => {
    const kit = setup();
    kit.shell.install('Update', { apkDownloadUpdate: {}, apkBackgroundDownload: {} });
    const events: unknown[] = [];
    const pkg = { mVersionName: '2.3.0', url: 'https://x.cn/a.apk' };
    await kit.native.updateApk(pkg, (e) => events.push(e));
    // The shell gets the version name under both keys. The caller's own record must not gain the
    // second one, which is checked further down.
    const record = { mVersionName: '2.3.0', versionName: '2.3.0', url: 'https://x.cn/a.apk' };
    expect(
      kit.shell.calls.filter((c) => c.op !== 'addListener').map((c) => [c.op, c.args]),
    ).toEqual([
      ['apkDownloadUpdate', [record]],
      ['apkBackgroundDownload', [record]],
    ]);
    expect(pkg).toEqual({ mVersionName: '2.3.0', url: 'https://x.cn/a.apk' });
    kit.shell.emit('Update', 'updateProgressChange', { state: 'DOWNLOADING', progress: 10 });
    kit.shell.emit('Update', 'updateProgressChange', { state: HttpState.SUCCESS });
    // SUCCESS itself is passed on and ends the listening, so the 99 after it is dropped.
    kit.shell.emit('Update', 'updateProgressChange', { state: 'DOWNLOADING', progress: 99 });
    await kit.settle();
    expect(events).toEqual([{ state: 'DOWNLOADING', progress: 10 }, { state: 'SUCCESS' }]);
  });

  it('runs the loaded action of a web page once', async () => {
    const kit = setup();
    kit.shell.install('WebPage', { open: {} }).install('StatusBar', { getInfo: { height: 20 } });
    let loaded = 0;
    await kit.native.openWebView('https://x.cn/page', () => loaded++);
    const [options] = kit.shell.callsOf('WebPage', 'open')[0].args as [any];
    // With the status bar of 20 installed above, a `y` of 64 leaves another 44 between the bar and
    // the page.
    expect(options).toMatchObject({ url: 'https://x.cn/page', x: 0, y: 64 });
    kit.shell.emit('WebPage', 'pageLoaded');
    // A page may report loading more than once; the second event must not run the action again.
    kit.shell.emit('WebPage', 'pageLoaded');
    await kit.settle();
    expect(loaded).toBe(1);
  });

  it('scanning answers the text, or "" when it fails', async () => {
    const kit = setup();
    kit.shell.install('Scanner', { scan: { text: 'QR-1' } });
    expect(await kit.native.scanCode()).toBe('QR-1');
    expect(kit.shell.callsOf('Scanner', 'scan')[0].args).toEqual([
      { title: '扫一扫', prompt: '扫一扫', beepEnabled: true, vibrateEnabled: true },
    ]);
    // A failing scan gives the same type of answer as a good one, so callers test for an empty
    // text instead of catching an error.
    kit.shell.install('Scanner', { scan: new Error('camera busy') });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await kit.native.scanCode()).toBe('');
    error.mockRestore();
  });

  it('starts statistics without ever failing', async () => {
    const kit = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No plugin is installed, so the start runs into an error. It is logged and swallowed, since
    // statistics must not hold up the app.
    await expect(kit.native.delayInit()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('passes the media options on', async () => {
    const kit = setup();
    kit.shell.install('Media', {
      openCamera: { dataUrl: 'data:image/jpeg;base64,AA' },
      selectImage: { images: ['a.jpg'] },
      recordVideo: { path: 'v.mp4' },
    });
    expect(await kit.native.takePhoto()).toEqual(['data:image/jpeg;base64,AA']);
    expect(await kit.native.chooseImage({ count: 3, resultType: 'dataUrl' })).toEqual(['a.jpg']);
    await kit.native.takeVideo();
    await kit.native.takeVideo({ maxDuration: 15 });
    // `count` goes out as `maxSelectNum`. Recording without options allows 5 to 60 seconds, and
    // `maxDuration: 15` replaces just the upper bound. Above, the single photo comes back as a
    // list, like the chosen images.
    expect(kit.shell.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['openCamera', { resultType: 'dataUrl' }],
      ['selectImage', { maxSelectNum: 3, resultType: 'dataUrl' }],
      ['recordVideo', { recordVideoMinSecond: 5, recordVideoMaxSecond: 60 }],
      ['recordVideo', { recordVideoMinSecond: 5, recordVideoMaxSecond: 15 }],
    ]);
  });

  it('reads the clipboard and the installed apps', async () => {
    const kit = setup();
    kit.shell
      .install('Clipboard', { write: undefined, read: { value: '复制的' } })
      .install('Mobile', {
        // Answering by the id asked for proves that `isWchatInstalled` sends WeChat's package
        // name; a fixed true would pass with any id.
        isAppInstalled: (q: { appId: string }) => ({ value: q.appId === 'com.tencent.mm' }),
      });
    await kit.native.setClipboardData('文字');
    expect(kit.shell.callsOf('Clipboard', 'write')[0].args).toEqual([{ string: '文字' }]);
    expect(await kit.native.getClipboardData()).toBe('复制的');
    expect(await kit.native.isWchatInstalled()).toBe(true);
    expect(await kit.native.isAppInstalled('com.other')).toBe(false);
  });
});

describe('NativeService on iOS and with the app coming and going', () => {
  it('asks iOS for WeChat by its scheme and hands the Amap route to iosamap:// with the app named', async () => {
    const kit = setup('ios');
    // The fake says yes only to the scheme, so sending the package name used on Android would make
    // the next check false.
    kit.shell
      .install('Mobile', { isAppInstalled: (q: { appId: string }) => ({ value: q.appId === 'weixin://' }) })
      .install('Intents', { startIntent: {} });
    expect(await kit.native.isWchatInstalled()).toBe(true);
    await kit.native.openAmap({ slat: 39.9, slon: 116.4, dlat: 31.2, dlon: 121.5, dname: '人民广场' });
    const data = (kit.shell.callsOf('Intents', 'startIntent')[0].args[0] as { data: string }).data;
    expect(data.startsWith('iosamap://path?')).toBe(true);
    expect(Object.fromEntries(new URL(data).searchParams)).toEqual({
      sourceApplication: SETTINGS.appSourceId,
      slat: '39.9',
      slon: '116.4',
      dlat: '31.2',
      dlon: '121.5',
      dname: '人民广场',
      dev: '0',
      t: '0',
    });
  });

  it("follows the phone's text size at start and again on each return to the foreground", async () => {
    const kit = setup('android');
    let preferred = 1.15;
    // The answer is a function so that it reads `preferred` at each call. The size changed below
    // is seen only if the service asks again on resume instead of reusing 1.15.
    kit.shell.install('TextZoom', { getPreferred: () => ({ value: preferred }), set: undefined }).install('App', {});
    await kit.native.followTextSize();
    preferred = 1.3;
    kit.shell.emit('App', 'resume');
    await kit.settle();
    expect(kit.shell.callsOf('TextZoom', 'set').map((c) => c.args[0])).toEqual([{ value: 1.15 }, { value: 1.3 }]);
  });

  // The last column is what TextZoom answers. An empty record still installs the service,
  // undefined leaves it out, and 'big' is not a number, so it must not be handed to `set`.
  it.each([
    ['off the phone', 'web' as const, {}],
    ['with an odd answer', 'ios' as const, { getPreferred: { value: 'big' }, set: undefined }],
    ['without the service', 'ios' as const, undefined],
  ])('leaves the text size alone %s, without failing', async (_case, platform, zoom) => {
    const kit = setup(platform);
    if (zoom) kit.shell.install('TextZoom', zoom);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(kit.native.followTextSize()).resolves.toBeUndefined();
    expect(kit.shell.callsOf('TextZoom', 'set')).toEqual([]);
    vi.restoreAllMocks();
  });

  it('watches the app leave and come back until told to stop', async () => {
    const kit = setup('ios');
    kit.shell.install('App', {});
    const back = vi.fn();
    const away = vi.fn();
    // The action for coming back is the first argument and the one for leaving the second.
    const stop = await kit.native.watchForeground(back, away);
    kit.shell.emit('App', 'pause');
    kit.shell.emit('App', 'resume');
    stop();
    // `stop` returns at once, and `settle` lets the removal of the listeners finish. The resume
    // after it must go unheard, which keeps both counts at 1.
    await kit.settle();
    kit.shell.emit('App', 'resume');
    expect([away.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    // A sum of 0 means both listeners are gone, the one for leaving as well as the one for
    // returning.
    expect(kit.shell.listening('App', 'resume') + kit.shell.listening('App', 'pause')).toBe(0);
  });
});

