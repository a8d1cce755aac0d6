// Benchmarks (not tests): builds the app, serves it, runs every
// scripts/bench/*.bench.mjs against it in the machine's Chromium, prints the
// figures and appends a dated record to bench/records.jsonl.
import { appendRecord, benchFiles, build, describe, launchBrowser, root, runBench, serve } from './harness.mjs';

const only = process.argv.slice(2);
build(root);
const server = await serve(root, Number(process.env.BENCH_PORT ?? 4180));
const figures = [];
try {
  const browser = await launchBrowser();
  const record = (name, value, unit, goal) => {
    const figure = { name, value, unit, goal };
    console.log(describe(figure));
    figures.push(figure);
  };
  for (const file of benchFiles(only)) {
    console.log(`\n# ${file}`);
    await runBench(file, { browser, baseURL: server.baseURL, record });
  }
  await browser.close();
} finally {
  server.stop();
}
appendRecord({ figures });
console.log('\nrecorded in bench/records.jsonl');
