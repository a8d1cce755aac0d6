/*
 * Tests the animation files with the real Rive runtime in a browser, judging movement by the
 * pixels on a canvas. The first test reads the file names from disk, then loads them all inside
 * the page with the runtime chunk taken from dist, so a build must exist before it runs. The
 * second follows the page's requests to show that the home screen leaves the runtime alone and
 * that the quiz fetches and plays it. Both run in the phone project only.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect } from './fixtures';

/**
 * Resolved from this module's own place, so the working directory does not matter.
 */
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const riveDir = fileURLToPath(new URL('../public/assets/rive/', import.meta.url));

/**
 * Goes down into subfolders and returns full paths of files; the folders themselves are not
 * listed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** URL path of the built chunk that holds the Rive runtime (split off, loaded on demand). */
function runtimeChunk(): string {
  // The name is tested before the content, so few files are read. The content check is needed
  // because other chunks may have "rive" in their names too.
  const chunk = filesUnder(dist).find(
    (f) => f.endsWith('.js') && /rive[^/]*\.js$/.test(f) && readFileSync(f, 'utf8').includes('RuntimeLoader'),
  );
  if (!chunk) throw new Error('no built Rive runtime chunk: run the build first');
  // Turns the disk path into a URL path, with Windows backslashes made into slashes:
  // dist/assets/rive-x.js becomes /assets/rive-x.js.
  return `/${relative(dist, chunk).split('\\').join('/')}`;
}

/**
 * Plain data only, since it has to travel from the page back to the test.
 */
interface Result {
  name: string;
  loaded: boolean;
  animations: string[];
  painted: boolean;
  changedPixels: number;
}

test('every animation file loads in the Rive runtime and moves', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the files are the same for every layout');
  const names = readdirSync(riveDir).filter((n) => n.endsWith('.riv')).sort();
  // A fixed count, so adding or removing an animation file means changing this number.
  expect(names).toHaveLength(31);

  // Gives the page the app's origin, against which the chunk, the WebAssembly and the files are
  // then fetched.
  await page.goto('/');
  const results: Result[] = await page.evaluate(
    async ({ chunk, names }) => {
      const rive = (await import(/* @vite-ignore */ chunk)).default;
      // The addresses must be set before the first Rive instance is made, as that starts the
      // loading of the WebAssembly.
      rive.RuntimeLoader.setWasmUrl('/assets/wasm/rive.wasm');
      rive.RuntimeLoader.setWasmFallbackUrl('/assets/wasm/rive_fallback.wasm');
      rive.RuntimeLoader.setWasmThreadsUrl(null);
      const capture = (canvas: HTMLCanvasElement) => canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      /** Checks once a frame until the check gives a value or the time is up (then the last value). */
      const poll = async <T,>(check: () => T, ms: number): Promise<T> => {
        const end = performance.now() + ms;
        // Checks before it looks at the time, so there is at least one check even with no time
        // left.
        for (;;) {
          const value = check();
          if (value || performance.now() > end) return value;
          await new Promise((r) => requestAnimationFrame(r));
        }
      };
      // Counts pixels, not bytes: four bytes make one pixel, and a change in any of them counts it
      // once.
      const differing = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
        let n = 0;
        for (let i = 0; i < a.length; i += 4) {
          if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) n++;
        }
        return n;
      };
      // Each fourth byte is alpha, and a fresh canvas is fully transparent, so any alpha above 0
      // means something was drawn.
      const paints = (d: Uint8ClampedArray) => d.some((v, i) => i % 4 === 3 && v > 0);
      return Promise.all(
        names.map(async (name: string) => {
          const canvas = document.createElement('canvas');
          canvas.width = 160;
          canvas.height = 160;
          document.body.appendChild(canvas);
          const buffer = await (await fetch(`/assets/rive/${name}`)).arrayBuffer();
          // Failure and timeout resolve to null instead of rejecting, because one rejection would
          // make Promise.all drop the results of all the other files. Whichever comes first
          // settles it; later calls have no effect.
          const instance = await new Promise<any>((resolve) => {
            const timer = setTimeout(() => resolve(null), 15_000);
            const r = new rive.Rive({
              buffer,
              canvas,
              autoplay: true,
              layout: new rive.Layout({ fit: rive.Fit.Contain, alignment: rive.Alignment.Center }),
              onLoad: () => {
                clearTimeout(timer);
                resolve(r);
              },
              onLoadError: () => {
                clearTimeout(timer);
                resolve(null);
              },
            });
          });
          if (!instance) return { name, loaded: false, animations: [], painted: false, changedPixels: 0 };
          // The first painted frame, then the first frame that differs from it in more than a few pixels.
          const a = (await poll(() => { const d = capture(canvas); return paints(d) ? d : null; }, 5000)) ?? capture(canvas);
          // If nothing changes within 5 seconds, the current frame is taken instead, and the count
          // of changed pixels then shows the file as still.
          const b = await poll(() => { const d = capture(canvas); return differing(a, d) > 20 ? d : null; }, 5000) ?? capture(canvas);
          const painted = paints(a) || paints(b);
          const changedPixels = differing(a, b);
          // Read before cleanup, which releases the instance.
          const animations: string[] = instance.animationNames;
          instance.cleanup();
          return { name, loaded: true, animations, painted, changedPixels };
        }),
      );
    },
    { chunk: runtimeChunk(), names },
  );

  for (const r of results) {
    expect(r.loaded, `${r.name} loads`).toBe(true);
    expect(r.animations.length, `${r.name} has an animation`).toBeGreaterThan(0);
    expect(r.painted, `${r.name} draws something`).toBe(true);
    expect(r.changedPixels, `${r.name} moves`).toBeGreaterThan(20);
  }
});

test('the phone home loads no animation runtime; a screen with an animation plays it', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'one layout is enough for the player');
  const requested: string[] = [];
  // Listening starts before the first navigation, so no early request is missed.
  page.on('request', (req) => requested.push(new URL(req.url()).pathname));
  // The runtime's own script and WebAssembly, and animation files (not the app's small player around them,
  // which comes with the screens' code the home warms).
  const runtimeFiles = (paths: string[]) => paths.filter((p) => /\.wasm$|\.riv$|\/rive-[\w-]+\.js$/.test(p));

  await page.goto('/');
  await expect(page.getByTestId('home-mobile')).toBeVisible();
  // Waits for the network to go quiet, so that what the home loads in the background is counted
  // too.
  await page.waitForLoadState('networkidle');
  expect(runtimeFiles(requested)).toEqual([]);

  await page.goto('/drag_drop_mobile');
  const hint = page.locator('[data-rive-src="assets/rive/drag.riv"]');
  await expect(hint).toHaveAttribute('data-rive-state', 'playing');
  // The list covers both navigations and may hold more, such as the runtime's script.
  expect(runtimeFiles(requested)).toEqual(expect.arrayContaining(['/assets/wasm/rive.wasm', '/assets/rive/drag.riv']));
  const frame = () =>
    hint.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let sum = 0;
      // Samples the red and alpha of every fourth pixel into one number. Two pixels of red 10 and
      // alpha 255 give 265, then 265 * 31 + 265 = 8480. The remainder keeps the sum small enough
      // to stay exact.
      for (let i = 0; i < data.length; i += 16) sum = (sum * 31 + data[i]! + data[i + 3]!) % 1_000_000_007;
      return sum;
    });
  const first = await frame();
  // Polls because two frames close together may give the same number.
  await expect.poll(frame, { message: 'the drag hint moves' }).not.toBe(first);
});
