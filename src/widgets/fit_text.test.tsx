import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { containScale, FitText } from './fit_text';

// jsdom lays nothing out: the sizes a layout would give, and a resize observer the test drives.
const layout = { boxW: 100, boxH: 100, textW: 200, textH: 50 };
let reads = 0;
const observed = new Set<Element>();
let notify: (targets: Element[]) => void = () => undefined;

class TestResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    notify = (targets) => callback(targets.map((target) => ({ target })));
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
}

const sized = (name: 'offsetWidth' | 'offsetHeight' | 'clientWidth' | 'clientHeight', of: (el: HTMLElement) => number) =>
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      reads++;
      return of(this);
    },
  });

const saved = ['offsetWidth', 'offsetHeight', 'clientWidth', 'clientHeight'].map((n) => [n, Object.getOwnPropertyDescriptor(HTMLElement.prototype, n)] as const);

// The page's faces, as the font set lists them (the fitter listens to it from its first text on).
type TestFace = { family: string; weight: string; style: string };
const faces: TestFace[] = [];
const fontSet = Object.assign(new EventTarget(), { forEach: (each: (face: TestFace) => void) => faces.forEach(each) });
Object.defineProperty(document, 'fonts', { configurable: true, value: fontSet });

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = TestResizeObserver;
  sized('offsetWidth', () => layout.textW);
  sized('offsetHeight', () => layout.textH);
  sized('clientWidth', () => layout.boxW);
  sized('clientHeight', () => layout.boxH);
});

afterAll(() => {
  for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});

beforeEach(() => {
  Object.assign(layout, { boxW: 100, boxH: 100, textW: 200, textH: 50 });
  reads = 0;
});

const span = (container: HTMLElement) => container.querySelector<HTMLElement>('.fit-text')!;
/** Mounts a fitted text and lets its fit on arrival run. */
async function mount(text: string) {
  const view = render(<FitText text={text} />);
  await act(() => Promise.resolve());
  return view;
}

describe('the resize notice that follows a fit', () => {
  it('reads just the sizes the fit was made for while they hold, and fits anew once they change', async () => {
    const view = await mount('قلم');
    expect(span(view.container).style.transform).toBe('scale(0.5)');
    // The observer's first notice of a newly observed text, in the same layout.
    reads = 0;
    act(() => notify([...observed]));
    expect(reads).toBeLessThanOrEqual(4);
    expect(span(view.container).style.transform).toBe('scale(0.5)');
    // The box grows (a rotation): fitted anew, and the next notice holds again.
    layout.boxW = 150;
    act(() => notify([...observed]));
    expect(span(view.container).style.transform).toBe('scale(0.75)');
    layout.textW = 300;
    act(() => notify([...observed]));
    expect(span(view.container).style.transform).toBe('scale(0.5)');
  });
});

describe('a text in a cell whose layout the browser skips (off screen)', () => {
  it('is not measured when it arrives, and is fitted once the observer sees it laid out', async () => {
    let laidOut = false;
    const proto = HTMLElement.prototype as { checkVisibility?: unknown };
    const before = proto.checkVisibility;
    proto.checkVisibility = () => laidOut;
    try {
      const view = await mount('قلم');
      // Reading a skipped cell's size would lay it out on its own, once per text.
      expect(reads).toBe(0);
      expect(span(view.container).style.transform).toBe('');
      // A notice while it is still skipped reads nothing either.
      act(() => notify([...observed]));
      expect(reads).toBe(0);
      laidOut = true;
      act(() => notify([...observed]));
      expect(span(view.container).style.transform).toBe('scale(0.5)');
    } finally {
      proto.checkVisibility = before;
    }
  });
});

describe('a fit made in the observer callback', () => {
  // Writing the size of an element the observer watches, in its own callback, leaves
  // that notice undelivered: the browser reports a loop error.
  it.each([
    ['both', 'a line at its natural width'],
    ['width', 'a line fitted to a width, its height following the scale'],
    ['height', 'a wrapped text that must widen to shrink less'],
  ] as const)('writes no size on a watched element (%s: %s)', async (mode, _what) => {
    const view = render(<FitText text={'بيت\nبيت'} mode={mode} />);
    await act(() => Promise.resolve());
    Object.assign(layout, { boxW: 100, boxH: 20, textW: 400, textH: 80 });
    act(() => notify([...observed].filter((el) => view.container.contains(el))));
    const text = span(view.container);
    expect(text.style.transform).toMatch(/scale/);
    for (const el of observed) {
      if (!(el instanceof HTMLElement) || !view.container.contains(el)) continue;
      expect([el.className, el.style.height, el.style.maxWidth]).toEqual([el.className, '', '']);
    }
    view.unmount();
  });
});

