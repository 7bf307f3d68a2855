/*
 * Covers payment, sharing and sign-in through the WeChat service, with a fake plugin recording
 * each operation and its arguments. Pay and share calls that bring an app id first pass through
 * registration, which the service remembers in its closure. That is why each test builds its own
 * service: a shared one would skip `initialize` for an id seen earlier.
 */
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { fakePlugin } from '../../../testing/fake-plugin';
import { weChatService } from './wechat';

/**
 * A complete pay record. `timeStamp` is a number on purpose, to show that it reaches the plugin as
 * text.
 */
const PAY = {
  appId: 'wx0000000000000001',
  packageValue: 'Sign=WXPay',
  sign: 'SIGN',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: 'n0nce',
  timeStamp: 1414411784,
};

/**
 * `answers` is spread last, so a test can replace the outcome of a single operation and keep the
 * other defaults.
 */
function wechat(answers: Record<string, unknown> = {}) {
  const fake = fakePlugin<CapacitorWechatPlugin>({
    initialize: undefined,
    sendPaymentRequest: undefined,
    share: undefined,
    auth: { code: 'CODE', state: 's' },
    ...answers,
  });
  return { fake, service: weChatService(async () => fake.plugin) };
}

/**
 * Passes the universal link explicitly; `wechat()` leaves that argument out, and the service then
 * takes it from the settings.
 */
function wechatWithLink(universalLink: string) {
  const fake = fakePlugin<CapacitorWechatPlugin>({ initialize: undefined, sendPaymentRequest: undefined });
  return { fake, service: weChatService(async () => fake.plugin, universalLink) };
}

describe('WeChat over the WeChat plugin', () => {
  it("pays with the plugin's field names, the time stamp as text, after registering the app id once", async () => {
    const { fake, service } = wechat();
    await service.pay(PAY);
    await service.pay(PAY);
    // The second payment finds its id already registered and goes straight to
    // `sendPaymentRequest`.
    expect(fake.argsOf('initialize')).toEqual([[{ appId: PAY.appId }]]);
    expect(fake.argsOf('sendPaymentRequest')[0]).toEqual([
      {
        partnerId: '1900000109',
        prepayId: 'wx201410272009395522657a690389285100',
        nonceStr: 'n0nce',
        timeStamp: '1414411784',
        package: 'Sign=WXPay',
        sign: 'SIGN',
      },
    ]);
    expect(fake.calls.map((c) => c.op)).toEqual([
      'initialize',
      'sendPaymentRequest',
      'sendPaymentRequest',
    ]);
  });

  it('fails a cancelled payment, and sends no payment with a field missing', async () => {
    const { fake, service } = wechat({ sendPaymentRequest: new Error('User cancelled') });
    await expect(service.pay(PAY)).rejects.toThrow('User cancelled');
    await expect(service.pay({ ...PAY, prepayId: undefined })).rejects.toThrow(
      'incomplete pay record',
    );
    // The one request is the cancelled payment. The incomplete record is refused before the plugin
    // is even loaded, so it adds none.
    expect(fake.argsOf('sendPaymentRequest')).toHaveLength(1);
  });

  it('registers again after a failed registration and for another app id', async () => {
    const failing = new Error('sdk not ready');
    let first = true;
    const { fake, service } = wechat({
      // The first call clears the flag and answers the error; later calls answer undefined, which
      // stands for a successful registration.
      initialize: () => (first ? ((first = false), failing) : undefined),
    });
    await expect(service.pay(PAY)).rejects.toBe(failing);
    await service.pay(PAY);
    await service.pay({ ...PAY, appId: 'wx0000000000000002' });
    // The first id appears twice because a failed registration is forgotten, so the next payment
    // tries again. The second id differs from the registered one and needs a registration of its
    // own.
    expect(fake.argsOf('initialize')).toEqual([
      [{ appId: PAY.appId }],
      [{ appId: PAY.appId }],
      [{ appId: 'wx0000000000000002' }],
    ]);
    // Three payments were asked for, but the first stopped at its failed registration and sent
    // nothing.
    expect(fake.argsOf('sendPaymentRequest')).toHaveLength(2);
  });

  it.each([
    ['WEIXIN', 0],
    ['WEIXIN_CIRCLE', 1],
  ])('shares a link card to %s as scene %i', async (platform, scene) => {
    const { fake, service } = wechat();
    await service.share({
      appId: 'wx0000000000000001',
      appKey: 'not for the plugin',
      platform,
      shareData: {
        shareType: 'webPage',
        title: 'T',
        description: 'D',
        thumb: 'https://x/t.png',
        webUrl: 'https://x/s',
      },
    });
    // The card's fields are renamed on the way: `webUrl` becomes `link` and `thumb` becomes
    // `thumbUrl`.
    expect(fake.argsOf('share')).toEqual([
      [
        {
          scene,
          type: 'link',
          title: 'T',
          description: 'D',
          link: 'https://x/s',
          thumbUrl: 'https://x/t.png',
        },
      ],
    ]);
    // Searches the recorded calls of all operations, `initialize` included, so the key cannot slip
    // out through registration either.
    expect(JSON.stringify(fake.calls)).not.toContain('not for the plugin');
  });

  it('signs in with the user-info scope when none is given and answers the code', async () => {
    const { fake, service } = wechat();
    await expect(service.login(undefined)).resolves.toEqual({ code: 'CODE', state: 's' });
    expect(fake.argsOf('auth')).toEqual([[{ scope: 'snsapi_userinfo' }]]);
    // Without an app id there is nothing to register, and `auth` runs on the plugin's own
    // configuration.
    expect(fake.argsOf('initialize')).toEqual([]);
  });

  // The spaces around the first link must be gone in the registration, since the setting is
  // trimmed once when the service is created.
  it.each([
    [' https://app.example.com/wx/ ', { appId: PAY.appId, universalLink: 'https://app.example.com/wx/' }],
    ['', { appId: PAY.appId }],
  ])('registers with the universal link setting %j (WeChat answers iOS through it)', async (link, registration) => {
    const { fake, service } = wechatWithLink(link);
    await service.pay(PAY);
    expect(fake.argsOf('initialize')).toEqual([[registration]]);
  });
});
