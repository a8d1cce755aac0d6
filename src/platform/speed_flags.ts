/**
 * Every mechanism that exists only for speed, in one place. Each can be
 * switched off at build time by naming it in SPEED_OFF, so what it buys can
 * be measured again (see bench/README.md):
 *
 *   SPEED_OFF=warm_screens,prepared_pages npm run build
 *
 * vite.config.ts reads SPEED_OFF, leaves out the build steps named there and
 * hands the app one constant per mechanism; the production build folds them,
 * so nothing of a flag runs or ships. With SPEED_OFF unset, all are on.
 */
/** Each mechanism's flag name, with what it is; the first five are build steps. */
export const speedMechanisms = {
  home_shell: 'the prerendered home in the page (scripts/build/home_shell.ts)',
  page_style: "the page carrying its own style: the entry's sheets and the faces' rules (scripts/build/page_style.ts)",
  home_fonts: "the home's faces cut to its words and added from bytes by the page's script (scripts/build/home_fonts.ts)",
  entry_priority: 'the entry script asked for at low priority (scripts/build/entry_priority.ts)',
  compile_hints: "the eager compile mark on the entry and the animation runtime's chunk (scripts/build/compile_hints.ts)",
  prepared_pages: 'a page built while the finger is down (src/navigation/use_go.ts)',
  prepared_clips: "a screen's clips fetched and decoded once it is shown (usePreparedClips), the sound system made in an idle slot ahead",
  warm_screens: "routes' code and the faces of the screens a page leads to (their titles' and their texts') fetched in idle slots (src/navigation/warm_screens.ts)",
  first_screenful: "a lesson's first screenful of cards built first, the rest after its paint (lesson_grid_screen.tsx)",
} as const;

export type SpeedMechanism = keyof typeof speedMechanisms;

const names = Object.keys(speedMechanisms) as SpeedMechanism[];

/** The mechanisms that are steps of the build, left out of it by vite.config.ts. */
export const buildStepMechanisms = ['home_shell', 'page_style', 'home_fonts', 'entry_priority', 'compile_hints'] as const satisfies readonly SpeedMechanism[];

/** The mechanisms a SPEED_OFF value names; a name that is none of them fails the build. */
export function speedOffFrom(value: string | undefined): Set<SpeedMechanism> {
  const given = (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const unknown = given.filter((n) => !(names as string[]).includes(n));
  if (unknown.length) throw new Error(`SPEED_OFF names no mechanism ${unknown.join(', ')}; the mechanisms are ${names.join(', ')}`);
  return new Set(given as SpeedMechanism[]);
}

/** The constant the build puts in place of a mechanism's flag. */
export const defineNameOf = (name: SpeedMechanism): string => `__SPEED_ON_${name.toUpperCase()}__`;

/** Vite's `define` for the flags: each mechanism on unless named in `off`. */
export function speedDefines(off: ReadonlySet<SpeedMechanism>): Record<string, string> {
  return Object.fromEntries(names.map((n) => [defineNameOf(n), JSON.stringify(!off.has(n))]));
}

// The app's own flags (vite.config.ts reads the build steps' from SPEED_OFF itself).
// Where no build defines a flag (the unit tests, the home's render at build time), it is on.
declare const __SPEED_ON_PREPARED_PAGES__: boolean;
declare const __SPEED_ON_PREPARED_CLIPS__: boolean;
declare const __SPEED_ON_WARM_SCREENS__: boolean;
declare const __SPEED_ON_FIRST_SCREENFUL__: boolean;

export const preparedPagesOn: boolean = typeof __SPEED_ON_PREPARED_PAGES__ !== 'boolean' || __SPEED_ON_PREPARED_PAGES__;
export const preparedClipsOn: boolean = typeof __SPEED_ON_PREPARED_CLIPS__ !== 'boolean' || __SPEED_ON_PREPARED_CLIPS__;
export const warmScreensOn: boolean = typeof __SPEED_ON_WARM_SCREENS__ !== 'boolean' || __SPEED_ON_WARM_SCREENS__;
export const firstScreenfulOn: boolean = typeof __SPEED_ON_FIRST_SCREENFUL__ !== 'boolean' || __SPEED_ON_FIRST_SCREENFUL__;
