// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as geometry from '../../src/trace_letters/guide/guide_geometry';
import * as paths from '../../src/platform/path_geometry';
import type { LetterGuide } from '../../src/trace_letters/guide/guide_types';
import { letterGuide } from '../../src/trace_letters/letter_a2';
import { ArtboardBuilder, encodeRiv, KEY, parseRiv, TYPE, validateRiv } from './riv_format.mjs';
import { mp3Info } from './mp3_frames.mjs';
import { itemSpeech, recordingScripts, speakable } from './spoken_text.mjs';
import { introductionGuide } from './letter_dots.mjs';
import { letterIntro, getReady, celebrate, dragHint, logo } from './make_animations.mjs';
import { crc32, isStandIn, markPng, STAND_IN_MARK, writeStandIn } from './stand_ins.mjs';

/**
 * Turns spaced hex text into bytes. Dropping empty pieces matters because parseInt of an empty
 * string gives NaN, which a Uint8Array stores as 0, so a stray space at either end would add a
 * byte.
 */
const hex = (s: string) => Uint8Array.from(s.split(/\s+/).filter(Boolean).map((b) => parseInt(b, 16)));

describe('riv reader', () => {
  it('reads the minimal header and a backboard', () => {
    const parsed = parseRiv(hex('52 49 56 45 07 00 00 00 17 00'));
    expect(parsed.major).toBe(7);
    expect(parsed.objects).toEqual([{ type: TYPE.backboard, props: new Map() }]);
  });

  // An object stores only a key and its raw value, so the reader has to learn the width of an
  // unknown key's value from the ToC before it can find the next key.
  it('skips unknown keys by their ToC type and rejects unknown keys missing from it', () => {
    // ToC: keys 4, 7, 8, 13 (string, double, double, double) then 300 (uint); key 300 is one the reader does not know.
    const withToc = hex('52 49 56 45 07 00 00 04 07 08 0D AC 02 00 A9 00 00 00 00 00 00 00 17 00 01 AC 02 05 07 00 00 FA 43 00');
    // Index 1 is the artboard, as the backboard comes first. Key 300 is written as the varint AC
    // 02 (0x2C + 2 * 128). Reading 500 for the width after it proves that the unknown value was
    // stepped over by exactly its own length.
    const artboard = parseRiv(withToc).objects[1]!;
    expect(artboard.props.get(300)).toBe(5);
    expect(artboard.props.get(KEY.artboardWidth)).toBe(500);
    // The same property with an empty ToC: nothing tells how long the value of key 300 is, so
    // reading on would misplace everything after it.
    expect(() => parseRiv(hex('52 49 56 45 07 00 00 00 17 00 01 AC 02 05 00'))).toThrow(/300, missing from property ToC/);
  });

  // Each row breaks one thing: the fourth magic byte is 46 instead of 45, the major version is 6
  // instead of 7, and the last file ends two bytes into the four-byte float of key 7.
  it.each([
    ['bad magic', '52 49 56 46 07 00 00 00'],
    ['version 6', '52 49 56 45 06 00 00 00 17 00'],
    ['cut inside a value', '52 49 56 45 07 00 00 00 17 00 01 07 00 00'],
  ])('rejects a file with %s', (_, bytes) => {
    expect(() => parseRiv(hex(bytes))).toThrow();
  });
});

