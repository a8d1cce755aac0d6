// @vitest-environment node
import { join } from 'node:path';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { homeFaces, homeFonts, unicodeRange } from './home_fonts';
import { fontSheetFile, pageStyle, styleText, takePageStyle } from './page_style';
import { root } from '../pwa/app_asset_paths';

type OutputAsset = Rolldown.OutputAsset;
type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * Builds a partial chunk, hence the cast; importedCss has to be a real Set because takePageStyle
 * deletes the taken sheets from it in place.
 */
const chunk = (fileName: string, { entry = false, imports = [] as string[], css = [] as string[], lazy = [] as string[] } = {}) =>
  ({ type: 'chunk', fileName, isEntry: entry, imports, dynamicImports: lazy, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as OutputChunk;
/**
 * A source may be text or bytes, and takePageStyle decodes the bytes; shared.css below is given as
 * bytes to go through that branch.
 */
const asset = (fileName: string, source: string | Uint8Array) => ({ type: 'asset', fileName, source }) as unknown as OutputAsset;

describe("the page's own style", () => {
  it("takes the style of the entry and what it imports, in the page's order, and leaves lazy screens theirs", () => {
    const bundle: OutputBundle = {
      'static/index.js': chunk('static/index.js', { entry: true, imports: ['static/shared.js'], css: ['static/index.css'], lazy: ['static/lesson.js'] }),
      'static/shared.js': chunk('static/shared.js', { css: ['static/shared.css'] }),
      // A lazy screen that imports the entry would otherwise preload the entry's style again.
      'static/lesson.js': chunk('static/lesson.js', { imports: ['static/index.js'], css: ['static/lesson.css', 'static/index.css'] }),
      'static/index.css': asset('static/index.css', '.page{inset:0}'),
      'static/shared.css': asset('static/shared.css', new TextEncoder().encode('.fit-box{display:flex}')),
      'static/lesson.css': asset('static/lesson.css', '.card{}'),
    };
    // The visit goes from index.js into its import shared.js before it reads index.js's own
    // sheets, so shared.css comes first; lesson.js is reached through dynamicImports, which the
    // visit does not follow.
    expect(takePageStyle(bundle)).toEqual(['.fit-box{display:flex}', '.page{inset:0}']);
    // Both taken assets are deleted from the bundle, so no file is written for them; lesson.css
    // stays for its lazy chunk.
    expect(Object.keys(bundle).sort()).toEqual(['static/index.js', 'static/lesson.css', 'static/lesson.js', 'static/shared.js']);
    // The lists are cleared in lesson.js too, though it was not visited: it keeps lesson.css and
    // loses index.css, whose file is gone.
    const css = (file: string) => [...(bundle[file] as OutputChunk).viteMetadata!.importedCss];
    expect([css('static/index.js'), css('static/shared.js'), css('static/lesson.js')]).toEqual([[], [], ['static/lesson.css']]);
  });

  it('refuses a sheet that would end its <style> element early', () => {
    expect(styleText('a{content:"x"}')).toBe('a{content:"x"}');
    // HTML matches end tags in any letter case, so the check has to catch the upper-case form too.
    expect(() => styleText('a::after{content:"</STYLE>"}')).toThrow(/<\/style/);
  });
});

describe("the home's faces", () => {
  it("come in the page's own script, which adds each one from its bytes before the page is laid out", async () => {
    const plugin = homeFonts();
    // Has to run before transformIndexHtml: it sets the folder the full faces are read from, and
    // publicDir is all it reads of the config.
    (plugin.configResolved as (c: unknown) => void)({ publicDir: join(root, 'public') });
    const tags = await (plugin.transformIndexHtml as () => Promise<{ tag: string; children: string; injectTo: string }[]>)();
    expect(tags.map((t) => [t.tag, t.injectTo])).toEqual([['script', 'head']]);
    const added: { family: string; bytes: Uint8Array; descriptors: FontFaceDescriptors }[] = [];
    class FakeFace {
      constructor(family: string, bytes: Uint8Array, descriptors: FontFaceDescriptors) {
        added.push({ family, bytes, descriptors });
      }
    }
    const document = { fonts: { add: () => undefined } };
    // The script names FontFace and document as globals; as parameters of the new function they
    // resolve to the values passed in here.
    const run = (fontFace: unknown) => new Function('FontFace', 'document', tags[0]!.children)(fontFace, document);
    run(FakeFace);
    expect(added.map((f) => f.family)).toEqual(homeFaces.map((f) => f.family));
    for (const [i, face] of added.entries()) {
      // A WOFF2 file opens with the signature wOF2, so this checks both the format and that the
      // bytes survived the trip through base64.
      expect(Buffer.from(face.bytes).subarray(0, 4).toString('latin1')).toBe('wOF2');
      // Cut to the home's words: far below the full faces (38 KB and 9 KB).
      expect(face.bytes.length).toBeLessThan(12_000);
      expect(face.descriptors).toEqual({ style: 'normal', weight: '400', display: 'block', unicodeRange: unicodeRange(homeFaces[i]!.text) });
    }
    // A browser without the font API runs the page on, with the full faces.
    expect(() => run(undefined)).not.toThrow();
  });
});

describe('a page that does not carry its style (the page_style speed flag off)', () => {
  it('links the faces\' rules as a file of their own and leaves the chunks their sheets', async () => {
    const plugin = pageStyle({ carried: false });
    (plugin.configResolved as (c: unknown) => void)({ base: '/' });
    const bundle: OutputBundle = {
      'static/index.js': chunk('static/index.js', { entry: true, css: ['static/index.css'] }),
      'static/index.css': asset('static/index.css', '.page{inset:0}'),
    };
    const emitted: { fileName: string; source: string }[] = [];
    const generate = (plugin.generateBundle as { handler: (this: unknown, o: unknown, b: OutputBundle) => Promise<void> }).handler;
    // The handler emits through its plugin context, so it is called with a this that has emitFile
    // and collects what it is given.
    await generate.call({ emitFile: (f: { fileName: string; source: string }) => emitted.push(f) }, {}, bundle);
    expect(Object.keys(bundle).sort()).toEqual(['static/index.css', 'static/index.js']);
    expect(emitted.map((f) => f.fileName)).toEqual([fontSheetFile]);
    expect(emitted[0]!.source).toMatch(/@font-face/);
    // The bundle in the context selects the link; without one, as on the dev server, the rules
    // would go into the page even with carried false.
    const tags = await (plugin.transformIndexHtml as (h: string, c: unknown) => Promise<unknown>)('', { bundle });
    expect(tags).toEqual([{ tag: 'link', attrs: { rel: 'stylesheet', href: `/${fontSheetFile}` }, injectTo: 'head' }]);
  });
});
