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
});
