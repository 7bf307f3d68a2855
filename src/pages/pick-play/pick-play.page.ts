import { Component, inject } from '@angular/core';
import { HallRowComponent } from '../../components/hall-row/hall-row';
import { PAGED_LIST } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import {
  HallUserType,
  ShowRequestOps,
  exitAcceptLabel,
  offersTakeOn,
} from '../../services/show-request';
import { sameValue } from '../../services/utils.service';
import { InviteStatus, type ShowRequest } from '../../types/show-request';
import { HallHeaderComponent } from './hall-header';
import { RequestHallScreen } from './request-hall';

export const MEMBERS_ONLY = '成为会员后才可以接戏';

/**
 * The troupes' request hall: the public requests by time or by distance with the troupe's
 * own answer on each, the details of a request, and "接戏" for members, which leads to the
 * quote screen. The header publishes a request of one's own.
 */
@Component({
  selector: 'page-pick-play',
  imports: [SCREEN_FRAME, PAGED_LIST, HallHeaderComponent, HallRowComponent],
  templateUrl: 'pick-play.page.html',
  styleUrl: 'hall.scss',
})
export class PickPlayPage extends RequestHallScreen {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  protected readonly userType = HallUserType.TROUPE;

  /** The membership question of a "接戏" tap is on its way. */
  private gating = false;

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
