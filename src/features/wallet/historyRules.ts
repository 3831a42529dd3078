import { Months } from '../../constants/months';

/**
 * The history's first period: the month passed (the current one when it is no month name)
 * in the year passed with it; the current year only when none came.
 */
export function historyStart(
  params: { month?: unknown; year?: unknown },
  now: Date,
): { month: string; year: number } {
  const month =
    typeof params.month === 'string' && (Months as readonly string[]).includes(params.month)
      ? params.month
      : Months[now.getMonth()];
  const y = Number(params.year);
  const year =
    params.year !== null &&
    params.year !== undefined &&
    params.year !== '' &&
    Number.isInteger(y) &&
    y > 0
      ? y
      : now.getFullYear();
  return { month, year };
}
