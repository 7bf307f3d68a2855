/**
 * The show-request controller (`troupeInvite`) and `rpJob/updateIntime` for show requests,
 * over the state in `samples/show-requests.ts`. The row builders are exported for the
 * accept controller, which answers the same requests from the troupe's side.
 */

import { located } from '../lib/positions';
import { findUser, type DevData, type UserRecord } from '../data';
import { fail, ok, type ApiResponse } from '../lib/answers';
import { coordinate, distanceKm } from '../lib/geo';
import { pageOf as pageBy } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { renewRecruitTime } from '../lib/recruitment';
import { QUOTE_REFUSALS, amountRefusal } from '../lib/as-shown';
import { nowText, sameValue, text, type Body } from '../lib/values';
import {
  acceptOf,
  acceptsOf,
  chosenAccept,
  exitAcceptStatusOf,
  findShowRequest,
  nextShowId,
  troupCount,
  type DevShowRequest,
} from '../samples/show-requests';

/** (kept here too for the routes that take it with the request rows) */
export { nowText };

export const DEFAULT_PAGE_SIZE = 8;
/**
 * Counted by string length: 200 is accepted, 201 refused.
 */
const MAX_TEXT = 200;
/**
 * Month and day need two digits: "2026-03-05" passes, "2026-3-5" does not.
 */
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Serves as a marker as well as a text: `inviteList` compares rows with it to put those without a
 * distance last.
 */
export const LOCATION_FAILED = '定位失败';

/** One page of a request list: `pageNumber` from 1, `pageSize` rows (8 unless given). */
export function pageOf<T>(rows: readonly T[], body: Body) {
  return pageBy(rows, body, DEFAULT_PAGE_SIZE, 'pageNumber');
}

/** Km from `lon`/`lat` of the body to the request's place, as text with two decimals, or "定位失败". */
export function distanceOf(
  request: Pick<DevShowRequest, 'longitude' | 'latitude'>,
  body: Body,
): string {
  // The request's own coordinates are stored as text, so all four values go through `coordinate`.
  // One that gives undefined is enough for the failure text, while 0 counts as a position.
  const lon = coordinate(body['lon']);
  const lat = coordinate(body['lat']);
  const placeLon = coordinate(request.longitude);
  const placeLat = coordinate(request.latitude);
  if (lon === undefined || lat === undefined || placeLon === undefined || placeLat === undefined)
    return LOCATION_FAILED;
  return distanceKm(lon, lat, placeLon, placeLat).toFixed(2);
}

/** The eighteen published fields, as the form sends them back. */
export function publishedFields(r: DevShowRequest) {
  // `requestRow` spreads this object, so a field added here also appears in the hall list, the
  // client's own list and the details. The owner's `uid` and the `deleted` mark are left out.
  return {
    id: r.id,
    invite_type: r.invite_type,
    troupe_uid: r.troupe_uid,
    date: r.date,
    province_id: r.province_id,
    city_id: r.city_id,
    district_id: r.district_id,
    province_name: r.province_name,
    city_name: r.city_name,
    district_name: r.district_name,
    detail_address: r.detail_address,
    longitude: r.longitude,
    latitude: r.latitude,
    price: r.price,
    linkman: r.linkman,
    phone: r.phone,
    reason: r.reason,
    show_address: r.show_address,
  };
}

/** A request as lists and details answer it: published fields, the server's, the distance. */
export function requestRow(data: DevData, r: DevShowRequest, body: Body) {
  return {
    ...publishedFields(r),
    intime: r.intime,
    status: r.status,
    cancel_status: r.cancel_status,
    troupCount: troupCount(data.showRequests, r.id),
    distance: distanceOf(r, body),
  };
}

/** The troupe's public name and contact, from its profile or its account. */
export function troupeCard(data: DevData, uid: string) {
  // A troupe may have a profile, an account or both, so each value falls back from one to the
  // other. `||` on the picture also skips an empty logo, whereas `??` on the name keeps an empty
  // one. Without an account `audit` is 1; with one it is 1 when `check_status` is 1, otherwise 0.
  const profile = data.troupes.find((t) => t.uid === uid);
  const account = findUser(data, uid);
  return {
    troupe_uid: uid,
    headpic: profile?.logo || account?.headpic || '',
    nickname: profile?.name ?? account?.nickname ?? '',
    audit: account ? (account.check_status === 1 ? 1 : 0) : 1,
    realname: account?.realname ?? '',
    username: profile?.phone ?? account?.username ?? '',
  };
}

