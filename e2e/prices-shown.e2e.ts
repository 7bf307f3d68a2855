/**
 * Prices change on the other side while a phone shows the old one: a troupe's quote (its
 * own request to the server), a show's song price and a cheering bundle's price (the
 * `catalogue` control, as the troupe or the operator would change them), also while the
 * phone's last read before the write is on its way. Nothing is chosen, handed to the shell
 * or paid in coins at a price the user did not see: the new one is shown and asked about.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { visibleScreen } from './request-form';
import {
  type App,
  ROLE,
  SAMPLE,
  api,
  e2eTest,
  expectShellPayments,
  holdNextAnswer,
  requestBodies,
  shellPayments,
  shellPaysAtOnce,
  signInThroughApi,
} from './support';

const CLIENT = '13800000010';
const TROUPE = '13800000012';
const REQUEST = '春节庙会请剧团演出三天';

async function signedInPhone(app: App, phone: string, role: number, address: string): Promise<string> {
  const token = await signInThroughApi(phone, role);
  await app.openApp(address, { store: { token, tabType: String(role), agree: '0' } });
  return token;
}

describe('prices changed while shown', () => {
  e2eTest('a quote the troupe changed meanwhile is shown and asked about before the troupe is chosen', async (client) => {
    await signedInPhone(client, CLIENT, ROLE.audience, '#/my-play-play');
    const card = visibleScreen(client, 'page-my-play-play').locator('app-show-request-card').filter({ hasText: REQUEST });
    await client.tap(client.textOf(REQUEST, card));
    const details = visibleScreen(client, 'page-my-play-play-details');
    const row = details.locator('.troupe').filter({ hasText: '河畔黄梅戏剧团' });
    await client.expectText('意向报价：￥8000', row);

    // The troupe changes its open quote meanwhile (its hall offers the request no more, so as its server call).
    const troupe = await signInThroughApi(TROUPE, ROLE.troupe);
    const requote = await api('troupeAccept/quotedPrice', { id: '', quote: 9500, type: 1, inviteId: '5001' }, troupe);
    assert.equal(requote.success, true, requote.message);

    // The client chooses at the quote it saw: the new one is shown and asked about first.
    await client.tap(client.textOf('洽谈合同', row));
    await client.closeAlert('确定洽谈合同？');
    await client.page.locator('ion-alert').filter({ hasText: '该剧团的报价已变为￥9500，是否按新报价洽谈合同？' }).waitFor();
    await client.expectText('意向报价：￥9500', row);
    assert.equal((await requestBodies(client, 'troupeInvite/modifyStatus')).length, 0);
    const chosen = client.nextCall('troupeInvite/modifyStatus');
    await client.closeAlert('该剧团的报价已变为￥9500，是否按新报价洽谈合同？');
    assert.equal((await chosen).answer.success, true);
    await client.expectText('洽谈签订方法和步骤', visibleScreen(client, 'page-contract-one'));
  });

  e2eTest('a quote changed while the last read before the choice is on its way: the choice is refused, the new quote asked about and chosen', async (client) => {
    await signedInPhone(client, CLIENT, ROLE.audience, '#/my-play-play');
    const card = visibleScreen(client, 'page-my-play-play').locator('app-show-request-card').filter({ hasText: REQUEST });
    await client.tap(client.textOf(REQUEST, card));
    const details = visibleScreen(client, 'page-my-play-play-details');
    const row = details.locator('.troupe').filter({ hasText: '河畔黄梅戏剧团' });
    await client.expectText('意向报价：￥8000', row);

    // The re-read after the yes still finds ￥8000; the troupe changes its quote before the choice lands.
    const asked = await holdNextAnswer(client, 'troupeInvite/queryAcceptTroup');
    await client.tap(client.textOf('洽谈合同', row));
    await client.closeAlert('确定洽谈合同？');
    await asked();
    const troupe = await signInThroughApi(TROUPE, ROLE.troupe);
    const requote = await api('troupeAccept/quotedPrice', { id: '', quote: 9500, type: 1, inviteId: '5001' }, troupe);
    assert.equal(requote.success, true, requote.message);

    // The choice names ￥8000 and is refused; the client is asked about ￥9500 and chooses at it.
    const question = '该剧团的报价已变为￥9500，是否按新报价洽谈合同？';
    await client.page.locator('ion-alert').filter({ hasText: question }).waitFor();
    await client.expectText('意向报价：￥9500', row);
    await client.closeAlert(question);
    await client.expectText('洽谈签订方法和步骤', visibleScreen(client, 'page-contract-one'));
    const choices = await requestBodies(client, 'troupeInvite/modifyStatus');
    assert.deepEqual(choices.map((b) => String(b['quote'])), ['8000', '9500']);
  });

  e2eTest('a song order at a new price goes to no shell until the new price is shown and agreed to', async (app) => {
    await shellPaysAtOnce(app);
    await signedInPhone(app, SAMPLE.audience, ROLE.audience, '#/search');
    const search = app.page.locator('page-search ion-searchbar input');
    await search.fill('红楼梦');
    await search.press('Enter');
    const hit = visibleScreen(app, 'page-search-results')
      .locator('.result')
      .filter({ has: app.page.locator('.result-badge', { hasText: /^日程$/ }) });
    await app.tap(hit.locator('.result-name'));
    await app.tap(visibleScreen(app, 'page-company-schedule').locator('.footer-song'));
    const shown = app.nextCall('troupeSchedule/queryScheduleDetails');
    await app.tap(visibleScreen(app, 'page-choose-song').locator('button.sing'));
    const schedule = (await shown).sent.id;
    const condition = visibleScreen(app, 'page-condition');
    await app.tap(condition.locator('.song-row').filter({ hasText: '葬花' }));
    await app.tap(condition.locator('button.sing-button'));
    const sheet = app.page.locator('.pay-sheet');
    await app.expectText('¥10', sheet.locator('.amount strong'));
    await app.tap(sheet.getByText('微信支付', { exact: true }));

    // The troupe raises the song price meanwhile.
    await app.devControl('catalogue', { schedule, song_price: 12 });
    await app.tap(sheet.locator('button.pay-button'));
    const question = '点歌价格已变为¥12.00，是否按新价格支付？';
    await app.page.locator('ion-alert').filter({ hasText: question }).waitFor();
    await app.expectText('¥12.00', sheet.locator('.amount strong'));
    assert.equal(await shellPayments(app), 0);
    await app.closeAlert(question);
    await condition.waitFor({ state: 'detached' });
    await expectShellPayments(app, 1);
  });

  e2eTest('a bundle at a new price moves no coins until it is shown and agreed to; back on the cheering page the ranking counts it', async (app) => {
    const token = await signedInPhone(app, SAMPLE.audience, ROLE.audience, '#/PlayListPage/20003');
    const fans = await api('rewardRecord/guardRanking', { uid: '20003', page: 1, pageSize: 50 });
    const before = (fans.data.list as Array<{ uid: string; guard_num: number }>).find((f) => f.uid === token)?.guard_num ?? 0;
    const cheering = visibleScreen(app, 'page-play-list');
    await app.tap(cheering.locator('.bundle').filter({ hasText: '支持50Olvane' }));
    await app.closeAlert('确认打榜？');
    const pay = visibleScreen(app, 'page-pay');
    await app.expectText('50锣鼓豆', pay);

    // The operator raises the bundle's price meanwhile.
    await app.devControl('catalogue', { guard: 4, coin: 60 });
    await app.tap(pay.locator('.pay-way-row').filter({ hasText: '锣鼓豆' }));
    await app.tap(pay.locator('.pay-submit'));
    await app.closeAlert('确认支付？');
    const question = '价格已变为60锣鼓豆，是否按新价格支付？';
    await app.page.locator('ion-alert').filter({ hasText: question }).waitFor();
    await app.expectText('60锣鼓豆', pay);
    assert.equal((await requestBodies(app, 'rewardRecord/recharge')).length, 0);
    assert.equal((await api('rewardRecord/shareReward', { uid: '20003' }, token)).data.coin, 200);

    const ranking = app.nextCall('rewardRecord/guardRanking');
    await app.closeAlert(question);
    await app.closeAlert('打榜成功');
    await ranking;
    await cheering.locator('.coin-row', { hasText: '锣鼓豆：140' }).waitFor();
    await app.expectText(`打榜${before + 50}次`, cheering.locator('.fan-row').filter({ hasText: '戏迷小王' }));
  });

  e2eTest('a bundle whose price changes while the read before the order is on its way: the order is refused, nothing moves until the new price is agreed to', async (app) => {
    const token = await signedInPhone(app, SAMPLE.audience, ROLE.audience, '#/PlayListPage/20003');
    const cheering = visibleScreen(app, 'page-play-list');
    await app.tap(cheering.locator('.bundle').filter({ hasText: '支持50Olvane' }));
    await app.closeAlert('确认打榜？');
    const pay = visibleScreen(app, 'page-pay');
    await app.expectText('50锣鼓豆', pay);
    await app.tap(pay.locator('.pay-way-row').filter({ hasText: '锣鼓豆' }));

    // The bundles read after the yes still say 50; the operator raises it to 60 before the order.
    const asked = await holdNextAnswer(app, 'rewardRecord/shareReward');
    await app.tap(pay.locator('.pay-submit'));
    await app.closeAlert('确认支付？');
    await asked();
    await app.devControl('catalogue', { guard: 4, coin: 60 });
    const question = '价格已变为60锣鼓豆，是否按新价格支付？';
    await app.page.locator('ion-alert').filter({ hasText: question }).waitFor();
    await app.expectText('60锣鼓豆', pay);
    assert.equal((await api('rewardRecord/shareReward', { uid: '20003' }, token)).data.coin, 200);
    await app.closeAlert(question);
    await app.closeAlert('打榜成功');
    assert.deepEqual((await requestBodies(app, 'rewardRecord/recharge')).map((b) => b['shown_price']), [50, 60]);
    await cheering.locator('.coin-row', { hasText: '锣鼓豆：140' }).waitFor();
  });
});
