/*
 * Follows goods orders from the buyer's side: checkout, payment, shipping, applications,
 * evaluation and deletion, then receiver addresses and shop applications. Requests go through
 * `t.post` as the app would send them, while `t.control` plays the outside parties, such as the
 * payment provider and the shipping shop. An order can be cancelled only once its open payment is
 * closed, so the order of these calls matters. The expected seed values and empty lists need state
 * that does not carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForTests } from './test-support';

const t = serverForTests();

const BUYER = '10001';
const OTHER = '10002';

/** One order of product 503 (one shop, one line) for the buyer, its payment left unpaid; answers its list row. */
async function order(amount = 1) {
  await t.post('mall/cart/addCart', { product_id: 503, amount, properties: '', buy: 1 }, BUYER);
  const submit = await t.post('mall/order/submit', { integral: 0, receiver_address_id: 1, payment_method: 1, leaveMessage: '' }, BUYER);
  assert.equal(submit.success, true);
  // Submitting hands out a payment, and while that is open a cancel is refused. Closing it here
  // gives the tests an unpaid order they can change freely.
  await t.control('mall-pay-expired', { outTradeNo: submit.data.outTradeNo });
  // Tab 0 also shows unpaid orders and puts the newest first, so row 0 is the order just made.
  return (await list(0)).list[0];
}

/**
 * `status` is a tab of the order list, not always an order status or the code sent to updateOrder.
 * An exchange is applied for with 10 but listed under 7, and a cancel is sent as 5 but listed
 * under 8. `comment` matters on tab 4, where '0' selects orders still to be evaluated.
 */
async function list(status: number | string, comment = '1', token = BUYER) {
  return (await t.post('mall/order/listUserOrder', { page: 1, pageSize: 5, order_status: status, comment_status: comment }, token)).data;
}

const onumbers = (page: { list: Array<{ onumber: string }> }) => page.list.map((o) => o.onumber);

