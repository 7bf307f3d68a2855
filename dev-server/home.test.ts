/*
 * Tests the two home page operations over a test server: the unread counts of an account, and the
 * troupe list filtered by distance, visits, show day or live broadcast. List requests go through
 * `nearby`, which fills in a complete body that each case overrides in part. Expected distances
 * are computed with the same distanceKm helper, and expected days with localDay, so the checks
 * follow the calendar. Refused bodies are run from a table at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { distanceKm } from './lib/geo';
import { localDay } from './samples/schedules';
import { serverForTests } from './test-support';

const t = serverForTests();

/** The home pages' fallback position (Beijing). */
const BEIJING = { longitude: '116.407', latitude: '39.904' };
const SHANGHAI = { longitude: '121.4737', latitude: '31.2304' };

/**
 * The overrides are spread last, so a case can replace the position, the filter or the paging.
 * Left alone, the body asks for status 1, nearest first, with no day.
 */
const nearby = (body: Record<string, unknown>) =>
  t.post('userTroupe/filterTroupe', {
    status: 1,
    ...BEIJING,
    page: 1,
    pageSize: 15,
    date_time: '',
    ...body,
  });

describe('userTroupe/queryReadStatus', () => {
  it("answers the account's unread messages and unanswered evaluations with every switch on", async () => {
    const answer = await t.post('userTroupe/queryReadStatus', {}, A.troupe.uid);
    assert.equal(answer.success, true);
    // six system messages and two personnel messages; one evaluation without a reply
    assert.deepEqual(answer.data, {
      messageCount: 8,
      playStatus: 1,
      recruitmentStatus: 1,
      mallStatus: 1,
      rpCount: 0,
      inviteCount: 0,
      acceptCount: 0,
      commentCount: 1,
      sendCount: 0,
      troupeResumeCount: 0,
    });
    // A second account with another count shows that the numbers belong to the signed-in user.
    assert.equal(
      (await t.post('userTroupe/queryReadStatus', {}, A.troupe2.uid)).data.messageCount,
      1,
    );
  });

  it('needs a signed-in account', async () => {
    const answer = await t.post('userTroupe/queryReadStatus', {}, 'nobody');
    assert.equal(answer.code, '40005');
  });
});

