/*
 * Tests the records behind the troupe and performer pages: follows, schedules, posts, news, likes,
 * coins, gifts and refused applications. The requests go through t.post with an operation path, a
 * body and an optional token, and an account's uid doubles as its token, so acting as somebody
 * else only takes another uid. A typical test reads a record, changes something, then reads again
 * and compares against the first answer instead of a fixed number. Steps inside a test therefore
 * depend on their order, since later lines use ids and counts taken from earlier answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { distanceKm } from './lib/geo';
import { serverForTests } from './test-support';

const t = serverForTests();

const VIEWER = A.audience.uid;
/**
 * Leaving the token out asks as nobody in particular, which changes the follow fields of the
 * answer even though the troupe is the same.
 */
const details = (uid: string, token?: string) => t.post('userTroupe/queryDetails', { uid }, token);
/**
 * getMonth counts from 0, so January gives 0 + 1 = 1 and is padded to '01'. The padding matters:
 * the schedule test below expects a month such as '2024-1' to be refused.
 */
const thisMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};

describe('follows feed every flag, count and list at once', () => {
  it('a troupe follow shows in the details, the follower list and the own list, and ends by its id', async () => {
    // Kept as the baseline for the counts below, so the test does not depend on how many followers
    // the troupe starts with.
    const before = (await details(A.troupe.uid, VIEWER)).data;
    // A troupe record says "not followed" with -1 and an empty collectId, while the performer
    // record further down uses collectFlag 0 for the same thing.
    assert.equal(before.collect, -1);
    assert.equal(before.collectId, '');
    const made = await t.post('collect/addCollect', { type: 2, collectId: A.troupe.uid }, VIEWER);
    assert.equal(made.message, '关注成功');
    // Adding the same follow twice is an error here, unlike collect/index below, where repeating a
    // state succeeds.
    const again = await t.post('collect/addCollect', { type: 2, collectId: A.troupe.uid }, VIEWER);
    assert.deepEqual([again.success, again.message], [false, '已关注']);

    // Read again because `before` is a snapshot; its successor also supplies the collectId that is
    // needed to end the follow.
    const after = (await details(A.troupe.uid, VIEWER)).data;
    assert.equal(after.collect, 1);
    assert.equal(after.collectCount, before.collectCount + 1);
    assert.equal((await details(A.troupe.uid)).data.collect, -1, 'without a token nobody follows');

    const followers = await t.post('userActor/queryActorCollectDetail', { page: 1, pageSize: 10, uid: A.troupe.uid }, VIEWER);
    assert.equal(followers.data.list[0].nickname, '戏迷小王');
    const mine = await t.post('collect/queryCollectByType', { type: 2, page: 1, pageSize: 10, lon: '116.40', lat: '39.90' }, VIEWER);
    // The row's own id must equal the collectId of the details, since either one may be handed to
    // the cancel call. The uid of the troupe sits in collect_id instead.
    assert.deepEqual(
      mine.data.list.map((r: any) => [r.id, r.collect_id, r.name, r.click_rate, typeof r.distance]),
      [[after.collectId, A.troupe.uid, '青云越剧团', 1280, 'number']],
    );
    // Without a device position the distance is measured from the viewer's stored one, if any.
    const noPosition = await t.post('collect/queryCollectByType', { type: 2, page: 1, pageSize: 10, lon: '', lat: '' }, VIEWER);
    // The four numbers are two longitude and latitude pairs, about 6.7 km apart. The rounding to
    // two decimals has to match the server's, because the comparison is exact.
    assert.equal(noPosition.data.list[0].distance, Math.round(distanceKm(116.5103, 39.9215, 116.4352, 39.9402) * 100) / 100);

    // The refused attempt comes first and uses the same id, so the success that follows also shows
    // that the follow survived it.
    const other = await t.post('collect/cancleCollect', { id: after.collectId }, A.audience2.uid);
    assert.equal(other.success, false, 'only the follower ends a follow');
    const ended = await t.post('collect/cancleCollect', { id: after.collectId }, VIEWER);
    assert.equal(ended.message, '取消关注成功');
    assert.equal((await details(A.troupe.uid, VIEWER)).data.collectCount, before.collectCount);

    // A new account has no stored position to fall back on, so with empty lon and lat the distance
    // becomes a text instead of a number. This follow must come after the count check above, or
    // the troupe would have one follower more than at the start.
    const newcomer = (await t.post('user/login', { userType: 0, username: '13900004444', smscode: '123456', password: '', audit: '1' })).data.uid;
    await t.post('collect/addCollect', { type: 2, collectId: A.troupe.uid }, newcomer);
    const unplaced = await t.post('collect/queryCollectByType', { type: 2, page: 1, pageSize: 10, lon: '', lat: '' }, newcomer);
    assert.equal(unplaced.data.list[0].distance, '定位失败');
  });

  it('collect/index sets a performer follow to the state named, and the record shows it', async () => {
    const actor = (token?: string) => t.post('userActor/actorInfo', { uid: A.performer.uid }, token);
    // collectFlag is `unknown` because the test sends the state as a number and as a string, and
    // both forms have to work.
    const follow = (collectFlag: unknown, token: string = VIEWER) =>
      t.post('collect/index', { collect_id: A.performer.uid, type: '1', collectFlag }, token);
    const start = (await actor(VIEWER)).data;
    assert.equal(start.collectFlag, 0);
    const on = await follow(1);
    assert.deepEqual([on.data, on.message], [1, '关注成功']);
    // a second 关注 (a stale screen of another phone) keeps the follow instead of ending it
    assert.deepEqual((await follow('1')).data, 1);
    // Two follow requests were sent, yet the count may rise by just one; a server that added a row
    // for each request would fail here.
    assert.deepEqual([(await actor(VIEWER)).data.collectFlag, (await actor(VIEWER)).data.collectCount], [1, start.collectCount + 1]);
    const list = await t.post('collect/queryCollectByType', { type: 1, page: 1, pageSize: 10 }, VIEWER);
    assert.equal(list.data.list[0].name, '林小梅');
    const off = await follow(0);
    assert.deepEqual([off.data, off.message], [0, '取消关注成功']);
    assert.deepEqual((await follow('0')).data, 0);
    // Two requests to unfollow bring the count back to the start and not one below it.
    assert.equal((await actor(VIEWER)).data.collectCount, start.collectCount);
    // A performer cannot follow their own account.
    assert.equal((await follow(1, A.performer.uid)).success, false);
  });

  it('collect/index refuses a follow that names no state wanted, changing nothing', async () => {
    // Covers a missing flag, an empty one, a number outside 0 and 1, and a word. The last argument
    // of the assertion names the value that failed, as the loop stops at the first failure.
    for (const collectFlag of [undefined, '', 2, 'true']) {
      const bare = await t.post('collect/index', { collect_id: A.performer.uid, type: '1', collectFlag }, VIEWER);
      assert.deepEqual([bare.success, bare.message], [false, '未注明关注或取消关注'], String(collectFlag));
    }
    // Type 0 means goods, and the refusal then speaks of 收藏 where performers get 关注, so the
    // wording depends on the type.
    const goods = await t.post('collect/index', { collect_id: 505, type: 0 }, VIEWER);
    assert.deepEqual([goods.success, goods.message], [false, '未注明收藏或取消收藏']);
    // Reads the state back, since a refusal message alone would not show that nothing was stored.
    assert.equal((await t.post('userActor/actorInfo', { uid: A.performer.uid }, VIEWER)).data.collectFlag, 0);
  });

  it('lists collected goods with price and shop', async () => {
    const goods = await t.post('collect/queryCollectByType', { type: 0, page: 1, pageSize: 10 }, A.audience2.uid);
    // The types differ within a row: collect_id and price are strings, the price with two
    // decimals, while shop_id is a number.
    assert.deepEqual(goods.data.list.map((r: any) => [r.collect_id, r.shop_id, r.price]), [['502', 71, '1280.00'], ['501', 71, '268.00']]);
  });

  // Registers one test for each pair, so a failure names its operation. The collect/index body
  // also lacks collectFlag, and the expected code shows that sign-in is checked before the flag.
  for (const [op, body] of [
    ['collect/addCollect', { type: 2, collectId: '30001' }],
    ['collect/index', { type: '1', collect_id: '20001' }],
    ['collect/queryCollectByType', { type: 1, page: 1, pageSize: 10 }],
    ['accountDetail/queryCoin', {}],
    ['rewardTemplateGift/queryList', {}],
    ['userActor/queryActorCollectDetail', { uid: '30001', page: 1, pageSize: 10 }],
  ] as const) {
    it(`${op} needs sign-in`, async () => assert.equal((await t.post(op, body)).code, '40005'));
  }
});

