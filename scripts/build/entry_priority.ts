// The page paints the home from itself alone (its style, faces and prerendered
// home are in it); the app's code only replaces that home once it has run. So
// the entry script is asked for at low priority: nothing waits on it to paint,
// and a browser (or an audit modelling one) need not treat it as if the first
// paint did. It is still asked for at once, as the page is read.
import type { Plugin } from 'vite';

/** Marks the page's module script with source `src` as fetched at low priority. */
export function lowerEntryPriority(html: string, src: string): string {
  const tag = new RegExp(`<script type="module"(?=[^>]*\\ssrc="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}")(?![^>]*fetchpriority)`);
  if (!tag.test(html)) throw new Error(`the page has no module script ${src} to lower`);
  return html.replace(tag, '<script type="module" fetchpriority="low"');
}

export function entryPriority(): Plugin {
  let base = '/';
  return {
    name: 'entry-priority',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return ctx.chunk ? lowerEntryPriority(html, `${base}${ctx.chunk.fileName}`) : html;
      },
    },
  };
}
