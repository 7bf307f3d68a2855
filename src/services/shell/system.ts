import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type * as NativeSettingsModule from 'capacitor-native-settings';
import { ShellPlugin } from '../shell-plugin';
import { locationServiceState } from './position';
import { PackageLoader, shellServiceOf } from './service';

export interface MobilePlugins {
  settings: PackageLoader<typeof NativeSettingsModule>;
  geolocation: PackageLoader<GeolocationPlugin>;
  launcher: PackageLoader<AppLauncherPlugin>;
}

/**
 * `Mobile`: the system's settings screens (capacitor-native-settings), the location-service
 * state (from the position plugin) and the installed-app test (@capacitor/app-launcher's
 * `canOpenUrl`: a package name on Android, an address scheme such as "weixin://" on iOS).
 * iOS lets an app open only its own settings screen, so every settings call opens that one
 * there (the location and notification switches of the app are on it).
 */
export function mobileService(plugins: MobilePlugins): ShellPlugin {
  const open = async (android: 'Location' | 'ApplicationDetails' | 'AppNotification') => {
    const { NativeSettings, AndroidSettings, IOSSettings } = await plugins.settings();
    return NativeSettings.open({
      optionAndroid: AndroidSettings[android],
      optionIOS: android === 'AppNotification' ? IOSSettings.AppNotification : IOSSettings.App,
    });
  };
  return shellServiceOf(
    'Mobile',
    {
      isLocationServiceEnabled: async () => locationServiceState(await plugins.geolocation()),
      openLocationService: () => open('Location'),
      toPermissionSetting: () => open('ApplicationDetails'),
      openNotification: () => open('AppNotification'),
      isAppInstalled: async (options: { appId: string }) => {
        const { value } = await (
          await plugins.launcher()
        ).canOpenUrl({ url: String(options?.appId ?? '') });
        return { value: value === true };
      },
    },
    'Mobile',
  );
}
