import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './fit_text.css';

/**
 * Text scaled down as a whole to its box, never up: 'both' and 'width' lay it
 * out at its natural width (broken only at its own line breaks), 'height' lets
 * it wrap to the box's width and shrinks it only when its lines are too tall.
 * The texts a commit adds are fitted together right after it, before the page
 * is painted (or captured for a page transition), so the first frame is laid
 * out once, with every scale in place. One ResizeObserver serves every fitted
 * text on the page after that: it fits a text again after a font swap or a
 * resize. A keyed text shown again the same way takes its earlier fit before
 * its first layout instead (see fitKey). All sizes are read before any scale
 * is written, so a grid of fitted cards costs one layout (cards that skip
 * layout while off screen would each cost one: see the lesson grid's first
 * screenful).
 */
export type FitMode = 'both' | 'width' | 'height';

interface Fitter {
  box: HTMLElement;
  text: HTMLElement;
  mode: FitMode;
  /** Fit and centre the glyphs' own extent rather than the line boxes. */
  ink: boolean;
  /** Names the fit for texts laid out the same way again (see fitKey). */
  key?: string;
  /**
   * The fit in place and the sizes it was made for (or, put in place from an
   * earlier one, is taken to hold for): a resize notice that finds them
   * unchanged needs no new fit.
   */
  expect?: FitRecord;
}

/**
 * A fit as it was put in place, with the sizes measured for it: the box's
 * (its height but where the fit sets it) and the text's laid out, which a
 * transform leaves alone.
 */
interface FitRecord {
  maxWidth: string;
  transform: string;
  height: string;
  boxW: number;
  boxH: number;
  textW: number;
  textH: number;
}

/** Fits of keyed texts, so the same card on the same screen is not measured twice. */
const fitRecords = new Map<string, FitRecord>();
/** More than every card of every lesson at a couple of screen sizes. */
const maxFitRecords = 5000;

function keepRecord(key: string, record: FitRecord): void {
  fitRecords.delete(key);
  fitRecords.set(key, record);
  if (fitRecords.size > maxFitRecords) fitRecords.delete(fitRecords.keys().next().value!);
}

/** True when a fit from an earlier layout still holds for the box and text as laid out now. */
function stillHolds({ box, text, mode }: Fitter, record: FitRecord): boolean {
  return (
    box.clientWidth === record.boxW &&
    (mode === 'width' || box.clientHeight === record.boxH) &&
    text.offsetWidth === record.textW &&
    text.offsetHeight === record.textH
  );
}

const fitters = new Map<Element, Fitter>();
let observer: ResizeObserver | null = null;

/** The scale that brings a natural size into a box; 1 when it fits already. */
export function fitScale(boxW: number, boxH: number, textW: number, textH: number, mode: FitMode): number {
  let scale = 1;
  if (mode !== 'height' && textW > boxW && textW > 0) scale = Math.min(scale, boxW / textW);
  if (mode !== 'width' && textH > boxH && textH > 0) scale = Math.min(scale, boxH / textH);
  return Math.max(scale, 0);
}

/** Where a text's glyphs reach, measured from the top of its first line box. */
export interface InkExtent {
  top: number;
  bottom: number;
}

/**
 * The glyph extent of a text of `height` laid out in lines `lineHeight` high.
 * CSS centres a line's font box in its line box, which puts the first
 * baseline at half the line height plus half the ascent less the descent;
 * the first line's marks rise `inkAscent` above it, the last line's fall
 * `inkDescent` below its own baseline. Marks can reach outside the line boxes.
 */
export function inkExtent(
  height: number,
  lineHeight: number,
  m: { fontAscent: number; fontDescent: number; inkAscent: number; inkDescent: number },
): InkExtent {
  const baseline = lineHeight / 2 + (m.fontAscent - m.fontDescent) / 2;
  return { top: baseline - m.inkAscent, bottom: height - lineHeight + baseline + m.inkDescent };
}

/** The share of the box's height that fitted glyphs may fill. */
const inkRoom = 0.9;

let measurer: CanvasRenderingContext2D | null | undefined;
/** The families the measuring canvas has set its font in. */
const measuredFamilies = new Set<string>();

const familiesOf = (fontFamily: string) => fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));

function ensureMeasurer(): CanvasRenderingContext2D | null {
  if (measurer === undefined) {
    measurer = document.createElement('canvas').getContext('2d');
    measuredFamilies.clear();
  }
  return measurer;
}

function setMeasuringFont(ctx: CanvasRenderingContext2D, font: string, fontFamily: string): void {
  ctx.font = font;
  for (const family of familiesOf(fontFamily)) measuredFamilies.add(family);
}

