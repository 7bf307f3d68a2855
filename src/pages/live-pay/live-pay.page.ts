import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PayWayListComponent } from '../../components/pay-way-list/pay-way-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { ACCOUNT_PAY_DATA, PaymentFlow, WHOLE_ORDER, channelOfMethod } from '../../services/payment-flow';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, textValue } from '../../services/utils.service';

export const LIVE_PAY_TEXTS = {
  noWay: '请选择支付方式',
  noId: '缺少剧团id',
  noMoney: '缺少金额',
  confirm: '确认支付？',
  paid: '支付成功',
  failed: '支付失败',
} as const;

/** Closes the schedule editor beneath once the fee is ordered or paid. */
export const CLOSE_SCHEDULE_PAGE = 'closeSchedulePage';

/**
 * Pays a live-broadcast fee (`id`, `money`, `title` from the parameters) with WeChat Pay,
 * Alipay or coins. Opened only by its address; no way is chosen at first, and the way is
 * held as the text "1", "2" or "3".
 */
@Component({
  selector: 'page-live-pay',
  imports: [SCREEN_FRAME, PayWayListComponent],
  providers: [PaymentFlow],
  templateUrl: '../pay/pay.page.html',
  styleUrl: '../pay/pay.page.scss',
})
export class LivePayPage {
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly payment = inject(PaymentFlow);

  readonly ways = ['1', '2', '3'];
  way: unknown = '';
  id: unknown = '';
  money: unknown = '';
  title: unknown = '';
  /** From the tap until the sequence has ended, the confirmation included. */
  paying = false;

  get priceText(): string {
    return '￥' + textValue(this.money) + '元';
  }

  ionViewWillEnter(): void {
    this.id = this.navParams.get('id');
    this.money = this.navParams.get('money');
    this.title = this.navParams.get('title') ?? '';
  }

  async pay(): Promise<void> {
    if (this.paying) return;
    const refusal = isEmpty(this.way)
      ? LIVE_PAY_TEXTS.noWay
      : isEmpty(this.id)
        ? LIVE_PAY_TEXTS.noId
        : isEmpty(this.money)
          ? LIVE_PAY_TEXTS.noMoney
          : null;
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    this.paying = true;
    try {
      if (await this.alert.ask(LIVE_PAY_TEXTS.confirm)) await this.order();
    } finally {
      this.paying = false;
    }
  }

  private async order(): Promise<void> {
    const outcome = await this.payment.run({
      order: 'troupeSchedule/recharge',
      body: { id: this.id, money: this.money, way: this.way },
      busy: true,
      payData: { ...ACCOUNT_PAY_DATA, body: WHOLE_ORDER },
      channelBy: 'payment_method',
      // an order to be paid in the shell already closes the editor
      onOrder: (order) => {
        if (channelOfMethod(order.payment_method)) this.closeEditor();
      },
    });
    if (outcome.kind === 'paid' || outcome.kind === 'coins') {
      this.alert.tipToast(LIVE_PAY_TEXTS.paid);
      this.closeEditor();
      void this.navCtrl.pop();
    } else if (outcome.kind === 'failed' || outcome.kind === 'other-way') {
      this.alert.alert(LIVE_PAY_TEXTS.failed);
    }
  }

  private closeEditor(): void {
    this.events.publish(CLOSE_SCHEDULE_PAGE, true);
  }
}
