import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { fakePlugin } from '../../../testing/fake-plugin';
import { pushService } from './push';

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
    await push.unRegister();
    await push.removeDeliveredNotifications({ notifications: [{ id: '1' }] });
    const token = vi.fn();
    await push.addListener!('registration', token);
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
    expect(fake.calls).toEqual([]);
  });
});
