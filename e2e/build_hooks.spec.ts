import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from '@playwright/test';

// Reads the build that the suite serves (npm test builds right before it runs): no browser needed.

const dist = 'dist';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Hooks the app once left on its page for tests to read. */
const formerHooks = ['__sfxLog', '__decodedClips', 'setHomeRatingPromptFactory', 'createHomeRatingPrompt'];

test('the shipped code leaves nothing on the page for tests to read', ({}, info) => {
  test.skip(info.project.name !== 'phone', 'one check of the build is enough');
  const code = filesUnder(dist).filter((f) => /\.(js|html)$/.test(f));
  expect(code.filter((f) => f.startsWith(join(dist, 'static')) && f.endsWith('.js')).length).toBeGreaterThan(20);
  const found: string[] = [];
  for (const file of code) {
    const text = readFileSync(file, 'utf8');
    for (const name of formerHooks) if (text.includes(name)) found.push(`${file}: ${name}`);
    // A global of the app's own: the router's are the only ones the page carries.
    for (const [name] of text.matchAll(/\b(?:window|globalThis|self)\.__[A-Za-z]\w*/g)) {
      if (!/\.__reactRouter/.test(name)) found.push(`${file}: ${name}`);
    }
  }
  expect(found).toEqual([]);
});

test("the start-up chunk and the animation runtime's, and only they, are marked for eager compilation on their first line", ({}, info) => {
  test.skip(info.project.name !== 'phone', 'one check of the build is enough');
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = page.match(/<script type="module"[^>]* src="\/(static\/index-[\w-]+\.js)"/)?.[1];
  expect(entry).toBeDefined();
  const marked = filesUnder(join(dist, 'static'))
    .filter((f) => f.endsWith('.js'))
    .filter((f) => readFileSync(f, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
  const runtime = filesUnder(join(dist, 'static')).filter((f) => /\/rive-[\w-]+\.js$/.test(f));
  expect(runtime).toHaveLength(1);
  expect(marked.sort()).toEqual([join(dist, entry!), ...runtime].sort());
});
