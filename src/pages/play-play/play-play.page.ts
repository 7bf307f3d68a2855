import { Component } from '@angular/core';
import { HallRowComponent } from '../../components/hall-row/hall-row';
import { PAGED_LIST } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { HallUserType } from '../../services/show-request';
import type { ShowRequest } from '../../types/show-request';
import { HallHeaderComponent } from '../pick-play/hall-header';
import { RequestHallScreen } from '../pick-play/request-hall';

/**
 * The request hall of the audience and performers: the public requests by time or by
 * distance, each opening its details; the header publishes a request of one's own.
 */
@Component({
  selector: 'page-play-play',
  imports: [SCREEN_FRAME, PAGED_LIST, HallHeaderComponent, HallRowComponent],
  templateUrl: 'play-play.page.html',
  styleUrl: '../pick-play/hall.scss',
})
export class PlayPlayPage extends RequestHallScreen {
  protected readonly userType = HallUserType.CLIENT;

  /** A row: its details as the halls show them, without the troupe's answer. */
  openDetails(row: ShowRequest): void {
    void this.navCtrl.push('PickPlayDetailsPage', { id: row.id, userType: 2 });
  }
}
