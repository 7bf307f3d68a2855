/*
 * Answers the account routes: the personal summary, login, SMS requests, change of phone and the
 * troupe's touring position. An account is looked up by user type together with phone, so most
 * handlers settle those two before anything else. Checks run in a fixed order and the first
 * failure is returned; data is changed after them. `data.infoData` decides whether login goes by
 * password or by SMS code.
 */
import { SMS_CODE, findAccount, type DevData, type UserRecord, type UserType } from '../data';
import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { isPhone, sameValue, text, userTypeOf, type Body } from '../lib/values';
import { followCount } from '../lib/follows';
import type { Gazetteer } from '../samples/gazetteer';
import { ownTroupe } from './userTroupe';

/**
 * The switch in `user/sendSms` has no default, so a type added here without a case there is
 * accepted with no account check.
 */
const SMS_TYPES = ['login', 'register', 'claim', 'verification', 'bind'] as const;

/**
 * Typed by `UserType`, so a new user type does not compile until it has a text here.
 */
const NOT_REGISTERED: Record<UserType, string> = {
  0: '该手机号未注册',
  1: '该手机号暂未注册为演职员',
  2: '该手机号暂未注册为剧团',
};

/** The phone under `key`, or the refusal to answer. */
function phoneOf(
  body: Body,
  key: string,
  label = '手机号',
): { phone: string } | { refusal: string } {
  // Gives either a phone or a refusal text; callers tell them apart with `'refusal' in`, which
  // also narrows the type. `label` puts the right field name into the message when a form has two
  // phones.
  const phone = text(body, key);
  if (!phone) return { refusal: `请输入${label}` };
  if (!isPhone(phone)) return { refusal: `${label}格式不正确` };
  return { phone };
}

