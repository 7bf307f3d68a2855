import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { EmptyListComponent } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { MonthBarComponent, MonthSchedule, ScheduleRowComponent, monthOf, rowIsLive, scrollToRow } from '../../components/month-bar';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { loadOpenStatus, switchOn } from '../../services/open-status';
import { ScreenNav } from '../../services/screen-nav';
import { OpenStatus, ScheduleMonthItem, allSwitchesOn } from '../../types/schedule';

/**
 * The performer's own performances of one month ("我的日程"), read-only: every row opens
 * its show page, a live mark opens the download-QR box. The title bar's share button opens
 * the share panel with the app's default card. Every entry shows the current month again.
 */
@Component({
  selector: 'page-actor-my-schedule',
  imports: [SCREEN_FRAME, EmptyListComponent, MonthBarComponent, ScheduleRowComponent, ShareOverlaysComponent],
  templateUrl: 'actor-my-schedule.page.html',
  styleUrl: 'actor-my-schedule.page.scss',
})
export class ActorMySchedulePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Read when drawn: the share module may not have run yet when this class is built. */
  get captions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }
  actorUid: unknown = '';
  openStatus: OpenStatus = allSwitchesOn();
  appOrPc: string | number = 1;
  fenxiang: number | string | null | undefined = 0;

  readonly month = new MonthSchedule(this.http, this.alert, {
    body: (month) => ({
      userType: '1',
      actorUid: this.actorUid ?? '',
      month,
      longitude: this.store.get('nowLongitude') ?? '',
      latitude: this.store.get('nowLatitude') ?? '',
    }),
    anchorDelay: 200,
    scrollDelay: 500,
    scroll: (id) => scrollToRow(this.host.nativeElement, id, 'top'),
  });

  ngOnInit(): void {
    const stored = this.store.get('appOrPc');
    if (stored !== null && stored !== '') this.appOrPc = stored;
  }

  ionViewWillEnter(): void {
    // opened by its address alone, the screen lists the signed-in performer's own shows
    const given = this.navParams.get('actorUid');
    this.actorUid = given === undefined || given === null || given === '' ? (this.store.get('token') ?? '') : given;
    void this.nowDay();
    void this.findOpenStatus();
  }

  ngOnDestroy(): void {
    this.month.destroy();
  }

  nowDay(): Promise<void> {
    return this.month.show(monthOf(new Date()));
  }

  async findOpenStatus(): Promise<void> {
    this.openStatus = await loadOpenStatus(this.http, this.openStatus);
  }

  get videosShown(): boolean {
    return switchOn(this.openStatus.videoStatus);
  }

  /** The live mark shows by the row's own flags, whatever the live switch says. */
  liveShown(row: ScheduleMonthItem): boolean {
    return rowIsLive(row);
  }

  showBox(box: number): void {
    this.fenxiang = box;
  }

  openShow(row: ScheduleMonthItem): void {
    void this.navCtrl.push('CompanySchedulePage', { scheduleId: row.id });
  }
}
