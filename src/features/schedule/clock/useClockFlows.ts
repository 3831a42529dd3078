import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { events, logEvent } from '../../../services/analytics';
import { showAlert } from '../../../store/appSlice';
import { errorAlert, successAlert } from '../../../services/alerts';
import type { ClockInAnswer, ShiftRecord } from '../../../records';
import type { RootState } from '../../../store/rootReducer';
import { clockIn, getFloatShifts } from '../../../store/scheduleSlice';
import { tKey } from '../../../translations/i18n';
import { toHongKong } from '../../../utils/dates';
import type { CalendarMonth } from '../shiftRules';
import { answerText } from './shiftClockOut';
import { useClockOut, type ClockOutParts } from './useClockOut';

export const RESULT_SHEET_MS = 3000;

/** Where the two hosts of the clock flows differ; the clock-out's side is its own table. */
export interface ClockFlowHost extends Pick<ClockOutParts, 'beforeHomeCareClockOut'> {
  host: 'schedule' | 'shift';
  /** The month of the clock-in and of its reload. */
  clockInMonth: (shift: ShiftRecord) => CalendarMonth;
  /** The month the clock-out reloads; the month of the shift's end when absent. */
  clockOutMonth?: CalendarMonth | false;
  clockInLoader: boolean;
  /** The late list is reloaded after a clock-in, before the result sheet opens. */
  reloadLateList: boolean;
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
  events: {
    clockIn: (shift: ShiftRecord) => void;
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
  events: {
    clockIn: (shift) => logEvent(events.mySchedule.clockin, { shift_id: shift.id }, true),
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
  events: {
    clockIn: (shift) => logEvent(events.shiftDetails.clockinClick, { value: String(shift.id) }),
  },
  ...rest,
});

const isHomeCare = (shift: ShiftRecord) => shift.job?.type === 'homecare';

/**
 * The clock-in and clock-out flows of one host screen: the fix, the requests,
 * and the state of the sheets that follow them.
 */
export function useClockFlows(host: ClockFlowHost) {
  const dispatch = useAppDispatch();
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
  const [shift, setShift] = useState<ShiftRecord | null>(null);

  const clockOut = useClockOut(host.host, {
    activeMonth: host.clockOutMonth,
    beforeHomeCareClockOut: host.beforeHomeCareClockOut,
    afterClockOut: host.afterFlow,
    onMissingOk: (target) => {
      hostRef.current.beforeCareNotes?.();
      hostRef.current.openCareNotes(target);
    },
  });
  const { takeFix, complete } = clockOut;

  const alert = useCallback((text: string) => dispatch(showAlert(errorAlert(text))), [dispatch]);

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
          dispatch(showAlert(successAlert(tKey('schedule.clockInRecorded'))));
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
      if (target.status === 'inprogress') await complete(target, coords);
      else await clockInPath(target, coords);
    },
    [takeFix, complete, clockInPath],
  );

  return {
    busy,
    answer,
    shift,
    streakStatus,
    resultOpen,
    streakOpen: streakOpen && !!streakStatus,
    /** The clock-out's modals and earnings sheet. */
    clockOut,
    updateShift,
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
    closeStreak: () => setStreakOpen(false),
  };
}

export type ClockFlows = ReturnType<typeof useClockFlows>;
