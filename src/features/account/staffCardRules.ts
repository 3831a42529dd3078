import type { CaregiverRecord, WorkField } from '../../records';
import { toHongKong } from '../../utils/dates';

/** Shown the same in both languages. */
export const FREELANCE_CATEGORY = 'Freelance Healthcare Professional';
export const JOIN_DATE_LABEL = 'Join date: ';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** Family name first, as the card is read in Hong Kong. */
export function staffName(user: Pick<CaregiverRecord, 'first_name' | 'last_name'> | false): string {
  if (!user) return '';
  return [user.last_name, user.first_name]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' ');
}

/** The first work field's category; the freelance title while there is none. */
export function staffCategory(workFields: readonly WorkField[] | null | undefined): string {
  const name = Array.isArray(workFields) ? workFields[0]?.category?.name : undefined;
  return typeof name === 'string' && name.trim() ? name : FREELANCE_CATEGORY;
}

/**
 * The join-date line. A calendar date is shown as it is; a moment is shown as
 * its Hong Kong day, whatever the phone's zone. No readable date: a dash.
 */
export function joinDateLine(joinDate: unknown): string {
  let day = '-';
  if (typeof joinDate === 'string' && DATE_ONLY.test(joinDate.trim())) {
    day = joinDate.trim();
  } else if (typeof joinDate === 'string' && joinDate.trim()) {
    const moment = toHongKong(joinDate.trim());
    if (moment.isValid()) day = moment.format('YYYY-MM-DD');
  }
  return `${JOIN_DATE_LABEL}${day}`;
}
