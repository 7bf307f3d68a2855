/**
 * A cold start asks for the first screen's code while the page is still being parsed (the
 * page's own preloads), not once the start-up code has run: the login screen without a
 * stored sign-in, the tab set with its home tab with one. (Ionic fetches code of its own
 * later, such as the swipe-back gesture; the check is that no screen or component code is
 * among the scripts asked for after parsing and before the screen showed.)
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

interface Moments {
  parsedAt?: number;
  shownAt?: number;
}

/** Notes when the page's parsing ends (module scripts run after it) and when `shown` shows. */
async function watchStart(page: Page, shown: string): Promise<void> {
  await page.addInitScript((selector) => {
    const moments = ((window as unknown as { moments: Moments }).moments = {} as Moments);
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') moments.parsedAt = performance.now();
    });
    // (no named functions here: the test's compiler would wrap them in a helper the page lacks)
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)?.getBoundingClientRect().height) return;
      moments.shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, shown);
}

/** Scripts with Angular components asked for after the page was parsed, before `shown` showed. */
async function componentCodeAskedLate(app: App, store: Record<string, string>, shown: string): Promise<string[]> {
  await watchStart(app.page, shown);
  await app.openApp('', { store });
  await app.page.waitForFunction(() => (window as unknown as { moments: Moments }).moments.shownAt !== undefined);
  const late = await app.page.evaluate(() => {
    const { parsedAt = 0, shownAt = 0 } = (window as unknown as { moments: Moments }).moments;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .filter((entry) => entry.startTime > parsedAt && entry.startTime < shownAt)
      .map((entry) => entry.name);
  });
  const withComponents: string[] = [];
  for (const address of late) {
    const code = await (await fetch(address)).text();
    if (/selectors:\[\["/.test(code)) withComponents.push(new URL(address).pathname);
  }
  return withComponents;
}

describe('first screen code', () => {
  e2eTest('the login screen of a first start is fetched with the start-up code', async (app) => {
    assert.deepEqual(await componentCodeAskedLate(app, { agree: '0' }, 'page-login .login-button'), []);
  });

  e2eTest('the home tab of a stored sign-in is fetched with the start-up code', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    const late = await componentCodeAskedLate(
      app,
      { agree: '0', token, tabType: String(ROLE.audience) },
      'page-home ion-header',
    );
    assert.deepEqual(late, []);
  });
});

describe('start-up options', () => {
  // the app runs without zone.js: nothing of it is loaded, and the DOM's own functions are
  // the browser's (zone.js would wrap them, and the event listeners, at start)
  e2eTest('the start loads no zone.js and leaves the DOM unpatched', async (app) => {
    await app.openApp('', { store: { agree: '0' } });
    await app.page.locator('page-login .login-button').waitFor();
    const found = await app.page.evaluate(() => ({
      zone: 'Zone' in globalThis,
      patched: [
        Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onclick')?.set,
        EventTarget.prototype.addEventListener,
        globalThis.setTimeout,
        globalThis.Promise.prototype.then,
      ].filter((f) => !f || !String(f).includes('[native code]')).length,
    }));
    assert.deepEqual(found, { zone: false, patched: 0 });
  });
});
