/**
 * The two parties of request 5004 on two phones against one development API: an acceptance
 * counts only for the terms the party was shown, and a deposit the shell reported paid is
 * not paid again while the provider's notice travels.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  CLIENT_PHONE,
  REQUEST,
  TERMS,
  box,
  clientOpensContract,
  next,
  reenterStepFour,
  screen,
  throughStepThree,
  toStepFour,
  troupeOpensContract,
} from './contract-steps';
import { type App, ROLE, SAMPLE, WAIT_MS, api, e2eTest, shellPayments, shellPaysAtOnce, signInThroughApi } from './support';

/** Waits until the form field shows the value. */
async function fieldShows(field: Locator, value: string): Promise<void> {
  const until = Date.now() + WAIT_MS;
  let shown = '';
  while (Date.now() < until) {
    shown = await field.inputValue();
    if (shown === value) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the field shows ${JSON.stringify(shown)}, expected ${JSON.stringify(value)}`);
}

/** How many requests of the operation the development API has answered. */
async function sent(app: App, path: string): Promise<number> {
  const answer = (await app.devControl('requests', { path })) as { data?: unknown[] };
  return answer.data?.length ?? 0;
}

/** The device's marks of payments being confirmed. */
async function pendingMarks(app: App): Promise<string[]> {
  const stored = await app.stored('pendingPayments');
  return stored ? Object.keys(JSON.parse(stored)) : [];
}

describe('the contract on two phones', () => {
  e2eTest('party B accepts only the terms it was shown: terms A changed meanwhile are shown and accepted anew', async (app) => {
    const client = await signInThroughApi(CLIENT_PHONE, ROLE.audience);
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
    const { showTime } = (await api('contract/contractInfo', { inviteId: REQUEST.id }, client)).data ?? {};
    const first = await api('contract/fillIn', { inviteId: REQUEST.id, ...TERMS, showTime, supplement: '' }, client);
    assert.equal(first.success, true, first.message);

    // The troupe's phone: step two shows the terms as sent, 3000 in all.
    await app.openApp('', { store: { token: troupe, tabType: '2', agree: '0' } });
    const one = await troupeOpensContract(app, troupe);
    await app.tap(one.locator('.contract-next'));
    const two = screen(app, 'page-contract-two');
    await app.closeAlert('请审核确认以上每项内容，如有异议电话联系甲方修改后重新发来！');
    await fieldShows(two.locator('[name="play_gold"]'), '3000');

    // The client's phone sends new terms: 30000, deposits 3000.
    const clientPhone = await app.newDevice();
    await clientPhone.openApp('', { store: { token: client, tabType: '0', agree: '0' } });
    const clientTwo = await next(clientPhone, await clientOpensContract(clientPhone, client), 'page-contract-two');
    await fieldShows(clientTwo.locator('[name="play_gold"]'), '3000');
    for (const [name, value] of [['play_gold', '30000'], ['depositA', '3000'], ['depositB', '3000']]) {
      await clientTwo.locator(`[name="${name}"]`).fill(value);
    }
    await clientPhone.tap(clientPhone.textOf('发送给对方', clientTwo));
    await clientPhone.closeAlert('发送成功，乙方同意后才可以进入下一步！');

    // The troupe accepts what it still shows: the record is read again, nothing is accepted.
    await app.tap(two.locator('.contract-next'));
    await app.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');
    await app.closeAlert('合同内容已更新，请重新确认');
    await fieldShows(two.locator('[name="play_gold"]'), '30000');
    await fieldShows(two.locator('[name="depositB"]'), '3000');
    assert.equal(await sent(app, 'contract/updateStatus'), 0);
    assert.equal(await screen(app, 'page-contract-three').count(), 0);

    // Accepted again, on the terms now shown.
    const accepted = app.nextCall('contract/updateStatus');
    await app.tap(two.locator('.contract-next'));
    await app.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');
    assert.deepEqual((await accepted).sent, { inviteId: REQUEST.id, type: 1 });
    await screen(app, 'page-contract-three').waitFor();
    const stored = (await api('contract/contractInfo', { inviteId: REQUEST.id }, client)).data;
    assert.deepEqual([stored.play_gold, stored.partyB_agree_one], ['30000', 1]);
  });

  e2eTest(
    'a deposit the shell reported paid is being confirmed, not offered again on re-entry or after a restart, until the server says paid',
    async (app) => {
      const client = await signInThroughApi(CLIENT_PHONE, ROLE.audience);
      const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
      await throughStepThree(client, troupe);
      await shellPaysAtOnce(app);
      await app.openApp('', { store: { token: client, tabType: '0', agree: '0' } });

      // The client pays; the shell reports success before the provider's notice is in.
      let four = await toStepFour(app, await clientOpensContract(app, client), false);
      await app.tap(app.textOf('支付保证金', box(four, 1)));
      await app.tap(app.textOf('立即支付'));
      await app.closeAlert('确定支付保证金？', '确定');
      await app.expectText('支付确认中', box(four, 1));
      assert.equal(await shellPayments(app), 1);
      assert.deepEqual(await pendingMarks(app), [`deposit:${REQUEST.id}:1`]);

      // The troupe's phone sees the deposit as the server has it: unpaid.
      const troupePhone = await app.newDevice();
      await troupePhone.openApp('', { store: { token: troupe, tabType: '2', agree: '0' } });
      const troupeFour = await toStepFour(troupePhone, await troupeOpensContract(troupePhone, troupe), true);
      await troupePhone.expectText('等待支付', box(troupeFour, 1));

      // Back to step three and in again, then the app started anew: still being confirmed.
      four = await reenterStepFour(app, four);
      await app.expectText('支付确认中', box(four, 1));
      four = await toStepFour(app, await clientOpensContract(app, client), false);
      await app.expectText('支付确认中', box(four, 1));
      assert.equal(await app.textOf('支付保证金', box(four, 1)).count(), 0);
      assert.equal(await sent(app, 'contract/payDeposit'), 1);

      // The provider's notice reaches the server: the next load shows it paid, the mark goes.
      await app.devControl('deposit-paid', { inviteId: REQUEST.id, party: 1 });
      four = await reenterStepFour(app, four);
      await app.expectText('退回保证金', box(four, 1));
      assert.deepEqual(await pendingMarks(app), []);
      assert.equal(await sent(app, 'contract/payDeposit'), 1);
    },
    { timeout: 120_000 },
  );
});
