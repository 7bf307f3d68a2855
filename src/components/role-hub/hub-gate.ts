import { isEmpty, sameValue } from '../../services/utils.service';

/**
 * How an entry of a role hub is guarded:
 * - `full`: refused while in review (`check_status` 0) or rejected (2), then open only to
 *   members (`vip` 1);
 * - `inReview`: refused only while in review;
 * - `none`: always open.
 * The gates only decide what the app offers; the server checks every right itself.
 */
export type GateKind = 'full' | 'inReview' | 'none';

/** What a tap on a guarded entry leads to. */
export type GateOutcome = 'open' | 'inReview' | 'rejected' | 'notMember';

/** A status value compared by value, an empty or missing one counting as 0. */
function is(value: unknown, wanted: 0 | 1 | 2): boolean {
  return isEmpty(value) ? wanted === 0 : sameValue(value, wanted);
}

export function gateOutcome(kind: GateKind, checkStatus: unknown, vip: unknown): GateOutcome {
  if (kind === 'none') return 'open';
  if (is(checkStatus, 0)) return 'inReview';
  if (kind === 'inReview') return 'open';
  if (is(checkStatus, 2)) return 'rejected';
  return is(vip, 1) ? 'open' : 'notMember';
}

/** Whether the summary gives a member whose registration was approved. */
export function approvedMember(checkStatus: unknown, vip: unknown): boolean {
  return is(checkStatus, 1) && is(vip, 1);
}

export function isApproved(checkStatus: unknown): boolean {
  return is(checkStatus, 1);
}

/** The texts of the gate dialogs. */
export const GATE_TEXTS = {
  title: '提示',
  inReview: '信息审核中，需要修改注册内容吗？',
  rejected: '信息审核不通过，请修改个人信息重新审核！',
  notMember: '成为会员后才可以使用该功能哦！',
} as const;
