import type { DevData } from '../data';
import { fail, ok } from '../lib/answers';
import { coordinate, distanceKm } from '../lib/geo';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import { dayOf } from '../samples/ranking';
import type { ScheduleRecord } from '../samples/public-pages';
import { COINS_PER_YUAN, COINS_SHORT, newOrder, settleInCoins } from '../lib/wallet';
import { orderAnswer, wayOf } from './accountRecharge';

const MONTH = /^\d{4}-\d{2}$/;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** One `ScheduleMonthItem`, with the distance from the position sent ("定位失败" without one). */
export function scheduleItem(s: ScheduleRecord, lon?: number, lat?: number) {
  const [y, m, d] = s.date.split('-').map(Number);
  const distance =
    lon !== undefined && lat !== undefined
      ? (Math.round(distanceKm(lon, lat, s.lon, s.lat) * 100) / 100).toFixed(2)
      : '定位失败';
  return {
    id: s.id,
    troupe_uid: s.troupeUid,
    day: String(d),
    week: WEEKDAYS[new Date(y, m - 1, d).getDay()],
    performance_date: `${m}月${d}日`,
    drama_name: s.drama,
    performance_time: s.time,
    live: s.live,
    live_conceal: s.live_conceal,
    distance,
    show_address: s.show_address,
    province_name: s.province_name,
    city_name: s.city_name,
    district_name: s.district_name,
    detail_address: s.detail_address,
    picList: [...s.picList],
    picAllCount: s.picList.length,
    videoList: s.videoList.map((v) => ({ ...v })),
    videoAllCount: s.videoList.length,
  };
}

/** The row nearest to today (ties: the earlier), or "" for an empty month. */
function nearest<T extends { id: number }>(rows: ScheduleRecord[], items: T[]): T | '' {
  if (rows.length === 0) return '';
  const today = new Date(dayOf()).getTime();
  let best = 0;
  rows.forEach((r, i) => {
    if (Math.abs(new Date(r.date).getTime() - today) < Math.abs(new Date(rows[best].date).getTime() - today)) best = i;
  });
  return items[best];
}

/** The month's rows of a troupe (`troupeUid`) or of a performer (`actorUid` with `userType` "1"). */
export function monthSchedule(
  data: DevData,
  body: Body,
): { refusal: string } | { list: ReturnType<typeof scheduleItem>[]; closeTime: ReturnType<typeof scheduleItem> | '' } {
  const month = text(body, 'month');
  if (!MONTH.test(month)) return { refusal: '月份格式不正确' };
  const actor = text(body, 'userType') === '1' ? text(body, 'actorUid') : '';
  const troupe = actor ? '' : text(body, 'troupeUid');
  if (!actor && !troupe) return { refusal: '缺少剧团或演职员' };
  const rows = data.publicPages.schedules
    .filter((s) => s.date.startsWith(month + '-'))
    .filter((s) => (actor ? s.cast.includes(actor) : s.troupeUid === troupe))
    .sort((a, b) => a.date.localeCompare(b.date));
  const lon = coordinate(body['longitude']);
  const lat = coordinate(body['latitude']);
  const items = rows.map((s) => scheduleItem(s, lon, lat));
  return { list: items, closeTime: nearest(rows, items) };
}

export function troupeScheduleRoutes(api: ApiRoutes): void {
  /**
   * The live-broadcast fee for `id`, priced from the live-fee setting (a sent `money` is not
   * trusted): ways 1 and 2 open an order, way 3 settles it at once in coins.
   */
  api.signedIn('troupeSchedule/recharge', ({ body, data, user }) => {
    const way = wayOf(text(body, 'way'));
    if (!way) return fail('请选择支付方式');
    const id = text(body, 'id');
    if (!id) return fail('缺少剧团id');
    const fee = Number(data.infoData['2']?.values);
    if (!Number.isFinite(fee) || fee <= 0) return fail('直播费用未设置');
    const order = newOrder(data, user, way, fee, Math.round(fee * COINS_PER_YUAN), { kind: 'live', id });
    if (way === 3 && !settleInCoins(data, user, order)) {
      data.wallet.orders.pop();
      return fail(COINS_SHORT);
    }
    return ok(orderAnswer(order));
  });

  api.post('troupeSchedule/queryScheduleListByMonth', ({ body, data }) => {
    const answer = monthSchedule(data, body);
    return 'refusal' in answer ? fail(answer.refusal) : ok(answer);
  });
}
