// Compares builds of several checkouts, or of one checkout with different
// build settings, in one run, interleaved so that the machine's changing load
// falls on all of them alike:
//
//   node scripts/bench/compare.mjs --variant new=. --variant base=../base [--rounds 5] [--note text] [--no-build] [file filters]
//   node scripts/bench/compare.mjs --variant on=. --variant off_warm=.:SPEED_OFF=warm_screens [...]
//
// A variant is name=path, optionally followed by :NAME=value settings for its
// build's environment (SPEED_OFF names the speed mechanisms to switch off, see
// src/platform/speed_flags.ts; a variant that sets none builds with all on), and by
// @filter,filter to run only those of the run's benchmark files (the figures a
// mechanism claims), e.g. off_hints=.:SPEED_OFF=compile_hints@warm_start. Builds each
// variant into its own out folder (dist-bench/<name> of its checkout), serves
// each as an origin of its own on BENCH_PORT (at 127.0.0.1, 127.0.0.2, ...,
// so any number of variants takes one port), then runs this
// checkout's benchmark files (the same figures for every build) against them
// round by round: A, B, C, A, B, C, ... Prints each figure's median over the
// rounds per build, with its difference from the first build and its rounds'
// spread, and appends the record to bench/records.jsonl.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { median } from './measure.mjs';
import { appendRecord, benchFiles, build, commitOf, describe, launchBrowser, outDir, runBench, serve } from './harness.mjs';

const { values: opts, positionals: filters } = parseArgs({
  allowPositionals: true,
  options: {
    variant: { type: 'string', multiple: true, default: [] },
    rounds: { type: 'string', default: '5' },
    note: { type: 'string', default: '' },
    'no-build': { type: 'boolean', default: false },
  },
});
const variants = opts.variant.map((v) => {
  const at = v.indexOf('=');
  if (at < 1) throw new Error(`--variant ${v}: give it as name=path[:NAME=value...]`);
  const name = v.slice(0, at);
  if (!/^[\w.-]+$/.test(name)) throw new Error(`--variant ${v}: a name of letters, digits, _ . - only (it names the out folder)`);
  const [spec, only = ''] = v.slice(at + 1).split('@');
  const [path, ...settings] = spec.split(':');
  const env = { SPEED_OFF: '' };
  for (const s of settings) {
    const eq = s.indexOf('=');
    if (eq < 1) throw new Error(`--variant ${v}: a setting is NAME=value, not ${s}`);
    env[s.slice(0, eq)] = s.slice(eq + 1);
  }
  return { name, tree: resolve(path), env, out: `${outDir}/${name}`, only: only.split(',').filter(Boolean) };
});
if (!variants.length) throw new Error('give at least one --variant name=path');
if (new Set(variants.map((v) => v.name)).size < variants.length) throw new Error('each variant needs a name of its own');
const rounds = Number(opts.rounds);
const files = benchFiles(filters);
if (!files.length) throw new Error(`no benchmark file matches ${filters.join(' ')}`);
for (const v of variants) {
  v.files = v.only.length ? files.filter((f) => v.only.some((o) => f.includes(o))) : files;
  if (!v.files.length) throw new Error(`variant ${v.name}: none of the run's benchmark files matches ${v.only.join(',')}`);
}
const port = Number(process.env.BENCH_PORT ?? 4180);

const load = () => loadavg().map((x) => Number(x.toFixed(1)));
const loadAtStart = load();
console.log(`load average ${loadAtStart.join(' ')}; ${rounds} rounds of ${files.join(', ')}`);
for (const v of variants) {
  v.commit = commitOf(v.tree);
  if (!opts['no-build']) {
    console.log(`building ${v.name} (${v.tree}, ${v.commit}${v.env.SPEED_OFF ? `, SPEED_OFF=${v.env.SPEED_OFF}` : ''})`);
    build(v.tree, ['ignore', 'ignore', 'inherit'], { out: v.out, env: v.env });
  }
}

// Per figure, in the order first seen: its unit, goal, and every round's value per variant.
const figures = new Map();
const failures = [];
const roundLoads = [];
const servers = [];
try {
  for (const [i, v] of variants.entries()) {
    v.server = await serve(v.tree, port, v.out, `127.0.0.${i + 1}`);
    servers.push(v.server);
  }
  for (let round = 1; round <= rounds; round++) {
    for (const v of variants) {
      const loadNow = load();
      roundLoads.push({ round, variant: v.name, load: loadNow });
      console.log(`\n## round ${round}/${rounds}: ${v.name} (load ${loadNow.join(' ')})`);
      const browser = await launchBrowser();
      const record = (name, value, unit, goal) => {
        console.log(describe({ name, value, unit, goal }));
        if (!figures.has(name)) figures.set(name, { unit, goal, values: {} });
        (figures.get(name).values[v.name] ??= []).push(value);
      };
      try {
        for (const file of v.files) {
          try {
            await runBench(file, { browser, baseURL: v.server.baseURL, record });
          } catch (e) {
            // A run cut short (a timeout on a busy machine) costs that round's figures, not the comparison.
            console.log(`${file} failed for ${v.name} in round ${round}: ${e.message.split('\n')[0]}`);
            failures.push({ round, variant: v.name, file, error: e.message.split('\n')[0] });
          }
        }
      } finally {
        await browser.close();
      }
    }
  }
} finally {
  for (const s of servers) s.stop();
}

const ref = variants[0].name;
const fmt = (x) => (x === undefined ? '-' : String(Number(x.toFixed(Math.abs(x) >= 10 ? 1 : 3))));
const spreadOf = (xs) => (xs?.length ? Math.max(...xs) - Math.min(...xs) : undefined);
const rows = [];
console.log(`\n# medians over ${rounds} rounds (difference from ${ref}); load average ${loadAtStart.join(' ')} at the start, ${load().join(' ')} at the end`);
console.log('(each cell: the median, ± the spread of its rounds, then its difference from the first variant)');
console.log(`| figure | unit | ${variants.map((v) => v.name).join(' | ')} |`);
console.log(`|---|---|${variants.map(() => '---').join('|')}|`);
for (const [name, f] of figures) {
  const medians = Object.fromEntries(variants.map((v) => [v.name, f.values[v.name]?.length ? median(f.values[v.name]) : undefined]));
  const cells = variants.map((v) => {
    const m = medians[v.name];
    const xs = f.values[v.name];
    // The rounds' spread: their highest less their lowest.
    const spread = xs?.length > 1 ? ` ±${fmt(spreadOf(xs))}` : '';
    if (m === undefined || v.name === ref || medians[ref] === undefined) return `${fmt(m)}${spread}`;
    const d = m - medians[ref];
    const pct = medians[ref] ? ` ${d >= 0 ? '+' : ''}${((100 * d) / medians[ref]).toFixed(0)}%` : '';
    return `${fmt(m)}${spread} (${d >= 0 ? '+' : ''}${fmt(d)}${pct})`;
  });
  console.log(`| ${name} | ${f.unit} | ${cells.join(' | ')} |`);
  rows.push({ name, unit: f.unit, goal: f.goal, medians, values: f.values });
}
for (const f of failures) console.log(`failed: round ${f.round}, ${f.variant}, ${f.file}: ${f.error}`);
appendRecord({
  note: opts.note,
  compare: { rounds, files, loadAtStart, loadAtEnd: load(), roundLoads, variants: variants.map(({ name, tree, commit, env, files }) => ({ name, tree, commit, env, files })), failures },
  figures: rows,
});
console.log('\nrecorded in bench/records.jsonl');
