import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as api from '../api/scheduleApi';
import type { ApiResult } from '../services/http';
import {
  addAttendanceStreak,
  getAchievements,
  setAchievementModal,
  shiftAchievements,
} from './accountSlice';
import {
  emptyCareNote,
  normaliseCareNote,
  type CareNote,
  type ClockInAnswer,
  type ClockOutAnswer,
  type ShiftRecord,
} from '../records';
import { logFailure, quietly, requireList, plainError, start, type Thunk } from './thunk';
import {
  inTurnWithStored,
  mergeUnsynced,
  unsyncedOf,
  withoutUnsynced,
  withUnsynced,
  type UnsyncedCareNotes,
  type UnsyncedMark,
} from './unsyncedCareNotes';

type Id = number | string;
type Month = number | string;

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

export interface ScheduleState {
  shifts: ShiftRecord[];
  /** The month `shifts` holds; null until a month has loaded. */
  shiftsMonth: ShiftsMonth | null;
  /** The latest month asked for, with the number of its request. */
  shiftsWanted: (ShiftsMonth & { request: number }) | null;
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

export const initialScheduleState: ScheduleState = {
  shifts: [],
  shiftsMonth: null,
  shiftsWanted: null,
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

// ---------------------------------------------------------------------------
// Asynchronous actions: apart from `clockIn` and `submitCareNotes`, none
// rejects; a failure is logged and the action resolves with nothing.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const isSuccess = (v: unknown): boolean => isRecord(v) && v.status === 'success';

export const currentShiftId =
  (id: Id): Thunk<void> =>
  async (dispatch) => {
    dispatch(setCurrentShiftId(id));
  };

export const claim =
  (flag: boolean): Thunk<void> =>
  async (dispatch) => {
    dispatch(setClaim(flag));
  };

let shiftsRequests = 0;

/**
 * Loads a month's shifts. Each load is tagged with its month and a request
 * number, so an answer that comes after another month was asked for (or after
 * a later load of the same month) never replaces the list.
 */
export const getShifts =
  (month: Month, year: Month, showLoader = false): Thunk<void> =>
  async (dispatch) => {
    shiftsRequests += 1;
    const tag = { month: Number(month), year: Number(year), request: shiftsRequests };
    dispatch(shiftsRequested(tag));
    await quietly('getShifts', async () => {
      const res = await api.shiftsApi(month, year, showLoader);
      dispatch(shiftsArrived({ ...tag, shifts: requireList<ShiftRecord>(res.data, 'shift list') }));
    });
  };

export const getFloatShifts =
  (late: boolean = true): Thunk<void> =>
  async (dispatch) => {
    await quietly('getFloatShifts', async () => {
      const res = await api.floatingBtnAPI(late);
      dispatch(setFloatShifts(requireList<ShiftRecord>(res.data, 'late shift list')));
    });
  };

export const getShiftById =
  (id: Id): Thunk<void> =>
  async (dispatch) => {
    await quietly('getShiftById', async () => {
      const res = await api.shiftByIdAPI(id);
      if (!isRecord(res.data)) throw new Error('The shift answer is empty');
      dispatch(setCurrentShift(res.data as ShiftRecord));
    });
  };

/**
 * Clocks in. On "success" the month reloads in the background and the streak
 * is recorded; the streak only adds to a clock-in that the service has
 * already recorded, so its failure is logged and the answer still returned.
 * Only a failed clock-in itself rejects, with a plain error.
 */
export const clockIn =
  (
    month: Month,
    year: Month,
    body: api.ClockInBody,
    showLoader = true,
  ): Thunk<ClockInAnswer | undefined> =>
  async (dispatch) => {
    let answer: ClockInAnswer | undefined;
    try {
      answer = (await api.clockInAPI(body, showLoader)).data;
    } catch (failure) {
      logFailure('clockIn', failure);
      throw plainError(failure);
    }
    if (!isSuccess(answer)) return undefined;
    start('getShifts', dispatch(getShifts(month, year)));
    try {
      await dispatch(addAttendanceStreak(answer!.late as boolean));
    } catch (failure) {
      logFailure('clockIn streak', failure);
    }
    return answer;
  };

/**
 * Clocks out. On "success": the shifts-worked milestone, fresh achievements,
 * the month; then the answer. The achievement steps only add to a recorded
 * clock-out, so their failures are logged and the answer still returned.
 * A refusal comes back as the answer it is, so the screen can say why; only
 * a failed request resolves with nothing.
 */
export const clockOut =
  (
    month: Month,
    year: Month,
    body: api.ClockOutBody,
    showLoader = true,
  ): Thunk<ClockOutAnswer | undefined> =>
  async (dispatch) =>
    quietly('clockOut', async () => {
      const answer = (await api.clockOutAPI(body, showLoader)).data;
      if (!isSuccess(answer)) return isRecord(answer) ? answer : undefined;
      const milestone = await dispatch(shiftAchievements());
      if (isRecord(milestone) && Number(milestone.status) === 200) {
        dispatch(setAchievementModal({ type: 'shifts', achievement: milestone.achievement }));
      }
      try {
        await dispatch(getAchievements());
      } catch (failure) {
        logFailure('clockOut achievements', failure);
      }
      await dispatch(getShifts(month, year));
      return answer;
    });

/**
 * Sends a work report. On "success" the month reloads before the answer is
 * returned; a refusal comes back as the answer it is, so the screen can say
 * why; only a failed request resolves with nothing.
 */
export const submitWorkReport =
  (
    month: Month,
    year: Month,
    body: api.WorkReportBody,
    showLoader = true,
  ): Thunk<ClockOutAnswer | undefined> =>
  async (dispatch) =>
    quietly('submitWorkReport', async () => {
      const answer = (await api.workReportAPI(body, showLoader)).data;
      if (!isSuccess(answer)) return isRecord(answer) ? answer : undefined;
      await dispatch(getShifts(month, year));
      return answer;
    });

/**
 * Saves one kind of care note. Resolves with the answer body once the back end
 * has taken it; a failed request or a refused save rejects with a plain error,
 * so the screen can keep the entry and say that it was not saved. Callers that
 * do not wait must still catch (`start` does).
 */
export const submitCareNotes =
  (body: api.CareNotesBody, showLoader = true): Thunk<unknown> =>
  async () => {
    let answer: unknown;
    try {
      answer = (await api.careNotesAPI(body, showLoader)).data;
    } catch (failure) {
      logFailure('submitCareNotes', failure);
      throw plainError(failure);
    }
    if (isRecord(answer) && answer.status === 'failed') {
      logFailure('submitCareNotes', answer);
      const reason = typeof answer.reason === 'string' && answer.reason ? answer.reason : 'refused';
      throw new Error(`The care notes were not saved (${reason})`);
    }
    return answer;
  };

/**
 * Marks a kind of a shift as owed, with the value to send again, in the store
 * and on the device, so a restart before the re-send does not forget it.
 */
export const markUnsyncedCareNote =
  (mark: UnsyncedMark & { value: unknown }): Thunk<void> =>
  async (dispatch) =>
    inTurnWithStored((stored) => {
      dispatch(markCareNoteUnsynced(mark));
      return stored && withUnsynced(stored, mark.shiftId, mark.kind, mark.value);
    });

/** The back end has the kind: the mark goes, here and on the device. */
export const markSyncedCareNote =
  (mark: UnsyncedMark): Thunk<void> =>
  async (dispatch) =>
    inTurnWithStored((stored) => {
      dispatch(markCareNoteSynced(mark));
      return stored && withoutUnsynced(stored, mark.shiftId, mark.kind);
    });

/** Takes the unsynced care notes the device kept (from before a restart or a sign-out) into the store. */
export const restoreUnsyncedCareNotes = (): Thunk<void> => async (dispatch) =>
  inTurnWithStored((stored) => {
    if (stored) dispatch(unsyncedCareNotesRestored(stored));
  });

export const submitShiftsDeclaration =
  (body: api.DeclarationBody, showLoader = true): Thunk<void> =>
  async () => {
    await quietly('submitShiftsDeclaration', () =>
      api.caregiverShiftDeclarationAPI(body, showLoader),
    );
  };

export const uploadCareNotesDocument =
  (form: FormData, showLoader = true): Thunk<ApiResult | undefined> =>
  async () =>
    quietly('uploadCareNotesDocument', async () => {
      const answer = (await api.uploadCareNotesDocAPI(form, showLoader)).data;
      return isSuccess(answer) ? answer : undefined;
    });

const isShiftId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

const sameShift = (a: unknown, b: unknown) => isShiftId(a) && String(a) === String(b);

// The record names its shift once a load has claimed it; one without belongs to none.
const heldForOtherShift = (notes: CareNote, shiftId: Id) =>
  isShiftId(notes.shiftId) && !sameShift(notes.shiftId, shiftId);

/**
 * Whether the care notes of `shiftId` are to be loaded: never loaded since
 * start or the last clock-out, or the record held is another shift's.
 */
export const careNotesNeedLoading = (schedule: ScheduleState, shiftId: Id): boolean =>
  schedule.isCheckCareNotes || !sameShift(schedule.shiftCareNotes.shiftId, shiftId);

const scheduleOf = (getState: () => unknown): ScheduleState =>
  (getState() as { schedule: ScheduleState }).schedule;

/**
 * Loads the shift's care notes, with the shift's details as `shiftInfo` and
 * the shift's id as `shiftId`. The record is claimed for the shift before the
 * request: another shift's record is emptied first, so it is never shown as
 * this shift's, also when the load fails; an answer that arrives after a later
 * load has claimed the record for another shift is dropped.
 */
export const getShiftCareNotes =
  (shiftId: Id): Thunk<void> =>
  async (dispatch, getState) => {
    if (!isShiftId(shiftId)) {
      logFailure('getShiftCareNotes', new Error(`No shift to load care notes for: ${shiftId}`));
      return;
    }
    const held = scheduleOf(getState).shiftCareNotes;
    if (heldForOtherShift(held, shiftId)) {
      dispatch(setShiftCareNotes({ ...emptyCareNote(), shiftId }));
      dispatch(setIsCheckCareNotes(true));
    } else if (!sameShift(held.shiftId, shiftId)) {
      dispatch(setShiftCareNotes({ ...held, shiftId }));
    }
    const restored = dispatch(restoreUnsyncedCareNotes());
    await quietly('getShiftCareNotes', async () => {
      const answer = (await api.getCareNoteAPI(shiftId)).data;
      await restored;
      if (!isSuccess(answer) || !isRecord(answer.shiftCareNote)) return;
      if (heldForOtherShift(scheduleOf(getState).shiftCareNotes, shiftId)) return;
      const shiftInfo = isRecord(answer.shiftDetails) ? answer.shiftDetails : {};
      // Kinds the back end has not taken yet show the caregiver's own values.
      const owed = unsyncedOf(scheduleOf(getState).unsyncedCareNotes, shiftId);
      dispatch(
        setShiftCareNotes(
          normaliseCareNote({ ...answer.shiftCareNote, ...owed, shiftInfo, shiftId }),
        ),
      );
      dispatch(setIsCheckCareNotes(false));
    });
  };

export const getShiftsDeclarationDetails =
  (caregiverId: Id): Thunk<void> =>
  async (dispatch) => {
    await quietly('getShiftsDeclarationDetails', async () => {
      const answer = (await api.getShiftsDeclarationDetailsAPI(caregiverId)).data;
      if (!isSuccess(answer) || !Array.isArray(answer.shiftsDeclarationDetails)) return;
      dispatch(setShiftsDeclarationDetails(answer.shiftsDeclarationDetails));
      dispatch(setCheckIsShowShiftDeclaration(true));
    });
  };
