/**
 * Every screen of the registry opens at its address for its role: its element is there with
 * its header title (or its first text) visible, and the page shows no uncaught error, no
 * error-handler output and no failed chunk load. A screen whose address carries parameters
 * is also opened without them: it must show a message or an empty state, not a blank page;
 * a screen that cannot show what it is for without them (`deadEnd` in the table) shows one
 * message and gives way to the start screen, alone on the root stack.
 *
 * Then a copy of the screen is opened over it with the row's parameters, as another screen
 * would open it, and left by its back button: the screen below must show again. Over that
 * copy, more copies follow, each with the first request it sends answered once by a fault:
 * a failure with a message ("500", "400"), odd data (none, a text, records for lists, rows
 * without ids), a closed connection (the network notice must show), an answer that comes
 * after the copy was left (nothing may show or be logged) and last "40005" (the sign-in
 * screen is the root, `token` empty). After each: nothing uncaught, at most one dialog or
 * toast, no list still spinning, and the back button returns.
 *
 * Each screen, as opened at its address, is also checked with axe-core (`axe-check.ts`): no
 * violation of impact serious or critical, except for a rule its row names with a reason.
 *
 * Driven by `screen-table.ts`; a screen added to the registry without a row fails here. The
 * rows run a few per browser context, several contexts at once, each context against a
 * development API of its own (`server-pool.ts`); the runs are shared among the files
 * `registry-<part>.e2e.ts` (`registrySuite`), which the browser-test runner runs side by side.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import {
  apiPath,
  BELOW,
  backButtonOf,
  closeNotices,
  leaveCopy,
  loginIsRoot,
  markStack,
  noticesUntil,
  type PageWatch,
  pushCopy,
  recordScreens,
  shownText,
  spinningLists,
  takeNotices,
  TOP,
  trackNotices,
  trackShortTimers,
  watchPage,
} from './registry-page';
import { axeFindings, AxeTally } from './axe-check';
import { serverPool } from './server-pool';
import { type App, e2eTest, OUTPUT_DIR, signInThroughApi, WAIT_MS } from './support';
import { ROLE_ACCOUNTS, SCREEN_TABLE, type ScreenRole, type ScreenRow } from './screen-table';

/** The part of the app's registry this test uses (loaded at run time, see `registry()`). */
interface Registry {
  SCREEN_NAMES: readonly string[];
  /** Every name the registry knows has its code (the code tables' types see to it). */
  isScreenName(name: string): boolean;
  addressSegment(name: string, params: Record<string, unknown> | undefined): string;
  folderOf(name: string): string;
}

let registryLoad: Promise<Registry> | undefined;

/**
 * The app's screen names and addresses (the registry's part without screen code, which
 * Node cannot load). Imported by a computed address so that the tools' type check does not
 * follow it into the app's code (which it does not compile).
 */
function registry(): Promise<Registry> {
  const address = new URL('../src/app/screen-names.ts', import.meta.url).href;
  registryLoad ??= import(address) as Promise<Registry>;
  return registryLoad;
}

/** Rows opened by one browser context: a role's rows in table order, a few at a time. */
const ROWS_PER_RUN = 4;
const RUN_TIMEOUT_MS = 180_000;
/** Browser contexts at work at once, each with a development API of its own. */
const pool = serverPool(Number(process.env['E2E_REGISTRY_LANES'] ?? 4));

const FAILURE_MESSAGE = '服务器繁忙，请稍后再试';
const REFUSAL_MESSAGE = '请求参数有误';
const SIGNED_OUT_MESSAGE = '登录已过期，请重新登录';
const NETWORK_MESSAGE = '网络异常，请稍后重试';
/** How long an expected notice may take to show after its request ended. */
const NOTICE_WAIT_MS = 3_000;
/** How long a copy that has asked nothing yet is given to send its first request. */
const ENTRY_GRACE_MS = 300;
/** How late the late answer comes: after the screen has been left. */
const LATE_MS = 1_500;

const answered = (data: unknown) => ({ success: true, code: '200', message: '操作成功', data });
const ROWS_WITHOUT_IDS = [{}, { name: 1 }];

/**
 * The answers given, one at a time, to the first request a screen sends on entry. The odd
 * ones are shaped to catch a screen whatever that request answers: a record, a list, or a
 * record holding a list (`list`, or `rows` for a few controllers).
 */
