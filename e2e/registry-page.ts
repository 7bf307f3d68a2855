/**
 * What the registry run (`registry-run.ts`) reads and does in the page: which screen shows,
 * what went wrong there, the dialogs and toasts that opened, and a second copy of the shown
 * screen opened over it on the app's root stack and left again.
 */
import type { Page } from 'playwright-core';
import { WAIT_MS } from './support';

/** How long a screen's requests may take to settle before the next step. */
const SETTLE_CAP_MS = 3_000;
const QUIET_MS = 150;
/**
 * Timers up to this delay count as work still to come: a screen may load a moment after it
 * shows (a screen shown again below a copy that was left reloads 20 ms later), and a fault
 * queued before that load would reach it instead of the next copy.
 */
const SHORT_TIMER_MS = 200;
/** Requests of the app's start, not of the screen's entry. */
const START_CALLS = new Set(['app/updateHide', 'version/checkVersionNew', 'version/checkVersion']);

/** The root stack's element as the page script sees it (an ion-nav). */
interface PageNav extends HTMLElement {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ component: unknown; element?: HTMLElement } | undefined>;
  getActive(): Promise<{ component: unknown; element?: HTMLElement } | undefined>;
  push(component: unknown, params?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** The marks of the screen below and the copy on top (attribute `data-e2e`). */
export const BELOW = '[data-e2e="below"]';
export const TOP = '[data-e2e="top"]';

/** The operation of an API address ("…/api/user/mine" → "user/mine"), or undefined. */
export function apiPath(url: string): string | undefined {
  const { pathname } = new URL(url);
  return pathname.includes('/api/') ? pathname.replace(/^.*?\/api\//, '') : undefined;
}

/**
 * Waits until a visible element of the selector shows its header title or, without one,
 * any text; answers that text, or '' when none showed in time.
 */
export async function shownText(page: Page, selector: string, timeout = WAIT_MS): Promise<string> {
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
      { timeout, polling: 50 },
    );
    return String(await handle.jsonValue());
  } catch {
    return '';
  }
}

/**
 * Records every dialog and toast the app opens (before the app's scripts run, so that none
 * is missed); `takeNotices` answers their texts since the last call.
 */
export async function trackNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Element[] = [];
    (window as any).__e2eNotices = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (
            node instanceof Element &&
            (node.localName === 'ion-alert' || node.localName === 'ion-toast')
          )
            seen.push(node);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Keeps the component of every screen a stack was given, by its element's name (the
 * component's selector), so that a copy of a screen that gave way to the start screen can
 * still be opened: the stack element's push, setRoot and insert are watched from the start.
 */
export async function recordScreens(page: Page): Promise<void> {
  // (a script text: the tools would name the functions of a script given as a function)
  await page.addInitScript({
    content: `(() => {
      const seen = {};
      window.__e2eScreens = seen;
      const keep = (component) => {
        const selector = component && component.ɵcmp && component.ɵcmp.selectors && component.ɵcmp.selectors[0] && component.ɵcmp.selectors[0][0];
        if (typeof selector === 'string') seen[selector] = component;
      };
      const define = customElements.define.bind(customElements);
      customElements.define = (name, constructor, options) => {
        if (name === 'ion-nav') {
          const proto = constructor.prototype;
          for (const method of ['push', 'setRoot']) {
            const original = proto[method];
            proto[method] = function (component, ...rest) {
              keep(component);
              return original.call(this, component, ...rest);
            };
          }
          const insert = proto.insert;
          proto.insert = function (index, component, ...rest) {
            keep(component);
            return insert.call(this, index, component, ...rest);
          };
        }
        define(name, constructor, options);
      };
    })();`,
  });
}

/**
 * Keeps the page's pending short timers (see SHORT_TIMER_MS) in `window.__e2eShortTimers`,
 * from before the app's scripts run, so that `settle` can wait for them in the page's own
 * time: a load a screen put off for a moment has started once they have run.
 */
