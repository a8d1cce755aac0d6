// Copies the Rive runtime's WebAssembly builds next to the app's assets, so
// the animation player loads them from the app itself and never from a CDN.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

const WASM_FILES = ['rive.wasm', 'rive_fallback.wasm'];

export function copyRiveWasm() {
  const from = join(root, 'node_modules', '@rive-app', 'canvas');
  const to = join(root, 'public', 'assets', 'wasm');
  mkdirSync(to, { recursive: true });
  for (const name of WASM_FILES) copyFileSync(join(from, name), join(to, name));
  console.log('rive wasm copied to', to);
}

if (import.meta.url === `file://${process.argv[1]}`) copyRiveWasm();
