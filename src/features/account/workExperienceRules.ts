// The work-experience form's rules: start values, the Save check, the save
// body and the lines a stored entry shows. Pure, so the form, the section and
// their tests share one copy.
import { monthsObj } from '../../constants/months';
import { workExperienceTypeList } from '../../constants/options';
import type { NamedEntry, WorkExperienceEntry } from '../../records';
import { monthYearText } from '../../utils/dateTexts';

/** Types whose organisation is picked from the back end's list. */
export const ORGANISATION_PICKER_TYPES: readonly string[] = [
  'private_hospital',
  'public_hospital',
  'care_home',
];

const DEPARTMENT_PICKER_TYPES: readonly string[] = [
  'clinic',
  'private_hospital',
  'public_hospital',
];

/** Whether the type takes its departments from the clinic list (at least one). */
export const validateDepartment = (type: string): boolean => DEPARTMENT_PICKER_TYPES.includes(type);

/** Whether the type's organisation is a picker of the back end's list. */
export const hasOrganisationPicker = (type: string): boolean =>
  ORGANISATION_PICKER_TYPES.includes(type);

export type Choice<T> = T | '';

export interface WorkExperienceValues {
  title: string;
  type: string;
  company: string;
  department: string;
  clinics: (number | string)[];
  location: string;
  /** Empty until the box is first ticked or unticked in this form. */
  isCurrentlyWorking: Choice<boolean>;
  fromYear: Choice<number | string>;
  fromMonth: Choice<number | string>;
  toYear: Choice<number | string>;
  toMonth: Choice<number | string>;
  remarks: string;
  isCountryOpen: boolean;
  isTypeOpen: boolean;
  isOrganisationOpen: boolean;
  isFromYearOpen: boolean;
  isFromMonthOpen: boolean;
  isToYearOpen: boolean;
  isToMonthOpen: boolean;
  isDepartmentsOpen: boolean;
}

export type PickerFlag =
  | 'isCountryOpen'
  | 'isTypeOpen'
  | 'isOrganisationOpen'
  | 'isFromYearOpen'
  | 'isFromMonthOpen'
  | 'isToYearOpen'
  | 'isToMonthOpen'
  | 'isDepartmentsOpen';

