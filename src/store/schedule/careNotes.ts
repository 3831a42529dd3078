import * as api from '../../api/scheduleApi';
import type { ApiResult } from '../../services/http';
import { isPlainRecord, emptyCareNote, normaliseCareNote, type CareNote } from '../../records';
import { logFailure, quietly, plainError, type Thunk } from '../thunk';
import {
  inTurnWithStored,
  unsyncedOf,
  withoutUnsynced,
  withUnsynced,
  type UnsyncedMark,
} from '../unsyncedCareNotes';
import { isSuccess } from './helpers';
import {
  markCareNoteSynced,
  markCareNoteUnsynced,
  setIsCheckCareNotes,
  setShiftCareNotes,
  unsyncedCareNotesRestored,
  type Id,
  type ScheduleState,
} from './slice';

/**
 * Saves one kind of care note. Resolves with the answer body once the back end
 * has taken it, which it says with `status` "success"; a failed request, a
 * refused save or any other answer (an empty body, a bare text) rejects with a
 * plain error, so the screen can keep the entry and say that it was not saved.
 * Callers that do not wait must still catch (`start` does).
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
    if (!isSuccess(answer)) {
      logFailure('submitCareNotes', answer);
      const reason =
        isPlainRecord(answer) && typeof answer.reason === 'string' && answer.reason
          ? answer.reason
          : isPlainRecord(answer) && answer.status === 'failed'
            ? 'refused'
            : 'no record in the answer';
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
    const held = getState().schedule.shiftCareNotes;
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
      if (!isSuccess(answer) || !isPlainRecord(answer.shiftCareNote)) return;
      if (heldForOtherShift(getState().schedule.shiftCareNotes, shiftId)) return;
      const shiftInfo = isPlainRecord(answer.shiftDetails) ? answer.shiftDetails : {};
      // Kinds the back end has not taken yet show the caregiver's own values.
      const owed = unsyncedOf(getState().schedule.unsyncedCareNotes, shiftId);
      dispatch(
        setShiftCareNotes(
          normaliseCareNote({ ...answer.shiftCareNote, ...owed, shiftInfo, shiftId }),
        ),
      );
      dispatch(setIsCheckCareNotes(false));
    });
  };
