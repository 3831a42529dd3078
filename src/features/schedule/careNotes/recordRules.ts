import dayjs from 'dayjs';
import { wholeVolume } from './careNoteRules';

/** The three screens of timed records, by their key of the kept form values. */
export type RecordKind = 'bloodPressure' | 'fluidIntake' | 'excretion';

/** The care-note kind (record list) each screen adds to. */
export const RECORD_LISTS = {
  bloodPressure: 'bloodPressureReadings',
  fluidIntake: 'fluidIntakeRecords',
  excretion: 'excretions',
} as const;

/** Each kind's own fields, in wire order after the date and the time. */
export const RECORD_FIELDS: Record<RecordKind, readonly string[]> = {
  bloodPressure: ['systolicReading', 'diastolicReading', 'pulseRate'],
  fluidIntake: ['fluidCategory', 'otherFluidCategory', 'fluidIntakeVolume'],
  excretion: ['excretionCategory', 'excretionVolume'],
};

export const FLUID_CATEGORIES = ['water', 'tea', 'soup', 'juice', 'milk', 'others'] as const;
export const EXCRETION_CATEGORIES = ['urine', 'stool'] as const;

export type RecordForm = Record<string, string>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The date as stamped: in the language current now, and kept in it afterwards. */
export const stampDate = (date: Date, language: string): string =>
  dayjs(date)
    .locale(language === 'en' ? 'en' : 'zh')
    .format('D MMM YYYY');

/** The day on the date button: the language's short date ("28 Dec 2026", "2026年12月28日"). */
export const dateButtonText = (date: Date, language: string): string =>
  dayjs(date)
    .locale(language === 'en' ? 'en' : 'zh')
    .format('L');

/** The time as stamped, the same in both languages. */
export const stampTime = (date: Date): string => dayjs(date).locale('en').format('h:mm A');

/**
 * The record's date and time: the picked ones, or else now. Called at opening
 * and after each confirmed pick, so confirming a date alone stamps the time
 * of that confirmation.
 */
export const stamp = (
  picked: { date: Date | null; time: Date | null },
  now: Date,
  language: string,
): { recordDate: string; recordTime: string } => ({
  recordDate: stampDate(picked.date ?? now, language),
  recordTime: stampTime(picked.time ?? now),
});

/** The form a screen opens with: its kind's kept fields ("" when absent), then a fresh stamp. */
export function openingForm(
  kind: RecordKind,
  kept: unknown,
  now: Date,
  language: string,
): RecordForm {
  const held = kept && typeof kept === 'object' ? (kept as Record<string, unknown>) : {};
  const form: RecordForm = { ...stamp({ date: null, time: null }, now, language) };
  for (const field of RECORD_FIELDS[kind]) form[field] = text(held[field]);
  return form;
}

/** Whether Save is offered. */
export function canSave(kind: RecordKind, form: RecordForm): boolean {
  switch (kind) {
    case 'bloodPressure':
      return !!form.systolicReading && !!form.diastolicReading;
    case 'fluidIntake':
      return (
        !!form.fluidIntakeVolume &&
        !!form.fluidCategory &&
        (form.fluidCategory !== 'others' || !!form.otherFluidCategory)
      );
    case 'excretion':
      return !!form.excretionCategory;
  }
}

/** What a caregiver can measure, inclusive: readings in whole numbers, volumes also with a fraction. */
export interface ReadingBounds {
  min: number;
  max: number;
  whole: boolean;
}

export const READING_BOUNDS: Readonly<Record<string, ReadingBounds>> = {
  systolicReading: { min: 50, max: 260, whole: true },
  diastolicReading: { min: 20, max: 160, whole: true },
  pulseRate: { min: 20, max: 250, whole: true },
  fluidIntakeVolume: { min: 0, max: 5000, whole: false },
  excretionVolume: { min: 0, max: 5000, whole: false },
};

const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$/;

/** Why a field's value is refused: a text key of the care-note group and its values. */
export interface ReadingRefusal {
  key: 'careNotes.readingRange' | 'careNotes.volumeRange' | 'careNotes.systolicNotAbove';
  values?: { min: number; max: number };
}

/**
 * The number fields of the form whose value cannot be a measurement: no number
 * within its bounds, or a systolic reading not above its diastolic one. An empty
 * field is left to `canSave`: the optional ones may stay empty.
 */
export function readingErrors(kind: RecordKind, form: RecordForm): Record<string, ReadingRefusal> {
  const errors: Record<string, ReadingRefusal> = {};
  for (const field of RECORD_FIELDS[kind]) {
    const bounds = READING_BOUNDS[field];
    const value = text(form[field]);
    if (!bounds || value === '') continue;
    const n = (bounds.whole ? WHOLE : DECIMAL).test(value) ? Number(value) : NaN;
    if (!(n >= bounds.min && n <= bounds.max)) {
      errors[field] = {
        key: bounds.whole ? 'careNotes.readingRange' : 'careNotes.volumeRange',
        values: { min: bounds.min, max: bounds.max },
      };
    }
  }
  // The pressure while the heart beats is always above the pressure between beats.
  if (
    kind === 'bloodPressure' &&
    !errors.systolicReading &&
    !errors.diastolicReading &&
    WHOLE.test(text(form.systolicReading)) &&
    WHOLE.test(text(form.diastolicReading)) &&
    Number(form.systolicReading) <= Number(form.diastolicReading)
  ) {
    errors.systolicReading = { key: 'careNotes.systolicNotAbove' };
  }
  return errors;
}

/** The saved record: the date, the time and the kind's fields, in wire order. */
export function recordOf(kind: RecordKind, form: RecordForm): RecordForm {
  const record: RecordForm = {
    recordDate: text(form.recordDate),
    recordTime: text(form.recordTime),
  };
  for (const field of RECORD_FIELDS[kind]) record[field] = text(form[field]);
  // A name typed for "others" stays in the form, but only an "others" record carries it.
  if (kind === 'fluidIntake' && record.fluidCategory !== 'others') record.otherFluidCategory = '';
  return record;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;
type Row = Record<string, unknown>;

/** A record's lines in the list under the form: the bold stamp first. Units follow with no blank. */
export function recordLines(kind: RecordKind, row: Row, t: Translate): string[] {
  const lines = [`${text(row.recordDate)}, ${text(row.recordTime)}`];
  if (kind === 'bloodPressure') {
    lines.push(
      `${t('careNotes.bloodPressure.systolic')} - ${text(row.systolicReading)}mmHg`,
      `${t('careNotes.bloodPressure.diastolic')} - ${text(row.diastolicReading)}mmHg`,
      `${t('careNotes.bloodPressure.pulseRate')} - ${text(row.pulseRate)}bpm`,
    );
  } else if (kind === 'fluidIntake') {
    const other = text(row.otherFluidCategory);
    lines.push(
      `${t('careNotes.fluidIntake.fluidCategory')} - ${t(`careNotes.fluidIntake.${text(row.fluidCategory)}`)}` +
        (other ? ` (${other})` : ''),
    );
    if (wholeVolume(row.fluidIntakeVolume) !== null) {
      lines.push(`${t('careNotes.fluidIntake.heading')} - ${text(row.fluidIntakeVolume)}ml`);
    }
  } else {
    lines.push(
      `${t('careNotes.excretion.category')} - ${t(`careNotes.excretion.${text(row.excretionCategory)}`)}`,
    );
    if (wholeVolume(row.excretionVolume) !== null) {
      lines.push(`${t('careNotes.excretion.volume')} - ${text(row.excretionVolume)}ml`);
    }
  }
  return lines;
}