/** Login by SMS code registers an unknown phone as an audience account. */
function registerAudience(data: DevData, phone: string): UserRecord {
  // The empty password means this account cannot log in while password mode is on. The nickname
  // takes the last four digits: a phone ending in 1234 gives "观众1234". `intime` is UTC, cut to
  // seconds, as in "2026-11-30 08:05:09".
  const account: UserRecord = {
    uid: String(data.nextUid++),
    userType: 0,
    username: phone,
    password: '',
    nickname: '观众' + phone.slice(-4),
    realname: '',
    headpic: '',
    sex: 2,
    check_status: 1,
    vip: 0,
    coin: 0,
    intime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  data.users.push(account);
  return account;
}

/** The gazetteer ids of a province, city and district given by name ("" where unknown). */
function regionIds(gazetteer: Gazetteer, provinceName: string, cityName: string, districtName: string) {
  // Each level is searched inside the one above it, so an unknown province leaves city and
  // district empty too. `locationId` joins the ids that were found: with province 5 known and the
  // city unknown it is "5".
  const province = gazetteer.provinces.find((p) => p.name === provinceName);
  const city = province?.cities.find((c) => c.name === cityName);
  const district = city?.districts.find((d) => d.name === districtName);
  const ids = [province?.id ?? '', city?.id ?? '', district?.id ?? ''];
  return {
    province_id: ids[0],
    city_id: ids[1],
    district_id: ids[2],
    locationId: ids.filter(Boolean).join(' '),
  };
}

/** The province a city belongs to ("" when the gazetteer does not know it). */
function provinceOfCity(gazetteer: Gazetteer, cityName: string): string {
  // Takes the first province that has a city of this name.
  return gazetteer.provinces.find((p) => p.cities.some((c) => c.name === cityName))?.name ?? '';
}

/**
 * The account summary of the personal tab: the user record, its public profile, its follow
 * counts and, for a troupe, the moving address last saved with the region ids.
 */
function userCenter(data: DevData, user: UserRecord) {
  // The base answer for all user types; the audience gets it as it stands, and the branches below
  // override single fields.
  const summary = {
    uid: user.uid,
    username: user.username,
    nickname: user.nickname,
    realname: user.realname,
    type: user.userType,
    headpic: user.headpic,
    coin: user.coin,
    actorTroupeCount: followCount(data.follows, user.uid, [1, 2]),
    collectCount: followCount(data.follows, user.uid, [0]),
    province_name: user.province_name ?? '',
    city_name: user.city_name ?? '',
    troupe_name: '',
    audit: 0,
    check_status: user.check_status,
    vip: user.vip,
  };
  if (user.userType === 1) {
    // A performer's city comes from the performer record and the province is derived from it,
    // replacing the account's own values. Without a record or a troupe the texts become ''.
    const performer = data.performers.find((p) => p.uid === user.uid);
    const troupe = data.troupes.find((t) => t.uid === performer?.troupeUid);
    const city = performer?.city ?? '';
    return { ...summary, city_name: city, province_name: provinceOfCity(data.gazetteer, city), troupe_name: troupe?.name ?? '' };
  }
  const troupe = ownTroupe(data, user);
  // An account without a troupe, the audience among them, ends here.
  if (!troupe) return summary;
  const saved = troupe.mobileAddress;
  const names = {
    province_name_ma: saved?.province_name_ma ?? '',
    city_name_ma: saved?.city_name_ma ?? '',
    district_name_ma: saved?.district_name_ma ?? '',
    detail_address_ma: saved?.detail_address_ma ?? '',
  };
  // Province and city are the troupe's own, while the `_ma` names describe the saved moving
  // address and are '' until one is saved.
  return {
    ...summary,
    province_name: troupe.province,
    city_name: troupe.city,
    audit: user.check_status === 1 ? 1 : 0,
    ...names,
    locationIDRecord: regionIds(data.gazetteer, names.province_name_ma, names.city_name_ma, names.district_name_ma),
  };
}

export function userRoutes(api: ApiRoutes): void {
  api.signedIn('user/mine', ({ data, user }) => ok(userCenter(data, user)));

  api.post('user/login', ({ body, data }) => {
    const userType = userTypeOf(body);
    if (userType === undefined) return fail('请选择登录身份');
    const phone = phoneOf(body, 'username');
    if ('refusal' in phone) return fail(phone.refusal);
    let account = findAccount(data, userType, phone.phone);

    if (sameValue(data.infoData['999']?.values, 1)) {
      // Password mode: only existing accounts, passwords compared exactly.
      const password =
        typeof body['password'] === 'string' ? body['password'] : text(body, 'password');
      if (!password) return fail('请输入密码');
      if (!account) return fail(NOT_REGISTERED[userType]);
      // The first test refuses accounts whose stored password is empty, such as those made by an
      // SMS login.
      if (!account.password || account.password !== password) return fail('密码错误');
    } else {
      const code = text(body, 'smscode');
      if (!code) return fail('请输入验证码');
      if (code !== SMS_CODE) return fail('验证码错误');
      // Comes after the code check, so a wrong code creates no account. Performers and troupes are
      // not created here.
      if (!account) {
        if (userType !== 0) return fail(NOT_REGISTERED[userType]);
        account = registerAudience(data, phone.phone);
      }
    }
    return ok({ uid: account.uid }, '登录成功');
  });

  api.post('user/sendSms', ({ body, data }) => {
    const type = text(body, 'type');
    if (!(SMS_TYPES as readonly string[]).includes(type)) return fail('短信类型不正确');
    const userType = userTypeOf(body);
    if (userType === undefined) return fail('用户类型不正确');
    const phone = phoneOf(body, 'username');
    if ('refusal' in phone) return fail(phone.refusal);
    // May be undefined; whether that is wanted depends on the type: `register` and `bind` need a
    // free phone, `verification` a known one.
    const account = findAccount(data, userType, phone.phone);

    switch (type) {
      case 'login':
        // Performers and troupes register first; the audience is registered at login.
        if (!account && userType !== 0) return ok({ flag: 1 }, NOT_REGISTERED[userType]);
        break;
      case 'register':
        if (account) return fail('该手机号已注册，请直接登录');
        break;
      case 'verification':
        if (!account) return fail(NOT_REGISTERED[userType]);
        break;
      case 'bind':
        if (account) return fail('该手机号已被其他账号绑定');
        break;
      case 'claim': {
        // The code counts for this listing and this phone only (user/claimTroupe checks it).
        const troupeUid = text(body, 'troupeUid');
        // Without a listing the request still succeeds, but no claim is recorded.
        if (!troupeUid) break;
        if (!data.troupes.some((t) => t.uid === troupeUid && t.claim === 1)) return fail('该剧团不可认领');
        // One phone is kept per listing, so a later request for the same troupe replaces the
        // earlier phone.
        data.registration.claimCodes[troupeUid] = phone.phone;
        break;
      }
    }
    return ok({ flag: 0 }, '验证码已发送');
  });

  api.signedIn('user/updateUsername', ({ body, data, user }) => {
    if (!sameValue(userTypeOf(body), user.userType)) return fail('用户类型不正确');
    const old = phoneOf(body, 'verifyUsername', '原手机号');
    if ('refusal' in old) return fail(old.refusal);
    if (old.phone !== user.username) return fail('原手机号与当前账号不一致');
    const oldCode = text(body, 'verifySmscode');
    if (!oldCode) return fail('请输入原手机号的验证码');
    if (oldCode !== SMS_CODE) return fail('原手机号验证码错误');
    const next = phoneOf(body, 'bindUsername', '新手机号');
    if ('refusal' in next) return fail(next.refusal);
    // Stands before the search for a taken phone, which would otherwise find the user's own
    // account and report it as another's.
    if (next.phone === old.phone) return fail('新手机号不能与原手机号一样');
    const nextCode = text(body, 'bindSmscode');
    if (!nextCode) return fail('请输入新手机号的验证码');
    if (nextCode !== SMS_CODE) return fail('新手机号验证码错误');
    // Searched within the user's own type, so the same phone may belong to an account of another
    // type.
    if (findAccount(data, user.userType, next.phone)) return fail('该手机号已被其他账号绑定');

    // Changed on the stored record after both phones and both codes have passed; a refusal leaves
    // the old phone in place.
    user.username = next.phone;
    return ok({ username: next.phone }, '手机号修改成功');
  });

  // The position last saved by userTroupe/setLocation becomes the troupe's touring position.
  api.signedIn('user/updateMobileAddress', ({ data, user }) => {
    const troupe = ownTroupe(data, user);
    if (!troupe) return fail('仅剧团可设置流动地址');
    const saved = troupe.mobileAddress;
    if (!saved) return fail('请先选择流动地址');
    // The address joins district and detail without a separator and leaves out province and city.
    // Once set, `touring` is the position from which the new-play list measures its distances.
    troupe.touring = {
      address: saved.district_name_ma + saved.detail_address_ma,
      lon: saved.longitude_current,
      lat: saved.latitude_current,
    };
    return ok(null, '修改成功');
  });
}
