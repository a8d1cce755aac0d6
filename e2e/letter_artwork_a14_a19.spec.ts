/*
 * Checks how the tracing screen draws six letters and when it lets a finger draw. Each entry of
 * the table holds grid points for one letter, and the loop turns it into one test that opens the
 * letter, compares probe pixels with their expected colours, then drags twice. The first drag
 * starts on a dot away from the marker and must leave the band green; the second starts on the
 * marker and must leave a trail. The order matters, because the probes need an untouched picture
 * and the first drag needs drawing still switched off.
 */
import { test, expect } from './fixtures';
import { BLACK, CLEAR, colourAt, drag, expectColour, GREEN, openTracing, RED, TRAIL, type Grid, type Rgba } from './letter_artwork_helpers';

/**
 * Points are in the artwork's grid, not in screen pixels, so one entry serves every device family.
 */
interface LetterCase {
  letter: string;
  /**
   * The text before each point goes to expectColour as its label, so it should tell which spot of
   * the letter went wrong.
   */
  probes: [what: string, at: Grid, colour: Rgba][];
  /** From the marker along the first dots of the stroke. */
  trace: Grid[];
  /** A point on the traced route, between two dots. */
  onRoute: Grid;
  /** A drag along the letter that starts on a dot away from the marker. */
  offMarker: Grid[];
  /**
   * A point on the offMarker path, between two dots. It has to lie on the green band: a dot is
   * black, and the test expects green here after the drag.
   */
  offRoute: Grid;
}

/**
 * In each entry the first trace point equals the marker probe, so a moved marker means changing
 * both. onRoute and offRoute are midpoints of neighbouring dots: for the first letter, [670.2,
 * 805.6] and [703.8, 773.0] give [687.0, 789.3].
 */
