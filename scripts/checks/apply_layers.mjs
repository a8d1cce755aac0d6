#!/usr/bin/env node
// Moves modules of src/ so that its folders form layers (see
// scripts/checks/import_cycles.test.ts for the order), and rewrites every path
// that names a moved file: imports, re-exports, dynamic imports, vi.mock,
// import.meta.glob, new URL(), CSS @import and url(), '/src/...' and
// 'src/...' strings, join(..., 'src', 'a', 'b.ts') segments and src/ paths in
// comments, in every file of the tree that git knows or would add.
//
// Each specifier is resolved to a file in the tree as it is before the moves,
// then written again from the importer's new place to the target's new place,
// in the specifier's own form (extension or none, index or none). So it works
// on a tree that other branches have changed: new files are rewritten too, and
// a file already in its new place is left there.
//
// Usage (from anywhere in the work tree):
//   node scripts/checks/apply_layers.mjs            apply the moves
//   node scripts/checks/apply_layers.mjs --dry-run  show what it would do
//   node scripts/checks/apply_layers.mjs --move src/a.ts=src/app/a.ts ...
//                                                    add moves for files the table does not know
// Running it again on its own result changes nothing.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The moves, old path → new path, from the top of the work tree. A path
 * ending in '/' moves a whole folder, files added to it later included. A
 * moved file takes its tests with it (`name.test.ts`, `name.test.tsx`,
 * `name.anything.test.ts` beside it).
 */
const moves = [
  // The composition: start-up, app root, router and screen modules.
  ['src/main.tsx', 'src/app/main.tsx'],
  ['src/my_app.tsx', 'src/app/my_app.tsx'],
  ['src/navigation/router.tsx', 'src/app/router.tsx'],
  ['src/navigation/screen_modules.ts', 'src/app/screen_modules.ts'],
  // The deployment's options are what the crash reporter is started with.
  ['src/firebase_options.ts', 'src/platform/firebase_options.ts'],
  // The home of each family as static markup composes the three families' homes.
  ['src/screens/shared/home_shell.tsx', 'src/screens/home_shell.tsx'],
  // The notes dialogs are chosen by the shared lesson grid and are built only of shared parts.
  ['src/screens/mobile/lesson_five_dialog_mobile.tsx', 'src/screens/shared/lesson_five_dialog_mobile.tsx'],
  ['src/screens/mobile/lesson_seven_dialog_mobile.tsx', 'src/screens/shared/lesson_seven_dialog_mobile.tsx'],
  ['src/screens/mobile/lesson_eight_dialog_mobile.tsx', 'src/screens/shared/lesson_eight_dialog_mobile.tsx'],
  ['src/screens/ipad_mini/lesson_five_dialog_ipad_mini.tsx', 'src/screens/shared/lesson_five_dialog_ipad_mini.tsx'],
  ['src/screens/ipad_mini/lesson_seven_dialog_ipad_mini.tsx', 'src/screens/shared/lesson_seven_dialog_ipad_mini.tsx'],
  ['src/screens/ipad_mini/lesson_eight_dialog_ipad_mini.tsx', 'src/screens/shared/lesson_eight_dialog_ipad_mini.tsx'],
  ['src/screens/ipad_pro/lesson_five_dialog_ipad_pro.tsx', 'src/screens/shared/lesson_five_dialog_ipad_pro.tsx'],
  ['src/screens/ipad_pro/lesson_seven_dialog_ipad_pro.tsx', 'src/screens/shared/lesson_seven_dialog_ipad_pro.tsx'],
  ['src/screens/ipad_pro/lesson_eight_dialog_ipad_pro.tsx', 'src/screens/shared/lesson_eight_dialog_ipad_pro.tsx'],
  // The home's words are data, read by the side menu and the build as well as the home.
  ['src/screens/shared/home_texts.ts', 'src/models/home_texts.ts'],
  // The list of the 28 letters holds their views.
  ['src/models/lesson_trace.ts', 'src/trace_letters/lesson_trace.ts'],
  // The finger trail is drawn by the tracing surface only.
  ['src/widgets/painter.ts', 'src/trace_letters/painter.ts'],
  // Plain path geometry, under the canvas that hit-tests with it.
  ['src/trace_letters/guide/path_geometry.ts', 'src/platform/path_geometry.ts'],
  // The build's switches for the speed mechanisms (where a branch has them): read from several layers, so low down.
  ['src/speed_flags.ts', 'src/platform/speed_flags.ts'],
  // Helpers of the unit tests.
  ['src/navigation/test_router.tsx', 'src/test_support/test_router.tsx'],
  ['src/test_setup.ts', 'src/test_support/test_setup.ts'],
];

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const self = fileURLToPath(import.meta.url);
const args = process.argv.slice(2);
const dryRun = args.includes('--dry-run');
const extraMoves = args.flatMap((a, i) => (args[i - 1] === '--move' ? [a.split('=')] : a.startsWith('--move=') ? [a.slice(7).split('=')] : []));
for (const m of extraMoves) if (m.length !== 2 || !m[0] || !m[1]) throw new Error(`--move wants old=new, got ${m.join('=')}`);

