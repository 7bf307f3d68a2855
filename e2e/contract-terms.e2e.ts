/*
 * Runs one contract through a single app instance, switching between client and troupe by
 * reopening the contract with the other party's token. The order is fixed by the flow: terms are
 * sent, then accepted, the troupe adds its pictures and signature, the client does the same and
 * agrees, and the troupe's agreement opens step four. State passes from one party to the other
 * through the development API, so each re-entry also checks that the previous party's work was
 * stored.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { CLIENT_PHONE, REQUEST, TERMS, addPicture, agree, clientOpensContract, next, screen, sign, troupeOpensContract } from './contract-steps';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/**
 * The comparison is strict and the expected type is a string, so a numeric 2 in place of '2' would
 * fail.
 */
async function agreeAs(app: App, step: Locator, type: string): Promise<void> {
  assert.equal((await agree(app, step)).type, type);
}

describe('the contract: terms, pictures and signatures', () => {
  e2eTest('the client sends the terms, the troupe accepts them, both add their material, sign and agree', async (app) => {
    const client = await signInThroughApi(CLIENT_PHONE, ROLE.audience);
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
    await app.openApp('', { store: { token: client, tabType: '0', agree: '0' } });

    // The client reads how the signing works and sends the terms.
    const one = await clientOpensContract(app, client);
    await app.expectText('洽谈签订方法和步骤');
    await one.locator('rich-text li').first().waitFor();
    const two = await next(app, one, 'page-contract-two');
    for (const [name, value] of Object.entries(TERMS)) await two.locator(`[name="${name}"]`).fill(value);
    // The wait is set up before the tap; set up afterwards, it could miss a request that had
    // already gone out.
    const sent = app.nextCall('contract/fillIn');
    await app.tap(app.textOf('发送给对方', two));
    const fillIn = await sent;
    assert.equal(fillIn.answer.success, true, fillIn.answer.message);
    assert.equal(fillIn.sent.inviteId, REQUEST.id);
    assert.equal(fillIn.sent.play_gold, '3000');
    await app.closeAlert('发送成功，乙方同意后才可以进入下一步！');
    // isVisible answers at once without waiting, so this check relies on the alert having been
    // closed first.
    assert.ok(await two.locator('.contract-next.greyed').isVisible(), '"下一步" is not greyed');

    // The troupe reviews the terms, read-only, and accepts them.
    const troupeOne = await troupeOpensContract(app, troupe);
    await app.tap(troupeOne.locator('.contract-next'));
    const troupeTwo = screen(app, 'page-contract-two');
    await app.closeAlert('请审核确认以上每项内容，如有异议电话联系甲方修改后重新发来！');
    assert.equal(await troupeTwo.locator('[name="alimony"]').inputValue(), '甲方提供食宿');
    // A bare readonly attribute reads as an empty string and a missing one as null, so this
    // equality proves the attribute is present.
    assert.equal(await troupeTwo.locator('[name="play_gold"]').getAttribute('readonly'), '');
    assert.equal(await troupeTwo.getByText('发送给对方').count(), 0);
    const accepted = app.nextCall('contract/updateStatus');
    await app.tap(troupeTwo.locator('.contract-next'));
    await app.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');
    // Here the type is the number 1, unlike the strings '2' and '3' expected from the two later
    // agreements.
    assert.equal((await accepted).sent.type, 1);
    const troupeThree = screen(app, 'page-contract-three');
    await troupeThree.waitFor();

    // The troupe adds its identity pictures and licence and signs.
    for (const field of ['partyB_ID_picFront', 'partyB_ID_picBehind', 'partyB_businessPic']) await addPicture(app, troupeThree, field);
    await sign(app, troupeThree, 2);

    // The client re-enters step two, goes on, sees the troupe's material, adds its own, signs and agrees.
    const clientOne = await clientOpensContract(app, client);
    const clientTwo = await next(app, clientOne, 'page-contract-two');
    const clientThree = await next(app, clientTwo, 'page-contract-three');
    // The http prefix makes this wait for a picture with a web address, so an empty tile or inline
    // image data would not satisfy it.
    await clientThree.locator('.tile[data-field="partyB_businessPic"] img.pic[src^="http"]').waitFor();
    await clientThree.locator('.sign-area[data-party="2"] .sign-picture').waitFor();
    for (const field of ['partyA_ID_picFront', 'partyA_ID_picBehind']) await addPicture(app, clientThree, field);
    await sign(app, clientThree, 1);
    await agreeAs(app, clientThree, '2');
    // One agreement is not enough: the client has agreed with type '2', yet the button stays grey
    // until the troupe's '3'.
    assert.ok(await clientThree.locator('.contract-next.greyed').isVisible(), 'the troupe has not agreed yet');

    // The troupe re-enters step three and agrees; both reach step four.
    const again = await troupeOpensContract(app, troupe);
    await app.tap(again.locator('.contract-next'));
    const againTwo = screen(app, 'page-contract-two');
    await app.tap(againTwo.locator('.contract-next'));
    // The same confirmation appears again on re-entry, although the troupe accepted these terms
    // earlier.
    await app.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');
    const againThree = screen(app, 'page-contract-three');
    await againThree.locator('.sign-area[data-party="1"] .sign-picture').waitFor();
    await agreeAs(app, againThree, '3');
    const troupeFour = await next(app, againThree, 'page-contract-four');
    await app.expectText('支付保证金', troupeFour);

    // The client agreed before the troupe did, so it now walks through to step four without
    // agreeing again.
    const last = await clientOpensContract(app, client);
    const lastTwo = await next(app, last, 'page-contract-two');
    const lastThree = await next(app, lastTwo, 'page-contract-three');
    const clientFour = await next(app, lastThree, 'page-contract-four');
    await app.expectText('甲方应支付300元保证金', clientFour);
  });
});
