// Renders the children's-alphabet pictures from Twemoji's animal emoji and
// draws the two tablet backgrounds in the app's palette, all as PNG under
// public/assets/images/.
//
// Run: node scripts/assets/make_pictures.mjs   (devDependencies only)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { root } from './app_modules.mjs';
import { STAND_IN_MARK, markPng, writeStandIn } from './stand_ins.mjs';

/**
 * Produces the alphabet pictures and two backgrounds as PNG, along with the attribution note that
 * goes with them. Animal pictures come from SVG files in the installed emoji package, while the
 * backgrounds are SVG strings put together here from the palette, simple shapes and scattered
 * stars. Both kinds pass through the same render helper and are written with writeStandIn. The
 * PICTURES table drives both the rendering and the rows of the note, so the two stay in agreement.
 * An ES module has no require of its own; this one serves to locate the emoji package.
 */
const require = createRequire(import.meta.url);

/** Picture name → Twemoji code points; where the set lacks the animal, the nearest one. */
const PICTURES = [
  ['rabbit', '1f407', 'rabbit'],
  ['duck', '1f986', 'duck'],
  ['crocodile', '1f40a', 'crocodile'],
  ['snake', '1f40d', 'snake'],
  ['locust', '1f997', 'cricket (no locust in the set)'],
  ['horse', '1f40e', 'horse'],
  ['beetle', '1fab2', 'beetle'],
  ['chicken', '1f414', 'chicken'],
  ['wolf', '1f43a', 'wolf'],
  ['shrimp', '1f990', 'shrimp'],
  ['giraffe', '1f992', 'giraffe'],
  ['fish', '1f41f', 'fish'],
  ['leo', '1f981', 'lion'],
  ['hawk', '1f985', 'eagle (no hawk in the set)'],
  ['frog', '1f438', 'frog'],
  ['peacock', '1f99a', 'peacock'],
  ['antelope', '1f98c', 'deer (no antelope in the set)'],
  ['spider', '1f577', 'spider'],
  ['crow', '1f426-200d-2b1b', 'black bird (no crow in the set)'],
  ['elephant', '1f418', 'elephant'],
  ['monkey', '1f412', 'monkey'],
  ['dog', '1f415', 'dog'],
  ['lama', '1f999', 'llama'],
  ['goat', '1f410', 'goat'],
  ['bee', '1f41d', 'honeybee'],
  ['rhino', '1f98f', 'rhinoceros'],
  ['hoopoe', '1f426', 'bird (no hoopoe in the set)'],
  ['dove', '1f54a', 'dove'],
];

const PICTURE_SIZE = 256;

/**
 * Only the width is given and the height follows the SVG's proportions: a square emoji at 256
 * becomes 256 × 256, and a 2048 × 1536 background keeps its size.
 */
