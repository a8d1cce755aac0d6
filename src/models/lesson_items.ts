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

/** Freezes a table and its items so no screen can reorder or edit the shared content. */
export function lessonTable(items: LessonItems[]): readonly LessonItems[] {
  for (const item of items) Object.freeze(item);
  return Object.freeze(items);
}
