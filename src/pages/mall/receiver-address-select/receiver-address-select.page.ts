import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { ScreenNav } from '../../../services/screen-nav';
import { AddressList, ReceiverAddress } from '../receiver-address/receiver-address';

/**
 * "选择收货地址": the user's addresses for the checkout. A tap calls the `callback` parameter
 * (kept in memory by the navigation, never in the address) with the row, then closes;
 * leaving by the back button calls nothing. "管理" opens the address book.
 */
@Component({
  selector: 'page-receiver-address-select',
  imports: [SCREEN_FRAME],
  templateUrl: 'receiver-address-select.page.html',
  styleUrl: 'receiver-address-select.page.scss',
})
export class ReceiverAddressSelectPage extends AddressList {
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  private chosen = false;

  ionViewWillEnter(): void {
    void this.getReceiverAddress();
  }


  confirmAddress(a: ReceiverAddress): void {
    if (this.chosen) return;
    this.chosen = true;
    const callback: unknown = this.navParams.get('callback');
    if (typeof callback === 'function') callback(a);
    void this.navCtrl.pop();
  }

  manage(): void {
    void this.navCtrl.push('ReceiverAddressPage');
  }
}
