/**
 * The money side of the development API: one coin balance per account (the `coin` of its
 * user record), a movement for every change of it, the payment orders of the pay screens,
 * the membership plans and the withdrawals.
 *
 * An order is priced here from what it names (a recharge's `money`, a plan, a gift or
 * bundle, the live-fee setting). Way 3 settles at once in coins; ways 1 and 2 leave the
 * order open until the `pay-order` control settles it, as the payment provider's notice to
 * the platform's server would.
 */

import type { DevData, UserRecord } from '../data';
import { fail, ok, type ApiResponse } from './answers';
import { text, type Body } from './values';
import { findUser } from '../data';
import { syncPublicPage } from './identity';
import type { PerformerProfile } from '../samples/profiles';
import { dayOf, type GuardRecord, type GuardTemplateRecord } from '../samples/ranking';
import type { MovementRecord, OrderItem, PayOrderRecord } from '../samples/wallet';

export type {
  MovementRecord,
  OrderItem,
  PayOrderRecord,
  VipTemplateRecord,
  WalletState,
  WithdrawalRecord,
} from '../samples/wallet';

/** Coins bought by one yuan, and coins paid out as one yuan. */
export const COINS_PER_YUAN = 10;
export const COINS_PER_WITHDRAWN_YUAN = 100;
/** The refusal of a coin payment the balance does not cover. */
export const COINS_SHORT = '锣鼓豆余额不足，请先充值';
/** The withdrawal fee as the app shows it. */
export const WITHDRAWAL_FEE = '10%';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function timeText(date = new Date()): string {
  return `${dayOf(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Yuan with two decimals. */
export function yuanText(yuan: number): string {
  return (Math.round(yuan * 100) / 100).toFixed(2);
}

/** Adds a movement and changes the balance by it. */
export function moveCoins(data: DevData, user: UserRecord, change_type: string, status: 0 | 1, coins: number): void {
  user.coin += status === 1 ? coins : -coins;
  data.wallet.movements.push({
    id: data.wallet.nextId++,
    uid: user.uid,
    change_type,
    status,
    chg_in: coins,
    intime: timeText(),
  });
}

/** The user's movements, newest first. */
export function movementsOf(data: DevData, uid: string): MovementRecord[] {
  return data.wallet.movements
    .filter((m) => m.uid === uid)
    .sort((a, b) => b.intime.localeCompare(a.intime) || b.id - a.id);
}

/** What one withdrawable yuan costs in coins, as the balance allows. */
export function withdrawableYuan(user: UserRecord): number {
  return Math.floor(Math.max(0, user.coin)) / COINS_PER_WITHDRAWN_YUAN;
}

export function newOrder(
  data: DevData,
  user: UserRecord,
  way: 1 | 2 | 3,
  yuan: number,
  coinPrice: number,
  item: OrderItem,
): PayOrderRecord {
  const order: PayOrderRecord = {
    total_onumber: `TV${Date.now()}${data.wallet.nextId++}`,
    uid: user.uid,
    total_price: yuanText(yuan),
    coinPrice,
    way,
    status: 'open',
    item,
    intime: timeText(),
    madeAt: Date.now(),
  };
  data.wallet.orders.push(order);
  return order;
}

/** The title of an order's movement. */
function itemTitle(data: DevData, item: OrderItem): string {
  switch (item.kind) {
    case 'coins':
      return '充值';
    case 'vip':
      return '购买会员';
    case 'gift':
      return '赠送礼物：' + (data.publicPages.gifts.find((g) => g.id === item.templateId)?.name ?? '');
    case 'guard':
      return '打榜';
    case 'live':
      return '直播费用';
  }
}

/** Gives the buyer (and a gift's receiver) what the order bought. */
function deliver(data: DevData, buyer: UserRecord, order: PayOrderRecord): void {
  const item = order.item;
  switch (item.kind) {
    case 'coins':
      moveCoins(data, buyer, '充值', 1, item.coins);
      return;
    case 'vip': {
      const now = new Date();
      const current = buyer.expiration_date ? new Date(buyer.expiration_date.replace(' ', 'T')) : undefined;
      const from = current && current > now ? current : now;
      from.setDate(from.getDate() + item.days);
      buyer.vip = 1;
      buyer.expiration_date = dayOf(from);
      syncPublicPage(data, buyer);
      return;
    }
    case 'gift': {
      const gift = data.publicPages.gifts.find((g) => g.id === item.templateId);
      const receiver = findUser(data, item.receiver);
      data.publicPages.received.push({
        receiver: item.receiver,
        sender: buyer.uid,
        templateId: item.templateId,
        count: 1,
        day: dayOf(),
        intime: timeText(),
      });
      if (receiver && gift) moveCoins(data, receiver, '收到礼物：' + gift.name, 1, gift.coin);
      return;
    }
    case 'guard': {
      const performer = data.performers.find((p) => p.uid === item.performer);
      const bundle = data.ranking.templates.find((t) => t.id === item.templateId);
      if (performer && bundle) addCheer(data, buyer, performer, bundle, 'coin');
      return;
    }
    case 'live':
      data.wallet.liveFeesPaid.push(item.id);
      return;
  }
}

/** A fan's cheer: the bundle's Olvane go to the performer's popularity of every period. */
export function addCheer(
  data: DevData,
  fan: UserRecord,
  performer: PerformerProfile,
  bundle: GuardTemplateRecord,
  paidBy: GuardRecord['paidBy'],
): void {
  data.ranking.guards.push({
    fanUid: fan.uid,
    fanName: fan.nickname,
    fanHeadpic: fan.headpic,
    performerUid: performer.uid,
    guard_num: bundle.guard_num,
    paidBy,
    day: dayOf(),
  });
  for (const period of ['day', 'week', 'month', 'year'] as const) performer.hot[period] += bundle.guard_num;
}

/** Way 3: the price leaves the balance and the order is delivered; false when the balance is short. */
export function settleInCoins(data: DevData, buyer: UserRecord, order: PayOrderRecord): boolean {
  if (buyer.coin < order.coinPrice) return false;
  if (order.item.kind !== 'coins') moveCoins(data, buyer, itemTitle(data, order.item), 0, order.coinPrice);
  order.status = 'paid';
  deliver(data, buyer, order);
  return true;
}

/** The provider's notice of a paid order: delivers it once; the refusal text otherwise. */
export function settlePaidOrder(data: DevData, order: PayOrderRecord): string | undefined {
  if (order.status === 'paid') return '订单已支付';
  if (order.status === 'closed') return '订单已关闭';
  const buyer = findUser(data, order.uid);
  if (!buyer) return '用户不存在';
  order.status = 'paid';
  deliver(data, buyer, order);
  return undefined;
}

/**
 * The account's membership order paid outside the app (ways 1 and 2: its pay data is asked
 * for right after it is made) that neither the provider's notice nor its close has ended:
 * however long the notice takes, the payment may still go through.
 */
export function openMembershipOrder(data: DevData, uid: string): PayOrderRecord | undefined {
  return data.wallet.orders.find((o) => o.uid === uid && o.item.kind === 'vip' && o.way !== 3 && o.status === 'open');
}

/**
 * The `close-order` control for wallet orders: the provider closed the unpaid order
 * `{ total_onumber }` (its time-out), so no payment of it can arrive any more; undefined
 * when no wallet order has that number.
 */
export function closeWalletOrder(data: DevData, body: Body): ApiResponse | undefined {
  const order = data.wallet.orders.find((o) => o.total_onumber === text(body, 'total_onumber'));
  if (!order) return undefined;
  if (order.status === 'paid') return fail('订单已支付');
  order.status = 'closed';
  return ok({ total_onumber: order.total_onumber, kind: order.item.kind });
}

/** An order by number, or the newest open order of a uid. */
export function findOrder(data: DevData, onumber: string, uid: string): PayOrderRecord | undefined {
  if (onumber) return data.wallet.orders.find((o) => o.total_onumber === onumber);
  return data.wallet.orders.filter((o) => o.uid === uid && o.status === 'open').at(-1);
}

/**
 * The `pay-order` control for wallet orders: `{ total_onumber }` or `{ uid }` (the uid's
 * newest open order) is paid and delivered, once.
 */
export function payWalletOrder(data: DevData, body: Body): ApiResponse {
  const onumber = text(body, 'total_onumber');
  const uid = text(body, 'uid');
  if (!onumber && !uid) return fail('缺少total_onumber或uid');
  const order = findOrder(data, onumber, uid);
  if (!order) return fail('没有待支付的订单');
  const refusal = settlePaidOrder(data, order);
  if (refusal) return fail(refusal);
  return ok({ total_onumber: order.total_onumber, kind: order.item.kind, total_price: order.total_price });
}

/** Made-up pay data of both kinds for an open order. */
export function payDataOf(order: PayOrderRecord, channel: 'wechat' | 'alipay') {
  if (channel === 'wechat') {
    return {
      type: 'weixinPay',
      data: {
        appid: 'wxdevappid',
        package: 'Sign=WXPay',
        sign: 'DEVSIGN' + order.total_onumber,
        partnerid: 'devpartner',
        prepayid: 'wxprepay' + order.total_onumber,
        noncestr: 'devnonce',
        timestamp: String(Math.floor(Date.now() / 1000)),
      },
    };
  }
  return {
    type: 'aliPay',
    data: {
      alipaydata: `app_id=devapp&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.total_onumber, total_amount: order.total_price }))}&sign=DEVSIGN`,
    },
  };
}
