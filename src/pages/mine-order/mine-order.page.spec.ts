/*
 * Checks the sample order list and the payment success screen through recorded requests, pushes
 * and dialogs. For the order list, open() registers the server's answer before the screen loads,
 * then enters it, so those cases start from the same five fixed cards. They show that the answer
 * does not change the cards and that the questions lead to no further step.
 */
import { screenTest } from '../../../testing/harness';
import { PaySuccessPage } from '../pay-success/pay-success.page';
import { MineOrderPage, SAMPLE_PHONE } from './mine-order.page';

const LIST = 'mall/order/listUserOrder';

async function open(answer: object = { success: true, message: '', data: { list: [{ id: 1 }], lastPage: true } }) {
  const kit = screenTest(MineOrderPage, {});
  kit.http.reply(LIST, answer);
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Status labels in page order. An empty page text would be returned in place of the list, because
 * && stops there.
 */
const statuses = (kit: Awaited<ReturnType<typeof open>>) =>
  kit.text() && Array.from(kit.fixture.nativeElement.querySelectorAll('.status') as NodeListOf<HTMLElement>).map((e) => e.textContent);

describe('MineOrderPage', () => {
  it('asks once with both flags and shows the five sample cards whatever the answer; tabs send nothing', async () => {
    const kit = await open();
    expect(kit.http.sent(LIST).map((r) => [r.body, r.flags])).toEqual([[{ page: 1, pageSize: 10, order_status: 0 }, [true, true]]]);
    expect(statuses(kit)).toEqual(['待付款', '待发货', '待收货', '待评价', '退换货']);
    await kit.tap('待收货', '.tab');
    expect(statuses(kit)).toEqual(['待收货']);
    // A second entry sends nothing, since the request belongs to ngOnInit, which runs once per
    // instance.
    await kit.enter();
    expect(kit.http.sent(LIST)).toHaveLength(1);
  });

  it('a failed answer adds only its message', async () => {
    const failed = await open({ success: false, code: '300', message: '加载失败' });
    expect(failed.alert.texts('alert')).toEqual(['加载失败']);
    expect(statuses(failed)).toHaveLength(5);
  });

  it('buttons push by name without parameters or ask questions that change nothing', async () => {
    const kit = await open();
    kit.screen.act({ label: '立即支付', push: 'ShopConfirmorderPage' });
    await kit.tap('查看物流');
    await kit.tap('立即评价');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['ShopConfirmorderPage', {}],
      ['ShopLogisticsInfoPage', {}],
      ['ShopProductevaluatePage', {}],
    ]);
    await kit.tap('联系卖家');
    await kit.tap('删除订单');
    // Only the ask branch passes the title 提示. Neither branch hands over a callback, hence the
    // undefined action.
    expect(kit.alert.shown.filter((d) => d.kind === 'confirm').map((d) => [d.message, d.title, d.action])).toEqual([
      ['拨打电话' + SAMPLE_PHONE, undefined, undefined],
      ['确认删除订单', '提示', undefined],
    ]);
  });

  it('the shop line opens the shop home only on the 全部 tab and not on the 待付款 card', async () => {
    const kit = await open();
    const shopLines = () => Array.from(kit.fixture.nativeElement.querySelectorAll('.shop-line')) as HTMLElement[];
    // Card 0 is 待付款 with shopLink false, so of these two clicks only the second, on 待发货, pushes
    // MerchantsHomePage.
    shopLines()[0].click();
    shopLines()[1].click();
    (kit.fixture.nativeElement.querySelector('.product') as HTMLElement).click();
    expect(kit.nav.pushes().map((p) => p.name)).toEqual(['MerchantsHomePage', 'OrderDetailsPage']);
    await kit.tap('待发货', '.tab');
    // The one card left has shopLink true, but openShop also requires tab 0, so the count stays at
    // two.
    shopLines()[0].click();
    expect(kit.nav.pushes()).toHaveLength(2);
  });
});

describe('PaySuccessPage', () => {
  it('查看订单 opens the sample list; 返回首页 returns to the first screen of its stack', async () => {
    const kit = screenTest(PaySuccessPage, {});
    await kit.load();
    expect(kit.text()).toContain('支付成功！');
    await kit.tap('查看订单');
    await kit.tap('返回首页');
    expect(kit.nav.calls.map((c) => [c.op, c.name])).toEqual([
      ['push', 'MineOrderPage'],
      ['popToRoot', undefined],
    ]);
    expect(kit.http.requests).toEqual([]);
  });
});
