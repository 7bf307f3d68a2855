/*
 * Loads one show with its cast and troupe, and turns taps into overlays, pushed screens, a phone
 * call or an opened link. On entry the id comes from the navigation parameters; the details answer
 * is stored first, and only then are cast and troupe requested, because both take their key from
 * it. Late answers are dropped by a generation number and a destroyed flag. The getters derive
 * what is shown from the raw records on each read, so a load only has to replace a record. In this
 * class the open overlay and the gift receiver change only together, in showBox.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { COMMENT_THREAD, ThreadComment, createCommentThread, nameOf } from '../../components/comment-thread';
import { ChosenGift, GiftPanelComponent, GiftReceiver, NO_GIFT } from '../../components/gift-panel/gift-panel';
import { distanceText, placeText } from '../../components/month-bar';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { showLine } from '../../components/show-header/show-header';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { isShortVideoLink } from '../../services/short-video-link';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { ScheduleDetail } from '../../types/schedule';
import { DialogDirective } from '../../components/dialog/dialog.directive';

export const SHOW_PATHS = {
  details: 'troupeSchedule/queryScheduleDetails',
  cast: 'troupeDramaActor/queryDramaActor',
  troupe: 'userTroupe/queryDetails',
  coin: 'accountDetail/queryCoin',
  gifts: 'rewardTemplateGift/queryList',
  comments: 'troupeschedulecomment/listCircleComment',
} as const;

export const LIVE_PROMPT = '您还没有观看直播权限，充值会员观看更多视频!';

/** One cast row of the performed play. */
export interface RoleActor {
  /**
   * All fields are unknown because showActor checks only that a row is an object; code that reads
   * them converts or tests them first.
   */
  role_name?: unknown;
  role_pic?: unknown;
  actor_uid?: unknown;
  actor_name?: unknown;
  actor_pic?: unknown;
}

/** Overlays: 1 live prompt, 2 gift panel, 3 share panel, 5 comment sheet, 6 download QR. */
type Overlay = 0 | 1 | 2 | 3 | 5 | 6;

/**
 * These two are not opposites: a value such as 2 is neither on nor hiding. Parts tested with isOn
 * need a 1 to appear, while parts tested with hides stay until a 0 arrives.
 */
const isOn = (value: unknown) => sameValue(value, 1);
const hides = (value: unknown) => sameValue(value, 0);

/**
 * The public page of one show ("日程详情"): the troupe and the show, the scrolling roll, the
 * cast, the first comments, and the footer with "点歌", "叫好" and "请戏". Every entry closes
 * the overlays, clears the gift's receiver and loads the show (then its cast and troupe), the
 * balance, the gift catalogue and the first comments again. Controls that need the troupe or
 * the show wait until that record arrived.
 */
