// Every asset path the app can request, worked out from the app's own data and
// code, so that the offline cache can be checked against it: a recording or
// picture added later cannot be left out of the cache unnoticed.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { allLessons } from '../../src/models/lesson_tables';
import { lessonKids } from '../../src/models/lesson_kids';
import { traceList } from '../../src/trace_letters/lesson_trace';
import { pwaOptions } from '../../vite.config';
import { fontSheetPath } from '../build/page_style';

export const root = fileURLToPath(new URL('../../', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * Asset paths written out as string literals in the app's code (sound
 * effects, animations, backgrounds, the runtime's wasm); comments are not
 * read, so an example in a doc comment is not taken for a file.
 */
export function literalAssetPaths(srcDir = join(root, 'src')): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(srcDir)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const text = node.text;
        // Clips are played by a path relative to the asset folder ("audios/click.mp3").
        if (/^assets\/[\w/.-]+\.\w+$/.test(text)) found.push(text);
        else if (/^audios\/[\w.-]+\.mp3$/.test(text)) found.push(`assets/${text}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...new Set(found)].sort();
}

/**
 * The files that style (a sheet, or a page with its style in it) names by URL,
 * as paths from the site's root; what it carries itself (data: URLs) is no file.
 */
export function fontPaths(css: string): string[] {
  const urls = [...css.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map((m) => m[1]!).filter((u) => !u.startsWith('data:'));
  return [...new Set(urls.map((u) => new URL(u, 'http://app/').pathname.slice(1)))];
}

/** The manifest's icons and the icons the page links (favicon, home-screen icon). */
function iconPaths(): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/<link\s+rel="(?:icon|apple-touch-icon)"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]!);
  const manifest = pwaOptions.manifest ? (pwaOptions.manifest.icons ?? []).map((i) => i.src.replace(/^\//, '')) : [];
  return [...new Set([...manifest, ...linked])];
}

/** Each group of assets the app can request, by where it comes from. */
export function appAssetGroups(): Record<string, string[]> {
  const items = [...allLessons.flat(), ...lessonKids];
  return {
    recordings: [...new Set(items.flatMap((i) => (i.wordAudioPath ? [i.audioPath, i.wordAudioPath] : [i.audioPath])))],
    'alphabet pictures': lessonKids.map((i) => i.imagePath!),
    'letter introductions': traceList.map((e) => e.introAnimation),
    'named in the code (sound effects, animations, backgrounds, wasm)': literalAssetPaths(),
    fonts: fontPaths(readFileSync(fontSheetPath, 'utf8')),
    icons: iconPaths(),
  };
}

export const relativeTo = (dir: string, path: string) => relative(dir, path).split('\\').join('/');
