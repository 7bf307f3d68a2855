/*
 * Loads a shop by the id it was opened with and keeps its goods, side lists and overlays in step
 * across entries. `ionViewWillEnter` stores the id first, because every request, link and
 * navigation reads it through `shopId`. A counter, `entry`, is raised on each entry and on
 * destruction; the shop and side list answers are compared with it and dropped when outdated. The
 * goods go through a pager that takes the id and sort order from the page. One field, `fenxiang`,
 * holds the open overlay, so two can never be open together.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import {
  MallShareComponent,
  GoodsPagesComponent,
  GoodsSortComponent,
  MallProductRow,
  MallShopRecord,
  PxType,
  ShopBarComponent,
  emptyShop,
  field,
  idValue,
  mallMode,
  recordOf,
  recordsOf,
  screenWidth,
  storedPosition,
} from '../../components/mall';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import type { MallProductType } from '../mall/shop-productlist/shop-productlist.page';
import { cleanPhoneNumber } from '../../services/safe-url';
import { DialogDirective } from '../../components/dialog/dialog.directive';

/**
 * A row of the materials tab. Its `downpath` is server text that `download` hands to `openUrl` as
 * it came.
 */
export interface MallShopDownload {
  title?: string;
  downpath?: string;
}

/**
 * A contact in the service sheet. `phone` may hold spaces or other characters, so it passes
 * through `cleanPhoneNumber` before it is shown or dialled.
 */
export interface MallShopService {
  username?: string;
  phone?: string;
}

export const SHOP_SHARE_DESCRIPTION = '舞台产品所需要的道具、服装等应有尽有，一站式购齐！';

/** Overlays: 0 none, 1 the share panel, 2 the customer-service sheet, 3 the download QR. */
type Overlay = 0 | 1 | 2 | 3;

/**
 * A shop's home: the shop bar, its goods in three orders (ten a page), its product types
 * and materials, and its service contacts. Every entry loads all of it again (the side
 * lists replaced, never doubled) and reports one visit. On the shared web page only the
 * bar and the goods show, and a goods tile shows the download QR code.
 */
