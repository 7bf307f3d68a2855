/**
 * The buyer's side of goods orders over `data.mall.orders`: the row form the order screens
 * read, the list filters by tab, the status changes a buyer may make, shipping (the
 * `mall-ship` control) and the receiver addresses' row form.
 */
import type { DevData } from '../data';
import type { GoodsOrderRecord, ReceiverAddressRecord } from '../samples/mall';
import { fail, ok, type ApiResponse } from './answers';
import { yuan } from './mall';
import type { Body } from './values';
import { text } from './values';

export const ORDER_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '已取消',
};

export const PAYING = {
  noCancel: '该订单的支付尚未结束，暂不能取消',
  shared: '该订单与同批订单一起支付中，请稍后再试',
} as const;

/**
 * Whether pay data was handed out for the order at 1 and neither the provider's notice nor
 * its close has come: however long that takes, the payment may still go through, so the
 * order cannot be cancelled under it and a new ask is answered with the same pay data. The
 * server cannot tell a payment the user cancelled in the payment app from one whose notice
 * is on its way, so such an order reads 待付款, marked `paying` 1, not "being confirmed".
 */
export function paymentOpen(order: GoodsOrderRecord): boolean {
  return order.order_status === 1 && !!order.payment;
}

/** The status text the server shows: a pending application names itself. */
export function statusName(order: GoodsOrderRecord): string {
  if (order.sales_return && order.order_status === 2) return '申请退款中';
  if (order.sales_return === 1 && order.order_status === 3) return '申请退货中';
  if (order.sales_return === 2 && order.order_status === 3) return '申请换货中';
  return ORDER_STATUS_NAMES[order.order_status] ?? '';
}

export function ordersOf(data: DevData, uid: string): GoodsOrderRecord[] {
  return data.mall.orders.filter((o) => o.uid === uid);
}

export function findOrder(data: DevData, uid: string, key: 'id' | 'onumber', value: string): GoodsOrderRecord | undefined {
  return value ? ordersOf(data, uid).find((o) => String(o[key]) === value) : undefined;
}

/** One order as the order list and the detail read it. */
export function orderRow(data: DevData, order: GoodsOrderRecord) {
  const shop = data.mall.shops.find((s) => s.id === order.shop_id);
  const r = order.receiver;
  return {
    id: order.id,
    onumber: order.onumber,
    shop_id: order.shop_id,
    shop: { id: order.shop_id, name: shop?.name ?? '', logo: shop?.logo ?? '' },
    order_status: order.order_status,
    orderStatusName: statusName(order),
    paying: paymentOpen(order) ? 1 : 0,
    sales_return: order.sales_return,
    comment_status: order.comment_status,
    amountTotal: order.lines.reduce((n, l) => n + l.amount, 0),
    // the list's "合计" is what the buyer pays: the goods and the freight, as the checkout charged
    total_money: order.pay_money,
    freight: order.freight,
    pay_money: order.pay_money,
    name: r.name,
    mobile: r.mobile,
    address: [r.province_name, r.city_name, r.district_name, r.detail_address].join(' '),
    intime: order.intime,
    paymentMethodName: order.payment_method === 1 ? '微信支付' : '支付宝支付',
    listOrderDetail: order.lines.map((l) => ({
      id: l.id,
      onumber: order.onumber,
      product_id: l.product_id,
      product: { id: l.product_id, pic: l.pic, product_name: l.product_name },
      properties_values: l.propertiesValues,
      price: l.price,
      amount: l.amount,
      money: yuan(l.price * l.amount),
      comment_status: l.comment_status,
    })),
  };
}

/**
 * The list filter of a tab: 0 all; 1–3 that status without an application; 4 finished
 * ("0": not yet evaluated); 6 refund applications; 7 return or exchange applications;
 * 8 cancelled.
 */
