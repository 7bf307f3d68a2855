import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { ShellPlugin } from '../shell-bridge';
import { PackageLoader, shellServiceOf } from './service';

/** The native project's service for the push provider's alias and tags. */
export const PUSH_ALIAS_SERVICE = 'PushAlias';

/**
 * `PushNotifications` over @capacitor/push-notifications: permissions, registration with the
 * system's push service (its token comes with the "registration" event), delivered
 * notifications and listeners. Binding an alias and tags is the push provider's, which no
 * plugin offers: `bindAlias`, `unBindAlias`, `addTags`, `deleteTags`, `getTags` and
 * `getPushToken` go to the native project's `PushAlias` service.
 */
export function pushService(push: PackageLoader<PushNotificationsPlugin>): ShellPlugin {
  return shellServiceOf(
    'PushNotifications',
    {
      checkPermissions: async () => (await push()).checkPermissions(),
      requestPermissions: async () => (await push()).requestPermissions(),
      register: async () => (await push()).register(),
      unRegister: async () => (await push()).unregister(),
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
