import { Component, inject } from '@angular/core';
import { InvitationTabsComponent } from '../../components/invitation-tabs/invitation-tabs';
import { InvitationList } from '../../components/invitation-tabs/invitation-list';
import { PAGED_LIST } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { metresDistanceText } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue } from '../../services/utils.service';
import type { RpInvitation } from '../../types/recruitment';

/** The same words after every performer's address on this list (they come from no field). */
export const FIXED_STUDY_TEXT = ' 学习昆曲13年';

/** The state of an invitation on the troupe's list: 0 待面试, 1 已通过 (green), 2 未通过 (red). */
export function troupeInterviewState(status: unknown): { text: string; tone: 'green' | 'red' } | null {
  if (sameValue(status, 0)) return { text: '待面试', tone: 'green' };
  if (sameValue(status, 1)) return { text: '已通过', tone: 'green' };
  if (sameValue(status, 2)) return { text: '未通过', tone: 'red' };
  return null;
}

/** The troupe's interview invitations under five status tabs; a row opens the résumé to judge it. */
@Component({
  selector: 'page-troupe-invitation',
  imports: [SCREEN_FRAME, PAGED_LIST, InvitationTabsComponent],
  templateUrl: 'troupe-invitation.page.html',
  styleUrl: 'troupe-invitation.page.scss',
})
export class TroupeInvitationPage extends InvitationList {
  private readonly navCtrl = inject(ScreenNav);

  readonly studyText = FIXED_STUDY_TEXT;
  readonly state = (row: RpInvitation) => troupeInterviewState(row.status);
  readonly distance = metresDistanceText;

  constructor() {
    super('rpInvitation/troupeInvitationPage');
  }

  open(row: RpInvitation): void {
    void this.navCtrl.push('TroupeResumeDetailPage', {
      resumeID: row.resume_id,
      fromType: 2,
      id: row.id,
      type: 2,
      status: row.interview_status,
      interviewee_status: row.interviewee_status,
    });
  }
}
