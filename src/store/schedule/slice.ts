import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { emptyCareNote, normaliseCareNote, type CareNote, type ShiftRecord } from '../../records';
import {
  mergeUnsynced,
  withoutUnsynced,
  withUnsynced,
  type UnsyncedCareNotes,
  type UnsyncedMark,
} from '../unsyncedCareNotes';
import type { Id, Month, PrePopulatedValues, ScheduleState, ShiftsMonth } from './state';

export type { Id, Month, PrePopulatedValues, ScheduleState, ShiftsMonth };

export const initialScheduleState: ScheduleState = {
  shifts: [],
  shiftsMonth: null,
  shiftsWanted: null,
  shiftsFailed: null,
  floatShifts: [],
  currentShift: false,
  currentShiftId: '',
  isPendingShowing: true,
  isDeclinedShowing: true,
  claim: false,
  shiftCareNotes: emptyCareNote(),
  isShowCareNotesCompIcons: false,
  shiftPrePopulatedValues: {},
  shiftsDeclarationDetails: [],
  checkIsShowShiftDeclaration: false,
  isCheckCareNotes: true,
  unsyncedCareNotes: {},
};

const replace =
  <K extends keyof ScheduleState>(key: K) =>
  (state: ScheduleState, action: PayloadAction<ScheduleState[K]>) => {
    state[key] = action.payload;
  };

const scheduleSlice = createSlice({
  name: 'schedule',
  initialState: initialScheduleState,
  reducers: {
    setShifts: replace('shifts'),
    shiftsRequested(state, action: PayloadAction<ShiftsMonth & { request: number }>) {
      state.shiftsWanted = action.payload;
      state.shiftsFailed = null;
    },
    // Only the latest request's failure counts: an earlier one may fail after a later one answered.
    shiftsLoadFailed(state, action: PayloadAction<ShiftsMonth & { request: number }>) {
      const { month, year, request } = action.payload;
      if (state.shiftsWanted?.request === request) state.shiftsFailed = { month, year };
    },
    // Only the answer to the latest request is kept: an answer for a month no
    // longer asked for, or overtaken by a later request, is dropped.
    shiftsArrived(
      state,
      action: PayloadAction<ShiftsMonth & { request: number; shifts: ShiftRecord[] }>,
    ) {
      const { month, year, request, shifts } = action.payload;
      const wanted = state.shiftsWanted;
      if (!wanted || wanted.request !== request) {
        if (!wanted || wanted.month !== month || wanted.year !== year) return;
        // An earlier request for the month still asked for: kept until the latest answers.
        if (state.shiftsMonth?.month === month && state.shiftsMonth.year === year) return;
      }
      state.shifts = shifts;
      state.shiftsMonth = { month, year };
    },
    setFloatShifts: replace('floatShifts'),
    setCurrentShift: replace('currentShift'),
    setCurrentShiftId: replace('currentShiftId'),
    // Both toggles read their flag under `pending`.
    toggleIsPendingShowing(state, action: PayloadAction<{ pending: boolean }>) {
      state.isPendingShowing = action.payload.pending;
    },
    toggleIsDeclinedShowing(state, action: PayloadAction<{ pending: boolean }>) {
      state.isDeclinedShowing = action.payload.pending;
    },
    setClaim: replace('claim'),
    // Every write goes through the normaliser, so no screen meets a missing list or text.
    setShiftCareNotes(state, action: PayloadAction<CareNote>) {
      state.shiftCareNotes = normaliseCareNote(action.payload);
    },
    setIsShowCareNotesCompIcons: replace('isShowCareNotesCompIcons'),
    setShiftPrePopulatedValues: replace('shiftPrePopulatedValues'),
    setShiftsDeclarationDetails: replace('shiftsDeclarationDetails'),
    setCheckIsShowShiftDeclaration: replace('checkIsShowShiftDeclaration'),
    setIsCheckCareNotes: replace('isCheckCareNotes'),
    markCareNoteUnsynced(state, action: PayloadAction<UnsyncedMark & { value: unknown }>) {
      const { shiftId, kind, value } = action.payload;
      state.unsyncedCareNotes = withUnsynced(state.unsyncedCareNotes, shiftId, kind, value);
    },
    markCareNoteSynced(state, action: PayloadAction<UnsyncedMark>) {
      const { shiftId, kind } = action.payload;
      state.unsyncedCareNotes = withoutUnsynced(state.unsyncedCareNotes, shiftId, kind);
    },
    // The device's record fills in what this run has not seen; this run's own marks win.
    unsyncedCareNotesRestored(state, action: PayloadAction<UnsyncedCareNotes>) {
      state.unsyncedCareNotes = mergeUnsynced(action.payload, state.unsyncedCareNotes);
    },
  },
});

export const {
  setShifts,
  shiftsRequested,
  shiftsLoadFailed,
  shiftsArrived,
  setFloatShifts,
  setCurrentShift,
  setCurrentShiftId,
  toggleIsPendingShowing,
  toggleIsDeclinedShowing,
  setClaim,
  setShiftCareNotes,
  setIsShowCareNotesCompIcons,
  setShiftPrePopulatedValues,
  setShiftsDeclarationDetails,
  setCheckIsShowShiftDeclaration,
  setIsCheckCareNotes,
  markCareNoteUnsynced,
  markCareNoteSynced,
  unsyncedCareNotesRestored,
} = scheduleSlice.actions;

export const ScheduleReducer = scheduleSlice.reducer;
