import { Platform } from 'react-native';
import {
  canStartTime,
  clockInLateTimeMargin,
  clockOutLateTimeMargin,
  upcomingTime,
} from '../../constants/timing';
import type { OutlinedLabelColor } from '../../components/OutlinedLabel';
import type { CalendarMonth, ShiftRecord } from '../../records';
import { patientFactText } from '../../utils/patientFacts';
import { hkDate, hkTimes } from './shiftTimes';

export type { CalendarMonth };

// What a shift shows and whether it needs attention. "Now" is injectable so
// that the margins can be pinned in tests; differences are taken between
// absolute instants, so the device's zone changes none of them.

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export type DisplayStatus =
  | 'pending'
  | 'confirmed'
  | 'upcoming'
  | 'inprogress'
  | 'completed'
  | 'cancelled'
  | 'declined'
  | string;

export type ButtonTitle = 'completeShift' | 'startShift';

const instant = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;

// Math.trunc cuts toward zero: 89 seconds are 1 minute, minus 89 seconds minus 1.
const wholeMinutes = (fromMs: number, toMs: number) => Math.trunc((toMs - fromMs) / MINUTE_MS);
const wholeDays = (fromMs: number, toMs: number) => Math.trunc((toMs - fromMs) / DAY_MS);

const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

/** The start lies fewer than `margin` whole minutes ahead, or is past. */
export function canStartShift(
  shift: ShiftRecord,
  margin: number = canStartTime,
  now: number = Date.now(),
): boolean {
  return wholeMinutes(now, instant(shift.start_time)) < margin;
}

export function findStatus(shift: ShiftRecord, now: number = Date.now()): DisplayStatus {
  if (shift.status !== 'confirmed') return shift.status ?? '';
  return canStartShift(shift, upcomingTime, now) ? 'upcoming' : 'confirmed';
}

export function findButtonTitle(
  shift: ShiftRecord,
  now: number = Date.now(),
): ButtonTitle | undefined {
  if (shift.status === 'inprogress') return 'completeShift';
  if (shift.status === 'confirmed' && canStartShift(shift, canStartTime, now)) return 'startShift';
  return undefined;
}

/** Late for clock-in by time alone: from 6 whole minutes after the start. */
export function isStartTimePassed(shift: ShiftRecord, now: number = Date.now()): boolean {
  return wholeMinutes(instant(shift.start_time), now) > clockInLateTimeMargin;
}

/** Late for clock-out: a shift in progress from 31 whole minutes after its end. */
export function isEndTimePassed(shift: ShiftRecord, now: number = Date.now()): boolean {
  if (shift.status !== 'inprogress') return false;
  return wholeMinutes(instant(shift.end_time), now) > clockOutLateTimeMargin;
}

export const workReportReuired = (shifts: ShiftRecord[]): ShiftRecord[] =>
  shifts.filter((s) => !!s.report_required);

export const clockInShifts = (shifts: ShiftRecord[], now: number = Date.now()): ShiftRecord[] =>
  shifts.filter((s) => s.status === 'confirmed' && isStartTimePassed(s, now));

/** The late shift the leave-now question asks about: the one still to clock in that began last. */
export const leaveNowShift = (
  shifts: ShiftRecord[],
  now: number = Date.now(),
): ShiftRecord | undefined =>
  clockInShifts(shifts, now).reduce<ShiftRecord | undefined>(
    (last, s) =>
      !last || Date.parse(String(s.start_time)) > Date.parse(String(last.start_time)) ? s : last,
    undefined,
  );

/** How the leave-now question names its shift: title, date and times at UTC+8. */
export const leaveNowShiftText = (shift: ShiftRecord, language: string): string =>
  `${shift.title || shift.job?.topic || ''}, ${hkDate(shift.start_time, language)}, ${hkTimes(
    shift.start_time,
    shift.end_time,
    language,
  )}`;

export const clockOutShifts = (shifts: ShiftRecord[], now: number = Date.now()): ShiftRecord[] =>
  shifts.filter((s) => s.status === 'inprogress' && isEndTimePassed(s, now));

