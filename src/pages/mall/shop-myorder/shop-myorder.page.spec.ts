/*
 * Drives the goods order list through its rendered page: loading and tabs, row changes told by
 * event, the order buttons, and paying with its confirming state. Tests build a kit whose fake
 * http, alert, navigation, store and shell record what the screen did, register the replies, then
 * load and enter the page, tap buttons by their text and check requests, messages and labels.
 * Replies are keyed by path, platform query included. A reported payment lives in the store under
 * pendingPayments; later tests either let a payment write that mark or seed it before the page
 * starts.
 */
import { TRANSPORT_FAILURE } from '../../../../testing/fakes';
import { screenTest } from '../../../../testing/harness';
import { typeInto } from '../../../../testing/dom';
import { PAYMENT_CONFIRM_WAIT_MS, PENDING_TEXTS } from '../../../services/pending-payments';
import { ORDER_TEXTS } from './order-actions';
import { ShopMyorderPage } from './shop-myorder.page';

/**
 * The query is part of the key a reply is found by. platform=3 is what the page sends when a test
 * names no platform; Android tests wrap the path in ON_ANDROID.
 */
const LIST = 'mall/order/listUserOrder?platform=3';
const UPDATE = 'mall/order/updateOrder?platform=3';
const PREPAY = 'mall/order/prepayment?platform=3';
const PHONE = 'mall/shopService/getPhone?platform=3';
/** The same operations as the Android shell sends them. */
const ON_ANDROID = (path: string) => path.replace('platform=3', 'platform=1');
/**
 * No platform query here: sendCancelApply posts through HttpService itself and not through
 * AppService, so the path goes out as written.
 */
const CANCEL_APPLY = 'mall/order/cancelApply';

/**
 * One unpaid order as the server lists it. The overrides are spread last and shallowly, so a
 * nested value such as shop replaces the default one whole.
 */
function row(extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    onumber: 'G1-1',
    shop_id: 71,
    shop: { name: '梨园戏服坊' },
    order_status: 1,
    orderStatusName: '待付款',
    sales_return: 0,
    comment_status: 0,
    amountTotal: 2,
    total_money: 1234,
    listOrderDetail: [{ id: 70, product_id: 501, product: { product_name: '水袖', pic: 'p.png' }, properties_values: '粉色 M', price: 617, amount: 2, comment_status: 0 }],
    ...extra,
  };
}
const page = (rows: unknown[], lastPage = true) => ({ success: true, message: '', data: { list: rows, lastPage } });
/**
 * A success without data is enough for updateOrder and sendCancelApply: they write the new state
 * to the row themselves and read nothing from the answer.
 */
const ok = { success: true, message: '' };

/**
 * Hands back a page that was already entered once, so one list request is on record before the
 * test's own steps. Counts and slice(1) in the tests allow for it.
 */