/**
 * Readies the measuring canvas for glyph-fitted texts in these faces (CSS
 * font shorthands) ahead of a screen that fits them, so its first frame does
 * not pay for the canvas taking up each face.
 */
export function prepareInkFaces(fonts: readonly string[]): void {
  const ctx = ensureMeasurer();
  if (!ctx) return;
  for (const font of fonts) {
    // The families follow the size in a font shorthand.
    setMeasuringFont(ctx, font, font.replace(/^.*?\d+(\.\d+)?px\s+/, ''));
    ctx.measureText('بَ ب');
  }
}

/** The ink of `text` in its element's font; null where no canvas can measure it. */
function measureInk(text: HTMLElement, height: number): InkExtent | null {
  const ctx = ensureMeasurer();
  if (!ctx) return null;
  const cs = getComputedStyle(text);
  const lineHeight = parseFloat(cs.lineHeight);
  if (!(lineHeight > 0)) return null;
  setMeasuringFont(ctx, `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`, cs.fontFamily);
  const m = ctx.measureText(text.textContent ?? '');
  if (!(m.fontBoundingBoxAscent > 0)) return null;
  return inkExtent(height, lineHeight, {
    fontAscent: m.fontBoundingBoxAscent,
    fontDescent: m.fontBoundingBoxDescent,
    inkAscent: m.actualBoundingBoxAscent,
    inkDescent: m.actualBoundingBoxDescent,
  });
}

interface Fit {
  scale: number;
  textH: number;
  shift: number;
}

interface Measured extends Fit {
  textW: number;
  boxW: number;
  boxH: number;
}

function measure({ box, text, mode, ink }: Fitter): Measured {
  const textW = text.offsetWidth;
  const textH = text.offsetHeight;
  const extent = ink && textH > 0 ? measureInk(text, textH) : null;
  const inkH = extent ? extent.bottom - extent.top : textH;
  // Glyphs fitted to their own extent keep a little room from the card's edges.
  const boxH = extent ? box.clientHeight * inkRoom : box.clientHeight;
  let scale = fitScale(box.clientWidth, boxH, textW, inkH, mode);
  // A wrapped text laid out wider than its box (see refit) must also fit across.
  if (mode === 'height' && textW > box.clientWidth && textW > 0) scale = Math.min(scale, box.clientWidth / textW);
  // The element is centred in its box; moving it by its glyphs' offset centres the glyphs.
  const shift = extent ? (textH / 2 - (extent.top + extent.bottom) / 2) * scale : 0;
  return { scale, textH, shift, textW, boxW: box.clientWidth, boxH: box.clientHeight };
}

/** Sets a style property only when it changes, so an unchanged fit costs no layout. */
function setStyle(el: HTMLElement, name: 'transform' | 'height' | 'maxWidth', value: string): void {
  if (el.style[name] !== value) el.style[name] = value;
}

function refit(targets: Iterable<Fitter>): void {
  const list = [...targets];
  // A text that wraps starts from its box's width; only those that had to be widened are reset.
  const wrapped = list.filter((f) => f.mode === 'height');
  for (const f of wrapped) setStyle(f.text, 'maxWidth', '');
  const fits: Measured[] = list.map(measure);
  // A wrapped text that must shrink is laid out again as wide as its box is at that scale:
  // fewer, longer lines, which shrink less. Wider lines are never taller, so the new
  // scale is at least the first one, and it fits both ways.
  const widened = list.flatMap((f, i) => (f.mode === 'height' && fits[i]!.scale < 1 ? [i] : []));
  for (const i of widened) setStyle(list[i]!.text, 'maxWidth', `${list[i]!.box.clientWidth / fits[i]!.scale}px`);
  for (const i of widened) fits[i] = measure(list[i]!);
  list.forEach((fitter, i) => {
    const { box, text, mode } = fitter;
    const { scale, textH, shift, textW, boxW, boxH } = fits[i]!;
    const parts = [];
    if (Math.abs(shift) >= 0.5) parts.push(`translateY(${shift.toFixed(1)}px)`);
    if (scale < 1) parts.push(`scale(${scale})`);
    const transform = parts.join(' ');
    // A line fitted to a width takes the height of its scaled text.
    const height = mode === 'width' && scale < 1 ? `${textH * scale}px` : '';
    setStyle(text, 'transform', transform);
    if (mode === 'width') setStyle(box, 'height', height);
    const record = { maxWidth: text.style.maxWidth, transform, height, boxW, boxH, textW, textH };
    // The resize notice that follows a fit (the first one of a new text, or our own height) then costs no new fit.
    fitter.expect = record;
    if (fitter.key) keepRecord(fitter.key, record);
  });
}

