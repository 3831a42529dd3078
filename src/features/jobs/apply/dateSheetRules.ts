import dayjs from 'dayjs';
import { colors, myColors } from '../../../components/theme';
import {
  CALENDAR_HEIGHT_ANDROID,
  CALENDAR_HEIGHT_IOS,
  MAX_CALENDAR_HEIGHT_ANDROID,
  MAX_CALENDAR_HEIGHT_IOS,
  MIN_CALENDAR_HEIGHT_ANDROID,
  MIN_CALENDAR_HEIGHT_IOS,
} from '../../../constants';
import type { ShiftGroup } from '../../../records';
import { formatTotalPrice } from '../../../utils/formatters';
import { conflictDates, filledDates, groupDates, isEveryDateChosen } from './applicationRules';
import { calcUrgent, datesSorting, type FeeField } from '../jobListRules';

// What the date sheet shows: the choice, the calendar's marks, the pay rows
// and the total. Plain functions over the chosen group.

/** The date choice that job details keeps, so it outlives the sheet. */
export interface DateChoice {
  /** Chosen dates in the order of picking (select-all: the group's order). */
  dates: string[];
  selectAll: boolean;
  /** The formatted total of the chosen dates. */
  total: string;
  /** Set after a success with some dates: no date carries a mark until the next press. */
  cleared: boolean;
}

export const emptyChoice: DateChoice = { dates: [], selectAll: false, total: '0', cleared: false };

/** The group's dates that do not clash with the caregiver's shifts, order kept. */
export function getShiftDates(dates: readonly string[], conflicts: readonly string[]): string[] {
  const clash = new Set(conflicts);
  return dates.filter((d) => !clash.has(d));
}

const FEES: FeeField[] = ['urgent_fees', 'transport_fees', 'night_fees', 'holiday_fees'];

const readNumber = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export interface FeeRow {
  field: FeeField;
  /** One line per distinct amount: how many chosen dates carry it. */
  lines: { amount: string; count: number }[];
  sum: number;
}

/** The fee rows of the chosen dates; a kind none of them carries has no row. */
export function feeRows(group: ShiftGroup | undefined, chosen: readonly string[]): FeeRow[] {
  if (!group || chosen.length === 0) return [];
  const rows: FeeRow[] = [];
  for (const field of FEES) {
    const result = calcUrgent(group, chosen, field);
    const values = Object.values(result);
    const sum = values.find((v): v is number => typeof v === 'number') ?? 0;
    const grouping = (values.find((v) => typeof v === 'object') ?? {}) as Record<string, unknown[]>;
    const lines = Object.entries(grouping).map(([amount, list]) => ({
      amount,
      count: list.length,
    }));
    if (lines.length > 0) rows.push({ field, lines, sum });
  }
  return rows;
}

/** The base-pay row: how many shifts, and their pay together, as the fee rows give theirs. */
export function basePayRow(
  group: ShiftGroup | undefined,
  chosen: readonly string[],
): { count: number; sum: number } {
  if (!group) return { count: 0, sum: 0 };
  return { count: chosen.length, sum: readNumber(group.payment) * chosen.length };
}

/** Pay per shift times the chosen dates, plus every fee of those dates: the rows added up. */
export function choiceTotal(group: ShiftGroup | undefined, chosen: readonly string[]): number {
  if (!group) return 0;
  const fees = feeRows(group, chosen).reduce((s, r) => s + r.sum, 0);
  return basePayRow(group, chosen).sum + fees;
}

/** The choice after a change of dates: the switch follows the counts, the total the dates. */
export function choiceOf(group: ShiftGroup | undefined, dates: string[]): DateChoice {
  return {
    dates,
    selectAll: isEveryDateChosen(group, dates),
    total: formatTotalPrice(choiceTotal(group, dates)),
    cleared: false,
  };
}

/** The select-all switch: on chooses every date that does not clash; off chooses none. */
export function toggleAll(group: ShiftGroup | undefined, choice: DateChoice): DateChoice {
  if (choice.selectAll) return { ...choiceOf(group, []), selectAll: false };
  const all = groupDates(group);
  const conflicts = conflictDates(group);
  const dates = conflicts.length > 0 ? getShiftDates(all, conflicts) : all;
  return { ...choiceOf(group, dates), selectAll: true };
}

