// The page carries its own style, so a first visit paints from the document
// alone, with no style sheet to fetch first: the @font-face rules of every face
// (declaring a face fetches nothing; a screen's text fetches the files it needs)
// and, in the build, the style of the chunks the page runs, whose files are then
// left out of the output, so neither the page, a lazy chunk's preload nor the
// offline worker fetches them again. Lazy screens keep their own style sheets.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

/** Generated with the fonts by scripts/assets/copy_fonts.mjs. */
export const fontSheetPath = fileURLToPath(new URL('../../src/style/fonts.css', import.meta.url));

/** A style sheet's text, checked to fit inside a <style> element as it is. */
export function styleText(css: string): string {
  // The HTML parser would end the element at the first "</style".
  if (/<\/style/i.test(css)) throw new Error('a style sheet holding "</style" cannot go into the page as it is');
  return css;
}

/**
 * Takes the style sheets of the page's chunks (each entry and what it imports,
 * not what it loads later) out of the bundle and out of every chunk's list of
 * style to load with it; returns their texts in the order the page would have
 * linked them, a chunk's imports' style before its own.
 */
export function takePageStyle(bundle: OutputBundle): string[] {
  const taken: string[] = [];
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || seen.has(fileName)) return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      const asset = bundle[css];
      if (asset?.type !== 'asset' || files.has(css)) continue;
      files.add(css);
      taken.push(styleText(typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)));
    }
  };
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
  for (const file of files) delete bundle[file];
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk') for (const file of files) chunk.viteMetadata?.importedCss.delete(file);
  }
  return taken;
}

/** The faces' rules as a file of their own, for a build whose page does not carry its style. */
export const fontSheetFile = 'static/fonts.css';

/** `carried: false` (the page_style speed flag off): the page links its style sheets, the faces' rules among them. */
export function pageStyle({ carried = true } = {}): Plugin {
  let pageCss: string[] = [];
  let base = '/';
  return {
    name: 'page-style',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      pageCss = [];
    },
    // Before the page's links and the chunks' preload lists are written from those lists.
    generateBundle: {
      order: 'pre',
      async handler(_options, bundle) {
        if (carried) pageCss = takePageStyle(bundle);
        else this.emitFile({ type: 'asset', fileName: fontSheetFile, source: await readFile(fontSheetPath, 'utf8') });
      },
    },
    async transformIndexHtml(_html, ctx) {
      if (!carried && ctx.bundle) return [{ tag: 'link', attrs: { rel: 'stylesheet', href: `${base}${fontSheetFile}` }, injectTo: 'head' as const }];
      const sheets = [await readFile(fontSheetPath, 'utf8'), ...pageCss];
      // At the head's end: the charset declaration must stay within the page's first bytes.
      return sheets.map((css) => ({ tag: 'style', children: styleText(css), injectTo: 'head' as const }));
    },
  };
}
