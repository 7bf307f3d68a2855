/*
 * Shows the troupe its personnel messages and lets it answer or delete them. Loading comes from
 * PersonnelMessageList; this class adds the questions and the answer request. A confirmed answer
 * goes through modifyStatus, which updates the matching row in place instead of reloading the
 * list.
 */
import { Component } from '@angular/core';
import { PAGED_LIST } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { isRecord } from '../../services/utils.service';
import { type PersonnelMessage, idOf } from '../../types/message';
import { PersonnelMessageList } from '../message/personnel-list';

export const TURNOVER_TEXTS = {
  add: '确认添加',
  refuse: '确认拒绝',
  deleteQuestion: '确认删除？',
} as const;

/**
 * The troupe's personnel messages, 8 a page: performers' applications it adds or refuses,
 * and the outcomes, which it may delete.
 */
@Component({
  selector: 'page-troupe-turnover',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'troupe-turnover.page.html',
  styleUrl: '../message/personnel-rows.scss',
})
export class TroupeTurnoverPage extends PersonnelMessageList {
  /**
   * The list request carries this side as type 2.
   */
  protected readonly side = 2;

  openPerformer(message: PersonnelMessage): void {
    void this.navCtrl.push('ActorHomePage', { uid: idOf(message.object_id) });
  }

  /** "添加" sends "0", "拒绝" sends "1", each after its question. */
  askAnswer(message: PersonnelMessage, status: '0' | '1'): void {
    const question = status === '0' ? TURNOVER_TEXTS.add : TURNOVER_TEXTS.refuse;
    this.alert.confirm(question, '提示', () => void this.modifyStatus(message, status));
  }

  askDelete(message: PersonnelMessage): void {
    this.actions.askDelete(message, TURNOVER_TEXTS.deleteQuestion, '提示');
  }

  private async modifyStatus(message: PersonnelMessage, status: '0' | '1'): Promise<void> {
    const id = message.id;
    const answer = await this.actions.run(id, 'roleMessageUser/modifyStatus', {
      actorUid: message.object_id,
      status,
      messageId: id,
    }, true);
    // Without an answer the row keeps its status, and with it the buttons to try again.
    if (!answer) return;
    const special = isRecord(answer.data) ? answer.data['special'] : undefined;
    // Looked up again by id, because the list may have been reloaded during the request and
    // `message` may no longer be one of its rows. The row then gets the sent status plus 2: '0'
    // becomes 2, accepted, and '1' becomes 3, refused.
    const row = this.actions.rowOf(id);
    // a closed application shows as refused whatever the troupe chose
    if (row) row.status = special === 'true' ? 3 : Number(status) + 2;
    this.alert.alert(answer.message);
  }
}
