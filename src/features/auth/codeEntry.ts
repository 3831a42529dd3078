import { t, tKey } from '../../translations/i18n';

/** The length of the codes the identity service sends. */
export const CODE_LENGTH = 6;

/** The code itself when `text` is a whole code (six digits), else null. */
export function completeCode(text: string): string | null {
  return /^\d{6}$/.test(text) ? text : null;
}

/** What the code field keeps of a typed or pasted text: its digits, at most six. */
export const codeDigits = (text: string): string => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** The countdown's clock, "00:59" to "00:00". */
export const countdownClock = (seconds: number): string =>
  `00:${String(Math.max(0, Math.min(59, seconds))).padStart(2, '0')}`;

const field = (failure: unknown, by: 'name' | 'code'): string | undefined => {
  const value = (failure as Record<string, unknown> | null | undefined)?.[by];
  return typeof value === 'string' && value ? value : undefined;
};

/**
 * The alert text of an identity refusal: the "cognito." text of its `name`
 * (code screens, resend, reset) or `code` (sign-up form). A failure without
 * one, or with one that has no text of its own, reads "somethingWentWrong"
 * rather than a bare key.
 */
export function identityFailureText(failure: unknown, by: 'name' | 'code' = 'name'): string {
  const id = field(failure, by);
  if (id) {
    const key = `cognito.${id}`;
    const text = tKey(key);
    if (text !== key) return text;
  }
  return t('somethingWentWrong');
}
