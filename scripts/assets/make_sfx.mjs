// Synthesises the three sound effects with sox: a short soft click (back
// button), a gentle low "wrong" tone (a wrong drop) and a short burst of
// applause (a finished quiz stage). Deterministic: sox's noise is seeded.
//
// Run: node scripts/assets/make_sfx.mjs   (needs sox and lame)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './app_modules.mjs';
import { RATE, encodeMp3, levelTo, requireTools, sox } from './audio_tools.mjs';
import { STAND_IN_MARK, writeStandIn } from './stand_ins.mjs';

const raw = ['-r', String(RATE), '-c', '1', '-b', '16'];

async function click(dir) {
  const out = join(dir, 'click.wav');
  // A brief high tick with a faster, softer body under it, then a little air.
  await sox(['-n', ...raw, out, 'synth', '0.045', 'sine', '1900', 'sine', 'mix', '950',
    'fade', 'q', '0.002', '0.045', '0.04', 'lowpass', '4000', 'pad', '0', '0.08']);
  return { wav: out, rmsDb: -24 };
}

async function wrong(dir) {
  const a = join(dir, 'wrong_a.wav');
  const b = join(dir, 'wrong_b.wav');
  const out = join(dir, 'wrong.wav');
  // Two soft, falling low notes ("uh-oh"), rounded with a low-pass.
  await sox(['-n', ...raw, a, 'synth', '0.18', 'triangle', '330', 'fade', 'q', '0.015', '0.18', '0.06']);
  await sox(['-n', ...raw, b, 'synth', '0.34', 'triangle', '262-220', 'fade', 'q', '0.015', '0.34', '0.2']);
  await sox([a, b, out, 'lowpass', '900', 'reverb', '20', 'pad', '0', '0.05']);
  return { wav: out, rmsDb: -21 };
}

async function applause(dir) {
  const parts = [];
  // Ten clappers at slightly different rates and phases: noise gated by a
  // narrow pulse train, each coloured by its own band-pass.
  for (let i = 0; i < 10; i++) {
    const part = join(dir, `clap_${i}.wav`);
    const rate = (3.6 + ((i * 37) % 19) / 10).toFixed(2);
    const phase = ((i * 29) % 100).toString();
    const centre = String(900 + ((i * 173) % 1400));
    await sox(['-n', ...raw, part, 'synth', '1.8', 'whitenoise', 'synth', '1.8', 'square', 'amod', rate, '0', phase, '6',
      'bandpass', centre, '1.2q', 'gain', '-6']);
    parts.push(part);
  }
  const out = join(dir, 'claps3.wav');
  await sox(['-m', ...parts, out, 'reverb', '35', 'fade', 'q', '0.08', '1.8', '0.7', 'channels', '1']);
  return { wav: out, rmsDb: -20 };
}

export async function makeSfx() {
  requireTools(['sox', 'lame']);
  const out = join(root, 'public', 'assets', 'audios');
  const dir = mkdtempSync(join(tmpdir(), 'sfx-'));
  try {
    for (const [name, make] of [['click', click], ['wrong', wrong], ['claps3', applause]]) {
      const { wav, rmsDb } = await make(dir);
      const levelled = join(dir, `${name}_level.wav`);
      await levelTo(wav, levelled, { rmsDb, peakDb: -1 });
      const mp3 = join(dir, `${name}.mp3`);
      await encodeMp3(levelled, mp3, STAND_IN_MARK);
      writeStandIn(join(out, `${name}.mp3`), readFileSync(mp3));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log('sound effects written to', out);
}

if (import.meta.url === `file://${process.argv[1]}`) await makeSfx();