async function open(rows: unknown[] = [row()], setup: { token?: string; platform?: 'web' | 'android' } = {}) {
  // The ?? matters: an empty token must reach the store as given, because the signed-out test
  // passes one, and || would replace it with the default.
  const kit = screenTest(ShopMyorderPage, { store: { token: setup.token ?? '10001' }, platform: setup.platform });
  // The same rows are registered under both platform paths, so the helper serves web and Android
  // tests alike.
  kit.http.reply(LIST, page(rows));
  kit.http.reply(ON_ANDROID(LIST), page(rows));
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * A page without any text yields that empty text here, not an array. Otherwise the labels of all
 * rows' buttons come as one flat list in document order.
 */
const buttonTexts = (kit: Awaited<ReturnType<typeof open>>) =>
  kit.text() &&
  Array.from(kit.fixture.nativeElement.querySelectorAll('.order-button') as NodeListOf<HTMLElement>).map((b) => b.textContent?.trim());

describe('ShopMyorderPage list', () => {
  it('loads 全部 with the platform path on every entry and shows a row with its sum and buttons', async () => {
    const kit = await open();
    // The flags are the last two arguments of httpPost, the same pair that sendCancelApply passes
    // by hand.
    expect(kit.http.sent(LIST).map((r) => [r.body, r.flags])).toEqual([
      [{ order_status: 0, comment_status: '1', page: 1, pageSize: 5 }, [true, false]],
    ]);
    const text = kit.text();
    expect(text).toContain('梨园戏服坊');
    expect(text).toContain('×2');
    // Two pieces at 617 make the row's total of 1234, shown with a thousands separator and two
    // decimals.
    expect(text).toContain('共2件商品，合计：¥1,234.00');
    expect(buttonTexts(kit)).toEqual(['立即支付', '取消订单']);
    await kit.enter();
    expect(kit.http.sent(LIST)).toHaveLength(2);
    expect(kit.alert.shown).toEqual([]);
  });

  it('opened with a tab\'s code (the checkout\'s unpaid orders) starts on that tab', async () => {
    // Built by hand because open() has no way to pass navigation params.
    const kit = screenTest(ShopMyorderPage, { store: { token: '10001' }, params: { status: 1 } });
    kit.http.reply(LIST, page([row()]));
    await kit.load();
    await kit.enter();
    expect(kit.http.last(LIST)?.body).toEqual({ order_status: 1, comment_status: '1', page: 1, pageSize: 5 });
    expect(kit.fixture.nativeElement.querySelector('.order-tab.on')?.textContent?.trim()).toBe('待付款');
  });

  it('signed out asks the login question on the first entry only, and still asks for the list', async () => {
    const kit = await open([], { token: '' });
    expect(kit.alert.texts('confirm')).toEqual(['您尚未登录，前去登录？']);
    expect(kit.http.sent(LIST)).toHaveLength(1);
    kit.alert.accept();
    expect(kit.nav.lastPush()?.name).toBe('LoginPage');
    await kit.enter();
    expect(kit.alert.texts('confirm')).toHaveLength(1);
    expect(kit.text()).toContain('暂无数据');
  });

  it('a tab sends its filter (待评价 4 and "0"); the shown tab sends nothing; a replaced load is dropped', async () => {
    const kit = await open();
    // Keeps a list answer outstanding while the tabs change. It is resolved at the end with a shop
    // name used nowhere else, so a stale answer that got through would show in the text.
    const late = kit.http.hold(LIST);
    await kit.tap('待发货', '.order-tab');
    await kit.tap('待评价', '.order-tab');
    await kit.tap('待评价', '.order-tab');
    // slice(1) skips the load made by open(). Three taps leave two requests, since the second tap
    // on 待评价 hits the tab already shown.
    expect(kit.http.sent(LIST).slice(1).map((r) => [r.body['order_status'], r.body['comment_status']])).toEqual([
      [2, '1'],
      [4, '0'],
    ]);
    late.resolve(page([row({ id: 99, shop: { name: '旧的店' } })]));
    await kit.settle();
    expect(kit.text()).not.toContain('旧的店');
    await kit.tap('全部', '.order-tab');
    expect(kit.http.last(LIST)?.body).toMatchObject({ order_status: 0, comment_status: '1' });
  });

  it('"去评价" opens that order\'s detail with its index; the header opens it too; 物流信息 the trace', async () => {
    const kit = await open([row(), row({ id: 8, onumber: 'G2-1', order_status: 4, orderStatusName: '已完成' })]);
    // The unpaid first row offers only 立即支付 and 取消订单, so this tap can only land on the second row,
    // which is index 1.
    await kit.tap('去评价', '.order-button');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ShopOrderdetailPage', params: { i: 1, order: { id: 8 } } });
    kit.screen.gotoOrderDetail(kit.screen.list.rows[0], 0);
    // toBe checks identity: the detail gets the list's own row object and not a copy.
    expect(kit.nav.lastPush()?.params?.['order']).toBe(kit.screen.list.rows[0]);
    // Called directly because an unpaid row shows no such button; run does not check which buttons
    // an order offers.
    kit.screen.actions.run(kit.screen.list.rows[0], '物流信息');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ShopLogisticsInfoPage', params: { onumber: 'G1-1' } });
  });

  it('orderListStatus changes a row; 0 or empty leaves a field; out of range is ignored; each screen removes only its own handler', async () => {
    const kit = await open([row({ order_status: 3, orderStatusName: '待收货' })]);
    // Plays another screen listening to the same event, which must go on hearing it after this
    // page is destroyed.
    const other = vi.fn();
    kit.events.subscribe('orderListStatus', other);
    // The arguments are row index, status code, status text and comment status. Index 5 lies past
    // the only row and changes nothing.
    kit.events.publish('orderListStatus', 5, 4, '已完成', 1);
    kit.events.publish('orderListStatus', 0, 4, '已完成', 0);
    const first = kit.screen.list.rows[0];
    expect([first.order_status, first.orderStatusName, first.comment_status]).toEqual([4, '已完成', 0]);
    // Code 0 and an empty text leave those fields alone, so only comment_status moves, from 0 to
    // 1.
    kit.events.publish('orderListStatus', 0, 0, '', 1);
    expect([first.order_status, first.orderStatusName, first.comment_status]).toEqual([4, '已完成', 1]);
    kit.fixture.destroy();
    kit.events.publish('orderListStatus', 0, 5, '已取消', 0);
    // All four publishes reached the other handler, the last one after the destroy. The row keeps
    // status 4 because the page's own handler was gone by then.
    expect(other).toHaveBeenCalledTimes(4);
    expect(first.order_status).toBe(4);
  });
});

describe('ShopMyorderPage order actions', () => {
  it('cancel asks, sends the status change and shows 已取消 only on success', async () => {
    const kit = await open();
    kit.http.replyOnce(UPDATE, { success: false, code: '300', message: '订单已发货' });
    await kit.tap('取消订单', '.order-button');
    expect(kit.alert.lastConfirm()?.message).toBe('确认取消订单吗？');
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(UPDATE)?.body).toEqual({ onumber: 'G1-1', order_status: 5, remark: '' });
    expect(kit.alert.texts('alert')).toEqual(['订单已发货']);
    // The refusal also loads the list again, and its reply is still the unpaid row, so the cancel
    // button is there for the second try.
    expect(kit.text()).toContain('待付款');
    kit.http.replyOnce(UPDATE, ok);
    await kit.tap('取消订单', '.order-button');
    kit.alert.accept();
    await kit.settle();
    // The list reply still says 待付款, so this text can only come from updateOrder writing to the
    // row after the success.
    expect(kit.text()).toContain('已取消');
    expect(buttonTexts(kit)).toEqual([]);
  });

  it('every button of an order is inert while its request is in flight', async () => {
    const kit = await open([row({ order_status: 3, orderStatusName: '待收货' })]);
    const held = kit.http.hold(UPDATE);
    await kit.tap('确认收货', '.order-button');
    kit.alert.accept();
    // Answers the same question a second time, as a double tap would. The second updateOrder finds
    // the order in inFlight and returns, so one request goes out.
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.sent(UPDATE)).toHaveLength(1);
    // inFlight is a plain Set, so a change detection run is needed before the button shows as
    // disabled.
    kit.fixture.detectChanges();
    expect(kit.fixture.nativeElement.querySelector('.order-button').disabled).toBe(true);
    held.resolve(ok);
    await kit.settle();
    expect(kit.screen.list.rows[0].orderStatusName).toBe('已完成');
    expect(buttonTexts(kit)).toEqual(['去评价']);
  });

  it('an application strips the reason, checks it, sends it and closes the dialog at once', async () => {
    const kit = await open([row({ order_status: 2, orderStatusName: '待发货' })]);
    // The answer is held back so that the dialog can be seen closed and emptied while the request
    // is still open.
    const held = kit.http.hold(UPDATE);
    await kit.tap('申请退款', '.order-button');
    expect(kit.text()).toContain('请填写退款原因');
    // Nothing but white space: stripping leaves no reason, and the dialog stays open for another
    // try.
    await typeInto(kit, '请填写退款原因', '  \n ');
    await kit.tap('确认', '.reason-confirm');
    expect(kit.alert.texts('alert')).toEqual(['请填写退款原因']);
    // One character over the limit of 50, to hit the boundary from above.
    await typeInto(kit, '请填写退款原因', 'x'.repeat(51));
    await kit.tap('确认', '.reason-confirm');
    expect(kit.alert.texts('alert')).toEqual(['请填写退款原因', '最多填写50个字符']);
    expect(kit.http.sent(UPDATE)).toHaveLength(0);
    await typeInto(kit, '请填写退款原因', ' 不想 要了 ');
    await kit.tap('确认', '.reason-confirm');
    // Inner spaces are stripped as well as outer ones. The reason survives the clearing of remark
    // because updateOrder builds its body before its first await, ahead of showYuanyin(0). Status
    // 6 is the target of a refund application.
    expect(kit.http.last(UPDATE)?.body).toEqual({ onumber: 'G1-1', order_status: 6, remark: '不想要了' });
    expect(kit.fixture.nativeElement.querySelector('.reason-dialog')).toBeNull();
    expect(kit.screen.actions.remark).toBe('');
    held.resolve(ok);
    await kit.settle();
    expect(kit.text()).toContain('申请退款中');
  });

  it.each([
    [2, '待发货'],
    [3, '待收货'],
  ])('a withdrawal at %s shows %s and clears sales_return; a refused one changes nothing', async (status, text) => {
    const kit = await open([row({ order_status: status, sales_return: 1, orderStatusName: '申请中' })]);
    kit.http.replyOnce(CANCEL_APPLY, { success: false, code: '300', message: '不能取消' });
    await kit.tap('取消申请', '.order-button');
    expect(kit.alert.lastConfirm()?.message).toBe('确定取消申请？');
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(CANCEL_APPLY)).toEqual({ path: CANCEL_APPLY, body: { id: 7 }, flags: [true, false] });
    // Read through list.rows again and not from a kept reference: the refusal loads the list
    // again, which may put other row objects in place.
    expect(kit.screen.list.rows[0].sales_return).toBe(1);
    kit.http.replyOnce(CANCEL_APPLY, ok);
    await kit.tap('取消申请', '.order-button');
    kit.screen.list.rows[0].order_status = 9; // the text follows the status noted at the tap
    kit.alert.accept();
    await kit.settle();
    expect([kit.screen.list.rows[0].orderStatusName, kit.screen.list.rows[0].sales_return]).toEqual([text, 0]);
  });

  it('contact: no phone tells so; a phone is asked about and dialled on confirmation', async () => {
    const kit = await open([row({ order_status: 2 })], { platform: 'android' });
    kit.shell.install('Intents', { startIntent: {} });
    kit.http.replyOnce(ON_ANDROID(PHONE), { success: true, message: '', data: { phone: '' } });
    await kit.tap('联系商家', '.order-button');
    expect(kit.http.last(ON_ANDROID(PHONE))?.body).toEqual({ shopId: 71 });
    expect(kit.alert.texts('alert')).toEqual(['该商家暂时没有客服']);
    kit.http.replyOnce(ON_ANDROID(PHONE), { success: true, message: '', data: { phone: '010-6655' } });
    await kit.tap('联系商家', '.order-button');
    // The number is only asked about at this point; makePhoneCall runs from the confirm callback,
    // so without a yes nothing is dialled.
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '拨打客服电话010-6655', title: '提示' });
    kit.alert.accept();
    await kit.settle();
    expect(kit.shell.callsOf('Intents', 'startIntent')[0].args).toEqual([{ data: 'tel:010-6655' }]);
  });
});