/** No clock-in time, not pending, and the start 24 hours or more in the past. */
export function isOverClockedIn(shift: ShiftRecord, now: number = Date.now()): boolean {
  return (
    isEmpty(shift.clockin_time) &&
    shift.status !== 'pending' &&
    wholeDays(now, instant(shift.start_time)) < 0
  );
}

export function isOverClockedOut(shift: ShiftRecord, now: number = Date.now()): boolean {
  return (
    isEmpty(shift.clockout_time) &&
    shift.status !== 'pending' &&
    wholeDays(now, instant(shift.end_time)) < 0
  );
}

// "YYYY-MM-DD" read as numbers, so no zone or language can move the day.
function calendarDate(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/** The shifts of the list view: those of the shown month that the two view settings let through. */
export function shiftsList(
  shifts: ShiftRecord[],
  shownMonth: CalendarMonth,
  pendingShown: boolean,
  declinedShown: boolean,
): ShiftRecord[] {
  return shifts.filter((s) => {
    const d = calendarDate(s.shift?.date);
    if (!d || d.month !== shownMonth.month || d.year !== shownMonth.year) return false;
    if (!pendingShown && s.status === 'pending') return false;
    if (!declinedShown && s.status === 'declined') return false;
    return true;
  });
}

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The week label of a list row: "27 - 30 Jun" or "6月27日-6月30日"; nothing before the first week start. */
export function checkMonth(
  shift: ShiftRecord,
  weekStarts: number[],
  language: 'en' | 'zh' | string,
): string | undefined {
  const d = calendarDate(shift.shift?.date);
  if (!d) return undefined;
  let start: number | undefined;
  for (let i = weekStarts.length - 1; i >= 0; i -= 1) {
    if (weekStarts[i] <= d.day) {
      start = weekStarts[i];
      break;
    }
  }
  if (start === undefined) return undefined;
  const end = Math.min(start + 6, daysInMonth(d.year, d.month));
  if (language === 'zh') return `${d.month}月${start}日-${d.month}月${end}日`;
  return `${start} - ${end} ${SHORT_MONTHS[d.month - 1]}`;
}

// Record keys are no facts about the patient: a bare id means nothing to a caregiver.
const HIDDEN_PATIENT_KEYS = new Set([
  'id',
  'patient_id',
  'first_name',
  'last_name',
  'name',
  'height',
]);

/** The patient facts shown on a shift: ids, names and height never; age and weight with their units. */
export function schedulePatientDataFormatter(entries: [string, unknown][]): string[] {
  const facts: string[] = [];
  for (const [key, value] of entries) {
    if (HIDDEN_PATIENT_KEYS.has(key)) continue;
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    if (value === '' || value === 0 || Number.isNaN(value)) continue;
    if (key === 'age') facts.push(`${value} years`);
    else if (key === 'weight') facts.push(`${value} kg`);
    else facts.push(patientFactText(key, value));
  }
  return facts;
}

/** The space that full-screen sheets leave above their content. */
export const iosHeaderOffset = (): number => (Platform.OS === 'ios' ? 48 : 0);

interface BodyArea {
  subOrgans?: { isSelected?: boolean }[];
}

const anySelected = (areas: BodyArea[]) =>
  areas.some((a) => (a.subOrgans ?? []).some((p) => !!p.isSelected));

/** No part selected in either list of body areas. */
export const checkDisable = (first: BodyArea[], second: BodyArea[]): boolean =>
  !anySelected(first) && !anySelected(second);

/** No option selected. */
export const checkSelected = (options: { isSelected?: boolean }[]): boolean =>
  !options.some((o) => !!o.isSelected);

/** The status label's colour, by display status. */
const LABEL_COLORS: Record<string, OutlinedLabelColor> = {
  inprogress: 'success',
  completed: 'secondaryDark',
  pending: 'warning',
  confirmed: 'info',
  cancelled: 'error',
  declined: 'secondaryDark',
  upcoming: 'secondary',
};
export const labelColor = (status: string): OutlinedLabelColor => LABEL_COLORS[status] ?? 'info';
