import { showAlert } from '../store/appSlice';
import type { CareNote } from '../records/schedule';
import {
  markSyncedCareNote,
  markUnsyncedCareNote,
  setShiftCareNotes,
  submitCareNotes,
} from '../store/scheduleSlice';
import type { Thunk } from '../store/thunk';
import { t } from '../translations/i18n';
import { KIND_NAMES, type CareNoteKind } from '../utils/careNoteKinds';
import { warningAlert } from '../services/alerts';

type Id = number | string;

export interface CareNoteSave {
  shiftId: Id;
  caregiverId: Id;
  kind: CareNoteKind;
  value: unknown;
}

// Only the newest save of a shift's kind decides whether it is unsynced: an
// older answer arriving late says nothing about the value now held. Module
// level because a save's answer may come after the screen that sent it closed.
const latest = new Map<string, number>();
const saveKey = (shiftId: Id, kind: string) => `${String(shiftId)}|${kind}`;
let counter = 0;

/**
 * Sends one kind and reports, without a screen, whether the back end took it.
 * A failure is kept on the device with its value until a later send succeeds.
 */
export const sendCareNote =
  ({ shiftId, caregiverId, kind, value }: CareNoteSave): Thunk<boolean> =>
  async (dispatch) => {
    counter += 1;
    const attempt = counter;
    const key = saveKey(shiftId, kind);
    latest.set(key, attempt);
    let ok = true;
    try {
      await dispatch(
        submitCareNotes({
          caregiverShiftId: shiftId,
          caregiverId,
          careNoteType: kind,
          shiftCareNote: value,
        }),
      );
    } catch {
      ok = false;
    }
    if (latest.get(key) === attempt) {
      latest.delete(key);
      await dispatch(
        ok ? markSyncedCareNote({ shiftId, kind }) : markUnsyncedCareNote({ shiftId, kind, value }),
      );
    }
    return ok;
  };

/**
 * Saves one kind: the request goes out, the held record takes the new value
 * at once, and the screen goes on without waiting. A save that fails keeps
 * the value, warns the caregiver and marks the kind to be sent again before
 * the shift is completed.
 */
export const saveCareNote =
  (save: CareNoteSave): Thunk<void> =>
  async (dispatch, getState) => {
    const sent = dispatch(sendCareNote(save));
    const held = getState().schedule.shiftCareNotes;
    dispatch(setShiftCareNotes({ ...held, [save.kind]: save.value } as CareNote));
    if (!(await sent)) {
      dispatch(
        showAlert(warningAlert(t('careNotes.saveFailed', { kind: t(KIND_NAMES[save.kind]) }))),
      );
    }
  };
