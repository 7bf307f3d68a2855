/*
 * Offers two ways on from a finished payment: one pushes the order list on top of the stack, the
 * other pops the stack back to its root screen.
 */
import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';

/** "支付完成": a sample payment-complete screen; it loads and sends nothing. */
@Component({
  selector: 'page-pay-success',
  imports: [SCREEN_FRAME],
  templateUrl: 'pay-success.page.html',
  styleUrl: 'pay-success.page.scss',
})
export class PaySuccessPage {
  private readonly navCtrl = inject(ScreenNav);

  viewOrders(): void {
    void this.navCtrl.push('MineOrderPage');
  }

  backHome(): void {
    void this.navCtrl.popToRoot();
  }
}
