/*
 * Drives the payment screen through a kit that plays the server, the alerts, the navigation and
 * the native shell. `open` prepares an unchanged catalogue and enters the screen; a test then
 * replaces single answers, since a later reply for a path takes over from the earlier one.
 * `payConfirmed` taps and says yes. The cases follow one sequence, from confirmation through
 * catalogue read and order to shell plugin or coins, and check what was sent, said and popped.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { PAY_TEXTS, PayPage } from './pay.page';

const ORDER = 'rewardRecord/recharge';
/**
 * `giftCoin` equals the coin of entry 401 in the default catalogue, so the read after the yes
 * finds no change and asks nothing further.
 */
const GIFT = { type: '1', user_type: '2', uid: '30001', template_id: 401, giftCoin: 10, title: '赠送青云越剧团鲜花' };
const BUNDLE = { type: '2', user_type: '1', uid: '20001', template_id: 2, giftCoin: 10, title: '赠送林小梅10Olvane' };

type Kit = ScreenKit<PayPage>;

const GIFTS = 'rewardTemplateGift/queryList';
const BUNDLES = 'rewardRecord/shareReward';
/**
 * Mirrors the two shapes the screen has to read: gifts as a list of pages, bundles under
 * `templateGuard`. The wanted item comes second, behind one costing 5, so matching the wrong entry
 * would show up as a price change from 10 to 5. The coins are `unknown` so that a test can also
 * pass a string.
 */
const catalogue = (giftCoin: unknown = 10, bundleCoin: unknown = 10) => ({
  gifts: { success: true, data: [[{ id: 400, coin: 5 }], [{ id: 401, name: '鲜花', coin: giftCoin }]] },
  bundles: { success: true, data: { templateGuard: [{ id: 1, coin: 5 }, { id: 2, guard_num: 10, coin: bundleCoin }] } },
});

/**
 * The answers are in place before `load`, so the sequence never meets an unanswered catalogue
 * path. Tests that need another price override them afterwards.
 */
async function open(params: Record<string, unknown> = BUNDLE): Promise<Kit> {
  const kit = screenTest(PayPage, { params, platform: 'android' });
  kit.http.reply(GIFTS, catalogue().gifts).reply(BUNDLES, catalogue().bundles);
  await kit.load();
  // Entering is what copies price, title and success text from the parameters; without it the
  // shown price would still be the empty string.
  await kit.enter();
  return kit;
}

/**
 * Accepts only the first question. If the price has changed, the second question is still open
 * when this returns, and the test answers it.
 */
async function payConfirmed(kit: Kit): Promise<void> {
  await kit.tap('立即支付', 'button');
  kit.alert.accept();
  await kit.settle();
}

