/*
 * Follows the message centres of two accounts in one run: a troupe first, then a performer after
 * the app is reopened with the other token. On each side an entry is answered through a
 * confirmation, and the request sent, the new status on the row and the badges are checked. The
 * unread counts come from the sample data and must be read before a list is opened, since opening
 * it marks the messages read. Waits for requests are created before the confirmation that sends
 * them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ROLE, SAMPLE, e2eTest, signInThroughApi, type App } from './support';

/** The badge of a centre row, once it shows (the counts come after the rows). */
async function badge(app: App, centre: string, text: string): Promise<string> {
  // The text picks the row by a part of its content. Waiting for the badge matters, because
  // reading straight after the rows appear could find none.
  const row = app.page.locator(`${centre} .centre-row`).filter({ hasText: text });
  const shown = row.locator('.centre-badge');
  await shown.waitFor();
  return ((await shown.textContent()) ?? '').trim();
}

async function back(app: App, screen: string): Promise<void> {
  // Ionic keeps earlier pages in the document, so the visible button is selected among those that
  // may exist.
  await app.page.locator(`${screen} ion-back-button`).filter({ visible: true }).tap();
}

describe('messages', () => {
  e2eTest(
    'a troupe adds an applicant and opens a show-request message; the performer accepts an invitation',
    async (app) => {
      const { page } = app;
      const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
      const performer = await signInThroughApi(SAMPLE.performer, ROLE.performer);

      // the troupe's centre (by address until the troupe hub opens it)
      await app.openApp('#/troupe-message', {
        store: { token: troupe, tabType: String(ROLE.troupe) },
      });
      const centre = 'page-troupe-message';
      assert.equal(await badge(app, centre, '人员变动'), '2');
      assert.equal(await badge(app, centre, '请戏接戏'), '4');

      await app.tap(app.textOf('人员变动', page.locator(centre)));
      const turnover = page.locator('page-troupe-turnover');
      // The locator is evaluated anew at each use and selects by name, not by button or status. It
      // therefore still finds the row once its status has changed to 已通过.
      const waiting = turnover.locator('.personnel-row').filter({ hasText: '周文亮' });
      await app.tap(waiting.locator('button', { hasText: '添加' }));
      // Tapping the button only opens the question; the request follows the confirmation. That is
      // why the wait may be created between the two.
      const answer = app.nextCall('roleMessageUser/modifyStatus');
      await app.closeAlert('确认添加');
      // The comparison is strict about types: the ids and the status are sent as strings, so a
      // numeric 0 would fail.
      assert.deepEqual((await answer).sent, { actorUid: '20002', status: '0', messageId: '8101' });
      await app.closeAlert('已添加该演职员');
      await app.expectText('已通过', waiting);
      await back(app, 'page-troupe-turnover');
      // listing the personnel messages counted them read
      await page.waitForFunction(
        () =>
          !Array.from(document.querySelectorAll('page-troupe-message .centre-row')).some(
            (row) => row.textContent?.includes('人员变动') && row.querySelector('.centre-badge'),
          ),
      );

      await app.tap(app.textOf('请戏接戏', page.locator(centre)));
      const messages = page.locator('page-troupe-system-message');
      await app.expectText('系统消息', messages);
      await app.tap(app.textOf('收到请戏', messages));
      await app.expectText('请戏详情', page.locator('page-pick-play-details'));
      await app.expectText('请青云越剧团演《梁祝》', page.locator('page-pick-play-details'));

      // the performer answers the invitation of 河畔黄梅戏剧团 from 剧团变更
      await app.reopenAt('#/message', { token: performer, tabType: String(ROLE.performer) });
      const own = page.locator('page-message');
      await app.expectText('应聘消息', own);
      await app.tap(app.textOf('剧团变更', own));
      const change = page.locator('page-troupe-change');
      const invitation = change.locator('.personnel-row').filter({ hasText: '河畔黄梅戏剧团' });
      await app.tap(invitation.locator('button', { hasText: '同意' }));
      const joined = app.nextCall('userActor/changeTroupe');
      await app.closeAlert('确定加入该剧团？');
      assert.deepEqual((await joined).sent, { messageUserId: '8112', status: '4' });
      await app.expectText('已同意', invitation);
      // count() does not wait, so the new status is awaited first. That status contains the word
      // 同意 too, which is why the search is limited to buttons.
      assert.equal(await invitation.locator('button', { hasText: '同意' }).count(), 0);
    },
  );
});
