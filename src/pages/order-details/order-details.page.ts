/*
 * Backs a fixed order screen whose handlers do one thing each: three push another screen by name,
 * and the receipt handler asks for a confirmation. No order data is passed along, so the screens
 * opened get no parameters from here.
 */
import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SampleProductComponent } from '../mine-order/sample-product';
import { AlertService } from '../../services/alert.service';
import { ScreenNav } from '../../services/screen-nav';

/** "订单详情" with a fixed sample order; it reads, loads and sends nothing. */
@Component({
  selector: 'page-order-details',
  imports: [SCREEN_FRAME, SampleProductComponent],
  templateUrl: 'order-details.page.html',
  styleUrl: 'order-details.page.scss',
})
export class OrderDetailsPage {
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  openShop(): void {
    void this.navCtrl.push('MerchantsHomePage');
  }

  openProduct(): void {
    void this.navCtrl.push('mallProductDetail');
  }

  receipt(): void {
    this.alert.confirm('确认收货', '提示');
  }

  refund(): void {
    void this.navCtrl.push('ReplacingPage');
  }
}
