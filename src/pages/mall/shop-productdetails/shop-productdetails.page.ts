import { Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '@ionic/angular/nav-params';
import { BannerCarouselComponent, bannerSlides } from '../../../components/banner-carousel/banner-carousel';
import { HeadPicDirective } from '../../../components/head-pic/head-pic.directive';
import { PhotoViewerService } from '../../../components/photo-viewer/photo-viewer.service';
import {
  MallShareComponent,
  MallShopRecord,
  PricePipe,
  emptyShop,
  field,
  idValue,
  mallMode,
  recordOf,
  recordsOf,
  screenWidth,
} from '../../../components/mall';
import { RichTextComponent } from '../../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AlertService } from '../../../services/alert.service';
import { injectTimers } from '../../../services/timers';
import { AppService } from '../../../services/app.service';
import { DeviceStore } from '../../../services/device-store';
import { HttpService } from '../../../services/http.service';
import { ScreenNav } from '../../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../../services/utils.service';
import { chinaTime, countdownText } from './countdown';
import { DialogDirective } from '../../../components/dialog/dialog.directive';

export interface MallSpecificationProperty {
  specification_property_id?: string | number;
  property?: string;
  selected?: unknown;
}

export interface MallSpecification {
  specification_id?: string | number;
  name?: string;
  property: MallSpecificationProperty[];
}

/** The product record in its detail form (the fields the page reads). */
export interface MallProductDetail {
  product_name?: string;
  pics: Array<{ pic?: string }>;
  pic?: string;
  price?: unknown;
  price_activity?: unknown;
  price_original?: unknown;
  sales_volume?: unknown;
  inventory?: unknown;
  freight?: unknown;
  count_comment?: unknown;
  collectFlag?: unknown;
  content?: string;
  specification?: unknown;
  parameterList?: unknown;
  serveList?: unknown;
  activity?: { time_end?: unknown; currentTimeMillisServer?: unknown } | null;
  [key: string]: unknown;
}

export interface ProductComment {
  headpic?: string;
  username?: string;
  content?: string;
  intime?: string;
  starLevelStatus?: unknown;
  pics?: unknown;
}

/** The lit flags of a comment's stars, one per element (a value that is no list gives none). */
export function starFlags(status: unknown, count?: number): boolean[] {
  const flags = Array.isArray(status)
    ? status.map((flag) => flag === true || sameValue(flag, 1) || flag === 'true')
    : [];
  if (count === undefined) return flags;
  return Array.from({ length: count }, (_, i) => flags[i] ?? false);
}

/** What screen readers read for a row of stars: how many are lit ("4星"). */
export function starsLabel(flags: readonly boolean[]): string {
  return `${flags.filter(Boolean).length}星`;
}

export const PRODUCT_TEXTS = {
  signIn: '您尚未登录，前去登录？',
  incomplete: '请选择完整的规格',
  noStock: '库存不足',
  added: '添加成功',
  shareTitle: '商家产品',
  shareDescription: '查看商家产品，尽情挑选你喜爱的产品！',
} as const;

type Anchor = 'productBanner' | 'productEvaluate' | 'productDetail';

/**
 * The product page: pictures, price or flash sale with its countdown, freight, sales and
 * stock, parameters and guarantees, two comments, the shop and the rich-text details. Every
 * entry loads product, shop and comments again. The options sheet (规格) turns the product
 * into a cart line ("加入购物车") or an order at once ("立即购买"). On the shared web page
 * every entry that would act shows the download QR code instead.
 */
@Component({
  selector: 'page-shop-productdetails',
  imports: [
    SCREEN_FRAME,
    BannerCarouselComponent,
    RichTextComponent,
    MallShareComponent,
    PricePipe,
    DialogDirective,
    HeadPicDirective,
  ],
  templateUrl: 'shop-productdetails.page.html',
  styleUrl: 'shop-productdetails.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class mallProductDetail {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly store = inject(DeviceStore);
  private readonly gallery = inject(PhotoViewerService);
  private readonly content = viewChild(IonContent);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly bannerHeightPx = screenWidth();
  readonly appOrPc = mallMode(this.store);
  readonly texts = PRODUCT_TEXTS;

  product_id: string | number = idValue(this.navParams.get('product_id'));
  product: MallProductDetail = { pics: [], freight: '', collectFlag: false };
  shopBasicInformation: MallShopRecord = { ...emptyShop(), audit: 1 };
  productCommentList: ProductComment[] = [];
  page = 0;
  readonly pageSize = 10;
  tabIndex: Anchor = 'productBanner';
  countDown = '00:00:00';
  serverAndClientTimeDifference = 0;
  /** 0 none, 1 the share panel, 2 the parameters, 3 the guarantees, 5 the download QR. */
  fenxiang: 0 | 1 | 2 | 3 | 5 = 0;

  // the options sheet (规格)
  productSpecification: { price: unknown; inventory: unknown } = { price: 0, inventory: 0 };
  amount = 1;
  showSpecification = false;
  buy: 0 | 1 = 0;
  properties = '';
  /** A line is on its way to the cart: "确定" does nothing until it is answered. */
  adding = false;

  private readonly timers = injectTimers();
  /** Ends the countdown while it runs. */
  private stopCountDown?: () => void;
  /** Answers of an entry's loads count only until the next entry. */
  private entry = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.entry++;
      this.closeCountDown();
    });
  }

  get shopId(): string | number {
    return idValue(this.shopBasicInformation.id);
  }

  get shareLink(): string {
    const ids = [this.product_id, this.shopId].map((id) => encodeURIComponent(String(id)));
    return this.appService.shareLink('mallProductDetail/' + ids.join('/'));
  }

  get specifications(): MallSpecification[] {
    return recordsOf<MallSpecification>(this.product.specification).map((spec) => {
      if (!Array.isArray(spec.property)) spec.property = [];
      spec.property = recordsOf<MallSpecificationProperty>(spec.property);
      return spec;
    });
  }

  get pics(): Array<{ pic?: string }> {
    return recordsOf(this.product.pics);
  }

  /** A picture of the carousel, tapped or chosen by key: the pictures full-screen from that one. */
  openPicture(record: unknown): void {
    const shown = bannerSlides(this.pics, 'pic');
    const tapped = bannerSlides([record], 'pic')[0]?.pic;
    const index = shown.findIndex((slide) => slide.pic === tapped);
    void this.gallery.open(
      shown.map((slide) => ({ url: slide.pic })),
      Math.max(0, index),
    );
  }

  get hasActivity(): boolean {
    return isRecord(this.product.activity);
  }

  get collected(): boolean {
    return (
      this.product.collectFlag === true ||
      sameValue(this.product.collectFlag, 1) ||
      this.product.collectFlag === 'true'
    );
  }

  get commentCount(): number {
    const count = Number(this.product.count_comment);
    return Number.isFinite(count) ? count : 0;
  }

  /** "评价", with the count in full-width brackets when there are comments: "评价（12）". */
  get commentTitle(): string {
    return this.commentCount > 0 ? `评价（${textValue(this.commentCount)}）` : '评价';
  }

  get commentPreview(): ProductComment[] {
    return this.productCommentList.slice(0, 2);
  }

  get parameterList(): Array<{ title?: string; value?: string }> {
    return recordsOf(this.product.parameterList);
  }

  get serveList(): Array<{ title?: string; value?: string }> {
    return recordsOf(this.product.serveList);
  }

  /** The share overlays' numbering: 1 the panel, 2 the QR code. */
  get shareOverlay(): number {
    return this.fenxiang === 1 ? 1 : this.fenxiang === 5 ? 2 : 0;
  }

  stars(comment: ProductComment): boolean[] {
    return starFlags(comment.starLevelStatus, 5);
  }

  readonly starsLabel = starsLabel;

  ionViewWillEnter(): void {
    const entry = ++this.entry;
    this.shopBasicInformation = {
      ...this.shopBasicInformation,
      id: idValue(this.navParams.get('shopID')),
    };
    this.getShopById(entry);
    this.getProductDetail(entry);
    this.amount = 1;
    this.properties = '';
    this.page = 0;
    this.productCommentList = [];
    this.queryProductComment(entry);
  }

  ionViewWillLeave(): void {
    this.closeCountDown();
    this.closeSpecificationDiv();
  }

  getShopById(entry = this.entry): void {
    const shop = this.shopBasicInformation;
    const body = {
      shop_id: this.shopId,
      longitude: shop.longitude ?? '',
      latitude: shop.latitude ?? '',
    };
    void this.http.httpPost('mall/shop/getShopById', body, true, false).then((answer) => {
      if (entry !== this.entry || this.http.failed(answer) || !isRecord(answer.data)) return;
      // a record without its id keeps the one it was asked for
      this.shopBasicInformation = { id: this.shopId, ...recordOf<MallShopRecord>(answer.data) };
    });
  }

  getProductDetail(entry = this.entry): void {
    void this.http
      .httpPost('mall/product/detail', { product_id: this.product_id }, true, false)
      .then((answer) => {
        if (entry !== this.entry) return;
        if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
        if (!isRecord(answer.data)) return;
        this.product = {
          ...this.product,
          ...(answer.data as Partial<MallProductDetail>),
        } as MallProductDetail;
        this.productSpecification = {
          price: this.product.price,
          inventory: this.product.inventory,
        };
        this.keepAmountInStock();
        this.startCountDown();
      });
  }

  queryProductComment(entry = this.entry): void {
    const page = this.page + 1;
    this.page = page;
    const body = { page, pageSize: this.pageSize, product_id: this.product_id };
    void this.http.httpPost('mall/productComment/index', body, true, false).then((answer) => {
      if (entry !== this.entry || this.http.failed(answer)) return;
      this.productCommentList = [
        ...this.productCommentList,
        ...recordsOf<ProductComment>(recordOf(answer.data)['list']),
      ];
    });
  }

  // --- countdown

  startCountDown(): void {
    const activity = this.product.activity;
    if (!isRecord(activity) || this.destroyed) return;
    this.closeCountDown();
    const server = Number(activity['currentTimeMillisServer']);
    this.serverAndClientTimeDifference = Number.isFinite(server) ? server - Date.now() : 0;
    this.stopCountDown = this.timers.every(1000, () => this.refreshTime());
  }

  closeCountDown(): void {
    this.stopCountDown?.();
    this.stopCountDown = undefined;
  }

  /** One tick: the end of the current product's sale, read at this moment. */
  refreshTime(): void {
    const end = chinaTime(recordOf(this.product.activity)['time_end']);
    if (end === null) return;
    this.countDown = countdownText(end - (Date.now() + this.serverAndClientTimeDifference));
  }

  // --- header tabs, overlays and sharing

  gundong(anchor: Anchor): void {
    this.tabIndex = anchor;
    const target = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '#' + anchor,
    );
    if (target) void this.content()?.scrollToPoint(0, target.offsetTop, 300);
  }

  /** Opens an overlay; on the shared web page every one is the download QR code. 0 closes. */
  showBox(overlay: 0 | 1 | 2 | 3 | 5): void {
    this.fenxiang = overlay !== 0 && this.appOrPc === 1 ? 5 : overlay;
  }

  onShareOverlay(value: unknown): void {
    this.showBox(value === 1 ? 1 : value === 2 ? 5 : 0);
  }

  /** On the shared web page an entry that would act shows the download QR code. */
  doShare(): boolean {
    if (this.appOrPc !== 1) return false;
    this.fenxiang = 5;
    return true;
  }

  openCart(): void {
    if (!this.doShare()) void this.navCtrl.push('ShopCartPage');
  }

  openShare(): void {
    if (!this.doShare()) this.showBox(1);
  }

  openShop(): void {
    if (!this.doShare()) void this.navCtrl.push('MerchantsHomePage', { shopID: this.shopId });
  }

  openComments(): void {
    void this.navCtrl.push('mallProductComment', { product_id: this.product_id });
  }

  collect(): void {
    if (this.doShare()) return;
    if (!this.appService.checkLogin()) {
      this.alert.confirm(PRODUCT_TEXTS.signIn, () => void this.appService.gotoLogin(this.navCtrl));
      return;
    }
    const entry = this.entry;
    // the state wanted, not a toggle: a stale screen of another phone never turns it the other way
    const wanted = this.collected ? 0 : 1;
    void this.http
      .httpPost('collect/index', { type: 0, collect_id: this.product_id, collectFlag: wanted }, true, false)
      .then((answer) => {
        if (this.destroyed || this.http.failed(answer)) return;
        this.alert.alert(answer.message);
        const now = sameValue(answer.data, 0) || sameValue(answer.data, 1) ? sameValue(answer.data, 1) : wanted === 1;
        if (entry === this.entry) this.product = { ...this.product, collectFlag: now };
      });
  }

  // --- the options sheet (规格)

  showSpecificationDiv(buy: 0 | 1): void {
    if (this.doShare()) return;
    this.buy = buy;
    this.showSpecification = true;
  }

  closeSpecificationDiv(): void {
    this.showSpecification = false;
    if (this.appOrPc === 1) this.showBox(0);
  }

  selectProperty(specIndex: number, valueIndex: number): void {
    const spec = this.specifications[specIndex];
    const value = spec?.property[valueIndex];
    if (!value) return;
    for (const other of spec.property) other.selected = 0;
    value.selected = 1;
    const pairs = this.getSelectedProperty();
    if (pairs.length !== this.specifications.length) return;
    this.properties = pairs.join(',');
    this.checkSku(this.properties);
  }

  /** "specification_id:specification_property_id" of each chosen value, in list order. */
  getSelectedProperty(): string[] {
    return this.specifications.flatMap((spec) => {
      const chosen = spec.property.find((value) => sameValue(value.selected, 1));
      return chosen
        ? [
            String(spec.specification_id ?? '') +
              ':' +
              String(chosen.specification_property_id ?? ''),
          ]
        : [];
    });
  }

  /** Price and stock of one choice; the answer for a choice no longer current is dropped. */
  private checkSku(properties: string): void {
    const entry = this.entry;
    void this.http
      .httpPost(
        'mall/specificationSku/checkSku',
        { product_id: this.product_id, properties },
        true,
        false,
      )
      .then((answer) => {
        if (
          entry !== this.entry ||
          properties !== this.properties ||
          this.http.failed(answer) ||
          !isRecord(answer.data)
        )
          return;
        this.productSpecification = { ...this.productSpecification, ...(answer.data as object) };
        this.keepAmountInStock();
      });
  }

  get stock(): number {
    const stock = Number(this.productSpecification.inventory);
    return Number.isFinite(stock) ? stock : 0;
  }

  /**
   * An amount of 0 (left by a choice out of stock) becomes 1 once the stock shown has units:
   * a higher amount stays as it is, for the next step or "确定" to deal with.
   */
  private keepAmountInStock(): void {
    if (this.amount < 1 && this.stock >= 1) this.amount = 1;
  }

  amountModify(step: -1 | 1): void {
    let amount = this.amount + step;
    if (amount < 1) amount = 1;
    if (amount > this.stock) amount = this.stock;
    this.amount = amount;
  }

  submitAddCart(): void {
    if (this.adding) return;
    if (!this.appService.checkLogin()) {
      this.alert.confirm(PRODUCT_TEXTS.signIn, () => void this.appService.gotoLogin(this.navCtrl));
      return;
    }
    const specs = this.specifications;
    const pairs = this.properties ? this.properties.split(',').length : 0;
    if (specs.length > 0 && pairs !== specs.length) {
      this.alert.alert(PRODUCT_TEXTS.incomplete);
      return;
    }
    // an amount below 1 is never sent
    if (this.amount > this.stock || this.stock <= 0 || !(this.amount >= 1)) {
      this.alert.alert(PRODUCT_TEXTS.noStock);
      return;
    }
    this.adding = true;
    const buy = this.buy;
    const body = {
      product_id: this.product_id,
      amount: this.amount,
      properties: this.properties,
      buy,
    };
    void this.http
      .httpPost('mall/cart/addCart', body, true, false)
      .then((answer) => {
        if (this.destroyed || this.http.failed(answer)) return;
        this.showSpecification = false;
        if (buy === 1) void this.navCtrl.push('ShopConfirmorderPage');
        else this.alert.alert(PRODUCT_TEXTS.added);
      })
      .finally(() => (this.adding = false));
  }

  isChosen(value: MallSpecificationProperty): boolean {
    return sameValue(value.selected, 1);
  }

  text(record: unknown, key: string): string {
    return field(record, key);
  }
}
