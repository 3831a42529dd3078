import { colors, myColors } from '../../../components/theme';
import type { ShiftRecord } from '../../../records';
import { isOverClockedIn, isOverClockedOut, type CalendarMonth } from '../shiftRules';
import type { SelectionMark } from './CustomCalendar';

// The Schedule tab's own rules: week starts, calendar marks, the day list and
// the selection after a month change. Dates are "YYYY-MM-DD" texts read as
// numbers, so neither the device's zone nor the language moves a day.

const pad = (n: number) => String(n).padStart(2, '0');

export const dateText = (year: number, month: number, day: number) =>
  `${year}-${pad(month)}-${pad(day)}`;

/** The day numbers of the Mondays of a month (June 2025: 2, 9, 16, 23, 30). */
export function weekStarts({ month, year }: CalendarMonth): number[] {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const firstWeekday = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const firstMonday = 1 + ((8 - firstWeekday) % 7);
  const out: number[] = [];
  for (let d = firstMonday; d <= days; d += 7) out.push(d);
  return out;
}

export type CalendarMarks = Record<
  string,
  { marked: true; dotColor: string } | { customStyles: { container: object; text: object } }
>;

const ERROR_MARK = {
  customStyles: {
    container: { backgroundColor: colors.calendarError, borderRadius: 16 },
    text: { color: colors.negativeRed },
  },
};
const DOT = { marked: true as const, dotColor: myColors.brandGreen };

/**
 * One mark per date: an error mark for a missed clock-in or clock-out, else a
 * dot; an error replaces a dot of its date, and a dot does not replace the
 * error set just before it on the same date.
 */
export function calendarMarks(
  shifts: ShiftRecord[],
  pendingShown: boolean,
  now: number = Date.now(),
): CalendarMarks {
  const marks: CalendarMarks = {};
  let errorDate: string | null = null;
  for (const s of shifts) {
    const date = s.shift?.date;
    if (typeof date !== 'string') continue;
    if (errorDate !== null && errorDate !== date) errorDate = null;
    if (s.status === 'declined' || s.status === 'cancelled') continue;
    if (s.status !== 'pending') {
      if (isOverClockedIn(s, now) || isOverClockedOut(s, now)) {
        marks[date] = ERROR_MARK;
        errorDate = date;
      } else if (date !== errorDate) {
        marks[date] = DOT;
      }
    } else if (pendingShown && date !== errorDate) {
      marks[date] = DOT;
    }
  }
  return marks;
}

/** The selection mark of a day. */
export const selectionMark = (date: string): SelectionMark => ({
  [date]: { selectedColor: colors.lightGreen, selected: true },
});

/**
 * After the calendar pages to a month: today in the current month (the mark
 * stays as it was), else the month's first day, which takes the mark.
 */
export function afterMonthChange(
  to: CalendarMonth,
  today: string,
  mark: SelectionMark,
): { selectedDay: string; mark: SelectionMark } {
  const [y, m] = today.split('-').map(Number);
  if (to.month === m && to.year === y) return { selectedDay: today, mark };
  const first = dateText(to.year, to.month, 1);
  return { selectedDay: first, mark: selectionMark(first) };
}

/** The shifts of one day that the view settings let through. */
export const dayShifts = (
  shifts: ShiftRecord[],
  day: string,
  pendingShown: boolean,
  declinedShown: boolean,
): ShiftRecord[] =>
  shifts.filter(
    (s) =>
      s.shift?.date === day &&
      (pendingShown || s.status !== 'pending') &&
      (declinedShown || s.status !== 'declined'),
  );

/** The weekday (0 Sunday) of a "YYYY-MM-DD" date. */
export function weekdayOf(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** "2026-04" style texts from a month's numbers, for the picker and the calendar. */
export const monthOfDate = (date: string): CalendarMonth => {
  const [y, m] = date.split('-').map(Number);
  return { month: m, year: y };
};
