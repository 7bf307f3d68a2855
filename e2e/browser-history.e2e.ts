/**
 * In a plain browser (the shared web page, development) each screen pushed adds a history
 * entry: the browser's back pops one screen, its forward shows it again. A back pressed
 * while a push is on its way pops that push; the dialogs of a screen a back takes off go
 * with it; forward never brings back a screen the app closed after finishing; after a
 * reload the entries of the earlier run lead out of the app at once; a tab address opens
 * its screen over the tab's root; a sign-in or sign-out in another tab starts this one again.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { BASE_URL, ROLE, SAMPLE, e2eTest, keepTransitions, signInThroughApi } from './support';

keepTransitions();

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

  e2eTest('a back during a push, dialogs of the screen taken off, forward after a finished form, and a tab address', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    // the address the app writes for the settings opens them over the personal tab's root
    await app.openApp('#/tabs/mine/set', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const settings = page.locator('page-set').filter({ visible: true });
    await settings.waitFor();
    await app.expectAddress('#/tabs/mine/set');

    // a notice of the screen a back takes off closes with it; focus follows the screens:
    // the title of the screen pushed, then the row that opened it
    await app.tap(app.textOf('意见反馈', settings));
    const feedback = page.locator('page-feedback').filter({ visible: true });
    await page.waitForFunction(() => document.activeElement?.matches('page-feedback ion-title'));
    await app.tap(feedback.locator('.submit-button'));
    const notice = page.locator('ion-alert').filter({ hasText: '请输入内容' });
    await notice.waitFor();
    await page.goBack();
    await app.expectAddress('#/tabs/mine/set');
    await notice.waitFor({ state: 'detached' });
    await page.locator('page-feedback').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.matches('page-set ion-item') && document.activeElement.textContent?.includes('意见反馈'));

    // a form the app closed after sending is not brought back by forward
    await app.tap(app.textOf('意见反馈', settings));
    await feedback.locator('textarea').fill('字太小了');
    await app.tap(feedback.locator('.submit-button'));
    await app.closeAlert('提交成功，感谢您的反馈');
    await page.locator('page-feedback').waitFor({ state: 'detached' });
    await app.expectAddress('#/tabs/mine/set');
    await page.evaluate(() => {
      const win = window as unknown as { pops: number };
      win.pops = 0;
      addEventListener('popstate', () => win.pops++);
    });
    await page.goForward();
    // forward reaches the form's old entry and the app returns to the settings' at once
    await page.waitForFunction(() => (window as unknown as { pops: number }).pops >= 2);
    await app.expectAddress('#/tabs/mine/set');
    assert.equal(await page.locator('page-feedback').count(), 0, 'forward showed the sent form again');

    // a back pressed while the push is on its way pops it, and the app stays
    await settings.getByText('意见反馈', { exact: true }).tap();
    await page.goBack();
    await page.locator('page-feedback').waitFor({ state: 'detached' });
    await settings.waitFor();
    await app.expectAddress('#/tabs/mine/set');
    assert.equal(new URL(page.url()).pathname, '/', 'the back left the app');

    // the root below the screen opened at its address is one back away
    await page.goBack();
    await app.expectAddress('#/tabs/mine/mine');
    await page.locator('page-set').waitFor({ state: 'detached' });
  });

  e2eTest('the address follows a screen as it shows, pushed or popped: a reload then opens that screen', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('#/tabs/mine/mine', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const hub = page.locator('page-mine');
    await app.tap(app.textOf('设置', hub.filter({ visible: true })));
    await page.waitForFunction(() => location.hash === '#/tabs/mine/set');
    // written while the push is on its way: the hub beneath is not hidden yet
    assert.equal(await hub.evaluate((el) => el.classList.contains('ion-page-hidden')), false, 'the address came after the push');
    await page.reload({ waitUntil: 'domcontentloaded' });
    const settings = page.locator('page-set').filter({ visible: true });
    await settings.waitFor();

    await app.tap(settings.locator('ion-back-button'));
    await page.waitForFunction(() => location.hash === '#/tabs/mine/mine');
    assert.equal(await page.locator('page-set').count(), 1, 'the address came after the pop');
    await page.locator('page-set').waitFor({ state: 'detached' });
    await app.expectAddress('#/tabs/mine/mine');
  });

  e2eTest('a fast run of back and forward while a push settles ends on the screen of the entry reached, in the app', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('#/tabs/mine/mine', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    await app.tap(app.textOf('设置', page.locator('page-mine').filter({ visible: true })));
    await page.goBack({ waitUntil: 'commit' });
    await page.goForward({ waitUntil: 'commit' });
    await page.goBack({ waitUntil: 'commit' });
    await app.expectAddress('#/tabs/mine/mine');
    await page.locator('page-set').waitFor({ state: 'detached' });
    await page.locator('page-mine').filter({ visible: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/', 'the run left the app');
    // the entry ahead is the settings' again
    await page.goForward();
    await page.locator('page-set').filter({ visible: true }).waitFor();
    await app.expectAddress('#/tabs/mine/set');
  });

  e2eTest('after a reload the entries of the earlier run lead out of the app at once', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('#/tabs/mine/mine', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    await app.tap(app.textOf('设置', page.locator('page-mine').filter({ visible: true })));
    await app.tap(app.textOf('关于Tavrelo演艺', page.locator('page-set').filter({ visible: true })));
    await app.expectAddress('#/tabs/mine/about');
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.locator('page-about').filter({ visible: true }).waitFor();
    await page.goBack();
    await app.expectAddress('#/tabs/mine/mine');
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  e2eTest('a sign-out and a sign-in in another tab start this one again', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    await app.expectAddress('#/tabs/home/home');
    const other = await app.context.newPage();
    await other.goto(`${app.baseUrl}/#/tabs/mine/mine`, { waitUntil: 'domcontentloaded' });
    await other.locator('page-mine').filter({ visible: true }).waitFor();

    await app.tap(app.textOf('我的', page.locator('.tab-set-bar').filter({ visible: true })));
    await app.tap(app.textOf('设置', page.locator('page-mine').filter({ visible: true })));
    await app.tap(page.locator('page-set').filter({ visible: true }).locator('.logout-button'));
    await page.locator('page-login').filter({ visible: true }).waitFor();
    await other.locator('page-login').filter({ visible: true }).waitFor();
    await other.waitForFunction(() => location.hash === '#/login');

    // a performer signs in in the first tab: the other starts on the performer's tabs
    const performer = await signInThroughApi(SAMPLE.performer, ROLE.performer);
    await page.evaluate((uid) => {
      localStorage.setItem('token', uid);
      localStorage.setItem('tabType', '1');
    }, performer);
    await other.locator('page-tabs').filter({ visible: true }).waitFor();
    await other.locator('.tab-set-bar').getByText('我的', { exact: true }).tap();
    await other.locator('page-mine-actor').filter({ visible: true }).waitFor();
    await other.close();
  });
});