/**
 * Listed troupes without an account count too, so a direct request can be addressed to them.
 */
function isTroupe(data: DevData, uid: string): boolean {
  return data.troupes.some((t) => t.uid === uid) || findUser(data, uid)?.userType === 2;
}

/** The signed-in client's own request, or the refusal. */
function ownRequest(data: DevData, user: UserRecord, body: Body): DevShowRequest | ApiResponse {
  // Returns the stored record, which callers change directly. They must pass the result through
  // `isAnswer` first and hand a refusal straight back.
  const id = text(body, 'id');
  if (!id) return fail('参数错误：缺少id');
  const request = findShowRequest(data.showRequests, id);
  if (!request) return fail('请戏信息不存在');
  if (request.uid !== user.uid) return fail('无权操作该请戏');
  return request;
}

/**
 * Tells the two apart by the key `success`, so `DevShowRequest` must not gain a field of that
 * name.
 */
function isAnswer(value: DevShowRequest | ApiResponse): value is ApiResponse {
  return 'success' in value;
}

/** Checks of the publish body, in the form's order; the first refusal or undefined. */
function refusalOf(body: Body): string | undefined {
  if (!DATE_PATTERN.test(text(body, 'date'))) return '请选择演出日期';
  // Tested against undefined so that a coordinate of 0 is accepted.
  if (coordinate(body['longitude']) === undefined || coordinate(body['latitude']) === undefined)
    return '请选择地点';
  if (!text(body, 'linkman')) return '请输入联系人';
  if (!text(body, 'phone')) return '请输入联系电话';
  if (!text(body, 'reason')) return '请输入事由';
  const show = text(body, 'show_address');
  // A missing value is refused as well, which lets `publishInvite` map "1" to 1 and the rest to 0.
  if (show !== '0' && show !== '1') return '请选择是否显示地址';
  // `find` yields the name of the first field that is too long, or undefined when all four fit.
  const tooLong = ['linkman', 'phone', 'reason', 'detail_address'].find(
    (k) => text(body, k).length > MAX_TEXT,
  );
  if (tooLong) return '内容过长';
  return undefined;
}

/** Which requests a filter of the client's own list holds ("" all; 1 also holds 6). */
function matchesMyFilter(r: DevShowRequest, status: string): boolean {
  // The filter arrives as text and the status is a number, hence `String`. Filter "1" shows
  // statuses 1 and 6, the same pair that `chatCount` adds up, while "6" shows 6 alone.
  if (status === '') return true;
  if (status === '1') return r.status === 1 || r.status === 6;
  return String(r.status) === status;
}

