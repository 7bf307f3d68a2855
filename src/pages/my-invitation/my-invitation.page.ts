/*
 * Lists the performer's invitations by tab and sends an acceptance or refusal for those still
 * open. The selected tab, inherited from the base list, decides whether rows can be answered and
 * whether they open a posting. An answer passes through a confirmation and a guard keyed by
 * invitation; on success the row is removed locally instead of reloading the list.
 */
import { Component, inject } from '@angular/core';
import { InvitationTabsComponent } from '../../components/invitation-tabs/invitation-tabs';
import { InvitationList } from '../../components/invitation-tabs/invitation-list';
import { PAGED_LIST } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ANSWER_QUESTIONS, OneAtATime } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue } from '../../services/utils.service';
import { InvitationFilter, type RpInvitation } from '../../types/recruitment';

/**
 * The performer's invitations under five status tabs; those awaiting acceptance are
 * answered from the list. Rows of the other tabs but "全部" open their posting.
 */
@Component({
  selector: 'page-my-invitation',
  imports: [SCREEN_FRAME, PAGED_LIST, InvitationTabsComponent],
  templateUrl: 'my-invitation.page.html',
  styleUrl: 'my-invitation.page.scss',
})
export class MyInvitationPage extends InvitationList {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly once = new OneAtATime(this.alert);

  constructor() {
    super('rpInvitation/actorInvitationPage', 'invitation_id');
  }

  get answering(): boolean {
    return this.tabList === InvitationFilter.WAIT_ACCEPT;
  }

  open(row: RpInvitation): void {
    // Under "全部" a click on a row does nothing.
    if (this.tabList === InvitationFilter.ALL) return;
    void this.navCtrl.push('JobWantedeDetailsPage', { positionId: row.id });
  }

  busy(row: RpInvitation): boolean {
    // The key must be built exactly as in `answer`, or the row would not be seen as busy while its
    // request runs.
    return this.once.busy(String(row.invitation_id));
  }

  /** "同意" (1) or "拒绝" (2): the server's message, then the row leaves the list. */
  answer(event: Event, row: RpInvitation, status: 1 | 2): void {
    // The button sits inside the clickable row; without this the click would also open the
    // posting.
    event.stopPropagation();
    this.once.ask(
      status === 1 ? ANSWER_QUESTIONS.agree : ANSWER_QUESTIONS.refuse,
      async () => {
        // Sends `invitation_id`, not `row.id`, which is the posting's id used by `open`.
        const answer = await this.http.httpPost('rpInvitation/intervieweeStatus', { id: row.invitation_id, status }, true, false);
        // Returning here on a failure keeps the row in the list and skips the success message.
        if (this.http.failedReloading(answer, () => this.list.reload())) return;
        this.alert.alert(answer.message);
        // Matches by `invitation_id`, since several invitations can share one posting id; the tab
        // counters keep their values until the next load.
        this.list.removeWhere((other) => sameValue(other.invitation_id, row.invitation_id));
      },
      String(row.invitation_id),
    );
  }
}
