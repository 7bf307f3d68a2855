/**
 * The accept controller (`troupeAccept`): a troupe's answers to show requests as the troupe
 * sees them — its own list with the filter counters, one answer's details, quoting, refusing
 * a direct request, deleting an answer and asking to cancel a chosen one — over the state in
 * `samples/show-requests.ts` that the show-request controller shares.
 */

import type { DevData, UserRecord } from '../data';
import { fail, ok, type ApiResponse } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import {
  acceptOf,
  findShowRequest,
  nextShowId,
  statusAcceptOf,
  type DevShowAccept,
  type DevShowRequest,
} from '../samples/show-requests';
import { nowText, pageOf } from './troupeInvite';

/** The largest quote, in yuan. */
export const MAX_QUOTE = 9999999;
/** Whole yuan with at most two decimals (a fen is the smallest amount). */
const QUOTE_PATTERN = /^\d+(\.\d{1,2})?$/;

/** The troupe filters of `troupeAccept/accept` and their counters. */
type Filter = '' | '4' | '0' | '1' | '2';
const FILTERS: readonly Filter[] = ['', '4', '0', '1', '2'];
const COUNTERS: ReadonlyArray<[Exclude<Filter, ''>, string]> = [
  ['4', 'readStatus4'],
  ['0', 'readStatus0'],
  ['1', 'readStatus1'],
  ['2', 'readStatus2'],
];

interface Answered {
  accept: DevShowAccept;
  request: DevShowRequest;
}

/** Requests still open to quotes: waiting or negotiating, no cancellation pending. */
function takesQuotes(r: DevShowRequest): boolean {
  return (r.status === 0 || r.status === 1) && r.cancel_status === 0;
}

/** Which of the troupe's answers a filter holds (the codes are the troupe list's own). */
function matches({ accept: a, request: r }: Answered, filter: Filter): boolean {
  switch (filter) {
    case '':
      return true;
    case '4': // 待确认: a direct request still to quote or to be chosen on
      return r.invite_type === 2 && a.status === 0 && takesQuotes(r);
    case '0': // 洽谈中: a quoted public request, or chosen and negotiating the contract
      return (
        (r.invite_type === 1 && a.status === 0 && a.quote > 0 && takesQuotes(r)) ||
        (a.status === 1 && r.status === 6)
      );
    case '1': // 待开唱
      return a.status === 1 && r.status === 2;
    case '2': // 已结束
      return a.status === 1 && r.status === 4;
  }
}

/** An answer joined with its request's fields, as the troupe's list and details show it. */
function troupeRow({ accept: a, request: r }: Answered) {
  return {
    id: a.id,
    invite_id: a.invite_id,
    quote: a.quote,
    statusAccept: statusAcceptOf(a),
    status: r.status,
    cancel_status: r.cancel_status,
    invite_type: r.invite_type,
    intime: r.intime,
    reason: r.reason,
    date: r.date,
    price: r.price,
    province_name: r.province_name,
    city_name: r.city_name,
    district_name: r.district_name,
    detail_address: r.detail_address,
    show_address: r.show_address,
  };
}

/** The troupe's answers it still sees: not deleted, not refused by itself, request not deleted. */
function answersOf(data: DevData, troupeUid: string): Answered[] {
  const state = data.showRequests;
  return state.accepts.flatMap((accept) => {
    if (accept.troupe_uid !== troupeUid || accept.deleted || accept.refused_by === 'troupe')
      return [];
    const request = findShowRequest(state, accept.invite_id);
    return request ? [{ accept, request }] : [];
  });
}

function isTroupe(user: UserRecord): boolean {
  return user.userType === 2;
}

function isRefusal(value: Answered | ApiResponse): value is ApiResponse {
  return 'success' in value;
}

/** The signed-in troupe's answer named by `id`, with its request, or the refusal. */
function ownAnswer(data: DevData, user: UserRecord, body: Body): Answered | ApiResponse {
  if (!isTroupe(user)) return fail('仅剧团可以操作接戏');
  const id = text(body, 'id');
  if (!id) return fail('参数错误：缺少id');
  const found = answersOf(data, user.uid).find((a) => a.accept.id === id);
  return found ?? fail('接戏信息不存在');
}

/** The quote in yuan, or the refusal: more than 0, at most 9999999, two decimals at most. */
function quoteOf(body: Body): number | ApiResponse {
  const value = body['quote'];
  const written = typeof value === 'number' || typeof value === 'string' ? text(body, 'quote') : '';
  if (!written) return fail('请输入报价');
  if (!QUOTE_PATTERN.test(written)) return fail('请输入正确金额');
  const quote = Number(written);
  if (!(quote > 0)) return fail('请输入报价');
  if (quote > MAX_QUOTE) return fail('输入金额过大，请重新输入');
  return quote;
}

