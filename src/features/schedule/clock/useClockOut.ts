import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { position } from '../../../services/position';
import { showAlert } from '../../../store/appSlice';
import { errorAlert } from '../../../services/alerts';
import type { ClockOutAnswer, ShiftRecord } from '../../../records';
import { isEmpty, missingCareNoteParts } from '../../../records/isEmpty';
import { setIsShowCareNotesCompIcons } from '../../../store/scheduleSlice';
import { tKey } from '../../../translations/i18n';
import { getLocationPermissions } from '../../../utils/locationPermission';
import { CLOCK_OUT_HOSTS, endsLater, type ClockOutHost } from './clockOutHosts';
import { positionErrorCode, positionErrorEffect } from './positionErrors';
import { clockOutFailureText, shiftClockOut } from './shiftClockOut';
import type { CalendarMonth } from '../shiftRules';

/** What a host screen gives the clock-out besides its row of the table. */
export interface ClockOutParts {
  /** The month the clock-out reloads; the month of the shift's end when absent. */
  activeMonth?: CalendarMonth | false | null;
  /** The name typed on the screen, for hosts that declare it there. */
  typedName?: string;
  /** After "careNotes.carenotesRequiredOk" has closed the missing-notes modal. */
  onMissingOk?: (shift: ShiftRecord) => void;
  /**
   * Asked before a home-care shift is clocked out; the clock-out goes on only
   * when it allows (the care notes re-send their unsynced entries here).
   */
  beforeHomeCareClockOut?: (shift: ShiftRecord) => Promise<boolean> | boolean;
  /** After a clock-out request, recorded or not. */
  afterClockOut?: () => void;
}

export interface EarningsState {
  open: boolean;
  answer: ClockOutAnswer | undefined;
  shift: ShiftRecord | Record<string, never>;
}

const isHomeCare = (shift: ShiftRecord) => shift.job?.type === 'homecare';

/**
 * The clock-out of one host screen: the checks, the early-end reminder, the
 * request, and the state of the modals and the earnings sheet around it.
 */
