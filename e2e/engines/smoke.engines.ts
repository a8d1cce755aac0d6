import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { soundProbeSource } from '../probes/sound_probe.ts';
import { openDriver } from './drivers';
import { smokeSize, type SmokeOptions } from './engines.config';
import { Smoke } from './scenario';
import { SmokeServer } from './server';

const errorRecorder = readFileSync(fileURLToPath(new URL('./error_recorder.js', import.meta.url)), 'utf8');
const dist = fileURLToPath(new URL('../../dist/', import.meta.url));

const test = base.extend<SmokeOptions>({
  engine: ['chromium', { option: true }],
  family: ['mobile', { option: true }],
  sitePort: [4174, { option: true }],
  driverPort: [4180, { option: true }],
});

/*
 * The same scenario in every engine and size. WebKit's driver has no
 * init-script command, so the sound probe and the error recorder reach every
 * engine the same way: this run's own server puts them first in index.html's
 * head (the build is not changed), where they run before the app's module,
 * in the page the worker caches too.
 * Pointers: Chromium gets touch over its DevTools protocol and Firefox touch
 * actions over BiDi; WebKitGTK's driver turns touch into mouse pointer
 * events, so WebKit taps and drags with the mouse.
 */
test('what a child meets: the home, a slide, three lessons, a notes panel, the alphabet, tracing, the quiz, double taps, the back action and an offline start', async ({ engine, family, sitePort, driverPort }) => {
  const server = new SmokeServer(dist, sitePort, [soundProbeSource, errorRecorder]);
  await server.start();
  const driver = await openDriver(engine, smokeSize(family), driverPort);
  try {
    const smoke = new Smoke(driver, server, family, (line) => console.log(line));
    await smoke.run();
    expect(smoke.pageErrors(), 'no error, unhandled rejection or console.error on the way').toEqual([]);
  } finally {
    await driver.close();
    await server.stop();
  }
});
