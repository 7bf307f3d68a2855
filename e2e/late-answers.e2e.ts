import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

const DIRECT_REQUEST = '请青云越剧团演《梁祝》';
const OTHER_REQUEST = '老人八十大寿堂会';

/** Holds the first `count` requests of an operation until `release()`; later ones pass. */
function holdOperation(page: Page, path: string, count = 1) {
  const held: Route[] = [];
  let seen = 0;
  const routed = page.route(`**/api/${path}*`, (route) => {
    if (seen++ < count) held.push(route);
    else void route.continue();
  });
  return {
    routed,
    get count() {
      return held.length;
    },
    /** Lets the held requests go on; resolves once the page has their answers. */
    async release(answer?: object) {
      const routes = held.splice(0);
      const answered = routes.map((route) =>
        page.waitForEvent('requestfinished', { predicate: (r) => r === route.request() }),
      );
      await Promise.all(routes.map((route) => (answer ? route.fulfill({ json: answer }) : route.continue())));
      await Promise.all(answered);
      // what the app does with an answer it no longer wants would show within a moment
      await page.waitForTimeout(REACTION_MS);
    },
  };
}

/** Time for a dialog or a navigation to follow an answer the page has received. */
const REACTION_MS = 300;

describe('answers that outlive their screen', () => {
  e2eTest(
    'a double tap opens one question and sends one refusal; its late answer leaves the next screen alone',
    async (app) => {
      const { page } = app;
      const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
      const refusal = holdOperation(page, 'troupeAccept/cancelAccept');
      await refusal.routed;
      await app.openApp('#/troupe-mine-pickplay', {
        store: { token: troupe, tabType: String(ROLE.troupe), agree: '0' },
      });
      const list = page.locator('page-troupe-mine-pickplay').filter({ visible: true });
      await app.tap(list.locator('.answer-body').filter({ hasText: DIRECT_REQUEST }));
      const details = page.locator('page-troupe-mine-pickplay-details').filter({ visible: true });
      await app.expectText(DIRECT_REQUEST, details);

      // A double tap on "拒绝": one question, and it does not take the second tap as its answer.
      await app.textOf('拒绝', details).dblclick();
      await page.locator('ion-alert').filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(600);
      assert.equal(await page.locator('ion-alert').filter({ visible: true }).count(), 1);
      await app.closeAlert('确认拒绝', '确定');
      await page.waitForTimeout(300);
      assert.equal(refusal.count, 1, 'the refusal was not sent exactly once');

      // The answer is slow: the user goes back and opens another answer meanwhile.
      await app.tap(page.locator('page-troupe-mine-pickplay-details ion-back-button').filter({ visible: true }));
      await app.tap(list.locator('.answer-body').filter({ hasText: OTHER_REQUEST }));
      await app.expectText(OTHER_REQUEST, details);
      await refusal.release();

      // The late success shows nothing and pops nothing: the second details screen stays.
      assert.equal(await page.locator('ion-alert').filter({ visible: true }).count(), 0, 'a late dialog opened');
      await app.expectText(OTHER_REQUEST, details);
      await app.expectAddress('#/troupe-mine-pickplay-details');
      const sent = (await app.devControl('requests', { path: 'troupeAccept/cancelAccept' })) as { data: unknown[] };
      assert.equal(sent.data.length, 1);
    },
  );

  e2eTest('a late "40005" of an ended session does not sign out the session that followed', async (app) => {
    const { page } = app;
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
    await app.devControl('login-mode', { values: 1 });
    const expired = { success: false, code: '40005', message: '登录已失效，请重新登录' };
    // The home page's two loads: one answers "40005" at once, the other only much later.
    const slow = holdOperation(page, 'banner/index');
    const quick = holdOperation(page, 'userTroupe/queryReadStatus');
    await Promise.all([slow.routed, quick.routed]);
    await app.openApp('', { store: { token: troupe, tabType: String(ROLE.troupe), agree: '0' } });
    await app.expectAddress('#/tabs/home/jt-home');
    await quick.release(expired);
    await page.getByPlaceholder('请输入手机号').waitFor({ state: 'visible' });
    await app.expectStored('token', '');

    // The user signs in anew (as the audience) before the other load answers.
    await app.tap('观众');
    await page.getByPlaceholder('请输入手机号').fill(SAMPLE.audience);
    await page.getByPlaceholder('请输入密码').fill(SAMPLE.password);
    await app.tap(page.locator('page-login ion-checkbox').filter({ visible: true }).first());
    const login = app.nextCall('user/login');
    await app.tap('立即登录');
    const uid = String((await login).answer.data?.uid ?? '');
    await app.expectAddress('#/tabs/home/home');
    await app.expectStored('token', uid);

    await slow.release(expired);
    await app.expectStored('token', uid);
    await app.expectAddress('#/tabs/home/home');
    assert.equal(await page.locator('page-login').count(), 0, 'the login screen came back');
  });
});
