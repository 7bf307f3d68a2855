/**
 * Browser-test runner: builds the app once, finds (or installs) Chromium and a Chinese font,
 * and runs the `e2e/*.e2e.ts` files side by side in lanes (see `lanes.ts`): each lane has a
 * development API of its own on a free loopback port and runs one file at a time with Node's
 * test runner, so that no file's resets, controls or queued answers reach another. Each
 * file's report is printed as a whole when it ends; the run ends with every file's time.
 *
 *   npm run test:e2e                      build, then run every browser test
 *   E2E_LANES=4 npm run test:e2e          four lanes (default: one a core, at most eight)
 *   E2E_SKIP_BUILD=1 npm run test:e2e     reuse dist/tavrelo/browser
 *   npm run test:e2e -- login             only the files whose name contains "login"
 *   npm run test:e2e -- --test-name-pattern=剧团   extra flags go to `node --test`
 *   E2E_REPEAT=10 npm run test:e2e:built  ten whole runs in a row, each on fresh development
 *                                         APIs, then how often each file failed
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type FileResult,
  laneCount,
  laneNeedOf,
  lanesTaken,
  nextFile,
  repeatCount,
  repeatSummary,
  startOrder,
  summary,
  type TestFile,
} from './lanes';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const E2E_DIR = join(ROOT, 'e2e');
// E2E_DIST names another build (e.g. one made with `ng build --output-path=out` and
// `node scripts/first-screen-preload.mjs out` and `node scripts/security-policy.mjs out`, whose
// browser/ folder this is), so that several people can test their own builds side by side.
const DIST_DIR = process.env['E2E_DIST'] || join(ROOT, 'dist', 'tavrelo', 'browser');
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
const INSTALL_HINT =
  'Install it with `sudo apt-get install chromium fonts-wqy-zenhei`, or set CHROME_PATH to a Chromium or Chrome binary.';

function log(message: string): void {
  console.info(`[e2e] ${message}`);
}

function isRoot(): boolean {
  return process.getuid?.() === 0;
}

/** Runs a command with inherited output; answers its exit code. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.error) {
    console.error(`[e2e] ${command} could not start: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

function findChromium(): string | undefined {
  const given = process.env['CHROME_PATH'];
  if (given) {
    if (existsSync(given)) return given;
    console.error(`[e2e] CHROME_PATH=${given} does not exist.`);
    process.exit(1);
  }
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

const APT_ENV = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
let aptUpdated = false;

function aptInstall(packages: string[]): boolean {
  if (!aptUpdated) {
    log('apt-get update');
    if (run('apt-get', ['update'], APT_ENV) !== 0) return false;
    aptUpdated = true;
  }
  log(`apt-get install -y ${packages.join(' ')}`);
  return run('apt-get', ['install', '-y', ...packages], APT_ENV) === 0;
}

function ensureChromium(): string {
  let found = findChromium();
  if (found) return found;
  if (!isRoot()) {
    console.error(
      `[e2e] Chromium was not found (looked for CHROME_PATH, ${CHROMIUM_NAMES.join(', ')}).`,
    );
    console.error(`[e2e] ${INSTALL_HINT}`);
    process.exit(1);
  }
  log('Chromium is missing: installing it with apt-get.');
  if (!aptInstall(['chromium', 'fonts-wqy-zenhei'])) {
    console.error(`[e2e] Installing Chromium failed. ${INSTALL_HINT}`);
    process.exit(1);
  }
  found = findChromium();
  if (!found) {
    console.error(`[e2e] Chromium is still not on PATH after the installation. ${INSTALL_HINT}`);
    process.exit(1);
  }
  return found;
}

function hasChineseFont(): boolean | undefined {
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return undefined;
  return result.stdout.trim().length > 0;
}

/** Screenshots are unreadable without a Chinese font; the tests themselves do not need one. */
function ensureChineseFont(): void {
  if (hasChineseFont()) return;
  if (isRoot() && aptInstall(['fonts-wqy-zenhei']) && hasChineseFont()) return;
  console.warn(
    '[e2e] warning: no Chinese font found (`fc-list :lang=zh` is empty); screenshots will show boxes. ' +
      'Install one with `sudo apt-get install fonts-wqy-zenhei`.',
  );
}

interface DevServer {
  url: string;
  close(): Promise<void> | void;
}

type CreateDevServer = (options: {
  port: number;
  host: string;
  distDir: string;
  log?: (line: string) => void;
}) => Promise<DevServer> | DevServer;

