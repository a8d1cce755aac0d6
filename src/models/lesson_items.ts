/** One item of a lesson card grid. Items are frozen once built and compared by identity only. */
export interface LessonItems {
  /** The card text, stored code point for code point (never normalised). */
  readonly text: string;
  /** A letter's spelled name, or the vowel or tanween mark alone. */
  readonly caption?: string;
  /** "assets/audios/…"; players take it without the leading "assets/". */
  readonly audioPath: string;
  /** The picture of a children's-alphabet item. */
  readonly imagePath?: string;
  /** The recording of that picture's word. */
  readonly wordAudioPath?: string;
  /** ARGB, e.g. 0xFFA8DADC. */
  readonly color?: number;
  /** Only ever present as true: the card uses the smaller font. */
  readonly isLong?: true;
}

/**
 * An asset path ("assets/audios/n1_1.mp3") as the sound player takes it,
 * relative to the asset folder. Every table path starts with "assets/", so
 * the cut goes by count and does not test the prefix.
 */
export function playerPath(assetPath: string): string {
  return assetPath.substring('assets/'.length);
}

/** What a screen reader calls an item's letter card: the letter, without the spaces that pad it on screen. */
export function letterName(item: LessonItems): string {
  return item.text.trim();
}

/** What a screen reader calls a children's-alphabet picture: the spelled name of its letter, else the letter. */
export function pictureName(item: LessonItems): string {
  return item.caption ?? letterName(item);
}

/** Freezes a table and its items so no screen can reorder or edit the shared content. */
export function lessonTable(items: LessonItems[]): readonly LessonItems[] {
  for (const item of items) Object.freeze(item);
  return Object.freeze(items);
}
