// Shared steps of the audio generators: sox for shaping and measuring, lame
// for small, constant-bitrate mono MP3s at 22.05 kHz.
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const RATE = 22050;
const BITRATE_KBPS = 40;

/** Fails early, with the packages to install, when a tool is missing. */
export function requireTools(tools) {
  const missing = tools.filter((tool) => {
    try {
      execFileSync('which', [tool], { stdio: 'ignore' });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length > 0) {
    throw new Error(`missing ${missing.join(', ')}: apt-get install espeak-ng sox libsox-fmt-mp3 lame`);
  }
}

export async function sox(args) {
  // -R: repeatable dither and noise, so re-running writes the same bytes.
  await run('sox', ['-R', ...args], { maxBuffer: 1 << 24 });
}

/** Peak and RMS level in dBFS of a sound file. */
async function levels(file) {
  const { stderr } = await run('sox', [file, '-n', 'stats'], { maxBuffer: 1 << 24 });
  const read = (label) => {
    const m = new RegExp(`^${label}\\s+(-?[\\d.]+|-inf)`, 'm').exec(stderr);
    return m && m[1] !== '-inf' ? parseFloat(m[1]) : -Infinity;
  };
  return { peak: read('Pk lev dB'), rms: read('RMS lev dB') };
}

/**
 * Brings a clip to an even loudness: its RMS to `rmsDb`, unless that would
 * push its peak above `peakDb`, then writes mono 16-bit at RATE.
 */
export async function levelTo(input, output, { rmsDb = -20, peakDb = -1 } = {}) {
  const { peak, rms } = await levels(input);
  if (!Number.isFinite(rms)) throw new Error(`${input} is silent`);
  const gain = Math.min(rmsDb - rms, peakDb - peak);
  await sox([input, '-b', '16', '-c', '1', '-r', String(RATE), output, 'gain', gain.toFixed(2)]);
}

/** Encodes with an ID3v1 comment of `comment` (the generators' stand-in mark). */
export async function encodeMp3(wav, mp3, comment) {
  await run('lame', ['--quiet', '--cbr', '-b', String(BITRATE_KBPS), '-m', 'm', '-q', '2', '--noreplaygain',
    '--id3v1-only', '--tc', comment, wav, mp3]);
}
