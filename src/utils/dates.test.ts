// @timezones both
import {
  calculateShiftHours,
  checkDiffInDaysBetweenDates,
  checkGreaterThan24Hour,
  daysRemainingInCertExpiry,
  getShiftType,
  isExpiryDatePassed,
  todayText,
  validateDate,
} from './dates';

// Local times just after midnight and just before it: a rule that reads the
// UTC day instead of the device's day is off by one in one of the two zones.
const EARLY = new Date(2025, 2, 10, 0, 30);
/**
 * In a zone behind UTC this moment already falls on the 11th in UTC, just as the early one is
 * still the 9th in UTC when read in Hong Kong.
 */
const LATE = new Date(2025, 2, 10, 23, 30);

// The fake clock replaces the global Date, so the real one is put back after each test.
afterEach(() => jest.useRealTimers());

describe.each([
  ['just after midnight', EARLY],
  ['just before midnight', LATE],
])('calendar-day rules %s', (_label, now) => {
  // The rules read the clock when they are called, so it has to be frozen before each case runs.
  beforeEach(() => jest.useFakeTimers({ now }));

  it('today is the device day', () => {
    expect(todayText()).toBe('2025-03-10');
  });

  // From 10 March, 21 days are left in the month, and 24 more reach 24 April: 45. The span back to
  // 10 March 2024 is 365 days because that year's 29 February lies before it.
  it.each([
    ['2025-03-10', 0],
    ['2025-03-11', 1],
    ['2025-04-24', 45],
    ['2025-04-25', 46],
    ['2025-03-09', -1],
    ['2024-03-10', -365],
  ])('days remaining before %s: %p', (date, days) => {
    expect(daysRemainingInCertExpiry(date)).toBe(days);
  });

  it.each([undefined, null, '', 'not a date'])('no number for %p', (date) => {
    const days = daysRemainingInCertExpiry(date);
    expect(Number.isNaN(days)).toBe(true);
    // NaN fails the comparison, so a missing date can't slip into a "45 days or fewer" rule. A 0
    // or null here would pass it.
    expect(days <= 45).toBe(false);
  });

  // The expiry day itself already counts as passed, since 0 days remaining meets the <= 0 test.
  // Missing dates give NaN and so are not passed.
  it.each([
    ['2025-03-09', true],
    ['2025-03-10', true],
    ['2025-03-11', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isExpiryDatePassed(%p) is %p', (date, passed) => {
    expect(isExpiryDatePassed(date)).toBe(passed);
  });
});

describe('checkDiffInDaysBetweenDates', () => {
  // The sign follows the first argument: positive when it is the later day. 28 February to 1 March
  // 2024 is 2 because of the leap day.
  it.each([
    ['2025-03-10', '2025-03-01', 9],
    ['2025-03-01', '2025-03-10', -9],
    // Across the spring daylight-saving change in zones that have one.
    ['2025-04-01', '2025-03-01', 31],
    ['2024-03-01', '2024-02-28', 2],
    ['2025-01-01', '2024-12-31', 1],
  ])('%s minus %s is %p days', (a, b, days) => {
    expect(checkDiffInDaysBetweenDates(a, b)).toBe(days);
  });
});

describe('checkGreaterThan24Hour', () => {
  // The offset is written out, so this is the same instant in every device zone.
  const now = new Date('2025-03-10T12:00:00+08:00');
  beforeEach(() => jest.useFakeTimers({ now }));
  const hoursFromNow = (h: number) => new Date(now.getTime() + h * 3600 * 1000).toISOString();

  // The distance counts in both directions. Exactly 24 hours is already true because the limit is
  // inclusive, and the frozen clock keeps that case exact.
  it.each([
    [-23, false],
    [-25, true],
    [23, false],
    [25, true],
    [-24, true],
    [0, false],
  ])('%p hours from now gives %p', (hours, expected) => {
    expect(checkGreaterThan24Hour(hoursFromNow(hours))).toBe(expected);
  });

  it.each([undefined, null, '', 'soon'])('an unreadable %p counts as due', (value) => {
    expect(checkGreaterThan24Hour(value)).toBe(true);
  });
});

describe('calculateShiftHours', () => {
  // Two clock times are taken on one day with no roll past midnight, so 18:00 to 09:00 is (540 -
  // 1080) / 60 = -9. Full date-times are subtracted as instants, which is why the overnight pair
  // gives 9.5.
  it.each([
    ['09:00', '16:30', 7.5],
    ['08:15', '08:45', 0.5],
    ['18:00', '09:00', -9],
    ['2025-03-10T09:00:00+08:00', '2025-03-10T21:00:00+08:00', 12],
    ['2025-03-10T22:00:00+08:00', '2025-03-11T07:30:00+08:00', 9.5],
  ])('%s to %s is %p hours', (start, end, hours) => {
    expect(calculateShiftHours(start, end)).toBe(hours);
  });

  it('is not a number for unreadable times', () => {
    expect(calculateShiftHours('', '10:00')).toBeNaN();
    expect(calculateShiftHours('25:00', 'x')).toBeNaN();
  });
});

describe('getShiftType', () => {
  // Each boundary is tested a minute before and at the change: 04:58 is still night, 04:59 is
  // morning. 10:00 UTC is 18:00 in Hong Kong, hence night. A blank start falls through to night.
  it.each([
    ['04:58', 'night'],
    ['04:59', 'morning'],
    ['09:00', 'morning'],
    ['11:58', 'morning'],
    ['11:59', 'afternoon'],
    ['17:58', 'afternoon'],
    ['17:59', 'night'],
    ['23:59', 'night'],
    ['00:00', 'night'],
    ['7:30', 'morning'],
    ['12:00:00', 'afternoon'],
    // A full date-time is read at its Hong Kong time, whatever the device zone.
    ['2025-03-10T01:00:00Z', 'morning'],
    ['2025-03-10T10:00:00Z', 'night'],
    ['', 'night'],
    [undefined, 'night'],
  ])('%p is %p', (start, type) => {
    expect(getShiftType(start)).toBe(type);
  });
});

describe('validateDate', () => {
  // A given date wins even when the no-date box is ticked. "checked" needs the box ticked and the
  // third argument falsy, so undefined there works like false.
  it.each([
    ['2025-01-02', true, true, '2025-01-02'],
    ['', true, false, 'checked'],
    [null, true, undefined, 'checked'],
    ['', true, true, ''],
    ['', false, false, ''],
    [undefined, undefined, undefined, ''],
  ])('(%p, %p, %p) gives %p', (date, noDate, required, expected) => {
    expect(validateDate(date, noDate, required)).toBe(expected);
  });
});
