import { Component, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { BannerCarouselComponent } from '../../components/banner-carousel/banner-carousel';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService, sameValue } from '../../services/utils.service';
import type { Body } from '../../types/api';

/** The two boards: 1 the performers' popularity, 2 the troupes around the viewer. */
export type RankingBoard = 1 | 2;
/** 1 day, 2 week, 3 month, 4 year. */
export type RankingPeriod = 1 | 2 | 3 | 4;

/** One row of `user/rankingList`, as the server sends it. */
export interface RankingItem {
  uid?: string | number;
  name?: string;
  headpic?: string;
  ranking?: string | number;
  rewardsNum?: string | number;
  click_rate?: string | number;
  distance?: string | number;
}

/** A podium slot: every field "" while nobody holds it. */
export interface PodiumRecord {
  uid: unknown;
  name: unknown;
  rewardsNum: unknown;
  ranking: unknown;
  headpic: unknown;
}

export interface Banner {
  pic?: string;
  link?: string;
}

export const BOARD_TITLES: Record<RankingBoard, string> = { 1: '演职员人气榜', 2: '附近百团榜' };
/** The board switch, in screen order. */
export const BOARDS: ReadonlyArray<{ board: RankingBoard; title: string }> = [
  { board: 2, title: BOARD_TITLES[2] },
  { board: 1, title: BOARD_TITLES[1] },
];
export const PERIODS: ReadonlyArray<{ period: RankingPeriod; title: string }> = [
  { period: 1, title: '日榜' },
  { period: 2, title: '周榜' },
  { period: 3, title: '月榜' },
  { period: 4, title: '年榜' },
];
export const SHARE_DESCRIPTION = '查看剧团、演职员排行，实力一目了然，选择你最爱的剧团、演职员！';
export const ROW_PAGE_SIZE = 15;
export const PODIUM_SIZE = 5;

/** The board a parameter names: 2 (also "2" from an address) is the troupe board, else 1. */
export function boardOf(value: unknown): RankingBoard {
  return sameValue(value, 2) ? 2 : 1;
}

function emptyPodium(): PodiumRecord {
  return { uid: '', name: '', rewardsNum: '', ranking: '', headpic: '' };
}

function podiumOf(row: unknown): PodiumRecord {
  const r = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>;
  const field = (key: keyof PodiumRecord) => (r[key] === undefined || r[key] === null ? '' : r[key]);
  return { uid: field('uid'), name: field('name'), rewardsNum: field('rewardsNum'), ranking: field('ranking'), headpic: field('headpic') };
}

/** A place as a number; NaN when the row has none. */
export function placeOf(row: { ranking?: unknown } | null | undefined): number {
  const value = row?.ranking;
  if (value === undefined || value === null || value === '') return NaN;
  return Number(value);
}

/**
 * The ranking tab: the performer board with its podium and the troupe board, by day, week,
 * month or year, narrowed by a name search and headed by banners. Every entry, board or
 * period switch, search and refresh starts the board again from its first page.
 */
