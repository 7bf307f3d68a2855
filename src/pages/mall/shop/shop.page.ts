import { Component, DestroyRef, inject } from '@angular/core';
import { BannerCarouselComponent } from '../../../components/banner-carousel/banner-carousel';
import {
  MallShareComponent,
  GoodsPagesComponent,
  MALL_SHARE,
  MallProductRow,
  recordOf,
  recordsOf,
  screenWidth,
} from '../../../components/mall';
import { PAGED_LIST, createPager } from '../../../components/paged-list';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AppService } from '../../../services/app.service';
import { HttpService } from '../../../services/http.service';
import { NativeService } from '../../../services/native.service';
import { ScreenNav } from '../../../services/screen-nav';

/** The header's opacity at a scroll offset: transparent at the top, opaque from 150 px. */
export function headerOpacityAt(scrollTop: number): number {
  const t = Number.isFinite(scrollTop) && scrollTop > 0 ? scrollTop : 0;
  return t >= 150 ? 1 : t / 200;
}

/**
 * The mall home (the "精选" tab): the mall's banners, the shop-types picture and the
 * preferred goods, 15 a page, all loaded again on every entry. The header leads back to
 * the role tabs, to the app's search and to the share panel.
 */
@Component({
  selector: 'page-shop',
  imports: [
    SCREEN_FRAME,
    PAGED_LIST,
    BannerCarouselComponent,
    GoodsPagesComponent,
    MallShareComponent,
  ],
  templateUrl: 'shop.page.html',
  styleUrl: 'shop.page.scss',
})
export class ShopPage {
  private readonly http = inject(HttpService);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly navCtrl = inject(ScreenNav);

  readonly pageSize = 15;
  readonly shareLink = this.appService.shareLink(MALL_SHARE.path);
  readonly shareTitle = MALL_SHARE.title;
  readonly shareDescription = MALL_SHARE.description;
  readonly bannerHeightPx = screenWidth() / 1.6;

  bannerList: Record<string, unknown>[] = [];
  headerOpacity = headerOpacityAt(0);
  /** 0 nothing, 1 the share panel, 2 the download-QR overlay. */
  fenxiang = 0;

  readonly list = createPager<MallProductRow>({
    path: 'mall/product/index',
    idOf: (row) => row.product_id,
    pageSize: this.pageSize,
    params: () => ({ px_type: 0, is_recommended: 1 }),
  });

  private bannerLoad = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.bannerLoad++);
  }

  get enableDoInfiniteState(): boolean {
    return this.list.loaded && this.list.more;
  }

  ionViewWillEnter(): void {
    this.loadBanners();
    void this.list.reload();
  }

  doRefresh(event: Event): void {
    this.loadBanners();
    void this.list.doRefresh(event);
  }

  doInfinite(event: Event): void {
    void this.list.doInfinite(event);
  }

  /** The header's colour, the mall home's named orange at the scroll's opacity. */
  get headerBackground(): string {
    return 'rgba(var(--app-mall-header-rgb),' + this.headerOpacity + ')';
  }

  onScroll(event: Event): void {
    this.headerOpacity = headerOpacityAt(
      Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop),
    );
  }

  /** The banners, replaced by each load; the answer of a load that a newer one replaced is dropped. */
  private loadBanners(): void {
    const load = ++this.bannerLoad;
    this.bannerList = [];
    void this.http.httpPost('banner/index', {}, true, false).then((answer) => {
      if (load !== this.bannerLoad || this.http.failed(answer)) return;
      this.bannerList = recordsOf(recordOf(answer.data)['bannerList']);
    });
  }

  leaveMall(): void {
    void this.appService.setRootPage('TabsPage');
  }

  openSearch(): void {
    void this.navCtrl.push('SearchPage');
  }

  openBanner(banner: Record<string, unknown>): void {
    void this.nativeService
      .openUrl(banner['link'])
      .catch((err) => console.error('banner link not opened', err));
  }

  openMore(): void {
    void this.navCtrl.push('ShopProductlistPage', { fromType: 0 });
  }

  openShopTypes(): void {
    void this.navCtrl.push('ShopProductionclassificationPage');
  }

  openProduct(row: MallProductRow): void {
    void this.navCtrl.push('mallProductDetail', {
      product_id: row.product_id,
      shopID: row.shop_id,
    });
  }

  complain(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage');
  }
}
