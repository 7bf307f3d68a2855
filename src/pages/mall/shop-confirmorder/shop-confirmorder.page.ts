import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PricePipe, recordOf, recordsOf, toFen } from '../../../components/mall';
import { PayWayListComponent } from '../../../components/pay-way-list/pay-way-list';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AlertService } from '../../../services/alert.service';
import { injectTimers } from '../../../services/timers';
import { AppService } from '../../../services/app.service';
import { HttpService } from '../../../services/http.service';
import { PayWay, PaymentFlow, PaymentOrder, channelOfType } from '../../../services/payment-flow';
import { PendingPayments, goodsPayment } from '../../../services/pending-payments';
import { ScreenNav } from '../../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../../services/utils.service';
import { MallCartLine, MallCartShop, cartGroups, pieces } from '../shop-cart/cart';
import { MallOrder, mallOrderOf } from '../shop-myorder/goods-order';
import { groupsOfMade, madeAsShown, ordersOfSubmit, totalFen } from './made-order';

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
  /** A payment that failed or was cancelled: the order waits unpaid in the order list, opened next. */
  failedWaits: '支付未完成，订单已生成，可在我的订单中支付',
  differs: '生成的订单与提交前显示的不一致，已按实际订单显示，确认支付吗？',
  unchecked: '订单已生成，可在我的订单中支付',
} as const;

/** The order list's tab of the unpaid orders. */
const UNPAID_TAB = 1;

/** How many of the newest unpaid orders are read to find those a submit made. */
const MADE_ORDERS_PAGE = 20;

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
 *
 * The server makes the order from the cart it keeps, which may have changed since the
 * preview (another device). So the orders made are read back and compared with what the
 * screen showed; when they differ the screen shows them as made and asks before any
 * payment. Orders that cannot be read back (twice) are not paid on the submit's word: the
 * user is told they were made and taken to the unpaid orders, where each shows what it
 * charges. A payment is marked, under the submit's number, before the shell gets it, for
 * every order of it on the order list (PendingPayments); a shell that answers failed or
 * cancelled takes the mark back, and the user is told where the order waits and taken there,
 * as when it could not be read back; such an order, or one whose changed total the user
 * declined, ended unpaid here and is paid from the list at once. A refused submit (a line
 * out of stock) loads the preview again, as the server has the cart now.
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
  private readonly pending = inject(PendingPayments);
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
  private readonly timers = injectTimers();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.preview++;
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
    this.loadPreview();
  }

  private loadPreview(): void {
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
      this.timers.later(AGAIN_CLOSE_MS, () => void this.navCtrl.pop(), 'close');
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
    void this.alert
      .ask(CHECKOUT_TEXTS.confirm)
      .then((yes) => (yes ? this.send(body) : undefined))
      .finally(() => (this.submitting = false));
  }

  private async send(body: Record<string, unknown>): Promise<void> {
    const answer = await this.appService.post<PaymentOrder>('mall/order/submit', body, undefined, true);
    if (this.destroyed || this.http.failedReloading(answer, () => this.loadPreview()) || !isRecord(answer.data)) return;
    const order: PaymentOrder = answer.data;
    this.submitted = order;
    const made = (await this.madeOrders(order)) ?? (this.destroyed ? null : await this.madeOrders(order));
    if (this.destroyed) return;
    if (!made) {
      this.pending.handedBack(this.paymentKey(order));
      this.toUnpaidOrders(CHECKOUT_TEXTS.unchecked);
      return;
    }
    if (!madeAsShown(this.cart, this.pay_money, made)) {
      this.showMade(made);
      if (!(await this.alert.ask(CHECKOUT_TEXTS.differs)) || this.destroyed) {
        this.pending.handedBack(this.paymentKey(order));
        return;
      }
    }
    await this.pay(order);
  }

  private paymentKey(order: PaymentOrder): string {
    return goodsPayment(order['outTradeNo']);
  }

  /** The order waits unpaid: the user is told so and taken to the unpaid orders. */
  private toUnpaidOrders(text: string): void {
    this.alert.alert(text);
    void this.navCtrl.push('ShopMyorderPage', { status: UNPAID_TAB });
  }

  /**
   * The orders a submit made, read back from the buyer's unpaid orders; null when they
   * could not be read or found.
   */
  private async madeOrders(order: PaymentOrder): Promise<MallOrder[] | null> {
    const body = { page: 1, pageSize: MADE_ORDERS_PAGE, order_status: 1, comment_status: '1' };
    const answer = await this.appService.post('mall/order/listUserOrder', body);
    if (!answer?.success || !isRecord(answer.data)) return null;
    const made = ordersOfSubmit(recordsOf(answer.data['list']).map(mallOrderOf), order['outTradeNo']);
    return made.length ? made : null;
  }

  /** The order as it was made takes the place of the preview. */
  private showMade(made: MallOrder[]): void {
    this.preview++; // a preview still on its way would put the old lines back
    this.cart = groupsOfMade(made);
    this.freight = made.reduce((sum, o) => sum + (toFen(o.freight) ?? 0), 0) / 100;
    const total = totalFen(made);
    this.pay_money = total === null ? '' : total / 100;
  }

  /**
   * Hands the order's pay data to the shell; anything but the shell's success is a failure,
   * after which the order waits in the unpaid orders.
   */
  private async pay(order: PaymentOrder): Promise<void> {
    const payData = order.payData;
    if (sameValue(order.payment_method, PayWay.COINS) || !isRecord(payData)) {
      this.pending.handedBack(this.paymentKey(order));
      this.toUnpaidOrders(CHECKOUT_TEXTS.failedWaits);
      return;
    }
    // every order of the submit shows as being confirmed from the hand-over until the server
    // says paid (also when the shell left the payment unanswered: it may have gone through)
    const result = await this.payment.handOver(payData, channelOfType(payData), { key: this.paymentKey(order) });
    if (this.destroyed) return;
    if (result.paid) {
      this.alert.showToast(CHECKOUT_TEXTS.paid);
      void this.navCtrl.push('ShopConfirmorderResultPage', { backCode: 0 });
    } else if (!result.confirming) {
      this.toUnpaidOrders(CHECKOUT_TEXTS.failedWaits);
    }
  }
}
