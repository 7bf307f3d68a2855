/*
 * Registers performers and troupes, shows and saves profiles, and takes claims on troupe listings.
 * The same facts live in two places, the account with its `profile` and the public entry in
 * `data.troupes` or `data.performers`, so handlers that write an account also update the public
 * side. Check helpers return a refusal text, or `undefined` when all is well, which lets `??`
 * chain them and report the first problem. Registration adds an account with `check_status` 0,
 * while a claim is only queued in `data.registration.claims`.
 */
import { SMS_CODE, findAccount, findUser, type DevData, type UserRecord } from '../data';
import { Codes, Messages, fail, ok } from '../lib/answers';
import { coordinate, distanceKm } from '../lib/geo';
import { ensurePerformerPage, syncPublicPage } from '../lib/identity';
import { storedPoint } from '../lib/positions';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { isPhone, sameValue, text, type Body } from '../lib/values';
import {
  dramaIdOf,
  dramaNames,
  emptyProfile,
  type AccountProfile,
} from '../samples/account-profiles';
import type { TroupeProfile } from '../samples/profiles';

/** A picture as the app sends a new one: a base64 data address of a JPEG or PNG. */
const NEW_PICTURE = /^data:image\/(png|jpe?g);base64,[A-Za-z0-9+/=\s]+$/i;

/**
 * The names serve both as body keys and as profile keys, so `addressOf` and `applySave` copy them
 * without a mapping. A key added here becomes savable for all three roles.
 */
const ADDRESS_KEYS = [
  'province_name',
  'city_name',
  'district_name',
  'detail_address',
  'longitude',
  'latitude',
] as const;

/**
 * What each role's save may change. The audit state, the verification, the karaoke switch,
 * the identity-card number and the login phone are never taken from a save.
 */
const SAVED_FIELDS: Record<0 | 1 | 2, ReadonlyArray<string>> = {
  0: [
    'headpic',
    'realname',
    'nickname',
    'sex',
    'birthday',
    'pic_front',
    'pic_reverse',
    ...ADDRESS_KEYS,
  ],
  1: [
    'headpic',
    'realname',
    'troupe_uid',
    'troupe_name',
    'sex',
    'birthday',
    'pic_front',
    'pic_reverse',
    ...ADDRESS_KEYS,
    'resume',
  ],
  2: [
    'headpic',
    'nickname',
    'realname',
    'opera_ids',
    'sex',
    'age',
    ...ADDRESS_KEYS,
    'pic_license',
    'resume',
    'karaokePrice',
  ],
};

/**
 * Creates the profile on first use and attaches it to the account. The result is the live object,
 * not a copy, so what `applySave` writes to it stays on the user.
 */
export function profileOf(user: UserRecord): AccountProfile {
  return (user.profile ??= emptyProfile());
}

/** The own profile as `user/userShow` answers it. */
function ownRecord(user: UserRecord) {
  // The account's fields are picked one by one, which leaves `password` out of the answer. `opera`
  // is not read from the account but derived from `opera_ids` on each call.
  const profile = profileOf(user);
  return {
    uid: user.uid,
    type: user.userType,
    username: user.username,
    nickname: user.nickname,
    realname: user.realname,
    headpic: user.headpic,
    sex: user.sex,
    check_status: user.check_status,
    ...profile,
    opera: dramaNames(profile.opera_ids),
  };
}

/** The public fields of a listing nobody has claimed, for the claim form. */
function claimableRecord(t: TroupeProfile) {
  // Uses the field names of the own profile, with coordinates as text, so both answers of
  // `user/userShow` can be read alike. `opera_ids` is worked back from the listing's drama name.
  return {
    uid: t.uid,
    nickname: t.name,
    opera: t.dramaType,
    opera_ids: dramaIdOf(t.dramaType),
    province_name: t.province,
    city_name: t.city,
    district_name: t.district,
    detail_address: t.address,
    longitude: String(t.lon),
    latitude: String(t.lat),
    realname: '',
    username: t.phone,
    headpic: t.logo,
    pic_license: '',
    resume: t.intro,
    claim: 1,
  };
}

