import { Injectable, inject } from '@angular/core';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { HttpService } from '../../../services/http.service';
import { NativeService } from '../../../services/native.service';
import { PaymentFlow, channelOfType, isBeingPaid } from '../../../services/payment-flow';
import { PENDING_TEXTS, PendingPayments, goodsPayment } from '../../../services/pending-payments';
import { ScreenNav } from '../../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../../services/utils.service';
import { recordsOf } from '../../../components/mall';
import {
  APPLICATIONS,
  ApplicationKind,
  MallOrder,
  mallOrderOf,
  OrderButton,
  STATUS_TEXT,
  reasonProblem,
  strippedReason,
} from './goods-order';
import { ApiResponse } from '../../../types/api';
import { cleanPhoneNumber } from '../../../services/safe-url';

/** How far `reread` looks for an order: pages of the buyer's orders, and their size. */
const REREAD_PAGES = 5;
const REREAD_PAGE_SIZE = 20;

export const ORDER_TEXTS = {
  paid: '支付成功！',
  payFailed: '支付失败，请重新支付！',
  cancel: '确认取消订单吗？',
  receipt: '确认收货吗？',
  cancelApply: '确定取消申请？',
  del: '确认删除吗？',
  noPhone: '该商家暂时没有客服',
  noCancel: '支付确认中，暂不能取消订单',
  openPayment: '该订单的支付尚未结束，暂不能取消订单',
  callTitle: '提示',
  call: '拨打客服电话',
} as const;

/**
 * The order actions that the order list and the detail share, on the order record the
 * screen holds (provide it in the screen: `providers: [OrderActions, PaymentFlow]`).
 *
 * A status changes only on a successful answer; a refused one shows its message, and the
 * screen loads the order again (`moved`): the refusal means it moved on elsewhere (paid,
 * shipped, cancelled), and its buttons must follow the server's state. Every button of an
 * order is inert while its request or its payment is in flight. An order the shell reported
 * paid shows "支付确认中" in place of "立即支付" until a load of it says paid (also after
 * leaving the screen, see PendingPayments; a mark of a submit's payment covers each of its
 * orders); `loaded` settles the marks against the rows a screen loaded. While an order is
 * being paid, by this device's mark or by the server's word (`paying` 1: its pay data was
 * handed out and neither the provider's notice nor its close has come, however long ago),
 * "取消订单" is inert and says why: a cancel under a payment that still goes through would
 * take the money for nothing. The reason dialog's state lives here too.
 *
 * "立即支付" of an order whose payment the server holds open (on this phone earlier, or on
 * another) hands that same payment to the shell again (the provider pays one order once)
 * only after saying that a payment of it may still arrive, unless it ended unpaid on this
 * phone in this run (the shell answered failed or cancelled, or it was never handed over).
 * The mark is written before the hand-over and taken back when the shell answers failed.
 */
@Injectable()
export class OrderActions {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly payment = inject(PaymentFlow);
  private readonly pending = inject(PendingPayments);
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
  /** Told when an action on the order was refused: the screen loads the order again. */
  moved?: (order: MallOrder) => void;

  private readonly inFlight = new Set<MallOrder>();

  /** Whether a button of the order takes no tap now. */
  disabled(order: MallOrder, button: OrderButton): boolean {
    if (this.inFlight.has(order)) return true;
    if (button === '立即支付') return this.confirming(order);
    if (button === '取消订单') return this.beingPaid(order);
    return false;
  }

  /** Why a button of the order shows inert, or "": a cancel under a payment. */
  note(order: MallOrder): string {
    if (!this.beingPaid(order)) return '';
    return this.confirming(order) ? ORDER_TEXTS.noCancel : ORDER_TEXTS.openPayment;
  }

  /** The text of a button: a payment being confirmed says so. */
  label(order: MallOrder, button: OrderButton): string {
    return button === '立即支付' && this.confirming(order) ? PENDING_TEXTS.confirming : button;
  }

  /** Whether this device reported a payment of the order and its record still says 待付款. */
  confirming(order: MallOrder): boolean {
    return sameValue(order.order_status, 1) && this.pending.goodsMark(order.onumber) !== undefined;
  }

  /** Whether the order at 待付款 is being paid: reported here, or so said by the server. */
  beingPaid(order: MallOrder): boolean {
    if (!sameValue(order.order_status, 1)) return false;
    return this.confirming(order) || this.openOnServer(order);
  }

