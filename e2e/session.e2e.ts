/*
 * Checks both ends of a stored session: a valid token leads straight to the tabs, and an answer
 * with code 40005 ends the session. Each test gets a real token from the API and places it in the
 * store as the app opens, so the login form is never filled in.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

describe('stored sign-in', () => {
  e2eTest('a stored sign-in opens the tabs at once, without the login screen', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0' } });

    await app.expectAddress('#/tabs/home/home');
    const tabBar = page.locator('.tab-set-bar').filter({ visible: true });
    for (const title of ['首页', '排行榜', '我的']) await app.expectText(title, tabBar);
    // Counts hidden elements too, so the login screen must be absent from the page, not merely
    // covered.
    assert.equal(await page.locator('page-login').count(), 0, 'the login screen is in the page');
    await app.expectStored('token', token);
  });

  e2eTest('an answer with code 40005 signs out and returns to the login screen', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    // Set up before the app opens, since the about screen's first request is the one meant to
    // fail.
    await app.devControl('fail-next', {
      path: 'about/index',
      code: '40005',
      message: '登录已过期，请重新登录',
    });

    const aboutText = app.nextCall('about/index');
    await app.openApp('#/about', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const { answer } = await aboutText;
    // Converted first, so a numeric or a string code passes alike.
    assert.equal(String(answer.code), '40005');

    await app.expectText('登录已过期，请重新登录');
    await page.locator('page-login').filter({ visible: true }).first().waitFor();
    await app.expectText('登录', page.locator('page-login'));
    await app.expectStored('token', '');
    // Only visible matches count, so a hidden about screen left in the page is accepted.
    assert.equal(
      await page.locator('page-about').filter({ visible: true }).count(),
      0,
      'the about screen is still shown',
    );
  });
});
