/*
 * Supplies the grid points and expected colours for two letters and hands them to the shared
 * describeLetterArtwork helper, which takes the whole table in one call.
 */
import { BLACK, CLEAR, describeLetterArtwork, GREEN, RED, type LetterCase } from './letter_artwork_helpers';

/**
 * For both letters onRoute is also the point of the first green probe, so the two change together:
 * dots [570.6, 233.3] and [507.7, 244.6] have their midpoint at [539.15, 238.95].
 */
const letters: LetterCase[] = [
  {
    letter: 'أ',
    probes: [
      ['band between dots 22 and 23', [539.15, 238.95], GREEN],
      ['dot 1', [559.4, 720.0], BLACK],
      ['dot 13', [648.9, 1686.9], BLACK],
      ['marker', [620, 287], RED],
      ['open side of the hook', [647.25, 343.85], CLEAR],
      ['between the hamza and the alif', [560, 616], CLEAR],
    ],
    trace: [[620, 287], [570.6, 233.3], [507.7, 244.6], [454.5, 285.7], [425.5, 345.4]],
    onRoute: [539.15, 238.95],
    offMarker: [[559.4, 720.0], [563.4, 798.2], [566.6, 878.8], [575.5, 960.3]],
    offRoute: [565.0, 838.5],
  },
  {
    letter: 'ب',
    probes: [
      ['band between dots 3 and 4', [990.35, 836.25], GREEN],
      ['dot 12', [525.3, 1077.8], BLACK],
      ['the point below', [563.9, 1294.0], BLACK],
      ['marker', [906, 692], RED],
      ['inside the open bowl', [540, 900], CLEAR],
      ['between the body and the point', [563.9, 1185], CLEAR],
    ],
    trace: [[906, 692], [945.8, 742.3], [977.8, 800.7], [1002.9, 871.8], [989.0, 937.9]],
    onRoute: [990.35, 836.25],
    offMarker: [[525.3, 1077.8], [454.3, 1079.9], [379.8, 1079.9], [310.2, 1076.4]],
    offRoute: [417.05, 1079.9],
  },
];

// Called while the module loads, which is when Playwright collects tests.
describeLetterArtwork(letters);
