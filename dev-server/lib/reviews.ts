/**
 * What the platform's staff decide and the development API cannot: the review of a
 * registration, of a troupe claim and of a shop application (the `review` control), and the
 * end of a show on its date (the `show-finished` control). Each moves the records the way
 * the server would, so that the waiting pages, hubs and request states follow.
 */
import { findUser, type DevData, type UserRecord } from '../data';
import { emptyProfile } from '../samples/account-profiles';
import type { DevMessage } from '../samples/messages';
import { chosenAccept, findShowRequest } from '../samples/show-requests';
import { fail, ok, type ApiResponse } from './answers';
import { syncPublicPage } from './identity';
import { nowText, text, type Body } from './values';

export const REVIEW_KINDS = ['registration', 'claim', 'shop'] as const;

/** `pass` as a control sends it: true / false, 1 / 0, "1" / "0". */
function passOf(body: Body): boolean | undefined {
  const value = body['pass'];
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/** A message of the platform (kind 2, a plain notice) or of a show request (kind 1, routed by status). */
export function tellUser(
  data: DevData,
  uid: string,
  message: Pick<DevMessage, 'title' | 'content'> & Partial<Pick<DevMessage, 'messageType' | 'status' | 'object_id'>>,
): void {
  data.messages.messages.push({
    id: String(data.messages.nextId++),
    ownerUid: uid,
    kind: 'system',
    messageType: message.messageType ?? 2,
    status: message.status ?? 0,
    object_id: message.object_id ?? '',
    title: message.title,
    content: message.content,
    canClick: 1,
    intime: nowText(),
    read: false,
    deleted: false,
  });
}

/**
 * `review` `{ kind, uid | phone, pass }`: the staff's verdict on what waits for it.
 * - registration: the performer or troupe account in review (`check_status` 0) becomes 1
 *   (passed) or 2 (refused), and is told by a platform message;
 * - claim: the waiting claim of the listing `uid` or by the phone becomes, when passed, the
 *   troupe account of that listing (the phone signs in as it, the listing counts as claimed);
 * - shop: the waiting shop application of the phone becomes, when passed, a shop of the
 *   mall under the types applied for.
 */
export function review(data: DevData, body: Body): ApiResponse {
  const kind = text(body, 'kind');
  const pass = passOf(body);
  if (!REVIEW_KINDS.includes(kind as (typeof REVIEW_KINDS)[number]))
    return fail(`kind须为${REVIEW_KINDS.join('、')}之一`);
  if (pass === undefined) return fail('pass须为true或false');
  const uid = text(body, 'uid');
  const phone = text(body, 'phone');
  if (!uid && !phone) return fail('缺少uid或phone');
  if (kind === 'registration') return reviewRegistration(data, uid, phone, pass);
  if (kind === 'claim') return reviewClaim(data, uid, phone, pass);
  return reviewShop(data, phone || findUser(data, uid)?.username || '', pass);
}

function reviewRegistration(data: DevData, uid: string, phone: string, pass: boolean): ApiResponse {
  const account = data.users.find(
    (u) => u.userType !== 0 && u.check_status === 0 && (uid ? u.uid === uid : u.username === phone),
  );
  if (!account) return fail('没有待审核的注册');
  account.check_status = pass ? 1 : 2;
  syncPublicPage(data, account);
  tellUser(data, account.uid, {
    title: pass ? '审核通过' : '审核未通过',
    content: pass ? '您的注册信息已审核通过，欢迎使用Tavrelo演艺！' : '您的注册信息未通过审核，请修改个人信息后重新提交。',
  });
  return ok({ uid: account.uid, check_status: account.check_status });
}

function reviewClaim(data: DevData, uid: string, phone: string, pass: boolean): ApiResponse {
  const claim = data.registration.claims.find(
    (c) => c.status === 0 && (uid ? c.troupeUid === uid : c.username === phone),
  );
  if (!claim) return fail('没有待审核的认领');
  const listing = data.troupes.find((t) => t.uid === claim.troupeUid);
  if (!listing) return fail('剧团不存在');
  if (!pass) {
    claim.status = 2;
    if (claim.claimant) tellUser(data, claim.claimant, { title: '认领未通过', content: `您认领${listing.name}的申请未通过审核。` });
    return ok({ troupeUid: listing.uid, claim: listing.claim ?? 0 });
  }
  if (findUser(data, listing.uid) || data.users.some((u) => u.userType === 2 && u.username === claim.username))
    return fail('该剧团或手机号已有剧团账号');
  claim.status = 1;
  const account: UserRecord = {
    uid: listing.uid,
    userType: 2,
    username: claim.username,
    password: '',
    nickname: claim.troupe_name || listing.name,
    realname: claim.realname,
    headpic: listing.logo,
    sex: 2,
    check_status: 1,
    vip: 0,
    coin: 0,
    intime: nowText(),
    profile: emptyProfile({
      province_name: listing.province,
      city_name: listing.city,
      district_name: listing.district,
      detail_address: listing.address,
      longitude: String(listing.lon),
      latitude: String(listing.lat),
      resume: listing.intro,
      contact_number: claim.contact_number,
    }),
  };
  data.users.push(account);
  listing.claim = 0;
  listing.phone = claim.contact_number || listing.phone;
  syncPublicPage(data, account);
  tellUser(data, account.uid, { title: '认领成功', content: `您已成功认领${account.nickname}，请用${claim.username}登录剧团版。` });
  return ok({ troupeUid: listing.uid, claim: 0 });
}

function reviewShop(data: DevData, phone: string, pass: boolean): ApiResponse {
  const application = data.mall.applications.find((a) => a['audit'] === 0 && text(a, 'username') === phone);
  if (!application) return fail('没有待审核的入驻申请');
  application['audit'] = pass ? 1 : 2;
  if (!pass) return ok({ shop_id: null });
  const id = Math.max(0, ...data.mall.shops.map((s) => s.id)) + 1;
  const at = (key: string) => Number(text(application, key));
  data.mall.shops.push({
    id,
    name: text(application, 'name'),
    logo: text(application, 'logo'),
    audit: 1,
    address: ['province_name', 'city_name', 'district_name', 'detail_address'].map((k) => text(application, k)).join(''),
    linkman: text(application, 'linkman'),
    synopsis: text(application, 'synopsis'),
    pic_license: text(application, 'pic_license'),
    longitude: Number.isFinite(at('longitude')) ? at('longitude') : 0,
    latitude: Number.isFinite(at('latitude')) ? at('latitude') : 0,
    click_rate: 0,
    types: text(application, 'type_ids').split(',').filter(Boolean).map(Number),
    productTypes: [],
    downloads: [],
    services: [{ username: text(application, 'linkman'), phone: text(application, 'contact_way') }],
  });
  return ok({ shop_id: id });
}

/**
 * `show-finished` `{ inviteId }`: the show of a request waiting for it (2 待开唱) has taken
 * place: the request moves to 4 已结束 and both parties get a message that opens it.
 */
export function showFinished(data: DevData, body: Body): ApiResponse {
  const request = findShowRequest(data.showRequests, text(body, 'inviteId'));
  if (!request) return fail('请戏不存在');
  if (request.status !== 2) return fail('该请戏不在待开唱状态');
  const chosen = chosenAccept(data.showRequests, request.id);
  request.status = 4;
  tellUser(data, request.uid, {
    messageType: 1,
    status: 6,
    object_id: request.id,
    title: '演出已结束',
    content: '您的请戏演出已结束，欢迎评价剧团',
  });
  if (chosen)
    tellUser(data, chosen.troupe_uid, {
      messageType: 1,
      status: 5,
      object_id: chosen.id,
      title: '演出已结束',
      content: '您承接的演出已结束',
    });
  return ok({ status: request.status });
}
