/*
 * Tests ordering a song for a show: loading the song library, searching and picking, placing the
 * order and paying it through the phone shell. setup() scripts the show and song answers and
 * replaces NativeService with a recorder whose payment stays open until the test settles it. That
 * lets a test look at the screen between order and payment, then choose success, failure or
 * silence. Most payment tests type a song, open sheet 1, set payState and call upload() directly.
 */
import { vi } from 'vitest';
import { Deferred } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { NativeService } from '../../services/native.service';
import { SHELL_PAY_BOUND_MS } from '../../services/payment-flow';
import { PENDING_TEXTS } from '../../services/pending-payments';
import { CONDITION_PATHS, CONDITION_TEXTS, ConditionPage } from './condition.page';

/**
 * The explanation is 160 characters long, enough for the first test to find the expand label.
 */
const SHOW = { id: 501, troupe_uid: 'T1', song_price: '10', explain: '说明'.repeat(80), troupeName: '青云越剧团' };
const SONGS = { data: { list: [{ id: 4, song_name: '葬花', singer: '王文娟' }, { id: 5, song_name: '宝玉哭灵' }], lastPage: true } };
/**
 * '10.00' and the show's '10' are the same amount in different text, so this order must not count
 * as a changed price. Its payment_method 2 leads to the alipay request; the test with '1' leads to
 * wechat.
 */
const ORDER = { payment_method: 2, total_price: '10.00', total_onumber: 'SING1' };

function setup() {
  let payment = new Deferred<unknown>();
  const native = {
    // Reads the variable at call time, so a payment replaced by nextPayment() is the one the next
    // call gets.
    requestPayment: (..._args: unknown[]) => payment.promise,
    calls: [] as unknown[][],
  };
  // The comma expression records the arguments first and then returns the pending payment.
  const recording = { requestPayment: (...args: unknown[]) => (native.calls.push(args), native.requestPayment(...args)) };
  const kit = screenTest(ConditionPage, { params: { scheduleId: 501 }, providers: [{ provide: NativeService, useValue: recording }] });
  kit.http.reply(CONDITION_PATHS.details, { success: true, message: '', data: SHOW });
  kit.http.reply(CONDITION_PATHS.songs, { success: true, message: '', data: SONGS });
  // payment is handed out as a function because nextPayment() replaces the object; a plain
  // property would keep pointing at the first one.
  return Object.assign(kit, { native, nextPayment: () => (payment = new Deferred<unknown>()), payment: () => payment });
}

async function open() {
  const kit = setup();
  await kit.load();
  return kit;
}

/**
 * Goes through the real input and its event, so the screen's own handling of typed text runs, not
 * just a field assignment.
 */
async function type(kit: Awaited<ReturnType<typeof open>>, value: string) {
  const input = kit.fixture.nativeElement.querySelector('input[placeholder="输入关键字搜索"]') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await kit.settle();
}

