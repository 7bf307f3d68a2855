/*
 * Checks the lane planning of the browser-test runner as plain functions: settings and file texts
 * go in, and counts, orders and report texts come out. No browser or server is started and no
 * state is shared, so the cases can run in any order. Tables of inputs cover the settings, small
 * hand-made files cover start order and waiting, and made-up results pin both closing reports down
 * to their spacing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { laneCount, laneNeedOf, nextFile, repeatCount, repeatSummary, startOrder, summary, type TestFile } from './lanes';

const file = (path: string, expected: number, need: TestFile['need'] = 1): TestFile => ({ path, expected, need });

describe('browser-test lanes', () => {
  it('takes E2E_LANES when it is a whole number of at least one, else one a core up to eight', () => {
    // The cap of eight holds for the default only: 15 cores give 8, yet an explicit '12' on 4
    // cores stays 12.
    const cases: Array<[string | undefined, number, number]> = [
      [undefined, 15, 8],
      [undefined, 4, 4],
      ['', 6, 6],
      ['3', 15, 3],
      ['12', 4, 12],
      ['0', 4, 4],
      ['-2', 4, 4],
      ['2.5', 4, 4],
      ['many', 4, 4],
    ];
    for (const [setting, cores, lanes] of cases) assert.equal(laneCount(setting, cores), lanes, `${setting} on ${cores}`);
  });

  it('reads the run-alone mark from the first lines only', () => {
    assert.equal(laneNeedOf('// e2e-lanes: all\nimport x;'), 'all');
    assert.equal(laneNeedOf('/**\n * doc\n */\n  // e2e-lanes: all  \n'), 'all');
    assert.equal(laneNeedOf('// e2e-lanes: 3\n'), 1);
    assert.equal(laneNeedOf('\n'.repeat(50) + '// e2e-lanes: all\n'), 1);
    assert.equal(laneNeedOf('const note = "e2e-lanes: all";\n'), 1);
  });

  it('starts the longest files first, a file that runs alone by the whole machine it takes', () => {
    // Weights are expected time times lanes taken: 'alone' is 10 × 8 = 80 and beats 'long' at 60.
    // The tie at 10 is settled by path, so 'b' is passed in before 'a'.
    const order = startOrder([file('b', 10), file('a', 10), file('long', 60), file('alone', 10, 'all')], 8);
    assert.deepEqual(
      order.map((f) => f.path),
      ['alone', 'long', 'a', 'b'],
    );
  });

  it('fills free lanes in order, and holds the files behind one that waits to run alone', () => {
    const waiting = [file('long', 60), file('alone', 50, 'all'), file('short', 5)];
    assert.equal(nextFile(waiting, 3, 4)?.path, 'long');
    // 'short' would fit in the three free lanes, but the search stops at the first file that needs
    // them all.
    assert.equal(nextFile(waiting.slice(1), 3, 4), undefined, 'the lone file waits for all four lanes; nothing passes it');
    assert.equal(nextFile(waiting.slice(1), 4, 4)?.path, 'alone');
    assert.equal(nextFile([file('short', 5)], 0, 4), undefined);
  });

  it('ends with every file slowest first, the failures marked, and the run on its lanes', () => {
    const text = summary(
      [
        { path: 'e2e/a.e2e.ts', seconds: 3, lanes: 1, passed: true },
        { path: 'e2e/slow.e2e.ts', seconds: 40.25, lanes: 1, passed: false },
      ],
      41.5,
      8,
    );
    // The rows are compared exactly, so a change to the padding or to the one-decimal rounding
    // (40.25 to 40.3) fails here.
    assert.deepEqual(text.split('\n'), [
      '✖ e2e/slow.e2e.ts    40.3 s',
      '✔ e2e/a.e2e.ts        3.0 s',
      '2 files in 41.5 s on 8 lanes; 1 failed',
    ]);
  });

  it('repeats a whole number of at least one runs, else one', () => {
    const cases: Array<[string | undefined, number]> = [[undefined, 1], ['', 1], ['10', 10], ['0', 1], ['2.5', 1], ['x', 1]];
    for (const [setting, runs] of cases) assert.equal(repeatCount(setting), runs, String(setting));
  });

  it('counts per file how many repeated runs it failed, a file missing from a run as failed', () => {
    const passed = (path: string) => ({ path, seconds: 1, lanes: 1, passed: true });
    const failed = (path: string) => ({ ...passed(path), passed: false });
    const files = ['e2e/a.e2e.ts', 'e2e/b.e2e.ts', 'e2e/c.e2e.ts'];
    // The third run has no result for a, which costs it one failure; b fails runs two and three,
    // and c gets no row. Only the first run passed whole.
    const text = repeatSummary(
      [
        [passed(files[0]!), passed(files[1]!), passed(files[2]!)],
        [passed(files[0]!), failed(files[1]!), passed(files[2]!)],
        [failed(files[1]!), passed(files[2]!)],
      ],
      files,
    );
    assert.deepEqual(text.split('\n'), [
      '✖ e2e/b.e2e.ts failed 2 of 3',
      '✖ e2e/a.e2e.ts failed 1 of 3',
      '3 runs of 3 files: 1 passed whole, 2 files failed at least once',
    ]);
    assert.equal(repeatSummary([[passed(files[0]!)]], [files[0]!]), '1 run of 1 files: 1 passed whole');
  });
});