describe('userTroupe/filterTroupe', () => {
  it('lists the troupes nearest first with their distance in km and the row fields', async () => {
    const answer = await nearby({});
    assert.equal(answer.success, true);
    const rows = answer.data.list;
    assert.equal(answer.data.lastPage, true);
    // All ten troupes fit the default page of 15, which is why lastPage is true above.
    assert.equal(rows.length, 10);
    const distances = rows.map((r: { distance: number }) => r.distance);
    // The copy matters: sort works in place, so sorting `distances` itself would compare the array
    // with itself. The comparator is needed because the default order is by text, with 1000 before
    // 9.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    const first = rows[0];
    assert.equal(first.uid, '30003');
    // Distances are rounded to two decimals: 2.034 becomes 203.4, then 203, then 2.03.
    assert.equal(
      first.distance,
      Math.round(distanceKm(116.407, 39.904, 116.3832, 39.8997) * 100) / 100,
    );
    // Comparing the sorted key names fails on an added field as well as on a lost one.
    assert.deepEqual(Object.keys(first).sort(), [
      'address',
      'claim',
      'click_rate',
      'distance',
      'headpic',
      'latitude',
      'latitude_current',
      'longitude',
      'longitude_current',
      'mobile_address',
      'nickname',
      'uid',
      'username',
    ]);
    // Shanghai troupes come last, more than 1000 km away.
    assert.ok(rows.slice(-4).every((r: { distance: number }) => r.distance > 1000));
  });

  it('gives a touring troupe its touring address and position, a listing claim 1', async () => {
    const rows = (await nearby({})).data.list;
    const touring = rows.find((r: { uid: string }) => r.uid === '30002');
    // While touring, the current position (116.6543) is given beside the troupe's own longitude
    // (116.5103), which stays as it was.
    assert.deepEqual(
      [
        touring.mobile_address,
        touring.address,
        touring.longitude_current,
        touring.latitude_current,
        touring.longitude,
      ],
      [1, '顺义区石园北区文化广场', '116.6543', '40.1302', '116.5103'],
    );
    const own = rows.find((r: { uid: string }) => r.uid === '30001');
    // A troupe that is not touring has an empty current position, and its username is the
    // account's phone.
    assert.deepEqual(
      [own.mobile_address, own.claim, own.username, own.longitude_current],
      [0, 0, A.troupe.phone, ''],
    );
    assert.equal(rows.find((r: { uid: string }) => r.uid === '30006').claim, 1);
  });

  it('starts from Shanghai troupes when the position is in Shanghai', async () => {
    const rows = (await nearby(SHANGHAI)).data.list;
    // The uids are sorted before comparing, so only which troupes come first is fixed, not their
    // order among themselves.
    assert.deepEqual(
      rows
        .slice(0, 4)
        .map((r: { uid: string }) => r.uid)
        .sort(),
      ['30007', '30008', '30009', '30010'],
    );
  });

  it('orders by visits for "浏览量"', async () => {
    // The filter is sent as text here and as a number elsewhere; both forms have to work.
    const visits = (await nearby({ status: '2' })).data.list.map(
      (r: { click_rate: number }) => r.click_rate,
    );
    assert.equal(visits[0], 2310);
    assert.deepEqual(
      visits,
      [...visits].sort((a: number, b: number) => b - a),
    );
  });

  it('selects for "演出日期" the troupes with a show that day and for "直播" those live, from the schedules seeded around today', async () => {
    const uids = (answer: { data: { list: Array<{ uid: string }> } }) => answer.data.list.map((r) => r.uid);
    // Offsets count days from today. Tomorrow tells the two filters apart: 30002 has a show then
    // (status 3) but no broadcast (status 4). The offset -3 shows that past days can be chosen
    // too.
    const cases: Array<[status: number, offset: number, troupes: string[]]> = [
      [3, 0, ['30001']],
      [4, 0, ['30001']],
      [3, 1, ['30002']],
      [4, 1, []],
      [3, -3, ['30003']],
      [3, 5, []],
    ];
    for (const [status, offset, troupes] of cases) {
      const answer = await nearby({ status, date_time: localDay(offset) });
      assert.deepEqual(uids(answer), troupes, `status ${status}, day ${offset}`);
    }
    // The row stands at the show's place: 河畔黄梅戏剧团 tours, but plays tomorrow in 朝阳区.
    const [row] = (await nearby({ status: 3, date_time: localDay(1) })).data.list;
    assert.equal(row.address, '朝阳区朝阳路88号');
    // The distance is measured to the show's place at 116.5103, not to the touring position at
    // 116.6543.
    assert.equal(row.distance, Math.round(distanceKm(116.407, 39.904, 116.5103, 39.9215) * 100) / 100);
    // Without a day the date filters select no day.
    assert.equal((await nearby({ status: 3 })).data.list.length, 10);
  });

  it('pages by pageSize, marks the last page and answers data 0 past it', async () => {
    // Ten troupes in pages of four give 4, 4 and 2, so page 3 is the last and page 4 lies past the
    // end.
    const first = await nearby({ pageSize: 4 });
    const third = await nearby({ pageSize: 4, page: 3 });
    const past = await nearby({ pageSize: 4, page: 4 });
    assert.deepEqual([first.data.list.length, first.data.lastPage], [4, false]);
    assert.deepEqual([third.data.list.length, third.data.lastPage], [2, true]);
    // Past the end the answer still succeeds, but data is the number 0, so there is no data.list
    // to read.
    assert.deepEqual([past.success, past.data, past.message], [true, 0, '没有更多剧团了']);
    const uids = [
      ...first.data.list,
      ...(await nearby({ pageSize: 4, page: 2 })).data.list,
      ...third.data.list,
    ].map((r: { uid: string }) => r.uid);
    // Ten different uids out of 4 + 4 + 2 rows prove that no troupe is repeated or skipped between
    // pages.
    assert.equal(new Set(uids).size, 10);
  });

  // A latitude of 120 exceeds the limit of 90, and the refused date uses slashes instead of
  // hyphens.
  const refusals = [
    ['an unknown filter', { status: 5 }, '筛选条件不正确'],
    ['no position', { longitude: '', latitude: '' }, '定位信息不正确'],
    ['a position out of range', { latitude: '120' }, '定位信息不正确'],
    ['a date that is not a day', { status: 3, date_time: '2027/01/08' }, '日期格式不正确'],
  ] as const;
  for (const [name, body, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await nearby(body);
      assert.deepEqual([answer.success, answer.message], [false, message]);
    });
  }
});
