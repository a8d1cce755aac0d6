/*
 * Checks the route table in both directions: from a name to its location through
 * `locationForName`, and from a location to the screens it shows through `screensAt`. The table is
 * built once as its module loads and is only read here, so the cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { locationForName, routeTable, screensAt } from './route_table';

describe('route table', () => {
  // Each family gives 21 top-level routes: a lessons index, 17 lessons, kids, drag and drop, and a
  // trace grid. With home that is 3 × 21 + 1 = 64, and the three children make 67 names.
  it('holds 64 top-level routes and 3 child routes with unique lower-case names', () => {
    expect(routeTable).toHaveLength(64);
    const children = routeTable.filter((r) => r.child);
    expect(children.map((r) => r.child!.name)).toEqual(['trace_letter_mobile', 'trace_letter_ipad_mini', 'trace_letter_ipad_pro']);
    const names = routeTable.flatMap((r) => [r.name, ...(r.child ? [r.child.name] : [])]);
    expect(new Set(names).size).toBe(67);
    // `locationForName` lower-cases the name it is given but not the table's keys, so a key with a
    // capital could never be found.
    for (const name of names) expect(name).toBe(name.toLowerCase());
    const paths = routeTable.map((r) => r.path);
    expect(new Set(paths).size).toBe(64);
  });

  it.each([
    ['home', '/'],
    ['lessons_mobile', '/lessons_screen_mobile'],
    ['lesson_mobile_0', '/lesson_one_mobile'],
    ['lesson_mobile_16', '/lesson_seventeen_mobile'],
    ['lesson_ipad_mini_4', '/lesson_five_ipad_mini'],
    ['lesson_ipad_pro_2', '/lesson_three_ipad_pro'],
    ['lessons_ipad_mini', '/lessons_ipad_mini'],
    ['lessons_ipad_pro', '/lessons_ipad_pro'],
    ['lesson_kids_ipad_pro', '/lesson_kids_ipad_pro'],
    ['drag_drop_mobile', '/drag_drop_mobile'],
    ['trace_grid_ipad_mini', '/trace_grid_ipad_mini'],
    ['LESSON_MOBILE_3', '/lesson_four_mobile'],
  ])('%s goes to %s', (name, path) => {
    expect(locationForName(name)).toBe(path);
  });

  it('follows the table order: three family blocks with their own endings', () => {
    const paths = routeTable.map((r) => r.path);
    // Home is at 0 and the index at 1, so the mobile lessons fill 2 to 18; the next blocks'
    // endings lie 21 and 42 further on.
    expect(paths.slice(18, 22)).toEqual(['/lesson_seventeen_mobile', '/lesson_kids_mobile', '/drag_drop_mobile', '/trace_grid_mobile']);
    expect(paths.slice(39, 43)).toEqual(['/lesson_seventeen_ipad_mini', '/lesson_kids_ipad_mini', '/trace_grid_ipad_mini', '/drag_drop_ipad_mini']);
    expect(paths.slice(60, 64)).toEqual(['/lesson_seventeen_ipad_pro', '/lesson_kids_ipad_pro', '/drag_drop_ipad_pro', '/trace_grid_ipad_pro']);
  });

  it('percent-encodes parameters as URI components', () => {
    expect(locationForName('trace_letter_mobile', { id: 'ب' })).toBe('/trace_grid_mobile/%D8%A8');
    expect(locationForName('trace_letter_ipad_pro', { id: 'هـ' })).toBe('/trace_grid_ipad_pro/%D9%87%D9%80');
    // An encoded slash keeps the parameter a single path segment, so `parentOfStacked`, cutting at
    // the last slash, still finds the grid.
    expect(locationForName('trace_letter_ipad_mini', { id: 'a/b?c' })).toBe('/trace_grid_ipad_mini/a%2Fb%3Fc');
  });

  it('rejects unknown names and missing parameters', () => {
    expect(() => locationForName('nowhere')).toThrow(/unknown route/);
    expect(() => locationForName('trace_letter_mobile')).toThrow(/missing param/);
  });
});

describe('the screens a location shows', () => {
  it.each([
    ['/lesson_eleven_mobile', [['mobile', 'lesson']]],
    ['/lessons_ipad_pro?x=1#y', [['ipad_pro', 'lessons_index']]],
    ['/trace_grid_ipad_mini/%D8%A8', [['ipad_mini', 'trace_grid'], ['ipad_mini', 'trace_letter']]],
    ['/', []],
    ['/nowhere', []],
    ['/lesson_eleven_mobile/x', []],
  ])('%s', (location, screens) => {
    // A last segment stacks only over a path that has a child route, hence the empty result for
    // `/lesson_eleven_mobile/x`.
    expect(screensAt(location).map((s) => [s.family, s.kind])).toEqual(screens);
  });
});
