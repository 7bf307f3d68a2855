import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShowHeaderComponent } from '../../components/show-header/show-header';
import { DeviceStore } from '../../services/device-store';
import { ScreenNav } from '../../services/screen-nav';
import { HttpService } from '../../services/http.service';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { ScheduleDetail } from '../../types/schedule';

export const SONG_PATHS = {
  details: 'troupeSchedule/queryScheduleDetails',
  board: 'troupeschedulesing/troupeSing',
  signin: 'troupeschedulesing/signin',
} as const;

/** One request on the board. */
export interface SongRequest {
  id: number | string;
  uid?: unknown;
  username?: unknown;
  song_name?: unknown;
  status?: unknown;
}

/** What a status cell shows to other viewers (the requester sees "签到" at 1). */
const STATUS_TEXTS: Record<string, string> = { '1': '未签到', '2': '待唱歌', '3': '已唱' };

export function statusText(status: unknown): string {
  return STATUS_TEXTS[String(status ?? '').trim()] ?? '';
}

/**
 * The song board of one show ("点歌"): the show header, the explanation and the paid
 * requests; the requester signs its own request in ("签到"), "点唱" opens the song payment.
 * The show loads once, the board on every entry.
 */
@Component({
  selector: 'page-choose-song',
  imports: [SCREEN_FRAME, IonFooter, ShowHeaderComponent],
  templateUrl: 'choose-song.page.html',
  styleUrl: 'choose-song.page.scss',
})
export class ChooseSongPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  schedule: Partial<ScheduleDetail> & { id: ScheduleDetail['id'] } = { id: '' };
  rows: SongRequest[] = [];
  token = '';
  /** Requests whose sign-in is on its way. */
  private signing = new Set<string>();
  private boardGeneration = 0;
  private destroyed = false;

  ngOnInit(): void {
    this.token = this.store.get('token') ?? '';
    this.schedule = { id: this.navParams.get('scheduleId') ?? '' };
    void this.showSchedule();
  }

  ionViewWillEnter(): void {
    void this.list();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async showSchedule(): Promise<void> {
    const answer = await this.http.httpPost(SONG_PATHS.details, { id: this.schedule.id }, true, false);
    if (this.destroyed) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    if (!isRecord(answer.data)) return;
    this.schedule = answer.data as typeof this.schedule;
  }

  /** Loads the board; a failed answer alerts and leaves it empty. */
  async list(): Promise<void> {
    const generation = ++this.boardGeneration;
    const answer = await this.http.httpPost(SONG_PATHS.board, { schedule_id: this.schedule.id }, true, false);
    if (this.destroyed || generation !== this.boardGeneration || !answer) return;
    if (!answer.success) {
      this.rows = [];
      this.http.failed(answer);
      return;
    }
    this.rows = Array.isArray(answer.data) ? answer.data.filter(isRecord).filter((r) => 'id' in r) as unknown as SongRequest[] : [];
  }

  isOwn(row: SongRequest): boolean {
    return this.token !== '' && sameValue(row.uid, this.token);
  }

  canSignIn(row: SongRequest): boolean {
    return this.isOwn(row) && sameValue(row.status, 1);
  }

  statusOf(row: SongRequest): string {
    return statusText(row.status);
  }

  text(value: unknown): string {
    return textValue(value);
  }

  /** Signs the own request in; a failure alerts, then the board loads again. */
  async signin(row: SongRequest): Promise<void> {
    const key = String(row.id);
    if (this.signing.has(key)) return;
    this.signing.add(key);
    try {
      const answer = await this.http.httpPost(SONG_PATHS.signin, { id: row.id }, true, false);
      if (this.destroyed) return;
      if (answer && !answer.success) this.http.failed(answer);
      await this.list();
    } finally {
      this.signing.delete(key);
    }
  }

  isSigning(row: SongRequest): boolean {
    return this.signing.has(String(row.id));
  }

  sing(): void {
    void this.navCtrl.push('ConditionPage', { scheduleId: this.schedule.id });
  }
}
