/*
 * Filters the shifts to one day in calendar view or to the shown month otherwise, then builds rows
 * by comparing each shift with the one before it, so the filtered order decides where dates and
 * labels appear. Calendar marks are worked out apart, from the whole list and the pending switch
 * alone.
 */
import { useMemo } from 'react';
import type { ShiftRecord } from '../../../records';
import type { ScheduleRowData } from './ScheduleRow';
import { calendarMarks, dayShifts, weekStarts } from './scheduleRules';
import { checkMonth, shiftsList, type CalendarMonth } from '../shiftRules';

export interface ScheduleRowsInput {
  shifts: ShiftRecord[];
  calendarView: boolean;
  selectedDay: string;
  shown: CalendarMonth;
  pendingShown: boolean;
  declinedShown: boolean;
  language: string;
}

/** The Schedule tab's rows (the selected day's, or the month's with week labels) and calendar marks. */
export function useScheduleRows({
  shifts,
  calendarView,
  selectedDay,
  shown,
  pendingShown,
  declinedShown,
  language,
}: ScheduleRowsInput) {
  const visible = useMemo(
    () =>
      calendarView
        ? dayShifts(shifts, selectedDay, pendingShown, declinedShown)
        : shiftsList(shifts, shown, pendingShown, declinedShown),
    [calendarView, shifts, selectedDay, pendingShown, declinedShown, shown],
  );
  const rows = useMemo<ScheduleRowData[]>(() => {
    const starts = weekStarts(shown);
    const labels = visible.map((shift) =>
      calendarView ? undefined : checkMonth(shift, starts, language),
    );
    // A label stays only where it differs from the row above: labels A, A, B give A, undefined, B.
    // At i = 0 there is no earlier label, so a first one shows.
    return visible.map((shift, i) => ({
      shift,
      firstOfDate: i === 0 || visible[i - 1].shift?.date !== shift.shift?.date,
      label: labels[i] && labels[i] !== labels[i - 1] ? labels[i] : undefined,
    }));
  }, [visible, calendarView, shown, language]);
  const marks = useMemo(() => calendarMarks(shifts, pendingShown), [shifts, pendingShown]);
  return { rows, marks };
}
