/*
 * Covers accounts from registration to profile changes, public lists and the claiming of a listed
 * troupe. The uid answered by a registration or taken from the sample accounts is passed as the
 * sign-in value, and changes are verified by reading the profile or the list afterwards. Many
 * checks concern what must not happen: fields that may not change, data that must not be shown and
 * codes that do not count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

/**
 * Used wherever a picture is required; the tests below contrast it with addresses that are
 * refused.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Spread into several request bodies; the coordinates are strings, as they are in the answers.
 */
const ADDRESS = {
  province_name: '北京市',
  city_name: '北京市',
  district_name: '东城区',
  detail_address: '东直门南大街8号',
  longitude: '116.43',
  latitude: '39.94',
};
/**
 * A complete registration. Its code is accepted without a user/sendSms call beforehand, unlike in
 * the claim tests, which request one first.
 */
const TROUPE = {
  type: 2,
  troupe_name: '新月越剧团',
  opera_ids: '2',
  ...ADDRESS,
  username: '13912345678',
  realname: '周新月',
  contact_number: '13912345679',
  headpic: PNG,
  pic_license: PNG,
  resume: '新成立',
  smscode: '123456',
};

describe('registration', () => {
  it('a troupe registers in review, signs in at once, and has its profile and public page', async () => {
    const registered = await t.post('userTroupe/register', TROUPE);
    assert.equal(registered.success, true, registered.message);
    assert.equal(registered.data.type, 2);
    const uid = registered.data.uid;
    const login = await t.post('user/login', {
      userType: 2,
      username: TROUPE.username,
      smscode: '123456',
    });
    assert.equal(login.data.uid, uid);
    const own = await t.post('user/userShow', {}, uid);
    // A status of 0 means the troupe is still in review, yet the sign-in above has already worked.
    assert.equal(own.data.check_status, 0);
    assert.equal(own.data.nickname, '新月越剧团');
    // The profile answers names for the ids sent: opera_ids '2' comes back as 越剧.
    assert.equal(own.data.opera, '越剧');
    assert.equal(own.data.detail_address, '东直门南大街8号');
    const listed = await t.post('userTroupe/queryTroupe', { nickname: '新月', pageNumber: 1 });
    // A part of the name is enough to find the troupe, and it is listed while still in review.
    assert.deepEqual(
      listed.data.list.map((r: { uid: string }) => r.uid),
      [uid],
    );
    // The identical body fails the second time because the phone number now belongs to an account.
    const again = await t.post('userTroupe/register', TROUPE);
    assert.equal(again.message, '该手机号已注册，请直接登录');
  });

  it('a performer registers with a named troupe and the wrong code is refused', async () => {
    const body = {
      type: 1,
      troupe_uid: '',
      troupe_name: '',
      username: '13912340000',
      realname: '孙悦',
      pic_front: PNG,
      pic_reverse: PNG,
      resume: '',
      smscode: '123456',
      position_id: 1,
      positionName: '演员',
      ...ADDRESS,
      birthday: '3月15日',
    };
    // Tried before the correct code, which shows that a failed attempt does not use up the phone
    // number.
    assert.equal(
      (await t.post('userActor/register', { ...body, smscode: '111111' })).message,
      '验证码错误',
    );
    const registered = await t.post('userActor/register', body);
    assert.equal(registered.success, true, registered.message);
    const own = await t.post('user/userShow', {}, registered.data.uid);
    // The body contains no sex, so the 2 is filled in by the server.
    assert.deepEqual(
      [own.data.type, own.data.birthday, own.data.sex, own.data.check_status],
      [1, '3月15日', 2, 0],
    );
  });
});