export function matchesFilter(order: GoodsOrderRecord, status: string, commentStatus: string): boolean {
  const pending = order.sales_return !== 0;
  switch (status) {
    case '':
    case '0':
      return true;
    case '1':
    case '2':
    case '3':
      return String(order.order_status) === status && !pending;
    case '4':
      return order.order_status === 4 && (commentStatus !== '0' || (order.comment_status === 0 && !pending));
    case '6':
      return order.order_status === 2 && pending;
    case '7':
      return order.order_status === 3 && pending;
    case '8':
      return order.order_status === 5;
    default:
      return false;
  }
}

/** The changes `updateOrder` allows, as "from→to". */
const ALLOWED = new Set(['1→5', '3→4', '2→6', '3→9', '3→10']);

/** A status change asked by the buyer; applications keep the status and mark `sales_return`. */
export function changeStatus(order: GoodsOrderRecord, target: string, remark: string): ApiResponse {
  if (!ALLOWED.has(`${order.order_status}→${target}`)) return fail('订单状态不允许此操作');
  if (target === '5' && paymentOpen(order)) return fail(PAYING.noCancel);
  if (['6', '9', '10'].includes(target)) {
    if (order.sales_return !== 0) return fail('已有申请在处理中');
    if (!remark) return fail('请填写原因');
    order.sales_return = target === '10' ? 2 : 1;
    order.remark = remark;
    return ok(null, '申请已提交');
  }
  order.order_status = Number(target);
  return ok(null, '操作成功');
}

/** Ends the open payments of the orders: the provider closed them unpaid. */
function closePayments(orders: GoodsOrderRecord[]): ApiResponse {
  for (const order of orders) delete order.payment;
  return ok({ onumbers: orders.map((o) => o.onumber) });
}

/**
 * The `mall-pay-expired` control: the provider closed the open payments of a submit
 * (`outTradeNo`), of one order (`onumber`) or of every order of a `uid` unpaid (their
 * time-out): the orders may be paid anew and cancelled.
 */
export function expirePayments(data: DevData, body: Body): ApiResponse {
  const outTradeNo = text(body, 'outTradeNo');
  const onumber = text(body, 'onumber');
  const uid = text(body, 'uid');
  if (!outTradeNo && !onumber && !uid) return fail('缺少outTradeNo、onumber或uid');
  const orders = data.mall.orders.filter(
    (o) =>
      paymentOpen(o) &&
      (outTradeNo
        ? o.outTradeNo === outTradeNo || o.payment?.tradeNo === outTradeNo
        : onumber
          ? o.onumber === onumber
          : o.uid === uid),
  );
  if (!orders.length) return fail('没有支付中的订单');
  return closePayments(orders);
}

/**
 * The `close-order` control for goods: the provider closed the payment numbered
 * `{ total_onumber }` (a submit's `outTradeNo` or one order's `onumber`, as it was handed
 * out) unpaid; undefined when no open goods payment has that number.
 */
export function closeGoodsPayment(data: DevData, body: Body): ApiResponse | undefined {
  const number = text(body, 'total_onumber');
  const orders = number ? data.mall.orders.filter((o) => paymentOpen(o) && o.payment?.tradeNo === number) : [];
  return orders.length ? closePayments(orders) : undefined;
}

/** A paid order shipped: 3 "待收货" with a carrier, a tracking number and a trace. */
export function shipOrder(data: DevData, body: Body, now: string): ApiResponse {
  const onumber = text(body, 'onumber');
  const order = data.mall.orders.find((o) => o.onumber === onumber);
  if (!order) return fail('订单不存在');
  if (order.order_status !== 2) return fail('只有待发货的订单可以发货');
  order.order_status = 3;
  order.logistics = {
    company: '顺丰速运',
    number: 'SF' + String(order.id).padStart(10, '0'),
    trace: [
      { time: now, context: '快件已从【北京顺义集散中心】发出' },
      { time: now, context: '商家已发货，顺丰速运已揽收' },
    ],
  };
  return ok({ onumber, order_status: 3 });
}

/** An address as the address screens read it, with its region text and picker value. */
export function addressRow(a: ReceiverAddressRecord) {
  const { uid: _uid, ...row } = a;
  return {
    ...row,
    location: [a.province_name, a.city_name, a.district_name].join(' '),
    locationId: [a.province_id, a.city_id, a.district_id].join(' '),
  };
}
