/*
 * Data for five letters that share one check: the table below supplies points and colours, and
 * describeLetterArtwork turns each entry into a test. That test reads the probe colours on the
 * untouched artwork, then drags along offMarker and expects drawing to stay off, and last drags
 * along trace and expects the trail colour at onRoute. The order matters, because the first two
 * steps need artwork without a trail on it.
 */
import { BLACK, CLEAR, describeLetterArtwork, GREEN, RED, type LetterCase } from './letter_artwork_helpers';

/**
 * Points are on the 1080 × 1920 design grid. In each entry trace begins at the marker probe's
 * point, while offMarker begins on a dot elsewhere. onRoute is the midpoint of the third and
 * fourth trace points, and offRoute that of the second and third offMarker points, so both read
 * the band and not a black dot: for ج, (215.52 + 280.54) / 2 = 248.03.
 */
const letters: LetterCase[] = [
  {
    letter: 'ت',
    probes: [
      ['band between dots 3 and 4', [998.75, 978.7], GREEN],
      ['dot 13', [453.2, 1226.8], BLACK],
      ['the left point', [479.0, 697.7], BLACK],
      ['marker', [913, 833], RED],
      ['between the points and the base', [534, 900], CLEAR],
      ['inside the bowl', [540, 1100], CLEAR],
    ],
    trace: [[913, 833], [953.4, 883.0], [986.0, 942.6], [1011.5, 1014.8], [997.3, 1082.2]],
    onRoute: [998.75, 978.7],
    offMarker: [[525.5, 1224.6], [453.2, 1226.8], [377.4, 1226.8], [306.5, 1223.2]],
    offRoute: [415.3, 1226.8],
  },
  {
    letter: 'ث',
    probes: [
      ['the neck between the top and the lower-right points', [561.7, 691.0], GREEN],
      ['band between dots 13 and 14', [413.0, 1278.2], GREEN],
      ['the top point', [532.4, 646.1], BLACK],
      ['marker', [919, 874], RED],
      ['between the points and the bowl', [534, 810], CLEAR],
      ['inside the bowl', [540, 1050], CLEAR],
    ],
    trace: [[919, 874], [962.7, 927.2], [996.0, 988.0], [1022.0, 1061.9], [1007.6, 1130.6]],
    onRoute: [1009.0, 1024.95],
    offMarker: [[525.6, 1276.1], [451.7, 1278.2], [374.3, 1278.2], [301.9, 1274.6]],
    offRoute: [413.0, 1278.2],
  },
  {
    letter: 'ج',
    probes: [
      ['the ring of band round the point', [642.18, 918.18], GREEN],
      ['band between dots 30 and 31', [551.32, 1464.36], GREEN],
      ['the point', [642.18, 882.18], BLACK],
      ['dot 16', [490.37, 533.05], BLACK],
      ['marker', [115, 544], RED],
      ['between the head and the point', [642, 700], CLEAR],
      ['inside the bowl', [642, 1100], CLEAR],
    ],
    trace: [[115, 544], [159.37, 486.5], [215.52, 451.04], [280.54, 451.04], [341.12, 453.26]],
    onRoute: [248.03, 451.04],
    offMarker: [[440.86, 1446.25], [513.27, 1460.29], [589.37, 1468.42], [664.73, 1466.94]],
    offRoute: [551.32, 1464.36],
  },
  {
    letter: 'ح',
    probes: [
      ['where the body leaves the head', [499, 500], GREEN],
      ['band between dots 30 and 31', [552.35, 1464.35], GREEN],
      ['dot 16', [491.4, 533.0], BLACK],
      ['dot 31', [590.4, 1468.4], BLACK],
      ['marker', [115, 544], RED],
      ['above the head', [540, 380], CLEAR],
      ['inside the bowl', [642, 1100], CLEAR],
    ],
    trace: [[115, 544], [160.4, 486.5], [216.5, 451.0], [281.5, 451.0], [342.1, 453.3]],
    onRoute: [249.0, 451.0],
    offMarker: [[441.9, 1446.3], [514.3, 1460.3], [590.4, 1468.4], [665.7, 1466.9]],
    offRoute: [552.35, 1464.35],
  },
  {
    letter: 'خ',
    probes: [
      ['the ring of band round the point', [468.07, 378.47], GREEN],
      ['band between dots 30 and 31', [552.32, 1577.79], GREEN],
      ['the point', [468.07, 342.47], BLACK],
      ['dot 1', [150.03, 1092.0], BLACK],
      ['marker', [115, 658], RED],
      ['between the point and the head', [468.07, 450], CLEAR],
      ['inside the bowl', [642, 1200], CLEAR],
    ],
    trace: [[115, 658], [160.37, 599.93], [216.52, 564.46], [281.54, 564.46], [342.12, 566.68]],
    onRoute: [249.03, 564.46],
    offMarker: [[441.86, 1559.68], [514.27, 1573.72], [590.37, 1581.85], [665.73, 1580.37]],
    offRoute: [552.32, 1577.79],
  },
];

// Runs while the file loads, so the tests are registered at once. The letter is part of each
// title, so it must appear only once in the table.
describeLetterArtwork(letters);
