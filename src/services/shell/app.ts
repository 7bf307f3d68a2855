import type { AppPlugin } from '@capacitor/app';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin, StyleOptions } from '@capacitor/status-bar';
import type { TextZoomPlugin } from '@capacitor/text-zoom';
import { ShellPlugin } from '../shell-plugin';
import { PackageLoader, shellServiceOf } from './service';

/**
 * `App` over @capacitor/app: quitting, app information (`build` among it), back-key events,
 * and `hideApp`, which is the plugin's `minimizeApp` (Android only; iOS has no such call).
 */
export function appService(app: PackageLoader<AppPlugin>): ShellPlugin {
  return shellServiceOf('App', {
    exitApp: async () => (await app()).exitApp(),
    hideApp: async () => (await app()).minimizeApp(),
    getInfo: async () => (await app()).getInfo(),
    addListener: async (event: string, listener: (...args: any[]) => void) =>
      (await app()).addListener(event as 'backButton', listener),
  });
}

/** `StatusBar` over @capacitor/status-bar: the style ("DEFAULT", "DARK", "LIGHT") and `{ height }`. */
export function statusBarService(statusBar: PackageLoader<StatusBarPlugin>): ShellPlugin {
  return shellServiceOf('StatusBar', {
    setStyle: async (options: StyleOptions) => (await statusBar()).setStyle(options),
    getInfo: async () => (await statusBar()).getInfo(),
  });
}

/** `SplashScreen` over @capacitor/splash-screen: `hide`. The plugin has no guide screen. */
export function splashScreenService(splash: PackageLoader<SplashScreenPlugin>): ShellPlugin {
  return shellServiceOf('SplashScreen', { hide: async () => (await splash()).hide() });
}

/** `Clipboard` over @capacitor/clipboard: `write({ string })`, `read()` answering `{ value }`. */
export function clipboardService(clipboard: PackageLoader<ClipboardPlugin>): ShellPlugin {
  return shellServiceOf('Clipboard', {
    write: async (options: { string: string }) =>
      (await clipboard()).write({ string: String(options?.string ?? '') }),
    read: async () => (await clipboard()).read(),
  });
}

/**
 * `TextZoom` over @capacitor/text-zoom: the phone's text size (`getPreferred` → `{ value }`,
 * 1 for 100 %) and the web view's text zoom (`set({ value })`).
 */
export function textZoomService(zoom: PackageLoader<TextZoomPlugin>): ShellPlugin {
  return shellServiceOf('TextZoom', {
    getPreferred: async () => (await zoom()).getPreferred(),
    set: async (options: { value: number }) => (await zoom()).set({ value: Number(options?.value) }),
  });
}
