import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { HallRowComponent } from '../../components/hall-row/hall-row';
import { createPager } from '../../components/paged-list';
import { ScreenNav } from '../../services/screen-nav';
import {
  HALL_TABS,
  HallUserType,
  SHOW_REQUEST_PAGE_SIZE,
  ShowRequestOps,
  ShowRequestService,
} from '../../services/show-request';
import { InviteType, type ShowRequest } from '../../types/show-request';

/**
 * The request hall of the audience and performers: the public requests by time or by
 * distance, each opening its details; the header publishes a request of one's own.
 */
@Component({
  selector: 'page-play-play',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HallRowComponent,
  ],
  templateUrl: 'play-play.page.html',
  styleUrl: '../pick-play/hall.scss',
})
export class PlayPlayPage {
  private readonly navCtrl = inject(ScreenNav);
  private readonly showRequests = inject(ShowRequestService);

  /** The order tabs: 1 "时间", 2 "距离". */
  get tabs() {
    return HALL_TABS;
  }
  /** The order asked of the server: 1 by time, 2 by distance. */
  type: 1 | 2 = 1;

  readonly list = createPager<ShowRequest>({
    path: ShowRequestOps.inviteList,
    pageKey: 'pageNumber',
    pageSize: SHOW_REQUEST_PAGE_SIZE,
    params: () => ({
      type: this.type,
      userType: HallUserType.CLIENT,
      ...this.showRequests.position(),
    }),
  });

  /** The rows loaded so far. */
  get inviteList(): ShowRequest[] {
    return this.list.rows;
  }

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  /** A tab tap: that order from page 1, also when it is the active tab. */
  selectType(type: 1 | 2): void {
    this.type = type;
    void this.list.reload();
  }

  /** "我要请戏": a new public request. */
  release(): void {
    void this.navCtrl.push('ReleasePlayPage', { id: '', invite_type: InviteType.PUBLIC });
  }

  /** A row: its details as the halls show them, without the troupe's answer. */
  openDetails(row: ShowRequest): void {
    void this.navCtrl.push('PickPlayDetailsPage', { id: row.id, userType: 2 });
  }
}
