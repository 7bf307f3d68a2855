/**
 * Lighthouse's mobile run (its simulated mid-range phone on a slow network) of the app's
 * first screen beside the zoneless blank app, both served by the bench's own gzip server
 * on loopback. Not a test: figures and goals, printed.
 *
 *   npm run bench:lighthouse                     builds both apps, then three runs of each
 *   BENCH_SKIP_BUILD=1 npm run bench:lighthouse  reuses dist/tavrelo and dist/bench-baseline
 *   LIGHTHOUSE_RUNS=5 npm run bench:lighthouse   more runs of each
 *   LIGHTHOUSE_REPORTS=dir npm run bench:lighthouse   also writes each run's whole report there
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { createDevServer } from '../dev-server/server';
import { chromiumPath, serveBuild } from './serve';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_DIST = join(ROOT, 'dist', 'tavrelo', 'browser');
const BASELINE_DIST = join(ROOT, 'dist', 'bench-baseline', 'browser');
const RUNS = Math.max(1, Number(process.env['LIGHTHOUSE_RUNS'] ?? 3));
const REPORTS = process.env['LIGHTHOUSE_REPORTS'];

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
}

interface Subject {
  label: string;
  url: string;
  /** Device keys written before the app's scripts run. */
  store: Record<string, string>;
}

function build(): void {
  if (process.env['BENCH_SKIP_BUILD'] === '1') return;
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const builds: Array<[string, string, string[]]> = [
    ['the app', ROOT, ['npm', 'run', 'build', '--silent']],
    ['the zoneless baseline', join(ROOT, 'bench', 'baseline'), ['npx', 'ng', 'build']],
  ];
  for (const [label, cwd, [command, ...args]] of builds) {
    console.info(`building ${label} (ng build)`);
    const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`ng build of ${label} failed`);
  }
}

async function audit(browser: Browser, subject: Subject, round: number): Promise<Run> {
  const page = await browser.newPage();
  try {
    // tsx's names helper, which Lighthouse's functions run in the page may call
    await page.evaluateOnNewDocument('globalThis.__name = (f) => f;');
    // storage is reset by Lighthouse before it loads the page; this runs after, at the
    // start of the document, before any script of the app
    await page.evaluateOnNewDocument((keys: Record<string, string>) => {
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    }, subject.store);
    const result = await lighthouse(subject.url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page);
    if (!result) throw new Error(`no Lighthouse result for ${subject.label}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `${subject.label.replace(/\W+/g, '-')}-${round + 1}.json`), JSON.stringify(lhr, null, 1));
    }
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      si: value('speed-index'),
    };
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function spread(runs: Run[], key: keyof Run, unit: (n: number) => string): string {
  const values = runs.map((r) => r[key]);
  return `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
}

async function main(): Promise<void> {
  build();
  for (const dist of [APP_DIST, BASELINE_DIST]) if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} is missing: build first`);
  const api = await createDevServer({ port: 0, host: '127.0.0.1', distDir: APP_DIST, log: () => undefined });
  const appServer = await serveBuild(APP_DIST, api.url);
  const baselineServer = await serveBuild(BASELINE_DIST);
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const subjects: Subject[] = [
    { label: 'blank', url: baselineServer.url, store: {} },
    { label: 'login', url: appServer.url, store: { agree: '0' } },
  ];
  const runs = new Map<string, Run[]>(subjects.map((s) => [s.label, []]));
  try {
    // the runs go round the subjects, so that a busy moment of the machine touches both alike
    for (let i = 0; i < RUNS; i++) {
      for (const subject of subjects) {
        console.info(`Lighthouse run ${i + 1} of ${RUNS}: ${subject.label}`);
        runs.get(subject.label)!.push(await audit(browser, subject, i));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await baselineServer.close();
    await api.close();
  }

  const s = (n: number) => (n / 1000).toFixed(2) + ' s';
  const msText = (n: number) => n.toFixed(0) + ' ms';
  const rows: Array<[string, (r: Run[]) => string]> = [
    ['performance score', (r) => spread(r, 'score', String)],
    ['first contentful paint', (r) => spread(r, 'fcp', s)],
    ['largest contentful paint', (r) => spread(r, 'lcp', s)],
    ['total blocking time', (r) => spread(r, 'tbt', msText)],
    ['speed index', (r) => spread(r, 'si', s)],
  ];
  const header = ['Lighthouse, mobile (median, min–max)', ...subjects.map((x) => x.label)];
  const table = rows.map(([name, text]) => [name, ...subjects.map((x) => text(runs.get(x.label)!))]);
  const widths = header.map((_, i) => Math.max(...[header, ...table].map((row) => row[i].length)));
  for (const row of [header, ...table]) console.info(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));

  const blank = runs.get('blank')!;
  const app = runs.get('login')!;
  const at = (r: Run[], key: keyof Run) => median(r.map((x) => x[key]));
  const goals: Array<[string, boolean]> = [
    ['login: performance score no lower than the blank app', at(app, 'score') >= at(blank, 'score')],
    ['login: largest contentful paint no later than the blank app', at(app, 'lcp') <= at(blank, 'lcp')],
    ['login: total blocking time under 50 ms', at(app, 'tbt') < 50],
  ];
  for (const [goal, met] of goals) console.info(`${met ? 'met    ' : 'NOT MET'}  ${goal}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
