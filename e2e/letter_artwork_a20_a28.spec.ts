/*
 * Checks the artwork and the drawing switch for nine letters, one test for each table entry. A
 * test opens the letter, compares probe pixels with their expected colours, drags along the letter
 * from a dot away from the marker, and then traces from the marker. Drawing must stay off after
 * the first drag and be on after the second, with a trail visible on the route. An entry can also
 * ask for a plain tap on the marker between the two drags, to show that the tap alone switches
 * drawing on. The steps share one page, so each relies on the state the previous one left.
 */
import { test, expect } from './fixtures';
import { BLACK, CLEAR, colourAt, drag, drawingArea, expectColour, GREEN, openTracing, RED, toClient, TRAIL, type Grid, type Rgba } from './letter_artwork_helpers';

/**
 * Every point is a grid coordinate of the artwork. The tap is the one place in this test where a
 * point is converted to client coordinates by hand; the drag and colour helpers are given grid
 * points.
 */
interface LetterCase {
  letter: string;
  /**
   * Probes cover both painted spots and gaps. A CLEAR probe inside a loop or between a point and
   * the body catches a band or ring that has grown too wide.
   */
  probes: [what: string, at: Grid, colour: Rgba][];
  /** From the marker along the first dots of the stroke. */
  trace: Grid[];
  /** A point on the traced route, between two dots. */
  onRoute: Grid;
  /** A drag along the letter that starts on a dot away from the marker. */
  offMarker: Grid[];
  /**
   * Midpoint of two neighbouring offMarker dots, on the green band. It must keep clear of the
   * black dots, because the test expects green here after the drag.
   */
  offRoute: Grid;
  /** Switch drawing on with a plain tap on the marker before tracing. */
  tapFirst?: boolean;
}

/**
 * The first trace point repeats the marker probe of the same entry, so both must change if the
 * marker moves. onRoute is halfway between two neighbouring trace dots: for the first letter,
 * [843.0, 1043.9] and [786.0, 1008.4] give [814.5, 1026.15]. A point on a dot would not tell
 * whether the stretch between dots was drawn.
 */