/**
 * Requires `claim` to be exactly 1. Listings added by `userTroupe/register` carry no `claim` and
 * are therefore not offered.
 */
function claimableListing(data: DevData, uid: string): TroupeProfile | undefined {
  return data.troupes.find((t) => t.uid === uid && t.claim === 1);
}

/** A stored picture address, or a new picture given as a data address. */
function pictureValue(value: unknown): string | undefined {
  // `undefined` means refused, whereas '' is a valid value that empties the field; callers that
  // need a picture must test for both.
  if (typeof value !== 'string') return undefined;
  const picture = value.trim();
  // Text without a scheme, such as `assets/a.png`, passes as a stored address. With a scheme, only
  // http, https and base64 JPEG or PNG pass, so `blob:…` and a GIF data address are refused.
  return picture === '' ||
    NEW_PICTURE.test(picture) ||
    !/^[a-z]+:/i.test(picture) ||
    /^https?:\/\//i.test(picture)
    ? picture
    : undefined;
}

/**
 * Fields listed here go through `pictureValue` in `applySave`. A new picture field has to be added
 * here as well as to `SAVED_FIELDS`, or it is saved as plain text.
 */
const PICTURE_FIELDS = new Set(['headpic', 'pic_front', 'pic_reverse', 'pic_license']);

/** Writes the saved fields of the role onto the account. */
function applySave(user: UserRecord, body: Body): string | undefined {
  const profile = profileOf(user) as unknown as Record<string, unknown>;
  // Walks the role's list and not the body, so a field outside the list is ignored without a
  // refusal.
  for (const key of SAVED_FIELDS[user.userType]) {
    // An absent field keeps its stored value, while one sent empty goes on to be written.
    if (!(key in body)) continue;
    const value = PICTURE_FIELDS.has(key) ? pictureValue(body[key]) : text(body, key);
    if (value === undefined) return '图片格式不正确';
    if (key === 'sex') {
      const sex = Number(value);
      // `Number('')` is 0, so without the test for '' a blank field would be saved as sex 0. Other
      // unusable values leave the stored sex as it is.
      if (value !== '' && [0, 1, 2].includes(sex)) user.sex = sex as 0 | 1 | 2;
    } else if (key === 'headpic' || key === 'nickname' || key === 'realname') {
      // These three are kept on the account itself; the remaining fields go to its profile.
      user[key] = value;
    } else {
      profile[key] = value;
    }
  }
  return undefined;
}

/** A troupe's public page follows its profile. */
function syncTroupePage(data: DevData, user: UserRecord): void {
  // Reads the saved profile, so it must run after `applySave`. Nothing happens for an account
  // without a listing.
  const page = data.troupes.find((t) => t.uid === user.uid);
  if (!page) return;
  const p = profileOf(user);
  page.intro = p.resume;
  page.province = p.province_name;
  page.city = p.city_name;
  page.district = p.district_name;
  page.address = p.detail_address;
  // A coordinate that cannot be read keeps the listing's old one, so the troupe does not lose its
  // place in distance searches.
  page.lon = coordinate(p.longitude) ?? page.lon;
  page.lat = coordinate(p.latitude) ?? page.lat;
  // The listing holds one drama type, so the first of the profile's names is taken. With no names
  // the split gives '', and `||` keeps the old type.
  page.dramaType = dramaNames(p.opera_ids).split(',')[0] || page.dramaType;
}

/**
 * Cuts the ISO text after the seconds and swaps the T for a space, giving `yyyy-MM-dd HH:mm:ss`.
 * The time is in UTC, whatever zone the server runs in.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Returns the message of the first absent field, so the order of `checks` is the order in which a
 * user is asked. A field counts as present if `text` yields something or the raw value is a
 * non-empty string.
 */
