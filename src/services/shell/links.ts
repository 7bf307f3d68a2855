import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type * as InAppBrowserModule from '@capacitor/inappbrowser';
import { ShellPlugin } from '../shell-plugin';
import { PackageLoader, shellServiceOf } from './service';

/**
 * `AppLauncher` and `Intents` over @capacitor/app-launcher: an address is handed to the
 * system, which opens the app that takes it (the browser for http(s), the dialler for
 * "tel:", a map app for its own scheme). Answers `{ completed }`.
 */
export function launcherServices(launcher: PackageLoader<AppLauncherPlugin>): {
  AppLauncher: ShellPlugin;
  Intents: ShellPlugin;
} {
  const openUrl = async (url: unknown) => (await launcher()).openUrl({ url: String(url ?? '') });
  return {
    AppLauncher: shellServiceOf('AppLauncher', {
      openUrl: (options: { url: string }) => openUrl(options?.url),
      canOpenUrl: async (options: { url: string }) =>
        (await launcher()).canOpenUrl({ url: String(options?.url ?? '') }),
    }),
    Intents: shellServiceOf(
      'Intents',
      { startIntent: (options: { data: string }) => openUrl(options?.data) },
      'Intents',
    ),
  };
}

/**
 * `WebPage` over @capacitor/inappbrowser: the page opens in the plugin's web view, which
 * has its own title bar with a close button and covers the screen (the plugin places it
 * itself, so the given frame is not used). "pageLoaded" is the plugin's "browserPageLoaded".
 */
export function webPageService(browser: PackageLoader<typeof InAppBrowserModule>): ShellPlugin {
  return shellServiceOf('WebPage', {
    open: async (options: { url: string }) => {
      const { InAppBrowser, DefaultWebViewOptions } = await browser();
      return InAppBrowser.openInWebView({
        url: String(options?.url ?? ''),
        options: DefaultWebViewOptions,
      });
    },
    close: async () => (await browser()).InAppBrowser.close(),
    addListener: async (event: string, listener: () => void) => {
      const { InAppBrowser } = await browser();
      return event === 'pageLoaded'
        ? InAppBrowser.addListener('browserPageLoaded', listener)
        : InAppBrowser.addListener(event as 'browserClosed', listener);
    },
  });
}
