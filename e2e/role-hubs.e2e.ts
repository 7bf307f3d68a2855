/*
 * Drives the personal hub of the audience, performer and troupe roles in a browser. Every test
 * starts from openSignedIn, which puts a token and role in the app's store, and then reaches the
 * hub through its tab. openHub and backToHub tie each visit to a user/mine request, so a hub that
 * shows old content without loading again fails the test. The last test taps the tab itself,
 * because it makes that request fail and openHub insists on success.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** The stored device position: 北京东方广场. */
const BEIJING = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

/** The in-review performer of the sample data. */
const PERFORMER_IN_REVIEW = '13800000011';

/** Signs the account in through the API and opens the app on its role's tabs. */
async function openSignedIn(app: App, phone: string, role: number): Promise<void> {
  // Signing in through the API skips the login screen. The token and the role must belong
  // together, so both come from the same arguments.
  const token = await signInThroughApi(phone, role);
  await app.openApp('', { store: { token, tabType: String(role), agree: '0', ...BEIJING } });
  // Waits for the visible tab bar, since openHub taps inside it straight away.
  await app.page.locator('.tab-set-bar').filter({ visible: true }).waitFor();
}

/** Taps the tab 我的 and waits for the hub and its summary. */
async function openHub(app: App, selector: string): Promise<Locator> {
  // The wait for the request is set up before the tap that causes it; set up afterwards, it could
  // miss a quick answer. The promise is awaited once the tap is done.
  const summary = app.nextCall('user/mine');
  await app.tap(app.textOf('我的', app.page.locator('.tab-set-bar').filter({ visible: true })));
  const { sent, answer } = await summary;
  // The request carries no parameters, so nothing in its body says whose summary is wanted.
  assert.deepEqual(sent, {});
  assert.equal(answer.success, true, `user/mine failed: ${answer.message}`);
  const hub = visibleScreen(app, selector);
  await app.expectText('个人中心', hub);
  return hub;
}

function row(hub: Locator, label: string): Locator {
  // hasText matches part of a row's text, so a label must occur in one row only; Playwright
  // refuses to tap a locator that matches several elements.
  return hub.locator('.hub-row').filter({ hasText: label });
}

/** The back button of the shown screen, then the hub's entry loads again. */
async function backToHub(app: App, screen: Locator, hub: Locator): Promise<void> {
  // Listens before going back, because it is the return itself that loads the summary again.
  // Waiting for the screen to be detached also proves that it was removed and not just covered.
  const again = app.nextCall('user/mine');
  await app.tap(screen.locator('ion-back-button'));
  await screen.waitFor({ state: 'detached' });
  assert.equal((await again).answer.success, true);
  await hub.waitFor({ state: 'visible' });
}

