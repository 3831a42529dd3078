export const Months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthName = (typeof Months)[number];

/** Month number (1 to 12) to its English name. */
export const monthsObj: Record<number, MonthName> = Object.fromEntries(
  Months.map((name, i) => [i + 1, name]),
) as Record<number, MonthName>;

/** Twelve year texts from the current year down; in December the list starts at next year. */
export function buildYears(now: Date = new Date()): string[] {
  const first = now.getFullYear() + (now.getMonth() === 11 ? 1 : 0);
  return Array.from({ length: 12 }, (_, i) => String(first - i));
}

// Fixed when the module loads and kept for the life of the process.
export const Years: readonly string[] = Object.freeze(buildYears());
