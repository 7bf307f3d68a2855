import { ShellPlugin } from '../shell-bridge';
import { appService, clipboardService, splashScreenService, statusBarService } from './app';
import { filesystemService, httpService } from './files';
import { launcherServices, webPageService } from './links';
import { mediaService } from './media';
import { geolocationService } from './position';
import { pushService } from './push';
import { scannerService } from './scanner';
import { namedPlugin } from './service';
import { mobileService } from './system';
import { weChatService } from './wechat';

// Each plugin package loads with the first call that needs it.
const geolocation = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);
const filesystem = () => import('@capacitor/filesystem').then((m) => m.Filesystem);

const adapters: Record<string, () => ShellPlugin> = {
  App: () => appService(() => import('@capacitor/app').then((m) => m.App)),
  StatusBar: () => statusBarService(() => import('@capacitor/status-bar').then((m) => m.StatusBar)),
  SplashScreen: () =>
    splashScreenService(() => import('@capacitor/splash-screen').then((m) => m.SplashScreen)),
  Clipboard: () => clipboardService(() => import('@capacitor/clipboard').then((m) => m.Clipboard)),
  Geolocation: () => geolocationService(geolocation),
  Mobile: () =>
    mobileService({ settings: () => import('capacitor-native-settings'), geolocation, launcher }),
  AppLauncher: () => launcherServices(launcher).AppLauncher,
  Intents: () => launcherServices(launcher).Intents,
  WebPage: () => webPageService(() => import('@capacitor/inappbrowser')),
  Media: () => mediaService(() => import('@capacitor/camera')),
  Filesystem: () => filesystemService(filesystem),
  Http: () =>
    httpService(() => import('@capacitor/file-transfer').then((m) => m.FileTransfer), filesystem),
  PushNotifications: () =>
    pushService(() => import('@capacitor/push-notifications').then((m) => m.PushNotifications)),
  Scanner: () => scannerService(() => import('@capacitor/barcode-scanner')),
  WeChat: () =>
    weChatService(() => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat)),
};

/** The names of the services that installed plugins answer (the others are the native project's). */
export const PLUGIN_SERVICES = Object.keys(adapters);

/**
 * The shell service of a name: the adapter over its installed plugin, or else the service the
 * native project registers under that name (AliPay, QQ, UMCommon, Update, Audio, Navigation,
 * ...), or a missing one.
 */
export function shellService(name: string): ShellPlugin {
  const adapter = adapters[name];
  return adapter ? adapter() : namedPlugin(name);
}
