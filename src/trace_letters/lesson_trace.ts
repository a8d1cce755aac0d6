import type { ComponentType } from 'react';
import type { LessonsList } from '../models/lesson_trace_types';
import { TraceLettersA1 } from './letter_a1';
import { TraceLettersA2 } from './letter_a2';
import { TraceLettersA3 } from './letter_a3';
import { TraceLettersA4 } from './letter_a4';
import { TraceLettersA5 } from './letter_a5';
import { TraceLettersA6 } from './letter_a6';
import { TraceLettersA7 } from './letter_a7';
import { TraceLettersA8 } from './letter_a8';
import { TraceLettersA9 } from './letter_a9';
import { TraceLettersA10 } from './letter_a10';
import { TraceLettersA11 } from './letter_a11';
import { TraceLettersA12 } from './letter_a12';
import { TraceLettersA13 } from './letter_a13';
import { TraceLettersA14 } from './letter_a14';
import { TraceLettersA15 } from './letter_a15';
import { TraceLettersA16 } from './letter_a16';
import { TraceLettersA17 } from './letter_a17';
import { TraceLettersA18 } from './letter_a18';
import { TraceLettersA19 } from './letter_a19';
import { TraceLettersA20 } from './letter_a20';
import { TraceLettersA21 } from './letter_a21';
import { TraceLettersA22 } from './letter_a22';
import { TraceLettersA23 } from './letter_a23';
import { TraceLettersA24 } from './letter_a24';
import { TraceLettersA25 } from './letter_a25';
import { TraceLettersA26 } from './letter_a26';
import { TraceLettersA27 } from './letter_a27';
import { TraceLettersA28 } from './letter_a28';

// Alphabet order. Entry 26 is two code points, the letter and a tatweel.
const letters: readonly (readonly [string, ComponentType])[] = [
  ['أ', TraceLettersA1],
  ['ب', TraceLettersA2],
  ['ت', TraceLettersA3],
  ['ث', TraceLettersA4],
  ['ج', TraceLettersA5],
  ['ح', TraceLettersA6],
  ['خ', TraceLettersA7],
  ['د', TraceLettersA8],
  ['ذ', TraceLettersA9],
  ['ر', TraceLettersA10],
  ['ز', TraceLettersA11],
  ['س', TraceLettersA12],
  ['ش', TraceLettersA13],
  ['ص', TraceLettersA14],
  ['ض', TraceLettersA15],
  ['ط', TraceLettersA16],
  ['ظ', TraceLettersA17],
  ['ع', TraceLettersA18],
  ['غ', TraceLettersA19],
  ['ف', TraceLettersA20],
  ['ق', TraceLettersA21],
  ['ك', TraceLettersA22],
  ['ل', TraceLettersA23],
  ['م', TraceLettersA24],
  ['ن', TraceLettersA25],
  ['هـ', TraceLettersA26],
  ['و', TraceLettersA27],
  ['ي', TraceLettersA28],
];

/** The 28 trace entries, built with this module and kept for the run. */
export const traceList: readonly LessonsList[] = Object.freeze(
  letters.map(([letter, traceView], i) =>
    Object.freeze({ letter, traceView, introAnimation: `assets/rive/a${i + 1}.riv` }),
  ),
);
