/**
 * Performance measurements (not a test): this app beside a blank Angular + Ionic app of our
 * own (bench/baseline), both built with the same builder settings, served the same way
 * (gzip-compressed, loopback) and driven in the same headless Chromium. See bench/README.md.
 *
 *   npm run bench                    builds both apps, then measures
 *   BENCH_SKIP_BUILD=1 npm run bench reuses dist/tavrelo and dist/bench-baseline
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createDevServer } from '../dev-server/server';
import { measureLongLists, type ListFigures } from './long-list';
import { FIRST_SCREEN_SIGNAL, installProbe, loadFigures, pop, timePush, type LoadFigures, type PushTargets } from './page-probe';
import { chromiumPath, serveBuild, type BenchServer } from './serve';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_DIST = join(ROOT, 'dist', 'tavrelo', 'browser');
const BASELINE_DIST = join(ROOT, 'dist', 'bench-baseline', 'browser');
const ZONE_BASELINE_DIST = join(ROOT, 'dist', 'bench-baseline-zone', 'browser');
const CYCLES = Number(process.env['BENCH_CYCLES'] ?? 200);
const LOADS = Math.max(7, Number(process.env['BENCH_LOADS'] ?? 15));
const SLOWDOWN = 4;
const VIEWPORT = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** One app as the bench drives it. */
interface Subject {
  label: string;
  server: BenchServer;
  /** The element whose drawing makes the first screen usable. */
  ready: string;
  /** Device keys written before the app starts. */
  store: Record<string, string>;
  /** The push measured, when this start has one. */
  push?: PushTargets;
}

interface Figures {
  js: Spread;
  css: Spread;
  jsRequests: Spread;
  requests: Spread;
  firstScreen: Spread;
  firstScreenSlowed: Spread;
  firstPush?: Spread;
  push?: Spread;
  cycles?: CycleFigures;
}

interface CycleFigures {
  heap: [number, number];
  heapSteps: number[];
  nodes: [number, number];
  listeners: [number, number];
  screensLeft: number;
}

class Spread {
  constructor(readonly values: number[]) {}
  private get sorted() {
    return [...this.values].sort((a, b) => a - b);
  }
  get median() {
    const s = this.sorted;
    return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  }
  get min() {
    return this.sorted[0];
  }
  get max() {
    return this.sorted[this.sorted.length - 1];
  }
  at(fraction: number) {
    const s = this.sorted;
    return s[Math.min(s.length - 1, Math.floor(s.length * fraction))];
  }
}

/** The zone.js of the older baseline line: the app itself has none, so the bench fetches it beside that baseline. */
const ZONE_JS = 'zone.js@~0.16.0';

function zoneJsForBaseline(baselineDir: string): void {
  try {
    createRequire(join(baselineDir, 'package.json')).resolve('zone.js');
    return;
  } catch {
    console.info(`installing ${ZONE_JS} for the baseline with zone.js (bench/baseline/node_modules, not saved)`);
  }
  const result = spawnSync('npm', ['install', '--no-save', '--no-package-lock', '--prefix', baselineDir, ZONE_JS], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`npm install ${ZONE_JS} failed`);
}

function build(): void {
  if (process.env['BENCH_SKIP_BUILD'] === '1') return;
  const baselineDir = join(ROOT, 'bench', 'baseline');
  // the same builder settings for all three: the app's build script runs the builder's chunk
  // optimizer and then writes the first screen's preloads into its page
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const builds: Array<[string, string, string[]]> = [
    ['the app', ROOT, ['npm', 'run', 'build', '--silent']],
    ['the zoneless baseline', baselineDir, ['npx', 'ng', 'build']],
    ['the baseline with zone.js', baselineDir, ['npx', 'ng', 'build', '--configuration', 'zone']],
  ];
  zoneJsForBaseline(baselineDir);
  for (const [label, cwd, [command, ...args]] of builds) {
    console.info(`building ${label} (ng build)`);
    const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`ng build of ${label} failed`);
  }
}

