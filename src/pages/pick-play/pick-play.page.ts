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
import { EmptyListComponent, createPager } from '../../components/paged-list';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import {
  HALL_TABS,
  HallUserType,
  SHOW_REQUEST_PAGE_SIZE,
  ShowRequestOps,
  ShowRequestService,
  exitAcceptLabel,
  offersTakeOn,
} from '../../services/show-request';
import { sameValue } from '../../services/utils.service';
import { InviteStatus, InviteType, type ShowRequest } from '../../types/show-request';

export const MEMBERS_ONLY = '成为会员后才可以接戏';

/**
 * The troupes' request hall: the public requests by time or by distance with the troupe's
 * own answer on each, the details of a request, and "接戏" for members, which leads to the
 * quote screen. The header publishes a request of one's own.
 */
@Component({
  selector: 'page-pick-play',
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
    EmptyListComponent,
  ],
  templateUrl: 'pick-play.page.html',
  styleUrl: 'hall.scss',
})
export class PickPlayPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly showRequests = inject(ShowRequestService);

  /** The order tabs: 1 "时间", 2 "距离". */
  get tabs() {
    return HALL_TABS;
  }
  /** The order asked of the server: 1 by time, 2 by distance. */
  type: 1 | 2 = 1;
  /** The membership question of a "接戏" tap is on its way. */
  private gating = false;

  readonly list = createPager<ShowRequest>({
    path: ShowRequestOps.inviteList,
    pageKey: 'pageNumber',
    pageSize: SHOW_REQUEST_PAGE_SIZE,
    params: () => ({
      type: this.type,
      userType: HallUserType.TROUPE,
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

  /** The upper part of a row: the details with the troupe's answer on it. */
  openDetails(row: ShowRequest): void {
    void this.navCtrl.push('PickPlayDetailsPage', {
      id: row.id,
      exitAcceptStatus: row.exitAcceptStatus,
      userType: 2,
    });
  }

  /** The count of negotiating troupes shows while the request is not finished. */
  showsCount(row: ShowRequest): boolean {
    return !sameValue(row.status, InviteStatus.FINISHED);
  }

  offersTakeOn(row: ShowRequest): boolean {
    return offersTakeOn(row);
  }

  answerLabel(row: ShowRequest): string {
    return exitAcceptLabel(row.exitAcceptStatus);
  }

  /**
   * "接戏": asks the membership afresh; members go on to the quote screen, others get the
   * notice. A second tap while the question is on its way does nothing.
   */
  async takeOn(row: ShowRequest): Promise<void> {
    if (this.gating) return;
    this.gating = true;
    try {
      const answer = await this.http.httpPost(ShowRequestOps.getUserInfo, {}, true, false);
      if (this.http.failed(answer)) return;
      const vip = (answer.data as { vip?: unknown } | null | undefined)?.vip;
      if (!sameValue(vip, 1)) {
        this.alert.alert(MEMBERS_ONLY);
        return;
      }
      await this.navCtrl.push('OfferPage', {
        type: 1,
        acceptId: '',
        name: row.reason,
        inviteId: row.id,
      });
    } finally {
      this.gating = false;
    }
  }
}
