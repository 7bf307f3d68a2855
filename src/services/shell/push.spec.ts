/*
 * Checks which calls of the push service reach the plugin, using a fake that records them in
 * order. Registration first asks a `configured` check, alias and tag calls go to another native
 * service, and the rest pass straight to the plugin. The last test runs the real `pushConfigured`
 * with the platform mocked.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { fakePlugin } from '../../../testing/fake-plugin';
import { Capacitor } from '@capacitor/core';
import { PUSH_NOT_CONFIGURED, pushConfigured, pushService } from './push';

describe('PushNotifications over the push plugin', () => {
  it('passes permissions, registration and delivered notifications to the plugin', async () => {
    const fake = fakePlugin<PushNotificationsPlugin>({
      checkPermissions: { receive: 'granted' },
      register: undefined,
      unregister: undefined,
      removeDeliveredNotifications: undefined,
    });
    const push = pushService(async () => fake.plugin);
    await expect(push.checkPermissions()).resolves.toEqual({ receive: 'granted' });
    await push.register();
    // The shell spells it `unRegister` and the plugin `unregister`; the recorded names below show
    // the translation.
    await push.unRegister();
    await push.removeDeliveredNotifications({ notifications: [{ id: '1' }] });
    const token = vi.fn();
    await push.addListener!('registration', token);
    // The event is emitted by the fake, so the token arrives only if the service passed the
    // listener on to the plugin.
    fake.emit('registration', { value: 'device-token' });
    expect(fake.calls.map((c) => c.op)).toEqual([
      'checkPermissions',
      'register',
      'unregister',
      'removeDeliveredNotifications',
      'addListener',
    ]);
    expect(fake.argsOf('removeDeliveredNotifications')).toEqual([
      [{ notifications: [{ id: '1' }] }],
    ]);
    expect(token).toHaveBeenCalledWith({ value: 'device-token' });
  });

  it("sends the alias and tags to the native project's PushAlias service, not to the plugin", async () => {
    const fake = fakePlugin<PushNotificationsPlugin>({});
    const push = pushService(async () => fake.plugin);
    await expect(push.bindAlias({ alias: 'u1', aliasType: 'corvan' })).rejects.toThrow(
      'PushAlias.bindAlias 不可用',
    );
    await expect(push.getTags()).rejects.toThrow('PushAlias.getTags 不可用');
    // An empty record shows that the alias calls failed at the other service without touching the
    // push plugin first.
    expect(fake.calls).toEqual([]);
  });

  it('without its push configuration neither registers nor unregisters (the plugin would end the app): a clear error', async () => {
    const fake = fakePlugin<PushNotificationsPlugin>({ register: undefined, unregister: undefined, checkPermissions: {} });
    // The second argument replaces `pushConfigured`, so the outcome does not depend on the
    // platform the test runs on.
    const push = pushService(async () => fake.plugin, async () => false);
    await expect(push.register()).rejects.toThrow(PUSH_NOT_CONFIGURED);
    await expect(push.unRegister()).rejects.toThrow(PUSH_NOT_CONFIGURED);
    await push.checkPermissions();
    // Only the permission check is recorded. The two registration calls throw before the plugin is
    // even loaded, while permissions do not pass through that check.
    expect(fake.calls.map((c) => c.op)).toEqual(['checkPermissions']);
  });

  // Both rows have the plugin absent. On Android an error or any answer other than `value: true`
  // counts as not configured; on iOS the function returns true before asking.
  it.each([
    ['android', false, false],
    ['ios', false, true],
  ])('on %s with the PushSetup plugin present %s the build counts as configured: %s', async (platform, present, configured) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(present);
    await expect(pushConfigured()).resolves.toBe(configured);
    vi.restoreAllMocks();
  });
});
