import dayjs from 'dayjs';

export interface AddressParts {
  unit?: string;
  floor?: string;
  building?: string;
  street?: string;
  subdistrict?: string;
  district?: string;
  region?: string;
}

/** "12A 3 Sun Court 1 Main Road, Mong Kok, Yau Tsim Mong, Kowloon". */
export function composeAddress(p: AddressParts): string {
  const first = [p.unit, p.floor, p.building, p.street]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
  const second = [p.subdistrict, p.district, p.region]
    .map((part) => (part ?? '').trim())
    .join(', ');
  return first ? `${first}, ${second}` : second;
}

/**
 * The birth date as the back end keeps it: the calendar date the caregiver
 * picked, in local time. A value the record gave is sent back as it came.
 */
export function birthDateWire(value: Date | string | null | undefined): string {
  if (value instanceof Date) return dayjs(value).format('YYYY-MM-DD');
  return value ?? '';
}

/** What the birth-date field shows. */
export function birthDateShown(value: Date | string | null | undefined): string {
  if (value instanceof Date) return dayjs(value).format('YYYY-MM-DD');
  if (!value) return '';
  // A stored calendar date is shown as it is; a stored timestamp by its local date.
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : dayjs(value).format('YYYY-MM-DD');
}

/** A birth date later than today's calendar date (the caregiver's own clock) cannot be true. */
export function isFutureBirthDate(
  value: Date | string | null | undefined,
  now: Date = new Date(),
): boolean {
  const shown = birthDateShown(value);
  return !!shown && shown > dayjs(now).format('YYYY-MM-DD');
}

// The tallest building in Hong Kong has 118 floors; a floor names a level
// ("12", "G", "LG", "B2") in a few characters.
export const FLOOR_MAX_LENGTH = 4;
export const FLOOR_MAX_NUMBER = 150;

/** A floor that can be true: empty, or at most four characters, a number at most 150. */
export function isFloorPossible(floor: string): boolean {
  const trimmed = floor.trim();
  if (trimmed.length > FLOOR_MAX_LENGTH) return false;
  return !/^\d+$/.test(trimmed) || Number(trimmed) <= FLOOR_MAX_NUMBER;
}

/** Only ASCII letters and digits stay in an identity card's check character. */
export const checkCharacterOf = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '');
