import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import {
  MallShareComponent,
  MALL_SHARE,
  MallShopRecord,
  field,
  idValue,
  mallMode,
  recordOf,
  recordsOf,
  storedPosition,
} from '../../../components/mall';
import { INDICATOR_MS, PAGED_LIST, createPager } from '../../../components/paged-list';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { DeviceStore } from '../../../services/device-store';
import { HttpService } from '../../../services/http.service';
import { NativeService } from '../../../services/native.service';
import { ScreenNav } from '../../../services/screen-nav';
import { injectTimers } from '../../../services/timers';
import { sameValue } from '../../../services/utils.service';
import { cleanPhoneNumber } from '../../../services/safe-url';

export interface MallShopType {
  id?: string | number;
  name?: string;
}

/**
 * The mall's shops by shop type (the "分类" tab): the types on the left, the shops of the
 * marked type on the right, ten a page, each sent with the stored device position. The
 * types and the first type's shops load when the screen is created; an entry only takes
 * the position again. On the shared web page it is a plain list.
 */
@Component({
  selector: 'page-shop-productionclassification',
  imports: [SCREEN_FRAME, PAGED_LIST, MallShareComponent],
  templateUrl: 'shop-productionclassification.page.html',
  styleUrl: 'shop-productionclassification.page.scss',
})
export class ShopProductionclassificationPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly store = inject(DeviceStore);

  readonly pageSize = 10;
  readonly appOrPc = mallMode(this.store);
  readonly shareLink = this.appService.shareLink(MALL_SHARE.path);
  readonly shareTitle = MALL_SHARE.title;
  readonly shareDescription = MALL_SHARE.description;

  listTypeLevelOne: MallShopType[] = [];
  activeOneId: string | number = idValue(this.navParams.get('typeLevelOneId'));
  /** 0 nothing, 1 the share panel, 2 the download-QR overlay. */
  fenxiang = 0;
  /** The types came (or failed) without a type: no shop can be asked for, "暂无数据" stays. */
  noShopType = false;
  private position = storedPosition(this.store);
  private typeLoad = 0;
  private readonly timers = injectTimers();

  /** The shops of the marked type; a page asked for another type or before a refresh is dropped. */
  readonly shopList = createPager<MallShopRecord>({
    path: 'mall/shop/getShop',
    pageSize: this.pageSize,
    params: () => ({ type_id: this.activeOneId, ...this.position }),
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.typeLoad++;
    });
  }

  get enableDoInfiniteState(): boolean {
    return this.shopList.loaded && this.shopList.more;
  }

  ngOnInit(): void {
    this.getType();
  }

  ionViewWillEnter(): void {
    this.position = storedPosition(this.store);
  }

  /** The shop types; then the first type (or the one asked for at creation) is marked and loaded. */
  getType(): void {
    const load = ++this.typeLoad;
    this.noShopType = false;
    void this.http.httpPost('mall/shopType', {}, true, false).then((answer) => {
      if (load !== this.typeLoad) return;
      if (this.http.failed(answer)) {
        this.noShopType = true;
        return;
      }
      this.listTypeLevelOne = recordsOf<MallShopType>(answer.data);
      this.noShopType = this.listTypeLevelOne.length === 0;
      const wanted = this.listTypeLevelOne.find(
        (type) => this.activeOneId !== '' && sameValue(type.id, this.activeOneId),
      );
      const first = wanted ?? this.listTypeLevelOne[0];
      if (first) this.changeTypeLevelOne(idValue(first.id));
      else this.activeOneId = '';
    });
  }

  isActive(type: MallShopType): boolean {
    return sameValue(type.id, this.activeOneId);
  }

  changeTypeLevelOne(id: string | number): void {
    this.activeOneId = id;
    void this.shopList.reload();
  }

  doInfinite(event: Event): void {
    void this.shopList.doInfinite(event);
  }

  /** Types and shops again from the start: the first type is marked whatever was before. */
  doRefresh(event: Event): void {
    this.listTypeLevelOne = [];
    this.shopList.clear();
    this.activeOneId = '';
    this.getType();
    const target = event?.target as { complete?: () => void } | null;
    this.timers.later(INDICATOR_MS, () => target?.complete?.());
  }

  isCertified(shop: MallShopRecord): boolean {
    return sameValue(shop.audit, 1);
  }

  backToApp(): void {
    void this.appService.setRootPage('TabsPage');
  }

  openSearch(): void {
    void this.navCtrl.push('SearchPage');
  }

  openTenants(): void {
    void this.navCtrl.push('TenantsPage');
  }

  openShop(shop: MallShopRecord): void {
    void this.navCtrl.push('MerchantsHomePage', { shopID: shop.id });
  }

  /** The place screen titles its card by `nickname`: the shop's name goes there. */
  openPlace(shop: MallShopRecord): void {
    void this.navCtrl.push('TroupePlace2Page', { item: { ...shop, nickname: shop.name } });
  }

  getShopService(shopId: unknown): void {
    void this.http.httpPost('mall/shopService/getPhone', { shopId }, true, false).then((answer) => {
      if (this.http.failed(answer)) return;
      const phone = cleanPhoneNumber(field(recordOf(answer.data), 'phone'));
      if (!phone) {
        this.alert.alert('当前店铺没有客服');
        return;
      }
      this.alert.confirm('拨打电话：' + phone + '？', '提示', () => {
        void this.nativeService
          .makePhoneCall(phone)
          .catch((err) => console.error('dialling failed', err));
      });
    });
  }
}
