import { Injectable, inject } from '@angular/core';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { HttpService } from '../../../services/http.service';
import { NativeService } from '../../../services/native.service';
import { PaymentFlow, channelOfType } from '../../../services/payment-flow';
import { ScreenNav } from '../../../services/screen-nav';
import { isRecord, textValue } from '../../../services/utils.service';
import {
  APPLICATIONS,
  ApplicationKind,
  MallOrder,
  OrderButton,
  STATUS_TEXT,
  reasonProblem,
  strippedReason,
} from './goods-order';

export const ORDER_TEXTS = {
  paid: '支付成功！',
  payFailed: '支付失败，请重新支付！',
  cancel: '确认取消订单吗？',
  receipt: '确认收货吗？',
  cancelApply: '确定取消申请？',
  del: '确认删除吗？',
  noPhone: '该商家暂时没有客服',
  callTitle: '提示',
  call: '拨打客服电话',
} as const;

/**
 * The order actions that the order list and the detail share, on the order record the
 * screen holds (provide it in the screen: `providers: [OrderActions, PaymentFlow]`).
 *
 * A status changes only on a successful answer; a refused one shows its message. Every
 * button of an order is inert while its request or its payment is in flight, and "立即支付"
 * stays disabled after the shell reported the payment done (the order still shows 待付款
 * until its list is loaded again). The reason dialog's state lives here too.
 */
@Injectable()
export class OrderActions {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly payment = inject(PaymentFlow);
  private readonly navCtrl = inject(ScreenNav);

  /** The reason being typed, the kind, the dialog title, the dialog (0 closed, 1 open). */
  remark = '';
  type: ApplicationKind = 1;
  message = '';
  yuanyin: 0 | 1 = 0;
  /** The last shop phone looked up. */
  phone = '';
  /** The order the reason dialog applies to. */
  order: MallOrder | null = null;

  /** Told of every status change the server accepted (the detail tells the list). */
  statusChanged?: (order: MallOrder, code: number, text: string) => void;
  /** Told after a deletion the server accepted. */
  deleted?: (order: MallOrder) => void;

  private readonly inFlight = new Set<MallOrder>();
  private readonly paid = new WeakSet<MallOrder>();

  /** Whether a button of the order takes no tap now. */
  disabled(order: MallOrder, button: OrderButton): boolean {
    return this.inFlight.has(order) || (button === '立即支付' && this.paid.has(order));
  }

  /** Runs the action of a button ("去评价" is the screen's own). */
  run(order: MallOrder, button: OrderButton): void {
    if (this.disabled(order, button)) return;
    switch (button) {
      case '立即支付':
        void this.pay(order);
        break;
      case '取消订单':
        this.cancel(order);
        break;
      case '申请退款':
        this.fillinYuanyin(order, 1);
        break;
      case '申请退货':
        this.fillinYuanyin(order, 2);
        break;
      case '申请换货':
        this.fillinYuanyin(order, 3);
        break;
      case '取消申请':
        this.cancelApply(order);
        break;
      case '确认收货':
        this.receipt(order);
        break;
      case '联系商家':
        void this.playPhone(order);
        break;
      case '物流信息':
        this.gotoLogisticsInfo(order);
        break;
      case '删除订单':
        this.delOrder(order);
        break;
      case '去评价':
        break;
    }
  }

  async pay(order: MallOrder): Promise<void> {
    if (this.inFlight.has(order) || this.paid.has(order)) return;
    this.inFlight.add(order);
    try {
      const answer = await this.appService.post('mall/order/prepayment', { outTradeNo: order.onumber });
      if (this.http.failed(answer) || !isRecord(answer.data)) return;
      const payData = answer.data;
      const result = await this.payment.handOver(payData, channelOfType(payData));
      if (result.paid) {
        this.paid.add(order);
        this.alert.showToast(ORDER_TEXTS.paid);
      } else {
        this.alert.alert(ORDER_TEXTS.payFailed);
      }
    } finally {
      this.inFlight.delete(order);
    }
  }

  cancel(order: MallOrder): void {
    this.alert.confirm(ORDER_TEXTS.cancel, () => void this.updateOrder(order, 5, STATUS_TEXT[5], ''));
  }