describe('troupe page records', () => {
  it('answers the whole troupe record with its switches, rank and claim', async () => {
    const member = (await details(A.troupe.uid)).data;
    assert.equal(member.nickname, '青云越剧团');
    assert.equal(member.claim, 0);
    assert.equal(member.vip, 1);
    assert.equal(member.realname, '陈青云');
    assert.ok(member.rank >= 1);
    assert.equal((await details('30006')).data.claim, 1);
    const plain = (await details(A.troupe2.uid)).data;
    assert.deepEqual([plain.vip, plain.playStatus], [0, 0]);
    assert.equal((await details('39999')).success, false);
  });

  it('gives the month schedule of a troupe and of a performer with the nearest row and distances', async () => {
    const month = thisMonth();
    const troupe = await t.post('troupeSchedule/queryScheduleListByMonth', { troupeUid: A.troupe.uid, month, longitude: '116.40', latitude: '39.90' });
    assert.ok(troupe.data.list.length > 0);
    // closeTime is the nearest row, and it has to be one of the listed rows, matched by id.
    assert.ok(troupe.data.list.some((r: any) => r.id === troupe.data.closeTime.id));
    // Distances are strings with exactly two decimals here, whereas the follow list above answers
    // numbers.
    assert.match(troupe.data.list[0].distance, /^\d+\.\d{2}$/);
    // The request carries no token, so there is no viewer whose stored position could stand in for
    // the empty coordinates.
    const noPlace = await t.post('troupeSchedule/queryScheduleListByMonth', { troupeUid: A.troupe.uid, month, longitude: '', latitude: '' });
    assert.equal(noPlace.data.list[0].distance, '定位失败');
    const actor = await t.post('troupeSchedule/queryScheduleListByMonth', { actorUid: A.performer.uid, userType: '1', month, longitude: '', latitude: '' });
    assert.ok(actor.data.list.length > 0);
    const empty = await t.post('troupeSchedule/queryScheduleListByMonth', { troupeUid: A.troupe.uid, month: '1999-01' });
    // A month without performances is a normal answer with an empty list and a null closeTime;
    // callers must expect the null.
    assert.deepEqual([empty.data.list, empty.data.closeTime], [[], null]);
    assert.equal((await t.post('troupeSchedule/queryScheduleListByMonth', { troupeUid: A.troupe.uid, month: '2024-1' })).success, false);
  });

  it('pages posts and news, and lets only the troupe delete them', async () => {
    const first = await t.post('circle/listPost', { page: 1, pageSize: 6, uid: A.troupe.uid });
    assert.equal(first.data.list.length, 6);
    assert.equal(first.data.lastPage, false);
    assert.ok(first.data.list.some((p: any) => p.link_url.startsWith('https://v.douyin.com/')));
    const id = first.data.list[0].id;
    assert.equal((await t.post('circle/delete', { id, type: 1 }, VIEWER)).success, false);
    assert.equal((await t.post('circle/delete', { id, type: 1 }, A.troupe.uid)).message, '删除成功');
    // The troupe starts with seven posts: six fill page 1 and one spills over. After one delete
    // the remaining six fit on page 1, which leaves page 2 empty.
    assert.equal((await t.post('circle/listPost', { page: 2, pageSize: 6, uid: A.troupe.uid })).data.list.length, 0);

    const news = await t.post('news/listNews', { page: 2, pageSize: 6, uid: A.troupe.uid });
    // Six news items on page 1 and two on page 2, so page 2 is the last one.
    assert.deepEqual([news.data.list.length, news.data.lastPage], [2, true]);
    assert.equal((await t.post('news/delete', { id: news.data.list[0].id, type: 1 }, A.troupe2.uid)).success, false);
    assert.equal((await t.post('news/delete', { id: news.data.list[0].id, type: 1 }, A.troupe.uid)).success, true);
  });

  it('toggles a like of the signed-in viewer', async () => {
    // The token is needed here because userLike is answered for the viewer who asks.
    const post = (await t.post('circle/listPost', { page: 1, pageSize: 6, uid: A.troupe.uid }, VIEWER)).data.list[1];
    assert.equal(post.userLike, 0);
    assert.equal((await t.post('circle/like', { circle_id: post.id }, VIEWER)).message, '点赞成功');
    const liked = (await t.post('circle/listPost', { page: 1, pageSize: 6, uid: A.troupe.uid }, VIEWER)).data.list[1];
    assert.deepEqual([liked.userLike, liked.count_like], [1, post.count_like + 1]);
    const undone = await t.post('circle/like', { circle_id: post.id }, VIEWER);
    assert.equal(undone.success, true, undone.message);
  });

  it('gives the coin account and the catalogue in slides', async () => {
    assert.deepEqual((await t.post('accountDetail/queryCoin', {}, VIEWER)).data, { uid: VIEWER, coin: 200 });
    const gifts = (await t.post('rewardTemplateGift/queryList', {}, VIEWER)).data;
    // The ten gifts arrive already cut into slides, eight on the first and two on the second, so
    // data is an array of arrays.
    assert.deepEqual(gifts.map((page: unknown[]) => page.length), [8, 2]);
    // Compares the exact set of fields; sorting makes their order irrelevant, but an additional
    // field would fail the test.
    assert.deepEqual(Object.keys(gifts[0][0]).sort(), ['coin', 'id', 'name', 'pic']);
  });
});

