/*
 * Drives the login screen from opening the app to the tabs behind it, once by SMS code from a
 * first start and once for each of two roles in password mode. Both paths fill in the phone number
 * and the code or password, then share one helper that ticks the consent, logs in and gives back
 * the request with its answer. The tests compare the sent fields first, then follow the uid of the
 * answer into the device's stored token and check the address the app lands on.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { type App, ROLE, SAMPLE, e2eTest } from './support';

/** Ticks the consent box, taps "立即登录" and answers the login request and its answer. */
async function tickConsentAndLogin(app: App) {
  // A tap toggles the box, so the helper counts on finding it unticked; a second call on the same
  // screen would take the consent back.
  await app.tap(app.page.locator('page-login ion-checkbox').filter({ visible: true }).first());
  // The wait is set up before the tap, so that a quick request is not missed, and it is not
  // awaited here, as the tap below is what causes the request.
  const login = app.nextCall('user/login');
  await app.tap('立即登录');
  return login;
}

describe('login', () => {
  e2eTest(
    'first start: accept the agreement, sign in as a troupe by SMS code, land on the troupe tabs',
    async (app) => {
      const { page } = app;
      await app.openApp();

      // No agreement accepted on this device yet: the dialog covers the login screen.
      await app.expectText('用户协议和隐私政策');
      await app.expectText('暂不使用');
      await app.tap('同意');
      await app.expectNoText('用户协议和隐私政策');
      // This stored mark is what the password tests put on the device beforehand to start without
      // the dialog.
      await app.expectStored('agree', '0');

      await app.tap('剧团');
      await page.getByPlaceholder('请输入手机号').fill(SAMPLE.troupe);

      const codeRequest = app.nextCall('user/sendSms');
      await app.tap('获取验证码');
      const { sent: smsSent, answer: smsAnswer } = await codeRequest;
      assert.deepEqual(
        { type: smsSent.type, userType: String(smsSent.userType), username: smsSent.username },
        { type: 'login', userType: String(ROLE.troupe), username: SAMPLE.troupe },
      );
      assert.equal(smsAnswer.success, true, `user/sendSms failed: ${smsAnswer.message}`);
      await app.closeAlert(smsAnswer.message);

      await page.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);

      // Accepting the agreement does not tick the consent box.
      await app.tap('立即登录');
      await app.closeAlert('请阅读并同意《用户协议》和《隐私政策》');

      const { sent, answer } = await tickConsentAndLogin(app);
      assert.deepEqual(
        {
          userType: String(sent.userType),
          username: sent.username,
          smscode: sent.smscode,
          audit: sent.audit,
        },
        {
          userType: String(ROLE.troupe),
          username: SAMPLE.troupe,
          smscode: SAMPLE.smsCode,
          audit: '1',
        },
      );
      assert.equal(answer.success, true, `user/login failed: ${answer.message}`);
      // A missing uid becomes an empty text and fails on the next line; a bare String() would turn
      // it into "undefined", which is not empty.
      const uid = String(answer.data?.uid ?? '');
      assert.notEqual(uid, '');

      await app.expectAddress('#/tabs/home/jt-home');
      const tabBar = page.locator('.tab-set-bar').filter({ visible: true });
      for (const title of ['首页', '排行榜', '我的']) await app.expectText(title, tabBar);
      // The count takes in hidden elements too, so a login screen kept on the stack behind the
      // tabs fails here.
      assert.equal(
        await page.locator('page-login').count(),
        0,
        'the login screen is still in the page',
      );

      await app.expectStored('token', uid);
      await app.expectStored('tabType', String(ROLE.troupe));
      await app.expectStored('agree', '0');

      await app.tap(app.textOf('排行榜', tabBar));
      await app.expectAddress('#/tabs/list/ListPage');
      await app.tap(app.textOf('我的', tabBar));
      await app.expectAddress('#/tabs/mine/troupe-mine');
    },
  );

  // Both roles land on the same home, so only the address behind the tab 我的 tells them apart at
  // the end.
  const passwordLogins = [
    {
      role: '观众',
      phone: SAMPLE.audience,
      tabType: ROLE.audience,
      home: '#/tabs/home/home',
      mine: '#/tabs/mine/mine',
    },
    {
      role: '演职员',
      phone: SAMPLE.performer,
      tabType: ROLE.performer,
      home: '#/tabs/home/home',
      mine: '#/tabs/mine/mine-actor',
    },
  ];
  for (const c of passwordLogins) {
    e2eTest(`password mode: ${c.role} signs in and lands on that role's tabs`, async (app) => {
      const { page } = app;
      // Set before the app is opened, so that the login screen comes up with the password field.
      await app.devControl('login-mode', { values: 1 });
      await app.openApp('', { store: { agree: '0' } });

      const password = page.getByPlaceholder('请输入密码');
      // The checks for absent texts below would also pass on a page still empty, so the field is
      // awaited first.
      await password.waitFor({ state: 'visible' });
      await app.expectNoText('获取验证码');
      // Accepted on an earlier start: no agreement dialog.
      const dialogs = await page
        .getByText('用户协议和隐私政策', { exact: true })
        .filter({ visible: true })
        .count();
      assert.equal(dialogs, 0, 'the agreement dialog shows although it was accepted');

      await app.tap(c.role);
      await page.getByPlaceholder('请输入手机号').fill(c.phone);
      await password.fill(SAMPLE.password);
      const { sent, answer } = await tickConsentAndLogin(app);
      assert.deepEqual(
        {
          userType: String(sent.userType),
          username: sent.username,
          smscode: sent.smscode,
          password: sent.password,
        },
        { userType: String(c.tabType), username: c.phone, smscode: '', password: SAMPLE.password },
      );
      assert.equal(answer.success, true, `user/login failed: ${answer.message}`);

      await app.expectAddress(c.home);
      await app.expectStored('token', String(answer.data?.uid));
      await app.expectStored('tabType', String(c.tabType));
      const tabBar = page.locator('.tab-set-bar').filter({ visible: true });
      await app.tap(app.textOf('我的', tabBar));
      await app.expectAddress(c.mine);
    });
  }
});