const FAULTS: ReadonlyArray<{
  name: string;
  control: string;
  body: Record<string, unknown>;
  /** The notice that must show: a closed connection reaches the app's transport failure. */
  notice?: string;
}> = [
  { name: 'failing (500)', control: 'fail-next', body: { code: '500', message: FAILURE_MESSAGE } },
  { name: 'refused (400)', control: 'fail-next', body: { code: '400', message: REFUSAL_MESSAGE } },
  { name: 'answering no data', control: 'set', body: { answer: answered(null) } },
  { name: 'answering a string for data', control: 'set', body: { answer: answered('x') } },
  {
    name: 'answering records for lists',
    control: 'set',
    body: { answer: answered({ list: { id: 1 }, rows: { id: 1 } }) },
  },
  {
    name: 'answering rows without ids',
    control: 'set',
    body: { answer: answered(ROWS_WITHOUT_IDS) },
  },
  {
    name: 'answering list rows without ids',
    control: 'set',
    body: { answer: answered({ list: ROWS_WITHOUT_IDS, rows: ROWS_WITHOUT_IDS, lastPage: true }) },
  },
  {
    name: 'without an answer (connection closed)',
    control: 'drop-next',
    body: {},
    notice: NETWORK_MESSAGE,
  },
];

/**
 * The run's share of `parts`: every `parts`-th run of rows, beginning with the `part`-th
 * (1 for the first), so that each part holds rows of every role; the first part also checks
 * the screen table itself. The parts are files of their own (`registry-1.e2e.ts`, ...) that
 * the browser-test runner runs side by side.
 */
export function registrySuite(part: number, parts: number): void {
  reportPart = parts > 1 ? part : undefined;
  if (part === 1) test('the screen table has one row for each registered screen', screenTableCheck);

  describe(
    `every screen, also with failed, odd, late and missing answers (part ${part} of ${parts})`,
    { concurrency: pool.concurrency },
    () => {
      let index = 0;
      for (const role of ['visitor', 'audience', 'performer', 'troupe'] as const) {
        const rows = SCREEN_TABLE.filter((row) => row.role === role);
        for (let start = 0; start < rows.length; start += ROWS_PER_RUN, index++) {
          if (index % parts !== part - 1) continue;
          const run = rows.slice(start, start + ROWS_PER_RUN);
          e2eTest(
            `${role}: ${run[0].name} … ${run[run.length - 1].name}`,
            (app) => openRows(app, role, run),
            { server: pool.lease, timeout: RUN_TIMEOUT_MS },
          );
        }
      }
    },
  );
}

/** The files the run is shared among: `registry-1.e2e.ts` to `registry-4.e2e.ts`. */
export const REGISTRY_PARTS = 4;

/** Which part of the run this file is, for the names of what it writes. */
let reportPart: number | undefined;

async function screenTableCheck(): Promise<void> {
  const { SCREEN_NAMES, isScreenName } = await registry();
  const rows = SCREEN_TABLE.map((row) => row.name);
  const repeated = rows.filter((name, i) => rows.indexOf(name) !== i);
  assert.deepEqual(repeated, [], 'screens with more than one row');
  assert.deepEqual(
    rows.filter((name) => !SCREEN_NAMES.includes(name)),
    [],
    'rows of names the registry does not know',
  );
  assert.deepEqual(
    SCREEN_NAMES.filter((name) => isScreenName(name) && !rows.includes(name)),
    [],
    'screens with code but no row in e2e/screen-table.ts',
  );
  assert.deepEqual(
    SCREEN_TABLE.filter((row) => !row.building && !isScreenName(row.name)).map((row) => row.name),
    [],
    'rows without code that are not marked `building`',
  );
}

/**
 * For each row: the screen opened at its address (and without its address's parameters),
 * then a copy of it opened over it with the row's parameters and left by its back button,
 * then more copies, each with its first entry request answered by one of the faults, a late
 * answer after the copy was left, and last a sign-in that has ended ("40005").
 */
