/**
 * Schedules and live shows: the troupes' schedules (`troupeSchedule`), their media
 * (`troupescheduleexpand`), comments (`troupeschedulecomment`), song requests
 * (`troupeschedulesing`) and song libraries (`troupesonglibrary`), the cast of a play
 * (`troupeDramaActor`), the feature switches and the roll-name dictionary, all over the
 * store in samples/schedules.ts.
 *
 * The records this module only reads of other controllers (a troupe's public record, the
 * viewer's coins, the gift catalogue, the label dictionaries) are registered here only when
 * no other module answers them.
 */
import { located } from '../lib/positions';
import type { DevData, UserRecord } from '../data';
import { findUser } from '../data';
import { fail, ok, type ApiResponse } from '../lib/answers';
import { identityOf } from '../lib/identity';
import { coordinate, distanceKm } from '../lib/geo';
import { pageOf } from '../lib/paging';
import type { ApiRoutes, Handler } from '../lib/router';
import { isRecord, text, type Body } from '../lib/values';
import { blankSchedule, localDay, type DevSchedule, type ScheduleState } from '../samples/schedules';
import { nowText } from './troupeInvite';

/**
 * Checks the shape only: four digits, a dash, two digits. The month's range is not tested.
 */
const MONTH = /^\d{4}-\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * From "00:00" to "23:59". The leading zero is required, which lets times be sorted as plain text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Sunday stands first because `getDay()` answers 0 for Sunday and `weekOf` uses that number as the
 * index.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/**
 * Takes "12", "12.5" and "0.05"; refuses "0", "012" and "12.55", since amounts from 1 up may have
 * one decimal at most.
 */
const AMOUNT = /^(?:[1-9]\d*(?:\.\d)?|0\.0?[1-9]\d?)$/;
/**
 * Anchored at both ends, so share text around the link, or a slash after it, is refused.
 */
const SHORT_VIDEO = /^(?:https:\/\/v\.douyin\.com\/[A-Za-z0-9]{7}|https:\/\/v\.kuaishou\.com\/[A-Za-z0-9]{6})$/;
/** Rows of a song page (the server's size: the app sends none). */
const SONG_PAGE = 10;
/**
 * Kept as text because it is compared with the `type` text of the request body.
 */
export const ROLL_NAME_TYPE = '8';

/**
 * Shared by the switches' own operation and by `scheduleDetail`, so both show the same state.
 */
export const OPEN_STATUS = { playStatus: 1, recruitmentStatus: 1, mallStatus: 1, liveStatus: 1, videoStatus: 1 };

/**
 * Deletions replace the arrays on this object with new ones. Keep the state object and read its
 * arrays when needed; an array held across a deletion is out of date.
 */
function store(data: DevData): ScheduleState {
  return data.schedules;
}

/**
 * The stored number is the last id given: at 41 this stores and answers 42. Schedules, comments,
 * replies, song requests and roll names all draw on it, so no two of those added here share an id.
 */
function nextId(data: DevData): number {
  return ++store(data).nextId;
}

/**
 * Ids are compared as trimmed text, so 7, "7" and " 7 " name the same show. Null and undefined
 * become "", which no numeric id equals.
 */
export function scheduleOf(data: DevData, id: unknown): DevSchedule | undefined {
  return store(data).schedules.find((s) => String(s.id) === String(id ?? '').trim());
}

/** The drama library's play of that id, with its role rows as the show's cast. */
function playOf(data: DevData, id: unknown) {
  // Compares ids in the same way as `scheduleOf`. An unknown play gives undefined, so callers read
  // its name with `?.` and fall back to "".
  const play = data.dramaLibrary.plays.find((p) => String(p.id) === String(id ?? '').trim());
  // `roles` is the library's own array and not a copy, so callers must copy the rows before
  // changing them.
  return play && { id: play.id, troupe_uid: play.troupeUid, drama_name: play.drama_name, roles: play.actorList };
}

function nicknameOf(data: DevData, uid: string): string {
  return identityOf(data, uid)?.name ?? '';
}

/**
 * The troupe's record goes first and the account's nickname stands in when there is none.
 */
function troupeName(data: DevData, uid: string): string {
  return data.troupes.find((t) => t.uid === uid)?.name ?? nicknameOf(data, uid);
}

/**
 * Built from the parts in local time, since `new Date('2024-05-01')` would be read as UTC and
 * could fall on the day before in some zones. Months count from 0: "2024-05-01" becomes `new
 * Date(2024, 4, 1)`, whose day 3 is 星期三.
 */
function weekOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return WEEKDAYS[new Date(y, m - 1, d).getDay()];
}

/**
 * The key names are passed in because the month list sends `longitude` and `latitude` but the
 * detail page `lon` and `lat`. Without both coordinates the answer is a message in the distance's
 * place, so the result cannot be relied on as a number.
 */
