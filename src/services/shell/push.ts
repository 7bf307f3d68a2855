import { Capacitor } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { NativeError, ShellPlugin } from '../shell-plugin';
import { PackageLoader, namedPlugin, shellServiceOf } from './service';

/** The native project's service for the push provider's alias and tags. */
export const PUSH_ALIAS_SERVICE = 'PushAlias';

/** The Android project's own plugin that tells whether the build has its push configuration. */
export const PUSH_SETUP_SERVICE = 'PushSetup';

export const PUSH_NOT_CONFIGURED =
  'push is not configured in this build (android/app/google-services.json is missing)';

/**
 * Whether this build can register for push. On Android the plugin registers through
 * Firebase, which a build without the project's google-services.json lacks: there the
 * plugin's call throws in the native code and ends the app, so the app's `PushSetup` plugin
 * is asked first (a build without it counts as not configured). On iOS a registration
 * without its set-up answers an error of its own, so it always may.
 */
export async function pushConfigured(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return true;
  try {
    return (await namedPlugin(PUSH_SETUP_SERVICE).isConfigured())?.value === true;
  } catch {
    return false;
  }
}

/**
 * `PushNotifications` over @capacitor/push-notifications: permissions, registration with the
 * system's push service (its token comes with the "registration" event; `register` and
 * `unRegister` fail with PUSH_NOT_CONFIGURED, touching nothing, while `configured` says the
 * build cannot register), delivered notifications and listeners. Binding an alias and tags is the push provider's, which no
 * plugin offers: `bindAlias`, `unBindAlias`, `addTags`, `deleteTags`, `getTags` and
 * `getPushToken` go to the native project's `PushAlias` service.
 */
export function pushService(
  push: PackageLoader<PushNotificationsPlugin>,
  configured: () => Promise<boolean> = pushConfigured,
): ShellPlugin {
  const registration = async () => {
    if (!(await configured())) throw new NativeError(PUSH_NOT_CONFIGURED);
    return push();
  };
  return shellServiceOf(
    'PushNotifications',
    {
      checkPermissions: async () => (await push()).checkPermissions(),
      requestPermissions: async () => (await push()).requestPermissions(),
      register: async () => (await registration()).register(),
      unRegister: async () => (await registration()).unregister(),
      getDeliveredNotifications: async () => (await push()).getDeliveredNotifications(),
      removeDeliveredNotifications: async (options: { notifications: any[] }) =>
        (await push()).removeDeliveredNotifications({
          notifications: options?.notifications ?? [],
        }),
      removeAllDeliveredNotifications: async () => (await push()).removeAllDeliveredNotifications(),
      removeAllListeners: async () => (await push()).removeAllListeners(),
      addListener: async (event: string, listener: (...args: any[]) => void) =>
        (await push()).addListener(event as 'registration', listener),
    },
    PUSH_ALIAS_SERVICE,
  );
}