describe('goods orders of the buyer', () => {
  it('shows the same totals at the checkout, in the list and the detail and in the pay data: goods and freight', async () => {
    // Three products from two shops, one of them with two pieces, so the totals must combine line
    // amounts with a freight per shop.
    for (const [product_id, amount] of [[502, 1], [504, 2], [503, 1]]) {
      const added = await t.post('mall/cart/addCart', { product_id, amount, properties: '' }, BUYER);
      assert.equal(added.success, true, added.message);
    }
    const checkout = (await t.post('mall/order/preSubmit', { receiver_address_id: 1 }, BUYER)).data;
    const submit = (await t.post('mall/order/submit', { integral: 0, receiver_address_id: 1, payment_method: 2, leaveMessage: ',' }, BUYER)).data;
    // The submit opened one payment for both orders. It must be closed first, or the prepayment
    // call for a single order below would be refused.
    await t.control('mall-pay-expired', { outTradeNo: submit.outTradeNo });
    const rows = (await list(1)).list;
    assert.equal(rows.length, 2, 'one order per shop');
    for (const row of rows) {
      // `money` is already the total of a line, so the amount is not multiplied in again.
      const goods = row.listOrderDetail.reduce((sum: number, l: { money: number }) => sum + l.money, 0);
      assert.equal(row.total_money, row.pay_money);
      // Rounding to cents removes binary floating-point residue, which would otherwise break the
      // strict comparison.
      assert.equal(row.pay_money, Math.round((goods + row.freight) * 100) / 100);
      const pay = (await t.post('mall/order/prepayment', { outTradeNo: row.onumber }, BUYER)).data;
      // The pay string carries two decimals, so 870 has to appear as 870.00; the closing & makes
      // sure that the amount ends there.
      assert.match(pay.data.alipaydata, new RegExp(`total_amount=${row.pay_money.toFixed(2)}&`));
    }
    const listed = rows.reduce((sum: number, r: { total_money: number }) => sum + r.total_money, 0);
    assert.equal(checkout.freight, 20, 'each shop charges its freight once');
    // Checkout, submit and the sum of the listed orders must agree on one figure. The sum is
    // rounded because adding fractions can leave a residue.
    assert.deepEqual([submit.total_price, Math.round(listed * 100) / 100], [checkout.pay_money, checkout.pay_money]);
  });

  it('lists only the caller\'s own orders, newest first, five a page, with the row fields', async () => {
    const first = await order(2);
    assert.equal(first.orderStatusName, '待付款');
    assert.equal(first.amountTotal, 2);
    assert.equal(first.name, '王小明');
    assert.equal(first.address, '北京市 北京市 西城区 护国寺街1号');
    assert.equal(first.listOrderDetail[0].product.product_name.length > 0, true);
    assert.equal(first.listOrderDetail[0].onumber, first.onumber);
    // Five newer orders fill page 1 exactly, which pushes the first of the six to page 2.
    for (let i = 0; i < 5; i++) await order();
    const page1 = await list(0);
    assert.equal(page1.list.length, 5);
    assert.equal(page1.lastPage, false);
    assert.notEqual(page1.list[0].onumber, first.onumber);
    const page2 = (await t.post('mall/order/listUserOrder', { page: 2, pageSize: 5, order_status: 0, comment_status: '1' }, BUYER)).data;
    assert.deepEqual(onumbers(page2), [first.onumber]);
    assert.deepEqual((await list(0, '1', OTHER)).list, []);
  });

  it('allows only the buyer\'s changes; applications keep the status with sales_return and filter by tab', async () => {
    const row = await order();
    const update = (order_status: number, remark = '') => t.post('mall/order/updateOrder', { onumber: row.onumber, order_status, remark }, BUYER);
    // The order is still unpaid, so confirming receipt is refused.
    assert.equal((await update(4)).success, false, '1→4 is not the buyer\'s');
    // Cancelling is a valid change for an unpaid order, so this refusal comes from the account not
    // owning it.
    assert.equal((await t.post('mall/order/updateOrder', { onumber: row.onumber, order_status: 5, remark: '' }, OTHER)).success, false);
    // Paying moves the order to status 2, although order() had closed its payment before.
    await t.control('pay-order', { onumber: row.onumber });
    assert.deepEqual(onumbers(await list(2)), [row.onumber]);
    assert.equal((await update(6, '不想要了')).success, true);
    assert.deepEqual((await list(2)).list, [], 'an application leaves 待发货');
    const refund = (await list(6)).list[0];
    // The application is held in `sales_return`, 1 for a refund, while `order_status` stays 2.
    // That lets a withdrawn application put the order back on its former tab.
    assert.deepEqual([refund.order_status, refund.sales_return, refund.orderStatusName], [2, 1, '申请退款中']);
    assert.equal((await t.post('mall/order/cancelApply', { id: row.id }, BUYER)).success, true);
    assert.equal((await list(2)).list[0].sales_return, 0);
    // The application is already withdrawn, so a second withdrawal has nothing to act on.
    assert.equal((await t.post('mall/order/cancelApply', { id: row.id }, BUYER)).success, false);

    const ship = await t.control('mall-ship', { onumber: row.onumber });
    assert.equal(ship.answer.success, true);
    assert.equal((await update(10, '换个颜色')).success, true);
    // An exchange is marked by `sales_return` 2 and gets its own tab.
    assert.deepEqual([(await list(7)).list[0].sales_return, (await list(7)).list[0].orderStatusName], [2, '申请换货中']);
    assert.equal((await update(4)).success, true, 'receipt with an application pending');
    // The order has reached status 4, yet the exchange still open keeps it out of the tab of
    // orders to evaluate.
    assert.deepEqual((await list(4, '0')).list, [], 'a pending application is not offered for evaluation');
  });

  it('cancels at 1 (其他), pays again only at 1, deletes only at 4', async () => {
    const row = await order();
    // Asking for pay data opens a new payment, which has to be closed again before the cancel
    // below can succeed.
    const pay = await t.post('mall/order/prepayment', { outTradeNo: row.onumber }, BUYER);
    assert.equal(pay.data.type, 'weixinPay');
    assert.equal((await t.post('mall/order/delOrder', { id: row.id }, BUYER)).success, false);
    // This time the payment is found by the order's own number, because it was handed out for that
    // order alone and not by the submit.
    assert.equal((await t.control('mall-pay-expired', { onumber: row.onumber })).answer.success, true);
    await t.post('mall/order/updateOrder', { onumber: row.onumber, order_status: 5, remark: '' }, BUYER);
    assert.equal((await list(8)).list[0].orderStatusName, '已取消');
    assert.deepEqual((await list(1)).list, []);
    // A cancelled order must not hand out pay data, or it could still be paid.
    assert.equal((await t.post('mall/order/prepayment', { outTradeNo: row.onumber }, BUYER)).success, false);
  });

  it('answers a trace once shipped; evaluations become the product\'s comments and mark line and order', async () => {
    const row = await order();
    const before = (await t.post('mall/order/logisticsInfo', { onumber: row.onumber }, BUYER)).data;
    // The missing trace is reported by a status nested in the data, not by the outer answer.
    assert.equal(before.logisticsInfo.status, 400);
    assert.equal(before.logisticsInfo.message, '暂无物流信息');
    // Shipping is refused before payment; the same call is made again once the order is paid.
    assert.equal((await t.control('mall-ship', { onumber: row.onumber })).answer.success, false, 'not paid yet');
    await t.control('pay-order', { onumber: row.onumber });
    await t.control('mall-ship', { onumber: row.onumber });
    const trace = (await t.post('mall/order/logisticsInfo', { onumber: row.onumber }, BUYER)).data;
    assert.equal(trace.logisticsInfo.status, 200);
    assert.equal(trace.logistics_company, '顺丰速运');
    assert.equal(trace.logisticsInfo.data.length, 2);

    const line = row.listOrderDetail[0];
    // Names the product, the order and the order line, so that the evaluation can mark the line as
    // well as reach the product. `pics` is sent as a JSON string of a list.
    const comment = { product_id: line.product.id, onumber: row.onumber, order_detail_id: line.id, star_level: 3, content: '做工好', pics: '["data:image/png;base64,AAA"]', is_anonymous: 0 };
    // The order is shipped but not yet received, and an evaluation is accepted only at status 4.
    assert.equal((await t.post('mall/productComment/releaseComment', comment, BUYER)).success, false, 'not finished');
    await t.post('mall/order/updateOrder', { onumber: row.onumber, order_status: 4, remark: '' }, BUYER);
    assert.deepEqual(onumbers(await list(4, '0')), [row.onumber]);
    assert.equal((await t.post('mall/productComment/releaseComment', comment, BUYER)).success, true);
    assert.equal((await t.post('mall/productComment/releaseComment', comment, BUYER)).success, false, 'once');
    const done = (await list(4, '1')).list[0];
    // The order has a single line, so evaluating it marks both the line and the whole order.
    assert.deepEqual([done.comment_status, done.listOrderDetail[0].comment_status], [1, 1]);
    assert.deepEqual((await list(4, '0')).list, []);
    const comments = (await t.post('mall/productComment', { product_id: line.product.id, page: 1, pageSize: 10 })).data.list;
    assert.equal(comments[0].content, '做工好');
    // The star level comes back as five flags: level 3 gives three true and two false.
    assert.deepEqual(comments[0].starLevelStatus, [true, true, true, false, false]);
    // The JSON text sent with the evaluation is answered as a list of objects with a `url`.
    assert.deepEqual(comments[0].pics, [{ url: 'data:image/png;base64,AAA' }]);
    // The same call is refused for an unpaid order; at status 4 it succeeds and the order leaves
    // the list.
    assert.equal((await t.post('mall/order/delOrder', { id: row.id }, BUYER)).success, true);
    assert.deepEqual((await list(0)).list, []);
  });
});

