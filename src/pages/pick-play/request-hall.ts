import { Directive, inject } from '@angular/core';
import { createPager } from '../../components/paged-list';
import { ScreenNav } from '../../services/screen-nav';
import {
  HALL_TABS,
  SHOW_REQUEST_PAGE_SIZE,
  ShowRequestOps,
  ShowRequestService,
} from '../../services/show-request';
import { InviteType, type ShowRequest } from '../../types/show-request';

/**
 * What the two request halls share: the public requests by time or by distance, paged and
 * reloaded on every entry, the order tabs and "我要请戏". The halls differ in whose hall it
 * is (`userType`), in what a row opens and in what a row's right side holds.
 */
@Directive()
export abstract class RequestHallScreen {
  protected readonly navCtrl = inject(ScreenNav);
  protected readonly showRequests = inject(ShowRequestService);

  /** Whose hall the server is asked for (`HallUserType`). */
  protected abstract readonly userType: number;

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
      userType: this.userType,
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

  /** A row's details. */
  abstract openDetails(row: ShowRequest): void;
}
