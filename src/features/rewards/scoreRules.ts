import dayjs from 'dayjs';
import { myColors } from '../../components/theme';

// The back end computes the score; the app only rates what it sent into
// three bands and draws it. Every band-dependent choice goes through one rule.

export type ScoreMetric =
  | 'score'
  | 'workPerformance'
  | 'total_shift_worked'
  | 'total_cancelled'
  | 'total_no_show'
  | 'bonusPoints';

export type Band = 'good' | 'middle' | 'bad';

type Stats = object | null | undefined;

/** A number from the record; anything else (missing, text, NaN) is undefined. */
export function statNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const field = (stats: Stats, key: string) =>
  statNumber((stats as Record<string, unknown> | null | undefined)?.[key]);

/** The band of a metric; undefined for a key outside the list. */
export function metricBand(metric: string, stats: Stats): Band | undefined {
  switch (metric) {
    case 'score': {
      const n = field(stats, 'score');
      if (n === undefined || n < 70) return 'bad';
      return n >= 95 ? 'good' : 'middle';
    }
    case 'workPerformance':
    case 'total_no_show': {
      const n = field(stats, metric === 'workPerformance' ? 'negative_feedback' : 'total_no_show');
      if (n === 0) return 'good';
      return n === 1 ? 'middle' : 'bad';
    }
    case 'total_shift_worked': {
      const n = field(stats, 'total_shift_worked');
      if (n === undefined || n <= 0) return 'bad';
      return n > 62 ? 'good' : 'middle';
    }
    case 'total_cancelled': {
      const n = field(stats, 'total_cancelled');
      if (n === undefined || n >= 11) return 'bad';
      return n === 0 ? 'good' : n > 0 ? 'middle' : 'bad';
    }
    case 'bonusPoints': {
      const worked = field(stats, 'total_shift_worked');
      return worked !== undefined &&
        worked > 0 &&
        field(stats, 'total_cancelled') === 0 &&
        field(stats, 'total_no_show') === 0
        ? 'good'
        : 'middle';
    }
    default:
      return undefined;
  }
}

/** The value of the metric's band in the given record. */
export function rateMetric<T>(
  stats: Stats,
  metric: string,
  good: T,
  middle: T,
  bad: T,
): T | undefined {
  const band = metricBand(metric, stats);
  if (band === undefined) return undefined;
  return band === 'good' ? good : band === 'middle' ? middle : bad;
}

export type CgScoreEffect = <T>(metric: string, good: T, middle: T, bad: T) => T | undefined;

/** `rateMetric` bound to one statistics record, for a screen that redraws on its changes. */
export const cgScoreEffectFor =
  (stats: Stats): CgScoreEffect =>
  (metric, good, middle, bad) =>
    rateMetric(stats, metric, good, middle, bad);

/** Further shifts that reach the next band of shifts worked. */
export function shiftsStillNeeded(stats: Stats): number {
  const worked = field(stats, 'total_shift_worked') ?? 0;
  return rateMetric(stats, 'total_shift_worked', 0, 63 - worked, 1) ?? 1;
}

/** The score as the bar uses it: 0 when missing. */
export const barScore = (score: unknown): number => statNumber(score) ?? 0;

/** The gauge's number: the whole part, 0 to 100. */
export const gaugeScore = (score: unknown): number =>
  Math.max(0, Math.min(100, Math.trunc(barScore(score))));

/** Left edge of the "your score" label, in percent of the bar. */
export function getYourScorePosition(score: unknown): number {
  const n = barScore(score);
  if (n < 10) return -2;
  return n < 91 ? n - 10 : 81;
}

/** Left edge of the pointer picture, in percent of the bar. */
export const pointerPosition = (score: unknown): number => barScore(score) - 3;

export type MarkPicture = 'ellipse284' | 'ellipse285Red' | 'ellipse285Green';

/** The three marks at 0, 70 and 95 percent. */
export function barMarks(score: unknown): [MarkPicture, MarkPicture, MarkPicture] {
  const n = barScore(score);
  const first: MarkPicture = n >= 70 ? 'ellipse285Green' : n > 0 ? 'ellipse285Red' : 'ellipse284';
  return [
    first,
    n >= 70 ? 'ellipse285Green' : 'ellipse284',
    n >= 95 ? 'ellipse285Green' : 'ellipse284',
  ];
}

export const barIsGreen = (score: unknown): boolean => barScore(score) >= 70;

