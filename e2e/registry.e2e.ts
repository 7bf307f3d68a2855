/**
 * Every screen of the registry opens at its address for its role: its element is there with
 * its header title (or its first text) visible, and the page shows no uncaught error, no
 * error-handler output and no failed chunk load. A screen whose address carries parameters
 * is also opened without them: it must show a message or an empty state, not a blank page.
 *
 * Driven by `screen-table.ts`; a screen added to the registry without a row fails here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { type App, e2eTest, signInThroughApi, WAIT_MS } from './support';
import { ROLE_ACCOUNTS, SCREEN_TABLE, type ScreenRole, type ScreenRow } from './screen-table';

/** The part of the app's registry this test uses (loaded at run time, see `registry()`). */
interface Registry {
  SCREEN_NAMES: readonly string[];
  hasScreenCode(name: string): boolean;
  addressSegment(name: string, params: Record<string, unknown> | undefined): string;
  folderOf(name: string): string;
}

let registryLoad: Promise<Registry> | undefined;

/**
 * The app's screen registry. Imported by a computed address so that the tools' type check
 * does not follow it into the screens' code (which it does not compile).
 */
function registry(): Promise<Registry> {
  const address = new URL('../src/app/screens.ts', import.meta.url).href;
  registryLoad ??= import(address) as Promise<Registry>;
  return registryLoad;
}

/** Rows opened by one browser context: a role's rows in table order, a few at a time. */
const ROWS_PER_RUN = 8;
/** How long a screen's entry requests may take to settle before the next screen opens. */
const SETTLE_CAP_MS = 3_000;
const QUIET_MS = 150;
const FAILURE_MESSAGE = '服务器繁忙，请稍后再试';
const NO_DATA = { success: true, code: '200', message: '操作成功', data: null };
/** Requests of the app's start, not of the screen's entry. */
const START_CALLS = new Set(['app/updateHide', 'version/checkVersionNew', 'version/checkVersion']);

test('the screen table has one row for each registered screen', async () => {
  const { SCREEN_NAMES, hasScreenCode } = await registry();
  const rows = SCREEN_TABLE.map((row) => row.name);
  const repeated = rows.filter((name, i) => rows.indexOf(name) !== i);
  assert.deepEqual(repeated, [], 'screens with more than one row');
  assert.deepEqual(
    rows.filter((name) => !SCREEN_NAMES.includes(name)),
    [],
    'rows of names the registry does not know',
  );
  assert.deepEqual(
    SCREEN_NAMES.filter((name) => hasScreenCode(name) && !rows.includes(name)),
    [],
    'screens with code but no row in e2e/screen-table.ts',
  );
  assert.deepEqual(
    SCREEN_TABLE.filter((row) => !row.building && !hasScreenCode(row.name)).map((row) => row.name),
    [],
    'rows without code that are not marked `building`',
  );
});

for (const role of ['visitor', 'audience', 'performer', 'troupe'] as const) {
  const rows = SCREEN_TABLE.filter((row) => row.role === role);
  for (let start = 0; start < rows.length; start += ROWS_PER_RUN) {
    const run = rows.slice(start, start + ROWS_PER_RUN);
    e2eTest(`${role}: ${run[0].name} … ${run[run.length - 1].name} open`, (app) =>
      openRows(app, role, run),
    );
  }
}

async function openRows(app: App, role: ScreenRole, rows: readonly ScreenRow[]): Promise<void> {
  const reg = await registry();
  const store = await storeOf(role);
  const watch = watchPage(app.page);
  const faults: string[] = [];
  let opened = false;

  for (const row of rows.filter((r) => reg.hasScreenCode(r.name))) {
    const visits = row.params ? [row.params, undefined] : [undefined];
    for (const params of visits) {
      const hash = '#/' + reg.addressSegment(row.name, params);
      const label = `${row.name} at ${hash}`;
      watch.begin(label);
      if (opened) await app.reopenAt(hash, store);
      else await app.openApp(hash, { store });
      opened = true;
      const shown = await shownText(app.page, selectorOf(reg, row.name));
      await watch.settle();
      if (!shown)
        faults.push(`${label}: the screen's element with a visible title or text did not show`);
      faults.push(...watch.faults());
      const entry = watch.firstCall();
      if (params !== visits[0] || !entry) continue;

      // The same entry with its first request failing once with a message.
      const failing = `${label} with ${entry} failing`;
      watch.begin(failing);
      await app.devControl('fail-next', { path: entry, code: '500', message: FAILURE_MESSAGE });
      await app.reopenAt(hash, store);
      const stillShown = await shownText(app.page, selectorOf(reg, row.name));
      await watch.settle();
      if (!stillShown) faults.push(`${failing}: the screen did not show`);
      const notices = await noticesShown(app.page);
      if (notices > 1) faults.push(`${failing}: ${notices} dialogs or toasts for one failure`);
      faults.push(...watch.faults());

      // And with its first request answered successfully without data.
      const empty = `${label} with ${entry} answering no data`;
      watch.begin(empty);
      await app.devControl('set', { path: entry, answer: NO_DATA });
      await app.reopenAt(hash, store);
      if (!(await shownText(app.page, selectorOf(reg, row.name)))) {
        faults.push(`${empty}: the screen did not show`);
      }
      await watch.settle();
      faults.push(...watch.faults());
    }
  }
  assert.deepEqual(faults, [], 'screens that did not open cleanly');
}

