import { homeButtons, homeTitle } from '../../src/models/home_texts';
import { lessonsIndexTitle } from '../../src/screens/shared/lesson_texts';
import { lessonFour } from '../../src/models/lesson_four';
import { lessonNine } from '../../src/models/lesson_nine';
import { lessonTwelve } from '../../src/models/lesson_twelve';
import { lessonKids } from '../../src/models/lesson_kids';

/** One word drawn on the ink page: the app's face (its own file), weight and size, and the text as the app stores it. */
export interface InkSample {
  id: string;
  face: string;
  file: string;
  weight: 400 | 700;
  size: number;
  text: string;
}

/** The ink of one drawn word, in canvas pixels: above and below its baseline, and how far it reaches each way. */
export interface InkFigures {
  id: string;
  above: number;
  below: number;
  top: number;
  bottom: number;
}

export interface InkVerdict {
  id: string;
  ok: boolean;
  why: string;
}

export const inkPath = '/engines-ink.html';

// The phone's sizes: a lesson card's text is 9% of the width (lesson twelve's 10%), the home's
// and index's titles and buttons are fitted near these, an alphabet letter is 15% of the width.
const faces = [
  { face: 'Diwan', file: 'aref-ruqaa-arabic-400-normal.woff2', weight: 400, size: 48, text: homeTitle, id: 'the home title' },
  { face: 'Kufi', file: 'reem-kufi-arabic-400-normal.woff2', weight: 400, size: 30, text: homeButtons[0]!.label, id: 'a home button' },
  { face: 'Cairo', file: 'cairo-arabic-700-normal.woff2', weight: 700, size: 30, text: lessonsIndexTitle, id: 'a title' },
  { face: 'Amiri', file: 'amiri-arabic-700-normal.woff2', weight: 700, size: 35, text: lessonNine[0]!.text, id: "lesson nine's first card" },
  { face: 'Uthman', file: 'amiri-quran-arabic-400-normal.woff2', weight: 400, size: 39, text: lessonTwelve[0]!.text, id: "lesson twelve's first card" },
  { face: 'Letter', file: 'scheherazade-new-arabic-700-normal.woff2', weight: 700, size: 35, text: lessonFour[0]!.text, id: "lesson four's first card" },
  { face: 'Letters', file: 'noto-naskh-arabic-arabic-400-normal.woff2', weight: 400, size: 58, text: lessonKids[3]!.text.trim(), id: 'an alphabet letter' },
] as const;

/** ت against the dotless ٮ in every face, and one vowelled or dotted text of the app's in each. */
export const inkSamples: readonly InkSample[] = faces.flatMap(({ face, file, weight, size, text, id }) => [
  { id: `${face}: ت`, face, file, weight, size, text: '\u062A' },
  { id: `${face}: ٮ`, face, file, weight, size, text: '\u066E' },
  { id: `${face}: ${id}`, face, file, weight, size, text },
]);

/**
 * Runs in the page: loads each face from the app's own file, draws every
 * sample on a canvas of its own with its baseline marked, counts the ink
 * above and below the baseline, and shows the figures (and, given Chromium's,
 * the verdict of each word). Self-contained: it is sent as source.
 */
