// What the speech synthesiser is given for each recording. The lesson texts
// use Quranic (Uthmani) marks that espeak-ng's Arabic voice either reads out
// by their Unicode names ("letter 6 5 7") or ignores; they are mapped to the
// plain marks they stand for, or dropped where they change nothing audible.

const MAP = new Map([
  ['\u0657', '\u064B'], // inverted damma, written for open fathatan
  ['\u065E', '\u064C'], // fatha with two dots, written for open dammatan
  ['\u0656', '\u064D'], // subscript alef, written for open kasratan
  ['\u08F0', '\u064B'], // open fathatan
  ['\u08F1', '\u064C'], // open dammatan
  ['\u08F2', '\u064D'], // open kasratan
  ['\u06E1', '\u0652'], // small high dotless head of khah: sukun
  ['\u06E5', '\u0648'], // small waw: a long u
  ['\u06E6', '\u064A'], // small yeh: a long i
  ['\u06E7', '\u064A'], // small high yeh
  ['\u06D2', '\u064A'], // yeh barree: the voice switches to English for it
  ['\u0671', '\u0627'], // alef wasla: the voice skips it at the start of a phrase
  ['\n', ' '],
]);

// Marks that are read aloud by name, or only steer recitation (pause signs,
// iqlab's small meem, the maddah's lengthening).
const DROP = /[\u0610-\u061A\u0653\u0658\u06D6-\u06DC\u06DE-\u06E0\u06E2-\u06E4\u06E8\u06EA-\u06ED]/g;

const MARKS = '\u064B-\u0652\u0670';

/** Maps a lesson text to what espeak-ng's Arabic voice reads as intended. */
export function speakable(text) {
  let s = text.replace(/\u0640\u0654/g, '\u0621'); // hamza written on a tatweel
  s = [...s].map((ch) => MAP.get(ch) ?? ch).join('');
  s = s.replace(DROP, '').replace(/\u0640/g, '');
  // Alef maqsura carrying a vowel is read as ya.
  s = s.replace(new RegExp(`\\u0649(?=[${MARKS}])`, 'g'), '\u064A');
  // Fathatan written on its alef: the voice reads it only before the alef.
  s = s.replace(/\u0627\u064B/g, '\u064B\u0627');
  // The voice drops a fathatan that no alef follows; spell its "an" out.
  s = s.replace(/\u064B(?![\u0627\u0649\u0670])/g, '\u064E\u0646\u0652');
  return s.replace(/\s+/g, ' ').trim();
}

// Names the voice misreads without their vowels (it says "allaf" for ألف).
const VOICED = new Map([['\u0623\u0644\u0641', '\u0623\u064E\u0644\u0650\u0641']]);

const voiced = (name) => VOICED.get(name) ?? name;

/** Letters one by one by their names ("ألف لام ميم"); groups apart are read with a pause. */
function spelled(text, letterNames) {
  return text
    .replace(/\u0640/g, '')
    .trim()
    .split(/\s+/)
    .map((group) => [...group.replace(DROP, '')].map((ch) => voiced(letterNames.get(ch) ?? ch)).join(' '))
    .join('\u060C ');
}

/**
 * The text to speak for one item of a table:
 * - the letters of lesson one and of the children's alphabet: their spelled names;
 * - the unvowelled letters and letter groups of lesson two and the disjoined
 *   letters of lesson three: letter by letter, by name, as they are read out;
 * - the tanween items of lesson five: the letter with its mark (they are held apart);
 * - everything else: the item's own text.
 */
export function itemSpeech(table, item, letterNames) {
  if (table === 'lessonOne' || table === 'lessonKids') return voiced(speakable(item.caption ?? item.text));
  if (table === 'lessonTwo' || table === 'lessonThree') return spelled(item.text, letterNames);
  if (table === 'lessonFive' && item.caption) {
    const letters = [...item.text.replace(/\u0640/g, '')];
    // The carrier alef (or alef maqsura) of fathatan is not spoken on its own.
    const base = letters.length > 1 && /[\u0627\u0649]/.test(letters[letters.length - 1]) ? letters.slice(0, -1).join('') : letters.join('');
    return speakable(`${base}${item.caption}`);
  }
  return speakable(item.text);
}

/**
 * Groups every audio path the tables name with what it should say. Where
 * several items share a file, their (different) texts are spoken in turn.
 * `tables` maps a table's name to its items.
 */
export function recordingScripts(tables) {
  const letterNames = new Map();
  for (const item of tables.lessonOne ?? []) if (item.caption) letterNames.set(item.text, item.caption);
  const byFile = new Map();
  const add = (path, speech) => {
    if (!byFile.has(path)) byFile.set(path, []);
    const list = byFile.get(path);
    if (speech && !list.includes(speech)) list.push(speech);
  };
  for (const [table, items] of Object.entries(tables)) {
    for (const item of items) {
      add(item.audioPath, itemSpeech(table, item, letterNames));
      if (item.wordAudioPath) add(item.wordAudioPath, null);
    }
  }
  return byFile;
}
