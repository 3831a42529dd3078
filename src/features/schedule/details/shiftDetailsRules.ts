import dayjs from 'dayjs';
import type { ShiftRecord } from '../../../records';
import { calculateShiftHours, toHongKong } from '../../../utils/dates';
import type { PlatformName } from '../../../services/platform';
import { findButtonTitle, findStatus, labelColor } from '../shiftRules';

const localeOf = (language: string) => (language === 'zh' ? 'zh' : 'en');

/** A calendar date ("YYYY-MM-DD") in a format of the app's locale, as the day it names in every zone. */
export const calendarDate = (date: unknown, format: string, language: string): string => {
  const d = dayjs.utc(String(date ?? ''));
  return d.isValid() ? d.locale(localeOf(language)).format(format) : '';
};

/** One clock time at UTC+8, in the language's short form ("h:mm A" in English); the caller joins start and end. */
export const hkClock = (value: unknown, language: string): string => {
  const d = toHongKong(value as string);
  return d.isValid() ? d.locale(localeOf(language)).format('LT') : '';
};

/** What the details screen shows for a shift, by its status. */
export interface DetailsLayout {
  displayStatus: string;
  labelColor: ReturnType<typeof labelColor>;
  moreMenu: boolean;
  place: 'district' | 'address';
  clientDetails: boolean;
  mainButton: 'startShift' | 'completeShift' | '';
  careNotesButton: boolean;
  documentButton: boolean;
}

export function detailsLayout(shift: ShiftRecord, now: number = Date.now()): DetailsLayout {
  const status = shift.status ?? '';
  const displayStatus = findStatus(shift, now);
  return {
    displayStatus,
    labelColor: labelColor(displayStatus),
    moreMenu: status === 'pending' || status === 'confirmed',
    place: status === 'pending' || status === 'declined' ? 'district' : 'address',
    clientDetails: status !== 'declined',
    mainButton: (findButtonTitle(shift, now) || '') as DetailsLayout['mainButton'],
    careNotesButton: status === 'inprogress' && shift.job?.type === 'homecare',
    documentButton:
      status === 'cancelled' &&
      shift.cancel_request_id !== null &&
      shift.cancel_request_id !== undefined &&
      shift.cancel_request_id !== '',
  };
}

const FEES = [
  ['urgent_fees', 'fees.urgentFee'],
  ['transport_fees', 'fees.transportFee'],
  ['night_fees', 'fees.nightFee'],
  ['holiday_fees', 'fees.holidayFee'],
] as const;

const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The red fee lines: "+50" or "-50" for the admin fee, "+value" for the others; zeros left out. */
export function feeLines(shift: ShiftRecord): { amount: string; key: string }[] {
  const lines: { amount: string; key: string }[] = [];
  const admin = amount(shift.admin_fees);
  if (admin !== 0) lines.push({ amount: `${admin > 0 ? '+' : ''}${admin}`, key: 'fees.adminFee' });
  for (const [field, key] of FEES) {
    const v = amount(shift[field]);
    if (v !== 0) lines.push({ amount: `+${v}`, key });
  }
  return lines;
}

/**
 * The maps app's address for the shift's place. The address and the label
 * are query values: each is percent-encoded, so "&", "#", "?" and "%" in an
 * address reach the maps app as text and cannot cut or extend the query.
 */
export function mapsLink(
  shift: ShiftRecord,
  platform: PlatformName,
  districtName: string,
  now: number = Date.now(),
): string {
  const group = shift.shift_group ?? {};
  const address = typeof group.address === 'string' ? group.address : '';
  const coords = Array.isArray(group.location?.coordinates) ? group.location.coordinates : [];
  const label =
    detailsLayout(shift, now).place === 'district' ? districtName : coords.slice(0, 2).join(',');
  const query = `${encodeURIComponent(address)}@${encodeURIComponent(label)}`;
  if (platform === 'ios') return `maps:0,0?q=${query}`;
  if (platform === 'android') return `geo:0,0?q=${query}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** On focus: whether to load the shift again (an id is held, its shift is not). */
export function onDetailsFocus(heldId: unknown, held: unknown): boolean {
  return heldId !== '' && heldId !== null && heldId !== undefined && !held;
}

// ---------------------------------------------------------------------------
// Cancellation

export const CANCEL_REASONS = [
  'sick_leave',
  'scheduling_conflict',
  'not_interested',
  'personal_emergency',
] as const;
export type CancelReason = (typeof CANCEL_REASONS)[number];

export const LATE_CANCELLATION_HOURS = 48;

/** 48 hours or less before the start, as the back end counts them. */
export const isLateCancellation = (hoursDiff: unknown): boolean => {
  const n = typeof hoursDiff === 'number' ? hoursDiff : Number(hoursDiff);
  return Number.isFinite(n) && n <= LATE_CANCELLATION_HOURS;
};

export const canSubmitCancel = (reason: CancelReason | null, submitting: boolean): boolean =>
  !!reason && !submitting;

/** The late sheet's date: "2 Jan" in English, "1月2日" in Chinese. */
export const lateSheetDate = (date: unknown, language: string): string => {
  const d = dayjs.utc(String(date ?? ''));
  if (!d.isValid()) return '';
  return language === 'en' ? d.locale('en').format('D MMM') : `${d.month() + 1}月${d.date()}日`;
};

export type ResultExit = 'details' | 'wallet' | 'feeWaiver';

/** Where a button of the result sheet leads. */
export function resultSheetExit(
  button: 'gotIt' | 'link',
  late: boolean,
  reason: CancelReason | null,
): ResultExit {
  if (button === 'gotIt' || !late) return 'details';
  return reason === 'sick_leave' ? 'wallet' : 'feeWaiver';
}

// ---------------------------------------------------------------------------
// Request shift card

/**
 * The length shown: the record's `hours` unless absent or zero, else start to
 * end to at most two decimals, as the back end's lengths read elsewhere (8.75).
 */
export function cardHours(shift: ShiftRecord): number | '' {
  const given = amount(shift.hours);
  if (given) return given;
  const computed = calculateShiftHours(shift.start_time, shift.end_time);
  return Number.isFinite(computed) ? Math.round(computed * 100) / 100 : '';
}

/** The card's place: the district's name, else the region, else nothing. */
export const cardPlaceKey = (shift: ShiftRecord): { district?: string; region: string } => {
  const group = shift.shift_group ?? {};
  if (group.district) return { district: group.district, region: '' };
  return { region: typeof group.region === 'string' ? group.region : '' };
};