describe('profiles', () => {
  it('a save changes what the role may change and ignores the rest', async () => {
    // Mixes fields a troupe may edit with some it may not, such as boss_check, isKaraoke, id_card
    // and username. The save still succeeds: the forbidden ones are dropped silently, not
    // reported.
    const saved = await t.post(
      'user/updateInfo',
      {
        type: 2,
        nickname: '青云越剧院',
        realname: '陈青',
        opera_ids: '2,3',
        ...ADDRESS,
        resume: '新简介',
        pic_license: '',
        karaokePrice: '30',
        check_status: 1,
        boss_check: 0,
        isKaraoke: '1',
        id_card: 'X',
        username: '13999999999',
      },
      A.troupe.uid,
    );
    assert.equal(saved.success, true, saved.message);
    const own = (await t.post('user/userShow', {}, A.troupe.uid)).data;
    // Shows both outcomes: the new name, kinds, text and price are stored, while boss_check stays
    // 1 although 0 was sent, isKaraoke stays '0' and username is still the old phone.
    assert.deepEqual(
      [
        own.nickname,
        own.opera,
        own.resume,
        own.boss_check,
        own.isKaraoke,
        own.id_card,
        own.username,
        own.karaokePrice,
      ],
      ['青云越剧院', '越剧,黄梅戏', '新简介', 1, '0', '', A.troupe.phone, '30'],
    );
    // The public list has to find the troupe under its new name, so it must not keep a copy of the
    // old one.
    const listed = await t.post('userTroupe/queryTroupe', {
      nickname: '青云越剧院',
      pageNumber: 1,
    });
    assert.deepEqual(
      listed.data.list.map((r: { uid: string }) => r.uid),
      [A.troupe.uid],
    );
  });

  it('refuses a save of another role and a picture that is no picture address', async () => {
    // The type in the body must match the role of the signed-in account, here a performer sending
    // a troupe's type.
    assert.equal(
      (await t.post('user/updateInfo', { type: 2, nickname: 'x' }, A.performer.uid)).message,
      '用户类型不正确',
    );
    const bad = await t.post(
      'user/updateInfo',
      { type: 1, pic_front: 'javascript:alert(1)' },
      A.performer.uid,
    );
    assert.equal(bad.success, false);
  });

  it('shows another account only as a claimable listing with public fields', async () => {
    const listing = await t.post('user/userShow', { uid: '30006' }, A.audience.uid);
    assert.equal(listing.data.username, '13900000006');
    // Tests for the keys themselves: even an empty `id_card` or `pic_front` would reveal too much
    // of the account's shape.
    assert.equal('id_card' in listing.data || 'pic_front' in listing.data, false);
    // A performer is no claimable listing, so another user gets a refusal and not a reduced
    // profile.
    assert.equal(
      (await t.post('user/userShow', { uid: A.performer.uid }, A.audience.uid)).success,
      false,
    );
  });

  it('stores the head picture and answers it as its address', async () => {
    const stored = await t.post('user/headPicUpdate', { headpic: PNG }, A.performer.uid);
    assert.equal(stored.data.headpic, PNG);
    assert.equal((await t.post('user/userShow', {}, A.performer.uid)).data.headpic, PNG);
    // An ordinary web address is refused as a head picture, although the image data above was
    // accepted.
    assert.equal(
      (await t.post('user/headPicUpdate', { headpic: 'http://x/y.png' }, A.performer.uid)).success,
      false,
    );
  });

  it('answers the position of the signed-in user, whatever uid is sent', async () => {
    // The body names another troupe, but the coordinates expected are those of the account that is
    // signed in.
    const answer = await t.post('user/getUserLonLat', { uid: A.troupe2.uid }, A.troupe.uid);
    assert.deepEqual(answer.data, { longitude: '116.4352', latitude: '39.9402' });
  });
});

describe('lists', () => {
  it('lists troupes by name, ten a page, the verified one marked', async () => {
    const all = await t.post('userTroupe/queryTroupe', {
      nickname: '',
      pageNumber: 1,
      pageSize: 10,
      longitude: '116.4',
      latitude: '39.9',
    });
    assert.equal(all.data.list.length, 10);
    // A full page of ten that is also the last requires exactly ten troupes in the list at this
    // point; one more would make this false.
    assert.equal(all.data.lastPage, true);
    const found = await t.post('userTroupe/queryTroupe', {
      nickname: '青云',
      pageNumber: 1,
      pageSize: 10,
    });
    // `audit` 1 is the mark of the verified troupe, and the name search must return no other row.
    assert.deepEqual(
      found.data.list.map((r: { uid: string; audit: number }) => [r.uid, r.audit]),
      [['30001', 1]],
    );
  });

  it('answers roles and drama types searched by name', async () => {
    // One route serves several label lists, chosen by `type`: 2 for roles and 5 for drama types,
    // the latter narrowed by `name`.
    const roles = await t.post('lable/queryLableByType', { type: 2 });
    assert.equal(roles.data.list.length > 0, true);
    const types = await t.post('lable/queryLableByType', { type: 5, name: '剧' });
    assert.equal(
      types.data.list.every((r: { name: string }) => r.name.includes('剧')),
      true,
    );
  });
});

describe('troupe claim', () => {
  // The username is the phone shown on listing 30006, so a claim has to prove control of that
  // number.
  const CLAIM = {
    type: 2,
    troupeUid: '30006',
    troupe_name: '丰台河北梆子剧团',
    opera_ids: '9',
    ...ADDRESS,
    username: '13900000006',
    realname: '刘丰',
    contact_number: '010-6383',
    headpic: PNG,
    pic_license: PNG,
    resume: '',
    smscode: '123456',
  };

  it('counts a code only for the phone it went to', async () => {
    // The code goes to a phone ending in 07 while the claim carries the one ending in 06. The
    // claim must fail here, before the right phone has received a code.
    await t.post(
      'user/sendSms',
      { type: 'claim', userType: 2, username: '13900000007', troupeUid: '30006' },
      A.audience.uid,
    );
    assert.equal((await t.post('user/claimTroupe', CLAIM, A.audience.uid)).message, '验证码错误');
    await t.post(
      'user/sendSms',
      { type: 'claim', userType: 2, username: '13900000006', troupeUid: '30006' },
      A.audience.uid,
    );
    // The same body now succeeds; the only difference is the phone the last code was sent to.
    const claimed = await t.post('user/claimTroupe', CLAIM, A.audience.uid);
    assert.equal(claimed.success, true, claimed.message);
  });

  it('refuses a code for a listing that cannot be claimed', async () => {
    // The refusal comes when the code is requested, so a claim on such a troupe stops before any
    // code exists for it.
    const sms = await t.post('user/sendSms', {
      type: 'claim',
      userType: 2,
      username: '13900000006',
      troupeUid: '30001',
    });
    assert.equal(sms.message, '该剧团不可认领');
  });
});
