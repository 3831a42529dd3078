// The schedule part's state, apart from its slice, so that the root state's
// type reaches no slice and no asynchronous action.
import type { CareNote, ShiftRecord } from '../../records';

export type Id = number | string;

export type Month = number | string;

export interface PrePopulatedValues {
  bloodPressure?: Record<string, unknown>;
  fluidIntake?: Record<string, unknown>;
  excretion?: Record<string, unknown>;
  cgFullName?: string;
}

/** The month a list of shifts belongs to (month 1 to 12). */
export interface ShiftsMonth {
  month: number;
  year: number;
}

/** Per shift id (as text), the value of each care-note kind whose last save failed. */
export type UnsyncedCareNotes = Record<string, Record<string, unknown>>;

export interface ScheduleState {
  shifts: ShiftRecord[];
  /** The month `shifts` holds; null until a month has loaded. */
  shiftsMonth: ShiftsMonth | null;
  /** The latest month asked for, with the number of its request. */
  shiftsWanted: (ShiftsMonth & { request: number }) | null;
  /** The month whose latest load failed; null once a load of it is asked for again. */
  shiftsFailed: ShiftsMonth | null;
  floatShifts: ShiftRecord[];
  currentShift: ShiftRecord | false;
  currentShiftId: Id;
  isPendingShowing: boolean;
  isDeclinedShowing: boolean;
  claim: boolean;
  shiftCareNotes: CareNote;
  isShowCareNotesCompIcons: boolean;
  shiftPrePopulatedValues: PrePopulatedValues;
  shiftsDeclarationDetails: Id[];
  checkIsShowShiftDeclaration: boolean;
  isCheckCareNotes: boolean;
  /** Per shift id, the care-note kinds whose last save failed, each with the value to send again before completing. */
  unsyncedCareNotes: UnsyncedCareNotes;
}
