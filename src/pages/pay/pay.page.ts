import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PayWayListComponent } from '../../components/pay-way-list/pay-way-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { ACCOUNT_PAY_DATA, PaymentFlow, WHOLE_ORDER } from '../../services/payment-flow';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue, textValue } from '../../services/utils.service';

export const PAY_TEXTS = {
  confirm: '确认支付？',
  gift: '叫好礼物成功',
  cheer: '打榜成功',
  failed: '支付失败',
} as const;

/** What the opener names, passed on unchanged into the order. */
const ORDER_KEYS = ['type', 'user_type', 'uid', 'template_id'] as const;

/**
 * Pays for one gift (`type` 1) to a performer or troupe, or one cheering bundle (`type` 2),
 * with WeChat Pay, Alipay or coins. The opener chooses the gift or bundle and makes the
 * texts (`giftCoin`, `title`); the screen checks none of its parameters. Its layout
 * (`priceText`, `title`, the ways, "立即支付") serves the live-fee screen too.
 */
@Component({
  selector: 'page-pay',
  imports: [SCREEN_FRAME, PayWayListComponent],
  providers: [PaymentFlow],
  templateUrl: 'pay.page.html',
  styleUrl: 'pay.page.scss',
})
export class PayPage {
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly payment = inject(PaymentFlow);

  readonly ways = [1, 2, 3];
  way: unknown = 1;
  giftCoin: unknown = '';
  title: unknown = '';
  successText: string = PAY_TEXTS.cheer;
  /** From the tap until the sequence has ended, the confirmation included. */
  paying = false;

  get priceText(): string {
    return textValue(this.giftCoin) + '锣鼓豆';
  }

  ionViewWillEnter(): void {
    this.giftCoin = this.navParams.get('giftCoin') ?? '';
    this.title = this.navParams.get('title') ?? '';
    this.successText = sameValue(this.navParams.get('type'), 1) ? PAY_TEXTS.gift : PAY_TEXTS.cheer;
  }

  async pay(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      if (await this.alert.ask(PAY_TEXTS.confirm)) await this.order();
    } finally {
      this.paying = false;
    }
  }

  private async order(): Promise<void> {
    const body: Record<string, unknown> = {};
    for (const key of ORDER_KEYS) body[key] = this.navParams.get(key);
    body['way'] = this.way;
    const outcome = await this.payment.run({
      order: 'rewardRecord/recharge',
      body,
      busy: true,
      payData: { ...ACCOUNT_PAY_DATA, body: WHOLE_ORDER },
      channelBy: 'payment_method',
    });
    if (outcome.kind === 'paid' || outcome.kind === 'coins') {
      this.alert.alert(this.successText);
      void this.navCtrl.pop();
    } else if (outcome.kind === 'failed' || outcome.kind === 'other-way') {
      // only coins (3) settle an order here: an unknown way was not paid
      this.alert.alert(PAY_TEXTS.failed);
    }
  }
}
