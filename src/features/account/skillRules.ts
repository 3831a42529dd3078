import type { SkillRecord } from '../../records';

/** Skills are told apart by name: the same name in two categories is one skill. */
export const isTicked = (ticked: readonly SkillRecord[], name: string) =>
  ticked.some((s) => s.name === name);

/** A tick on a held skill drops every entry of that name; otherwise the list's record is added. */
export function toggleSkill(ticked: readonly SkillRecord[], skill: SkillRecord): SkillRecord[] {
  return isTicked(ticked, skill.name)
    ? ticked.filter((s) => s.name !== skill.name)
    : [...ticked, skill];
}
