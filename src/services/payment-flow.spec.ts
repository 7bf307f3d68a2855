/*
 * Drives `PaymentFlow` through whole payment sequences against the fake HTTP, shell and alert
 * services of the test kit, and checks both the outcome and what was or was not sent on the way. A
 * plan goes in through `run`, or a pay data through `handOver`; the canned order and pay-data
 * answers then decide which requests, questions and shell payments follow. The flow's running flag
 * is shared by its runs, so tests that overlap runs hold one open with a `Deferred` and release it
 * later. The last group replaces the timers, since there the outcome depends on how long the shell
 * stays silent.
 */
import { TestBed } from '@angular/core/testing';
import { serviceTest } from '../../testing/harness';
import { Deferred, TRANSPORT_FAILURE } from '../../testing/fakes';
import { NativeError } from './shell-bridge';
import {
  ACCOUNT_PAY_DATA,
  PaymentFlow,
  PaymentPlan,
  RESUMED_ANSWER_MS,
  SHELL_PAY_BOUND_MS,
  WHOLE_ORDER,
} from './payment-flow';
import { PENDING_TEXTS, PendingPayments } from './pending-payments';

/**
 * The fields under the server's names. `requestPayment` renames them before the plugin sees them,
 * so assertions on the shell call look for `appId` and `prepayId`, not `appid` and `prepayid`.
 */
const WX_PARAMS = {
  appid: 'wx1',
  package: 'Sign=WXPay',
  sign: 'S',
  partnerid: 'P',
  prepayid: 'PP',
  noncestr: 'N',
  timestamp: '1700000000',
};

/**
 * `PaymentFlow` has to be listed as a provider because it is injectable without being provided in
 * root: a screen, and here a test, gets a flow of its own with its own running flag.
 */
function setup() {
  const kit = serviceTest({ platform: 'android', providers: [PaymentFlow] });
  return { ...kit, flow: kit.get(PaymentFlow) };
}

/**
 * Leaves the optional parts out, so it exercises the defaults: no busy overlay, a pay-data body of
 * `total_price` and `total_onumber`, and an end of the sequence for a `payment_method` other than
 * 1 or 2.
 */
const recharge: PaymentPlan = {
  order: 'accountRecharge/recharge',
  body: { money: 10, way: 1, recharge_type: 1 },
  payData: ACCOUNT_PAY_DATA,
  channelBy: 'type',
};

/**
 * The counterpart of `recharge`: it turns on the busy flag, sends the whole order answer back for
 * the pay data and picks the channel by `payment_method`. Its order body has `way: 1`, but the
 * flow branches on the method in the answer, not on this.
 */
const gift: PaymentPlan = {
  order: 'rewardRecord/recharge',
  body: { type: 1, user_type: 1, uid: 20001, template_id: 3, way: 1 },
  busy: true,
  payData: { ...ACCOUNT_PAY_DATA, body: WHOLE_ORDER },
  channelBy: 'payment_method',
};

