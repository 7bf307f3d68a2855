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
 *     constructor() { super('rpInvitation/actorInvitationPage'); }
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

  constructor(path: string) {
    this.list = createPager<RpInvitation>({
      path,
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
