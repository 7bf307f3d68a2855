import { Injectable, inject } from '@angular/core';
import type { Body } from '../types/api';
import {
  PUBLISHED_FIELDS,
  type ClientShowAccept,
  type MyInviteCounters,
  type PublishedShowRequest,
  type ShowRequest,
  type TroupeAcceptCounters,
  type TroupeShowAccept,
} from '../types/show-request';
import { DeviceStore } from './device-store';
import { sameValue, textValue } from './utils.service';

/** The operations of the show-request road. Every one is a POST with the flags true, false. */
export const ShowRequestOps = {
  publishInvite: 'troupeInvite/publishInvite',
  queryInviteDetails: 'troupeInvite/queryInviteDetails',
  inviteList: 'troupeInvite/inviteList',
  queryMyInvite: 'troupeInvite/queryMyInvite',
  queryAcceptTroup: 'troupeInvite/queryAcceptTroup',
  modifyStatus: 'troupeInvite/modifyStatus',
  cancelPublish: 'troupeInvite/cancelPublish',
  delInvite: 'troupeInvite/delInvite',
  modifyWait: 'troupeInvite/modifyWait',
  confirmEval: 'troupeInvite/confirmEval',
  acceptTroup: 'troupeInvite/acceptTroup',
  accept: 'troupeAccept/accept',
  queryAcceptDetails: 'troupeAccept/queryAcceptDetails',
  quotedPrice: 'troupeAccept/quotedPrice',
  cancelAccept: 'troupeAccept/cancelAccept',
  delAccept: 'troupeAccept/delAccept',
  acceptModifyStatus: 'troupeAccept/modifyStatus',
  updateIntime: 'rpJob/updateIntime',
  getUserInfo: 'user/getUserInfo',
} as const;

/** Rows per page of the two halls and the two own lists. */
export const SHOW_REQUEST_PAGE_SIZE = 8;

/** `type` of `rpJob/updateIntime` for a show request. */
export const UPDATE_INTIME_TYPE = '2';

/** The hall orders: `type` 1 by time, 2 by distance. */
export const HALL_TABS: ReadonlyArray<{ type: 1 | 2; text: string }> = [
  { type: 1, text: '时间' },
  { type: 2, text: '距离' },
];

/** `userType` of `troupeInvite/inviteList`: 1 the client hall, 2 the troupe hall. */
export const HallUserType = { CLIENT: 1, TROUPE: 2 } as const;

const LOCATION_FAILED = '定位失败';

type Row = Partial<ShowRequest> | null | undefined;

function has(value: unknown, ...codes: Array<number | string>): boolean {
  return codes.some((code) => sameValue(value, code));
}

/** Labels of `status` in the two halls: every code, whatever `cancel_status` holds. */
const HALL_STATUS_LABELS: Record<string, string> = {
  '0': '等待中',
  '1': '洽谈中',
  '2': '待开唱',
  '3': '已取消',
  '4': '已结束',
  '5': '待取消',
  '6': '洽谈中',
};

function labelOf(table: Record<string, string>, status: unknown): string {
  if (status === undefined || status === null) return '';
  return table[String(status).trim()] ?? '';
}

/** Status label in the client hall and the troupe hall (0 to 6; "" for any other value). */
export function hallStatusLabel(status: unknown): string {
  return labelOf(HALL_STATUS_LABELS, status);
}

/** Status label of the troupe's request details and the deposit-return step: 0, 1, 2 only. */
export function troupeDetailsStatusLabel(status: unknown): string {
  return has(status, 0, 1, 2) ? hallStatusLabel(status) : '';
}

/** Status label of the client's own list: 0, 1, 6, 2, 3, 4, only while no cancellation is pending. */
export function myListStatusLabel(row: Row): string {
  if (!row || !has(row.cancel_status, 0)) return '';
  return has(row.status, 0, 1, 6, 2, 3, 4) ? hallStatusLabel(row.status) : '';
}