function render(svg, width) {
  return markPng(new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
}

const NAVY = '#1D3557';
const OFF_WHITE = '#F1FAEE';
const RED = '#E63946';
const STEEL_BLUE = '#457B9D';
const LIGHT_BLUE = '#A8DADC';

/** Deterministic scatter of small stars, kept out of the middle where the content sits. */
function stars(count, seed, width, height, keepOut) {
  let s = seed;
  const next = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const out = [];
  // Rejected positions don't count, so the loop runs until enough stars are placed. The keep-out
  // box must leave part of the upper 70 % of the picture free, or it would never end.
  while (out.length < count) {
    const x = next() * width;
    const y = next() * height * 0.7;
    const r = 3 + next() * 6;
    // Both tests must hold, so a star is dropped only inside the box. For the home background that
    // box spans x 512 to 1536 and y from about 154 down, leaving the sides and a strip along the
    // top.
    if (Math.abs(x - width / 2) < keepOut.w / 2 && Math.abs(y - height / 2) < keepOut.h / 2) continue;
    // Draws a fourth number for the opacity, between 0.25 and 0.6, only for accepted stars, so a
    // changed keep-out box alters the later stars too.
    out.push(`<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(1)}" fill="${OFF_WHITE}" fill-opacity="${(0.25 + next() * 0.35).toFixed(2)}"/>`);
  }
  return out.join('');
}

/** The small-tablet home background: a quiet night sky over soft hills. */
function backMini(width, height) {
  // Sizes are fractions of width and height, so the scene scales with the canvas. At 2048 × 1536
  // the moon's centre is about (1761, 246), with radius 138 inside a glow of 461. SVG paints later
  // elements on top, so the hills cover the sky, and each hill path runs down to the bottom edge
  // to close its fill.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="100%" height="100%" fill="${NAVY}"/>
  <circle cx="${width * 0.86}" cy="${height * 0.16}" r="${height * 0.3}" fill="${STEEL_BLUE}" fill-opacity="0.22"/>
  <circle cx="${width * 0.86}" cy="${height * 0.16}" r="${height * 0.09}" fill="${LIGHT_BLUE}" fill-opacity="0.5"/>
  <circle cx="${width * 0.08}" cy="${height * 0.4}" r="${height * 0.22}" fill="${STEEL_BLUE}" fill-opacity="0.12"/>
  ${stars(46, 7, width, height, { w: width * 0.5, h: height * 0.8 })}
  <path d="M0 ${height * 0.8} C ${width * 0.2} ${height * 0.7}, ${width * 0.38} ${height * 0.72}, ${width * 0.55} ${height * 0.8} S ${width * 0.85} ${height * 0.9}, ${width} ${height * 0.76} V ${height} H 0 Z" fill="${STEEL_BLUE}" fill-opacity="0.45"/>
  <path d="M0 ${height * 0.9} C ${width * 0.25} ${height * 0.82}, ${width * 0.5} ${height * 0.96}, ${width * 0.72} ${height * 0.88} S ${width * 0.92} ${height * 0.84}, ${width} ${height * 0.9} V ${height} H 0 Z" fill="${LIGHT_BLUE}" fill-opacity="0.3"/>
  <rect x="0" y="${height - 10}" width="${width}" height="10" fill="${RED}" fill-opacity="0.6"/>
</svg>`;
}

/** The tracing background: a calm board with a soft frame and a few dots at its edges. */
function backIpad(width, height) {
  // The frame's inset on each side, taken off twice from the size: 2048 × 1536 leaves a frame of
  // 1952 × 1440.
  const m = 48;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="100%" height="100%" fill="${NAVY}"/>
  <circle cx="0" cy="${height}" r="${height * 0.45}" fill="${STEEL_BLUE}" fill-opacity="0.18"/>
  <circle cx="${width}" cy="0" r="${height * 0.38}" fill="${STEEL_BLUE}" fill-opacity="0.16"/>
  <circle cx="${width * 0.92}" cy="${height * 0.86}" r="${height * 0.12}" fill="${LIGHT_BLUE}" fill-opacity="0.12"/>
  <rect x="${m}" y="${m}" width="${width - 2 * m}" height="${height - 2 * m}" rx="64" fill="none" stroke="${LIGHT_BLUE}" stroke-opacity="0.25" stroke-width="6"/>
  ${stars(24, 11, width, height, { w: width * 0.8, h: height * 0.9 })}
  <rect x="0" y="${height - 10}" width="${width}" height="10" fill="${RED}" fill-opacity="0.6"/>
</svg>`;
}

/**
 * Writes the animals first, then the backgrounds and the note. An emoji file missing from the
 * package makes readFileSync throw, which stops the run before the note is written.
 */
export function makePictures() {
  const out = join(root, 'public', 'assets', 'images');
  // Resolving package.json finds the package wherever it is installed; joining '..' then removes
  // the file name and leaves its folder.
  const emojiDir = join(require.resolve('@twemoji/svg/package.json'), '..');
  for (const [name, code] of PICTURES) {
    const svg = readFileSync(join(emojiDir, `${code}.svg`), 'utf8');
    writeStandIn(join(out, `${name}.png`), render(svg, PICTURE_SIZE));
  }
  // A 4:3 size, which the integrity test expects of both backgrounds along with a width of at
  // least 1024.
  const [w, h] = [2048, 1536];
  writeStandIn(join(out, 'back_mini.png'), render(backMini(w, h), w));
  writeStandIn(join(out, 'back_ipad.png'), render(backIpad(w, h), w));
  // A joined sequence is split into separate code points: 1f426-200d-2b1b becomes U+1F426 U+200D
  // U+2B1B.
  const rows = PICTURES.map(([name, code, shows]) => `| ${name}.png | U+${code.toUpperCase().split('-').join(' U+')} | ${shows} |`).join('\n');
  // The mark stands in the first line of the note, which is how the text itself says to keep
  // edits: delete that line. The integrity test looks for the licence name in this file, so the
  // wording CC-BY 4.0 has to stay.
  writeStandIn(join(out, 'ATTRIBUTION.md'), Buffer.from(`<!-- ${STAND_IN_MARK}: written by scripts/assets/make_pictures.mjs; delete this line to keep edits -->
# Pictures

The animal pictures are stand-ins rendered from Twemoji, the emoji graphics
by Twitter, Inc and other contributors, as packaged in the npm package
@twemoji/svg (version 15). The graphics are licensed under CC-BY 4.0:
https://creativecommons.org/licenses/by/4.0/ (Copyright 2020 Twitter, Inc
and other contributors; Twemoji continued by jdecked). The pictures were
rendered to 256 × 256 PNG without other changes.

| file | emoji | shows |
|---|---|---|
${rows}

back_mini.png and back_ipad.png are drawn for this app by
scripts/assets/make_pictures.mjs and carry no third-party material.
`));
  console.log('pictures written to', out);
}

if (import.meta.url === `file://${process.argv[1]}`) makePictures();
