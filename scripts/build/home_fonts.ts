// The home's own faces: at build time each face that shows only the home's few
// words is cut down to the glyphs those words can reach (every contextual form,
// ligature and mark position stays, so they shape exactly as in the full face)
// and added under a family of its own with the face itself in the page, so the
// home title needs no request beyond the page to show in its face, and there is
// no file of it for the page or the offline worker to fetch.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import subsetFont from 'subset-font';
import { homeButtons, homeTitle } from '../../src/models/home_texts.ts';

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

/** A face's descriptors as the page's script hands them to the browser. */
function faceDescriptors(face: HomeFace): FontFaceDescriptors {
  return { style: 'normal', weight: String(face.weight), display: 'block', unicodeRange: unicodeRange(face.text) };
}

/**
 * The page's script that adds the home's faces from the bytes it carries. A
 * face made from bytes can be ready as soon as it is made (Chromium decodes it
 * there and then), so the page's first layout already sets the home's words in
 * their own faces: no layout in a stand-in face first, and none again once the
 * face is in. Where a browser decodes it later, the words wait for it (display
 * "block") rather than change under the child's eyes.
 */
function addFacesScript(faces: readonly { family: string; woff2: Uint8Array; descriptors: FontFaceDescriptors }[]): string {
  const data = faces.map((f) => [f.family, Buffer.from(f.woff2).toString('base64'), f.descriptors]);
  return (
    `if (typeof FontFace === 'function') for (const [family, base64, descriptors] of ${JSON.stringify(data)}) {` +
    `const text = atob(base64); const bytes = new Uint8Array(text.length);` +
    `for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);` +
    `document.fonts.add(new FontFace(family, bytes, descriptors)); }`
  );
}

/** Builds the subset faces and adds them from the page, in development and in the build. */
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
      const script = addFacesScript(homeFaces.map((f) => ({ family: f.family, woff2: faces.get(f.family)!, descriptors: faceDescriptors(f) })));
      return [{ tag: 'script', children: script, injectTo: 'head' }] satisfies HtmlTagDescriptor[];
    },
  };
}
