/**
 * The start page carries its Content-Security-Policy and the app runs under it: the login
 * screen, the home tab with its banners, the mall's tabs and the personal tab start without
 * one violation report, the full stylesheet is switched on without an inline handler, and
 * a handler written into the page at run time is refused.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** Collects the page's violation reports from its first script on. */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const reports: string[] = [];
    (window as unknown as { cspReports: string[] }).cspReports = reports;
    document.addEventListener('securitypolicyviolation', (e) => {
      reports.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
}

async function reports(app: App): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as { cspReports: string[] }).cspReports);
}

e2eTest('the app starts and moves between its tabs under the page security policy without a violation', async (app) => {
  const { page } = app;
  await watchViolations(page);
  await app.openApp('', { store: { agree: '0' } });
  await page.locator('page-login .login-button').waitFor();
  const policy = await page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  );
  const scripts = /script-src ([^;]*)/.exec(policy)?.[1] ?? '';
  assert.match(scripts, /^'self'( 'sha256-[\w+/=]+')+$/, `script-src: ${policy}`);
  assert.match(policy, /object-src 'none'/);
  // the full stylesheet was switched on by its load, not by an inline handler
  assert.deepEqual(
    await page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map((l) => l.media || 'all')),
    ['all'],
  );
  assert.deepEqual(await reports(app), []);

  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
  await app.reopenAt('', { token, tabType: String(ROLE.audience) });
  await app.expectAddress('#/tabs/home/home');
  await page.locator('page-home .home-tile').first().waitFor();
  await app.tap(page.locator('page-home .home-tile', { hasText: '舞台产品' }));
  await page.locator('page-shop-productionclassification .type.on').waitFor();
  await app.page.goBack();
  const bar = page.locator('.tab-set-bar').filter({ visible: true });
  await app.tap(app.textOf('我的', bar));
  await page.locator('page-mine').filter({ visible: true }).waitFor();
  assert.deepEqual(await reports(app), []);

  // an inline handler written into the page is refused, and reported
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.setAttribute('onerror', 'window.handlerRan = 1');
    img.src = 'data:,not-a-picture';
    document.body.append(img);
  });
  await page.waitForFunction(() => (window as unknown as { cspReports: string[] }).cspReports.length > 0);
  assert.equal(await page.evaluate(() => (window as unknown as { handlerRan?: number }).handlerRan), undefined);
  assert.match((await reports(app))[0], /^script-src-attr /);
});

e2eTest('a public page and a product with its pictures draw under the policy without a violation', async (app) => {
  const { page } = app;
  await watchViolations(page);
  const token = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
  const screens = [
    ['#/CompanyDetailPage/30001', 'page-company-detail'],
    ['#/mallProductDetail/501/71', 'page-shop-productdetails .banner-picture'],
  ] as const;
  for (const [i, [hash, shown]] of screens.entries()) {
    if (i === 0) await app.openApp(hash, { store: { token, tabType: String(ROLE.troupe), agree: '0' } });
    else await app.reopenAt(hash);
    await page.locator(shown).filter({ visible: true }).first().waitFor();
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    assert.deepEqual(await reports(app), [], hash);
  }
});
