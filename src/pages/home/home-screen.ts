import { ChangeDetectorRef, Directive, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { createNearbyTroupes } from '../../components/nearby-troupes/nearby-troupes';
import { SHORT_SHARE_CAPTIONS } from '../../components/share/share-captions';
import { AFTER_NEXT_FRAME } from '../../services/after-next-frame';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, sameValue, isRecord } from '../../services/utils.service';
import { type Banner, type ReadStatusList, defaultReadStatus } from '../../types/home';
import type { HotSearchWord } from '../../types/search';

/** Scrolled further than this, the back-to-top button shows. */
export const TOP_BUTTON_OFFSET = 300;

/** The captions of the share panel's six tiles on the home pages. */
export const HOME_SHARE_CAPTIONS = SHORT_SHARE_CAPTIONS;

/** The screens a home page opens that differ by role. */
export interface HomeScreens {
  message: 'MessagePage' | 'TroupeMessagePage';
  play: 'PlayPlayPage' | 'PickPlayPage';
  job: 'JobWantedPage' | 'JtJobWantedPage';
}

/** A feature switch hides its tile only when it is 0 (number or text). */
export function switchOn(value: unknown): boolean {
  return !sameValue(value, 0);
}

/**
 * What the two home pages share: the header with the message badge, the search hint and the
 * share button, the banners, the feature tiles behind the server's switches, the nearby
 * troupes, the back-to-top button and the share overlays. The pages differ only in the
 * screens they open, the banner type, the order of the first loads and the share panel's
 * closing.
 */
@Directive()
export abstract class HomeScreen implements OnInit {
  protected readonly http = inject(HttpService);
  protected readonly alert = inject(AlertService);
  protected readonly store = inject(DeviceStore);
  protected readonly navCtrl = inject(ScreenNav);
  protected readonly nativeService = inject(NativeService);
  readonly appService = inject(AppService);

  /** The nearby-troupe list. */
  readonly troupes = createNearbyTroupes();

  /** Badge counters and feature switches. */
  readStatusList: ReadStatusList = defaultReadStatus();
  bannerList: Banner[] = [];
  /** The search hint. */
  word = '';
  /** 1 on the shared web page, 0 in the app. */
  appOrPc: number | string = 1;
  /** The overlay shown: 1 share panel, 2 download QR, 0 none. */
  fenxiang: number | string | null | undefined = 0;
  /** 1 while the back-to-top button shows. */
  top = 0;
  readonly shareCaptions = HOME_SHARE_CAPTIONS;

  abstract readonly screens: HomeScreens;
  /** Whether the share panel closes after a share. */
  abstract readonly closeAfterShare: boolean;
  /** Whether "演出日期" carries a small downward arrow. */
  abstract readonly dateArrow: boolean;

  /**
   * False until the page's first frame is drawn: what lies under the header (banners, tiles,
   * the troupe list, the overlays) is built a frame later, in the template's deferred blocks,
   * whose components' code loads only then, so that the header and the tab bar of a start
   * show without waiting for it. The first loads go out at once all the same.
   */
  contentShown = false;

  private readonly content = viewChild(IonContent);

  constructor() {
    const changes = inject(ChangeDetectorRef);
    inject(AFTER_NEXT_FRAME)(() => {
      this.contentShown = true;
      changes.markForCheck();
    });
  }

  /** The loads of the first show, in the page's order. */
  protected abstract firstLoad(): void;

  ngOnInit(): void {
    const stored = this.store.get('appOrPc');
    if (!isEmpty(stored)) this.appOrPc = stored as string;
    this.firstLoad();
  }

  ionViewWillEnter(): void {
    this.troupes.enter();
    this.queryReadStatus();
    this.troupes.start();
  }

  /** The badge number; 0 shows no badge. */
  get badge(): number {
    const count = Number(this.readStatusList.messageCount);
    return Number.isFinite(count) && count > 0 ? count : 0;
  }

  get playShown(): boolean {
    return switchOn(this.readStatusList.playStatus);
  }

  get recruitmentShown(): boolean {
    return switchOn(this.readStatusList.recruitmentStatus);
  }

  get mallShown(): boolean {
    return switchOn(this.readStatusList.mallStatus);
  }

  /** The mall's entry: its shop types on the shared web page, else its own tab set. */
  get mallPage(): 'ShopProductionclassificationPage' | 'TabsShopPage' {
    return sameValue(this.appOrPc, 1) ? 'ShopProductionclassificationPage' : 'TabsShopPage';
  }

  pushPage(name: string): void {
    void this.navCtrl.push(name);
  }

  toSearch(): void {
    void this.navCtrl.push('SearchPage');
  }

  showBox(which: number): void {
    this.fenxiang = which;
  }

  toBannerUrl(banner: Record<string, unknown> | Banner): void {
    this.appService.openLink(banner?.link).catch((err) => console.error('banner link failed', err));
  }

  onScroll(event: Event | CustomEvent): void {
    const scrollTop = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);
    this.top = scrollTop > TOP_BUTTON_OFFSET ? 1 : 0;
  }

  toTop(): void {
    void this.content()?.scrollToTop(300);
  }

  protected showBanner(type: unknown): void {
    void this.http.httpPost('banner/index', { type }, true, false).then((answer) => {
      if (this.http.failed(answer)) return;
      const list = isRecord(answer.data) ? answer.data['bannerList'] : undefined;
      this.bannerList = Array.isArray(list)
        ? list.filter(isRecord).map((b) => b as unknown as Banner)
        : [];
    });
  }

  protected hotWords(): void {
    void this.http
      .httpPost<HotSearchWord[]>('mall/hotSearch/index', { type: 1 }, true, false)
      .then((answer) => {
        if (this.http.failed(answer)) return;
        const words = answer.data;
        if (!Array.isArray(words) || words.length === 0) return;
        const key = isRecord(words[0]) ? words[0]['key'] : undefined;
        if (typeof key === 'string' || typeof key === 'number') this.word = String(key);
      });
  }

  protected queryReadStatus(): void {
    void this.http
      .httpPost<ReadStatusList>('userTroupe/queryReadStatus', {}, true, false)
      .then((answer) => {
        if (this.http.failed(answer)) return;
        // An answer without a record keeps the last one rather than losing badge and tiles.
        if (isRecord(answer.data)) this.readStatusList = answer.data as ReadStatusList;
      });
  }
}
