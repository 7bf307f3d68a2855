import type { DevData, UserRecord } from '../data';
import { fail, ok, type ApiResponse } from '../lib/answers';
import { pageOf } from '../lib/paging';
import { PRICE_REFUSALS, SHOWN_PRICE, amountRefusal } from '../lib/as-shown';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import type { PerformerProfile } from '../samples/profiles';
import { slides } from './rewardTemplateGift';
import { orderAnswer, wayOf } from './accountRecharge';
import { COINS_PER_YUAN, COINS_SHORT, addCheer, moveCoins, newOrder, settleInCoins } from '../lib/wallet';
import { findUser } from '../data';
import {
  FREE_OLVANE_PER_DAY,
  MAX_SHARE_OLVANE,
  OLVANE_PER_SHARE,
  dayOf,
  type GuardTemplateRecord,
} from '../samples/ranking';

/** The viewer's Olvane account with one performer today (`GuardState`). */
export function guardState(data: DevData, viewer: UserRecord, performerUid: string) {
  const today = dayOf();
  const shares = data.ranking.shares.filter((s) => s.uid === viewer.uid && s.day === today).length;
  const earned = Math.min(MAX_SHARE_OLVANE, shares * OLVANE_PER_SHARE);
  const given = data.ranking.guards
    .filter((g) => g.fanUid === viewer.uid && g.performerUid === performerUid && g.day === today)
    .reduce((sum, g) => sum + g.guard_num, 0);
  return {
    templateGuard: data.ranking.templates.map((t) => ({ ...t })),
    totalGuardNum: given,
    coin: viewer.coin,
    guard_num: earned,
    totalNUm: shares,
    share_guard: Math.max(0, MAX_SHARE_OLVANE / OLVANE_PER_SHARE - shares),
    percentage: `${Math.round((earned / MAX_SHARE_OLVANE) * 100)}%`,
  };
}

/** The free Olvane the viewer still has today: the daily ones plus those earned by shares, less those given. */
export function freeOlvaneLeft(data: DevData, viewer: UserRecord): number {
  const today = dayOf();
  const shares = data.ranking.shares.filter((s) => s.uid === viewer.uid && s.day === today).length;
  const spent = data.ranking.guards
    .filter((g) => g.fanUid === viewer.uid && g.day === today && g.paidBy === 'free')
    .reduce((sum, g) => sum + g.guard_num, 0);
  return FREE_OLVANE_PER_DAY + Math.min(MAX_SHARE_OLVANE, shares * OLVANE_PER_SHARE) - spent;
}

/** The performer and the bundle a body names, or the refusal. */
function cheerTarget(
  data: DevData,
  viewer: UserRecord,
  performerUid: string,
  templateId: string,
): { performer: PerformerProfile; bundle: GuardTemplateRecord } | { refusal: ApiResponse } {
  const performer = data.performers.find((p) => p.uid === performerUid);
  if (!performer) return { refusal: fail('演职员不存在') };
  if (performer.uid === viewer.uid) return { refusal: fail('你不可以给自己打榜') };
  const bundle = data.ranking.templates.find((t) => String(t.id) === templateId);
  if (!bundle) return { refusal: fail('打榜套餐不存在') };
  return { performer, bundle };
}

/**
 * A cheer paid in coins: the bundle's price leaves the viewer's `coin` and the Olvane go to
 * the performer. For the payment order of the cheering bundles (`way` coins).
 */
export function settleGuardInCoins(data: DevData, viewer: UserRecord, performerUid: string, templateId: string): ApiResponse {
  const target = cheerTarget(data, viewer, performerUid, templateId);
  if ('refusal' in target) return target.refusal;
  if (viewer.coin < target.bundle.coin) return fail(COINS_SHORT);
  moveCoins(data, viewer, '打榜', 0, target.bundle.coin);
  addCheer(data, viewer, target.performer, target.bundle, 'coin');
  return ok({ coin: viewer.coin }, '打榜成功');
}

/** The fans of a performer by Olvane given, most first. */
function fanRanking(data: DevData, performerUid: string) {
  const byFan = new Map<string, { name: string; headpic: string; guard_num: number }>();
  for (const g of data.ranking.guards) {
    if (g.performerUid !== performerUid) continue;
    const fan = byFan.get(g.fanUid) ?? { name: g.fanName, headpic: g.fanHeadpic, guard_num: 0 };
    fan.guard_num += g.guard_num;
    byFan.set(g.fanUid, fan);
  }
  return [...byFan.entries()]
    .sort(([ua, a], [ub, b]) => b.guard_num - a.guard_num || ua.localeCompare(ub))
    .map(([uid, fan], i) => ({ uid, ranking: i + 1, name: fan.name, headpic: fan.headpic, guard_num: fan.guard_num }));
}

/** The first day ("yyyy-MM-dd") of the period: today, this week (from Monday) or this month. */
function periodStart(timeType: 0 | 1 | 2, now = new Date()): string {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (timeType === 1) start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
  if (timeType === 2) start.setDate(1);
  return dayOf(start);
}