async function openRows(app: App, role: ScreenRole, rows: readonly ScreenRow[]): Promise<void> {
  const reg = await registry();
  const stores = new Map<string, Promise<Record<string, string>>>();
  const watch = watchPage(app.page);
  await trackNotices(app.page);
  await trackShortTimers(app.page);
  await recordScreens(app.page);
  const faults: string[] = [];
  let opened = false;

  for (const row of rows.filter((r) => reg.isScreenName(r.name))) {
    const selector = selectorOf(reg, row.name);
    tally.screens++;
    const phone = row.phone ?? (role === 'visitor' ? '' : ROLE_ACCOUNTS[role].phone);
    if (!stores.has(phone)) stores.set(phone, storeOf(role, phone, app.baseUrl));
    const store = await stores.get(phone)!;
    const visits = row.params ? [undefined, row.params] : [undefined];
    let hash = '';
    let checked = false;
    for (const params of visits) {
      hash = '#/' + reg.addressSegment(row.name, params);
      const label = `${row.name} at ${hash}`;
      watch.begin(label);
      if (opened) await app.reopenAt(hash, store);
      else await app.openApp(hash, { store });
      opened = true;
      let shown = '';
      if (row.deadEnd && !params) await deadEnd(app, watch, selector, role, label, faults);
      else {
        shown = await shownText(app.page, selector);
        await watch.settle();
        if (!shown)
          faults.push(`${label}: the screen's element with a visible title or text did not show`);
      }
      faults.push(...watch.faults());
      // Checked once, as last opened at its address (with its parameters where it has some).
      if (shown && params === visits[visits.length - 1]) {
        faults.push(...(await axeCheck(app, row, selector)));
        checked = true;
      }
    }

    const copy = new CopySteps(
      app,
      watch,
      selector,
      { ...row.params, ...row.navParams },
      `${row.name} over ${hash}`,
      store['token'],
    );
    // The copy with the row's parameters stays below the copies of the faults, so that what
    // shows when they are left is a screen with everything it needs.
    const clean = await copy.open('', faults);
    if (!clean) continue;
    // a screen that gave way at its address is checked as its copy shows it, with its parameters
    if (!checked) faults.push(...(await axeCheck(app, row, selector)));
    if (clean.notices.length && (row.params || row.navParams))
      faults.push(`${copy.label}: showed ${clean.notices.join(' / ')} with nothing failing`);
    // The faults go to what the copy asks first (a screen may keep what its first instance
    // loaded, e.g. the region columns, and ask nothing again).
    const entry = clean.entry;
    const byBack = clean.hasBack;
    tally.copies++;
    if (byBack) tally.backButtons++;
    if (entry) tally.faulted++;
    if (entry) await faultSteps(app, copy, watch, clean.calls, byBack, faults);
    await markStack(app.page);
    await copy.leave('', byBack, faults);
    if (entry) await copy.signedOut(entry, faults);
  }
  assert.deepEqual(faults, [], 'screens that did not open cleanly');
}

/**
 * A screen opened at its address without its parameters that cannot show what it is for:
 * one message, then the start screen (the role's tabs, the login screen signed out) alone on
 * the root stack, and the screen itself gone.
 */
async function deadEnd(
  app: App,
  watch: PageWatch,
  selector: string,
  role: ScreenRole,
  label: string,
  faults: string[],
): Promise<void> {
  const start = role === 'visitor' ? 'page-login' : 'page-tabs';
  const started = await shownText(app.page, start);
  await watch.settle();
  const notices = await takeNotices(app.page);
  const screens = await app.page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as (HTMLElement & { getLength(): Promise<number> }) | null;
    return nav ? nav.getLength() : 0;
  });
  if (!started) faults.push(`${label}: the start screen ${start} did not show`);
  else if (screens !== 1) faults.push(`${label}: the start screen is not alone on the root stack (${screens} screens)`);
  if (await app.page.locator(selector).count()) faults.push(`${label}: the screen stayed in the page`);
  if (notices.length !== 1 || !notices[0].trim())
    faults.push(`${label}: ${notices.length} dialogs or toasts before the start screen (${notices.join(' / ')})`);
  tally.deadEnds++;
}

/** The accessibility findings of every screen, printed at the run's end. */
const axe = new AxeTally();

/** The screen shown checked with axe-core; answers the faults of its serious findings. */
async function axeCheck(app: App, row: ScreenRow, selector: string): Promise<string[]> {
  return axe.add(row.name, await axe.time(() => axeFindings(app.page, selector)), row.axeExcept);
}

/** What the run covered, printed at its end (how many screens met each step). */
const tally = {
  screens: 0,
  copies: 0,
  faulted: 0,
  backButtons: 0,
  /** Screens opened without their parameters that gave way to the start screen. */
  deadEnds: 0,
  /** Fault steps checked, and those void because the copy did not ask all it was to get. */
  steps: 0,
  void: 0,
  keptSignIn: [] as string[],
};
after(() => {
  if (!tally.screens) return;
  console.info(
    `[registry] ${tally.screens} screens opened, ${tally.copies} also as a copy over themselves ` +
      `(${tally.backButtons} left by their back button), ${tally.deadEnds} gave way to the start screen ` +
      `when opened without their parameters, ${tally.faulted} with their entry request ` +
      `answered by ${FAULTS.length} faults, late and with 40005; ${tally.steps} fault steps ` +
      `checked (${tally.void} void: the copy did not ask again)`,
  );
  if (tally.keptSignIn.length)
    console.info(`[registry] 40005 handed to the screen: ${tally.keptSignIn.sort().join(', ')}`);
  for (const line of axe.table()) console.info(`[registry] axe: ${line}`);
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const findings = reportPart ? `axe-findings-${reportPart}.json` : 'axe-findings.json';
  writeFileSync(join(OUTPUT_DIR, findings), JSON.stringify(axe.byScreen, null, 1));
});

