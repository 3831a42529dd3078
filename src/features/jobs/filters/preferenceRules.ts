import {
  getDistrictFilterItems,
  getJobTypes,
  getNumberOfWorkDaysPerMonth,
  getServiceAudience,
  getWorkingHours,
  type Translate,
} from '../../../constants';
import type { PreferenceFactor, PreferenceOption } from '../../../records';
import type { ChipItem } from '../jobListRules';

export type FactorKey =
  'job_type' | 'service_audience' | 'locations' | 'working_hours' | 'number_of_work_days_per_month';

export interface FactorRow {
  title: FactorKey;
  description: string;
  /** The sheet's height as a share of the window's. */
  height: number;
}

export const PreferenceFactors: FactorRow[] = [
  { title: 'job_type', description: 'description1', height: 0.56 },
  { title: 'service_audience', description: 'description2', height: 0.32 },
  { title: 'locations', description: 'description3', height: 0.93 },
  { title: 'working_hours', description: 'description4', height: 0.32 },
  { title: 'number_of_work_days_per_month', description: 'description5', height: 0.23 },
];

export type FactorLists = Record<FactorKey, ChipItem[]>;

const OPTIONS: Record<FactorKey, (t: Translate) => ChipItem[]> = {
  job_type: getJobTypes,
  service_audience: getServiceAudience,
  locations: getDistrictFilterItems,
  working_hours: getWorkingHours,
  number_of_work_days_per_month: getNumberOfWorkDaysPerMonth,
};

/** The five option lists in the language of `t`, none chosen. */
export function getDefaultFactors(t: Translate): FactorLists {
  return Object.fromEntries(
    PreferenceFactors.map(({ title }) => [title, OPTIONS[title](t)]),
  ) as FactorLists;
}

/**
 * The names of each option in every language, by factor and position: a
 * stored item keeps the name of the language it was saved in.
 */
export function optionNames(translators: readonly Translate[]): Record<FactorKey, string[][]> {
  const lists = translators.map(getDefaultFactors);
  return Object.fromEntries(
    PreferenceFactors.map(({ title }) => [
      title,
      lists[0][title].map((_, i) => lists.map((l) => l[title][i]?.name ?? '')),
    ]),
  ) as Record<FactorKey, string[][]>;
}

/**
 * The defaults with the `filled` of the stored item of the same option: same
 * `code` (locations), or a `name` equal to the option's text in any language.
 */
export function mergeWithDefaults(
  defaults: readonly ChipItem[],
  stored: unknown,
  names?: readonly (readonly string[])[],
): ChipItem[] {
  if (!Array.isArray(stored)) return [...defaults];
  const items = stored.filter(
    (s): s is PreferenceOption => s !== null && typeof s === 'object',
  ) as PreferenceOption[];
  return defaults.map((item, i) => {
    const aliases = names?.[i] ?? [item.name];
    const hit = items.find(
      (s) =>
        (item.code !== undefined && s.code === item.code) ||
        (typeof s.name === 'string' && (s.name === item.name || aliases.includes(s.name))),
    );
    return hit ? { ...item, filled: hit.filled === true } : item;
  });
}

/** The working record from the stored one; no stored record gives the defaults. */
export function mergeFactors(
  defaults: FactorLists,
  stored: PreferenceFactor | Record<string, never> | undefined,
  names?: Record<FactorKey, string[][]>,
): FactorLists {
  if (!stored || Object.keys(stored).length === 0) return defaults;
  return Object.fromEntries(
    PreferenceFactors.map(({ title }) => [
      title,
      mergeWithDefaults(defaults[title], stored[title], names?.[title]),
    ]),
  ) as FactorLists;
}

/** One pressed option: work days take one range or none, the others toggle. */
export function handleSelection(
  list: readonly ChipItem[],
  item: ChipItem,
  factor: FactorKey | '',
): ChipItem[] {
  if (factor === 'number_of_work_days_per_month') {
    return list.map((i) => ({ ...i, filled: i.name === item.name ? !i.filled : false }));
  }
  return list.map((i) => (i.name === item.name ? { ...i, filled: !i.filled } : i));
}

/** The chips of a row; a region with its whole-region item chosen shows only that. */
export function factorSummary(factor: FactorKey, list: readonly ChipItem[]): ChipItem[] {
  const chosen = list.filter((i) => i.filled);
  if (factor !== 'locations') return chosen;
  const whole = new Set(chosen.filter((i) => i.all_trigger).map((i) => i.region));
  return chosen
    .filter((i) => !whole.has(i.region) || i.all_trigger)
    .sort((a, b) => String(a.code).localeCompare(String(b.code)));
}