export function giftTallies(data: DevData, receiver: string, timeType: 0 | 1 | 2) {
  const from = periodStart(timeType);
  const counts = new Map<number, number>();
  for (const r of data.publicPages.received)
    if (r.receiver === receiver && r.day >= from) counts.set(r.templateId, (counts.get(r.templateId) ?? 0) + r.count);
  const tallies = [...counts].map(([id, count]) => {
    const gift = data.publicPages.gifts.find((g) => g.id === id);
    return { pic: gift?.pic ?? '', giftName: gift?.name ?? '', count };
  });
  return slides(tallies).map((giftList) => ({ giftList }));
}

/** The gifts a user received, newest first, as `GiftRecord` rows. */
function giftRecords(data: DevData, receiver: string) {
  return data.publicPages.received
    .map((r, i) => ({ r, i }))
    .filter(({ r }) => r.receiver === receiver)
    .sort((a, b) => (b.r.intime ?? b.r.day).localeCompare(a.r.intime ?? a.r.day) || b.i - a.i)
    .map(({ r }) => {
      const gift = data.publicPages.gifts.find((g) => g.id === r.templateId);
      const sender = findUser(data, r.sender);
      return {
        headpic: sender?.headpic ?? '',
        realname: sender ? sender.realname || sender.nickname : '',
        coin: (gift?.coin ?? 0) * r.count,
        giftName: gift?.name ?? '',
        intime: r.intime ?? r.day + ' 12:00:00',
        pic: gift?.pic ?? '',
      };
    });
}

export function rewardRecordRoutes(api: ApiRoutes): void {
  /**
   * The payment order of a gift (`type` 1, to a performer or troupe) or a cheering bundle
   * (`type` 2, to a performer), priced from the catalogue: ways 1 and 2 open an order, way 3
   * settles it at once in coins. The order names the price in coins it was shown at
   * (`shown_price`) and is refused for any other price than the catalogue's now.
   */
  api.signedIn('rewardRecord/recharge', ({ body, data, user }) => {
    const way = wayOf(text(body, 'way'));
    if (!way) return fail('请选择支付方式');
    const receiver = text(body, 'uid');
    const kind = text(body, 'type');
    let order;
    if (kind === '1') {
      const gift = data.publicPages.gifts.find((g) => String(g.id) === text(body, 'template_id'));
      if (!gift) return fail('礼物不存在');
      const known = data.performers.some((p) => p.uid === receiver) || data.troupes.some((t) => t.uid === receiver);
      if (!known) return fail('收礼人不存在');
      if (receiver === user.uid) return fail('你不可以给自己送礼物');
      const stale = amountRefusal(body, SHOWN_PRICE, gift.coin, PRICE_REFUSALS);
      if (stale) return fail(stale);
      order = newOrder(data, user, way, gift.coin / COINS_PER_YUAN, gift.coin, { kind: 'gift', receiver, templateId: gift.id });
    } else if (kind === '2') {
      const target = cheerTarget(data, user, receiver, text(body, 'template_id'));
      if ('refusal' in target) return target.refusal;
      const { bundle } = target;
      const stale = amountRefusal(body, SHOWN_PRICE, bundle.coin, PRICE_REFUSALS);
      if (stale) return fail(stale);
      order = newOrder(data, user, way, bundle.coin / COINS_PER_YUAN, bundle.coin, {
        kind: 'guard',
        performer: receiver,
        templateId: bundle.id,
      });
    } else {
      return fail('类型不正确');
    }
    if (way === 3 && !settleInCoins(data, user, order)) {
      data.wallet.orders.pop();
      return fail(COINS_SHORT);
    }
    return ok(orderAnswer(order));
  });

  /** The gifts a user received, all periods, in pages (`uid`, `page`, `pageSize` 10). */
  api.post('rewardRecord/queryRecord', ({ body, data }) => ok(pageOf(giftRecords(data, text(body, 'uid')), body, 10)));

  api.signedIn('rewardRecord/shareReward', ({ body, data, user }) => {
    const uid = text(body, 'uid');
    if (!data.performers.some((p) => p.uid === uid)) return fail('演职员不存在');
    return ok(guardState(data, user, uid));
  });

  /** The gifts a user received in a period (0 today, 1 this week, 2 this month), as slides of tallies. */
  api.post('rewardRecord/getGiftList', ({ body, data }) => {
    const timeType = text(body, 'timeType');
    if (!['0', '1', '2'].includes(timeType)) return fail('时间类型不正确');
    return ok(giftTallies(data, text(body, 'uid'), Number(timeType) as 0 | 1 | 2));
  });

  api.post('rewardRecord/guardRanking', ({ body, data }) => {
    const uid = text(body, 'uid');
    if (!data.performers.some((p) => p.uid === uid)) return fail('演职员不存在');
    return ok(pageOf(fanRanking(data, uid), body, 10));
  });

  /**
   * Gives a bundle: settled at once from the day's free Olvane when they cover it (data 1),
   * otherwise the bundle must be paid (data 0) and nothing changes here.
   */
  api.signedIn('rewardRecord/giveGuard', ({ body, data, user }) => {
    const target = cheerTarget(data, user, text(body, 'uid'), text(body, 'template_id'));
    if ('refusal' in target) return target.refusal;
    if (freeOlvaneLeft(data, user) < target.bundle.guard_num) return ok(0, '今日免费Olvane不足，请支付');
    addCheer(data, user, target.performer, target.bundle, 'free');
    return ok(1, '打榜成功');
  });
}