describe('performer page records', () => {
  it('answers the record with tallies, birthday and résumé id', async () => {
    const info = (await t.post('userActor/actorInfo', { uid: A.performer.uid })).data;
    // Birthdays come in two forms: month and day for this performer, the full date for the next.
    assert.equal(info.birthday, '5月12日');
    assert.equal((await t.post('userActor/actorInfo', { uid: A.performer2.uid })).data.birthday, '1992-09-03');
    assert.equal(info.rewardCount, 9);
    assert.ok(info.collectCount >= 2);
    assert.deepEqual((await t.post('userActor/queryActorResume', { actorUID: A.performer.uid })).data, { id: 5101 });
    const posts = (await t.post('circle/listPost', { page: 1, pageSize: 10, uid: A.performer.uid })).data.list;
    assert.ok(posts.some((p: { isVideoPost: boolean }) => p.isVideoPost));
  });

  it('tallies the gifts received by period', async () => {
    const tallies = async (timeType: number) =>
      (await t.post('rewardRecord/getGiftList', { uid: A.performer.uid, timeType })).data;
    const today = await tallies(0);
    // Early in a month the month's other gifts may fall on today too.
    assert.deepEqual(today[0].giftList[0], { pic: 'assets/imgs/tvlimg/jttx2.png', giftName: '鲜花', count: 3 });
    const month = await tallies(2);
    // Adds up the month's counts over the different gifts; the sum of 9 agrees with rewardCount in
    // the performer record.
    assert.equal(month[0].giftList.reduce((s: number, g: any) => s + g.count, 0), 9);
    // Without gifts the answer is an empty array, not a group with an empty giftList, so `[0]`
    // must not be read unchecked.
    assert.deepEqual((await t.post('rewardRecord/getGiftList', { uid: '20010', timeType: 0 })).data, []);
    assert.equal((await t.post('rewardRecord/getGiftList', { uid: A.performer.uid, timeType: 5 })).success, false);
  });

  it('lets only the troupe an application went to refuse it, once', async () => {
    // Type 3 is the refusal, and 5301 is a sending that exists beforehand. The wrong troupe tries
    // first, so its attempt is not turned down merely because the sending was already settled.
    const refuse = (token: string) => t.post('rpInvitation/troupeInvitation', { type: 3, object_id: 5301 }, token);
    assert.equal((await refuse(A.troupe2.uid)).success, false);
    assert.equal((await refuse(A.troupe.uid)).message, '已拒绝面试');
    assert.equal((await refuse(A.troupe.uid)).success, false);
  });
});