/** Status label of the client's request details: as the list, and "待取消" while a cancellation is pending. */
export function myDetailsStatusLabel(row: Row): string {
  if (!row) return '';
  if (isCancelPending(row.cancel_status)) return '待取消';
  return myListStatusLabel(row);
}

/** A cancellation is pending: `cancel_status` is set and not 0. */
export function isCancelPending(cancelStatus: unknown): boolean {
  return (
    cancelStatus !== undefined &&
    cancelStatus !== null &&
    cancelStatus !== '' &&
    !sameValue(cancelStatus, 0)
  );
}

/**
 * Label of one of the troupe's answers. Its list shows all six, its answer details only the
 * first four (`details` true).
 */
export function troupeAnswerLabel(
  accept: Partial<TroupeShowAccept> | null | undefined,
  details = false,
): string {
  if (!accept) return '';
  const chosen = has(accept.statusAccept, 1);
  const noCancel = has(accept.cancel_status, 0);
  if (noCancel && chosen && has(accept.status, 6)) return '洽谈中';
  if (noCancel && chosen && has(accept.status, 2)) return '待开唱';
  if (noCancel && chosen && has(accept.status, 4)) return '已结束';
  if (noCancel && has(accept.invite_type, 2) && has(accept.statusAccept, 0)) return '待确认';
  if (details) return '';
  if (chosen && isCancelPending(accept.cancel_status)) return '待取消';
  if (noCancel && chosen && has(accept.status, 3)) return '已取消';
  return '';
}

/** The troupe's own answer on a hall row (`exitAcceptStatus`): "0", "1", "2"; "" otherwise. */
export function exitAcceptLabel(exitAcceptStatus: unknown): string {
  if (sameValue(exitAcceptStatus, 0)) return '等待中';
  if (sameValue(exitAcceptStatus, 1)) return '已接戏';
  if (sameValue(exitAcceptStatus, 2)) return '已拒绝';
  return '';
}

/** Whether the troupe hall offers "接戏": not yet answered ("-1") and not finished. */
export function offersTakeOn(row: Row): boolean {
  return !!row && sameValue(row.exitAcceptStatus, -1) && !sameValue(row.status, 4);
}

/** Whether the place may be shown: `show_address` 1. */
export function showsPlace(row: Row): boolean {
  return !!row && sameValue(row.show_address, 1);
}

/** The four place names joined without separators. */
export function placeNames(row: Row): string {
  if (!row) return '';
  return (
    textValue(row.province_name) +
    textValue(row.city_name) +
    textValue(row.district_name) +
    textValue(row.detail_address)
  );
}

/** The place line: the joined names when the place may be shown, else "". */
export function placeText(row: Row): string {
  return showsPlace(row) ? placeNames(row) : '';
}

/** The distance line: the value followed by "KM"; "定位失败" alone; "" when none came. */
export function distanceText(distance: unknown): string {
  const value = textValue(distance).trim();
  if (!value) return '';
  return value === LOCATION_FAILED ? value : value + 'KM';
}

/** `troupCount` followed by "个剧团正在洽谈" (a missing count reads 0). */
export function troupCountText(count: unknown): string {
  const value = textValue(count).trim();
  return (value || '0') + '个剧团正在洽谈';
}

/** Whether `troupCount` is not 0 (the own lists and the troupe's details show the line then). */
export function hasTroupCount(count: unknown): boolean {
  const value = textValue(count).trim();
  return value !== '' && Number(value) !== 0;
}

/** "发布日期：" followed by `intime`. */
export function intimeText(intime: unknown): string {
  return '发布日期：' + textValue(intime);
}

/** A client-side answer's quote: "意向报价：面议" for 0, else "意向报价：￥" and the quote. */
export function quoteText(quote: unknown): string {
  return hasQuote(quote) ? '意向报价：￥' + textValue(quote).trim() : '意向报价：面议';
}

/** Whether an answer carries a quote (not 0, not missing). */
export function hasQuote(quote: unknown): boolean {
  const value = textValue(quote).trim();
  return value !== '' && Number.isFinite(Number(value)) && Number(value) !== 0;
}

