import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavParams } from '@ionic/angular/nav-params';
import { EmptyListComponent, type ListWithState, createPager } from '../../components/paged-list';
import { GiftPanelComponent, NO_GIFT, type ChosenGift, type GiftReceiver } from '../../components/gift-panel/gift-panel';
import { MonthBarComponent, MonthSchedule, ScheduleRowComponent, rowIsLive, scrollToRow } from '../../components/month-bar';
import {
  flipLike,
  isAppMode,
  isLiked,
  medalOf,
  postPictures,
  shortVideoLink,
  storedMode,
  withoutQuery,
  type CirclePost,
  type TroupeDetails,
  type TroupeNews,
} from '../../components/public-page/public-page';
import { MembershipPromptComponent } from '../../components/public-page/membership-prompt';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { injectTimers } from '../../services/timers';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import type { ScheduleMonthItem } from '../../types/schedule';
import { cleanPhoneNumber } from '../../services/safe-url';
import { PostFiguresComponent } from '../../components/post-card/post-figures';

export const TROUPE_TEXTS = {
  followed: '关注成功',
  unfollowed: '取消关注成功',
  ownTroupe: '您不可以请自己演戏',
  noCheer: '该剧团暂时无法叫好！',
  noRequest: '该剧团暂时无法接戏！',
  commentsClosed: '该动态已经关闭评论！',
  confirmDelete: '确认删除',
  title: '提示',
} as const;

/** Overlays of the page (`fenxiang`). */
export const TROUPE_BOX = { none: 0, share: 1, membership: 2, gifts: 3, qr: 5 } as const;

export const TROUPE_PAGE_SIZE = 6;

/** How long after the load the coin account, the catalogue and the month come. */
export const LOAD_DELAY_MS = 20;
/** How long after a month's answer its nearest row scrolls into view. */
export const SCROLL_DELAY_MS = 500;

/** The record shown before the first answer: empty texts, both switches on. */
function startRecord(uid: string): TroupeDetails {
  const record: TroupeDetails = {};
  for (const key of [
    'nickname', 'realname', 'username', 'headpic', 'claim', 'total_score', 'rank',
    'collect', 'collectId', 'collectCount', 'vip', 'playStatus',
  ]) record[key] = '';
  return { ...record, uid, liveStatus: 1, videoStatus: 1 };
}

/**
 * The public page of one troupe: header facts, follow, call, cheer, direct request, claim
 * and share, with three tabs below (the month schedule, posts, news). On the shared web
 * page (`appOrPc` not 0) it loads no coin account or catalogue, shows no follow or share
 * icon, and every action that needs the app opens the download-QR overlay.
 */
