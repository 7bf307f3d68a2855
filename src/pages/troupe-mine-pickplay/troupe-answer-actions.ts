import { hasQuote } from '../../services/show-request';
import { sameValue } from '../../services/utils.service';
import type { TroupeShowAccept } from '../../types/show-request';

/** The questions before each action, all under the title "提示". */
export const ANSWER_QUESTIONS = {
  refuse: '确认拒绝',
  agree: '确认同意',
  delete: '确认删除',
} as const;

/** What a successful deletion shows. */
export const DELETED_TEXT = '删除成功';

/** `type` of `troupeInvite/modifyWait`: 1 agree to the pending cancellation, 2 refuse it. */
export const ModifyWaitType = { AGREE: 1, REFUSE: 2 } as const;

/**
 * What the troupe's answer list and answer details offer for one answer (at most one holds):
 * - `contract`: "洽谈合同" (chosen, request at 2 or 6, no cancellation);
 * - `refund`: "退回保证金" (chosen, request at 4, no cancellation);
 * - `answerCancel`: the client asks to cancel: refuse or agree;
 * - `waitClient`: the troupe asked to cancel: "等待请戏者确认";
 * - `direct`: a direct request not quoted yet: "拒绝" or "接戏";
 * - `quoted`: a direct request quoted: "已报价", without action;
 * - `delete`: chosen on a cancelled request: "删除";
 * - `none`: nothing (also a chosen answer with another cancellation code).
 */
export type TroupeAnswerAction =
  'contract' | 'refund' | 'answerCancel' | 'waitClient' | 'direct' | 'quoted' | 'delete' | 'none';

export function troupeAnswerAction(
  accept: Partial<TroupeShowAccept> | null | undefined,
): TroupeAnswerAction {
  if (!accept) return 'none';
  const chosen = sameValue(accept.statusAccept, 1);
  const noCancel = sameValue(accept.cancel_status, 0);
  if (chosen) {
    if (noCancel && (sameValue(accept.status, 2) || sameValue(accept.status, 6))) return 'contract';
    if (noCancel && sameValue(accept.status, 4)) return 'refund';
    if (noCancel && sameValue(accept.status, 3)) return 'delete';
    if (sameValue(accept.cancel_status, 1)) return 'answerCancel';
    if (sameValue(accept.cancel_status, 2)) return 'waitClient';
    return 'none';
  }
  if (sameValue(accept.statusAccept, 0) && noCancel && sameValue(accept.invite_type, 2)) {
    return hasQuote(accept.quote) ? 'quoted' : 'direct';
  }
  return 'none';
}

/** The parameters of the contract screens for the troupe: the request, as party B. */
export function contractParams(accept: Partial<TroupeShowAccept>): {
  inviteId: unknown;
  IDtype: '2';
} {
  return { inviteId: accept.invite_id, IDtype: '2' };
}

/** The parameters of the quote screen for a direct request: the answer's id, `type` 2. */
export function directOfferParams(
  accept: Partial<TroupeShowAccept>,
  type: 2 | '2',
): Record<string, unknown> {
  return { type, acceptId: accept.id, name: accept.reason };
}
