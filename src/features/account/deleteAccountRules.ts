import { REQUEST_TIMED_OUT } from '../../services/http';
import { t, tKey, type TextKey } from '../../translations/i18n';
import { answerText } from '../../utils/answerText';

export const DELETE_REASONS = [
  { key: 'not_caregiver', label: 'account.myAccount.delete.notCaregiver' },
  { key: 'no_suitable_jobs', label: 'account.myAccount.delete.noSuitableJobs' },
  { key: 'found_long_term_job', label: 'account.myAccount.delete.foundLongTermJob' },
  { key: 'not_live_in_hk', label: 'account.myAccount.delete.notLiveInHK' },
  { key: 'app_not_user_friendly', label: 'account.myAccount.delete.appNotUserFriendly' },
  { key: 'others', label: 'account.myAccount.delete.others' },
] as const satisfies readonly { key: string; label: TextKey }[];

export type DeleteReasonKey = (typeof DELETE_REASONS)[number]['key'];

/** The label the reason row shows for the chosen key. */
export function reasonRowText(key: DeleteReasonKey | null, language: string): string {
  if (!key) return '';
  if (key === 'found_long_term_job' && language === 'en') {
    return t('account.myAccount.delete.foundLongTermJobSelected');
  }
  const reason = DELETE_REASONS.find((r) => r.key === key);
  return reason ? t(reason.label) : '';
}

/** The delete button waits for a reason, and for "others" for confirmed words (blanks count). */
export const canDelete = (key: DeleteReasonKey | null, words: string) =>
  !!key && (key !== 'others' || words.length > 0);

/** The request body: the key, and for "others" the caregiver's words exactly as confirmed. */
export const deleteBody = (key: DeleteReasonKey, words: string) => ({
  deleteReason: key === 'others' ? `${key} - ${words}` : key,
});

const isAnswerRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;

// The request went out but no answer came in time: the service may have taken
// it. Nothing the app can read afterwards tells a deleted account apart.
const timedOut = (failure: unknown): boolean =>
  !!failure &&
  typeof failure === 'object' &&
  !(failure as { response?: unknown }).response &&
  (failure as Error).message === REQUEST_TIMED_OUT;

/**
 * What a deletion answer means: null when the account is being deleted, else
 * the alert text. A 2xx answer whose `status` is "failed" is a refusal; one
 * with no record in it (null, a bare text, `{}`) recorded nothing, so the
 * caregiver stays signed in and may send again. A time-out is said as an
 * outcome not known, never as a failure to send again.
 */
export function deletionFailureText(outcome: {
  answer?: unknown;
  failure?: unknown;
}): string | null {
  let body: unknown;
  if ('failure' in outcome) {
    if (timedOut(outcome.failure)) return t('account.myAccount.delete.noAnswer');
    const f = outcome.failure as { response?: { data?: unknown } } | null;
    body = f && typeof f === 'object' ? f.response?.data : undefined;
  } else {
    body = (outcome.answer as { data?: unknown } | null)?.data;
    if (!isAnswerRecord(body)) return tKey('somethingWentWrong');
    if (body.status !== 'failed') return null;
  }
  return answerText(body, ['reason', 'message']) ?? tKey('somethingWentWrong');
}
