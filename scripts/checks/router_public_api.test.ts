/*
 * Reads the installed react-router typings for the names marked private, then searches the text of
 * the app's modules for those names used on a router. The set of private names is built once,
 * while the tests are being collected, and the tests share it. The earlier tests check that set
 * and the search against known cases, because the last one expects an empty list and would also
 * pass if nothing had been recognised.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const src = join(root, 'src');

/** The router package's type declarations, as installed. */
function routerDeclarations(): string[] {
  const dir = join(dirname(createRequire(import.meta.url).resolve('react-router/package.json')), 'dist', 'development');
  return readdirSync(dir).filter((name) => name.endsWith('.d.ts')).map((name) => readFileSync(join(dir, name), 'utf8'));
}

const markedPrivate = /PRIVATE\s*-?\s*DO NOT USE/;

/**
 * The members of the router's `Router` interface whose doc comment marks them
 * private. A name with one overload left public (`navigate` to a location) is
 * not among them.
 */
export function privateRouterMembers(declarations: readonly string[]): Set<string> {
  // Both sets gather names across every declaration file, since the overloads of one name may
  // differ in their marking.
  const marked = new Set<string>();
  const open = new Set<string>();
  for (const text of declarations) {
    const file = ts.createSourceFile('router.d.ts', text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      // Accepts `Router` and a numbered form such as `Router$1`, but not a longer name like
      // `RouterState`.
      if (ts.isInterfaceDeclaration(node) && /^Router(\$\d+)?$/.test(node.name.text)) {
        for (const member of node.members) {
          const name = member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name)) ? member.name.text : null;
          if (!name) continue;
          // `member.pos` lies before the member's leading comments, whereas its start would lie
          // after them; the ranges index into the same `text` that was parsed.
          const comments = ts.getLeadingCommentRanges(text, member.pos) ?? [];
          const doc = comments.map((c) => text.slice(c.pos, c.end)).join('\n');
          (markedPrivate.test(doc) ? marked : open).add(name);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  // Done only after all files are read, so the order of overloads does not matter: `navigate`,
  // once marked and once not, is in both sets and drops out here.
  for (const name of open) marked.delete(name);
  return marked;
}

/** The app's own modules: tests and their helpers drive and dispose routers themselves, which has no public way. */
function appModules(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test_support' ? [] : appModules(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'test_setup.ts' ? [path] : [];
  });
}

/** Uses of `member` on something named as a router (`router.state`, `app.router.fetch`, `router().routes`). */
export function routerMemberUses(text: string, members: ReadonlySet<string>): string[] {
  const uses: string[] = [];
  // In `router.state.location` the match is `router.state` and the captured name `state`;
  // `useRouterState.state` does not match, as `Router` must be followed by `()`, `?.` or a dot.
  for (const m of text.matchAll(/\b\w*[rR]outer(?:\(\))?\??\.(\w+)/g)) if (members.has(m[1]!)) uses.push(m[0]);
  return uses;
}

describe("the router is used through its public API only", () => {
  const members = privateRouterMembers(routerDeclarations());

  it('reads the private members from the installed typings', () => {
    for (const name of ['state', 'routes', 'subscribe', 'fetch', 'deleteFetcher']) expect(members).toContain(name);
    expect(members).not.toContain('navigate');
  });

  it.each([
    ['router.state.location', ['router.state']],
    ['await router.fetch(key, id, path); router.deleteFetcher(key)', ['router.fetch', 'router.deleteFetcher']],
    ['matchRoutes(app.router.routes, path); codeAhead(router(), to); router().subscribe(fn)', ['router.routes', 'router().subscribe']],
    ['router.navigate(to); useRouterState.state', []],
  ])('finds the private uses in %j', (text, found) => {
    expect(routerMemberUses(text, members)).toEqual(found);
  });

  it('no module of the app uses one', () => {
    const uses = appModules(src).flatMap((file) => routerMemberUses(readFileSync(file, 'utf8'), members).map((use) => `${relative(root, file)}: ${use}`));
    expect(uses).toEqual([]);
  });
});
