/*
 * Runs the completion of a home-care shift and holds the state its caller needs to draw the
 * modals, without rendering anything itself. complete checks the held notes, re-sends unsaved
 * kinds, and either opens the early-end question or goes on to clockOut. confirmEarly goes to
 * clockOut directly, so it relies on a complete that has already passed those checks. clockOut
 * passes a position fix to shiftClockOut, which receives the setters for earning, shiftCopy and
 * the earnings flag.
 */
import { useCallback, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { events, logEvent } from '../../services/analytics';
import { position, PositionError, POSITION_ERROR } from '../../services/position';
import { showAlert } from '../../store/appSlice';
import type { ClockOutAnswer, ShiftRecord } from '../../records';
import { setIsShowCareNotesCompIcons } from '../../store/scheduleSlice';
import { t, tKey } from '../../translations/i18n';
import { getLocationPermissions } from '../../utils/locationPermission';
import { clockOutFailureText, shiftClockOut, type CalendarMonth } from '../schedule';
import { isEmpty } from '../../records/isEmpty';
import { resendUnsyncedCareNotes } from '../../shared/resendUnsyncedCareNotes';

const ALERT_MS = 5000;

export interface CompletionOpen {
  missing: boolean;
  confirm: boolean;
  permission: boolean;
  earnings: boolean;
}

export interface ShiftCompletionOptions {
  shift: ShiftRecord;
  activeMonth?: CalendarMonth | false;
  /** The name declared for the notes, sent with the clock-out. */
  cgFullName: string;
}

export interface ShiftCompletion {
  cgFullName: string;
  open: CompletionOpen;
  /**
   * Clears one flag and nothing else; the shift copy stays until clearShiftCopy is called.
   */
  close: (name: keyof CompletionOpen) => void;
  earning?: ClockOutAnswer;
  shiftCopy: ShiftRecord | Record<string, never>;
  clearShiftCopy: () => void;
  /** The "complete shift" tap: checks the notes, re-sends unsynced kinds, asks before the end. */
  complete: () => Promise<void>;
  /** "Confirm" on the early clock-out question. */
  confirmEarly: () => Promise<void>;
}

/** Completing a home-care shift from its care notes: the checks, the clock-out and the sheets' state. */
export function useShiftCompletion({
  shift,
  activeMonth,
  cgFullName,
}: ShiftCompletionOptions): ShiftCompletion {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const caregiverId = useAppSelector((s) => (s.account.user ? s.account.user.id : ''));
  const [open, setOpen] = useState<CompletionOpen>({
    missing: false,
    confirm: false,
    permission: false,
    earnings: false,
  });
  // Updates from the latest state, so clearing confirm right after clockOut has set earnings does
  // not undo it.
  const flag = useCallback(
    (name: keyof CompletionOpen, value: boolean) => setOpen((o) => ({ ...o, [name]: value })),
    [],
  );
  const close = useCallback((name: keyof CompletionOpen) => flag(name, false), [flag]);
  const [earning, setEarning] = useState<ClockOutAnswer | undefined>();
  const [shiftCopy, setShiftCopy] = useState<ShiftRecord | Record<string, never>>({});
  const clearShiftCopy = useCallback(() => setShiftCopy({}), []);

  const alert = (alertText: string) =>
    dispatch(showAlert({ alertText, isAlertError: true, duration: ALERT_MS }));

  const clockOut = async () => {
    let coords: number[];
    try {
      const fix = await position.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
      });
      coords = [fix.latitude, fix.longitude];
    } catch (failure) {
      // Errors without a position code are treated as internal and get the general message.
      const code = failure instanceof PositionError ? failure.code : POSITION_ERROR.INTERNAL_ERROR;
      if (code === POSITION_ERROR.PERMISSION_DENIED) flag('permission', true);
      else if (code === POSITION_ERROR.INTERNAL_ERROR) alert(t('somethingWentWrong'));
      else if (code !== POSITION_ERROR.PLAY_SERVICE_NOT_AVAILABLE) {
        alert(tKey(`geoLocationError.${code}`));
      }
      return;
    }
    // Reached only with a fix in hand. patientCondition is read from the store now, since the
    // notes may have changed while the position was awaited.
    const result = await shiftClockOut({
      shiftDetails: shift,
      coords,
      activeMonth,
      setEarning,
      setActionShiftDetails: setShiftCopy,
      setIsEarningActionSheetModalOpen: (value) => flag('earnings', value),
      dispatch,
      caregiverId,
      cgFullName,
      patientCondition: store.getState().schedule.shiftCareNotes.patientCondition,
    });
    // Nothing was recorded: the notes, the name and the marks stay for another try.
    if (!result.ok) {
      alert(clockOutFailureText(result, t));
      return;
    }
    logEvent(events.careNotes.scheduleCarenoteComplete);
  };

  // One completion at a time: a second tap while the fix or the request is out sends nothing.
  const busy = useRef(false);
  // complete and confirmEarly share the one ref, so each also blocks the other; finally frees it
  // after a throw.
  const onlyOnce = (run: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const complete = async () => {
    await getLocationPermissions();
    // Taken after the permission request, so the check works on the current notes.
    const held = store.getState().schedule;
    if (isEmpty(held.shiftCareNotes, cgFullName)) {
      logEvent(events.careNotes.scheudleCarenoteMissing);
      flag('missing', true);
      if (!held.isShowCareNotesCompIcons) dispatch(setIsShowCareNotesCompIcons(true));
      return;
    }
    const resent = await resendUnsyncedCareNotes({
      dispatch,
      getState: store.getState,
      shiftId: shift.id,
      caregiverId,
    });
    // The refusal alert has already been dispatched by the re-send, so this just stops.
    if (!resent.mayClockOut) return;
    // For an end at 20:00, a call at 19:59 sets confirm and returns, freeing the lock for
    // confirmEarly; from 20:00 on it clocks out at once. An unparsable end_time gives NaN and
    // skips the question.
    if (Date.now() < Date.parse(String(shift.end_time))) {
      flag('confirm', true);
      return;
    }
    await clockOut();
  };

  return {
    cgFullName,
    open,
    close,
    earning,
    shiftCopy,
    clearShiftCopy,
    complete: onlyOnce(complete),
    confirmEarly: onlyOnce(async () => {
      // confirm is cleared after the attempt returns, recorded or not, so the question stays up
      // while the request is out.
      await clockOut();
      flag('confirm', false);
    }),
  };
}
