import type { SkillRecord, SkillSection } from '../records';

type Categorised = { cat?: unknown } | null | undefined;

const catOf = (entry: Categorised): string =>
  entry && typeof entry.cat === 'string' ? entry.cat : '';

const listOf = <T>(list: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(list) ? list : [];

/** The distinct `cat` values of the certificate titles, in first-seen order. */
export function certificatesCategoriesFormatting(
  titles: readonly Categorised[] | null | undefined,
) {
  return [...new Set(listOf(titles).map(catOf))];
}

/** The skills as picker sections, one per category, in first-seen order. */
export function skillsListFormatting(
  skills: readonly SkillRecord[] | null | undefined,
): SkillSection[] {
  const sections = new Map<string, SkillRecord[]>();
  for (const skill of listOf(skills)) {
    const cat = catOf(skill);
    const bucket = sections.get(cat);
    if (bucket) bucket.push(skill);
    else sections.set(cat, [skill]);
  }
  return [...sections].map(([title, data], index) => ({ title, data, index }));
}
