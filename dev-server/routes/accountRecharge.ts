import { fail, ok } from '../lib/answers';
import { PRICE_REFUSALS, SHOWN_PRICE, amountRefusal } from '../lib/as-shown';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import {
  COINS_PER_YUAN,
  COINS_SHORT,
  newOrder,
  openMembershipOrder,
  payDataOf,
  settleInCoins,
  type PayOrderRecord,
} from '../lib/wallet';

/** A recharge amount: above 0 with at most two decimals. */
const AMOUNT = /^(?:\d+)(?:\.\d{1,2})?$/;

/** The way of a body: 1, 2 or 3 (the text "1" counts), else undefined. */
export function wayOf(value: string): 1 | 2 | 3 | undefined {
  return value === '1' || value === '2' || value === '3' ? (Number(value) as 1 | 2 | 3) : undefined;
}

/** The `PaymentOrder` an order operation answers. */
export function orderAnswer(order: PayOrderRecord) {
  return { payment_method: order.way, total_price: order.total_price, total_onumber: order.total_onumber };
}

export function accountRechargeRoutes(api: ApiRoutes): void {
  /**
   * Coins (`recharge_type` 1, ways 1 and 2, priced from `money`) or a membership plan
   * (`recharge_type` 2, ways 1 to 3, priced from `templateId`; the sent `money`, `type` and
   * `days` are not trusted). A membership order names the plan's price as shown for its way
   * (`shown_price`: `money` for ways 1 and 2, `coin` for 3) and is refused for any other.
   * While a membership payment of the account is open (no notice, not closed, however long),
   * any membership ask answers that order, marked `paying` 1, instead of a second one; asked
   * with the other shell way it answers the same order in that way (a sound server first
   * closes the payment it handed out with the earlier provider, which only an unpaid one allows).
   */
  api.signedIn('accountRecharge/recharge', ({ body, data, user }) => {
    const way = wayOf(text(body, 'way'));
    const kind = text(body, 'recharge_type');
    if (kind === '1') {
      if (way !== 1 && way !== 2) return fail('请选择支付方式');
      const money = text(body, 'money');
      if (!AMOUNT.test(money) || Number(money) <= 0) return fail('至少充值0.1元');
      const coins = Math.round(Number(money) * COINS_PER_YUAN);
      const order = newOrder(data, user, way, Number(money), 0, { kind: 'coins', coins });
      return ok(orderAnswer(order));
    }
    if (kind === '2') {
      if (!way) return fail('请选择支付方式');
      const plan = data.wallet.vipTemplates.find((t) => String(t.id) === text(body, 'templateId'));
      if (!plan) return fail('会员套餐不存在');
      const stale = amountRefusal(body, SHOWN_PRICE, way === 3 ? plan.coin : plan.money, PRICE_REFUSALS);
      if (stale) return fail(stale);
      const open = openMembershipOrder(data, user.uid);
      if (open) {
        if (way !== 3) open.way = way;
        return ok({ ...orderAnswer(open), paying: 1 });
      }
      const order = newOrder(data, user, way, plan.money, plan.coin, { kind: 'vip', templateId: plan.id, days: plan.days });
      if (way === 3 && !settleInCoins(data, user, order)) {
        data.wallet.orders.pop();
        return fail(COINS_SHORT);
      }
      return ok(orderAnswer(order));
    }
    return fail('充值类型不正确');
  });

  for (const [path, channel] of [
    ['accountRecharge/wxPayRequest', 'wechat'],
    ['accountRecharge/alipayRequest', 'alipay'],
  ] as const) {
    /** Pay data of the caller's open order, found by `total_onumber` (a sent price is ignored). */
    api.signedIn(path, ({ body, data, user }) => {
      const order = data.wallet.orders.find((o) => o.total_onumber === text(body, 'total_onumber') && o.uid === user.uid);
      if (!order) return fail('订单不存在');
      if (order.status === 'paid') return fail('订单已支付');
      return ok(payDataOf(order, channel));
    });
  }
}
