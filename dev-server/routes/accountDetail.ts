import { ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { COINS_PER_WITHDRAWN_YUAN, movementsOf, yuanText } from '../lib/wallet';

export function accountDetailRoutes(api: ApiRoutes): void {
  /** The signed-in user's coin account (`CoinAccount`). */
  api.signedIn('accountDetail/queryCoin', ({ user }) => ok({ uid: user.uid, coin: user.coin }));

  /** The movements, newest first: `status` "" all, 1 income, 0 expense; pages of `pageSize` (10). */
  api.signedIn('accountDetail/queryAccountDetail', ({ body, data, user }) => {
    const status = text(body, 'status');
    const rows = movementsOf(data, user.uid)
      .filter((m) => status === '' || String(m.status) === status)
      .map(({ change_type, intime, status, chg_in }) => ({ change_type, intime, status, chg_in }));
    return ok(pageOf(rows, body, 10));
  });

  /** The movements by month ("yyyy年MM月"), newest first, with `day` and `chg_a` in yuan; pages of months. */
  api.signedIn('accountDetail/queryRecordMonth', ({ body, data, user }) => {
    const months: Array<{ month: string; data: unknown[] }> = [];
    for (const m of movementsOf(data, user.uid)) {
      const [y, mo, d] = m.intime.slice(0, 10).split('-');
      const month = `${y}年${mo}月`;
      let group = months.at(-1);
      if (!group || group.month !== month) months.push((group = { month, data: [] }));
      group.data.push({
        day: String(Number(d)),
        status: m.status,
        chg_in: m.chg_in,
        change_type: m.change_type,
        chg_a: yuanText(m.chg_in / COINS_PER_WITHDRAWN_YUAN),
      });
    }
    return ok(pageOf(months, body, 10));
  });
}
