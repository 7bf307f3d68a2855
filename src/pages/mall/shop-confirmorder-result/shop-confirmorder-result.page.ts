/*
 * Shows the closing screen of a goods order and leads on from it. The opener passes a backCode
 * navigation parameter, which is read once on init; resultText derives the payment line from it
 * whenever the template is checked. The title is fixed, so only that line tells a paid order from
 * a failed payment.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { ScreenNav } from '../../../services/screen-nav';
import { sameValue } from '../../../services/utils.service';

/** "下单成功": the end of a paid goods order, with the ways back into the mall and to the orders. */
@Component({
  selector: 'page-shop-confirmorder-result',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>下单成功</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="result">
        <img class="result-icon" src="assets/imgs/cg_img.png" alt="" />
        @if (resultText) {
          <p class="result-text">{{ resultText }}</p>
        }
        <button type="button" class="go-shopping" (click)="goShopping()">继续购物</button>
        <button type="button" class="go-orders" (click)="goOrders()">我的订单</button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .result {
        display: flex;
        flex-direction: column;
        align-items: center;
        padding: 48px 24px;
      }
      .result-icon {
        width: 80px;
        height: 80px;
      }
      .result-text {
        font-size: 16px;
        color: var(--app-text);
        margin: 14px 0 0;
      }
      button {
        width: 100%;
        margin-top: 30px;
        padding: 11px 0;
        border-radius: 22px;
        font-size: 16px;
      }
      .go-shopping {
        background: var(--app-mall);
        color: var(--app-text-inverse);
        border: 0;
      }
      .go-orders {
        margin-top: 20px;
        background: var(--app-surface);
        color: var(--app-mall);
        border: 1px solid var(--app-mall);
      }
    `,
  ],
})
export class ShopConfirmorderResultPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  /**
   * Kept as unknown because the code may arrive as a number or as text; sameValue does the
   * comparing.
   */
  backCode: unknown = undefined;

  ngOnInit(): void {
    this.backCode = this.navParams.get('backCode');
  }

  /**
   * Code 0 means success, so a plain truthiness test would take it for a missing code. For other
   * values the empty string makes the template leave the paragraph out instead of claiming a
   * result.
   */
  get resultText(): string {
    if (sameValue(this.backCode, 0)) return '支付成功';
    if (sameValue(this.backCode, 1)) return '支付失败';
    return '';
  }

  /**
   * Pushes a new mall home on top of the stack; it does not go back to one opened earlier.
   */
  goShopping(): void {
    void this.navCtrl.push('ShopPage');
  }

  goOrders(): void {
    void this.navCtrl.push('ShopMyorderPage');
  }
}
