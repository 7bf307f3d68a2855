/*
 * Tests the ranking boards, the banners and cheering for performers. The helpers fill in default
 * bodies so that a test states just what it varies, and an account's uid serves as its token.
 * Cheering links the parts: one gift moves the viewer's account of the day, the performer's
 * popularity, the fan ranking and the day board, and the tests read these back through their
 * separate operations. Payment in coins is checked directly on seed data with settleGuardInCoins,
 * without a request to the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A, findUser, seedData } from './data';
import { settleGuardInCoins } from './routes/rewardRecord';
import { serverForTests } from './test-support';

const t = serverForTests();

/**
 * Positions are sent as strings, and the troupe board expects these particular field names.
 */
const BEIJING = { longitude_current: '116.407', latitude_current: '39.904' };
const SHANGHAI = { longitude_current: '121.47', latitude_current: '31.23' };

/**
 * The spread order matters: `body` comes last, so a test can replace any default, including the
 * Beijing position.
 */
const board = (body: Record<string, unknown>, token?: string) =>
  t.post('user/rankingList', { page: 1, pageSize: 15, type: 1, dateType: 1, keyWord: '', ...BEIJING, ...body }, token);

const names = (rows: Array<{ name: string }>) => rows.map((r) => r.name);

describe('user/rankingList', () => {
  it('ranks the performers by the period asked, with places from 1', async () => {
    const day = await board({ dateType: 1 });
    const year = await board({ dateType: '4' });
    assert.equal(day.success, true);
    assert.deepEqual(day.data.list.slice(0, 3).map((r: { ranking: number }) => r.ranking), [1, 2, 3]);
    // Third place differs between day and year while the first two agree, so this row is what
    // tells the two periods apart.
    assert.deepEqual(names(day.data.list).slice(0, 3), ['孙玉兰', '徐丽华', '林小梅']);
    assert.deepEqual(names(year.data.list).slice(0, 3), ['孙玉兰', '徐丽华', '王静怡']);
    assert.equal(day.data.list[0].rewardsNum, 52);
    assert.equal(year.data.list[0].rewardsNum, 15020);
    assert.equal(day.data.lastPage, true);
    // Sorting both sides checks the exact set of fields regardless of their order.
    assert.deepEqual(Object.keys(day.data.list[0]).sort(), ['headpic', 'name', 'ranking', 'rewardsNum', 'uid']);
  });

  it('pages the board and narrows it by name, keeping the place on the whole board', async () => {
    const first = await board({ pageSize: 4 });
    const third = await board({ pageSize: 4, page: 3 });
    assert.equal(first.data.list.length, 4);
    assert.equal(first.data.lastPage, false);
    // Eleven performers in pages of four make 4 + 4 + 3, so page 3 is short and is the last.
    assert.equal(third.data.list.length, 3);
    assert.equal(third.data.lastPage, true);
    const search = await board({ keyWord: '林' });
    // The place is worked out before the name filter: the single match keeps place 3 and does not
    // become 1.
    assert.deepEqual(search.data.list.map((r: { name: string; ranking: number }) => [r.name, r.ranking]), [['林小梅', 3]]);
  });

  it('ranks the troupes around the viewer by visits of the period, with visits and distance', async () => {
    const day = await board({ type: 2, dateType: 1 });
    const year = await board({ type: 2, dateType: 4 });
    // Being near the viewer decides which troupes appear, and the visits decide their order. Six
    // appear around Beijing and four around Shanghai.
    assert.deepEqual(names(day.data.list), ['河畔黄梅戏剧团', '燕山评剧团', '青云越剧团', '京华京剧院', '通州豫剧团', '丰台河北梆子剧团']);
    assert.equal(names(year.data.list)[0], '京华京剧院');
    const row = day.data.list[2];
    assert.equal(row.uid, A.troupe.uid);
    assert.equal(row.click_rate, 1280);
    assert.equal(typeof row.distance, 'number');
    // A band, not an exact figure: the troupe lies roughly 4 km north and 2.4 km east of the sent
    // point, which is about 4.7 km.
    assert.ok(row.distance > 3 && row.distance < 6, `distance ${row.distance}`);
    const shanghai = await board({ type: 2, ...SHANGHAI });
    assert.deepEqual(names(shanghai.data.list), ['浦江越剧团', '徐汇昆剧团', '申城沪剧团', '浦东淮剧团']);
  });

  it('answers the whole troupe board without distances when no position is sent', async () => {
    const answer = await board({ type: 2, longitude_current: '', latitude_current: '' });
    // Without a position there is no narrowing by area, so the six Beijing and four Shanghai
    // troupes come together as ten.
    assert.equal(answer.data.list.length, 10);
    // The field stays in the row as an empty string, so code that calculates with the distance has
    // to check for it first.
    assert.ok(answer.data.list.every((r: { distance: unknown }) => r.distance === ''));
  });

  for (const [label, body, message] of [
    ['an unknown board', { type: 3 }, '榜单类型不正确'],
    ['an unknown period', { dateType: 9 }, '榜单周期不正确'],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const answer = await board(body);
      assert.equal(answer.success, false);
      assert.equal(answer.message, message);
    });
  }
});