describe('a wrapped text with a word wider than its box', () => {
  it('shrinks to the width the word runs out to, though the box caps its own width', async () => {
    const scrollWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth');
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: () => 125 });
    try {
      Object.assign(layout, { boxW: 100, boxH: 100, textW: 100, textH: 50 });
      const view = render(<FitText text="كَسَبَ " mode="height" />);
      await act(() => Promise.resolve());
      expect(span(view.container).style.transform).toBe('scale(0.8)');
      view.unmount();
    } finally {
      delete (HTMLElement.prototype as { scrollWidth?: number }).scrollWidth;
      if (scrollWidth) Object.defineProperty(Element.prototype, 'scrollWidth', scrollWidth);
    }
  });
});

describe('containScale', () => {
  it.each([
    ['glyphs well inside keep their size', 100, 100, 30, { up: 30, down: 30 }, 1],
    ['a mark below reaching past the edge shrinks the text just enough', 87, 87, 20, { up: 20, down: 44.5 }, 39.5 / 44.5],
    ['a mark above reaching past the edge', 83, 83, 24, { up: 40.9, down: 30 }, 37.5 / 40.9],
    ['a word wider than its card', 87, 87, 49, { up: 30, down: 30 }, 39.5 / 49],
    ['only across when the height is fitted otherwise', 87, 10, 49, null, 39.5 / 49],
  ])('%s', (_name, clipW, clipH, across, vertical, scale) => {
    expect(containScale(clipW, clipH, across, vertical)).toBeCloseTo(scale, 4);
  });
});

describe('a face that finishes loading', () => {
  const amiri400 = { family: 'Amiri', weight: '400', style: 'normal' };
  const amiri700 = { family: 'Amiri', weight: '700', style: 'normal' };
  const loaded = (...fontfaces: TestFace[]) => act(() => void fontSet.dispatchEvent(Object.assign(new Event('loadingdone'), { fontfaces })));

  // Cards whose text the observer does not watch (wrapped), so only a font event fits them anew.
  it.each([
    ['a weight the texts do not use, their own weight having a face', [amiri400, amiri700], [amiri400], { bold: false, uthman: false }],
    ['the texts’ own face', [amiri400, amiri700], [amiri700], { bold: true, uthman: true }],
    ['another family’s face', [amiri700, { family: 'Cairo', weight: '400', style: 'normal' }], [{ family: 'Cairo', weight: '400', style: 'normal' }], { bold: false, uthman: false }],
    ['the only face of a family, standing in for the weight it lacks', [amiri400], [amiri400], { bold: true, uthman: true }],
    ['a face for a range of weights', [{ family: 'Amiri', weight: '100 900', style: 'normal' }], [{ family: 'Amiri', weight: '100 900', style: 'normal' }], { bold: true, uthman: true }],
    ['no face named', [amiri700], [], { bold: true, uthman: true }],
  ] as const)('fits again only the texts it draws: %s', async (_what, defined, faceList, refitted) => {
    faces.splice(0, faces.length, ...defined);
    const bold = render(<FitText text="قلم" mode="height" style={{ fontFamily: "'Amiri'", fontWeight: 700 }} />);
    // A face with a fallback family: the fallback's faces draw some of its marks.
    const uthman = render(<FitText text="قلم" mode="height" style={{ fontFamily: "'Uthman', 'Amiri'", fontWeight: 700 }} />);
    await act(() => Promise.resolve());
    expect(span(bold.container).style.transform).toBe('scale(0.5)');
    // The face changes the text's size: a text fitted again shows it.
    Object.assign(layout, { textW: 100, textH: 50 });
    loaded(...faceList);
    expect({ bold: span(bold.container).style.transform === '', uthman: span(uthman.container).style.transform === '' }).toEqual(refitted);
    bold.unmount();
    uthman.unmount();
  });
});
