import { flagsReducer } from '../../components/useSheetFlags';
import type { ShiftRecord } from '../../records';

/** The Schedule tab's sheets; several may be open at once (the report opens over the late list). */
export interface ScheduleSheets {
  /** The month-and-year picker of the list view. */
  picker: boolean;
  /** The late list ("complete to claim"). */
  attention: boolean;
  settings: boolean;
  /** The leave-now question after the late list closes. */
  leaveNow: boolean;
  /** The work report stepper. */
  report: boolean;
  /** The cancellation document's upload answer. */
  upload: boolean;
  /** The shift the leave-now question is about. */
  leaveFor: ShiftRecord | null;
  /** The question is asked once per opening of the late list. */
  leaveAsked: boolean;
}

export type SheetName = 'picker' | 'attention' | 'settings' | 'leaveNow' | 'report' | 'upload';

export type SheetAction =
  | { type: 'open' | 'close'; sheet: SheetName }
  /** The late list opens afresh: the leave-now question may be asked again. */
  | { type: 'openAttention' }
  /**
   * The late list's close icon: the list closes and, the first time for this
   * opening, the leave-now question about `due` (the shift still to clock in) opens.
   */
  | { type: 'closeAttention'; due: ShiftRecord | undefined };

export const closedSheets: ScheduleSheets = {
  picker: false,
  attention: false,
  settings: false,
  leaveNow: false,
  report: false,
  upload: false,
  leaveFor: null,
  leaveAsked: false,
};

export function scheduleSheets(state: ScheduleSheets, action: SheetAction): ScheduleSheets {
  switch (action.type) {
    case 'open':
    case 'close': {
      const flags = flagsReducer<SheetName>(state, { [action.sheet]: action.type === 'open' });
      return flags === state ? state : { ...state, ...flags };
    }
    case 'openAttention':
      return { ...state, attention: true, leaveAsked: false };
    case 'closeAttention':
      // Only a shift still to be clocked in makes the question mean anything, and once
      // asked the sheet's close is final.
      if (!action.due || state.leaveAsked) return { ...state, attention: false };
      return { ...state, attention: false, leaveNow: true, leaveFor: action.due, leaveAsked: true };
  }
}