describe('PaymentFlow', () => {
  // The pay-data path and the shell channel are chosen separately. The path follows
  // `payment_method`, while the channel follows `PayData.type` for `recharge` and the method for
  // `gift`. So method "1" with type "" asks `wxPayRequest` and still pays through AliPay, because
  // any type but "weixinPay" counts as Alipay.
  describe.each([
    // channel chosen by, payment_method, PayData.type, shell outcome → pay-data path, channel, outcome
    ['type', 1, 'weixinPay', 'completes', 'accountRecharge/wxPayRequest', 'WeChat', 'paid'],
    ['type', '1', 'weixinPay', 'fails', 'accountRecharge/wxPayRequest', 'WeChat', 'failed'],
    ['type', 2, 'aliPay', 'completes', 'accountRecharge/alipayRequest', 'AliPay', 'paid'],
    ['type', '1', '', 'completes', 'accountRecharge/wxPayRequest', 'AliPay', 'paid'],
    ['type', 1, undefined, 'fails', 'accountRecharge/wxPayRequest', 'AliPay', 'failed'],
    ['method', '1', 'aliPay', 'completes', 'accountRecharge/wxPayRequest', 'WeChat', 'paid'],
    ['method', 2, 'weixinPay', 'completes', 'accountRecharge/alipayRequest', 'AliPay', 'paid'],
    ['method', '2', undefined, 'fails', 'accountRecharge/alipayRequest', 'AliPay', 'failed'],
  ] as const)('channel by %s: method %j, type %j, shell %s', (by, method, type, shell, dataPath, plugin, kind) => {
    it(`asks ${dataPath}, pays through ${plugin} and answers ${kind}`, async () => {
      const plan = by === 'type' ? recharge : gift;
      const kit = setup();
      // `extra` tells the two request bodies apart: the default body drops it, `WHOLE_ORDER` sends
      // it back.
      const order = { payment_method: method, total_price: '10.00', total_onumber: 'R1', extra: 'x' };
      kit.http.reply(plan.order, { success: true, data: order });
      const data = plugin === 'WeChat' ? WX_PARAMS : { alipaydata: 'ALI-ORDER' };
      kit.http.reply(dataPath, { success: true, data: { type, data } });
      // An installed `Error` makes the plugin's `pay` fail, which `handOver` turns into an unpaid
      // result instead of letting it escape from `run`.
      kit.shell.install(plugin, { pay: shell === 'completes' ? { ok: 1 } : new Error('cancelled') });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      const outcome = await kit.flow.run(plan);

      expect(outcome.kind).toBe(kind);
      // `flags` are the last two arguments of `httpPost`. The second one carries the plan's `busy`
      // for the order, true for `gift` and false for `recharge`; the pay-data request below sends
      // false for both plans.
      expect(kit.http.last(plan.order)).toEqual({ path: plan.order, body: plan.body, flags: [true, plan.busy ?? false] });
      const expectedBody = plan === gift ? order : { total_price: '10.00', total_onumber: 'R1' };
      expect(kit.http.last(dataPath)).toEqual({ path: dataPath, body: expectedBody, flags: [true, false] });
      const payCall = kit.shell.callsOf(plugin, 'pay');
      expect(payCall).toHaveLength(1);
      // Alipay receives its order string wrapped as `{ value }`, which `shellParams` takes from
      // `alipaydata`; WeChat Pay receives the renamed fields.
      if (plugin === 'AliPay') expect(payCall[0].args[0]).toEqual({ value: 'ALI-ORDER' });
      else expect(payCall[0].args[0]).toMatchObject({ appId: 'wx1', prepayId: 'PP', timeStamp: '1700000000' });
      // The texts for paid and failed belong to the screen, so the flow must stay silent here; an
      // alert of its own would show the user two messages.
      expect(kit.alert.texts('alert')).toEqual([]);
    });
  });

  // Methods are compared by value, so 3 and "3" both settle in coins. `gift` leaves
  // `branchOnMethod` unset, which is why 4 and a missing method end the sequence instead of going
  // on to the shell.
  it.each([
    [3, 'coins'],
    ['3', 'coins'],
    [4, 'other-way'],
    [undefined, 'other-way'],
  ])('an order answered with payment_method %j ends as %s without pay data or shell', async (method, kind) => {
    const kit = setup();
    // `onOrder` runs right after the order succeeded and before the method is looked at, so a
    // screen hears of coin orders too.
    const onOrder = vi.fn();
    kit.http.reply('rewardRecord/recharge', { success: true, data: { payment_method: method } });
    const outcome = await kit.flow.run({ ...gift, onOrder });
    expect(outcome.kind).toBe(kind);
    expect(onOrder).toHaveBeenCalledTimes(1);
    expect(kit.http.requests.map((r) => r.path)).toEqual(['rewardRecord/recharge']);
    expect(kit.shell.calls).toEqual([]);
  });

  it('asks confirmOrder with the order made: false ends as declined before the pay data, true pays; runs stay inert meanwhile', async () => {
    const kit = setup();
    const order = { payment_method: 1, total_price: '12.00', total_onumber: 'R2' };
    kit.http.reply('accountRecharge/recharge', { success: true, data: order });
    kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: WX_PARAMS } });
    kit.shell.install('WeChat', { pay: { ok: 1 } });
    const answer = new Deferred<boolean>();
    const confirmOrder = vi.fn(() => answer.promise);

    // Not awaited on purpose: the run stops inside `confirmOrder` until the `Deferred` is
    // resolved, which leaves time to look at the flow in between.
    const declined = kit.flow.run({ ...recharge, confirmOrder });
    await kit.settle();
    expect(confirmOrder).toHaveBeenCalledWith(order);
    // The open question is part of the sequence, so the running flag is still set and a second tap
    // cannot make another order.
    expect((await kit.flow.run(recharge)).kind).toBe('busy');
    answer.resolve(false);
    expect((await declined).kind).toBe('declined');
    expect(kit.http.sent('accountRecharge/wxPayRequest')).toEqual([]);
    expect(kit.shell.calls).toEqual([]);

    // This run can start at all because `run` clears its flag in `finally`, after a declined order
    // as after a paid one.
    expect((await kit.flow.run({ ...recharge, confirmOrder: async () => true })).kind).toBe('paid');
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
  });

  it('answers "refused" after showing the message of a failed order or pay-data answer', async () => {
    const kit = setup();
    kit.http.replyOnce('accountRecharge/recharge', { success: false, code: '400', message: '余额不足' });
    expect((await kit.flow.run(recharge)).kind).toBe('refused');
    expect(kit.http.sent('accountRecharge/wxPayRequest')).toEqual([]);

    // The order now succeeds for both remaining runs, so their refusals come from the pay-data
    // request.
    kit.http.reply('accountRecharge/recharge', { success: true, data: { payment_method: 1 } });
    kit.http.replyOnce('accountRecharge/wxPayRequest', { success: false, code: '400', message: '订单不存在' });
    expect((await kit.flow.run(recharge)).kind).toBe('refused');

    // With a transport failure the run is still "refused", but no third text joins the alerts
    // checked below.
    kit.http.replyOnce('accountRecharge/wxPayRequest', TRANSPORT_FAILURE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await kit.flow.run(recharge)).kind).toBe('refused');

    expect(kit.alert.texts('alert')).toEqual(['余额不足', '订单不存在']);
    expect(kit.shell.calls).toEqual([]);
  });

  // No platform is passed, so the shell has no payment plugin. The rejection must end as "failed":
  // taken for a completion, it would tell the user that an unpaid order was paid.
  it('off the phone the missing payment service is a failure, never a payment', async () => {
    const kit = serviceTest({ providers: [PaymentFlow] });
    const flow = kit.get(PaymentFlow);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.reply('accountRecharge/recharge', { success: true, data: { payment_method: 1 } });
    kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: WX_PARAMS } });
    const outcome = await flow.run(recharge);
    expect(outcome.kind).toBe('failed');
    expect(outcome.kind === 'failed' && outcome.error).toBeInstanceOf(NativeError);
    expect(warn).toHaveBeenCalled();
    // The flow logs the error's message alone. The pay data, recognised here by its app id, must
    // not reach the console.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('wx1');
  });

  it('is inert from the first run until the shell has answered; then a new run makes a new order', async () => {
    const kit = setup();
    const pay = new Deferred<unknown>();
    kit.http.reply('accountRecharge/recharge', { success: true, data: { payment_method: 1, total_onumber: 'R1' } });
    kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: WX_PARAMS } });
    kit.shell.install('WeChat', { pay: () => pay.promise });

    const first = kit.flow.run(recharge);
    // The flag is set before the first `await` in `run`, so it is true as soon as the call returns
    // its promise. A later assignment would let a quick double tap through.
    expect(kit.flow.inFlight).toBe(true);
    expect(await kit.flow.run(recharge)).toEqual({ kind: 'busy' });
    // Moves the first run on from its order request to the unanswered shell payment, so that
    // "busy" is checked at both stages.
    await kit.settle();
    expect(await kit.flow.run(recharge)).toEqual({ kind: 'busy' });
    expect(kit.http.sent('accountRecharge/recharge')).toHaveLength(1);

    pay.resolve({});
    expect((await first).kind).toBe('paid');
    expect(kit.flow.inFlight).toBe(false);
    // Replaces the held payment by one that completes at once; the count of two orders below shows
    // that the finished run's order is not used again.
    kit.shell.install('WeChat', { pay: {} });
    expect((await kit.flow.run(recharge)).kind).toBe('paid');
    expect(kit.http.sent('accountRecharge/recharge')).toHaveLength(2);
  });

  it('pays a pay data carried by the order answer, by payment_method or by its type', async () => {
    const kit = setup();
    kit.shell.install('WeChat', { pay: {} }).install('AliPay', { pay: {} });
    // The method and the type disagree deliberately. With `channelBy: 'payment_method'` the "2"
    // wins over "weixinPay", so AliPay gets the payment.
    kit.http.replyOnce('contract/payDeposit', {
      success: true,
      data: { payment_method: '2', payData: { type: 'weixinPay', data: { alipaydata: 'DEP' } } },
    });
    const deposit = await kit.flow.run({ order: 'contract/payDeposit', body: { payWay: 2 }, payData: 'order', channelBy: 'payment_method' });
    expect(deposit.kind).toBe('paid');
    expect(kit.shell.callsOf('AliPay', 'pay')[0].args[0]).toEqual({ value: 'DEP' });

    // Method 9 would normally end as "other-way". `branchOnMethod: false` skips that exit, and the
    // channel then comes from the type of the carried pay data.
    kit.http.replyOnce('mall/order/submit', {
      success: true,
      data: { payment_method: 9, outTradeNo: 'G1', payData: { type: 'weixinPay', data: WX_PARAMS } },
    });
    const goods = await kit.flow.run({
      order: 'mall/order/submit',
      body: {},
      payData: 'order',
      channelBy: 'type',
      branchOnMethod: false,
    });
    expect(goods.kind).toBe('paid');
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
    expect(kit.http.requests.map((r) => r.path)).toEqual(['contract/payDeposit', 'mall/order/submit']);
  });

  // `payAgain` is consulted only when `paying` equals 1 by value. In the last row `paying` is 0,
  // so its answer `false` has no effect and the order is paid; without `payAgain` an order with
  // `paying` 1 goes on as well.
  it.each([
    // paying, the plan's payAgain, the answer to "may still arrive" → outcome, pay data asked, question shown
    [1, false, null, 'being-paid', 0, false],
    ['1', true, null, 'paid', 1, false],
    [1, 'ask', true, 'paid', 1, true],
    [1, 'ask', false, 'declined', 0, true],
    [1, undefined, null, 'paid', 1, false],
    [0, false, null, 'paid', 1, false],
  ] as const)('an order answered with paying %j and payAgain %j (question answered %j) ends %s', async (paying, again, yes, kind, asked, question) => {
    const kit = setup();
    const order = { payment_method: 1, total_onumber: 'R1', paying };
    kit.http.reply('accountRecharge/recharge', { success: true, data: order });
    kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: WX_PARAMS } });
    kit.shell.install('WeChat', { pay: {} });
    const running = kit.flow.run(again === undefined ? recharge : { ...recharge, payAgain: () => again });
    // Lets the sequence reach the question; it has to be open before it can be accepted or
    // declined.
    await kit.settle();
    if (yes !== null) {
      if (yes) kit.alert.accept();
      else kit.alert.decline();
    }
    const outcome = await running;
    expect(outcome).toMatchObject({ kind, order });
    expect(kit.alert.texts('confirm')).toEqual(question ? [PENDING_TEXTS.mayStillArrive] : []);
    expect(kit.http.sent('accountRecharge/wxPayRequest')).toHaveLength(asked);
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(asked);
  });

  describe('a plan with the price shown', () => {
    /** A price read from `prices` in turn (the last one kept), each change asked about and answered `yes`. */
    function shownAt(prices: unknown[], yes = true) {
      // Keeping the last price means the reads never run out, however often the flow asks.
      const read = vi.fn(async () => (prices.length > 1 ? prices.shift() : prices[0]));
      const changed = vi.fn(async (_price: unknown) => yes);
      return { price: { shown: 50, read, changed }, read, changed };
    }

    it('reads it again, names the price agreed to and orders once it is the one shown', async () => {
      const kit = setup();
      kit.http.reply('rewardRecord/recharge', { success: true, data: { payment_method: 3 } });
      // "50.00" and 50 are the same amount, so nobody is asked. The order then names the shown
      // value 50, not the text that was read.
      const { price, changed } = shownAt(['50.00']);
      expect((await kit.flow.run({ ...gift, price })).kind).toBe('coins');
      expect(changed).not.toHaveBeenCalled();
      expect(kit.http.last('rewardRecord/recharge')?.body).toEqual({ ...gift.body, shown_price: 50 });

      // The first read gives 60 against the shown 50, so the change is asked about. After the yes
      // the price is read again, and 60 now matches what was agreed.
      const moved = shownAt([60, 60]);
      expect((await kit.flow.run({ ...gift, price: moved.price })).kind).toBe('coins');
      expect(moved.changed).toHaveBeenCalledWith(60);
      expect(kit.http.last('rewardRecord/recharge')?.body['shown_price']).toBe(60);
    });

    // In these cases `agreedPrice` answers undefined, which ends the run before `order` is called.
    // The yes in the last two rows plays no part, since a missing price is not asked about.
    it.each([
      ['a changed price declined', [60], false],
      ['a failed read', [undefined], true],
      ['an item offered no more', [null], true],
    ])('%s: no order', async (_case, prices, yes) => {
      const kit = setup();
      const { price } = shownAt(prices, yes);
      expect((await kit.flow.run({ ...gift, price })).kind).toBe('unordered');
      expect(kit.http.requests).toEqual([]);
    });

    // Traced: 50 matches, so the order goes out at 50 and is refused. The next read, 70, differs,
    // is agreed to and confirmed by another read, and the order goes out at 70. After the second
    // refusal the price is still 70, so that refusal is final and its message is shown.
    it('a refusal for a price moved on meanwhile asks about the new one and orders at it; at the price standing it shows its message', async () => {
      const kit = setup();
      kit.http.replyOnce('rewardRecord/recharge', { success: false, code: '400', message: '价格已变更，请确认新价格后再支付' });
      kit.http.replyOnce('rewardRecord/recharge', { success: false, code: '400', message: '锣鼓豆余额不足，请先充值' });
      // read before the order, after the refusal (moved), before the second order, after its refusal
      const { price, changed } = shownAt([50, 70, 70, 70]);
      expect((await kit.flow.run({ ...gift, price })).kind).toBe('refused');
      expect(changed.mock.calls).toEqual([[70]]);
      expect(kit.http.sent('rewardRecord/recharge').map((r) => r.body['shown_price'])).toEqual([50, 70]);
      expect(kit.alert.texts('alert')).toEqual(['锣鼓豆余额不足，请先充值']);
    });
  });

  describe('a payment mark', () => {
    const mark = { key: 'member:20001', before: '0|' };

    it('is written before the shell has the payment and kept when it is paid', async () => {
      const kit = setup();
      kit.http.reply('accountRecharge/recharge', { success: true, data: { payment_method: 1, total_onumber: 'R1' } });
      kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: WX_PARAMS } });
      // Holding the shell's answer back allows the stored mark to be read while the payment is
      // still open. If the app were closed at this point, the mark would already be in the store.
      const pay = new Deferred<unknown>();
      kit.shell.install('WeChat', { pay: () => pay.promise });
      const running = kit.flow.run({ ...recharge, mark });
      await kit.settle();
      expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
      expect(JSON.parse(kit.store.get('pendingPayments')!)).toEqual({ 'member:20001': { at: expect.any(Number), before: '0|' } });
      pay.resolve({});
      expect((await running).kind).toBe('paid');
      expect(kit.get(PendingPayments).has(mark.key)).toBe(true);
    });

    it('is taken back when the shell answers failed or cancelled: nothing to confirm, and it ended unpaid here', async () => {
      const kit = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      kit.shell.install('WeChat', { pay: new Error('cancelled') });
      const pending = kit.get(PendingPayments);
      // Calls `handOver` directly, as a screen does that already holds its pay data; the mark is
      // handled there and not in `run`.
      expect(await kit.flow.handOver({ type: 'weixinPay', data: WX_PARAMS }, 'wechat', { key: 'goods:G1' })).toMatchObject({ paid: false });
      expect(kit.store.get('pendingPayments')).toBeNull();
      // The goods check for "G1-2" follows the mark of "goods:G1", while "G2-1", which was never
      // handed over, does not count as unpaid here.
      expect([pending.endedUnpaidHere('goods:G1'), pending.goodsUnpaidHere('G1-2'), pending.goodsUnpaidHere('G2-1')]).toEqual([true, true, false]);
      // marked anew by the next hand-over, it no longer counts as ended unpaid
      pending.mark('goods:G1');
      expect(pending.endedUnpaidHere('goods:G1')).toBe(false);
    });
  });

  it('survives an order answer without data or with pay data of the wrong shape', async () => {
    const kit = setup();
    kit.shell.install('AliPay', { pay: new Error('bad order string') });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Null data is read as an empty order. It has no `payment_method`, so the run ends as
    // "other-way" without a pay-data request.
    kit.http.replyOnce('accountRecharge/recharge', { success: true, data: null });
    expect((await kit.flow.run(recharge)).kind).toBe('other-way');

    kit.http.replyOnce('accountRecharge/recharge', { success: true, data: { payment_method: 2 } });
    // A bare string has no `type`, so it falls to Alipay, and no `alipaydata`, so the plugin gets
    // `{ value: undefined }`. The error it answers with ends the run as "failed" instead of
    // throwing.
    kit.http.replyOnce('accountRecharge/alipayRequest', { success: true, data: 'oops' });
    expect((await kit.flow.run(recharge)).kind).toBe('failed');
    expect(kit.shell.callsOf('AliPay', 'pay')[0].args[0]).toEqual({ value: undefined });
  });
});

