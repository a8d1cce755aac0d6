// The machine's Chromium driven over its debugging pipe with as few of its
// protocol's domains as a benchmark needs. A page observed through a full test
// driver pays for the observing: console calls and script-started requests are
// reported with their stacks, which makes the engine work out source positions
// for the whole start-up script. Here only what is asked for runs: the page's
// own size and CPU, a navigation, a probe before the page's scripts, and
// evaluations once it has run.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../chromium_path.mjs';

export async function launchBareBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const args = [
    '--headless',
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 1;
  const waiting = new Map();
  let buffered = '';
  fromBrowser.on('data', (data) => {
    buffered += data.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const w = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) w?.reject(new Error(`${w.method}: ${message.error.message}`));
        else w?.resolve(message.result);
      }
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });

  /** A new tab in the browser's one profile; `evaluate` runs an expression in it and returns its value. */
  async function newPage({ width, height, deviceScaleFactor = 1, cpuSlowdown = 1, probe }) {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const call = (method, params) => send(method, params, sessionId);
    await call('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true });
    await call('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    if (cpuSlowdown !== 1) await call('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (probe) {
      // The probe is installed only with the page domain on; its events carry no script stacks.
      await call('Page.enable');
      await call('Page.addScriptToEvaluateOnNewDocument', { source: probe });
    }
    const evaluate = async (expression) => {
      const { result, exceptionDetails } = await call('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    };
    return {
      evaluate,
      goto: (url) => call('Page.navigate', { url }),
      /** Polls `expression` until it is truthy; returns its value. */
      async waitFor(expression, ms = 30_000) {
        const end = Date.now() + ms;
        for (;;) {
          const value = await evaluate(expression).catch(() => undefined);
          if (value) return value;
          if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
          await new Promise((r) => setTimeout(r, 50));
        }
      },
      close: () => send('Target.closeTarget', { targetId }),
    };
  }

  return {
    newPage,
    async close() {
      await send('Browser.close').catch(() => undefined);
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
