/*
 * Shows the profile of one shop, fetched once when the page is created. The shop id from the
 * parameters and the stored position form the request, and the answer replaces the blank record
 * the template starts with. A failed request leaves the page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import {
  MallShopRecord,
  ShopBarComponent,
  emptyShop,
  idValue,
  recordOf,
  storedPosition,
} from '../../components/mall';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { isBannerPic } from '../../components/banner-carousel/banner-carousel';
import { ScreenNav } from '../../services/screen-nav';

/** "商家详情": one shop's bar, contact, address, licence and introduction (read once). */
@Component({
  selector: 'page-business-detail',
  imports: [SCREEN_FRAME, ShopBarComponent],
  templateUrl: 'business-detail.page.html',
  styleUrl: 'business-detail.page.scss',
})
export class BusinessDetailPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly store = inject(DeviceStore);

  shopBasicInformation: MallShopRecord = emptyShop();

  ngOnInit(): void {
    const id = idValue(this.navParams.get('shopID'));
    // Gives the template a complete record to draw while the request runs, and it stays in place
    // if the answer has no data.
    this.shopBasicInformation = emptyShop(id);
    const body = { shop_id: id, ...storedPosition(this.store) };
    void this.http.httpPost('mall/shop/getShopById', body, true, false).then((answer) => {
      // Failure and absence differ: a failed answer leaves the page, while a successful one
      // without data keeps the blank shop on screen.
      if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
      if (!answer.data) return;
      this.shopBasicInformation = recordOf<MallShopRecord>(answer.data);
    });
  }

  /** The licence picture, when it is an address the screen may show. */
  get licencePic(): string {
    // Comes from the server's record, so it is tested before use; a value that fails the test
    // gives an empty text instead of an address.
    const pic = this.shopBasicInformation.pic_license;
    return isBannerPic(pic) ? pic : '';
  }
}
