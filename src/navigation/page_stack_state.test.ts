/*
 * Exercises the two pure reducers, `pageStackStep` and `tapStep`, by folding short event lists
 * into a state and checking what comes out, with no rendering or router involved. The first suite
 * covers which page is shown, which stays under it and whether a touch lands; the second covers
 * which taps act. Order within a list matters, because an event is judged against the state left
 * by the ones before it.
 */
import { describe, expect, it } from 'vitest';
import { initialPageStack, noTaps, pageStackStep, tapActs, tapStep, touchDownActs, touchLands, type PageStackEvent, type PageStackState, type TapEvent, type TapState } from './page_stack_state';

/**
 * Elements are plain strings here, which works because the reducer only carries them along, and
 * lets the expected states compare them by value.
 */
type S = PageStackState<string>;
type E = PageStackEvent<string>;

/**
 * Builds a location event that is by default a go with motion. Giving only `locationKey` means a
 * page's own entry; giving a different `key` means an entry standing above that page, so `at('l',
 * 'g', { stacked: true })` is entry `l` over page `g`. The path comes from `key`, so `at('k')`
 * goes to `/k`, the exact string a prepared page's `to` must equal to be taken.
 */
const at = (locationKey: string, key = locationKey, over: Partial<Extract<E, { type: 'location' }>> = {}): E => ({
  type: 'location',
  locationKey,
  key,
  to: `/${key}`,
  stacked: false,
  byGo: true,
  motion: true,
  animatedAlready: false,
  shownElement: `<${key === locationKey ? 'page' : 'page'}>`,
  ...over,
});

/**
 * Many cases start from this one object, which works because `pageStackStep` returns new states
 * instead of changing the one it gets.
 */
const home: S = initialPageStack('h', 'h', false);
/**
 * Applies the events from left to right; with none it returns `start` itself.
 */
const run = (start: S, ...events: E[]) => events.reduce(pageStackStep, start);
/**
 * The default id `p1` differs from the location keys, so an expected `id` shows whether the page
 * came from the prepared one or from the location.
 */
const prepared = (to: string, id = 'p1'): E => ({ type: 'prepare', id, to, element: `<${to}>` });

