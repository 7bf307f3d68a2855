import { Component, OnInit, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SampleProductComponent } from './sample-product';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenName } from '../../app/screen-names';
import { ScreenNav } from '../../services/screen-nav';

/** The sample contact number the contact questions name. */
export const SAMPLE_PHONE = '400-800-1234';

type SampleAction = { label: string; push?: ScreenName; ask?: string; call?: true };

export interface SampleCard {
  status: string;
  main: SampleAction;
  second: SampleAction;
  /** Whether the shop line opens the shop home on the 全部 tab. */
  shopLink: boolean;
}

const CANCEL: SampleAction = { label: '取消订单', ask: '确认取消订单' };

export const SAMPLE_CARDS: readonly SampleCard[] = [
  { status: '待付款', main: { label: '立即支付', push: 'ShopConfirmorderPage' }, second: CANCEL, shopLink: false },
  { status: '待发货', main: { label: '联系卖家', call: true }, second: CANCEL, shopLink: true },
  {
    status: '待收货',
    main: { label: '确认收货', ask: '确认收货' },
    second: { label: '查看物流', push: 'ShopLogisticsInfoPage' },
    shopLink: true,
  },
  {
    status: '待评价',
    main: { label: '立即评价', push: 'ShopProductevaluatePage' },
    second: { label: '删除订单', ask: '确认删除订单' },
    shopLink: true,
  },
  {
    status: '退换货',
    main: { label: '联系商家', call: true },
    second: { label: '取消申请', ask: '确认取消申请' },
    shopLink: true,
  },
];

export const SAMPLE_TABS = ['全部', '待付款', '待发货', '待收货', '待评价', '退换货'] as const;

/**
 * "我的订单" with fixed sample cards by tab. It asks for the first page of the user's goods
 * orders once, shows nothing of it (a failure's message only), and its buttons open other
 * screens without parameters or ask questions whose answers change nothing.
 */
@Component({
  selector: 'page-mine-order',
  imports: [SCREEN_FRAME, SampleProductComponent],
  templateUrl: 'mine-order.page.html',
  styleUrl: 'mine-order.page.scss',
})
export class MineOrderPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  readonly tabs = SAMPLE_TABS;
  tab = 0;

  ngOnInit(): void {
    void this.http
      .httpPost('mall/order/listUserOrder', { page: 1, pageSize: 10, order_status: 0 }, true, true)
      .then((answer) => this.http.failed(answer));
  }

  /** The cards of the current tab. */
  get cards(): readonly SampleCard[] {
    return this.tab === 0 ? SAMPLE_CARDS : [SAMPLE_CARDS[this.tab - 1]];
  }

  openShop(card: SampleCard): void {
    if (this.tab === 0 && card.shopLink) void this.navCtrl.push('MerchantsHomePage');
  }

  openDetails(): void {
    void this.navCtrl.push('OrderDetailsPage');
  }

  act(action: SampleAction): void {
    if (action.push) void this.navCtrl.push(action.push);
    else if (action.call) this.alert.confirm('拨打电话' + SAMPLE_PHONE);
    else if (action.ask) this.alert.confirm(action.ask, '提示');
  }
}
