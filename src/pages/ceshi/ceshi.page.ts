import { Component, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { joinTitle, nestedPage } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue } from '../../services/utils.service';
import { InvitationFilter, type RpInvitation } from '../../types/recruitment';

/** The state of an interview on the performer's list: 0 待面试 (red), 1 已通过 (green). */
export function interviewState(interviewStatus: unknown): { text: string; tone: 'green' | 'red' } | null {
  if (sameValue(interviewStatus, 0)) return { text: '待面试', tone: 'red' };
  if (sameValue(interviewStatus, 1)) return { text: '已通过', tone: 'green' };
  return null;
}

/** The performer's interview invitations, all of them; a row opens its posting to answer it. */
@Component({
  selector: 'page-ceshi',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'ceshi.page.html',
  styleUrl: 'ceshi.page.scss',
})
export class CeshiPage {
  private readonly navCtrl = inject(ScreenNav);

  readonly status = InvitationFilter.ALL;
  readonly list = createPager<RpInvitation>({
    path: 'rpInvitation/actorInvitationPage',
    // the rows carry the posting's id beside the invitation's own
    idOf: (row) => row.invitation_id,
    params: () => ({ status: this.status }),
    ...nestedPage('invitationPage'),
  });

  readonly title = (row: RpInvitation) => joinTitle(row.position_detail, row.positionName);
  readonly state = (row: RpInvitation) => interviewState(row.interview_status);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  open(row: RpInvitation): void {
    void this.navCtrl.push('JobWantedeDetailsPage', {
      positionId: row.id,
      actorFromType: 2,
      interview_status: row.interview_status,
      invitation_id: row.invitation_id,
    });
  }
}
