import dayjs from 'dayjs';

const HOUR_MS = 3600_000;

/**
 * True while fewer than 48 whole hours have passed since the clock-out
 * (a future clock-out counts as inside). A missing or unreadable time is outside.
 */
export function isWithin48Hours(clockout: unknown, now: Date | number = Date.now()): boolean {
  if (clockout === null || clockout === undefined || clockout === '') return false;
  if (typeof clockout !== 'string' && typeof clockout !== 'number' && !(clockout instanceof Date)) {
    return false;
  }
  const at = dayjs(clockout);
  if (!at.isValid()) return false;
  const hours = Math.trunc((Number(now) - at.valueOf()) / HOUR_MS);
  return hours < 48;
}
