import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';

export function accountDetailRoutes(api: ApiRoutes): void {
  /** The signed-in user's coin account (`CoinAccount`). */
  api.signedIn('accountDetail/queryCoin', ({ user }) => ok({ uid: user.uid, coin: user.coin }));
}
