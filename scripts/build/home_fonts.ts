// The home's own faces: at build time each face that shows only the home's few
// words is cut down to the glyphs those words can reach (every contextual form,
// ligature and mark position stays, so they shape exactly as in the full face)
// and declared under a family of its own with the face itself in the page (a
// data: URL), so the home title needs no request beyond the page to show in its
// face, and there is no file of it for the page or the offline worker to fetch.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import subsetFont from 'subset-font';
import { homeButtons, homeTitle } from '../../src/screens/shared/home_texts.ts';

interface HomeFace {
  family: string;
  /** The full face's Arabic part, as served to the other screens. */
  source: string;
  weight: number;
  text: string;
}

export const homeFaces: readonly HomeFace[] = [
  { family: 'Diwan Home', source: 'aref-ruqaa-arabic-400-normal.woff2', weight: 400, text: homeTitle },
  {
    family: 'Kufi Home',
    source: 'reem-kufi-arabic-400-normal.woff2',
    weight: 400,
    text: homeButtons.map((b) => b.label).join(' '),
  },
];

/** The code points of a text, once each, as a CSS unicode-range. */
export function unicodeRange(text: string): string {
  const points = [...new Set([...text].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  return points.map((p) => `U+${p.toString(16).toUpperCase().padStart(4, '0')}`).join(',');
}

/**
 * The home's words wait for their own small face (in the page, ready as soon
 * as it is decoded) rather than showing first in another one and changing
 * under the child's eyes.
 */
export function fontFaceRule(face: HomeFace, url: string): string {
  return (
    `@font-face{font-family:'${face.family}';font-style:normal;font-display:block;font-weight:${face.weight};` +
    `src:url(${url}) format('woff2');unicode-range:${unicodeRange(face.text)}}`
  );
}

/** A woff2 face as a data: URL, for the page to carry it. */
export const woff2DataUrl = (face: Uint8Array) => `data:font/woff2;base64,${Buffer.from(face).toString('base64')}`;

/** Builds the subset faces and declares them in the page, in development and in the build. */
export function homeFonts(): Plugin {
  let fontsDir = '';
  let made: Promise<Map<string, Uint8Array>> | null = null;
  const make = () =>
    (made ??= (async () => {
      const out = new Map<string, Uint8Array>();
      for (const face of homeFaces) {
        const full = await readFile(join(fontsDir, face.source));
        // All layout features are kept and the layout closure is on (the default), so every glyph
        // the text's code points can reach through substitution stays.
        out.set(face.family, await subsetFont(full, face.text, { targetFormat: 'woff2' }));
      }
      return out;
    })());
  return {
    name: 'home-fonts',
    configResolved(config) {
      fontsDir = join(config.publicDir, 'assets', 'fonts');
    },
    async transformIndexHtml() {
      const faces = await make();
      const rules = homeFaces.map((f) => fontFaceRule(f, woff2DataUrl(faces.get(f.family)!)));
      return [{ tag: 'style', children: rules.join('\n'), injectTo: 'head' }] satisfies HtmlTagDescriptor[];
    },
  };
}
