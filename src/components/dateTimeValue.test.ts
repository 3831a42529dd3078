// @timezones both
import {
  clampDate,
  formatPickerValue,
  fromInputText,
  pickerLocaleFor,
  startValue,
  toInputText,
} from './dateTimeValue';

/**
 * Months are written from 1 here and shifted for the Date constructor, which counts from 0, so
 * at(2025, 1, 1, 0, 5) is five past midnight on 1 January. The constructor reads local fields,
 * which keeps the expectations true in whatever time zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('input texts', () => {
  it.each([
    ['date', '2025-01-01'],
    ['time', '00:05'],
    ['datetime', '2025-01-01T00:05'],
  ] as const)('%s is written from local fields', (mode, text) => {
    // Five past midnight on New Year's Day is still the old year in UTC from Hong Kong.
    expect(toInputText(at(2025, 1, 1, 0, 5), mode)).toBe(text);
  });

  it('a date keeps the time of the base and a time keeps its date', () => {
    const base = at(2024, 6, 15, 9, 30);
    expect(fromInputText('2025-12-31', 'date', base)).toEqual(at(2025, 12, 31, 9, 30));
    expect(fromInputText('23:59', 'time', base)).toEqual(at(2024, 6, 15, 23, 59));
    expect(fromInputText('23:59:30', 'time', base)).toEqual(at(2024, 6, 15, 23, 59));
    expect(fromInputText('2024-02-29T07:00', 'datetime', base)).toEqual(at(2024, 2, 29, 7, 0));
  });

  it.each([
    ['', 'date'],
    ['2025-02-30', 'date'],
    ['2023-02-29', 'date'],
    ['31/12/2025', 'date'],
    ['24:00', 'time'],
    ['12:60', 'time'],
    ['2025-12-31', 'datetime'],
  ] as const)('%p as %s is no value', (text, mode) => {
    // The texts fail at different steps. "31/12/2025" misses the pattern; "24:00" and "12:60"
    // match it but are out of range; "2025-02-30" matches too, but Date rolls it over to 2 March,
    // and the changed month gives it away. The datetime row has no "T", so its time part is
    // undefined.
    expect(fromInputText(text, mode, at(2024, 1, 1))).toBeNull();
  });
});

describe('bounds', () => {
  const min = at(2025, 1, 10);
  const max = at(2025, 1, 20);
  it.each([
    [at(2025, 1, 5), min],
    [at(2025, 1, 15), at(2025, 1, 15)],
    [at(2025, 1, 25), max],
  ])('%s lies inside as %s', (value, expected) => {
    expect(clampDate(value, min, max)).toEqual(expected);
  });

  it('a minimum after the maximum is ignored', () => {
    // The bounds are passed swapped. Only the minimum is dropped: the 10 January maximum still
    // applies, and 1 January lies before it.
    expect(clampDate(at(2025, 1, 1), max, min)).toEqual(at(2025, 1, 1));
  });

  it('the start is the value, or now, to the minute and inside the bounds', () => {
    expect(startValue(new Date(2025, 0, 15, 8, 0, 42), min, max)).toEqual(at(2025, 1, 15, 8, 0));
    // With no value the start is the current time, so a maximum in 2000 makes the result
    // independent of the clock.
    expect(startValue(null, null, at(2000, 1, 1))).toEqual(at(2000, 1, 1));
  });
});

it.each([
  ['en-US', 'date', 'Dec 31, 2025'],
  ['en-US', 'time', '12:05 AM'],
  ['en-US', 'datetime', 'Dec 31, 2025, 12:05 AM'],
  ['zh-HK', 'date', '2025年12月31日'],
  ['zh-HK', 'time', '上午12:05'],
] as const)('%s shows a %s as %p', (locale, mode, text) => {
  expect(formatPickerValue(at(2025, 12, 31, 0, 5), mode, locale)).toBe(text);
  expect(formatPickerValue(at(2025, 12, 31, 13, 5), 'time', 'zh-HK')).toBe('下午1:05');
});

it('English is shown as en-US and Chinese as zh-HK', () => {
  expect([pickerLocaleFor('en'), pickerLocaleFor('zh')]).toEqual(['en-US', 'zh-HK']);
});
