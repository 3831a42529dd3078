import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { events, logEvent } from '../../services/analytics';
import { position } from '../../services/position';
import { showAlert } from '../../store/appSlice';
import type { ClockInAnswer, ClockOutAnswer, ShiftRecord } from '../../records';
import type { RootState } from '../../store/rootReducer';
import { clockIn, getFloatShifts, setIsShowCareNotesCompIcons } from '../../store/scheduleSlice';
import { tKey } from '../../translations/i18n';
import { toHongKong } from '../../utils/dates';
import { getLocationPermissions } from '../../utils/locationPermission';
import { isEmpty } from '../../records/isEmpty';
import { positionErrorCode, positionErrorEffect } from './positionErrors';
import type { CalendarMonth } from './shiftRules';
import { answerText, clockOutFailureText, shiftClockOut } from './shiftClockOut';

export const RESULT_SHEET_MS = 3000;
const ALERT_MS = 5000;

/** Where the two hosts of the clock flows differ. */
export interface ClockFlowHost {
  host: 'schedule' | 'shift';
  /** The month of the clock-in and of its reload. */
  clockInMonth: (shift: ShiftRecord) => CalendarMonth;
  /** The month the clock-out reloads; the month of the shift's end when absent. */
  clockOutMonth?: CalendarMonth | false;
  clockInLoader: boolean;
  /** The late list is reloaded after a clock-in, before the result sheet opens. */
  reloadLateList: boolean;
  /** The text of error code -1. */
  internalErrorKey: 'somethingWentWrong' | 'somethingWentWrongAgain';
  /** The completeness check also accepts the name stored with the care notes. */
  storedNameCounts: boolean;
  /** Opens the care notes of a home-care shift. */
  openCareNotes: (shift: ShiftRecord) => void;
  /** The result sheet's contest link, with the answer's adjustment. */
  openContest: (shift: ShiftRecord, answer: ClockInAnswer | undefined) => void;
  /** The care-notes-missing modal's way into the care notes: the host closes what it must first. */
  beforeCareNotes?: () => void;
  /** A flow has started on this shift (the Schedule tab's acted-on shift). */
  onActedOn?: (shift: ShiftRecord) => void;
  /** After a clock-in or clock-out (shift details reloads its shift). */
  afterFlow?: () => void;
  /**
   * Asked before a home-care shift is clocked out; the clock-out goes on only
   * when it allows (the care notes re-send their unsynced entries here).
   */
  beforeHomeCareClockOut?: (shift: ShiftRecord) => Promise<boolean> | boolean;
  events: {
    clockIn: (shift: ShiftRecord) => void;
    clockOut: (shift: ShiftRecord) => void;
    gotIt?: () => void;
  };
}

/** The Schedule tab's side of the table. */
export const scheduleTabHost = (
  shownMonth: CalendarMonth,
  rest: Pick<ClockFlowHost, 'openCareNotes' | 'openContest' | 'beforeCareNotes' | 'onActedOn'> &
    Partial<Pick<ClockFlowHost, 'beforeHomeCareClockOut'>>,
): ClockFlowHost => ({
  host: 'schedule',
  clockInMonth: () => shownMonth,
  clockOutMonth: shownMonth,
  clockInLoader: true,
  reloadLateList: true,
  internalErrorKey: 'somethingWentWrong',
  storedNameCounts: false,
  events: {
    clockIn: (shift) => logEvent(events.mySchedule.clockin, { shift_id: shift.id }, true),
    clockOut: () => {
      logEvent(events.mySchedule.clockout);
      logEvent(events.mySchedule.cleverTapclockout, {}, true);
    },
    gotIt: () => logEvent(events.mySchedule.gotIt),
  },
  ...rest,
});

/** The month of a shift's end, at Hong Kong time. */
export const endMonthOf = (shift: ShiftRecord): CalendarMonth => {
  const end = toHongKong(shift.end_time);
  return { month: end.month() + 1, year: end.year() };
};

/** Shift details' side of the table. */
export const shiftDetailsHost = (
  activeMonth: CalendarMonth | false | undefined,
  rest: Pick<ClockFlowHost, 'openCareNotes' | 'openContest' | 'afterFlow'> &
    Partial<Pick<ClockFlowHost, 'beforeHomeCareClockOut'>>,
): ClockFlowHost => ({
  host: 'shift',
  clockInMonth: endMonthOf,
  clockOutMonth: activeMonth || false,
  clockInLoader: false,
  reloadLateList: false,
  internalErrorKey: 'somethingWentWrongAgain',
  storedNameCounts: true,
  events: {
    clockIn: (shift) => logEvent(events.shiftDetails.clockinClick, { value: String(shift.id) }),
    clockOut: (shift) => logEvent(events.shiftDetails.clockoutClick, { value: String(shift.id) }),
  },
  ...rest,
});

