/*
 * Checks the functions that turn monthly earnings, newest first, into a bar chart and its texts.
 * The list is cut and reversed into points, a selected index is carried from one period to the
 * other, and ticks, month names and split rows are derived from the points. Selections are checked
 * against chartPoints because an index has meaning only for the bars of the same period.
 */
import { Months } from '../../constants/months';
import { tKey } from '../../translations/i18n';
import {
  chartPoints,
  monthAxisLabel,
  monthLine,
  nextSelection,
  splitRows,
  tickLabel,
  tickValues,
} from './analyticsRules';

// Newest first, as the back end sends them: December 2025 back to January 2025.
const months = (n: number, earnings = (i: number) => 1000 + i) =>
  Array.from({ length: n }, (_, i) => ({
    month: Months[11 - i],
    year: 2025,
    earnings: earnings(i),
    total_jobs: i,
  }));

describe('chart points and selection', () => {
  it('six months: the six newest, oldest first, newest selected; twelve keeps the month', () => {
    // Index 0 is December and 11 is January. The first six entries are December back to July, and
    // reversing them gives July to December, the same as Months.slice(6).
    const list = months(12);
    expect(chartPoints(list, '6').map((p) => p.x)).toEqual(Months.slice(6));
    expect(chartPoints(list, '12').map((p) => p.x)).toEqual([...Months]);
    expect(nextSelection(list, '6', null)).toBe(5);
    // The third bar of six (September) is the ninth of twelve.
    expect(nextSelection(list, '12', 2)).toBe(8);
    expect(chartPoints(list, '12')[8].x).toBe('September');
    // The newest of six, index 5, moves right by the 12 - 6 = 6 bars added on the left and becomes
    // 11.
    expect(nextSelection(list, '12', 5)).toBe(11);
    expect(nextSelection(list, '6', 8)).toBe(5);
    expect(nextSelection(list, '12', null)).toBe(11);
  });

  // The columns are month count, period, current index and expected index. With nine months the
  // longer period adds 9 - 6 = 3 bars, so 2 becomes 5 and 5 becomes 8. With four months nothing is
  // added and 1 stays 1. An empty list gives null even when an index was selected.
  it.each([
    [9, '6', 2, 5],
    [9, '12', 2, 5],
    [9, '12', 5, 8],
    [4, '6', null, 3],
    [4, '12', 1, 1],
    [1, '12', 0, 0],
    [0, '6', null, null],
    [0, '12', 3, null],
  ] as const)(
    '%i months, period %s, from %p → %p (never past the last bar)',
    (n, period, from, to) => {
      const list = months(n);
      const chosen = nextSelection(list, period, from);
      expect(chosen).toBe(to);
      if (chosen !== null) expect(chosen).toBeLessThan(chartPoints(list, period).length);
    },
  );

  it('the same month stays selected going from six to twelve with fewer than twelve months', () => {
    const list = months(9);
    const six = chartPoints(list, '6');
    const twelve = chartPoints(list, '12');
    // Compares names rather than indexes: nine months run from April to December, so six[2] and
    // twelve[5] are both September.
    expect(twelve[nextSelection(list, '12', 2)!].x).toBe(six[2].x);
  });
});

describe('value axis', () => {
  // The point earning 10 only gets the label past the isYaxis check; it has no effect on the
  // number printed.
  it.each([
    [2500, '$2.5k'],
    [-1200, '-$1.2k'],
    [50, '$50'],
    [0, '$0'],
    [999, '$999'],
  ])('%p is labelled %p', (v, label) => {
    expect(tickLabel(v, [{ earnings: 10 }])).toBe(label);
  });

  it('no labels when nothing was earned', () => {
    expect(tickLabel(100, [{ earnings: 0 }, { earnings: 0 }])).toBe('');
  });

  // A highest bar of 3 gives a raw step of 0.75, which becomes 1, so the ticks run from 0 to 4.
  // For 1001 the raw step is 250.25, just over 2.5 times 100, so the step jumps to 500 and the top
  // tick is 2000.
  it.each([
    3, 80, 99, 100, 250, 999, 1000, 1001, 1234, 2600, 4444, 9999, 12345, 87650, 250000, 1e6,
  ])('highest bar %p: adjacent labels always differ and the top covers it', (max) => {
    const points = chartPoints([{ month: 'May', year: 2025, earnings: max }], '12');
    const ticks = tickValues(points);
    // The top tick is four steps, and a step is at least a quarter of the maximum.
    expect(ticks[ticks.length - 1]).toBeGreaterThanOrEqual(max);
    const labels = ticks.map((v) => tickLabel(v, points));
    for (let i = 1; i < labels.length; i += 1) expect(labels[i]).not.toBe(labels[i - 1]);
  });

  it('highest earnings 80 gives plain dollar numbers', () => {
    // 80 / 4 = 20 is already a round step, so the top tick equals the bar.
    const points = chartPoints([{ month: 'May', year: 2025, earnings: 80 }], '12');
    expect(tickValues(points).map((v) => tickLabel(v, points))).toEqual([
      '$0',
      '$20',
      '$40',
      '$60',
      '$80',
    ]);
  });
});

describe('labels', () => {
  // The Chinese table's wording for the two keys read here.
  const zh = (key: string) =>
    ({ 'monthsShortForm.Jan': '1月', 'months.January': '1月' })[key] ?? key;
  // Fixes the language per lookup, so the result does not depend on the app's current one.
  const en = (key: string) => tKey(key, { lng: 'en' });
  // Only a count of six uses the lookup. Otherwise 'zh' gives the month number, October being
  // index 9 plus 1, and English gives the first letter.
  it.each([
    ['January', 6, 'en', en, 'Jan'],
    ['January', 6, 'zh', zh, '1月'],
    ['October', 12, 'en', en, 'O'],
    ['October', 12, 'zh', zh, '10'],
    ['March', 9, 'en', en, 'M'],
  ] as const)('%s with %i points in %s → %s', (m, count, lang, lookup, label) => {
    expect(monthAxisLabel(m, count, lang, lookup)).toBe(label);
  });

  it('month line by language, nothing without a point', () => {
    const [p] = chartPoints([{ month: 'January', year: 2024, earnings: 1 }], '6');
    expect(monthLine(p, 'en', en)).toBe('January 2024');
    expect(monthLine(p, 'zh', zh)).toBe('2024年1月');
    expect(monthLine(undefined, 'en', en)).toBe('');
  });

  it('split rows keep their order and leave out kinds with nothing earned', () => {
    const [p] = chartPoints(
      [
        {
          month: 'May',
          year: 2025,
          earnings: 700,
          count_homecare: 500,
          count_staffing: 0,
          count_covid: 0,
          count_adjustments: 200,
        },
      ],
      '6',
    );
    expect(splitRows(p)).toEqual([
      { key: 'wallet.analytics.homecare', amount: '$500.00' },
      { key: 'wallet.analytics.adjustment', amount: '$200.00' },
    ]);
    // The other three counts are absent here rather than 0. Number(undefined) is NaN, which
    // differs from 0, so it is the separate null check in splitRows that drops them.
    const [only] = chartPoints([{ month: 'May', year: 2025, earnings: 5, count_homecare: 5 }], '6');
    expect(splitRows(only)).toHaveLength(1);
    expect(splitRows(undefined)).toEqual([]);
  });
});
