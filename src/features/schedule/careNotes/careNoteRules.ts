import type { CareNote } from '../../../records/schedule';
import { patientConditionCategories } from './careNoteTables';

type Condition = Record<string, unknown>;

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const conditionOf = (v: unknown): Condition =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Condition) : {};

/** A saved patient condition carries its categories, the note and the feedback: one key alone is none. */
export const hasPatientCondition = (condition: unknown): boolean =>
  Object.keys(conditionOf(condition)).length > 1;

/** Whether anything at all is recorded; the declared name does not count. */
export function isEnablePreviewCareNotesBtn(notes: Partial<CareNote> | null | undefined): boolean {
  if (!notes) return false;
  return (
    listOf(notes.workTasks).length > 0 ||
    hasPatientCondition(notes.patientCondition) ||
    listOf(notes.bloodPressureReadings).length > 0 ||
    listOf(notes.fluidIntakeRecords).length > 0 ||
    listOf(notes.excretions).length > 0 ||
    (typeof notes.otherNotes === 'string' && notes.otherNotes.length > 0) ||
    listOf(notes.images).length > 0
  );
}

/**
 * The volume a record's text stands for: the whole number at its start
 * ("250.5" and "250 mL" are 250), or null when there is none above 0. A row
 * whose volume is null shows no volume, and adds nothing to a total.
 */
export function wholeVolume(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  if (!match) return null;
  const n = Number.parseInt(match[1], 10);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The sum of the volumes of `list` under `field`, by `wholeVolume`. */
export function calculateTotalVolume(list: unknown, field: string): number {
  return listOf(list).reduce<number>((sum, row) => {
    const value = row && typeof row === 'object' ? (row as Record<string, unknown>)[field] : null;
    return sum + (wholeVolume(value) ?? 0);
  }, 0);
}

/** Removes `key` when present (the rest keep their order), else appends it. */
export function toggleKey(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

/**
 * One chip tap on the working patient condition: a category keeps its place
 * while it has options, leaves when emptied and comes back last.
 */
export function toggleConditionOption(
  working: Condition,
  category: string,
  key: string,
): Condition {
  const current = Array.isArray(working[category]) ? (working[category] as string[]) : [];
  const next = toggleKey(current, key);
  const copy = { ...working };
  if (next.length === 0) delete copy[category];
  else copy[category] = next;
  return copy;
}

const CATEGORY_NAMES: readonly string[] = patientConditionCategories;

/** Save is offered while at least one category holds an option. */
export const hasChosenCategory = (working: Condition): boolean =>
  Object.keys(working).some(
    (k) => CATEGORY_NAMES.includes(k) && Array.isArray(working[k]) && working[k].length > 0,
  );

/**
 * The value saved: the working record with the note and the feedback. On a
 * first save both follow the categories; later saves leave them in place.
 */
export const patientConditionValue = (
  working: Condition,
  note: string,
  feedback: string,
): Condition => ({ ...working, otherLeaveNotes: note, patientConditionFeedback: feedback });

/** The text keys of the missing required items, in the order the missing-notes modal lists them. */
export { missingCareNoteParts as missingCareNotes } from '../../../records/isEmpty';
