import dayjs from 'dayjs';
import {
  ADJUSTMENTS,
  CANCELLATION_FEE_WAIVE,
  REIMBURSEMENT_REQUEST,
} from '../../../constants/kinds';
import { toHongKong } from '../../../utils/dates';
import { timeAndDate } from '../../../utils/dateTexts';
import { roundHalfUp } from '../../../utils/formatters';
import { answerText } from '../../../utils/answerText';

// Rules of the shift requests. Request times are Hong Kong wall-clock times
// whatever the device's zone: the kit's picker edits a plain Date through its
// local fields, so an instant goes in as its Hong Kong fields and comes back
// read as +08:00.

const HK_OFFSET_MS = 8 * 60 * 60 * 1000;

const localeOf = (language: string) => (language === 'zh' ? 'zh' : 'en');

/** A Date whose local fields are the instant's Hong Kong date and time (to the minute). */
export function hkWallClock(instant: unknown): Date | null {
  if (instant === null || instant === undefined || instant === '') return null;
  const d = toHongKong(instant as string);
  if (!d.isValid()) return null;
  return new Date(d.year(), d.month(), d.date(), d.hour(), d.minute());
}

/** The instant of a picked date (its local day) and a picked time (its local hour and minute) in Hong Kong. */
export function hkInstantOf(datePart: Date, timePart: Date): Date {
  return new Date(
    Date.UTC(
      datePart.getFullYear(),
      datePart.getMonth(),
      datePart.getDate(),
      timePart.getHours(),
      timePart.getMinutes(),
    ) - HK_OFFSET_MS,
  );
}

/** What a request sends: ISO text in UTC with milliseconds and "Z". */
/** A request's refusal or failure stays on the alert bar a little shorter than the usual message. */
export const REQUEST_ALERT_MS = 4000;

export const requestInstantText = (instant: Date): string => instant.toISOString();

/**
 * The overtime request's new end: the picked date and time, each falling back
 * to the shift's end; none until something is picked.
 */
export function composeOvertimeEnd(
  end: unknown,
  pickedDate: Date | null,
  pickedTime: Date | null,
): Date | null {
  if (!pickedDate && !pickedTime) return null;
  const fallback = hkWallClock(end);
  const datePart = pickedDate ?? fallback;
  const timePart = pickedTime ?? fallback;
  if (!datePart || !timePart) return null;
  return hkInstantOf(datePart, timePart);
}

const MINUTE_MS = 60_000;

/** Overtime can be sent only for an end at least a minute after the shift's end. */
export function canSubmitOvertime(newEnd: Date | null, end: unknown): boolean {
  if (!newEnd) return false;
  const endMs = Date.parse(String(end ?? ''));
  if (Number.isNaN(endMs)) return false;
  return Math.floor(newEnd.getTime() / MINUTE_MS) > Math.floor(endMs / MINUTE_MS);
}

/** Overtime is asked about a shift that has ended: once it has been clocked out. */
export const isClockedOut = (shift: { status?: unknown; clockout_time?: unknown } | null) =>
  !!shift && (shift.status === 'completed' || !!shift.clockout_time);

/** A new end in a minute still to come: the work cannot have ended then. */
export const endsLaterThanNow = (newEnd: Date | null, now: number = Date.now()): boolean =>
  !!newEnd && Math.floor(newEnd.getTime() / MINUTE_MS) > Math.floor(now / MINUTE_MS);

/** Why the overtime request cannot be sent as it stands: a text key, or none. */
export function overtimeRefusal(
  shift: { status?: unknown; clockout_time?: unknown } | null,
  newEnd: Date | null,
  now: number = Date.now(),
): 'requestOvertime.notClockedOut' | 'requestOvertime.endLaterThanNow' | null {
  if (!shift) return null;
  if (!isClockedOut(shift)) return 'requestOvertime.notClockedOut';
  return endsLaterThanNow(newEnd, now) ? 'requestOvertime.endLaterThanNow' : null;
}

/** The contest's clock-in time: the picked date and time, each falling back to the shift's start. */
export function composeContestStart(
  start: unknown,
  pickedDate: Date | null,
  pickedTime: Date | null,
): Date | null {
  const fallback = hkWallClock(start);
  const datePart = pickedDate ?? fallback;
  const timePart = pickedTime ?? fallback;
  if (!datePart || !timePart) return null;
  return hkInstantOf(datePart, timePart);
}