function missing(body: Body, checks: Array<[string, string]>): string | undefined {
  return checks.find(
    ([key]) => !text(body, key) && !(typeof body[key] === 'string' && body[key]),
  )?.[1];
}

/** The checks every registration and claim makes of its phone and code. */
function codeRefusal(body: Body): string | undefined {
  const phone = text(body, 'username');
  if (!phone) return '请输入手机号';
  if (!isPhone(phone)) return '手机号格式不正确';
  const code = text(body, 'smscode');
  if (!code) return '请输入验证码';
  // One fixed code is accepted for every phone. `user/claimTroupe` additionally ties its code to
  // the phone.
  if (code !== SMS_CODE) return '验证码错误';
  return undefined;
}

/**
 * Does no checking, so callers must first have refused bad input and taken phones. The account
 * returned is the stored one, and later changes to it persist. `nickname` is passed in because a
 * performer uses the real name and a troupe its troupe name.
 */
function newAccount(
  data: DevData,
  userType: 1 | 2,
  body: Body,
  nickname: string,
  profile: AccountProfile,
): UserRecord {
  const account: UserRecord = {
    uid: String(data.nextUid++),
    userType,
    username: text(body, 'username'),
    password: '',
    nickname,
    realname: text(body, 'realname'),
    headpic: pictureValue(body['headpic']) ?? '',
    sex: 2,
    check_status: 0,
    vip: 0,
    coin: 0,
    intime: now(),
    profile,
  };
  data.users.push(account);
  return account;
}

/**
 * Yields all six address keys, whether or not the body sent them.
 */
function addressOf(body: Body): Partial<AccountProfile> {
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, text(body, key)]));
}

