import { Injectable, inject } from '@angular/core';
import { NativeError, ShellBridge, ShellPlugin } from './shell-bridge';

/** The alias type used when the caller gives none. */
export const DEFAULT_ALIAS_TYPE = 'corvan';

type Listener = (...args: any[]) => void;

/**
 * The shell's push service `PushNotifications` (and the notification settings of `Mobile`).
 * It keeps no state. The app only binds the signed-in user's uid as the device's alias;
 * the other operations are offered for completeness. Tags travel joined by ",".
 *
 * What the shell must answer: `getTags` a record whose `value` is the tags joined by ",";
 * the other operations answer what the shell likes (passed on unchanged).
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly bridge = inject(ShellBridge);

  private get push(): ShellPlugin {
    return this.bridge.plugin('PushNotifications');
  }

  bindAlias(alias: string, aliasType: string = DEFAULT_ALIAS_TYPE): Promise<unknown> {
    return this.push.bindAlias({ alias, aliasType: aliasType || DEFAULT_ALIAS_TYPE });
  }

  unBindAlias(alias: string, aliasType: string = DEFAULT_ALIAS_TYPE): Promise<unknown> {
    return this.push.unBindAlias({ alias, aliasType: aliasType || DEFAULT_ALIAS_TYPE });
  }

  checkPermissions(): Promise<unknown> {
    return this.push.checkPermissions();
  }

  requestPermissions(): Promise<unknown> {
    return this.push.requestPermissions();
  }

  /** The system's notification settings of the app. */
  openNotification(): Promise<unknown> {
    return this.bridge.plugin('Mobile').openNotification();
  }

  register(): Promise<unknown> {
    return this.push.register();
  }

  unRegister(): Promise<unknown> {
    return this.push.unRegister();
  }

  getPushToken(): Promise<unknown> {
    return this.push.getPushToken();
  }

  addTags(tags: string[]): Promise<unknown> {
    return this.push.addTags({ value: joinTags(tags) });
  }

  deleteTags(tags: string[]): Promise<unknown> {
    return this.push.deleteTags({ value: joinTags(tags) });
  }

  /** The device's tags; an absent or empty answer is no tag. */
  async getTags(): Promise<string[]> {
    const answer = await this.push.getTags();
    const value = answer?.value;
    if (typeof value !== 'string' || !value) return [];
    return value.split(',').filter((tag) => tag !== '');
  }

  getDeliveredNotifications(): Promise<unknown> {
    return this.push.getDeliveredNotifications();
  }

  removeDeliveredNotifications(notifications: unknown[]): Promise<unknown> {
    return this.push.removeDeliveredNotifications({
      notifications: Array.isArray(notifications) ? notifications : [],
    });
  }

  removeAllDeliveredNotifications(): Promise<unknown> {
    return this.push.removeAllDeliveredNotifications();
  }

  removeAllListeners(): Promise<unknown> {
    return this.push.removeAllListeners();
  }

  addRegistrationListener(listener: Listener) {
    return this.listen('registration', listener);
  }

  addRegistrationErrorListener(listener: Listener) {
    return this.listen('registrationError', listener);
  }

  addReceivedListener(listener: Listener) {
    return this.listen('pushNotificationReceived', listener);
  }

  addPerformedListener(listener: Listener) {
    return this.listen('pushNotificationActionPerformed', listener);
  }

  private listen(event: string, listener: Listener): Promise<{ remove(): Promise<void> }> {
    const push = this.push;
    if (!push.addListener)
      return Promise.reject(new NativeError('PushNotifications.addListener 不可用'));
    return push.addListener(event, listener);
  }
}

function joinTags(tags: unknown): string {
  return (Array.isArray(tags) ? tags : []).map((tag) => String(tag)).join(',');
}