/** A picked wall-clock value in a localised format ("L" for its date, "LT" for its time). */
export const formatPicked = (value: Date, format: string, language: string): string =>
  dayjs(value).locale(localeOf(language)).format(format);

/** The confirmation popup's text: the description, then the time in Hong Kong ("LT, L"), and a full stop. */
export function confirmationText(description: string, instant: Date, language: string): string {
  const stop = localeOf(language) === 'zh' ? '。' : '.';
  return `${description} ${timeAndDate(toHongKong(instant), language)}${stop}`;
}

export interface OvertimeOrigin {
  schedule?: unknown;
  care?: unknown;
  shift?: unknown;
}

export type OvertimeExit = 'schedule' | 'careNotes' | 'shift' | 'back';

/** Where the overtime success leads, by the screen that opened the request. */
export function overtimeExit({ schedule, care, shift }: OvertimeOrigin): OvertimeExit {
  if (schedule === true) return 'schedule';
  if (care === true) return 'careNotes';
  if (shift === true) return 'shift';
  return 'back';
}

/** The text of a refusal: the answer's `message` or `reason`, else none. */
export const refusalText = (body: unknown): string | null =>
  answerText(body, ['message', 'reason']);

export const CONTEST_REASONS = [
  'forgot_to_clockin',
  'og_shift_time_inaccurate',
  'phone_no_battery',
  'app_malfunction',
  'did_not_know_to_clockin',
] as const;
export type ContestReason = (typeof CONTEST_REASONS)[number];

export const REIMBURSEMENT_TYPES = [
  REIMBURSEMENT_REQUEST.TRANSPORTATION,
  REIMBURSEMENT_REQUEST.TESTING_FEE,
  REIMBURSEMENT_REQUEST.MATERIAL_FEE,
  REIMBURSEMENT_REQUEST.MISCELLANEOUS,
] as const;
export type ReimbursementType = (typeof REIMBURSEMENT_TYPES)[number];

const AMOUNT = /^\d+(\.\d{1,2})?$/;
// A plain number: digits with a decimal point or not; commas only between
// groups of three digits of the whole number (1,000 or 12,345.6).
const PLAIN_NUMBER = /^(?:\d+|\d{1,3}(?:,\d{3})+)?(?:\.\d*)?$/;

/**
 * The most one claim can ask for, in HK dollars: far above any fare, test or
 * material a shift needs, and small enough that every cent of it is exact.
 */
export const MAX_CLAIM_AMOUNT = 100_000;

/** An amount that can be claimed: a number above 0, up to the bound, with at most two decimals. */
export function isClaimableAmount(text: string): boolean {
  const trimmed = text.trim();
  return AMOUNT.test(trimmed) && Number(trimmed) > 0 && Number(trimmed) <= MAX_CLAIM_AMOUNT;
}

/** The number a plain number's text stands for; null for any other text. */
function plainNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_NUMBER.test(trimmed) || !/\d/.test(trimmed)) return null;
  const n = Number(trimmed.replace(/,/g, ''));
  return Number.isFinite(n) ? n : null;
}

/**
 * The amount written with exactly two decimals: 12.5 → "12.50", 3.456 →
 * "3.46", 1.005 → "1.01", 1,000 → "1000.00". Text that is not a plain number
 * (letters, a sign, an exponent, a space inside), or a number above the
 * bound (whose cents a float no longer holds), stays as typed, for the field
 * to show as wrong: no other number is read out of it.
 */
export function normaliseAmount(text: string): string {
  const n = plainNumber(text);
  const cents = n === null ? null : roundHalfUp(n, 2);
  return cents === null || cents > MAX_CLAIM_AMOUNT ? text : cents.toFixed(2);
}

/** Whether the amount field shows its error: something typed that cannot be claimed. */
export const amountError = (text: string): boolean =>
  text.trim() !== '' && !isClaimableAmount(text);

/** A reimbursement sent without an answer: its shift, the amount sent and when it was sent. */
export interface SentClaim {
  shiftId: number | string;
  amount: string;
  sentAt: number;
}

// Device and server clocks may differ by a little.
const CLOCK_SLACK_MS = 5 * 60_000;

