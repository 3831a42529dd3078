/*
 * Turns a stats record into the five entries of the score's accordion list. scoreAccordions builds
 * a title, a tag and a content for each part, then asks metricBand for its band and accordionLook
 * for the matching colours. Texts leave here as keys with an optional number, so the view does the
 * translating. toggleOne works apart from the entries, on a plain list of open flags addressed by
 * position. Entries, ACCORDION_TYPES and ACCORDION_EVENTS share one order, so an index means the
 * same part in all three.
 */
import type { ImageSourcePropType } from 'react-native';
import { myColors } from '../../components/theme';
import { events } from '../../services/analyticsEvents';
import { rateMetric, shiftsStillNeeded, statNumber, type Band, metricBand } from '../rewards';

// The five rated parts of the score, in their fixed order, and how each looks by its band.

type Stats = object | null | undefined;

const icon = {
  Ellipse327: require('../../assets/icons/Ellipse327.png'),
  yellowDot: require('../../assets/icons/yellowDot.png'),
  EllipseRed: require('../../assets/icons/EllipseRed.png'),
  happy: require('../../assets/images/happy.png'),
  notHappy: require('../../assets/images/notHappy.png'),
  sad: require('../../assets/images/sad.png'),
};

export type AccordionType =
  'workPerformance' | 'total_shift_worked' | 'total_cancelled' | 'total_no_show' | 'bonusPoints';

/**
 * The rows in scoreAccordions are written out in this order rather than derived from it, so moving
 * a part here means moving it there and in ACCORDION_EVENTS too.
 */
export const ACCORDION_TYPES: readonly AccordionType[] = [
  'workPerformance',
  'total_shift_worked',
  'total_cancelled',
  'total_no_show',
  'bonusPoints',
];

/** Logged when accordion 0 to 4 opens (never when it closes). */
export const ACCORDION_EVENTS: readonly string[] = [
  events.accountCgScore.accountCgScoreWorkPerformance,
  events.accountCgScore.accountCgScoreShiftsWorked,
  events.accountCgScore.accountCgScoreCancellation,
  events.accountCgScore.accountCgScoreNowshow,
  events.accountCgScore.accountCgScoreBonus,
];

/**
 * The key already carries the common prefix; number is present just for texts that state a count.
 */
export interface TextRef {
  key: string;
  number?: number;
}

export interface AccordionLook {
  background: string;
  dot: ImageSourcePropType;
  border: string;
  headingColor: string;
}

/**
 * In the child form, null means the view has nothing to show for that piece. The bonus has neither
 * heading nor tips, and closing is filled for worked shifts alone.
 */
export type AccordionContent =
  | { kind: 'workPerformance'; heading: TextRef; text: TextRef; face: ImageSourcePropType }
  | {
      kind: 'child';
      heading: TextRef | null;
      text: TextRef;
      tips: TextRef | null;
      closing: TextRef | null;
    };

export interface ScoreAccordionEntry {
  type: AccordionType;
  title: TextRef;
  tag: TextRef;
  band: Band;
  look: AccordionLook;
  content: AccordionContent;
}

const G = 'account.cgScore.';
/**
 * Tests for undefined and not for a falsy number, so a count of zero survives: ref('unitTimes', 0)
 * gives the key 'account.cgScore.unitTimes' with number 0.
 */
const ref = (key: string, number?: number): TextRef =>
  number === undefined ? { key: G + key } : { key: G + key, number };

/** The look of a band; the bonus has no bad band and shows its middle one in red. */
export function accordionLook(type: AccordionType, band: Band): AccordionLook {
  // Only the look changes here. The entry of a middle bonus still carries band 'middle', although
  // its colours are the red ones.
  const shown: Band = type === 'bonusPoints' && band === 'middle' ? 'bad' : band;
  if (shown === 'good')
    return {
      background: myColors.brandGreenRgba,
      dot: icon.Ellipse327,
      border: myColors.brandGreen,
      headingColor: myColors.brandGreen,
    };
  if (shown === 'middle')
    return {
      background: myColors.yellowRgba,
      dot: icon.yellowDot,
      border: myColors.yellow,
      headingColor: myColors.yellow,
    };
  return {
    background: myColors.redRgba,
    dot: icon.EllipseRed,
    border: myColors.pink300,
    headingColor: myColors.pink300,
  };
}

