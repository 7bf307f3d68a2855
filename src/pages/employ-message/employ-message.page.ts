/*
 * Shows recruitment messages page by page and passes a tapped one on to its posting. The pager
 * owns the rows and the paging; the screen only supplies the fixed request type and restarts the
 * list on entry.
 */
import { Component, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue } from '../../services/utils.service';
import type { RecruitMessage } from '../../types/recruitment';

/** The performer's recruitment messages; the troupe block opens the posting to answer the invitation. */
@Component({
  selector: 'page-employ-message',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'employ-message.page.html',
  styleUrl: 'recruit-messages.scss',
})
export class EmployMessagePage {
  private readonly navCtrl = inject(ScreenNav);

  /**
   * The pager adds `page` and `pageSize` to these parameters when it sends a request.
   */
  readonly list = createPager<RecruitMessage>({ path: 'roleMessageUser/applyMessage', params: () => ({ type: 1 }) });

  readonly certified = (row: RecruitMessage) => sameValue(row.audit, 1);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  /**
   * The invitation is identified by `object_id`, not by the message's own `id`, and the row's
   * status travels along as `pushStatus`.
   */
  open(row: RecruitMessage): void {
    void this.navCtrl.push('JobWantedeDetailsPage', {
      actorFromType: 4,
      positionId: row.position_id,
      invitation_id: row.object_id,
      pushStatus: row.status,
    });
  }
}
