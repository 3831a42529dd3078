import {
  DAYS_REMAINING_IN_DOCUMENT_EXPIRY,
  OTHER_DOCUMENT_TYPES,
  STATUSES,
} from '../constants/kinds';
import { daysRemainingInCertExpiry, isExpiryDatePassed } from './dates';

/** A certificate or document as the expiry rules read it. */
export interface ExpiringItem {
  status?: string | null;
  has_expiry_date?: boolean | number | string | null;
  type?: string | null;
  expiry_date?: string | null;
}

// The back end has sent the flag as a boolean and as 0/1; "0" must not count.
const flagSet = (flag: ExpiringItem['has_expiry_date']) =>
  flag === true || flag === 1 || flag === '1' || flag === 'true';

/** Criminal-record checks expire whatever their flag says. */
export const countsAsExpiring = (item: ExpiringItem | null | undefined): boolean =>
  !!item && (flagSet(item.has_expiry_date) || item.type === OTHER_DOCUMENT_TYPES.SCRC);

const withinReminderWindow = (date: unknown) =>
  daysRemainingInCertExpiry(date) <= DAYS_REMAINING_IN_DOCUMENT_EXPIRY;

/** Verified, expiring, and undated or within 45 days of (or past) its expiry. */
export function isShowReUploadBtn(item: ExpiringItem | null | undefined): boolean {
  if (!item || !countsAsExpiring(item) || item.status !== STATUSES.VERIFIED) return false;
  return !item.expiry_date || withinReminderWindow(item.expiry_date);
}

/** The expiry date shows in red: verified and due within 45 days, or pending and already passed. */
export function isShowExpiryDateReminder(item: ExpiringItem | null | undefined): boolean {
  if (!item || !countsAsExpiring(item)) return false;
  if (item.status === STATUSES.VERIFIED) return withinReminderWindow(item.expiry_date);
  if (item.status === STATUSES.PENDING) return isExpiryDatePassed(item.expiry_date);
  return false;
}

/** Pending, expiring, and its expiry date is null or has passed (a missing field is neither). */
export function isShowExclamationIcon(item: ExpiringItem | null | undefined): boolean {
  if (!item || item.status !== STATUSES.PENDING || !countsAsExpiring(item)) return false;
  return item.expiry_date === null || isExpiryDatePassed(item.expiry_date);
}
