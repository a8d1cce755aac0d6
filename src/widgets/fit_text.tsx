import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './fit_text.css';


/**
 * Text scaled down as a whole to its box, never up: 'both' and 'width' lay it
 * out at its natural width (broken only at its own line breaks), 'height' lets
 * it wrap to the box's width and shrinks it only when its lines are too tall
 * (or a word is wider than the box).
 * The texts a commit adds are fitted together right after it, before the page
 * is painted (or captured for a page transition), so the first frame is laid
 * out once, with every scale in place. One ResizeObserver serves every fitted
 * text on the page after that: it fits a text again after a resize. It watches
 * only elements whose size a fit never writes (the 'width' line's height goes
 * on a frame around its box, a wrapped text's width is not watched), so a fit
 * made in its callback raises no further notice in the same frame. Font swaps
 * and new texts are fitted by their own events.
 * All sizes are read before any scale is written, so a grid of fitted cards
 * costs one layout. A text in a cell whose layout the browser skips while it
 * is off screen is not read (that would lay out each such cell on its own):
 * the observer fits it once the cell is laid out, before it is painted.
 */
export type FitMode = 'both' | 'width' | 'height';

/**
 * How a text's glyphs, whose marks can reach past its line boxes, are kept in:
 * - 'contain': laid out and fitted as any text, and shrunk further only as far
 *   as it takes to keep every glyph inside the box's parent (the card that
 *   clips it, in which the box is centred), a few pixels from its edges;
 * - 'centre': the glyphs' own extent, not the line boxes, is fitted to the box
 *   and centred in it (for faces that reserve far more room than their marks
 *   use); across, the glyphs are kept inside the parent as with 'contain'.
 */
export type InkFit = 'contain' | 'centre';

