/*
 * Checks the account summary of `user/mine` for an audience member, a performer, a troupe and an
 * unknown token. Each call sends the account's uid as its token and compares the answer with
 * seeded values. The troupe test also saves an address and reads the summary again, so it needs
 * the reset to start without one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

const mine = (token?: string) => t.post('user/mine', {}, token);

describe('user/mine', () => {
  it('answers the audience summary with its follow and collect counts', async () => {
    const own = await mine(A.audience.uid);
    assert.equal(own.success, true, own.message);
    // The strict comparison covers the whole object, so a field added to or dropped from the
    // summary fails here.
    assert.deepEqual(own.data, {
      uid: A.audience.uid,
      username: A.audience.phone,
      nickname: '戏迷小王',
      realname: '王小明',
      type: 0,
      headpic: '',
      coin: 200,
      actorTroupeCount: 0,
      collectCount: 0,
      province_name: '北京市',
      city_name: '北京市',
      troupe_name: '',
      audit: 0,
      check_status: 1,
      vip: 0,
    });
    // 票友老李 follows two troupes and a performer and has collected two goods
    const other = await mine(A.audience2.uid);
    // Troupes and performers share one counter: 2 + 1 = 3.
    assert.deepEqual([other.data.actorTroupeCount, other.data.collectCount], [3, 2]);
  });

  it('answers a performer with region, troupe and review state', async () => {
    const approved = (await mine(A.performer.uid)).data;
    assert.deepEqual(
      [approved.type, approved.realname, approved.province_name, approved.city_name, approved.troupe_name, approved.check_status, approved.vip],
      [1, '林小梅', '北京市', '北京市', '青云越剧团', 1, 1],
    );
    assert.equal(approved.actorTroupeCount, 1);
    // A performer still in review has `check_status` 0 but already shows the troupe's name.
    const inReview = (await mine(A.performer2.uid)).data;
    assert.deepEqual([inReview.check_status, inReview.vip, inReview.troupe_name], [0, 0, '河畔黄梅戏剧团']);
  });

  it('answers a troupe with an empty moving address until one is saved, then its names and region ids', async () => {
    const before = (await mine(A.troupe.uid)).data;
    assert.deepEqual(
      [before.type, before.nickname, before.audit, before.check_status, before.vip],
      [2, '青云越剧团', 1, 1, 1],
    );
    // Before an address is saved the fields are present as empty strings, not missing.
    assert.deepEqual(
      [before.province_name_ma, before.city_name_ma, before.district_name_ma, before.detail_address_ma],
      ['', '', '', ''],
    );
    assert.deepEqual(before.locationIDRecord, { province_id: '', city_id: '', district_id: '', locationId: '' });

    // Only region names and coordinates are sent; the ids expected below are worked out by the
    // server.
    const saved = await t.post(
      'userTroupe/setLocation',
      {
        longitudeCurrent: 116.4164,
        latitudeCurrent: 39.9285,
        province_name: '北京市',
        city_name: '北京市',
        district_name: '东城区',
        detail_address: '东长安街1号',
      },
      A.troupe.uid,
    );
    assert.equal(saved.success, true, saved.message);
    const after = (await mine(A.troupe.uid)).data;
    assert.deepEqual(
      [after.province_name_ma, after.city_name_ma, after.district_name_ma, after.detail_address_ma],
      ['北京市', '北京市', '东城区', '东长安街1号'],
    );
    // `locationId` is the three region ids joined by spaces, from province down to district.
    assert.deepEqual(after.locationIDRecord, {
      province_id: '110000',
      city_id: '110100',
      district_id: '110101',
      locationId: '110000 110100 110101',
    });
  });

  it('refuses an unknown token with code 40005', async () => {
    const answer = await mine('nobody');
    assert.deepEqual([answer.success, answer.code], [false, '40005']);
  });
});