describe('ShopMyorderPage pay again', () => {
  // Has no paying field, so on its own it counts as a payment not handed out before. Tests add
  // paying: 1 for the other case.
  const WECHAT = { type: 'weixinPay', data: { appid: 'wx', package: 'Sign=WXPay', sign: 's', partnerid: 'p', prepayid: 'pp', noncestr: 'n', timestamp: '1' } };

  it('off the phone the payment fails with its message and leaves nothing to confirm; the order stays payable, its cancel held by the open payment', async () => {
    const kit = await open();
    // With no shell to take the payment, the hand-over comes back neither paid nor confirming,
    // which leads to the failure message.
    kit.http.reply(PREPAY, { success: true, message: '', data: WECHAT });
    await kit.tap('立即支付', '.order-button');
    await kit.settle();
    expect(kit.http.last(PREPAY)?.body).toEqual({ outTradeNo: 'G1-1' });
    expect(kit.alert.texts()).toEqual(['支付失败，请重新支付！']);
    // The mark written ahead of the hand-over was taken back on the failure. Left in place, it
    // would turn 立即支付 into 支付确认中.
    expect(kit.store.get('pendingPayments')).toBeNull();
    expect(buttonTexts(kit)).toEqual(['立即支付', '取消订单']);
    expect(kit.fixture.nativeElement.querySelector('.order-button').disabled).toBe(false);
    // pay sets paying to 1 on the row once the hand-over returns, whatever the result. That blocks
    // the cancel, while 立即支付 stays usable because only a mark disables it.
    expect(kit.fixture.nativeElement.querySelector('.order-note')?.textContent?.trim()).toBe(ORDER_TEXTS.openPayment);
    // paid again here: the same payment at once, without the question
    kit.http.reply(PREPAY, { success: true, message: '', data: { ...WECHAT, paying: 1 } });
    await kit.tap('立即支付', '.order-button');
    await kit.settle();
    // The answer says paying, yet goodsUnpaidHere knows that this phone's payment ended unpaid in
    // this run, so mayHandAgain is not reached.
    expect(kit.alert.texts('confirm')).toEqual([]);
    expect(kit.alert.texts('alert')).toEqual(['支付失败，请重新支付！', '支付失败，请重新支付！']);
  });

  // Either source is enough alone: in the first case only the pay data tells of the open payment,
  // in the second only the listed row.
  it.each([
    ['the prepayment answers the payment handed out before', row(), { ...WECHAT, paying: 1 }],
    ['the row says its payment is open', row({ paying: 1 }), WECHAT],
  ])('%s (here earlier or on another phone): says a payment may still arrive and hands it over only after a yes', async (_case, listed, payData) => {
    const kit = await open([listed], { platform: 'android' });
    kit.shell.install('WeChat', { pay: {} });
    kit.http.reply(ON_ANDROID(PREPAY), { success: true, message: '', data: payData });
    await kit.tap('立即支付', '.order-button');
    expect(kit.alert.lastConfirm()?.message).toBe(PENDING_TEXTS.mayStillArrive);
    // A no leaves pay before handOver, so neither a shell call nor a mark results, and the finally
    // block frees the order for the next tap.
    kit.alert.decline();
    await kit.settle();
    expect(kit.shell.callsOf('WeChat')).toEqual([]);
    expect(kit.store.get('pendingPayments')).toBeNull();
    expect(buttonTexts(kit)).toEqual(['立即支付', '取消订单']);
    await kit.tap('立即支付', '.order-button');
    kit.alert.accept();
    await kit.settle();
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
    expect(buttonTexts(kit)).toEqual(['支付确认中', '取消订单']);
  });

  it('pays once: inert while in flight; after the shell\'s success "支付成功！" and the order shows its payment being confirmed', async () => {
    const kit = await open([row()], { platform: 'android' });
    // Assigned when the shell's pay is called, which lets the test choose the moment the payment
    // succeeds.
    let finish!: () => void;
    kit.shell.install('WeChat', { pay: () => new Promise<void>((resolve) => (finish = resolve)) });
    kit.http.reply(ON_ANDROID(PREPAY), { success: true, message: '', data: WECHAT });
    await kit.tap('立即支付', '.order-button');
    // marked from the hand-over on: the button says so at once
    expect(buttonTexts(kit)).toEqual(['支付确认中', '取消订单']);
    // Repeats the tap while the first is still running: run finds the order disabled and returns,
    // so the prepayment is asked for once.
    kit.screen.actions.run(kit.screen.list.rows[0], '立即支付');
    await kit.settle();
    expect(kit.http.sent(ON_ANDROID(PREPAY))).toHaveLength(1);
    finish();
    await kit.settle();
    expect(kit.alert.texts('showToast')).toEqual(['支付成功！']);
    // A success from the shell does not touch the order's status; only the server's list moves it
    // on.
    expect(kit.text()).toContain('待付款');
    expect(buttonTexts(kit)).toEqual(['支付确认中', '取消订单']);
    expect(kit.fixture.nativeElement.querySelector('.order-button').disabled).toBe(true);
    // The key is the prefix goods: followed by the order number, the form the seeded marks below
    // use too.
    expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['goods:G1-1']);
    // entered again while the server still says 待付款: not offered again
    await kit.enter();
    expect(buttonTexts(kit)).toEqual(['支付确认中', '取消订单']);
    // Goes round the disabled check of run to reach the guard inside pay, which explains itself
    // and sends nothing.
    kit.screen.actions.pay(kit.screen.list.rows[0]);
    expect(kit.alert.texts('alert')).toEqual(['支付确认中，请稍后刷新查看']);
    expect(kit.http.sent(ON_ANDROID(PREPAY))).toHaveLength(1);
    // the server says paid: the mark goes
    kit.http.reply(ON_ANDROID(LIST), page([row({ order_status: 2, orderStatusName: '待发货' })]));
    await kit.enter();
    expect(buttonTexts(kit)).toEqual(['联系商家', '申请退款']);
    // Status 2 means the order has left 待付款, so loaded settles its mark as paid and the store
    // entry goes.
    expect(kit.store.get('pendingPayments')).toBeNull();
  });

  it('marked before the shell has the payment: unanswered, it shows as being confirmed, with no failure, and is not offered again', async () => {
    const kit = await open([row()], { platform: 'android' });
    // This promise never settles, so the shell gives neither a success nor a failure.
    kit.shell.install('WeChat', { pay: () => new Promise(() => undefined) });
    kit.http.reply(ON_ANDROID(PREPAY), { success: true, message: '', data: WECHAT });
    await kit.tap('立即支付', '.order-button');
    await kit.settle();
    expect(kit.alert.texts()).toEqual([]);
    expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['goods:G1-1']);
    // on the next start of the app (the phone ended it while WeChat was in front)
    await kit.enter();
    expect(buttonTexts(kit)).toEqual(['支付确认中', '取消订单']);
    // The stored mark does the refusing here: pay answers with the still-confirming message, and
    // the shell has been called just once.
    kit.screen.actions.pay(kit.screen.list.rows[0]);
    expect(kit.alert.texts('alert')).toEqual([PENDING_TEXTS.stillConfirming]);
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
  });

  it('a payment still unpaid after the wait: told once, and 立即支付 is offered again', async () => {
    // The mark is dated one millisecond beyond the wait, so the first load finds it run out with
    // the order still unpaid, and settle reports it as unconfirmed.
    const kit = screenTest(ShopMyorderPage, {
      store: { token: '10001', pendingPayments: JSON.stringify({ 'goods:G1-1': { at: Date.now() - PAYMENT_CONFIRM_WAIT_MS - 1 } }) },
    });
    kit.http.reply(LIST, page([row()]));
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(['暂未收到支付结果，如未扣款可重新支付']);
    expect(buttonTexts(kit)).toEqual(['立即支付', '取消订单']);
  });

  it('an action refused because the order moved on loads the list again, whose buttons follow the server', async () => {
    const kit = await open([row()]);
    kit.http.replyOnce(UPDATE, { success: false, code: '300', message: '订单状态不允许此操作' });
    // Registered before the tap, because the refusal itself triggers the reload and the new state
    // must be ready by then.
    kit.http.reply(LIST, page([row({ order_status: 2, orderStatusName: '待发货' })]));
    await kit.tap('取消订单', '.order-button');
    kit.alert.accept();
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['订单状态不允许此操作']);
    // One request from open(), one from the reload after the refusal.
    expect(kit.http.sent(LIST)).toHaveLength(2);
    expect(buttonTexts(kit)).toEqual(['联系商家', '申请退款']);
  });

  it('a refused or lost prepayment starts no payment', async () => {
    const kit = await open([row()], { platform: 'android' });
    // This shell would accept a payment, so an empty call list proves that pay stopped before the
    // hand-over.
    kit.shell.install('WeChat', { pay: {} });
    kit.http.replyOnce(ON_ANDROID(PREPAY), { success: false, code: '300', message: '订单已关闭' });
    await kit.tap('立即支付', '.order-button');
    // A lost answer leaves pay by the same failedOn exit as a refusal. The order was freed after
    // the first try, so this second tap gets through.
    kit.http.replyOnce(ON_ANDROID(PREPAY), TRANSPORT_FAILURE);
    await kit.tap('立即支付', '.order-button');
    expect(kit.shell.callsOf('WeChat')).toEqual([]);
    expect(kit.alert.texts('showToast')).toEqual([]);
  });

  it('a prepayment answered without pay data starts no payment and says it failed', async () => {
    const kit = await open([row()], { platform: 'android' });
    kit.shell.install('WeChat', { pay: {} });
    // The answer counts as a success and passes failedOn; the isRecord check stops it, ahead of
    // the point where a mark is written.
    kit.http.replyOnce(ON_ANDROID(PREPAY), { success: true, message: '', data: null });
    await kit.tap('立即支付', '.order-button');
    await kit.settle();
    expect(kit.shell.callsOf('WeChat')).toEqual([]);
    expect(kit.alert.texts('alert')).toEqual(['支付失败，请重新支付！']);
    expect(kit.store.get('pendingPayments')).toBeNull();
    expect(buttonTexts(kit)).toEqual(['立即支付', '取消订单']);
  });
});

