import type { ScreenKind } from './route_table';

/**
 * The faces each kind of screen lays its title plate out in. A face still
 * loading when a page is first laid out draws it in a stand-in whose lines
 * are another height, and the swap that follows moves the title and all
 * under it while the child may be tapping: so a page is built only once its
 * title's faces are in (or have had their time, see facesWaitMaxMs).
 */
export const screenFaces: Readonly<Record<ScreenKind, readonly string[]>> = {
  lessons_index: ["400 16px 'Diwan'"],
  lesson: ["400 16px 'Cairo'"],
  lesson_kids: ["400 16px 'Diwan'"],
  drag_drop: ["400 16px 'Cairo'"],
  trace_grid: ["400 16px 'Cairo'"],
  trace_letter: [],
};

/**
 * The faces each kind of screen draws the rest of its texts in (its cards'
 * letters, its list's titles and numerals). A page does not wait for them
 * (cards and items have a fixed size, so only their glyphs change), but
 * laid out before they are in, its text is shaped twice, in a stand-in and
 * again once they come: whatever leads to such a screen fetches them ahead.
 */
export const screenCardFaces: Readonly<Record<ScreenKind, readonly string[]>> = {
  lessons_index: ["400 16px 'Kufi'", "400 16px 'Amiri'"],
  // The cards' faces, and the regular lines of the notes panel some lessons open with.
  lesson: ["700 16px 'Amiri'", "700 16px 'Uthman'", "700 16px 'Letter'", "400 16px 'Amiri'"],
  lesson_kids: ["400 16px 'Letters'"],
  drag_drop: ["700 16px 'Amiri'"],
  trace_grid: ["700 16px 'Amiri'"],
  trace_letter: [],
};

/** The faces pages of the kinds lay out in, each once: the titles' first, which a go waits for, then the cards'. */
export const facesOfScreens = (kinds: readonly ScreenKind[]): string[] => [
  ...new Set([...kinds.flatMap((kind) => screenFaces[kind]), ...kinds.flatMap((kind) => screenCardFaces[kind])]),
];

/**
 * Arabic and a space: a face's Arabic part draws the letters, its Latin part
 * the space, and the latter gives a line its height.
 */
const sample = 'بَ ب';

/** The longest a page waits for faces that do not come (it then shows in the stand-in). */
export const facesWaitMaxMs = 1500;

const settled = new Set<ScreenKind>();
const pending = new Map<ScreenKind, Promise<void>>();

/**
 * Loads the faces of a kind of screen, once; resolves when they are in, have
 * failed, or after facesWaitMaxMs, and never rejects.
 */
export function loadScreenFaces(kind: ScreenKind): Promise<void> {
  const fonts = screenFaces[kind];
  const set = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts.length === 0 || !set) return Promise.resolve();
  let loading = pending.get(kind);
  if (!loading) {
    const loads = Promise.all(fonts.map((font) => set.load(font, sample))).then(
      () => undefined,
      () => undefined,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, facesWaitMaxMs);
    });
    loading = Promise.race([loads, late]).then(() => {
      clearTimeout(timer);
      settled.add(kind);
    });
    pending.set(kind, loading);
  }
  return loading;
}

/** Whether a page of the kind can be built now without waiting for its faces. */
export function screenFacesSettled(kind: ScreenKind): boolean {
  return screenFaces[kind].length === 0 || typeof document === 'undefined' || !document.fonts || settled.has(kind);
}
