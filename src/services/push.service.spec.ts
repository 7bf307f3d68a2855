/*
 * Drives PushService against a scripted native shell and checks what crosses that border in both
 * directions. A test builds its own kit, installs the answers a shell plugin should give, calls
 * the service, then compares the recorded plugin calls or the returned value. Since the kit is
 * rebuilt per test, recorded calls and listeners do not carry over.
 */
import { serviceTest } from '../../testing/harness';
import { NativeService } from './native.service';
import { PushService } from './push.service';

function setup() {
  const kit = serviceTest({ platform: 'android' });
  // Taken from the same kit, so the service talks to the very shell that the test scripts and
  // inspects.
  return { ...kit, push: kit.get(PushService) };
}

describe('PushService', () => {
  it('is the push field of the native service', () => {
    const kit = setup();
    expect(kit.get(NativeService).push).toBe(kit.push);
  });

  it('binds and unbinds with the alias type "corvan" unless one is given', async () => {
    const kit = setup();
    kit.shell.install('PushNotifications', { bindAlias: { ok: 1 }, unBindAlias: {} });
    expect(await kit.push.bindAlias('u1')).toEqual({ ok: 1 });
    await kit.push.bindAlias('u2', 'staff');
    // Follows a call with "staff" on purpose: the default must return, as a given type applies to
    // its own call only.
    await kit.push.unBindAlias('u1');
    expect(kit.shell.calls.map((c) => [c.op, c.args])).toEqual([
      ['bindAlias', [{ alias: 'u1', aliasType: 'corvan' }]],
      ['bindAlias', [{ alias: 'u2', aliasType: 'staff' }]],
      ['unBindAlias', [{ alias: 'u1', aliasType: 'corvan' }]],
    ]);
  });

  it('fails a binding when the shell has no push service', async () => {
    const kit = setup();
    // bindAlias is not async, so the shell's call itself has to return a rejected promise; a
    // synchronous throw would escape before expect receives anything.
    await expect(kit.push.bindAlias('u1')).rejects.toThrow();
  });

  it('sends tags joined by "," and reads them back split', async () => {
    const kit = setup();
    kit.shell.install('PushNotifications', {
      addTags: {},
      deleteTags: {},
      getTags: { value: 'actor,beijing' },
    });
    await kit.push.addTags(['actor', 'beijing']);
    await kit.push.deleteTags(['vip']);
    // The installed answer is fixed, so this checks only the splitting; the add and delete above
    // do not influence it.
    expect(await kit.push.getTags()).toEqual(['actor', 'beijing']);
    expect(kit.shell.callsOf('PushNotifications', 'addTags')[0].args).toEqual([
      { value: 'actor,beijing' },
    ]);
    expect(kit.shell.callsOf('PushNotifications', 'deleteTags')[0].args).toEqual([
      { value: 'vip' },
    ]);
  });

  // The number 7 needs the service's string check, because calling split on it would throw; null
  // needs the optional chaining.
  it.each([{ value: '' }, {}, null, { value: 7 }])('reads no tags from %j', async (answer) => {
    const kit = setup();
    kit.shell.install('PushNotifications', { getTags: answer });
    expect(await kit.push.getTags()).toEqual([]);
  });

  it('opens the notification settings through Mobile and passes the rest on', async () => {
    const kit = setup();
    kit.shell
      .install('Mobile', { openNotification: {} })
      .install('PushNotifications', {
        getPushToken: { value: 'tok' },
        removeDeliveredNotifications: {},
      });
    await kit.push.openNotification();
    // The record comes back whole, unlike getTags, which unwraps its value.
    expect(await kit.push.getPushToken()).toEqual({ value: 'tok' });
    await kit.push.removeDeliveredNotifications([{ id: '1' }]);
    expect(kit.shell.callsOf('Mobile', 'openNotification')).toHaveLength(1);
    expect(kit.shell.callsOf('PushNotifications', 'removeDeliveredNotifications')[0].args).toEqual([
      { notifications: [{ id: '1' }] },
    ]);
  });

  // "as const" keeps the method names literal, so that indexing kit.push with them type-checks.
  it.each([
    ['addRegistrationListener', 'registration'],
    ['addRegistrationErrorListener', 'registrationError'],
    ['addReceivedListener', 'pushNotificationReceived'],
    ['addPerformedListener', 'pushNotificationActionPerformed'],
  ] as const)('%s listens to %s', async (operation, event) => {
    const kit = setup();
    kit.shell.install('PushNotifications', {});
    const seen: unknown[] = [];
    const handle = await kit.push[operation]((e: unknown) => seen.push(e));
    kit.shell.emit('PushNotifications', event, { id: 'n1' });
    // Removal is awaited before the second event, so n2 must not reach the listener.
    await handle.remove();
    kit.shell.emit('PushNotifications', event, { id: 'n2' });
    expect(seen).toEqual([{ id: 'n1' }]);
  });
});