function distanceOf(s: DevSchedule, body: Body, lonKey: string, latKey: string): string {
  const lon = coordinate(body[lonKey]);
  const lat = coordinate(body[latKey]);
  if (lon === undefined || lat === undefined) return '定位失败';
  // Rounded to two decimals and padded: 3.14159 gives "3.14" and 5 gives "5.00".
  return (Math.round(distanceKm(lon, lat, s.longitude, s.latitude) * 100) / 100).toFixed(2);
}

/** The place of a show under the app's field names. */
function placeOf(s: DevSchedule) {
  // Names each field explicitly, so spreading the result into an answer adds the place and nothing
  // else of the schedule.
  const { province_name, city_name, district_name, detail_address, longitude, latitude } = s;
  return { province_name, city_name, district_name, detail_address, longitude, latitude };
}

/** Whether the viewer may play the show's videos: a member, or the troupe that owns it. */
function maySeeVideos(user: UserRecord | undefined, s: DevSchedule): boolean {
  // A visitor who is not signed in has no user record and gets false.
  return !!user && (user.vip === 1 || user.uid === s.troupe_uid);
}

/** One row of a month list. */
export function monthItem(data: DevData, s: DevSchedule, body: Body) {
  // `day` is cut from the date text, so "2024-05-09" gives "09日" with its zero. Concealed videos
  // are dropped before the first three are taken, so they use up no place, and the rows carry
  // covers only, never a video's path. The two counts cover the whole stored lists.
  return {
    id: s.id,
    troupe_uid: s.troupe_uid,
    day: s.performance_date.slice(8) + '日',
    week: weekOf(s.performance_date),
    performance_date: s.performance_date,
    drama_name: playOf(data, s.drame_id)?.drama_name ?? '',
    performance_time: s.performance_time,
    live: s.live,
    live_conceal: s.live_conceal,
    distance: distanceOf(s, body, 'longitude', 'latitude'),
    show_address: s.show_address,
    province_name: s.province_name,
    city_name: s.city_name,
    district_name: s.district_name,
    detail_address: s.detail_address,
    picList: s.pics.slice(0, 3),
    picAllCount: s.pics.length,
    videoList: s.videos.filter((v) => !v.conceal).slice(0, 3).map((v) => ({ pic: v.pic })),
    videoAllCount: s.videos.length,
  };
}

/** Shows of a troupe (`troupeUid`), or those whose play's cast names a performer (`userType` "1", `actorUid`). */
export function monthSchedule(data: DevData, body: Body): { refusal: string } | { list: ReturnType<typeof monthItem>[]; closeTime: ReturnType<typeof monthItem> | null } {
  const month = text(body, 'month');
  if (!MONTH.test(month)) return { refusal: '月份格式不正确' };
  // The performer goes first. With `userType` "1" but no `actorUid` this is "", and the search
  // falls back to the troupe; with neither, the request is refused.
  const actor = text(body, 'userType') === '1' ? text(body, 'actorUid') : '';
  const troupe = actor ? '' : text(body, 'troupeUid');
  if (!actor && !troupe) return { refusal: '缺少剧团或演职员' };
  // Date and time are joined and compared as text, which orders them correctly because both have a
  // fixed width. `filter` already made a new array, so the store keeps its order.
  const rows = store(data)
    .schedules.filter((s) => s.performance_date.startsWith(month + '-'))
    .filter((s) => (actor ? !!playOf(data, s.drame_id)?.roles.some((r) => r.actor_uid === actor) : s.troupe_uid === troupe))
    .sort((a, b) => (a.performance_date + a.performance_time).localeCompare(b.performance_date + b.performance_time));
  const list = rows.map((s) => monthItem(data, s, body));
  // the current show: the first one from today on
  const today = localDay(0);
  // Relies on the ascending sort above: with today the 10th and shows on the 3rd, 10th and 21st,
  // the index is 1. A show earlier today still counts as current, since only dates are compared.
  // An empty month or one wholly in the past gives -1, answered as null.
  const current = rows.findIndex((s) => s.performance_date >= today);
  return { list, closeTime: current < 0 ? null : list[current] };
}

