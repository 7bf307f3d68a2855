/**
 * How the browser-test runner shares the machine among the test files: a number of lanes,
 * each running one file at a time against a development API of its own, the longest files
 * first so that none is left to run alone at the end. A file whose tests run side by side
 * (`server-pool.ts`) does so within its lane, on development APIs of its own.
 *
 * A file that needs the machine to itself says so in its first lines, and runs alone:
 *
 *   // e2e-lanes: all
 */
import { availableParallelism } from 'node:os';

/** Lanes when `E2E_LANES` does not say: one a core, at most eight. */
export function defaultLanes(cores: number = availableParallelism()): number {
  return Math.max(1, Math.min(8, cores));
}

/** The lanes of a run: `E2E_LANES` when it is a whole number of at least 1, else the default. */
export function laneCount(setting: string | undefined, cores?: number): number {
  const asked = Number(setting);
  if (setting !== undefined && setting.trim() !== '' && Number.isInteger(asked) && asked >= 1) return asked;
  return defaultLanes(cores);
}

/** What a file asks of the lanes: one, or the whole machine. */
export type LaneNeed = 1 | 'all';

const ALONE_MARK = /^\s*\/\/\s*e2e-lanes:\s*all\s*$/m;

/** The lanes a file's text asks for: all when its first lines say so, else one. */
export function laneNeedOf(source: string): LaneNeed {
  const head = source.split('\n').slice(0, 40).join('\n');
  return ALONE_MARK.test(head) ? 'all' : 1;
}

export interface TestFile {
  /** The path given to the test runner (`e2e/login.e2e.ts`). */
  path: string;
  need: LaneNeed;
  /** How long the file is expected to take, in any unit: only the order depends on it. */
  expected: number;
}

/** The lanes a file takes in a run of `lanes`. */
export function lanesTaken(need: LaneNeed, lanes: number): number {
  return need === 'all' ? lanes : 1;
}

/**
 * The order in which files are started: the greatest share of the machine first (expected
 * time times the lanes taken), then by path, so that a run is repeatable.
 */
export function startOrder(files: TestFile[], lanes: number): TestFile[] {
  const work = (file: TestFile) => file.expected * lanesTaken(file.need, lanes);
  return [...files].sort((a, b) => work(b) - work(a) || a.path.localeCompare(b.path));
}

/**
 * The next file to start when `free` lanes are free, from files in start order: the first
 * that fits. A file that runs alone waits until every lane is free, and while it waits no
 * file behind it starts, so that it is not held back to the end.
 */
export function nextFile(waiting: TestFile[], free: number, lanes: number): TestFile | undefined {
  for (const file of waiting) {
    const taken = lanesTaken(file.need, lanes);
    if (taken <= free) return file;
    if (file.need === 'all') return undefined;
  }
  return undefined;
}

export interface FileResult {
  path: string;
  seconds: number;
  lanes: number;
  passed: boolean;
}

/** The runner's closing table: each file's time, slowest first, then the whole run's. */
export function summary(results: FileResult[], wallSeconds: number, lanes: number): string {
  const rows = [...results].sort((a, b) => b.seconds - a.seconds || a.path.localeCompare(b.path));
  const width = Math.max(4, ...rows.map((row) => row.path.length));
  const lines = rows.map(
    (row) =>
      `${row.passed ? '✔' : '✖'} ${row.path.padEnd(width)} ${row.seconds.toFixed(1).padStart(7)} s` +
      (row.lanes > 1 ? `  (${row.lanes} lanes)` : ''),
  );
  const failed = rows.filter((row) => !row.passed).length;
  lines.push(
    `${rows.length} files in ${wallSeconds.toFixed(1)} s on ${lanes} lane${lanes === 1 ? '' : 's'}` +
      (failed ? `; ${failed} failed` : '; all passed'),
  );
  return lines.join('\n');
}

/** The runs of `E2E_REPEAT`: a whole number of at least 1, else one. */
export function repeatCount(setting: string | undefined): number {
  const asked = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isInteger(asked) && asked >= 1 ? asked : 1;
}

/**
 * The closing table of repeated runs: for each file how many of its runs failed (a file
 * that did not run in a run, because that run was stopped, counts as failed there), the
 * files that ever failed first, then the runs that passed whole.
 */
export function repeatSummary(runs: FileResult[][], files: string[]): string {
  const failures = (path: string) =>
    runs.filter((results) => !results.some((result) => result.path === path && result.passed)).length;
  const rows = files
    .map((path) => ({ path, failed: failures(path) }))
    .sort((a, b) => b.failed - a.failed || a.path.localeCompare(b.path));
  const width = Math.max(4, ...rows.map((row) => row.path.length));
  const lines = rows
    .filter((row) => row.failed > 0)
    .map((row) => `✖ ${row.path.padEnd(width)} failed ${row.failed} of ${runs.length}`);
  const whole = runs.filter((results) => files.every((path) => results.some((r) => r.path === path && r.passed))).length;
  lines.push(
    `${runs.length} run${runs.length === 1 ? '' : 's'} of ${files.length} files: ${whole} passed whole` +
      (lines.length ? `, ${lines.length} file${lines.length === 1 ? '' : 's'} failed at least once` : ''),
  );
  return lines.join('\n');
}
