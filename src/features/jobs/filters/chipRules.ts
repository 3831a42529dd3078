import type { ChipItem } from '../jobListRules';

// What the filter chips show and how their sheets edit a working copy. The
// sheets hand whole lists back; nothing here filters jobs.

export type CheckKind = 'badge' | 'title' | 'background';

export function check(kind: 'badge', items: readonly ChipItem[] | null | undefined): number | false;
export function check(kind: 'title', items: readonly ChipItem[] | null | undefined): string | false;
export function check(kind: 'background', items: readonly ChipItem[] | null | undefined): boolean;
export function check(
  kind: CheckKind,
  items: readonly ChipItem[] | null | undefined,
): number | string | boolean {
  const picked = Array.isArray(items) ? items.filter((i) => i?.filled === true) : [];
  if (kind === 'badge') return picked.length >= 2 ? picked.length : false;
  if (kind === 'title') return picked.length === 1 ? picked[0].name : false;
  return picked.length > 0;
}

/** Several choices: every item of the tapped name flips. */
export const toggleMany = (items: readonly ChipItem[], name: string): ChipItem[] =>
  items.map((i) => (i.name === name ? { ...i, filled: !i.filled } : i));

/** At most one choice: the tapped item flips and every other clears. */
export const toggleOne = (items: readonly ChipItem[], name: string): ChipItem[] => {
  const tapped = items.find((i) => i.name === name);
  const next = tapped ? !tapped.filled : false;
  return items.map((i) => ({ ...i, filled: i.name === name ? next : false }));
};

const isRegionItem = (i: ChipItem) => typeof i.code === 'string' && i.code.startsWith('all_');

/**
 * A district tap: an all-of-region item sets its whole region; any other item
 * flips. Then the region's all-of-region item follows whether every other
 * district of the region is chosen.
 */
export function toggleDistrict(items: readonly ChipItem[], code: string): ChipItem[] {
  const tapped = items.find((i) => i.code === code);
  if (!tapped) return [...items];
  const region = tapped.region;
  let next: ChipItem[];
  if (isRegionItem(tapped)) {
    const state = !tapped.filled;
    next = items.map((i) => (i.region === region ? { ...i, filled: state } : i));
  } else {
    next = items.map((i) => (i.code === code ? { ...i, filled: !i.filled } : i));
  }
  const wholeCode = `all_${region}`;
  const all = next
    .filter((i) => i.region === region && i.code !== wholeCode)
    .every((i) => i.filled);
  return next.map((i) => (i.code === wholeCode ? { ...i, filled: all } : i));
}

/** The choice row of the district sheet: per region its all-of-region item alone, else its districts; by code. */
export function districtChoiceRow(items: readonly ChipItem[]): ChipItem[] {
  const regions = new Set(items.map((i) => i.region));
  const row: ChipItem[] = [];
  for (const region of regions) {
    const own = items.filter((i) => i.region === region && i.filled);
    const whole = own.find((i) => i.code === `all_${region}`);
    row.push(...(whole ? [whole] : own));
  }
  return row.sort((a, b) =>
    (a.code ?? '') < (b.code ?? '') ? -1 : (a.code ?? '') > (b.code ?? '') ? 1 : 0,
  );
}

/** Chooses exactly the items whose id (districts: code) is in `wanted`. */
export const chooseOnly = (items: readonly ChipItem[], wanted: readonly unknown[]): ChipItem[] =>
  items.map((i) => ({ ...i, filled: wanted.includes(i.code ?? i.id) }));

export interface LinkChipParams {
  jobTypes?: unknown;
  filteredLocations?: unknown;
}

const nonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

/**
 * The job-type and district lists a link asks for; `undefined` leaves that
 * chip as it is. Districts alone clear the job types.
 */
export function linkChips(
  params: LinkChipParams | undefined,
  jobTypes: readonly ChipItem[],
  districts: readonly ChipItem[],
): { jobTypes?: ChipItem[]; districts: ChipItem[] } {
  const types = params?.jobTypes;
  const places = params?.filteredLocations;
  let nextTypes: ChipItem[] | undefined;
  if (nonEmptyList(types)) nextTypes = chooseOnly(jobTypes, types);
  else if (nonEmptyList(places)) nextTypes = chooseOnly(jobTypes, []);
  const nextDistricts = chooseOnly(districts, nonEmptyList(places) ? places : []);
  return { jobTypes: nextTypes, districts: nextDistricts };
}

/** Strip order: chips with a choice first, each part in the fixed order. */
export function stripOrder(lists: readonly (readonly ChipItem[])[]): number[] {
  const idx = lists.map((_, i) => i);
  const on = idx.filter((i) => check('background', lists[i]));
  const off = idx.filter((i) => !check('background', lists[i]));
  return [...on, ...off];
}
