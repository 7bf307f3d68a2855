/*
 * Pins down the order helpers as plain functions, without a screen: the button table by state, the
 * check of a typed reason, and the clean-up of server rows. The button cases mix numbers and
 * strings because codes are compared by value.
 */
import { MallOrder, mallOrderOf, orderButtons, reasonProblem, strippedReason } from './goods-order';

const order = (order_status: unknown, sales_return: unknown, comment_status: unknown): MallOrder =>
  mallOrderOf({ order_status, sales_return, comment_status });

describe('order buttons by state', () => {
  // Columns are order status, sales return, comment status, then the buttons of the list and of
  // the detail. Button order counts: for status 3 without an application, the two screens show the
  // same four buttons in different orders. States that match no rule, such as 4 with sales return
  // 1, expect empty lists.
  it.each([
    [1, 0, 0, ['立即支付', '取消订单'], ['立即支付', '取消订单']],
    ['1', 2, 1, ['立即支付', '取消订单'], ['立即支付', '取消订单']],
    [2, 0, 0, ['联系商家', '申请退款'], ['联系商家', '申请退款']],
    [2, '1', 0, ['联系商家', '取消申请'], ['联系商家', '取消申请']],
    [2, 2, 0, ['联系商家'], ['联系商家']],
    [3, 0, 0, ['确认收货', '物流信息', '申请退货', '申请换货'], ['确认收货', '申请换货', '申请退货', '物流信息']],
    ['3', '0', '0', ['确认收货', '物流信息', '申请退货', '申请换货'], ['确认收货', '申请换货', '申请退货', '物流信息']],
    [3, 0, 1, [], ['确认收货', '物流信息']],
    [3, 1, 0, ['联系商家', '取消申请'], ['确认收货', '联系商家', '取消申请', '物流信息']],
    [3, 2, 1, ['联系商家', '取消申请'], ['确认收货', '联系商家', '取消申请', '物流信息']],
    [3, 5, 0, [], ['确认收货', '物流信息']],
    [4, 0, 0, ['去评价'], ['删除订单']],
    [4, 0, '1', [], ['删除订单']],
    [4, 1, 0, [], []],
    [5, 0, 0, [], []],
    [6, 0, 0, [], []],
    [9, 1, 0, [], []],
    [10, 2, 0, [], []],
    [undefined, undefined, undefined, [], []],
  ])('status %j, sales_return %j, comment %j', (status, salesReturn, comment, list, detail) => {
    expect(orderButtons(order(status, salesReturn, comment), 'list')).toEqual(list);
    expect(orderButtons(order(status, salesReturn, comment), 'detail')).toEqual(detail);
  });
});

describe('application reason', () => {
  // The limit is tested on both sides, 50 passes and 51 fails, and the blank row includes the wide
  // space U+3000, which \s matches too.
  it.each([
    ['', '请填写退款原因'],
    [' \n\t　', '请填写退款原因'],
    ['a'.repeat(50), ''],
    ['a'.repeat(51), '最多填写50个字符'],
    ['a b '.repeat(20), ''], // 40 units once the blanks are gone
    ['😀'.repeat(25), ''], // 50 UTF-16 units
    ['😀'.repeat(25) + 'x', '最多填写50个字符'],
  ])('%j gives %j', (typed, problem) => {
    // Strips before checking, as the length limit applies to the reason without its blanks.
    expect(reasonProblem(strippedReason(typed), 1)).toBe(problem);
  });

  it('names the kind in its hint, and strips inner whitespace too', () => {
    expect(reasonProblem('', 2)).toBe('请填写退货原因');
    expect(reasonProblem('', 3)).toBe('请填写换货原因');
    expect(strippedReason(' 不 想\n要 ')).toBe('不想要');
  });
});

describe('mallOrderOf', () => {
  it('reads odd rows without failing', () => {
    const odd = mallOrderOf({ shop: 'x', listOrderDetail: [null, { product: 3 }] });
    expect(odd.shop).toEqual({});
    // The null line is dropped, while a line whose product is not a record stays and gets an empty
    // product.
    expect(odd.listOrderDetail).toEqual([{ product: {} }]);
    // Even a null row yields an order with an empty line list, so callers can loop over it without
    // a check.
    expect(mallOrderOf(null).listOrderDetail).toEqual([]);
  });
});
