import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type * as InAppBrowserModule from '@capacitor/inappbrowser';
import { AMAP_TRAVEL, amapRouteAddress } from '../native/amap-route';
import { NativeError, PlatformName, ShellPlugin } from '../shell-plugin';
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

/** The route of `Navigation.navigate`: numbers, and one of the app's three ways to travel. */
interface RouteRequest {
  startLongitude: number;
  startLatitude: number;
  endLongitude: number;
  endLatitude: number;
  mode: keyof typeof AMAP_TRAVEL;
}

/**
 * `Navigation` over @capacitor/app-launcher: the route goes to the Amap app as a route plan
 * by its address (as `openAmap` hands one over), which starts the guidance there. Answers
 * `{ completed: true }`; an unknown way to travel, and a phone where no app takes the
 * address (no Amap), fail with NativeError.
 */
export function navigationService(
  launcher: PackageLoader<AppLauncherPlugin>,
  platform: () => PlatformName,
): ShellPlugin {
  return shellServiceOf('Navigation', {
    navigate: async (route: RouteRequest) => {
      const t = Object.hasOwn(AMAP_TRAVEL, route?.mode) ? AMAP_TRAVEL[route.mode] : undefined;
      if (t === undefined) throw new NativeError(`Navigation: no way to travel "${String(route?.mode)}"`);
      const url = amapRouteAddress(platform() === 'ios', {
        slat: route.startLatitude,
        slon: route.startLongitude,
        dlat: route.endLatitude,
        dlon: route.endLongitude,
        t,
      });
      const answer = await (await launcher()).openUrl({ url });
      if (answer?.completed !== true) throw new NativeError('Navigation: no map app takes the route');
      return { completed: true };
    },
  });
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