/** The care-note parts a home-care clock-out still misses, in the modal's order. */
export function missingCareNoteParts(
  notes: { workTasks?: unknown; patientCondition?: unknown } | null | undefined,
  prePopulatedName: string | undefined,
): string[] {
  const missing: string[] = [];
  const tasks = notes?.workTasks;
  if (!Array.isArray(tasks) || tasks.length === 0) missing.push('careNotes.workTasks.heading');
  const condition = notes?.patientCondition;
  if (!condition || typeof condition !== 'object' || Object.keys(condition).length <= 1) {
    missing.push('careNotes.patientCondition.heading');
  }
  if (!prePopulatedName) missing.push('careNotes.declaration');
  return missing;
}

const isHomeCare = (shift: ShiftRecord) => shift.job?.type === 'homecare';

export interface EarningsState {
  open: boolean;
  answer: ClockOutAnswer | undefined;
  shift: ShiftRecord | Record<string, never>;
}

/**
 * The clock-in and clock-out flows of one host screen: the fix, the requests,
 * and the state of the sheets that follow them.
 */
export function useClockFlows(host: ClockFlowHost) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const streakStatus = useAppSelector(
    (s: RootState) => (s.account.streakStatus as { status?: string }).status ?? '',
  );
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  const [busy, setBusy] = useState(false);
  const [answer, setAnswer] = useState<ClockInAnswer | undefined>(undefined);
  const [resultOpen, setResultOpen] = useState(false);
  const [streakOpen, setStreakOpen] = useState(false);
  const [missing, setMissing] = useState<string[] | null>(null);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const [shift, setShift] = useState<ShiftRecord | null>(null);
  const [earnings, setEarnings] = useState<EarningsState>({
    open: false,
    answer: undefined,
    shift: {},
  });

  const alert = useCallback(
    (text: string) =>
      dispatch(showAlert({ alertText: text, isAlertError: true, duration: ALERT_MS })),
    [dispatch],
  );

  /** One fix after the permission request; on failure the error table, and nothing more. */
  const takeFix = useCallback(async (): Promise<number[] | null> => {
    await getLocationPermissions();
    try {
      const fix = await position.getCurrentPosition();
      return [fix.latitude, fix.longitude];
    } catch (failure) {
      const effect = positionErrorEffect(
        positionErrorCode(failure),
        hostRef.current.internalErrorKey,
      );
      if (effect.kind === 'permission') setPermissionOpen(true);
      else if (effect.kind === 'alert') alert(tKey(effect.key));
      return null;
    }
  }, [alert]);

  const schedule = () => store.getState().schedule;

  const runClockOut = useCallback(
    async (target: ShiftRecord, coords: number[]) => {
      const h = hostRef.current;
      if (isHomeCare(target) && h.beforeHomeCareClockOut) {
        let allowed = false;
        try {
          allowed = await h.beforeHomeCareClockOut(target);
        } catch (failure) {
          console.log('Err before clock-out', failure);
        }
        if (!allowed) return;
      }
      const { shiftCareNotes, shiftPrePopulatedValues } = schedule();
      const result = await shiftClockOut({
        shiftDetails: target,
        coords,
        activeMonth: h.clockOutMonth || undefined,
        setEarning: (a) => setEarnings((e) => ({ ...e, answer: a })),
        setActionShiftDetails: (s) => setEarnings((e) => ({ ...e, shift: s })),
        setIsEarningActionSheetModalOpen: (open) => setEarnings((e) => ({ ...e, open })),
        dispatch,
        caregiverId: (store.getState().account.user as { id?: number | string })?.id ?? '',
        cgFullName: shiftPrePopulatedValues.cgFullName || shiftCareNotes.cgFullName || '',
      });
      if (!result.ok) alert(clockOutFailureText(result, (k) => tKey(k)));
      h.afterFlow?.();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [alert, dispatch, store],
  );

  const clockOutPath = useCallback(
    async (target: ShiftRecord, coords: number[]) => {
      const h = hostRef.current;
      h.events.clockOut(target);
      if (isHomeCare(target)) {
        const { shiftCareNotes, shiftPrePopulatedValues } = schedule();
        const prePopulated = shiftPrePopulatedValues.cgFullName || '';
        const name = h.storedNameCounts
          ? prePopulated || shiftCareNotes.cgFullName || ''
          : prePopulated;
        if (isEmpty(shiftCareNotes, name)) {
          setMissing(missingCareNoteParts(shiftCareNotes, prePopulated));
          dispatch(setIsShowCareNotesCompIcons(true));
          return;
        }
      }
      if (Date.now() < new Date(target.end_time as string).getTime()) {
        setReminderOpen(true);
        return;
      }
      await runClockOut(target, coords);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, runClockOut],
  );

  const clockInPath = useCallback(
    async (target: ShiftRecord, coords: number[]) => {
      const h = hostRef.current;
      setBusy(true);
      try {
        h.events.clockIn(target);
        const { month, year } = h.clockInMonth(target);
        let got: ClockInAnswer | undefined;
        try {
          got = await dispatch(clockIn(month, year, { id: target.id, coords }, h.clockInLoader));
        } catch {
          // Logged by the action; said here, so the caregiver knows to tap again.
          alert(tKey('somethingWentWrong'));
          return;
        }
        if (!got || got.status !== 'success') {
          // Nothing was recorded: say why, and claim nothing.
          alert(answerText(got) ?? tKey('somethingWentWrong'));
          setAnswer(undefined);
          h.afterFlow?.();
          return;
        }
        if (h.reloadLateList) await dispatch(getFloatShifts());
        if (got.lostAnswer) {
          // Found recorded after the answer was lost: say so, with no result sheet to fill.
          setAnswer(undefined);
          h.afterFlow?.();
          dispatch(
            showAlert({
              alertText: tKey('schedule.clockInRecorded'),
              isAlertError: false,
              duration: ALERT_MS,
            }),
          );
          if (isHomeCare(target)) h.openCareNotes(target);
          return;
        }
        setAnswer(got);
        h.afterFlow?.();
        setResultOpen(true);
        if (!got.late) {
          // A home-care shift's care notes show the streak when they open; one sheet, not two.
          if (!isHomeCare(target)) setStreakOpen(true);
          setTimeout(() => {
            setResultOpen(false);
            if (isHomeCare(target)) hostRef.current.openCareNotes(target);
          }, RESULT_SHEET_MS);
        }
      } finally {
        setBusy(false);
      }
    },
    [alert, dispatch],
  );

  /** The start or complete button of a card or of shift details. */
  const updateShift = useCallback(
    async (target: ShiftRecord) => {
      setShift(target);
      hostRef.current.onActedOn?.(target);
      const coords = await takeFix();
      if (!coords) return;
      if (target.status === 'inprogress') await clockOutPath(target, coords);
      else await clockInPath(target, coords);
    },
    [takeFix, clockOutPath, clockInPath],
  );

  /** The reminder modal's "confirm": a fresh fix, then the clock-out. */
  const clockoutShift = useCallback(
    async (target: ShiftRecord) => {
      const coords = await takeFix();
      if (!coords) return;
      await runClockOut(target, coords);
    },
    [takeFix, runClockOut],
  );

  return {
    busy,
    answer,
    shift,
    streakStatus,
    resultOpen,
    streakOpen: streakOpen && !!streakStatus,
    missing,
    reminderOpen,
    permissionOpen,
    earnings,
    updateShift,
    clockoutShift,
    /** The result sheet's "gotIt". */
    gotIt(current: ShiftRecord | null = shift) {
      setResultOpen(false);
      if (streakStatus && !(current && isHomeCare(current))) setStreakOpen(true);
      hostRef.current.events.gotIt?.();
      if (current && isHomeCare(current)) hostRef.current.openCareNotes(current);
    },
    contest(current: ShiftRecord | null = shift) {
      setResultOpen(false);
      if (current) hostRef.current.openContest(current, answer);
    },
    closeMissing: () => setMissing(null),
    missingToCareNotes(current: ShiftRecord | null = shift) {
      setMissing(null);
      hostRef.current.beforeCareNotes?.();
      if (current) hostRef.current.openCareNotes(current);
    },
    closeReminder: () => setReminderOpen(false),
    confirmReminder(current: ShiftRecord | null = shift) {
      setReminderOpen(false);
      if (current) clockoutShift(current).catch((e: unknown) => console.log('Err clock-out', e));
    },
    closePermission: () => setPermissionOpen(false),
    openPermission: () => setPermissionOpen(true),
    closeStreak: () => setStreakOpen(false),
    setEarnings,
  };
}

export type ClockFlows = ReturnType<typeof useClockFlows>;
