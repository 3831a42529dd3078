import type { TextKey } from '../translations/i18n';

/** The care-note kinds a screen saves, each the name of a field of the record. */
export type CareNoteKind =
  | 'workTasks'
  | 'patientCondition'
  | 'bloodPressureReadings'
  | 'fluidIntakeRecords'
  | 'excretions'
  | 'otherNotes';

/** Without these a home-care shift cannot be completed. */
export const REQUIRED_KINDS: readonly CareNoteKind[] = ['workTasks', 'patientCondition'];

/** How a kind is named to the caregiver. */
export const KIND_NAMES: Record<CareNoteKind, TextKey> = {
  workTasks: 'careNotes.workTasks.heading',
  patientCondition: 'careNotes.patientCondition.heading',
  bloodPressureReadings: 'careNotes.bloodPressure.heading',
  fluidIntakeRecords: 'careNotes.fluidIntake.heading',
  excretions: 'careNotes.excretion.heading',
  otherNotes: 'careNotes.otherNotes',
};

export const isCareNoteKind = (kind: string): kind is CareNoteKind =>
  Object.prototype.hasOwnProperty.call(KIND_NAMES, kind);
