import { t } from '../../translations/i18n';
import { answerText } from '../../utils/answerText';

/** What to tell the caregiver about a refused save: the answer's own words, else the general text. */
export const refusalText = (answer: unknown): string =>
  answerText(answer, ['message', 'msg', 'reason']) ?? t('somethingWentWrong');
