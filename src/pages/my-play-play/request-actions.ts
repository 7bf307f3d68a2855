import { Injectable, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { ShowRequestOps, UPDATE_INTIME_TYPE, isCancelPending } from '../../services/show-request';
import { sameValue } from '../../services/utils.service';
import type { ApiResponse } from '../../types/api';
import type { ShowRequest } from '../../types/show-request';

/** What the client can do with one of its own requests. */
export type RequestAction =
  | 'edit'
  | 'cancelPublish'
  | 'updateTime'
  | 'republish'
  | 'delete'
  | 'agreeCancel'
  | 'refuseCancel'
  | 'evaluate'
  | 'evaluated'
  | 'returnDeposit'
  | 'waitTroupe';

export const MY_REQUEST_TEXTS = {
  republished: '重新发布成功',
  noTroupes: '暂无剧团信息',
} as const;

/** Captions on the client's list; the details bar says "同意" / "拒绝" for the cancel answers. */
export const LIST_CAPTIONS: Record<RequestAction, string> = {
  edit: '修改',
  cancelPublish: '取消发布',
  updateTime: '重新发布',
  republish: '重新发布',
  delete: '删除',
  agreeCancel: '同意取消',
  refuseCancel: '拒绝取消',
  evaluate: '评价剧团',
  evaluated: '已评价',
  returnDeposit: '退回保证金',
  waitTroupe: '请等待剧团同意',
};

export const DETAILS_CAPTIONS: Record<RequestAction, string> = {
  ...LIST_CAPTIONS,
  agreeCancel: '同意',
  refuseCancel: '拒绝',
};

/** Actions that only show a word. */
export const WORD_ACTIONS: ReadonlySet<RequestAction> = new Set(['evaluated', 'waitTroupe']);

/** The questions asked before an action is sent (each under the title "提示"). */
const QUESTIONS: Partial<Record<RequestAction, string>> = {
  cancelPublish: '确定取消发布?',
  delete: '确定删除？',
  agreeCancel: '确认同意',
  refuseCancel: '确认拒绝',
};

type Row = Partial<ShowRequest> | null | undefined;

/** The answer to a troupe's wish to cancel, or the wait for the troupe's; null while none is pending. */
function cancelActions(row: Row): RequestAction[] | null {
  if (!row || !isCancelPending(row.cancel_status)) return null;
  if (sameValue(row.cancel_status, 2)) return ['agreeCancel', 'refuseCancel'];
  if (sameValue(row.cancel_status, 1)) return ['waitTroupe'];
  return [];
}

/** The action group of a row of the client's list, left to right. */
export function myListActions(row: Row): RequestAction[] {
  const cancel = cancelActions(row);
  if (cancel) return cancel;
  if (!row || !sameValue(row.cancel_status, 0)) return [];
  if (sameValue(row.status, 0)) return ['edit', 'cancelPublish', 'updateTime', 'delete'];
  if (sameValue(row.status, 3)) return ['edit', 'republish', 'delete'];
  if (sameValue(row.status, 4)) {
    return [sameValue(row.evaluation, 1) ? 'evaluated' : 'evaluate', 'republish', 'returnDeposit', 'delete'];
  }
  return [];
}

/** The action bar of the client's request details; `evaluated` is the evaluation check's flag. */
export function myDetailsActions(invite: Row, evaluated: boolean): RequestAction[] {
  const cancel = cancelActions(invite);
  if (cancel) return cancel;
  if (!invite || !sameValue(invite.cancel_status, 0)) return [];
  if (sameValue(invite.status, 0)) return ['edit', 'cancelPublish', 'updateTime', 'delete'];
  if (sameValue(invite.status, 1)) return ['cancelPublish'];
  if (sameValue(invite.status, 3)) return ['edit', 'republish', 'delete'];
  if (sameValue(invite.status, 4)) return [evaluated ? 'evaluated' : 'evaluate', 'republish', 'returnDeposit'];
  return [];
}

/**
 * The client's actions on one of its requests, shared by its list and its details: the
 * question before, the request, and the screens opened. A request is sent once per action
 * and request id while it is on its way.
 */
@Injectable()
export class RequestActions {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly sending = new Set<string>();

  /**
   * Runs a sending action (asking first where it asks), then `done` with the successful
   * answer; a failed answer shows its message, and a refusal (the request moved on: chosen,
   * cancelled or answered meanwhile) runs `moved`, which loads it again.
   */
  send(action: RequestAction, id: unknown, done: (answer: ApiResponse) => void, moved: () => unknown): void {
    const question = QUESTIONS[action];
    if (question) this.alert.confirm(question, '提示', () => void this.post(action, id, done, moved));
    else void this.post(action, id, done, moved);
  }

  /** Opens the screen of a non-sending action. */
  open(action: RequestAction, id: unknown, troupeID: unknown, depositIdType: 1 | '1'): void {
    switch (action) {
      case 'edit':
        void this.navCtrl.push('ReleasePlayPage', { id, invite_type: 1 });
        return;
      case 'republish':
        void this.navCtrl.push('ReleasePlayPage', { id, invite_type: 1, refresh: 1 });
        return;
      case 'evaluate':
        void this.navCtrl.push('EvaluationCompanyPage', { id, troupeID });
        return;
      case 'returnDeposit':
        void this.navCtrl.push('ContractFivePage', { inviteId: id, IDtype: depositIdType });
        return;
    }
  }

  isSending(action: RequestAction): boolean {
    return action === 'cancelPublish' || action === 'updateTime' || action === 'delete' ||
      action === 'agreeCancel' || action === 'refuseCancel';
  }

  private async post(action: RequestAction, id: unknown, done: (answer: ApiResponse) => void, moved: () => unknown): Promise<void> {
    const key = `${action}:${String(id)}`;
    if (this.sending.has(key)) return;
    this.sending.add(key);
    try {
      const answer = await this.http.httpPost(...this.request(action, id));
      if (this.http.failedReloading(answer, moved)) return;
      done(answer);
    } finally {
      this.sending.delete(key);
    }
  }

  private request(action: RequestAction, id: unknown): [string, Record<string, unknown>] {
    switch (action) {
      case 'cancelPublish':
        return [ShowRequestOps.cancelPublish, { id }];
      case 'delete':
        return [ShowRequestOps.delInvite, { id }];
      case 'agreeCancel':
        return [ShowRequestOps.modifyWait, { id, type: 1 }];
      case 'refuseCancel':
        return [ShowRequestOps.modifyWait, { id, type: 2 }];
      case 'updateTime':
        return [ShowRequestOps.updateIntime, { id, type: UPDATE_INTIME_TYPE }];
      default:
        throw new Error(`${action} sends nothing`);
    }
  }
}
