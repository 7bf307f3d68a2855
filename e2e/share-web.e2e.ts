import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { BASE_URL, e2eTest } from './support';

describe('the shared web page', () => {
  e2eTest(
    'a share link opens the cheering page in share-web mode: no sign-in, every action shows the download box',
    async (app) => {
      const { page } = app;
      const performer = app.nextCall('userActor/actorInfo');
      await page.goto(`${BASE_URL}/share/index.html#/PlayListPage/20003`, { waitUntil: 'domcontentloaded' });
      assert.equal((await performer).answer.success, true);
      const screen = page.locator('page-play-list').filter({ visible: true });
      await app.expectText('孙玉兰', screen);
      await app.expectStored('appOrPc', '1');
      assert.equal(await page.locator('page-login').count(), 0, 'the share link led to the login screen');

      await app.tap(screen.locator('button.bundle').first());
      // This page's download box reads the same in both modes.
      await app.expectText('扫一扫下载Tavrelo演艺APP');
    },
  );

  e2eTest(
    "the product page's download box stays after a tap on its mask and shows again on the next tap",
    async (app) => {
      const { page } = app;
      await page.goto(`${BASE_URL}/share/index.html#/mallProductDetail/501/71`, { waitUntil: 'domcontentloaded' });
      const screen = page.locator('page-shop-productdetails').filter({ visible: true });
      const box = screen.locator('.share-qr').filter({ visible: true });
      await app.tap(screen.getByRole('button', { name: '加入购物车', exact: true }));
      await box.waitFor();
      // the real mask, where a visitor taps beside the box
      await screen.locator('.share-mask').click({ position: { x: 20, y: 20 } });
      await page.waitForTimeout(300);
      assert.equal(await box.count(), 1, 'the download box closed on a tap on its mask');
      // the footer's next tap (through the mask) still shows the box
      await screen.getByRole('button', { name: '立即购买', exact: true }).dispatchEvent('click');
      await box.waitFor();
      assert.equal(await screen.locator('.spec-sheet').count(), 0, 'the options sheet opened on the shared web page');
    },
  );
});
