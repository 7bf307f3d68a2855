/**
 * In a plain browser (the shared web page, development) each screen pushed adds a history
 * entry: the browser's back pops one screen, its forward shows it again.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { BASE_URL, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

describe('the browser history', () => {
  e2eTest("the browser's back pops one screen at a time inside the tabs, and forward shows it again", async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    await app.expectAddress('#/tabs/home/home');
    await app.tap(page.locator('.tab-set-bar').getByText('我的', { exact: true }));
    await app.expectAddress('#/tabs/mine/mine');
    const hub = page.locator('page-mine').filter({ visible: true });
    await app.tap(app.textOf('设置', hub));
    await app.expectAddress('#/tabs/mine/set');
    const settings = page.locator('page-set').filter({ visible: true });
    await app.tap(app.textOf('关于Tavrelo演艺', settings));
    await app.expectAddress('#/tabs/mine/about');
    await page.locator('page-about').filter({ visible: true }).waitFor();

    await page.goBack();
    await app.expectAddress('#/tabs/mine/set');
    await page.locator('page-about').waitFor({ state: 'detached' });
    await settings.waitFor();
    await page.goBack();
    await app.expectAddress('#/tabs/mine/mine');
    await page.locator('page-set').waitFor({ state: 'detached' });
    await hub.waitFor();
    await page.locator('.tab-set-bar').filter({ visible: true }).waitFor();

    // forward pushes the settings again, and the app's own back button still goes back
    await page.goForward();
    await app.expectAddress('#/tabs/mine/set');
    await settings.waitFor();
    await app.tap(settings.locator('ion-back-button'));
    await app.expectAddress('#/tabs/mine/mine');
    await page.locator('page-set').waitFor({ state: 'detached' });
    // the history went back with it: the next push and back leave the hub as it was
    await app.tap(app.textOf('设置', hub));
    await app.expectAddress('#/tabs/mine/set');
    await page.goBack();
    await app.expectAddress('#/tabs/mine/mine');
    await page.locator('page-set').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/', 'the back left the app');
  });

  e2eTest("on the shared web page the browser's back returns from the comments to the product", async (app) => {
    const { page } = app;
    await page.goto(`${BASE_URL}/share/index.html#/mallProductDetail/501/71`, { waitUntil: 'domcontentloaded' });
    const product = page.locator('page-shop-productdetails').filter({ visible: true });
    await product.locator('.comment-head').waitFor();
    // the shared web page keeps its own path in every address it writes
    assert.match(page.url(), /\/share\/index\.html#\/mallProductDetail\/501\/71$/);
    await app.tap(product.locator('.comment-head'));
    await app.expectAddress('#/mallProductComment/501');
    await page.locator('page-shop-evaluationdetails').filter({ visible: true }).waitFor();
    await page.goBack();
    await app.expectAddress('#/mallProductDetail/501/71');
    await page.locator('page-shop-evaluationdetails').waitFor({ state: 'detached' });
    await product.waitFor();
    assert.match(page.url(), /\/share\/index\.html#\/mallProductDetail\/501\/71$/);
  });
});