describe('riv writer', () => {
  it('writes the primitives as the runtime reads them', () => {
    const ab = new ArtboardBuilder({ name: 'a', width: 500, height: 196 });
    const shape = ab.shape();
    ab.fill(shape, 0xfffff8e7);
    // Array.from builds a plain array of strings; a typed array's own map would turn them back
    // into numbers. The padding keeps every byte at two digits, so 7 reads "07" and the searches
    // below match the text as written.
    const bytes = Array.from(encodeRiv([ab]), (b) => b.toString(16).padStart(2, '0')).join(' ');
    expect(bytes.startsWith('52 49 56 45 07 00 00 00 17 00 01')).toBe(true);
    expect(bytes).toContain('07 00 00 fa 43'); // width 500.0 as float32
    expect(bytes).toContain('25 e7 f8 ff ff'); // colour key 37, raw uint32 LE
  });

  it('round-trips an animated artboard through the reader', () => {
    const ab = new ArtboardBuilder({ name: 'round trip', width: 100, height: 100 });
    const ease = ab.cubicEase(0.4, 0, 0.6, 1);
    const shape = ab.shape({ x: 10, y: 20 });
    ab.ellipse(shape, 30, 30);
    const colour = ab.fill(shape, 0xff112233);
    const anim = ab.animation({ name: 'move', duration: 120 });
    // The keys are given out of order on purpose, frame 60 before frame 0; the frames read back
    // below must come out ascending. Only the key at frame 0 uses the cubic ease, by the id that
    // cubicEase returned.
    anim.key(shape, KEY.x, [{ frame: 60, value: 90 }, { frame: 0, value: 10, interpolation: 2, interpolator: ease }]);
    anim.key(colour, KEY.colorValue, [{ frame: 0, value: 0xff112233 }, { frame: 120, value: 0xff332211 }]);
    const parsed = parseRiv(encodeRiv([ab]));
    const summary = validateRiv(parsed);
    // The 120 frames count as 2 seconds, which is 60 frames a second. The two keyed objects are
    // the shape and its colour.
    expect(summary.artboards).toEqual([
      { name: 'round trip', components: 6, animations: [{ name: 'move', seconds: 2, keyedObjects: 2 }] },
    ]);
    // A key frame may come back without a frame property, which stands for frame 0, hence the
    // fallback.
    const frames = parsed.objects.filter((o) => o.type === TYPE.keyFrameDouble).map((o) => [o.props.get(KEY.frame) ?? 0, o.props.get(KEY.keyValue)]);
    expect(frames).toEqual([[0, 10], [60, 90]]);
    expect(parsed.objects.filter((o) => o.type === TYPE.keyFrameColor).map((o) => o.props.get(KEY.colorKeyValue))).toEqual([0xff112233, 0xff332211]);
  });

  // The faults in turn: an id beyond the few components the artboard has, a fill added raw so that
  // no colour goes with it, and an interpolator id that points at the shape instead of an ease.
  it.each([
    ['a keyed object that names no component', (ab: ArtboardBuilder, s: number) => ab.animation({ name: 'x', duration: 10 }).key(s + 9, KEY.x, [{ frame: 0, value: 1 }]), /keyed object/],
    ['a fill without a colour', (ab: ArtboardBuilder, s: number) => ab.add(TYPE.fill, [[KEY.parentId, s]]), /0 colours/],
    ['a cubic key without an ease', (ab: ArtboardBuilder, s: number) => ab.animation({ name: 'x', duration: 10 }).key(s, KEY.x, [{ frame: 0, value: 1, interpolation: 2, interpolator: s }]), /cubic ease/],
  ])('refuses %s', (_, fault, message) => {
    const ab = new ArtboardBuilder({ name: 'bad', width: 10, height: 10 });
    const shape = ab.shape();
    // The fault is planted outside the expect, so the builder itself must accept it; an error
    // thrown here would fail the test. The message pattern then makes sure the file is refused for
    // the planted reason and not for another.
    fault(ab, shape);
    expect(() => validateRiv(parseRiv(encodeRiv([ab])))).toThrow(message);
  });

  it('builds every stand-in animation as a valid file', () => {
    // The same form that introductionGuide returns: dots with separate radii and a marker given by
    // centre and half extents.
    const guide = { dots: [{ x: 100, y: 100, rx: 15, ry: 15 }, { x: 150, y: 120, rx: 15, ry: 15 }], marker: { x: 100, y: 100, rx: 50, ry: 50 } };
    for (const bytes of [letterIntro(1, guide), getReady(2), celebrate(), dragHint(), logo()]) {
      expect(validateRiv(parseRiv(bytes)).artboards[0]!.animations).toHaveLength(1);
    }
  });
});

/** n MPEG-2 layer III frames, 40 kbps, 22.05 kHz, mono: 130 bytes each. */
function frames(n: number): Uint8Array {
  // The frame size follows from the format: 72 * 40000 / 22050 is 130.6, cut to 130 when a frame
  // has no padding. Each frame is a four-byte header followed by zeros.
  const out = new Uint8Array(n * 130);
  for (let i = 0; i < n; i++) out.set([0xff, 0xf3, 0x50, 0xc4], i * 130);
  return out;
}

describe('mp3 frame walk', () => {
  it('measures the playing time from the frames', () => {
    // An MPEG-2 layer III frame holds 576 samples, so 40 frames last 23040 / 22050, about 1.045
    // seconds.
    expect(mp3Info(frames(40))).toEqual({ frames: 40, seconds: (40 * 576) / 22050, sampleRate: 22050, channels: 1 });
  });

  // Five frames are 650 bytes, so cutting at 600 leaves four whole frames and 80 bytes of the
  // fifth. In the second row the four zeros sit at offset 260, just where the third header is due.
  it.each([
    ['a cut last frame', frames(5).subarray(0, 600)],
    ['junk between frames', Uint8Array.from([...frames(2), 0, 0, 0, 0, ...frames(2)])],
    ['no frames at all', new Uint8Array(0)],
    ['a text file', new TextEncoder().encode('not an mp3 at all')],
  ])('rejects %s', (_, bytes) => {
    expect(() => mp3Info(bytes)).toThrow();
  });
});

