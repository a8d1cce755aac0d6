// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { buildStepMechanisms, defineNameOf, speedDefines, speedMechanisms, speedOffFrom, type SpeedMechanism } from './speed_flags';

/**
 * Paths resolve against this module's own URL, so the sources are found whatever directory the
 * tests run from.
 */
const source = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
/**
 * Splitting gives one piece more than there are occurrences: two matches leave three pieces, so
 * the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
const names = Object.keys(speedMechanisms) as SpeedMechanism[];

describe('the speed flags', () => {
  it('give each mechanism one flag: a build step left out by the config, or one constant of the app', () => {
    const flags = source('./speed_flags.ts');
    const config = source('../../vite.config.ts');
    // Every flag the module declares is a listed mechanism's, so none is read that SPEED_OFF cannot reach.
    const declared = [...flags.matchAll(/declare const (__SPEED_ON_\w+__)/g)].map((m) => m[1]);
    // Filtering keeps the key order of speedMechanisms and toEqual compares order too, so the
    // declare lines must stand in that order.
    const app = names.filter((n) => !(buildStepMechanisms as readonly string[]).includes(n));
    expect(declared).toEqual(app.map(defineNameOf));
    // Matches the exact source text, so a fallback split over two lines or spaced differently
    // counts 0 and fails.
    for (const n of app) expect(count(flags, `typeof ${defineNameOf(n)} !== 'boolean' || ${defineNameOf(n)};`), n).toBe(1);
    // A second quoted mention of the name in the config, even inside a comment, makes the count 2
    // and fails.
    for (const n of buildStepMechanisms) expect(count(config, `'${n}'`), n).toBe(1);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['warm_screens', ['warm_screens']],
    [' warm_screens , prepared_pages,', ['warm_screens', 'prepared_pages']],
  ])('read SPEED_OFF=%j as the mechanisms it names', (value, off) => {
    // A Set keeps insertion order, so the result follows the order in the value; the empty piece
    // after a trailing comma is dropped.
    expect([...speedOffFrom(value)]).toEqual(off);
  });

  it.each(['warm_screen', 'warm_screens,Prepared_pages', 'all'])('refuse SPEED_OFF=%s, which names no mechanism', (value) => {
    expect(() => speedOffFrom(value)).toThrow(/SPEED_OFF names no mechanism/);
  });

  it('are all on unless named', () => {
    const defines = speedDefines(speedOffFrom('first_screenful'));
    expect(Object.keys(defines)).toHaveLength(names.length);
    // Vite's define takes source text, hence the strings 'true' and 'false' rather than booleans.
    expect(Object.entries(defines).filter(([, v]) => v !== 'true')).toEqual([[defineNameOf('first_screenful'), 'false']]);
  });

  it('fail the build on a name that is no mechanism', async () => {
    vi.stubEnv('SPEED_OFF', 'warm_screens,prepared_page');
    // Without the reset a config already loaded would come from the module cache and never see the
    // stubbed SPEED_OFF.
    vi.resetModules();
    // The semicolon right after prepared_page shows that the valid warm_screens is not listed
    // among the unknown names.
    await expect(import('../../vite.config')).rejects.toThrow(/names no mechanism prepared_page;/);
    // Loading the config loads every build plugin: far longer than a test's usual second on a busy machine.
  }, 120_000);
});
