// @timezones both
import { birthDateShown, birthDateWire, composeAddress } from './personalDetails';

// Unit, floor, building and street are joined by spaces into one part, then the areas follow after
// commas. A unit of ' ' trims to nothing, so the second address starts at 'Sun Court' with no
// stray space or comma.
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

// Months count from zero, so 4 is May. Going through UTC would lose a day in Hong Kong, eight
// hours ahead: midnight on 20 May is still 16:00 on 19 May there.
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

  // A stored date is already a string and passes through unchanged; null and undefined both become
  // an empty string.
  it.each([
    ['1988-02-29', '1988-02-29'],
    [null, ''],
    [undefined, ''],
  ])('a stored %s is sent back as it came', (stored, expected) => {
    expect(birthDateWire(stored)).toBe(expected);
    expect(birthDateShown(stored)).toBe(expected);
  });
});