describe('banner/index', () => {
  it('answers the banners of each kind', async () => {
    // The type may arrive as a number or as a string, and 0 is a real kind that must not be
    // mistaken for a missing type.
    for (const type of [5, '4', 0, 2]) {
      const answer = await t.post('banner/index', { type });
      assert.equal(answer.success, true);
      assert.ok(answer.data.bannerList.length >= 1, `type ${type}`);
      assert.ok(answer.data.bannerList.every((b: { pic: string }) => b.pic.startsWith('assets/imgs/banner/')));
    }
    // A number without banners succeeds with an empty list, while a value that is no number is
    // refused below.
    assert.deepEqual((await t.post('banner/index', { type: 7 })).data, { bannerList: [] });
    // without a type: the mall home's banners
    const mall = await t.post('banner/index', {});
    assert.equal(mall.success, true);
    assert.ok(mall.data.bannerList.length >= 1);
    assert.equal((await t.post('banner/index', { type: 'x' })).success, false);
  });
});

describe('cheering', () => {
  const state = (uid: string, token: string) => t.post('rewardRecord/shareReward', { uid }, token);
  // template_id is `unknown` because the bundle id is sent both as a number and as a string.
  const give = (uid: string, template_id: unknown, token: string) => t.post('rewardRecord/giveGuard', { uid, template_id }, token);
  const actor = (uid: string, token?: string) => t.post('userActor/actorInfo', { uid }, token);

  it('shows the viewer\'s account of the day with the bundles and the viewer\'s coins', async () => {
    const answer = await state('20003', A.audience.uid);
    assert.equal(answer.success, true);
    // deepEqual pins the whole record, so a new field on the server fails this test until it is
    // added here.
    assert.deepEqual(answer.data, {
      templateGuard: [
        { id: 1, guard_num: 5, coin: 5 },
        { id: 2, guard_num: 10, coin: 10 },
        { id: 3, guard_num: 15, coin: 15 },
        { id: 4, guard_num: 50, coin: 50 },
      ],
      totalGuardNum: 0,
      coin: 200,
      guard_num: 10,
      totalNUm: 2,
      share_guard: 2,
      percentage: '50%',
    });
    // The account belongs to the viewer and performer together: another viewer of the same
    // performer starts from 0 and has different coins.
    const other = await state('20003', A.audience2.uid);
    assert.equal(other.data.guard_num, 0);
    assert.equal(other.data.percentage, '0%');
    assert.equal(other.data.coin, 1500);
  });

  it('gives from the day\'s free Olvane, then asks for payment; popularity and fans follow', async () => {
    // Baseline for the popularity check, read before anything is given.
    const before = await actor('20003');
    // 5 free + 10 from two shares: 15 Olvane today
    assert.deepEqual((await give('20003', 2, A.audience.uid)).data, 1);
    // Bundle 2 took 10 of the 15, and bundle 1 takes the remaining 5, so the free amount is now
    // exactly used up.
    assert.deepEqual((await give('20003', '1', A.audience.uid)).data, 1);
    const paid = await give('20003', 1, A.audience.uid);
    assert.equal(paid.success, true);
    // Success with data 0 means "payment needed": nothing free is left for another 5. Callers must
    // look at data, as success is true in both cases.
    assert.equal(paid.data, 0);
    const after = await actor('20003');
    // Rises by 10 + 5; the third cheer adds nothing while it is unpaid.
    assert.equal(after.data.total_score, before.data.total_score + 15);
    const account = await state('20003', A.audience.uid);
    assert.equal(account.data.totalGuardNum, 15);
    // Free cheers cost no coins, and asking for payment does not take any yet.
    assert.equal(account.data.coin, 200);
    const fans = await t.post('rewardRecord/guardRanking', { uid: '20003', page: 1, pageSize: 10 });
    const me = fans.data.list.find((r: { name: string }) => r.name === '戏迷小王');
    // More than the 15 given here, so the fan ranking counts beyond this test's cheers.
    assert.equal(me.guard_num, 30);
    const day = await board({ dateType: 1 });
    // The performer stood at 52 for the day, and 52 + 15 = 67.
    assert.equal(day.data.list[0].rewardsNum, 67);
  });

  // Each row is wrong in one respect and valid in the others, so the message shows which rule
  // refused it.
  for (const [label, uid, template, token, message] of [
    ['one\'s own account', '20001', 1, A.performer.uid, '你不可以给自己打榜'],
    ['an unknown performer', '29999', 1, A.audience.uid, '演职员不存在'],
    ['an unknown bundle', '20003', 99, A.audience.uid, '打榜套餐不存在'],
  ] as const) {
    it(`refuses a cheer for ${label}`, async () => {
      const answer = await give(uid, template, token);
      assert.equal(answer.success, false);
      assert.equal(answer.message, message);
    });
  }

  it('needs a signed-in viewer for the account and the giving', async () => {
    // An empty token and one that belongs to no account get the same code.
    assert.equal((await state('20003', '')).code, '40005');
    assert.equal((await give('20003', 1, 'nobody')).code, '40005');
  });

  it('pages the fan ranking in place order, also without sign-in', async () => {
    const first = await t.post('rewardRecord/guardRanking', { uid: '20003', page: 1, pageSize: 10 });
    const second = await t.post('rewardRecord/guardRanking', { uid: '20003', page: 2, pageSize: 10 });
    assert.equal(first.data.list.length, 10);
    assert.equal(first.data.lastPage, false);
    assert.deepEqual(first.data.list.slice(0, 2).map((r: { name: string; ranking: number; guard_num: number }) => [r.ranking, r.name, r.guard_num]), [
      [1, '票友老李', 50],
      [2, '越韵', 40],
    ]);
    // Places run on across pages: with ten rows on page 1, page 2 starts at 11 and not at 1 again.
    assert.equal(second.data.list[0].ranking, 11);
    assert.equal(second.data.lastPage, true);
    const none = await t.post('rewardRecord/guardRanking', { uid: '20010', page: 1, pageSize: 10 });
    // A performer without fans gives an empty last page, not an error.
    assert.deepEqual(none.data.list, []);
    assert.equal(none.data.lastPage, true);
  });

  it('answers a performer\'s public record with popularity, place and the viewer\'s coins', async () => {
    const answer = await actor('20001', A.audience2.uid);
    assert.equal(answer.success, true);
    assert.equal(answer.data.realname, '林小梅');
    assert.equal(answer.data.total_score, 9120);
    assert.equal(answer.data.scoreRanking, 4);
    assert.equal(answer.data.troupe_name, '青云越剧团');
    // The coins are those of the viewer who asks, not of the performer; without a token the field
    // is 0.
    assert.equal(answer.data.coin, 1500);
    assert.equal((await actor('20001')).data.coin, 0);
    assert.equal((await actor('x')).success, false);
  });

  it('a cheer paid in coins takes the price from the viewer\'s coins, never below zero', () => {
    const data = seedData();
    const viewer = findUser(data, A.audience.uid)!;
    // Bundle 4 costs 50 coins and gives 50: the viewer goes from 200 to 150 and the day's
    // popularity from 52 to 102. The function changes the objects in `data` directly, which is why
    // they can be checked right after the call.
    assert.equal(settleGuardInCoins(data, viewer, '20003', '4').success, true);
    assert.equal(viewer.coin, 150);
    assert.equal(data.performers.find((p) => p.uid === '20003')!.hot.day, 102);
    const poor = findUser(data, A.troupe2.uid)!;
    // Ten short of the price of 50. The refusal has to come before the deduction, so the balance
    // stays at 40 and does not become -10.
    poor.coin = 40;
    const refused = settleGuardInCoins(data, poor, '20003', '4');
    assert.equal(refused.success, false);
    assert.equal(poor.coin, 40);
  });
});
