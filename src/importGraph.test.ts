/*
 * Fails when source files import each other in a circle that crosses folders. Each file under
 * `src` is parsed for the relative modules it loads, these become the edges of a graph, and the
 * graph is split into groups of files that reach each other. For a group with an import that
 * leaves its folder, one circle is written out as the failure message. The last tests run the
 * parser and the search on small made-up inputs.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

// A circle of files inside one folder is one unit written in several files; a circle that leaves
// its folder ties two units together, so that neither can be read, loaded or changed alone.
// Type-only imports and import() run nothing when a module loads, so they close no circle.

const root = path.resolve(import.meta.dirname, '..');
/**
 * Also the order of trying: for `./a`, `a.ts` is found before `a.tsx`, and both before an index
 * file in a folder `a`.
 */
const extensions = ['.ts', '.tsx'];

/**
 * Walks the folders recursively; tests and declaration files are left out, so they are neither
 * nodes nor targets in the graph.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    const isSource = extensions.some((ext) => entry.name.endsWith(ext));
    return isSource && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [file]
      : [];
  });
}

/**
 * Gives null for a relative import that is no known source file, such as a style sheet;
 * `importGraph` then drops that edge.
 */
function resolve(fromFile: string, specifier: string, known: Set<string>): string | null {
  const target = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [
    target,
    ...extensions.map((ext) => target + ext),
    ...extensions.map((ext) => path.join(target, `index${ext}`)),
  ];
  return candidates.find((file) => known.has(file)) ?? null;
}

/** The relative modules that a file runs when it loads. */
function loadedImports(text: string): string[] {
  const source = ts.createSourceFile('module.ts', text, ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  // Looks at top-level statements only. An `import()` is an expression inside one of them, so it
  // is never collected.
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      // An import without a clause, as in `import './a'`, runs the module and counts as loaded. So
      // does one with a default name, or with empty braces: `every` is true for an empty list,
      // hence the length check.
      const onlyTypes =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            bindings &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const clause = statement.exportClause;
      // `export *` has no clause to inspect, so it counts as loaded unless the whole statement is
      // type-only.
      const onlyTypes =
        statement.isTypeOnly ||
        (clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers.filter((specifier) => specifier.startsWith('.'));
}

function importGraph(): Map<string, string[]> {
  const files = sourceFiles(path.join(root, 'src'));
  // Edges lead only to files in this set, and each of them is also a key of the map, so a lookup
  // for a target finds its list.
  const known = new Set(files);
  return new Map(
    files.map((file) => [
      file,
      loadedImports(fs.readFileSync(file, 'utf8'))
        .map((specifier) => resolve(file, specifier, known))
        .filter((target): target is string => target !== null),
    ]),
  );
}

/** The groups of files that reach each other (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  // `index` holds the order of first visit, `low` the smallest index found reachable from a file
  // through files still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    // The size is read before the entry is added, so the first file gets 0.
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A visited file that has left the stack belongs to a finished group and cannot lead back
        // here, so it must not lower the value.
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    // Only the first visited file of a group keeps `low` equal to its index; the group is then
    // everything above it on the stack, itself included.
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    // A file on its own is no circle between files.
    if (group.length > 1) found.push(group);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** One circle through an import that leaves its folder: `from`, `to`, and back the shortest way. */
function circleThrough(from: string, to: string, group: Set<string>, graph: Map<string, string[]>) {
  // Breadth-first search from `to`, noting for each file the one it was reached from. The start
  // points to itself, which marks it as seen.
  const cameFrom = new Map<string, string>([[to, to]]);
  const queue = [to];
  // Ends because the files of a group all reach each other, so `from` is found before the queue
  // runs dry.
  while (!cameFrom.has(from)) {
    const file = queue.shift()!;
    for (const next of graph.get(file) ?? []) {
      if (group.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  const way = [from];
  while (way[0] !== to) way.unshift(cameFrom.get(way[0])!);
  return [from, ...way];
}

/** For each group of files that reach each other across folders, one circle that shows it. */
function crossingCircles(graph: Map<string, string[]>): string[][] {
  // Only the direct folder counts: a file in a subfolder is already in another one.
  const dir = (file: string) => path.dirname(file);
  return circles(graph).flatMap((group) => {
    const members = new Set(group);
    const leaving = (file: string) =>
      graph.get(file)!.find((next) => members.has(next) && dir(next) !== dir(file));
    const from = group.find((file) => leaving(file) !== undefined);
    // One circle per group, even if more of its imports leave their folders; breaking it can bring
    // another to light.
    return from ? [circleThrough(from, leaving(from)!, members, graph)] : [];
  });
}

it('has no circle of loaded imports that leaves its folder', () => {
  const crossing = crossingCircles(importGraph()).map((circle) =>
    circle.map((file) => path.relative(root, file)).join(' → '),
  );
  expect(crossing).toEqual([]);
});

it.each([
  ["import { a } from './a';", ['./a']],
  ["import './a'; import b from '../b'; import * as c from './c';", ['./a', '../b', './c']],
  ["export { a } from './a'; export * from './b';", ['./a', './b']],
  ["import type { A } from './a'; import { type B } from './b'; export type { C } from './c';", []],
  ["import { type A, b } from './a'; export { type C, d } from './c';", ['./a', './c']],
  ["const a = () => import('./a'); import { b } from 'package';", []],
])('reads the modules that %s loads', (text, loaded) => {
  expect(loadedImports(text)).toEqual(loaded);
});

// The first four files form one group. `b/four` is taken off the stack first and imports `a/one`
// in another folder, so the circle starts there and runs back through `a/two` and `b/three`. The
// `c` pair stays in its folder and is not reported.
it('finds the circles that leave their folder, not those inside one', () => {
  const graph = new Map([
    ['a/one', ['a/two']],
    ['a/two', ['a/one', 'b/three']],
    ['b/three', ['b/four']],
    ['b/four', ['a/one']],
    ['c/five', ['c/six']],
    ['c/six', ['c/five']],
  ]);
  expect(crossingCircles(graph)).toEqual([['b/four', 'a/one', 'a/two', 'b/three', 'b/four']]);
});
