/**
 * The contract deposits' orders. `contract/payDeposit` makes an order and hands out its pay
 * data. The order stays open until the provider's notice (the `deposit-paid` and `pay-order`
 * controls) or the provider's closing of the unpaid order (`close-order`, its time-out):
 * however long that takes, a second ask of the same party answers the same order and pay
 * data, marked `paying` 1, so that the provider's once-only rule holds on every phone of the
 * account, and the terms, the pictures and the deposits' take-back stay as they are.
 * A notice pays the deposit only when its order is open and its amount is the deposit now
 * standing, and the deposit is unpaid; any other notice is recorded as money to return.
 */

import type { DevData } from '../data';
import { fail, ok, type ApiResponse } from './answers';
import { text, type Body } from './values';
import { contractOf, type DepositOrder, type DepositRefund, type DevContract } from '../samples/contracts';

/** The refusal of new terms while a deposit order is open. */
export const DEPOSIT_BEING_PAID = '保证金支付确认中，暂时无法修改合同内容！';

/** The open deposit order of a party, or of either party. */
export function openDepositOrder(c: DevContract, party?: 1 | 2): DepositOrder | undefined {
  return c.orders.find((o) => o.status === 'open' && (party === undefined || o.party === party));
}

/** The deposit the terms of a party name now. */
export function standingDeposit(c: DevContract, party: 1 | 2): string {
  return party === 1 ? c.terms.depositA : c.terms.depositB;
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** Two amounts in plain decimals of equal value ("300" and "300.00"). */
export function sameAmount(a: string, b: string): boolean {
  return DECIMAL.test(a) && DECIMAL.test(b) && Number(a) === Number(b);
}

/** A new order for the party's deposit at its current amount, with made-up pay data of the way. */
export function newDepositOrder(c: DevContract, party: 1 | 2, way: 1 | 2): DepositOrder {
  const amount = standingDeposit(c, party);
  const number = 'CT' + Date.now() + party + c.orders.length;
  const order: DepositOrder = {
    total_onumber: number,
    party,
    amount,
    way,
    payData: {
      type: way,
      data:
        way === 1
          ? {
              appid: 'wx0000000000000000',
              package: 'Sign=WXPay',
              sign: 'SAMPLE',
              partnerid: '1900000109',
              prepayid: 'wx' + number,
              noncestr: number,
              timestamp: Math.floor(Date.now() / 1000),
            }
          : { alipaydata: `app_id=2021000000000000&out_trade_no=${number}&total_amount=${amount}` },
    },
    madeAt: Date.now(),
    status: 'open',
  };
  c.orders.push(order);
  return order;
}

/** The `PaymentOrder` answered for an order. */
export function depositOrderAnswer(order: DepositOrder) {
  return { payment_method: order.way, total_onumber: order.total_onumber, payData: order.payData };
}

const bondKey = (party: 1 | 2) => (party === 1 ? 'partyA_bond_status' : 'partyB_bond_status');

/**
 * The provider's notice that a party paid, for its order (none: a test's shortcut, at the
 * deposit the terms name). An open order is settled by it whatever it pays. The deposit
 * becomes paid, at the order's amount, only when the order was open, its amount is the
 * deposit now standing and the deposit is unpaid; otherwise the payment is recorded as
 * money to return (a closed order, a changed amount, a deposit or order paid already) and
 * the answer names what was recorded.
 */
function settle(data: DevData, requestId: string, c: DevContract, party: 1 | 2, order?: DepositOrder): ApiResponse {
  const standing = standingDeposit(c, party);
  const wasOpen = order?.status === 'open';
  if (order && wasOpen) order.status = 'paid';
  let reason: DepositRefund['reason'] | undefined;
  if (c[bondKey(party)] !== 0 || (order && !wasOpen && order.status === 'paid')) reason = 'paid';
  else if (order && !sameAmount(order.amount, standing)) reason = 'amount';
  else if (order && !wasOpen) reason = 'closed';
  const bonds = { partyA_bond_status: c.partyA_bond_status, partyB_bond_status: c.partyB_bond_status };
  if (reason) {
    const refund: DepositRefund = {
      inviteId: requestId,
      party,
      total_onumber: order?.total_onumber ?? '',
      amount: order ? order.amount : standing,
      reason,
      at: Date.now(),
    };
    data.contracts.refunds.push(refund);
    return ok({ ...bonds, refund }, '该付款未计入保证金，已记录待退款');
  }
  c[bondKey(party)] = 1;
  c.paidAmount[party] = order ? order.amount : standing;
  const request = data.showRequests.requests.find((r) => r.id === requestId);
  if (request && c.partyA_bond_status !== 0 && c.partyB_bond_status !== 0 && request.status !== 4)
    request.status = 2;
  return ok({
    partyA_bond_status: c.partyA_bond_status,
    partyB_bond_status: c.partyB_bond_status,
    total_onumber: order?.total_onumber ?? '',
    amount: c.paidAmount[party],
  });
}

/**
 * `deposit-paid` `{ inviteId, party }`: a notice for the party's open order, else for its
 * newest order (closed or paid: recorded as money to return), else the test's shortcut.
 */
export function depositNotice(data: DevData, body: Body): ApiResponse {
  const party = text(body, 'party');
  if (party !== '1' && party !== '2') return fail('party须为1（甲方）或2（乙方）');
  const found = contractOf(data.contracts, data.showRequests, text(body, 'inviteId'));
  if (!found) return fail('合同不存在');
  const p = Number(party) as 1 | 2;
  const own = found.contract.orders.filter((o) => o.party === p);
  const order = own.filter((o) => o.status === 'open').at(-1) ?? own.at(-1);
  return settle(data, found.requestId, found.contract, p, order);
}

/** The deposit order of a number and the request its contract belongs to. */
function orderOf(data: DevData, number: string): { requestId: string; c: DevContract; order: DepositOrder } | undefined {
  if (!number) return undefined;
  for (const [requestId, c] of Object.entries(data.contracts.contracts)) {
    const order = c.orders.find((o) => o.total_onumber === number);
    if (order) return { requestId, c, order };
  }
  return undefined;
}

/** `pay-order` `{ total_onumber }` of a deposit order; undefined when the number is no deposit order's. */
export function payDepositOrder(data: DevData, body: Body): ApiResponse | undefined {
  const found = orderOf(data, text(body, 'total_onumber'));
  return found && settle(data, found.requestId, found.c, found.order.party, found.order);
}

/**
 * `close-order` `{ total_onumber }` of a deposit order: the provider closed it unpaid (its
 * time-out), which ends its hold on the contract; undefined when the number is no deposit
 * order's.
 */
export function closeDepositOrder(data: DevData, body: Body): ApiResponse | undefined {
  const found = orderOf(data, text(body, 'total_onumber'));
  if (!found) return undefined;
  if (found.order.status !== 'open') return fail('该订单不是待支付订单');
  found.order.status = 'closed';
  return ok({ total_onumber: found.order.total_onumber, status: 'closed' }, '订单已关闭');
}

/** `refunds` `{ inviteId? }`: the notices recorded as money to return, oldest first. */
export function depositRefunds(data: DevData, body: Body): ApiResponse {
  const inviteId = text(body, 'inviteId');
  return ok(data.contracts.refunds.filter((r) => !inviteId || r.inviteId === inviteId));
}