export function profileRoutes(api: ApiRoutes): void {
  api.post('userActor/register', ({ body, data }) => {
    const refusal =
      codeRefusal(body) ??
      missing(body, [
        ['realname', '请输入姓名'],
        ['position_id', '请选择角色身份'],
        ['pic_front', '请上传身份证正面照'],
        ['pic_reverse', '请上传身份证背面照'],
      ]);
    if (refusal) return fail(refusal);
    // Either answer is enough: a performer without a troupe can give a province instead.
    if (!text(body, 'troupe_name') && !text(body, 'province_name')) return fail('请选择剧团');
    // The lookup is made for account type 1 only; the troupe registration asks the same question
    // for type 2.
    if (findAccount(data, 1, text(body, 'username'))) return fail('该手机号已注册，请直接登录');
    const front = pictureValue(body['pic_front']);
    const back = pictureValue(body['pic_reverse']);
    // Both sides of the card are required, so '' is refused here along with a malformed picture.
    if (!front || !back) return fail('图片格式不正确');
    const sex = text(body, 'sex');
    const account = newAccount(
      data,
      1,
      body,
      text(body, 'realname'),
      emptyProfile({
        ...addressOf(body),
        birthday: text(body, 'birthday'),
        pic_front: front,
        pic_reverse: back,
        resume: text(body, 'resume'),
        troupe_uid: text(body, 'troupe_uid'),
        troupe_name: text(body, 'troupe_name'),
        position_id: text(body, 'position_id'),
        positionName: text(body, 'positionName'),
      }),
    );
    // `newAccount` sets sex 2, and only an explicit 0 or 1 replaces it. This comes before
    // `ensurePerformerPage`, which is handed the finished account.
    if (sex === '0' || sex === '1') account.sex = Number(sex) as 0 | 1;
    ensurePerformerPage(data, account);
    return ok({ uid: account.uid, type: 1 }, '注册成功，请等待审核');
  });

  api.post('userTroupe/register', ({ body, data }) => {
    const refusal =
      codeRefusal(body) ??
      missing(body, [
        ['troupe_name', '请输入剧团名称'],
        ['opera_ids', '请选择戏曲种类'],
        ['detail_address', '请标注注册地址'],
        ['realname', '请输入联系人姓名'],
        ['contact_number', '请输入联系人电话'],
        ['headpic', '请上传公司图标'],
        ['pic_license', '请上传营业执照'],
      ]);
    if (refusal) return fail(refusal);
    if (findAccount(data, 2, text(body, 'username'))) return fail('该手机号已注册，请直接登录');
    const licence = pictureValue(body['pic_license']);
    // `newAccount` would turn a malformed head picture into '' without a word, so it is refused
    // here first.
    if (!licence || pictureValue(body['headpic']) === undefined) return fail('图片格式不正确');
    const profile = emptyProfile({
      ...addressOf(body),
      opera_ids: text(body, 'opera_ids'),
      pic_license: licence,
      contact_number: text(body, 'contact_number'),
      resume: text(body, 'resume'),
    });
    const account = newAccount(data, 2, body, text(body, 'troupe_name'), profile);
    // The listing shares the account's uid, which is how `syncTroupePage` and the `audit` lookup
    // in `queryTroupe` pair the two. Unreadable coordinates are stored as 0.
    data.troupes.push({
      uid: account.uid,
      name: account.nickname,
      logo: account.headpic,
      phone: profile.contact_number,
      dramaType: dramaNames(profile.opera_ids).split(',')[0] ?? '',
      province: profile.province_name,
      city: profile.city_name,
      district: profile.district_name,
      address: profile.detail_address,
      lon: coordinate(profile.longitude) ?? 0,
      lat: coordinate(profile.latitude) ?? 0,
      intro: profile.resume,
      visits: 0,
      score: 0,
      vip: 0,
    });
    return ok({ uid: account.uid, type: 2 }, '注册成功，请等待审核');
  });

  api.post('userTroupe/queryTroupe', ({ body, data }) => {
    const name = text(body, 'nickname');
    const lon = coordinate(body['longitude']);
    const lat = coordinate(body['latitude']);
    // An empty name matches every troupe, since each text includes ''. Without a full position all
    // distances are 0, and the stable sort then leaves the stored order. `audit` is 1 only if the
    // listing has an account whose `boss_check` is 1.
    const rows = data.troupes
      .filter((t) => t.name.includes(name))
      .map((t) => ({
        uid: t.uid,
        nickname: t.name,
        headpic: t.logo,
        audit: findUser(data, t.uid)?.profile?.boss_check === 1 ? 1 : 0,
        claim: t.claim ?? 0,
        province_name: t.province,
        city_name: t.city,
        district_name: t.district,
        detail_address: t.address,
        longitude: String(t.lon),
        latitude: String(t.lat),
        distance: lon === undefined || lat === undefined ? 0 : distanceKm(lon, lat, t.lon, t.lat),
      }))
      .sort((a, b) => a.distance - b.distance);
    return ok(pageOf(rows, body, 10, 'pageNumber'));
  });

  /** The own profile; with another `uid`, only a listing nobody has claimed, public fields only. */
  api.post('user/userShow', ({ body, data, user }) => {
    const uid = text(body, 'uid');
    if (uid && uid !== user?.uid) {
      const listing = claimableListing(data, uid);
      return listing ? ok(claimableRecord(listing)) : fail('该剧团不可认领');
    }
    // The route is open because the claim branch above needs no sign-in, so the own profile has to
    // check for a user itself.
    if (!user) return fail(Messages.NOT_SIGNED_IN, Codes.NOT_SIGNED_IN);
    return ok(ownRecord(user));
  });

  api.signedIn('user/updateInfo', ({ body, data, user }) => {
    if (!sameValue(text(body, 'type'), user.userType)) return fail('用户类型不正确');
    // Refuses a troupe name that is sent empty; a save that leaves the field out is fine.
    if (user.userType === 2 && 'nickname' in body && !text(body, 'nickname'))
      return fail('请输入剧团名称');
    const refusal = applySave(user, body);
    if (refusal) return fail(refusal);
    if (user.userType === 2) syncTroupePage(data, user);
    if (user.userType === 0) {
      // The personal tab's summary reads where an audience account lives from the account.
      user.province_name = profileOf(user).province_name;
      user.city_name = profileOf(user).city_name;
    }
    // An empty city or intro keeps the public one, but `troupeUid` is copied even when empty, so
    // clearing the troupe in the profile also clears it here.
    const performer = data.performers.find((p) => p.uid === user.uid);
    if (performer) {
      performer.city = profileOf(user).city_name || performer.city;
      performer.troupeUid = profileOf(user).troupe_uid;
      performer.intro = profileOf(user).resume || performer.intro;
    }
    syncPublicPage(data, user);
    return ok(null, '修改成功');
  });

  /** The head picture of the signed-in account; the stored address is the picture itself. */
  api.signedIn('user/headPicUpdate', ({ body, data, user }) => {
    const picture = typeof body['headpic'] === 'string' ? body['headpic'].trim() : '';
    if (!picture) return fail('请选择图片');
    // Stricter than `user/updateInfo`: only a new base64 picture is taken, and an existing http or
    // `assets/` address is refused.
    if (!NEW_PICTURE.test(picture)) return fail('图片格式不正确');
    user.headpic = picture;
    syncPublicPage(data, user);
    return ok({ headpic: picture }, '上传成功');
  });

  /** A cast, drama or video picture for another editor: stored, its address in `message`. */
  api.signedIn('user/otherActorHeadpic', ({ body }) => {
    const picture = typeof body['headpic'] === 'string' ? body['headpic'].trim() : '';
    if (!NEW_PICTURE.test(picture)) return fail('图片格式不正确');
    // Nothing is written to `data`; the trimmed picture itself comes back as the message.
    return ok(null, picture);
  });

  // The résumé picture (`rpResume/updateResume`) is kept with the résumés.

  /** The position the server holds for the signed-in user (the `uid` sent is not trusted). */
  api.signedIn('user/getUserLonLat', ({ data, user }) => {
    const stored = storedPoint(data, user);
    return stored ? ok({ longitude: String(stored.lon), latitude: String(stored.lat) }) : ok(null, '暂无位置信息');
  });

  api.signedIn('user/claimTroupe', ({ body, data, user }) => {
    const troupeUid = text(body, 'troupeUid');
    if (!claimableListing(data, troupeUid)) return fail('该剧团不可认领');
    // Here the fields are checked before the phone and code, the reverse of the registrations.
    const refusal =
      missing(body, [
        ['troupe_name', '请输入剧团名称'],
        ['opera_ids', '请选择戏曲种类'],
        ['detail_address', '请标注注册地址'],
        ['contact_number', '请输入联系人电话'],
        ['realname', '请输入联系人姓名'],
        ['headpic', '请上传公司图标'],
        ['pic_license', '请上传营业执照'],
      ]) ?? codeRefusal(body);
    if (refusal) return fail(refusal);
    // A code counts only for the phone it was sent to.
    if (data.registration.claimCodes[troupeUid] !== text(body, 'username'))
      return fail('验证码错误');
    // The claim waits with status 0. Neither the listing nor the claimant's account changes here.
    data.registration.claims.push({
      troupeUid,
      claimant: user.uid,
      username: text(body, 'username'),
      troupe_name: text(body, 'troupe_name'),
      realname: text(body, 'realname'),
      contact_number: text(body, 'contact_number'),
      intime: now(),
      status: 0,
    });
    // Uses the code up once the claim is queued. A further claim on this troupe fails the
    // comparison above until a new entry is made.
    delete data.registration.claimCodes[troupeUid];
    return ok(null, '认领申请已提交，请等待审核');
  });
}
