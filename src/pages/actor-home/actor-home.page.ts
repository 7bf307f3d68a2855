import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavParams } from '@ionic/angular/nav-params';
import { GiftPanelComponent, NO_GIFT, type ChosenGift, type GiftReceiver } from '../../components/gift-panel/gift-panel';
import { FanRankingComponent, type FanRankingRow } from '../../components/fan-ranking/fan-ranking';
import { GiftTalliesComponent, tallySlides, type GiftTally } from '../../components/gift-tallies/gift-tallies';
import { MonthBarComponent, MonthSchedule, ScheduleRowComponent, rowIsLive, scrollToRow } from '../../components/month-bar';
import { createPager } from '../../components/paged-list';
import { PhotoViewerService } from '../../components/photo-viewer/photo-viewer.service';
import {
  flipLike,
  isAppMode,
  isLiked,
  medalOf,
  postPictures,
  storedMode,
  type CirclePost,
} from '../../components/public-page/public-page';
import { MembershipPromptComponent } from '../../components/public-page/membership-prompt';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import type { ScheduleMonthItem } from '../../types/schedule';

export const ACTOR_TEXTS = {
  ownAccount: '您不可以给自己叫好',
  noCheer: '该演职员暂时无法叫好',
  followed: '关注成功',
  unfollowed: '取消关注成功',
  commentsClosed: '该动态已经关闭评论！',
  refuse: '确定拒绝？',
  title: '提示',
} as const;

/** Overlays of the page (`fenxiang`). */
export const ACTOR_BOX = { none: 0, share: 1, qr: 2, gifts: 3, membership: 4 } as const;

/** The texts of an empty gift period: today, this week, this month. */
export const EMPTY_TALLIES = ['本日您还没有收到礼物。', '本周您还没有收到礼物', '本月您还没有收到礼物。'] as const;

export const ACTOR_PAGE_SIZE = 10;
export const ACTOR_SCROLL_DELAY_MS = 500;
/** Scroll distance over which the title bar fades in. */
export const TITLE_FADE_PX = 300;

/** Month and day of a birthday: "1998-05-09", "12月31日" or "5月9日"; else "1" and "1". */
export function splitBirthday(birthday: unknown): { month: string; day: string } {
  const text = textValue(birthday);
  const chars = Array.from(text);
  const at = (from: number, to = from) => chars.slice(from - 1, to).join('');
  if (text.includes('-')) return { month: at(6, 7), day: at(9, 10) };
  if (chars[2] === '月' && chars.length === 6) return { month: at(1, 2), day: at(4, 5) };
  if (chars[2] === '月' && chars.length === 5) return { month: at(1, 2), day: at(4) };
  if (chars[1] === '月' && chars.length === 4) return { month: at(1), day: at(3) };
  if (chars[1] === '月' && chars.length === 5) return { month: at(1), day: at(3, 4) };
  return { month: '1', day: '1' };
}

/** Opened from recruitment: `fromType` "0", "1" or 2 (number or text). */
export function fromRecruitment(fromType: unknown): boolean {
  return ['0', '1', '2'].includes(textValue(fromType).trim());
}

/**
 * The public page of one performer: header with follow, rank, counts and cheer, four tabs
 * (posts, month schedule, profile, gifts with the fan ranking) and, when a troupe opens it
 * from recruitment, the interview footer under the profile. Loaded once, on creation. On
 * the shared web page (`appOrPc` not 0) actions that need the app open the download QR.
 */
