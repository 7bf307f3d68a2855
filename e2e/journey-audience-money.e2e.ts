/*
 * Plays one long end-to-end journey in which an audience member spends money and the troupe then
 * finds the results on its own device. The steps share one test and one server state, so their
 * order matters: the wallet is topped up first, the membership, gifts and song follow, and the
 * troupe looks for them last. The name of the first gift is carried from step 3 to step 6 as the
 * thread between the two sides. Orders sent to the payment provider are settled with the pay-order
 * control, while orders in coins need no such notice.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { back, hubRow, journeyTest, openTab, shown, signIn, tapText } from './journey';
import { type App, ROLE, SAMPLE } from './support';

const COMMENT = '昨晚的《红楼梦》太精彩了！';

/** The coins the audience wallet shows, once loaded. */
async function walletCoins(app: App, wallet: Locator): Promise<number> {
  const balance = wallet.locator('.wallet-coin');
  // Waits for a digit, since an empty counter would otherwise be read at once and count as 0,
  // which would spoil the later comparison.
  await balance.filter({ hasText: /\d/ }).waitFor();
  // Strips everything but digits, so "1,250 豆" becomes 1250. A decimal point would vanish too
  // ("12.50" gives 1250), so this suits whole coins only.
  return Number(((await balance.textContent()) ?? '').replace(/\D/g, ''));
}

/** Gives a gift of the open gift panel (the slides move by themselves): answers its name. */
async function giveGift(app: App): Promise<string> {
  const panel = app.page.locator('app-gift-panel').filter({ visible: true });
  const gift = panel.locator('.gift').filter({ visible: true }).first();
  // Read before the gift is given, while the panel is still open; the caller needs the name to
  // find the gift again elsewhere.
  const name = ((await gift.locator('.gift-name').textContent()) ?? '').trim();
  await app.tap(gift);
  await app.tap(panel.locator('.gift-give'));
  return name;
}

/** Pays the payment screen in coins; answers the order's answer. */
async function payInCoins(app: App, pay: Locator, path: string, done: string) {
  await app.tap(pay.locator('.pay-way-row').filter({ hasText: '锣鼓豆' }));
  // The wait starts before the taps that send the request but is awaited only after the
  // confirmation. Awaiting it here would block those very taps, and starting it later could miss a
  // quick request.
  const order = app.nextCall(path);
  await app.tap(pay.locator('.pay-submit'));
  await app.closeAlert('确认支付？');
  const call = await order;
  // The server's message becomes the failure text, so a refused order (too few coins, say)
  // explains itself in the test report.
  assert.equal(call.answer.success, true, call.answer.message);
  // Proves that the tap on the coin row reached the request, and that the order was not made with
  // another way of paying. String() accepts the value as a number or as text.
  assert.equal(String(call.sent.way), '3');
  await app.closeAlert(done);
  return call;
}