describe('a goods payment handed out and not yet notified', () => {
  const cancel = (onumber: string) => t.post('mall/order/updateOrder', { onumber, order_status: 5, remark: '' }, BUYER);
  const prepay = (onumber: string) => t.post('mall/order/prepayment', { outTradeNo: onumber }, BUYER);

  // Guards against paying twice and against cancelling an order whose money may still arrive. Age
  // alone must not release a payment: it is moved back 24 hours and still counts as open until the
  // control closes it.
  it('is answered again with the same pay data and cannot be cancelled, however long, until the provider closes it', async () => {
    await t.post('mall/cart/addCart', { product_id: 503, amount: 1, properties: '', buy: 1 }, BUYER);
    const submit = (await t.post('mall/order/submit', { integral: 0, receiver_address_id: 1, payment_method: 1, leaveMessage: '' }, BUYER)).data;
    // well past any wait of the app: the payment handed out may still go through
    for (const order of t.server.state.data.mall.orders) if (order.payment) order.payment.at -= 24 * 60 * 60 * 1000;
    const row = (await list(1)).list[0];
    // The submit has one payment number, and its orders take that number with a running suffix,
    // starting at -1 even for a single shop.
    assert.equal(row.onumber, submit.outTradeNo + '-1');
    // the server cannot know what the payment app answered: the order reads 待付款, marked as paying
    assert.deepEqual([row.order_status, row.orderStatusName, row.paying], [1, '待付款', 1]);
    // another phone asks for the pay data of the same order: the payment handed out at the submit
    assert.deepEqual((await prepay(row.onumber)).data, { ...submit.payData, paying: 1 });
    const refused = await cancel(row.onumber);
    assert.deepEqual([refused.success, refused.message], [false, '该订单的支付尚未结束，暂不能取消']);

    assert.deepEqual((await t.control('mall-pay-expired', { outTradeNo: submit.outTradeNo })).answer.data, { onumbers: [row.onumber] });
    // Closing the payment changes only the `paying` mark; the order itself stays unpaid and can be
    // paid again.
    assert.deepEqual([(await list(1)).list[0].orderStatusName, (await list(1)).list[0].paying], ['待付款', 0]);
    const fresh = (await prepay(row.onumber)).data;
    // The first answer for a new payment has no `paying` field. Asking again returns the same data
    // with `paying: 1`, which tells a repeat from a fresh start.
    assert.equal(fresh.paying, undefined);
    assert.notDeepEqual(fresh, submit.payData, 'closed pay data is not handed out again');
    assert.deepEqual((await prepay(row.onumber)).data, { ...fresh, paying: 1 });
    assert.equal((await cancel(row.onumber)).success, false, 'the new payment is open in its turn');
    // the close control names the payment by the number it was handed out under
    assert.equal((await t.control('close-order', { total_onumber: submit.outTradeNo })).status, 400, 'that one is closed already');
    // The replacement payment was handed out for the order, so it goes by the order number and no
    // longer by the number of the submit.
    assert.deepEqual((await t.control('close-order', { total_onumber: row.onumber })).answer.data, { onumbers: [row.onumber] });
    assert.equal((await cancel(row.onumber)).success, true);
    // With the order cancelled and its payment closed, a search by account finds nothing, and the
    // control answers status 400.
    assert.equal((await t.control('mall-pay-expired', { uid: BUYER })).status, 400, 'nothing open any more');
  });

  it('of a submit split across shops is not cut into one payment per order, and its notice settles every order', async () => {
    // The two products belong to different shops, so one submit creates two orders that share one
    // payment.
    for (const product_id of [502, 503]) await t.post('mall/cart/addCart', { product_id, amount: 1, properties: '' }, BUYER);
    const submit = (await t.post('mall/order/submit', { integral: 0, receiver_address_id: 1, payment_method: 2, leaveMessage: ',' }, BUYER)).data;
    const rows = (await list(1)).list;
    // Sorting makes the check independent of the order in which the list returns them.
    assert.deepEqual(onumbers({ list: rows }).sort(), [submit.outTradeNo + '-1', submit.outTradeNo + '-2']);
    for (const row of rows) {
      const asked = await prepay(row.onumber);
      // One order must not get a payment of its own while the shared one is open, since its goods
      // could then be paid for twice.
      assert.deepEqual([asked.success, asked.message], [false, '该订单与同批订单一起支付中，请稍后再试']);
      assert.equal((await cancel(row.onumber)).success, false);
    }
    // Paying under the number of the submit settles both orders in one step.
    await t.control('pay-order', { outTradeNo: submit.outTradeNo });
    assert.deepEqual((await list(2)).list.map((r: { orderStatusName: string }) => r.orderStatusName), ['待发货', '待发货']);
  });

  it('refuses a submit of more pieces than the shop has, leaving the cart as it was', async () => {
    await t.post('mall/cart/addCart', { product_id: 503, amount: 3, properties: '' }, BUYER);
    // The stock is lowered only after three pieces are in the cart, so the shortage first shows at
    // the submit: 3 wanted, 2 left.
    assert.equal((await t.control('catalogue', { product: 503, inventory: 2 })).answer.success, true);
    const refused = await t.post('mall/order/submit', { integral: 0, receiver_address_id: 1, payment_method: 1, leaveMessage: '' }, BUYER);
    assert.equal(refused.success, false);
    // The pattern is tied to the end of the message only, so text may stand before it.
    assert.match(refused.message, /库存不足$/);
    assert.deepEqual((await list(0)).list, []);
    // No order was made, and the cart still holds all three pieces.
    assert.equal((await t.post('mall/order/preSubmit', { receiver_address_id: 1 }, BUYER)).data.cart[0].listCart[0].amount, 3);
  });
});