/**
 * A missing record, a missing key or a value statNumber finds no number in all count as 0, so the
 * texts have a number to show.
 */
const count = (stats: Stats, key: string) =>
  statNumber((stats as Record<string, unknown> | null | undefined)?.[key]) ?? 0;

export function scoreAccordions(stats: Stats): ScoreAccordionEntry[] {
  // Hands rateMetric one candidate per band, from good to bad. The type parameter lets the same
  // helper choose between text keys and between face pictures.
  const pick = <T>(type: AccordionType, good: T, middle: T, bad: T) =>
    rateMetric(stats, type, good, middle, bad) as T;
  // The common shape of the three counting parts. The worked-shifts row spreads it and then sets
  // closing, which has to come after the spread to win over the null.
  const child = (heading: string, n: number, desc: string, tips: string): AccordionContent => ({
    kind: 'child',
    heading: ref(heading, n),
    text: ref(desc),
    tips: ref(tips),
    closing: null,
  });
  const worked = count(stats, 'total_shift_worked');
  const cancelled = count(stats, 'total_cancelled');
  const noShow = count(stats, 'total_no_show');
  const rows: Omit<ScoreAccordionEntry, 'band' | 'look'>[] = [
    {
      type: 'workPerformance',
      title: ref('workPerformance'),
      tag: ref(pick('workPerformance', 'workRankWellDone', 'workRankAverage', 'workRankPoor')),
      content: {
        kind: 'workPerformance',
        heading: ref(
          pick(
            'workPerformance',
            'workRankWellDoneHeading',
            'workRankAverageHeading',
            'workRankPoorHeading',
          ),
        ),
        text: ref(
          pick(
            'workPerformance',
            'workRankWellDoneContent',
            'workRankAverageContent',
            'workRankPoorContent',
          ),
        ),
        face: pick('workPerformance', icon.happy, icon.notHappy, icon.sad),
      },
    },
    {
      type: 'total_shift_worked',
      title: ref('shiftWorked'),
      tag: ref('unitShifts', worked),
      content: {
        ...child('shiftWorkedHeading', worked, 'shiftWorkedDesc', 'shiftWorkedTips'),
        closing: ref('contentBelowTipsInShiftsWorked', shiftsStillNeeded(stats)),
      } as AccordionContent,
    },
    {
      type: 'total_cancelled',
      title: ref('cancellation'),
      tag: ref('unitTimes', cancelled),
      content: child('cancellationHeading', cancelled, 'cancellationDesc', 'cancellationTips'),
    },
    {
      type: 'total_no_show',
      title: ref('noShow'),
      tag: ref('unitTimes', noShow),
      content: child('noShowHeading', noShow, 'noShowDesc', 'noShowTips'),
    },
    {
      type: 'bonusPoints',
      title: ref('bonusPoints'),
      tag: ref(
        pick('bonusPoints', 'bonusRankReceived', 'bonusRankWorkHarder', 'bonusRankWorkHarder'),
      ),
      content: {
        kind: 'child',
        heading: null,
        text: ref('bonusPointsDesc'),
        tips: null,
        closing: null,
      },
    },
  ];
  // A part without a band is treated as 'bad' and so gets the red look, while its title, tag and
  // content stay as built above.
  return rows.map((row) => {
    const band = metricBand(row.type, stats) ?? 'bad';
    return { ...row, band, look: accordionLook(row.type, band) };
  });
}

/** At most one open: a tap on the open one closes it, on another moves the opening there. */
export function toggleOne(open: readonly boolean[], index: number): boolean[] {
  // Copies first, so the caller's list is left unchanged and the result is a new array.
  const next = [...open];
  const first = next.indexOf(true);
  // The index check matters: without it a tap on the open one would close it here and the flip
  // below would open it again. From [false, true, false], index 1 gives all false and index 2
  // gives [false, false, true].
  if (first >= 0 && first !== index) next[first] = false;
  next[index] = !next[index];
  return next;
}
