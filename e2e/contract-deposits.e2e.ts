import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { termsVersion } from '../dev-server/lib/contract-versions';
import {
  CLIENT_PHONE,
  REQUEST,
  box,
  clientOpensContract,
  consent,
  depositOrder,
  next,
  reenterStepFour,
  throughStepThree,
  toStepFour,
  troupeOpensContract,
} from './contract-steps';
import { type App, BASE_URL, ROLE, SAMPLE, api, e2eTest, expectShellPayments, shellPaysAtOnce, signInThroughApi } from './support';

/** The terms as the server has them now. */
async function standing(client: string): Promise<Record<string, unknown>> {
  return (await api('contract/contractInfo', { inviteId: REQUEST.id }, client)).data ?? {};
}

/** Taps a control that opens a new tab; answers the tab's address. */
async function opensTab(app: App, control: Locator, path: string): Promise<{ url: string; answered: string }> {
  const call = app.nextCall(path);
  const tab = app.context.waitForEvent('page');
  await app.tap(control);
  const [page, answer] = await Promise.all([tab, call]);
  await page.waitForLoadState('domcontentloaded').catch(() => undefined);
  const url = page.url();
  await page.close();
  return { url, answered: String(answer.answer.data?.pdfPath ?? '') };
}

describe('the contract: deposits and the finished contract', () => {
  e2eTest('both pay their deposits, see the finished contract, and take the deposits back after the show', async (app) => {
    const client = await signInThroughApi(CLIENT_PHONE, ROLE.audience);
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
    await throughStepThree(client, troupe);
    await app.openApp('', { store: { token: client, tabType: '0', agree: '0' } });

    // The client tries Alipay: no shell in a browser, so the payment fails and nothing changes.
    let four = await toStepFour(app, await clientOpensContract(app, client), false);
    await app.expectText('甲方应支付300元保证金', four);
    await app.tap(app.textOf('支付保证金', box(four, 1)));
    await app.tap(app.textOf('支付宝支付'));
    const order = app.nextCall('contract/payDeposit');
    await app.tap(app.textOf('立即支付'));
    await app.closeAlert('确定支付保证金？', '确定');
    const ordered = await order;
    assert.equal(ordered.answer.success, true, ordered.answer.message);
    assert.deepEqual(ordered.sent, { inviteId: REQUEST.id, IDtype: 1, payWay: 2, amount: '300', version: termsVersion(await standing(client)) });
    await app.closeAlert('支付失败！');
    await app.expectText('支付保证金', box(four, 1));

    // The provider's notice reaches the server; on re-entry the client may take it back.
    await app.devControl('deposit-paid', { inviteId: REQUEST.id, party: 1 });
    four = await reenterStepFour(app, four);
    await app.expectText('退回保证金', box(four, 1));
    await app.expectText('等待支付', box(four, 2));

    // The troupe sees the client's deposit paid beside its own to pay.
    let troupeFour = await toStepFour(app, await troupeOpensContract(app, troupe), true);
    await app.expectText('已支付保证金', box(troupeFour, 1));
    await app.expectText('支付保证金', box(troupeFour, 2));
    await app.expectText('乙方应支付400元保证金', troupeFour);
    await app.devControl('deposit-paid', { inviteId: REQUEST.id, party: 2 });
    troupeFour = await reenterStepFour(app, troupeFour);
    await app.expectText('已支付保证金', box(troupeFour, 2));
    const troupeFive = await next(app, troupeFour, 'page-contract-five');
    await app.expectText('待开唱', troupeFive);

    // The contract's PDFs open in a new tab at the address answered.
    for (const [label, path] of [
      ['查看合同', 'contract/createPDF'],
      ['下载正式合同', 'contract/download'],
    ] as const) {
      const opened = await opensTab(app, app.textOf(label, troupeFive), path);
      assert.ok(opened.answered.startsWith(BASE_URL + '/contract-files/'), opened.answered);
      assert.equal(opened.url, opened.answered);
    }

    // The troupe agrees to the client's return.
    const agreed = app.nextCall('contract/agreeReturn');
    await app.tap(troupeFive.locator('.slot.other:not(.greyed)'));
    await app.closeAlert('确定同意对方退回保证金？', '确定');
    assert.equal((await agreed).sent.IDtype, '2');
    await app.closeAlert('已同意对方退回保证金！');
    await app.expectText('已同意对方退回保金', troupeFive);

    // The client re-enters and takes its deposit back.
    const clientFour = await toStepFour(app, await clientOpensContract(app, client), false);
    const clientFive = await next(app, clientFour, 'page-contract-five');
    await app.expectText('待开唱', clientFive);
    const taken = app.nextCall('contract/returnDeposit');
    await app.tap(clientFive.locator('.slot.own:not(.greyed)'));
    assert.equal((await taken).answer.success, true);
    await app.closeAlert('已成功退回保证金！');
    await app.expectText('已退回保证金', clientFive);
  });

  e2eTest('a deposit paid on the phone that shows it, on terms accepted elsewhere; a closed order frees the terms and its late notice is money to return', async (app) => {
    const client = await signInThroughApi(CLIENT_PHONE, ROLE.audience);
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
    await throughStepThree(client, troupe);
    await shellPaysAtOnce(app);
    await app.openApp('', { store: { token: client, tabType: '0', agree: '0' } });
    let four = await toStepFour(app, await clientOpensContract(app, client), false);
    await app.expectText('甲方应支付300元保证金', four);

    // Another phone of the client orders the deposit; the provider closes the unpaid order,
    // which frees the terms: new ones (500 each) are sent, accepted and agreed elsewhere.
    const other = await api('contract/payDeposit', await depositOrder(api, REQUEST.id, 1, 1, client), client);
    assert.equal(other.success, true, other.message);
    await app.devControl('close-order', { total_onumber: other.data.total_onumber });
    const sent = await api('contract/fillIn', { ...(await standing(client)), inviteId: REQUEST.id, depositA: 500, depositB: 500 }, client);
    assert.equal(sent.success, true, sent.message);
    for (const [type, token] of [[1, troupe], ['2', client], ['3', troupe]] as const) {
      const agreed = await api('contract/updateStatus', await consent(api, REQUEST.id, type, token), token);
      assert.equal(agreed.success, true, agreed.message);
    }

    // This phone never showed the new terms on step two: step four shows 500 and pays it.
    four = await reenterStepFour(app, four);
    await app.expectText('甲方应支付500元保证金', four);
    await app.tap(app.textOf('支付保证金', box(four, 1)));
    assert.equal(await app.page.locator('.pay-sheet .amount strong').textContent(), '¥500');
    const order = app.nextCall('contract/payDeposit');
    await app.tap(app.textOf('立即支付'));
    await app.closeAlert('确定支付保证金？', '确定');
    const ordered = await order;
    assert.equal(ordered.answer.success, true, ordered.answer.message);
    assert.deepEqual([ordered.sent.amount, ordered.sent.version], ['500', termsVersion(await standing(client))]);
    await app.expectText('支付确认中', box(four, 1));
    await expectShellPayments(app, 1);

    // The closed order's notice comes late: it is money to return and pays nothing.
    const late = (await app.devControl('pay-order', { total_onumber: other.data.total_onumber })) as { data?: { refund?: Record<string, unknown> } };
    assert.deepEqual([late.data?.refund?.reason, late.data?.refund?.amount], ['amount', '300']);
    const refunds = (await app.devControl('refunds', { inviteId: REQUEST.id })) as { data?: Array<Record<string, unknown>> };
    assert.deepEqual(refunds.data?.map((r) => r['total_onumber']), [other.data.total_onumber]);
    assert.equal((await standing(client)).partyA_bond_status, 0);

    // The notice of this phone's order pays the deposit.
    await app.devControl('pay-order', { total_onumber: ordered.answer.data?.total_onumber });
    four = await reenterStepFour(app, four);
    await app.expectText('退回保证金', box(four, 1));
  });
});
