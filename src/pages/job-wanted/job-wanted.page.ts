import { Component, inject } from '@angular/core';
import { EmptyListComponent, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DeviceStore } from '../../services/device-store';
import { BOARD_TABS, joinTitle } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import type { RpPosition } from '../../types/recruitment';

/**
 * The board of open postings for performers: the first page (at most 10) of one of three
 * orders, loaded afresh on every entry and tab tap; a row opens the posting to send a résumé.
 */
@Component({
  selector: 'page-job-wanted',
  imports: [SCREEN_FRAME, EmptyListComponent],
  templateUrl: 'job-wanted.page.html',
  styleUrl: 'job-wanted.page.scss',
})
export class JobWantedPage {
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);

  get tabs(): typeof BOARD_TABS {
    return BOARD_TABS;
  }

  status: number = 1;

  // The stored position goes as it is, a missing one too (null).
  readonly list = createPager<RpPosition>({
    path: 'rpPosition/positionPage',
    params: () => ({
      status: this.status,
      longitude: this.store.get('nowLongitude'),
      latitude: this.store.get('nowLatitude'),
    }),
  });

  readonly title = (row: RpPosition) => joinTitle(row.position_detail, row.positionName);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  selectTab(status: number): void {
    this.status = status;
    void this.list.reload();
  }

  open(row: RpPosition): void {
    void this.navCtrl.push('JobWantedeDetailsPage', { positionId: row.id, actorFromType: 1 });
  }
}
