import type { BackKey } from '../back-key';
import type { NativeService } from '../native.service';
import { ListenerHandle, numberOr0 } from './listeners';

/** The app itself: quitting, the back key, splash screen, status bar, statistics, clipboard. */
export const appOps = {
  exitApp(this: NativeService): Promise<void> {
    return this.plugin('App').exitApp();
  },

  /**
   * Registers the back-key listener (once, by the root component). Each press goes to the
   * app's back key (`BackKey`): it closes an open dialog first, else asks "您要退出APP吗?" on
   * the tab roots that ask before quitting (quitting on confirmation), else pops the screen
   * shown.
   */
  isExitApp(this: NativeService): void {
    // off the phone there is no back key to listen to
    if (!this.bridge.isNative()) return;
    const app = this.plugin('App');
    if (!app.addListener) return;
    // the back key's code loads now, beside the start rather than in it
    let backKey: BackKey | undefined;
    const loading = import('../back-key').then((m) => (backKey = this.injector.get(m.BackKey)));
    const quit = () => void this.exitApp().catch((err) => console.error(err));
    app
      .addListener('backButton', () => {
        if (backKey) void backKey.press(quit);
        else void loading.then((key) => key.press(quit)).catch((err) => console.error('back key failed', err));
      })
      .catch((err) => console.error('back key listener failed', err));
  },

  hideApp(this: NativeService): Promise<void> {
    return this.plugin('App').hideApp();
  },

  /** Adds a back-key listener; off the phone nothing is added. */
  onBack(this: NativeService, listener: () => void): Promise<ListenerHandle | undefined> {
    return this.nativeOnly<ListenerHandle | undefined>(undefined, () => {
      const app = this.plugin('App');
      return app.addListener ? app.addListener('backButton', listener) : Promise.resolve(undefined);
    });
  },

  getAppInfo(this: NativeService): Promise<Record<string, any>> {
    return this.nativeOnly({}, async () => (await this.plugin('App').getInfo()) ?? {});
  },

  /** Calls back with the app's build number (undefined off the phone). */
  async getAppVersionCode(this: NativeService, callback: (build: unknown) => void): Promise<void> {
    try {
      const info = await this.getAppInfo();
      callback(info?.['build']);
    } catch (err) {
      console.error('app info failed', err);
    }
  },

  hideSplash(this: NativeService): Promise<void> {
    return this.plugin('SplashScreen').hide();
  },

  showGuide(this: NativeService): Promise<void> {
    return this.plugin('SplashScreen').showGuide();
  },

  setDefaultStatusBar(this: NativeService): Promise<void> {
    return this.plugin('StatusBar').setStyle({ style: 'DEFAULT' });
  },

  getStatusBarHeight(this: NativeService): Promise<number> {
    return this.nativeOnly(0, async () =>
      numberOr0((await this.plugin('StatusBar').getInfo())?.height),
    );
  },

  /** Starts usage statistics; never fails. */
  async delayInit(this: NativeService): Promise<void> {
    try {
      await this.plugin('UMCommon').init();
    } catch (err) {
      console.error('statistics start failed', err);
    }
  },

  setClipboardData(this: NativeService, text: string): Promise<void> {
    return this.plugin('Clipboard').write({ string: String(text ?? '') });
  },

  async getClipboardData(this: NativeService): Promise<string> {
    const answer = await this.plugin('Clipboard').read();
    return typeof answer?.value === 'string' ? answer.value : '';
  },
};
export type AppOps = typeof appOps;

/** The platform the app runs on. */
export const platformOps = {
  isAndroid(this: NativeService): boolean {
    return this.bridge.platform() === 'android';
  },

  isIos(this: NativeService): boolean {
    return this.bridge.platform() === 'ios';
  },

  isWeb(this: NativeService): boolean {
    return this.bridge.platform() === 'web';
  },

  isMini(this: NativeService): boolean {
    return false;
  },

  /** True inside the phone shell. */
  isCorvanApp(this: NativeService): boolean {
    return this.bridge.isNative();
  },

  getPlatformName(this: NativeService): string {
    return this.bridge.platform();
  },

  /** 1 Android, 2 iOS, 3 other. */
  getPlatform(this: NativeService): 1 | 2 | 3 {
    const name = this.bridge.platform();
    return name === 'android' ? 1 : name === 'ios' ? 2 : 3;
  },
};
export type PlatformOps = typeof platformOps;
