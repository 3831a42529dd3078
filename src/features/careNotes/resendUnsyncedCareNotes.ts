import { showAlert } from '../../store/appSlice';
import { markCareNoteSynced, type ScheduleState } from '../../store/scheduleSlice';
import { logFailure, type ThunkDispatchLike } from '../../store/thunk';
import { t } from '../../translations/i18n';
import { isCareNoteKind, KIND_NAMES, REQUIRED_KINDS, type CareNoteKind } from './careNoteKinds';
import { sendCareNote } from './saveCareNote';

type Id = number | string;

export interface ResendOutcome {
  /** False while a required kind still fails to save: the clock-out must not go on. */
  mayClockOut: boolean;
  /** The kinds that failed again, required or not. */
  failedKinds: CareNoteKind[];
}

export interface ResendInput {
  dispatch: ThunkDispatchLike;
  getState: () => unknown;
  shiftId: Id;
  caregiverId: Id;
}

/**
 * Sends again, from the held record, every care-note kind of the shift whose
 * last save failed, and says whether the shift's clock-out may go on. While a
 * required kind still fails, it refuses and tells the caregiver which notes
 * were not saved; a kind that is not required never holds the clock-out back.
 * Call it before every clock-out of a home-care shift.
 */
export async function resendUnsyncedCareNotes({
  dispatch,
  getState,
  shiftId,
  caregiverId,
}: ResendInput): Promise<ResendOutcome> {
  const { unsyncedCareNotes, shiftCareNotes } = (getState() as { schedule: ScheduleState })
    .schedule;
  const held = shiftCareNotes as unknown as Record<string, unknown>;
  const recordShift = shiftCareNotes.shiftId;
  const kinds = Object.entries(unsyncedCareNotes ?? {})
    .filter(([, id]) => String(id) === String(shiftId))
    .map(([kind]) => kind);

  const toSend: CareNoteKind[] = [];
  for (const kind of kinds) {
    // The record now holds another shift's notes: the unsaved value is gone.
    if (
      !isCareNoteKind(kind) ||
      (recordShift !== undefined && String(recordShift) !== String(shiftId))
    ) {
      logFailure('resendUnsyncedCareNotes', new Error(`No value left to send for ${kind}`));
      dispatch(markCareNoteSynced(kind));
    } else {
      toSend.push(kind);
    }
  }

  const results = await Promise.all(
    toSend.map((kind) => dispatch(sendCareNote({ shiftId, caregiverId, kind, value: held[kind] }))),
  );
  const failedKinds = toSend.filter((_, i) => !results[i]);
  const requiredFailed = failedKinds.filter((k) => REQUIRED_KINDS.includes(k));
  if (requiredFailed.length > 0) {
    dispatch(
      showAlert({
        alertText: t('careNotes.unsyncedRefusal', {
          kinds: requiredFailed.map((k) => t(KIND_NAMES[k])).join(', '),
        }),
        isAlertError: true,
        duration: 5000,
      }),
    );
  }
  return { mayClockOut: requiredFailed.length === 0, failedKinds };
}