async function devServerFactory(): Promise<CreateDevServer> {
  const modulePath = join(ROOT, 'dev-server', 'server.ts');
  if (!existsSync(modulePath)) {
    console.error(
      '[e2e] dev-server/server.ts is missing: the browser tests need the development API.',
    );
    process.exit(1);
  }
  return ((await import(modulePath)) as { createDevServer: CreateDevServer }).createDevServer;
}

/** One development API a lane, started as the lanes are first used. */
function laneServers(create: CreateDevServer) {
  // E2E_DEV_LOG=1 prints one line per API request.
  const devLog = process.env['E2E_DEV_LOG'] === '1';
  const servers = new Map<number, Promise<DevServer>>();
  return {
    url(lane: number): Promise<string> {
      let server = servers.get(lane);
      if (!server) {
        const log = devLog ? (line: string) => console.info(`[dev ${lane + 1}] ${line}`) : undefined;
        server = Promise.resolve(create({ port: 0, host: '127.0.0.1', distDir: DIST_DIR, log }));
        servers.set(lane, server);
      }
      return server.then((s) => s.url.replace(/\/+$/, ''));
    },
    async closeAll(): Promise<void> {
      await Promise.all([...servers.values()].map(async (server) => (await server).close()));
    },
  };
}

/** Test files, optionally only those whose name contains one of the given words. */
function testFiles(filters: string[]): string[] {
  const files = readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !filters.length || filters.some((word) => name.includes(word)))
    .sort();
  return files.map((name) => join('e2e', name));
}

/** Each file's time in the last run on this machine (kept in `e2e/output`), which orders the next one. */
const TIMINGS_FILE = join(E2E_DIR, 'output', 'timings.json');
/** The times of a whole run on an 8-core machine, for a checkout that has not run yet. */
const SEED_TIMINGS_FILE = join(E2E_DIR, 'timings.json');

function readTimings(file: string): Record<string, number> {
  try {
    const read: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return read && typeof read === 'object' ? (read as Record<string, number>) : {};
  } catch {
    return {};
  }
}

function lastTimings(): Record<string, number> {
  return { ...readTimings(SEED_TIMINGS_FILE), ...readTimings(TIMINGS_FILE) };
}

function keepTimings(results: FileResult[]): void {
  // files that are gone (renamed, split) drop out
  const timings = Object.fromEntries(
    Object.entries(readTimings(TIMINGS_FILE)).filter(([path]) => existsSync(join(ROOT, path))),
  );
  for (const result of results) if (result.passed) timings[result.path] = result.seconds;
  try {
    mkdirSync(join(E2E_DIR, 'output'), { recursive: true });
    writeFileSync(TIMINGS_FILE, JSON.stringify(timings, null, 2) + '\n');
  } catch (err) {
    console.warn('[e2e] could not keep the timings:', (err as Error).message);
  }
}

/**
 * The files with what they ask of the lanes and how long they are expected to take: the
 * last run's time, or for a file not timed yet its size (about a second a kilobyte).
 */
function describeFiles(paths: string[]): TestFile[] {
  const timings = lastTimings();
  return paths.map((path) => {
    const full = join(ROOT, path);
    const last = timings[path];
    return {
      path,
      need: laneNeedOf(readFileSync(full, 'utf8')),
      expected: typeof last === 'number' && last > 0 ? last : statSync(full).size / 1000,
    };
  });
}

/** Runs one file with Node's test runner; its whole output is handed back when it ends. */
function runFile(
  file: string,
  extraFlags: string[],
  env: NodeJS.ProcessEnv,
  children: Set<ReturnType<typeof spawn>>,
): Promise<{ code: number; output: string }> {
  const reporter = extraFlags.some((flag) => flag.startsWith('--test-reporter'))
    ? []
    : ['--test-reporter=spec'];
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporter, ...extraFlags, file],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env },
    );
    children.add(child);
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const output = () => Buffer.concat(chunks).toString('utf8');
    child.on('error', (err) => {
      children.delete(child);
      resolve({ code: 1, output: `${output()}\n[e2e] the test runner could not start: ${err.message}` });
    });
    child.on('close', (code, signal) => {
      children.delete(child);
      const note = signal ? `\n[e2e] ${file} ended by ${signal}` : '';
      resolve({ code: code ?? 1, output: output() + note });
    });
  });
}

