/**
 * Slow and mistyped answers: a hub tapped before its status has come waits for it instead of
 * calling an approved troupe "in review", a list shows its spinner (not its empty text)
 * until its first answer, and shared parts show records as nothing and numbers in plain
 * digits.
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { visibleScreen } from './request-form';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** Holds the answers of the pattern until `release` is called. */
async function holdAnswers(page: Page, pattern: string) {
  const held: Route[] = [];
  let open = false;
  // The promise runs its function at once, so `seen` is set before the route below can call it.
  // Later calls change nothing, as a promise settles only once.
  let seen!: () => void;
  const asked = new Promise<void>((done) => (seen = done));
  await page.route(pattern, async (route) => {
    seen();
    if (open) return route.continue();
    // Neither continued nor fulfilled, the request simply stays pending in the page.
    held.push(route);
  });
  return {
    asked,
    release: async (change?: (answer: any) => unknown) => {
      // Set before the loop, which awaits: a request arriving meanwhile goes straight to the
      // server. `splice(0)` has already emptied the list, so one pushed now would never be
      // answered.
      open = true;
      for (const route of held.splice(0)) {
        // The server is asked only now, so it answers from its state at release. Status and
        // headers are kept and only the body can be changed; requests that come after the release
        // are not passed through `change`.
        const response = await route.fetch();
        const answer = await response.json();
        await route.fulfill({ response, json: change ? change(answer) : answer });
      }
    },
  };
}

/** Two frames of the page: what a tap shows has been drawn. */
function frames(page: Page): Promise<unknown> {
  // The first callback runs before its frame is painted; the second runs a frame later, when the
  // first has been drawn.
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

e2eTest('on a slow network the troupe hub waits for its status, and the wallet shows its spinner until its details come', async (app) => {
  const { page } = app;
  const token = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
  // Both holds must be in place before the app opens, or the first requests could slip through.
  const summary = await holdAnswers(page, '**/api/user/mine**');
  const details = await holdAnswers(page, '**/api/accountDetail/queryAccountDetail**');
  await app.openApp('', { store: { token, tabType: String(ROLE.troupe), agree: '0' } });
  await app.tap(app.textOf('我的', page.locator('.tab-set-bar').filter({ visible: true })));
  const hub = visibleScreen(app, 'page-troupe-mine');
  // Makes sure the status request is really on its way, so that the tap falls into the gap being
  // tested.
  await summary.asked;
  await app.tap(hub.locator('.hub-counter').filter({ hasText: '锣鼓豆' }));
  await frames(page);
  assert.equal(await page.locator('ion-alert').count(), 0, 'a dialog opened before the status came');

  // No second tap follows: the wallet has to open from the tap that was waiting.
  await summary.release();
  const wallet = visibleScreen(app, 'page-my-wallet-actor');
  await details.asked;
  await wallet.locator('account-detail-list app-empty-list ion-spinner').waitFor();
  await app.expectNoText('您暂无收入/支出。', wallet);
  // An empty last page, whatever the account holds, so that the empty text becomes due and the
  // spinner has to go.
  await details.release((answer) => ({ ...answer, data: { ...answer.data, list: [], lastPage: true } }));
  await app.expectText('您暂无收入/支出。', wallet);
  await wallet.locator('account-detail-list app-empty-list ion-spinner').waitFor({ state: 'detached' });
});

e2eTest('a shop with a record for its name and huge or tiny counts shows nothing for the record and plain digits', async (app) => {
  const { page } = app;
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
  await page.route('**/api/mall/shop/getShopById**', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // JavaScript itself writes these numbers as 1e+21 and 1e-7, so the plain digits expected below
    // show that the page formats them itself.
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, name: { text: '店' }, click_rate: 1e21, distance: 1e-7 } } });
  });
  await page.route('**/api/mall/product/shopProduct**', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // An array, unlike a record, would turn into readable text: `String(['戏服'])` is 戏服. That is
    // why the word is among the forbidden texts below.
    const list = (answer.data?.list ?? []).map((row: object) => ({ ...row, product_name: ['戏服'] }));
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, list } } });
  });
  await app.openApp('#/MerchantsHomePage/71', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
  const shop = visibleScreen(app, 'page-merchants-home');
  await app.expectText('1000000000000000000000次', shop);
  await app.expectText('0.0000001KM', shop);
  await shop.locator('.goods-price').first().waitFor();
  // Compares with as many empty strings as there are names, whatever their number. No names at all
  // would pass too, so the wait for a price above is needed first.
  assert.deepEqual(await shop.locator('.goods-name').allInnerTexts(), (await shop.locator('.goods-name').allInnerTexts()).map(() => ''));
  const text = (await shop.innerText()).replace(/\s+/g, ' ');
  assert.doesNotMatch(text, /\[object|e\+21|e-7|undefined|NaN|戏服/, text.slice(0, 400));
});
