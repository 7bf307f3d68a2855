/**
 * The contract deposits' orders. `contract/payDeposit` makes an order and hands out its pay
 * data; while it is open (no notice yet, within PAYMENT_OPEN_MS) a second ask of the same
 * party answers the same order and pay data, marked `paying` 1, so that the provider's
 * once-only rule holds on every phone of the account, and the terms cannot change under it.
 * The provider's notice (the `deposit-paid` and `pay-order` controls) settles the order it
 * belongs to at that order's amount, whatever the terms say by then.
 */

import type { DevData } from '../data';
import { fail, ok, type ApiResponse } from './answers';
import { text, type Body } from './values';
import { PAYMENT_OPEN_MS } from './wallet';
import { contractOf, type DepositOrder, type DevContract } from '../samples/contracts';

/** The refusal of new terms while a deposit order is open. */
export const DEPOSIT_BEING_PAID = '保证金支付确认中，暂时无法修改合同内容！';

function isOpen(order: DepositOrder, now = Date.now()): boolean {
  return order.status === 'open' && now - order.madeAt < PAYMENT_OPEN_MS;
}

/** The open deposit order of a party, or of either party. */
export function openDepositOrder(c: DevContract, party?: 1 | 2): DepositOrder | undefined {
  return c.orders.find((o) => isOpen(o) && (party === undefined || o.party === party));
}

/** A new order for the party's deposit at its current amount, with made-up pay data of the way. */
export function newDepositOrder(c: DevContract, party: 1 | 2, way: 1 | 2): DepositOrder {
  const amount = party === 1 ? c.terms.depositA : c.terms.depositB;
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

/**
 * The provider's notice that a party paid its deposit: the order it belongs to (when one
 * was made) becomes paid, and the deposit is paid at that order's amount. A notice with no
 * order on record (a test's shortcut) pays the deposit the terms name.
 */
function settle(data: DevData, requestId: string, c: DevContract, party: 1 | 2, order?: DepositOrder): ApiResponse {
  const key = party === 1 ? 'partyA_bond_status' : 'partyB_bond_status';
  if (c[key] !== 0) return fail('该保证金已支付');
  if (order) order.status = 'paid';
  c[key] = 1;
  c.paidAmount[party] = order ? order.amount : party === 1 ? c.terms.depositA : c.terms.depositB;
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

/** `deposit-paid` `{ inviteId, party }`: the party's newest unsettled order (open or past its wait) is paid. */
export function depositNotice(data: DevData, body: Body): ApiResponse {
  const party = text(body, 'party');
  if (party !== '1' && party !== '2') return fail('party须为1（甲方）或2（乙方）');
  const found = contractOf(data.contracts, data.showRequests, text(body, 'inviteId'));
  if (!found) return fail('合同不存在');
  const p = Number(party) as 1 | 2;
  const order = found.contract.orders.filter((o) => o.party === p && o.status === 'open').at(-1);
  return settle(data, found.requestId, found.contract, p, order);
}

/** `pay-order` `{ total_onumber }` of a deposit order; undefined when the number is no deposit order's. */
export function payDepositOrder(data: DevData, body: Body): ApiResponse | undefined {
  const number = text(body, 'total_onumber');
  if (!number) return undefined;
  for (const [requestId, c] of Object.entries(data.contracts.contracts)) {
    const order = c.orders.find((o) => o.total_onumber === number);
    if (!order) continue;
    if (order.status === 'paid') return fail('订单已支付');
    return settle(data, requestId, c, order.party, order);
  }
  return undefined;
}
