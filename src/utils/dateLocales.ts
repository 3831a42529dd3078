import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { LocaleConfig } from 'react-native-calendars';
import { Months } from '../constants/months';

const ZH_WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const ZH_MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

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
  zh: {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'YYYY年MMMDD日',
    LL: 'MMMM Do YYYY',
    LLL: 'MMMM Do YYYY LT',
    LLLL: 'dddd, MMMM Do YYYY LT',
    l: 'MMMD[日]',
    ll: 'MMMMD[日]',
    lll: 'ddd, MMMDD[日]',
    llll: 'hh:mm a, MMMMDD[日]',
  },
};

export const calendarLocales = {
  en: {
    monthNames: [...Months],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Mar.',
      'Apr.',
      'May',
      'Jun.',
      'Jul.',
      'Aug.',
      'Sep.',
      'Oct.',
      'Nov.',
      'Dec.',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: 'Today',
  },
  zh: {
    monthNames: [
      '一月',
      '二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '十一月',
      '十二月',
    ],
    monthNamesShort: ZH_MONTHS,
    dayNames: ZH_WEEKDAYS,
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: 'Today',
  },
};

/** Installs both languages' date formats and the calendars' names. Runs once at load. */
export function installDateLocales(): void {
  dayjs.extend(utc);
  dayjs.extend(localizedFormat);
  dayjs.extend(advancedFormat);
  dayjs.extend(updateLocale);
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
    } as unknown as ILocale,
    undefined,
    true,
  );
  dayjs.updateLocale('en', { formats: dateFormats.en });
  LocaleConfig.locales.en = calendarLocales.en;
  LocaleConfig.locales.zh = calendarLocales.zh;
}
