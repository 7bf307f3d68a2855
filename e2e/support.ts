/**
 * Browser-test fixture: one headless Chromium per test file, a fresh phone-sized context per
 * test, the development API reset before each test, a screenshot of the failing page in
 * `e2e/output/`, and a failure for every uncaught exception of the page: those the browser
 * reports (`pageerror`) and those the app's ErrorHandler writes to the console.
 *
 * Started by `e2e/run.ts`, which passes `E2E_BASE_URL` (the development API serving the
 * built app), `E2E_DIST_DIR` (that build, for tests that start servers of their own) and
 * `CHROME_PATH`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';
import { standInShell } from './stand-in-shell';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Response,
} from 'playwright-core';

/** The question before an open order's payment is handed to the shell again. */
export const MAY_STILL_ARRIVE = '该订单已发起过支付，支付结果可能稍后到达；如已付款，无需再次支付（同一订单不会重复扣款）。是否继续支付？';

export const BASE_URL = (process.env['E2E_BASE_URL'] ?? '').replace(/\/+$/, '');
const CHROME_PATH = process.env['CHROME_PATH'] ?? '';
/** Screenshots and page logs of failures; the runner names a folder of each run when it repeats runs. */
export const OUTPUT_DIR = process.env['E2E_OUTPUT_DIR'] || fileURLToPath(new URL('./output', import.meta.url));

/** How long a wait for something on screen may take before the test fails. */
export const WAIT_MS = Number(process.env['E2E_WAIT_MS'] ?? 10_000);
const TEST_TIMEOUT_MS = Number(process.env['E2E_TEST_TIMEOUT_MS'] ?? 60_000);

/** The development API's sample accounts and codes. */
export const SAMPLE = {
  audience: '13800000000',
  performer: '13800000001',
  troupe: '13800000002',
  smsCode: '123456',
  password: '123456',
} as const;

/** Role of an account, as the app stores it in `tabType`. */
export const ROLE = { audience: 0, performer: 1, troupe: 2 } as const;

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function requireEnvironment(): void {
  if (!BASE_URL || !CHROME_PATH) {
    throw new Error(
      'E2E_BASE_URL and CHROME_PATH are not set: run the browser tests with `npm run test:e2e`.',
    );
  }
}

let browserStart: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  requireEnvironment();
  browserStart ??= chromium.launch({
    executablePath: CHROME_PATH,
    headless: true,
    args: LAUNCH_ARGS,
  });
  return browserStart;
}

after(async () => {
  if (browserStart) await (await browserStart).close();
});

/**
 * Calls one of the development API's test controls (`/__dev/<name>`); `base` names another
 * development API than the run's (see `E2eOptions.server`).
 */
export async function devControl(
  name: string,
  body: unknown = {},
  base: string = BASE_URL,
): Promise<unknown> {
  requireEnvironment();
  const response = await fetch(`${base}/__dev/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`/__dev/${name} answered ${response.status}: ${text}`);
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

/** The bodies of the operation's requests the development API received since the reset. */
export async function requestBodies(app: App, path: string): Promise<Array<Record<string, unknown>>> {
  const answer = (await app.devControl('requests', { path })) as { data?: Array<{ body: Record<string, unknown> }> };
  return (answer.data ?? []).map((r) => r.body);
}

/** Waits until the development API has received `count` requests of the operation. */
export async function untilAsked(app: App, path: string, count: number): Promise<void> {
  for (let tries = 0; (await requestBodies(app, path)).length < count; tries++) {
    assert.ok(tries < 100, `${path} was not asked`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Holds the next answer of the operation (answered as the record stood when it came); the
 * function answered waits until its request has come, so that what changes then lands
 * between the phone's read and its write.
 */
export async function holdNextAnswer(app: App, path: string, ms = 1500): Promise<() => Promise<void>> {
  const before = (await requestBodies(app, path)).length;
  await app.devControl('delay-next', { path, ms });
  return () => untilAsked(app, path, before + 1);
}

/** Posts to the development API the way the app does (`/api/<path>`); answers the parsed reply. */
export async function api(
  path: string,
  body: unknown,
  token?: string,
  base: string = BASE_URL,
): Promise<ApiAnswer> {
  requireEnvironment();
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['token'] = token;
  const response = await fetch(`${base}/api/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await response.json()) as ApiAnswer;
}