describe('receiver addresses', () => {
  // An empty `id` asks for a new address. `uid` names another account and `extra` is no address
  // field; both are there to prove that the server ignores them.
  const NEW = {
    id: '', name: '李四', mobile: '13900000000', province_id: '110000', city_id: '110100', district_id: '110101',
    province_name: '北京市', city_name: '北京市', district_name: '东城区', detail_address: '东四1号', isdefault: 0,
    location: '', locationId: '', uid: OTHER, extra: 'x',
  };

  it('lists the caller\'s own with region text and picker value; modify makes new or saves the caller\'s own', async () => {
    const seeded = (await t.post('mall/receiverAddress', {}, BUYER)).data;
    assert.equal(seeded.length, 1);
    assert.equal(seeded[0].location, '北京市 北京市 西城区');
    assert.equal(seeded[0].locationId, '110000 110100 110102');
    const made = await t.post('mall/receiverAddress/modify', NEW, BUYER);
    assert.equal(made.success, true);
    const mine = (await t.post('mall/receiverAddress', {}, BUYER)).data;
    assert.equal(mine.length, 2);
    assert.equal(mine[1].extra, undefined, 'only the address fields are taken');
    // The address was sent with this account's `uid`, yet it went to the signed-in caller.
    assert.deepEqual((await t.post('mall/receiverAddress', {}, OTHER)).data, []);
    assert.equal((await t.post('mall/receiverAddress/modify', { ...NEW, id: mine[0].id }, OTHER)).success, false);
    assert.equal((await t.post('mall/receiverAddress/modify', { ...NEW, mobile: '123' }, BUYER)).success, false);
    // The stored row is sent back with its `id`, so it is changed in place. Making it the default
    // takes the mark from the seeded address, giving [0, 1].
    await t.post('mall/receiverAddress/modify', { ...mine[1], name: '李四四', isdefault: 1 }, BUYER);
    const after = (await t.post('mall/receiverAddress', {}, BUYER)).data;
    assert.deepEqual(after.map((a: { isdefault: number }) => a.isdefault), [0, 1]);
    assert.equal(after[1].name, '李四四');
  });

  it('setDefault keeps one default; del removes only the caller\'s own', async () => {
    const id = (await t.post('mall/receiverAddress/modify', NEW, BUYER)).data.id;
    // Knowing the id is not enough: another account can neither make this address its default nor
    // delete it below.
    assert.equal((await t.post('mall/receiverAddress/setDefault', { id }, OTHER)).success, false);
    await t.post('mall/receiverAddress/setDefault', { id }, BUYER);
    assert.deepEqual((await t.post('mall/receiverAddress', {}, BUYER)).data.map((a: { isdefault: number }) => a.isdefault), [0, 1]);
    assert.equal((await t.post('mall/receiverAddress/del', { id }, OTHER)).success, false);
    await t.post('mall/receiverAddress/del', { id }, BUYER);
    assert.equal((await t.post('mall/receiverAddress', {}, BUYER)).data.length, 1);
  });
});

