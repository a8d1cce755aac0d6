// Compares builds of several checkouts in one run, interleaved so that the
// machine's changing load falls on all of them alike:
//
//   node scripts/bench/compare.mjs --variant new=. --variant base=../base [--rounds 5] [--note text] [--no-build] [file filters]
//
// Builds each checkout into its own out folder, serves each on its own port
// (BENCH_PORT, BENCH_PORT + 1, ...), then runs this checkout's benchmark files
// (the same figures for every build) against them round by round: A, B, C,
// A, B, C, ... Prints each figure's median over the rounds per build, with its
// difference from the first build, and appends the record to bench/records.jsonl.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { median } from './measure.mjs';
import { appendRecord, benchFiles, build, commitOf, describe, launchBrowser, runBench, serve } from './harness.mjs';

const { values: opts, positionals: filters } = parseArgs({
  allowPositionals: true,
  options: {
    variant: { type: 'string', multiple: true, default: [] },
    rounds: { type: 'string', default: '3' },
    note: { type: 'string', default: '' },
    'no-build': { type: 'boolean', default: false },
  },
});
const variants = opts.variant.map((v) => {
  const at = v.indexOf('=');
  if (at < 1) throw new Error(`--variant ${v}: give it as name=path`);
  return { name: v.slice(0, at), tree: resolve(v.slice(at + 1)) };
});
if (!variants.length) throw new Error('give at least one --variant name=path');
if (new Set(variants.map((v) => v.name)).size < variants.length) throw new Error('each variant needs a name of its own');
const rounds = Number(opts.rounds);
const files = benchFiles(filters);
if (!files.length) throw new Error(`no benchmark file matches ${filters.join(' ')}`);
const firstPort = Number(process.env.BENCH_PORT ?? 4180);

const load = () => loadavg().map((x) => Number(x.toFixed(1)));
const loadAtStart = load();
console.log(`load average ${loadAtStart.join(' ')}; ${rounds} rounds of ${files.join(', ')}`);
for (const v of variants) {
  v.commit = commitOf(v.tree);
  if (!opts['no-build']) {
    console.log(`building ${v.name} (${v.tree}, ${v.commit})`);
    build(v.tree, ['ignore', 'ignore', 'inherit']);
  }
}

// Per figure, in the order first seen: its unit, goal, and every round's value per variant.
const figures = new Map();
const failures = [];
const servers = [];
try {
  for (const [i, v] of variants.entries()) {
    v.server = await serve(v.tree, firstPort + i);
    servers.push(v.server);
  }
  for (let round = 1; round <= rounds; round++) {
    for (const v of variants) {
      console.log(`\n## round ${round}/${rounds}: ${v.name} (load ${load().join(' ')})`);
      const browser = await launchBrowser();
      const record = (name, value, unit, goal) => {
        console.log(describe({ name, value, unit, goal }));
        if (!figures.has(name)) figures.set(name, { unit, goal, values: {} });
        (figures.get(name).values[v.name] ??= []).push(value);
      };
      try {
        for (const file of files) {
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
const fmt = (x) => (x === undefined ? '-' : String(Number(x.toFixed(x >= 10 ? 1 : 3))));
const rows = [];
console.log(`\n# medians over ${rounds} rounds (difference from ${ref}); load average ${loadAtStart.join(' ')} at the start, ${load().join(' ')} at the end`);
console.log(`| figure | unit | ${variants.map((v) => v.name).join(' | ')} |`);
console.log(`|---|---|${variants.map(() => '---').join('|')}|`);
for (const [name, f] of figures) {
  const medians = Object.fromEntries(variants.map((v) => [v.name, f.values[v.name]?.length ? median(f.values[v.name]) : undefined]));
  const cells = variants.map((v) => {
    const m = medians[v.name];
    if (m === undefined || v.name === ref || medians[ref] === undefined) return fmt(m);
    const d = m - medians[ref];
    const pct = medians[ref] ? ` ${d >= 0 ? '+' : ''}${((100 * d) / medians[ref]).toFixed(0)}%` : '';
    return `${fmt(m)} (${d >= 0 ? '+' : ''}${fmt(d)}${pct})`;
  });
  console.log(`| ${name} | ${f.unit} | ${cells.join(' | ')} |`);
  rows.push({ name, unit: f.unit, goal: f.goal, medians, values: f.values });
}
for (const f of failures) console.log(`failed: round ${f.round}, ${f.variant}, ${f.file}: ${f.error}`);
appendRecord({
  note: opts.note,
  compare: { rounds, files, loadAtStart, loadAtEnd: load(), variants: variants.map(({ name, tree, commit }) => ({ name, tree, commit })), failures },
  figures: rows,
});
console.log('\nrecorded in bench/records.jsonl');
