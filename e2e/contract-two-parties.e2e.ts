/**
 * The two parties of request 5004 on two phones against one development API: an acceptance
 * counts only for the terms the party was shown, also when the change lands while it
 * travels and another phone of the party reads it, and a deposit the shell reported paid is
 * not paid again while the provider's notice travels, on this phone or another of the
 * account, also long after the phone's own wait.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { termsVersion } from '../dev-server/lib/contract-versions';
import {
  CLIENT_PHONE,
  REQUEST,
  TERMS,
  box,
  clientOpensContract,
  depositOrder,
  next,
  reenterStepFour,
  screen,
  throughStepThree,
  toStepFour,
  troupeOpensContract,
} from './contract-steps';
import { type App, MAY_STILL_ARRIVE, ROLE, SAMPLE, WAIT_MS, api, e2eTest, expectShellPayments, requestBodies, shellPayments, shellPaysAtOnce, signInThroughApi } from './support';

/**
 * Holds the phone's next request of the operation: kept from the server until `release`
 * (`toServer` false), or handed to the server at once with only its answer held (true).
 * `arrived` resolves once the request is held (and, with `toServer`, answered by the server).
 */
async function holdNext(app: App, path: string, toServer: boolean): Promise<{ arrived: Promise<void>; release(): void }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await app.page.route(
    (url) => url.pathname.endsWith(`/api/${path}`),
    async (route) => {
      const response = toServer ? await route.fetch() : undefined;
      arrive();
      await gate;
      await (response ? route.fulfill({ response }) : route.continue());
    },
    { times: 1 },
  );
  return { arrived, release };
}

/** Types the amounts into party A's form and sends it. */
async function sendAmounts(app: App, two: Locator, total: string, deposit: string): Promise<void> {
  for (const [name, value] of [['play_gold', total], ['depositA', deposit], ['depositB', deposit]]) {
    await two.locator(`[name="${name}"]`).fill(value);
  }
  await app.tap(app.textOf('发送给对方', two));
  await app.closeAlert('发送成功，乙方同意后才可以进入下一步！');
}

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
  return (await requestBodies(app, path)).length;
}

/** The device's marks of payments being confirmed. */
async function pendingMarks(app: App): Promise<string[]> {
  const stored = await app.stored('pendingPayments');
  return stored ? Object.keys(JSON.parse(stored)) : [];
}

