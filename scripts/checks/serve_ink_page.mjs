// Serves the engines suite's dots-and-marks page on the local network, so
// Safari on a real iPad or iPhone can open it: Chromium's figures are
// measured first on this machine and put in the page, which then shows for
// each word whether it is drawn as Chromium draws it.
//   npm run ink:serve            (port 4190, or INK_PORT)
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { withAppModules, root } from '../assets/app_modules.mjs';
import { chromiumPath } from '../chromium_path.mjs';

const port = Number(process.env.INK_PORT ?? 4190);

const { inkPageHtml, inkPath, SmokeServer } = await withAppModules(async (load) => ({
  ...(await load('/e2e/engines/ink_page.ts')),
  ...(await load('/e2e/engines/server.ts')),
}));

// The app's fonts as they are committed, under the same paths as in the build.
const pages = { [inkPath]: inkPageHtml(), '/': inkPageHtml() };
const server = new SmokeServer(join(root, 'public'), port, [], pages, '0.0.0.0');
await server.start();

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}${inkPath}`);
  await page.waitForFunction(() => window.__ink);
  const ink = await page.evaluate(() => window.__ink);
  if (ink.error) throw new Error(ink.error);
  pages[inkPath] = pages['/'] = inkPageHtml(ink.figures);
} finally {
  await browser.close();
}

const addresses = Object.values(networkInterfaces())
  .flat()
  .filter((a) => a && a.family === 'IPv4' && !a.internal)
  .map((a) => a.address);
console.log(`The dots-and-marks page, with Chromium's figures, on port ${port}:`);
for (const a of addresses.length ? addresses : ['127.0.0.1']) console.log(`  http://${a}:${port}${inkPath}`);
console.log('Open it in Safari on the iPad or iPhone (same network); Ctrl-C ends.');
