/*
 * Drives the page at `/share/index.html` and checks that what a visitor taps there ends at a
 * download box instead of the app's own next step. Two tests go straight to a shared address with
 * nothing seeded in the device store. The third opens the signed-in app first and the shared page
 * in a second tab of the same browser context. The two tabs then share localStorage but not
 * sessionStorage, where `appOrPc` keeps the mode: '1' was set by the share page, '0' is the app's.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { BASE_URL, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

describe('the shared web page', () => {
  e2eTest(
    'a share link opens the cheering page in share-web mode: no sign-in, every action shows the download box',
    async (app) => {
      const { page } = app;
      // The wait starts before the page opens: `nextCall` sees only responses that arrive after it
      // was called.
      const performer = app.nextCall('userActor/actorInfo');
      await page.goto(`${BASE_URL}/share/index.html#/PlayListPage/20003`, { waitUntil: 'domcontentloaded' });
      assert.equal((await performer).answer.success, true);
      const screen = page.locator('page-play-list').filter({ visible: true });
      await app.expectText('孙玉兰', screen);
      // the mode is the tab's own (its session store), not the device's
      assert.equal(await page.evaluate(() => sessionStorage.getItem('appOrPc')), '1');
      // `count()` answers at once without waiting, so it proves something only here, after the
      // performer's name has been drawn.
      assert.equal(await page.locator('page-login').count(), 0, 'the share link led to the login screen');

      await app.tap(screen.locator('button.bundle').first());
      // This page's download box reads the same in both modes.
      await app.expectText('扫一扫下载Tavrelo演艺APP');
    },
  );

  e2eTest(
    "the product page's download box closes by its mask and by Escape, and shows again on the next tap",
    async (app) => {
      const { page } = app;
      await page.goto(`${BASE_URL}/share/index.html#/mallProductDetail/501/71`, { waitUntil: 'domcontentloaded' });
      const screen = page.locator('page-shop-productdetails').filter({ visible: true });
      // A locator is looked up anew at each use, so this one serves both openings. With the
      // visible filter, the 'detached' waits below are met by a box that is only hidden as well as
      // by one removed.
      const box = screen.locator('.share-qr').filter({ visible: true });
      await app.tap(screen.getByRole('button', { name: '加入购物车', exact: true }));
      await box.waitFor();
      // the real mask, where a visitor taps beside the box
      await screen.locator('.share-mask').click({ position: { x: 20, y: 20 } });
      await box.waitFor({ state: 'detached' });
      await app.tap(screen.getByRole('button', { name: '立即购买', exact: true }));
      await box.waitFor();
      assert.equal(await screen.locator('.spec-sheet').count(), 0, 'the options sheet opened on the shared web page');
      await page.keyboard.press('Escape');
      await box.waitFor({ state: 'detached' });
      // Escape has to close the box alone; a step back in the history would change this address.
      assert.match(page.url(), /\/share\/index\.html#\/mallProductDetail\/501\/71$/, 'the page was left');
    },
  );

  e2eTest('a shared link opened in a second tab leaves the app in the first tab as it was', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('#/mallProductDetail/501/71', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const product = page.locator('page-shop-productdetails').filter({ visible: true });
    await product.locator('.shop-card').waitFor();

    // A page of the same context sees the token stored by the first tab, so the download box has
    // to appear although the device is signed in.
    const shared = await app.context.newPage();
    await shared.goto(`${BASE_URL}/share/index.html#/mallProductDetail/501/71`, { waitUntil: 'domcontentloaded' });
    const sharedProduct = shared.locator('page-shop-productdetails').filter({ visible: true });
    await sharedProduct.getByRole('button', { name: '加入购物车', exact: true }).click();
    await sharedProduct.locator('.share-qr').filter({ visible: true }).waitFor();

    // the app's tab opens its next screens in app mode: the shop's goods open their page,
    // whose 加入购物车 offers the options, not the download card
    await page.bringToFront();
    await app.tap(product.locator('.footer-entry').first());
    const shop = page.locator('page-merchants-home').filter({ visible: true });
    await app.tap(shop.locator('.goods-cell').first());
    // Waits for the shop to be gone before `product` is used again, so that the tap lands on the
    // product page opened from the shop.
    await page.locator('page-merchants-home').waitFor({ state: 'hidden' });
    await app.tap(product.getByRole('button', { name: '加入购物车', exact: true }));
    await product.locator('.spec-sheet').waitFor();
    assert.equal(await product.locator('.share-qr').count(), 0, 'the app tab showed the download card');
    assert.equal(await page.evaluate(() => sessionStorage.getItem('appOrPc')), '0');
  });
});