export interface ApiAnswer {
  success?: boolean;
  code?: unknown;
  message?: string;
  data?: any;
}

/** Signs a sample account in through the API (code request, then login); answers its uid. */
export async function signInThroughApi(
  username: string,
  userType: number,
  base: string = BASE_URL,
): Promise<string> {
  await api('user/sendSms', { type: 'login', userType, username }, undefined, base);
  const answer = await api(
    'user/login',
    { userType, username, smscode: SAMPLE.smsCode, password: '', audit: '1' },
    undefined,
    base,
  );
  const uid = answer.data?.uid;
  if (!answer.success || uid === undefined || uid === null || uid === '') {
    throw new Error(
      `user/login for ${username} failed: ${JSON.stringify({ code: answer.code, message: answer.message })}`,
    );
  }
  return String(uid);
}

export interface ApiCall {
  sent: any;
  answer: ApiAnswer;
}

export interface OpenOptions {
  /** Device keys set before the app's scripts run; null removes a key. */
  store?: Record<string, string | null>;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** The development API this test runs against (serving the app too). */
  baseUrl: string;
  /** Opens the app at an address such as "" or "#/about". */
  openApp(path?: string, options?: OpenOptions): Promise<void>;
  /**
   * Opens the app anew at an address in the same tab (the app reads its address when it
   * starts), after writing the given device keys: e.g. another user's `token` and `tabType`.
   */
  reopenAt(hash: string, store?: Record<string, string>): Promise<void>;
  /** The development API's test controls (`/__dev/<name>`), of this test's server. */
  devControl(name: string, body?: unknown): Promise<unknown>;
  /** The device key's current value. */
  stored(key: string): Promise<string | null>;
  /** Waits until the device key holds the value. */
  expectStored(key: string, value: string | null): Promise<void>;
  /** Waits until the address bar shows the hash ("#/tabs/home/home"). */
  expectAddress(hash: string): Promise<void>;
  /** Waits until an element showing exactly this text is visible; answers it. */
  expectText(text: string, within?: Locator): Promise<Locator>;
  /** Waits until no visible element shows exactly this text. */
  expectNoText(text: string, within?: Locator): Promise<void>;
  /** The first visible element that shows exactly this text. */
  textOf(text: string, within?: Locator): Locator;
  /** Waits for the element and taps it. */
  tap(target: Locator | string): Promise<void>;
  /**
   * Waits for an open alert (showing the message, when given), taps its button (default
   * "确定") and waits until it has closed; answers the alert's message.
   */
  closeAlert(message?: string, button?: string): Promise<string>;
  /**
   * Starts waiting for the next call of `/api/<path>`; the promise gives the body sent and
   * the parsed answer. Call it before the action that sends the request.
   */
  nextCall(path: string): Promise<ApiCall>;
  /**
   * A second phone on the same development API: a fresh context of its own (its own device
   * store), watched for uncaught exceptions like the first and closed with the test. It
   * offers the same waits and taps; its `devControl` is the same server's.
   */
  newDevice(): Promise<App>;
}

/** A development API a test has to itself while it runs. */
export interface ServerLease {
  url: string;
  release(): void;
}

export interface E2eOptions {
  /**
   * Gives the test a development API of its own (taken when the test starts, released when
   * it ends), so that tests run side by side do not reset or queue answers on each other's
   * server. Without it the test uses the run's server.
   */
  server?: () => Promise<ServerLease>;
  /** The whole test's time limit (60 s, or `E2E_TEST_TIMEOUT_MS`, unless told). */
  timeout?: number;
}