export function troupeInviteRoutes(api: ApiRoutes): void {
  api.signedIn('troupeInvite/publishInvite', ({ body, data, user }) => {
    const state = data.showRequests;
    // Runs ahead of the split between new and edited requests, so both meet the same form checks.
    const refusal = refusalOf(body);
    if (refusal) return fail(refusal);
    const id = text(body, 'id');
    const fields = {
      date: text(body, 'date'),
      province_id: text(body, 'province_id'),
      city_id: text(body, 'city_id'),
      district_id: text(body, 'district_id'),
      province_name: text(body, 'province_name'),
      city_name: text(body, 'city_name'),
      district_name: text(body, 'district_name'),
      detail_address: text(body, 'detail_address'),
      longitude: text(body, 'longitude'),
      latitude: text(body, 'latitude'),
      price: text(body, 'price') || '0',
      linkman: text(body, 'linkman'),
      phone: text(body, 'phone'),
      reason: text(body, 'reason'),
      show_address: (text(body, 'show_address') === '1' ? 1 : 0) as 0 | 1,
    };

    if (id) {
      // Stored over an earlier request: the kind and the target stay as published.
      const request = ownRequest(data, user, body);
      if (isAnswer(request)) return request;
      // Once a request has left 0 its fields are frozen, unless it was cancelled (3).
      if (request.status !== 0 && request.status !== 3) return fail('当前状态不可修改');
      // `fields` holds neither `intime` nor a status, so an edit does not move the request up in
      // lists ordered by time; `rpJob/updateIntime` does that.
      Object.assign(request, fields);
      // Saving a cancelled request publishes it again: status 3 goes back to 0.
      if (request.status === 3) {
        request.status = 0;
        request.cancel_status = 0;
      }
      return ok(null, '修改成功');
    }

    const inviteType = text(body, 'invite_type');
    if (inviteType !== '1' && inviteType !== '2') return fail('请戏类型不正确');
    // For kind 1 a sent `troupe_uid` is dropped, so an open request names no target.
    const troupeUid = inviteType === '2' ? text(body, 'troupe_uid') : '';
    if (inviteType === '2') {
      // The target is checked before anything is stored, so a refusal leaves no request behind.
      if (!troupeUid || !isTroupe(data, troupeUid)) return fail('剧团不存在');
      if (troupeUid === user.uid) return fail('您不可以请自己演戏');
    }
    const request: DevShowRequest = {
      id: nextShowId(state),
      uid: user.uid,
      invite_type: inviteType === '2' ? 2 : 1,
      troupe_uid: troupeUid,
      ...fields,
      intime: nowText(),
      status: 0,
      cancel_status: 0,
      deleted: false,
    };
    // Stored in order of arrival; the list routes do their own sorting.
    state.requests.push(request);
    // Quote 0 means not quoted yet, and `modifyStatus` will not choose an answer until the quote
    // is above 0. The request takes its id first because the answer points back to it through
    // `invite_id`.
    if (request.invite_type === 2) {
      // A direct request: the troupe's pending answer, to quote or refuse.
      state.accepts.push({
        id: nextShowId(state),
        invite_id: request.id,
        troupe_uid: troupeUid,
        quote: 0,
        status: 0,
        refused_by: '',
        intime: request.intime,
        deleted: false,
      });
    }
    return ok(null, '发布成功');
  });

  api.signedIn('troupeInvite/queryInviteDetails', ({ body: sent, data, user }) => {
    const body = located(data, user, sent, 'lon', 'lat');
    const id = text(body, 'id');
    if (!id) return fail('参数错误：缺少id');
    const request = findShowRequest(data.showRequests, id);
    if (!request) return fail('请戏信息不存在');
    // With flag 1 the answer is the bare form fields, without status or distance, and is refused
    // to others than the owner.
    if (sameValue(body['flag'], 1)) {
      // The form of the request's own client.
      if (request.uid !== user.uid) return fail('无权修改该请戏');
      return ok(publishedFields(request));
    }
    // `troupeUid` is the troupe that was chosen, '' before a choice; `troupe_uid` from the row is
    // the one the request was addressed to. The two keys differ only in spelling.
    return ok({
      ...requestRow(data, request, body),
      troupeUid: chosenAccept(data.showRequests, request.id)?.troupe_uid ?? '',
    });
  });

  api.signedIn('troupeInvite/inviteList', ({ body: sent, data, user }) => {
    const body = located(data, user, sent, 'lon', 'lat');
    const state = data.showRequests;
    const hall = text(body, 'userType');
    if (hall !== '1' && hall !== '2') return fail('参数错误：userType');
    const byDistance = text(body, 'type') === '2';
    // The hall holds open requests; direct ones (`invite_type` 2) are left out for both hall
    // types.
    const rows = state.requests
      .filter((r) => !r.deleted && r.invite_type === 1)
      .map((r) => {
        // Typed loosely so that the troupe hall can add `exitAcceptStatus`, worked out from the
        // signed-in user's own answer to the request.
        const row: Record<string, unknown> = requestRow(data, r, body);
        if (hall === '2')
          row['exitAcceptStatus'] = exitAcceptStatusOf(acceptOf(state, r.id, user.uid));
        return row;
      });
    if (byDistance) {
      // Turns the distance text back into a number. Distances are rounded to two decimals, so
      // places that differ by a few metres can tie and then go by time.
      const km = (row: Record<string, unknown>) =>
        row['distance'] === LOCATION_FAILED ? Number.POSITIVE_INFINITY : Number(row['distance']);
      // For two rows without a distance Infinity - Infinity is NaN, which is falsy, so `||` moves
      // on to the newest time. One such row against a placed one gives an infinite difference and
      // goes last.
      rows.sort((a, b) => km(a) - km(b) || String(b['intime']).localeCompare(String(a['intime'])));
    } else {
      // Newest first, and for equal times the higher id first. Ids are compared as numbers because
      // as text "10" would come before "9".
      rows.sort(
        (a, b) =>
          String(b['intime']).localeCompare(String(a['intime'])) ||
          Number(b['id']) - Number(a['id']),
      );
    }
    return ok(pageOf(rows, body));
  });

  api.signedIn('troupeInvite/queryMyInvite', ({ body: sent, data, user }) => {
    const body = located(data, user, sent, 'lon', 'lat');
    const state = data.showRequests;
    const status = text(body, 'status');
    // Kept apart from the filtered rows because the counts further down need the requests of all
    // statuses.
    const mine = state.requests.filter((r) => !r.deleted && r.uid === user.uid);
    // `filter` returns a new array, so the sort leaves the stored order alone.
    const rows = mine
      .filter((r) => matchesMyFilter(r, status))
      .sort((a, b) => b.intime.localeCompare(a.intime) || Number(b.id) - Number(a.id))
      .map((r) => {
        // Without a chosen troupe there is nothing to evaluate, and `evaluation` stays 0.
        const chosen = chosenAccept(state, r.id);
        // an evaluation belongs to its request: another show with the same troupe is not evaluated
        const evaluated =
          !!chosen &&
          state.evaluations.some(
            (e) => !e.deleted && e.uid === user.uid && e.invite_id === r.id && e.troupe_uid === chosen.troupe_uid,
          );
        return {
          ...requestRow(data, r, body),
          acceptUid: chosen?.troupe_uid ?? '',
          evaluation: evaluated ? 1 : 0,
        };
      });
    const page = pageOf(rows, body);
    // Counts over `mine`, so neither the filter nor the page changes the figures. With statuses 0,
    // 1, 6 and 4, filter "1" lists two rows, while the counts stay wait 1, chat 2, over 1 and zero
    // for the others.
    const count = (test: (r: DevShowRequest) => boolean) => mine.filter(test).length;
    return ok({
      list: page,
      lastPage: page.lastPage,
      readStatus: {
        waitCount: count((r) => r.status === 0),
        chatCount: count((r) => r.status === 1 || r.status === 6),
        singCount: count((r) => r.status === 2),
        overCount: count((r) => r.status === 4),
        cancelCount: count((r) => r.status === 3),
      },
    });
  });

  api.signedIn('troupeInvite/queryAcceptTroup', ({ body, data, user }) => {
    const request = ownRequest(data, user, body);
    if (isAnswer(request)) return request;
    // Answers the troupe withdrew or refused itself are hidden; those the client refused stay
    // visible with status 2. `id` is the answer's id, the one `modifyStatus` expects as
    // `acceptId`.
    const rows = acceptsOf(data.showRequests, request.id)
      .filter((a) => a.refused_by !== 'troupe')
      .map((a) => ({
        ...troupeCard(data, a.troupe_uid),
        id: a.id,
        quote: a.quote,
        intime: a.intime,
        status: a.status,
      }));
    return ok(rows);
  });

  api.signedIn('troupeInvite/modifyStatus', ({ body, data, user }) => {
    const state = data.showRequests;
    const acceptId = text(body, 'acceptId');
    // The body names the answer, not the request; the request is reached through `invite_id`, and
    // ownership is checked on it.
    const answer = state.accepts.find((a) => a.id === acceptId);
    const request = answer && findShowRequest(state, answer.invite_id);
    if (!answer || !request) return fail('剧团信息不存在');
    if (request.uid !== user.uid) return fail('无权操作该请戏');
    const status = text(body, 'status');
    if (status !== '1' && status !== '2') return fail('参数错误：status');
    // An answer is decided once: after 1 or 2 this route no longer changes it.
    if (answer.status !== 0) return fail('该剧团已处理');
    if (status === '1') {
      if (answer.quote <= 0) return fail('该剧团尚未报价');
      // the choice names the quote the client saw: a quote changed since is asked about anew
      const stale = amountRefusal(body, 'quote', answer.quote, QUOTE_REFUSALS);
      if (stale) return fail(stale);
      // A choice needs a request at 0 or 1 with no cancellation pending.
      if (request.cancel_status !== 0 || (request.status !== 0 && request.status !== 1))
        return fail('当前状态不可选择剧团');
      // Keeps to one chosen troupe per request, which `chosenAccept` and the routes using it count
      // on.
      if (chosenAccept(state, request.id)) return fail('已选择剧团');
      // Both records change together, after the last check: the answer becomes the chosen one and
      // the request moves to 6.
      answer.status = 1;
      request.status = 6;
      return ok(null, '已选择该剧团');
    }
    // A refusal touches this answer alone; the request keeps its status and its other answers stay
    // open. `refused_by` is what keeps the row in the client's list.
    answer.status = 2;
    answer.refused_by = 'client';
    return ok(null, '已拒绝该剧团');
  });

  api.signedIn('troupeInvite/cancelPublish', ({ body, data, user }) => {
    const request = ownRequest(data, user, body);
    if (isAnswer(request)) return request;
    if (request.cancel_status !== 0) return fail('取消申请处理中');
    // No troupe is committed at 0 or 1, so the cancellation takes effect at once.
    if (request.status === 0 || request.status === 1) {
      request.status = 3;
      return ok(null, '取消发布成功');
    }
    if (
      (request.status === 6 || request.status === 2) &&
      chosenAccept(data.showRequests, request.id)
    ) {
      // A troupe is chosen: it decides on the cancellation.
      request.cancel_status = 1;
      return ok(null, '已申请取消，请等待剧团同意');
    }
    // Reached by requests already at 3 or 4, and by 6 or 2 when no chosen answer is found.
    return fail('当前状态不可取消');
  });

  api.signedIn('troupeInvite/delInvite', ({ body, data, user }) => {
    const request = ownRequest(data, user, body);
    if (isAnswer(request)) return request;
    // At 1, 2 or 6 a troupe may be involved, so the request has to be cancelled or over first, and
    // a pending cancellation has to be settled.
    if (![0, 3, 4].includes(request.status) || request.cancel_status !== 0)
      return fail('当前状态不可删除');
    // Marked, not removed: the record stays in the state, and the lists skip it by this flag.
    request.deleted = true;
    return ok(null, '删除成功');
  });

  api.signedIn('troupeInvite/modifyWait', ({ body, data, user }) => {
    const state = data.showRequests;
    // Not looked up with `ownRequest`, because the chosen troupe may be the one answering;
    // `decides` settles who may act.
    const request = findShowRequest(state, text(body, 'id'));
    if (!request) return fail('请戏信息不存在');
    const type = text(body, 'type');
    if (type !== '1' && type !== '2') return fail('参数错误：type');
    const chosen = chosenAccept(state, request.id);
    // The party that did not ask decides: the chosen troupe at 1, the client at 2.
    const decides =
      (request.cancel_status === 1 && chosen?.troupe_uid === user.uid) ||
      (request.cancel_status === 2 && request.uid === user.uid);
    if (!decides) return fail(request.cancel_status === 0 ? '没有待处理的取消申请' : '无权操作');
    // Either answer ends the pending state. From status 2 with `cancel_status` 1, agreeing gives 3
    // and 0, refusing gives 2 and 0, so the show goes on as before.
    request.cancel_status = 0;
    if (type === '1') {
      request.status = 3;
      return ok(null, '已同意取消');
    }
    return ok(null, '已拒绝取消');
  });

  // With `invite_id` the question is that request's evaluation; without it, any of the troupe.
  api.signedIn('troupeInvite/confirmEval', ({ body, data, user }) => {
    const troupeUid = text(body, 'troupe_uid');
    if (!troupeUid) return fail('参数错误：缺少troupe_uid');
    const inviteId = text(body, 'invite_id');
    const found = data.showRequests.evaluations.find(
      (e) => !e.deleted && e.uid === user.uid && e.troupe_uid === troupeUid && (!inviteId || e.invite_id === inviteId),
    );
    // No evaluation is a normal answer with an empty id, not a refusal.
    return ok({ id: found?.id ?? '' });
  });

  api.signedIn('troupeInvite/acceptTroup', ({ body, data, user }) => {
    const request = ownRequest(data, user, body);
    if (isAnswer(request)) return request;
    return ok({ troupe_uid: chosenAccept(data.showRequests, request.id)?.troupe_uid ?? '' });
  });

  // The troupe hall's membership question. The user controller answers it once it has it;
  // until then this module does, after the user routes were registered.
  if (!api.has('user/getUserInfo')) {
    api.signedIn('user/getUserInfo', ({ user }) => {
      // The rest pattern builds a copy without the password and leaves the stored user unchanged.
      // A field added to the user record will be part of this answer.
      const { password: _password, ...info } = user;
      return ok(info);
    });
  }

  // Type 2 renews a show request; 1 a job-wanted entry and 3 a troupe posting (recruitment).
  api.signedIn('rpJob/updateIntime', ({ body, data, user }) => {
    if (text(body, 'type') === '1' || text(body, 'type') === '3') return renewRecruitTime(data, user, body);
    if (text(body, 'type') !== '2') return fail('参数错误：type');
    const request = ownRequest(data, user, body);
    if (isAnswer(request)) return request;
    // Only a request still waiting at 0 can be renewed.
    if (request.status !== 0) return fail('当前状态不可重新发布');
    // `intime` is the sort key of the lists ordered by time, so the new value moves the request to
    // the top.
    request.intime = nowText();
    return ok(null, '重新发布成功');
  });
}