describe('PayPage', () => {
  it('shows the price in coins, the opener’s title and the three ways, WeChat Pay chosen', async () => {
    const kit = await open();
    expect(kit.text()).toContain('10锣鼓豆');
    expect(kit.text()).toContain('赠送林小梅10Olvane');
    const chosen = (kit.fixture.nativeElement as HTMLElement).querySelector('.pay-way-row.chosen');
    expect(chosen?.textContent).toContain('微信支付');
    expect(kit.text()).toContain('支付宝支付');
  });

  // The types and methods mix numbers and strings on purpose of the comparison: '1' and 1 must
  // lead to the same channel. The last two rows return a method that is neither 1, 2 nor 3, which
  // counts as not paid even though coins were chosen.
  describe.each([
    // params, way tapped, payment_method, shell → shell plugin, text, popped
    [GIFT, '微信支付', 1, 'completes', 'WeChat', PAY_TEXTS.gift, true],
    [{ ...GIFT, type: 1 }, '支付宝支付', '2', 'completes', 'AliPay', PAY_TEXTS.gift, true],
    [BUNDLE, '微信支付', '1', 'fails', 'WeChat', PAY_TEXTS.failed, false],
    [BUNDLE, '支付宝支付', 2, 'fails', 'AliPay', PAY_TEXTS.failed, false],
    [BUNDLE, '锣鼓豆', 3, '-', null, PAY_TEXTS.cheer, true],
    [GIFT, '锣鼓豆', '3', '-', null, PAY_TEXTS.gift, true],
    [BUNDLE, '锣鼓豆', 7, '-', null, PAY_TEXTS.failed, false],
    [BUNDLE, '锣鼓豆', undefined, '-', null, PAY_TEXTS.failed, false],
  ] as const)('type %j.type by %s, method %j, shell %s', (params, label, method, shell, plugin, text, popped) => {
    it(`pays through ${plugin ?? 'no shell'}, alerts "${text}"${popped ? ' and returns' : ' and stays'}`, async () => {
      const kit = await open(params);
      const order = { payment_method: method, total_price: '1.00', total_onumber: 'G1' };
      kit.http.reply(ORDER, { success: true, data: order });
      // the pay data's type is not consulted: the order's way decides the channel
      kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'aliPay', data: { appid: 'wx' } } });
      kit.http.reply('accountRecharge/alipayRequest', { success: true, data: { type: 'weixinPay', data: { alipaydata: 'A1' } } });
      // An error makes the plugin call fail. The coin rows get it too, but they expect no shell
      // call at all.
      const pay = shell === 'completes' ? {} : new Error('cancelled');
      kit.shell.install('WeChat', { pay }).install('AliPay', { pay });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await kit.tap(label, 'button');
      await payConfirmed(kit);

      // The order carries the way the user tapped, while the channel afterwards follows the
      // `payment_method` in the answer.
      const way = { 微信支付: 1, 支付宝支付: 2, 锣鼓豆: 3 }[label];
      // Removing the price and the title leaves exactly the four keys the screen copies into the
      // order. The price returns under another name, as `shown_price` 10.
      const { giftCoin, title: _t, ...sent } = params;
      // the order names the price shown
      expect(kit.http.last(ORDER)).toEqual({ path: ORDER, body: { ...sent, way, shown_price: giftCoin }, flags: [true, true] });
      const dataPath = plugin === 'WeChat' ? 'accountRecharge/wxPayRequest' : 'accountRecharge/alipayRequest';
      if (plugin) {
        // The whole order answer is the body of the pay data request, `total_price` and
        // `total_onumber` included.
        expect(kit.http.last(dataPath)).toEqual({ path: dataPath, body: order, flags: [true, false] });
        expect(kit.shell.callsOf(plugin, 'pay')).toHaveLength(1);
        // The string is taken out of the nested `alipaydata` and handed to the plugin as `value`.
        if (plugin === 'AliPay') expect(kit.shell.callsOf('AliPay', 'pay')[0].args[0]).toEqual({ value: 'A1' });
      } else {
        expect(kit.shell.calls).toEqual([]);
      }
      expect(kit.alert.texts('alert')).toEqual([text]);
      expect(kit.nav.calls).toEqual(popped ? [{ op: 'pop' }] : []);
    });
  });

  it('sends nothing without confirmation and is inert from the tap until the sequence ends', async () => {
    const kit = await open(GIFT);
    await kit.tap('立即支付', 'button');
    await kit.tap('立即支付', 'button');
    // Two taps, one question: `paying` is set before the question opens, so the second tap returns
    // at once.
    expect(kit.alert.texts('confirm')).toEqual([PAY_TEXTS.confirm]);
    kit.alert.decline();
    await kit.settle();
    // Not even the catalogue is read before the yes.
    expect(kit.http.requests).toEqual([]);

    // Holding the answer keeps the order under way, so that the next tap falls into the middle of
    // the sequence.
    const answer = kit.http.hold(ORDER);
    await payConfirmed(kit);
    await kit.tap('立即支付', 'button');
    // One question was declined and one accepted; the tap during the held order added none.
    expect(kit.alert.texts('confirm')).toHaveLength(2);
    answer.resolve({ success: false, code: '400', message: '锣鼓豆余额不足，请先充值' });
    await kit.settle();
    // A refusal shows the server's own message, without the screen's general failure text on top.
    expect(kit.alert.texts('alert')).toEqual(['锣鼓豆余额不足，请先充值']);
    expect(kit.nav.calls).toEqual([]);
    await kit.tap('立即支付', 'button');
    // The lock is released in a `finally`, so the screen can be used again after a refusal.
    expect(kit.alert.texts('confirm')).toHaveLength(3);
  });

  describe('the catalogue price read again after the yes', () => {
    // The bundle's new coin is the string '20', the gift's the number 30; both must read the same
    // way in the question. Only the bundle read names a receiver.
    it.each([
      ['a gift', GIFT, GIFTS, {}, catalogue(30).gifts, '30'],
      ['a bundle', BUNDLE, BUNDLES, { uid: '20001' }, catalogue(10, '20').bundles, '20'],
    ])('%s at a changed price: shown and asked about before the order', async (_kind, params, path, body, changed, coin) => {
      const kit = await open(params);
      kit.http.reply(path, changed);
      kit.http.reply(ORDER, { success: true, data: { payment_method: 3 } });
      await payConfirmed(kit);
      expect(kit.http.last(path)).toMatchObject({ body, flags: [true, false] });
      // Checked while the question is still open: the new price is already on screen, but nothing
      // has been ordered.
      expect(kit.http.sent(ORDER)).toEqual([]);
      expect(kit.alert.lastConfirm()?.message).toBe(`价格已变为${coin}锣鼓豆，是否按新价格支付？`);
      expect(kit.text()).toContain(`${coin}锣鼓豆`);
      kit.alert.accept();
      await kit.settle();
      // The yes to the new price leads to one more read. It finds the price just agreed to, so the
      // order goes out without a third question.
      expect(kit.http.sent(path)).toHaveLength(2);
      expect(kit.http.sent(ORDER)).toHaveLength(1);
    });

    // The third column is the answer to a second question, undefined where none is asked.
    // Declining the new price is the user's own choice and shows no alert, while a missing gift
    // and a failed read each show one message.
    it.each([
      ['a no to the new price', catalogue(30).gifts, 'decline', []],
      ['a gift no longer offered', { success: true, data: [[{ id: 400, coin: 5 }]] }, undefined, [PAY_TEXTS.gone]],
      ['a failed read', { success: false, code: '1', message: '礼物读取失败' }, undefined, ['礼物读取失败']],
    ])('%s: no order, no coins and no payment', async (_case, answer, again, alerts) => {
      const kit = await open(GIFT);
      kit.http.reply(GIFTS, answer);
      await payConfirmed(kit);
      if (again) {
        kit.alert.decline();
        await kit.settle();
      }
      expect(kit.alert.texts('alert')).toEqual(alerts);
      expect(kit.http.sent(ORDER)).toEqual([]);
      expect(kit.screen.paying).toBe(false);
    });
  });

  describe('an order the server refuses', () => {
    // Traced: the first read gives 10 and matches, the order at 10 is refused, the next read gives
    // 15, the user agrees, and the order at 15 succeeds.
    it('for a price changed since the read: the new price is shown and asked about, and a yes orders at it', async () => {
      const kit = await open(BUNDLE);
      // The single refusal is used up by the first order; the standing answer then serves the
      // second.
      kit.http.replyOnce(ORDER, { success: false, code: '400', message: '价格已变更，请确认新价格后再支付' });
      kit.http.reply(ORDER, { success: true, data: { payment_method: 3 } });
      kit.http.reply(BUNDLES, catalogue(10, 10).bundles);
      await kit.tap('锣鼓豆', 'button');
      await kit.tap('立即支付', 'button');
      // Accepting only resolves the question. The read follows once `settle` lets pending work
      // run, so the catalogue answers can still be set below.
      kit.alert.accept();
      // the bundle's price moves on between the read after the yes and the order
      kit.http.replyOnce(BUNDLES, catalogue(10, 10).bundles);
      kit.http.reply(BUNDLES, catalogue(10, 15).bundles);
      await kit.settle();
      expect(kit.alert.lastConfirm()?.message).toBe('价格已变为15锣鼓豆，是否按新价格支付？');
      expect(kit.text()).toContain('15锣鼓豆');
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.sent(ORDER).map((r) => r.body['shown_price'])).toEqual([10, 15]);
      // The refusal itself is not alerted here, because the question at the new price takes its
      // place.
      expect(kit.alert.texts('alert')).toEqual([PAY_TEXTS.cheer]);
      expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it('at the price still standing: its message once, no second order; a no to a new price orders nothing', async () => {
      const kit = await open(GIFT);
      kit.http.reply(ORDER, { success: false, code: '400', message: '价格已变更，请确认新价格后再支付' });
      await payConfirmed(kit);
      expect(kit.alert.texts('alert')).toEqual(['价格已变更，请确认新价格后再支付']);
      expect(kit.http.sent(ORDER)).toHaveLength(1);
      // One read came before the order and one after the refusal. Both gave 10, so there was no
      // new price to ask about and the server's message was shown instead.
      expect(kit.http.sent(GIFTS)).toHaveLength(2);

      // Second round: the read before the order still gives 10, the read after the refusal gives
      // 12. Hence a second order is sent, and the no prevents a third.
      kit.http.replyOnce(GIFTS, catalogue(10).gifts);
      kit.http.reply(GIFTS, catalogue(12).gifts);
      await payConfirmed(kit);
      kit.alert.decline();
      await kit.settle();
      expect(kit.http.sent(ORDER)).toHaveLength(2);
      expect(kit.alert.lastConfirm()?.message).toBe('价格已变为12锣鼓豆，是否按新价格支付？');
      expect(kit.alert.texts('alert')).toEqual(['价格已变更，请确认新价格后再支付']);
      expect(kit.screen.paying).toBe(false);
    });
  });

  it('reads its parameters again on every entry', async () => {
    const kit = await open(BUNDLE);
    expect(kit.screen.successText).toBe(PAY_TEXTS.cheer);
    // Bracket access reaches the private member. The same screen instance is entered again, so the
    // new text can only come from `ionViewWillEnter` reading the parameters afresh.
    kit.screen['navParams'].data['type'] = 1;
    await kit.enter();
    expect(kit.screen.successText).toBe(PAY_TEXTS.gift);
  });
});