/** Whether a client-side answer may be chosen or refused: open and quoted. */
export function canChoose(accept: Partial<ClientShowAccept> | null | undefined): boolean {
  return !!accept && sameValue(accept.status, 0) && hasQuote(accept.quote);
}

/** The eighteen published fields of a record, in order, each as the record holds it. */
export function publishBody(invite: Partial<PublishedShowRequest>): Body {
  const body: Body = {};
  for (const key of PUBLISHED_FIELDS) body[key] = invite[key] ?? '';
  return body;
}

/** A new form: `price` "0", every other published field "". */
export function emptyInvite(): PublishedShowRequest {
  const invite = {} as Record<string, unknown>;
  for (const key of PUBLISHED_FIELDS) invite[key] = '';
  invite['price'] = '0';
  return invite as unknown as PublishedShowRequest;
}

/** One filter tab of the two own lists. */
export interface FilterTab<C> {
  text: string;
  /** Sent as `status`, with the type given (numbers stay numbers, texts stay texts). */
  status: '' | number | string;
  /** The counter shown behind the text, none for "全部". */
  counter?: keyof C;
}

/** Tabs of the client's requests (`troupeInvite/queryMyInvite`). */
export const MY_INVITE_TABS: ReadonlyArray<FilterTab<MyInviteCounters>> = [
  { text: '全部', status: '' },
  { text: '等待中', status: '0', counter: 'waitCount' },
  { text: '洽谈中', status: 1, counter: 'chatCount' },
  { text: '待开唱', status: 2, counter: 'singCount' },
  { text: '已结束', status: 4, counter: 'overCount' },
  { text: '已取消', status: 3, counter: 'cancelCount' },
];

/** Tabs of the troupe's answers (`troupeAccept/accept`). */
export const TROUPE_ACCEPT_TABS: ReadonlyArray<FilterTab<TroupeAcceptCounters>> = [
  { text: '全部', status: '' },
  { text: '待确认', status: '4', counter: 'readStatus4' },
  { text: '洽谈中', status: '0', counter: 'readStatus0' },
  { text: '待开唱', status: '1', counter: 'readStatus1' },
  { text: '已结束', status: '2', counter: 'readStatus2' },
];

/** A tab's text, with "(" counter ")" behind it when its counter is not 0. */
export function tabText<C>(tab: FilterTab<C>, counters: C | null | undefined): string {
  if (!tab.counter || !counters || typeof counters !== 'object') return tab.text;
  const count = textValue((counters as Record<string, unknown>)[tab.counter as string]).trim();
  return count && Number(count) !== 0 ? `${tab.text}(${count})` : tab.text;
}

/** The rows of an own list's answer: `data.list.list`; [] for anything else. */
export function nestedRows<T>(data: unknown): T[] {
  const outer = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  const inner = outer && typeof outer === 'object' ? (outer as { list?: unknown }).list : undefined;
  return Array.isArray(inner) ? (inner.filter((r) => r && typeof r === 'object') as T[]) : [];
}

/**
 * Whether an own list's answer was its last page: `lastPage` true (or "true"), and also an
 * answer whose rows are not a list inside `list`, which can bring no further page.
 */
export function nestedLastPage(data: unknown): boolean {
  if (!data || typeof data !== 'object') return true;
  const { list: outer, lastPage } = data as { list?: unknown; lastPage?: unknown };
  const inner = outer && typeof outer === 'object' ? (outer as { list?: unknown }).list : undefined;
  return !Array.isArray(inner) || String(lastPage) === 'true';
}

/** Device-position reading for the operations that send `lon` and `lat`. */
@Injectable({ providedIn: 'root' })
export class ShowRequestService {
  private readonly store = inject(DeviceStore);

  /**
   * `lon` and `lat` from the stored `nowLongitude` / `nowLatitude`, read now; a key that is
   * not stored stays out of the body.
   */
  position(): Body {
    const body: Body = {};
    const lon = this.store.get('nowLongitude');
    const lat = this.store.get('nowLatitude');
    if (lon !== null) body['lon'] = lon;
    if (lat !== null) body['lat'] = lat;
    return body;
  }
}