/** The faults also given to every request of a screen's entry at once. */
const FAULTS_FOR_ALL = new Set([
  'failing (500)',
  'answering a string for data',
  'answering records for lists',
  'answering list rows without ids',
]);

/**
 * Copies opened over the screen, each with its entry request answered by one fault; then,
 * where the screen asks more than one thing on entry, with all of them answered so.
 */
async function faultSteps(
  app: App,
  copy: CopySteps,
  watch: PageWatch,
  calls: readonly string[],
  byBack: boolean,
  faults: string[],
): Promise<void> {
  const entry = calls[0];
  const steps = FAULTS.map((fault) => ({ fault, paths: [entry] }));
  if (calls.length > 1) {
    for (const fault of FAULTS.filter((f) => FAULTS_FOR_ALL.has(f.name)))
      steps.push({ fault, paths: [...calls] });
  }
  for (const { fault, paths } of steps) {
    const label = ` with ${paths.length > 1 ? `all of ${paths.join(', ')}` : entry} ${fault.name}`;
    for (const path of paths) await app.devControl(fault.control, { path, ...fault.body });
    const step = await copy.open(label, faults, true, entry);
    if (!step) continue;
    // A copy that did not ask again leaves the answer queued: drop it, the step says nothing.
    if (!paths.every((path) => watch.asked(path))) {
      tally.void++;
      await copy.leave(label, byBack, faults);
      await app.devControl('reset');
      continue;
    }
    tally.steps++;
    if (step.notices.length > 1)
      faults.push(
        `${copy.label}${label}: ${step.notices.length} dialogs or toasts for one failure (${step.notices.join(' / ')})`,
      );
    // A failed transport reaches its toast a moment after the request ended: wait for it.
    if (fault.notice && !step.notices.includes(fault.notice))
      step.notices.push(...(await noticesUntil(app.page, fault.notice, NOTICE_WAIT_MS)));
    if (fault.notice && !step.notices.includes(fault.notice))
      faults.push(`${copy.label}${label}: "${fault.notice}" did not show`);
    if (await spinningLists(app.page))
      faults.push(`${copy.label}${label}: a list still shows its spinner`);
    await copy.leave(label, byBack, faults);
  }
  await copy.lateAnswer(entry, byBack, faults);
}

/** The copies of one row's screen opened over it, and what each step checks. */
class CopySteps {
  constructor(
    private readonly app: App,
    private readonly watch: PageWatch,
    private readonly selector: string,
    private readonly params: Record<string, unknown>,
    readonly label: string,
    /** The sign-in the row's screens were opened with ('' signed out). */
    private readonly token: string,
  ) {}

  /**
   * Opens a copy with the row's parameters; answers its first request, whether it has a back
   * button and the notices it showed, or undefined (with a fault) when it did not show.
   */
  async open(step: string, faults: string[], settle = true, entry?: string) {
    const { page } = this.app;
    await closeNotices(page);
    await takeNotices(page);
    this.watch.begin(this.label + step);
    if (!(await pushCopy(page, this.selector, this.params))) {
      faults.push(`${this.label}${step}: no copy of the screen could be opened over it`);
      return undefined;
    }
    const shown = await shownText(page, this.selector + TOP);
    // A screen may send its entry request a moment after it shows.
    if (entry) await this.watch.until(entry);
    if (settle) await this.watch.settle();
    // a screen may ask its first thing a moment after it shows (a delayed load)
    if (settle && !this.watch.firstCall()) {
      await page.waitForTimeout(ENTRY_GRACE_MS);
      await this.watch.settle();
    }
    faults.push(...this.watch.faults());
    // A screen that cannot show what it was opened for may go back by itself at once.
    const gone = !shown && !(await page.locator(TOP).count()) && !!(await shownText(page, BELOW));
    if (!shown && !gone) {
      faults.push(`${this.label}${step}: the screen did not show`);
      await leaveCopy(page, false);
      return undefined;
    }
    return {
      entry: this.watch.firstCall(),
      calls: this.watch.entryCalls(),
      hasBack: (await backButtonOf(page).count()) > 0,
      notices: await takeNotices(page),
    };
  }

