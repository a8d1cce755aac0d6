// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { lessonOne } from '../../src/models/lesson_one';
import { lessonTwo } from '../../src/models/lesson_two';
import { lessonThree } from '../../src/models/lesson_three';
import { lessonFour } from '../../src/models/lesson_four';
import { lessonFive } from '../../src/models/lesson_five';
import { lessonSix } from '../../src/models/lesson_six';
import { lessonSeven } from '../../src/models/lesson_seven';
import { lessonEight } from '../../src/models/lesson_eight';
import { lessonNine } from '../../src/models/lesson_nine';
import { lessonTen } from '../../src/models/lesson_ten';
import { lessonEleven } from '../../src/models/lesson_eleven';
import { lessonTwelve } from '../../src/models/lesson_twelve';
import { lessonThirteen } from '../../src/models/lesson_thirteen';
import { lessonFourteen } from '../../src/models/lesson_fourteen';
import { lessonFifteen } from '../../src/models/lesson_fifteen';
import { lessonSixteen } from '../../src/models/lesson_sixteen';
import { lessonSeventeen } from '../../src/models/lesson_seventeen';
import { lessonKids } from '../../src/models/lesson_kids';
import { traceList } from '../../src/trace_letters/lesson_trace';
import { mp3Info } from './mp3_frames.mjs';
import { parseRiv, validateRiv } from './riv_format.mjs';

/**
 * Checks that the asset files the app refers to exist under public and hold usable content. The
 * paths are collected once, while the module loads, from the lesson tables, the trace list and a
 * few fixed lists. The first suite looks for the files on disk; the second reads their bytes and
 * passes them to the MP3 and Rive parsers or to the small PNG reader here. The tests only read the
 * shared lists, so they don't depend on each other's order.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const publicDir = join(root, 'public');
const read = (assetPath: string) => readFileSync(join(publicDir, assetPath));

const tables = [
  lessonOne, lessonTwo, lessonThree, lessonFour, lessonFive, lessonSix, lessonSeven, lessonEight, lessonNine,
  lessonTen, lessonEleven, lessonTwelve, lessonThirteen, lessonFourteen, lessonFifteen, lessonSixteen,
  lessonSeventeen, lessonKids,
];
/**
 * An item without a word recording contributes an empty array, which flat() drops, so no undefined
 * path gets in. The Set then keeps one copy of a path that several tables share, so the size total
 * below counts each file once.
 */
const recordings = [...new Set(tables.flatMap((t) => t.flatMap((i) => [i.audioPath, i.wordAudioPath ?? []].flat())))];
const pictures = lessonKids.map((i) => i.imagePath!);
const effects = ['assets/audios/click.mp3', 'assets/audios/wrong.mp3', 'assets/audios/claps3.mp3'];
const animations = [
  ...Array.from({ length: 28 }, (_, i) => `assets/rive/a${i + 1}.riv`),
  'assets/rive/celebrate.riv',
  'assets/rive/drag.riv',
  'assets/rive/logo.riv',
];

/**
 * Reads only the head of the file: the 8-byte signature, then a 4-byte chunk length, then the
 * chunk type at bytes 12 to 15. PNG puts IHDR first, with width and height as big-endian 32-bit
 * numbers at offsets 16 and 20. Pixel data is not checked.
 */
function png(bytes: Buffer): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!signature.every((b, i) => bytes[i] === b) || bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('every asset the app names is there', () => {
  it('covers the recordings of all tables: about a thousand files and a1 … a28', () => {
    expect(recordings.length).toBeGreaterThan(1000);
    for (let k = 1; k <= 28; k++) expect(recordings).toContain(`assets/audios/a${k}.mp3`);
  });

  it.each([
    ['recordings', recordings],
    ['sound effects', effects],
    ['pictures', pictures],
    ['backgrounds', ['assets/images/back_mini.png', 'assets/images/back_ipad.png']],
    ['animations', [...animations, ...traceList.map((e) => e.introAnimation)]],
    ['animation runtime', ['assets/wasm/rive.wasm', 'assets/wasm/rive_fallback.wasm']],
  ])('%s exist', (_, paths) => {
    // Collecting the missing paths and comparing with an empty list makes a failure name them all
    // at once.
    const missing = paths.filter((p) => !existsSync(join(publicDir, p)));
    expect(missing).toEqual([]);
  });

  it('keeps the picture licence with the pictures', () => {
    expect(read('assets/images/ATTRIBUTION.md').toString()).toMatch(/CC-BY 4\.0/);
  });
});

describe('the files are whole', () => {
  it('every recording is an MP3 that plays for more than a few tenths of a second', () => {
    const faults: string[] = [];
    for (const path of recordings) {
      // A parse or read error becomes an entry in the list too, so one bad recording doesn't hide
      // the faults of those after it.
      try {
        const { seconds } = mp3Info(read(path));
        if (seconds < 0.25) faults.push(`${path}: ${seconds.toFixed(2)} s`);
      } catch (error) {
        faults.push(`${path}: ${(error as Error).message}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // The numbers are exclusive bounds in seconds, so a click must last more than 0.05 s and less
  // than 1 s.
  it.each([
    ['assets/audios/click.mp3', 0.05, 1],
    ['assets/audios/wrong.mp3', 0.3, 2],
    ['assets/audios/claps3.mp3', 0.8, 5],
  ])('%s is a short MP3', (path, min, max) => {
    const { seconds } = mp3Info(read(path));
    expect(seconds).toBeGreaterThan(min);
    expect(seconds).toBeLessThan(max);
  });

  it('the recordings stay small', () => {
    const total = recordings.reduce((sum, p) => sum + read(p).length, 0);
    // The limit is 30 MiB, or 31,457,280 bytes, for the recordings together.
    expect(total).toBeLessThan(30 * 1024 * 1024);
  });

  it('every picture is a PNG; the backgrounds are tablet-sized', () => {
    for (const path of pictures) expect(png(read(path)).width, path).toBeGreaterThanOrEqual(128);
    for (const path of ['assets/images/back_mini.png', 'assets/images/back_ipad.png']) {
      const { width, height } = png(read(path));
      expect(width, path).toBeGreaterThanOrEqual(1024);
      // One digit of precision accepts a difference below 0.05, so ratios from about 1.28 to 1.38
      // pass; 2048 × 1536 gives 1.333.
      expect(width / height, path).toBeCloseTo(4 / 3, 1);
    }
  });

  it.each(animations)('%s parses as a Rive file with a default animation', (path) => {
    const summary = validateRiv(parseRiv(read(path)));
    // Only the first artboard and its first animation are examined, as the default ones.
    const [artboard] = summary.artboards;
    expect(artboard!.components).toBeGreaterThan(1);
    expect(artboard!.animations.length).toBeGreaterThan(0);
    expect(artboard!.animations[0]!.seconds).toBeGreaterThan(0.5);
    expect(artboard!.animations[0]!.keyedObjects).toBeGreaterThan(0);
  });

  it('the served runtime is the installed one', () => {
    for (const name of ['rive.wasm', 'rive_fallback.wasm']) {
      // Compares byte for byte with the installed package, so upgrading the package without
      // copying its wasm files again fails here, and the message names the script to run.
      const installed = readFileSync(join(root, 'node_modules', '@rive-app', 'canvas', name));
      expect(read(`assets/wasm/${name}`).equals(installed), `${name}: run node scripts/assets/copy_rive_wasm.mjs`).toBe(true);
    }
  });
});
