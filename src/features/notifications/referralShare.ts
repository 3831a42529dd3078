import { isIOS } from '../../services/platform';
import { shareService } from '../../services/share';
import type { ShareContent } from '../../services/shareTypes';
import { t, tKey } from '../../translations/i18n';

export type ReferralPage = 'caregiver' | 'client' | 'programme';

/** The text key of the message a page shares, by platform and language. */
export function referralMessageKey(page: ReferralPage, ios: boolean, language: string): string {
  switch (page) {
    case 'caregiver':
      return 'referral.caregiver_pre_populated';
    case 'client':
      return 'referral.client_pre_populated';
    default:
      return ios && language === 'zh'
        ? 'referralProgram.populatedMessageIOSZh'
        : 'referralProgram.populatedMessage';
  }
}

/**
 * What goes to the share sheet: on iOS the message with the link preview's
 * title; elsewhere the message alone. Shared as translated, nothing added.
 */
export function referralShareContent(
  page: ReferralPage,
  language: string,
  ios: boolean = isIOS(),
): ShareContent {
  const message = tKey(referralMessageKey(page, ios, language));
  return ios ? { message, title: t('halvenorHealth') } : { message };
}

/** Opens the share sheet; whether it was shared, cancelled or failed changes nothing. */
export function shareReferral(page: ReferralPage, language: string): void {
  shareService
    .share(referralShareContent(page, language))
    .catch((err: unknown) => console.log('Err sharing referral', err));
}