/** Runs the files in lanes; answers each file's result, in the order they ended. */
async function runInLanes(
  files: TestFile[],
  lanes: number,
  extraFlags: string[],
  env: NodeJS.ProcessEnv,
  servers: ReturnType<typeof laneServers>,
): Promise<FileResult[]> {
  const waiting = startOrder(files, lanes);
  const freeLanes = Array.from({ length: lanes }, (_, lane) => lane);
  const results: FileResult[] = [];
  const children = new Set<ReturnType<typeof spawn>>();
  const forward = (signal: NodeJS.Signals) => children.forEach((child) => child.kill(signal));
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);

  const runOne = async (file: TestFile, taken: number[]): Promise<void> => {
    const started = Date.now();
    const { code, output } = await runFile(file.path, extraFlags, {
      ...env,
      E2E_BASE_URL: await servers.url(taken[0]!),
    }, children);
    const result = { path: file.path, seconds: (Date.now() - started) / 1000, lanes: taken.length, passed: code === 0 };
    results.push(result);
    process.stdout.write(`\n[e2e] ── ${file.path}: ${result.passed ? 'passed' : 'FAILED'} in ${result.seconds.toFixed(1)} s\n`);
    process.stdout.write(output.endsWith('\n') ? output : output + '\n');
    freeLanes.push(...taken);
  };

  try {
    await new Promise<void>((done) => {
      let running = 0;
      const fill = () => {
        for (;;) {
          const file = nextFile(waiting, freeLanes.length, lanes);
          if (!file) break;
          waiting.splice(waiting.indexOf(file), 1);
          const taken = freeLanes.sort((a, b) => a - b).splice(0, lanesTaken(file.need, lanes));
          running++;
          void runOne(file, taken).finally(() => {
            running--;
            fill();
          });
        }
        if (!running && !waiting.length) done();
      };
      fill();
    });
  } finally {
    process.off('SIGINT', forward);
    process.off('SIGTERM', forward);
  }
  return results;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const flags = args.filter((arg) => arg.startsWith('--'));
  const filters = args.filter((arg) => !arg.startsWith('--'));

  const files = testFiles(filters);
  if (!files.length) {
    console.error(`[e2e] no test file matches ${filters.join(', ') || '*.e2e.ts'}.`);
    return 1;
  }

  if (process.env['E2E_SKIP_BUILD'] === '1') {
    log('E2E_SKIP_BUILD=1: using the existing build.');
  } else {
    log('building the app (npm run build)');
    const code = run('npm', ['run', 'build', '--silent']);
    if (code !== 0) {
      console.error('[e2e] the build failed.');
      return code;
    }
  }
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    console.error(`[e2e] ${DIST_DIR}/index.html is missing: build the app first (npm run build).`);
    return 1;
  }

  const chromePath = ensureChromium();
  ensureChineseFont();
  log(`Chromium: ${chromePath}`);

  const lanes = laneCount(process.env['E2E_LANES']);
  const described = describeFiles(files);
  const used = Math.min(lanes, described.reduce((sum, file) => sum + lanesTaken(file.need, lanes), 0));
  log(`${files.length} files on ${used} lane${used === 1 ? '' : 's'} (E2E_LANES to change)`);

  const repeat = repeatCount(process.env['E2E_REPEAT']);
  const createServer = await devServerFactory();
  const runs: FileResult[][] = [];
  for (let round = 1; round <= repeat; round++) {
    if (repeat > 1) log(`run ${round} of ${repeat}`);
    // Each run starts on development APIs of its own, so that no run inherits another's records.
    const servers = laneServers(createServer);
    const started = Date.now();
    try {
      const results = await runInLanes(described, used, flags, {
        ...process.env,
        E2E_DIST_DIR: DIST_DIR,
        CHROME_PATH: chromePath,
        ...(repeat > 1 ? { E2E_OUTPUT_DIR: join(E2E_DIR, 'output', `run-${round}`) } : {}),
      }, servers);
      keepTimings(results);
      runs.push(results);
      const failed = results.filter((result) => !result.passed);
      console.info(`\n[e2e] times, slowest first:\n${summary(results, (Date.now() - started) / 1000, used)}`);
      if (failed.length) {
        console.error(`[e2e] failed: ${failed.map((result) => result.path).join(', ')} (their reports are above)`);
      }
    } finally {
      await servers.closeAll();
    }
  }
  if (repeat > 1) console.info(`\n[e2e] ${repeat} runs in a row:\n${repeatSummary(runs, files)}`);
  const allPassed = runs.every((results) => results.length === files.length && results.every((result) => result.passed));
  return allPassed ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error('[e2e] runner failed:', err);
    process.exit(1);
  },
);