@Component({
  selector: 'page-company-detail',
  imports: [
    SCREEN_FRAME,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyListComponent,
    ShareOverlaysComponent,
    MonthBarComponent,
    ScheduleRowComponent,
    GiftPanelComponent,
    MembershipPromptComponent,
    PostFiguresComponent,
  ],
  templateUrl: 'company-detail.page.html',
  styleUrl: 'company-detail.page.scss',
})
export class CompanyDetailPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly nativeService = inject(NativeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly appService = inject(AppService);

  readonly texts = TROUPE_TEXTS;
  /** Read when drawn: module start-up order may leave the constant unset at construction. */
  get shareCaptions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  troupe: TroupeDetails = startRecord('');
  /** Whether a details answer has arrived (until then no claim state shows). */
  recordArrived = false;
  /** The first details answer is on its way: the head shows the loading state, not empty labels. */
  detailsLoading = true;
  readonly LOADING: ListWithState = { state: 'loading' };
  /** The viewer's coin account, loaded once in app mode. */
  user: Record<string, unknown> | '' = '';
  /** The gift catalogue as the server gives it: pages of gifts. */
  giftList: unknown = [];
  /** The gift chosen in the gift panel (`giftId`, `giftName`, `giftCoin`). */
  gift: ChosenGift = { ...NO_GIFT };
  /** 0 schedule, 1 posts, 2 news. */
  tabList = 0;
  fenxiang: number = TROUPE_BOX.none;
  /** 1 the shared web page, 0 the app. */
  appOrPc: string | number = 1;
  isHide: unknown = this.store.get('isHide');
  monthBarShown = false;

  /** The month schedule: the month of the bar, its rows and the nearest row. */
  readonly month = new MonthSchedule(this.http, this.alert, {
    body: (month) => ({
      troupeUid: this.uid,
      month,
      longitude: this.store.get('nowLongitude'),
      latitude: this.store.get('nowLatitude'),
    }),
    anchorDelay: 0,
    scrollDelay: SCROLL_DELAY_MS,
    scroll: (id) => scrollToRow(this.host.nativeElement, id, 'bottom'),
  });
  /** Whether a month load has ended (the empty state waits for it). */
  monthLoaded = false;

  readonly posts = createPager<CirclePost>({
    path: 'circle/listPost',
    pageSize: TROUPE_PAGE_SIZE,
    params: () => ({ uid: this.uid }),
  });
  readonly news = createPager<TroupeNews>({
    path: 'news/listNews',
    pageSize: TROUPE_PAGE_SIZE,
    params: () => ({ uid: this.uid }),
  });

  private following = false;
  private detailsRequest = 0;
  private receiverOf?: GiftReceiver;
  private readonly timers = injectTimers();
  private destroyed = false;

  private entered = false;

  ngOnInit(): void {
    this.appOrPc = storedMode(this.store.get('appOrPc'));
    this.troupe = startRecord(textValue(this.navParams.get('id')));
    this.timers.later(LOAD_DELAY_MS, () => {
      if (this.inApp) {
        void this.queryCoin();
        void this.queryGifts();
      }
      this.nowDay();
    });
  }

  ionViewWillEnter(): void {
    this.monthBarShown = false;
    this.showBox(TROUPE_BOX.none);
    void this.showTroupe();
    // back from a screen above (a gift paid): the balance the gift panel shows is the server's
    if (this.entered && this.inApp) void this.queryCoin();
    this.entered = true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.month.destroy();
  }

  get inApp(): boolean {
    return isAppMode(this.appOrPc);
  }

  get uid(): string {
    return textValue(this.troupe['uid']);
  }

  field(key: string): string {
    return textValue(this.troupe[key]);
  }

  /** A registered troupe (an empty `claim` counts as registered), once its record arrived. */
  get claimed(): boolean {
    return this.recordArrived && !sameValue(this.troupe['claim'], 1);
  }

  get unclaimed(): boolean {
    return this.recordArrived && sameValue(this.troupe['claim'], 1);
  }

  get followState(): 1 | -1 | null {
    if (sameValue(this.troupe['collect'], 1)) return 1;
    if (sameValue(this.troupe['collect'], -1)) return -1;
    return null;
  }

  get medal(): string | null {
    return medalOf(this.troupe['rank']);
  }

  get showCheer(): boolean {
    return !sameValue(this.isHide, 1);
  }

  get showRequest(): boolean {
    return !this.inApp || !sameValue(this.troupe['playStatus'], 0);
  }

  /** The viewer is this troupe: delete controls show (the account loads in app mode only). */
  get ownTroupe(): boolean {
    return isRecord(this.user) && textValue(this.user['uid']) !== '' && sameValue(this.user['uid'], this.uid);
  }

  get coin(): string {
    return isRecord(this.user) ? textValue(this.user['coin']) : '';
  }

  get shareLink(): string {
    return this.appService.ROUTE + 'share/index.html#/CompanyDetailPage/' + this.uid;
  }

  get shareDescription(): string {
    return '点击查看' + this.field('nickname') + '详情';
  }

  /** The shared overlays element shows the panel (1) and the QR overlay (2). */
  get overlay(): number {
    return this.fenxiang === TROUPE_BOX.share ? 1 : this.fenxiang === TROUPE_BOX.qr ? 2 : 0;
  }

  setOverlay(value: unknown): void {
    const n = Number(value);
    this.showBox(n === 1 ? TROUPE_BOX.share : n === 2 ? TROUPE_BOX.qr : TROUPE_BOX.none);
  }

  /** Opens one overlay in place of the open one; closing also clears the chosen gift. */
  showBox(n: number): void {
    this.fenxiang = n;
    if (n === TROUPE_BOX.none) this.gift = { ...NO_GIFT };
  }

  /** The gift panel's receiver: this troupe. */
  get receiver(): GiftReceiver {
    const name = this.field('nickname');
    if (this.receiverOf?.uid !== this.uid || this.receiverOf.name !== name)
      this.receiverOf = { userType: '2', uid: this.uid, name };
    return this.receiverOf;
  }

  async showTroupe(): Promise<void> {
    const request = ++this.detailsRequest;
    const answer = await this.http.httpPost('userTroupe/queryDetails', { uid: this.uid }, true, false);
    if (this.destroyed || request !== this.detailsRequest) return;
    this.detailsLoading = false;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    if (!isRecord(answer.data)) return;
    this.troupe = { ...answer.data, uid: textValue(answer.data['uid']) || this.uid };
    this.recordArrived = true;
    if (this.tabList === 0 && this.claimed) this.monthBarShown = true;
  }

  async queryCoin(): Promise<void> {
    const answer = await this.http.httpPost('accountDetail/queryCoin', {}, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    if (isRecord(answer.data)) this.user = answer.data;
  }

  async queryGifts(): Promise<void> {
    const answer = await this.http.httpPost('rewardTemplateGift/queryList', {}, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    this.giftList = Array.isArray(answer.data) ? answer.data : [];
  }

  /** The follow toggle: follow or unfollow; a tap while one is on its way sends nothing. */
  async toggleFollow(): Promise<void> {
    const state = this.followState;
    if (!this.inApp || state === null || this.following) return;
    this.following = true;
    try {
      const answer =
        state === 1
          ? await this.http.httpPost('collect/cancleCollect', { id: this.troupe['collectId'] }, true, false)
          : await this.http.httpPost('collect/addCollect', { type: 2, collectId: this.uid }, true, false);
      // a refused follow: the follow state and the follower count as the server has them
      if (this.destroyed || this.http.failedReloading(answer, () => this.showTroupe())) return;
      this.troupe = { ...this.troupe, collect: state === 1 ? '-1' : 1 };
      this.alert.alert(state === 1 ? TROUPE_TEXTS.unfollowed : TROUPE_TEXTS.followed);
      void this.showTroupe();
    } finally {
      this.following = false;
    }
  }

  /** A header or footer action that needs the app: the QR overlay on the shared web page. */
  private appOnly(action: () => void): void {
    if (!this.inApp) {
      this.showBox(TROUPE_BOX.qr);
      return;
    }
    action();
  }

  openDetails(): void {
    this.appOnly(() => void this.navCtrl.push('CompanyDetailsPage', { id: this.uid }));
  }

  openFollowers(): void {
    this.appOnly(() => void this.navCtrl.push('CollectUserListPage', { uid: this.uid }));
  }

  openEvaluations(): void {
    this.appOnly(() => void this.navCtrl.push('EvaluationListPage', { troupeID: this.uid }));
  }

  openClaim(): void {
    this.appOnly(() => void this.navCtrl.push('ClaimTroupePage', { troupeName: this.field('nickname'), troupeUid: this.uid }));
  }

  openPlays(): void {
    this.appOnly(() => void this.navCtrl.push('TroupePlayPage', { fromType: 'otherTroupe', troupeID: this.uid }));
  }

  openActors(): void {
    this.appOnly(() => void this.navCtrl.push('TroupeActorsPage', { fromType: 'otherTroupe', troupeID: this.uid }));
  }

  openComplaint(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage', { type: 1, id: this.uid });
  }

  openMembership(): void {
    void this.navCtrl.push('MyMemberPage');
  }

  /** The phone: asks first, then dials. */
  playPhone(): void {
    this.appOnly(() => {
      const number = cleanPhoneNumber(this.field('username'));
      if (!number) return;
      this.alert.confirm('拨打电话：' + number + '？', TROUPE_TEXTS.title, () => {
        this.nativeService.makePhoneCall(number).catch((err) => console.error('call failed', err));
      });
    });
  }

  /** "叫好" (kind 1) and "请戏" (kind 2). */
  judgeVip(kind: 1 | 2): void {
    if (sameValue(this.uid, this.store.get('token'))) {
      this.alert.alert(TROUPE_TEXTS.ownTroupe);
      return;
    }
    if (!this.inApp) {
      this.showBox(TROUPE_BOX.qr);
      return;
    }
    if (sameValue(this.troupe['vip'], 1)) {
      if (kind === 1) this.showBox(TROUPE_BOX.gifts);
      else void this.navCtrl.push('ReleasePlayPage', { invite_type: 2, troupe_uid: this.uid });
      return;
    }
    this.alert.alert(kind === 1 ? TROUPE_TEXTS.noCheer : TROUPE_TEXTS.noRequest);
  }

  // --- tabs ---------------------------------------------------------------

  tabchange(n: 0 | 1 | 2): void {
    this.tabList = n;
    this.monthBarShown = n === 0;
    if (n === 0) void this.showPerform();
    else if (n === 1) void this.posts.reload();
    else void this.news.reload();
  }

  nowDay(): void {
    void this.loadMonth(this.month.nowDay());
  }

  updateMonth(step: number): void {
    void this.loadMonth(this.month.updateMonth(step));
  }

  pickMonth(month: string): void {
    void this.loadMonth(this.month.show(month));
  }

  /** Loads the month of the bar again. */
  showPerform(): Promise<void> {
    return this.loadMonth(this.month.showPerform());
  }

  private async loadMonth(load: Promise<void>): Promise<void> {
    await load;
    if (!this.destroyed) this.monthLoaded = true;
  }

  /** The mark "直播中" shows by the row and the troupe's live switch. */
  showLive(row: ScheduleMonthItem): boolean {
    return rowIsLive(row) && !sameValue(this.troupe['liveStatus'], 0);
  }

  get showVideos(): boolean {
    return !sameValue(this.troupe['videoStatus'], 0);
  }

  openSchedule(row: ScheduleMonthItem): void {
    this.appOnly(() => void this.navCtrl.push('CompanySchedulePage', { scheduleId: row.id }));
  }

  // --- posts and news -----------------------------------------------------

  postPictures = postPictures;
  isLiked = isLiked;

  commentsOpen(post: CirclePost): boolean {
    return sameValue(post.is_comment, 1);
  }

  openPost(post: CirclePost, clickComment = false): void {
    this.appOnly(() => {
      const params: Record<string, unknown> = { userLike: post.userLike, circleId: post.id };
      if (clickComment) params['clickComment'] = 1;
      void this.navCtrl.push('CircleDetailsPage', params);
    });
  }

  tishi(): void {
    this.appOnly(() => this.alert.alert(TROUPE_TEXTS.commentsClosed));
  }

  /** The short-video link opens only when it is one of the accepted share links. */
  openVideoLink(post: CirclePost): void {
    const link = shortVideoLink(post.link_url);
    if (!link) {
      console.warn('short-video link not opened:', withoutQuery(post.link_url));
      return;
    }
    this.nativeService.openUrl(link).catch((err) => console.error('link failed', err));
  }

  async like(post: CirclePost): Promise<void> {
    if (!this.inApp) {
      this.showBox(TROUPE_BOX.qr);
      return;
    }
    const answer = await this.http.httpPost('circle/like', { circle_id: post.id }, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    this.posts.rows = this.posts.rows.map((row) => (sameValue(row.id, post.id) ? flipLike(row) : row));
    this.alert.alert(answer.message);
  }

  /** Deletes a post (kind 1) or a news item (kind 2) after a confirmation, by its id. */
  delData(id: unknown, kind: 1 | 2): void {
    this.alert.confirm(TROUPE_TEXTS.confirmDelete, TROUPE_TEXTS.title, () => void this.sendDelete(id, kind));
  }

  private async sendDelete(id: unknown, kind: 1 | 2): Promise<void> {
    const path = kind === 1 ? 'circle/delete' : 'news/delete';
    const answer = await this.http.httpPost(path, { id, type: 1 }, true, false);
    if (this.destroyed || this.http.failed(answer)) return;
    this.alert.alert(answer.message);
    const list = kind === 1 ? this.posts : this.news;
    list.removeWhere((row: { id?: unknown }) => sameValue(row.id, id));
  }

  openNews(item: TroupeNews): void {
    this.appOnly(() => void this.navCtrl.push('CompanyNewsDetailsPage', { newsID: item.id }));
  }

  get listMore(): boolean {
    return this.tabList === 1 ? this.posts.more : this.tabList === 2 ? this.news.more : false;
  }

  doInfinite(event: Event): void {
    if (this.tabList === 1) void this.posts.doInfinite(event);
    else if (this.tabList === 2) void this.news.doInfinite(event);
  }
}
