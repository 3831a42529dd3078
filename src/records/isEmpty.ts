import type { CareNote } from './schedule';

type RequiredNotes = Pick<CareNote, 'workTasks' | 'patientCondition'>;

// A home-care shift may only be clocked out once its required notes exist.
// The name comes separately because screens keep the typed name outside the record.
// A saved patient condition always carries its feedback key, so one key alone is not a condition.
export function isEmpty(
  notes: RequiredNotes | null | undefined,
  name: string | null | undefined,
): boolean {
  if (!notes || !Array.isArray(notes.workTasks) || notes.workTasks.length === 0) return true;
  const condition = notes.patientCondition;
  if (!condition || typeof condition !== 'object' || Object.keys(condition).length <= 1)
    return true;
  return !name;
}
