// @ts-check
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');
const { cycles, importGraph } = require('./import-cycles');

const ROOT = path.resolve(__dirname, '..');

/**
 * Loops left as they are, each kept inside its own group of files: a loop that reaches a
 * file outside its group fails like any other.
 */
const KEPT = [
  {
    files: /^src\/services\/(native\.service\.ts|native\/)/,
    why: 'the operation groups are typed by the service they are mixed into (type imports only)',
  },
];

test('the finder follows static, type, re-export and dynamic imports', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  // No file imports f.ts: d.ts names it only in a comment, so f.ts leads into the first loop
  // without being part of it. The spec file is skipped, and '.' in self/index.ts resolves back to
  // that same file.
  const files = {
    'a.ts': "import { b } from './b';\nexport const a = b;",
    'b.ts': "export const b = () => import('./c').then((m) => m.c);",
    'c.ts': "import type { A } from './a';\nexport const c = 1 as unknown as A;",
    'd.ts': "export * from './e';\n// import { x } from './f'",
    'e.ts': "export { d } from './d';",
    'f.ts': "import { a } from './a';\nimport './g.js';\nexport const f = a;",
    'g.ts': "import { readFileSync } from 'node:fs';\nexport const g = readFileSync;",
    'h.spec.ts': "import { a } from './a';\nimport { h } from './h.spec';",
    'self/index.ts': "import { s } from '.';\nexport const s = 1;",
  };
  for (const [name, text] of Object.entries(files)) {
    // self/index.ts needs its folder before it can be written.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  try {
    const found = cycles(importGraph([dir])).map((part) => part.map((file) => path.relative(dir, file)));
    // Loops come largest first (3, 2, then 1 file), names sorted within each. A single file counts
    // only because it imports itself.
    assert.deepEqual(found, [['a.ts', 'b.ts', 'c.ts'], ['d.ts', 'e.ts'], ['self/index.ts']]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the app, the development API, the browser tests and the tools import one way', () => {
  // Each group gets its own graph, and imports leaving its folders are dropped, so only loops
  // inside one group are found.
  const groups = [['src', 'testing'], ['dev-server'], ['e2e'], ['bench', 'scripts']];
  // Paths become relative with forward slashes, the form the KEPT patterns match on every
  // platform.
  const loops = groups.flatMap((roots) =>
    cycles(importGraph(roots.map((root) => path.join(ROOT, root)))).map((part) =>
      part.map((file) => path.relative(ROOT, file).split(path.sep).join('/')),
    ),
  );
  // One KEPT entry must match all files of a loop to excuse it.
  const unexpected = loops.filter((part) => !KEPT.some((kept) => part.every((file) => kept.files.test(file))));
  assert.deepEqual(unexpected, [], 'import loops:\n' + unexpected.map((part) => part.join(' -> ')).join('\n'));
});
