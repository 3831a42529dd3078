import { i18n } from '../../translations/i18n';

export type PasswordField = 'current' | 'next' | 'confirm';
export interface PasswordValues {
  current: string;
  next: string;
  confirm: string;
}

export const MIN_PASSWORD_LENGTH = 6;

/** Characters as typed: a character outside the basic plane counts once. */
const lengthOf = (text: string) => Array.from(text).length;

export const validateCurrentPassword = (text: string) =>
  lengthOf(text) >= MIN_PASSWORD_LENGTH ? null : 'passwordMustBeMin6Chars';

export const validateNewPassword = validateCurrentPassword;

export const validatePassword = (confirm: string, next: string) =>
  confirm === next ? null : 'passwordsDontMatch';

/** The error text key of one field's check, or null when it passes. */
export function checkPasswordField(field: PasswordField, values: PasswordValues) {
  if (field === 'current') return validateCurrentPassword(values.current);
  if (field === 'next') return validateNewPassword(values.next);
  return validatePassword(values.confirm, values.next);
}

export const PASSWORD_FIELDS: PasswordField[] = ['current', 'next', 'confirm'];

/** The first field whose check fails, in the order of the form, with its error key. */
export function firstPasswordFailure(values: PasswordValues) {
  for (const field of PASSWORD_FIELDS) {
    const error = checkPasswordField(field, values);
    if (error) return { field, error };
  }
  return null;
}

/** The text key of the alert for a failed identity call. */
export function passwordChangeErrorKey(failure: unknown): string {
  const err = failure as { name?: unknown; code?: unknown } | null;
  if (!err || typeof err !== 'object') return 'somethingWentWrong';
  if (err.name === 'NotAuthorizedException') return 'cognito.invalidPassword';
  const key = typeof err.code === 'string' && err.code ? `cognito.${err.code}` : '';
  // A code the tables hold no text for reads as the general failure, not as a key.
  return key && i18n.exists(key) ? key : 'somethingWentWrong';
}
