/*
 * Checks how a troupe moves its place in the nearby lists to where it currently is. The move takes
 * two calls in a fixed order: the first stores a picked place, the second turns the stored place
 * into the touring position. Successful calls answer null data, so the effect is read back from
 * the nearby list. The same accounts serve several tests that expect seeded values, so the tests
 * depend on the server state being put back between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

/** A place of the address picker, as it sends it (the point as numbers). */
const MUSEUM = {
  longitudeCurrent: 121.472,
  latitudeCurrent: 31.2293,
  province_name: '上海市',
  city_name: '上海市',
  district_name: '黄浦区',
  detail_address: '人民大道201号',
};

/**
 * An empty token is sent as it is, because a default parameter replaces only undefined; the
 * sign-in test relies on that.
 */
const setLocation = (body: Record<string, unknown>, token: string = A.troupe.uid) =>
  t.post('userTroupe/setLocation', body, token);
const updateMobileAddress = (token: string = A.troupe.uid) =>
  t.post('user/updateMobileAddress', {}, token);

/** The nearby-list row of a troupe, as the home pages see it from Shanghai. */
async function nearbyRow(uid: string) {
  const answer = await t.post('userTroupe/filterTroupe', {
    status: 1,
    longitude: '121.4737',
    latitude: '31.2304',
    page: 1,
    pageSize: 15,
    date_time: '',
  });
  // Answers undefined when the troupe is not among the first 15 rows, and the callers then fail on
  // reading a field of it.
  return answer.data.list.find((r: { uid: string }) => r.uid === uid);
}

/**
 * Keeps the four touring fields in a fixed order, so one deepEqual covers the switch, the shown
 * address and the point together.
 */
const touringOf = (row: Record<string, unknown>) => [
  row['mobile_address'],
  row['address'],
  row['longitude_current'],
  row['latitude_current'],
];

describe('the troupe current position: userTroupe/setLocation, then user/updateMobileAddress', () => {
  it('saves the position, and the second step makes it the touring position of the lists', async () => {
    const saved = await setLocation(MUSEUM);
    assert.deepEqual([saved.success, saved.code, saved.data], [true, '200', null]);
    // Saved but not yet switched: the lists still show the registered address.
    assert.deepEqual(touringOf(await nearbyRow(A.troupe.uid)), [
      0,
      '东城区东直门南大街5号',
      '',
      '',
    ]);

    const updated = await updateMobileAddress();
    assert.deepEqual([updated.success, updated.data], [true, null]);
    const row = await nearbyRow(A.troupe.uid);
    // The shown address joins district and detail address without a space and leaves out province
    // and city. The point was sent as numbers and comes back as text.
    assert.deepEqual(touringOf(row), [1, '黄浦区人民大道201号', '121.472', '31.2293']);
    // Now measured from the new position, a few hundred metres from the asking point.
    assert.ok(row.distance < 1, `distance ${row.distance}`);
    // The registered address stays.
    assert.deepEqual([row.longitude, row.latitude], ['116.4352', '39.9402']);
  });

  it('takes the point as text, and a later save replaces the touring position', async () => {
    await setLocation(MUSEUM, A.troupe2.uid);
    await updateMobileAddress(A.troupe2.uid);
    // Spaces around the longitude and the detail address must be trimmed: ' 121.4707 ' is expected
    // back as '121.4707'.
    const again = await setLocation(
      {
        ...MUSEUM,
        longitudeCurrent: ' 121.4707 ',
        latitudeCurrent: '31.2302',
        detail_address: ' 人民大道300号 ',
      },
      A.troupe2.uid,
    );
    assert.equal(again.success, true, again.message);
    assert.equal((await updateMobileAddress(A.troupe2.uid)).success, true);
    assert.deepEqual(touringOf(await nearbyRow(A.troupe2.uid)), [
      1,
      '黄浦区人民大道300号',
      '121.4707',
      '31.2302',
    ]);
  });

  // Each case spoils a valid MUSEUM in one respect, so the message can be traced to that field.
  // Several guard against loose conversion in JavaScript: Number('') is 0, Number([121.472]) is
  // 121.472, and parseFloat('31.2x') is 31.2, so none of these may be used unchecked.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    [
      'no point',
      { ...MUSEUM, longitudeCurrent: undefined, latitudeCurrent: undefined },
      '定位信息不正确',
    ],
    ['an empty longitude', { ...MUSEUM, longitudeCurrent: '' }, '定位信息不正确'],
    ['a point that is no number', { ...MUSEUM, latitudeCurrent: '31.2x' }, '定位信息不正确'],
    ['a latitude beyond the pole', { ...MUSEUM, latitudeCurrent: 91 }, '定位信息不正确'],
    ['a point as a list', { ...MUSEUM, longitudeCurrent: [121.472] }, '定位信息不正确'],
    ['no province', { ...MUSEUM, province_name: ' ' }, '请选择地址信息'],
    ['no detail address', { ...MUSEUM, detail_address: '' }, '请填写详细地址'],
  ];
  for (const [name, body, message] of refusals) {
    it(`refuses ${name} and keeps nothing`, async () => {
      const answer = await setLocation(body);
      assert.deepEqual([answer.success, answer.code, answer.message], [false, '400', message]);
      // The second step shows that nothing was stored: had the refused place been kept, this call
      // would succeed and switch the list row.
      const update = await updateMobileAddress();
      assert.deepEqual([update.success, update.message], [false, '请先选择流动地址']);
      assert.equal((await nearbyRow(A.troupe.uid)).mobile_address, 0);
    });
  }

  // This troupe is seeded with a touring position but no saved place, so a failing second step
  // must leave the row untouched.
  it('keeps the earlier touring position when the second step finds nothing saved', async () => {
    const answer = await updateMobileAddress(A.troupe2.uid);
    assert.deepEqual([answer.success, answer.message], [false, '请先选择流动地址']);
    assert.deepEqual(touringOf(await nearbyRow(A.troupe2.uid)), [
      1,
      '顺义区石园北区文化广场',
      '116.6543',
      '40.1302',
    ]);
  });

  it('needs a signed-in account for both steps', async () => {
    // Covers a missing token on the first step and an unknown one on the second; both get the same
    // code.
    for (const answer of [await setLocation(MUSEUM, ''), await updateMobileAddress('nobody')]) {
      assert.deepEqual([answer.success, answer.code], [false, '40005']);
    }
  });

  it('refuses audience and performer accounts', async () => {
    for (const uid of [A.audience.uid, A.performer.uid]) {
      const saved = await setLocation(MUSEUM, uid);
      const updated = await updateMobileAddress(uid);
      assert.deepEqual(
        [saved.success, saved.message, updated.success, updated.message],
        [false, '仅剧团可设置流动地址', false, '仅剧团可设置流动地址'],
      );
    }
  });

  it('forgets the saved position on reset', async () => {
    await setLocation(MUSEUM);
    await updateMobileAddress();
    // Reset has to undo both steps: the row falls back to 0, and the second step asks for a place
    // again.
    await t.control('reset');
    assert.equal((await nearbyRow(A.troupe.uid)).mobile_address, 0);
    assert.equal((await updateMobileAddress()).message, '请先选择流动地址');
  });
});