async function newPage(browser: Browser, subject: Subject, slowdown = 1): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(VIEWPORT);
  // esbuild's name helper, which the compiled probe functions may call
  await context.addInitScript({
    content: `globalThis.__name = (f) => f; (${installProbe.toString()})(${JSON.stringify({ ready: subject.ready, store: subject.store, signal: FIRST_SCREEN_SIGNAL })});`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * Opens the app and waits for the probe's line saying the first screen is shown. Nothing of
 * the bench runs in the page meanwhile: polling it, or waiting for its load event (after
 * which Playwright puts its own helper script in), would take the page's main thread just
 * while the app starts.
 */
async function openToFirstScreen(page: Page, subject: Subject): Promise<void> {
  const shown = page.waitForEvent('console', { predicate: (message) => message.text() === FIRST_SCREEN_SIGNAL, timeout: 30_000 });
  await page.goto(subject.server.url, { waitUntil: 'commit' });
  await shown;
}

/** Opens the app in a fresh context (empty cache) and answers the first screen's figures. */
async function coldLoad(browser: Browser, subject: Subject, slowdown: number, firstPush: number[]): Promise<LoadFigures> {
  const { context, page } = await newPage(browser, subject, slowdown);
  try {
    await openToFirstScreen(page, subject);
    const figures = await page.evaluate(loadFigures);
    if (slowdown === 1 && subject.push) firstPush.push(await page.evaluate(timePush, subject.push));
    return figures;
  } finally {
    await context.close();
  }
}

async function cycles(browser: Browser, subject: Subject & { push: PushTargets }): Promise<{ push: Spread; cycles: CycleFigures }> {
  const { context, page, cdp } = await newPage(browser, subject);
  try {
    await cdp.send('Performance.enable');
    await openToFirstScreen(page, subject);
    const times: number[] = [];
    const cycle = async () => {
      times.push(await page.evaluate(timePush, subject.push));
      await page.evaluate(pop, subject.push);
    };
    const metrics = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
    };
    for (let i = 0; i < 10; i++) await cycle(); // warm-up: code loaded, caches filled
    times.length = 0;
    const before = await metrics();
    const heapSteps: number[] = [];
    for (let i = 1; i <= CYCLES; i++) {
      await cycle();
      if (i % 50 === 0) heapSteps.push((await metrics()).heap);
    }
    const after = await metrics();
    return {
      push: new Spread(times),
      cycles: {
        heap: [before.heap, after.heap],
        heapSteps,
        nodes: [before.nodes, after.nodes],
        listeners: [before.listeners, after.listeners],
        screensLeft: await page.locator(subject.push.pushed).count(),
      },
    };
  } finally {
    await context.close();
  }
}

/**
 * Measures every subject. The cold loads go round the subjects, a plain and a slowed load of
 * each in turn, so that a busy moment of the machine touches all of them alike; then each
 * subject's push cycles.
 */
async function measure(browser: Browser, subjects: Subject[]): Promise<Figures[]> {
  const loads = subjects.map(() => ({ plain: [] as LoadFigures[], slowed: [] as LoadFigures[], firstPush: [] as number[] }));
  console.info(`cold loads of ${subjects.map((s) => s.label).join(', ')}`);
  for (let i = 0; i < LOADS; i++) {
    for (const [index, subject] of subjects.entries()) {
      const own = loads[index];
      own.plain.push(await coldLoad(browser, subject, 1, own.firstPush));
      own.slowed.push(await coldLoad(browser, subject, SLOWDOWN, own.firstPush));
    }
  }
  const all: Figures[] = [];
  for (const [index, subject] of subjects.entries()) {
    const { plain, slowed, firstPush } = loads[index];
    const of = (list: LoadFigures[], key: keyof LoadFigures) => new Spread(list.map((f) => f[key]));
    const figures: Figures = {
      js: of(plain, 'jsBytes'),
      css: of(plain, 'cssBytes'),
      jsRequests: of(plain, 'jsRequests'),
      requests: of(plain, 'requests'),
      firstScreen: of(plain, 'ms'),
      firstScreenSlowed: of(slowed, 'ms'),
    };
    if (subject.push) {
      console.info(`push cycles of ${subject.label}`);
      figures.firstPush = new Spread(firstPush);
      Object.assign(figures, await cycles(browser, { ...subject, push: subject.push }));
    }
    all.push(figures);
  }
  return all;
}

/** The audience sample account signed in through the API; answers its token. */
async function sampleToken(apiRoot: string): Promise<string> {
  const post = async (path: string, body: unknown) =>
    (await (await fetch(new URL('api/' + path, apiRoot), { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })).json()) as {
      data?: { uid?: unknown };
    };
  const username = '13800000000';
  await post('user/sendSms', { type: 'login', userType: 0, username });
  const answer = await post('user/login', { userType: 0, username, smscode: '123456', password: '', audit: '1' });
  if (answer.data?.uid === undefined) throw new Error('the sample sign-in failed');
  return String(answer.data.uid);
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
const ms = (n: number) => n.toFixed(0) + ' ms';
const range = (s: Spread, unit: (n: number) => string) => `${unit(s.median)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;

interface Labelled {
  label: string;
  figures: Figures;
}

/**
 * The table of every figure: the zoneless baseline (the reference of every ratio), the
 * baseline with zone.js beside it, then the app's starts.
 */
function report(baselines: [Labelled, ...Labelled[]], apps: Labelled[], lists: ListFigures[]): void {
  type Row = [string, (f: Figures) => string | undefined, (f: Figures) => number | undefined];
  const rows: Row[] = [
    ['JS until first screen', (f) => kb(f.js.median), (f) => f.js.median],
    ['JS requests', (f) => f.jsRequests.median.toFixed(0), (f) => f.jsRequests.median],
    ['CSS until first screen', (f) => kb(f.css.median), (f) => f.css.median],
    ['requests until first screen', (f) => f.requests.median.toFixed(0), (f) => f.requests.median],
    ['first screen, median (min–max)', (f) => range(f.firstScreen, ms), (f) => f.firstScreen.median],
    [`same, ${SLOWDOWN}x CPU slowdown`, (f) => range(f.firstScreenSlowed, ms), (f) => f.firstScreenSlowed.median],
    ['push, median (p95)', (f) => f.push && `${ms(f.push.median)} (${f.push.at(0.95).toFixed(0)})`, (f) => f.push?.median],
    ['first push, code not loaded', (f) => f.firstPush && range(f.firstPush, ms), (f) => f.firstPush?.median],
    [`heap before → after ${CYCLES} cycles`, (f) => f.cycles && `${kb(f.cycles.heap[0])} → ${kb(f.cycles.heap[1])}`, (f) => f.cycles?.heap[1]],
    ['DOM nodes before → after', (f) => f.cycles && `${f.cycles.nodes[0]} → ${f.cycles.nodes[1]}`, (f) => f.cycles?.nodes[1]],
    ['listeners before → after', (f) => f.cycles && `${f.cycles.listeners[0]} → ${f.cycles.listeners[1]}`, (f) => f.cycles?.listeners[1]],
    ['screens left', (f) => f.cycles && String(f.cycles.screensLeft), () => undefined],
  ];
  const [reference, ...others] = baselines;
  const compared = [...others, ...apps];
  const header = ['figure', reference.label, ...compared.flatMap((a) => [a.label, 'ratio'])];
  const table = rows.map(([name, text, value]) => [
    name,
    text(reference.figures) ?? '—',
    ...compared.flatMap(({ figures }) => {
      const own = value(figures);
      const base = value(reference.figures);
      return [text(figures) ?? '—', own !== undefined && base ? (own / base).toFixed(2) + 'x' : '—'];
    }),
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...table].map((row) => row[i].length)));
  for (const row of [header, ...table]) console.info(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  for (const { label, figures } of [...baselines, ...apps]) {
    if (!figures.cycles) continue;
    const growth = (figures.cycles.heap[1] - figures.cycles.heap[0]) / CYCLES;
    console.info(`${label}: heap after each 50 cycles ${figures.cycles.heapSteps.map((h) => (h / 1024).toFixed(0)).join(', ')} KB (${growth.toFixed(0)} B a cycle)`);
  }
  for (const [goal, met] of goals(reference.figures, apps, lists)) console.info(`${met ? 'met    ' : 'NOT MET'}  ${goal}`);
  for (const list of lists) {
    console.info(
      `long list, ${list.label}: ${list.rows} rows, frames while scrolling p95 ${list.p95.toFixed(1)} ms (median ${list.median.toFixed(1)}, ${list.frames} frames, ${list.dropped} dropped), DOM nodes ${list.nodes}`,
    );
  }
}

/** A heap growth beyond the baseline's below this, per cycle, is noise (see bench/README.md). */
const HEAP_NOISE_PER_CYCLE = 1024;

/** The goals against the zoneless baseline, each with whether this run met it. */
function goals(baseline: Figures, apps: Labelled[], lists: ListFigures[]): Array<[string, boolean]> {
  const out: Array<[string, boolean]> = [];
  for (const { label, figures: f } of apps) {
    out.push([`${label}: JS until first screen ≤ 1.1x`, f.js.median <= 1.1 * baseline.js.median]);
    out.push([`${label}: first screen ≤ 1.0x`, f.firstScreen.median <= baseline.firstScreen.median]);
    out.push([`${label}: first screen slowed ≤ 1.0x`, f.firstScreenSlowed.median <= baseline.firstScreenSlowed.median]);
    if (f.push && baseline.push) out.push([`${label}: push ≤ 1.0x`, f.push.median <= baseline.push.median]);
    if (f.push && f.firstPush) out.push([`${label}: first push ≤ push + 100 ms`, f.firstPush.median <= f.push.median + 100]);
    if (f.cycles) {
      const c = f.cycles;
      // the baseline's own growth is the measurement's (compiled code, timeline records)
      const own = c.heap[1] - c.heap[0] - (baseline.cycles ? baseline.cycles.heap[1] - baseline.cycles.heap[0] : 0);
      out.push([`${label}: no heap growth over the cycles beyond the baseline's`, own <= HEAP_NOISE_PER_CYCLE * CYCLES]);
      out.push([`${label}: no DOM node or listener growth, no screen left`, c.nodes[1] <= c.nodes[0] && c.listeners[1] <= c.listeners[0] && c.screensLeft === 0]);
    }
  }
  for (const list of lists) out.push([`long list ${list.label}: no dropped frame`, list.dropped === 0]);
  return out;
}