describe('shop entering', () => {
  // A complete application that the server accepts; the tests replace one field at a time to get a
  // specific refusal.
  const APPLICATION = {
    username: '13800000000', smscode: '123456', type_ids: '1,3', name: '新店', linkman: '张三', contact_way: '010-1234',
    detail_address: '北京市东城区东四1号', logo: 'data:image/png;base64,AAA', pic_license: 'data:image/png;base64,BBB',
  };

  it('sends the code to an account\'s phone (flag 1 without an account) and keeps a complete application', async () => {
    assert.equal((await t.post('mall/shop/sendSms', { username: '13800000000' })).data.flag, 0);
    // A phone without an account is told apart by the flag, whereas a malformed number fails
    // outright.
    assert.equal((await t.post('mall/shop/sendSms', { username: '13911112222' })).data.flag, 1);
    assert.equal((await t.post('mall/shop/sendSms', { username: '12' })).success, false);
    assert.equal((await t.post('mall/shop/shopEntering', { ...APPLICATION, smscode: '000000' })).message, '验证码错误');
    assert.equal((await t.post('mall/shop/shopEntering', { ...APPLICATION, type_ids: '' })).message, '请选择经营范围');
    assert.equal((await t.post('mall/shop/shopEntering', APPLICATION)).success, true);
    const types = (await t.post('mall/shopType/index', {})).data;
    assert.deepEqual(types[0], { id: 1, name: '戏服' });
  });
});