describe('ShopMyorderPage an order being paid', () => {
  // Dated now, so the wait has not run out. The number may be one order's, like G1-1, or that of a
  // whole submit, like G1.
  const submitMark = (number: string) => JSON.stringify({ [`goods:${number}`]: { at: Date.now() } });
  // Relies on 取消订单 being the last button of an unpaid order's card; the index picks the card.
  const cancelButton = (kit: Awaited<ReturnType<typeof open>>, index = 0) =>
    Array.from(kit.fixture.nativeElement.querySelectorAll('.order-card') as NodeListOf<HTMLElement>)[index]
      .querySelector<HTMLButtonElement>('.order-button:last-child')!;

  // A mark on this device changes the pay button's label as well, while the server's word alone
  // leaves 立即支付 in place and only blocks the cancel. paying given as text counts like the number
  // 1.
  it.each([
    ['paid here under its own number', 'G1-1', {}, ['支付确认中', '取消订单'], ORDER_TEXTS.noCancel],
    ['paid here with the rest of its submit', 'G1', {}, ['支付确认中', '取消订单'], ORDER_TEXTS.noCancel],
    ['its payment held open by the server (here or on another phone)', null, { paying: '1' }, ['立即支付', '取消订单'], ORDER_TEXTS.openPayment],
    ['named being confirmed by the server', null, { orderStatusName: '支付确认中' }, ['立即支付', '取消订单'], ORDER_TEXTS.openPayment],
  ])('%s: 取消订单 is inert and says why', async (_case, paidNumber, fields, buttons, note) => {
    const kit = screenTest(ShopMyorderPage, { store: { token: '10001', ...(paidNumber ? { pendingPayments: submitMark(paidNumber) } : {}) } });
    kit.http.reply(LIST, page([row(fields)]));
    await kit.load();
    await kit.enter();
    expect(buttonTexts(kit)).toEqual(buttons);
    expect(cancelButton(kit).disabled).toBe(true);
    expect(kit.fixture.nativeElement.querySelector('.order-note')?.textContent?.trim()).toBe(note);
    // Tries both ways in: run stops at disabled, and cancel called directly stops at its own
    // beingPaid check, so no question comes up.
    kit.screen.actions.run(kit.screen.list.rows[0], '取消订单');
    kit.screen.actions.cancel(kit.screen.list.rows[0]);
    expect(kit.alert.texts('confirm')).toEqual([]);
    expect(kit.http.sent(UPDATE)).toEqual([]);
  });

  it('a payment of a split submit shows on each of its orders and is confirmed once every one has left 待付款', async () => {
    const kit = screenTest(ShopMyorderPage, { store: { token: '10001', pendingPayments: submitMark('G1') } });
    // G10-1 begins with the same characters as G1 but belongs to another submit, so the mark of G1
    // must not cover it.
    const rows = (first: number, second: number) =>
      page([row({ onumber: 'G1-1', order_status: first }), row({ id: 8, onumber: 'G1-2', order_status: second }), row({ id: 9, onumber: 'G10-1' })]);
    kit.http.reply(LIST, rows(1, 1));
    await kit.load();
    await kit.enter();
    expect(buttonTexts(kit)).toEqual(['支付确认中', '取消订单', '支付确认中', '取消订单', '立即支付', '取消订单']);
    expect(cancelButton(kit, 2).disabled).toBe(false);
    // One order has left 待付款 and the other has not; loaded combines the two to false, so the mark
    // stays.
    kit.http.reply(LIST, rows(2, 1));
    await kit.enter();
    expect(kit.store.get('pendingPayments')).not.toBeNull();
    // Both orders of the submit have now moved on, which settles the mark. G10-1 is still unpaid
    // but carries no mark, so it has no say.
    kit.http.reply(LIST, rows(2, 2));
    await kit.enter();
    expect(kit.store.get('pendingPayments')).toBeNull();
    expect(kit.alert.texts('alert')).toEqual([]);
  });
});
