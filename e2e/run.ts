/**
 * Browser-test runner: builds the app, finds (or installs) Chromium and a Chinese font,
 * serves the build from the development API on a free loopback port and runs every
 * `e2e/*.e2e.ts` file with Node's test runner, one file at a time.
 *
 *   npm run test:e2e                      build, then run every browser test
 *   E2E_SKIP_BUILD=1 npm run test:e2e     reuse dist/tavrelo/browser
 *   npm run test:e2e -- login             only the files whose name contains "login"
 *   npm run test:e2e -- --test-name-pattern=剧团   extra flags go to `node --test`
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const E2E_DIR = join(ROOT, 'e2e');
// E2E_DIST names another build (e.g. one made with `ng build --output-path=out` and
// `node scripts/first-screen-preload.mjs out`, whose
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

async function startServer(): Promise<DevServer> {
  const modulePath = join(ROOT, 'dev-server', 'server.ts');
  if (!existsSync(modulePath)) {
    console.error(
      '[e2e] dev-server/server.ts is missing: the browser tests need the development API.',
    );
    process.exit(1);
  }
  const { createDevServer } = (await import(modulePath)) as {
    createDevServer(options: {
      port: number;
      host: string;
      distDir: string;
      log?: (line: string) => void;
    }): Promise<DevServer> | DevServer;
  };
  // E2E_DEV_LOG=1 prints one line per API request.
  const log =
    process.env['E2E_DEV_LOG'] === '1'
      ? (line: string) => console.info(`[dev] ${line}`)
      : undefined;
  return createDevServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR, log });
}

/** Test files, optionally only those whose name contains one of the given words. */
function testFiles(filters: string[]): string[] {
  const files = readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !filters.length || filters.some((word) => name.includes(word)))
    .sort();
  return files.map((name) => join('e2e', name));
}

function runTests(files: string[], extraFlags: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const reporter = extraFlags.some((flag) => flag.startsWith('--test-reporter'))
    ? []
    : ['--test-reporter=spec'];
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporter, ...extraFlags, ...files],
      { cwd: ROOT, stdio: 'inherit', env },
    );
    const forward = (signal: NodeJS.Signals) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', (err) => {
      console.error(`[e2e] the test runner could not start: ${err.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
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

  const server = await startServer();
  log(`development API at ${server.url}`);
  try {
    return await runTests(files, flags, {
      ...process.env,
      E2E_BASE_URL: server.url.replace(/\/+$/, ''),
      E2E_DIST_DIR: DIST_DIR,
      CHROME_PATH: chromePath,
    });
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error('[e2e] runner failed:', err);
    process.exit(1);
  },
);
