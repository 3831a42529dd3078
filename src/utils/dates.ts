import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Hong Kong keeps UTC+8 all year.
const HONG_KONG_OFFSET_MINUTES = 480;

/** The moment in Hong Kong time: shift times are shown in it whatever the device's zone. */
export const toHongKong = (value: dayjs.ConfigType) =>
  dayjs(value).utcOffset(HONG_KONG_OFFSET_MINUTES);

const DAY_MS = 24 * 60 * 60 * 1000;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The device-local calendar day of a date or date-time as a whole day count,
 * or NaN when it cannot be read. Counting through UTC keeps daylight-saving
 * days from shortening a difference.
 */
function dayNumber(value: unknown): number {
  if (isBlank(value) || typeof value === 'boolean') return NaN;
  const d = dayjs(value as dayjs.ConfigType);
  if (!d.isValid()) return NaN;
  return Date.UTC(d.year(), d.month(), d.date()) / DAY_MS;
}

/** Today on the device as "YYYY-MM-DD". */
export const todayText = (): string => dayjs().format('YYYY-MM-DD');

/** False when the time lies less than 24 hours from now, either way; true otherwise or when unreadable. */
export function checkGreaterThan24Hour(dateTime: unknown): boolean {
  if (isBlank(dateTime) || typeof dateTime === 'boolean') return true;
  const d = dayjs(dateTime as dayjs.ConfigType);
  if (!d.isValid()) return true;
  return Math.abs(Date.now() - d.valueOf()) >= DAY_MS;
}

/** Whole calendar days from `b` to `a` (positive when `a` is later); NaN when either is unreadable. */
export function checkDiffInDaysBetweenDates(a: unknown, b: unknown): number {
  return dayNumber(a) - dayNumber(b);
}

/** Days from today to the date, negative once passed; NaN (fails every comparison) when missing. */
export function daysRemainingInCertExpiry(date: unknown): number {
  return checkDiffInDaysBetweenDates(date, dayjs());
}

/** True when a date is given and its calendar day is today or earlier. */
export function isExpiryDatePassed(date: unknown): boolean {
  return daysRemainingInCertExpiry(date) <= 0;
}

function minutesOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = TIME_OF_DAY.exec(text.trim());
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 60 + min + s / 60;
}

/** Hours from start to end with the fraction; "HH:mm" times are read on one day. */
export function calculateShiftHours(start: unknown, end: unknown): number {
  const startMinutes = minutesOfDay(start);
  const endMinutes = minutesOfDay(end);
  if (startMinutes !== null && endMinutes !== null) return (endMinutes - startMinutes) / 60;
  if (isBlank(start) || isBlank(end)) return NaN;
  const a = dayjs(start as dayjs.ConfigType);
  const b = dayjs(end as dayjs.ConfigType);
  if (!a.isValid() || !b.isValid()) return NaN;
  return (b.valueOf() - a.valueOf()) / (60 * 60 * 1000);
}

/** Initial value of a certificate form's date field: the date, "checked" for a ticked no-date box, or "". */
export function validateDate(date: unknown, noDateTicked: unknown, hasExpiryDate: unknown): string {
  if (!isBlank(date)) return String(date);
  if (noDateTicked && !hasExpiryDate) return 'checked';
  return '';
}

export type ShiftType = 'morning' | 'afternoon' | 'night';

const MORNING_FROM = 4 * 60 + 59;
const AFTERNOON_FROM = 11 * 60 + 59;
const NIGHT_FROM = 17 * 60 + 59;

/**
 * "morning" from 04:59, "afternoon" from 11:59, "night" from 17:59 until 04:59.
 * Takes an "HH:mm" start; a full date-time is read at its Hong Kong time.
 */
export function getShiftType(startTime: unknown): ShiftType {
  let minutes = minutesOfDay(startTime);
  if (minutes === null && !isBlank(startTime) && typeof startTime !== 'boolean') {
    const d = dayjs(startTime as dayjs.ConfigType);
    if (d.isValid()) {
      const hk = toHongKong(d);
      minutes = hk.hour() * 60 + hk.minute();
    }
  }
  if (minutes === null) return 'night';
  if (minutes >= MORNING_FROM && minutes < AFTERNOON_FROM) return 'morning';
  if (minutes >= AFTERNOON_FROM && minutes < NIGHT_FROM) return 'afternoon';
  return 'night';
}