  receipt(order: MallOrder): void {
    this.alert.confirm(ORDER_TEXTS.receipt, () => void this.updateOrder(order, 4, STATUS_TEXT[4], ''));
  }

  /** Opens the reason dialog of a kind for an order. */
  fillinYuanyin(order: MallOrder, kind: ApplicationKind): void {
    this.showYuanyin(1);
    this.order = order;
    this.type = kind;
    this.message = APPLICATIONS[kind].hint;
  }

  /** Opens (1) or closes (0) the reason dialog; both start from an empty reason. */
  showYuanyin(open: 0 | 1): void {
    this.yuanyin = open;
    this.remark = '';
    this.message = '';
    if (open === 0) this.order = null;
  }

  /** "确认" of the reason dialog. */
  returnGoods(): void {
    const order = this.order;
    if (!order) return;
    const reason = strippedReason(this.remark);
    this.remark = reason;
    const problem = reasonProblem(reason, this.type);
    if (problem) {
      this.alert.alert(problem);
      return;
    }
    const application = APPLICATIONS[this.type];
    // the request takes the reason before the dialog clears it
    void this.updateOrder(order, application.target, STATUS_TEXT[application.target], reason);
    this.showYuanyin(0);
  }

  /** The status change behind cancel, receipt and the applications. */
  async updateOrder(order: MallOrder, code: number, text: string, remark: string): Promise<void> {
    if (this.inFlight.has(order)) return;
    this.inFlight.add(order);
    try {
      const body = { onumber: order.onumber, order_status: code, remark };
      const answer = await this.appService.post('mall/order/updateOrder', body);
      if (this.http.failed(answer)) return;
      order.order_status = code;
      order.orderStatusName = text;
      this.statusChanged?.(order, code, text);
    } finally {
      this.inFlight.delete(order);
    }
  }

  cancelApply(order: MallOrder): void {
    const noted = textValue(order.order_status);
    this.alert.confirm(ORDER_TEXTS.cancelApply, () => void this.sendCancelApply(order, noted));
  }

  private async sendCancelApply(order: MallOrder, notedStatus: string): Promise<void> {
    if (this.inFlight.has(order)) return;
    this.inFlight.add(order);
    try {
      const answer = await this.http.httpPost('mall/order/cancelApply', { id: order.id }, true, false);
      if (this.http.failed(answer)) return;
      if (notedStatus.trim() === '2') order.orderStatusName = '待发货';
      if (notedStatus.trim() === '3') order.orderStatusName = '待收货';
      order.sales_return = 0;
    } finally {
      this.inFlight.delete(order);
    }
  }

  async playPhone(order: MallOrder): Promise<void> {
    if (this.inFlight.has(order)) return;
    this.inFlight.add(order);
    try {
      const answer = await this.appService.post('mall/shopService/getPhone', { shopId: order.shop_id });
      if (this.http.failed(answer)) return;
      this.phone = isRecord(answer.data) ? textValue(answer.data['phone']) : '';
      const phone = this.phone;
      if (phone.trim()) {
        this.alert.confirm(ORDER_TEXTS.call + phone, ORDER_TEXTS.callTitle, () => void this.nativeService.makePhoneCall(phone));
      } else {
        this.alert.alert(ORDER_TEXTS.noPhone);
      }
    } finally {
      this.inFlight.delete(order);
    }
  }

  gotoLogisticsInfo(order: MallOrder): void {
    void this.navCtrl.push('ShopLogisticsInfoPage', { onumber: order.onumber });
  }

  delOrder(order: MallOrder): void {
    this.alert.confirm(ORDER_TEXTS.del, () => void this.sendDelete(order));
  }

  private async sendDelete(order: MallOrder): Promise<void> {
    if (this.inFlight.has(order)) return;
    this.inFlight.add(order);
    try {
      const answer = await this.appService.post('mall/order/delOrder', { id: order.id });
      if (this.http.failed(answer)) return;
      this.deleted?.(order);
    } finally {
      this.inFlight.delete(order);
    }
  }
}
