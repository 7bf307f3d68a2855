/**
 * Performance measurements (not a test): initial JavaScript, time to the first screen, time
 * of a push, and 200 push/pop cycles for leaks (JS heap, DOM nodes, screens left behind).
 *
 *   npm run bench            (after `npx ng build`; Chromium from PATH or CHROME_PATH)
 *
 * A slow heap growth over many cycles (about 2 KB a cycle) is not the app's: a heap
 * snapshot diff shows compiled code, the browser's network records of the devtools session
 * and performance-timeline entries, while DOM nodes, listeners and screens stay flat.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createDevServer } from '../dev-server/server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist', 'tavrelo', 'browser');
const CYCLES = Number(process.env['BENCH_CYCLES'] ?? 200);

function chromiumPath(): string {
  const given = process.env['CHROME_PATH'];
  if (given) return given;
  for (const dir of (process.env['PATH'] ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

/**
 * The scripts the start page loads at once, gzip-compressed: the page's scripts and every
 * chunk they import statically (the page lists only some of them as preloads).
 */
function initialScriptBytes(): number {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file) || !existsSync(join(DIST, file))) continue;
    files.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    // static imports only: `import{...}from"./x.js"` and `import"./x.js"`, not `import("./x.js")`
    for (const m of code.matchAll(/import(?:[^"'()]*?from)?\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(DIST, file))).length;
  return total;
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('build the app first: npx ng build');
  const server = await createDevServer({ port: 0, host: '127.0.0.1', distDir: DIST, log: () => undefined });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-quic', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript(() => localStorage.setItem('agree', '0'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(server.url);
    await page.locator('page-login .login-button').waitFor({ state: 'visible' });
    const firstScreenMs = await page.evaluate(() => performance.now());

    const link = page.locator('page-login .consent-row .agreement-link');
    const back = page.locator('page-user-agreement ion-back-button');
    const pushTimes: number[] = [];
    const cycle = async () => {
      const start = Date.now();
      await link.click();
      await back.waitFor({ state: 'visible' });
      // the transition has ended once the screen below is hidden
      await page.locator('page-login.ion-page-hidden').waitFor({ state: 'attached', timeout: 5000 }).catch(async (err) => {
        console.error(await page.evaluate(() => [...document.querySelectorAll('.ion-page, ion-alert')].map((e) => e.tagName + '.' + e.className + ':' + e.textContent?.slice(0, 60)).join(' | ')));
        throw err;
      });
      pushTimes.push(Date.now() - start);
      await back.click();
      await page.locator('page-user-agreement').waitFor({ state: 'detached' });
    };
    const metrics = async () => {
      await page.evaluate(() => (globalThis as { gc?: () => void }).gc?.());
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
    };

    for (let i = 0; i < 10; i++) await cycle(); // warm-up: code loaded, caches filled
    const before = await metrics();
    const heapSteps: string[] = [];
    for (let i = 1; i <= CYCLES; i++) {
      await cycle();
      if (i % 50 === 0) heapSteps.push(((await metrics()).heap / 1024).toFixed(0));
    }
    const after = await metrics();
    const leftScreens = await page.locator('page-user-agreement').count();
    const sorted = [...pushTimes].sort((a, b) => a - b);

    const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
    console.info(`initial JavaScript (gzip): ${kb(initialScriptBytes())} (budget 200 KB)`);
    console.info(`first screen visible: ${firstScreenMs.toFixed(0)} ms (budget 1000 ms)`);
    console.info(`push to visible: median ${sorted[sorted.length >> 1]} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)]} ms (includes the transition)`);
    console.info(`${CYCLES} push/pop cycles: heap ${kb(before.heap)} -> ${kb(after.heap)}, DOM nodes ${before.nodes} -> ${after.nodes}, listeners ${before.listeners} -> ${after.listeners}, screens left ${leftScreens}`);
    console.info(`heap after each 50 cycles: ${heapSteps.join(', ')} KB`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
