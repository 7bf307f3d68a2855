import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PricePipe, recordOf } from '../../../components/mall';
import { PayWayListComponent } from '../../../components/pay-way-list/pay-way-list';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { HttpService } from '../../../services/http.service';
import { PayWay, PaymentFlow, PaymentOrder, channelOfType } from '../../../services/payment-flow';
import { ScreenNav } from '../../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../../services/utils.service';
import { MallCartLine, MallCartShop, cartGroups, pieces } from '../shop-cart/cart';

/** A receiver address as the checkout shows it. */
export interface ReceiverAddress {
  id?: string | number;
  name?: string;
  mobile?: string;
  province_name?: string;
  city_name?: string;
  district_name?: string;
  detail_address?: string;
  [key: string]: unknown;
}

export const CHECKOUT_TEXTS = {
  again: '请勿重复提交订单。',
  noAddress: '请完善收货地址信息',
  confirm: '确认下单并支付吗？',
  paid: '支付成功！',
  failed: '支付失败，请重新支付！',
} as const;

/** How long the "again" notice shows before the checkout closes. */
export const AGAIN_CLOSE_MS = 1000;

/**
 * The messages to the shops, one part per group in list order joined by ",". A comma
 * inside a message is written "，" so that the server's split gives each shop its own.
 */
export function joinMessages(groups: Array<{ leaveMessage?: unknown }>): string {
  return groups.map((group) => textValue(group.leaveMessage).replace(/,/g, '，')).join(',');
}

/**
 * "确认订单": the order the server would make from the cart, with the receiver address, a
 * message per shop, the way of payment, freight and the amount. "提交订单" asks, makes the
 * order and hands its pay data to the shell; only the shell's success counts as paid. After
 * an order was made the screen never submits again: a tap shows a notice and closes it.
 */
@Component({
  selector: 'page-shop-confirmorder',
  imports: [SCREEN_FRAME, FormsModule, PricePipe, PayWayListComponent],
  providers: [PaymentFlow],
  templateUrl: 'shop-confirmorder.page.html',
  styleUrl: 'shop-confirmorder.page.scss',
})
export class ShopConfirmorderPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly payment = inject(PaymentFlow);
  private readonly navCtrl = inject(ScreenNav);

  readonly payWays = [PayWay.WECHAT, PayWay.ALIPAY];

  receiverAddress: ReceiverAddress = { id: '' };
  cart: MallCartShop[] = [];
  freight: unknown = '';
  pay_money: unknown = '';
  payment_method: number | string = PayWay.WECHAT;
  /** The order answer's data once an order was made. */
  submitted: PaymentOrder | null = null;
  /** From the confirmation until the order's answer and the payment's end. */
  submitting = false;

  /** Messages typed, by shop, kept across preview reloads. */
  private readonly messages = new Map<string, string>();
  private preview = 0;
  private destroyed = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.preview++;
      clearTimeout(this.closeTimer);
    });
  }

  get hasAddress(): boolean {
    return textValue(this.receiverAddress?.id) !== '';
  }

  get addressLine(): string {
    const a = this.receiverAddress ?? {};
    return [a.province_name, a.city_name, a.district_name, a.detail_address]
      .map(textValue)
      .join(' ');
  }

  ionViewWillEnter(): void {
    const load = ++this.preview;
    const body = { receiver_address_id: this.hasAddress ? this.receiverAddress.id : '' };
    void this.appService.post('mall/order/preSubmit', body).then((answer) => {
      if (load !== this.preview || this.http.failed(answer) || !isRecord(answer.data)) return;
      const data = answer.data;
      if ('receiverAddress' in data)
        this.receiverAddress = recordOf<ReceiverAddress>(data['receiverAddress']);
      if ('cart' in data) {
        this.cart = cartGroups(data['cart']);
        for (const group of this.cart) {
          const typed = this.messages.get(this.shopKey(group));
          if (typed !== undefined && !textValue(group.leaveMessage)) group.leaveMessage = typed;
        }
      }
      if ('freight' in data) this.freight = data['freight'];
      if ('pay_money' in data) this.pay_money = data['pay_money'];
    });
  }

  shopKey(group: MallCartShop): string {
    return (
      textValue(group.shop?.['id']) || textValue(group['shop_id']) || textValue(group.shop?.name)
    );
  }

  typeMessage(group: MallCartShop, text: string): void {
    group.leaveMessage = text;
    this.messages.set(this.shopKey(group), text);
  }

  pieces(value: unknown): number {
    return pieces(value);
  }

  freightText(line: MallCartLine): string {
    const text = textValue(line.product?.transportation);
    return sameValue(line.product?.isFreePostage, 0) ? '¥' + text : text;
  }

  chooseAddress(): void {
    void this.navCtrl.push('ReceiverAddressSelectPage', {
      callback: (address: unknown) => {
        if (!this.destroyed && isRecord(address)) this.receiverAddress = address as ReceiverAddress;
      },
    });
  }

  gotoProductDetail(line: MallCartLine): void {
    void this.navCtrl.push('mallProductDetail', { product_id: line.product?.product_id });
  }

  submit(): void {
    if (this.submitted) {
      this.alert.tipLoading(CHECKOUT_TEXTS.again);
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => void this.navCtrl.pop(), AGAIN_CLOSE_MS);
      return;
    }
    if (this.submitting) return;
    if (!this.hasAddress) {
      this.alert.alert(CHECKOUT_TEXTS.noAddress);
      return;
    }
    const body = {
      integral: 0,
      receiver_address_id: this.receiverAddress.id,
      payment_method: this.payment_method,
      leaveMessage: joinMessages(this.cart),
    };
    this.submitting = true;
    this.alert.confirm(
      CHECKOUT_TEXTS.confirm,
      () => void this.send(body),
      () => (this.submitting = false),
    );
  }

  private async send(body: Record<string, unknown>): Promise<void> {
    try {
      const answer = await this.appService.post<PaymentOrder>(
        'mall/order/submit',
        body,
        undefined,
        true,
      );
      if (this.destroyed || this.http.failed(answer) || !isRecord(answer.data)) return;
      this.submitted = answer.data;
      await this.pay(answer.data);
    } finally {
      this.submitting = false;
    }
  }

  /** Hands the order's pay data to the shell; anything but the shell's success is a failure. */
  private async pay(order: PaymentOrder): Promise<void> {
    const payData = order.payData;
    if (sameValue(order.payment_method, PayWay.COINS) || !isRecord(payData)) {
      this.alert.alert(CHECKOUT_TEXTS.failed);
      return;
    }
    const result = await this.payment.handOver(payData, channelOfType(payData));
    if (this.destroyed) return;
    if (result.paid) {
      this.alert.showToast(CHECKOUT_TEXTS.paid);
      void this.navCtrl.push('ShopConfirmorderResultPage', { backCode: 0 });
    } else {
      this.alert.alert(CHECKOUT_TEXTS.failed);
    }
  }
}