/** The Hong Kong months ({month name, year}) a claim sent then may be listed under by now. */
export function claimMonths(sentAt: number, now: number): { monthName: string; year: number }[] {
  const monthOf = (ms: number) => {
    const hk = toHongKong(ms);
    return { monthName: hk.locale('en').format('MMMM'), year: hk.year() };
  };
  const [a, b] = [monthOf(sentAt), monthOf(now)];
  return a.monthName === b.monthName && a.year === b.year ? [a] : [a, b];
}

/**
 * Whether a month's wallet rows hold the claim: a reimbursement of that
 * amount raised since it was sent, for that shift when the row names one.
 * The back end takes no key to tell a repeated request from a new one, so
 * this is how a write that timed out is found to have landed.
 */
export function holdsClaim(rows: unknown, claim: SentClaim): boolean {
  if (!Array.isArray(rows)) return false;
  const amount = Number(claim.amount);
  return rows.some((row: unknown) => {
    if (!row || typeof row !== 'object') return false;
    const r = row as { type?: unknown; date?: unknown; shift_id?: unknown; request?: unknown };
    // The row's type names a claim; its request's type is the claim's item (transport, …).
    if (r.type !== ADJUSTMENTS.REIMBURSEMENT_FEE) return false;
    const request = (r.request ?? {}) as { requested_amount?: unknown };
    if (Number(request.requested_amount) !== amount) return false;
    if (
      r.shift_id !== undefined &&
      r.shift_id !== null &&
      String(r.shift_id) !== String(claim.shiftId)
    )
      return false;
    const at = Date.parse(String(r.date ?? ''));
    return Number.isFinite(at) && at >= claim.sentAt - CLOCK_SLACK_MS;
  });
}

export interface ReimbursementValues {
  type: { key: string; value: string } | null;
  reimbursementAmount: string;
  document: unknown;
}

export const canSubmitReimbursement = (v: ReimbursementValues): boolean =>
  !!v.type && isClaimableAmount(v.reimbursementAmount) && !!v.document;

export type WaiveReason = (typeof CANCELLATION_FEE_WAIVE)[keyof typeof CANCELLATION_FEE_WAIVE];

export const WAIVE_REASONS: readonly WaiveReason[] = [
  CANCELLATION_FEE_WAIVE.SICK_LEAVE,
  CANCELLATION_FEE_WAIVE.WRONG_REASON,
  CANCELLATION_FEE_WAIVE.DECIDE_NOT_CANCEL,
  CANCELLATION_FEE_WAIVE.CLIENT_CANCEL,
  CANCELLATION_FEE_WAIVE.WRONG_APPLICATION,
  CANCELLATION_FEE_WAIVE.OTHER_REASON,
];

// The fixed texts the back office reads, in English ("1") and Chinese ("2").
const WAIVE_TEXTS: Record<WaiveReason, [string, string]> = {
  sick_leave: [
    'Submitted sick leave via other\n channels (whatsapp etc.)',
    '已透過其他方式提交病假紙(Whatsapp)',
  ],
  wrong_reason: ['Selected wrong reason when cancel', '取消更期時，選擇錯誤的原因'],
  decide_not_cancel: ['Decide to not cancel', '決定不取消更期'],
  client_cancel: ['Client cancel', '客人取消該更期'],
  wrong_application: ['Wrong application of shift', '錯誤的工作申請'],
  other_reason: ['Other reason - ', '其他原因 - '],
};

/** The waiver's `reason` field: compact JSON of {"1": English, "2": Chinese}. */
export function waiveReasonJson(reason: WaiveReason, otherReason = ''): string {
  const [en, zh] = WAIVE_TEXTS[reason];
  const extra = reason === 'other_reason' ? otherReason : '';
  return JSON.stringify({ '1': en + extra, '2': zh + extra });
}

export interface WaiveValues {
  reason: WaiveReason | null;
  document: unknown;
  otherReason: string;
}

/** A reason, and for sick leave a photo, for "other_reason" a saved text. */
export function canSubmitWaive({ reason, document, otherReason }: WaiveValues): boolean {
  if (!reason) return false;
  if (reason === 'sick_leave') return !!document;
  if (reason === 'other_reason') return otherReason.length > 0;
  return true;
}