interface Fitter {
  box: HTMLElement;
  text: HTMLElement;
  /** What a 'width' line's height is written on: the box keeps its own. */
  frame: HTMLElement | null;
  mode: FitMode;
  ink: InkFit | undefined;
  /**
   * The fit in place and the sizes it was made for: a resize notice that
   * finds them unchanged needs no new fit.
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

/**
 * The width a text is laid out at: a wrapped text's box caps it at the box's
 * width, but a word that cannot break runs out of it, which only its
 * overflow shows.
 */
function laidOutWidth(text: HTMLElement, mode: FitMode): number {
  return mode === 'height' ? Math.max(text.offsetWidth, text.scrollWidth) : text.offsetWidth;
}

/** True when a fit from an earlier layout still holds for the box and text as laid out now. */
function stillHolds({ box, text, mode }: Fitter, record: FitRecord): boolean {
  return (
    box.clientWidth === record.boxW &&
    (mode === 'width' || box.clientHeight === record.boxH) &&
    laidOutWidth(text, mode) === record.textW &&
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

/** The share of the box's height that glyphs fitted to their own extent may fill. */
const inkRoom = 0.9;
/** How close contained glyphs may come to the edge of the box's parent. */
const inkMargin = 4;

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

/** A text's glyph extent: down from its top (see inkExtent), and how far glyphs stand out of its sides. */
interface Ink extends InkExtent {
  overhang: number;
}

/**
 * The ink of `text` in its element's font; null where no canvas can measure it.
 * Across, only what the first and last glyphs stand out of their advances is
 * measured: lines never run wider than their element.
 */
function measureInk(text: HTMLElement, height: number): Ink | null {
  const ctx = ensureMeasurer();
  if (!ctx) return null;
  const cs = getComputedStyle(text);
  setMeasuringFont(ctx, `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`, cs.fontFamily);
  ctx.direction = cs.direction === 'rtl' ? 'rtl' : 'ltr';
  ctx.textAlign = 'left';
  const m = ctx.measureText(text.textContent ?? '');
  if (!(m.fontBoundingBoxAscent > 0)) return null;
  // A 'normal' line is as high as the font's own box (the card faces have no line gap).
  const lineHeight = cs.lineHeight === 'normal' ? m.fontBoundingBoxAscent + m.fontBoundingBoxDescent : parseFloat(cs.lineHeight);
  if (!(lineHeight > 0)) return null;
  const extent = inkExtent(height, lineHeight, {
    fontAscent: m.fontBoundingBoxAscent,
    fontDescent: m.fontBoundingBoxDescent,
    inkAscent: m.actualBoundingBoxAscent,
    inkDescent: m.actualBoundingBoxDescent,
  });
  return { ...extent, overhang: Math.max(0, m.actualBoundingBoxLeft, m.actualBoundingBoxRight - m.width) };
}

/**
 * The largest scale at which glyphs reaching `up`, `down` and `across` (half
 * their width) from the text's centre stay `inkMargin` inside a parent of
 * `clipW` × `clipH` centred on it; `down` and `up` are not bounded when null.
 */
export function containScale(clipW: number, clipH: number, across: number, vertical: { up: number; down: number } | null): number {
  let scale = 1;
  if (across > 0) scale = Math.min(scale, (clipW / 2 - inkMargin) / across);
  const reach = vertical ? Math.max(vertical.up, vertical.down) : 0;
  if (reach > 0) scale = Math.min(scale, (clipH / 2 - inkMargin) / reach);
  return Math.max(scale, 0);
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
  const textW = laidOutWidth(text, mode);
  const textH = text.offsetHeight;
  const boxW = box.clientWidth;
  const extent = ink && textH > 0 ? measureInk(text, textH) : null;
  const centred = extent !== null && ink === 'centre';
  // Glyphs fitted to their own extent keep a little room from the card's edges.
  let scale = centred
    ? fitScale(boxW, box.clientHeight * inkRoom, textW, extent.bottom - extent.top, mode)
    : fitScale(boxW, box.clientHeight, textW, textH, mode);
  // A wrapped text laid out wider than its box (see refit) must also fit across.
  if (mode === 'height' && textW > boxW && textW > 0) scale = Math.min(scale, boxW / textW);
  if (extent) {
    const clip = box.parentElement ?? box;
    const vertical = centred ? null : { up: textH / 2 - extent.top, down: extent.bottom - textH / 2 };
    scale = Math.min(scale, containScale(clip.clientWidth, clip.clientHeight, textW / 2 + extent.overhang, vertical));
  }
  // The element is centred in its box; moving it by its glyphs' offset centres the glyphs.
  const shift = centred ? (textH / 2 - (extent.top + extent.bottom) / 2) * scale : 0;
  return { scale, textH, shift, textW, boxW, boxH: box.clientHeight };
}

/** Sets a style property only when it changes, so an unchanged fit costs no layout. */
function setStyle(el: HTMLElement | null, name: 'transform' | 'height' | 'maxWidth', value: string): void {
  if (!el) return;
  if (el.style[name] !== value) el.style[name] = value;
}

/**
 * Whether the browser skips the text's layout (it sits in a cell kept out of
 * layout while off screen): reading its size would lay out that cell alone,
 * one layout per text. Style only, no layout.
 */
function skipped(box: HTMLElement): boolean {
  return typeof box.checkVisibility === 'function' && !box.checkVisibility({ contentVisibilityAuto: true });
}

function refit(targets: Iterable<Fitter>): void {
  // A text never fitted whose layout is skipped waits for it: the observer sees its first size.
  const list = [...targets].filter((f) => f.expect !== undefined || !skipped(f.box));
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
    const { text, frame, mode } = fitter;
    const { scale, textH, shift, textW, boxW, boxH } = fits[i]!;
    const parts = [];
    if (Math.abs(shift) >= 0.5) parts.push(`translateY(${shift.toFixed(1)}px)`);
    if (scale < 1) parts.push(`scale(${scale})`);
    const transform = parts.join(' ');
    // A line fitted to a width takes the height of its scaled text.
    const height = mode === 'width' && scale < 1 ? `${textH * scale}px` : '';
    setStyle(text, 'transform', transform);
    setStyle(frame, 'height', height);
    const record = { maxWidth: text.style.maxWidth, transform, height, boxW, boxH, textW, textH };
    // The resize notice that follows a fit (the first one of a new text, or our own height) then costs no new fit.
    fitter.expect = record;
  });
}

/** Whether the observer watches the text itself: a wrapped text's width is the fit's to write. */
const watchesText = (mode: FitMode) => mode !== 'height';

/** The weights a face's descriptor covers ('400', 'bold', '100 900'); null where it cannot be read. */
function weightsOf(descriptor: string): [number, number] | null {
  const named: Record<string, number> = { normal: 400, bold: 700 };
  const ends = descriptor.trim().split(/\s+/).map((w) => named[w] ?? Number(w));
  if (ends.length === 0 || ends.length > 2 || ends.some((w) => !Number.isFinite(w))) return null;
  return [ends[0]!, ends.at(-1)!];
}

/** Whether a face is the one for text of `weight` and `style`; true where its descriptors cannot be read. */
function faceServes(face: FontFace, weight: number, style: string): boolean {
  const weights = weightsOf(face.weight);
  const weightFits = weights === null || !Number.isFinite(weight) || (weight >= weights[0] && weight <= weights[1]);
  const faceStyle = face.style.trim().split(/\s+/)[0] ?? 'normal';
  return weightFits && (faceStyle === style || !['normal', 'italic', 'oblique'].includes(style));
}

/**
 * Whether faces just loaded can change how a text is drawn: one of its families,
 * and a face meant for its weight and style, or one standing in for a weight or
 * style its family has no face of (the browser then takes the nearest one).
 */
function touchedBy(loaded: readonly FontFace[], text: HTMLElement): boolean {
  const cs = getComputedStyle(text);
  const families = familiesOf(cs.fontFamily);
  const weight = Number(cs.fontWeight);
  const style = cs.fontStyle || 'normal';
  return loaded.some((face) => {
    const family = familiesOf(face.family)[0]!;
    if (!families.includes(family)) return false;
    if (faceServes(face, weight, style)) return true;
    let ownFace = false;
    document.fonts.forEach((f) => {
      if (familiesOf(f.family)[0] === family && faceServes(f, weight, style)) ownFace = true;
    });
    return !ownFace;
  });
}

/**
 * A face that finishes loading changes the glyphs that were measured with its
 * stand-in, and a canvas may keep the stand-in for a font it has seen: the
 * measuring canvas is made anew when it has used one of the loaded families,
 * and every glyph-fitted text drawn in a loaded face is fitted again, as is
 * every such text the observer does not watch. A face of a weight the texts
 * do not use (a panel's regular lines over bold cards) leaves them alone.
 */
function onFontsLoaded(event: Event): void {
  const loaded = (event as FontFaceSetLoadEvent).fontfaces ?? [];
  if (loaded.length === 0 || loaded.some((face) => familiesOf(face.family).some((f) => measuredFamilies.has(f)))) measurer = undefined;
  // A text never fitted whose layout is skipped waits for its first size anyway (see refit).
  const due = [...new Set(fitters.values())].filter((f) => (f.ink || !watchesText(f.mode)) && (f.expect !== undefined || !skipped(f.box)));
  // An event that names no face may have changed any of them.
  refit(loaded.length === 0 ? due : due.filter((f) => f.box.isConnected && touchedBy(loaded, f.text)));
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
  /** Keep the glyphs' own extent in (see InkFit), for faces whose marks reach past their line boxes. */
  ink?: InkFit;
}

export function FitText({ text, mode = 'both', style, className, boxStyle, dir, ink }: FitTextProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const fitterRef = useRef<Fitter | null>(null);
  // Everything but the box's size that decides how the text is laid out.
  const look = [mode, ink ?? '', className ?? '', JSON.stringify(style ?? {}), JSON.stringify(boxStyle ?? {}), text].join('|');
  const lookRef = useRef(look);
  useLayoutEffect(() => {
    const box = boxRef.current!;
    const span = textRef.current!;
    const fitter: Fitter = { box, text: span, frame: frameRef.current, mode, ink };
    fitterRef.current = fitter;
    fitters.set(box, fitter);
    fitters.set(span, fitter);
    const ro = shared();
    if (ro) {
      ro.observe(box);
      if (watchesText(mode)) ro.observe(span);
    }
    fitOnArrival(fitter);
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
    const fitter = fitterRef.current;
    if (!fitter) return;
    // A new text or style in the same box: the observer may not see it (see watchesText).
    if (lookRef.current !== look) {
      lookRef.current = look;
      fitOnArrival(fitter);
    }
  });
  const box = (
    <div ref={boxRef} className={`fit-box fit-${mode}`} style={boxStyle}>
      <span ref={textRef} dir={dir} className={`fit-text${className ? ` ${className}` : ''}`} style={style}>
        {text}
      </span>
    </div>
  );
  // A line fitted to a width takes the height of its scaled text on a frame of its own, leaving the box its natural height.
  return mode === 'width' ? (
    <div ref={frameRef} className="fit-frame">
      {box}
    </div>
  ) : (
    box
  );
}
