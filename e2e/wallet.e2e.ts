import assert from 'node:assert/strict';
import { describe } from 'node:test';
import {
  type App,
  MAY_STILL_ARRIVE,
  ROLE,
  SAMPLE,
  e2eTest,
  expectShellPayments,
  holdNextAnswer,
  requestBodies,
  shellHandOvers,
  shellPayments,
  shellPaysAtOnce,
  signInThroughApi,
} from './support';

function visible(app: App, selector: string) {
  return app.page.locator(selector).filter({ visible: true });
}

/** The coin balance the cheering page's coin row shows, once it is loaded. */
async function coinRow(app: App): Promise<number> {
  const row = visible(app, 'page-play-list .coin-row');
  await row.filter({ hasText: /锣鼓豆：\d+/ }).waitFor();
  return Number(/锣鼓豆：(\d+)/.exec((await row.textContent()) ?? '')![1]);
}


/** The membership screen of a phone of the account, its plans shown. */
async function memberScreen(phone: App, token: string) {
  await phone.openApp('#/my-member', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
  const member = visible(phone, 'page-my-member');
  await member.locator('.member-tile').first().waitFor();
  return member;
}

describe('wallet', () => {
  e2eTest('a membership being paid on one phone is not handed to the shell again on another phone without saying a payment may still arrive', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    const buy = async (phone: App) => {
      await shellPaysAtOnce(phone);
      const member = await memberScreen(phone, token);
      const order = phone.nextCall('accountRecharge/recharge');
      await phone.tap(member.locator('.member-submit'));
      await phone.closeAlert('确认支付？');
      return { member, answer: (await order).answer.data };
    };

    // Phone one pays in the shell; the provider's notice has not come.
    const one = await buy(app);
    await app.closeAlert('支付成功！');
    await app.expectText('支付确认中', one.member);

    // Phone two asks for the same membership: the server answers the open order; the phone
    // says its payment may still arrive, and a no hands nothing over and shows nothing to confirm.
    const other = await app.newDevice();
    const two = await buy(other);
    assert.deepEqual(two.answer, { ...one.answer, paying: 1 });
    await other.closeAlert(MAY_STILL_ARRIVE, '取消');
    assert.deepEqual([await shellPayments(app), await shellPayments(other)], [1, 0]);
    await other.expectNoText('支付确认中', two.member);
    assert.equal(await other.stored('pendingPayments'), null);
  });

  e2eTest('a membership cancelled in WeChat leaves nothing to confirm, on this phone and another; 支付宝 then pays the same order with Alipay', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await shellPaysAtOnce(app, 'cancels');
    const member = await memberScreen(app, token);
    const order = app.nextCall('accountRecharge/recharge');
    await app.tap(member.locator('.member-submit'));
    await app.closeAlert('确认支付？');
    const first = (await order).answer.data;
    await app.closeAlert('支付失败，请重新支付！');
    await app.expectNoText('支付确认中', member);
    assert.equal(await app.stored('pendingPayments'), null);

    const other = await app.newDevice();
    const elsewhere = await memberScreen(other, token);
    await other.expectNoText('支付确认中', elsewhere);

    // Alipay chosen: the same open order, now paid with Alipay, at once.
    await app.tap(member.locator('.pay-way-row').filter({ hasText: '支付宝支付' }));
    const again = app.nextCall('accountRecharge/recharge');
    const payData = app.nextCall('accountRecharge/alipayRequest');
    await app.tap(member.locator('.member-submit'));
    await app.closeAlert('确认支付？');
    assert.deepEqual((await again).answer.data, { ...first, payment_method: 2, paying: 1 });
    assert.equal((await payData).sent.total_onumber, first.total_onumber);
    await app.closeAlert('支付成功！');
    assert.deepEqual([await shellHandOvers(app), await shellPayments(app)], [2, 1]);
    await app.expectText('支付确认中', member);
  });

  e2eTest('a plan whose price changes while the read before the order is on its way: the order is refused and paid only at the new price agreed to', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await shellPaysAtOnce(app);
    const member = await memberScreen(app, token);
    await app.expectText('30元/300锣鼓豆', member);

    // The plans read after the yes still say 30元; the operator raises the plan to 35元 before the order.
    const readAgain = await holdNextAnswer(app, 'viptemplate/queryVipTemplate');
    await app.tap(member.locator('.member-submit'));
    await app.closeAlert('确认支付？');
    await readAgain();
    await app.devControl('catalogue', { vip: 1, money: 35, coin: 350 });
    const question = '会员价格已变为35元，是否按新价格支付？';
    await app.page.locator('ion-alert').filter({ hasText: question }).waitFor();
    await app.expectText('35元/350锣鼓豆', member);
    assert.equal(await shellHandOvers(app), 0);
    await app.closeAlert(question);
    await app.closeAlert('支付成功！');
    assert.deepEqual((await requestBodies(app, 'accountRecharge/recharge')).map((b) => b['shown_price']), [30, 35]);
    await expectShellPayments(app, 1);
  });

  e2eTest('a recharge settled by the provider, a bundle paid in coins and both in the audience wallet', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('', {
      store: { token, tabType: String(ROLE.audience), agree: '0', nowLongitude: '116.407', nowLatitude: '39.904' },
    });
    await app.expectAddress('#/tabs/home/home');
    await app.tap(app.textOf('排行榜', app.page.locator('.tab-set-bar')));
    await app.expectAddress('#/tabs/list/ListPage');
    await app.tap(visible(app, 'page-list .podium-slot.first .cheer-button'));
    await app.expectAddress('#/tabs/list/PlayListPage/20003');
    const before = await coinRow(app);

    // The coin row opens the recharge; off the phone the payment itself fails.
    await app.tap(visible(app, 'page-play-list .coin-row'));
    const recharge = visible(app, 'page-recharge');
    await app.tap(app.textOf('10元', recharge));
    const order = app.nextCall('accountRecharge/recharge');
    const payData = app.nextCall('accountRecharge/wxPayRequest');
    await app.tap(recharge.locator('.recharge-submit'));
    const { sent, answer } = await order;
    assert.deepEqual([sent.money, sent.way, sent.recharge_type], [10, 1, 1]);
    assert.equal((await payData).sent.total_onumber, answer.data.total_onumber);
    await app.closeAlert('支付失败，请重新支付！');

    // The provider's notice settles the order: back on the cheering page 100 coins more.
    await app.devControl('pay-order', { total_onumber: answer.data.total_onumber });
    await app.tap(recharge.locator('ion-back-button'));
    await app.expectAddress('#/tabs/list/PlayListPage/20003');
    await visible(app, 'page-play-list .coin-row').filter({ hasText: `锣鼓豆：${before + 100}` }).waitFor();

    // A bundle the day's free Olvane do not cover goes to the payment, paid in coins.
    const cheering = visible(app, 'page-play-list');
    await app.tap(cheering.locator('.bundle').filter({ hasText: '支持50Olvane' }));
    await app.closeAlert('确认打榜？');
    const pay = visible(app, 'page-pay');
    await app.expectText('50锣鼓豆', pay);
    await app.tap(pay.locator('.pay-way-row').filter({ hasText: '锣鼓豆' }));
    const coins = app.nextCall('rewardRecord/recharge');
    await app.tap(pay.locator('.pay-submit'));
    await app.closeAlert('确认支付？');
    assert.equal(String((await coins).sent.way), '3');
    await app.closeAlert('打榜成功');
    await app.expectAddress('#/tabs/list/PlayListPage/20003');
    await visible(app, 'page-play-list .coin-row').filter({ hasText: `锣鼓豆：${before + 50}` }).waitFor();

    // The audience wallet (by address until the hub opens it) shows the server's balance
    // and both movements.
    await app.reopenAt('#/my-wallet');
    const wallet = visible(app, 'page-my-wallet');
    await app.expectText(String(before + 50), wallet);
    const rows = wallet.locator('.detail-row');
    await rows.nth(1).waitFor();
    const texts = await rows.allTextContents();
    assert.equal(texts.length, 2);
    assert.match(texts[0], /打榜[\s\S]*-50/);
    assert.match(texts[1], /充值[\s\S]*\+100/);
    await app.tap(app.textOf('收入记录', wallet));
    await rows.filter({ hasText: '打榜' }).waitFor({ state: 'detached' });
    await rows.first().waitFor(); // the income list may still be on its way
    assert.equal(await rows.count(), 1);
    assert.match((await rows.first().textContent()) ?? '', /充值[\s\S]*\+100/);
  });
});
