/**
 * The app in a stand-in iPhone shell: a payment the shell never answers ends as being
 * confirmed once the app is back in the foreground (the screen works again and nothing is
 * paid twice), Alipay is refused at its choice when the shell has no Alipay service, and a
 * phone build without a server root says so and sends nothing.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { visibleScreen } from './request-form';
import { standInShell } from './stand-in-shell';
import { type App, ROLE, SAMPLE, WAIT_MS, e2eTest, signInThroughApi } from './support';

const CONFIRMING = '支付确认中，请稍后刷新查看';

/**
 * Makes the device an iPhone whose shell takes WeChat payments and never answers them, and
 * whose `App` plugin reports the app leaving and coming back (`window.__appEvent(name)`).
 * Payments handed over are counted in `window.__shellPayments`. `serverRoot` is the
 * deployment setting the build was made with (none: no server root).
 */
async function silentShell(app: App, serverRoot: 'this server' | 'none'): Promise<void> {
  await standInShell(app, {
    platform: 'ios',
    serverRoot: serverRoot === 'this server',
    plugins: {
      CapacitorWechat: { initialize: 'promise', sendPaymentRequest: 'promise' },
      App: { addListener: 'callback', removeListener: 'promise' },
    },
    setup: `
      window.__shellPayments = 0;
      window.__appListeners = {};
      window.__appEvent = function (name) {
        (window.__appListeners[name] || []).forEach(function (listener) { listener({}); });
      };`,
    nativePromise: `function (plugin, method) {
      if (method !== 'sendPaymentRequest') return Promise.resolve();
      window.__shellPayments += 1;
      return new Promise(function () {});
    }`,
    nativeCallback: `function (plugin, method, options, callback) {
      var name = options.eventName;
      (window.__appListeners[name] = window.__appListeners[name] || []).push(callback);
      return name + ':' + window.__appListeners[name].length;
    }`,
  });
}

const shellPayments = (app: App) =>
  app.page.evaluate(() => Number((window as unknown as Record<string, unknown>)['__shellPayments']));

describe('the app in the phone shell', () => {
  e2eTest('a membership payment the shell never answers is being confirmed once the app is back, and not paid again', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await silentShell(app, 'this server');
    await app.openApp('#/my-member', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const member = visibleScreen(app, 'page-my-member');
    await member.locator('.member-tile').first().waitFor();
    await app.tap(member.locator('.member-submit'));
    await app.closeAlert('确认支付？');
    await app.page.waitForFunction(() => (window as unknown as Record<string, number>)['__shellPayments'] === 1, null, { timeout: WAIT_MS });

    // back from WeChat without an answer (the user came back by the app switcher)
    await app.page.evaluate(() => {
      const shell = window as unknown as { __appEvent(name: string): void };
      shell.__appEvent('pause');
      shell.__appEvent('resume');
    });
    await app.closeAlert(CONFIRMING);
    await app.expectText('支付确认中', member.locator('.member-confirming'));

    // the screen works again, and the membership is not sold twice
    await app.tap(member.locator('.member-submit'));
    await app.closeAlert(CONFIRMING);
    assert.equal(await shellPayments(app), 1);
    assert.match((await app.stored('pendingPayments')) ?? '', /"member:/);
  });

  e2eTest('on a phone without an Alipay service, 支付宝支付 says so at once and the order goes with the way kept', async (app) => {
    const orders: string[] = [];
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/accountRecharge/recharge')) orders.push(request.postData() ?? '');
    });
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await silentShell(app, 'this server');
    await app.openApp('#/my-member', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const member = visibleScreen(app, 'page-my-member');
    await member.locator('.member-tile').first().waitFor();
    await app.tap(member.locator('.pay-way-row').filter({ hasText: '支付宝支付' }));
    await app.closeAlert('当前版本暂不支持支付宝支付');
    assert.deepEqual(orders, []);
    await app.expectText('微信支付', member.locator('.pay-way-row.chosen'));

    const order = app.nextCall('accountRecharge/recharge');
    await app.tap(member.locator('.member-submit'));
    await app.closeAlert('确认支付？');
    assert.equal(String((await order).sent.way), '1');
    assert.equal(orders.length, 1);
  });

  e2eTest('a phone build without a server root says so on its start screen and sends no request', async (app) => {
    const requests: string[] = [];
    app.page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) requests.push(path);
    });
    await silentShell(app, 'none');
    await app.openApp('');
    await app.expectText('未设置服务器地址');
    assert.match((await app.page.locator('main[role="alert"]').textContent()) ?? '', /serverRoot/);
    assert.equal(await app.page.locator('ion-app').count(), 0);
    assert.deepEqual(requests, []);
  });
});
