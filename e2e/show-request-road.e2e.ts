/*
 * Plays a client and a troupe in turn in a single tab, from publishing through quoting to
 * choosing. Each change of user rewrites the stored token and role and starts the app again, while
 * the development API keeps the request between the steps. The steps therefore depend on their
 * order: each one finds the request by its reason in the state the step before left it in. Nothing
 * is reset until the next test.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { fillRequest, pickFirstPlace, pickToday, publishForm, visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** Tiananmen: where both users' devices are. */
const POSITION = { nowLongitude: '116.3975', nowLatitude: '39.9087' };
const REASON = '老人八十大寿请越剧团';
/**
 * Kept as text because it is typed into the field and looked for as ￥8800; the request must carry
 * the number 8800.
 */
const QUOTE = '8800';

/** The app opened anew at an address, signed in as another user. */
function reopenAs(app: App, token: string, role: number, hash: string): Promise<void> {
  // Only these two keys are written, so the position and `agree` stay from `openApp`. The first
  // user's token does not come back on the new load, because `openApp` seeds its keys once per tab
  // and marks that in sessionStorage.
  return app.reopenAt(hash, { token, tabType: String(role) });
}

describe('the road of a show request', () => {
  e2eTest(
    'a client publishes, a member troupe quotes, the client chooses it and both sides show the request as chosen',
    async (app) => {
      const { page } = app;
      const client = await signInThroughApi(SAMPLE.audience, ROLE.audience);
      // Both tokens are fetched before the app opens, so the later changes of user need no login
      // screen.
      const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);

      // 1. The client publishes from the hall with a date from the picker and a picked place.
      await app.openApp('#/play-play', {
        store: { token: client, tabType: String(ROLE.audience), agree: '0', ...POSITION },
      });
      const hall = page.locator('page-play-play').filter({ visible: true });
      await app.tap(app.textOf('我要请戏', hall));
      const form = visibleScreen(app, 'page-release-play');
      const date = await pickToday(app, form);
      await pickFirstPlace(app, form);
      await fillRequest(form, REASON);
      const published = await publishForm(app, form);
      assert.equal(published.date, date);
      assert.ok(published.longitude && published.latitude, 'no coordinates published');

      // 2. The member troupe finds it in its hall and quotes.
      await reopenAs(app, troupe, ROLE.troupe, '#/pick-play');
      const troupeHall = page.locator('page-pick-play').filter({ visible: true });
      const row = troupeHall.locator('app-hall-row').filter({ hasText: REASON });
      await row.waitFor();
      await app.expectText('等待中', row);
      // The tap on 接戏 makes the app ask for the user's record, so the wait has to begin before it.
      // The answer must show `vip` 1, the member this road is about.
      const membership = app.nextCall('user/getUserInfo');
      await app.tap(app.textOf('接戏', row));
      assert.equal((await membership).answer.data?.vip, 1);
      const offer = page.locator('page-offer').filter({ visible: true });
      await offer.getByPlaceholder('请输入意向报价').fill(QUOTE);
      // Started before the submit tap but awaited only after the question is confirmed; its time
      // limit runs from here and covers the dialog too.
      const quote = app.nextCall('troupeAccept/quotedPrice');
      await app.tap(app.textOf('提交', offer));
      await app.closeAlert('确认提交', '确定');
      const quoted = await quote;
      assert.equal(quoted.answer.success, true, quoted.answer.message);
      // Strict equality: the text '8800' in the body would fail, only the number 8800 passes.
      assert.equal(quoted.sent.quote, Number(QUOTE));
      await app.expectText('提交成功', offer);

      // 3. The client sees the quote under "我的请戏" and chooses the troupe.
      await reopenAs(app, client, ROLE.audience, '#/my-play-play');
      // `mine` holds no element, only the way to find one, so step 4 can use it again after the
      // app has been restarted twice.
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
      // Choosing a troupe is a status change of the request; status 1 is the value the body must
      // carry.
      const choose = app.nextCall('troupeInvite/modifyStatus');
      await app.tap(app.textOf('洽谈合同', troupeRow));
      await app.closeAlert('确定洽谈合同？', '确定');
      const chosen = await choose;
      assert.equal(chosen.answer.success, true, chosen.answer.message);
      assert.equal(chosen.sent.status, 1);
      // The choice opens the contract's first step.
      const contract = page.locator('page-contract-one').filter({ visible: true });
      await app.expectText('洽谈签订方法和步骤', contract);

      // 4. Both sides now show the request as chosen.
      await reopenAs(app, client, ROLE.audience, '#/my-play-play');
      const chosenCard = mine.locator('app-show-request-card').filter({ hasText: REASON });
      await chosenCard.waitFor();
      await app.expectText('洽谈中', chosenCard);
      // 洽谈中 was on the card before the choice as well, so that text alone proves nothing new. The
      // missing actions are what tell a chosen request apart. The count does not wait, hence the
      // text check first.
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
