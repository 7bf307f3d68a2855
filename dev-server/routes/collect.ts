/*
 * Lets a signed-in user follow troupes and performers or collect goods, end either, and list them
 * by kind. The records live in `data.follows` and are changed through the helpers of
 * `lib/follows`; the handlers here check the kind and, before starting a follow, the target, then
 * choose the message. A listing joins each record with the target's present data, so names,
 * pictures and prices are those of the moment of reading.
 */
import type { DevData } from '../data';
import { located } from '../lib/positions';
import { fail, ok } from '../lib/answers';
import {
  COLLECT,
  collectTypeOf,
  follow,
  followsOf,
  setFollow,
  unfollow,
  type CollectType,
  type FollowRecord,
} from '../lib/follows';
import { coordinate, distanceKm } from '../lib/geo';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { performerTallies } from './userActor';

/** True when the target of a follow or collection exists in the sample data. */
function targetExists(data: DevData, type: CollectType, target: string): boolean {
  if (type === COLLECT.TROUPE) return data.troupes.some((t) => t.uid === target);
  if (type === COLLECT.PERFORMER) return data.performers.some((p) => p.uid === target);
  // Goods come from two places, mall products and search records of type 1, and either one is
  // enough. Their ids are compared as strings because the target arrives as text.
  return (
    data.mall.products.some((p) => String(p.product_id) === target) ||
    data.search.records.some((r) => r.type === 1 && String(r.id) === target)
  );
}

/** One row of `collect/queryCollectByType` (`CollectRecord`), by kind. */
function collectRow(data: DevData, record: FollowRecord, lon?: number, lat?: number) {
  // `id` is the follow record's own, the one `collect/addCollect` answers, while `collect_id`
  // names what is followed.
  const base = { id: record.id, collect_id: record.target, type: record.type, intime: record.intime };
  if (record.type === COLLECT.TROUPE) {
    const t = data.troupes.find((x) => x.uid === record.target);
    // A troupe on tour is measured from its touring position, otherwise from its own.
    const where = t?.touring ?? t;
    // Kilometres to two decimals (3.14159 becomes 3.14), or a text when the troupe or either
    // coordinate is unknown, so a reader must expect a number or a string.
    const distance =
      where && lon !== undefined && lat !== undefined
        ? Math.round(distanceKm(lon, lat, where.lon, where.lat) * 100) / 100
        : '定位失败';
    return { ...base, name: t?.name ?? '', pic: t?.logo ?? '', click_rate: t?.visits ?? 0, distance };
  }
  if (record.type === COLLECT.PERFORMER) {
    const p = data.performers.find((x) => x.uid === record.target);
    const tallies = performerTallies(data, record.target);
    return { ...base, name: p?.name ?? '', pic: p?.headpic ?? '', likeCount: tallies.likes, coin: tallies.coins };
  }
  // Looked up before the search records, so a mall product wins where both hold the id. Its price
  // is a number and is formatted here, 12.5 as "12.50"; a search record's price is passed on as it
  // stands.
  const product = data.mall.products.find((p) => String(p.product_id) === record.target);
  if (product) {
    const { product_name: name, pic, price, shop_id } = product;
    return { ...base, name, pic, price: price.toFixed(2), shop_id };
  }
  // Goods found in neither place still give a row, with empty fields, so the record stays in the
  // list and keeps its `id`.
  const goods = data.search.records.find((r) => r.type === 1 && String(r.id) === record.target);
  return { ...base, name: goods?.name ?? '', pic: goods?.pic ?? '', price: goods?.price ?? '', shop_id: goods?.shopId ?? '' };
}

const done = (type: CollectType, on: boolean) =>
  type === COLLECT.GOODS ? (on ? '收藏成功' : '取消收藏成功') : on ? '关注成功' : '取消关注成功';

export function collectRoutes(api: ApiRoutes): void {
  api.signedIn('collect/addCollect', ({ body, data, user }) => {
    const type = collectTypeOf(body['type']);
    const target = text(body, 'collectId');
    if (type === undefined) return fail('关注类型不正确');
    if (!targetExists(data, type, target)) return fail('关注对象不存在');
    const made = follow(data.follows, user.uid, type, target);
    if ('refusal' in made) return fail(made.refusal);
    return ok({ id: made.record.id }, done(type, true));
  });

  api.signedIn('collect/cancleCollect', ({ body, data, user }) => {
    // The body names only the record, so the kind that picks the message is read from the record
    // that was ended.
    const ended = unfollow(data.follows, user.uid, text(body, 'id'));
    if ('refusal' in ended) return fail(ended.refusal);
    return ok(null, done(ended.record.type, false));
  });

  /**
   * Follows (or collects) or ends it as the body wants (`collectFlag` 1 or 0); `data` is the
   * state after the call, 1 following (or collected), 0 not. A body that wants nothing is
   * refused: a bare toggle sent from a stale screen would turn the follow the other way.
   */
  api.signedIn('collect/index', ({ body, data, user }) => {
    const type = collectTypeOf(body['type']);
    const target = text(body, 'collect_id');
    if (type === undefined) return fail('关注类型不正确');
    if (!targetExists(data, type, target)) return fail('关注对象不存在');
    const wanted = text(body, 'collectFlag');
    if (wanted !== '1' && wanted !== '0') return fail(type === COLLECT.GOODS ? '未注明收藏或取消收藏' : '未注明关注或取消关注');
    // Goods are left out of this check because their target is a goods id, not a uid, and the two
    // must not be compared.
    if (type !== COLLECT.GOODS && target === user.uid) return fail('不能关注自己');
    // The answer and its message follow the state that `setFollow` returns, not the flag that was
    // sent.
    const now = setFollow(data.follows, user.uid, type, target, wanted === '1');
    return ok(now ? 1 : 0, done(type, now));
  });

  api.signedIn('collect/queryCollectByType', ({ body: sent, data, user }) => {
    // Everything below must read the body that `located` returns, not `sent`, as the coordinates
    // and the paging are both taken from it.
    const body = located(data, user, sent, 'lon', 'lat');
    const type = collectTypeOf(body['type']);
    if (type === undefined) return fail('关注类型不正确');
    const lon = coordinate(body['lon']);
    const lat = coordinate(body['lat']);
    const rows = followsOf(data.follows, user.uid, type).map((r) => collectRow(data, r, lon, lat));
    return ok(pageOf(rows, body, 10));
  });
}
