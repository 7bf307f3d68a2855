import { Component, DestroyRef, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PricePipe } from '../../../components/mall';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { EventBus } from '../../../services/event-bus';
import { PaymentFlow } from '../../../services/payment-flow';
import { AlertService } from '../../../services/alert.service';
import { ScreenNav } from '../../../services/screen-nav';
import { sameValue } from '../../../services/utils.service';
import { MallOrder, MallOrderLine, OrderButton, lineEvaluable, mallOrderOf, orderButtons } from '../shop-myorder/goods-order';
import { OrderActions } from '../shop-myorder/order-actions';
import { OrderLineComponent, ReasonDialogComponent } from '../shop-myorder/order-parts';

/**
 * "订单详情": one goods order as the list handed it over (a shallow copy: the lines are the
 * row's own), with the order actions in the bottom bar and "立即评价" under each line that
 * may be evaluated. Status changes the server accepted are told to the list below.
 */
@Component({
  selector: 'page-shop-orderdetail',
  imports: [SCREEN_FRAME, PricePipe, OrderLineComponent, ReasonDialogComponent],
  providers: [OrderActions, PaymentFlow],
  templateUrl: 'shop-orderdetail.page.html',
  styleUrl: 'shop-orderdetail.page.scss',
})
export class ShopOrderdetailPage {
  private readonly navParams = inject(NavParams);
  private readonly events = inject(EventBus);
  private readonly navCtrl = inject(ScreenNav);
  private readonly alert = inject(AlertService);
  readonly actions = inject(OrderActions);

  readonly order: MallOrder = { ...mallOrderOf(this.navParams.get('order')) };
  readonly iOrder: unknown = this.navParams.get('i');

  /** A line evaluated on the evaluation screen; once every line is, the list row is told. */
  private readonly onComment = (index: unknown) => {
    const lines = this.order.listOrderDetail;
    const line = Number.isInteger(index) ? lines[index as number] : undefined;
    if (!line) return;
    line.comment_status = 1;
    if (lines.every((l) => sameValue(l.comment_status, 1))) {
      this.events.publish('orderListStatus', this.iOrder, 0, 0, 1);
    }
  };

  constructor() {
    this.events.subscribe('orderDetailComment', this.onComment);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('orderDetailComment', this.onComment));
    this.actions.statusChanged = (_order, code, text) => this.events.publish('orderListStatus', this.iOrder, code, text);
    this.actions.deleted = () => void this.navCtrl.pop();
    this.actions.moved = () => void this.reloadOrder();
    this.actions.loaded([this.order]);
  }

  /**
   * An action was refused because the order moved on elsewhere: the order as the server has
   * it now (the list below told too); one that is gone closes the detail.
   */
  private async reloadOrder(): Promise<void> {
    const fresh = await this.actions.reread(this.order);
    if (fresh === undefined) return;
    if (fresh === null) {
      void this.navCtrl.pop();
      return;
    }
    Object.assign(this.order, fresh);
    this.actions.loaded([this.order]);
    this.events.publish('orderListStatus', this.iOrder, fresh.order_status, fresh.orderStatusName, fresh.comment_status);
  }

  async ionViewDidEnter(): Promise<void> {
    // opened at its address there is no order to show
    if (this.navParams.get('order') === undefined) await this.navCtrl.leaveWithoutRecord(this.alert);
  }

  buttons(): OrderButton[] {
    return orderButtons(this.order, 'detail');
  }

  evaluable(line: MallOrderLine): boolean {
    return lineEvaluable(this.order, line);
  }

  gotoShop(): void {
    void this.navCtrl.push('MerchantsHomePage', { shopID: this.order.shop_id });
  }

  gotoProduct(line: MallOrderLine): void {
    void this.navCtrl.push('mallProductDetail', { product_id: line.product_id, shopID: this.order.shop_id });
  }

  gotoComment(line: MallOrderLine, index: number): void {
    void this.navCtrl.push('ShopProductevaluatePage', { orderDetail: line, indexOrderDetail: index });
  }
}
