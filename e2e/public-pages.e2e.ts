/*
 * Walks through the public pages of a troupe and a performer, once as a signed-in audience user
 * and twice through a share link without signing in. The signed-in run takes the follower count
 * from the server's answer, follows the troupe, and expects the raised count there and again when
 * the troupe is reopened from the follows. The share runs check which controls and requests are
 * left out, and that guarded taps bring up the download QR. Waits for server calls are set up
 * before the tap or page load that causes them and awaited afterwards, so a quick answer is not
 * missed.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { BASE_URL, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** The stored device position: 北京东方广场. */
const BEIJING = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

/** The current month as the month bar shows it ("YYYY/MM"). */
function shownMonth(): string {
  const now = new Date();
  // getMonth counts from 0, so January gives 0 + 1 = 1, padded to "01". The month comes from the
  // test's own clock in local time, so the browser has to be in the same month.
  return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`;
}

describe('public troupe and performer pages', () => {
  e2eTest(
    'an audience user opens a troupe from the nearby list, follows it, sees the follower and finds it among the follows',
    async (app) => {
      const { page } = app;
      const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
      // The position is stored before the app starts. The same two strings are expected later as
      // lon and lat in the request for followed troupes.
      await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0', ...BEIJING } });

      const home = page.locator('page-home').filter({ visible: true });
      const row = home.locator('.troupe-row').filter({ hasText: '青云越剧团' }).first();
      const details = app.nextCall('userTroupe/queryDetails');
      await app.tap(row.locator('.troupe-name'));
      const record = (await details).answer.data;
      // The count comes from the answer rather than being written into the test: if the server
      // says 12, the page must show 12 now and 13 after the follow.
      const followers = Number(record.collectCount);

      const screen = page.locator('page-company-detail').filter({ visible: true });
      await app.expectText('青云越剧团', screen.locator('.troupe-name'));
      await app.expectText('认证', screen);
      await app.expectText('联系人：陈青云', screen);
      await app.expectText(`被关注数：${followers}人`, screen);
      await app.expectText('近期演出安排', screen.locator('.tab.active'));
      await app.expectText(shownMonth(), screen.locator('app-month-bar'));
      await screen.locator('app-schedule-row').first().waitFor({ state: 'visible' });

      const follow = app.nextCall('collect/addCollect');
      await app.tap(screen.locator('.follow-toggle'));
      // The comparison is strict about types: type must be the number 2 and collectId a string.
      assert.deepEqual((await follow).sent, { type: 2, collectId: '30001' });
      await app.closeAlert('关注成功');
      await app.expectText(`被关注数：${followers + 1}人`, screen);

      await app.tap(screen.locator('.follower-line'));
      const list = page.locator('page-collect-user-list').filter({ visible: true });
      await app.expectText('戏迷小王', list.locator('.follower-name').first());

      const performers = app.nextCall('collect/queryCollectByType');
      await app.reopenAt('#/my-focus', { token });
      // The follows page opens by asking for type 1. This call must be finished before the next
      // wait is set up, because the tab's request goes to the same path and the wait could
      // otherwise catch the wrong one.
      assert.equal((await performers).sent.type, 1);
      const focus = page.locator('page-my-focus').filter({ visible: true });
      const troupes = app.nextCall('collect/queryCollectByType');
      await app.tap(focus.locator('.tab').filter({ hasText: '剧团' }));
      const sent = (await troupes).sent;
      assert.deepEqual([sent.type, sent.lon, sent.lat], [2, BEIJING.nowLongitude, BEIJING.nowLatitude]);
      const followed = focus.locator('.collect-row').filter({ hasText: '青云越剧团' });
      await app.expectText('1280次', followed);
      assert.match(await followed.locator('.distance').innerText(), /^\d+(\.\d+)?KM$/);

      await app.tap(followed.locator('.collect-name'));
      const again = page.locator('page-company-detail').filter({ visible: true });
      // The page is opened afresh from the follows, so the followed state and the raised count
      // have to come back with it and not just remain from the earlier tap.
      await again.locator('.follow-toggle.followed').waitFor({ state: 'visible' });
      await app.expectText(`被关注数：${followers + 1}人`, again);
    },
  );

  e2eTest(
    'a share link opens the troupe page in share-web mode: no follow or share icon, no coin request, guarded taps show the download QR',
    async (app) => {
      const { page } = app;
      const asked: string[] = [];
      // Listening starts before the page load, so requests made while the app starts are recorded
      // too.
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      const month = app.nextCall('troupeSchedule/queryScheduleListByMonth');
      await page.goto(`${BASE_URL}/share/index.html#/CompanyDetailPage/30001`, { waitUntil: 'domcontentloaded' });
      assert.equal((await month).answer.success, true);

      const screen = page.locator('page-company-detail').filter({ visible: true });
      await app.expectText('青云越剧团', screen.locator('.troupe-name'));
      await screen.locator('app-schedule-row').first().waitFor({ state: 'visible' });
      // count() does not wait. The schedule row above shows that the page has been drawn; without
      // it, zero icons could just mean an empty page.
      assert.equal(await screen.locator('.follow-toggle, .share-button').count(), 0);

      // The QR text must be gone before the next label is tapped, or the box left from one tap
      // would satisfy the check for the next.
      for (const label of ['详情', '评价', '请戏']) {
        await app.tap(app.textOf(label, screen));
        await app.expectText('扫一扫或长按下载Tavrelo演艺APP');
        // the mask around the box, away from the QR picture
        await page.locator('app-share-overlays .share-mask').filter({ visible: true }).tap({ position: { x: 10, y: 10 } });
        await app.expectNoText('扫一扫或长按下载Tavrelo演艺APP');
      }
      // The guarded taps must not have moved on to another page, so the address still names the
      // troupe.
      assert.equal(page.url().includes('#/CompanyDetailPage/30001'), true);
      // Checked last, so that requests caused by the three taps count as well as those of the page
      // load.
      assert.equal(asked.filter((p) => p.endsWith('/api/accountDetail/queryCoin')).length, 0);
      assert.equal(asked.filter((p) => p.endsWith('/api/rewardTemplateGift/queryList')).length, 0);
    },
  );

  e2eTest(
    'a share link opens the performer page in share-web mode: posts with the video, the gifts tab, and the download QR for the follow button',
    async (app) => {
      const { page } = app;
      const posts = app.nextCall('circle/listPost');
      await page.goto(`${BASE_URL}/share/index.html#/ActorHomePage/20001`, { waitUntil: 'domcontentloaded' });
      assert.deepEqual((await posts).sent, { uid: '20001', page: 1, pageSize: 10 });

      const screen = page.locator('page-actor-home').filter({ visible: true });
      await app.expectText('林小梅', screen.locator('.actor-name'));
      // The video only has to be in the page; attached does not require it to be visible.
      await screen.locator('video.post-video').first().waitFor({ state: 'attached' });
      assert.equal(await screen.locator('.share-button, .cheering-label').count(), 0);

      const tallies = app.nextCall('rewardRecord/getGiftList');
      await app.tap(screen.locator('.tab').filter({ hasText: '榜单' }));
      assert.equal((await tallies).answer.success, true);
      await screen.locator('app-gift-tallies .tally-name').first().waitFor({ state: 'attached' });

      // The follow button stays in share-web mode, unlike the share button, but a tap on it leads
      // to the download QR.
      await app.tap(screen.locator('.follow-button'));
      await app.expectText('扫一扫或长按下载Tavrelo演艺APP');
    },
  );
});