const abs = (p) => resolve(root, p);
const posix = (p) => p.split(sep).join('/');
const isFile = (p) => {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
};
const isDir = (p) => {
  try {
    return statSync(p).isDirectory();
  } catch {
    return false;
  }
};
const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return isDir(p) ? filesUnder(p) : [p];
  });

/** Every file git tracks or would add, from the top of the tree. */
function treeFiles() {
  const out = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 });
  return [...new Set(out.split('\0').filter(Boolean))].map(abs).filter(isFile);
}

/** The planned moves as absolute old → new, with each file's tests; folders expanded to their files. */
function planMoves() {
  const plan = new Map();
  const notes = [];
  const add = (from, to) => {
    if (plan.has(from) && plan.get(from) !== to) throw new Error(`two moves for ${posix(relative(root, from))}`);
    plan.set(from, to);
  };
  for (const [oldRel, newRel] of [...moves, ...extraMoves]) {
    const from = abs(oldRel);
    const to = abs(newRel);
    if (oldRel.endsWith('/')) {
      if (!isDir(from)) {
        notes.push(`${oldRel}: ${isDir(to) ? 'already in place' : 'not in this tree, skipped'}`);
        continue;
      }
      for (const f of filesUnder(from)) add(f, join(to, relative(from, f)));
      continue;
    }
    if (!isFile(from)) {
      notes.push(`${oldRel}: ${isFile(to) ? 'already in place' : 'not in this tree, skipped'}`);
      continue;
    }
    add(from, to);
    const stem = from.replace(/\.(tsx?|mts|mjs|js)$/, '');
    const name = stem.slice(dirname(stem).length + 1);
    for (const other of readdirSync(dirname(from))) {
      if (other.startsWith(`${name}.`) && /\.test\.(tsx?|mts|mjs|js)$/.test(other)) add(join(dirname(from), other), join(dirname(to), other));
    }
  }
  for (const [from, to] of plan) if (isFile(to)) throw new Error(`both ${posix(relative(root, from))} and ${posix(relative(root, to))} exist: merge them by hand first`);
  return { plan, notes };
}

// What the rewriter reads: code, style, pages and configuration. Docs are left alone.
const scanned = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs|css|html|json|jsonc|sh)$/;
const skipped = (f) => {
  const r = posix(relative(root, f));
  if (f === self || r.startsWith('node_modules/') || r.startsWith('public/') || r.startsWith('dist') || r === 'package-lock.json') return true;
  return !scanned.test(r) && !r.startsWith('.ci/');
};

/** How a specifier names a file: the file itself, or it with an extension or /index added. */
function resolveSpecifier(base) {
  if (isFile(base)) return { file: base, suffix: '' };
  for (const ext of ['.ts', '.tsx', '.mts', '.mjs', '.js', '.jsx', '.css']) if (isFile(base + ext)) return { file: base + ext, suffix: ext };
  for (const ext of ['.ts', '.tsx', '.js']) if (isFile(join(base, `index${ext}`))) return { file: join(base, `index${ext}`), suffix: `/index${ext}` };
  if (isDir(base)) return { dir: base };
  return null;
}

function globToRegExp(glob) {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      re += '.*';
      i++;
      if (glob[i + 1] === '/') i++;
    } else if (c === '*') re += '[^/]*';
    else if (c === '?') re += '[^/]';
    else if (c === '{') re += '(';
    else if (c === '}') re += ')';
    else if (c === ',' && re.includes('(')) re += '|';
    else re += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

