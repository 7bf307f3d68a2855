/*
 * Plays the platform's side of the app: `t.control` decides registrations, troupe claims and shop
 * applications, and ends shows. The tests follow one pattern: bring about something that waits,
 * check the state before, send the control, then read the effect back through the API the app
 * uses. Most also repeat the control and expect 400, because a decision is taken once. Control
 * answers carry an HTTP `status` and the body in `answer`, whereas `t.post` gives the body itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

/**
 * Fresh data for each test is a precondition: NEW_PHONE registers in two tests, and listing 30006
 * is claimed in two.
 */
const t = serverForTests();

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The shop test searches from these same coordinates, which is why it expects a distance of 0.
 */
const PLACE = { province_name: '北京市', city_name: '北京市', district_name: '东城区', detail_address: '东直门南大街8号', longitude: '116.43', latitude: '39.94' };
const NEW_PHONE = '13900002222';

/**
 * Registers without a token; the uid in the answer then serves as the new account's token.
 */
const registerPerformer = () =>
  t.post('userActor/register', {
    type: 1, troupe_uid: '', troupe_name: '', username: NEW_PHONE, realname: '宋新秀', pic_front: PNG, pic_reverse: PNG,
    resume: '', smscode: '123456', position_id: 1, positionName: '演员', ...PLACE, sex: 0, birthday: '3月8日',
  });

const review = (body: Record<string, unknown>) => t.control('review', body);

describe('the review control: registrations', () => {
  // `as const` keeps each row a typed triple, so `pass`, `status` and `title` don't blur into one
  // union type.
  for (const [pass, status, title] of [[true, 1, '审核通过'], [false, 2, '审核未通过']] as const) {
    it(`gives the new performer check_status ${status} (pass ${pass}) and tells it by a platform message`, async () => {
      const uid = (await registerPerformer()).data.uid;
      assert.equal((await t.post('user/mine', {}, uid)).data.check_status, 0);
      // Taken after the registration and before the review, so the +1 below measures the review's
      // message alone, whatever the account had already received.
      const before = (await t.post('userTroupe/queryReadStatus', {}, uid)).data.messageCount;
      const answer = await review({ kind: 'registration', phone: NEW_PHONE, pass });
      assert.equal(answer.status, 200, answer.answer.message);
      assert.equal((await t.post('user/mine', {}, uid)).data.check_status, status);
      assert.equal((await t.post('userTroupe/queryReadStatus', {}, uid)).data.messageCount, before + 1);
      const messages = await t.post('roleMessageUser/applySystemMessage', { page: 1, pageSize: 15, messageType: 2, type: 1 }, uid);
      assert.equal(messages.data.list[0].title, title);
      // Reviewed once: nothing waits any more.
      assert.equal((await review({ kind: 'registration', uid, pass })).status, 400);
    });
  }

  it('approves a troupe in review by its uid: the hub shows it audited', async () => {
    const registered = await t.post('userTroupe/register', {
      type: 2, troupe_name: '新声越剧团', opera_ids: '2', ...PLACE, realname: '周新', contact_number: '13900003333', headpic: PNG,
      pic_license: PNG, resume: '', username: '13900003333', smscode: '123456',
    });
    const uid = registered.data.uid;
    assert.equal((await t.post('user/mine', {}, uid)).data.audit, 0);
    // The text '1' counts as a pass just as `true` does.
    assert.equal((await review({ kind: 'registration', uid, pass: '1' })).status, 200);
    // For a troupe the approval shows in two fields, `check_status` and `audit`; both must turn 1.
    assert.deepEqual([(await t.post('user/mine', {}, uid)).data.check_status, (await t.post('user/mine', {}, uid)).data.audit], [1, 1]);
  });

  it('approves an account already approved never', async () => {
    assert.equal((await review({ kind: 'registration', uid: A.performer.uid, pass: true })).answer.message, '没有待审核的注册');
    // 周文亮 waits for the review from the seed on.
    assert.equal((await review({ kind: 'registration', phone: A.performer2.phone, pass: true })).status, 200);
  });
});

