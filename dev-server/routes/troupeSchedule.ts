import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { COINS_PER_YUAN, COINS_SHORT, newOrder, settleInCoins } from '../lib/wallet';
import { orderAnswer, wayOf } from './accountRecharge';

export function troupeScheduleRoutes(api: ApiRoutes): void {
  /**
   * The live-broadcast fee for `id`, priced from the live-fee setting (a sent `money` is not
   * trusted): ways 1 and 2 open an order, way 3 settles it at once in coins.
   */
  api.signedIn('troupeSchedule/recharge', ({ body, data, user }) => {
    const way = wayOf(text(body, 'way'));
    if (!way) return fail('请选择支付方式');
    const id = text(body, 'id');
    if (!id) return fail('缺少剧团id');
    const fee = Number(data.infoData['2']?.values);
    if (!Number.isFinite(fee) || fee <= 0) return fail('直播费用未设置');
    const order = newOrder(data, user, way, fee, Math.round(fee * COINS_PER_YUAN), { kind: 'live', id });
    if (way === 3 && !settleInCoins(data, user, order)) {
      data.wallet.orders.pop();
      return fail(COINS_SHORT);
    }
    return ok(orderAnswer(order));
  });

}
