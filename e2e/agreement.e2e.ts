/*
 * Opens both links of the agreement dialog on the login screen and checks the text each one shows,
 * with a return by the back button in between.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { e2eTest } from './support';

describe('agreement texts', () => {
  e2eTest('the dialog links open the agreement over the login screen and back returns to it', async (app) => {
    const { page } = app;
    await app.openApp();
    await app.expectText('用户协议和隐私政策');

    const text = app.nextCall('about/index');
    await app.tap(page.locator('.agreement-box .agreement-link'));
    const { sent } = await text;
    assert.equal(String(sent.type), '2');
    await app.expectAddress('#/user-agreement');
    await app.expectText('观众用户协议');

    // Back pops the agreement; the login screen asks for the login mode again on its return.
    const mode = app.nextCall('infoData/queryById');
    await app.tap(page.locator('page-user-agreement ion-back-button'));
    await mode;
    await app.expectAddress('#/login');
    await app.expectText('用户协议和隐私政策');
    // Hidden screens count too, so the text checked after the next tap cannot come from a leftover
    // first agreement.
    assert.equal(await page.locator('page-user-agreement').count(), 0, 'the agreement screen is still in the page');

    // Both links lead to the same address, so only the text shown tells the privacy policy from
    // the user agreement.
    await app.tap(page.locator('.agreement-box .privacy-link'));
    await app.expectAddress('#/user-agreement');
    await app.expectText('隐私政策');
  });
});
