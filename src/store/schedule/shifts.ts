import * as api from '../../api/scheduleApi';
import {
  addAttendanceStreak,
  getAchievements,
  setAchievementModal,
  shiftAchievements,
} from '../accountSlice';
import {
  isPlainRecord,
  isShiftRecord,
  recordsIn,
  type ClockInAnswer,
  type ClockOutAnswer,
  type ShiftRecord,
} from '../../records';
import { logFailure, quietly, requireList, plainError, start, type Thunk } from '../thunk';
import { isSuccess } from './helpers';
import {
  setCheckIsShowShiftDeclaration,
  setClaim,
  setCurrentShift,
  setCurrentShiftId,
  setFloatShifts,
  setShiftsDeclarationDetails,
  shiftsArrived,
  shiftsLoadFailed,
  shiftsRequested,
  type Id,
  type Month,
} from './slice';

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

// Module level, not in the store: sign-out resets the store, and numbers
// counted from 0 again could let an answer from before it pass as a new load's.
let shiftsRequests = 0;

/**
 * Loads a month's shifts. Each load is tagged with its month and a request
 * number, so an answer that comes after another month was asked for (or after
 * a later load of the same month) never replaces the list.
 */
export const getShifts =
  (month: Month, year: Month, showLoader = false): Thunk<boolean> =>
  async (dispatch) => {
    shiftsRequests += 1;
    const tag = { month: Number(month), year: Number(year), request: shiftsRequests };
    dispatch(shiftsRequested(tag));
    const loaded = await quietly('getShifts', async () => {
      const res = await api.shiftsApi(month, year, showLoader);
      dispatch(shiftsArrived({ ...tag, shifts: requireList<ShiftRecord>(res.data, 'shift list') }));
      return true;
    });
    if (!loaded) dispatch(shiftsLoadFailed(tag));
    return !!loaded;
  };

export const getFloatShifts =
  (late: boolean = true): Thunk<void> =>
  async (dispatch) => {
    await quietly('getFloatShifts', async () => {
      const res = await api.floatingBtnAPI(late);
      const list = requireList<unknown>(res.data, 'late shift list');
      dispatch(setFloatShifts(recordsIn(list, isShiftRecord)));
    });
  };

/** Loads one shift into `currentShift`; answers whether it loaded. */
export const getShiftById =
  (id: Id): Thunk<boolean> =>
  async (dispatch) =>
    !!(await quietly('getShiftById', async () => {
      const res = await api.shiftByIdAPI(id);
      if (!isShiftRecord(res.data)) throw new Error('The shift answer is not a shift');
      dispatch(setCurrentShift(res.data));
      return true;
    }));

/**
 * A write the back end refused with an HTTP error (a 4xx other than the
 * session's 401 and 403): its body, so the screen can give the reason.
 */
function refusalIn(failure: unknown): Record<string, unknown> | undefined {
  const response = (failure as { response?: { status?: unknown; data?: unknown } } | null)
    ?.response;
  const status = Number(response?.status);
  if (!(status >= 400 && status < 500) || status === 401 || status === 403) return undefined;
  return isPlainRecord(response?.data) ? { ...response.data, status: 'failed' } : undefined;
}

// No answer at all (timed out, cut off): the back end may have recorded the
// write all the same, and takes no key to tell a second send from a new one.
const gotNoAnswer = (failure: unknown): boolean =>
  !(isPlainRecord(failure) && isPlainRecord(failure.response));

/** The shift as the back end holds it now, when it reads as one. */
async function shiftNow(id: Id): Promise<ShiftRecord | undefined> {
  try {
    const res = await api.shiftByIdAPI(id);
    return isShiftRecord(res.data) ? res.data : undefined;
  } catch (failure) {
    logFailure('shift re-read', failure);
    return undefined;
  }
}

const clockedIn = (s: ShiftRecord | undefined) =>
  !!s && (s.status === 'inprogress' || s.status === 'completed' || !!s.clockin_time);
const clockedOut = (s: ShiftRecord | undefined) =>
  !!s && (s.status === 'completed' || !!s.clockout_time);

/**
 * Clocks in. On "success" the month reloads in the background and the streak
 * is recorded; the streak only adds to a clock-in that the service has
 * already recorded, so its failure is logged and the answer still returned.
 * A refusal comes back as the answer it is (also one sent as an HTTP error),
 * so the screen can say why; an answer that is no record resolves with
 * nothing. A clock-in that got no answer is looked for on the shift: found,
 * it resolves as recorded with `lostAnswer` (the streak waits for a clock-in
 * whose lateness is known). Only a failed clock-in request rejects, with a
 * plain error.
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
      const refusal = refusalIn(failure);
      if (refusal) return refusal;
      if (gotNoAnswer(failure) && clockedIn(await shiftNow(body.id))) {
        start('getShifts', dispatch(getShifts(month, year)));
        return { status: 'success', lostAnswer: true };
      }
      throw plainError(failure);
    }
    if (!isSuccess(answer)) return isPlainRecord(answer) ? answer : undefined;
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
 * A refusal comes back as the answer it is (also one sent as an HTTP error),
 * so the screen can say why. A clock-out that got no answer is looked for on
 * the shift: found, it goes on as recorded, with `lostAnswer` and no
 * earnings; otherwise the action resolves with nothing.
 */
export const clockOut =
  (
    month: Month,
    year: Month,
    body: api.ClockOutBody,
    showLoader = true,
  ): Thunk<ClockOutAnswer | undefined> =>
  async (dispatch) => {
    let answer: ClockOutAnswer | undefined;
    try {
      answer = (await api.clockOutAPI(body, showLoader)).data;
    } catch (failure) {
      logFailure('clockOut', failure);
      const refusal = refusalIn(failure);
      if (refusal) return refusal;
      if (!(gotNoAnswer(failure) && clockedOut(await shiftNow(body.id)))) return undefined;
      answer = { status: 'success', lostAnswer: true };
    }
    if (!isSuccess(answer)) return isPlainRecord(answer) ? answer : undefined;
    const recorded = answer!;
    return quietly('clockOut', async () => {
      const milestone = await dispatch(shiftAchievements());
      if (isPlainRecord(milestone) && Number(milestone.status) === 200) {
        dispatch(setAchievementModal({ type: 'shifts', achievement: milestone.achievement }));
      }
      try {
        await dispatch(getAchievements());
      } catch (failure) {
        logFailure('clockOut achievements', failure);
      }
      await dispatch(getShifts(month, year));
      return recorded;
    });
  };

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
      if (!isSuccess(answer)) return isPlainRecord(answer) ? answer : undefined;
      await dispatch(getShifts(month, year));
      return answer;
    });

export const submitShiftsDeclaration =
  (body: api.DeclarationBody, showLoader = true): Thunk<void> =>
  async () => {
    await quietly('submitShiftsDeclaration', () =>
      api.caregiverShiftDeclarationAPI(body, showLoader),
    );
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
