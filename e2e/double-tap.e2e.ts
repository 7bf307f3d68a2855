/**
 * Two quick taps on a button that orders, pays, publishes, quotes, registers or takes a
 * contract step send one request. Each row opens its screen the way a user reaches it (an
 * address, then taps), fills what the form needs, taps the button twice at once (and the
 * "确定" of its question twice, once the question takes taps), then reads the development
 * API's `requests` control: exactly one request of the row's operation. A paying button
 * counts its order request (the payment itself fails in a browser).
 *
 * The rows run by account, one browser context per account; the development API is reset
 * before every row, so each row starts from the sample data.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { CLIENT_PHONE, REQUEST as CONTRACT_REQUEST, clientOpensContract, next, screen, troupeOpensContract } from './contract-steps';
import { fillRequest, pickFirstPlace, pickToday } from './request-form';
import { type App, ROLE, SAMPLE, WAIT_MS, api, e2eTest, signInThroughApi } from './support';

/** Tiananmen: the device position of every row. */
const POSITION = { nowLongitude: '116.3975', nowLatitude: '39.9087' };

interface TapRow {
  screen: string;
  /** The button's label, as the user sees it. */
  button: string;
  /** The operation the button sends (for a payment: the order). */
  operation: string;
  /** Where the row starts: the address the app is opened at. */
  address: string;
  /** From the opened address to the filled screen; answers the button. */
  reach: (app: App) => Promise<Locator>;
  /** The question the button asks before it sends; its "确定" is tapped twice as well. */
  confirm?: string;
  /** Data the row needs that the samples lack, made through the API before the app opens. */
  prepare?: (token: string) => Promise<void>;
}

interface Account {
  phone: string;
  role: number;
  rows: readonly TapRow[];
}

/** Two taps within one moment, as a quick double tap gives them. */
async function doubleTap(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await target.dblclick();
}

/** Waits for the question, until it takes taps, then taps its "确定" twice at once. */
async function confirmTwice(app: App, message: string): Promise<void> {
  const alert = app.page.locator('ion-alert[data-armed]').filter({ visible: true, hasText: message }).last();
  try {
    await alert.waitFor({ state: 'visible', timeout: WAIT_MS });
  } catch {
    throw new Error(`no question shows ${JSON.stringify(message)}`);
  }
  await alert.getByRole('button', { name: '确定', exact: true }).dblclick();
}

async function requestsOf(app: App, path: string): Promise<unknown[]> {
  const answer = (await app.devControl('requests', { path })) as { data?: unknown[] };
  return answer.data ?? [];
}

/** The requests of an operation once the first has come and a late second had its time. */
async function settledRequests(app: App, path: string): Promise<unknown[]> {
  const deadline = Date.now() + WAIT_MS;
  while ((await requestsOf(app, path)).length === 0) {
    if (Date.now() > deadline) throw new Error(`no ${path} request was sent`);
    await app.page.waitForTimeout(100);
  }
  await app.page.waitForTimeout(800);
  return requestsOf(app, path);
}

async function runRows(app: App, account: Account): Promise<void> {
  const token = await signInThroughApi(account.phone, account.role);
  const store = { token, tabType: String(account.role), agree: '0', ...POSITION };
  await app.openApp('#/about', { store });
  for (const row of account.rows) {
    await app.devControl('reset');
    await row.prepare?.(token);
    await app.reopenAt(row.address, store);
    const button = await row.reach(app);
    await doubleTap(button);
    if (row.confirm) await confirmTwice(app, row.confirm);
    const sent = await settledRequests(app, row.operation);
    assert.equal(sent.length, 1, `${row.screen} "${row.button}" sent ${row.operation} ${sent.length} times`);
    // Whatever the answer showed is closed before the next row starts the app anew.
  }
}

function shown(app: App, selector: string): Locator {
  return app.page.locator(selector).filter({ visible: true });
}

/** The audience sample account (13800000000). */
const AUDIENCE_ROWS: readonly TapRow[] = [
  {
    screen: 'RechargePage',
    button: '充值',
    operation: 'accountRecharge/recharge',
    address: '#/recharge',
    async reach(app) {
      const page = shown(app, 'page-recharge');
      await app.tap(app.textOf('10元', page));
      return page.locator('.recharge-submit');
    },
  },
  {
    screen: 'MyMemberPage',
    button: '立即支付',
    operation: 'accountRecharge/recharge',
    address: '#/my-member',
    async reach(app) {
      const page = shown(app, 'page-my-member');
      await page.locator('.member-tile').first().waitFor();
      return page.locator('.member-submit');
    },
    confirm: '确认支付？',
  },
  {
    screen: 'ReleasePlayPage',
    button: '提交',
    operation: 'troupeInvite/publishInvite',
    address: '#/release-play',
    async reach(app) {
      const form = shown(app, 'page-release-play');
      await pickToday(app, form);
      await pickFirstPlace(app, form);
      await fillRequest(form, '双击只发一次');
      return form.locator('.submit');
    },
    confirm: '确认提交',
  },
  {
    screen: 'ReleaseDynamicPage',
    button: '发布',
    operation: 'circle/releasePost',
    address: '#/release-dynamic',
    async reach(app) {
      const form = shown(app, 'page-release-dynamic');
      await form.locator('textarea').fill('双击只发一次');
      return form.locator('.submit-button');
    },
  },
  {
    screen: 'FeedbackPage',
    button: '提交',
    operation: 'feedback/feedback',
    address: '#/feedback',
    async reach(app) {
      const form = shown(app, 'page-feedback');
      await form.locator('textarea').fill('双击只发一次');
      return form.locator('.submit-button');
    },
  },
  {
    screen: 'ComplaintsSuggestionsPage',
    button: '提交',
    operation: 'suggestions/index',
    address: '#/complaints-suggestions',
    async reach(app) {
      const form = shown(app, 'page-complaints-suggestions');
      await app.tap(form.locator('ion-checkbox.reason').first());
      await form.locator('textarea').fill('双击只发一次');
      return form.locator('.submit-button');
    },
    confirm: '确认提交',
  },
];

const ACCOUNTS: Readonly<Record<string, Account>> = {
  audience: { phone: SAMPLE.audience, role: ROLE.audience, rows: AUDIENCE_ROWS },
};

describe('double taps send one request', () => {
  for (const [name, account] of Object.entries(ACCOUNTS)) {
    e2eTest(`${name}: ${account.rows.map((r) => `${r.screen} ${r.button}`).join(', ')}`, (app) => runRows(app, account));
  }
});
