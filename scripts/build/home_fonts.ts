// The home's own faces: at build time each face that shows only the home's few
// words is cut down to the glyphs those words can reach (every contextual form,
// ligature and mark position stays, so they shape exactly as in the full face),
// declared under a family of its own and preloaded by the page, so the home title
// needs neither the entry script nor the full faces to show in its face.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import subsetFont from 'subset-font';
import { homeButtons, homeTitle } from '../../src/screens/shared/home_texts.ts';

interface HomeFace {
  family: string;
  /** The full face's Arabic part, as served to the other screens. */
  source: string;
  file: string;
  weight: number;
  text: string;
}

export const homeFaces: readonly HomeFace[] = [
  { family: 'Diwan Home', source: 'aref-ruqaa-arabic-400-normal.woff2', file: 'diwan-home-400.woff2', weight: 400, text: homeTitle },
  {
    family: 'Kufi Home',
    source: 'reem-kufi-arabic-400-normal.woff2',
    file: 'kufi-home-400.woff2',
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
 * The home's words wait for their own small face (preloaded with the page, a
 * few KB) rather than showing first in another one and changing under the
 * child's eyes; a face that has not come within the browser's block period
 * (about three seconds) gives way to the faces behind it.
 */
export function fontFaceRule(face: HomeFace, url: string): string {
  return (
    `@font-face{font-family:'${face.family}';font-style:normal;font-display:block;font-weight:${face.weight};` +
    `src:url(${url}) format('woff2');unicode-range:${unicodeRange(face.text)}}`
  );
}

/** Builds the subset faces, serves them in development and emits them with the build. */
export function homeFonts(): Plugin {
  let fontsDir = '';
  let base = '/';
  let made: Promise<Map<string, Uint8Array>> | null = null;
  const make = () =>
    (made ??= (async () => {
      const out = new Map<string, Uint8Array>();
      for (const face of homeFaces) {
        const full = await readFile(join(fontsDir, face.source));
        // All layout features are kept and the layout closure is on (the default), so every glyph
        // the text's code points can reach through substitution stays.
        out.set(face.file, await subsetFont(full, face.text, { targetFormat: 'woff2' }));
      }
      return out;
    })());
  return {
    name: 'home-fonts',
    configResolved(config) {
      fontsDir = join(config.publicDir, 'assets', 'fonts');
      base = config.base;
    },
    async generateBundle() {
      for (const [file, source] of await make()) this.emitFile({ type: 'asset', fileName: `assets/fonts/${file}`, source });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = homeFaces.find((f) => req.url === `${base}assets/fonts/${f.file}`)?.file;
        if (!file) return next();
        void make().then((faces) => {
          res.setHeader('Content-Type', 'font/woff2');
          res.end(faces.get(file));
        }, next);
      });
    },
    transformIndexHtml() {
      const url = (face: HomeFace) => `${base}assets/fonts/${face.file}`;
      const tags: HtmlTagDescriptor[] = homeFaces.map((face) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: url(face), crossorigin: '' },
        injectTo: 'head-prepend',
      }));
      tags.push({ tag: 'style', children: homeFaces.map((f) => fontFaceRule(f, url(f))).join('\n'), injectTo: 'head' });
      return tags;
    },
  };
}
