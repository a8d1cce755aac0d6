// Synthesises every recording that the lesson tables name (audioPath and
// wordAudioPath) with espeak-ng's Arabic voice, reading the tables from the
// app's own modules: short mono MP3s, silence trimmed, even loudness.
//
// Run: node scripts/assets/make_recordings.mjs   (needs espeak-ng, sox, lame)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { root, withAppModules } from './app_modules.mjs';
import { encodeMp3, levelTo, requireTools, sox } from './audio_tools.mjs';
import { recordingScripts, speakable } from './spoken_text.mjs';
import { STAND_IN_MARK, writeStandIn } from './stand_ins.mjs';

const run = promisify(execFile);

const TABLE_MODULES = [
  ['lessonOne', 'lesson_one'],
  ['lessonTwo', 'lesson_two'],
  ['lessonThree', 'lesson_three'],
  ['lessonFour', 'lesson_four'],
  ['lessonFive', 'lesson_five'],
  ['lessonSix', 'lesson_six'],
  ['lessonSeven', 'lesson_seven'],
  ['lessonEight', 'lesson_eight'],
  ['lessonNine', 'lesson_nine'],
  ['lessonTen', 'lesson_ten'],
  ['lessonEleven', 'lesson_eleven'],
  ['lessonTwelve', 'lesson_twelve'],
  ['lessonThirteen', 'lesson_thirteen'],
  ['lessonFourteen', 'lesson_fourteen'],
  ['lessonFifteen', 'lesson_fifteen'],
  ['lessonSixteen', 'lesson_sixteen'],
  ['lessonSeventeen', 'lesson_seventeen'],
  ['lessonKids', 'lesson_kids'],
];

/** The Arabic names of the animals in the children's-alphabet pictures, a1 … a28. */
const PICTURE_WORDS = [
  'أَرْنَب', // rabbit
  'بَطَّة', // duck
  'تِمْسَاح', // crocodile
  'ثُعْبَان', // snake
  'جَرَادَة', // locust
  'حِصَان', // horse
  'خُنْفُسَاء', // beetle
  'دَجَاجَة', // chicken
  'ذِئْب', // wolf
  'رُوبْيَان', // shrimp
  'زَرَافَة', // giraffe
  'سَمَكَة', // fish
  'شِبْل', // lion cub
  'صَقْر', // hawk
  'ضِفْدَع', // frog
  'طَاوُوس', // peacock
  'ظَبْي', // antelope
  'عَنْكَبُوت', // spider
  'غُرَاب', // crow
  'فِيل', // elephant
  'قِرْد', // monkey
  'كَلْب', // dog
  'لَامَا', // llama
  'مَاعِز', // goat
  'نَحْلَة', // bee
  'وَحِيدُ الْقَرْن', // rhinoceros
  'هُدْهُد', // hoopoe
  'يَمَامَة', // dove
];

/** Every recording path the tables name, with the text it speaks. */
async function loadScripts(load) {
  const tables = {};
  for (const [name, file] of TABLE_MODULES) {
    const mod = await load(`/src/models/${file}.ts`);
    if (!Array.isArray(mod[name])) throw new Error(`${file}.ts does not export ${name}`);
    tables[name] = mod[name];
  }
  const scripts = recordingScripts(tables);
  for (let k = 1; k <= 28; k++) scripts.set(`assets/audios/a${k}.mp3`, [speakable(PICTURE_WORDS[k - 1])]);
  for (const [path, parts] of scripts) {
    if (parts.length === 0 || parts.some((p) => p.length === 0)) throw new Error(`${path}: nothing to say`);
  }
  return scripts;
}

async function synthesise(text, dir, id) {
  const spoken = join(dir, `${id}_voice.wav`);
  const trimmed = join(dir, `${id}_trim.wav`);
  const level = join(dir, `${id}_level.wav`);
  const mp3 = join(dir, `${id}.mp3`);
  // A slower voice for children; short gaps between the parts of a shared file.
  await run('espeak-ng', ['-v', 'ar', '-s', '120', '-g', '4', '-w', spoken, text]);
  await sox([spoken, trimmed, 'highpass', '80', 'silence', '1', '0.02', '-45d', 'reverse', 'silence', '1', '0.02', '-45d', 'reverse',
    'pad', '0.05', '0.12']);
  await levelTo(trimmed, level, { rmsDb: -19, peakDb: -1 });
  await encodeMp3(level, mp3, STAND_IN_MARK);
  return readFileSync(mp3);
}

async function pool(items, size, task) {
  let next = 0;
  const workers = Array.from({ length: size }, async () => {
    while (next < items.length) {
      const i = next++;
      await task(items[i], i);
    }
  });
  await Promise.all(workers);
}

export async function makeRecordings() {
  requireTools(['espeak-ng', 'sox', 'lame']);
  const scripts = await withAppModules(loadScripts);
  const dir = mkdtempSync(join(tmpdir(), 'recordings-'));
  let written = 0;
  try {
    const jobs = [...scripts].sort(([a], [b]) => (a < b ? -1 : 1));
    await pool(jobs, Math.max(1, cpus().length - 1), async ([path, parts], i) => {
      const bytes = await synthesise(parts.join('، '), dir, i);
      if (writeStandIn(join(root, 'public', path), bytes)) written++;
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`recordings: ${scripts.size} paths named by the tables, ${written} written`);
}

if (import.meta.url === `file://${process.argv[1]}`) await makeRecordings();
