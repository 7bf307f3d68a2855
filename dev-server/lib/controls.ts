import { Codes, Messages, fail, ok, type ApiResponse } from './answers';
import { normalizeOperation } from './router';
import { payGoodsOrder } from './mall';
import { review, showFinished } from './reviews';
import { closeGoodsPayment, expirePayments, shipOrder } from './mall-orders';
import { setCatalogue } from './catalogue';
import type { DevState } from './state';
import { text, type Body } from './values';
import { closeWalletOrder, payWalletOrder } from './wallet';
import { paySongOrder } from '../routes/schedules';
import { closeDepositOrder, depositNotice, depositRefunds, payDepositOrder } from './deposits';

/** How often a queued answer is used: `times` in the body, 1 when absent. */
function timesOf(body: Body): number | undefined {
  if (body['times'] === undefined) return 1;
  const times = Number(body['times']);
  return Number.isInteger(times) && times >= 1 && times <= 1000 ? times : undefined;
}

/** The longest `delay-next` (longer than the app's own request time-out of 20 s). */
const MAX_DELAY_MS = 60_000;

/**
 * The test controls under `/__dev/`:
 * - `reset`: all records back to the seed, queued answers and recorded requests dropped;
 * - `fail-next` `{ path, code?, message?, times? }`: the next request of the operation answers
 *   `success` false with that code (default "500") and message;
 * - `set` `{ path, answer, times? }`: the next answer of the operation is `answer`, as given;
 * - `delay-next` `{ path, ms, times? }`: the next request of the operation is answered `ms`
 *   milliseconds late (its ordinary or queued answer, taken when the request came);
 * - `drop-next` `{ path, times? }`: the next request of the operation gets no answer: its
 *   connection closes after the answer's head, before the body;
 * - `login-mode` `{ values }`: the login mode setting (1 password, otherwise SMS code);
 * - `requests` `{ path? }`: the requests received since the last reset, oldest first;
 * - `pay-order` `{ total_onumber }` or `{ uid }`: the payment provider's notice that an open
 *   order (by number, or the newest open order of the uid) was paid; it is delivered once.
 *   Goods orders come first: `{ outTradeNo }` (a submit's orders), `{ onumber }` or `{ uid }`
 *   (the uid's newest open submit) settle goods orders; when none is open a song request's
 *   order, a deposit order (by its number), and then the wallet's;
 * - `deposit-paid` `{ inviteId, party }`: the payment provider's notice that party 1 (A) or
 *   2 (B) paid its contract deposit (0 → 1), for its open order (lib/deposits.ts); with both
 *   paid the request moves to 2 待开唱. A notice that pays nothing (a closed order, another
 *   amount than the deposit standing, a deposit paid already) is recorded as money to return;
 * - `close-order` `{ total_onumber }`: the payment provider closed an unpaid order (its
 *   time-out): a deposit order by its number, what the order held free again; a goods
 *   payment (a submit's or one order's number); or a wallet order (a membership, recharge,
 *   gift or bundle); no notice of it settles anything after;
 * - `refunds` `{ inviteId? }`: the notices recorded as money to return, oldest first;
 * - `mall-ship` `{ onumber }`: a paid goods order (2) is shipped: 3 "待收货" with a trace.
 * - `mall-pay-expired` `{ outTradeNo }`, `{ onumber }` or `{ uid }`: the provider closed the
 *   open goods payments named unpaid (lib/mall-orders.ts);
 * - `catalogue` `{ gift, coin }`, `{ guard, coin }`, `{ vip, money?, coin? }`, `{ schedule, song_price }` or
 *   `{ product, inventory }`: a price or stock changes, as its owner would change it
 *   (lib/catalogue.ts);
 * - `review` `{ kind, uid | phone, pass }`: the staff's verdict on a registration, a troupe
 *   claim or a shop application (lib/reviews.ts);
 * - `show-finished` `{ inviteId }`: a request's show (2 待开唱) took place: 4 已结束.
 */
export function runControl(name: string, body: Body, state: DevState): ApiResponse {
  switch (name) {
    case 'reset':
      state.reset();
      return ok(null, '数据已重置');

    case 'fail-next': {
      const path = normalizeOperation(text(body, 'path'));
      if (!path) return fail('缺少path');
      const times = timesOf(body);
      if (times === undefined) return fail('times须为1到1000的整数');
      const code = text(body, 'code') || Codes.SERVER_ERROR;
      const message = typeof body['message'] === 'string' ? body['message'] : Messages.SERVER_ERROR;
      state.queueAnswer(path, { success: false, code, message, data: null }, times);
      return ok({ path, queued: state.queuedPaths()[path] });
    }

    case 'set': {
      const path = normalizeOperation(text(body, 'path'));
      if (!path) return fail('缺少path');
      if (!('answer' in body) || body['answer'] === undefined) return fail('缺少answer');
      const times = timesOf(body);
      if (times === undefined) return fail('times须为1到1000的整数');
      state.queueAnswer(path, body['answer'], times);
      return ok({ path, queued: state.queuedPaths()[path] });
    }

    case 'delay-next': {
      const path = normalizeOperation(text(body, 'path'));
      if (!path) return fail('缺少path');
      const times = timesOf(body);
      if (times === undefined) return fail('times须为1到1000的整数');
      const ms = Number(body['ms']);
      if (!Number.isInteger(ms) || ms < 1 || ms > MAX_DELAY_MS)
        return fail(`ms须为1到${MAX_DELAY_MS}的整数`);
      state.queueDelivery(path, { delayMs: ms }, times);
      return ok({ path, ms });
    }

    case 'drop-next': {
      const path = normalizeOperation(text(body, 'path'));
      if (!path) return fail('缺少path');
      const times = timesOf(body);
      if (times === undefined) return fail('times须为1到1000的整数');
      state.queueDelivery(path, { drop: true }, times);
      return ok({ path });
    }

    case 'login-mode': {
      if (!('values' in body) || body['values'] === undefined) return fail('缺少values');
      const setting = state.data.infoData['999'] ?? { id: 999, name: '登录方式', values: 0 };
      state.data.infoData['999'] = { ...setting, values: body['values'] };
      return ok({ values: body['values'] });
    }

    case 'requests': {
      const path = normalizeOperation(text(body, 'path'));
      return ok(path ? state.requests.filter((r) => r.path === path) : [...state.requests]);
    }

    case 'pay-order':
      // goods orders and song requests settle here, every other order in the wallet
      return (
        payGoodsOrder(state.data, body) ??
        paySongOrder(state.data, body) ??
        payDepositOrder(state.data, body) ??
        payWalletOrder(state.data, body)
      );
    case 'deposit-paid':
      return depositNotice(state.data, body);
    case 'refunds':
      return depositRefunds(state.data, body);
    case 'mall-ship':
      return shipOrder(state.data, body, new Date().toISOString().slice(0, 19).replace('T', ' '));
    case 'mall-pay-expired':
      return expirePayments(state.data, body);
    case 'close-order':
      if (!text(body, 'total_onumber')) return fail('缺少total_onumber');
      return (
        closeDepositOrder(state.data, body) ??
        closeGoodsPayment(state.data, body) ??
        closeWalletOrder(state.data, body) ??
        fail('订单不存在')
      );
    case 'catalogue':
      return setCatalogue(state.data, body);
    case 'review':
      return review(state.data, body);
    case 'show-finished':
      return showFinished(state.data, body);

    default:
      return fail('控制项不存在', Codes.NOT_FOUND);
  }
}