describe('the page stack', () => {
  // Columns are name, start state, events and the expected part of the state. In the first row key
  // `i` differs from `h`, and the event is a go with motion, so `h` moves to `under` and
  // `arriving` becomes a sliding replace. In the pop rows the key stays `g` and only `stacked`
  // changes; that branch never reads `byGo`, so a history move slides there too.
  it.each<[string, S, E[], Partial<S>]>([
    [
      'a go slides the new page over the one shown, which stays under it',
      home,
      [at('i')],
      { shown: { key: 'i', id: 'i', stacked: false, element: null }, under: { id: 'h', element: '<page>' }, arriving: { how: 'replace', slides: true } },
    ],
    [
      'with reduced motion a go swaps at once and is still at once',
      home,
      [at('i', 'i', { motion: false })],
      { shown: { key: 'i', id: 'i', stacked: false, element: null }, under: null, arriving: null },
    ],
    [
      'with reduced motion a tracing screen is pushed, and popped, still at once',
      initialPageStack('g', 'g', false),
      [at('l', 'g', { stacked: true, motion: false })],
      { shown: { key: 'g', id: 'g', stacked: true, element: null }, arriving: null },
    ],
    ['the slide\'s end takes the page under away', home, [at('i'), { type: 'arrived' }], { under: null, arriving: null }],
    [
      'a page put in place by no go (a history move, the start-up\'s own moves) arrives at once',
      home,
      [at('g', 'g', { byGo: false })],
      { shown: { key: 'g', id: 'g', stacked: false, element: null }, under: null, arriving: null },
    ],
    [
      'a tracing screen pushed onto its grid keeps the grid and arrives',
      initialPageStack('g', 'g', false),
      [at('l', 'g', { stacked: true })],
      { shown: { key: 'g', id: 'g', stacked: true, element: null }, under: null, arriving: { how: 'push', slides: true } },
    ],
    [
      'popped, it leaves its grid as it was',
      initialPageStack('l', 'g', true),
      [at('g', 'g', { stacked: false, byGo: false })],
      { shown: { key: 'g', id: 'g', stacked: false, element: null }, arriving: { how: 'pop', slides: true } },
    ],
    [
      'popped by a swipe that moved the pages already, it does not slide again',
      initialPageStack('l', 'g', true),
      [at('g', 'g', { stacked: false, animatedAlready: true })],
      { shown: { key: 'g', id: 'g', stacked: false, element: null }, arriving: null },
    ],
    [
      'a dialog\'s entry above the same page changes nothing shown',
      home,
      [at('d', 'h', { byGo: false })],
      { locationKey: 'd', shown: home.shown, under: null, arriving: null },
    ],
    [
      'a page prepared for the location of the go is shown, with the element it was built with',
      home,
      [prepared('/k'), at('k')],
      { shown: { key: 'k', id: 'p1', stacked: false, element: '</k>' }, prepared: null, under: { id: 'h', element: '<page>' } },
    ],
    [
      'a page prepared for elsewhere is dropped by the go',
      home,
      [prepared('/x'), at('k')],
      { shown: { key: 'k', id: 'k', stacked: false, element: null }, prepared: null },
    ],
    ['a page prepared is not taken by a history move to its location', home, [prepared('/k'), at('k', 'k', { byGo: false })], { shown: { key: 'k', id: 'k', stacked: false, element: null } }],
    ['pressed again for the same location, the prepared page stays the same', home, [prepared('/k', 'p1'), prepared('/k', 'p2')], { prepared: { id: 'p1', to: '/k', element: '</k>' } }],
    ['dropped by its own press', home, [prepared('/k', 'p1'), { type: 'dropPrepared', id: 'p1' }], { prepared: null }],
    ['not dropped by an older press', home, [prepared('/k', 'p2'), { type: 'dropPrepared', id: 'p1' }], { prepared: { id: 'p2', to: '/k', element: '</k>' } }],
    ['nothing is prepared while a page arrives', home, [at('i'), prepared('/k')], { prepared: null }],
  ])('%s', (_name, start, events, expected) => {
    // Only the fields a row lists are compared, so a field left out is unchecked, while one listed
    // as null must really be null.
    expect(run(start, ...events)).toMatchObject(expected);
  });

  // Rows start from `home`, so a tracing screen is stacked on page `h`. In the swipe row the push
  // sets `arriving`, `arrived` clears it, and the pop with `animatedAlready` leaves it null, so
  // the touch lands without a second `arrived`.
  it.each<[string, E[], boolean]>([
    ['a touch lands on a page that has arrived', [], true],
    ['a touch during a slide is dropped', [at('i')], false],
    ['with reduced motion a touch lands as soon as the page is shown', [at('i', 'i', { motion: false })], true],
    ['after a swipe back a touch lands as soon as the grid stands still', [at('l', 'h', { stacked: true }), { type: 'arrived' }, at('h2', 'h', { animatedAlready: true, byGo: false })], true],
    ['a touch during a tracing screen\'s push is dropped', [at('l', 'h', { stacked: true })], false],
    ['a touch after the arrival lands', [at('i'), { type: 'arrived' }], true],
  ])('%s', (_name, events, lands) => {
    expect(touchLands(run(home, ...events))).toBe(lands);
  });

  it('leaves the state as it was when nothing changes, so nothing renders again', () => {
    // Once the slide has ended, `arriving`, `under` and `prepared` are all null, so neither event
    // below has anything to clear.
    const settled = run(home, at('i'), { type: 'arrived' });
    // `toBe` compares identity: an equal copy would fail, and React skips a render only when it is
    // given the same state object.
    expect(pageStackStep(settled, { type: 'arrived' })).toBe(settled);
    // Without an id the event would drop whichever page is prepared.
    expect(pageStackStep(settled, { type: 'dropPrepared' })).toBe(settled);
  });
});

