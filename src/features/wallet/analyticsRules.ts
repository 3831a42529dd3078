import { Months } from '../../constants/months';
import type { AnalyticsMonth, ChartPoint } from '../../records';
import { decimalPriceFormatter, thousandFormatter } from '../../utils/formatters';
import { isYaxis } from '../../utils/walletFormatting';

export type Period = '6' | '12';

const asList = (analytics: unknown): AnalyticsMonth[] =>
  Array.isArray(analytics) ? (analytics as AnalyticsMonth[]) : [];

/** Oldest first, so the newest month is on the right. */
export function chartPoints(analytics: unknown, period: Period): ChartPoint[] {
  const list = asList(analytics);
  const shown = period === '6' ? list.slice(0, 6) : list;
  return [...shown].reverse().map((m) => ({ ...m, x: m.month, y: Number(m.earnings) || 0 }));
}

/**
 * The selection after a change of period or data. Six months: the newest.
 * Twelve: the month selected among the six stays selected (it moves right by
 * the months added on the left); without one, the newest. Never past the last bar.
 */
export function nextSelection(
  analytics: unknown,
  period: Period,
  current: number | null,
): number | null {
  const n = asList(analytics).length;
  if (!n) return null;
  if (period === '6') return Math.min(6, n) - 1;
  if (current === null || current < 0) return n - 1;
  const added = n - Math.min(6, n);
  return Math.min(current + added, n - 1);
}

/** Section count of the value axis. */
export const SECTIONS = 4;

/** A round step (1, 2, 2.5 or 5 times a power of ten) that fits the highest bar in four sections. */
export function tickStep(maxValue: number): number {
  const max = Math.abs(maxValue);
  if (!Number.isFinite(max) || max <= 0) return 1;
  const raw = max / SECTIONS;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power;
  // Whole dollars keep every label distinct below a thousand.
  return Math.max(1, Math.ceil(step));
}

/** "$2.5k", "-$1.2k", "$50"; empty for every tick when nothing was earned. */
export function tickLabel(value: number, points: readonly { earnings?: unknown }[]): string {
  if (!isYaxis(points)) return '';
  const text = thousandFormatter(value);
  return text.startsWith('-') ? `-$${text.slice(1)}` : `$${text}`;
}

export function tickValues(points: readonly ChartPoint[]): number[] {
  const max = Math.max(0, ...points.map((p) => p.y));
  const step = tickStep(max);
  return Array.from({ length: SECTIONS + 1 }, (_, i) => i * step);
}

/** Month axis: short names with six bars; otherwise the month number (Chinese) or initial (English). */
export function monthAxisLabel(
  month: string,
  pointCount: number,
  language: string,
  lookup: (key: string) => string,
): string {
  if (pointCount === 6) return lookup(`monthsShortForm.${month.slice(0, 3)}`);
  if (language === 'zh') return String((Months as readonly string[]).indexOf(month) + 1);
  return month.charAt(0).toUpperCase();
}

/** "January 2024" or "2024年1月". */
export function monthLine(
  point: ChartPoint | undefined,
  language: string,
  lookup: (key: string) => string,
): string {
  if (!point) return '';
  const name = lookup(`months.${point.month}`);
  return language === 'zh' ? `${point.year}年${name}` : `${name} ${point.year}`;
}

const SPLIT = [
  ['wallet.analytics.homecare', 'count_homecare'],
  ['wallet.analytics.staffing', 'count_staffing'],
  ['wallet.analytics.inHomeCOVID', 'count_covid'],
  ['wallet.analytics.adjustment', 'count_adjustments'],
] as const;

/** The month's earnings by kind of work; a kind with nothing earned has no row. */
export function splitRows(point: ChartPoint | undefined): { key: string; amount: string }[] {
  if (!point) return [];
  return SPLIT.filter(([, field]) => Number(point[field]) !== 0 && point[field] != null).map(
    ([key, field]) => ({ key, amount: decimalPriceFormatter(point[field]) }),
  );
}