@Component({
  selector: 'page-company-schedule',
  imports: [SCREEN_FRAME, IonFooter, GiftPanelComponent, ShareOverlaysComponent, COMMENT_THREAD, DialogDirective],
  templateUrl: 'company-schedule.page.html',
  styleUrl: 'company-schedule.page.scss',
})
export class CompanySchedulePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly nativeService = inject(NativeService);

  /**
   * The id is the one field known before the details arrive. The two statuses start at 1 so that
   * neither counts as hidden in the meantime.
   */
  schedule: Partial<ScheduleDetail> & { id: ScheduleDetail['id'] } = { id: '', liveStatus: 1, videoStatus: 1 };
  /** The details of the show have arrived. */
  detailsLoaded = false;
  troupe: Record<string, unknown> = {};
  actorList: RoleActor[] = [];
  /**
   * The item handed to the place screen. It holds empty strings until showSchedule fills it.
   */
  locationDetails = { nickname: '', address: '', distance: '' as unknown, longitude_current: '' as unknown, latitude_current: '' as unknown };
  token = '';
  /**
   * Read once when the page is created, so a later change in the store does not reach this
   * instance.
   */
  readonly isHide = this.store.get('isHide') ?? '';
  live: unknown = '';
  fenxiang: Overlay = 0;
  subtitle = 0;
  showState = 0;

  /** The gift panel: balance, catalogue, the chosen gift (kept for the screen's life), the receiver. */
  user: Record<string, unknown> = {};
  giftList: unknown = [];
  /**
   * A copy, so that a choice made here does not write into the shared NO_GIFT.
   */
  gift: ChosenGift = { ...NO_GIFT };
  receiver: GiftReceiver = { userType: '', uid: '', name: '' };

  /** The first page of the show's comments (the thread itself lives on the media page). */
  readonly comments = createCommentThread({
    listPath: SHOW_PATHS.comments,
    commentPath: 'troupeschedulecomment/comment',
    subjectKey: 'schedule_id',
    commentKey: 'comment_id',
    secondKey: 'circle_comment_id',
    // A function, because the id is still '' when the thread is created; ionViewWillEnter sets it
    // later.
    subjectId: () => this.schedule.id,
    avatar: 'assets/imgs/img/xj1.png',
  });
  readonly nameOf = nameOf;
  readonly livePrompt = LIVE_PROMPT;
  /**
   * Raised by each showSchedule call. If a second entry raises it from 1 to 2, the answer to
   * request 1 no longer matches and is dropped, along with any cast or troupe answer that carries
   * 1.
   */
  private detailsGeneration = 0;
  /**
   * Pending requests are not cancelled when the page goes, so each load checks this flag before it
   * writes.
   */
  private destroyed = false;

  get captions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  ngOnInit(): void {
    this.token = this.store.get('token') ?? '';
  }

  ionViewWillEnter(): void {
    // Must run before showSchedule and the comment restart, which both use the id. The other
    // fields of the previous record stay visible until the new answer replaces them.
    this.schedule = { ...this.schedule, id: this.navParams.get('scheduleId') ?? '' };
    this.live = this.navParams.get('live') ?? '';
    void this.queryCoin();
    void this.queryGift();
    this.showBox(0);
    void this.showSchedule();
    void this.comments.restart();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.comments.destroy();
  }

  // ---- loads ----

  async showSchedule(): Promise<void> {
    // cast and troupe loads receive this number but do not raise it, so they belong to the details
    // request that started them.
    const generation = ++this.detailsGeneration;
    const answer = await this.http.httpPost(
      SHOW_PATHS.details,
      { id: this.schedule.id, lon: this.store.get('nowLongitude') ?? '', lat: this.store.get('nowLatitude') ?? '' },
      true,
      false,
    );
    // Staleness is tested before failure: otherwise a late error from an earlier entry could make
    // the page leave while a newer load is running.
    if (this.destroyed || generation !== this.detailsGeneration) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    // A successful answer without a record changes nothing and starts neither the cast nor the
    // troupe request.
    if (!isRecord(answer.data)) return;
    // Replaces the whole object, defaults included. From here on the id is the one from the
    // answer, and a field the server leaves out is undefined.
    this.schedule = answer.data as typeof this.schedule;
    this.detailsLoaded = true;
    this.locationDetails = {
      nickname: '',
      address: textValue(this.schedule.detail_address),
      distance: this.schedule.distance ?? '',
      latitude_current: this.schedule.latitude ?? '',
      longitude_current: this.schedule.longitude ?? '',
    };
    // The two loads run side by side and are not awaited, so showSchedule finishes before the cast
    // and the troupe are there.
    void this.showActor(generation);
    void this.showTroupe(generation);
  }

  private async showActor(generation: number): Promise<void> {
    const answer = await this.http.httpPost(SHOW_PATHS.cast, { dramaId: this.schedule.drame_id ?? '', type: 2 }, true, false);
    if (this.destroyed || generation !== this.detailsGeneration || this.http.failed(answer)) return;
    // A failed request keeps the previous cast, but a successful answer that is no list empties
    // it.
    this.actorList = Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
  }

  private async showTroupe(generation: number): Promise<void> {
    const answer = await this.http.httpPost(SHOW_PATHS.troupe, { uid: this.schedule.troupe_uid ?? '' }, true, false);
    if (this.destroyed || generation !== this.detailsGeneration || this.http.failed(answer)) return;
    // Unlike the cast, a successful answer of the wrong shape keeps the previous troupe.
    if (isRecord(answer.data)) this.troupe = answer.data;
  }

  /**
   * The request names no show, so there is no generation check: the answer that arrives last wins.
   */
  async queryCoin(): Promise<void> {
    const answer = await this.http.httpPost(SHOW_PATHS.coin, {}, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    if (isRecord(answer.data)) this.user = answer.data;
  }

  async queryGift(): Promise<void> {
    const answer = await this.http.httpPost(SHOW_PATHS.gifts, {}, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    this.giftList = Array.isArray(answer.data) ? answer.data : [];
  }

  // ---- what the page shows ----

  get showText(): string {
    return showLine(this.schedule);
  }

  get distance(): string {
    return distanceText(this.schedule.distance);
  }

  get addressShown(): boolean {
    return isOn(this.schedule.show_address);
  }

  get place(): string {
    return placeText(this.schedule);
  }

  get headpic(): string {
    return isShowablePhotoUrl(this.schedule.troupeHeadpic) ? this.schedule.troupeHeadpic : 'assets/imgs/mine.png';
  }

  get pictures(): string[] {
    const list = this.schedule.picList;
    return Array.isArray(list) ? list.filter(isShowablePhotoUrl) : [];
  }

  /**
   * Tests the raw list, while pictures holds only the showable links. With two links that both
   * fail the check this is true and pictures is empty.
   */
  get hasPictures(): boolean {
    return Array.isArray(this.schedule.picList) && this.schedule.picList.length > 0;
  }

  /** Video covers, or null when the video part is not shown. */
  get covers(): string[] | null {
    const list = this.schedule.videoList;
    if (!Array.isArray(list) || !list.length || hides(this.schedule.videoStatus)) return null;
    // Covers that fail the check are dropped, so positions here need not match videoList: three
    // videos with one usable cover give one entry. An empty array means that videos exist without
    // a usable cover.
    return list.map((video) => video?.pic).filter(isShowablePhotoUrl);
  }

  /** The short-video link, only in its accepted form. */
  get videoLink(): string {
    return isShortVideoLink(this.schedule.link_url) ? this.schedule.link_url : '';
  }

  /**
   * Needs both sides: the opener must have passed live as 1, and the show must not carry
   * liveStatus 0.
   */
  get liveShown(): boolean {
    return isOn(this.live) && !hides(this.schedule.liveStatus);
  }

  get rollShown(): boolean {
    return isOn(this.schedule.open_roll);
  }

  /** The troupe itself and the roll's agent may edit the roll. */
  get rollOwner(): boolean {
    // Without a token nobody owns the roll; an empty token must not be compared with a uid that
    // may be empty too.
    if (!this.token) return false;
    return sameValue(this.schedule.troupe_uid, this.token) || sameValue(this.schedule.roll_agent_uid, this.token);
  }

  get certified(): boolean {
    return isOn(this.schedule.audit);
  }

  get songShown(): boolean {
    return isOn(this.schedule.open_song);
  }

  /**
   * Only the exact string '1' hides the cheers; a missing setting, stored as '', shows them.
   */
  get cheersShown(): boolean {
    return this.isHide !== '1';
  }

  /**
   * Taken from the troupe record, not from the show, so it stays '' until showTroupe has
   * succeeded. The cheer, request and complaint actions do nothing until then.
   */
  get troupeUid(): string {
    return textValue(this.troupe['uid']);
  }

  get shownActors(): RoleActor[] {
    // With showState 0 and five actors the first two are shown; any other state shows all five.
    // Shorter lists pass through slice unharmed.
    return this.showState ? this.actorList : this.actorList.slice(0, 2);
  }

  isAppActor(actor: RoleActor): boolean {
    return textValue(actor.actor_uid) !== '';
  }

  picture(value: unknown): string {
    return isShowablePhotoUrl(value) ? value : 'assets/imgs/mine.png';
  }

  text(value: unknown): string {
    return textValue(value);
  }

  // ---- overlays ----

  /** Opens an overlay (0 closes); the gift panel with its receiver, every other call clears it. */
  showBox(box: Overlay, kind?: number, uid?: unknown, name?: unknown): void {
    // Tapping an actor calls showBox(2, 1, uid, name), which sets userType 1 with that uid and
    // name. A later showBox(0) empties uid and name but leaves userType at 1.
    this.fenxiang = box;
    if (box === 2) {
      this.receiver = {
        userType: kind === 1 || kind === 2 ? kind : this.receiver.userType,
        uid: (uid ?? '') as string,
        name: textValue(name),
      };
    } else {
      this.receiver = { ...this.receiver, uid: '', name: '' };
    }
  }

  /** The share panel and the QR box as the share element numbers them (1, 2). */
  get shareOverlay(): number {
    return this.fenxiang === 3 ? 1 : this.fenxiang === 6 ? 2 : 0;
  }

  /**
   * Translates back: 1 becomes overlay 3 and 2 becomes 6. Everything else closes, including null
   * (0) and undefined (NaN). Each write goes through showBox, so it also clears the receiver.
   */
  set shareOverlay(value: number | string | null | undefined) {
    const box = Number(value);
    this.showBox(box === 1 ? 3 : box === 2 ? 6 : 0);
  }

  showSubtitle(open: number): void {
    this.subtitle = open;
  }

  changeTab(state: number): void {
    this.showState = state;
  }

  cheerTroupe(): void {
    if (!this.troupeUid) return;
    // The first 2 is the gift panel, the second marks the receiver as a troupe; cheerActor passes
    // 1 there for a performer.
    this.showBox(2, 2, this.troupe['uid'], this.troupe['nickname']);
  }

  cheerActor(actor: RoleActor): void {
    if (!this.isAppActor(actor)) return;
    this.showBox(2, 1, actor.actor_uid, actor.actor_name);
  }

  // ---- screens and shell ----

  openTroupeDetails(): void {
    // Uses the uid in the show's own record, so this works as soon as the details are there, even
    // if the troupe request failed.
    if (!textValue(this.schedule.troupe_uid)) return;
    void this.navCtrl.push('CompanyDetailsPage', { id: this.schedule.troupe_uid });
  }

  openMedia(): void {
    // Waits for the details only; the troupe handed over may still be an empty object.
    if (!this.detailsLoaded) return;
    void this.navCtrl.push('ActorMyScheduleDetailsPage', { troupe: this.troupe, schedule: this.schedule });
  }

  openPlace(): void {
    void this.navCtrl.push('TroupePlace2Page', { item: this.locationDetails });
  }

  openRoll(): void {
    if (!this.rollOwner) return;
    void this.navCtrl.push('RankingListPage', { scheduleId: this.schedule.id, roll_agent_uid: this.schedule.roll_agent_uid ?? '' });
  }

  openActor(actor: RoleActor): void {
    if (!this.isAppActor(actor)) return;
    void this.navCtrl.push('ActorHomePage', { uid: actor.actor_uid });
  }

  openSongs(): void {
    void this.navCtrl.push('ChooseSongPage', { scheduleId: this.schedule.id });
  }

  requestShow(): void {
    if (!this.troupeUid) return;
    void this.navCtrl.push('ReleasePlayPage', { invite_type: 2, troupe_uid: this.troupe['uid'] });
  }

  complain(): void {
    if (!this.troupeUid) return;
    void this.navCtrl.push('ComplaintsSuggestionsPage', { type: 1, id: this.troupe['uid'] });
  }

  /** "举报" of the comment sheet: a complaint that names no object. */
  reportComment(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage');
  }

  openMembership(): void {
    void this.navCtrl.push('MyMemberPage');
  }

  playPhone(): void {
    void this.nativeService.makePhoneCall(this.schedule.phone);
  }

  pushWeb(): void {
    // videoLink is '' for a link that was not accepted, so the tap then does nothing.
    if (this.videoLink) void this.nativeService.openUrl(this.videoLink);
  }

  openCommentSheet(_comment: ThreadComment): void {
    this.showBox(5);
  }
}