export function useClockOut(host: ClockOutHost, parts: ClockOutParts = {}) {
  const rules = CLOCK_OUT_HOSTS[host];
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const partsRef = useRef(parts);
  useEffect(() => {
    partsRef.current = parts;
  });

  const [missing, setMissing] = useState<string[] | null>(null);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const [earnings, setEarnings] = useState<EarningsState>({
    open: false,
    answer: undefined,
    shift: {},
  });

  const alert = useCallback((text: string) => dispatch(showAlert(errorAlert(text))), [dispatch]);

  /** One fix (after the permission request, unless asked already); on failure the error table, and nothing more. */
  const takeFix = useCallback(
    async (askPermission = true): Promise<number[] | null> => {
      if (askPermission) await getLocationPermissions();
      try {
        const fix = await position.getCurrentPosition();
        return [fix.latitude, fix.longitude];
      } catch (failure) {
        const effect = positionErrorEffect(positionErrorCode(failure), rules.internalErrorKey);
        if (effect.kind === 'permission') setPermissionOpen(true);
        else if (effect.kind === 'alert') alert(tKey(effect.key));
        return null;
      }
    },
    [alert, rules],
  );

  const homeCare = useCallback(
    (shift: ShiftRecord) => rules.homeCareOnly || isHomeCare(shift),
    [rules],
  );

  /** The declared name that goes with the clock-out. */
  const sentName = useCallback(() => {
    if (rules.declaredName === 'typed') return partsRef.current.typedName ?? '';
    const { shiftCareNotes, shiftPrePopulatedValues } = store.getState().schedule;
    return shiftPrePopulatedValues.cgFullName || shiftCareNotes.cgFullName || '';
  }, [rules, store]);

  /** Whether the care notes' gate lets the clock-out of a home-care shift go on. */
  const gate = useCallback(
    async (shift: ShiftRecord): Promise<boolean> => {
      const { beforeHomeCareClockOut } = partsRef.current;
      if (!homeCare(shift) || !beforeHomeCareClockOut) return true;
      try {
        return await beforeHomeCareClockOut(shift);
      } catch (failure) {
        console.log('Err before clock-out', failure);
        return false;
      }
    },
    [homeCare],
  );

  /** The request (after the gate, unless passed already); then the earnings sheet or the reason it was not recorded. */
  const send = useCallback(
    async (shift: ShiftRecord, coords: number[]) => {
      const { activeMonth, afterClockOut } = partsRef.current;
      if (!rules.gateBeforeReminder && !(await gate(shift))) return;
      const user = store.getState().account.user;
      const result = await shiftClockOut({
        shiftDetails: shift,
        coords,
        activeMonth: activeMonth || undefined,
        onRecorded: (answer, copy) => setEarnings({ open: true, answer, shift: copy }),
        dispatch,
        caregiverId: user ? user.id : '',
        cgFullName: sentName(),
        ...(rules.sendsPatientCondition
          ? { patientCondition: store.getState().schedule.shiftCareNotes.patientCondition }
          : {}),
      });
      // Nothing was recorded: the notes, the name and the marks stay for another try.
      if (!result.ok) alert(clockOutFailureText(result, (k) => tKey(k)));
      else rules.onRecorded?.();
      afterClockOut?.();
    },
    [alert, dispatch, gate, rules, sentName, store],
  );

  // One completion at a time where the host asks for it: a second tap while
  // the fix or the request is out sends nothing.
  const running = useRef(false);
  const guarded = useCallback(
    async (run: () => Promise<void>) => {
      if (!rules.oneAtATime) return run();
      if (running.current) return;
      running.current = true;
      try {
        await run();
      } finally {
        running.current = false;
      }
    },
    [rules],
  );

  /**
   * The complete tap: the care notes' check, the reminder before the shift's
   * end, then the request. `coords` is the fix taken with the tap, where the
   * host takes it first.
   */
  const complete = useCallback(
    (shift: ShiftRecord, coords?: number[]) =>
      guarded(async () => {
        rules.onStart?.(shift);
        if (rules.fixLast) await getLocationPermissions();
        if (homeCare(shift)) {
          const held = store.getState().schedule;
          const kept = held.shiftPrePopulatedValues.cgFullName || '';
          const listed = rules.declaredName === 'typed' ? (partsRef.current.typedName ?? '') : kept;
          const checked =
            rules.checkTakesStoredName && !listed ? held.shiftCareNotes.cgFullName || '' : listed;
          if (isEmpty(held.shiftCareNotes, checked)) {
            rules.onMissing?.();
            setMissing(missingCareNoteParts(held.shiftCareNotes, listed));
            if (!held.isShowCareNotesCompIcons) dispatch(setIsShowCareNotesCompIcons(true));
            return;
          }
        }
        if (rules.gateBeforeReminder && !(await gate(shift))) return;
        if (endsLater(shift)) {
          setReminderOpen(true);
          return;
        }
        const fix = coords ?? (await takeFix(false));
        if (fix) await send(shift, fix);
      }),
    [dispatch, gate, guarded, homeCare, rules, send, store, takeFix],
  );

  /** The reminder's "confirm": a fresh fix, then the request. */
  const confirmReminder = useCallback(
    (shift: ShiftRecord | null) =>
      guarded(async () => {
        if (rules.reminderClosesFirst) setReminderOpen(false);
        if (shift) {
          const fix = await takeFix(!rules.fixLast);
          if (fix) await send(shift, fix);
        }
        setReminderOpen(false);
      }),
    [guarded, rules, send, takeFix],
  );

  return {
    host,
    missingLook: rules.missingLook,
    missing,
    reminderOpen,
    permissionOpen,
    earnings,
    takeFix,
    complete,
    confirmReminder,
    closeMissing: () => setMissing(null),
    /** "careNotes.carenotesRequiredOk": closes the modal, then the host's way on. */
    missingOk(shift: ShiftRecord | null) {
      setMissing(null);
      if (shift) partsRef.current.onMissingOk?.(shift);
    },
    closeReminder: () => setReminderOpen(false),
    openPermission: () => setPermissionOpen(true),
    closePermission: () => setPermissionOpen(false),
    /** The earnings sheet with an answer that did not come from a clock-out (the work report). */
    showEarnings: (
      answer: ClockOutAnswer | undefined,
      shift: ShiftRecord | Record<string, never>,
    ) => setEarnings({ open: true, answer, shift }),
    /** Closes the earnings sheet and forgets its shift. */
    closeEarnings: () => setEarnings((e) => ({ ...e, open: false, shift: {} })),
    /** Closes the earnings sheet on the way to a request screen, which reads its shift. */
    leaveEarnings: () => setEarnings((e) => ({ ...e, open: false })),
  };
}

export type ClockOut = ReturnType<typeof useClockOut>;