@Component({
  selector: 'page-actor-home',
  imports: [
    SCREEN_FRAME,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ShareOverlaysComponent,
    MonthBarComponent,
    ScheduleRowComponent,
    GiftPanelComponent,
    MembershipPromptComponent,
    GiftTalliesComponent,
    FanRankingComponent,
  ],
  templateUrl: 'actor-home.page.html',
  styleUrl: 'actor-home.page.scss',
})
export class ActorHomePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly gallery = inject(PhotoViewerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly appService = inject(AppService);

  readonly texts = ACTOR_TEXTS;

  uid = textValue(this.navParams.get('uid'));
  actorInfo: Record<string, unknown> = { birthday: '' };
  birthdayMonth = '1';
  birthdayDay = '1';
  resumeID: unknown = undefined;
  fromType: unknown = undefined;
  id: unknown = undefined;
  position_id: unknown = undefined;
  /** 0 posts, 1 schedule, 2 profile, 3 gifts and fans. */
  tabList = 0;
  giftTemplate: unknown = [];
  /** The chosen gift; kept across closing the panel and returns. */
  gift: ChosenGift = { ...NO_GIFT };
  fenxiang: number = ACTOR_BOX.none;
  appOrPc: string | number = 1;
  isHide: unknown = this.store.get('isHide');

  /** The chosen gift period (0 today, 1 this week, 2 this month) and its tallies. */
  timeType: 0 | 1 | 2 = 0;
  giftList: GiftTally[][] = [];

  /** The title bar: hidden until the first scroll, then fading in over 300 px. */
  titleShown = false;
  titleOpacity = 0;

  readonly posts = createPager<CirclePost>({
    path: 'circle/listPost',
    pageSize: ACTOR_PAGE_SIZE,
    params: () => ({ uid: this.uid }),
  });
  readonly ranking = createPager<FanRankingRow>({
    path: 'rewardRecord/guardRanking',
    pageSize: ACTOR_PAGE_SIZE,
    params: () => ({ uid: this.uid }),
  });
  readonly month = new MonthSchedule(this.http, this.alert, {
    body: (month) => ({
      actorUid: this.uid,
      userType: '1',
      month,
      longitude: this.store.get('nowLongitude'),
      latitude: this.store.get('nowLatitude'),
    }),
    anchorDelay: 0,
    scrollDelay: ACTOR_SCROLL_DELAY_MS,
    scroll: (id) => scrollToRow(this.host.nativeElement, id, 'top'),
  });

  private following = false;
  private refusing = false;
  private tallyRequest = 0;
  private receiverOf?: GiftReceiver;
  private destroyed = false;

  private entered = false;

  ngOnInit(): void {
    if (sameValue(this.navParams.get('scheduleMark'), '1')) {
      this.tabList = 1;
      void this.month.nowDay();
    }
    void this.getActorInfo();
    void this.posts.reload();
    this.appOrPc = storedMode(this.store.get('appOrPc'));
    if (this.inApp) void this.queryGift();
    this.fenxiang = ACTOR_BOX.none;
    this.fromType = this.navParams.get('fromType');
    // decided after `scheduleMark`, so it wins; no list is cleared
    if (fromRecruitment(this.fromType)) this.tabList = 2;
    void this.queryResume();
    this.id = this.navParams.get('id');
    this.position_id = this.navParams.get('position_id');
  }

  /** Back from a screen above (a gift or a cheer paid): the server's tallies and balance. */
  ionViewWillEnter(): void {
    if (this.entered) void this.getActorInfo();
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.titleShown = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.month.destroy();
  }

  get inApp(): boolean {
    return isAppMode(this.appOrPc);
  }

  get hidden(): boolean {
    return sameValue(this.isHide, 1);
  }

  info(key: string): string {
    return textValue(this.actorInfo[key]);
  }

  get followState(): 0 | 1 | null {
    if (sameValue(this.actorInfo['collectFlag'], 1)) return 1;
    if (sameValue(this.actorInfo['collectFlag'], 0)) return 0;
    return null;
  }

  get medal(): string | null {
    return medalOf(this.actorInfo['guardRanking']);
  }

  /** The interview footer: "refusal" (an application), "invite" (a job seeker) or none. */
  get footer(): 'refusal' | 'invite' | null {
    const from = textValue(this.fromType).trim();
    if (from === '1' || from === '2') return 'refusal';
    return from === '0' ? 'invite' : null;
  }

  get shareCaptions(): readonly string[] {
    return SHARE_CAPTIONS;
  }

  get shareLink(): string {
    return this.appService.ROUTE + 'share/index.html#/ActorHomePage/' + this.uid;
  }

  get receiver(): GiftReceiver {
    const name = this.info('realname');
    if (this.receiverOf?.uid !== this.uid || this.receiverOf.name !== name)
      this.receiverOf = { userType: '1', uid: this.uid, name };
    return this.receiverOf;
  }

  showBox(n: number): void {
    this.fenxiang = n;
  }

  /** On the shared web page: opens the download QR and answers true (the action stops). */
  private offerApp(): boolean {
    if (this.inApp) return false;
    this.showBox(ACTOR_BOX.qr);
    return true;
  }

  /** The shared overlays element shows the panel (1) and the QR overlay (2) as this page numbers them. */
  get overlay(): number {
    return this.fenxiang === ACTOR_BOX.share || this.fenxiang === ACTOR_BOX.qr ? this.fenxiang : 0;
  }

  setOverlay(value: unknown): void {
    const n = Number(value);
    this.showBox(n === 1 || n === 2 ? n : ACTOR_BOX.none);
  }

  async getActorInfo(): Promise<void> {
    const answer = await this.http.httpPost('userActor/actorInfo', { uid: this.uid }, true, false);
    if (this.destroyed) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    if (!isRecord(answer.data)) return;
    this.actorInfo = answer.data;
    const { month, day } = splitBirthday(answer.data['birthday']);
    this.birthdayMonth = month;
    this.birthdayDay = day;
  }

  async queryGift(): Promise<void> {
    const answer = await this.http.httpPost('rewardTemplateGift/queryList', {}, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    this.giftTemplate = Array.isArray(answer.data) ? answer.data : [];
  }

  async queryResume(): Promise<void> {
    const answer = await this.http.httpPost('userActor/queryActorResume', { actorUID: this.uid }, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    if (isRecord(answer.data)) this.resumeID = answer.data['id'];
  }

  /**
   * The follow button: 关注 asks for the follow, 取消关注 for its end (`collectFlag` 1 or 0,
   * the state wanted), so a tap on a screen another phone made stale never turns the follow
   * the other way; a tap while one is on its way sends nothing. The performer is read
   * again after it, for the server's follower count.
   */
  async collect(): Promise<void> {
    if (this.offerApp() || this.following) return;
    this.following = true;
    try {
      const collectFlag = this.followState === 1 ? 0 : 1;
      const answer = await this.http.httpPost('collect/index', { collect_id: this.uid, type: '1', collectFlag }, true, false);
      // a refused follow: the follow state and the follower count as the server has them
      if (this.destroyed || this.http.failedReloading(answer, () => this.getActorInfo())) return;
      this.actorInfo = { ...this.actorInfo, collectFlag: answer.data };
      this.alert.alert(sameValue(answer.data, 1) ? ACTOR_TEXTS.followed : ACTOR_TEXTS.unfollowed);
      void this.getActorInfo();
    } finally {
      this.following = false;
    }
  }

  judgeVip(): void {
    if (sameValue(this.uid, this.store.get('token'))) {
      this.alert.alert(ACTOR_TEXTS.ownAccount);
      return;
    }
    if (this.offerApp()) return;
    if (sameValue(this.actorInfo['vip'], 1)) this.showBox(ACTOR_BOX.gifts);
    else this.alert.alert(ACTOR_TEXTS.noCheer);
  }

  /** The counts "已获得叫好" (gifts) and "被关注数" (followers); nothing on the shared web page. */
  pushPage(which: 'gifts' | 'followers'): void {
    if (!this.inApp) return;
    void this.navCtrl.push(which === 'gifts' ? 'AllGiftsPage' : 'CollectUserListPage', { uid: this.uid });
  }

  openCheering(): void {
    void this.navCtrl.push('PlayListPage', { uid: this.uid });
  }

  openComplaint(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage', { type: 2, id: this.uid });
  }

  openMembership(): void {
    void this.navCtrl.push('MyMemberPage');
  }

  /** "拒绝面试": asks first; a success closes the page. */
  doSure(): void {
    this.alert.confirm(ACTOR_TEXTS.refuse, ACTOR_TEXTS.title, () => void this.troupeInvitation());
  }

  async troupeInvitation(): Promise<void> {
    if (this.refusing) return;
    this.refusing = true;
    try {
      const answer = await this.http.httpPost('rpInvitation/troupeInvitation', { type: 3, object_id: this.id }, true, false);
      if (this.destroyed || this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.refusing = false;
    }
  }

  acceptInterview(): void {
    void this.navCtrl.push('InviteDetailMessagePage', { type: '2', object_id: this.id });
  }

  inviteInterview(): void {
    const params: Record<string, unknown> = { type: '1', object_id: this.id, position_id: this.position_id };
    if (this.resumeID !== undefined) params['resumeID'] = this.resumeID;
    void this.navCtrl.push('InviteDetailMessagePage', params);
  }

  scrollHandler(event: Event): void {
    const top = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop) || 0;
    this.titleShown = true;
    this.titleOpacity = Math.min(1, Math.max(0, top / TITLE_FADE_PX));
  }

  // --- tabs ---------------------------------------------------------------

  tabchange(n: 0 | 1 | 2 | 3): void {
    if (n === 3 && this.hidden) return;
    this.tabList = n;
    if (n === 0) void this.posts.reload();
    else if (n === 1) void this.month.nowDay();
    else if (n === 3) {
      void this.getGiftList();
      void this.ranking.reload();
    }
  }

  tabTimeType(t: 0 | 1 | 2): void {
    this.timeType = t;
    void this.getGiftList();
  }

  /** The tallies of the chosen period; only the answer of the last period asked for counts. */
  async getGiftList(): Promise<void> {
    const request = ++this.tallyRequest;
    this.giftList = [];
    const answer = await this.http.httpPost('rewardRecord/getGiftList', { uid: this.uid, timeType: this.timeType }, true, false);
    if (this.destroyed || request !== this.tallyRequest || this.http.failed(answer)) return;
    this.giftList = tallySlides(answer.data);
  }

  get emptyTallies(): string {
    return EMPTY_TALLIES[this.timeType];
  }

  get listMore(): boolean {
    return this.tabList === 0 ? this.posts.loaded && this.posts.more : this.tabList === 3 ? this.ranking.loaded && this.ranking.more : false;
  }

  doInfinite(event: Event): void {
    if (this.tabList === 0) void this.posts.doInfinite(event);
    else if (this.tabList === 3) void this.ranking.doInfinite(event);
  }

  // --- rows ---------------------------------------------------------------

  readonly postPictures = postPictures;
  readonly isLiked = isLiked;

  isVideo(post: CirclePost): boolean {
    return post.isVideoPost === true || sameValue(post.isVideoPost, 1) || sameValue(post.isVideoPost, 'true');
  }

  poster(post: CirclePost): string | null {
    return postPictures(post)[0] ?? null;
  }

  commentsOpen(post: CirclePost): boolean {
    return sameValue(post.is_comment, 1);
  }

  /** Opens a post's details; "1" opens its comment input. */
  openPost(post: CirclePost, clickComment: '0' | '1'): void {
    if (this.offerApp()) return;
    void this.navCtrl.push('CircleDetailsPage', { userLike: post.userLike, circleId: post.id, clickComment });
  }

  tishi(): void {
    if (this.offerApp()) return;
    this.alert.alert(ACTOR_TEXTS.commentsClosed);
  }

  showPhotos(post: CirclePost, index: number): void {
    void this.gallery.open(postPictures(post).map((url) => ({ url })), index);
  }

  async like(post: CirclePost): Promise<void> {
    if (this.offerApp()) return;
    const answer = await this.http.httpPost('circle/like', { circle_id: post.id }, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    this.posts.rows = this.posts.rows.map((row) => (sameValue(row.id, post.id) ? flipLike(row) : row));
    this.alert.alert(answer.message);
  }

  showLive(row: ScheduleMonthItem): boolean {
    return rowIsLive(row);
  }

  openSchedule(row: ScheduleMonthItem): void {
    if (this.offerApp()) return;
    void this.navCtrl.push('CompanySchedulePage', { scheduleId: row.id });
  }

  openAllGifts(): void {
    void this.navCtrl.push('AllGiftsPage', { uid: this.uid });
  }

}
