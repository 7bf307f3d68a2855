import { recordOf, recordsOf } from '../../../components/mall';
import { sameValue, textValue } from '../../../services/utils.service';

/**
 * A goods order as the order list and the detail hold it, its status codes, and which
 * action buttons each state shows on either screen. Codes compare by value ("3" equals 3).
 */

export interface MallOrderLine {
  id?: unknown;
  onumber?: unknown;
  product_id?: unknown;
  product: { id?: unknown; pic?: unknown; product_name?: unknown; [key: string]: unknown };
  properties_values?: unknown;
  price?: unknown;
  amount?: unknown;
  comment_status?: unknown;
  [key: string]: unknown;
}

export interface MallOrder {
  id?: unknown;
  onumber?: unknown;
  shop_id?: unknown;
  shop: { name?: unknown; [key: string]: unknown };
  order_status?: unknown;
  orderStatusName?: unknown;
  sales_return?: unknown;
  comment_status?: unknown;
  amountTotal?: unknown;
  total_money?: unknown;
  freight?: unknown;
  pay_money?: unknown;
  name?: unknown;
  mobile?: unknown;
  address?: unknown;
  intime?: unknown;
  paymentMethodName?: unknown;
  listOrderDetail: MallOrderLine[];
  [key: string]: unknown;
}

/** An order row of an answer with its shop and lines made safe to read (outside input). */
export function mallOrderOf(row: unknown): MallOrder {
  const order = recordOf<MallOrder>(row);
  order.shop = recordOf(order.shop);
  order.listOrderDetail = recordsOf<MallOrderLine>(order.listOrderDetail);
  for (const line of order.listOrderDetail) line.product = recordOf(line.product);
  return order;
}

/** The status texts the app writes itself when it changes a status. */
export const STATUS_TEXT = {
  4: '已完成',
  5: '已取消',
  6: '申请退款中',
  9: '申请退货中',
  10: '申请换货中',
} as const;

/** The three applications: their button, dialog title and hint, and target status. */
export const APPLICATIONS = {
  1: { label: '申请退款', hint: '请填写退款原因', target: 6 },
  2: { label: '申请退货', hint: '请填写退货原因', target: 9 },
  3: { label: '申请换货', hint: '请填写换货原因', target: 10 },
} as const;
export type ApplicationKind = keyof typeof APPLICATIONS;

export type OrderButton =
  | '立即支付'
  | '取消订单'
  | '联系商家'
  | '申请退款'
  | '申请退货'
  | '申请换货'
  | '取消申请'
  | '确认收货'
  | '物流信息'
  | '去评价'
  | '删除订单';

type SalesReturn = 'any' | '0' | '1' | '1or2' | 'other';
type Comment = 'any' | '0' | 'not0';

/** One row of the table: the state it matches and the buttons of the list and the detail. */
interface ButtonRule {
  status: number;
  salesReturn: SalesReturn;
  comment: Comment;
  list: OrderButton[];
  detail: OrderButton[];
}

/** Rows are tried in order; the first that matches gives the buttons. */
const BUTTON_RULES: readonly ButtonRule[] = [
  { status: 1, salesReturn: 'any', comment: 'any', list: ['立即支付', '取消订单'], detail: ['立即支付', '取消订单'] },
  { status: 2, salesReturn: '0', comment: 'any', list: ['联系商家', '申请退款'], detail: ['联系商家', '申请退款'] },
  { status: 2, salesReturn: '1', comment: 'any', list: ['联系商家', '取消申请'], detail: ['联系商家', '取消申请'] },
  { status: 2, salesReturn: 'other', comment: 'any', list: ['联系商家'], detail: ['联系商家'] },
  {
    status: 3,
    salesReturn: '0',
    comment: '0',
    list: ['确认收货', '物流信息', '申请退货', '申请换货'],
    detail: ['确认收货', '申请换货', '申请退货', '物流信息'],
  },
  { status: 3, salesReturn: '0', comment: 'not0', list: [], detail: ['确认收货', '物流信息'] },
  {
    status: 3,
    salesReturn: '1or2',
    comment: 'any',
    list: ['联系商家', '取消申请'],
    detail: ['确认收货', '联系商家', '取消申请', '物流信息'],
  },
  { status: 3, salesReturn: 'other', comment: 'any', list: [], detail: ['确认收货', '物流信息'] },
  { status: 4, salesReturn: '0', comment: '0', list: ['去评价'], detail: ['删除订单'] },
  { status: 4, salesReturn: '0', comment: 'not0', list: [], detail: ['删除订单'] },
];

function salesReturnMatches(rule: SalesReturn, value: unknown): boolean {
  const pending = sameValue(value, 1) || sameValue(value, 2);
  switch (rule) {
    case 'any':
    case 'other': // the rows before it took the other values
      return true;
    case '0':
      return sameValue(value, 0);
    case '1':
      return sameValue(value, 1);
    case '1or2':
      return pending;
  }
}

/** The buttons an order's state shows, in their order, on the list or on the detail. */
export function orderButtons(order: MallOrder, screen: 'list' | 'detail'): OrderButton[] {
  const rule = BUTTON_RULES.find(
    (r) =>
      sameValue(order.order_status, r.status) &&
      salesReturnMatches(r.salesReturn, order.sales_return) &&
      (r.comment === 'any' || (r.comment === '0') === sameValue(order.comment_status, 0)),
  );
  return rule ? rule[screen] : [];
}

/** Whether a line of the detail offers "立即评价": unevaluated, the order finished without an application. */
export function lineEvaluable(order: MallOrder, line: MallOrderLine): boolean {
  return sameValue(order.order_status, 4) && sameValue(order.sales_return, 0) && sameValue(line.comment_status, 0);
}

/** A reason as sent: every whitespace character removed. */
export function strippedReason(text: unknown): string {
  return textValue(text).replace(/\s/g, '');
}

/** What is wrong with a stripped reason of a kind, or "" when it may be sent (1 to 50 UTF-16 units). */
export function reasonProblem(reason: string, kind: ApplicationKind): string {
  if (reason.length === 0) return APPLICATIONS[kind].hint;
  if (reason.length > 50) return '最多填写50个字符';
  return '';
}

/** A line's count: "×2". */
export function countText(amount: unknown): string {
  return '×' + textValue(amount);
}