describe('PaymentFlow: a payment the shell does not answer', () => {
  /** A recharge by WeChat Pay whose shell payment answers only when the test says. */
  async function unanswered() {
    // Replaces just the two timer functions the wait is built on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kit = setup();
    const pay = new Deferred<unknown>();
    kit.http.reply('accountRecharge/recharge', { success: true, data: { payment_method: 1, total_onumber: 'R1' } });
    kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: WX_PARAMS } });
    // `App` is installed so that the flow can listen for resume and pause; without those events
    // the long bound alone would end the wait.
    kit.shell.install('WeChat', { pay: () => pay.promise }).install('App', {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let outcome: unknown;
    void kit.flow.run(recharge).then((o) => (outcome = o));
    // Advancing by zero runs the pending promise steps without using up any of the wait, so the
    // tests start counting with the payment just handed over.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
    // `outcome` is a function because the variable is filled in later; a plain value would stay
    // undefined.
    return { kit, pay, warn, outcome: () => outcome };
  }

  afterEach(() => vi.useRealTimers());

  it('past the bound it ends as being confirmed, says so once, and the screen may go on', async () => {
    const { kit, pay, outcome } = await unanswered();
    // The bound is 120000 ms: at 119999 the run is still open, and one millisecond more ends it.
    await vi.advanceTimersByTimeAsync(SHELL_PAY_BOUND_MS - 1);
    expect(outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toMatchObject({ kind: 'confirming', order: { total_onumber: 'R1' } });
    expect(kit.flow.inFlight).toBe(false);
    expect(kit.alert.texts('alert')).toEqual([PENDING_TEXTS.stillConfirming]);
    // Shows that `stop` removed both listeners; left behind, they would pile up with further
    // payments.
    expect(kit.shell.listening('App', 'resume') + kit.shell.listening('App', 'pause')).toBe(0);

    // the shell's late answer changes nothing
    pay.resolve({});
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.alert.texts('alert')).toEqual([PENDING_TEXTS.stillConfirming]);
  });

  it('back in the foreground without an answer it ends as being confirmed a moment later', async () => {
    // The return comes at the start of the wait, so it is the 3000 ms limit that ends the run,
    // long before the two-minute bound.
    const { kit, outcome } = await unanswered();
    kit.shell.emit('App', 'resume');
    await vi.advanceTimersByTimeAsync(RESUMED_ANSWER_MS - 1);
    expect(outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toMatchObject({ kind: 'confirming' });
    expect(kit.alert.texts('alert')).toEqual([PENDING_TEXTS.stillConfirming]);
  });

  it('an answer just after the return counts; so does one after a second trip to the payment app', async () => {
    const first = await unanswered();
    first.kit.shell.emit('App', 'resume');
    // At 2999 ms the short wait is still open, so the answer wins the race and counts as paid.
    await vi.advanceTimersByTimeAsync(RESUMED_ANSWER_MS - 1);
    first.pay.resolve({});
    await vi.advanceTimersByTimeAsync(0);
    expect(first.outcome()).toMatchObject({ kind: 'paid' });
    vi.useRealTimers();
    // The second half needs a fresh kit, and the testing module cannot be set up anew while the
    // first one is in use.
    TestBed.resetTestingModule();

    // back, then away again (the payment app asked for more): the wait starts anew on return
    const second = await unanswered();
    second.kit.shell.emit('App', 'resume');
    // Going away again clears the short timer. Twice its length, 6000 ms, then passes without an
    // outcome, and the late cancellation still counts as "failed".
    second.kit.shell.emit('App', 'pause');
    await vi.advanceTimersByTimeAsync(RESUMED_ANSWER_MS * 2);
    expect(second.outcome()).toBeUndefined();
    second.pay.reject(new Error('User cancelled'));
    await vi.advanceTimersByTimeAsync(0);
    expect(second.outcome()).toMatchObject({ kind: 'failed' });
    expect(second.kit.alert.texts('alert')).toEqual([]);
  });

  it('shows nothing once its screen has gone, and a goods payment handed over alone ends alike', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kit = setup();
    kit.shell.install('WeChat', { pay: () => new Deferred().promise }).install('App', {});
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handed = kit.flow.handOver({ type: 'weixinPay', data: WX_PARAMS }, 'wechat');
    // Leaving the screen does not cancel the wait. `handOver` still reports `confirming` at the
    // bound, but the alert is skipped because it would appear over another screen.
    kit.flow.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(SHELL_PAY_BOUND_MS);
    expect(await handed).toEqual({ paid: false, confirming: true });
    expect(kit.alert.texts()).toEqual([]);
  });
});
