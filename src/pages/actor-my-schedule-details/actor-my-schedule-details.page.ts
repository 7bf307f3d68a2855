import { Component, OnInit, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { COMMENT_THREAD, createCommentThread } from '../../components/comment-thread';
import { distanceText, placeText } from '../../components/month-bar';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { showLine } from '../../components/show-header/show-header';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { loadOpenStatus, switchOn } from '../../services/open-status';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { OpenStatus, ScheduleDetail, ScheduleMedia, allSwitchesOn } from '../../types/schedule';

export const MEDIA_PATHS = {
  comments: 'troupeschedulecomment/listCircleComment',
  comment: 'troupeschedulecomment/comment',
  remove: 'troupeschedulecomment/delComment',
  like: 'troupeschedulecomment/like',
  user: 'user/getUserInfo',
} as const;

export const MEDIA_TEXTS = {
  memberVideo: '成为会员才可以播放视频',
  memberAll: '充值会员才可以查看全部！',
  notOwner: '您无法删除此动态！',
} as const;

/** A video entry as shown: its file (members only), cover and caption. */
interface ShownVideo {
  video: string;
  pic: string;
  caption: string;
}

/**
 * The pictures, videos and comments of one show ("图片视频"), for the show and troupe the
 * opener hands over. Members and the show's troupe play the videos and open the full
 * galleries; others see the covers. The thread shows its first page with replies folded to
 * two; the viewer comments, replies, likes the show and, as the show's troupe, deletes its
 * own comments. Every entry reloads the thread, the membership and the switches.
 */
@Component({
  selector: 'page-actor-my-schedule-details',
  imports: [SCREEN_FRAME, IonFooter, COMMENT_THREAD, ShareOverlaysComponent],
  templateUrl: 'actor-my-schedule-details.page.html',
  styleUrl: 'actor-my-schedule-details.page.scss',
})
export class ActorMyScheduleDetailsPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  troupe: Record<string, unknown> = {};
  schedule: Partial<ScheduleDetail> = {};
  readonly token = this.store.get('token') ?? '';
  vip = false;
  openStatus: OpenStatus = allSwitchesOn();
  fenxiang: number | string | null | undefined = 0;
  appOrPc: string | number = 1;

  readonly thread = createCommentThread({
    listPath: MEDIA_PATHS.comments,
    commentPath: MEDIA_PATHS.comment,
    subjectKey: 'schedule_id',
    commentKey: 'schedule_comment_id',
    secondKey: 'schedule_comment_id_second',
    rowSubjectKey: 'schedule_id',
    subjectId: () => (this.schedule.id ?? '') as string,
    maxLength: 255,
    avatar: 'assets/imgs/tvlimg/xj1.png',
    remove: {
      request: (comment) => ({ path: MEDIA_PATHS.remove, body: { id: comment.comment_id } }),
      allowed: () => this.ownTroupe,
      deniedText: MEDIA_TEXTS.notOwner,
    },
    like: { path: MEDIA_PATHS.like, body: () => ({ schedule_id: this.schedule.id ?? '' }) },
    onPage: (answer) => {
      const count = isRecord(answer.data) ? Number(answer.data['countLike']) : NaN;
      if (Number.isFinite(count)) this.thread.likeCount = count;
    },
  });

  get captions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  /** The viewer is the troupe that gives the show. */
  get ownTroupe(): boolean {
    return this.token !== '' && sameValue(this.troupe['uid'], this.token);
  }

  ngOnInit(): void {
    const troupe = this.navParams.get('troupe');
    const schedule = this.navParams.get('schedule');
    this.troupe = isRecord(troupe) ? troupe : {};
    this.schedule = isRecord(schedule) ? (schedule as Partial<ScheduleDetail>) : {};
    this.thread.setLike(this.schedule.likeOrNot, this.schedule.countLike);
    const stored = this.store.get('appOrPc');
    if (stored !== null && stored !== '') this.appOrPc = stored;
  }

  ionViewWillEnter(): void {
    this.fenxiang = 0;
    // opened by its address alone there is no show to present
    if (this.schedule.id === undefined || this.schedule.id === '') {
      void this.navCtrl.leaveWithoutRecord(this.alert);
      return;
    }
    void this.thread.restart();
    void this.getUserInfo();
    void this.findOpenStatus();
  }

  async getUserInfo(): Promise<void> {
    const answer = await this.http.httpPost(MEDIA_PATHS.user, {}, true, false);
    if (this.http.failed(answer)) return;
    const info = isRecord(answer.data) ? answer.data : {};
    this.vip = sameValue(info['vip'], 1) || this.ownTroupe;
  }

  async findOpenStatus(): Promise<void> {
    this.openStatus = await loadOpenStatus(this.http, this.openStatus);
  }

  // ---- what the page shows ----

  get dateText(): string {
    const date = textValue(this.schedule.performance_date2);
    // a date ("yyyy-MM-dd", also with a time after it) or a text that ends in month and day
    const found = /^\d{4}[-/.](\d{1,2})[-/.](\d{1,2})/.exec(date) ?? /(\d{1,2})[-/.](\d{1,2})$/.exec(date);
    return found ? `${found[1].padStart(2, '0')}/${found[2].padStart(2, '0')}` : date;
  }

  get title(): string {
    return showLine(this.schedule);
  }

  get distance(): string {
    return distanceText(this.schedule.distance);
  }

  get place(): string {
    return sameValue(this.schedule.show_address, 1) ? placeText(this.schedule) : '';
  }

  get pictures(): string[] {
    const list = this.schedule.picList;
    return Array.isArray(list) ? list.filter(isShowablePhotoUrl) : [];
  }

  get videosShown(): boolean {
    return switchOn(this.openStatus.videoStatus);
  }

  /** The first three entries, those not concealed. */
  get videos(): ShownVideo[] {
    const list = this.schedule.videoList;
    if (!Array.isArray(list)) return [];
    return list
      .slice(0, 3)
      .filter((entry: ScheduleMedia) => isRecord(entry) && sameValue(entry.conceal, 0))
      .map((entry) => ({
        video: isShowablePhotoUrl(entry.video) ? entry.video : '',
        pic: isShowablePhotoUrl(entry.pic) ? entry.pic : '',
        caption: textValue(entry.video_describe),
      }));
  }

  count(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }

  text(value: unknown): string {
    return textValue(value);
  }

  alertHint(): void {
    this.alert.alert(MEDIA_TEXTS.memberVideo);
  }

  /** The full galleries, for members and the show's troupe. */
  getAll(type: number): void {
    if (!this.vip) {
      this.alert.alert(MEDIA_TEXTS.memberAll);
      return;
    }
    void this.navCtrl.push('ActorMyScheduleImgPage', { type, scheduleId: this.schedule.id });
  }

  showBox(box: number): void {
    this.fenxiang = box;
  }

  complain(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage', { type: 1, id: this.troupe['uid'] ?? '' });
  }
}