async function main(): Promise<void> {
  build();
  for (const dist of [APP_DIST, BASELINE_DIST, ZONE_BASELINE_DIST]) if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} is missing: build first`);
  const api = await createDevServer({ port: 0, host: '127.0.0.1', distDir: APP_DIST, log: () => undefined });
  const appServer = await serveBuild(APP_DIST, api.url);
  const baselineServer = await serveBuild(BASELINE_DIST);
  const zoneBaselineServer = await serveBuild(ZONE_BASELINE_DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const token = await sampleToken(api.url);
    const baselinePush = { tap: 'bench-home .push-button', pushed: 'bench-detail', back: 'bench-detail ion-back-button' };
    const [baseline, zoneBaseline, login, tabs] = await measure(browser, [
      { label: 'blank', server: baselineServer, ready: 'bench-home .push-button', store: {}, push: baselinePush },
      { label: 'blank with zone.js', server: zoneBaselineServer, ready: 'bench-home .push-button', store: {}, push: baselinePush },
      {
        label: 'login',
        server: appServer,
        ready: 'page-login .login-button',
        store: { agree: '0' },
        push: { tap: 'page-login .consent-row .agreement-link', pushed: 'page-user-agreement', back: 'page-user-agreement ion-back-button' },
      },
      {
        label: 'tabs (signed in)',
        server: appServer,
        ready: 'page-home ion-header',
        store: { agree: '0', token, tabType: '0' },
      },
    ]);
    const lists = process.env['BENCH_LISTS'] === '0' ? [] : await measureLongLists(browser, appServer.url, api.url, token, VIEWPORT);
    report(
      [
        { label: 'blank', figures: baseline },
        { label: 'blank with zone.js', figures: zoneBaseline },
      ],
      [
        { label: 'login', figures: login },
        { label: 'tabs (signed in)', figures: tabs },
      ],
      lists,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await baselineServer.close();
    await zoneBaselineServer.close();
    await api.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
