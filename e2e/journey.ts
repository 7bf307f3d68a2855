/**
 * What the journey tests share: a development API of the file's own (so that journeys can
 * run side by side), a long time limit, signing in on a fresh phone through the login screen,
 * and the ways a user moves: the tab bar, a screen's back button, a row of a role hub.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { visibleScreen as shown } from './request-form';
import { serverPool } from './server-pool';
import { type App, ROLE, SAMPLE, e2eTest } from './support';

/** A whole journey's time limit (`E2E_JOURNEY_TIMEOUT_MS`). */
const JOURNEY_TIMEOUT_MS = Number(process.env['E2E_JOURNEY_TIMEOUT_MS'] ?? 300_000);

const pool = serverPool(1);

/** One journey: one browser context per role (`app.newDevice()`) on a server of its own. */
export function journeyTest(name: string, body: (app: App) => Promise<void>): void {
  e2eTest(name, body, { server: pool.lease, timeout: JOURNEY_TIMEOUT_MS });
}

const ROLE_NAMES: Record<number, string> = { [ROLE.audience]: '观众', [ROLE.performer]: '演职员', [ROLE.troupe]: '剧团' };
const HOME_ADDRESS: Record<number, string> = {
  [ROLE.audience]: '#/tabs/home/home',
  [ROLE.performer]: '#/tabs/home/home',
  [ROLE.troupe]: '#/tabs/home/jt-home',
};

/** The shown element of a screen. */
export { shown };

/**
 * A new phone opens the app, accepts the agreement and signs in by SMS code as the role;
 * answers the uid once the role's home tab shows.
 */
export async function signIn(app: App, phone: string, role: number): Promise<string> {
  const { page } = app;
  await app.openApp();
  await app.tap(page.locator('.agree-button'));
  await app.tap(app.textOf(ROLE_NAMES[role], page.locator('page-login .role-row')));
  await page.locator('page-login .phone-input').fill(phone);
  await page.locator('page-login .code-input').fill(SAMPLE.smsCode);
  await app.tap(page.locator('page-login ion-checkbox'));
  const login = app.nextCall('user/login');
  await app.tap(app.textOf('立即登录'));
  const { answer } = await login;
  assert.equal(answer.success, true, `user/login ${phone}: ${answer.message}`);
  await app.expectAddress(HOME_ADDRESS[role]);
  return String(answer.data.uid);
}

/** Taps a tab of the role tabs ("首页", "排行榜", "我的"), back on the tabs first. */
export async function openTab(app: App, title: string): Promise<void> {
  await backToTabs(app);
  await app.tap(app.textOf(title, app.page.locator('.tab-set-bar').filter({ visible: true })));
}

/** The role hub's row of that label, tapped (the 我的 tab first). */
export async function hubRow(app: App, label: string): Promise<void> {
  await openTab(app, '我的');
  await app.tap(app.page.locator('app-hub-frame').filter({ visible: true }).getByText(label, { exact: true }).first());
}

/** Leaves the shown screen by its header's back button. */
export async function back(app: App, screen: Locator): Promise<void> {
  await app.tap(screen.locator('ion-header ion-back-button, ion-header app-back-button').first());
  await screen.waitFor({ state: 'detached' }).catch(() => screen.waitFor({ state: 'hidden' }));
}

/** A home page's feature tile of that label, tapped. */
export async function homeTile(app: App, label: string): Promise<void> {
  await openTab(app, '首页');
  const home = app.page.locator('page-home, page-jt-home').filter({ visible: true });
  await app.tap(home.getByText(label, { exact: true }).first());
}

/** Chooses a region in the region picker that the field opens (province, city, district). */
export async function chooseRegion(app: App, field: Locator, region: readonly [string, string, string]): Promise<void> {
  await app.tap(field);
  const sheet = app.page.locator('.region-sheet').filter({ visible: true });
  for (const [i, name] of region.entries()) {
    await app.tap(sheet.locator('.region-column').nth(i).locator('.region-option', { hasText: name }).first());
  }
  await app.tap(sheet.locator('.region-confirm'));
  await sheet.waitFor({ state: 'hidden' });
}

/**
 * The address picker as a phone without a position uses it: the region, then the street,
 * which the map service locates (the map shows its point); then "确认".
 */
export async function pickAddress(app: App, region: readonly [string, string, string], street: string): Promise<void> {
  const picker = shown(app, 'page-troupe-select-address');
  await chooseRegion(app, picker.locator('.region-field'), region);
  const geocoded = app.page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === '/map/v3/geocode/geo' && (url.searchParams.get('address') ?? '').endsWith(street);
  });
  await picker.getByPlaceholder('请输入详细地址').fill(street);
  await geocoded;
  await picker.locator('.leaflet-marker-icon').first().waitFor();
  await app.tap(picker.locator('.confirm-bar'));
  await picker.waitFor({ state: 'detached' });
}

/**
 * Goes back screen by screen, by each screen's back button, until the role tabs show their
 * roots (no screen with a back button is left; a screen over the tabs leaves their bar drawn).
 */
export async function backToTabs(app: App): Promise<void> {
  const buttons = app.page.locator('ion-back-button').filter({ visible: true });
  // a screen still on its way in (Ionic shows it only once its transition starts)
  const entering = app.page.locator('.ion-page.ion-page-invisible');
  for (let i = 0; i < 20; i++) {
    await entering.first().waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
    if ((await buttons.count()) === 0) break;
    // the top screen's button (the last in the page), which leaves with its screen
    const button = await buttons.last().elementHandle({ timeout: 2000 }).catch(() => null);
    if (!button) continue;
    await button.tap({ timeout: 2000 }).catch(() => undefined);
    await button.waitForElementState('hidden', { timeout: 3000 }).catch(() => undefined);
  }
  await app.page.locator('.tab-set-bar').filter({ visible: true }).waitFor();
}

/** Taps the element showing exactly this text inside `within`. */
export function tapText(app: App, text: string, within: Locator): Promise<void> {
  return app.tap(app.textOf(text, within));
}
