import { Capacitor } from '@capacitor/core';
import { ShellPlugin } from '../shell-plugin';
import { appService, clipboardService, splashScreenService, statusBarService, textZoomService } from './app';
import { filesystemService, httpService } from './files';
import { launcherServices, navigationService, webPageService } from './links';
import { audioService, mediaService } from './media';
import { geolocationService } from './position';
import { pushService } from './push';
import { scannerService } from './scanner';
import { namedPlugin, pluginOf } from './service';
import { mobileService } from './system';
import { weChatService } from './wechat';

// Each plugin package loads with the first call that needs it (see `pluginOf` for why the
// plugin objects are wrapped).
const geolocation = pluginOf(() => import('@capacitor/geolocation'), (m) => m.Geolocation);
const launcher = pluginOf(() => import('@capacitor/app-launcher'), (m) => m.AppLauncher);
const filesystem = pluginOf(() => import('@capacitor/filesystem'), (m) => m.Filesystem);

const adapters: Record<string, () => ShellPlugin> = {
  App: () => appService(pluginOf(() => import('@capacitor/app'), (m) => m.App)),
  StatusBar: () => statusBarService(pluginOf(() => import('@capacitor/status-bar'), (m) => m.StatusBar)),
  SplashScreen: () =>
    splashScreenService(pluginOf(() => import('@capacitor/splash-screen'), (m) => m.SplashScreen)),
  Clipboard: () => clipboardService(pluginOf(() => import('@capacitor/clipboard'), (m) => m.Clipboard)),
  TextZoom: () => textZoomService(pluginOf(() => import('@capacitor/text-zoom'), (m) => m.TextZoom)),
  Geolocation: () => geolocationService(geolocation),
  Mobile: () =>
    mobileService({ settings: () => import('capacitor-native-settings'), geolocation, launcher }),
  AppLauncher: () => launcherServices(launcher).AppLauncher,
  Intents: () => launcherServices(launcher).Intents,
  WebPage: () => webPageService(() => import('@capacitor/inappbrowser')),
  Navigation: () => navigationService(launcher, () => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')),
  Media: () => mediaService(() => import('@capacitor/camera')),
  Audio: () => audioService(),
  Filesystem: () => filesystemService(filesystem),
  Http: () =>
    httpService(pluginOf(() => import('@capacitor/file-transfer'), (m) => m.FileTransfer), filesystem),
  PushNotifications: () =>
    pushService(pluginOf(() => import('@capacitor/push-notifications'), (m) => m.PushNotifications)),
  Scanner: () => scannerService(() => import('@capacitor/barcode-scanner')),
  WeChat: () =>
    weChatService(pluginOf(() => import('@capgo/capacitor-wechat'), (m) => m.CapacitorWechat)),
};

/** The names of the services that installed plugins answer (the others are the native project's). */
export const PLUGIN_SERVICES = Object.keys(adapters);

/**
 * The shell service of a name: the adapter over its installed plugin, or else the service the
 * native project registers under that name (AliPay, QQ, UMCommon, Update, PushAlias, ...), or
 * a missing one.
 */
export function shellService(name: string): ShellPlugin {
  const adapter = adapters[name];
  return adapter ? adapter() : namedPlugin(name);
}
