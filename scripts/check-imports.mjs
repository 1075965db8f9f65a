#!/usr/bin/env node
// The import check run by `npm run lint`: every import of src/ goes down the floor plan (docs/architecture.md),
// and no files import each other in a circle. Prints each offence; exits 1 when there is one.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The floors, top first: a folder may import its own floor and the floors below it, never one above. */
export const FLOORS = [
  ['src/main.tsx', 'src/sw'],
  ['src/app'],
  ['src/features'],
  ['src/shared/widgets', 'src/shared/mixins', 'src/shared/placeholder'],
  ['src/services'],
  ['src/shared'],
  ['src/kit'],
  ['src/core'],
  ['src/platform'],
  ['src/text_stroke_order', 'src/kana_kit', 'src/configs', 'src/l10n', 'src/vite-env.d.ts'],
];

const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !full.includes(`${path.sep}testing${path.sep}`)) out.push(full);
  }
  return out;
}

function resolveImport(root, from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return null;
}

/** The floor of a file: its index in FLOORS, or -1 outside them. */
function floorOf(root, file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  return FLOORS.findIndex((floor) => floor.some((place) => rel === place || rel.startsWith(`${place}/`)));
}

/** Every import of the source files under `root`/src, tests and test helpers aside: [from, to] pairs of files. */
export function importGraph(root) {
  const graph = new Map();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const ref of info.importedFiles) {
      const to = resolveImport(root, file, ref.fileName);
      if (to) targets.add(to);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Imports that climb a floor. */
export function upwardImports(root, graph) {
  const out = [];
  for (const [from, targets] of graph) {
    const floor = floorOf(root, from);
    for (const to of targets) {
      const target = floorOf(root, to);
      if (floor >= 0 && target >= 0 && target < floor) out.push([from, to]);
    }
  }
  return out;
}

/** Circles of files that import each other (strongly connected groups of two or more files, or a file importing itself). */
export function importCycles(graph) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const indices = new Map();
  const low = new Map();
  const cycles = [];
  const visit = (v) => {
    indices.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!indices.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), indices.get(w)));
    }
    if (low.get(v) === indices.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v)?.has(v)) cycles.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!indices.has(v)) visit(v);
  return cycles;
}

export function checkImports(root) {
  const graph = importGraph(root);
  const rel = (f) => path.relative(root, f).split(path.sep).join('/');
  return [
    ...upwardImports(root, graph).map(([from, to]) => `${rel(from)} imports ${rel(to)}, a floor above it`),
    ...importCycles(graph).map((group) => `import cycle: ${group.map(rel).join(' ↔ ')}`),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkImports(process.cwd());
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`${problems.length} import problem(s): see the floor plan in docs/architecture.md`);
    process.exit(1);
  }
}
