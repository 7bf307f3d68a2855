import { Directive } from '@angular/core';
import { Pager, createPager } from '../paged-list';
import { countsOf, joinTitle, nestedPage, zeroCounts } from '../../services/recruitment';
import { InvitationFilter, type InvitationCounts, type RpInvitation } from '../../types/recruitment';

/**
 * The common part of the interview lists under `<app-invitation-tabs>`: the chosen tab
 * (sent as `status`), the tab counters of the latest answer and the paged rows, loaded
 * afresh on every entry and tab tap. A screen extends it with its list's path and adds
 * its own row actions:
 *
 *   export class MyListPage extends InvitationList {
 *     constructor() { super('rpInvitation/actorInvitationPage', 'invitation_id'); }
 *   }
 *
 *   <app-invitation-tabs [chosen]="tabList" [counts]="counts" (choose)="selectTab($event)" />
 */
@Directive()
export abstract class InvitationList {
  tabList: InvitationFilter = InvitationFilter.ALL;
  counts: InvitationCounts = zeroCounts();

  readonly list: Pager<RpInvitation>;

  readonly title = (row: RpInvitation) => joinTitle(row.position_detail, row.positionName);

  /**
   * `rowKey`: the key an invitation row is known by (the performer's rows carry the posting's
   * `id` and the invitation's `invitation_id`).
   */
  constructor(path: string, rowKey: 'id' | 'invitation_id' = 'id') {
    this.list = createPager<RpInvitation>({
      path,
      idOf: (row) => row[rowKey],
      params: () => ({ status: this.tabList }),
      ...nestedPage('invitationPage'),
      onPage: (answer) => (this.counts = countsOf(answer.data)),
    });
  }

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  selectTab(tab: InvitationFilter): void {
    this.tabList = tab;
    void this.list.reload();
  }
}
