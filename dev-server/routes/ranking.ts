import type { DevData } from '../data';
import { located } from '../lib/positions';
import { fail, ok } from '../lib/answers';
import { coordinate, distanceKm } from '../lib/geo';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import type { PerformerProfile } from '../samples/profiles';

export type Period = 'day' | 'week' | 'month' | 'year';

/** `dateType`: 1 day, 2 week, 3 month, 4 year. */
const PERIODS: Record<string, Period> = { '1': 'day', '2': 'week', '3': 'month', '4': 'year' };

/** Troupes farther than this from the viewer are not on the troupe board. */
export const NEARBY_KM = 200;
/** The troupe board holds at most this many troupes ("百团"). */
export const TROUPE_BOARD_SIZE = 100;

/** Performers by popularity of the period, most popular first (ties by uid). */
export function performerBoard(data: DevData, period: Period): PerformerProfile[] {
  return [...data.performers].sort((a, b) => b.hot[period] - a.hot[period] || a.uid.localeCompare(b.uid));
}

/** A performer's place on the overall (year) board, from 1; 0 when unknown. */
export function overallPlace(data: DevData, uid: string): number {
  return performerBoard(data, 'year').findIndex((p) => p.uid === uid) + 1;
}

function performerRows(data: DevData, period: Period, keyWord: string) {
  return performerBoard(data, period)
    .map((p, i) => ({ uid: p.uid, name: p.name, headpic: p.headpic, ranking: i + 1, rewardsNum: p.hot[period] }))
    .filter((row) => !keyWord || row.name.includes(keyWord));
}

/**
 * The troupe board: the troupes within NEARBY_KM of the viewer (all troupes when no position
 * was sent, then without distance), ranked by visits of the period, ties by distance.
 */
function troupeRows(data: DevData, period: Period, keyWord: string, lon?: number, lat?: number) {
  const located = lon !== undefined && lat !== undefined;
  return data.troupes
    .map((t) => {
      const km = located ? distanceKm(lon, lat, t.lon, t.lat) : undefined;
      const hot = data.ranking.troupeHot[t.uid] ?? { day: 0, week: 0, month: 0, year: 0 };
      return { troupe: t, km, visits: hot[period] };
    })
    .filter((row) => row.km === undefined || row.km <= NEARBY_KM)
    .sort((a, b) => b.visits - a.visits || (a.km ?? 0) - (b.km ?? 0))
    .slice(0, TROUPE_BOARD_SIZE)
    .map((row, i) => ({
      uid: row.troupe.uid,
      name: row.troupe.name,
      headpic: row.troupe.logo,
      ranking: i + 1,
      rewardsNum: row.visits,
      click_rate: row.troupe.visits,
      distance: row.km === undefined ? '' : Number(row.km.toFixed(1)),
    }))
    .filter((row) => !keyWord || row.name.includes(keyWord));
}

export function rankingRoutes(api: ApiRoutes): void {
  api.post('user/rankingList', ({ body: sent, data, user }) => {
    const body = located(data, user, sent, 'longitude_current', 'latitude_current');
    const type = text(body, 'type');
    if (type !== '1' && type !== '2') return fail('榜单类型不正确');
    const period = PERIODS[text(body, 'dateType') || '1'];
    if (!period) return fail('榜单周期不正确');
    const keyWord = text(body, 'keyWord');
    const rows =
      type === '1'
        ? performerRows(data, period, keyWord)
        : troupeRows(data, period, keyWord, coordinate(body['longitude_current']), coordinate(body['latitude_current']));
    return ok(pageOf(rows, body, 15));
  });

  api.post('banner/index', ({ body, data }) => {
    const type = text(body, 'type');
    // Without a type: the mall home's banners.
    if (body['type'] === undefined || body['type'] === null || type === '') {
      return ok({ bannerList: data.mall.banners.map((b) => ({ ...b })) });
    }
    if (!/^\d+$/.test(type)) return fail('参数错误：缺少type');
    const banners = data.ranking.banners[Number(type)] ?? [];
    return ok({ bannerList: banners.map((b) => ({ ...b })) });
  });
}
