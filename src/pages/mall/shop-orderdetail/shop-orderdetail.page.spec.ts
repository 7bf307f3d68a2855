/*
 * Drives the goods order detail through the screen test kit: an order record goes in as a
 * navigation parameter, and the checks read the page's text, buttons, requests, alerts, navigation
 * and bus events. The record stays in the test's hands after opening, because several cases turn
 * on which changes reach it and which stay in the page's copy. Answers are queued before the tap
 * that sends the request, and the kit is settled before results are read. Most outcomes show up as
 * an orderListStatus event or as a pop of the screen.
 */
import { screenTest } from '../../../../testing/harness';
import { typeInto } from '../../../../testing/dom';
import { ShopOrderdetailPage } from './shop-orderdetail.page';

const UPDATE = 'mall/order/updateOrder?platform=3';
const DELETE = 'mall/order/delOrder?platform=3';
const ok = { success: true, message: '' };

/**
 * The default is a finished order with its first line evaluated and the other two not. The extra
 * fields are spread last, so they win over the defaults, and each call builds new line objects, so
 * a line marked in one case does not carry over to the next.
 */
function order(extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    onumber: 'G1-1',
    shop_id: 71,
    shop: { name: '梨园戏服坊' },
    order_status: 4,
    orderStatusName: '已完成',
    sales_return: 0,
    comment_status: 0,
    freight: 10,
    pay_money: 1244,
    name: '李四',
    mobile: '13900000000',
    address: '北京市 北京市 东城区 东四1号',
    intime: '2027-01-01 10:00:00',
    paymentMethodName: '微信支付',
    listOrderDetail: [
      { id: 70, product_id: 501, product: { product_name: '水袖' }, amount: 2, price: 617, comment_status: 1 },
      { id: 71, product_id: 502, product: { product_name: '髯口' }, amount: 1, price: 10, comment_status: 0 },
      { id: 72, product_id: 503, product: { product_name: '马鞭' }, amount: 1, price: 10, comment_status: 0 },
    ],
    ...extra,
  };
}

/**
 * The index 2 is the order's row in the list below; it comes back as the first argument of the
 * orderListStatus events the cases check. The pendingPayments entry is stored only when a case
 * passes one.
 */
async function open(row = order(), pendingPayments?: string) {
  const kit = screenTest(ShopOrderdetailPage, { store: { token: '10001', ...(pendingPayments ? { pendingPayments } : {}) }, params: { order: row, i: 2 } });
  await kit.load();
  return kit;
}

/**
 * Gives the trimmed labels in page order, so comparing with an array also checks the order of the
 * buttons. If the page has no text at all, that empty text is returned instead of an array, and a
 * comparison with [] fails rather than passing by accident.
 */
