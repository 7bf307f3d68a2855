import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { type App, BASE_URL, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** Tiananmen: where both users' devices are. */
const POSITION = { nowLongitude: '116.3975', nowLatitude: '39.9087' };
const REASON = '老人八十大寿请越剧团';
const QUOTE = '8800';

/** The app opened anew at an address, signed in as another user. */
async function reopenAs(app: App, token: string, role: number, hash: string): Promise<void> {
  await app.page.evaluate(
    ([t, r]) => {
      localStorage.setItem('token', t);
      localStorage.setItem('tabType', r);
    },
    [token, String(role)] as const,
  );
  await app.page.goto(`${BASE_URL}/${hash}`, { waitUntil: 'domcontentloaded' });
  await app.page.reload({ waitUntil: 'domcontentloaded' });
}

/** The place of the form through the address picker: its first nearby place, confirmed. */
async function pickPlace(app: App, form: ReturnType<App['page']['locator']>): Promise<void> {
  const { page } = app;
  await app.tap(app.textOf('请选择演出地点', form));
  const picker = page.locator('page-troupe-select-address').filter({ visible: true });
  const place = picker.locator('.place-row').first();
  await place.waitFor();
  await app.tap(place);
  await app.tap(picker.locator('.confirm-bar'));
  await picker.waitFor({ state: 'detached' });
}

describe('the road of a show request', () => {
  e2eTest(
    'a client publishes, a member troupe quotes, the client chooses it and both sides show the request as chosen',
    async (app) => {
      const { page } = app;
      const client = await signInThroughApi(SAMPLE.audience, ROLE.audience);
      const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);

      // 1. The client publishes from the hall with a date from the picker and a picked place.
      await app.openApp('#/play-play', {
        store: { token: client, tabType: String(ROLE.audience), agree: '0', ...POSITION },
      });
      const hall = page.locator('page-play-play').filter({ visible: true });
      await app.tap(app.textOf('我要请戏', hall));
      const form = page.locator('page-release-play').filter({ visible: true });
      await form.getByPlaceholder('请选择演出日期').tap();
      const calendar = page.locator('.lunar-date-picker').filter({ visible: true });
      await calendar.locator('.ldp-confirm').tap();
      await calendar.waitFor({ state: 'detached' });
      const date = await form.getByPlaceholder('请选择演出日期').inputValue();
      assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
      await pickPlace(app, form);
      await form.getByPlaceholder('联系人').fill('王小明');
      await form.getByPlaceholder('联系电话').fill(SAMPLE.audience);
      await form.getByPlaceholder('事由').fill(REASON);
      const publish = app.nextCall('troupeInvite/publishInvite');
      await app.tap(app.textOf('提交', form));
      await app.closeAlert('确认提交', '确定');
      const published = await publish;
      assert.equal(published.answer.success, true, published.answer.message);
      assert.equal(published.sent.date, date);
      assert.ok(published.sent.longitude && published.sent.latitude, 'no coordinates published');
      await app.expectText('提交成功', form);

      // 2. The member troupe finds it in its hall and quotes.
      await reopenAs(app, troupe, ROLE.troupe, '#/pick-play');
      const troupeHall = page.locator('page-pick-play').filter({ visible: true });
      const row = troupeHall.locator('app-hall-row').filter({ hasText: REASON });
      await row.waitFor();
      await app.expectText('等待中', row);
      const membership = app.nextCall('user/getUserInfo');
      await app.tap(app.textOf('接戏', row));
      assert.equal((await membership).answer.data?.vip, 1);
      const offer = page.locator('page-offer').filter({ visible: true });
      await offer.getByPlaceholder('请输入意向报价').fill(QUOTE);
      const quote = app.nextCall('troupeAccept/quotedPrice');
      await app.tap(app.textOf('提交', offer));
      await app.closeAlert('确认提交', '确定');
      const quoted = await quote;
      assert.equal(quoted.answer.success, true, quoted.answer.message);
      assert.equal(quoted.sent.quote, Number(QUOTE));
      await app.expectText('提交成功', offer);

      // 3. The client sees the quote under "我的请戏" and chooses the troupe.
      await reopenAs(app, client, ROLE.audience, '#/my-play-play');
      const mine = page.locator('page-my-play-play').filter({ visible: true });
      const card = mine.locator('app-show-request-card').filter({ hasText: REASON });
      await card.waitFor();
      await app.expectText('洽谈中', card);
      await app.expectText('1个剧团正在洽谈', card);
      await app.tap(app.textOf(REASON, card));
      const details = page.locator('page-my-play-play-details').filter({ visible: true });
      const troupeRow = details.locator('.troupe').filter({ hasText: '青云越剧团' });
      await troupeRow.waitFor();
      await app.expectText(`意向报价：￥${QUOTE}`, troupeRow);
      const choose = app.nextCall('troupeInvite/modifyStatus');
      await app.tap(app.textOf('洽谈合同', troupeRow));
      await app.closeAlert('确定洽谈合同？', '确定');
      const chosen = await choose;
      assert.equal(chosen.answer.success, true, chosen.answer.message);
      assert.equal(chosen.sent.status, 1);
      // The contract's first step (ContractOnePage) comes with the contract screens: its
      // push opens nothing yet, so the choice is followed on both sides' lists.

      // 4. Both sides now show the request as chosen.
      await reopenAs(app, client, ROLE.audience, '#/my-play-play');
      const chosenCard = mine.locator('app-show-request-card').filter({ hasText: REASON });
      await chosenCard.waitFor();
      await app.expectText('洽谈中', chosenCard);
      assert.equal(await chosenCard.locator('.actions').count(), 0, 'a chosen request still offers actions');

      await reopenAs(app, troupe, ROLE.troupe, '#/troupe-mine-pickplay');
      const answers = page.locator('page-troupe-mine-pickplay').filter({ visible: true });
      const answer = answers.locator('.answer').filter({ hasText: REASON });
      await answer.waitFor();
      await app.expectText('洽谈中', answer);
      await app.expectText('洽谈合同', answer);
    },
  );
});