describe('ConditionPage', () => {
  it('loads the library of the show\'s troupe once the show arrived, without a page size', async () => {
    const kit = await open();
    // The exact body proves two things: T1 can only come from the loaded show, and no page size
    // key is sent.
    expect(kit.http.sent(CONDITION_PATHS.songs).map((r) => r.body)).toEqual([{ troupe_uid: 'T1', key: '', page: 1 }]);
    expect(kit.text()).toContain('《葬花》');
    expect(kit.text()).toContain('点击展开');
  });

  it('sends no library page and no order after a failed show load', async () => {
    // Uses setup() instead of open() so that the failing answer is in place before the screen
    // loads.
    const kit = setup();
    kit.http.reply(CONDITION_PATHS.details, { success: false, message: '日程不存在' });
    await kit.load();
    await type(kit, '葬花');
    await kit.screen.upload();
    // Only the load error was shown, so both the typing and upload() ended silently.
    expect(kit.alert.texts()).toEqual(['日程不存在']);
    expect(kit.http.sent(CONDITION_PATHS.songs)).toHaveLength(0);
    expect(kit.screen.fenxiang).toBe(0);
  });

  it('takes a tapped song with its id; typing afterwards clears the id and searches', async () => {
    const kit = await open();
    await kit.tap('葬花', '.song-row');
    expect([kit.screen.songNume, kit.screen.songId]).toEqual(['葬花', 4]);
    // Still the one request of the initial load: picking a song must not start a search.
    expect(kit.http.sent(CONDITION_PATHS.songs)).toHaveLength(1);
    await type(kit, '葬花词');
    expect(kit.screen.songId).toBe('');
    expect(kit.http.last(CONDITION_PATHS.songs)!.body).toEqual({ troupe_uid: 'T1', key: '葬花词', page: 1 });
  });

  it('drops the rows of a search that a newer one replaced', async () => {
    const kit = await open();
    const old = kit.http.hold(CONDITION_PATHS.songs);
    await type(kit, '葬');
    await type(kit, '宝玉');
    // The first search is answered only after the second was typed; its row must not replace the
    // newer result.
    old.resolve({ success: true, message: '', data: { data: { list: [{ id: 9, song_name: '旧的' }], lastPage: true } } });
    await kit.settle();
    expect(kit.text()).not.toContain('旧的');
  });

  it('refuses without a song, opens the sheet first, then refuses without a way', async () => {
    const kit = await open();
    await kit.tap('点唱', 'button.sing-button');
    expect(kit.alert.texts('showToast')).toEqual([CONDITION_TEXTS.noSong]);
    await type(kit, '葬花');
    await kit.tap('点唱', 'button.sing-button');
    expect(kit.text()).toContain('应付金额 ¥10');
    // The first tap with a song only opens the sheet with the amount; no order exists yet. The pay
    // button then refuses because payState was never chosen.
    expect(kit.http.sent(CONDITION_PATHS.order)).toHaveLength(0);
    await kit.tap('立即支付', 'button.pay-button');
    expect(kit.alert.texts('showToast')).toEqual([CONDITION_TEXTS.noSong, CONDITION_TEXTS.noWay]);
  });

  it('orders at the show\'s price, pays by the server\'s way, and closes only on the shell\'s success', async () => {
    const kit = await open();
    kit.http.reply(CONDITION_PATHS.order, { success: true, message: '', data: ORDER });
    kit.http.reply(CONDITION_PATHS.alipay, { success: true, message: '', data: { type: 'aliPay', data: { alipaydata: 'out_trade_no=SING1' } } });
    await type(kit, '自选曲');
    kit.screen.showBox(1);
    // The user picks '1' while the order comes back with payment_method 2. The alipay request
    // below shows that the order's answer decides the way, not the choice.
    kit.screen.payState = '1';
    const paying = kit.screen.upload();
    await kit.settle();
    // A second call while the first payment is open returns without a second order.
    await kit.screen.upload();
    expect(kit.http.sent(CONDITION_PATHS.order)).toEqual([
      { path: CONDITION_PATHS.order, body: { price: '10', pay_way: '1', song_name: '自选曲', song_id: '', schedule_id: 501 }, flags: [true, false] },
    ]);
    // The payment request carries the order's price text '10.00', not the show's '10'.
    expect(kit.http.last(CONDITION_PATHS.alipay)!.body).toEqual({ price: '10.00', total_onumber: 'SING1' });
    expect(kit.native.calls).toEqual([[{ value: 'out_trade_no=SING1' }, 'alipay']]);
    // The order and the payment request are done, but the screen must stay until the shell reports
    // success.
    expect(kit.nav.calls).toEqual([]);
    kit.payment().resolve(undefined);
    await paying;
    expect(kit.alert.texts('showToast')).toEqual([CONDITION_TEXTS.paid]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('after a failed payment says "支付失败，请重新支付！" and stays, and a new tap makes a new order', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await open();
    kit.http.reply(CONDITION_PATHS.order, { success: true, message: '', data: { ...ORDER, payment_method: '1' } });
    kit.http.reply(CONDITION_PATHS.wechat, { success: true, message: '', data: { type: 'weixinPay', data: { prepayid: 'p' } } });
    await type(kit, '葬花');
    kit.screen.showBox(1);
    kit.screen.payState = '1';
    const paying = kit.screen.upload();
    await kit.settle();
    kit.payment().reject(new Error('cancelled'));
    await paying;
    expect(kit.alert.texts('alert')).toEqual([CONDITION_TEXTS.failed]);
    expect(kit.alert.texts('showToast')).toEqual([]);
    expect(kit.screen.fenxiang).toBe(1);
    // The wechat data reaches the shell as it came, while the alipay text is wrapped as { value }.
    expect(kit.native.calls[0]).toEqual([{ prepayid: 'p' }, 'wechat']);
    // The first payment is already rejected; without a new one the second attempt would fail at
    // once.
    kit.nextPayment();
    void kit.screen.upload();
    await kit.settle();
    expect(kit.http.sent(CONDITION_PATHS.order)).toHaveLength(2);
    warn.mockRestore();
  });

  it('a payment the shell leaves unanswered says only that it is being confirmed: no failure, the screen stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await open();
    kit.http.reply(CONDITION_PATHS.order, { success: true, message: '', data: ORDER });
    kit.http.reply(CONDITION_PATHS.alipay, { success: true, message: '', data: { type: 'aliPay', data: { alipaydata: 'a' } } });
    await type(kit, '葬花');
    kit.screen.showBox(1);
    kit.screen.payState = '2';
    // Faked only now, so that opening and typing settle on real timers, and limited to the two
    // functions the time limit needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const paying = kit.screen.upload();
      // Advancing by 0 lets the pending promises run until the shell has been called, so the limit
      // is running before time moves on.
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.native.calls).toHaveLength(1);
      // The payment is never settled; passing the bound is what ends upload().
      await vi.advanceTimersByTimeAsync(SHELL_PAY_BOUND_MS);
      await paying;
      expect(kit.alert.texts('alert')).toEqual([PENDING_TEXTS.stillConfirming]);
      expect(kit.nav.calls).toEqual([]);
      expect(kit.screen.paying).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('an order at another price than shown goes to no shell: the sheet shows the new price and a yes pays that order', async () => {
    const kit = await open();
    kit.http.reply(CONDITION_PATHS.order, { success: true, message: '', data: { ...ORDER, total_price: '12.50' } });
    kit.http.reply(CONDITION_PATHS.alipay, { success: true, message: '', data: { type: 'aliPay', data: { alipaydata: 'out_trade_no=SING1' } } });
    await type(kit, '葬花');
    kit.screen.showBox(1);
    kit.screen.payState = '2';
    const paying = kit.screen.upload();
    await kit.settle();
    // The order says 12.50 while the sheet showed 10, so nothing may go to payment before the user
    // has agreed.
    expect(kit.http.sent(CONDITION_PATHS.alipay)).toHaveLength(0);
    expect(kit.native.calls).toEqual([]);
    expect(kit.alert.lastConfirm()?.message).toBe('点歌价格已变为¥12.50，是否按新价格支付？');
    expect(kit.text()).toContain('应付金额 ¥12.50');
    await kit.tap('立即支付', 'button.pay-button');
    // Tapping pay while the question is open must not place another order; the yes below pays the
    // existing one, SING1, at '12.50'.
    expect(kit.http.sent(CONDITION_PATHS.order)).toHaveLength(1);
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(CONDITION_PATHS.alipay)!.body).toEqual({ price: '12.50', total_onumber: 'SING1' });
    expect(kit.native.calls).toEqual([[{ value: 'out_trade_no=SING1' }, 'alipay']]);
    kit.payment().resolve(undefined);
    await paying;
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // None of these values contains an amount, so there is nothing to compare with 10. The payment
  // request then falls back to the shown '10'.
  it.each([undefined, '', null, '¥'])('an order answered without a price (%j) is no changed price: paid as shown, without a question', async (price) => {
    const kit = await open();
    kit.http.reply(CONDITION_PATHS.order, { success: true, message: '', data: { ...ORDER, total_price: price } });
    kit.http.reply(CONDITION_PATHS.alipay, { success: true, message: '', data: { type: 'aliPay', data: { alipaydata: 'out_trade_no=SING1' } } });
    await type(kit, '葬花');
    kit.screen.showBox(1);
    kit.screen.payState = '2';
    void kit.screen.upload();
    await kit.settle();
    expect(kit.alert.texts('confirm')).toEqual([]);
    expect(kit.http.last(CONDITION_PATHS.alipay)!.body).toEqual({ price: '10', total_onumber: 'SING1' });
    expect(kit.native.calls).toEqual([[{ value: 'out_trade_no=SING1' }, 'alipay']]);
    expect(kit.text()).toContain('应付金额 ¥10');
  });

  it('a no to the new price pays nothing; the next order asks at the price now shown', async () => {
    const kit = await open();
    // The price is a number here, yet the next order must send it as the text '12'.
    kit.http.reply(CONDITION_PATHS.order, { success: true, message: '', data: { ...ORDER, total_price: 12 } });
    await type(kit, '葬花');
    kit.screen.showBox(1);
    kit.screen.payState = '2';
    const paying = kit.screen.upload();
    await kit.settle();
    kit.alert.decline();
    await paying;
    expect(kit.http.sent(CONDITION_PATHS.alipay)).toHaveLength(0);
    expect(kit.native.calls).toEqual([]);
    expect(kit.screen.fenxiang).toBe(1);
    // Holds the second payment request open, so the test ends at that point without reaching the
    // shell.
    kit.http.hold(CONDITION_PATHS.alipay);
    void kit.screen.upload();
    await kit.settle();
    expect(kit.http.last(CONDITION_PATHS.order)!.body['price']).toBe('12');
    // Still one question in all: the second order is sent at 12 and answered with 12, so the price
    // did not change again.
    expect(kit.alert.texts('confirm')).toHaveLength(1);
    expect(kit.http.sent(CONDITION_PATHS.alipay)).toHaveLength(1);
  });

  // Only 1 and 2 lead to a payment in these tests; for other values the order ends without a
  // request, a shell call or a message.
  it.each([3, 0, 'x'])('ends with nothing paid for payment_method %j', async (method) => {
    const kit = await open();
    kit.http.reply(CONDITION_PATHS.order, { success: true, message: '', data: { ...ORDER, payment_method: method } });
    await type(kit, '葬花');
    kit.screen.showBox(1);
    kit.screen.payState = '2';
    await kit.screen.upload();
    expect(kit.http.sent(CONDITION_PATHS.wechat)).toHaveLength(0);
    expect(kit.http.sent(CONDITION_PATHS.alipay)).toHaveLength(0);
    expect(kit.native.calls).toEqual([]);
    // The busy indicator is left out of the check because it may appear during the order; no other
    // dialog may.
    expect(kit.alert.shown.filter((d) => d.kind !== 'busy')).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('alerts a refused order and keeps the sheet', async () => {
    const kit = await open();
    kit.http.reply(CONDITION_PATHS.order, { success: false, message: '本场点歌已满' });
    await type(kit, '葬花');
    kit.screen.showBox(1);
    kit.screen.payState = '2';
    await kit.screen.upload();
    expect(kit.alert.texts('alert')).toEqual(['本场点歌已满']);
    // The sheet stays open after the refusal, so the user can try again from there.
    expect(kit.screen.fenxiang).toBe(1);
  });
});