function rewriteAll() {
  const { plan, notes } = planMoves();
  const newPlace = (f) => plan.get(f) ?? f;
  const movedDirs = new Map();
  for (const [oldRel, newRel] of [...moves, ...extraMoves]) if (oldRel.endsWith('/')) movedDirs.set(abs(oldRel), abs(newRel));
  const warnings = [];
  const edits = new Map();

  for (const file of treeFiles()) {
    if (skipped(file)) continue;
    const text = readFileSync(file, 'utf8');
    const fileNow = newPlace(file);
    const relName = posix(relative(root, file));

    /** The specifier `spec`, found in `file`, as it must read once the files have moved; null where it stays. */
    const rewrite = (spec) => {
      const kind = spec.startsWith('./') || spec.startsWith('../') ? 'relative' : spec.startsWith('/src/') ? 'rooted' : spec.startsWith('src/') ? 'top' : null;
      if (!kind) return null;
      // A query such as '?raw' or '?url' stays as it is.
      const query = spec.match(/\?[\w&=-]*$/)?.[0] ?? '';
      const path = query ? spec.slice(0, -query.length) : spec;
      const trailing = path.endsWith('/') && path.length > 1 ? '/' : '';
      const bare = trailing ? path.slice(0, -1) : path;
      if (/[*{]/.test(bare)) {
        const pattern = kind === 'relative' ? resolve(dirname(file), bare) : abs(bare.replace(/^\//, ''));
        const re = globToRegExp(posix(pattern));
        for (const [from, to] of plan) {
          const before = re.test(posix(from));
          const after = re.test(posix(to));
          if (before !== after && (kind === 'relative' ? file === fileNow : true))
            warnings.push(`${relName}: the pattern ${spec} ${before ? 'no longer covers' : 'now also covers'} ${posix(relative(root, to))}`);
        }
        if (kind === 'relative' && file !== fileNow) warnings.push(`${relName}: the pattern ${spec} moves with its file; check it`);
        return null;
      }
      const base = kind === 'relative' ? resolve(dirname(file), bare) : abs(bare.replace(/^\//, ''));
      const found = resolveSpecifier(base);
      if (!found) {
        if (kind === 'relative' && file !== fileNow) warnings.push(`${relName}: ${spec} names no file; left as it is`);
        return null;
      }
      let target;
      if (found.dir) {
        const movedTo = movedDirs.get(found.dir);
        if (!movedTo && file === fileNow) return null;
        target = movedTo ?? found.dir;
      } else {
        const to = newPlace(found.file);
        if (to === found.file && file === fileNow) return null;
        target = found.suffix ? to.slice(0, to.length - found.suffix.length) : to;
        if (found.suffix.startsWith('/index')) target = dirname(to);
      }
      let out;
      if (kind === 'relative') {
        out = posix(relative(dirname(fileNow), target)) || '.';
        if (!out.startsWith('../') && out !== '..') out = `./${out}`;
      } else {
        out = (kind === 'rooted' ? '/' : '') + posix(relative(root, target));
      }
      out += trailing + query;
      return out === spec ? null : out;
    };

    let next = text;
    // Quoted paths: imports, mocks, globs, URLs, config entries, HTML attributes.
    next = next.replace(/(['"`])((?:\.{1,2}\/|\/src\/|src\/)[^'"`\s$\\]*)\1/g, (whole, quote, spec) => {
      const out = rewrite(spec);
      return out === null ? whole : `${quote}${out}${quote}`;
    });
    // CSS url() without quotes.
    next = next.replace(/url\((\.{1,2}\/[^)'"\s]+)\)/g, (whole, spec) => {
      const out = rewrite(spec);
      return out === null ? whole : `url(${out})`;
    });
    // Path segments: join(root, 'src', 'navigation', 'router.tsx').
    next = next.replace(/(['"])src\1((?:\s*,\s*(['"])[\w.-]+\3)+)/g, (whole, quote, rest) => {
      const parts = [...rest.matchAll(/(['"])([\w.-]+)\1/g)].map((m) => m[2]);
      const out = rewrite(`src/${parts.join('/')}`);
      if (out === null) return whole;
      const sepText = rest.match(/^\s*,\s*/)[0];
      return out.split('/').map((p) => `${quote}${p}${quote}`).join(sepText);
    });
    // src/ paths mentioned in comments and prose, outside quotes.
    next = next.replace(/(^|[\s(`*])((?:\/)?src\/[\w./-]*[\w])(?=[\s),.:;`]|$)/gm, (whole, lead, spec) => {
      const out = rewrite(spec);
      return out === null ? whole : `${lead}${out}`;
    });

    // Old places named without src/ (in comments, or built from pieces) are left for a reader to judge.
    for (const [from, to] of plan) {
      const oldName = posix(relative(abs('src'), from)).replace(/\.(tsx?|css)$/, '');
      if (!oldName.includes('/')) continue;
      const re = new RegExp(`(?<![\\w/])${oldName.replace(/[.]/g, '\\.')}(?![\\w])`);
      const lines = next.split('\n');
      lines.forEach((line, i) => {
        if (re.test(line) && !line.includes(posix(relative(abs('src'), to)).replace(/\.(tsx?|css)$/, '')))
          warnings.push(`${posix(relative(root, newPlace(file)))}:${i + 1}: still names ${oldName}: ${line.trim().slice(0, 120)}`);
      });
    }
    // The same, given as path pieces: join(src, 'navigation', 'router.tsx').
    for (const [from, to] of plan) {
      const [dir, name] = [posix(relative(root, dirname(from))).split('/').at(-1), from.slice(dirname(from).length + 1)];
      const re = new RegExp(`['"]${dir}['"]\\s*,\\s*['"]${name.replace(/\.(tsx?|css)$/, '').replace(/[.]/g, '\\.')}(\\.(tsx?|css))?['"]`);
      next.split('\n').forEach((line, i) => {
        if (re.test(line)) warnings.push(`${posix(relative(root, newPlace(file)))}:${i + 1}: still names ${dir}/${name} in pieces: ${line.trim().slice(0, 120)}`);
      });
    }
    if (/\$\{/.test(next)) {
      for (const m of next.matchAll(/`((?:\.{1,2}\/|\/src\/|src\/)[^`]*\$\{[^`]*)`/g)) {
        const prefix = m[1].slice(0, m[1].indexOf('${'));
        const dir = prefix.includes('/') ? prefix.slice(0, prefix.lastIndexOf('/')) : prefix;
        const base = prefix.startsWith('.') ? resolve(dirname(file), dir) : abs(dir.replace(/^\//, ''));
        if ([...plan.keys()].some((f) => dirname(f) === base)) warnings.push(`${relName}: a path built at run time, \`${m[1]}\`, looks in a folder that files leave; check it`);
      }
    }
    if (next !== text || fileNow !== file) edits.set(file, { to: fileNow, text: next, changed: next !== text });
  }
  return { plan, notes, edits, warnings };
}

function main() {
  const { plan, notes, edits, warnings } = rewriteAll();
  for (const n of notes) console.log(`  ${n}`);
  for (const [from, to] of plan) console.log(`move ${posix(relative(root, from))} → ${posix(relative(root, to))}`);
  const rewritten = [...edits.values()].filter((e) => e.changed);
  console.log(`${plan.size} files to move, ${rewritten.length} files with paths to rewrite${dryRun ? ' (dry run: nothing changed)' : ''}`);
  if (dryRun) {
    for (const [from, e] of edits) if (e.changed) console.log(`  rewrite ${posix(relative(root, from))}`);
  } else {
    const tracked = new Set(execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 }).split('\0').filter(Boolean));
    for (const [from, to] of plan) {
      mkdirSync(dirname(to), { recursive: true });
      const rel = posix(relative(root, from));
      if (tracked.has(rel)) execFileSync('git', ['mv', rel, posix(relative(root, to))], { cwd: root });
      else renameSync(from, to);
    }
    for (const e of edits.values()) if (e.changed) writeFileSync(e.to, e.text);
  }
  // A module left at the top of src/ belongs in a layer: name its place with --move.
  const planned = new Set(plan.keys());
  for (const f of treeFiles()) {
    const r = posix(relative(root, f));
    if (/^src\/[^/]+\.(tsx?|css)$/.test(r) && !/\.d\.ts$/.test(r) && !planned.has(f) && (dryRun || isFile(f))) warnings.push(`${r} is left at the top of src/; give it a layer with --move ${r}=src/<folder>/...`);
  }
  for (const w of [...new Set(warnings)]) console.warn(`warning: ${w}`);
  if (!plan.size && !rewritten.length) console.log('nothing to do: the tree is laid out already');
}

main();
