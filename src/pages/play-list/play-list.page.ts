import { Component, OnInit, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavParams } from '@ionic/angular/nav-params';
import { createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { FanRankingComponent } from '../../components/fan-ranking/fan-ranking';
import { ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, sameValue, isRecord, textValue } from '../../services/utils.service';

/** A bundle of Olvane on offer: its id (sent as `template_id`), size and price in coins. */
export interface GuardTemplate {
  id?: string | number;
  guard_num?: string | number;
  coin?: string | number;
}

/** The viewer's Olvane account for this performer (`rewardRecord/shareReward`). */
export interface GuardState {
  templateGuard: GuardTemplate[];
  totalGuardNum: unknown;
  coin: unknown;
  guard_num: unknown;
  totalNUm: unknown;
  share_guard: unknown;
  percentage: unknown;
}

/** One fan of the performer's fan ranking. */
export interface GuardRankingRow {
  ranking?: string | number;
  headpic?: string;
  name?: string;
  guard_num?: string | number;
}

export const CHEER_TEXTS = {
  ownAccount: '你不可以给自己打榜',
  confirm: '确认打榜？',
  shareTitle: '演职员打榜',
} as const;

/** The milestones of the day's Olvane, up to the daily maximum of 20. */
export const MILESTONES = [0, 5, 10, 15, 20] as const;

/** The bundles shown on the shared web page, where every tap offers the app instead. */
export const WEB_BUNDLES: readonly GuardTemplate[] = [
  { guard_num: 5, coin: 5 },
  { guard_num: 10, coin: 10 },
  { guard_num: 15, coin: 15 },
];

export const FAN_PAGE_SIZE = 10;

export function startGuardState(): GuardState {
  return { templateGuard: [], totalGuardNum: '', coin: '', guard_num: 0, totalNUm: 0, share_guard: 0, percentage: '' };
}

/** An answer's account, with the start values for what it lacks and only records as bundles. */
export function guardStateOf(data: Record<string, unknown>): GuardState {
  const start = startGuardState();
  const value = (key: keyof GuardState) => (data[key] === undefined || data[key] === null ? start[key] : data[key]);
  return {
    templateGuard: Array.isArray(data['templateGuard']) ? data['templateGuard'].filter(isRecord) : [],
    totalGuardNum: value('totalGuardNum'),
    coin: value('coin'),
    guard_num: value('guard_num'),
    totalNUm: value('totalNUm'),
    share_guard: value('share_guard'),
    percentage: value('percentage'),
  };
}

/**
 * The share bar's fill from the server's percentage ("45%", "45" or 45): a width in per
 * cent kept within 0–100 %. Anything else (empty, other units, text) leaves the bar empty.
 */
export function barWidth(percentage: unknown): string {
  let n = NaN;
  if (typeof percentage === 'number') n = percentage;
  else if (typeof percentage === 'string') {
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*%?\s*$/.exec(percentage);
    if (match) n = Number(match[1]);
  }
  if (!Number.isFinite(n)) return '0%';
  return Math.min(100, Math.max(0, n)) + '%';
}

/**
 * How many milestone marks the day's Olvane lights: 1 ("0") at 0, then one more at 5, 10,
 * 15 and 20. From 1 to 4 (and for a value that is not a count) no milestone row shows: null.
 */
export function litMilestones(guardNum: unknown): number | null {
  if (guardNum === '' || guardNum === null || guardNum === undefined || typeof guardNum === 'boolean') return null;
  const n = Number(guardNum);
  if (!Number.isFinite(n) || n < 0) return null;
  if (n === 0) return 1;
  if (n < 5) return null;
  return Math.min(5, 1 + Math.floor(n / 5));
}

/**
 * The cheering page of one performer: popularity and place, the viewer's Olvane of the day
 * with the share box, the bundles to give and the fan ranking. On the shared web page
 * (`appOrPc` not 0) it shows the performer and the fans and every action offers the app.
 */
@Component({
  selector: 'page-play-list',
  imports: [SCREEN_FRAME, IonInfiniteScroll, IonInfiniteScrollContent, ShareOverlaysComponent, FanRankingComponent],
  templateUrl: 'play-list.page.html',
  styleUrl: 'play-list.page.scss',
})
export class PlayListPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly utils = inject(UtilsService);
  readonly appService = inject(AppService);

  readonly milestones = MILESTONES;
  readonly webBundles = WEB_BUNDLES;

  uid = '';
  actorInfo: Record<string, unknown> = {};
  userInfo: GuardState = startGuardState();
  /** 0 in the app, 1 on the shared web page. */
  appOrPc: string | number = 1;
  /** 0 none, 1 the share panel, 2 the download-QR overlay. */
  fenxiang: number | string | null | undefined = 0;
  /** The bundle whose giving is on its way (confirmation open or request sent). */
  giving: GuardTemplate | null = null;

  /** The fan ranking, loaded once; a failed page is asked again by the next scroll. */
  readonly list = createPager<GuardRankingRow>({
    path: 'rewardRecord/guardRanking',
    pageSize: FAN_PAGE_SIZE,
    params: () => ({ uid: this.uid }),
  });

  private userInfoRequest = 0;
  private actorInfoRequest = 0;
  /** The pay screen was opened for a bundle: back from it, the fan ranking is read again. */
  private backFromPay = false;

  ngOnInit(): void {
    const uid = this.navParams.get('uid');
    this.uid = this.utils.isEmpty(uid) ? '' : String(uid);
    void this.list.reload();
  }

  ionViewWillEnter(): void {
    if (this.backFromPay) {
      this.backFromPay = false;
      void this.list.reload();
    }
    const stored = this.store.get('appOrPc');
    if (this.utils.isNotEmpty(stored)) this.appOrPc = stored as string;
    if (this.inApp) void this.getUserInfo();
    void this.getActorInfo();
  }

  /** App mode: the stored `appOrPc` is 0 (compared by number). */
  get inApp(): boolean {
    return String(this.appOrPc).trim() !== '' && Number(this.appOrPc) === 0;
  }

  get realname(): string {
    return textValue(this.actorInfo['realname']);
  }

  get shareLink(): string {
    return this.appService.ROUTE + 'share/index.html#/PlayListPage/' + this.uid;
  }

  get shareDescription(): string {
    return '点击查看演职员：' + this.realname + '打榜详情';
  }

  get barWidth(): string {
    return this.inApp ? barWidth(this.userInfo.percentage) : '0%';
  }

  /** Marks lit on the milestone row, or null when no row shows. */
  get lit(): number | null {
    return litMilestones(this.userInfo.guard_num);
  }

  async getActorInfo(): Promise<void> {
    const request = ++this.actorInfoRequest;
    const answer = await this.http.httpPost('userActor/actorInfo', { uid: this.uid }, true, false);
    if (request !== this.actorInfoRequest) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    if (isRecord(answer.data)) this.actorInfo = answer.data;
  }

  async getUserInfo(): Promise<void> {
    const request = ++this.userInfoRequest;
    const answer = await this.http.httpPost('rewardRecord/shareReward', { uid: this.uid }, true, false);
    if (request !== this.userInfoRequest || this.http.failed(answer)) return;
    if (isRecord(answer.data)) this.userInfo = guardStateOf(answer.data);
  }

  showBox(n: number): void {
    this.fenxiang = n;
  }

  /** The share icon and "立即分享": the share panel in the app, the app's QR code on the web. */
  openShare(): void {
    this.showBox(this.inApp ? 1 : 2);
  }

  /** "演职员行程": the performer's schedule. */
  pushSchedule(): void {
    if (!this.inApp) {
      this.showBox(2);
      return;
    }
    void this.navCtrl.push('ActorHomePage', { uid: this.uid, scheduleMark: '1' });
  }

  /** The coin row. */
  pushRecharge(): void {
    if (!this.inApp) {
      this.showBox(2);
      return;
    }
    void this.navCtrl.push('RechargePage');
  }

  /** "投诉建议" in the share panel. */
  pushComplaint(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage', { type: 2, id: this.uid });
  }

  /**
   * A bundle: never for one's own account; confirmed first; while a giving is on its way
   * every bundle is inert. A free giving reloads what it changed (the account, the
   * performer and the fan ranking, the server's new tallies); any other success goes to the
   * payment page, and coming back from it reloads them too (each entry reads the account
   * and the performer; the ranking is read again then).
   */
  async giveGuard(bundle: GuardTemplate): Promise<void> {
    if (!this.inApp) {
      this.showBox(2);
      return;
    }
    if (sameValue(this.uid, this.store.get('token'))) {
      this.alert.alert(CHEER_TEXTS.ownAccount);
      return;
    }
    if (this.giving) return;
    this.giving = bundle;
    try {
      if (await this.alert.ask(CHEER_TEXTS.confirm)) await this.sendGuard(bundle);
    } finally {
      this.giving = null;
    }
  }

  private async sendGuard(bundle: GuardTemplate): Promise<void> {
    const answer = await this.http.httpPost(
      'rewardRecord/giveGuard',
      { uid: this.uid, template_id: bundle.id },
      true,
      false,
    );
    if (this.http.failed(answer)) return;
    if (sameValue(answer.data, 1)) {
      void this.getUserInfo();
      void this.getActorInfo();
      void this.list.reload();
      return;
    }
    this.backFromPay = true;
    void this.navCtrl.push('PayPage', {
      type: '2',
      user_type: '1',
      uid: this.uid,
      template_id: bundle.id,
      giftCoin: bundle.coin,
      title: '赠送' + this.realname + textValue(bundle.guard_num) + 'Olvane',
    });
  }
}