/** The type code of a stored entry: the record form {value, name}, or a bare code. */
export function typeCodeOf(type: WorkExperienceEntry['type']): string {
  if (type && typeof type === 'object') return typeof type.value === 'string' ? type.value : '';
  return typeof type === 'string' ? type : '';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const chosen = (v: unknown): Choice<number | string> =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '';

const clinicIdsOf = (clinics: unknown): (number | string)[] =>
  Array.isArray(clinics)
    ? clinics
        .map((c) => (c && typeof c === 'object' ? (c as { id?: unknown }).id : c))
        .filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
    : [];

/** The form's start: empty for a new entry, the stored fields for an edit. */
export function startValues(entry?: WorkExperienceEntry | null): WorkExperienceValues {
  const e = entry ?? {};
  return {
    title: text(e.title),
    type: typeCodeOf(e.type),
    company: text(e.company?.name),
    department: text(e.department?.name),
    clinics: clinicIdsOf(e.clinics),
    location: text(e.location),
    isCurrentlyWorking: e.current === true ? true : '',
    fromYear: chosen(e.from_year),
    fromMonth: chosen(e.from_month),
    toYear: chosen(e.to_year),
    toMonth: chosen(e.to_month),
    remarks: text(e.notes),
    isCountryOpen: false,
    isTypeOpen: false,
    isOrganisationOpen: false,
    isFromYearOpen: false,
    isFromMonthOpen: false,
    isToYearOpen: false,
    isToMonthOpen: false,
    isDepartmentsOpen: false,
  };
}

export const REQUIRED = 'required';
export const END_BEFORE_START = 'endBeforeStart';

export type WorkExperienceErrors = Partial<Record<keyof WorkExperienceValues, string>>;

/** Whether (toYear, toMonth) lies before (fromYear, fromMonth); false until all four are chosen. */
export function endsBeforeStart(v: WorkExperienceValues): boolean {
  if (v.fromYear === '' || v.fromMonth === '' || v.toYear === '' || v.toMonth === '') return false;
  const from = Number(v.fromYear) * 12 + Number(v.fromMonth);
  const to = Number(v.toYear) * 12 + Number(v.toMonth);
  return Number.isFinite(from) && Number.isFinite(to) && to < from;
}

/** What keeps Save disabled, by field; an empty record means the entry can be saved. */
export function validate(v: WorkExperienceValues): WorkExperienceErrors {
  const errors: WorkExperienceErrors = {};
  if (!v.type) errors.type = REQUIRED;
  if (!v.title) errors.title = REQUIRED;
  if (!v.company && v.type !== 'home_care') errors.company = REQUIRED;
  if (v.fromYear === '') errors.fromYear = REQUIRED;
  if (v.fromMonth === '') errors.fromMonth = REQUIRED;
  if (validateDepartment(v.type) && v.clinics.length === 0) errors.clinics = REQUIRED;
  if (v.isCurrentlyWorking !== true) {
    if (v.toYear === '') errors.toYear = REQUIRED;
    if (v.toMonth === '') errors.toMonth = REQUIRED;
    if (endsBeforeStart(v)) errors.toYear = END_BEFORE_START;
  }
  return errors;
}

export const isSaveDisabled = (v: WorkExperienceValues): boolean =>
  Object.keys(validate(v)).length > 0;

/** How many years the to-year wheel lists: from the from-year to this year, else the default. */
export function toYearLimit(fromYear: Choice<number | string>, now: Date = new Date()): number {
  const from = Number(fromYear);
  if (fromYear === '' || !Number.isInteger(from)) return 100;
  const limit = now.getFullYear() - from + 1;
  return limit > 0 ? limit : 100;
}

/** A chosen from-year after the chosen to-year clears the to-year. */
export function withFromYear(
  v: WorkExperienceValues,
  year: number | string,
): Pick<WorkExperienceValues, 'fromYear' | 'toYear'> {
  const clears = v.toYear !== '' && Number(year) > Number(v.toYear);
  return { fromYear: year, toYear: clears ? '' : v.toYear };
}

// A type, not an interface, so it passes where an open record is taken.
export type WorkExperienceBody = {
  caregiverId: number | string;
  company: { name: string };
  current: Choice<boolean>;
  department: { name: string };
  id?: number | string;
  from_month: Choice<number>;
  from_year: Choice<number>;
  languageId: '1' | '2';
  location: string;
  notes: string;
  singleEntry: true;
  title: string;
  to_month: Choice<number>;
  to_year: Choice<number>;
  type: string;
  clinics: (number | string)[];
};

// The wheels give numbers or numeric text; the body always carries numbers.
const asNumber = (v: Choice<number | string>): Choice<number> => {
  if (v === '') return '';
  const n = Number(v);
  return Number.isFinite(n) ? n : '';
};

/** The add and edit body, fields in the order the back end is sent them. */
export function buildWorkExperienceBody(
  v: WorkExperienceValues,
  {
    caregiverId,
    editId,
    language,
  }: { caregiverId: number | string; editId?: number | string; language: string },
): WorkExperienceBody {
  const current = v.isCurrentlyWorking;
  return {
    caregiverId,
    company: { name: v.company },
    current,
    department: { name: v.department },
    ...(editId !== undefined ? { id: editId } : {}),
    from_month: asNumber(v.fromMonth),
    from_year: asNumber(v.fromYear),
    languageId: language === 'en' ? '1' : '2',
    location: v.location || '',
    notes: v.remarks,
    singleEntry: true,
    title: v.title,
    to_month: current === true ? '' : asNumber(v.toMonth),
    to_year: current === true ? '' : asNumber(v.toYear),
    type: v.type,
    clinics: [...v.clinics],
  };
}

export interface EntryLines {
  company?: string;
  title?: string;
  period: string;
  department?: string;
  notes?: string;
  typeName?: string;
}

type Lookup = (key: string) => string;

const monthName = (month: unknown, lookup: Lookup) => {
  const name = monthsObj[Number(month)];
  return name ? lookup(`monthsLong.${name}`) : '';
};

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The lines of one stored entry's row, top to bottom; absent lines are left out. */
export function entryLines(
  entry: WorkExperienceEntry,
  lookup: Lookup,
  language?: string,
): EntryLines {
  const code = typeCodeOf(entry.type);
  const company = text(entry.company?.name);
  const start = monthYearText(
    Number(entry.from_month),
    entry.from_year,
    language,
    monthName(entry.from_month, lookup),
  );
  const end = filled(entry.to_month)
    ? monthYearText(
        Number(entry.to_month),
        entry.to_year,
        language,
        monthName(entry.to_month, lookup),
      )
    : lookup('account.MyNewProfile.present');
  const place = entry.location ? `, ${lookup(`countries.${entry.location}`)}` : '';
  const label = `${lookup('account.MyNewProfile.workExperienceActionSheet.department')}: `;
  let department: string | undefined;
  if (validateDepartment(code)) {
    const names = (Array.isArray(entry.clinics) ? entry.clinics : []).map((c) =>
      c && typeof c === 'object' ? text((c as NamedEntry).name) : '',
    );
    if (names.length > 0) department = label + names.join(',');
  } else if (text(entry.department?.name)) {
    department = label + text(entry.department?.name);
  }
  // The back end names the type in English: a known type reads in Chinese there.
  const storedName =
    entry.type && typeof entry.type === 'object' ? text(entry.type.name) || undefined : undefined;
  const typeName =
    storedName && language === 'zh'
      ? (workExperienceTypeList('zh').find((t) => t.value === code)?.name ?? storedName)
      : storedName;
  return {
    ...(code !== 'home_care' && company ? { company } : {}),
    ...(text(entry.title) ? { title: text(entry.title) } : {}),
    period: `${start} - ${end}${place}`,
    ...(department ? { department } : {}),
    ...(text(entry.notes) ? { notes: text(entry.notes) } : {}),
    ...(typeName ? { typeName } : {}),
  };
}
