// Regenerates the app's stand-in assets: `npm run assets` for all of them, or
// name some: `npm run assets -- animations recordings`. Files that a real
// asset has replaced are kept (see stand_ins.mjs); --force overwrites them.
import { makeAnimations } from './make_animations.mjs';
import { makePictures } from './make_pictures.mjs';
import { makeIcons } from './make_icons.mjs';
import { makeRecordings } from './make_recordings.mjs';
import { makeSfx } from './make_sfx.mjs';
import { copyRiveWasm } from './copy_rive_wasm.mjs';

const steps = {
  fonts: () => import('./copy_fonts.mjs'),
  wasm: copyRiveWasm,
  pictures: makePictures,
  icons: makeIcons,
  animations: makeAnimations,
  sfx: makeSfx,
  recordings: makeRecordings,
};

const asked = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const unknown = asked.filter((a) => !(a in steps));
if (unknown.length > 0) {
  console.error(`unknown step ${unknown.join(', ')}; steps: ${Object.keys(steps).join(', ')}`);
  process.exit(2);
}
for (const name of asked.length > 0 ? asked : Object.keys(steps)) await steps[name]();
