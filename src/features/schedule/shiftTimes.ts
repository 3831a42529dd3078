import dayjs from 'dayjs';
import { toHongKong } from '../../utils/dates';

const localeOf = (language: string) => (language === 'zh' ? 'zh' : 'en');

/** A date in the app's "lll" format, read at UTC+8. */
export const hkDate = (value: unknown, language: string): string =>
  toHongKong(value as string)
    .locale(localeOf(language))
    .format('lll');

/** "h:mm A - h:mm A" at UTC+8, whatever the device's zone. */
export const hkTimes = (start: unknown, end: unknown, language: string): string => {
  const lng = localeOf(language);
  return `${toHongKong(start as string)
    .locale(lng)
    .format('LT')} - ${toHongKong(end as string)
    .locale(lng)
    .format('LT')}`;
};

/** A calendar date ("YYYY-MM-DD") in the "lll" format, as the day it names in every zone. */
export const calendarDay = (date: unknown, language: string): string =>
  dayjs
    .utc(String(date ?? ''))
    .locale(localeOf(language))
    .format('lll');
