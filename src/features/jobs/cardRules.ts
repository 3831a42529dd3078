import type { ExpandedJob, JobRecord, ShiftGroup } from '../../records';
import { getShiftType, type ShiftType } from '../../utils';
import { wallClockText } from '../../utils/dateTexts';

// What a job card shows and where a link scrolls the list to.

const groupsOf = (job: JobRecord): ShiftGroup[] =>
  Array.isArray(job?.shift_groups)
    ? job.shift_groups.filter((g) => g && typeof g === 'object')
    : [];

export const groupCount = (job: JobRecord): number => groupsOf(job).length;

export const firstGroup = (job: JobRecord): ShiftGroup | undefined => groupsOf(job)[0];

/** Several groups: the job's topic; one: its title, or the topic when the title is empty. */
export function cardTitle(job: JobRecord): string {
  const groups = groupsOf(job);
  const topic = typeof job?.topic === 'string' ? job.topic : '';
  if (groups.length !== 1) return topic;
  const title = groups[0].title;
  return typeof title === 'string' && title !== '' ? title : topic;
}

/**
 * Each district's name once, in group order. Names are compared whole, so a
 * district whose name lies inside another's ("Tai Po" in "Tai Po North")
 * still shows.
 */
export function districtLine(job: JobRecord, name: (code: string) => string): string {
  const names: string[] = [];
  for (const g of groupsOf(job)) {
    if (typeof g.district !== 'string' || g.district === '') continue;
    const text = name(g.district);
    if (!names.includes(text)) names.push(text);
  }
  return names.join(' / ');
}

/** The shift-time types of the groups' starts, each once, in order of first appearance. */
export function badgeTypes(groups: readonly ShiftGroup[]): ShiftType[] {
  const out: ShiftType[] = [];
  for (const g of groups) {
    const type = getShiftType(g.start_time);
    if (!out.includes(type)) out.push(type);
  }
  return out;
}

export const isGroupSaved = (group: ShiftGroup | undefined): boolean =>
  Array.isArray(group?.saved_groups) && group.saved_groups.length > 0;

/** Saved as the last group says (the heart shows on single-group jobs only). */
export function jobSaved(job: JobRecord): boolean {
  let saved = false;
  for (const g of groupsOf(job)) saved = isGroupSaved(g);
  return saved;
}

/** "Other than 0": absent counts as set. */
export const flagOn = (value: unknown): boolean => value !== 0 && value !== false && value !== '0';

/** Present and not 0. */
export const feeShown = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  Number(value) !== 0 &&
  !Number.isNaN(Number(value));

export const CARD_HEIGHT = 169;
export const EXPANDED_EXTRA = 55;
export const SECTION_HEIGHT = 190;

export interface ScrollTargetInput {
  jobIndexPosition: number;
  hasImmediate: boolean;
  hasRecommended: boolean;
  expandedJobs: readonly Partial<ExpandedJob>[];
}

/** Where a link expansion scrolls: fixed card heights, not measured layout. */
export function scrollTarget({
  jobIndexPosition,
  hasImmediate,
  hasRecommended,
  expandedJobs,
}: ScrollTargetInput): number {
  const top = hasImmediate || hasRecommended ? 45 : 30;
  const sections = (hasImmediate ? SECTION_HEIGHT : 0) + (hasRecommended ? SECTION_HEIGHT : 0);
  let y = jobIndexPosition * CARD_HEIGHT + sections + top;
  for (const e of expandedJobs) {
    if (typeof e.jobIndexPosition !== 'number' || e.jobIndexPosition >= jobIndexPosition) continue;
    y += EXPANDED_EXTRA + (Number(e.numberOfShiftGroups) || 0) * CARD_HEIGHT;
  }
  return y;
}

/** Drops the first entry of this job, and only that one. */
export function withoutExpanded<T extends { jobId: unknown }>(
  list: readonly T[],
  jobId: unknown,
): T[] {
  const at = list.findIndex((e) => e.jobId === jobId);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** "HH:mm" as the short time of the language (the date library's when none is given). */
export const clockText = (value: unknown, language?: string): string =>
  wallClockText(value, language);

export const timeRange = (group: ShiftGroup | undefined, language?: string): string =>
  `${clockText(group?.start_time, language)} - ${clockText(group?.end_time, language)}`;
