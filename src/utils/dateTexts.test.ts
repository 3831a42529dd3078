// @timezones both
import dayjs from 'dayjs';
import { dateFormats, installDateLocales } from './dateLocales';
import { dateLanguage, monthYearText, timeAndDate, wallClockText } from './dateTexts';
import { toHongKong } from './dates';

// The formats and the zh locale are registered on dayjs itself, so one run serves the whole suite.
// Without it, LT or L would not give the app's own forms.
beforeAll(() => installDateLocales());
// The current locale is global to dayjs. One test below switches it to zh, and without this reset
// the change would leak into whatever runs next.
afterEach(() => {
  dayjs.locale('en');
});

// 28 Dec 2026 at 2:05 AM and 2:05 PM in Hong Kong, whatever the device's zone.
const NIGHT = '2026-12-27T18:05:00.000Z';
/**
 * Eight hours ahead of 06:05 UTC is 14:05 on the same day, while 18:05 UTC on the 27th above is
 * already 02:05 on the 28th.
 */
const DAY = '2026-12-28T06:05:00.000Z';

describe('the short forms of each language, read at Hong Kong time', () => {
  it.each([
    [NIGHT, 'LT', 'en', '2:05 AM'],
    [NIGHT, 'LT', 'zh', '上午2:05'],
    [DAY, 'LT', 'en', '2:05 PM'],
    [DAY, 'LT', 'zh', '下午2:05'],
    [DAY, 'L', 'en', '28 Dec 2026'],
    [DAY, 'L', 'zh', '2026年12月28日'],
    [DAY, 'lll', 'en', 'Mon, 28 Dec'],
    [DAY, 'lll', 'zh', '星期一, 12月28日'],
    [DAY, 'll', 'zh', '12月28日'],
    [DAY, 'llll', 'en', '02:05 pm, 28 December'],
    [DAY, 'llll', 'zh', '12月28日 下午2:05'],
  ])('%s as %s in %s is %s', (instant, form, language, shown) => {
    // The fixed offset is applied before formatting, so the expected text holds in either device
    // zone.
    expect(toHongKong(instant).locale(language).format(form)).toBe(shown);
  });

  it('reads no Latin half-day marker in any Chinese form', () => {
    for (const form of Object.keys(dateFormats.zh)) {
      const text = toHongKong(DAY).locale('zh').format(form);
      // The form is paired with its text so that a failure names the form that broke.
      expect([form, text]).not.toEqual([form, expect.stringMatching(/AM|PM|am|pm/)]);
    }
  });
});

describe('wall-clock times ("HH:mm")', () => {
  // Hour 0 and hour 12 both print as 12, and the half of the day comes from the 24-hour value.
  // 20:30:00 loses its seconds and becomes 8, padded to 08. 24:00 has the right shape but is past
  // hour 23, so it comes back unchanged.
  it.each([
    ['00:30', 'en', false, '12:30 AM'],
    ['00:30', 'zh', false, '上午12:30'],
    ['08:00', 'zh', false, '上午8:00'],
    ['12:00', 'en', false, '12:00 PM'],
    ['12:00', 'zh', false, '下午12:00'],
    ['21:05', 'zh', false, '下午9:05'],
    ['08:00', 'en', true, '08:00 AM'],
    ['20:30:00', 'zh', true, '下午08:30'],
    ['later', 'zh', false, 'later'],
    ['24:00', 'en', false, '24:00'],
  ])('%s in %s (two-digit hour %s) is %s', (value, language, twoDigit, shown) => {
    expect(wallClockText(value, language, twoDigit)).toBe(shown);
  });

  it('shows nothing for what is not text', () => {
    expect(wallClockText(undefined, 'en')).toBe('');
    expect(wallClockText(830, 'zh')).toBe('');
  });

  // With the language left out, the global dayjs locale decides, so the same call changes its
  // answer after the switch to zh.
  it('follows the date library when no language is given', () => {
    expect(wallClockText('08:00')).toBe('8:00 AM');
    dayjs.locale('zh');
    expect(dateLanguage()).toBe('zh');
    expect(wallClockText('08:00')).toBe('上午8:00');
  });
});

describe('a time with its date', () => {
  it.each([
    ['en', '2:05 AM, 28 Dec 2026'],
    ['zh', '2026年12月28日 上午2:05'],
  ])('in %s', (language, shown) => {
    expect(timeAndDate(toHongKong(NIGHT), language)).toBe(shown);
  });
});

describe('a month of a year', () => {
  // Chinese builds the month from its number and ignores the name passed in. Month 13 leaves just
  // the year, and a missing year leaves no trailing space after July.
  it.each([
    [7, 2016, 'en', 'July', 'July 2016'],
    [7, 2016, 'zh', '七月', '2016年7月'],
    [12, '2026', 'zh', '12月', '2026年12月'],
    [13, 2016, 'zh', '', '2016'],
    [7, undefined, 'en', 'July', 'July'],
  ])('%s/%s in %s', (month, year, language, name, shown) => {
    expect(monthYearText(month, year, language, name)).toBe(shown);
  });
});