@Component({
  selector: 'page-list',
  imports: [
    SCREEN_FRAME,
    PAGED_LIST,
    FormsModule,
    NgTemplateOutlet,
    BannerCarouselComponent,
    ShareOverlaysComponent,
  ],
  templateUrl: 'list.page.html',
  styleUrl: 'list.page.scss',
})
export class ListPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly utils = inject(UtilsService);
  private readonly nativeService = inject(NativeService);
  readonly appService = inject(AppService);

  readonly boards = BOARDS;
  readonly periods = PERIODS;
  readonly description = SHARE_DESCRIPTION;

  tabList: RankingBoard = 1;
  dateType: RankingPeriod = 1;
  keyWord = '';
  bannerType: 4 | 5 = 5;
  bannerList: Banner[] = [];
  dataFirst = emptyPodium();
  dataSecond = emptyPodium();
  dataThird = emptyPodium();
  topLength = 0;
  /** The position sent with every ranking request, read at each entry. */
  longitude: string | null = null;
  latitude: string | null = null;
  /** 0 none, 1 the share panel, 2 the download-QR overlay. */
  fenxiang: number | string | null | undefined = 0;
  isHide: string | null = null;
  /** 1 on the shared web page, 0 in the app. */
  appOrPc: string | number = 1;

  /** The board's rows; the page counter moves on only when a page arrived. */
  readonly list = createPager<RankingItem>({
    path: 'user/rankingList',
    idOf: (row) => row.uid,
    pageSize: ROW_PAGE_SIZE,
    params: () => this.rankingParams(this.keyWord),
  });

  /** Only the newest podium and banner requests count: a board switch replaces them. */
  private podiumRequest = 0;
  private bannerRequest = 0;

  ngOnInit(): void {
    this.isHide = this.store.get('isHide');
    const stored = this.store.get('appOrPc');
    if (this.utils.isNotEmpty(stored)) this.appOrPc = stored as string;
    const param = this.navParams.get('tabList');
    if (this.utils.isNotEmpty(param)) this.tabList = boardOf(param);
    this.bannerType = this.tabList === 1 ? 5 : 4;
    this.getBanner();
  }

  ionViewWillEnter(): void {
    this.longitude = this.store.get('nowLongitude');
    this.latitude = this.store.get('nowLatitude');
    this.search();
  }

  /** The header buttons ("规则", share) belong to the app only. */
  get inApp(): boolean {
    return sameValue(this.appOrPc, 0);
  }

  get hideCheering(): boolean {
    return sameValue(this.isHide, 1);
  }

  get title(): string {
    return BOARD_TITLES[this.tabList];
  }

  get shareLink(): string {
    return this.appService.ROUTE + 'share/index.html#/ListPage/' + this.tabList;
  }

  get searchPlaceholder(): string {
    return this.tabList === 1 ? '请输入你喜爱的演职员' : '请输入你喜爱的剧团';
  }

  /** Performer rows below the podium: places 1 to 3 show only there. */
  get performerRows(): RankingItem[] {
    return this.list.rows.filter((row) => !(placeOf(row) <= 3));
  }

  tabchange(board: RankingBoard): void {
    this.keyWord = '';
    this.bannerList = [];
    this.tabList = board;
    this.bannerType = board === 1 ? 5 : 4;
    this.getBanner();
    this.dateTypeChange(1);
  }

  dateTypeChange(period: RankingPeriod): void {
    this.dateType = period;
    this.search();
  }

  /** Starts the board again: no rows, an empty podium, then page 1. */
  search(): Promise<void> {
    this.clearPodium();
    if (this.tabList === 1) void this.topThree();
    return this.list.reload();
  }

  /** The next page; with the first page of the performer board goes its podium. */
  rankingList(): Promise<void> {
    this.podiumWithFirstPage();
    return this.list.loadNext();
  }

  doRefresh(event: Event): Promise<void> {
    this.clearPodium();
    if (this.tabList === 1) void this.topThree();
    return this.list.doRefresh(event);
  }

  doInfinite(event: Event): Promise<void> {
    this.podiumWithFirstPage();
    return this.list.doInfinite(event);
  }

  /** The period's top three of the whole board, whatever the search text. */
  async topThree(): Promise<void> {
    const request = ++this.podiumRequest;
    const answer = await this.http.httpPost(
      'user/rankingList',
      { ...this.rankingParams(''), page: 1, pageSize: PODIUM_SIZE },
      true,
      false,
    );
    if (request !== this.podiumRequest || this.http.failed(answer, true)) return;
    const rows = Array.isArray(answer.data?.list) ? (answer.data.list as unknown[]) : [];
    this.topLength = rows.length;
    if (rows.length >= 1) this.dataFirst = podiumOf(rows[0]);
    if (rows.length >= 2) this.dataSecond = podiumOf(rows[1]);
    if (rows.length >= 3) this.dataThird = podiumOf(rows[2]);
  }

  async getBanner(): Promise<void> {
    const request = ++this.bannerRequest;
    const answer = await this.http.httpPost('banner/index', { type: this.bannerType }, true, false);
    if (request !== this.bannerRequest || this.http.failed(answer, true)) return;
    const list = answer.data?.bannerList;
    this.bannerList = Array.isArray(list) ? list.filter((b: unknown) => !!b && typeof b === 'object') : [];
  }

  showBox(n: number): void {
    this.fenxiang = n;
  }

  toBannerUrl(slide: unknown): void {
    const link = slide && typeof slide === 'object' ? (slide as Banner).link : slide;
    this.nativeService.openUrl(link).catch((err) => console.error('banner link failed', err));
  }

  pushPlayListPage(uid: unknown): void {
    if (sameValue(this.appOrPc, 1)) {
      this.fenxiang = 2;
      return;
    }
    if (this.utils.isEmpty(uid)) return;
    void this.navCtrl.push('PlayListPage', { uid });
  }

  /** A row or slot without a uid opens nothing (its page could show no one). */
  pushActorHome(uid: unknown): void {
    if (this.utils.isEmpty(uid)) return;
    void this.navCtrl.push('ActorHomePage', { uid });
  }

  pushCompanyDetail(uid: unknown): void {
    if (this.utils.isEmpty(uid)) return;
    void this.navCtrl.push('CompanyDetailPage', { id: uid });
  }

  pushRules(): void {
    void this.navCtrl.push('CalculationRulesPage');
  }

  /** The troupe board's place picture for places 1 to 3. */
  placePic(row: RankingItem): string | null {
    const place = placeOf(row);
    return place === 1 || place === 2 || place === 3 ? `assets/imgs/jt${place}.png` : null;
  }

  private podiumWithFirstPage(): void {
    if (this.tabList === 1 && this.list.page === 0 && !this.list.loading && this.list.more) void this.topThree();
  }

  /** Empties the podium; its slots stay hidden until the new podium answer arrives. */
  private clearPodium(): void {
    this.podiumRequest++;
    this.topLength = 0;
    this.dataFirst = emptyPodium();
    this.dataSecond = emptyPodium();
    this.dataThird = emptyPodium();
  }

  private rankingParams(keyWord: string): Body {
    return {
      type: this.tabList,
      dateType: this.dateType,
      keyWord,
      longitude_current: this.longitude ?? '',
      latitude_current: this.latitude ?? '',
    };
  }
}
