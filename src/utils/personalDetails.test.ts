// @timezones both
import {
  birthDateShown,
  birthDateWire,
  composeAddress,
  isFloorPossible,
  isFutureBirthDate,
} from './personalDetails';

// Unit, floor, building and street are joined by spaces after blanks are dropped; the areas
// follow, joined by commas. When the first group is empty, as in the last case, no comma leads the
// address.
describe('composeAddress', () => {
  it.each([
    [
      'every part',
      {
        unit: '12A',
        floor: '3',
        building: 'Sun Court',
        street: '1 Main Road',
        subdistrict: 'Mong Kok',
        district: 'Yau Tsim Mong',
        region: 'Kowloon',
      },
      '12A 3 Sun Court 1 Main Road, Mong Kok, Yau Tsim Mong, Kowloon',
    ],
    [
      'blanks trimmed and empty parts dropped',
      {
        unit: ' ',
        floor: '',
        building: ' Sun Court ',
        street: undefined,
        subdistrict: '銅鑼灣',
        district: '灣仔',
        region: '港島',
      },
      'Sun Court, 銅鑼灣, 灣仔, 港島',
    ],
    [
      'only the areas',
      { subdistrict: 'Lam Tin', district: 'Kwun Tong', region: 'Kowloon' },
      'Lam Tin, Kwun Tong, Kowloon',
    ],
  ])('%s', (_what, parts, expected) => {
    expect(composeAddress(parts)).toBe(expected);
  });
});

// Months count from zero in `new Date`, so 4 is May. Midnight on 20 May in Hong Kong is 16:00 on
// 19 May in UTC, so formatting by UTC would send the day before.
describe('the birth date', () => {
  // Local midnight and the last minute of the day: either side of the UTC date line in Hong Kong.
  it.each([
    [new Date(1990, 4, 20, 0, 0), '1990-05-20'],
    [new Date(1990, 4, 20, 0, 30), '1990-05-20'],
    [new Date(1990, 4, 20, 23, 59), '1990-05-20'],
    [new Date(2000, 0, 1, 7, 59), '2000-01-01'],
  ])('a picked %s goes out as the local calendar date', (picked, expected) => {
    expect(birthDateWire(picked)).toBe(expected);
    expect(birthDateShown(picked)).toBe(expected);
  });

  // A stored plain date is never parsed, so no time zone can move it. Null and undefined become an
  // empty text.
  it.each([
    ['1988-02-29', '1988-02-29'],
    [null, ''],
    [undefined, ''],
  ])('a stored %s is sent back as it came', (stored, expected) => {
    expect(birthDateWire(stored)).toBe(expected);
    expect(birthDateShown(stored)).toBe(expected);
  });
});

// Dates are compared as YYYY-MM-DD texts, whose alphabetical order is also their date order. The
// time of day drops out, so 23:59 today is not in the future, and an empty value never is.
describe('what cannot be true', () => {
  // Half past midnight on 1 March: in Hong Kong still 28 February in UTC, so
  // "today" is the caregiver's local calendar date.
  const now = new Date(2026, 2, 1, 0, 30);
  it.each([
    ['2026-03-01', false],
    ['2026-03-02', true],
    ['2030-01-01', true],
    ['1990-05-20', false],
    [new Date(2026, 2, 1, 23, 59), false],
    [new Date(2026, 2, 2, 0, 0), true],
    ['', false],
    [null, false],
  ])('a birth date %s is in the future: %s', (value, future) => {
    // `now` is passed in, so the result does not depend on the day the tests run.
    expect(isFutureBirthDate(value, now)).toBe(future);
  });

  // Two limits apply after trimming: at most four characters, and at most 150 when the text is all
  // digits. "151" passes the first and fails the second; "99999999" and "Ground" already fail on
  // length. "UG/F" has exactly four characters, and " 12 " counts as two.
  it.each([
    ['', true],
    ['3', true],
    ['150', true],
    ['151', false],
    ['99999999', false],
    ['G', true],
    ['LG', true],
    ['12A', true],
    ['UG/F', true],
    ['Ground', false],
    [' 12 ', true],
  ])('a floor "%s" can be true: %s', (floor, possible) => {
    expect(isFloorPossible(floor)).toBe(possible);
  });
});
