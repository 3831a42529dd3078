import type { TextKey } from '../../translations/i18n';

export const MIN_PASSWORD_LENGTH = 6;

// Counted in characters, so a password of emoji or CJK is measured as typed.
const length = (text: string) => Array.from(text).length;

/** The new password's rule: at least six characters. */
export const newPasswordError = (password: string): TextKey | null =>
  length(password) >= MIN_PASSWORD_LENGTH ? null : 'passwordMustBeMin6Chars';

/** The repetition's rule: exactly the new password. */
export const repeatPasswordError = (password: string, repeated: string): TextKey | null =>
  repeated === password ? null : 'passwordsDontMatch';
