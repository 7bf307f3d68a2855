import type { DevData, UserRecord } from '../data';
import { fail, ok } from '../lib/answers';
import { coordinate, distanceKm } from '../lib/geo';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import type { TroupeProfile } from '../samples/profiles';
import type { DevSchedule } from '../samples/schedules';
import { COLLECT, findFollow, followerCount } from '../lib/follows';
import { DEFAULT_TROUPE_FACTS } from '../samples/public-pages';
import { INTERVIEW_INVITATION, NEW_RESUME, unreadRecruitMessages } from '../lib/recruitment';
import { unreadCounts } from './roleMessageUser';

/** Rows per page of the nearby list unless the body asks for another size. */
export const NEARBY_PAGE_SIZE = 15;
/** The list holds at most this many troupes ("附近百团"). */
export const NEARBY_LIMIT = 100;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Where a troupe is now: its touring position when it tours, else its registered address. */
function positionOf(t: TroupeProfile): {
  lon: number;
  lat: number;
  address: string;
  touring: boolean;
} {
  if (t.touring) return { ...t.touring, touring: true };
  return { lon: t.lon, lat: t.lat, address: t.district + t.address, touring: false };
}

/** Where a troupe performs on a day (the first of its shows that day, or its live one). */
function showPlace(data: DevData, t: TroupeProfile, day: string, live: boolean) {
  const show = data.schedules.schedules.find(
    (s) => s.troupe_uid === t.uid && s.performance_date === day && (!live || isLive(s)),
  );
  return show && { lon: show.longitude, lat: show.latitude, address: show.district_name + show.detail_address };
}

/** A show broadcast live: the editor's live option, or the live mark. */
function isLive(s: DevSchedule): boolean {
  return s.live_broadcast === '1' || s.live === 1;
}

/** One row of `userTroupe/filterTroupe`, under the names the app reads; `at` a show's place. */
function nearbyRow(t: TroupeProfile, lon: number, lat: number, at?: { lon: number; lat: number; address: string }) {
  const now = at ? { ...at, touring: !!t.touring } : positionOf(t);
  return {
    uid: t.uid,
    headpic: t.logo,
    nickname: t.name,
    claim: t.claim ?? 0,
    mobile_address: now.touring ? 1 : 0,
    address: now.address,
    click_rate: t.visits,
    distance: Math.round(distanceKm(lon, lat, now.lon, now.lat) * 100) / 100,
    username: t.phone,
    longitude: String(t.lon),
    latitude: String(t.lat),
    longitude_current: t.touring ? String(t.touring.lon) : '',
    latitude_current: t.touring ? String(t.touring.lat) : '',
  };
}

type NearbyRow = ReturnType<typeof nearbyRow>;

/**
 * The troupes near a position by filter: 1 nearest first, 2 most visited first, 3 those with
 * a show on `date_time` and 4 those with a live show that day (their schedules), nearest to
 * the show's place first, the row's address the show's; an empty date selects no day.
 */
export function nearbyTroupes(
  data: DevData,
  body: Body,
): { rows: NearbyRow[] } | { refusal: string } {
  const status = text(body, 'status');
  if (!['1', '2', '3', '4'].includes(status)) return { refusal: '筛选条件不正确' };
  const lon = coordinate(body['longitude']);
  const lat = coordinate(body['latitude']);
  if (lon === undefined || lat === undefined || Math.abs(lon) > 180 || Math.abs(lat) > 90) {
    return { refusal: '定位信息不正确' };
  }
  const day = text(body, 'date_time');
  if (day && !DAY.test(day)) return { refusal: '日期格式不正确' };

  const byShow = (status === '3' || status === '4') && day !== '';
  const rows = data.troupes
    .flatMap((t) => {
      if (!byShow) return [nearbyRow(t, lon, lat)];
      const at = showPlace(data, t, day, status === '4');
      return at ? [nearbyRow(t, lon, lat, at)] : [];
    })
    .sort((a, b) => a.distance - b.distance);
  if (status === '2') rows.sort((a, b) => b.click_rate - a.click_rate || a.distance - b.distance);
  return { rows: rows.slice(0, NEARBY_LIMIT) };
}

/** The signed-in troupe account's profile; undefined for other roles. */
export function ownTroupe(data: DevData, user: UserRecord): TroupeProfile | undefined {
  return user.userType === 2 ? data.troupes.find((t) => t.uid === user.uid) : undefined;
}

