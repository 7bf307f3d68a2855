/*
 * Checks how a service name is resolved: to an adapter over an installed plugin, or else to what
 * the native project registers under that name. Some tests go through `ShellBridge`, others call
 * `shellService` directly, and one reads the source files to hold the import direction between
 * bridge and adapters. The tests share the module-level cache of named services, so a name looked
 * up once keeps its result for the later tests.
 */
import { Capacitor } from '@capacitor/core';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { NativeError, ShellBridge } from '../shell-bridge';
import { PLUGIN_SERVICES, shellService } from './services';

describe('shell services', () => {
  // The spies sit on the shared `Capacitor` object; left in place, a platform faked as native
  // would carry over into the following tests.
  afterEach(() => vi.restoreAllMocks());

  it('answers the services of the installed plugins through adapters', () => {
    expect([...PLUGIN_SERVICES].sort()).toEqual(
      [
        'App',
        'AppLauncher',
        'Audio',
        'Clipboard',
        'Filesystem',
        'Geolocation',
        'Http',
        'Intents',
        'Media',
        'Mobile',
        'Navigation',
        'PushNotifications',
        'Scanner',
        'SplashScreen',
        'StatusBar',
        'TextZoom',
        'WeChat',
        'WebPage',
      ].sort(),
    );
  });

  it('the adapters never import the bridge that loads them, and their types import nothing of the app', () => {
    const dir = join(process.cwd(), 'src/services/shell');
    // Spec files are left out because this one imports the bridge itself.
    const importsBridge = readdirSync(dir)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
      .filter((file) => /['"]\.\.\/shell-bridge['"]/.test(readFileSync(join(dir, file), 'utf8')));
    expect(importsBridge).toEqual([]);
    // With the `m` flag `^` matches at each line start, so an `import type` line would fail this
    // too.
    expect(readFileSync(join(process.cwd(), 'src/services/shell-plugin.ts'), 'utf8')).not.toMatch(/^import /m);
  });

  it.each(['AliPay', 'QQ', 'UMCommon', 'Update', 'PushAlias'])(
    "looks %s up among the native project's services; absent, its calls fail",
    async (name) => {
      await expect(shellService(name)['anything']()).rejects.toEqual(
        new NativeError(name + '.anything 不可用'),
      );
    },
  );

  it('off the phone gives missing services and loads no plugin code', async () => {
    const bridge = new ShellBridge();
    const available = vi.spyOn(Capacitor, 'isPluginAvailable');
    await expect(bridge.plugin('Geolocation').getCurrentPosition()).rejects.toEqual(
      new NativeError('Geolocation.getCurrentPosition 不可用'),
    );
    expect(available).not.toHaveBeenCalled();
  });

  it('on the phone loads the service with its first call', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const bridge = new ShellBridge();
    const alipay = bridge.plugin('AliPay');
    // Identity, not equality: asking twice for a name must give the same object, even before its
    // first call.
    expect(bridge.plugin('AliPay')).toBe(alipay);
    await expect(alipay.pay({ value: 'order' })).rejects.toEqual(
      new NativeError('AliPay.pay 不可用'),
    );
  });

  // Capacitor's plugin objects answer `then` as well; a promise resolved with one never settles.
  const settles = (call: () => Promise<unknown>) =>
    Promise.race([
      call().then(
        () => 'settled',
        () => 'settled',
      ),
      new Promise((resolve) => setTimeout(() => resolve('hangs'), 500)),
    ]);

  it.each([
    ['App', 'getInfo'],
    ['StatusBar', 'getInfo'],
    ['SplashScreen', 'hide'],
    ['Clipboard', 'read'],
    ['Geolocation', 'checkPermissions'],
    ['PushNotifications', 'checkPermissions'],
  ])('%s.%s reaches its plugin and settles', async (name, op) => {
    // A rejection counts as settled too, so the plugin may fail here; only a call still pending
    // after 500 ms gives "hangs".
    expect(await settles(() => shellService(name)[op]())).toBe('settled');
  });

  it("a service of the native project's own settles when handed on through a promise", async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    // The name must be one that no earlier test looked up. `namedPlugin` caches its first result,
    // so "AliPay" would answer the missing service cached above and never reach `registerPlugin`,
    // whatever the spy says.
    const service = shellService('Compass');
    // Resolving with an object reads its `then`; the `settleable` wrapper answers undefined, so
    // the promise takes the service as a plain value.
    expect(await settles(() => Promise.resolve(service))).toBe('settled');
  });
});
