/*
 * Drives the ranking tab through its boards, periods and name search, then follows a cheer button
 * to the cheering page and gives a free bundle. Both tests start from the same helper, which signs
 * in with a Beijing position and returns once the first board has been answered. Rows are read
 * only after the expected first name shows, since an answered request does not mean the list is
 * redrawn. The steps build on each other: switching the board resets the period, while a search
 * keeps it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** A signed-in audience user in Beijing, on the ranking tab. */
async function openRankingTab(app: App): Promise<void> {
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
  await app.openApp('', {
    store: { token, tabType: String(ROLE.audience), agree: '0', nowLongitude: '116.407', nowLatitude: '39.904' },
  });
  await app.expectAddress('#/tabs/home/home');
  const board = app.nextCall('user/rankingList');
  await app.tap(app.textOf('排行榜', app.page.locator('.tab-set-bar')));
  // This first load is awaited here so that a later wait on the same path cannot pick it up in
  // place of the call the test means to check.
  await board;
  await app.expectAddress('#/tabs/list/ListPage');
}

function list(app: App) {
  return app.page.locator('page-list').filter({ visible: true });
}

/** The names shown in order, once the first one is `first`. */
async function namesOnceFirstIs(app: App, selector: string, first: string): Promise<string[]> {
  const names = list(app).locator(selector);
  // Matches only when the first row itself holds the name. allTextContents does not wait, so
  // without this line the rows of the previous board or period could be returned.
  await names.first().filter({ hasText: first }).waitFor();
  return (await names.allTextContents()).map((n) => n.trim());
}

describe('ranking tab', () => {
  e2eTest('switches boards and periods and shows the rows of each', async (app) => {
    await openRankingTab(app);
    const page = list(app);

    // Performer board by day: the top three on the podium, the others below.
    await app.expectText('孙玉兰', page.locator('.podium-slot.first'));
    await app.expectText('徐丽华', page.locator('.podium-slot.second'));
    // These rows begin below the podium, so the two names compared are the fourth and fifth
    // places.
    assert.deepEqual((await namesOnceFirstIs(app, '.performer-row .row-name', '王静怡')).slice(0, 2), ['王静怡', '顾明轩']);

    const year = app.nextCall('user/rankingList');
    await app.tap(app.textOf('年榜', page));
    assert.equal(String((await year).sent.dateType), '4');
    assert.deepEqual((await namesOnceFirstIs(app, '.performer-row .row-name', '林小梅')).slice(0, 2), ['林小梅', '马腾飞']);
    await app.expectText('9120', page.locator('.performer-row').first());

    // The troupe board around Beijing starts again by day, with visits and distances.
    const troupes = app.nextCall('user/rankingList');
    await app.tap(app.textOf('附近百团榜', page));
    const { sent } = await troupes;
    // The year board had sent dateType 4; after the switch it is 1 again, with an empty search
    // word.
    assert.deepEqual([String(sent.type), String(sent.dateType), sent.keyWord], ['2', '1', '']);
    const byDay = await namesOnceFirstIs(app, '.troupe-row .row-name', '河畔黄梅戏剧团');
    assert.deepEqual(byDay.slice(0, 3), ['河畔黄梅戏剧团', '燕山评剧团', '青云越剧团']);
    // Looks through the whole list, not just the three rows compared above.
    assert.ok(!byDay.includes('浦江越剧团'), 'a Shanghai troupe is on the board around Beijing');
    const first = page.locator('.troupe-row').first();
    assert.match((await first.locator('.distance').textContent()) ?? '', /^\d+(\.\d)?km$/);
    assert.equal((await first.locator('.visits').textContent())?.trim(), '640次');

    await app.tap(app.textOf('月榜', page));
    const byMonth = await namesOnceFirstIs(app, '.troupe-row .row-name', '京华京剧院');
    assert.deepEqual(byMonth.slice(0, 2), ['京华京剧院', '青云越剧团']);

    // A name search narrows the board; the period stays.
    await page.getByPlaceholder('请输入你喜爱的剧团').fill('评剧');
    const search = app.nextCall('user/rankingList');
    await app.tap(app.textOf('搜索', page));
    // Awaiting the same promise twice gives the same call. The 3 is the month period chosen before
    // the search.
    assert.deepEqual([(await search).sent.keyWord, String((await search).sent.dateType)], ['评剧', '3']);
    // Compared without a slice: the search must leave exactly one row.
    assert.deepEqual(await namesOnceFirstIs(app, '.troupe-row .row-name', '燕山评剧团'), ['燕山评剧团']);
  });

  e2eTest('"打榜" opens the cheering page, where a free bundle raises the day\'s contribution', async (app) => {
    await openRankingTab(app);
    const board = list(app);
    await app.expectText('孙玉兰', board.locator('.podium-slot.first'));

    const account = app.nextCall('rewardRecord/shareReward');
    await app.tap(board.locator('.podium-slot.first .cheer-button'));
    await account;
    await app.expectAddress('#/tabs/list/PlayListPage/20003');
    const cheering = app.page.locator('page-play-list').filter({ visible: true });
    await app.expectText('今日已为TA贡献了0人气值', cheering);
    await app.expectText('今日已分享2次，还有2次机会', cheering);

    await app.tap(cheering.locator('.bundle').filter({ hasText: '支持10Olvane' }));
    // The tap on the bundle only opens the question and the yes sends the gift, so the wait is
    // still set up in time here.
    const give = app.nextCall('rewardRecord/giveGuard');
    await app.closeAlert('确认打榜？');
    const { sent, answer } = await give;
    assert.deepEqual([sent.uid, String(sent.template_id), answer.data], ['20003', '2', 1]);
    // The page showed 0 before, so the bundle of 10 must bring it to 0 + 10 = 10 without reopening
    // the page.
    await app.expectText('今日已为TA贡献了10人气值', cheering);
  });
});
