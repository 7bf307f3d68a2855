/**
 * A screen opened at its address without what it needs shows its one message, then the
 * start screen: the role's tabs when signed in, the login screen when signed out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { visibleScreen } from './request-form';
import type { App } from './support';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** The build's script file that holds a screen's own code (by its source file). */
function screenChunk(source: string): string {
  const browserDir = process.env['E2E_DIST_DIR'] || join(process.cwd(), 'dist', 'tavrelo', 'browser');
  const { outputs } = JSON.parse(readFileSync(join(dirname(browserDir), 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs?: Record<string, unknown> }>;
  };
  const found = Object.entries(outputs).find(([file, output]) => file.endsWith('.js') && source in (output.inputs ?? {}));
  assert.ok(found, `no script file holds ${source}`);
  return found[0].split('/').at(-1)!;
}

/** The screen's code cannot be fetched (offline, a failed load): its requests fail. */
async function blockScreenCode(page: Page, source: string): Promise<void> {
  const file = screenChunk(source);
  await page.route(`**/${file}`, (route) => route.abort('internetdisconnected'));
}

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

  e2eTest('a screen whose code cannot be fetched: the start gives way to the start screen, a tap says so, a slow one shows it is busy', async (app) => {
    const { page } = app;
    await blockScreenCode(page, 'src/pages/about/about.page.ts');
    await app.openApp('#/about', { store: { token: '', agree: '0' } });
    await app.expectText('网络异常，请稍后重试');
    await startScreenAlone(app, 'page-login', 'page-about');
    await app.expectAddress('#/login');

    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.reopenAt('#/tabs/mine/mine', { token, tabType: String(ROLE.audience) });
    const hub = visibleScreen(app, 'page-mine');
    await app.expectText('个人中心', hub);
    // the settings' code comes late: the tap shows it is busy until the screen is there
    const setChunk = screenChunk('src/pages/set/set.page.ts');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${setChunk}`, async (route) => {
      await held;
      await route.continue();
    });
    await app.tap(app.textOf('设置', hub));
    await page.locator('ion-loading').filter({ visible: true }).waitFor();
    release();
    const settings = visibleScreen(app, 'page-set');
    await settings.waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // the about screen's code cannot come: the tap says so and the settings stay
    await blockScreenCode(page, 'src/pages/about/about.page.ts');
    await app.tap(app.textOf('关于Tavrelo演艺', settings));
    await app.expectText('网络异常，请稍后重试');
    await app.expectAddress('#/tabs/mine/set');
    assert.equal(await page.locator('page-about').count(), 0);
  });
});