describe('what the voice is given', () => {
  const voiceReadsByName = /[\u0610-\u061A\u0656-\u065F\u06D2\u06D6-\u06ED\u08F0-\u08FF\u0640]/;

  // Fathatan has two outcomes. With an alef after it the mark stays, placed before the alef; with
  // none it is spelled out as fatha, noon and sukun. The small waw becomes a full waw, and a line
  // break becomes a space.
  it.each([
    ['open fathatan (inverted damma)', 'خَيۡرٗا', 'خَيْرًا'],
    ['open dammatan (fatha with two dots)', 'رَسُولٞ', 'رَسُولٌ'],
    ['open kasratan (subscript alef)', 'يَوۡمَئِذٖ', 'يَوْمَئِذٍ'],
    ['small waw, line break', 'يَرَهُۥ\nيَرَهُۥ', 'يَرَهُو يَرَهُو'],
    ['alef wasla and iqlab meem', 'مِنۢ بَيۡنِ ٱلصُّلۡبِ', 'مِن بَيْنِ الصُّلْبِ'],
    ['maddah and a hamza on a tatweel', '\u0621\u064E\u0627\u0653\u0644\u06E1\u0640\u0654\u064E\u0670\u0646\u064E', '\u0621\u064E\u0627\u0644\u0652\u0621\u064E\u0670\u0646\u064E'],
    ['fathatan written on its alef', 'سُبَاتاً', 'سُبَاتًا'],
    ['fathatan with no alef after it', 'نَخِرَةً', 'نَخِرَةَنْ'],
    ['alef maqsura carrying a vowel', 'ىَ', 'يَ'],
  ])('%s', (_, text, expected) => {
    expect(speakable(text)).toBe(expected);
    // Guards the table as well: an expected text that itself held one of these characters would
    // pass the line above but fail here.
    expect(speakable(text)).not.toMatch(voiceReadsByName);
  });

  const names = new Map([['ا', 'ألف'], ['ل', 'لام'], ['م', 'ميم'], ['ص', 'صاد'], ['ب', 'با'], ['ت', 'تا']]);
  // Without a caption the letters are named one by one, so "بت" gives two names. In lessonFive the
  // caption is a vowel mark that goes on the first letter of the text: the alef of "با" and the
  // tatweel of "مـ" are both dropped.
  it.each([
    ['lessonOne', { text: 'ا', caption: 'ألف', audioPath: 'x' }, 'أَلِف'],
    ['lessonKids', { text: 'ب ', caption: 'با', audioPath: 'x' }, 'با'],
    ['lessonTwo', { text: 'بـ', audioPath: 'x' }, 'با'],
    ['lessonTwo', { text: 'بت', audioPath: 'x' }, 'با تا'],
    ['lessonThree', { text: 'الٓمٓصٓ ', audioPath: 'x' }, 'أَلِف لام ميم صاد'],
    ['lessonFive', { text: 'با', caption: '\u064B', audioPath: 'x' }, 'بَنْ'],
    ['lessonFive', { text: 'مـ', caption: '\u064D', audioPath: 'x' }, 'مٍ'],
    ['lessonSix', { text: 'أَحَدٌ', audioPath: 'x' }, 'أَحَدٌ'],
  ])('%s item %o says %s', (table, item, expected) => {
    expect(itemSpeech(table, item, names)).toBe(expected);
  });

  it('joins the different texts of a shared file once each, and names every word file', () => {
    const scripts = recordingScripts({
      lessonOne: [
        { text: 'ء', caption: 'همزة', audioPath: 'assets/audios/n2_96.mp3' },
        { text: 'ي', caption: 'يا', audioPath: 'assets/audios/n1_29.mp3' },
        { text: 'ے', caption: 'يا', audioPath: 'assets/audios/n1_29.mp3' },
      ],
      lessonTwo: [{ text: 'ء', audioPath: 'assets/audios/n2_96.mp3' }],
      lessonFour: [
        { text: 'دَ', caption: '\u064E', audioPath: 'assets/audios/l4_49.mp3' },
        { text: 'دِ', caption: '\u0650', audioPath: 'assets/audios/l4_49.mp3' },
      ],
      lessonKids: [{ text: 'ي', caption: 'يا', audioPath: 'assets/audios/n1_29.mp3', wordAudioPath: 'assets/audios/a28.mp3' }],
    });
    // Texts are compared after conversion to speech, so the three items on n1_29 give one entry,
    // while the two vowels on l4_49 stay apart in table order. A word file gets an empty list,
    // which still makes its path known.
    expect(Object.fromEntries(scripts)).toEqual({
      'assets/audios/n2_96.mp3': ['همزة'],
      'assets/audios/n1_29.mp3': ['يا'],
      'assets/audios/l4_49.mp3': ['دَ', 'دِ'],
      'assets/audios/a28.mp3': [],
    });
  });
});