/** The public record of one show. */
export function scheduleDetail(data: DevData, s: DevSchedule, body: Body, viewer: UserRecord | undefined) {
  // Troupe record and account may each be missing; logo, name and phone try the troupe first and
  // then the account, ending in "".
  const troupe = data.troupes.find((t) => t.uid === s.troupe_uid);
  const owner = findUser(data, s.troupe_uid);
  // Decided once for all videos: other viewers still get each cover and description, with the path
  // left blank.
  const videos = maySeeVideos(viewer, s);
  // The leading comma skips the year, so "2024-05-09" is shown as "05/09" in `performance_date2`.
  const [, m, d] = s.performance_date.split('-');
  return {
    id: s.id,
    troupe_uid: s.troupe_uid,
    drame_id: s.drame_id,
    drama_name: playOf(data, s.drame_id)?.drama_name ?? '',
    performance_date: s.performance_date,
    performance_date2: `${m}/${d}`,
    week: weekOf(s.performance_date),
    performance_time: s.performance_time,
    ...placeOf(s),
    show_address: s.show_address,
    distance: distanceOf(s, body, 'lon', 'lat'),
    link_url: s.link_url,
    picList: [...s.pics],
    picAllCount: s.pics.length,
    // the video files only for members and the owning troupe
    videoList: s.videos.map((v) => ({ video: videos ? v.video : '', pic: v.pic, video_describe: v.video_describe, conceal: v.conceal })),
    videoAllCount: s.videos.length,
    open_roll: s.open_roll,
    roll_name: s.roll_name,
    roll_agent_uid: s.roll_agent_uid,
    roll_content: s.roll_content,
    open_song: s.open_song,
    song_price: s.song_price,
    explain: s.explain,
    troupeHeadpic: troupe?.logo ?? owner?.headpic ?? '',
    troupeName: troupeName(data, s.troupe_uid),
    audit: owner?.check_status === 1 ? 1 : 0,
    realname: owner?.realname ?? '',
    phone: troupe?.phone ?? owner?.username ?? '',
    videoStatus: OPEN_STATUS.videoStatus,
    liveStatus: OPEN_STATUS.liveStatus,
    countLike: s.likes.length,
    likeOrNot: !!viewer && s.likes.includes(viewer.uid),
  };
}

/** The user a typed agent name stands for: a phone or a nickname ("" for none). */
function agentOf(data: DevData, name: string): UserRecord | null | undefined {
  // Three outcomes that callers must keep apart: null for no name typed, which is allowed and
  // clears the agent; undefined for a name nobody has, which is refused; otherwise the user. Test
  // with `=== undefined`, since a falsy test would refuse the blank too. A username match wins
  // over a nickname match.
  if (name === '') return null;
  return data.users.find((u) => u.username === name) ?? data.users.find((u) => u.nickname === name);
}

/**
 * Numbers become text and anything else, such as an object or null, becomes "", so these form
 * fields are stored as text whatever the body holds. The value is not trimmed here.
 */
function str(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Checks a schedule form; answers the refusal or the values to store. */
function readForm(data: DevData, body: Body, troupeUid: string): { refusal: string } | { values: Partial<DevSchedule> } {
  // The play must belong to the troupe that saves the form, not just exist. The checks run in
  // order and the first failure is the one answered; nothing is stored until all have passed.
  const play = playOf(data, text(body, 'drame_id'));
  if (!play || play.troupe_uid !== troupeUid) return { refusal: '请选择演出剧目' };
  const day = text(body, 'performance_date');
  if (!DAY.test(day)) return { refusal: '请选择演出日期' };
  const time = text(body, 'performance_time');
  if (!TIME.test(time)) return { refusal: '请选择演出时间' };
  const lon = coordinate(body['longitude']);
  const lat = coordinate(body['latitude']);
  // Needs the address text and both coordinates: `distanceOf` later uses the stored coordinates
  // without checking them.
  if (!text(body, 'detail_address') || lon === undefined || lat === undefined) return { refusal: '请选择演出地点' };
  const link = text(body, 'link_url');
  if (link && !SHORT_VIDEO.test(link)) return { refusal: '抖音/快手链接不符合要求' };
  const openSong = text(body, 'open_song') === '1' ? 1 : 0;
  const price = text(body, 'song_price');
  const count = Number(text(body, 'count'));
  // The lowest price for a song request is read on every save and is 0 when that entry is missing.
  const minimum = Number(data.infoData['9']?.values ?? 0);
  // Price, number and explanation are checked only while song requests are switched on, so a
  // troupe that does not use them can leave the fields blank.
  if (openSong) {
    if (!AMOUNT.test(price) || Number(price) < minimum) return { refusal: '请输入正确的金额' };
    // A blank count becomes 0 and fails the lower bound; "3.5" and text that is no number fail the
    // integer test.
    if (!Number.isInteger(count) || count < 1 || count > 100) return { refusal: '请输入歌曲最大允许首数' };
    if (!text(body, 'explain')) return { refusal: '请填写说明' };
  }
  const openRoll = text(body, 'open_roll') === '1' ? 1 : 0;
  if (openRoll && !text(body, 'roll_name')) return { refusal: '请选择名称' };
  const agent = agentOf(data, text(body, 'roll_agent_uid'));
  // Blank gave null and passes; `agent?.uid ?? ''` below then stores no agent.
  if (agent === undefined) return { refusal: '代理人不存在' };
  // Entries that are empty or not text are dropped before counting, so they do not use up any of
  // the eight places.
  const pics = listOf(body['picArray']).filter((p): p is string => typeof p === 'string' && p !== '');
  if (pics.length > 8) return { refusal: '最多上传8张照片' };
  // Id, owner, videos and likes are left out, so laying these values over an existing show keeps
  // them. Switching a feature off clears its settings: without song requests the price is "" and
  // the count 0, and without the roll its name is "".
  return {
    values: {
      drame_id: play.id,
      performance_date: day,
      performance_time: time,
      province_name: str(body, 'province_name'),
      city_name: str(body, 'city_name'),
      district_name: str(body, 'district_name'),
      detail_address: str(body, 'detail_address'),
      longitude: lon,
      latitude: lat,
      show_address: text(body, 'show_address') === '0' ? '0' : '1',
      live_broadcast: '0',
      link_url: link,
      pics,
      open_roll: openRoll,
      roll_name: openRoll ? text(body, 'roll_name') : '',
      roll_agent_uid: agent?.uid ?? '',
      open_song: openSong,
      song_price: openSong ? price : '',
      count: openSong ? count : 0,
      explain: str(body, 'explain').slice(0, 200),
    },
  };
}

/** A list as JSON sends it, or as a multipart form's field carries it (its JSON text). */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // Text that is not valid JSON counts as an empty list and does not fail the request, just like
    // JSON that holds something other than an array.
    return [];
  }
}

