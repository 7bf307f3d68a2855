import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { type App, ROLE, SAMPLE, e2eTest } from './support';

/** Ticks the consent box, taps "立即登录" and answers the login request and its answer. */
async function tickConsentAndLogin(app: App) {
  await app.tap(app.page.locator('page-login ion-checkbox').filter({ visible: true }).first());
  const login = app.nextCall('user/login');
  await app.tap('立即登录');
  return login;
}

/** The fallback position of the home pages when the device gives none (Beijing). */
const BEIJING = { longitude: '116.407', latitude: '39.904' };

describe('home', () => {
  e2eTest(
    'a troupe signs in without a device position: after the wait the nearby troupes show with distances',
    async (app) => {
      const { page } = app;
      await app.openApp('', { store: { agree: '0' } });
      await app.tap('剧团');
      await page.getByPlaceholder('请输入手机号').fill(SAMPLE.troupe);
      await page.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);

      const statusCall = app.nextCall('userTroupe/queryReadStatus');
      const { answer } = await tickConsentAndLogin(app);
      assert.equal(answer.success, true, `user/login failed: ${answer.message}`);
      await app.expectAddress('#/tabs/home/jt-home');
      const status = await statusCall;
      assert.equal(status.answer.success, true);

      // The browser has no position: nothing is asked before the wait of 5 s has ended.
      const asked = Date.now();
      const { sent, answer: troupes } = await app.nextCall('userTroupe/filterTroupe');
      assert.ok(
        Date.now() - asked >= 3000,
        'the troupes were asked before the position wait ended',
      );
      assert.deepEqual(
        { ...sent },
        { status: 1, ...BEIJING, page: 1, pageSize: 15, date_time: '' },
      );
      assert.equal(troupes.success, true, `userTroupe/filterTroupe failed: ${troupes.message}`);
      await app.expectStored('localhostFlag', '1');
      assert.equal(await app.stored('nowLongitude'), null);

      // Nearest first, each row with its visits and distance.
      const home = page.locator('page-jt-home');
      const rows = home.locator('.troupe-row');
      await rows.first().waitFor({ state: 'visible' });
      const first = troupes.data.list[0];
      await app.expectText(first.nickname, rows.first().locator('.troupe-title'));
      const stats = (await rows.first().locator('.troupe-stats').innerText()).replace(/\s+/g, '');
      assert.equal(stats, `${first.click_rate}次${first.distance}KM`);
      assert.equal(await rows.count(), troupes.data.list.length);
      assert.match(await rows.nth(1).locator('.troupe-distance').innerText(), /^\d+(\.\d+)?KM$/);
      await app.expectText(`注册地址：${first.address}`, rows.first());

      // The badge shows the troupe's unread messages; the tiles follow the switches.
      await app.expectText(String(status.answer.data.messageCount), home.locator('.home-badge'));
      for (const tile of ['请戏接戏', '新剧推介', '临时请聘', '舞台产品'])
        await app.expectText(tile, home);

      // "浏览量" asks again with the filter and the same position.
      const byVisits = app.nextCall('userTroupe/filterTroupe');
      await app.tap(app.textOf('浏览量', home));
      const visits = await byVisits;
      assert.deepEqual(
        [visits.sent.status, visits.sent.longitude, visits.sent.latitude, visits.sent.page],
        [2, BEIJING.longitude, BEIJING.latitude, 1],
      );
      await app.expectText(
        visits.answer.data.list[0].nickname,
        rows.first().locator('.troupe-title'),
      );

      // "电话" asks first; "取消" dials nothing and keeps the list.
      await rows.first().locator('.troupe-phone').tap();
      const question = await app.closeAlert(undefined, '取消');
      assert.equal(question, `拨打电话：${visits.answer.data.list[0].username}？`);
      await app.expectAddress('#/tabs/home/jt-home');
      assert.equal(String(ROLE.troupe), await app.stored('tabType'));
    },
  );
});
