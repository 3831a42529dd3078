import dayjs from 'dayjs';
import { zhMeridiem } from './dateLocales';

// Date and time texts whose order differs between the languages: English
// writes the time first ("2:05 PM, 4 Sep 2023"), Chinese the date first and
// the half of the day before the hour ("2023年9月04日 下午2:05").

export type DateLanguage = 'en' | 'zh';

/** The app's language as the date library names it; the date library's own when none is given. */
export const dateLanguage = (language?: unknown): DateLanguage =>
  (language === undefined ? dayjs.locale() : language) === 'zh' ? 'zh' : 'en';

const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/**
 * "HH:mm" as the language's short time: "9:00 AM" / "上午9:00" ("09:00 AM" /
 * "上午09:00" with `twoDigitHour`). Text that is not a time of day comes back as it came.
 */
export function wallClockText(value: unknown, language?: unknown, twoDigitHour = false): string {
  if (typeof value !== 'string') return '';
  const m = CLOCK.exec(value.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return value;
  const h = Number(m[1]);
  const h12 = String(h % 12 === 0 ? 12 : h % 12);
  const hour = twoDigitHour ? h12.padStart(2, '0') : h12;
  return dateLanguage(language) === 'zh'
    ? `${zhMeridiem(h)}${hour}:${m[2]}`
    : `${hour}:${m[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

/** A moment's time and date in the app's forms ("LT" and "L" unless given), in the language's order. */
export function timeAndDate(
  moment: dayjs.Dayjs,
  language: unknown,
  timeForm = 'LT',
  dateForm = 'L',
): string {
  const lng = dateLanguage(language);
  const d = moment.locale(lng);
  return lng === 'zh'
    ? `${d.format(dateForm)} ${d.format(timeForm)}`
    : `${d.format(timeForm)}, ${d.format(dateForm)}`;
}

/** A month of a year: "July 2016" with the English name given, "2016年7月" in Chinese. */
export function monthYearText(
  month: number,
  year: unknown,
  language: unknown,
  englishName: string,
): string {
  const y = year === null || year === undefined ? '' : String(year);
  if (dateLanguage(language) === 'zh') {
    return Number.isInteger(month) && month >= 1 && month <= 12 ? `${y}年${month}月` : y;
  }
  return `${englishName} ${y}`.trim();
}
