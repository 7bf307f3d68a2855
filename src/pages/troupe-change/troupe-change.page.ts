import { Component } from '@angular/core';
import { PAGED_LIST } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { textValue } from '../../services/utils.service';
import { type PersonnelMessage, idOf } from '../../types/message';
import { PersonnelMessageList } from '../message/personnel-list';

export const CHANGE_TEXTS = {
  join: '确定加入该剧团？',
  decline: '确定拒绝该剧团邀请？',
  deleteQuestion: '确认删除该消息吗？',
} as const;

/** The label of a performer-side status (3, an invitation, shows its buttons instead). */
const STATUS_LABELS: Record<string, string> = {
  '0': '已通过',
  '1': '不通过',
  '2': '移出',
  '4': '已同意',
  '5': '已拒绝',
};

/**
 * The performer's personnel messages, 8 a page: outcomes of applications and removals, and
 * troupes' invitations, which the performer accepts or declines. Every row may be deleted.
 */
@Component({
  selector: 'page-troupe-change',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'troupe-change.page.html',
  styleUrl: '../message/personnel-rows.scss',
})
export class TroupeChangePage extends PersonnelMessageList {
  protected readonly side = 1;

  label(message: PersonnelMessage): string {
    return STATUS_LABELS[textValue(message.status).trim()] ?? '';
  }

  openTroupe(message: PersonnelMessage): void {
    void this.navCtrl.push('CompanyDetailPage', { id: idOf(message.object_id) });
  }

  /** "同意" sends "4", "拒绝" sends "5", each after its question. */
  askAnswer(message: PersonnelMessage, status: '4' | '5'): void {
    const question = status === '4' ? CHANGE_TEXTS.join : CHANGE_TEXTS.decline;
    this.alert.confirm(question, () => void this.cahngeTroupe(message, status));
  }

  askDelete(message: PersonnelMessage): void {
    this.actions.askDelete(message, CHANGE_TEXTS.deleteQuestion);
  }

  private async cahngeTroupe(message: PersonnelMessage, status: '4' | '5'): Promise<void> {
    const id = message.id;
    const answer = await this.actions.run(id, 'userActor/changeTroupe', {
      messageUserId: id,
      status,
    }, true);
    if (!answer) return;
    const row = this.actions.rowOf(id);
    if (row) row.status = Number(status);
  }
}
