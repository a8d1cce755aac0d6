import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path.mjs';
import { soundProbeSource } from '../probes/sound_probe.ts';
import { openDriver, type EngineDriver, type EngineName } from './drivers';
import { smokeSize, type SmokeOptions } from './engines.config';
import { inkPageHtml, inkPath, inkSamples, type InkFigures, type InkVerdict } from './ink_page';
import { Smoke } from './scenario';
import { SmokeServer } from './server';

const errorRecorder = readFileSync(fileURLToPath(new URL('./error_recorder.js', import.meta.url)), 'utf8');
const dist = fileURLToPath(new URL('../../dist/', import.meta.url));

const test = base.extend<SmokeOptions>({
  engine: ['chromium', { option: true }],
  family: ['mobile', { option: true }],
  sitePort: [4174, { option: true }],
  driverPort: [4180, { option: true }],
});

/*
 * The same scenario in every engine and size. WebKit's driver has no
 * init-script command, so the sound probe and the error recorder reach every
 * engine the same way: this run's own server puts them first in index.html's
 * head (the build is not changed), where they run before the app's module,
 * in the page the worker caches too.
 * Pointers: Chromium gets touch over its DevTools protocol and Firefox touch
 * actions over BiDi; WebKitGTK's driver turns touch into mouse pointer
 * events, so WebKit taps, double taps and drags with the mouse; Firefox's
 * two touches of a double tap are two commands, which a busy machine can
 * deliver far apart, so its double taps go as a mouse's double click.
 */
test('what a child meets: the home, a slide, three lessons, a notes panel, the alphabet, tracing, the quiz, double taps, the back action and an offline start', async ({ engine, family, sitePort, driverPort }) => {
  const server = new SmokeServer(dist, sitePort, [soundProbeSource, errorRecorder]);
  await server.start();
  const driver = await openDriver(engine, smokeSize(family), driverPort);
  try {
    const smoke = new Smoke(driver, server, family, (line) => console.log(line));
    if (driver.pointer === 'mouse') console.log(`${engine}: its driver cannot touch, so taps, double taps and drags go as a mouse`);
    else if (driver.doubleTapPointer === 'mouse') console.log(`${engine}: its driver's two touches come too far apart for a double tap, so the double taps go as a mouse`);
    await smoke.run();
    expect(smoke.pageErrors(), 'no error, unhandled rejection or console.error on the way').toEqual([]);
  } finally {
    await driver.close();
    await server.stop();
  }
});

type Ink = { figures: InkFigures[] } | { error: string };

async function drawnInk(d: EngineDriver): Promise<InkFigures[]> {
  const until = Date.now() + 30_000;
  for (;;) {
    const ink = await d.evaluate(() => (window as unknown as { __ink?: Ink }).__ink ?? null).catch(() => null);
    if (ink && 'error' in ink) throw new Error(`the ink page could not draw: ${ink.error}`);
    if (ink) return ink.figures;
    if (Date.now() > until) throw new Error('the ink page drew nothing');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Chromium's figures, from the machine's Chromium on the same page. */
async function chromiumInk(origin: string): Promise<InkFigures[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(origin + inkPath);
    await page.waitForFunction(() => (window as unknown as { __ink?: unknown }).__ink);
    const ink = await page.evaluate(() => (window as unknown as { __ink: Ink }).__ink);
    if ('error' in ink) throw new Error(`Chromium could not draw the ink page: ${ink.error}`);
    return ink.figures;
  } finally {
    await browser.close();
  }
}

/** The ink page measured once per engine, in its own browser, against Chromium's figures. */
let measured: Promise<{ figures: InkFigures[]; verdicts: InkVerdict[] }> | null = null;
function measureInk(engine: EngineName, sitePort: number, driverPort: number) {
  measured ??= (async () => {
    const server = new SmokeServer(dist, sitePort, [], { [inkPath]: inkPageHtml() });
    await server.start();
    try {
      const reference = await chromiumInk(server.origin);
      const driver = await openDriver(engine, smokeSize('mobile'), driverPort);
      try {
        await driver.goto(server.origin + inkPath);
        const figures = await drawnInk(driver);
        const verdicts = await driver.evaluate((ref: InkFigures[]) => (window as unknown as { __inkCompare: (r: InkFigures[]) => InkVerdict[] }).__inkCompare(ref), reference);
        return { figures, verdicts };
      } finally {
        await driver.close();
      }
    } finally {
      await server.stop();
    }
  })();
  return measured;
}

test.describe('text is drawn with its dots and marks', () => {
  test.beforeEach(({ family }) => {
    test.skip(family !== 'mobile', 'the ink page sets its own sizes: one window size is enough');
  });

  test('the ink page draws every word in the app\'s faces', async ({ engine, sitePort, driverPort }) => {
    const { figures } = await measureInk(engine, sitePort, driverPort);
    expect(figures.map((f) => f.id)).toEqual(inkSamples.map((s) => s.id));
    expect(figures.filter((f) => f.above + f.below < 50).map((f) => f.id), 'words drawn with next to no ink').toEqual([]);
  });

  test('the ink above and below each baseline is as in Chromium', async ({ engine, sitePort, driverPort }) => {
    // WebKitGTK's Skia port paints text with x positions only, dropping every vertical offset
    // from shaping (see e2e/engines/README.md). This expected failure fails once it draws right.
    test.fail(engine === 'webkit', "WebKitGTK drops shaping's vertical glyph offsets");
    const { verdicts } = await measureInk(engine, sitePort, driverPort);
    for (const v of verdicts) console.log(`${engine} ink: ${v.id}: ${v.ok ? 'as Chromium' : v.why}`);
    expect(verdicts.filter((v) => !v.ok).map((v) => `${v.id}: ${v.why}`)).toEqual([]);
  });
});
