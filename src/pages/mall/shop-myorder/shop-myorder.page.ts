import { Component, DestroyRef, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PricePipe, recordsOf } from '../../../components/mall';
import { PAGED_LIST, createPager } from '../../../components/paged-list';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { EventBus } from '../../../services/event-bus';
import { PaymentFlow } from '../../../services/payment-flow';
import { ScreenNav } from '../../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../../services/utils.service';
import { MallOrder, OrderButton, mallOrderOf, orderButtons } from './goods-order';
import { OrderActions } from './order-actions';
import { OrderLineComponent, ReasonDialogComponent } from './order-parts';

/** The status tabs: the tab's code marks it; the filter it sends ("待评价" sends 4 and "0"). */
export const ORDER_TABS = [
  { title: '全部', status: 0, order_status: 0, comment_status: '1' },
  { title: '待付款', status: 1, order_status: 1, comment_status: '1' },
  { title: '待发货', status: 2, order_status: 2, comment_status: '1' },
  { title: '待收货', status: 3, order_status: 3, comment_status: '1' },
  { title: '待评价', status: -1, order_status: 4, comment_status: '0' },
  { title: '退款中', status: 6, order_status: 6, comment_status: '1' },
  { title: '退换货', status: 7, order_status: 7, comment_status: '1' },
  { title: '其他', status: 8, order_status: 8, comment_status: '1' },
] as const;

export const LOGIN_QUESTION = '您尚未登录，前去登录？';

/**
 * "我的订单": the buyer's goods orders by status tab, five a page, with the order actions
 * under each row. Every entry and every tab change loads the list again (answers of a
 * replaced load are dropped); the detail above tells a row of its changes meanwhile.
 * Opened with `status` (a tab's code) it starts on that tab: the checkout sends a buyer
 * to the unpaid orders (1).
 */
@Component({
  selector: 'page-shop-myorder',
  imports: [SCREEN_FRAME, PAGED_LIST, PricePipe, OrderLineComponent, ReasonDialogComponent],
  providers: [OrderActions, PaymentFlow],
  templateUrl: 'shop-myorder.page.html',
  styleUrl: 'shop-myorder.page.scss',
})
export class ShopMyorderPage {
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly events = inject(EventBus);
  private readonly navCtrl = inject(ScreenNav);
  readonly actions = inject(OrderActions);

  readonly tabs = ORDER_TABS;
  private readonly firstTab = ORDER_TABS.find((t) => sameValue(t.status, inject(NavParams).get('status'))) ?? ORDER_TABS[0];
  status: number = this.firstTab.status;
  order_status: number = this.firstTab.order_status;
  comment_status: string = this.firstTab.comment_status;

  readonly list = createPager<MallOrder>({
    path: this.appService.platformPath('mall/order/listUserOrder'),
    pageSize: 5,
    params: () => ({ order_status: this.order_status, comment_status: this.comment_status }),
    rowsOf: (answer) => {
      const rows = recordsOf(isRecord(answer.data) ? answer.data['list'] : undefined).map(mallOrderOf);
      this.actions.loaded(rows);
      return rows;
    },
  });

  private firstEntry = true;

  /** The detail's changes: 0 or empty leaves a field as it is; an index out of range is ignored. */
  private readonly onStatus = (index: unknown, orderStatus: unknown, statusName: unknown, commentStatus: unknown) => {
    const row = Number.isInteger(index) ? this.list.rows[index as number] : undefined;
    if (!row) return;
    const given = (value: unknown) => textValue(value) !== '' && textValue(value) !== '0';
    if (given(orderStatus)) row.order_status = orderStatus;
    if (given(statusName)) row.orderStatusName = statusName;
    if (given(commentStatus)) row.comment_status = commentStatus;
  };

  constructor() {
    // an action refused because the order moved on elsewhere: the list as the server has it
    this.actions.moved = () => void this.list.reload();
    this.events.subscribe('orderListStatus', this.onStatus);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('orderListStatus', this.onStatus));
  }

  ionViewWillEnter(): void {
    if (this.firstEntry) {
      this.firstEntry = false;
      if (!this.appService.checkLogin()) {
        this.alert.confirm(LOGIN_QUESTION, () => void this.appService.gotoLogin(this.navCtrl));
      }
    }
    void this.list.reload();
  }

  changeTab(code: number): void {
    if (code === this.status) return;
    const tab = ORDER_TABS.find((t) => t.status === code);
    if (!tab) return;
    this.status = tab.status;
    this.order_status = tab.order_status;
    this.comment_status = tab.comment_status;
    void this.list.reload();
  }

  buttons(order: MallOrder): OrderButton[] {
    return orderButtons(order, 'list');
  }

  tapButton(order: MallOrder, index: number, button: OrderButton): void {
    // "去评价": each line is evaluated on the order's detail
    if (button === '去评价') this.gotoOrderDetail(order, index);
    else this.actions.run(order, button);
  }

  gotoOrderDetail(order: MallOrder, i: number): void {
    void this.navCtrl.push('ShopOrderdetailPage', { order, i });
  }
}
