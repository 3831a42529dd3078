import type { CaregiverLanguage, CaregiverRecord, UserRecord } from '../../records';
import { tCode, tKey } from '../../translations/i18n';
import { birthDateShown, isFutureBirthDate } from '../../utils/personalDetails';

// ---- field checks ----

export type FieldErrors = Partial<Record<'email' | 'other_name' | 'dob', true>>;
export type CheckedField = 'email' | 'other_name' | 'dateOfBirth';

const LOCAL_RUN = /^[^<>()[\]\\.,;:\s@"]+$/;
const QUOTED_LOCAL = /^"[^\r\n]+"$/;
const BRACKETED_ADDRESS = /^\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]$/;
const LABEL = /^[a-z0-9-]+$/;
const TOP_LABEL = /^[a-z]{2,}$/;

// Each piece is checked on its own with a single-quantifier pattern, so a
// long hostile text costs linear time.
function isEmailForm(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const localOk = QUOTED_LOCAL.test(local) || local.split('.').every((run) => LOCAL_RUN.test(run));
  if (!localOk) return false;
  if (BRACKETED_ADDRESS.test(domain)) return true;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const top = labels.pop() as string;
  return TOP_LABEL.test(top) && labels.every((label) => LABEL.test(label));
}

/** The editors' checks by field type: an empty record when the value passes. */
export const validator: Record<CheckedField, (value: unknown) => FieldErrors> = {
  email: (value) => (isEmailForm(String(value ?? '').toLowerCase()) ? {} : { email: true }),
  other_name: (value) => (value ? {} : { other_name: true }),
  dateOfBirth: (value) =>
    value && !isFutureBirthDate(value as string | Date) ? {} : { dob: true },
};

export const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

// ---- date of birth ----

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar date of a picked value, from its local fields. */
export const calendarDateText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The stored birth date as the editor holds it: calendar text, or empty. */
export const heldBirthDate = (stored: unknown): string =>
  typeof stored === 'string' ? birthDateShown(stored) : '';

/**
 * The earliest birth date the picker offers. It has no latest one: a day past
 * today is refused by the field's check with its message, never moved to today.
 */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/** The field's message for a held birth date: empty while it may be saved or none is held. */
export const birthDateMessage = (value: string): string =>
  value && isFutureBirthDate(value) ? tKey('signup.createProfile.errMsg_birthdayFuture') : '';

// ---- the personal-information rows ----

export interface PersonalInfoRow {
  title: string;
  value: string;
  arrow: boolean;
  exclamation: boolean;
  onClick?: () => void;
}

export type PersonalInfoAction = 'zhName' | 'dateOfBirth' | 'email' | 'language';

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const spokenLanguageNames = (selected: CaregiverLanguage[]) =>
  selected.map((entry) => shown(entry?.language?.name)).join(', ');

/** The ten rows in order; `act` is what a touch of a touchable row does. */
export function personalInfoRows(
  cgUser: Partial<UserRecord> | false,
  user: Partial<CaregiverRecord> | false,
  selected: CaregiverLanguage[],
  act: (action: PersonalInfoAction) => void,
): PersonalInfoRow[] {
  const u = cgUser || {};
  const row = (
    title: string,
    value: unknown,
    action?: PersonalInfoAction,
    exclamation = false,
  ): PersonalInfoRow => ({
    title,
    value: shown(value),
    arrow: !!action,
    exclamation,
    onClick: action ? () => act(action) : undefined,
  });
  return [
    row('enName', `${shown(u.first_name)} ${shown(u.last_name)}`),
    row('zhName', u.other_name, 'zhName'),
    row('gender', tCode('signup.createProfile', u.gender)),
    row('dateOfBirth', u.date_of_birth, 'dateOfBirth'),
    row('country', tCode('countries', u.country)),
    row('phone', u.phone_no),
    row('email', u.email, 'email', true),
    row('address', u.address),
    row('language', spokenLanguageNames(selected), 'language'),
    row('rank', user ? user.rank : ''),
  ];
}
