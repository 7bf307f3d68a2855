import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** Tiananmen: the troupe's stored position. */
const POSITION = { nowLongitude: '116.3975', nowLatitude: '39.9087' };
/** A seeded public request at 0 that the member troupe has not answered (its place hidden). */
const REQUEST = { id: '5002', reason: '社区文化节越剧专场', linkman: '李先生' };

describe('quoting a show request', () => {
  e2eTest(
    'a member troupe opens a request from its hall, quotes, returns to the hall and finds the answer in its own list',
    async (app) => {
      const { page } = app;
      const token = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
      const firstPage = app.nextCall('troupeInvite/inviteList');
      await app.openApp('#/pick-play', {
        store: { token, tabType: String(ROLE.troupe), agree: '0', ...POSITION },
      });
      const { sent: listSent } = await firstPage;
      assert.equal(listSent.userType, 2);

      const hall = page.locator('page-pick-play').filter({ visible: true });
      const row = hall.locator('app-hall-row').filter({ hasText: REQUEST.reason });
      await row.waitFor();
      await app.expectText('接戏', row);

      // The upper part of the row opens the details with the troupe's footer.
      const details = app.nextCall('troupeInvite/queryInviteDetails');
      await app.tap(app.textOf(REQUEST.reason, row));
      const { sent: detailsSent, answer: detailsAnswer } = await details;
      assert.deepEqual(detailsSent, {
        id: REQUEST.id,
        lon: POSITION.nowLongitude,
        lat: POSITION.nowLatitude,
      });
      assert.equal(detailsAnswer.success, true, detailsAnswer.message);
      const detailsPage = page.locator('page-pick-play-details').filter({ visible: true });
      await app.expectText('请戏详情', detailsPage);
      await app.expectText(REQUEST.reason, detailsPage);
      await app.expectText('价格：面议', detailsPage);
      await app.expectText(String(detailsAnswer.data.phone), detailsPage);
      await app.expectAddress('#/pick-play-details');

      // "接戏" of the footer: the quote screen, no membership question on the way.
      await app.tap(detailsPage.locator('.footer-offer'));
      const offer = page.locator('page-offer').filter({ visible: true });
      await app.expectText(REQUEST.reason, offer);
      await app.expectAddress('#/offer');

      // Three decimals, and an exponent a numeric field would read as 1000, are refused before anything is sent.
      const amount = offer.getByPlaceholder('请输入意向报价');
      for (const typed of ['1200.505', '1e3']) {
        await amount.fill(typed);
        await app.tap(app.textOf('提交', offer));
        await app.closeAlert('请输入正确金额');
      }

      await amount.fill('1200.5');
      const quote = app.nextCall('troupeAccept/quotedPrice');
      await app.tap(app.textOf('提交', offer));
      await app.closeAlert('确认提交', '确定');
      const { sent, answer } = await quote;
      assert.equal(answer.success, true, `quotedPrice failed: ${answer.message}`);
      assert.deepEqual(sent, { id: '', quote: 1200.5, type: 1, inviteId: REQUEST.id });
      await app.expectText('提交成功', offer);
      await app.expectText('如需修改，请再次申请', offer);

      // The details left the stack beneath the quote screen.
      await page.locator('page-pick-play-details').waitFor({ state: 'detached' });
      assert.equal(await page.locator('page-pick-play').count(), 1, 'the hall left the stack');

      // The mask closes the notice and the quote screen: back in the hall, which reloads.
      const reload = app.nextCall('troupeInvite/inviteList');
      const mask = offer.locator('.offer-mask');
      const box = await mask.boundingBox();
      assert.ok(box, 'the notice has no mask');
      // A point of the mask beside the sheet; a tap on the sheet itself does nothing.
      await mask.tap({ position: { x: 12, y: box.height - 12 } });
      await reload;
      await app.expectAddress('#/pick-play');
      const answered = hall.locator('app-hall-row').filter({ hasText: REQUEST.reason });
      await app.expectText('等待中', answered);
      await app.expectText('洽谈中', answered);
      await app.expectText('1个剧团正在洽谈', answered);

      // The troupe's own answers list it under "全部" and "洽谈中".
      const answers = app.nextCall('troupeAccept/accept');
      await app.reopenAt('#/troupe-mine-pickplay');
      const { sent: answersSent, answer: answersAnswer } = await answers;
      assert.deepEqual(answersSent, { status: '', pageNumber: 1, pageSize: 8 });
      assert.equal(answersAnswer.success, true, answersAnswer.message);
      const mine = page.locator('page-troupe-mine-pickplay').filter({ visible: true });
      await app.expectText('我的接戏', mine);
      const card = mine.locator('.answer').filter({ hasText: REQUEST.reason });
      await card.waitFor();
      assert.equal(await card.locator('.answer-place').count(), 0, 'the hidden place is shown');

      const negotiating = app.nextCall('troupeAccept/accept');
      await app.tap(mine.locator('.tab').filter({ hasText: '洽谈中' }));
      assert.equal((await negotiating).sent.status, '0');
      await card.waitFor();

      // Its details show the client's contact; the quote awaits the client's choice.
      const opened = app.nextCall('troupeAccept/queryAcceptDetails');
      await app.tap(card.locator('.answer-body'));
      const { answer: detail } = await opened;
      assert.equal(detail.success, true, detail.message);
      assert.equal(detail.data.quote, 1200.5);
      const answerPage = page
        .locator('page-troupe-mine-pickplay-details')
        .filter({ visible: true });
      await app.expectText('接戏详情', answerPage);
      await app.expectText(REQUEST.reason, answerPage);
      await app.expectText(REQUEST.linkman, answerPage);
    },
  );
});
