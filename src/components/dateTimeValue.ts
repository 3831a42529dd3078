import { Months } from '../constants/months';
import type { Language } from '../translations/i18n';

// The date and time picker's value is a plain Date read and written through its
// local fields only: the caregiver picks a wall-clock date, never an instant in UTC.

export type PickerMode = 'date' | 'time' | 'datetime';
export type PickerLocale = 'en-US' | 'zh-HK';

export const pickerLocaleFor = (lang: Language | string): PickerLocale =>
  lang === 'en' ? 'en-US' : 'zh-HK';

const pad = (n: number) => String(n).padStart(2, '0');

/** The same moment without seconds, so that a picked value equals what was shown. */
const toMinute = (d: Date) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());

/** The value moved inside [min, max]; a bound later than the other is ignored. */
export function clampDate(value: Date, min?: Date | null, max?: Date | null): Date {
  const lo = min && max && min > max ? null : min;
  if (lo && value < lo) return new Date(lo.getTime());
  if (max && value > max) return new Date(max.getTime());
  return new Date(value.getTime());
}

/** The text a browser date, time or local date-time input holds for the value. */
export function toInputText(value: Date, mode: PickerMode): string {
  const date = `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  const time = `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  if (mode === 'date') return date;
  if (mode === 'time') return time;
  return `${date}T${time}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * Reads an input's text back onto `base`: a date keeps the base's time, a time
 * keeps its date. Anything that is not a real calendar date or clock time (an
 * emptied input, "2025-02-30", "24:00") gives null.
 */
export function fromInputText(text: string, mode: PickerMode, base: Date): Date | null {
  const [datePart, timePart] = mode === 'datetime' ? text.split('T') : [text, text];
  let y = base.getFullYear();
  let mo = base.getMonth();
  let d = base.getDate();
  let h = base.getHours();
  let mi = base.getMinutes();
  if (mode !== 'time') {
    const m = DATE.exec(datePart ?? '');
    if (!m) return null;
    [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  }
  if (mode !== 'date') {
    const m = TIME.exec(timePart ?? '');
    if (!m) return null;
    [h, mi] = [Number(m[1]), Number(m[2])];
    if (h > 23 || mi > 59) return null;
  }
  const out = new Date(y, mo, d, h, mi);
  if (out.getFullYear() !== y || out.getMonth() !== mo || out.getDate() !== d) return null;
  return out;
}

/** The value as the picker's header shows it in the locale. */
export function formatPickerValue(value: Date, mode: PickerMode, locale: PickerLocale): string {
  const y = value.getFullYear();
  const mo = value.getMonth();
  const d = value.getDate();
  const h = value.getHours();
  const mi = pad(value.getMinutes());
  const h12 = h % 12 === 0 ? 12 : h % 12;
  const zh = locale === 'zh-HK';
  const date = zh ? `${y}年${mo + 1}月${d}日` : `${Months[mo].slice(0, 3)} ${d}, ${y}`;
  const time = zh
    ? `${h < 12 ? '上午' : '下午'}${h12}:${mi}`
    : `${h12}:${mi} ${h < 12 ? 'AM' : 'PM'}`;
  if (mode === 'date') return date;
  if (mode === 'time') return time;
  return zh ? `${date} ${time}` : `${date}, ${time}`;
}

/** Where the picker starts: the caller's value, else now, inside the bounds, to the minute. */
export function startValue(value: Date | null | undefined, min?: Date | null, max?: Date | null) {
  return clampDate(toMinute(value ?? new Date()), min, max);
}

/** What each platform's field takes: the pending value and where to report a change. */
export interface DateTimeFieldProps {
  value: Date;
  mode: PickerMode;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  locale: PickerLocale;
  onChange: (value: Date) => void;
  /** The field's accessible name. */
  label: string;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** A bound as the browser input's min or max text; a time input is bound only on the bound's own day. */
export function inputBound(bound: Date | null | undefined, value: Date, mode: PickerMode) {
  if (!bound) return undefined;
  if (mode === 'time' && !sameDay(bound, value)) return undefined;
  return toInputText(bound, mode);
}