/** A browser test with a fresh phone-sized page; the development API is reset first. */
export function e2eTest(
  name: string,
  body: (app: App) => Promise<void>,
  options: E2eOptions = {},
): void {
  test(name, { timeout: options.timeout ?? TEST_TIMEOUT_MS }, async (t) => {
    const lease = await options.server?.();
    const base = lease ? lease.url.replace(/\/+$/, '') : BASE_URL;
    const pageErrors: Error[] = [];
    const consoleLines: string[] = [];
    const pending: Array<Promise<void>> = [];
    const contexts: BrowserContext[] = [];
    const device = async (): Promise<App> => {
      const { context, page } = await phoneContext(pageErrors, consoleLines, pending);
      contexts.push(context);
      return fixture(page, context, base, device);
    };
    const first = await phoneContext(pageErrors, consoleLines, pending);
    contexts.push(first.context);
    const { context, page } = first;

    try {
      await devControl('reset', {}, base);
      await body(fixture(page, context, base, device));
      await Promise.all(pending);
      if (pageErrors.length) {
        throw new Error(`${UNCAUGHT} (${pageErrors.length}):\n${describeErrors(pageErrors)}`);
      }
    } catch (err) {
      await Promise.all(pending);
      const saved = await saveFailure(name, page, pageErrors, consoleLines);
      if (saved) t.diagnostic(`screenshot: ${saved}`);
      // every further phone's screen too, as <name>-2.png, <name>-3.png ...
      for (const [i, other] of contexts.slice(1).entries()) {
        const shown = other.pages()[0];
        const more = shown && (await saveFailure(name, shown, [], [], `-${i + 2}`));
        if (more) t.diagnostic(`screenshot: ${more}`);
      }
      if (pageErrors.length && !String((err as Error)?.message).startsWith(UNCAUGHT)) {
        t.diagnostic(`${UNCAUGHT}:\n${describeErrors(pageErrors)}`);
      }
      throw err;
    } finally {
      for (const opened of contexts) await opened.close();
      lease?.release();
    }
  });
}

/**
 * Screens change without Ionic's transitions (its `animated: false`) in the browser tests:
 * a seventh of a run's processor time went to drawing them. A file whose tests are about what
 * happens while a screen is on its way (a back or a second tap during a push) calls
 * `keepTransitions()` as it loads, and its screens move as on a phone.
 */
let transitions = false;

export function keepTransitions(): void {
  transitions = true;
}

/**
 * A phone-sized context with one page, whose uncaught exceptions (the browser's and those
 * the app's ErrorHandler writes) and console lines go to the lists given.
 */
