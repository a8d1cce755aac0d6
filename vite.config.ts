import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Connect, Plugin } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { homeFonts } from './scripts/build/home_fonts.ts';
import { homeShell } from './scripts/build/home_shell.ts';
import { compileHints } from './scripts/build/compile_hints.ts';
import { pageStyle } from './scripts/build/page_style.ts';
import { entryPriority } from './scripts/build/entry_priority.ts';
import { speedDefines, speedOffFrom, type SpeedMechanism } from './src/platform/speed_flags.ts';

// The speed mechanisms switched off for this build (see src/platform/speed_flags.ts); an unknown name fails it.
const speedOff = speedOffFrom(process.env.SPEED_OFF);
const speedStep = (name: SpeedMechanism, plugin: () => Plugin): Plugin[] => (speedOff.has(name) ? [] : [plugin()]);

// A location with broken percent-encoding still gets the app, which shows its error page.
const malformedToApp: Connect.NextHandleFunction = (req, _res, next) => {
  try {
    decodeURI(req.url ?? '/');
  } catch {
    req.url = '/index.html';
  }
  next();
};

const appForMalformedUrls = (): Plugin => ({
  name: 'app-for-malformed-urls',
  configureServer: (server) => void server.middlewares.use(malformedToApp),
  configurePreviewServer: (server) => void server.middlewares.use(malformedToApp),
});

/**
 * The chunks index.html runs itself: its entry and what that imports. A lazy
 * screen's preload list leaves them out, since the page has them already;
 * Firefox reports a fresh modulepreload of the running entry as a failed load.
 */
const chunksOfThePage = new Set<string>();

const noteChunksOfThePage = (): Plugin => ({
  name: 'note-chunks-of-the-page',
  generateBundle: {
    order: 'pre',
    handler(_options, bundle) {
      chunksOfThePage.clear();
      const visit = (fileName: string) => {
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk' || chunksOfThePage.has(fileName)) return;
        chunksOfThePage.add(fileName);
        chunk.imports.forEach(visit);
      };
      for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
    },
  },
});

/** The app's navy (src/style/colors.ts), for the installed app's bars and splash. */
export const navyHex = '#1D3557';

/** Every kind of file the app shows or plays: the worker caches all of them at install (the plugin adds the manifest). */
export const precacheGlobs = ['**/*.{html,js,css,woff2,wasm,png,riv,mp3}'];

/** The animation runtime's wasm is over Workbox's default limit of 2 MB. */
export const maxPrecacheFileBytes = 6 * 1024 * 1024;

export const pwaOptions: Partial<VitePWAOptions> = {
  // The app registers the worker itself once the home has painted (src/pwa/register_worker.ts).
  injectRegister: false,
  // No skipWaiting or clientsClaim: a new version waits until every page of the old one
  // has closed, so an open page keeps its own chunks and is never taken over mid-use.
  registerType: 'prompt',
  // The icons are precached by the patterns already.
  includeManifestIcons: false,
  manifest: {
    // Stays the same across releases, so an installed app is recognised as this one.
    id: '/',
    name: 'Tobrin Zelvana',
    short_name: 'Tobrin',
    lang: 'ar',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait-primary',
    theme_color: navyHex,
    background_color: navyHex,
    icons: [
      { src: '/assets/icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/assets/icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/assets/icons/icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: precacheGlobs,
    maximumFileSizeToCacheInBytes: maxPrecacheFileBytes,
    // Any location starts the app from the cache; the router answers unknown ones.
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
  // A worker while developing would serve stale code from its cache.
  devOptions: { enabled: false },
};

export default defineConfig({
  // The page takes in its own style before the worker's precache list is made, which then has no file of it.
  plugins: [
    react(),
    appForMalformedUrls(),
    noteChunksOfThePage(),
    ...speedStep('home_fonts', homeFonts),
    ...speedStep('home_shell', homeShell),
    pageStyle({ carried: !speedOff.has('page_style') }),
    ...speedStep('entry_priority', entryPriority),
    ...speedStep('compile_hints', compileHints),
    VitePWA(pwaOptions),
  ],
  define: speedDefines(speedOff),
  build: {
    target: 'es2022',
    // Bundled code goes apart from the served assets/ folder of recordings and pictures.
    assetsDir: 'static',
    // Keep the home screen lean: screens and data are split per route.
    chunkSizeWarningLimit: 800,
    modulePreload: {
      // A lazy chunk's own imports are still preloaded; index.html lists the page's (hostType 'html').
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((dep) => !chunksOfThePage.has(dep))),
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_support/test_setup.ts'],
    restoreMocks: true,
    // Sized for a heavily loaded machine; a test that is done ends at once.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // The router and its DOM provider must share one copy of the router's code.
    alias: [{ find: /^react-router$/, replacement: fileURLToPath(new URL('node_modules/react-router/dist/development/index.mjs', import.meta.url)) }],
  },
});
