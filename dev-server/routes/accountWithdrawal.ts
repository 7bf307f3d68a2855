import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import {
  COINS_PER_WITHDRAWN_YUAN,
  WITHDRAWAL_FEE,
  moveCoins,
  timeText,
  withdrawableYuan,
  yuanText,
} from '../lib/wallet';

export function accountWithdrawalRoutes(api: ApiRoutes): void {
  /** The withdrawable yuan (`WithdrawalInfo`): the balance at 100 coins a yuan, and the fee text. */
  api.signedIn('accountWithdrawal/queryCoin', ({ user }) =>
    ok({ coin: yuanText(withdrawableYuan(user)), percentage: WITHDRAWAL_FEE, decimals: 2 }),
  );

  /** A payout to an Alipay account (`way` 1); the amount leaves the balance at once. */
  api.signedIn('accountWithdrawal/withdrawSubmit', ({ body, data, user }) => {
    if (text(body, 'way') !== '1') return fail('提现方式不正确');
    if (!text(body, 'alipayAccount')) return fail('请输入支付宝账号');
    if (!text(body, 'realname')) return fail('请输入姓名');
    const amount = Number(text(body, 'amount'));
    if (!text(body, 'amount') || !Number.isFinite(amount)) return fail('请输入提现金额');
    if (amount <= 0) return fail('提现金额须大于0');
    if (amount > withdrawableYuan(user)) return fail('余额不足');
    moveCoins(data, user, '提现', 0, Math.round(amount * COINS_PER_WITHDRAWN_YUAN));
    data.wallet.withdrawals.push({ uid: user.uid, amount: yuanText(amount), intime: timeText() });
    return ok(null, '提现申请已提交，请等待审核');
  });
}