/** Puts an earlier fit in place before the first layout, to be checked once laid out. */
function applyRecord(fitter: Fitter, record: FitRecord): void {
  setStyle(fitter.text, 'maxWidth', record.maxWidth);
  setStyle(fitter.text, 'transform', record.transform);
  if (fitter.mode === 'width') setStyle(fitter.box, 'height', record.height);
  fitter.expect = record;
}

/**
 * A face that finishes loading changes the glyphs that were measured with its
 * stand-in, and a canvas may keep the stand-in for a font it has seen: the
 * measuring canvas is made anew when it has used one of the loaded families,
 * and every glyph-fitted text is fitted again.
 */
function onFontsLoaded(event: Event): void {
  const loaded = (event as FontFaceSetLoadEvent).fontfaces ?? [];
  if (loaded.length === 0 || loaded.some((face) => familiesOf(face.family).some((f) => measuredFamilies.has(f)))) measurer = undefined;
  refit(new Set([...fitters.values()].filter((f) => f.ink)));
}

let arriving: Set<Fitter> | null = null;

/** Fits the texts of one commit together, once every one of them is in the document. */
function fitOnArrival(fitter: Fitter): void {
  if (arriving) {
    arriving.add(fitter);
    return;
  }
  arriving = new Set([fitter]);
  queueMicrotask(() => {
    const due = arriving!;
    arriving = null;
    refit([...due].filter((f) => fitters.get(f.box) === f && f.box.isConnected));
  });
}

function shared(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  document.fonts?.addEventListener('loadingdone', onFontsLoaded);
  observer = new ResizeObserver((entries) => {
    const due = new Set<Fitter>();
    const held = new Set<Fitter>();
    for (const entry of entries) {
      const fitter = fitters.get(entry.target);
      if (!fitter || held.has(fitter)) continue;
      // A fit in place (just made, or taken from an earlier one) is measured again only if the layout has changed since.
      if (fitter.expect && stillHolds(fitter, fitter.expect)) {
        held.add(fitter);
        continue;
      }
      due.add(fitter);
    }
    refit(due);
  });
  return observer;
}

export interface FitTextProps {
  text: string;
  mode?: FitMode;
  /** Style of the text itself (font, colour, alignment of its lines). */
  style?: CSSProperties;
  className?: string;
  boxStyle?: CSSProperties;
  dir?: 'rtl' | 'ltr';
  /** Fit the glyphs' own extent, for faces whose marks reach past their line boxes. */
  ink?: boolean;
  /**
   * Names what else decides the text's box and inherited font (a lesson card:
   * its lesson and the screen size), so that the same text shown the same way
   * again takes its earlier fit before its first layout instead of being
   * measured; the first layout still checks that it holds.
   */
  fitKey?: string;
}

export function FitText({ text, mode = 'both', style, className, boxStyle, dir, ink = false, fitKey }: FitTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const fitterRef = useRef<Fitter | null>(null);
  const recordKey =
    fitKey === undefined ? undefined : [fitKey, mode, ink ? 'ink' : '', className ?? '', JSON.stringify(style ?? {}), JSON.stringify(boxStyle ?? {}), text].join('|');
  useLayoutEffect(() => {
    const box = boxRef.current!;
    const span = textRef.current!;
    const fitter: Fitter = { box, text: span, mode, ink, key: recordKey };
    fitterRef.current = fitter;
    fitters.set(box, fitter);
    fitters.set(span, fitter);
    const ro = shared();
    if (ro) {
      ro.observe(box);
      ro.observe(span);
    }
    const record = recordKey === undefined ? undefined : fitRecords.get(recordKey);
    if (record) applyRecord(fitter, record);
    else fitOnArrival(fitter);
    return () => {
      fitters.delete(box);
      fitters.delete(span);
      if (ro) {
        ro.unobserve(box);
        ro.unobserve(span);
      }
    };
    // The key at mount is enough to find the record; later renders keep it current.
  }, [mode, ink]);
  useLayoutEffect(() => {
    if (fitterRef.current) fitterRef.current.key = recordKey;
  });
  return (
    <div ref={boxRef} className={`fit-box fit-${mode}`} style={boxStyle}>
      <span ref={textRef} dir={dir} className={`fit-text${className ? ` ${className}` : ''}`} style={style}>
        {text}
      </span>
    </div>
  );
}
