import dayjs from 'dayjs';
import type { JobRecord, ShiftGroup, ShiftGroupDate } from '../../records';
import { getShiftType, priceFormatter } from '../../utils';
import { patientFactText } from '../../utils/patientFacts';

// The job list's filters and the figures the job cards, job details and the
// date sheet show. Plain functions: none changes a record it is given.

/** One entry of a filter chip's list: job-type, shift-length and day/night items carry `id`, districts `code`. */
export interface ChipItem {
  name: string;
  id?: string;
  code?: string;
  region?: string;
  filled: boolean;
  all_trigger?: boolean;
}

type Jobs = JobRecord[] | null | undefined;
type Items = readonly ChipItem[] | null | undefined;

export type FeeField = 'urgent_fees' | 'transport_fees' | 'night_fees' | 'holiday_fees';
export type GroupFeeField = 'urgent' | 'transport' | 'night_fees' | 'holiday_fees';

/** The language a date text is written in: Chinese for "zh", English otherwise. */
export type DateLanguage = 'en' | 'zh';

/** A finite number from a number or numeric text; null for anything else. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const groupsOf = (job: JobRecord | null | undefined): ShiftGroup[] =>
  Array.isArray(job?.shift_groups)
    ? job.shift_groups.filter((g) => g && typeof g === 'object')
    : [];

const chosen = (items: Items): ChipItem[] =>
  Array.isArray(items) ? items.filter((i) => i?.filled === true) : [];

// ---------------------------------------------------------------------------
// Filters

export function jobFilter(jobs: Jobs, items: Items): Jobs {
  const picked = chosen(items);
  if (picked.length === 0) return jobs;
  if (!Array.isArray(jobs)) return [];
  return jobs.filter((job) =>
    picked.some((item) =>
      item.id === 'b2c_ccsv'
        ? job?.client_type === 'b2c' || job?.client_type === 'ccsv'
        : job?.client_type === item.id,
    ),
  );
}

/** Keeps each job with only its groups that match a chosen item; jobs left without one drop out. */
function byGroup(
  jobs: Jobs,
  items: Items,
  matches: (group: ShiftGroup, item: ChipItem) => boolean,
): Jobs {
  const picked = chosen(items);
  if (picked.length === 0) return jobs;
  if (!Array.isArray(jobs)) return [];
  const out: JobRecord[] = [];
  for (const job of jobs) {
    const groups = groupsOf(job).filter((g) => picked.some((item) => matches(g, item)));
    if (groups.length > 0) out.push({ ...job, shift_groups: groups });
  }
  return out;
}

export const locationFilter = (jobs: Jobs, items: Items): Jobs =>
  byGroup(jobs, items, (g, item) => typeof g.district === 'string' && g.district === item.code);

export const hoursFilter = (jobs: Jobs, items: Items): Jobs =>
  byGroup(jobs, items, (g, item) => {
    const hours = readNumber(g.hours);
    if (hours === null) return false;
    const h = Math.trunc(hours);
    const limit = Math.trunc(Number(item.id));
    if (limit > 8) return h > 8;
    if (limit < 4) return h < 4;
    return h > 3 && h < 9;
  });