/** A press on a date: only open, non-clashing dates respond; chosen ones are removed. */
export function pressDate(
  group: ShiftGroup | undefined,
  choice: DateChoice,
  date: string,
): DateChoice {
  if (!groupDates(group).includes(date) || conflictDates(group).includes(date)) return choice;
  const dates = choice.dates.includes(date)
    ? choice.dates.filter((d) => d !== date)
    : [...choice.dates, date];
  return choiceOf(group, dates);
}

export interface DayLook {
  customStyles: {
    container: { backgroundColor: string; borderColor?: string; borderWidth: number };
    text: { color: string; textDecorationLine?: 'line-through' };
  };
}

const look = (
  backgroundColor: string,
  borderColor: string | undefined,
  borderWidth: number,
  color: string,
  struck = false,
): DayLook => ({
  customStyles: {
    container: { backgroundColor, ...(borderColor ? { borderColor } : {}), borderWidth },
    text: { color, ...(struck ? { textDecorationLine: 'line-through' as const } : {}) },
  },
});

export const CHOSEN_LOOK = look(myColors.brandGreen, myColors.brandGreen, 1, 'white');
export const OPEN_LOOK = look('white', myColors.brandGreen, 1, myColors.darkBlue700);
export const CONFLICT_LOOK = look(myColors.pink200, colors.negativeRed, 1, myColors.darkBlue700);
export const FILLED_LOOK = look('white', undefined, 0, myColors.darkBlue200, true);
export const CONFLICT_FILLED_LOOK = look(
  myColors.pink200,
  undefined,
  0,
  myColors.darkBlue200,
  true,
);

/** The shown dates: open and filled, sorted by time. */
export const shownDates = (group: ShiftGroup | undefined): string[] =>
  datesSorting([...new Set([...groupDates(group), ...filledDates(group)])]);

/** The look of every shown date for the choice. */
export function dateMarks(
  group: ShiftGroup | undefined,
  choice: DateChoice,
): Record<string, DayLook> {
  if (choice.cleared) return {};
  const conflicts = new Set(conflictDates(group));
  const filled = new Set(filledDates(group));
  const chosen = new Set(choice.dates);
  const marks: Record<string, DayLook> = {};
  for (const date of shownDates(group)) {
    const c = conflicts.has(date);
    const f = filled.has(date);
    marks[date] =
      c && f
        ? CONFLICT_FILLED_LOOK
        : c
          ? CONFLICT_LOOK
          : f
            ? FILLED_LOOK
            : chosen.has(date)
              ? CHOSEN_LOOK
              : OPEN_LOOK;
  }
  return marks;
}

/** Months from the first to the last of the group's dates, counted across years. */
export function calendarSpan(group: ShiftGroup | undefined): number {
  const sorted = datesSorting(groupDates(group))
    .map((d) => dayjs(d))
    .filter((d) => d.isValid());
  if (sorted.length === 0) return 0;
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  return 12 * (last.year() - first.year()) + (last.month() - first.month());
}

/** The month's height and the box around the list, per platform. */
export function calendarHeights(span: number, ios: boolean): { month: number; box: number } {
  if (ios) {
    return {
      month: CALENDAR_HEIGHT_IOS,
      box: span >= 1 ? MAX_CALENDAR_HEIGHT_IOS : MIN_CALENDAR_HEIGHT_IOS,
    };
  }
  return {
    month: CALENDAR_HEIGHT_ANDROID,
    box: span >= 1 ? MAX_CALENDAR_HEIGHT_ANDROID : MIN_CALENDAR_HEIGHT_ANDROID,
  };
}

/** The first month of the calendar: that of the earliest of the group's dates. */
export function firstMonth(group: ShiftGroup | undefined): string | undefined {
  const sorted = datesSorting(groupDates(group)).filter((d) => dayjs(d).isValid());
  return sorted.length > 0 ? dayjs(sorted[0]).format('YYYY-MM-01') : undefined;
}