describe('role hubs', () => {
  e2eTest('audience: the summary, 我的请戏 and back (loaded again), 设置', async (app) => {
    await openSignedIn(app, SAMPLE.audience, ROLE.audience);
    const hub = await openHub(app, 'page-mine');
    await app.expectAddress('#/tabs/mine/mine');
    await app.expectText('戏迷小王', hub);
    await app.expectText('观众', hub);
    await app.expectText('北京市北京市', hub);

    await app.tap(row(hub, '我的请戏'));
    const requests = visibleScreen(app, 'page-my-play-play');
    await app.expectText('我的请戏', requests);
    await app.expectText('国庆村里搭台唱大戏', requests);
    await app.expectAddress('#/tabs/mine/my-play-play');
    // The hub locator can be used again after coming back, because Playwright looks the element up
    // anew at each use.
    await backToHub(app, requests, hub);

    await app.tap(row(hub, '设置'));
    const settings = visibleScreen(app, 'page-set');
    await app.expectText('退出登录', settings);
    await app.expectAddress('#/tabs/mine/set');
  });

  e2eTest('performer: 设置, then 切换身份 to 剧团端; the in-review performer meets the gate', async (app) => {
    const { page } = app;
    await openSignedIn(app, SAMPLE.performer, ROLE.performer);
    let hub = await openHub(app, 'page-mine-actor');
    await app.expectText('林小梅', hub);
    await app.tap(row(hub, '设置'));
    const settings = visibleScreen(app, 'page-set');
    await app.expectText('退出登录', settings);
    await backToHub(app, settings, hub);

    await app.tap(app.textOf('切换身份', hub));
    await app.tap(app.textOf('剧团端', hub));
    const login = visibleScreen(app, 'page-login');
    await login.waitFor();
    // Choosing 剧团端 signs the performer out and leads to the login screen. The stored token becomes
    // empty, tabType still holds the performer's role, the phone is already filled in and 剧团 is
    // the marked choice. The stored role therefore does not change just by picking another one
    // here.
    await app.expectStored('token', '');
    assert.equal(await app.stored('tabType'), String(ROLE.performer), 'the switch changed tabType');
    assert.equal(await login.getByPlaceholder('请输入手机号').inputValue(), SAMPLE.performer);
    // This count is taken once without waiting, which is why the login screen is awaited first.
    assert.equal(await page.locator('page-mine-actor').count(), 0, 'the hub is still in the page');
    assert.equal((await login.locator('.role-choice.selected').textContent())?.trim(), '剧团');

    // The in-review performer: a full-gate row shows the in-review dialog and opens nothing.
    const token = await signInThroughApi(PERFORMER_IN_REVIEW, ROLE.performer);
    await app.reopenAt('', { token, tabType: String(ROLE.performer) });
    hub = await openHub(app, 'page-mine-actor');
    await app.expectText('周文亮', hub);
    await app.tap(row(hub, '我的动态'));
    // Answering 否 declines to change the registration, so the address must still be the hub's. The
    // 设置 row tapped next opens as usual, which shows that the gate does not cover every row.
    await app.closeAlert('信息审核中，需要修改注册内容吗？', '否');
    await app.expectAddress('#/tabs/mine/mine-actor');
    await app.tap(row(hub, '设置'));
    await app.expectText('退出登录', visibleScreen(app, 'page-set'));
  });

  e2eTest('troupe: 我的接戏, 我的评价, then 修改 the moving address through the picker', async (app) => {
    await openSignedIn(app, SAMPLE.troupe, ROLE.troupe);
    const hub = await openHub(app, 'page-troupe-mine');
    await app.expectText('青云越剧团', hub);
    await app.expectText('流动地址：', hub.locator('.hub-moving'));

    await app.tap(row(hub, '我的接戏'));
    const answers = visibleScreen(app, 'page-troupe-mine-pickplay');
    await app.expectText('我的接戏', answers);
    await backToHub(app, answers, hub);

    await app.tap(row(hub, '我的评价'));
    const evaluations = visibleScreen(app, 'page-troupe-my-evaluation');
    await app.expectText('我的评价', evaluations);
    await backToHub(app, evaluations, hub);

    // No moving address yet: the picker starts at the device position.
    await app.tap(hub.locator('.hub-move'));
    const picker = visibleScreen(app, 'page-troupe-select-address');
    await app.expectText('选择地址', picker);
    const place = picker.locator('.place-row').first();
    await place.waitFor();
    await app.tap(place);
    const detail = picker.getByPlaceholder('请输入详细地址');
    // The detailed address is filled in some time after the place is tapped. Reading it at once
    // could give an empty string, and the address expected at the end of the test would then lack
    // its last part.
    await app.page.waitForFunction((el) => !!(el as HTMLInputElement).value, await detail.elementHandle());
    const detailText = await detail.inputValue();
    const saved = app.nextCall('userTroupe/setLocation');
    // Confirming sends the location, and its body supplies the region names for the expected text.
    // The test therefore does not depend on which place happens to come first in the list.
    await app.tap(picker.locator('.confirm-bar'));
    const { sent } = await saved;
    await app.closeAlert('修改成功');
    await picker.waitFor({ state: 'detached' });

    const [province, city, district] = [sent.province_name, sent.city_name, sent.district_name];
    // Repeated region names are shown once. If province and city are both 北京市 and the district is
    // 东城区, the names are 北京市 and 东城区. If the district is empty or equals the city, only province
    // and city remain. Otherwise all three are joined without separators, followed by the detailed
    // address.
    const names = province === city ? [province, district] : city === district || !district ? [province, city] : [province, city, district];
    await app.expectText(`流动地址：${names.join('')}${detailText}`, hub.locator('.hub-moving'));
  });

  e2eTest("a gated row tapped after the hub's summary failed asks for it again: its failure's message, then the screen", async (app) => {
    await openSignedIn(app, SAMPLE.performer, ROLE.performer);
    // The failure is ordered before the tab is tapped, so that it meets the hub's own first
    // request. Its message has to appear in the alert.
    await app.devControl('fail-next', { path: 'user/mine', code: '1', message: '查询失败' });
    await app.tap(app.textOf('我的', app.page.locator('.tab-set-bar').filter({ visible: true })));
    const hub = visibleScreen(app, 'page-mine-actor');
    await app.closeAlert('查询失败');

    // A second failure with a different message is prepared for the row tap. Seeing 服务繁忙 proves
    // that the tap sent a new request, and that the alert is not left over from the first failure.
    await app.devControl('fail-next', { path: 'user/mine', code: '1', message: '服务繁忙' });
    await app.tap(row(hub, '我的订单'));
    await app.closeAlert('服务繁忙');

    // No failure is prepared this time, so the third request succeeds and the same tap goes on to
    // the orders screen. This shows that a failed summary does not block the row for good.
    const summary = app.nextCall('user/mine');
    await app.tap(row(hub, '我的订单'));
    assert.equal((await summary).answer.success, true);
    await app.expectAddress('#/tabs/mine/shop-myorder');
  });
});