/** The files of a multipart form's field, as the server reads them (name, type, size). */
function uploadedFiles(value: unknown): Array<{ name: string; type: string; size: number }> {
  // A single file may arrive bare, so it is wrapped first. A missing field becomes a list of one
  // undefined, which the filter removes, leaving an empty list.
  return (Array.isArray(value) ? value : [value]).filter(
    (f): f is { name: string; type: string; size: number } =>
      isRecord(f) && typeof f['size'] === 'number' && typeof f['type'] === 'string',
  );
}

/** Where the sample server points a recorded video and its cover (it keeps no files). */
const RECORDED_VIDEO = { video: 'assets/video/sample.mp4', pic: 'assets/imgs/tvlimg/banner.png' };

/**
 * Operations need a signed-in user unless false is passed. The cast is there because `signedIn`
 * expects a handler of another type than the general `Handler`.
 */
function register(api: ApiRoutes, path: string, handler: Handler, signedIn = true): void {
  if (signedIn) api.signedIn(path, handler as never);
  else api.post(path, handler);
}

/** Registers an operation that another module may answer already. */
function fallback(api: ApiRoutes, path: string, handler: Handler, signedIn = true): void {
  // Looks at what is registered at this moment, so the order matters: a module whose own answer
  // should win has to register before this one.
  if (!api.has(path)) register(api, path, handler, signedIn);
}

/**
 * Names are looked up on each read and not stored with the comment, so a changed nickname shows on
 * old comments too. `commentParent` names the person a reply answers.
 */
function commentRow(data: DevData, c: ScheduleState['comments'][number]) {
  return {
    comment_id: c.comment_id,
    schedule_id: c.schedule_id,
    circle_comment_id: '',
    uid: c.uid,
    nickname: nicknameOf(data, c.uid),
    intime: c.intime,
    content: c.content,
    listCommentReply: c.replies.map((r) => ({
      comment_id: r.comment_id,
      circle_comment_id: r.circle_comment_id,
      schedule_id: r.schedule_id,
      content: r.content,
      intime: r.intime,
      user: { nickname: nicknameOf(data, r.uid) },
      commentParent: { nickname: nicknameOf(data, r.parent_uid) },
    })),
  };
}

/**
 * Price, payment way and order number are left out, because everyone signed in can read the board.
 */
function songRow(data: DevData, r: ScheduleState['songRequests'][number]) {
  return { id: r.id, schedule_id: r.schedule_id, uid: r.uid, username: nicknameOf(data, r.uid), song_name: r.song_name, status: r.status };
}

/** The payment provider's notice for a song order: it then stands on the board at "未签到". */
export function settleSongOrder(data: DevData, onumber: string): boolean {
  // Only a request still at status 0 matches, so a repeated notice for the same order answers
  // false and cannot move a request that has already gone further.
  const request = store(data).songRequests.find((r) => r.total_onumber === onumber && r.status === 0);
  if (!request) return false;
  request.status = 1;
  return true;
}

/**
 * The `pay-order` control for song orders (`{ total_onumber }` of a "SING…" order, or
 * `{ uid }`: the uid's newest unpaid song order); undefined when the body names no song
 * order, so that the control goes on to the wallet's orders.
 */
export function paySongOrder(data: DevData, body: Body): ApiResponse | undefined {
  const onumber = text(body, 'total_onumber');
  const uid = text(body, 'uid');
  const open = store(data).songRequests.filter((r) => r.status === 0);
  // Requests are appended, so the last open one of the uid is the newest. A given order number
  // decides alone: if it matches nothing open, the uid is not tried.
  const request = onumber ? open.find((r) => r.total_onumber === onumber) : open.filter((r) => r.uid === uid).at(-1);
  if (!request) return undefined;
  settleSongOrder(data, request.total_onumber);
  // The show's price is stored as text and answered with two decimals, "12.5" becoming "12.50".
  return ok({ total_onumber: request.total_onumber, kind: 'song', total_price: Number(request.price).toFixed(2) });
}

