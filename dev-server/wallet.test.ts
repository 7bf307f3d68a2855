/*
 * Exercises the money paths over HTTP: recharges, memberships, gifts, live fees, movements and
 * withdrawals. An order paid through a provider changes nothing until the `pay-order` control
 * reports it paid, while way 3 settles at once in coins. Most tests therefore place an order,
 * settle it if needed and read the balance back through `coin`. Exact balances are expected, so
 * they depend on the sample data being restored before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

const AUDIENCE = A.audience.uid; // 200 coins
const PERFORMER = A.performer.uid;

/**
 * Reads the balance as the account itself, since the uid serves as the token.
 */
const coin = async (uid: string) => (await t.post('accountDetail/queryCoin', {}, uid)).data.coin;
/**
 * An empty status applies no filter. Only the first ten movements are read, which is enough for
 * the sample accounts.
 */
const movements = async (uid: string, status: unknown = '') =>
  (await t.post('accountDetail/queryAccountDetail', { status, page: 1, pageSize: 10 }, uid)).data.list;

describe('coin recharge and the pay-order control', () => {
  it('opens an order, answers pay data of both kinds and credits 10 coins a yuan once the order is paid', async () => {
    // The amount goes in as the string '10' and comes back in yuan with two decimals.
    const order = await t.post('accountRecharge/recharge', { money: '10', way: 1, recharge_type: 1 }, AUDIENCE);
    assert.equal(order.success, true);
    assert.equal(order.data.payment_method, 1);
    assert.equal(order.data.total_price, '10.00');

    const wx = await t.post('accountRecharge/wxPayRequest', { total_price: 0.01, total_onumber: order.data.total_onumber }, AUDIENCE);
    assert.equal(wx.data.type, 'weixinPay');
    assert.deepEqual(Object.keys(wx.data.data).sort(), ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    const ali = await t.post('accountRecharge/alipayRequest', order.data, AUDIENCE);
    // The payment string is percent-encoded, so the pattern matches the amount in its encoded
    // form.
    assert.match(ali.data.data.alipaydata, /total_amount%22%3A%2210.00/);
    assert.equal(await coin(AUDIENCE), 200, 'nothing is credited before the provider reports the payment');

    // Given a uid, the control settles that account's open order; given `total_onumber`, it
    // settles that very order.
    const paid = await t.control('pay-order', { uid: AUDIENCE });
    assert.equal(paid.answer.success, true);
    // 10 yuan at 10 coins each adds 100 to the seeded 200.
    assert.equal(await coin(AUDIENCE), 300);
    assert.deepEqual((await movements(AUDIENCE)).map((m: { change_type: string; status: number; chg_in: number }) => [m.change_type, m.status, m.chg_in]), [['充值', 1, 100]]);

    // Paying twice has to fail, or the coins would be credited a second time. The same order is
    // refused by number, by a new payment request and by uid.
    const again = await t.control('pay-order', { total_onumber: order.data.total_onumber });
    assert.equal(again.answer.success, false);
    assert.equal((await t.post('accountRecharge/wxPayRequest', order.data, AUDIENCE)).message, '订单已支付');
    assert.equal((await t.control('pay-order', { uid: AUDIENCE })).answer.success, false, 'no open order left');
  });

  it('refuses amounts, ways and other users’ orders', async () => {
    // Zero, negative, not a number, empty, and one with a third decimal.
    for (const money of ['0', '-1', 'abc', '', '1.255'])
      assert.equal((await t.post('accountRecharge/recharge', { money, way: 1, recharge_type: 1 }, AUDIENCE)).success, false, money);
    assert.equal((await t.post('accountRecharge/recharge', { money: 1, way: 3, recharge_type: 1 }, AUDIENCE)).success, false);
    // Way and type are accepted as strings too, and the method comes back as the number 2.
    const order = await t.post('accountRecharge/recharge', { money: 0.5, way: '2', recharge_type: '1' }, AUDIENCE);
    assert.equal(order.data.payment_method, 2);
    // An order that belongs to another account is answered as if it didn't exist.
    assert.equal((await t.post('accountRecharge/alipayRequest', order.data, PERFORMER)).message, '订单不存在');
    assert.equal((await t.post('accountRecharge/recharge', { money: 1, way: 1, recharge_type: 1 })).code, '40005');
  });
});

describe('membership', () => {
  it('prices the plan from templateId; a paid order makes a member with an end date, also in user/getUserInfo', async () => {
    const plans = await t.post('viptemplate/queryVipTemplate', {}, AUDIENCE);
    assert.equal(plans.data.user.vip, 0);
    assert.equal(plans.data.user.type, 0);
    const plan = plans.data.vipList[0];
    // The amount of 0.01 and the 9999 days are sent on purpose: the total of 30.00 shows that the
    // plan sets the price, not the request.
    const order = await t.post('accountRecharge/recharge', { money: 0.01, way: 1, recharge_type: 2, type: 1, days: 9999, templateId: plan.id, shown_price: plan.money }, AUDIENCE);
    assert.equal(order.data.total_price, '30.00');
    await t.control('pay-order', { total_onumber: order.data.total_onumber });
    const info = await t.post('user/getUserInfo', {}, AUDIENCE);
    assert.equal(info.data.vip, 1);
    assert.match(info.data.expiration_date, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal((await t.post('viptemplate/queryVipTemplate', {}, AUDIENCE)).data.user.expiration_date, info.data.expiration_date);
  });

  it('while a membership payment is open, however long, any membership ask answers that order, marked as being paid', async () => {
    // The price of each plan in yuan and in coins, keyed by template id.
    const PRICES: Record<number, [number, number]> = { 1: [30, 300], 2: [80, 800], 3: [298, 2980] };
    // The shown price has to be in the currency of the way: plan 3 shows 298 for WeChat or Alipay
    // and 2980 for coins.
    const ask = (way: number, templateId: number) =>
      t.post('accountRecharge/recharge', { way, recharge_type: 2, templateId, shown_price: PRICES[templateId][way === 3 ? 1 : 0] }, A.audience2.uid);
    const first = await ask(1, 1);
    assert.equal(first.data.paying, undefined);
    const wx = await t.post('accountRecharge/wxPayRequest', first.data, A.audience2.uid);
    // another phone of the account, with another plan and way (coins), well past the app's
    // own wait: the same order, no coins moved
    t.server.state.data.wallet.orders.forEach((o) => (o.madeAt -= 60 * 60 * 1000));
    // Plan 3 in coins would cost 2980, yet the first order comes back with only `paying` added,
    // and the balance of 1500 stays untouched.
    const again = await ask(3, 3);
    assert.deepEqual(again.data, { ...first.data, paying: 1 });
    assert.equal(await coin(A.audience2.uid), 1500);
    // The same prepay id means that the repeated request continues the first payment instead of
    // opening a second one.
    assert.deepEqual((await t.post('accountRecharge/wxPayRequest', again.data, A.audience2.uid)).data.data.prepayid, wx.data.data.prepayid);
    // a coin recharge is no membership: a new order
    assert.notEqual((await t.post('accountRecharge/recharge', { money: 1, way: 1, recharge_type: 1 }, A.audience2.uid)).data.total_onumber, first.data.total_onumber);

    // asked with Alipay after the WeChat payment failed: the same order, to be paid with Alipay
    const alipay = await ask(2, 1);
    // Switching the provider changes the payment method on the open order but keeps its number and
    // total.
    assert.deepEqual(alipay.data, { ...first.data, payment_method: 2, paying: 1 });
    assert.equal((await t.post('accountRecharge/alipayRequest', alipay.data, A.audience2.uid)).data.type, 'aliPay');

    // the provider closes it unpaid: its notice can no longer settle it, and the next ask is a new order
    const closed = await t.control('close-order', { total_onumber: first.data.total_onumber });
    assert.deepEqual([closed.answer.success, closed.answer.data.kind], [true, 'vip']);
    assert.equal((await t.control('pay-order', { total_onumber: first.data.total_onumber })).answer.message, '订单已关闭');
    const later = await ask(2, 1);
    assert.notEqual(later.data.total_onumber, first.data.total_onumber);
    await t.control('pay-order', { total_onumber: later.data.total_onumber });
    // Paid and closed exclude each other: a settled order can't be closed, just as a closed one
    // can't be paid.
    assert.equal((await t.control('close-order', { total_onumber: later.data.total_onumber })).answer.message, '订单已支付');
    assert.equal((await ask(1, 1)).data.paying, undefined, 'settled: the next ask is a new order');
    for (const [body, message] of [
      [{}, '缺少total_onumber'],
      [{ total_onumber: 'TV-none' }, '订单不存在'],
    ] as const)
      assert.deepEqual([(await t.control('close-order', body)).answer.message], [message]);
  });

  it('refuses a membership order that names no price or not the plan’s price for its way, making no order', async () => {
    // `money` is set to the right yuan price throughout, so the refusals below depend on
    // `shown_price` alone.
    const order = (way: number, shown_price: unknown) =>
      t.post('accountRecharge/recharge', { money: 30, way, recharge_type: 2, type: 1, days: 30, templateId: 1, shown_price }, A.audience2.uid);
    // The second and last rows swap the currencies: 300 is the coin price offered for a yuan
    // payment and 30 the yuan price offered for coins.
    for (const [way, shown, message] of [
      [1, undefined, '订单未注明所见价格，请重新确认后支付'],
      [1, 300, '价格已变更，请确认新价格后再支付'],
      [2, '29.99', '价格已变更，请确认新价格后再支付'],
      [3, 30, '价格已变更，请确认新价格后再支付'],
    ] as const) {
      const refused = await order(way, shown);
      assert.deepEqual([refused.success, refused.message], [false, message], `${way} ${shown}`);
    }
    assert.equal(await coin(A.audience2.uid), 1500);
    // Read from the server's state, because a refused order must not be stored at all.
    assert.equal(t.server.state.data.wallet.orders.length, 0);
    // The string '30.00' matches the price of 30, so the comparison is by value, not by text.
    assert.equal((await order(1, '30.00')).success, true);
  });

  it('settles way 3 at once in coins and refuses it when the balance is short', async () => {
    // The plan costs 300 coins and this account has 200. The balance is checked afterwards because
    // a refusal must not take a part of it.
    const short = await t.post('accountRecharge/recharge', { way: 3, recharge_type: 2, templateId: 1, shown_price: 300 }, AUDIENCE);
    assert.equal(short.success, false);
    assert.equal(await coin(AUDIENCE), 200);
    const settled = await t.post('accountRecharge/recharge', { way: 3, recharge_type: 2, templateId: 1, shown_price: 300 }, A.audience2.uid);
    assert.equal(settled.data.payment_method, 3);
    // 1500 less 300, with no `pay-order` call in between.
    assert.equal(await coin(A.audience2.uid), 1200);
  });
});

describe('gifts and cheering bundles', () => {
  it('a gift paid in coins moves coins from the giver to the receiver and shows in the receiver’s gifts', async () => {
    // The full price passes from one side to the other: the giver drops from 200 to 180 and the
    // receiver gains the same 20.
    const answer = await t.post('rewardRecord/recharge', { type: '1', user_type: '1', uid: PERFORMER, template_id: 402, way: 3, shown_price: 20 }, AUDIENCE);
    assert.equal(answer.data.payment_method, 3);
    assert.equal(await coin(AUDIENCE), 180);
    assert.equal(await coin(PERFORMER), 880);
    // Status 0 marks coins going out and 1 marks coins coming in, as with the recharge above.
    assert.equal((await movements(AUDIENCE, 0))[0].change_type, '赠送礼物：掌声');
    const gifts = await t.post('rewardRecord/queryRecord', { uid: PERFORMER, page: 1, pageSize: 10, timeType: '' });
    assert.deepEqual(
      { realname: gifts.data.list[0].realname, coin: gifts.data.list[0].coin, giftName: gifts.data.list[0].giftName },
      { realname: '王小明', coin: 20, giftName: '掌声' },
    );
    const today = await t.post('rewardRecord/getGiftList', { uid: PERFORMER, timeType: 0 });
    assert.ok(today.data[0].giftList.some((g: { giftName: string }) => g.giftName === '掌声'));
  });

  it('a bundle paid by WeChat is priced at 10 coins a yuan and cheers once the order is paid', async () => {
    // The shown price is in coins even when the order is paid in yuan: 10 coins come to 1.00.
    const order = await t.post('rewardRecord/recharge', { type: 2, user_type: 1, uid: PERFORMER, template_id: 2, way: 1, shown_price: 10 }, AUDIENCE);
    assert.equal(order.data.total_price, '1.00');
    const before = (await t.post('rewardRecord/guardRanking', { uid: PERFORMER, page: 1 })).data.totalRow;
    await t.control('pay-order', { uid: AUDIENCE });
    const fans = (await t.post('rewardRecord/guardRanking', { uid: PERFORMER, page: 1, pageSize: 50 })).data;
    assert.ok(fans.list.some((f: { uid: string }) => f.uid === AUDIENCE));
    // The total may stay the same, as a giver who is already ranked adds no row.
    assert.ok(fans.totalRow >= before);
    // A bundle paid through the provider leaves the coin balance alone.
    assert.equal(await coin(AUDIENCE), 200);
  });

  it('refuses a gift or bundle order that names no price in coins or not the catalogue’s, moving nothing', async () => {
    const gift = { type: 1, user_type: 1, uid: PERFORMER, template_id: 402, way: 3 };
    const bundle = { type: 2, user_type: 1, uid: PERFORMER, template_id: 2, way: 1 };
    // The last row offers 1, the bundle's price in yuan; it is refused because the price has to be
    // named in coins.
    for (const [body, shown_price, message] of [
      [gift, undefined, '订单未注明所见价格，请重新确认后支付'],
      [gift, 'abc', '订单未注明所见价格，请重新确认后支付'],
      [gift, 10, '价格已变更，请确认新价格后再支付'],
      [bundle, '', '订单未注明所见价格，请重新确认后支付'],
      [bundle, 1, '价格已变更，请确认新价格后再支付'],
    ] as const) {
      const refused = await t.post('rewardRecord/recharge', { ...body, shown_price }, AUDIENCE);
      assert.deepEqual([refused.success, refused.message], [false, message], `${body.type} ${shown_price}`);
    }
    assert.equal(await coin(AUDIENCE), 200);
    assert.equal(t.server.state.data.wallet.orders.length, 0);
    // Raises the price between display and order: the 20 that was right before is now refused, and
    // '30' passes even as a string.
    await t.control('catalogue', { gift: 402, coin: 30 });
    assert.equal((await t.post('rewardRecord/recharge', { ...gift, shown_price: 20 }, AUDIENCE)).message, '价格已变更，请确认新价格后再支付');
    assert.equal((await t.post('rewardRecord/recharge', { ...gift, shown_price: '30' }, AUDIENCE)).success, true);
  });

  it('refuses unknown gifts, receivers and a short balance', async () => {
    const body = { type: 1, user_type: 1, uid: PERFORMER, template_id: 410, way: 3, shown_price: 100 };
    assert.equal((await t.post('rewardRecord/recharge', { ...body, template_id: 999 }, AUDIENCE)).success, false);
    assert.equal((await t.post('rewardRecord/recharge', { ...body, uid: '99999' }, AUDIENCE)).success, false);
    // Spending the balance down to exactly zero is allowed; the same gift then fails for lack of
    // coins.
    assert.equal((await t.post('rewardRecord/recharge', body, A.troupe2.uid)).success, true, '100 of 100 coins');
    const short = await t.post('rewardRecord/recharge', body, A.troupe2.uid);
    assert.equal(short.message, '锣鼓豆余额不足，请先充值');
    assert.equal(await coin(A.troupe2.uid), 0);
  });
});

describe('live fee', () => {
  it('prices the fee from the setting and settles way 3 in coins', async () => {
    // The client's 0.01 is ignored, and the fee comes out as 10.00.
    const order = await t.post('troupeSchedule/recharge', { id: '30001', money: '0.01', way: '1' }, A.troupe.uid);
    assert.equal(order.data.total_price, '10.00');
    const coins = await t.post('troupeSchedule/recharge', { id: '30001', money: '10', way: '3' }, A.troupe.uid);
    assert.equal(coins.data.payment_method, 3);
    assert.equal(await coin(A.troupe.uid), 3100);
    assert.equal((await t.post('troupeSchedule/recharge', { id: '', way: 1 }, A.troupe.uid)).message, '缺少剧团id');
  });
});

describe('account movements', () => {
  it('pages the movements newest first, filtered by status, and groups them by month', async () => {
    // Two of the performer's four movements are asked for, so this page can't be the last.
    const all = await t.post('accountDetail/queryAccountDetail', { status: '', page: 1, pageSize: 2 }, PERFORMER);
    assert.equal(all.data.list.length, 2);
    assert.equal(all.data.lastPage, false);
    // Equal times are allowed, so only a later entry that is newer than the one before it would
    // fail.
    assert.ok(all.data.list[0].intime >= all.data.list[1].intime);
    assert.ok((await movements(PERFORMER, '0')).every((m: { status: number }) => m.status === 0));
    assert.ok((await movements(PERFORMER, 1)).every((m: { status: number }) => m.status === 1));

    const months = await t.post('accountDetail/queryRecordMonth', { page: 1, pageSize: 10 }, PERFORMER);
    // Summed over the groups, so the total of 4 holds however the movements fall into months.
    const total = months.data.list.reduce((n: number, m: { data: unknown[] }) => n + m.data.length, 0);
    assert.equal(total, 4);
    const entry = months.data.list[0].data[0];
    assert.match(months.data.list[0].month, /^\d{4}年\d{2}月$/);
    assert.deepEqual(Object.keys(entry).sort(), ['change_type', 'chg_a', 'chg_in', 'day', 'status']);
    // `chg_a` is the amount in yuan at 100 coins a yuan, so 20 coins read '0.20'. Recharging uses
    // a different rate, 10 coins a yuan.
    assert.equal(entry.chg_a, (entry.chg_in / 100).toFixed(2));
  });
});

describe('withdrawal', () => {
  it('answers the withdrawable yuan and fee, and pays out within it', async () => {
    const info = await t.post('accountWithdrawal/queryCoin', {}, PERFORMER);
    // The performer's 860 coins at 100 to the yuan give '8.60'.
    assert.deepEqual(info.data, { coin: '8.60', percentage: '10%', decimals: 2 });
    // A valid request for the whole balance; the cases below spoil one field at a time, and 8.61
    // is just 0.01 too much.
    const body = { way: 1, alipayAccount: 'lin@example.com', realname: '林小梅', amount: 8.6 };
    for (const [change, message] of [
      [{ alipayAccount: '' }, '请输入支付宝账号'],
      [{ realname: ' ' }, '请输入姓名'],
      [{ amount: '' }, '请输入提现金额'],
      [{ amount: 0 }, '提现金额须大于0'],
      [{ amount: -1 }, '提现金额须大于0'],
      [{ amount: 8.61 }, '余额不足'],
    ] as const) {
      const refused = await t.post('accountWithdrawal/withdrawSubmit', { ...body, ...change }, PERFORMER);
      assert.equal(refused.message, message);
    }
    const done = await t.post('accountWithdrawal/withdrawSubmit', body, PERFORMER);
    assert.equal(done.success, true);
    // Withdrawing the full 8.60 leaves exactly 0, so the fee isn't charged on top of the amount
    // asked for.
    assert.equal(await coin(PERFORMER), 0);
    assert.equal((await t.post('accountWithdrawal/queryCoin', {}, PERFORMER)).data.coin, '0.00');
  });
});
