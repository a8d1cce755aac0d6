import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Connect, Plugin } from 'vite';
import { homeFonts } from './scripts/build/home_fonts.ts';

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

export default defineConfig({
  plugins: [react(), appForMalformedUrls(), homeFonts()],
  build: {
    target: 'es2022',
    // Bundled code goes apart from the served assets/ folder of recordings and pictures.
    assetsDir: 'static',
    // Keep the home screen lean: screens and data are split per route.
    chunkSizeWarningLimit: 800,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
