import { readdirSync, statSync } from 'node:fs';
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
    // The fonts as the build ships them, which may differ from the sources.
    fonts: fontPaths(join(dist, 'assets', 'fonts', 'fonts.css'), 'assets/fonts/fonts.css'),
    'script and style chunks': filesUnder(join(dist, 'static')).map((f) => relativeTo(dist, f)),
    shell: ['index.html', 'manifest.webmanifest'],
  };
  for (const [group, paths] of Object.entries(groups)) {
    expect(paths.length, group).toBeGreaterThan(0);
    expect(paths.filter((p) => !cached.has(p)), `${group} missing from the precache`).toEqual([]);
  }
  expect(groups['script and style chunks'].filter((p) => p.endsWith('.js')).length).toBeGreaterThan(20);
});
