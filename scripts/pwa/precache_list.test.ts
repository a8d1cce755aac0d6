// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { getManifest } from 'workbox-build';
import { describe, expect, it } from 'vitest';
import { appAssetGroups, fontPaths, literalAssetPaths, root } from './app_asset_paths';
import { maxPrecacheFileBytes, navyHex, pwaOptions, precacheGlobs } from '../../vite.config';
import { navy } from '../../src/style/colors';

const publicDir = join(root, 'public');
/**
 * Worked out once as the file loads and shared by the tests below; they only read it.
 */
const groups = appAssetGroups();

describe('the paths the app can request', () => {
  it('come from every source: all tables, the alphabet, the trace list, the code, the fonts', () => {
    expect(groups.recordings!.length).toBeGreaterThan(1000);
    expect(groups['alphabet pictures']).toHaveLength(28);
    expect(groups['letter introductions']).toHaveLength(28);
    expect(groups.fonts!.filter((p) => p.endsWith('.woff2')).length).toBeGreaterThan(6);
    // The list is a minimum: further literals in the code do not fail the test, but losing one of
    // these does.
    expect(literalAssetPaths()).toEqual(
      expect.arrayContaining([
        'assets/audios/click.mp3', 'assets/audios/wrong.mp3', 'assets/audios/claps3.mp3',
        'assets/rive/logo.riv', 'assets/rive/celebrate.riv', 'assets/rive/drag.riv',
        'assets/images/back_mini.png', 'assets/images/back_ipad.png',
        'assets/wasm/rive.wasm', 'assets/wasm/rive_fallback.wasm',
      ]),
    );
  });

  it('name only files that exist', () => {
    const missing = Object.values(groups).flat().filter((p) => !existsSync(join(publicDir, p)));
    expect(missing).toEqual([]);
  });

  it('skip comments and read clip paths relative to the asset folder', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const dir = mkdtempSync(join(tmpdir(), 'tz-literals-'));
    // The path in each comment must be skipped, the clip must gain its `assets/` prefix, and the
    // template literal must count like a quoted string.
    writeFileSync(join(dir, 'a.tsx'), `/** such as "assets/rive/aN.riv" */\nplay('audios/x.mp3'); const b = \`assets/images/y.png\`; // 'assets/z.png'\n`);
    // Left out by its file name, so a path used only in a test is not expected on disk.
    writeFileSync(join(dir, 'a.test.ts'), `'assets/only_in_a_test.png'`);
    expect(literalAssetPaths(dir)).toEqual(['assets/audios/x.mp3', 'assets/images/y.png']);
  });

  it('read font files from style, once each, and not the faces it carries itself', () => {
    // Covers unquoted, double-quoted and padded single-quoted URLs; the second mention of
    // `a.woff2` collapses into the first, and the `data:` face is dropped.
    const css = `@font-face{src:url(/assets/fonts/a.woff2) format('woff2')}\n@font-face{src:url("/assets/fonts/b.woff2")}\n` +
      `@font-face{src:url( '/assets/fonts/a.woff2' )}\n@font-face{src:url(data:font/woff2;base64,d09GMg==) format('woff2')}`;
    expect(fontPaths(css)).toEqual(['assets/fonts/a.woff2', 'assets/fonts/b.woff2']);
  });
});

describe("the worker's precache patterns", () => {
  it('take in every one of them, none over the size limit', async () => {
    const { manifestEntries, warnings } = await getManifest({
      globDirectory: publicDir,
      globPatterns: precacheGlobs,
      maximumFileSizeToCacheInBytes: maxPrecacheFileBytes,
    });
    // Workbox leaves a file over the size limit out of the manifest and reports it as a warning,
    // so this catches oversized files.
    expect(warnings).toEqual([]);
    const cached = new Set(manifestEntries!.map((e) => e.url));
    for (const [group, paths] of Object.entries(groups)) {
      // Checked one way only: a cached file that no group names is fine. The group's name is the
      // failure message.
      expect(paths.filter((p) => !cached.has(p)), group).toEqual([]);
    }
  });
});

describe('the installed app', () => {
  it("takes the app's navy and links every icon size it needs", () => {
    // The mask keeps the low 24 bits and the padding restores leading zeros: a colour of
    // 0xFF0A1B2C would become `a1b2c`, then `0a1b2c`, then `#0A1B2C`.
    expect(navyHex).toBe(`#${(navy & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`);
    // Order counts here: the manifest's icons come first, in its own order, then the page's linked
    // icons that are not already among them.
    expect(groups.icons).toEqual([
      'assets/icons/icon_192.png', 'assets/icons/icon_512.png', 'assets/icons/icon_maskable_512.png', 'assets/icons/apple_touch_icon.png',
    ]);
    // The purpose must be exactly `maskable`, and a manifest switched off with `false` fails too.
    expect(pwaOptions.manifest && pwaOptions.manifest.icons?.some((i) => i.purpose === 'maskable')).toBe(true);
  });
});
