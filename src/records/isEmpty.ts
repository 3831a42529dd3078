import type { CareNote } from './schedule';

type RequiredNotes = Pick<CareNote, 'workTasks' | 'patientCondition'>;

// A home-care shift may only be clocked out once its required notes exist.
// The name comes separately because screens keep the typed name outside the record.
// A saved patient condition always carries its feedback key, so one key alone is not a condition.
export function isEmpty(
  notes: Partial<RequiredNotes> | null | undefined,
  name: string | null | undefined,
): boolean {
  return missingCareNoteParts(notes, name).length > 0;
}

/** The text keys of the required parts still missing, in the order the missing-notes modal lists them. */
export function missingCareNoteParts(
  notes: Partial<RequiredNotes> | null | undefined,
  name: string | null | undefined,
): string[] {
  const missing: string[] = [];
  const tasks = notes?.workTasks;
  if (!Array.isArray(tasks) || tasks.length === 0) missing.push('careNotes.workTasks.heading');
  const condition = notes?.patientCondition;
  if (!condition || typeof condition !== 'object' || Object.keys(condition).length <= 1) {
    missing.push('careNotes.patientCondition.heading');
  }
  if (!name) missing.push('careNotes.declaration');
  return missing;
}