describe("journey: the audience's money", () => {
  journeyTest(
    'the audience recharges, becomes a member, gives a gift and cheers, requests a song at a live show, likes and comments on a post; the troupe sees the gift, the income, the song and the comment',
    async (audience) => {
      // The second device is opened at the start but signs in only in step 6, when everything it
      // has to show has already happened.
      const troupe = await audience.newDevice();
      await signIn(audience, SAMPLE.audience, ROLE.audience);

      // 1. Recharge: the wallet from the hub's coin counter; the provider's notice settles the order.
      await openTab(audience, '我的');
      await audience.tap(shown(audience, 'page-mine').locator('.hub-counter').filter({ hasText: '锣鼓豆' }));
      const wallet = shown(audience, 'page-my-wallet');
      // The balance before the recharge is the baseline, so the test does not depend on how many
      // coins the sample account holds.
      const start = await walletCoins(audience, wallet);
      await tapText(audience, '账户充值 ›', wallet);
      const recharge = shown(audience, 'page-recharge');
      await tapText(audience, '50元', recharge);
      const order = audience.nextCall('accountRecharge/recharge');
      await audience.tap(recharge.locator('.recharge-submit'));
      const ordered = await order;
      // The failure alert is expected here: no real payment takes place in the browser. The order
      // exists all the same, and its number from the answer lets the control settle it.
      await audience.closeAlert('支付失败，请重新支付！');
      await audience.devControl('pay-order', { total_onumber: ordered.answer.data.total_onumber });
      await back(audience, recharge);
      // 50元 buys 500 coins: from a start of 1200 the wallet must come to show 1700. The sum works
      // only because walletCoins answers a number; with text, "1200" + 500 would give "1200500".
      await wallet.getByText(String(start + 500)).first().waitFor();

      // 2. Membership, paid in coins.
      await hubRow(audience, '我的会员');
      const member = shown(audience, 'page-my-member');
      await audience.tap(member.locator('.member-tile').first());
      // The membership page has its own payment rows and submit button, so payInCoins, which works
      // on the payment screen's .pay-submit, does not fit here.
      await audience.tap(member.locator('.pay-way-row').filter({ hasText: '锣鼓豆' }));
      const vip = audience.nextCall('accountRecharge/recharge');
      await audience.tap(member.locator('.member-submit'));
      await audience.closeAlert('确认支付？');
      assert.equal((await vip).answer.success, true);
      await audience.closeAlert('充值成功');
      await member.locator('.member-end').waitFor();

      // 3. The troupes live today on the home list ("直播", today's date): 青云越剧团's page, a gift through "叫好".
      await openTab(audience, '首页');
      const home = shown(audience, 'page-home');
      // This wait spans two taps, the filter and the calendar's confirmation, because the list is
      // asked for with a date.
      const live = audience.nextCall('userTroupe/filterTroupe');
      await audience.tap(home.locator('.filter').filter({ hasText: '直播' }));
      const calendar = shown(audience, '.lunar-date-picker');
      await audience.tap(calendar.locator('.ldp-confirm'));
      assert.equal(String((await live).sent.status), '4');
      const liveRow = home.locator('.troupe-row').filter({ hasText: '青云越剧团' });
      await audience.expectText('演出地址：东城区东直门南大街5号', liveRow);
      await audience.tap(liveRow.locator('.troupe-nickname'));
      const page = shown(audience, 'page-company-detail');
      await tapText(audience, '叫好', page);
      const gift = await giveGift(audience);
      await payInCoins(audience, shown(audience, 'page-pay'), 'rewardRecord/recharge', '叫好礼物成功');

      // 4. Today's live show on the troupe's schedule: a cheer with a gift for 林小梅 of its cast, then a song.
      const show = page.locator('app-schedule-row').filter({ hasText: '红楼梦' }).first();
      await audience.tap(show);
      const schedule = shown(audience, 'page-company-schedule');
      const cast = schedule.locator('.cast-row').filter({ hasText: '林小梅' }).first();
      await audience.tap(cast.locator('.cheer'));
      // This gift's name is dropped on purpose of the flow: step 6 looks only for the one given in
      // step 3.
      await giveGift(audience);
      await payInCoins(audience, shown(audience, 'page-pay'), 'rewardRecord/recharge', '叫好礼物成功');

      await audience.tap(schedule.locator('.footer-song'));
      const board = shown(audience, 'page-choose-song');
      await audience.tap(board.locator('.sing'));
      const songs = shown(audience, 'page-condition');
      await audience.tap(songs.locator('.song-row').filter({ hasText: '葬花' }).first());
      await audience.tap(songs.locator('.sing-button'));
      const songOrder = audience.nextCall('troupeschedulesing/addSing');
      // Paid through the provider and not in coins, so success in the answer means only that the
      // order was made; the pay-order control below must settle it before the song can stand on
      // the board.
      await audience.tap(songs.locator('.pay-sheet .pay-way-row').filter({ hasText: '微信支付' }).first());
      await audience.tap(songs.locator('.pay-button'));
      const song = await songOrder;
      assert.equal(song.answer.success, true, song.answer.message);
      await audience.closeAlert();
      await audience.devControl('pay-order', { total_onumber: song.answer.data.total_onumber });
      // Playwright taps the middle of an element by default; the corner keeps the tap on the mask
      // itself and off the sheet in front of it. Closing the sheet frees the page for the way
      // back.
      await songs.locator('.mask').tap({ position: { x: 10, y: 10 } });
      await back(audience, songs);
      // paid, it stands on the board for its requester to sign in at the show
      const mine = board.locator('tr').filter({ hasText: '葬花' }).first();
      await audience.tap(mine.locator('.signin'));
      await audience.expectText('待唱歌', mine);
      await back(audience, board);
      // Both steps back are needed: step 5 goes on with the troupe's page, which lies beneath the
      // board and the schedule.
      await back(audience, schedule);

      // 5. A post of the troupe: liked and commented on.
      await tapText(audience, '剧团动态', page);
      const post = page.locator('.post-row').first();
      await audience.tap(post.locator('.like'));
      await audience.closeAlert('点赞成功');
      await audience.tap(post.locator('.post-text'));
      const detail = shown(audience, 'page-circle-details');
      await audience.tap(detail.locator('.prompt'));
      await detail.locator('.composer textarea').fill(COMMENT);
      const comment = audience.nextCall('circle/comment');
      await audience.tap(detail.locator('.composer .publish'));
      assert.equal((await comment).answer.success, true);
      await audience.closeAlert('评论成功');
      await audience.expectText(COMMENT, detail);

      // 6. The troupe: the gift in its wallet, the income in its account details, the song and the comment.
      await signIn(troupe, SAMPLE.troupe, ROLE.troupe);
      await openTab(troupe, '我的');
      await troupe.tap(shown(troupe, 'page-troupe-mine').locator('.hub-counter').filter({ hasText: '锣鼓豆' }));
      const troupeWallet = shown(troupe, 'page-my-wallet-actor');
      await troupe.expectText(gift, troupeWallet);
      // The bare name above could come from anywhere in the wallet; this line ties it to an entry
      // for a received gift.
      await troupe.expectText(`收到礼物：${gift}`, troupeWallet);
      await hubRow(troupe, '点歌记录');
      await troupe.expectText('葬花', shown(troupe, 'page-song-record'));
      await hubRow(troupe, '剧团动态');
      const own = shown(troupe, 'page-actor-dynamic');
      // Relies on the troupe's first post being the one the audience commented on, which was also
      // the first in its list.
      await troupe.tap(own.locator('app-post-card').first().locator('.post-content'));
      await troupe.expectText(COMMENT, shown(troupe, 'page-circle-details'));
    },
  );
});