export function troupeAcceptRoutes(api: ApiRoutes): void {
  api.signedIn('troupeAccept/accept', ({ body, data, user }) => {
    if (!isTroupe(user)) return fail('仅剧团可以查看接戏');
    const filter = text(body, 'status') as Filter;
    if (!FILTERS.includes(filter)) return fail('参数错误：status');
    const mine = answersOf(data, user.uid);
    const rows = mine
      .filter((a) => matches(a, filter))
      .sort(
        (x, y) =>
          y.accept.intime.localeCompare(x.accept.intime) ||
          Number(y.accept.id) - Number(x.accept.id),
      )
      .map(troupeRow);
    const page = pageOf(rows, body);
    const readCount: Record<string, number> = {};
    for (const [code, key] of COUNTERS)
      readCount[key] = mine.filter((a) => matches(a, code)).length;
    return ok({ list: page, readCount, lastPage: page.lastPage });
  });

  api.signedIn('troupeAccept/queryAcceptDetails', ({ body, data, user }) => {
    const found = ownAnswer(data, user, body);
    if (isRefusal(found)) return found;
    return ok({ ...troupeRow(found), linkman: found.request.linkman, phone: found.request.phone });
  });

  api.signedIn('troupeAccept/quotedPrice', ({ body, data, user }) => {
    if (!isTroupe(user)) return fail('仅剧团可以报价');
    const state = data.showRequests;
    const quote = quoteOf(body);
    if (typeof quote !== 'number') return quote;
    const type = text(body, 'type');

    if (type === '1') {
      // A public request from the hall: the troupe's answer is made (or its open quote changed).
      const request = findShowRequest(state, text(body, 'inviteId'));
      if (!request) return fail('请戏信息不存在');
      if (request.invite_type !== 1) return fail('该请戏为定向请戏，请在我的接戏中报价');
      if (request.uid === user.uid) return fail('不能为自己的请戏报价');
      if (!takesQuotes(request)) return fail('该请戏当前不可报价');
      const existing = acceptOf(state, request.id, user.uid);
      if (existing && (existing.deleted || existing.status === 2))
        return fail('请戏方已拒绝您的报价');
      if (existing && existing.status === 1) return fail('您已被选定，不能修改报价');
      if (existing) {
        existing.quote = quote;
        existing.intime = nowText();
      } else {
        state.accepts.push({
          id: nextShowId(state),
          invite_id: request.id,
          troupe_uid: user.uid,
          quote,
          status: 0,
          refused_by: '',
          intime: nowText(),
          deleted: false,
        });
      }
      if (request.status === 0) request.status = 1;
      return ok(null, '报价成功');
    }

    if (type === '2') {
      // A direct request: the pending answer the server made at publication gets the quote.
      const found = ownAnswer(data, user, body);
      if (isRefusal(found)) return found;
      const { accept, request } = found;
      if (request.invite_type !== 2) return fail('该请戏不是定向请戏');
      if (accept.status !== 0) return fail('该接戏已处理');
      if (!takesQuotes(request)) return fail('该请戏当前不可报价');
      accept.quote = quote;
      accept.intime = nowText();
      if (request.status === 0) request.status = 1;
      return ok(null, '报价成功');
    }

    return fail('参数错误：type');
  });

  api.signedIn('troupeAccept/cancelAccept', ({ body, data, user }) => {
    const found = ownAnswer(data, user, body);
    if (isRefusal(found)) return found;
    const { accept, request } = found;
    if (request.invite_type !== 2 || accept.status !== 0) return fail('当前状态不可拒绝');
    accept.status = 2;
    accept.refused_by = 'troupe';
    // A direct request was addressed to this troupe alone: refused, it is cancelled.
    if (takesQuotes(request)) request.status = 3;
    return ok(null, '已拒绝该请戏');
  });

  api.signedIn('troupeAccept/delAccept', ({ body, data, user }) => {
    const found = ownAnswer(data, user, body);
    if (isRefusal(found)) return found;
    const { accept, request } = found;
    if (request.status !== 3 && accept.status !== 2) return fail('当前状态不可删除');
    accept.deleted = true;
    return ok(null, '删除成功');
  });

  // The chosen troupe's wish to cancel: the client agrees or refuses (troupeInvite/modifyWait).
  api.signedIn('troupeAccept/modifyStatus', ({ body, data, user }) => {
    const found = ownAnswer(data, user, body);
    if (isRefusal(found)) return found;
    const { accept, request } = found;
    if (accept.status !== 1) return fail('您未被选定，不能申请取消');
    if (request.cancel_status !== 0) return fail('取消申请处理中');
    if (request.status !== 2 && request.status !== 6) return fail('当前状态不可申请取消');
    request.cancel_status = 2;
    return ok(null, '已申请取消，请等待请戏者确认');
  });
}
