import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

const ZH_WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const ZH_MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

// The news feed's "time since" phrases in Chinese (dayjs has English ones).
const ZH_RELATIVE = {
  future: '%s後',
  past: '%s前',
  s: '幾秒',
  m: '1 分鐘',
  mm: '%d 分鐘',
  h: '1 小時',
  hh: '%d 小時',
  d: '1 天',
  dd: '%d 天',
  M: '1 個月',
  MM: '%d 個月',
  y: '1 年',
  yy: '%d 年',
};

export const dateFormats = {
  en: {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'D MMM YYYY',
    LL: 'MMMM Do YYYY',
    LLL: 'MMMM Do YYYY LT',
    LLLL: 'dddd, MMMM Do YYYY LT',
    l: 'D MMM',
    ll: 'D MMMM',
    lll: 'ddd, DD MMM',
    llll: 'hh:mm a, DD MMMM',
  },
  // Chinese puts the half of the day before the time and the time after the date.
  zh: {
    LT: 'Ah:mm',
    LTS: 'Ah:mm:ss',
    L: 'YYYY年MMMDD日',
    LL: 'YYYY年MMMMD日',
    LLL: 'YYYY年MMMMD日 Ah:mm',
    LLLL: 'YYYY年MMMMD日dddd Ah:mm',
    l: 'MMMD[日]',
    ll: 'MMMMD[日]',
    lll: 'ddd, MMMDD[日]',
    llll: 'MMMMDD[日] Ah:mm',
  },
};

/** 上午 before noon, 下午 from noon. */
export const zhMeridiem = (hour: number): string => (hour < 12 ? '上午' : '下午');

/** Installs both languages' date formats. Runs once at load. */
export function installDateLocales(): void {
  dayjs.extend(utc);
  dayjs.extend(localizedFormat);
  dayjs.extend(advancedFormat);
  dayjs.extend(updateLocale);
  dayjs.extend(relativeTime);
  dayjs.locale(
    {
      name: 'zh',
      months: ZH_MONTHS,
      monthsShort: ZH_MONTHS,
      weekdays: ZH_WEEKDAYS,
      weekdaysShort: ZH_WEEKDAYS,
      weekdaysMin: ZH_WEEKDAYS,
      weekStart: 0,
      formats: dateFormats.zh,
      ordinal: (n: number) => `${n}`,
      meridiem: zhMeridiem,
      relativeTime: ZH_RELATIVE,
    } as unknown as ILocale,
    undefined,
    true,
  );
  dayjs.updateLocale('en', { formats: dateFormats.en });
}

/**
 * Sets the month calendars' names. The calendar library comes with its own
 * chunk, so its locale table (xdate's) is set from a chunk too, not at start.
 */
export function loadCalendarLocales(): Promise<void> {
  return import('./calendarLocales').then((m) => m.installCalendarLocales());
}