/** The score period's first day, its last day (yesterday) and today, in the language's short form. */
export function scorePeriod(
  now: Date,
  language: string,
): { from: string; to: string; updated: string } {
  const today = dayjs(now).locale(language === 'zh' ? 'zh' : 'en');
  // dayjs keeps the day of the month or takes the shorter month's last day.
  return {
    from: today.subtract(3, 'month').format('L'),
    to: today.subtract(1, 'day').format('L'),
    updated: today.format('L'),
  };
}

// The gauge. Angles clockwise from 12 o'clock, in degrees.
export const GAUGE = {
  ringWidth: 20,
  margin: 10,
  start: 225,
  sweep: 270,
  ribbonStart: 142.5,
  ribbonSweep: 75,
  emptyTint: '#D9D9D9',
  ribbonColor: '#FFABABCC',
  /** The count-up's length; the size-155 gauge shows its final state at once. */
  durationMs: 2000,
  stillSize: 155,
} as const;

export interface ArcGeometry {
  /** Side of the square the gauge is drawn in. */
  box: number;
  centre: number;
  radius: number;
}

export function gaugeBox(size: number): ArcGeometry {
  const box = size + 2 * GAUGE.margin;
  return { box, centre: box / 2, radius: size / 2 - GAUGE.ringWidth / 2 };
}

const point = (g: ArcGeometry, angle: number) => {
  const rad = (angle * Math.PI) / 180;
  return {
    x: round(g.centre + g.radius * Math.sin(rad)),
    y: round(g.centre - g.radius * Math.cos(rad)),
  };
};

const round = (n: number) => Math.round(n * 1000) / 1000;

/** An SVG path of a clockwise arc; empty for no sweep. */
export function arcPath(g: ArcGeometry, startAngle: number, sweep: number): string {
  if (!(sweep > 0)) return '';
  const s = Math.min(sweep, 359.999);
  const a = point(g, startAngle);
  const b = point(g, startAngle + s);
  return `M ${a.x} ${a.y} A ${g.radius} ${g.radius} 0 ${s > 180 ? 1 : 0} 1 ${b.x} ${b.y}`;
}

/** The main arc's filled and unfilled parts for a fill of 0 to 100. */
export function gaugeArcs(size: number, fill: number) {
  const g = gaugeBox(size);
  const f = Math.max(0, Math.min(100, fill));
  const filledSweep = (GAUGE.sweep * f) / 100;
  return {
    ...g,
    filled: arcPath(g, GAUGE.start, filledSweep),
    unfilled: arcPath(g, GAUGE.start + filledSweep, GAUGE.sweep - filledSweep),
    ribbon: arcPath(g, GAUGE.ribbonStart, GAUGE.ribbonSweep),
  };
}

const NAMED: Record<string, string> = { red: '#FF0000', white: '#FFFFFF', black: '#000000' };

function rgb(colour: string): [number, number, number] | null {
  const hex = (NAMED[colour.toLowerCase()] ?? colour).replace('#', '');
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex.slice(0, 6);
  if (!/^[0-9a-fA-F]{6}$/.test(full)) return null;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** The filled arc's tint: the empty grey at 0 running to `full` at 100. */
export function fillTint(full: string, fill: number): string {
  const from = rgb(GAUGE.emptyTint);
  const to = rgb(full);
  if (!from || !to) return full;
  const f = Math.max(0, Math.min(100, fill)) / 100;
  const mix = from.map((c, i) => Math.round(c + (to[i] - c) * f));
  return `#${mix
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

export interface GaugeHost {
  size: number;
  rankKeys: readonly [string, string, string];
  secondaryColor: readonly [string, string, string];
  scoreColor?: string;
  unfilledColor?: (score: unknown) => string;
}

const RANK_KEYS = [
  'account.cgScore.scoreRankExcellent',
  'account.cgScore.scoreRankGood',
  'account.cgScore.scoreRankPoor',
] as const;

/** What each host gives the gauge, by the score's band (good, middle, bad). */
export const GAUGE_HOSTS = {
  scoreScreen: {
    size: 155,
    rankKeys: RANK_KEYS,
    secondaryColor: [myColors.brandGreen, myColors.brandGreen, myColors.red],
  },
  welcomeSheet: {
    size: 155,
    rankKeys: RANK_KEYS,
    secondaryColor: [myColors.brandGreen, myColors.brandGreen, myColors.red],
  },
  accountHeader: {
    size: 125,
    rankKeys: RANK_KEYS,
    secondaryColor: ['#34E6B2', '#34E6B2', 'red'],
    scoreColor: '#fff',
    // A score not yet loaded keeps the green track.
    unfilledColor: (score: unknown) => {
      const n = statNumber(score);
      return n !== undefined && n < 70 ? '#FFABABCC' : '#33bf96';
    },
  },
} satisfies Record<string, GaugeHost>;
