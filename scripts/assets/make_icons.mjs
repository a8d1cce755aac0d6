// Draws the stand-in app icon (a "ب" boat with its dot on the app's navy) as
// PNG under public/assets/icons/: 192 and 512 px for the manifest, a maskable
// 512 px one whose mark keeps inside the safe circle every launcher leaves
// uncut, and the 180 px home-screen icon for Safari.
//
// Run: node scripts/assets/make_icons.mjs   (devDependencies only)
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { root } from './app_modules.mjs';
import { markPng, writeStandIn } from './stand_ins.mjs';

const NAVY = '#1D3557';
const OFF_WHITE = '#F1FAEE';
const RED = '#E63946';
const STEEL_BLUE = '#457B9D';

/** The mark on a 512 grid, scaled about the centre: `scale` 1 spans about half the icon. */
function iconSvg(scale) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="${NAVY}"/>
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    <circle cx="256" cy="256" r="196" fill="${STEEL_BLUE}" fill-opacity="0.35"/>
    <path d="M 122 196 C 104 300, 150 330, 256 330 C 362 330, 408 300, 390 196" fill="none" stroke="${OFF_WHITE}" stroke-width="46" stroke-linecap="round"/>
    <circle cx="256" cy="402" r="30" fill="${RED}"/>
  </g>
</svg>`;
}

const render = (svg, size) => markPng(new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng());

const ICONS = [
  ['icon_192.png', 192, 1],
  ['icon_512.png', 512, 1],
  // Launchers crop maskable icons to as little as the central circle of 80 % diameter.
  ['icon_maskable_512.png', 512, 0.78],
  ['apple_touch_icon.png', 180, 1],
];

export function makeIcons() {
  const out = join(root, 'public', 'assets', 'icons');
  for (const [name, size, scale] of ICONS) writeStandIn(join(out, name), render(iconSvg(scale), size));
}

if (import.meta.url === `file://${process.argv[1]}`) makeIcons();