const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** Minutes since midnight of an "HH:mm" text; null when it is not a time of day. */
export function startMinutes(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = CLOCK.exec(value.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? h * 60 + min : null;
}

// Night is the shift-time badge's night (before 04:59 or from 17:59 on), day
// every other readable start, so the two chips split the clock with no gap.
export const timeFilter = (jobs: Jobs, items: Items): Jobs =>
  byGroup(jobs, items, (g, item) => {
    if (startMinutes(g.start_time) === null) return false;
    const night = getShiftType(g.start_time) === 'night';
    return item.id === 'night' ? night : night === false;
  });

export interface ChipLists {
  jobTypes: Items;
  districts: Items;
  lengths: Items;
  dayNight: Items;
}

/** The shown list: the four filters in their fixed order. */
export const filterJobs = (jobs: Jobs, c: ChipLists): Jobs =>
  timeFilter(
    hoursFilter(locationFilter(jobFilter(jobs, c.jobTypes), c.districts), c.lengths),
    c.dayNight,
  );

// ---------------------------------------------------------------------------
// Job figures

const PRICE_LOW_START = 99999999999;
const HOURS_LOW_START = 999999999;

/** Pay per shift of the job: one amount, or the lowest and highest of its groups. */
export function calcJobPrice(job: JobRecord): string {
  let low = PRICE_LOW_START;
  let high = 0;
  let seen = false;
  for (const g of groupsOf(job)) {
    const n = readNumber(g.payment);
    if (n === null) continue;
    seen = true;
    if (n < low) low = n;
    if (n > high) high = n;
  }
  if (!seen) return priceFormatter(0);
  return low !== high ? `${priceFormatter(low)} - ${priceFormatter(high)}` : priceFormatter(low);
}

/** Shift length: the one group's hours as given, else the span of the groups' hours. */
export function calcHours(job: JobRecord): number | string {
  const groups = groupsOf(job);
  if (groups.length === 1) return (groups[0].hours as number | string | undefined) ?? '';
  let low = HOURS_LOW_START;
  let high = 0;
  let seen = false;
  for (const g of groups) {
    const n = readNumber(g.hours);
    if (n === null) continue;
    seen = true;
    if (n < low) low = n;
    if (n > high) high = n;
  }
  if (!seen) return '';
  return low !== high ? `${low} - ${high}` : low;
}

export const calcDates = (job: JobRecord): string[] =>
  groupsOf(job).flatMap((g) =>
    Array.isArray(g.dates) ? g.dates.filter((d): d is string => typeof d === 'string') : [],
  );

/** The highest positive group-level fee of one kind; 0 when none has one. */
export function findFee(job: JobRecord, field: GroupFeeField): number {
  let best = 0;
  for (const g of groupsOf(job)) {
    const n = readNumber(g[field]);
    if (n !== null && n > best) best = n;
  }
  return best;
}

// ---------------------------------------------------------------------------
// Per-date fees

const shiftList = (shifts: unknown): ShiftGroupDate[] =>
  Array.isArray(shifts) ? shifts.filter((s) => s && typeof s === 'object') : [];

const feeOf = (entry: ShiftGroupDate, field: FeeField): unknown => {
  const raw = entry[field];
  const n = readNumber(raw);
  return n === null || n === 0 ? null : raw;
};

export function calcShiftsUrgentFee(
  shifts: unknown,
  field: FeeField,
  language: DateLanguage,
): string {
  return dateFormatter(
    shiftList(shifts)
      .filter((s) => feeOf(s, field) !== null)
      .map((s) => s.date),
    language,
  );
}

// Plain-object keys give the order wanted: whole-number keys ascend, the rest
// follow in the order they were first met.
export function calcShiftsMultipleFee(shifts: unknown, field: FeeField): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const s of shiftList(shifts)) {
    const fee = feeOf(s, field);
    if (fee === null) continue;
    (out[String(fee)] ??= []).push(s.date);
  }
  return out;
}

export const calcShiftFeeLength = (shifts: unknown, field: FeeField): number =>
  Object.keys(calcShiftsMultipleFee(shifts, field)).length;

const TOTAL_NAMES = {
  urgent_fees: ['urgentTotal', 'urgentIncrement'],
  transport_fees: ['transportTotal', 'transportIncrement'],
  night_fees: ['nightFeeTotal', 'nightFeeIncrement'],
  holiday_fees: ['holidayFeeTotal', 'holidayFeeIncrement'],
} as const;

/** The total of one fee kind over the chosen dates of a group, and its amounts grouped. */
export function calcUrgent(
  group: ShiftGroup,
  chosenDates: readonly string[] | null | undefined,
  field: FeeField,
): Record<string, number | Record<string, unknown[]>> {
  const [totalName, groupingName] = TOTAL_NAMES[field];
  const picked = new Set(Array.isArray(chosenDates) ? chosenDates : []);
  let total = 0;
  const grouping: Record<string, unknown[]> = {};
  for (const s of shiftList(group?.shifts)) {
    const fee = feeOf(s, field);
    if (fee === null || !picked.has(s.date)) continue;
    total += readNumber(fee) ?? 0;
    (grouping[String(fee)] ??= []).push(fee);
  }
  return { [totalName]: total, [groupingName]: grouping };
}

// ---------------------------------------------------------------------------
// Dates

type Sortable = string | number;