/**
 * Dialogs and toasts shown now for the failure (a screen opened without its parameters may
 * fail other requests as well, each with its own message).
 */
async function noticesShown(page: Page): Promise<number> {
  return page
    .locator('ion-alert, ion-toast')
    .filter({ visible: true })
    .filter({ hasText: FAILURE_MESSAGE })
    .count();
}

async function storeOf(role: ScreenRole): Promise<Record<string, string>> {
  if (role === 'visitor') return { token: '', tabType: '', agree: '0' };
  const { phone, userType } = ROLE_ACCOUNTS[role];
  const token = await signInThroughApi(phone, userType);
  return { token, tabType: String(userType), agree: '0' };
}

/** The element of a screen: `page-` and the last piece of its folder's name. */
function selectorOf(reg: Registry, name: string): string {
  return 'page-' + reg.folderOf(name).split('/').pop();
}

/**
 * Waits until a visible element of the screen shows its header title or, without one, any
 * text; answers that text, or '' when none showed in time.
 */
async function shownText(page: Page, selector: string): Promise<string> {
  try {
    const handle = await page.waitForFunction(
      (sel) => {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
          // A screen wrapped in a frame component is `display: contents`: it has no box itself.
          const style = getComputedStyle(el);
          if (style.display !== 'contents' && !el.checkVisibility()) continue;
          // A fading header hides its title until the page scrolls: then the first text counts.
          const title = el.querySelector<HTMLElement>('ion-header ion-title')?.innerText.trim();
          const text = title || el.innerText.trim();
          if (text) return text;
        }
        return false;
      },
      selector,
      { timeout: WAIT_MS, polling: 50 },
    );
    return String(await handle.jsonValue());
  } catch {
    return '';
  }
}

/**
 * Attributes what goes wrong in the page to the screen being opened: uncaught errors, the
 * error handler's output and failed loads of the app's code. (The fixture fails the test on
 * the first two as well; this says which screen caused them.) Also waits for a screen's
 * entry requests to settle.
 */
function watchPage(page: Page) {
  let label = '';
  let found: string[] = [];
  let inFlight = 0;
  let lastChange = Date.now();
  let calls: string[] = [];
  const isApi = (url: string) => new URL(url).pathname.includes('/api/');
  page.on('pageerror', (err) => found.push(`${label}: uncaught ${err.message}`));
  page.on('console', (msg) => {
    // The error handler writes the error itself as the first argument.
    const first = msg.type() === 'error' ? msg.args()[0] : undefined;
    const at = label;
    void first
      ?.evaluate((value) => (value instanceof Error ? String(value) : null))
      .then((error) => error && found.push(`${at}: error handler ${error}`))
      .catch(() => undefined);
  });
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    calls.push(new URL(request.url()).pathname.replace(/^.*?\/api\//, ''));
    inFlight++;
    lastChange = Date.now();
  });
  const done = (url: string) => {
    if (!isApi(url)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => {
    done(request.url());
    // Loads cut short by leaving the page for the next screen are not failures.
    const aborted = request.failure()?.errorText === 'net::ERR_ABORTED';
    if (!aborted && /\.(js|css)(\?|$)/.test(request.url())) {
      found.push(`${label}: failed load of ${new URL(request.url()).pathname}`);
    }
  });
  return {
    begin(next: string) {
      label = next;
      inFlight = 0;
      calls = [];
    },
    /** Waits until no API request has been in flight for a moment (at most SETTLE_CAP_MS). */
    async settle() {
      const until = Date.now() + SETTLE_CAP_MS;
      while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < QUIET_MS)) {
        await page.waitForTimeout(25);
      }
    },
    /** The first request of the screen's entry since `begin`. */
    firstCall(): string | undefined {
      return calls.find((path) => !START_CALLS.has(path));
    },
    faults(): string[] {
      const taken = found;
      found = [];
      return taken;
    },
  };
}
