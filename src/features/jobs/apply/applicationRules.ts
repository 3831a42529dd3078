import type { GoneJob, JobRecord, ShiftGroup, ShiftRecord } from '../../../records';
import { checkDiffInDaysBetweenDates } from '../../../utils/dates';

// The rules of an application: which group the date sheet works on, how many
// dates must be chosen and who is exempt, the consecutive-days check and the
// narrowing of the choice before a document expires. Plain functions.

type Job = JobRecord | GoneJob | false | null | undefined;

function groupsOf(job: Job): ShiftGroup[] {
  const groups = live(job)?.shift_groups;
  return Array.isArray(groups) ? groups.filter((g) => g && typeof g === 'object') : [];
}

const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((d): d is string => typeof d === 'string') : [];

/** A job that can be applied for: loaded and not gone. */
export const isLiveJob = (job: Job): job is JobRecord =>
  !!job && typeof job === 'object' && job.status !== 'failed';

const live = (job: Job): JobRecord | undefined => (isLiveJob(job) ? job : undefined);

/** The group whose id is `shiftId`, or the first group when no id is given. */
export function chosenGroup(job: Job, shiftId: unknown): ShiftGroup | undefined {
  if (!isLiveJob(job)) return undefined;
  const groups = groupsOf(job);
  if (shiftId === undefined || shiftId === null || shiftId === '' || shiftId === false) {
    return groups[0];
  }
  return groups.find((g) => String(g.id) === String(shiftId));
}

export const groupDates = (group: ShiftGroup | undefined): string[] => textList(group?.dates);

export const conflictDates = (group: ShiftGroup | undefined): string[] => {
  const list = group?.conflictingShiftDates?.conflicts;
  return Array.isArray(list)
    ? list.flatMap((c) => (c && typeof c.date === 'string' ? [c.date] : []))
    : [];
};

export const filledDates = (group: ShiftGroup | undefined): string[] =>
  textList(group?.filledShifts);

/**
 * The fewest dates to choose: half of the group's dates for home care ("b2c"),
 * a fifth otherwise, rounded up. Conflicting dates count.
 */
export function calculateMinimumDaysReq(
  group: ShiftGroup | undefined,
  clientType: unknown,
): number {
  const n = groupDates(group).length;
  const divisor = clientType === 'b2c' ? 2 : 5;
  return Math.ceil(n / divisor);
}

/** Whether the minimum applies: not for hospitals' projects, "ha", or a patient who has it off. */
export function shouldCheckMinReq(job: Job): boolean {
  if (!isLiveJob(job)) return true;
  if (job.client_type === 'ha' || job.client_type === 'project') return false;
  const meta = (
    job.patient as { meta_data?: { isTurnOffMinimumApplication?: unknown } } | undefined
  )?.meta_data;
  return meta?.isTurnOffMinimumApplication !== true;
}

const firstGroupNumber = (
  job: Job,
  field: 'is_preffered' | 'is_cg_have_pending_confirmed_shift',
) => {
  const v = Number(groupsOf(job)[0]?.[field]);
  return Number.isFinite(v) && v > 0;
};

/** The waivers are read from the first group, whichever group is chosen. */
export const isPrefferedCg = (job: Job): boolean => firstGroupNumber(job, 'is_preffered');

export const isCgHaveAnyPendingConfirmShift = (job: Job): boolean =>
  firstGroupNumber(job, 'is_cg_have_pending_confirmed_shift');

export function isMinDaysSelected(job: Job, chosen: readonly string[], required: number): boolean {
  return !shouldCheckMinReq(job) || chosen.length >= required;
}

/** The Apply button's enable rule. */
export function checkMinDaysReq(job: Job, chosen: readonly string[], required: number): boolean {
  return (
    chosen.length > 0 &&
    (isPrefferedCg(job) ||
      isCgHaveAnyPendingConfirmShift(job) ||
      isMinDaysSelected(job, chosen, required))
  );
}

/** Every choosable date is chosen (counts, as the back end's success paths read it). */
export function isEveryDateChosen(
  group: ShiftGroup | undefined,
  chosen: readonly string[],
): boolean {
  const n = groupDates(group).length;
  const conflicts = conflictDates(group).length;
  if (n === 0) return false;
  return chosen.length === n || (conflicts > 0 && chosen.length === n - conflicts);
}

/** Seven dates on consecutive days for a patient of consecutive type. */
export function checkConsecutiveDays(chosen: readonly string[], patient: unknown): boolean {
  const consecutiveType =
    !!patient &&
    typeof patient === 'object' &&
    (patient as { is_consecutive_type?: unknown }).is_consecutive_type === true;
  if (!consecutiveType) return false;
  const sorted = [...chosen].sort();
  let run = 0;
  for (let i = 1; i < sorted.length; i += 1) {
    const gap = checkDiffInDaysBetweenDates(sorted[i], sorted[i - 1]);
    run = gap === 0 || gap === 1 ? run + 1 : 0;
    if (run >= 6) return true;
  }
  return false;
}

