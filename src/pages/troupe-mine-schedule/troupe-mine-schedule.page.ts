import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { EmptyListComponent } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { MonthBarComponent, MonthSchedule, ScheduleRowComponent, rowIsLive, scrollToRow } from '../../components/month-bar';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { loadOpenStatus, switchOn } from '../../services/open-status';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, isRecord, sameValue } from '../../services/utils.service';
import { OpenStatus, ScheduleMonthItem, allSwitchesOn } from '../../types/schedule';

export const DELETE_PATH = 'troupeSchedule/delSchedule';
export const TROUPE_DETAILS_PATH = 'userTroupe/queryDetails';

/**
 * The troupe's own performances of one month ("我的日程"), on a time line that marks the
 * rows before and after the current show and scrolls to it. "增加" and a row's "编辑" open
 * the schedule editor, a row opens its show page, "删除" deletes after "确认删除". A karaoke
 * troupe gets the reduced form (no month bar, no "增加", "删除" or time line, every heading
 * "卡拉OK"). Every entry shows the current month again.
 */
@Component({
  selector: 'page-troupe-mine-schedule',
  imports: [SCREEN_FRAME, EmptyListComponent, MonthBarComponent, ScheduleRowComponent],
  templateUrl: 'troupe-mine-schedule.page.html',
  styleUrl: 'troupe-mine-schedule.page.scss',
})
export class TroupeMineSchedulePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly utils = inject(UtilsService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  troupe: Record<string, unknown> = {};
  openStatus: OpenStatus = allSwitchesOn();
  /** Rows whose delete is on its way (a second tap sends nothing). */
  private deleting = new Set<string>();

  readonly month = new MonthSchedule(this.http, this.alert, {
    body: (month) => ({
      troupeUid: this.store.get('token') ?? '',
      month,
      longitude: this.store.get('nowLongitude') ?? '',
      latitude: this.store.get('nowLatitude') ?? '',
    }),
    anchorDelay: 500,
    scrollDelay: 800,
    scroll: (id) => scrollToRow(this.host.nativeElement, id, 'top'),
  });

  get karaoke(): boolean {
    return sameValue(this.troupe['isKaraoke'], '1');
  }

  ngOnInit(): void {
    void this.showTroupe();
  }

  ionViewWillEnter(): void {
    void this.nowDay();
    void this.findOpenStatus();
  }

  ngOnDestroy(): void {
    this.month.destroy();
  }

  async showTroupe(): Promise<void> {
    const answer = await this.http.httpPost(TROUPE_DETAILS_PATH, { uid: this.store.get('token') ?? '' }, true, false);
    if (this.http.failed(answer)) return;
    if (isRecord(answer.data)) this.troupe = answer.data;
  }

  async findOpenStatus(): Promise<void> {
    this.openStatus = await loadOpenStatus(this.http, this.openStatus);
  }

  nowDay(): Promise<void> {
    return this.month.show(this.utils.dateFormat(new Date(), 'yyyy-MM'));
  }

  liveShown(row: ScheduleMonthItem): boolean {
    return rowIsLive(row) && switchOn(this.openStatus.liveStatus);
  }

  get videosShown(): boolean {
    return switchOn(this.openStatus.videoStatus);
  }

  add(): void {
    void this.navCtrl.push('TroupeMineScheduleAddPage');
  }

  edit(row: ScheduleMonthItem): void {
    void this.navCtrl.push('TroupeMineScheduleAddPage', { id: row.id, isKaraoke: this.troupe['isKaraoke'] ?? '' });
  }

  openShow(row: ScheduleMonthItem): void {
    void this.navCtrl.push('CompanySchedulePage', { scheduleId: row.id, live: row.live ?? '' });
  }

  delSchedule(row: ScheduleMonthItem): void {
    const id = String(row.id);
    if (this.deleting.has(id)) return;
    this.alert.confirm('确认删除', '提示', () => void this.sendDelete(row.id));
  }

  private async sendDelete(id: ScheduleMonthItem['id']): Promise<void> {
    const key = String(id);
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      const answer = await this.http.httpPost(DELETE_PATH, { id }, true, false);
      if (!answer) return;
      this.alert.alert(answer.message);
      if (answer.success) this.month.removeRow(id);
    } finally {
      this.deleting.delete(key);
    }
  }
}
