/**
 * Who a uid is: one name, one picture and one role, wherever a record names the user. An
 * account holds them for its user; a performer's or troupe's public page copies them from
 * its account (`syncPublicPage` after every change of the account), and the pages without
 * an account (listed troupes, performers of other troupes) are their own source.
 */
import { findUser, type DevData, type UserRecord, type UserType } from '../data';
import type { PerformerProfile } from '../samples/profiles';

export interface Identity {
  uid: string;
  name: string;
  headpic: string;
  role: UserType;
}

/** The name a user goes by: a performer by its real name, everyone else by the nickname. */
export function accountName(user: UserRecord): string {
  return user.userType === 1 ? user.realname || user.nickname : user.nickname;
}

export function identityOf(data: DevData, uid: string): Identity | undefined {
  const user = findUser(data, uid);
  if (user) return { uid, name: accountName(user), headpic: user.headpic, role: user.userType };
  const performer = data.performers.find((p) => p.uid === uid);
  if (performer) return { uid, name: performer.name, headpic: performer.headpic, role: 1 };
  const troupe = data.troupes.find((t) => t.uid === uid);
  if (troupe) return { uid, name: troupe.name, headpic: troupe.logo, role: 2 };
  return undefined;
}

/** The account's name, picture and membership on its public page. */
export function syncPublicPage(data: DevData, user: UserRecord): void {
  const performer = data.performers.find((p) => p.uid === user.uid);
  if (performer) {
    performer.name = accountName(user);
    performer.headpic = user.headpic;
    performer.vip = user.vip;
  }
  const troupe = data.troupes.find((t) => t.uid === user.uid);
  if (troupe) {
    troupe.name = user.nickname;
    troupe.logo = user.headpic;
    troupe.vip = user.vip;
  }
}

/** The public page of a performer account that has none yet (a new registration). */
export function ensurePerformerPage(data: DevData, user: UserRecord): PerformerProfile {
  const found = data.performers.find((p) => p.uid === user.uid);
  if (found) return found;
  const profile = user.profile;
  const page: PerformerProfile = {
    uid: user.uid,
    name: accountName(user),
    headpic: user.headpic,
    sex: user.sex === 1 ? 1 : 0,
    role: profile?.positionName ?? '',
    dramaType: '',
    troupeUid: profile?.troupe_uid ?? '',
    city: profile?.city_name ?? '',
    intro: profile?.resume ?? '',
    hot: { day: 0, week: 0, month: 0, year: 0 },
    vip: user.vip,
  };
  data.performers.push(page);
  return page;
}