/** A troupe's place among all troupes by evaluation score (ties: more visits first), from 1. */
function troupeRank(data: DevData, uid: string): number {
  const board = [...data.troupes].sort((a, b) => b.score - a.score || b.visits - a.visits);
  return board.findIndex((t) => t.uid === uid) + 1;
}

/** A troupe's public record (`TroupeDetails`); `collect` and `collectId` are the viewer's. */
export function troupeDetails(data: DevData, t: TroupeProfile, viewer: string) {
  const facts = { ...DEFAULT_TROUPE_FACTS, ...data.publicPages.troupeFacts[t.uid] };
  const own = viewer ? findFollow(data.follows, viewer, COLLECT.TROUPE, t.uid) : undefined;
  return {
    uid: t.uid,
    nickname: t.name,
    realname: facts.realname,
    username: t.phone,
    headpic: t.logo,
    resume: t.intro,
    pic_license: facts.pic_license,
    audit: facts.audit,
    claim: t.claim ?? 0,
    province_name: t.province,
    city_name: t.city,
    district_name: t.district,
    detail_address: t.address,
    total_score: Math.round(t.score * 20),
    rank: troupeRank(data, t.uid),
    collect: own ? 1 : -1,
    collectId: own?.id ?? '',
    collectCount: followerCount(data.follows, COLLECT.TROUPE, t.uid),
    vip: t.vip,
    playStatus: facts.playStatus,
    liveStatus: facts.liveStatus,
    videoStatus: facts.videoStatus,
    isKaraoke: facts.isKaraoke,
  };
}

export function userTroupeRoutes(api: ApiRoutes): void {
  api.post('userTroupe/queryDetails', ({ body, data, user }) => {
    const troupe = data.troupes.find((t) => t.uid === text(body, 'uid'));
    if (!troupe) return fail('剧团不存在');
    return ok(troupeDetails(data, troupe, user?.uid ?? ''));
  });

  // The badges: every unread message, the new interview invitations and résumés, and the
  // evaluations the troupe has not answered.
  api.signedIn('userTroupe/queryReadStatus', ({ data, user }) =>
    ok({
      messageCount: Object.values(unreadCounts(data, user)).reduce((sum, n) => sum + n, 0),
      ...data.home.switches,
      rpCount: unreadRecruitMessages(data, user.uid, INTERVIEW_INVITATION).length,
      inviteCount: 0,
      acceptCount: 0,
      commentCount: data.showRequests.evaluations.filter((e) => !e.deleted && e.troupe_uid === user.uid && e.reply !== 1).length,
      sendCount: 0,
      troupeResumeCount: unreadRecruitMessages(data, user.uid, NEW_RESUME).length,
    }),
  );

  api.post('userTroupe/filterTroupe', ({ body, data }) => {
    const found = nearbyTroupes(data, body);
    if ('refusal' in found) return fail(found.refusal);
    const page = pageOf(found.rows, body, NEARBY_PAGE_SIZE);
    // A page past the end answers data 0, as the server does when no rows are left.
    if (page.list.length === 0 && found.rows.length > 0) return ok(0, '没有更多剧团了');
    return ok(page);
  });

  // Saves the position the troupe picked; the lists show it once user/updateMobileAddress
  // has made it the touring position.
  api.signedIn('userTroupe/setLocation', ({ body, data, user }) => {
    const troupe = ownTroupe(data, user);
    if (!troupe) return fail('仅剧团可设置流动地址');
    const lon = coordinate(body['longitudeCurrent']);
    const lat = coordinate(body['latitudeCurrent']);
    if (lon === undefined || lat === undefined || Math.abs(lon) > 180 || Math.abs(lat) > 90) {
      return fail('定位信息不正确');
    }
    const [province, city, district, detail] = [
      'province_name',
      'city_name',
      'district_name',
      'detail_address',
    ].map((key) => text(body, key));
    if (!province) return fail('请选择地址信息');
    if (!detail) return fail('请填写详细地址');
    troupe.mobileAddress = {
      province_name_ma: province,
      city_name_ma: city,
      district_name_ma: district,
      detail_address_ma: detail,
      longitude_current: lon,
      latitude_current: lat,
    };
    return ok(null, '设置成功');
  });
}
