/*
 * Holds the names a month calendar prints in English and Chinese and, on call, puts both sets in
 * xdate's shared locale table. Importing the module changes nothing until the install function has
 * run.
 */
import XDate from 'xdate';
import { Months } from '../constants/months';

const ZH_WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/**
 * The index starts at 0, so i + 1 gives 1月 for January up to 12月 for December.
 */
const ZH_MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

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

/** The month calendars' names in both languages; xdate's table is the calendar library's own. */
export function installCalendarLocales(): void {
  // Replaces the whole en entry, so a name left out above has no earlier value behind it.
  XDate.locales.en = calendarLocales.en;
  XDate.locales.zh = calendarLocales.zh;
}