/**
 * A song request moves through its status in one direction: `addSing` stores it at 0, unpaid;
 * `settleSongOrder` makes it 1, paid; `signin` makes it 2. Operations added with `api.post` have
 * to cope with a missing user, while the `signedIn` ones use `user` directly.
 */
export function scheduleRoutes(api: ApiRoutes): void {
  // ---- schedules ----
  api.post('troupeSchedule/queryScheduleListByMonth', ({ body, data, user }) => {
    const answer = monthSchedule(data, located(data, user, body, 'longitude', 'latitude'));
    // The `refusal` key tells the two kinds of result apart, so a successful answer must not use
    // that name.
    return 'refusal' in answer ? fail(answer.refusal) : ok(answer);
  });

  api.post('troupeSchedule/queryScheduleDetails', ({ body, data, user }) => {
    const s = scheduleOf(data, text(body, 'id'));
    return s ? ok(scheduleDetail(data, s, located(data, user, body, 'lon', 'lat'), user)) : fail('日程不存在');
  });

  api.signedIn('troupeSchedule/queryScheduleDetailTwo', ({ body, data, user }) => {
    const s = scheduleOf(data, text(body, 'id'));
    if (!s) return fail('日程不存在');
    // This is the record behind the edit form, with settings the public detail leaves out, so only
    // the owning troupe gets it.
    if (s.troupe_uid !== user.uid) return fail('只能修改本剧团的日程');
    // A `count` of 0 is answered as "", which shows the form an empty field in place of a zero
    // that `readForm` would refuse.
    return ok({
      id: s.id,
      drame_id: s.drame_id,
      drama_name: playOf(data, s.drame_id)?.drama_name ?? '',
      performance_date: s.performance_date,
      performance_time: s.performance_time,
      ...placeOf(s),
      live_broadcast: s.live_broadcast,
      show_address: s.show_address,
      link_url: s.link_url,
      picArray: [...s.pics],
      videoDescribe: s.videos[0]?.video_describe ?? '',
      open_roll: s.open_roll,
      roll_name: s.roll_name,
      roll_agent_uid: s.roll_agent_uid,
      open_song: s.open_song,
      song_price: s.song_price,
      count: s.count || '',
      explain: s.explain,
    });
  });

  api.signedIn('troupeSchedule/modifySchedule', ({ body, data, user }) => {
    if (user.userType !== 2) return fail('只有剧团可以增加日程');
    const id = text(body, 'id');
    const existing = id ? scheduleOf(data, id) : undefined;
    // An id that matches nothing is refused; without this a stale id would fall through and create
    // a new show.
    if (id && !existing) return fail('日程不存在');
    if (existing && existing.troupe_uid !== user.uid) return fail('只能修改本剧团的日程');
    const form = readForm(data, body, user.uid);
    if ('refusal' in form) return fail(form.refusal);
    if (existing) {
      // Overwrites just what the form covers. The cover and the uploaded file are handled further
      // down, for new shows alone, so an edit leaves the stored videos as they are.
      Object.assign(existing, form.values);
      return ok(null, '修改成功');
    }
    const cover = text(body, 'videoPic');
    // The blank schedule supplies every field the form does not, and the form's values, spread
    // later, win.
    const created: DevSchedule = { ...blankSchedule(nextId(data), user.uid), ...form.values };
    // the phone's upload of a recording: its cover, then the video, under "file"
    const [recordedCover, recorded] = uploadedFiles(body['file']);
    if (recorded) {
      if (!recordedCover.type.startsWith('image/') || !recorded.type.startsWith('video/')) return fail('请重新录制视频');
      created.videos.push({ ...RECORDED_VIDEO, video_describe: str(body, 'videoDescribe').slice(0, 200), conceal: 0 });
    }
    // a cover without a recorded video is kept as a picture (the sample server keeps no files)
    else if (cover) created.pics.push(cover);
    // Stored last, after the file types were checked, so a refused upload leaves no half-made show
    // behind; the id it took is simply skipped.
    store(data).schedules.push(created);
    return ok({ id: created.id }, '增加成功');
  });

  api.signedIn('troupeSchedule/delSchedule', ({ body, data, user }) => {
    const s = scheduleOf(data, text(body, 'id'));
    if (!s) return fail('日程不存在');
    if (s.troupe_uid !== user.uid) return fail('只能删除本剧团的日程');
    const state = store(data);
    // Compares the object itself, so exactly the show found above is removed. The array is
    // replaced, not changed in place.
    state.schedules = state.schedules.filter((x) => x !== s);
    return ok(null, '删除成功');
  });

  api.signedIn('troupeSchedule/select', ({ body, data, user }) => {
    const uid = text(body, 'roll_agent_uid');
    // A name is given out only for the caller's own uid or for the agent of one of the caller's
    // shows.
    const agentOfMine = store(data).schedules.some((s) => s.troupe_uid === user.uid && s.roll_agent_uid === uid);
    // The blank test matters: a show without an agent stores "", so a blank uid would otherwise
    // match it.
    if (!uid || (uid !== user.uid && !agentOfMine)) return fail('');
    // Built by hand because the nickname travels in `message`, with no data beside it.
    return { success: true, code: '200', message: nicknameOf(data, uid), data: null };
  });

  api.signedIn('troupeSchedule/update', ({ body, data, user }) => {
    const s = scheduleOf(data, text(body, 'id'));
    if (!s) return fail('日程不存在');
    const owner = s.troupe_uid === user.uid;
    // The owning troupe and the show's agent may both write the roll.
    if (!owner && s.roll_agent_uid !== user.uid) return fail('您无权修改榜单');
    // Only the owner can change the agent, and a blank `username` removes it. An agent's own save
    // skips this step, so the agent cannot hand the task on or lose it by leaving the field out.
    if (owner) {
      const agent = agentOf(data, text(body, 'username'));
      if (agent === undefined) return fail('代理人不存在');
      s.roll_agent_uid = agent?.uid ?? '';
    }
    // Cut to 2000 characters; anything that is not text clears the roll.
    s.roll_content = typeof body['roll_content'] === 'string' ? body['roll_content'].slice(0, 2000) : '';
    return ok({ message: '保存成功' });
  });

  // ---- media ----
  api.signedIn('troupescheduleexpand/queryPic', ({ body, data, user }) => {
    const s = scheduleOf(data, text(body, 'schedule_id'));
    if (!s) return fail('日程不存在');
    // Type "2" lists the videos and any other value the pictures. Viewers who may not play the
    // videos get a blank `path` but still see cover and description.
    const rows =
      text(body, 'type') === '2'
        ? s.videos.map((v) => ({ path: maySeeVideos(user, s) ? v.video : '', pic: v.pic, video_describe: v.video_describe }))
        : s.pics.map((path) => ({ path }));
    // The same rows are paged twice: ten at a time by `pageNumber` in `result`, and eight at a
    // time by `page` in `list`.
    return ok({ result: pageOf(rows, body, 10, 'pageNumber'), list: pageOf(rows, body, 8, 'page').list });
  });

  api.signedIn('troupescheduleexpand/queryAllPics', ({ body, data }) => {
    const s = scheduleOf(data, text(body, 'schedule_id'));
    return s ? ok(s.pics.map((url) => ({ url }))) : fail('日程不存在');
  });

  // ---- comments ----
  api.post('troupeschedulecomment/listCircleComment', ({ body, data }) => {
    const id = text(body, 'schedule_id');
    const s = scheduleOf(data, id);
    if (!s) return fail('日程不存在');
    // Comments run from newest to oldest, while the replies inside each keep the order in which
    // they were added.
    const rows = store(data)
      .comments.filter((c) => String(c.schedule_id) === id)
      .sort((a, b) => b.intime.localeCompare(a.intime))
      .map((c) => commentRow(data, c));
    return ok({ commentAll: pageOf(rows, body, 10), countLike: s.likes.length });
  });

  api.signedIn('troupeschedulecomment/comment', ({ body, data, user }) => {
    const s = scheduleOf(data, text(body, 'schedule_id'));
    if (!s) return fail('日程不存在');
    // Trimmed before the test, so a comment made of spaces alone is refused.
    const content = typeof body['content'] === 'string' ? body['content'].trim() : '';
    if (!content) return fail('请输入评论内容');
    const answered = text(body, 'schedule_comment_id');
    if (!answered) {
      // With no comment named this is a new top-level one, cut to 255 characters and starting with
      // no replies.
      store(data).comments.push({ comment_id: nextId(data), schedule_id: s.id, uid: user.uid, content: content.slice(0, 255), intime: nowText(), replies: [] });
      return ok(null, '评论成功');
    }
    // a reply: to the comment itself, or to one of its replies (the second id names the comment)
    const all = store(data).comments.filter((c) => c.schedule_id === s.id);
    const second = text(body, 'schedule_comment_id_second');
    // Say comment 5 has reply 8. Answering the reply sends 8 with 5 as the second id, so 5 is
    // found here; answering the comment itself sends 5 alone. If the second id matches nothing,
    // the first is tried as a comment.
    const top = all.find((c) => String(c.comment_id) === (second || answered)) ?? all.find((c) => String(c.comment_id) === answered);
    if (!top) return fail('评论不存在');
    // Found when a reply is being answered, and its writer becomes the `parent_uid`; undefined
    // when the comment itself is, and then the comment's writer does.
    const parent = top.replies.find((r) => String(r.comment_id) === answered);
    const reply = {
      comment_id: nextId(data),
      circle_comment_id: top.comment_id,
      schedule_id: s.id,
      uid: user.uid,
      parent_uid: parent?.uid ?? top.uid,
      content: content.slice(0, 255),
      intime: nowText(),
    };
    // Replies stay one level deep: an answer to a reply is added under the same comment and not
    // under that reply.
    top.replies.push(reply);
    // `commentRow` gets a copy of the comment holding just the new reply, so index 0 is the one
    // just written and the stored list stays whole.
    return ok(commentRow(data, { ...top, replies: [reply] }).listCommentReply[0], '回复成功');
  });

  api.signedIn('troupeschedulecomment/delComment', ({ body, data, user }) => {
    const id = text(body, 'id');
    const state = store(data);
    // Searches top-level comments only, so a reply's id is answered as not found. Replies are held
    // inside their comment and go with it.
    const comment = state.comments.find((c) => String(c.comment_id) === id);
    if (!comment) return fail('评论不存在');
    if (comment.uid !== user.uid) return fail('只能删除自己的评论');
    state.comments = state.comments.filter((c) => c !== comment);
    return ok(null, '删除成功');
  });

  api.signedIn('troupeschedulecomment/like', ({ body, data, user }) => {
    const s = scheduleOf(data, text(body, 'schedule_id'));
    if (!s) return fail('日程不存在');
    // A second call takes the like back, so each uid is in the list at most once and its length is
    // the number of likes.
    const at = s.likes.indexOf(user.uid);
    if (at >= 0) {
      s.likes.splice(at, 1);
      return ok(null, '取消点赞');
    }
    s.likes.push(user.uid);
    return ok(null, '点赞成功');
  });

  // ---- song requests ----
  api.signedIn('troupeschedulesing/troupeSing', ({ body, data }) => {
    const id = text(body, 'schedule_id');
    // Unpaid requests are kept off the board; they appear once `settleSongOrder` has moved them
    // on.
    const rows = store(data)
      .songRequests.filter((r) => String(r.schedule_id) === id && r.status !== 0)
      .map((r) => songRow(data, r));
    return ok(rows);
  });

  api.signedIn('troupeschedulesing/signin', ({ body, data, user }) => {
    const request = store(data).songRequests.find((r) => String(r.id) === text(body, 'id'));
    if (!request) return fail('点歌记录不存在');
    if (request.uid !== user.uid) return fail('只能为自己的点歌签到');
    // Status 1 is the only way in: 0 is still unpaid and 2 has already signed in.
    if (request.status !== 1) return fail('当前状态不能签到');
    request.status = 2;
    return ok(null, '签到成功');
  });

  api.signedIn('troupeschedulesing/allsing', ({ body, data, user }) => {
    const state = store(data);
    // Shows a user the requests they made and, for a troupe, those made for its shows. The `?.`
    // covers a show that has been deleted: its requests remain visible to those who made them.
    const mine = (r: ScheduleState['songRequests'][number]) =>
      r.status !== 0 && (r.uid === user.uid || scheduleOf(data, r.schedule_id)?.troupe_uid === user.uid);
    // The slices expect times such as "2024-05-09 19:30:00": characters 0 to 10 are the day and 11
    // to 16 give "19:30".
    const rows = state.songRequests
      .filter(mine)
      .sort((a, b) => b.intime.localeCompare(a.intime))
      .map((r) => ({ id: r.id, schedule_id: r.schedule_id, song_name: r.song_name, status: r.status, intime: r.intime.slice(0, 10), intimetwo: r.intime.slice(11, 16) }));
    return ok({ data: pageOf(rows, body, SONG_PAGE) });
  });

  api.signedIn('troupesonglibrary/songPage', ({ body, data }) => {
    const troupe = text(body, 'troupe_uid');
    const key = text(body, 'key');
    // A blank key lists the troupe's whole library; otherwise the key must occur in the title or
    // the singer's name, with upper and lower case kept apart.
    const rows = store(data)
      .songs.filter((s) => s.troupe_uid === troupe && (!key || s.song_name.includes(key) || s.singer.includes(key)))
      .map((s) => ({ ...s }));
    return ok({ data: pageOf(rows, body, SONG_PAGE) });
  });

  api.signedIn('troupeschedulesing/addSing', ({ body, data, user }) => {
    const s = scheduleOf(data, text(body, 'schedule_id'));
    if (!s) return fail('日程不存在');
    if (s.open_song !== 1) return fail('该演出未开启点歌');
    const way = text(body, 'pay_way');
    if (way !== '1' && way !== '2') return fail('请选择支付方式');
    const name = text(body, 'song_name');
    if (!name) return fail('请选择点唱歌曲');
    const state = store(data);
    // Unpaid orders hold no place: with a limit of 2, one paid request and three unpaid ones count
    // as 1, and another is accepted.
    const taken = state.songRequests.filter((r) => r.schedule_id === s.id && r.status !== 0).length;
    // A `count` of 0 means no limit, hence the test before the comparison.
    if (s.count && taken >= s.count) return fail('本场点歌已满');
    const id = nextId(data);
    // The price is copied from the show now, so a later change to the show does not alter an order
    // already placed. The order number contains the id, which makes it unique.
    const request = {
      id,
      schedule_id: s.id,
      uid: user.uid,
      song_name: name.slice(0, 50),
      song_id: text(body, 'song_id'),
      // priced by the show, whatever the body says
      price: s.song_price,
      pay_way: way as '1' | '2',
      status: 0 as const,
      total_onumber: 'SING' + id,
      intime: nowText(),
    };
    state.songRequests.push(request);
    return ok({ payment_method: Number(way), total_price: Number(s.song_price).toFixed(2), total_onumber: request.total_onumber });
  });

  // Builds one handler for each payment way. It only describes the payment for an open order and
  // leaves the status alone; `settleSongOrder` is what marks the order as paid.
  const payRequest = (kind: 'wx' | 'ali'): Handler => ({ body, data }) => {
    const request = store(data).songRequests.find((r) => r.total_onumber === text(body, 'total_onumber') && r.status === 0);
    if (!request) return fail('订单不存在或已支付');
    // Each form carries the order number, as `prepayid` or `out_trade_no`, so the payment can be
    // matched to its request.
    return kind === 'wx'
      ? ok({ type: 'weixinPay', data: { appid: 'wx-dev', partnerid: 'dev', prepayid: request.total_onumber, package: 'Sign=WXPay', noncestr: 'dev', timestamp: '0', sign: 'dev' } })
      : ok({ type: 'aliPay', data: { alipaydata: `out_trade_no=${request.total_onumber}&total_amount=${Number(request.price).toFixed(2)}` } });
  };
  api.signedIn('troupeschedulesing/wxPayRequest', payRequest('wx') as never);
  api.signedIn('troupeschedulesing/alipayRequest', payRequest('ali') as never);

  // ---- cast, switches, roll names ----
  api.post('troupeDramaActor/queryDramaActor', ({ body, data }) => {
    const play = playOf(data, text(body, 'dramaId'));
    // The roles are copied row by row because `playOf` passes on the library's own array.
    return play ? ok(play.roles.map((r) => ({ ...r }))) : fail('剧目不存在');
  });

  fallback(api, 'infoData/openStatus', () => ok({ ...OPEN_STATUS }), false);

  fallback(api, 'lable/queryLableByType', ({ body, data }) => {
    // Other types get an empty list and not a refusal, as this store keeps no other dictionary.
    const names = text(body, 'type') === ROLL_NAME_TYPE ? store(data).rollNames : [];
    return ok({ list: names.map((n) => ({ ...n })) });
  }, false);

  fallback(api, 'lable/add', ({ body, data }) => {
    const name = text(body, 'name');
    if (!name) return fail('请输入名称');
    const names = store(data).rollNames;
    // The comparison is exact, so names that differ only in upper and lower case count as
    // different.
    if (names.some((n) => n.name === name)) return fail('该名称已经存在了');
    names.push({ id: nextId(data), name: name.slice(0, 20) });
    return ok(null, '添加成功');
  });

  // ---- records of other controllers ----
  fallback(api, 'userTroupe/queryDetails', ({ body, data }) => {
    const uid = text(body, 'uid');
    const troupe = data.troupes.find((t) => t.uid === uid);
    if (!troupe) return fail('剧团不存在');
    // `claim` is 0 when the troupe's record has none, so the answer always carries a value.
    return ok({ uid: troupe.uid, nickname: troupe.name, headpic: troupe.logo, phone: troupe.phone, isKaraoke: '0', claim: troupe.claim ?? 0 });
  }, false);

  // Registered for signed-in users by default; the `?.` is there because the general `Handler`
  // type allows a missing user.
  fallback(api, 'accountDetail/queryCoin', ({ user }) => ok({ uid: user?.uid ?? '', coin: user?.coin ?? 0 }));

  // The gifts sit one array deeper than usual: the answer's data is a list whose first entry is
  // the list of gifts.
  fallback(api, 'rewardTemplateGift/queryList', () =>
    ok([
      [
        { id: 1, name: '鲜花', pic: 'assets/imgs/lw.png', coin: 10 },
        { id: 2, name: '掌声', pic: 'assets/imgs/lw.png', coin: 20 },
        { id: 3, name: '折扇', pic: 'assets/imgs/lw.png', coin: 50 },
        { id: 4, name: '凤冠', pic: 'assets/imgs/lw.png', coin: 520 },
      ],
    ]),
  );
}