export function datesSorting<T>(dates: readonly T[]): T[] {
  const key = (v: T): unknown => (typeof v === 'string' ? dayjs(v).valueOf() : v);
  return [...dates].sort((a, b) => {
    const ka = key(a) as Sortable;
    const kb = key(b) as Sortable;
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

const uniqueSorted = (dates: unknown): dayjs.Dayjs[] =>
  datesSorting([
    ...new Set(Array.isArray(dates) ? dates.filter((d) => typeof d === 'string') : []),
  ] as string[])
    .map((d) => dayjs(d))
    .filter((d) => d.isValid());

const monthName = (d: dayjs.Dayjs, lang: 'en' | 'zh') =>
  lang === 'zh' ? `${d.month() + 1}月` : d.locale('en').format('MMM');

function dayList(days: number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < days.length;) {
    let j = i;
    while (j + 1 < days.length && days[j + 1] === days[j] + 1) j += 1;
    parts.push(j > i ? `${days[i]}-${days[j]}` : String(days[i]));
    i = j + 1;
  }
  return parts.join(',');
}

/**
 * The compact day list ("1-3,5 Jan, 10 Feb 2024") in `language`. The month
 * names are taken per call, so the date library's global language is never
 * touched.
 */
export function dateFormatter(dates: unknown, language: DateLanguage): string {
  const lang: DateLanguage = language === 'zh' ? 'zh' : 'en';
  const years: { year: number; months: { first: dayjs.Dayjs; days: number[] }[] }[] = [];
  for (const d of uniqueSorted(dates)) {
    let y = years[years.length - 1];
    if (!y || y.year !== d.year()) years.push((y = { year: d.year(), months: [] }));
    let m = y.months[y.months.length - 1];
    if (!m || m.first.month() !== d.month()) y.months.push((m = { first: d, days: [] }));
    m.days.push(d.date());
  }
  return years
    .map(({ year, months }) => {
      const parts = months.map(({ first, days }) =>
        lang === 'zh'
          ? `${monthName(first, lang)}${dayList(days)}日`
          : `${dayList(days)} ${monthName(first, lang)}`,
      );
      return lang === 'zh' ? `${year}年${parts.join(', ')}` : `${parts.join(', ')} ${year}`;
    })
    .join(', ');
}

/** The date range of a list of dates in `language` ("28 Jan - 3 Feb, 2024"). */
export function formatDates(dates: unknown, language: DateLanguage): string {
  const list = uniqueSorted(dates);
  if (list.length === 0) return '';
  const en = language !== 'zh';
  const lang = en ? 'en' : 'zh';
  const f = list[0];
  const l = list[list.length - 1];
  const sameYear = f.year() === l.year();
  const sameMonth = sameYear && f.month() === l.month();
  const day = (d: dayjs.Dayjs) =>
    en ? `${d.date()} ${monthName(d, lang)}` : `${monthName(d, lang)}${d.date()}日`;
  if (list.length === 1) return en ? `${day(f)}, ${f.year()}` : day(f);
  if (sameMonth) {
    return en
      ? `${f.date()}-${l.date()} ${monthName(f, lang)}, ${f.year()}`
      : `${monthName(f, lang)}${f.date()}-${l.date()}日`;
  }
  if (sameYear) return en ? `${day(f)} - ${day(l)}, ${f.year()}` : `${day(f)} - ${day(l)}`;
  return en
    ? `${day(f)}, ${f.year()} - ${day(l)}, ${l.year()}`
    : `${f.year()}年${day(f)} - ${l.year()}年${day(l)}`;
}

// ---------------------------------------------------------------------------
// Patient

// The record's `id` is the back office's key, not a fact about the patient.
const NEVER_SHOWN = new Set([
  'id',
  'name',
  'title',
  'relationship',
  'additional_instructions',
  'height',
]);

/** The patient's facts to show, in the record's order. */
export function patientDataFormatter(entries: readonly (readonly [string, unknown])[]): string[] {
  const out: string[] = [];
  for (const [field, value] of Array.isArray(entries) ? entries : []) {
    if (NEVER_SHOWN.has(field)) continue;
    const present =
      (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
    if (!present) continue;
    if (field === 'age') out.push(`${value} years`);
    else if (field === 'weight') out.push(`${value} kg`);
    else out.push(patientFactText(field, value));
  }
  return out;
}