describe('which taps act', () => {
  // `y` is fixed at 100, so the distance between taps is just the difference in `x`. `quick` is
  // left out, which `tapStep` treats as guarded, since only an explicit false turns the guard off.
  const down = (x: number, t: number, location = 'a', lands = true): TapEvent => ({ type: 'down', x, y: 100, t, location, lands });
  const up = (x: number, t: number): TapEvent => ({ type: 'up', x, y: 100, t });
  // Has to follow an `up`: `tapStep` ignores a go while a touch is down or before any release.
  const go: TapEvent = { type: 'go' };
  const taps = (...events: TapEvent[]): TapState => events.reduce(tapStep, noTaps);
  /** A tap at x from t to t + 40 ms. */
  const tap = (x: number, t: number, location = 'a', lands = true) => [down(x, t, location, lands), up(x, t + 40)];

  // [name, events, the location shown at the click, whether the last tap acts]
  it.each<[string, TapEvent[], string, boolean]>([
    ['a tap on a still page acts', tap(10, 0), 'a', true],
    ['a touch down during a slide never acts, however late it lifts', [down(10, 0, 'a', false), up(10, 3000)], 'a', false],
    ['a touch down on a page replaced before it lifts does not act on the new one', tap(10, 0), 'b', false],
    ['the second tap of a double tap whose first made a go is dropped', [...tap(10, 0), go, ...tap(12, 100, 'b')], 'b', false],
    ['the same at a 600 ms gap', [...tap(10, 0), go, ...tap(12, 640, 'b')], 'b', false],
    ['a third tap of the sequence is dropped too', [...tap(10, 0), go, ...tap(12, 200, 'b'), ...tap(14, 400, 'b')], 'b', false],
    ['a triple tap at 600 ms gaps: its third is dropped', [...tap(10, 0), go, ...tap(10, 640, 'b'), ...tap(10, 1280, 'b')], 'b', false],
    ['a tap more than 600 ms after the release acts', [...tap(10, 0), go, ...tap(10, 641, 'b')], 'b', true],
    ['a tap more than 40 px away acts at once', [...tap(10, 0), go, ...tap(51, 100, 'b')], 'b', true],
    ['a double tap where no go was made acts twice (a card\'s clip plays again)', [...tap(10, 0), ...tap(10, 100)], 'a', true],
    ['a touch turned into a scroll, then a tap, acts', [down(10, 0), { type: 'cancel' }, ...tap(10, 100)], 'a', true],
    ['a gap that reads 600.1 ms is still within the sequence', [...tap(10, 0), go, ...tap(10, 640.1, 'b')], 'b', false],
    ['a mouse\'s quick second click acts (only fingers and pens are guarded)', [...tap(10, 0), go, { ...down(10, 100, 'b'), quick: false } as TapEvent, up(10, 140)], 'b', true],
  ])('%s', (_name, events, shownNow, acts) => {
    // Gaps run from the last release, not the last press. `tap(10, 0)` lifts at 40, so a press at
    // 640 is 600 ms later and dropped, one at 641 acts, and one at 640.1 rounds back to 600 and is
    // dropped. A dropped tap passes the mark on when it lifts, so in the triple tap the second
    // lifts at 680 and still blocks a press at 1280. In distance, 51 against 10 is 41 px, just
    // past the limit of 40.
    expect(tapActs(taps(...events), shownNow)).toBe(acts);
  });

  // The lists end with the touch still down, because `touchDownActs` reads the current touch and
  // answers true when there is none.
  it.each<[string, TapEvent[], boolean]>([
    ['a touch down on a still page reaches it', [down(10, 0)], true],
    ['a touch down during a slide does not', [down(10, 0, 'a', false)], false],
    ['the second touch of a quick sequence whose first made a go does not', [...tap(10, 0), go, down(10, 100, 'b')], false],
  ])('%s', (_name, events, reaches) => {
    expect(touchDownActs(taps(...events))).toBe(reaches);
  });

  it('a click with no touch before it (a key on a button) acts', () => {
    // With no release recorded there is nothing to compare the location with, so the click is let
    // through.
    expect(tapActs(noTaps, 'a')).toBe(true);
  });
});
