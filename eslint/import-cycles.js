// @ts-check
/**
 * Finds import loops among a folder's TypeScript files: static imports, re-exports,
 * `import type` and dynamic `import()` all count, since each makes one file depend on
 * another. Tests (`*.spec.ts`, `*.test.ts`) are left out: nothing imports them.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  /** @type {string[]} */
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') files.push(...sourceFiles(full));
    } else if (/\.ts$/.test(entry.name) && !/\.(spec|test|d)\.ts$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

/** The file a relative import names, if it is one of `known`. @param {Set<string>} known */
function resolve(from, specifier, known) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  const tries = [base, base.replace(/\.js$/, '.ts'), base + '.ts', path.join(base, 'index.ts')];
  return tries.find((file) => known.has(file));
}

/**
 * The import graph of the files under `roots`: each file with the files it imports.
 * @param {string[]} roots
 * @returns {Map<string, string[]>}
 */
function importGraph(roots) {
  const files = roots.flatMap((root) => sourceFiles(path.resolve(root)));
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles
      .map((ref) => resolve(file, ref.fileName, known))
      .filter((target) => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/**
 * The loops of a graph: its strongly connected parts of more than one file (or a file that
 * imports itself), each sorted, largest first (Tarjan's algorithm, without recursion).
 * @param {Map<string, string[]>} graph
 * @returns {string[][]}
 */
function cycles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */
  const found = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    /** @type {Array<[string, number]>} */
    const work = [[start, 0]];
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, at] = frame;
      if (at === 0) {
        index.set(node, next);
        low.set(node, next);
        next++;
        stack.push(node);
        onStack.add(node);
      }
      const targets = graph.get(node) ?? [];
      if (at < targets.length) {
        frame[1]++;
        const target = targets[at];
        if (!index.has(target)) work.push([target, 0]);
        else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0]), low.get(node)));
      if (low.get(node) === index.get(node)) {
        /** @type {string[]} */
        const part = [];
        let member;
        do {
          member = /** @type {string} */ (stack.pop());
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort());
      }
    }
  }
  return found.sort((a, b) => b.length - a.length);
}

module.exports = { importGraph, cycles };
