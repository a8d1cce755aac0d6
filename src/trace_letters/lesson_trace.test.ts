/*
 * Pins down the trace list as stored data, entry by entry, and then the router's lookup over it,
 * both for texts that match and for texts that must fail.
 */
import { describe, expect, it } from 'vitest';
import { _letterFrom } from '../app/router';
import { traceList } from './lesson_trace';

/**
 * Spreading splits by code point, so a two-part letter gives two values, joined below as
 * 0647+0640.
 */
const codePoints = (s: string) => [...s].map((ch) => ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));

describe('trace list', () => {
  it('holds the 28 letters in alphabet order, each a code point as stored', () => {
    expect(traceList.map((e) => codePoints(e.letter).join('+'))).toEqual([
      '0623', '0628', '062A', '062B', '062C', '062D', '062E', '062F', '0630', '0631', '0632', '0633', '0634', '0635',
      '0636', '0637', '0638', '0639', '063A', '0641', '0642', '0643', '0644', '0645', '0646', '0647+0640', '0648', '064A',
    ]);
  });

  it('pairs entry N with its own view and "assets/rive/aN.riv"', () => {
    expect(traceList.map((e) => e.introAnimation)).toEqual(Array.from({ length: 28 }, (_, i) => `assets/rive/a${i + 1}.riv`));
    expect(new Set(traceList.map((e) => e.traceView)).size).toBe(28);
    expect(Object.isFrozen(traceList) && traceList.every(Object.isFrozen)).toBe(true);
  });

  it.each([
    ['هـ', 25],
    ['أ', 0],
    ['ي', 27],
  ])('the lookup finds %s as a whole text', (id, index) => {
    expect(_letterFrom(traceList, id)).toBe(traceList[index]);
  });

  // The first two are near misses: a bare 0647 lacks the tatweel of entry 26, and a plain alif is
  // not the stored 0623.
  it.each(['ه', 'ا', 'x', '', '%E0%A4%A'])('the lookup of %j fails with "Bad state: No element"', (id) => {
    expect(() => _letterFrom(traceList, id)).toThrow(expect.objectContaining({ message: 'No element' }));
    try {
      _letterFrom(traceList, id);
    } catch (e) {
      // The message alone is "No element"; the prefix appears only when the error is turned into
      // text.
      expect(String(e)).toBe('Bad state: No element');
    }
  });
});