@Component({
  selector: 'page-merchants-home',
  imports: [
    SCREEN_FRAME,
    PAGED_LIST,
    GoodsPagesComponent,
    GoodsSortComponent,
    ShopBarComponent,
    MallShareComponent, DialogDirective,
  ],
  templateUrl: 'merchants-home.page.html',
  styleUrl: 'merchants-home.page.scss',
})
export class MerchantsHomePage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  /**
   * Must stay above `appOrPc`, whose initialiser already reads the store; class fields are
   * initialised in the order written.
   */
  private readonly store = inject(DeviceStore);

  readonly pageSize = 10;
  readonly picHeightPx = screenWidth() / 2;
  readonly shareDescription = SHOP_SHARE_DESCRIPTION;
  /**
   * Read once at construction, so a later change in the store does not switch the mode of an open
   * page. The value 1 is the shared web page.
   */
  readonly appOrPc = mallMode(this.store);

  shopBasicInformation: MallShopRecord = emptyShop();
  px_type: PxType = 0;
  tabList: 0 | 1 | 2 = 0;
  fenxiang: Overlay = 0;
  shopProductType: MallProductType[] = [];
  shopDownLoadList: MallShopDownload[] = [];
  shopSeviceList: MallShopService[] = [];

  /**
   * `pageSize` has to be initialised before this field, since it is read at once. `params` is a
   * function, so requests pick up the current shop and sort order instead of those at
   * construction.
   */
  readonly list = createPager<MallProductRow>({
    path: 'mall/product/shopProduct',
    idOf: (row) => row.product_id,
    pageSize: this.pageSize,
    params: () => ({ shopId: this.shopId, px_type: this.px_type }),
  });

  /** Answers of an entry's side loads count only until the next entry. */
  private entry = 0;

  constructor() {
    // Raising the counter on destruction makes every pending comparison fail, so a late answer
    // neither fills a destroyed page nor navigates away from wherever the user is by then.
    inject(DestroyRef).onDestroy(() => this.entry++);
  }

  /**
   * The one source of the shop id: the parameter's value after entry, then the server's once its
   * record has arrived. An empty string means there is no shop.
   */
  get shopId(): string | number {
    return idValue(this.shopBasicInformation.id);
  }

  get enableDoInfiniteState(): boolean {
    return this.list.loaded && this.list.more;
  }

  /**
   * The id becomes one path segment of the link, so it is encoded: '7/1?x' turns into 7%2F1%3Fx.
   */
  get shareLink(): string {
    return this.appService.shareLink(
      'MerchantsHomePage/' + encodeURIComponent(String(this.shopId)),
    );
  }

  get shareTitle(): string {
    return '店铺：' + field(this.shopBasicInformation, 'name');
  }

  /** The share overlays' own numbering: 1 the panel, 2 the QR code. */
  get shareOverlay(): number {
    // Overlay 3 maps to 2 and the service sheet (2) to 0, so the share component shows nothing
    // while that sheet is open.
    return this.fenxiang === 1 ? 1 : this.fenxiang === 3 ? 2 : 0;
  }

  ionViewWillEnter(): void {
    const entry = ++this.entry;
    // This has to come before `shopId` is read, as the getter takes the id from this record. The
    // other fields are copied, so on a return the previous details stay visible until the new
    // answer arrives.
    this.shopBasicInformation = {
      ...this.shopBasicInformation,
      id: idValue(this.navParams.get('shopID')),
    };
    const shopId = this.shopId;
    if (shopId !== '') {
      this.getShopById(entry);
      this.shopClickRate();
    } else {
      // opened at its address without a shop: there is nothing to show
      void this.navCtrl.leaveWithoutRecord(this.alert);
    }
    // Emptied before the requests go out, so a side list whose request fails stays empty instead
    // of showing rows from the previous entry.
    this.shopProductType = [];
    this.shopDownLoadList = [];
    this.shopSeviceList = [];
    void this.list.reload();
    this.querySideList<MallProductType>(
      entry,
      'mall/productType/index',
      (rows) => (this.shopProductType = rows),
    );
    this.querySideList<MallShopDownload>(
      entry,
      'mall/shopDownload/index',
      (rows) => (this.shopDownLoadList = rows),
    );
    this.querySideList<MallShopService>(
      entry,
      'mall/shopService/index',
      (rows) => (this.shopSeviceList = rows),
    );
    // A page left with an overlay open comes back without it, while `tabList` and `px_type` are
    // left as they were.
    this.fenxiang = 0;
  }

  private getShopById(entry: number): void {
    const body = { shop_id: this.shopId, ...storedPosition(this.store) };
    void this.http.httpPost('mall/shop/getShopById', body, true, false).then((answer) => {
      // Checked before `failed`, so that an outdated failure cannot make the current page leave.
      if (entry !== this.entry) return;
      if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
      // Success without data keeps the record as it stands, including the id set on entry.
      if (!answer.data) return;
      // a record without its id keeps the one it was asked for
      this.shopBasicInformation = { id: this.shopId, ...recordOf<MallShopRecord>(answer.data) };
    });
  }

  /** Reports a visit; its answer is not read. */
  private shopClickRate(): void {
    void this.http.httpPost('mall/shop/shopClickRate', { shopId: this.shopId }, true, false);
  }

  /**
   * Shared by the three side lists. `take` receives the rows and assigns them to its own field,
   * and is called only for a successful answer that belongs to the current entry.
   */
  private querySideList<T>(entry: number, path: string, take: (rows: T[]) => void): void {
    void this.http.httpPost(path, { shopId: this.shopId }, true, false).then((answer) => {
      if (entry !== this.entry || this.http.failed(answer)) return;
      take(recordsOf<T>(answer.data));
    });
  }

  changePxType(next: PxType): void {
    // The sort order must be set before the reload, because the pager's `params` reads it when
    // building the request.
    this.px_type = next;
    void this.list.reload();
  }

  tabchange(tab: 0 | 1 | 2): void {
    this.tabList = tab;
    // Every tab change reloads the goods, also a change to types or materials; the side lists are
    // not requested again.
    void this.list.reload();
  }

  /**
   * Pulling to refresh reloads the goods alone: no shop or side list request is made and no visit
   * is reported.
   */
  doRefresh(event: Event): void {
    void this.list.doRefresh(event);
  }

  doInfinite(event: Event): void {
    void this.list.doInfinite(event);
  }

  showBox(overlay: Overlay): void {
    this.fenxiang = overlay;
  }

  /**
   * The way back from `shareOverlay`: the component's 2 becomes overlay 3, and any value other
   * than 1 or 2 closes the overlay. Change both mappings together.
   */
  onShareOverlay(value: unknown): void {
    this.fenxiang = value === 1 ? 1 : value === 2 ? 3 : 0;
  }

  openSearch(): void {
    void this.navCtrl.push('ShopSearchPage');
  }

  openDetails(): void {
    void this.navCtrl.push('BusinessDetailPage', { shopID: this.shopId });
  }

  pushPage(row: MallProductRow): void {
    // On the shared web page a tile leads to the download QR overlay, so the early return keeps
    // the product page from opening.
    if (this.appOrPc === 1) {
      this.fenxiang = 3;
      return;
    }
    void this.navCtrl.push('mallProductDetail', {
      product_id: row.product_id,
      shopID: this.shopId,
    });
  }

  openProductType(row: MallProductType): void {
    void this.navCtrl.push('ShopProductlistPage', {
      shopProductTypeItem: row,
      fromType: 1,
      shopID: this.shopId,
    });
  }

  complain(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage', { type: 4, id: this.shopId });
  }

  playPhone(phone: unknown): void {
    const number = cleanPhoneNumber(phone);
    // Nothing is asked when no number is left after cleaning, for instance for a contact without a
    // usable phone.
    if (!number) return;
    this.alert.confirm('拨打电话' + number, '提示', () => {
      void this.nativeService
        .makePhoneCall(number)
        .catch((err) => console.error('dialling failed', err));
      // Runs only on confirmation and does not wait for the call, so the sheet closes even if
      // dialling fails; that failure is logged.
      this.fenxiang = 0;
    });
  }

  download(row: MallShopDownload): void {
    void this.nativeService
      .openUrl(row.downpath)
      .catch((err) => console.error('material not opened', err));
  }
}
