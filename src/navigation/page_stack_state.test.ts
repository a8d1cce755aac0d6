import { describe, expect, it } from 'vitest';
import { initialPageStack, pageStackStep, touchLands, type PageStackEvent, type PageStackState } from './page_stack_state';

type S = PageStackState<string>;
type E = PageStackEvent<string>;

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

const home: S = initialPageStack('h', 'h', false);
const run = (start: S, ...events: E[]) => events.reduce(pageStackStep, start);
const prepared = (to: string, id = 'p1'): E => ({ type: 'prepare', id, to, element: `<${to}>` });

describe('the page stack', () => {
  it.each<[string, S, E[], Partial<S>]>([
    [
      'a go slides the new page over the one shown, which stays under it',
      home,
      [at('i')],
      { shown: { key: 'i', id: 'i', stacked: false, element: null }, under: { id: 'h', element: '<page>' }, arriving: { how: 'replace', slides: true } },
    ],
    [
      'with reduced motion a go swaps at once, and still arrives for the slide\'s time',
      home,
      [at('i', 'i', { motion: false })],
      { under: null, arriving: { how: 'replace', slides: false } },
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
      { arriving: { how: 'pop', slides: false } },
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
    expect(run(start, ...events)).toMatchObject(expected);
  });

  it.each<[string, E[], boolean]>([
    ['a touch lands on a page that has arrived', [], true],
    ['a touch during a slide is dropped', [at('i')], false],
    ['a touch during the time of a slide, with reduced motion, is dropped', [at('i', 'i', { motion: false })], false],
    ['a touch during a tracing screen\'s push is dropped', [at('l', 'h', { stacked: true })], false],
    ['a touch after the arrival lands', [at('i'), { type: 'arrived' }], true],
  ])('%s', (_name, events, lands) => {
    expect(touchLands(run(home, ...events))).toBe(lands);
  });

  it('leaves the state as it was when nothing changes, so nothing renders again', () => {
    const settled = run(home, at('i'), { type: 'arrived' });
    expect(pageStackStep(settled, { type: 'arrived' })).toBe(settled);
    expect(pageStackStep(settled, { type: 'dropPrepared' })).toBe(settled);
  });
});