export interface ExpiredDocument {
  name?: string;
  expiry_date?: string | null;
}

/** The expired documents of a "valid-docs" answer: certificates first, then documents. */
export function expiredDocuments(answer: unknown): ExpiredDocument[] {
  const docs = (answer as { docs?: { expiredCertificates?: unknown; expiredDocs?: unknown } })
    ?.docs;
  const list = (v: unknown) =>
    Array.isArray(v) ? (v.filter((d) => d && typeof d === 'object') as ExpiredDocument[]) : [];
  return [...list(docs?.expiredCertificates), ...list(docs?.expiredDocs)];
}

const dayPart = (v: unknown): string | null =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : null;

/** The chosen dates before the earliest expiry (compared as text); the order stays. */
export function unselectExpiredDocDates(
  chosen: readonly string[],
  expired: readonly ExpiredDocument[],
): string[] {
  const days = expired.map((d) => dayPart(d.expiry_date)).filter((d): d is string => d !== null);
  if (days.length === 0) return [...chosen];
  const earliest = days.reduce((a, b) => (b < a ? b : a));
  return chosen.filter((d) => (dayPart(d) ?? d) < earliest);
}

export type ApplyOutcome =
  | { kind: 'success'; missingBankAcc: boolean }
  | { kind: 'datesModal'; title: 'datesOverlapTitle' | 'datesAlreadyFilled'; dates: string[] }
  | { kind: 'unverified' }
  | { kind: 'consecutive' }
  | { kind: 'none' };

/** What an answer of "jobs/apply" leads to; anything unknown leads nowhere. */
export function applyOutcome(answer: unknown): ApplyOutcome {
  if (!answer || typeof answer !== 'object') return { kind: 'none' };
  const a = answer as {
    status?: unknown;
    reason?: unknown;
    dates?: unknown;
    missingBankAcc?: unknown;
  };
  if (a.status === 'success') return { kind: 'success', missingBankAcc: a.missingBankAcc === true };
  if (a.status !== 'failed') return { kind: 'none' };
  switch (a.reason) {
    case 'time_overlap':
      return { kind: 'datesModal', title: 'datesOverlapTitle', dates: textList(a.dates) };
    case 'shifts_already_filled':
      return { kind: 'datesModal', title: 'datesAlreadyFilled', dates: textList(a.dates) };
    case 'not_verified':
      return { kind: 'unverified' };
    case 'consecutive_days_found':
      return { kind: 'consecutive' };
    default:
      return { kind: 'none' };
  }
}

export type DocCheck =
  { kind: 'go' } | { kind: 'expired'; docs: ExpiredDocument[] } | { kind: 'stop' };

/** What a "valid-docs" answer leads to. */
export function docCheckOutcome(answer: unknown): DocCheck {
  const a = answer as { status?: unknown; reason?: unknown } | undefined;
  if (!a || a.status !== 'success') return { kind: 'stop' };
  if (a.reason === 'valid_docs') return { kind: 'go' };
  if (a.reason === 'expired_docs') return { kind: 'expired', docs: expiredDocuments(a) };
  return { kind: 'stop' };
}

/** The months ({month, year}) the dates fall in, each once, in order. */
export function monthsOf(dates: readonly string[]): { month: number; year: number }[] {
  const seen = new Set<string>();
  const months: { month: number; year: number }[] = [];
  for (const d of dates) {
    const m = /^(\d{4})-(\d{2})-\d{2}/.exec(d);
    if (!m || seen.has(m[0].slice(0, 7))) continue;
    seen.add(m[0].slice(0, 7));
    months.push({ year: Number(m[1]), month: Number(m[2]) });
  }
  return months;
}

const LIVE_STATUSES = new Set(['pending', 'confirmed', 'inprogress']);

/**
 * Whether an application whose answer never came was recorded after all: the
 * caregiver's schedule holds a live shift of the group on every chosen date.
 */
export function applicationLanded(
  shifts: readonly ShiftRecord[],
  groupId: number | string,
  dates: readonly string[],
): boolean {
  if (dates.length === 0) return false;
  const booked = new Set(
    shifts
      .filter(
        (s) =>
          s && String(s.shift_group?.id) === String(groupId) && LIVE_STATUSES.has(String(s.status)),
      )
      .map((s) => String(s.shift?.date ?? '').slice(0, 10)),
  );
  return dates.every((d) => booked.has(d.slice(0, 10)));
}
