import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const src = resolve(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The files a module loads when it runs: its value imports and re-exports, and its dynamic import() calls. */
export function runtimeImports(file: string, text = readFileSync(file, 'utf8')): string[] {
  return importsOf(file, text, false).filter((f) => /\.tsx?$/.test(f));
}

/** Every file a module names in an import, a re-export or an import() call, types and style sheets included. */
export function allImports(file: string, text = readFileSync(file, 'utf8')): string[] {
  return importsOf(file, text, true);
}

function importsOf(file: string, text: string, withTypes: boolean): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && (withTypes || !node.importClause?.isTypeOnly) && ts.isStringLiteral(node.moduleSpecifier)) {
      const bindings = node.importClause?.namedBindings;
      const onlyTypes = bindings && ts.isNamedImports(bindings) && !node.importClause?.name && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
      if (withTypes || !onlyTypes) specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && (withTypes || !node.isTypeOnly) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.filter((s) => s.startsWith('.')).flatMap((s) => {
    const base = resolve(dirname(file), s);
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((p) => {
      try {
        return statSync(p).isFile();
      } catch {
        return false;
      }
    });
    return found ? [found] : [];
  });
}

/** Every cycle of the graph, each as the files around it, found by a depth-first walk. */
export function cyclesOf(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const walk = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) walk(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) walk(file);
  return cycles;
}

/**
 * The folders of src/ from the top down. A module imports from its own
 * folder and the folders below it only; folders given together are peers,
 * which may import one another as long as no cycle closes between them.
 * Every folder that holds a module must be named here.
 */
export const layers: readonly (string | readonly string[])[] = [
  'test_support',
  'app',
  'screens',
  ['screens/ipad_pro', 'screens/ipad_mini', 'screens/mobile'],
  'screens/shared',
  'trace_letters',
  'trace_letters/guide',
  'widgets',
  'audio',
  'navigation',
  'app_lifecycle',
  'pwa',
  'models',
  'platform',
  'style',
];

/** Imports allowed to run up, each with its reason: importing module and imported module, from src/. */
export const upwardExceptions: readonly { from: string; to: string; reason: string }[] = [];

/** A module's folder under src/, '.' for one at the top of src/. */
const folderOf = (file: string) => relative(src, dirname(file)).split(sep).join('/') || '.';

/** The rank of each folder in `order`, peers sharing one; 0 at the top. */
export function ranksOf(order: readonly (string | readonly string[])[]): Map<string, number> {
  return new Map(order.flatMap((entry, rank) => (typeof entry === 'string' ? [entry] : entry).map((folder) => [folder, rank] as const)));
}

/** The imports in `graph` that run from a lower folder to a higher one, as 'from → to' of files under src/. */
export function upwardImports(graph: Map<string, string[]>, ranks: Map<string, number>): string[] {
  const up: string[] = [];
  for (const [file, targets] of graph) {
    const own = ranks.get(folderOf(file));
    for (const target of targets) {
      const theirs = ranks.get(folderOf(target));
      if (own !== undefined && theirs !== undefined && theirs < own) up.push(`${relative(src, file)} → ${relative(src, target)}`);
    }
  }
  return up;
}

/** The graph of folders that `graph`'s imports make between files, less imports inside one folder. */
export function folderGraph(graph: Map<string, string[]>): Map<string, string[]> {
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    const set = folders.get(from) ?? new Set<string>();
    folders.set(from, set);
    for (const target of targets) if (folderOf(target) !== from) set.add(folderOf(target));
  }
  return new Map([...folders].map(([folder, set]) => [folder, [...set].sort()]));
}

describe('the app code', () => {
  it('has no import cycle, dynamic imports included', () => {
    const graph = new Map(sourceFiles(src).map((f) => [f, runtimeImports(f)]));
    const cycles = cyclesOf(graph).map((c) => c.map((f) => relative(src, f)).join(' → '));
    expect(cycles).toEqual([]);
  });

  it('the check sees a cycle closed by a dynamic import, and not one of types only', () => {
    const a = join(src, 'a.ts');
    const b = join(src, 'b.ts');
    expect(cyclesOf(new Map([[a, [b]], [b, [a]]]))).toEqual([[a, b, a]]);
    expect(runtimeImports(join(src, 'navigation', 'x.ts'), "const m = () => import('./page_stack');")).toEqual([join(src, 'navigation', 'page_stack.ts')]);
    expect(runtimeImports(join(src, 'navigation', 'x.ts'), "import type { Go } from './use_go';\nimport { type Go as G } from './use_go';")).toEqual([]);
  });
});

describe('the folders of the app code', () => {
  // Types count here too: a type from a higher folder ties the lower one to it all the same.
  // Tests stand outside the layers: nothing imports them, and they may drive the whole app.
  const graph = new Map(sourceFiles(src).map((f) => [f, allImports(f)]));
  const ranks = ranksOf(layers);

  it('each sit in a named layer, none at the top of src/', () => {
    const unplaced = [...new Set([...graph.keys()].map(folderOf))].filter((folder) => !ranks.has(folder)).sort();
    expect(unplaced).toEqual([]);
    expect([...ranks.keys()].filter((folder) => !statSync(join(src, folder), { throwIfNoEntry: false })?.isDirectory())).toEqual([]);
  });

  it('import only from their own layer and those below it, but for the named exceptions', () => {
    const allowed = new Set(upwardExceptions.map((e) => `${e.from} → ${e.to}`));
    const up = upwardImports(graph, ranks);
    expect(up.filter((i) => !allowed.has(i))).toEqual([]);
    // An exception that no longer happens is taken off the list.
    expect([...allowed].filter((i) => !up.includes(i))).toEqual([]);
    for (const e of upwardExceptions) expect(e.reason.length, `${e.from} → ${e.to} wants its reason`).toBeGreaterThan(20);
  });

  it('close no cycle between folders, exceptions and peers included', () => {
    const cycles = cyclesOf(folderGraph(graph)).map((c) => c.join(' → '));
    expect(cycles).toEqual([]);
  });

  it('the check sees an import running up, a cycle between peers, and a folder left out', () => {
    const file = (path: string) => join(src, path);
    const order = ['app', ['screens/mobile', 'screens/ipad_mini'], 'style'] as const;
    const fixture = new Map([
      [file('app/main.tsx'), [file('style/colors.ts'), file('screens/mobile/home.tsx')]],
      [file('style/colors.ts'), [file('app/main.tsx')]],
      [file('screens/mobile/home.tsx'), [file('screens/ipad_mini/home.tsx')]],
      [file('screens/ipad_mini/home.tsx'), [file('screens/mobile/home.tsx')]],
      [file('loose.ts'), [file('style/colors.ts')]],
    ]);
    expect(upwardImports(fixture, ranksOf(order))).toEqual([`${join('style', 'colors.ts')} → ${join('app', 'main.tsx')}`]);
    expect(cyclesOf(folderGraph(fixture)).map((c) => c.join(' → ')).sort()).toEqual(['app → style → app', 'screens/mobile → screens/ipad_mini → screens/mobile']);
    expect([...folderGraph(fixture).keys()].filter((f) => !ranksOf(order).has(f))).toEqual(['.']);
  });
});
