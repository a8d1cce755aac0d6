// Loads the app's own TypeScript modules (lesson tables, letter guides)
// into Node through Vite's SSR loader, so the generators read the very data
// the app ships instead of a copy of it.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Runs `fn(load)` where `load('/src/...')` returns the module's exports. */
export async function withAppModules(fn) {
  const server = await createServer({
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await fn((id) => server.ssrLoadModule(id));
  } finally {
    await server.close();
  }
}
