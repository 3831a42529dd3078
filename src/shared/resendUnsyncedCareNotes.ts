import { showAlert } from '../store/appSlice';
import type { RootState } from '../store/rootReducer';
import { markSyncedCareNote, restoreUnsyncedCareNotes } from '../store/scheduleSlice';
import { unsyncedOf } from '../store/unsyncedCareNotes';
import { logFailure, type ThunkDispatchLike } from '../store/thunk';
import { t } from '../translations/i18n';
import {
  isCareNoteKind,
  KIND_NAMES,
  REQUIRED_KINDS,
  type CareNoteKind,
} from '../utils/careNoteKinds';
import { sendCareNote } from './saveCareNote';
import { errorAlert } from '../services/alerts';

type Id = number | string;

export interface ResendOutcome {
  /** False while a required kind still fails to save: the clock-out must not go on. */
  mayClockOut: boolean;
  /** The kinds that failed again, required or not. */
  failedKinds: CareNoteKind[];
}

export interface ResendInput {
  dispatch: ThunkDispatchLike;
  getState: () => RootState;
  shiftId: Id;
  caregiverId: Id;
}

/**
 * Sends again every care-note kind of the shift whose last save failed, with
 * the value kept for it (on the device too, so this holds across a restart),
 * and says whether the shift's clock-out may go on. While a required kind still fails, it refuses and tells the caregiver which notes were
 * not saved; a kind that is not required never holds the clock-out back.
 * Call it before every clock-out of a home-care shift.
 */
export async function resendUnsyncedCareNotes({
  dispatch,
  getState,
  shiftId,
  caregiverId,
}: ResendInput): Promise<ResendOutcome> {
  // After a restart the device's record is all that knows what was not sent.
  await dispatch(restoreUnsyncedCareNotes());
  const owed = unsyncedOf(getState().schedule.unsyncedCareNotes, shiftId);

  const toSend: CareNoteKind[] = [];
  for (const kind of Object.keys(owed)) {
    if (isCareNoteKind(kind)) {
      toSend.push(kind);
    } else {
      logFailure('resendUnsyncedCareNotes', new Error(`Not a care-note kind: ${kind}`));
      await dispatch(markSyncedCareNote({ shiftId, kind }));
    }
  }

  const results = await Promise.all(
    toSend.map((kind) => dispatch(sendCareNote({ shiftId, caregiverId, kind, value: owed[kind] }))),
  );
  const failedKinds = toSend.filter((_, i) => !results[i]);
  const requiredFailed = failedKinds.filter((k) => REQUIRED_KINDS.includes(k));
  if (requiredFailed.length > 0) {
    dispatch(
      showAlert(
        errorAlert(
          t('careNotes.unsyncedRefusal', {
            kinds: requiredFailed.map((k) => t(KIND_NAMES[k])).join(', '),
          }),
        ),
      ),
    );
  }
  return { mayClockOut: requiredFailed.length === 0, failedKinds };
}
