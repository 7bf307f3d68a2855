/*
 * Drives the search flow end to end, checking the request each step sends as well as the screen it
 * leads to. Both tests put a signed-in session in the app's store through one helper, then go from
 * the hot words to a query and its results. One enters by the home tab and taps a hot word; the
 * other opens the search address directly and types. A request is awaited in two halves: the
 * expectation is created before the action that triggers it and read afterwards.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ROLE, SAMPLE, e2eTest, signInThroughApi, type App } from './support';

/**
 * Order counts: the chips are compared with this list position by position, and the hint expected
 * on the home page repeats its first entry as a literal.
 */
const HOT_WORDS = ['越剧', '京剧', '黄梅戏', '青云越剧团', '戏服', '林小梅'];
const TROUPE_PAGE = '#/tabs/home/CompanyDetailPage/30001';

async function signIn(app: App, address: string): Promise<void> {
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
  await app.openApp(address, { store: { token, tabType: String(ROLE.audience), agree: '0' } });
}

describe('search', () => {
  e2eTest(
    'from the home page a hot word shows results of several kinds, and a row opens its screen',
    async (app) => {
      const { page } = app;
      await signIn(app, '');
      await app.expectAddress('#/tabs/home/home');
      // the home page's search field shows the first hot word as its hint
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('page-home .home-search input')?.placeholder ===
          '越剧',
      );

      // Created ahead of the tap, because the request may be sent as soon as the search screen
      // opens.
      const hotWords = app.nextCall('mall/hotSearch/index');
      await app.tap(page.locator('page-home .home-search'));
      assert.deepEqual((await hotWords).sent, { type: 1 });
      await app.expectAddress('#/tabs/home/search');
      const search = page.locator('page-search');
      await app.expectText('热门搜索', search);
      const chips = search.locator('.hot-word');
      // Reading all the texts does not wait for elements, so without this the comparison could run
      // on an empty list.
      await chips.first().waitFor();
      assert.deepEqual(await chips.allTextContents(), HOT_WORDS);
      // the hint is not handed over: the bar starts empty
      assert.equal(await search.locator('ion-searchbar input').inputValue(), '');

      const query = app.nextCall('classify/index');
      // The filter matches substrings: the full troupe name fits one chip, while 越剧 would fit two,
      // itself and 青云越剧团.
      await app.tap(chips.filter({ hasText: '青云越剧团' }));
      assert.deepEqual((await query).sent, { key: '青云越剧团', page: 1, pageSize: 15 });
      await app.expectAddress('#/tabs/home/search-results');
      const results = page.locator('page-search-results');
      await app.expectText('搜索结果', results);
      const rows = results.locator('.result');
      await rows.first().waitFor();
      // the troupe's schedule, its posts, its news and the troupe itself
      assert.deepEqual([...new Set(await results.locator('.result-badge').allTextContents())], [
        '日程',
        '动态',
        '新闻',
        '剧团',
      ]);
      // The anchored pattern needs a badge reading exactly 剧团, so the same characters elsewhere in
      // a row do not select it.
      const troupeRow = rows.filter({ has: page.locator('.result-badge', { hasText: /^剧团$/ }) });
      await app.expectText('2024-03-01 10:00:00', troupeRow);
      assert.equal(
        await results.locator('app-empty-list').count(),
        0,
        'the empty box shows beside the rows',
      );

      // The troupe row opens CompanyDetailPage with the troupe's uid; until that screen is
      // built the registry refuses it with a warning and the results stay.
      const warnings: string[] = [];
      // Attached before the tap so that a warning logged during the navigation is not lost.
      page.on('console', (msg) => {
        if (msg.type() === 'warning') warnings.push(msg.text());
      });
      await app.tap(troupeRow.locator('.result-name'));
      // A timeout here is an accepted outcome, so the rejection is swallowed and the address read
      // next decides which checks apply. The expected hash is passed as an argument because the
      // callback runs in the page and cannot see this module's constants.
      await page
        .waitForFunction((hash) => location.hash === hash, TROUPE_PAGE, { timeout: 3000 })
        .catch(() => undefined);
      const address = await page.evaluate(() => location.hash);
      if (address !== TROUPE_PAGE) {
        assert.ok(
          warnings.some((w) => w.includes('screen CompanyDetailPage is not available yet')),
          `neither the troupe page nor the registry's warning: ${address} ${JSON.stringify(warnings)}`,
        );
        assert.equal(address, '#/tabs/home/search-results');
        await app.expectText('青云越剧团', results);
      }
    },
  );

  e2eTest(
    'opened by its address, an empty search is refused and one without matches shows the empty box',
    async (app) => {
      const { page } = app;
      // Opening the address already triggers this request, so the expectation has to precede the
      // sign-in.
      const hotWords = app.nextCall('mall/hotSearch/index');
      await signIn(app, '#/search');
      assert.deepEqual((await hotWords).sent, { type: 1 });
      await app.expectAddress('#/search');
      await app.expectText('热门搜索');

      await app.tap(page.locator('page-search .search-button'));
      await app.closeAlert('请输入关键字');
      await app.expectAddress('#/search');

      const input = page.locator('page-search ion-searchbar input');
      await input.fill('无此剧目');
      const query = app.nextCall('classify/index');
      await input.press('Enter');
      const { sent, answer } = await query;
      assert.deepEqual(sent, { key: '无此剧目', page: 1, pageSize: 15 });
      // If the answer had no data, the left side would be undefined and the assertion would fail,
      // so an empty list must really be returned.
      assert.deepEqual(answer.data?.list, []);
      await app.expectAddress('#/search-results');
      const results = page.locator('page-search-results');
      await app.expectText('暂无数据', results);
      assert.equal(await results.locator('.result').count(), 0);

      // back on the search screen the typed text is kept and the hot words are asked again
      const again = app.nextCall('mall/hotSearch/index');
      await page.locator('page-search-results ion-back-button').filter({ visible: true }).tap();
      await again;
      await app.expectAddress('#/search');
      // The locator is resolved afresh here, so it reads whichever search field is in the page
      // after going back.
      assert.equal(await input.inputValue(), '无此剧目');
    },
  );
});