const letters: LetterCase[] = [
  {
    letter: 'ف',
    probes: [
      ['the middle of the head', [860, 940], CLEAR],
      ['band between dots 12 and 13', [403.35, 1278.1], GREEN],
      ['dot 20', [101.3, 1071.2], BLACK],
      ['the point', [811.8, 645.8], BLACK],
      ['between the point and the band', [811.8, 745], CLEAR],
      ['marker', [928, 995], RED],
    ],
    trace: [[928, 995], [897.5, 1020.8], [843.0, 1043.9], [786.0, 1008.4], [778.9, 937.8]],
    onRoute: [814.5, 1026.15],
    offMarker: [[435.7, 1278.1], [371.0, 1278.1], [311.1, 1272.2], [247.7, 1260.9]],
    offRoute: [341.05, 1275.15],
  },
  {
    letter: 'ق',
    probes: [
      ['inside the loop', [769, 879], CLEAR],
      ['band where loop dots 5 and 6 meet', [674.2, 822.1], GREEN],
      ['dot 18', [439.6, 1498.0], BLACK],
      ['the right point', [786.9, 426.8], BLACK],
      ['between the two points', [715.7, 426.8], CLEAR],
      ['between the points and the loop', [779.2, 575], CLEAR],
      ['marker', [880, 930], RED],
    ],
    trace: [[880, 930], [833.0, 1002.4], [749.0, 1038.0], [661.4, 983.2], [650.5, 874.6]],
    onRoute: [705.2, 1010.6],
    offMarker: [[439.6, 1498.0], [345.6, 1487.1], [263.4, 1456.0], [199.5, 1405.8]],
    offRoute: [304.5, 1471.55],
  },
  {
    letter: 'ك',
    probes: [
      ['dot 15, below the marker', [776.7, 564.8], BLACK],
      ['between the body and the inner mark', [719.05, 867.6], CLEAR],
      ['band between dots 29 and 30', [440.7, 1151.85], GREEN],
      ['inside the body below the mark', [650, 1300], CLEAR],
      ['dot 37', [622.9, 885.1], BLACK],
      ['marker', [772, 502], RED],
    ],
    trace: [[772, 502], [776.7, 564.8], [785.1, 641.0], [792.8, 711.7], [802.6, 780.2]],
    onRoute: [788.95, 676.35],
    offMarker: [[514.5, 1415.2], [443.1, 1417.3], [368.3, 1417.3], [298.4, 1413.8]],
    offRoute: [405.7, 1417.3],
  },
  {
    letter: 'ل',
    probes: [
      ['dot 1', [872.2, 1378.1], BLACK],
      ['band between dots 18 and 19', [750.5, 421.55], GREEN],
      ['inside the bowl', [500, 1300], CLEAR],
      ['left of the stem', [600, 700], CLEAR],
      ['marker', [740, 297], RED],
    ],
    trace: [[740, 297], [745.4, 375.5], [755.6, 467.6], [764.9, 553.0], [776.7, 635.8]],
    onRoute: [760.25, 510.3],
    offMarker: [[669.4, 1592.8], [589.9, 1613.1], [504.5, 1618.2], [417.4, 1608.1]],
    offRoute: [547.2, 1615.65],
  },
  {
    letter: 'م',
    probes: [
      ['inside the ring', [550, 570], CLEAR],
      ['band between dots 12 and 13', [417.85, 1426.15], GREEN],
      ['dot 17', [726.7, 630.7], BLACK],
      ['right of the tail', [600, 1100], CLEAR],
      ['marker', [419, 623], RED],
    ],
    trace: [[419, 623], [435.6, 562.3], [471.2, 501.5], [525.0, 458.3], [589.2, 469.4]],
    onRoute: [498.1, 479.9],
    offMarker: [[409.8, 1251.3], [416.1, 1321.1], [418.9, 1390.9], [416.8, 1461.4]],
    offRoute: [417.5, 1356.0],
  },
  {
    letter: 'ن',
    probes: [
      ['inside the bowl', [550, 1100], CLEAR],
      ['the point', [563.8, 488.6], BLACK],
      ['the ring round the point', [563.8, 455], GREEN],
      ['between the point and the right arm', [680, 590], CLEAR],
      ['dot 13', [462.1, 1437.1], BLACK],
      ['band between dots 12 and 13', [505.8, 1434.5], GREEN],
      ['marker', [787, 680], RED],
    ],
    trace: [[787, 680], [824.8, 751.4], [856.0, 824.1], [886.3, 906.4], [909.7, 991.2]],
    onRoute: [840.4, 787.75],
    offMarker: [[549.5, 1431.9], [462.1, 1437.1], [372.9, 1426.7], [295.0, 1397.3]],
    offRoute: [417.5, 1431.9],
  },
  {
    letter: 'هـ',
    probes: [
      ['inside the right loop', [700, 1000], CLEAR],
      ['inside the left loop', [480, 950], CLEAR],
      ['the small gap between the halos of dots 10, 22 and 23', [617.2, 813.4], CLEAR],
      ['dot 16', [743.4, 1167.8], BLACK],
      ['band between dots 9 and 22', [579.7, 778.55], GREEN],
      ['the end of the tail', [206.6, 1251.6], BLACK],
      ['marker', [388, 666], RED],
    ],
    trace: [[388, 666], [461.5, 694.8], [529.5, 721.8], [594.1, 757.6], [666.6, 792.5]],
    onRoute: [495.5, 708.3],
    offMarker: [[402.1, 1166.1], [344.5, 1211.5], [279.0, 1244.6], [206.6, 1251.6]],
    offRoute: [311.75, 1228.05],
  },
  {
    letter: 'و',
    probes: [
      ['inside the loop', [745, 710], CLEAR],
      ['dot 8', [723.5, 1208.7], BLACK],
      ['band between dots 1 and 2', [330.25, 1360.6], GREEN],
      ['left of the loop', [500, 800], CLEAR],
      ['marker', [809, 782], RED],
    ],
    trace: [[809, 782], [755.2, 848.3], [676.1, 847.5], [633.6, 770.1], [646.1, 675.2]],
    onRoute: [715.65, 847.9],
    offMarker: [[605.3, 1316.9], [530.4, 1345.2], [450.5, 1360.2], [369.8, 1362.7]],
    offRoute: [490.45, 1352.7],
  },
  {
    letter: 'ي',
    probes: [
      ['the left point', [438.6, 1410.6], BLACK],
      ['between the bowl and the points', [440, 1300], CLEAR],
      ['dot 10', [441.7, 1208.3], BLACK],
      ['band between dots 9 and 10', [474.6, 1206.6], GREEN],
      ['inside the arch', [750, 720], CLEAR],
      ['marker', [928, 644], RED],
    ],
    trace: [[928, 644], [916.3, 584.5], [894.6, 528.3], [840.3, 505.9], [779.3, 526.9]],
    onRoute: [867.45, 517.1],
    offMarker: [[373.2, 1200.8], [308.1, 1183.2], [247.8, 1153.3], [201.7, 1105.2]],
    offRoute: [277.95, 1168.25],
    tapFirst: true,
  },
];

