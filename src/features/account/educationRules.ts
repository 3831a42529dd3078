import type { EducationEntry } from '../../records';

/** What the education form holds; the three flags say which picker is open. */
export interface EducationValues {
  school: string;
  course: string;
  location: string;
  dateFrom: string;
  dateTo: string;
  notes: string;
  isCountryActionSheet: boolean;
  isDateFrom: boolean;
  isDateTo: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The form's starting values: the entry's own, or all empty for a new one. */
export function educationInitialValues(entry?: EducationEntry | null): EducationValues {
  return {
    school: text(entry?.school?.name),
    course: text(entry?.course),
    location: text(entry?.location),
    dateFrom: text(entry?.date_from),
    dateTo: text(entry?.date_to),
    notes: text(entry?.notes),
    isCountryActionSheet: false,
    isDateFrom: false,
    isDateTo: false,
  };
}

/** True when both years are set and the last comes before the first. */
export const yearsOutOfOrder = (dateFrom: string, dateTo: string) =>
  dateFrom !== '' && dateTo !== '' && Number(dateTo) < Number(dateFrom);

/** Save needs the school, course and both years, with the years in order. */
export function educationSaveState(values: EducationValues) {
  const yearError = yearsOutOfOrder(values.dateFrom, values.dateTo);
  const missing = [values.school, values.course, values.dateFrom, values.dateTo].some(
    (v) => v === '',
  );
  return { disabled: missing || yearError, yearError };
}

/** A new first year after the last one drops the last, which would no longer be on its wheel. */
export function withFromYear(values: EducationValues, year: number | string): EducationValues {
  const dateFrom = String(year);
  const dateTo = yearsOutOfOrder(dateFrom, values.dateTo) ? '' : values.dateTo;
  return { ...values, dateFrom, dateTo, isDateFrom: false };
}

/**
 * How many years the "to" wheel offers, ending with this year: from the first
 * year on. Without a usable first year the wheel keeps its own default.
 */
export function toYearCount(dateFrom: string, now: Date = new Date()): number | undefined {
  const from = Number(dateFrom);
  if (dateFrom === '' || !Number.isInteger(from)) return undefined;
  const count = now.getFullYear() - from + 1;
  return count > 0 ? count : undefined;
}

/** The years line of a row: none without a first year. */
export const educationYears = (entry: EducationEntry) =>
  entry.date_from ? `${entry.date_from} - ${text(entry.date_to)}` : null;

export const languageIdOf = (language: string | undefined) => (language === 'en' ? '1' : '2');

interface BodyFields {
  school: string;
  course: string;
  dateFrom: string;
  dateTo: string;
  location: string;
  notes: string;
}

/** The body of a save, new or existing: the fields in the back end's order; `id` only for an existing entry. */
export function educationBody(
  caregiverId: number | string | undefined,
  fields: BodyFields,
  language: string | undefined,
  id?: number | string,
): EducationEntry {
  return {
    caregiverId,
    school: { name: fields.school },
    course: fields.course,
    ...(id !== undefined ? { id } : {}),
    date_from: fields.dateFrom,
    date_to: fields.dateTo,
    languageId: languageIdOf(language),
    location: fields.location,
    notes: fields.notes,
    singleEntry: true,
  };
}

/** An entry saved again unchanged goes back as it was received. */
export const fieldsOfEntry = (entry: EducationEntry): BodyFields => ({
  school: text(entry.school?.name),
  course: text(entry.course),
  dateFrom: text(entry.date_from),
  dateTo: text(entry.date_to),
  location: text(entry.location),
  notes: text(entry.notes),
});