describe('the review control: troupe claims and shop applications', () => {
  // The audience account files the claim for listing 30006 under the phone 13900000006. The
  // assertion sits in the helper so that a refused claim stops the test here, with the server's
  // message, and not at some later expectation.
  const claim = async () => {
    await t.post('user/sendSms', { type: 'claim', userType: 2, username: '13900000006', troupeUid: '30006' }, A.audience.uid);
    const claimed = await t.post('user/claimTroupe', {
      type: 2, troupeUid: '30006', troupe_name: '丰台河北梆子剧团', opera_ids: '9', ...PLACE, username: '13900000006', realname: '刘丰',
      contact_number: '010-6383', headpic: PNG, pic_license: PNG, resume: '', smscode: '123456',
    }, A.audience.uid);
    assert.equal(claimed.success, true, claimed.message);
  };
  // Signs in as a troupe (`userType` 2) with the claim's phone, which works only once the claim
  // has passed.
  const troupeLogin = () => t.post('user/login', { userType: 2, username: '13900000006', smscode: '123456', password: '', audit: '1' });

  it('makes a passed claim the listing\'s troupe account: the phone signs in as it and the page counts as claimed', async () => {
    await claim();
    assert.equal((await troupeLogin()).success, false);
    assert.equal((await review({ kind: 'claim', phone: '13900000006', pass: true })).status, 200);
    const login = await troupeLogin();
    // The account signed in to is the listing's own uid, 30006, not the claimant's. `data?.` lets
    // a failed login show up as a plain mismatch.
    assert.deepEqual([login.success, login.data?.uid], [true, '30006']);
    const page = (await t.post('userTroupe/queryDetails', { uid: '30006' })).data;
    // `claim` reads the other way round than one may expect: 0 is a claimed page, 1 (as after the
    // refusal below) one still open to claims.
    assert.deepEqual([page.claim, page.nickname], [0, '丰台河北梆子剧团']);
    assert.equal((await t.post('user/mine', {}, '30006')).data.check_status, 1);
    assert.equal((await review({ kind: 'claim', uid: '30006', pass: true })).status, 400);
  });

  it('leaves a refused claim\'s listing unclaimed', async () => {
    await claim();
    // A claim can be named by the listing's uid as well as by the claim's phone, as the test above
    // does.
    assert.equal((await review({ kind: 'claim', uid: '30006', pass: false })).status, 200);
    assert.equal((await troupeLogin()).success, false);
    assert.equal((await t.post('userTroupe/queryDetails', { uid: '30006' })).data.claim, 1);
  });

  it('opens a passed shop application as a shop of the types applied for', async () => {
    const application = {
      username: A.audience.phone, smscode: '123456', type_ids: '1,3', name: '新声戏服店', linkman: '张三', contact_way: '010-1234',
      ...PLACE, synopsis: '戏服定做', logo: PNG, pic_license: PNG,
    };
    assert.equal((await t.post('mall/shop/shopEntering', application)).success, true);
    // Filters by name because the list may hold other shops too; the new one has to be on the
    // first page of 10.
    const listed = async (type: number) =>
      (await t.post('mall/shop/getShop', { type_id: type, page: 1, pageSize: 10, longitude: '116.43', latitude: '39.94' })).data.list
        .filter((s: { name: string }) => s.name === '新声戏服店');
    assert.equal((await listed(1)).length, 0);
    const answer = await review({ kind: 'shop', phone: A.audience.phone, pass: true });
    assert.equal(answer.status, 200, answer.answer.message);
    // '1,3' must list the shop under both types. The expected address joins province, city,
    // district and detail, so 北京市 appears twice.
    for (const type of [1, 3]) {
      const [shop] = await listed(type);
      assert.deepEqual([shop.audit, shop.address, Number(shop.distance)], [1, '北京市北京市东城区东直门南大街8号', 0]);
    }
    assert.equal((await listed(2)).length, 0);
    assert.equal((await review({ kind: 'shop', phone: A.audience.phone, pass: true })).status, 400);
  });

  // Each body lacks one thing: a known kind, the `pass` verdict, or a uid or phone to find the
  // registration by.
  const refusals: Array<[string, Record<string, unknown>]> = [
    ['an unknown kind', { kind: 'vip', uid: '1', pass: true }],
    ['no verdict', { kind: 'registration', uid: A.performer2.uid }],
    ['no one to review', { kind: 'registration', pass: true }],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name}`, async () => assert.equal((await review(body)).status, 400));
  }
});

describe('the show-finished control', () => {
  const CLIENT = A.audience2.uid;
  const REQUEST = '5004';
  const status = async () => (await t.post('troupeInvite/queryInviteDetails', { id: REQUEST, lon: '', lat: '' }, CLIENT)).data.status;

  it('ends a show waiting for its date: 已结束, with a message to each party that opens the request', async () => {
    assert.equal((await t.control('show-finished', { inviteId: REQUEST })).status, 400, 'a request still negotiating has no show yet');
    // Both parties' deposits are paid before the request is expected at status 2, the state from
    // which a show can be finished.
    for (const party of [1, 2]) await t.control('deposit-paid', { inviteId: REQUEST, party });
    assert.equal(await status(), 2);
    assert.equal((await t.control('show-finished', { inviteId: REQUEST })).status, 200);
    assert.equal(await status(), 4);
    // The newest message of one party: `type` 0 is the client's side here, 2 the troupe's.
    const first = async (uid: string, type: number) =>
      (await t.post('roleMessageUser/applySystemMessage', { page: 1, pageSize: 15, messageType: 1, type }, uid)).data.list[0];
    const client = await first(CLIENT, 0);
    assert.deepEqual([client.title, client.status, client.object_id], ['演出已结束', 6, REQUEST]);
    const troupe = await first(A.troupe.uid, 2);
    // The two messages differ in more than the reader: the client's has status 6 and names request
    // 5004, the troupe's has status 5 and names 6003.
    assert.deepEqual([troupe.title, troupe.status, troupe.object_id], ['演出已结束', 5, '6003']);
    // A finished show can't be finished again, and an unknown request gets the same 400.
    assert.equal((await t.control('show-finished', { inviteId: REQUEST })).status, 400);
    assert.equal((await t.control('show-finished', { inviteId: '9999' })).status, 400);
  });
});
