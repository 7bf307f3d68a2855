/*
 * Registers one signed-in route that reads the wallet's plans and the caller's own record and
 * changes neither.
 */
import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';

/**
 * Each plan is copied one level deep, so setting a field on the answer leaves the stored plan
 * alone; a missing expiration date goes out as "".
 */
export function viptemplateRoutes(api: ApiRoutes): void {
  /** The membership plans and the signed-in account (`VipAccount`). */
  api.signedIn('viptemplate/queryVipTemplate', ({ data, user }) =>
    ok({
      vipList: data.wallet.vipTemplates.map((t) => ({ ...t })),
      user: {
        uid: user.uid,
        username: user.username,
        headpic: user.headpic,
        type: user.userType,
        realname: user.realname,
        nickname: user.nickname,
        vip: user.vip,
        expiration_date: user.expiration_date ?? '',
        intime: user.intime,
        coin: user.coin,
      },
    }),
  );
}
