/*
 * Checks the `./app` adapters one by one, with a fake in place of each Capacitor plugin. Each test
 * passes the service a loader that resolves to its fake, calls the service's operations, and
 * compares the answers and the arguments the fake recorded. The object given to `fakePlugin` sets
 * what each plugin operation answers.
 */
import type { AppPlugin } from '@capacitor/app';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { TextZoomPlugin } from '@capacitor/text-zoom';
import { fakePlugin } from '../../../testing/fake-plugin';
import { NativeError } from '../shell-plugin';
import { appService, clipboardService, splashScreenService, statusBarService, textZoomService } from './app';

describe('App, StatusBar, SplashScreen and Clipboard over their plugins', () => {
  it('quits, sends the app to the background with minimizeApp, reads its build and listens to the back key', async () => {
    const info = { name: 'Tavrelo', id: 'com.tavrelo.app', build: '221', version: '2.2.1' };
    const fake = fakePlugin<AppPlugin>({
      exitApp: undefined,
      minimizeApp: undefined,
      getInfo: info,
    });
    const app = appService(async () => fake.plugin);
    await app.exitApp();
    // The one operation here whose name differs from the plugin's: the adapter calls
    // `minimizeApp`, so that is the name expected in the recorded calls below.
    await app.hideApp();
    await expect(app.getInfo()).resolves.toEqual(info);
    const back = vi.fn();
    await app.addListener!('backButton', back);
    fake.emit('backButton', { canGoBack: false });
    expect(fake.calls.map((c) => c.op)).toEqual([
      'exitApp',
      'minimizeApp',
      'getInfo',
      'addListener',
    ]);
    // The fake records the event name without the listener, so this proves only the registration;
    // that events arrive is proved by the `emit` above and the `back` check below.
    expect(fake.argsOf('addListener')).toEqual([['backButton']]);
    expect(back).toHaveBeenCalledWith({ canGoBack: false });
  });

  it('sets the status bar style and reads its height', async () => {
    const fake = fakePlugin<StatusBarPlugin>({
      setStyle: undefined,
      getInfo: { visible: true, height: 24 },
    });
    const statusBar = statusBarService(async () => fake.plugin);
    await statusBar.setStyle({ style: 'DEFAULT' });
    await expect(statusBar.getInfo()).resolves.toMatchObject({ height: 24 });
    expect(fake.argsOf('setStyle')).toEqual([[{ style: 'DEFAULT' }]]);
  });

  it('hides the splash screen; the guide screen, which the plugin lacks, fails as missing', async () => {
    const fake = fakePlugin<SplashScreenPlugin>({ hide: undefined });
    const splash = splashScreenService(async () => fake.plugin);
    await splash.hide();
    expect(fake.argsOf('hide')).toHaveLength(1);
    // `showGuide` is not among the operations the adapter defines, so the call must reject with
    // the same message `missingPlugin` would build, not throw a TypeError at the caller.
    await expect(splash.showGuide()).rejects.toEqual(
      new NativeError('SplashScreen.showGuide 不可用'),
    );
  });

  it('writes and reads the clipboard as text', async () => {
    const fake = fakePlugin<ClipboardPlugin>({
      write: undefined,
      read: { value: '口令', type: 'text/plain' },
    });
    const clipboard = clipboardService(async () => fake.plugin);
    await clipboard.write({ string: 'abc' });
    // `toMatchObject` compares only `value`; the plugin's answer also carries `type`, which the
    // adapter passes on untouched.
    await expect(clipboard.read()).resolves.toMatchObject({ value: '口令' });
    expect(fake.argsOf('write')).toEqual([[{ string: 'abc' }]]);
  });

  it("reads the phone's text size and sets the web view's as a number", async () => {
    const fake = fakePlugin<TextZoomPlugin>({ getPreferred: { value: 1.3 }, set: undefined });
    const zoom = textZoomService(async () => fake.plugin);
    await expect(zoom.getPreferred()).resolves.toEqual({ value: 1.3 });
    // The cast lets a string past the type check: the adapter runs `Number(options?.value)`, so
    // '1.3' must reach the plugin as the number 1.3.
    await zoom.set({ value: '1.3' as unknown as number });
    expect(fake.argsOf('set')).toEqual([[{ value: 1.3 }]]);
  });
});
