/*
 * Drives an account through the real screens: a sign-in by phone and code followed by a logout,
 * then a change of phone number. Each request to be checked is awaited through a promise taken
 * before the tap that sends it, so its fields or answer can be compared once the screen has
 * reacted. The first test signs in through the form because it checks what that stores; the second
 * starts from a token fetched over the API and seeded into the store.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ROLE, SAMPLE, api, e2eTest, signInThroughApi } from './support';

describe('account', () => {
  e2eTest(
    'sign in, open settings, log out: the login screen alone, only the token cleared',
    async (app) => {
      const { page } = app;
      await app.openApp('', { store: { agree: '0' } });

      await app.tap('演职员');
      await page.getByPlaceholder('请输入手机号').fill(SAMPLE.performer);
      await page.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);
      await app.tap(page.locator('page-login ion-checkbox').filter({ visible: true }).first());
      // Taken before the tap: a wait begun afterwards could miss a request that had already gone
      // out.
      const login = app.nextCall('user/login');
      await app.tap('立即登录');
      assert.equal((await login).answer.success, true);
      await app.expectAddress('#/tabs/home/home');
      const token = await app.stored('token');
      assert.ok(token, 'no token stored at sign-in');

      // Settings opened by their address (the hubs' 设置 row has its own test).
      const version = app.nextCall('version/checkVersion');
      await app.reopenAt('#/set');
      // An answer without data gives undefined here and fails the comparison, instead of throwing
      // a TypeError.
      assert.equal((await version).answer.data?.app_version, '2.2.1');
      const settings = page.locator('page-set').filter({ visible: true });
      await settings.waitFor();
      await app.expectText('设置', settings);
      for (const row of ['修改手机号', '关于Tavrelo演艺', '意见反馈', '清除缓存', '下载更新'])
        await app.expectText(row, settings);
      await app.expectText('2.2.1', settings);
      await app.expectAddress('#/set');

      await app.tap(app.textOf('退出登录', settings));
      await page.locator('page-login').filter({ visible: true }).first().waitFor();
      await app.expectAddress('#/login');
      await app.expectStored('token', '');
      // Counted without the visible filter, so a settings screen left hidden beneath the login
      // screen fails too.
      assert.equal(
        await page.locator('page-set').count(),
        0,
        'the settings screen is still in the page',
      );
      // agree was seeded when the app opened, while tabType was not: its value comes from the
      // sign-in above.
      assert.deepEqual(
        [await app.stored('tabType'), await app.stored('agree')],
        [String(ROLE.performer), '0'],
        'logout changed another device key',
      );
    },
  );

  e2eTest(
    'phone change with the sample codes: both countdowns, the change, login by the new phone',
    async (app) => {
      const { page } = app;
      const token = await signInThroughApi(SAMPLE.performer, ROLE.performer);
      const servicePhone = app.nextCall('infoData/queryById');
      await app.openApp('#/modify-number', {
        store: { token, tabType: String(ROLE.performer), agree: '0' },
      });
      assert.equal((await servicePhone).sent.id, 1);
      const screen = page.locator('page-modify-number').filter({ visible: true });
      await app.expectText('修改手机号', screen);
      await app.expectText('400-820-8820', screen);

      // Checks come before any request.
      await app.tap(app.textOf('确定', screen));
      await app.closeAlert('请输入原手机号');

      const oldButton = screen.locator('.old-code-button');
      const newButton = screen.locator('.new-code-button');
      await screen.getByPlaceholder('请输入原手机号').fill(SAMPLE.performer);
      const oldCode = app.nextCall('user/sendSms');
      await app.tap(oldButton);
      const oldSent = await oldCode;
      // Only these three fields are compared. userType is made a string because the strict
      // deepEqual would tell 1 from '1'.
      assert.deepEqual(
        {
          type: oldSent.sent.type,
          userType: String(oldSent.sent.userType),
          username: oldSent.sent.username,
        },
        { type: 'verification', userType: '1', username: SAMPLE.performer },
      );
      await app.closeAlert('验证码已发送');
      // The seconds are left open since the countdown keeps running: 59s后重发 and 58s后重发 both match.
      // A null text becomes '' and fails.
      assert.match((await oldButton.textContent()) ?? '', /^\d+s后重发$/);
      // The second button still offers a code, which shows that each countdown runs on its own.
      assert.equal(await newButton.textContent(), '获取验证码');

      const next = '13912340001';
      await screen.getByPlaceholder('请输入新手机号').fill(next);
      const newCode = app.nextCall('user/sendSms');
      await app.tap(newButton);
      assert.equal((await newCode).sent.type, 'bind');
      await app.closeAlert('验证码已发送');
      assert.match((await newButton.textContent()) ?? '', /^\d+s后重发$/);

      // Both code fields carry the same placeholder, so they are told apart by their order on the
      // screen.
      const codes = screen.getByPlaceholder('请输入验证码');
      await codes.nth(0).fill(SAMPLE.smsCode);
      await codes.nth(1).fill(SAMPLE.smsCode);
      const change = app.nextCall('user/updateUsername');
      await app.tap(app.textOf('确定', screen));
      const { sent, answer } = await change;
      // The spread keeps every field sent, so an extra or missing one fails as well.
      assert.deepEqual(
        { ...sent, userType: String(sent.userType) },
        {
          userType: '1',
          verifyUsername: SAMPLE.performer,
          verifySmscode: SAMPLE.smsCode,
          bindUsername: next,
          bindSmscode: SAMPLE.smsCode,
        },
      );
      assert.equal(answer.success, true, answer.message);
      await app.closeAlert('手机号修改成功');
      await app.expectAddress('#/modify-number');
      await app.expectStored('token', token);

      const relogin = await api('user/login', {
        userType: ROLE.performer,
        username: next,
        smscode: SAMPLE.smsCode,
        password: '',
        audit: '1',
      });
      // The token seeded above is the account's uid, so getting it back for the new number proves
      // the same account was kept and no second one made.
      assert.deepEqual(relogin.data, { uid: token });
    },
  );
});