/** Moves the device's payment marks `ms` into the past, as if the phone had waited that long. */
async function ageMarks(app: App, ms: number): Promise<void> {
  await app.page.evaluate((by) => {
    const marks = JSON.parse(localStorage.getItem('pendingPayments') ?? '{}') as Record<string, { at: number }>;
    for (const mark of Object.values(marks)) mark.at -= by;
    localStorage.setItem('pendingPayments', JSON.stringify(marks));
  }, ms);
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
    const acceptance = (await accepted).sent;
    await screen(app, 'page-contract-three').waitFor();
    const stored = (await api('contract/contractInfo', { inviteId: REQUEST.id }, client)).data;
    assert.deepEqual([stored.play_gold, stored.partyB_agree_one], ['30000', 1]);
    assert.deepEqual(acceptance, { inviteId: REQUEST.id, type: 1, version: termsVersion(stored) });
  });

  e2eTest('an acceptance on its way while A sends new terms: refused by the server, or stored and at once told of', async (app) => {
    const client = await signInThroughApi(CLIENT_PHONE, ROLE.audience);
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
    const { showTime } = (await api('contract/contractInfo', { inviteId: REQUEST.id }, client)).data ?? {};
    assert.equal((await api('contract/fillIn', { inviteId: REQUEST.id, ...TERMS, showTime, supplement: '' }, client)).success, true);

    // Both phones on step two, side by side: the troupe's shows 3000, the client's its form.
    const clientPhone = await app.newDevice();
    const troupeSide = async () => {
      await app.openApp('', { store: { token: troupe, tabType: '2', agree: '0' } });
      await app.tap((await troupeOpensContract(app, troupe)).locator('.contract-next'));
      await app.closeAlert('请审核确认以上每项内容，如有异议电话联系甲方修改后重新发来！');
      return screen(app, 'page-contract-two');
    };
    const clientSide = async () => {
      await clientPhone.openApp('', { store: { token: client, tabType: '0', agree: '0' } });
      return next(clientPhone, await clientOpensContract(clientPhone, client), 'page-contract-two');
    };
    const [two, clientTwo] = await Promise.all([troupeSide(), clientSide()]);
    await fieldShows(two.locator('[name="play_gold"]'), '3000');
    await fieldShows(clientTwo.locator('[name="play_gold"]'), '3000');

    // The acceptance is held before it reaches the server; the client sends 30000 meanwhile,
    // and another phone of the troupe reads the new terms: its read lets no stale acceptance in.
    const before = await holdNext(app, 'contract/updateStatus', false);
    const stale = app.nextCall('contract/updateStatus');
    await app.tap(two.locator('.contract-next'));
    await app.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');
    await before.arrived;
    await sendAmounts(clientPhone, clientTwo, '30000', '3000');
    assert.equal((await api('contract/contractInfo', { inviteId: REQUEST.id }, troupe)).data?.play_gold, '30000');
    before.release();
    const refused = await stale;
    assert.deepEqual([refused.sent.type, refused.sent.version], [1, termsVersion({ ...TERMS, showTime, supplement: '' })]);
    await app.closeAlert('合同内容已变更，请重新查看后确认');
    await fieldShows(two.locator('[name="play_gold"]'), '30000');
    assert.equal((await api('contract/contractInfo', { inviteId: REQUEST.id }, client)).data?.partyB_agree_one, 0);

    // Accepted on 30000: stored at once, its answer held while the client sends 40000.
    const stored = await holdNext(app, 'contract/updateStatus', true);
    await app.tap(two.locator('.contract-next'));
    await app.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');
    await stored.arrived;
    await sendAmounts(clientPhone, clientTwo, '40000', '4000');
    stored.release();
    await app.closeAlert('对方在您确认期间修改了合同，请核对最新内容，重新确认后再支付保证金');
    await fieldShows(two.locator('[name="play_gold"]'), '40000');
    await fieldShows(two.locator('[name="depositB"]'), '4000');
    assert.equal(await screen(app, 'page-contract-three').count(), 0);
    const record = (await api('contract/contractInfo', { inviteId: REQUEST.id }, client)).data;
    assert.deepEqual([record.play_gold, record.partyB_agree_one], ['40000', 0]);
  });

  e2eTest('a second phone of the account asking for the deposit being paid gets the same order, handed over only once it has said a payment may still arrive', async (app) => {
    const client = await signInThroughApi(CLIENT_PHONE, ROLE.audience);
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
    await throughStepThree(client, troupe);
    // another phone of the account has the deposit's pay data; the provider's notice has not come
    const first = await api('contract/payDeposit', await depositOrder(api, REQUEST.id, 1, 1, client), client);
    assert.equal(first.success, true, first.message);

    // This phone sees the deposit unpaid, as the server has it, and asks to pay it.
    await shellPaysAtOnce(app);
    await app.openApp('', { store: { token: client, tabType: '0', agree: '0' } });
    const four = await toStepFour(app, await clientOpensContract(app, client), false);
    const order = app.nextCall('contract/payDeposit');
    await app.tap(app.textOf('支付保证金', box(four, 1)));
    await app.tap(app.textOf('支付宝支付'));
    await app.tap(app.textOf('立即支付'));
    await app.closeAlert('确定支付保证金？', '确定');
    assert.deepEqual((await order).answer.data, { ...first.data, paying: 1 });
    // the provider pays one order once: this phone may hand it over, after saying so
    await app.closeAlert(MAY_STILL_ARRIVE, '取消');
    assert.equal(await shellPayments(app), 0);
    assert.deepEqual(await pendingMarks(app), []);
    await app.expectText('支付保证金', box(four, 1));
    await app.tap(app.textOf('支付保证金', box(four, 1)));
    await app.tap(app.textOf('立即支付'));
    await app.closeAlert('确定支付保证金？', '确定');
    await app.closeAlert(MAY_STILL_ARRIVE, '确定');
    await app.expectText('支付确认中', box(four, 1));
    await expectShellPayments(app, 1);
    assert.deepEqual(await pendingMarks(app), [`deposit:${REQUEST.id}:1`]);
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
      await expectShellPayments(app, 1);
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

      // Past the phone's old three-minute wait, no notice yet: the box follows the server
      // (unpaid) and says the payment may still arrive. The order is still open there, so
      // paying again is answered with it and asks before handing it over again (declined
      // here: nothing handed over twice), and the terms hold.
      await ageMarks(app, 4 * 60 * 1000);
      four = await reenterStepFour(app, four);
      await app.closeAlert('暂未收到支付结果，款项可能仍在途中，请稍后刷新查看；如确认未扣款，可重新支付');
      await app.tap(app.textOf('支付保证金', box(four, 1)));
      await app.tap(app.textOf('立即支付'));
      await app.closeAlert('确定支付保证金？', '确定');
      await app.closeAlert(MAY_STILL_ARRIVE, '取消');
      await app.expectText('支付保证金', box(four, 1));
      assert.equal(await shellPayments(app), 0, 'nothing handed over since the restart');
      const terms = (await api('contract/contractInfo', { inviteId: REQUEST.id }, client)).data;
      const locked = await api('contract/fillIn', { ...terms, inviteId: REQUEST.id, depositA: 500 }, client);
      assert.deepEqual([locked.success, locked.message], [false, '保证金支付确认中，暂时无法修改合同内容！']);

      // The provider's notice reaches the server: the next load shows it paid, the mark goes.
      await app.devControl('deposit-paid', { inviteId: REQUEST.id, party: 1 });
      four = await reenterStepFour(app, four);
      await app.expectText('退回保证金', box(four, 1));
      assert.deepEqual(await pendingMarks(app), []);
      assert.equal(await sent(app, 'contract/payDeposit'), 2);
    },
    { timeout: 120_000 },
  );
});