for (const c of letters) {
  // One test per letter, so a failure names the letter and the others still run. Titles must stay
  // unique within the file, which rules out a second entry for the same letter.
  test(`artwork of ${c.letter}: colours where the guide puts them; drawing switches on only from the marker`, async ({ page, family }) => {
    await openTracing(page, family, c.letter);
    // A locator is looked up again at each use, so this one stays valid for all the attribute
    // checks below, even if the element is replaced.
    const area = page.getByTestId('trace-area');
    // The picture scales alike in every family, so two of them suffice for the colours.
    if (family !== 'ipad_mini') {
      // Has to come before the drags: a probe can sit on the traced route, as dot 15 at [776.7,
      // 564.8] does, and is expected in its untraced colour.
      for (const [what, at, colour] of c.probes) expectColour(await colourAt(page, at), colour, what);
    }
    // Must precede the tap and the trace, because the next check needs drawing not yet switched
    // on.
    await drag(page, c.offMarker);
    await expect(area).toHaveAttribute('data-draw-enabled', 'false');
    // Backs up the attribute with a pixel: a trail left by the drag would show here instead of the
    // green band.
    expectColour(await colourAt(page, c.offRoute), GREEN, 'after a drag from a dot');
    // Set for the last letter only; the other entries go straight to the trace, so there the drag
    // itself has to switch drawing on.
    if (c.tapFirst) {
      // A touch that lands on the marker is a drag start at once: a tap is enough.
      const marker = toClient(await drawingArea(page), c.trace[0]!);
      // Takes client coordinates, hence the conversion of the first trace point above.
      // Playwright's touchscreen works only in a browser context with touch enabled.
      await page.touchscreen.tap(marker.x, marker.y);
      await expect(area).toHaveAttribute('data-draw-enabled', 'true');
    }
    await drag(page, c.trace);
    // After a tapFirst tap this already held before the drag, so in that case it is the trail poll
    // below that shows the drag drew something.
    await expect(area).toHaveAttribute('data-draw-enabled', 'true');
    await expect
      .poll(async () => {
        // Moves the page's clock on by 20 ms and fires the timers due in that span. The steps add
        // up over the attempts, so five attempts advance it by 100 ms.
        await page.clock.runFor(20);
        const got = await colourAt(page, c.onRoute);
        // Gives the worst channel: differences of 3, 10, 24 and 0 yield 24 and pass, while a
        // single 25 means another attempt. TRAIL needs a value for each channel that colourAt
        // returns, as a missing one would make the result NaN and the poll could not pass.
        return Math.max(...got.map((v, i) => Math.abs(v - TRAIL[i]!)));
      }, { message: 'the trail shows on the route from the marker' })
      .toBeLessThanOrEqual(24);
  });
}
