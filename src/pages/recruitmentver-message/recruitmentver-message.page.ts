/*
 * Lists the recruitment messages of type 2 page by page and starts over on every entry. A row's
 * status becomes its label, and opening a row passes its ids on to the performer page. Deletion
 * asks first, then posts the id, and takes the row out of the loaded list only after the server
 * agreed, so no reload is needed.
 */
import { Component, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue, textValue } from '../../services/utils.service';
import type { RecruitMessage } from '../../types/recruitment';

export const DELETE_MESSAGE_QUESTION = '确认删除该消息吗？';

const STATUS_LABELS: Record<string, string> = { '0': '新简历', '1': '接受邀请', '2': '拒绝面试' };

export function troupeMessageLabel(status: unknown): string {
  // The status is turned into text before the lookup, so 0 finds the key '0'; a status without an
  // entry, such as 9, gives an empty label.
  return STATUS_LABELS[textValue(status).trim()] ?? '';
}

/** The troupe's recruitment messages; a row opens the performer's page to decide, "删除" removes it. */
@Component({
  selector: 'page-recruitmentver-message',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'recruitmentver-message.page.html',
  styleUrl: '../employ-message/recruit-messages.scss',
})
export class RecruitmentverMessagePage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);
  /**
   * Ids, as text, whose deletion is on its way; an id leaves the set on success and on failure
   * alike, so a refused deletion can be tried again.
   */
  private readonly deleting = new Set<string>();

  readonly list = createPager<RecruitMessage>({ path: 'roleMessageUser/applyMessage', params: () => ({ type: 2 }) });

  readonly label = (row: RecruitMessage) => troupeMessageLabel(row.status);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  open(row: RecruitMessage): void {
    void this.navCtrl.push('ActorHomePage', { uid: row.actorID, fromType: 2, id: row.object_id, resumeID: row.resume_id });
  }

  del(row: RecruitMessage): void {
    const key = String(row.id);
    if (this.deleting.has(key)) return;
    this.alert.confirm(DELETE_MESSAGE_QUESTION, () => {
      // Checked again because the callback can run twice, or two questions for one row can be open
      // before either is accepted.
      if (this.deleting.has(key)) return;
      this.deleting.add(key);
      void this.http
        .httpPost('roleMessageUser/del', { id: row.id }, true, false)
        .then((answer) => {
          if (this.http.failed(answer)) return;
          // Rows are matched by id, not by position, since the list may have changed while the
          // request was pending.
          this.list.removeWhere((other) => sameValue(other.id, row.id));
          this.alert.alert(answer.message);
        })
        .finally(() => this.deleting.delete(key));
    });
  }
}