  /**
   * Leaves the copy (by its back button when it has one); the screen below must show again.
   * What the screen below asks as it shows again is answered before the next step, which
   * would otherwise queue its fault for that request instead of the next copy's.
   */
  async leave(step: string, byBack: boolean, faults: string[]): Promise<void> {
    if (!(await leaveCopy(this.app.page, byBack))) {
      faults.push(
        `${this.label}${step}: ${byBack ? 'the back button did not return' : 'the screen below did not show again'}`,
      );
    }
    await this.watch.settle();
    faults.push(...this.watch.faults());
  }

  /**
   * The copy is left while its first request is still unanswered: once the answer came,
   * nothing shows over the screen below, nothing is logged.
   */
  async lateAnswer(entry: string, byBack: boolean, faults: string[]): Promise<void> {
    const { page } = this.app;
    const label = `${this.label} with ${entry} answered after it was left`;
    await this.app.devControl('delay-next', { path: entry, ms: LATE_MS });
    const isEntry = (r: { url(): string }) => apiPath(r.url()) === entry;
    const sent = page.waitForRequest(isEntry, { timeout: WAIT_MS }).catch(() => undefined);
    const late = page
      .waitForEvent('requestfinished', { predicate: isEntry, timeout: LATE_MS + WAIT_MS })
      .catch(() => undefined);
    const step = await this.open(' (late answer)', faults, false);
    if (!step) return;
    if (!(await sent)) return void (await this.app.devControl('reset'));
    await takeNotices(page);
    const loggedBefore = this.watch.logged().length;
    await this.leave(' (late answer)', byBack, faults);
    await late;
    await this.watch.settle();
    await page.waitForTimeout(QUIET_AFTER_LATE_MS);
    const notices = await takeNotices(page);
    if (notices.length)
      faults.push(`${label}: shown over the screen below: ${notices.join(' / ')}`);
    const logged = this.watch.logged().slice(loggedBefore);
    if (logged.length) faults.push(`${label}: logged ${logged.join(' / ')}`);
    if (!(await shownText(page, BELOW)))
      faults.push(`${label}: the screen below did not stay`);
    faults.push(...this.watch.faults());
  }

  /**
   * "40005" for the copy's first request: the sign-in screen is the root afterwards, the
   * `token` key is empty and at most one notice showed. A request the app sends without
   * code handling (public texts and settings, which never need a sign-in) hands the code to
   * the screen: then nothing of the sign-in changes and the screen still shows.
   */
  async signedOut(entry: string, faults: string[]): Promise<void> {
    const { page } = this.app;
    const label = `${this.label} with ${entry} answering 40005`;
    await this.app.devControl('fail-next', {
      path: entry,
      code: '40005',
      message: SIGNED_OUT_MESSAGE,
    });
    await closeNotices(page);
    await takeNotices(page);
    this.watch.begin(label);
    if (!(await pushCopy(page, this.selector, this.params)))
      return void faults.push(`${label}: no copy opened`);
    await this.watch.until(entry);
    const login = await shownText(page, 'page-login');
    await this.watch.settle();
    if (!this.watch.asked(entry)) return void (await this.app.devControl('reset'));
    const token = await this.app.stored('token');
    const signedOut = !!login && (await loginIsRoot(page));
    if (!signedOut) tally.keptSignIn.push(`${this.label.split(' ')[0]} (${entry})`);
    if (signedOut && token)
      faults.push(`${label}: the sign-in screen shows, the token is still ${token}`);
    if (!signedOut && token !== this.token)
      faults.push(`${label}: the token is cleared, the sign-in screen is not the root`);
    if (!signedOut && !(await shownText(page, this.selector + TOP)))
      faults.push(`${label}: neither signed out nor still shown`);
    const notices = await takeNotices(page);
    if (notices.length > 1)
      faults.push(`${label}: ${notices.length} dialogs or toasts (${notices.join(' / ')})`);
    faults.push(...this.watch.faults());
  }
}

/** How long after a late answer something it wrongly showed would have appeared. */
const QUIET_AFTER_LATE_MS = 300;

async function storeOf(
  role: ScreenRole,
  phone: string,
  base: string,
): Promise<Record<string, string>> {
  if (role === 'visitor') return { token: '', tabType: '', agree: '0' };
  const { userType } = ROLE_ACCOUNTS[role];
  const token = await signInThroughApi(phone, userType, base);
  return { token, tabType: String(userType), agree: '0' };
}

/** The element of a screen: `page-` and the last piece of its folder's name. */
function selectorOf(reg: Registry, name: string): string {
  return 'page-' + reg.folderOf(name).split('/').pop();
}