const letters: LetterCase[] = [
  {
    letter: 'ص',
    probes: [
      ['inside the loop', [795, 815], CLEAR],
      ['band below dot 24', [566, 940], GREEN],
      ['dot 1', [966.3, 823.4], BLACK],
      ['marker', [610, 881], RED],
      ['dot 25 under the marker', [613.9, 927.2], RED],
      ['below the bowl', [300, 1000], CLEAR],
    ],
    trace: [[610, 881], [637.1, 841.7], [670.2, 805.6], [703.8, 773.0], [740.9, 743.4]],
    onRoute: [687.0, 789.3],
    offMarker: [[532.8, 963.3], [537.8, 1009.3], [538.3, 1056.2], [520.0, 1099.7]],
    offRoute: [538.05, 1032.75],
  },
  {
    letter: 'ض',
    probes: [
      ['inside the loop', [800, 860], CLEAR],
      ['band below dot 24', [566, 984], GREEN],
      ['dot 1', [966.28, 867.62], BLACK],
      ['the diacritic dot', [678.86, 656.36], BLACK],
      ['the ring round the diacritic dot', [678.86, 625], GREEN],
      ['between the ring and the body', [678.86, 730], CLEAR],
      ['marker', [608, 926], RED],
    ],
    trace: [[608, 926], [637.11, 885.92], [670.23, 849.84], [703.84, 817.22], [740.9, 787.56]],
    onRoute: [687.0, 833.5],
    offMarker: [[532.83, 1007.5], [537.78, 1053.46], [538.27, 1100.41], [519.98, 1143.91]],
    offRoute: [538.0, 1076.9],
  },
  {
    letter: 'ط',
    probes: [
      ['inside the loop', [660, 1190], CLEAR],
      ['band between dot 11 and the loop', [661, 1270], GREEN],
      ['dot 1', [856.8, 1205.5], BLACK],
      ['top of the upright', [472.8, 587.9], BLACK],
      ['marker', [419, 1285], RED],
      ['dot 25 under the marker', [448.1, 1253.0], RED],
    ],
    trace: [[419, 1285], [448.1, 1253.0], [484.2, 1216.9], [520.2, 1183.1], [562.0, 1145.4]],
    onRoute: [502.2, 1200.0],
    offMarker: [[472.8, 587.9], [473.3, 637.1], [478.5, 689.2], [483.6, 742.4]],
    offRoute: [475.9, 663.15],
  },
  {
    letter: 'ظ',
    probes: [
      ['inside the loop', [698.4, 1185.4], CLEAR],
      ['band between dot 11 and the loop', [661, 1270], GREEN],
      ['the diacritic dot', [689.9, 789.1], BLACK],
      ['between the diacritic ring and the upright', [600, 789.1], CLEAR],
      ['marker', [418, 1285], RED],
      ['dot 25 under the marker', [448.1, 1253.0], RED],
    ],
    trace: [[418, 1285], [448.1, 1253.0], [484.2, 1216.9], [520.2, 1183.1], [562.0, 1145.4]],
    onRoute: [502.2, 1200.0],
    offMarker: [[472.8, 587.9], [473.3, 637.1], [478.5, 689.2], [483.6, 742.4]],
    offRoute: [475.9, 663.15],
  },
  {
    letter: 'ع',
    probes: [
      ['inside the head', [360, 580], CLEAR],
      ['the head\u2019s opening', [578.5, 550.15], CLEAR],
      ['inside the bowl', [500, 1200], CLEAR],
      ['row 1', [210.0, 1083.8], BLACK],
      ['band between rows 18 and 19', [540.0, 1482.3], GREEN],
      ['marker', [526, 466], RED],
    ],
    trace: [[526, 466], [477.3, 445.6], [422.1, 433.5], [367.6, 435.3], [313.6, 449.3]],
    onRoute: [394.85, 434.4],
    offMarker: [[227.0, 1266.8], [249.4, 1324.4], [292.4, 1377.1], [340.9, 1422.0]],
    offRoute: [270.9, 1350.75],
  },
  {
    letter: 'غ',
    probes: [
      ['inside the head', [420, 700], CLEAR],
      ['between the diacritic halo and the head', [379.37, 440], CLEAR],
      ['the diacritic dot', [379.37, 324.15], BLACK],
      ['dot 24', [878.48, 1556.56], BLACK],
      ['band between dots 19 and 20', [602.1, 1598.4], GREEN],
      ['marker', [527, 579], RED],
    ],
    trace: [[527, 579], [477.27, 558.98], [422.12, 546.86], [367.57, 548.68], [313.64, 562.62]],
    onRoute: [394.85, 547.77],
    offMarker: [[226.97, 1380.19], [249.39, 1437.77], [292.42, 1490.5], [340.91, 1535.34]],
    offRoute: [270.9, 1464.1],
  },
];

for (const c of letters) {
  // The letter is part of the title because Playwright rejects two tests with the same title in
  // one file, so a letter may appear only once in the table.
  test(`artwork of ${c.letter}: colours where the guide puts them; a drag draws only from the marker`, async ({ page, family }) => {
    await openTracing(page, family, c.letter);
    // The picture scales alike in every family, so two of them suffice for the colours.
    if (family !== 'ipad_mini') {
      // Runs before any drag, since some probes lie on the traced route, such as dot 25 under the
      // marker, and a trail could change their colour.
      for (const [what, at, colour] of c.probes) expectColour(await colourAt(page, at), colour, what);
    }
    await drag(page, c.offMarker);
    await expect(page.getByTestId('trace-area')).toHaveAttribute('data-draw-enabled', 'false');
    // The attribute alone tells only that drawing is off; the pixel shows that no trail was left
    // on the path just dragged.
    expectColour(await colourAt(page, c.offRoute), GREEN, 'after a drag from a dot');
    await drag(page, c.trace);
    await expect(page.getByTestId('trace-area')).toHaveAttribute('data-draw-enabled', 'true');
    // Polls because the trail need not be there as soon as the drag ends. Each attempt advances
    // the page's clock and reads the pixel again.
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        const got = await colourAt(page, c.onRoute);
        // The largest difference over the colour channels decides, so one channel that is off by
        // 25 fails even if the others match exactly.
        return Math.max(...got.map((v, i) => Math.abs(v - TRAIL[i]!)));
      }, { message: 'the trail shows on the route from the marker' })
      .toBeLessThanOrEqual(24);
  });
}
