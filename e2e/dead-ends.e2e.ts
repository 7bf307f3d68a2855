/**
 * A screen opened at its address without what it needs shows its one message, then the
 * start screen: the role's tabs when signed in, the login screen when signed out.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { App } from './support';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** Waits for the start screen alone on the root stack, the screen opened gone. */
async function startScreenAlone(app: App, start: string, gone: string): Promise<void> {
  const { page } = app;
  await page.locator(start).filter({ visible: true }).first().waitFor();
  await page.locator(gone).waitFor({ state: 'detached' });
  const screens = await page.evaluate(() => (document.querySelector('ion-nav') as HTMLElement & { getLength(): Promise<number> }).getLength());
  assert.equal(screens, 1, 'more than the start screen on the root stack');
}

describe('screens opened at their address without what they need', () => {
  e2eTest('a request without its id and a performer that does not exist give way to the role\'s tabs after one message', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.performer, ROLE.performer);
    const store = { token, tabType: String(ROLE.performer), agree: '0' };

    await app.openApp('#/pick-play-details', { store });
    await app.closeAlert('参数错误：缺少id');
    await startScreenAlone(app, 'page-tabs', 'page-pick-play-details');
    await app.expectAddress('#/tabs/home/home');
    assert.equal(await page.locator('ion-alert').count(), 0, 'a second message showed');

    await app.reopenAt('#/ActorHomePage/abc', store);
    await app.closeAlert('演职员不存在');
    await startScreenAlone(app, 'page-tabs', 'page-actor-home');
    // nothing of the half-filled page is left to see
    await app.expectNoText('目前第名');
    // the tabs work: the hub of the role
    await app.tap(page.locator('.tab-set-bar').getByText('我的', { exact: true }));
    await app.expectAddress('#/tabs/mine/mine-actor');
  });

  e2eTest('signed out, the start screen is the login screen', async (app) => {
    await app.openApp('#/mallProductDetail/999999/71', { store: { token: '', agree: '0' } });
    await app.closeAlert('商品不存在');
    await startScreenAlone(app, 'page-login', 'page-shop-productdetails');
    await app.expectAddress('#/login');
  });
});
