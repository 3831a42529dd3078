import { t } from '../../translations/i18n';

/** What to tell the caregiver about a refused save: the answer's own words, else the general text. */
export function refusalText(answer: unknown): string {
  if (answer && typeof answer === 'object') {
    const { message, msg, reason } = answer as {
      message?: unknown;
      msg?: unknown;
      reason?: unknown;
    };
    for (const text of [message, msg, reason]) {
      if (typeof text === 'string' && text) return text;
    }
  }
  return t('somethingWentWrong');
}