describe('reading a letter guide for its introduction', () => {
  // Strokes number the dots from 1, so [2, 4, 1] visits x = 500, 400, 300 and leaves the third
  // dot, the diacritic, unlisted. Overrides are spread last so that they win over both the real
  // letter and these values.
  const guide = (overrides: Partial<LetterGuide> = {}): LetterGuide => ({
    ...letterGuide,
    dots: [
      { x: 300, y: 500, r: 15, kind: 'stroke' },
      { x: 500, y: 500, r: 15, kind: 'stroke' },
      { x: 560, y: 700, r: 22, ry: 20, kind: 'diacritic' },
      { x: 400, y: 500, r: 15, kind: 'stroke' },
    ],
    strokes: [[2, 4, 1]],
    marker: { kind: 'circle', x: 500, y: 500, r: 50 },
    ...overrides,
  });

  it("takes the dots in the letter's writing order, unlisted dots after, with their own radii", () => {
    const intro = introductionGuide(guide(), geometry, paths)!;
    // A dot without ry takes r for both radii; the diacritic keeps its 22 by 20.
    expect(intro.dots).toEqual([
      { x: 500, y: 500, rx: 15, ry: 15 },
      { x: 400, y: 500, rx: 15, ry: 15 },
      { x: 300, y: 500, rx: 15, ry: 15 },
      { x: 560, y: 700, rx: 22, ry: 20 },
    ]);
  });

  it('boxes the start marker on the design grid, within a hundredth of a pixel', () => {
    const { marker } = introductionGuide(guide(), geometry, paths)!;
    for (const [got, want] of [[marker!.x, 500], [marker!.y, 500], [marker!.rx, 50], [marker!.ry, 50]] as const) {
      expect(Math.abs(got - want)).toBeLessThan(0.01);
    }
  });

  it('gives nothing for a guide without dots', () => {
    // The strokes are emptied too, since the default ones would point at dots that no longer
    // exist.
    expect(introductionGuide(guide({ dots: [], strokes: [] }), geometry, paths)).toBeNull();
  });
});

describe('stand-ins and real assets', () => {
  it('replaces a stand-in but keeps a real file at the same path', () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
    const standIn = join(dir, 'a1.mp3');
    const real = join(dir, 'a2.mp3');
    // The mark in the content is what tells the two files apart; their names follow the same
    // pattern. The returned boolean says whether the file was written.
    writeFileSync(standIn, `old ${STAND_IN_MARK}`);
    writeFileSync(real, 'a real recording');
    expect(writeStandIn(standIn, Buffer.from(`new ${STAND_IN_MARK}`))).toBe(true);
    expect(writeStandIn(real, Buffer.from(`new ${STAND_IN_MARK}`))).toBe(false);
    expect(readFileSync(standIn, 'latin1')).toBe(`new ${STAND_IN_MARK}`);
    expect(readFileSync(real, 'latin1')).toBe('a real recording');
  });

  it('marks a PNG with a text chunk after its header, checksummed as PNG demands', () => {
    // A known value: IEND has no data, so its checksum covers the type alone and is the same in
    // every PNG. It also closes the image built below.
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
    const header = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    // The signature (8 bytes) and the IHDR chunk (25 with its checksum) end at byte 33, where the
    // new chunk must start. There is no image data, as only the chunk layout is tested.
    const png = Buffer.concat([header, Buffer.from('1f15c489', 'hex'), Buffer.from('0000000049454e44ae426082', 'hex')]);
    const marked = markPng(png);
    expect(isStandIn(png)).toBe(false);
    expect(isStandIn(marked)).toBe(true);
    // From byte 33 the chunk runs: length (4), type at 37, data at 41, checksum at 41 + length.
    // The checksum covers type and data but not the length field, and from 45 + length the old
    // bytes must follow unchanged.
    const length = marked.readUInt32BE(33);
    expect(marked.toString('latin1', 37, 41)).toBe('tEXt');
    expect(marked.readUInt32BE(41 + length)).toBe(crc32(marked.subarray(37, 41 + length)));
    expect(marked.subarray(45 + length).equals(png.subarray(33))).toBe(true);
  });
});
