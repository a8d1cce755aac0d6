/*
 * Asks the browser itself, over CDP, whether it accepts the app as installable, reading back the
 * manifest, app id and any bars to installing it found. The worker is awaited first, since those
 * answers are to describe the app with its worker running.
 */
import { test, expect } from './fixtures';
import { untilWorkerActive } from './offline_helpers';

test.use({ serviceWorkers: 'allow' });

test('the browser finds the app installable: manifest, icons, worker', async ({ page, context, family }) => {
  test.skip(family !== 'mobile', 'the manifest is the same for every family');
  await page.goto('/');
  await untilWorkerActive(page);
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(url).toMatch(/\/manifest\.webmanifest$/);
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data!);
  // Extra manifest keys pass; only the listed ones are pinned.
  expect(manifest).toMatchObject({
    name: 'Tobrin Zelvana', start_url: '/', scope: '/', display: 'standalone', orientation: 'portrait-primary',
    theme_color: '#1D3557', background_color: '#1D3557', lang: 'ar', dir: 'rtl', id: '/',
  });
  const { appId } = await cdp.send('Page.getAppId');
  // The manifest's id of "/" comes back resolved against the origin, as a full URL.
  expect(appId).toBe(new URL('/', page.url()).href);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test browser's context is private, which alone bars installing; nothing else may.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  for (const icon of manifest.icons as { src: string }[]) expect((await page.request.get(icon.src)).headers()['content-type']).toBe('image/png');
});
