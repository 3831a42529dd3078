import type { JobRecord, SavedGroup, ShiftGroup } from '../../../records';

export type HighlightKind = 'immediate' | 'recommended';

/** A marked group with the fields of its job that a mini card shows. */
export interface SectionItem extends ShiftGroup {
  jobId: number;
  locations?: unknown;
  topic?: string;
}

const FLAG = { immediate: 'isImmediate', recommended: 'isRecommended' } as const;

/** More than this many items show the All link. */
export const ALL_LINK_AFTER = 8;
export const MINI_TITLE_LENGTH = 18;

/** The jobs of a kind: the flag must be exactly true. */
export function sectionJobs(
  jobs: readonly JobRecord[] | null | undefined,
  kind: HighlightKind,
): JobRecord[] {
  return (jobs ?? []).filter((j) => (j as Record<string, unknown>)[FLAG[kind]] === true);
}

/** Every group of the kind's jobs whose own flag is exactly true, in list order. */
export function sectionItems(jobs: readonly JobRecord[], kind: HighlightKind): SectionItem[] {
  return jobs.flatMap((job) =>
    (job.shift_groups ?? [])
      .filter((g) => (g as Record<string, unknown>)[FLAG[kind]] === true)
      .map((g) => ({ ...g, jobId: job.id, locations: job.locations, topic: job.topic })),
  );
}

export const showsAllLink = (itemCount: number) => itemCount > ALL_LINK_AFTER;

/** The title, else the topic; long ones are cut with "...". */
export function miniTitle(item: { title?: string; topic?: string }): string {
  const text = item.title || item.topic || '';
  return text.length > MINI_TITLE_LENGTH ? `${text.slice(0, MINI_TITLE_LENGTH)}...` : text;
}

/** The key of the list screen's count chip. */
export const countKey = (length: number) => (length > 1 ? 'jobsLength' : 'jobLength');

export const kindOf = (jobsType: unknown): HighlightKind =>
  jobsType === 'immediate' ? 'immediate' : 'recommended';

/** Saved groups split: expired ones go to the sheet, the rest are listed. */
export function splitSaved(answer: readonly SavedGroup[]): {
  live: SavedGroup[];
  expired: SavedGroup[];
} {
  return {
    live: answer.filter((g) => g.expired !== true),
    expired: answer.filter((g) => g.expired === true),
  };
}

/** The key an expired saved group is remembered by once its sheet was shown. */
export const expiredKey = (g: SavedGroup) => `${String(g.job_id)}-${String(g.id)}`;

/**
 * The expired groups of an answer that the sheet has not shown yet: the sheet
 * opens for these only, so groups seen once do not bring it back.
 */
export const unseenExpired = (expired: readonly SavedGroup[], seen: readonly string[]) => {
  const known = new Set(seen);
  return expired.filter((g) => !known.has(expiredKey(g)));
};
