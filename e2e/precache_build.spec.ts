import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from '@playwright/test';
import { appAssetGroups, fontPaths, relativeTo } from '../scripts/pwa/app_asset_paths';
import { precachedUrls } from './offline_helpers';

// Reads the build that the suite serves (npm test builds right before it runs): no browser needed.

const dist = 'dist';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the built worker precaches every asset the app can request, every chunk and the shell', ({}, info) => {
  test.skip(info.project.name !== 'phone', 'one check of the build is enough');
  const cached = new Set(precachedUrls(dist));
  const groups = {
    ...appAssetGroups(),
    // The fonts as the build ships them, declared in the page, which may differ from the sources.
    fonts: fontPaths(readFileSync(join(dist, 'index.html'), 'utf8')),
    'script and style chunks': filesUnder(join(dist, 'static')).map((f) => relativeTo(dist, f)),
    shell: ['index.html', 'manifest.webmanifest'],
  };
  for (const [group, paths] of Object.entries(groups)) {
    expect(paths.length, group).toBeGreaterThan(0);
    expect(paths.filter((p) => !cached.has(p)), `${group} missing from the precache`).toEqual([]);
  }
  expect(groups['script and style chunks'].filter((p) => p.endsWith('.js')).length).toBeGreaterThan(20);
});

test('the page carries its style and the home faces, and the worker caches no file of what it carries', ({}, info) => {
  test.skip(info.project.name !== 'phone', 'one check of the build is enough');
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // Nothing for the first paint to wait on: no style sheet, no face to preload.
  expect(page.match(/<link\b[^>]*>/g)!.filter((tag) => /rel="?(stylesheet|preload|modulepreload)/.test(tag))).toEqual([]);
  // The home's faces are added by the page's own script, from the bytes it carries.
  expect(page).not.toMatch(/url\(data:font/);
  expect(page).toMatch(/new FontFace\(family, bytes, descriptors\)/);
  expect(page).toContain('"Diwan Home"');
  // The entry's rules are in the page, and no chunk names their file any more.
  expect(page).toContain('.fit-box{');
  const files = filesUnder(dist).map((f) => relativeTo(dist, f));
  const scripts = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(dist, f), 'utf8'));
  const entryStyle = (f: string) => /^static\/index-[\w-]+\.css$/.test(f);
  const carried = (f: string) => entryStyle(f) || f === 'assets/fonts/fonts.css' || /home-\d+\.woff2$/.test(f);
  expect(files.filter(carried)).toEqual([]);
  expect(precachedUrls(dist).filter(carried)).toEqual([]);
  expect(scripts.flatMap((s) => s.match(/static\/index-[\w-]+\.css/g) ?? [])).toEqual([]);
  // Later screens still bring their own.
  expect(precachedUrls(dist).filter((u) => u.endsWith('.css')).length).toBeGreaterThan(2);
});
