/*
 * Shows one page of entries for the stored position and the chosen order. Entering the page and
 * choosing a tab both write the fields first and then reload the pager, which takes its request
 * parameters from those fields.
 */
import { Component, inject } from '@angular/core';
import { EmptyListComponent, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DeviceStore } from '../../services/device-store';
import { BOARD_TABS, boardSexText, joinTitle, metresDistanceText } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import type { RpJob } from '../../types/recruitment';

/**
 * The troupes' board of performers' job-wanted entries: the first page of one of three
 * orders; a row opens the performer's page to invite.
 */
@Component({
  selector: 'page-jt-job-wanted',
  imports: [SCREEN_FRAME, EmptyListComponent],
  templateUrl: 'jt-job-wanted.page.html',
  styleUrl: '../job-wanted/job-wanted.page.scss',
})
export class JtJobWantedPage {
  private readonly store = inject(DeviceStore);
  private readonly navCtrl = inject(ScreenNav);

  status: number = 1;
  longitude: string | null = null;
  latitude: string | null = null;

  readonly list = createPager<RpJob>({
    path: 'rpJob/jobPage',
    // A function, not a fixed object: each call reads the fields as they stand, so a reload after
    // a tab or position change sends the new values.
    params: () => ({ longitude: this.longitude, latitude: this.latitude, status: this.status }),
  });

  readonly title = (row: RpJob) => joinTitle(row.position_detail, row.positionName);
  readonly distance = metresDistanceText;
  readonly sexText = (row: RpJob) => boardSexText(row.sex);

  get tabs(): typeof BOARD_TABS {
    return BOARD_TABS;
  }

  ionViewWillEnter(): void {
    // The position is read again at each entry, while status is left alone, so the chosen order
    // survives a return.
    this.longitude = this.store.get('nowLongitude');
    this.latitude = this.store.get('nowLatitude');
    void this.list.reload();
  }

  selectTab(status: number): void {
    // Set before the reload, which builds its request from it; choosing the tab already shown
    // loads again too.
    this.status = status;
    void this.list.reload();
  }

  open(row: RpJob): void {
    void this.navCtrl.push('ActorHomePage', {
      uid: row.actorID,
      resumeID: row.resume_id,
      fromType: '0',
      id: row.id,
      position_id: row.position_id,
    });
  }
}