export async function trackShortTimers(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const pending = new Set();
      window.__e2eShortTimers = pending;
      const set = window.setTimeout;
      const clear = window.clearTimeout;
      window.setTimeout = function (handler, ms, ...args) {
        if (typeof handler !== 'function' || Number(ms) > ${SHORT_TIMER_MS}) return set.call(window, handler, ms, ...args);
        const id = set.call(window, function () {
          pending.delete(id);
          return handler.apply(this, arguments);
        }, ms, ...args);
        pending.add(id);
        return id;
      };
      window.clearTimeout = function (id) {
        pending.delete(id);
        return clear.call(window, id);
      };
    })();`,
  });
}

function shortTimers(page: Page): Promise<number> {
  return page
    .evaluate(() => ((window as unknown as { __e2eShortTimers?: Set<unknown> }).__e2eShortTimers?.size ?? 0))
    .catch(() => 0);
}

export function takeNotices(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = ((window as any).__e2eNotices ?? []) as Array<Element & Record<string, unknown>>;
    return seen
      .splice(0)
      .map((el) => String(el['message'] ?? el['header'] ?? el.textContent ?? ''));
  });
}

/**
 * The notices that show within `ms`, taken as `takeNotices` does, until one reads `text`
 * (or the time is up).
 */
export async function noticesUntil(page: Page, text: string, ms: number): Promise<string[]> {
  const taken: string[] = [];
  const until = Date.now() + ms;
  while (!taken.includes(text) && Date.now() < until) {
    await page.waitForTimeout(50);
    taken.push(...(await takeNotices(page)));
  }
  return taken;
}

/** Closes the dialogs and toasts still open, so that the next step counts its own. */
export async function closeNotices(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const open = Array.from(document.querySelectorAll('ion-alert, ion-toast'));
    await Promise.all(open.map((el) => (el as any).dismiss?.().catch(() => undefined)));
  });
}

/**
 * Opens a second copy of the screen `selector` (its root-stack instance) on top of the root
 * stack with `params`, as a push from another screen would: the instance below is marked
 * `BELOW`, the copy `TOP`. A screen that has given way to the start screen (see
 * `recordScreens`) is opened over that screen, which is marked `BELOW`. Answers false when
 * the screen was never on the root stack.
 */
export function pushCopy(
  page: Page,
  selector: string,
  params: Record<string, unknown>,
): Promise<boolean> {
  return page.evaluate(
    async ({ sel, params }) => {
      const nav = document.querySelector('ion-nav') as PageNav | null;
      if (!nav) return false;
      for (const el of Array.from(document.querySelectorAll('[data-e2e]')))
        el.removeAttribute('data-e2e');
      let below: { component: unknown; element?: HTMLElement } | undefined;
      for (let i = (await nav.getLength()) - 1; i >= 0 && !below; i--) {
        const view = await nav.getByIndex(i);
        if (view?.element?.localName === sel) below = view;
      }
      const component = below?.component ?? ((window as any).__e2eScreens ?? {})[sel];
      below ??= await nav.getActive();
      if (!below?.element || !component) return false;
      below.element.setAttribute('data-e2e', 'below');
      await nav.push(component, { ...params });
      const top = (await nav.getActive())?.element;
      if (!top || top === below.element) return false;
      top.setAttribute('data-e2e', 'top');
      return true;
    },
    { sel: selector, params },
  );
}

/** Marks the screen shown on the root stack `TOP` and the one under it `BELOW`. */
export async function markStack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as PageNav | null;
    if (!nav) return;
    for (const el of Array.from(document.querySelectorAll('[data-e2e]')))
      el.removeAttribute('data-e2e');
    const length = await nav.getLength();
    (await nav.getByIndex(length - 1))?.element?.setAttribute('data-e2e', 'top');
    (await nav.getByIndex(length - 2))?.element?.setAttribute('data-e2e', 'below');
  });
}

/** The visible back button of the copy on top, if it has one. */
export function backButtonOf(page: Page) {
  return page.locator(`${TOP} ion-header ion-back-button`).filter({ visible: true }).first();
}

/**
 * Leaves the copy on top: by its back button when `byBack`, otherwise as the app would pop
 * it (a dialog still open is closed first; a copy gone back by itself is left). Answers whether the screen below shows again with the copy gone.
 */
export async function leaveCopy(page: Page, byBack: boolean): Promise<boolean> {
  // A dialog still open is closed first, as the user would before going back.
  await closeNotices(page);
  try {
    // A screen that cannot show what it was opened for may have gone back by itself.
    const gone = !(await page.locator(TOP).count());
    if (gone) return !!(await shownText(page, BELOW));
    if (byBack) await backButtonOf(page).tap({ timeout: WAIT_MS });
    else await page.evaluate(() => (document.querySelector('ion-nav') as PageNav | null)?.pop());
    await page.waitForFunction((top) => !document.querySelector(top), TOP, { timeout: WAIT_MS });
  } catch {
    return false;
  }
  return !!(await shownText(page, BELOW));
}

/** Whether the root of the root stack is the sign-in screen. */
export function loginIsRoot(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as PageNav | null;
    return (await nav?.getByIndex(0))?.element?.localName === 'page-login';
  });
}

/** Lists of the copy on top still showing their first-load spinner. */
export function spinningLists(page: Page): Promise<number> {
  return page.locator(`${TOP} app-empty-list .list-loading`).filter({ visible: true }).count();
}

/**
 * Attributes what goes wrong in the page to the step under way: uncaught errors, the error
 * handler's output and failed loads of the app's code. (The fixture fails the test on the
 * first two as well; this says which screen caused them.) Also waits for a step's requests
 * (of the API and of the app's code) to settle and keeps the operations asked and the console errors written.
 */
export function watchPage(page: Page) {
  let label = '';
  let found: string[] = [];
  let inFlight = 0;
  let lastChange = Date.now();
  let calls: string[] = [];
  const logged: string[] = [];
  page.on('pageerror', (err) => found.push(`${label}: uncaught ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    // The browser's own line for a picture it could not load is not the app's.
    if (!msg.text().startsWith('Failed to load resource')) logged.push(msg.text());
    // The error handler writes the error itself as the first argument.
    const first = msg.args()[0];
    const at = label;
    void first
      ?.evaluate((value) => (value instanceof Error ? String(value) : null))
      .then((error) => error && found.push(`${at}: error handler ${error}`))
      .catch(() => undefined);
  });
  // API requests and loads of the app's code (a dialog's code loads when it first opens).
  const counted = (url: string) => apiPath(url) !== undefined || /\.js(\?|$)/.test(url);
  page.on('request', (request) => {
    const path = apiPath(request.url());
    if (path !== undefined) calls.push(path);
    if (!counted(request.url())) return;
    inFlight++;
    lastChange = Date.now();
  });
  const done = (url: string) => {
    if (!counted(url)) return;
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
    /**
     * Waits until no request has been in flight for a moment and no short timer of the page
     * is pending (at most SETTLE_CAP_MS).
     */
    async settle() {
      const until = Date.now() + SETTLE_CAP_MS;
      const busy = async () => inFlight > 0 || Date.now() - lastChange < QUIET_MS || (await shortTimers(page)) > 0;
      while (Date.now() < until && (await busy())) {
        await page.waitForTimeout(25);
      }
    },
    /** Waits until the operation has been asked since `begin` (at most SETTLE_CAP_MS). */
    async until(path: string) {
      const until = Date.now() + SETTLE_CAP_MS;
      while (Date.now() < until && !calls.includes(path)) await page.waitForTimeout(25);
    },
    /** The first request of the screen's entry since `begin`. */
    firstCall(): string | undefined {
      return calls.find((path) => !START_CALLS.has(path));
    },
    /** Every operation the screen asked since `begin`, once each, in order. */
    entryCalls(): string[] {
      return [...new Set(calls.filter((path) => !START_CALLS.has(path)))];
    },
    /** Whether the operation was asked since `begin`. */
    asked(path: string): boolean {
      return calls.includes(path);
    },
    /** The console errors written so far (all of them, also the app's own failure logs). */
    logged(): readonly string[] {
      return logged;
    },
    faults(): string[] {
      const taken = found;
      found = [];
      return taken;
    },
  };
}

export type PageWatch = ReturnType<typeof watchPage>;
