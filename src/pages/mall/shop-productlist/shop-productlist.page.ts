import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import {
  GoodsPagesComponent,
  GoodsSortComponent,
  MallProductRow,
  PxType,
  recordOf,
  screenWidth,
} from '../../../components/mall';
import { PAGED_LIST, createPager } from '../../../components/paged-list';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { ScreenNav } from '../../../services/screen-nav';
import { sameValue, textValue } from '../../../services/utils.service';

/** A shop's product type (the merchant home hands the whole row). */
export interface MallProductType {
  id?: string | number;
  name?: string;
  shop_id?: string | number;
}

/**
 * "商品列表": goods in one of four orders, ten a page, from the mall's general list
 * (`fromType` 0, and the goods search with its word `key`) or from one product type of one
 * shop (`fromType` 1 with `shopProductTypeItem`). Every entry reads the parameters again
 * and loads from page 1 in the order last chosen.
 */
@Component({
  selector: 'page-shop-productlist',
  imports: [SCREEN_FRAME, PAGED_LIST, GoodsPagesComponent, GoodsSortComponent],
  templateUrl: 'shop-productlist.page.html',
  styleUrl: 'shop-productlist.page.scss',
})
export class ShopProductlistPage {
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  readonly pageSize = 10;
  readonly picHeightPx = screenWidth() / 2;

  fromType: unknown = undefined;
  shopProductTypeItem: MallProductType = {};
  /** The search word; undefined when the list was not opened by the goods search. */
  key: string | undefined = undefined;
  px_type: PxType = '';

  /** The mall's goods; the search word travels as `key`. */
  private readonly mallGoods = createPager<MallProductRow>({
    path: 'mall/product/index',
    idOf: (row) => row.product_id,
    pageSize: this.pageSize,
    params: () => ({
      is_recommended: 0,
      px_type: this.px_type,
      ...(this.key === undefined ? {} : { key: this.key }),
    }),
  });

  /** The goods of one product type of one shop. */
  private readonly typeGoods = createPager<MallProductRow>({
    path: 'mall/product/shopProduct',
    idOf: (row) => row.product_id,
    pageSize: this.pageSize,
    params: () => ({
      shopId: this.shopProductTypeItem.shop_id ?? '',
      px_type: this.px_type,
      productType: this.shopProductTypeItem.id ?? '',
    }),
  });

  get list() {
    return sameValue(this.fromType, 1) ? this.typeGoods : this.mallGoods;
  }

  get enableDoInfiniteState(): boolean {
    return this.list.loaded && this.list.more;
  }

  ionViewWillEnter(): void {
    this.fromType = this.navParams.get('fromType');
    if (sameValue(this.fromType, 1))
      this.shopProductTypeItem = recordOf<MallProductType>(
        this.navParams.get('shopProductTypeItem'),
      );
    const key = this.navParams.get('key');
    this.key = key === undefined || key === null ? undefined : textValue(key);
    void this.list.reload();
  }

  changePxType(next: PxType): void {
    this.px_type = next;
    void this.list.reload();
  }

  doRefresh(event: Event): void {
    void this.list.doRefresh(event);
  }

  doInfinite(event: Event): void {
    void this.list.doInfinite(event);
  }

  pushPage(row: MallProductRow): void {
    void this.navCtrl.push('mallProductDetail', {
      product_id: row.product_id,
      shopID: row.shop_id,
    });
  }
}