const buttons = (kit: Awaited<ReturnType<typeof open>>, selector: string) =>
  kit.text() && Array.from(kit.fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((b) => b.textContent?.trim());

describe('ShopOrderdetailPage', () => {
  it('shows receiver, shop, lines, amounts and facts; the bar follows the detail\'s table', async () => {
    const kit = await open(order({ order_status: 3, sales_return: 2, orderStatusName: '申请换货中' }));
    const text = kit.text();
    expect(text).toContain('收货人：李四13900000000');
    expect(text).toContain('收货地址：北京市 北京市 东城区 东四1号');
    expect(text).toContain('实付款（含运费）¥1,244.00');
    expect(text).toContain('订单号：G1-1');
    expect(text).toContain('支付方式：微信支付');
    expect(buttons(kit, '.order-button')).toEqual(['确认收货', '联系商家', '取消申请', '物流信息']);
    expect(buttons(kit, '.evaluate')).toEqual([]);
  });

  it('an order of a submit paid on this phone shows its payment being confirmed; 取消订单 is inert and says why', async () => {
    // The stored payment is keyed goods:G1 while the order's number is G1-2, so the match has to
    // go by the part before the hyphen.
    const kit = await open(order({ onumber: 'G1-2', order_status: 1, orderStatusName: '待付款' }), JSON.stringify({ 'goods:G1': { at: Date.now() } }));
    expect(buttons(kit, '.order-button')).toEqual(['支付确认中', '取消订单']);
    const bar = Array.from(kit.fixture.nativeElement.querySelectorAll('.order-button') as NodeListOf<HTMLButtonElement>);
    expect(bar.map((b) => b.disabled)).toEqual([true, true]);
    expect(kit.text()).toContain('支付确认中，暂不能取消订单');
    // Calls the action directly, past the disabled button: the action itself must refuse, without
    // even asking its question.
    kit.screen.actions.run(kit.screen.order, '取消订单');
    expect(kit.alert.shown).toEqual([]);
  });

  it('opens the shop and a line\'s product; 立即评价 only under unevaluated lines, with the line and its index', async () => {
    const row = order();
    const kit = await open(row);
    expect(buttons(kit, '.evaluate')).toHaveLength(2);
    await kit.tap('梨园戏服坊', '.shop-name');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'MerchantsHomePage', params: { shopID: 71 } });
    await kit.tap('髯口', '.line-name');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'mallProductDetail', params: { product_id: 502, shopID: 71 } });
    // The second button belongs to the third line, since the first line has none. The index handed
    // on must be 2, the place among the order's lines, because the evaluation reports back with
    // it.
    (kit.fixture.nativeElement.querySelectorAll('.evaluate')[1] as HTMLElement).click();
    expect(kit.nav.lastPush()?.name).toBe('ShopProductevaluatePage');
    expect(kit.nav.lastPush()?.params).toEqual({ orderDetail: row.listOrderDetail[2], indexOrderDetail: 2 });
  });

  it('marks evaluated lines in the row\'s own lines and tells the list once every line is done', async () => {
    const row = order();
    const kit = await open(row);
    const told = vi.fn();
    kit.events.subscribe('orderListStatus', told);
    // Index 9 is beyond the three lines and changes nothing. Index 1 leaves the line states at 1,
    // 1, 0, so the list hears nothing yet; index 2 completes them.
    kit.events.publish('orderDetailComment', 9);
    kit.events.publish('orderDetailComment', 1);
    expect(row.listOrderDetail[1].comment_status).toBe(1);
    expect(told).not.toHaveBeenCalled();
    kit.events.publish('orderDetailComment', 2);
    // Row 2, then two zeros that leave the list row's status and status name as they are, then the
    // new comment status 1.
    expect(told.mock.calls).toEqual([[2, 0, 0, 1]]);
    expect(buttons(kit, '.evaluate')).toEqual([]);
    kit.fixture.destroy();
    // Leaving takes away the page's own subscription; the one still counted on orderListStatus is
    // this case's listener.
    expect(kit.events.count('orderDetailComment')).toBe(0);
    expect(kit.events.count('orderListStatus')).toBe(1);
  });

  it('an accepted application changes the detail\'s copy, not the row, and tells the list', async () => {
    const row = order({ order_status: 2, orderStatusName: '待发货' });
    const kit = await open(row);
    const told = vi.fn();
    kit.events.subscribe('orderListStatus', told);
    kit.http.reply(UPDATE, ok);
    await kit.tap('申请退款', '.order-button');
    await typeInto(kit, '请填写退款原因', '不要了');
    await kit.tap('确认', '.reason-confirm');
    await kit.settle();
    expect(told.mock.calls).toEqual([[2, 6, '申请退款中']]);
    // The page writes the new status to its spread copy, so the record handed in keeps 2. The list
    // learns of the 6 through the event alone.
    expect(row.order_status).toBe(2);
    expect(kit.text()).toContain('申请退款中');
    expect(buttons(kit, '.order-button')).toEqual([]);
  });

  it('删除订单 asks, and closes the detail only when the server accepted', async () => {
    const kit = await open();
    kit.http.replyOnce(DELETE, { success: false, code: '300', message: '订单不存在' });
    await kit.tap('删除订单', '.order-button');
    expect(kit.alert.lastConfirm()?.message).toBe('确认删除吗？');
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(DELETE)?.body).toEqual({ id: 7 });
    expect(kit.alert.texts('alert')).toEqual(['订单不存在']);
    // A refused deletion shows the server's message and leaves the detail open; the second attempt
    // below is accepted and pops it once.
    expect(kit.nav.calls.filter((c) => c.op === 'pop')).toHaveLength(0);
    kit.http.replyOnce(DELETE, ok);
    await kit.tap('删除订单', '.order-button');
    kit.alert.accept();
    await kit.settle();
    expect(kit.nav.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
  });

  it('an action refused because the order moved on shows the order as the server has it, and tells the list', async () => {
    const kit = await open(order({ order_status: 3, orderStatusName: '待收货', comment_status: 1 }));
    const told = vi.fn();
    kit.events.subscribe('orderListStatus', told);
    kit.http.replyOnce(UPDATE, { success: false, code: '300', message: '订单状态不允许此操作' });
    const LIST = 'mall/order/listUserOrder?platform=3';
    // The first page holds only another order and says more follow, so the search has to go on to
    // page 2, where order 7 turns up as finished.
    kit.http.replyOnce(LIST, { success: true, data: { list: [order({ id: 8, onumber: 'G0-1' })], lastPage: false } });
    kit.http.replyOnce(LIST, { success: true, data: { list: [order({ order_status: 4, orderStatusName: '已完成' })], lastPage: true } });
    await kit.tap('确认收货', '.order-button');
    kit.alert.accept();
    await kit.settle();
    // The search uses the filter of the "全部" tab, because the order may have moved to a status
    // that its former tab would not return.
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
      { page: 1, pageSize: 20, order_status: 0, comment_status: '1' },
      { page: 2, pageSize: 20, order_status: 0, comment_status: '1' },
    ]);
    expect(kit.text()).toContain('已完成');
    expect(buttons(kit, '.order-button')).toEqual(['删除订单']);
    expect(told.mock.calls).toEqual([[2, 4, '已完成', 0]]);
  });

  it('an order gone from the server closes the detail after the refusal', async () => {
    const kit = await open(order({ order_status: 3, orderStatusName: '待收货' }));
    kit.http.replyOnce(UPDATE, { success: false, code: '300', message: '订单不存在' });
    // An empty last page means the order was not found: the reread gives null, and the page closes
    // instead of showing old data.
    kit.http.reply('mall/order/listUserOrder?platform=3', { success: true, data: { list: [], lastPage: true } });
    await kit.tap('确认收货', '.order-button');
    kit.alert.accept();
    await kit.settle();
    expect(kit.nav.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
  });

  it('opened with an odd record shows an empty detail', async () => {
    // The parameter is present but is no record, so the page does not take the path for a missing
    // order and has to draw empty fields without failing.
    const kit = screenTest(ShopOrderdetailPage, { params: { order: 'x' } });
    await kit.load();
    expect(kit.text()).toContain('收货人：');
    expect(buttons(kit, '.order-button')).toEqual([]);
  });
});