  /** Whether the server holds a payment of the order open: `paying` 1, or named being confirmed. */
  private openOnServer(order: MallOrder): boolean {
    return sameValue(order['paying'], 1) || textValue(order.orderStatusName).trim() === PENDING_TEXTS.confirming;
  }

  /**
   * Rows a screen loaded: a reported payment whose orders have all left 待付款 is confirmed;
   * one still unpaid after the wait is forgotten, and the user told once that it may be paid
   * again. A payment of a whole submit is judged on every order of it that was loaded.
   */
  loaded(orders: MallOrder[]): void {
    const paidByMark = new Map<string, boolean>();
    for (const order of orders) {
      const key = this.pending.goodsMark(order.onumber);
      if (key) paidByMark.set(key, (paidByMark.get(key) ?? true) && !sameValue(order.order_status, 1));
    }
    let unconfirmed = false;
    for (const [key, paid] of paidByMark) unconfirmed ||= this.pending.settle(key, paid) === 'unconfirmed';
    if (unconfirmed) this.alert.alert(PENDING_TEXTS.unconfirmed);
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
    if (this.inFlight.has(order)) return;
    if (this.confirming(order)) {
      this.alert.alert(PENDING_TEXTS.stillConfirming);
      return;
    }
    this.inFlight.add(order);
    try {
      const answer = await this.appService.post('mall/order/prepayment', { outTradeNo: order.onumber });
      if (this.failedOn(order, answer)) return;
      const payData = answer.data;
      if (!isRecord(payData)) {
        // an answer without pay data: nothing can be paid, and the user is told so
        this.alert.alert(ORDER_TEXTS.payFailed);
        return;
      }
      const again = isBeingPaid(payData) || this.openOnServer(order);
      if (again && !this.pending.goodsUnpaidHere(order.onumber) && !(await this.payment.mayHandAgain())) return;
      // marked before the shell has it; a failure takes the mark back, an unanswered payment
      // keeps it (it may have gone through: the flow says so)
      const result = await this.payment.handOver(payData, channelOfType(payData), { key: goodsPayment(order.onumber) });
      // the server holds this payment open now, whatever the shell answered
      order['paying'] = 1;
      if (result.paid) this.alert.showToast(ORDER_TEXTS.paid);
      else if (!result.confirming) this.alert.alert(ORDER_TEXTS.payFailed);
    } finally {
      this.inFlight.delete(order);
    }
  }

  cancel(order: MallOrder): void {
    if (this.beingPaid(order)) return;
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
      if (this.failedOn(order, answer)) return;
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
      if (this.failedOn(order, answer)) return;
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
      const phone = cleanPhoneNumber(this.phone);
      if (phone) {
        this.alert.confirm(ORDER_TEXTS.call + phone, ORDER_TEXTS.callTitle, () => void this.nativeService.makePhoneCall(phone));
      } else {
        this.alert.alert(ORDER_TEXTS.noPhone);
      }
    } finally {
      this.inFlight.delete(order);
    }
  }

  /**
   * The order as the server has it now, looked up by its number among the buyer's orders
   * ("全部"); null when it is not there any more (deleted), undefined when the list could
   * not be read.
   */
  async reread(order: MallOrder): Promise<MallOrder | null | undefined> {
    const onumber = textValue(order.onumber);
    for (let page = 1; page <= REREAD_PAGES; page++) {
      const body = { page, pageSize: REREAD_PAGE_SIZE, order_status: 0, comment_status: '1' };
      const answer = await this.appService.post('mall/order/listUserOrder', body);
      if (this.http.failed(answer) || !isRecord(answer.data)) return undefined;
      const rows = recordsOf(answer.data['list']).map(mallOrderOf);
      const found = rows.find((row) => textValue(row.onumber) === onumber);
      if (found) return found;
      if (answer.data['lastPage'] !== false || !rows.length) return null;
    }
    return undefined;
  }

  /** Whether an action's answer failed; a refusal has the screen load the order again. */
  private failedOn(order: MallOrder, answer: ApiResponse | null): answer is null {
    return this.http.failedReloading(answer, () => this.moved?.(order));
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
      if (this.failedOn(order, answer)) return;
      this.deleted?.(order);
    } finally {
      this.inFlight.delete(order);
    }
  }
}
