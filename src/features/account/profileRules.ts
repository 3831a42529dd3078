import type { AchievementNotice, CaregiverRecord } from '../../records';
import { isNoticeShowing } from '../../records';

// The bank-account screen shows its own sheet; shift milestones have theirs.
const SHOWN_ELSEWHERE = ['bank_account', 'shifts'];

/** The badge whose earned sheet the profile shows for this notice, or null. */
export const earnedSheetType = (notice: AchievementNotice | null | undefined): string | null =>
  isNoticeShowing(notice) &&
  typeof notice?.type === 'string' &&
  !SHOWN_ELSEWHERE.includes(notice.type)
    ? notice.type
    : null;

/** The shots the COVID section starts from. */
export const covidShotsOf = (user: Partial<CaregiverRecord> | false | null | undefined): string => {
  const shots = user ? user.covid_shots : undefined;
  return typeof shots === 'string' && shots !== '' ? shots : 'twoShots';
};

/** The caregiver's page on the service's web site. */
export const webProfileAddress = (signupUrl: string, caregiverId: unknown): string =>
  `${signupUrl}/${encodeURIComponent(String(caregiverId ?? ''))}?fromApp=true`;

/** The first letter shown in place of a missing photo. */
export const initialOf = (firstName: unknown): string =>
  typeof firstName === 'string' ? firstName.trim().charAt(0).toUpperCase() : '';