function inkPageScript(samples: readonly InkSample[], reference: readonly InkFigures[] | null): void {
  type W = Window & { __ink?: { figures: InkFigures[] } | { error: string }; __inkCompare?: (ref: readonly InkFigures[]) => InkVerdict[] };
  const w = window as W;

  // A word matches when its ink above and below the baseline is within a tenth of its whole ink
  // of Chromium's (edges are smoothed a little differently), and its reach within a tenth of its size.
  const compare = (mine: readonly InkFigures[], ref: readonly InkFigures[]): InkVerdict[] =>
    ref.map((r) => {
      const m = mine.find((f) => f.id === r.id);
      const sample = samples.find((s) => s.id === r.id);
      if (!m || !sample) return { id: r.id, ok: false, why: 'not drawn' };
      const total = r.above + r.below;
      const faults: string[] = [];
      if (Math.abs(m.above - r.above) > 0.1 * total) faults.push(`ink above ${m.above}, Chromium ${r.above}`);
      if (Math.abs(m.below - r.below) > 0.1 * total) faults.push(`ink below ${m.below}, Chromium ${r.below}`);
      if (Math.abs(m.top - r.top) > 0.1 * sample.size) faults.push(`reaches ${m.top} px up, Chromium ${r.top}`);
      if (Math.abs(m.bottom - r.bottom) > 0.1 * sample.size) faults.push(`reaches ${m.bottom} px down, Chromium ${r.bottom}`);
      return { id: r.id, ok: faults.length === 0, why: faults.join('; ') };
    });

  const measure = (s: InkSample): { figures: InkFigures; canvas: HTMLCanvasElement } => {
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const font = `${s.weight} ${s.size}px "Ink ${s.face}"`;
    ctx.font = font;
    const width = Math.ceil(ctx.measureText(s.text).width + 2 * s.size);
    const height = Math.ceil(3.2 * s.size);
    const baseline = Math.round(2 * s.size);
    canvas.width = width;
    canvas.height = height;
    ctx.font = font;
    ctx.direction = 'rtl';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = '#000';
    ctx.fillText(s.text, width / 2, baseline);
    const { data } = ctx.getImageData(0, 0, width, height);
    let above = 0;
    let below = 0;
    let first = -1;
    let last = -1;
    for (let y = 0; y < height; y++) {
      let row = 0;
      for (let x = 0; x < width; x++) if (data[(y * width + x) * 4 + 3]! > 127) row++;
      if (row === 0) continue;
      if (first < 0) first = y;
      last = y;
      if (y < baseline) above += row;
      else below += row;
    }
    // The baseline, drawn after counting, for the eye.
    ctx.fillStyle = 'rgba(230, 57, 70, 0.6)';
    ctx.fillRect(0, baseline, width, 1);
    return { figures: { id: s.id, above, below, top: first < 0 ? 0 : baseline - first, bottom: last < 0 ? 0 : last - baseline + 1 }, canvas };
  };

  const run = async () => {
    const files = [...new Map(samples.map((s) => [`${s.face} ${s.weight}`, s])).values()];
    await Promise.all(
      files.map(async (s) => {
        const face = new FontFace(`Ink ${s.face}`, `url(/assets/fonts/${s.file})`, { weight: String(s.weight) });
        document.fonts.add(await face.load());
      }),
    );
    const table = document.querySelector('tbody')!;
    const figures: InkFigures[] = [];
    const verdicts = reference ? new Map(compare([], reference).map((v) => [v.id, v])) : null;
    for (const s of samples) {
      const { figures: f, canvas } = measure(s);
      figures.push(f);
      const tr = document.createElement('tr');
      tr.dataset.id = s.id;
      const cell = (content: string | Node) => {
        const td = document.createElement('td');
        td.append(content);
        tr.append(td);
        return td;
      };
      cell(s.id);
      const dom = cell(s.text);
      dom.style.font = `${s.weight} ${s.size}px "Ink ${s.face}"`;
      dom.dir = 'rtl';
      cell(canvas);
      cell(`above ${f.above}, below ${f.below}, up ${f.top} px, down ${f.bottom} px`);
      if (verdicts) cell('');
      table.append(tr);
    }
    if (reference) {
      for (const v of compare(figures, reference)) {
        const td = table.querySelector<HTMLElement>(`tr[data-id="${CSS.escape(v.id)}"] td:last-child`)!;
        const r = reference.find((f) => f.id === v.id)!;
        td.textContent = `${v.ok ? 'as Chromium' : 'NOT as Chromium'} (Chromium: above ${r.above}, below ${r.below}, up ${r.top}, down ${r.bottom})${v.why ? `: ${v.why}` : ''}`;
        td.style.color = v.ok ? '#2a7a2a' : '#c62828';
      }
      const bad = compare(figures, reference).filter((v) => !v.ok).length;
      document.querySelector('#summary')!.textContent = bad === 0 ? 'Every word is drawn as Chromium draws it.' : `${bad} of ${reference.length} words are not drawn as Chromium draws them.`;
    }
    void verdicts;
    w.__ink = { figures };
  };
  w.__inkCompare = (ref) => {
    const ink = w.__ink;
    return ink && 'figures' in ink ? compare(ink.figures, ref) : ref.map((r) => ({ id: r.id, ok: false, why: 'not measured' }));
  };
  run().catch((e: unknown) => {
    w.__ink = { error: String((e as Error)?.stack ?? e) };
    document.querySelector('#summary')!.textContent = `Could not draw: ${String(e)}`;
  });
}

/** The page, with Chromium's figures to compare against when given. */
export function inkPageHtml(reference: readonly InkFigures[] | null = null): string {
  return `<!doctype html>
<html lang="ar"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Dots and marks</title>
<style>body{font:14px system-ui,sans-serif;margin:12px;background:#fff;color:#000}td{border-bottom:1px solid #ddd;padding:4px 8px;vertical-align:middle}canvas{display:block;max-width:40vw}</style>
</head><body>
<h1 style="font-size:18px">The app's faces: the ink above and below each word's baseline</h1>
<p id="summary">${reference ? 'Drawing…' : "No Chromium figures were given: compare these with the same page's figures in Chromium."}</p>
<table><tbody></tbody></table>
<script>(${inkPageScript.toString()})(${JSON.stringify(inkSamples)}, ${JSON.stringify(reference)});</script>
</body></html>`;
}