async function phoneContext(
  pageErrors: Error[],
  consoleLines: string[],
  pending: Array<Promise<void>>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  context.setDefaultTimeout(WAIT_MS);
  if (!transitions)
    await context.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
  const page = await context.newPage();
  page.on('pageerror', (err) => pageErrors.push(err));
  page.on('console', (msg) => {
    if (msg.type() !== 'error' && msg.type() !== 'warning') return;
    consoleLines.push(`[${msg.type()}] ${msg.text()}`);
    // The app's ErrorHandler writes an uncaught error as the first console argument; the
    // app's own failure logs start with a label.
    const first = msg.type() === 'error' ? msg.args()[0] : undefined;
    if (!first) return;
    pending.push(
      first
        .evaluate((value) => (value instanceof Error ? value.stack || String(value) : null))
        .then((stack) => {
          if (stack) pageErrors.push(Object.assign(new Error(firstLine(stack)), { stack }));
        })
        .catch(() => undefined),
    );
  });
  page.on('requestfailed', (request) => {
    consoleLines.push(`[requestfailed] ${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  return { context, page };
}

function fixture(page: Page, context: BrowserContext, base: string, newDevice: () => Promise<App>): App {
  const textOf = (text: string, within?: Locator) =>
    (within ?? page).getByText(text, { exact: true }).filter({ visible: true }).first();

  return {
    page,
    context,
    baseUrl: base,
    devControl: (name, body) => devControl(name, body, base),
    newDevice,

    async openApp(path = '', options = {}) {
      const store = options.store ?? {};
      if (Object.keys(store).length) {
        // Seeds the store once per tab, so that a reload keeps what the app wrote since.
        await page.addInitScript((values: Record<string, string | null>) => {
          if (location.protocol !== 'http:' && location.protocol !== 'https:') return; // about:blank
          if (sessionStorage.getItem('__e2e_seeded')) return;
          sessionStorage.setItem('__e2e_seeded', '1');
          for (const [key, value] of Object.entries(values)) {
            if (value === null) localStorage.removeItem(key);
            else localStorage.setItem(key, value);
          }
        }, store);
      }
      const hash = path === '' ? '' : path.startsWith('#') ? path : '#' + path.replace(/^\/?/, '/');
      await page.goto(`${base}/${hash}`, { waitUntil: 'domcontentloaded' });
    },

    async reopenAt(hash, store = {}) {
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, store);
      // Leave the page first: a hash change alone would not restart the app, and the running
      // app may write its own address back before a reload.
      await page.goto('about:blank');
      await page.goto(`${base}/${hash}`, { waitUntil: 'domcontentloaded' });
    },

    stored(key) {
      return page.evaluate((k) => localStorage.getItem(k), key);
    },

    async expectStored(key, value) {
      try {
        await page.waitForFunction(
          ([k, v]) => localStorage.getItem(k) === v,
          [key, value] as const,
          {
            timeout: WAIT_MS,
          },
        );
      } catch {
        const actual = await page.evaluate((k) => localStorage.getItem(k), key);
        throw new Error(
          `device key ${key} is ${JSON.stringify(actual)}, expected ${JSON.stringify(value)}`,
        );
      }
    },

    async expectAddress(hash) {
      try {
        await page.waitForFunction((h) => location.hash === h, hash, { timeout: WAIT_MS });
      } catch {
        throw new Error(
          `address is ${JSON.stringify(await page.evaluate(() => location.hash))}, expected ${JSON.stringify(hash)}`,
        );
      }
    },

    async expectText(text, within) {
      const found = textOf(text, within);
      try {
        await found.waitFor({ state: 'visible', timeout: WAIT_MS });
      } catch {
        throw new Error(`no visible element shows ${JSON.stringify(text)}`);
      }
      return found;
    },

    async expectNoText(text, within) {
      try {
        await textOf(text, within).waitFor({ state: 'detached', timeout: WAIT_MS });
      } catch {
        throw new Error(`an element showing ${JSON.stringify(text)} is still visible`);
      }
    },

    textOf,

    async tap(target) {
      const found = typeof target === 'string' ? textOf(target) : target;
      await found.waitFor({ state: 'visible' });
      await found.tap();
    },

    async closeAlert(message, button = '确定') {
      let alert = page.locator('ion-alert').filter({ visible: true });
      if (message !== undefined) alert = alert.filter({ hasText: message });
      alert = alert.last();
      try {
        await alert.waitFor({ state: 'visible', timeout: WAIT_MS });
      } catch {
        throw new Error(
          message === undefined ? 'no alert opened' : `no alert shows ${JSON.stringify(message)}`,
        );
      }
      const shown = ((await alert.locator('.alert-message').textContent()) ?? '').trim();
      // A new dialog's buttons ignore taps for a moment (a double tap must not answer it).
      await alert.and(page.locator('ion-alert[data-armed]')).waitFor();
      await alert.getByRole('button', { name: button, exact: true }).tap();
      await alert.waitFor({ state: 'hidden', timeout: WAIT_MS });
      return shown;
    },

    async nextCall(path) {
      const response: Response = await page.waitForResponse(
        (r) =>
          new URL(r.url()).pathname.endsWith(`/api/${path}`) && r.request().method() === 'POST',
        { timeout: WAIT_MS },
      );
      return {
        sent: response.request().postDataJSON(),
        answer: (await response.json()) as ApiAnswer,
      };
    },
  };
}

const UNCAUGHT = 'uncaught exceptions in the page';

function firstLine(text: string): string {
  return text.split('\n', 1)[0];
}

function describeErrors(errors: Error[]): string {
  return errors.map((err) => `  ${err.stack ?? err.message}`).join('\n');
}

function fileNameOf(name: string): string {
  return name
    .replace(/[\\/:*?"<>|]+/g, '-')
    .replace(/\s+/g, '-')
    .slice(0, 120);
}

/** Saves the failing page's screenshot and its console lines; answers the screenshot's path. */
async function saveFailure(
  name: string,
  page: Page,
  errors: Error[],
  lines: string[],
  suffix = '',
): Promise<string | undefined> {
  try {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    const base = join(OUTPUT_DIR, fileNameOf(name) + suffix);
    const log = [
      `address: ${page.url()}`,
      ...errors.map((err) => `[pageerror] ${err.stack ?? err.message}`),
      ...lines,
    ].join('\n');
    writeFileSync(base + '.log', log + '\n');
    await page.screenshot({ path: base + '.png', fullPage: true, timeout: 5_000 });
    return base + '.png';
  } catch (err) {
    console.error('[e2e] could not save the failure screenshot:', err);
    return undefined;
  }
}

/**
 * Makes the device an iPhone whose shell completes every WeChat Pay and Alipay payment at
 * once, set before the app's scripts run: the iOS bridge's marker, and plugin headers for
 * the WeChat plugin (`CapacitorWechat`: its set-up and `sendPaymentRequest`) and for the
 * shell's `AliPay.pay`, answered by a bridge that resolves, and the server root set to the
 * test's server as a phone build sets it. The shell has no other plugin,
 * so every other service fails as a missing one does. Each payment completed is counted
 * in `window.__shellPayments`, each one handed over in `window.__shellHandOvers`.
 * `weChat` 'cancels': the user cancels every WeChat payment in WeChat (the plugin rejects);
 * 'never': WeChat stays in front and never answers (as when the phone ends the app there).
 */
export async function shellPaysAtOnce(app: App, weChat: 'pays' | 'cancels' | 'never' = 'pays'): Promise<void> {
  await standInShell(app, {
    platform: 'ios',
    plugins: { CapacitorWechat: { initialize: 'promise', sendPaymentRequest: 'promise' }, AliPay: { pay: 'promise' } },
    setup: 'window.__shellPayments = 0; window.__shellHandOvers = 0;',
    nativePromise: `function (plugin, method) {
      if (method === 'initialize') return Promise.resolve();
      window.__shellHandOvers += 1;
      if (plugin === 'CapacitorWechat' && ${JSON.stringify(weChat)} === 'cancels') return Promise.reject({ message: '用户取消支付' });
      if (plugin === 'CapacitorWechat' && ${JSON.stringify(weChat)} === 'never') return new Promise(function () {});
      window.__shellPayments += 1;
      return Promise.resolve({});
    }`,
  });
}

/** How many payments the device's shell was handed, completed or not (see `shellPaysAtOnce`). */
export function shellHandOvers(app: App): Promise<number> {
  return app.page.evaluate(() => Number((window as unknown as Record<string, unknown>)['__shellHandOvers'] ?? 0));
}

/** How many payments the device's shell completed (see `shellPaysAtOnce`). */
export function shellPayments(app: App): Promise<number> {
  return app.page.evaluate(() => Number((window as unknown as Record<string, unknown>)['__shellPayments'] ?? 0));
}

/**
 * Waits until the device's shell has completed `count` payments (see `shellPayments`): the
 * screen shows a payment as being confirmed from the moment it is handed over, a moment
 * before the shell has it.
 */
export async function expectShellPayments(app: App, count: number): Promise<void> {
  const done = await app.page
    .waitForFunction((n) => Number((window as unknown as Record<string, unknown>)['__shellPayments'] ?? 0) === n, count, { timeout: WAIT_MS })
    .then(() => true, () => false);
  if (!done) assert.equal(await shellPayments(app), count, 'payments the shell completed');
}
