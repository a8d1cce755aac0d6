// Every generated asset carries a mark (in an MP3's ID3 comment, a PNG's
// text chunk, a Rive artboard's name), so re-running the generators replaces
// only stand-ins and never a real recording, picture or animation that has
// since been put at the same path.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { root } from './app_modules.mjs';

export const STAND_IN_MARK = 'TZ-STAND-IN';

const force = process.argv.includes('--force');

export const isStandIn = (bytes) => Buffer.from(bytes).includes(STAND_IN_MARK, 0, 'latin1');

/**
 * Writes a generated asset unless a real one is there already (pass --force
 * to overwrite those too). Returns whether the file was written.
 */
export function writeStandIn(file, bytes) {
  if (!isStandIn(bytes)) throw new Error(`${file}: generated without the stand-in mark`);
  if (existsSync(file) && !force && !isStandIn(readFileSync(file))) {
    console.log(`kept ${relative(root, file)}: a real asset, not a stand-in`);
    return false;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return true;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Adds the mark to a PNG as a tEXt chunk right after its header chunk. */
export function markPng(png) {
  const body = Buffer.concat([Buffer.from('Comment\0', 'latin1'), Buffer.from(STAND_IN_MARK, 'latin1')]);
  const typeAndBody = Buffer.concat([Buffer.from('tEXt', 'latin1'), body]);
  const chunk = Buffer.alloc(12 + body.length);
  chunk.writeUInt32BE(body.length, 0);
  typeAndBody.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(typeAndBody), 8 + body.length);
  const afterHeader = 8 + 25; // signature, then IHDR: length, type, 13 bytes, CRC
  return Buffer.concat([png.subarray(0, afterHeader), chunk, png.subarray(afterHeader)]);
}
