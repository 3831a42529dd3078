/*
 * Requests badges, achievements and streak changes, and puts usable answers into the account
 * slice. The wrapper decides what a failure means to the caller: rethrowing passes it on as a
 * plain error, logging resolves with undefined, and followUp keeps a failed extra step from
 * undoing the call before it.
 */
import {
  addShiftAchievementAPI,
  addStreakAchievementAPI,
  resetStreakPropmtAPI,
} from '../../api/scheduleApi';
import * as api from '../../api/accountApi';
import { isPlainRecord, type AchievementNotice, type BadgeNotice } from '../../records';
import { setAchievementModal, setAchievements, setStreak } from './slice';
import {
  bodyOf,
  followUp,
  logging,
  rethrowing,
  type AccountDispatch,
  type AccountThunk,
} from './helpers';

export const getAchievements = (): AccountThunk<void> => (dispatch) =>
  rethrowing('getAchievements', async () => {
    const res = await api.achievementsListAPI();
    // No body: keep what is shown.
    if (isPlainRecord(res?.data)) dispatch(setAchievements(res.data));
  });

/** Asks for a profile badge; a granted one opens its sheet. */
export const addAchievements =
  (notice: BadgeNotice): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('addAchievements', async () => {
      const res = await api.addAchievementAPI({ type: notice.type });
      const answer = bodyOf(res);
      // Number() accepts 200 and '200' alike. Any other answer opens no sheet and raises no error.
      if (isPlainRecord(answer) && Number(answer.status) === 200) {
        dispatch(setAchievementModal({ type: notice.type, achievement: answer.achievement }));
      }
    });

/** After a clock-in: the streak sheet's status, then fresh achievements. */
export const addAttendanceStreak =
  (late: boolean): AccountThunk<{ streak_status?: string } | undefined> =>
  (dispatch) =>
    rethrowing('addAttendanceStreak', async () => {
      const res = await addStreakAchievementAPI({ late });
      const answer = bodyOf(res);
      // An empty string passes the null checks, so it is excluded by name. A non-empty answer that
      // is not a record still reloads the achievements, but sets no streak and returns undefined.
      if (answer !== undefined && answer !== null && (answer as unknown) !== '') {
        if (isPlainRecord(answer)) dispatch(setStreak({ status: answer.streak_status }));
        await followUp('getAchievements', () => dispatch(getAchievements()));
      }
      return isPlainRecord(answer) ? answer : undefined;
    });

/**
 * Undefined can mean a failed call or an answer that is not a record; the caller cannot tell them
 * apart.
 */
export const shiftAchievements =
  (): AccountThunk<{ status?: number | string; achievement?: unknown } | undefined> => () =>
    logging('shiftAchievements', async () => {
      const answer = bodyOf(await addShiftAchievementAPI());
      return isPlainRecord(answer) ? answer : undefined;
    });

export const resetStreakPropmt = (): AccountThunk<unknown> => (dispatch) =>
  rethrowing('resetStreakPropmt', async () => {
    const answer = bodyOf(await resetStreakPropmtAPI());
    // Unlike in addAttendanceStreak, an empty string counts as an answer here and triggers the
    // reload.
    if (answer !== undefined && answer !== null) {
      await followUp('getAchievements', () => dispatch(getAchievements()));
    }
    return answer;
  });

/**
 * Makes no request: the achievement is already in the notice.
 */
export const setBadgeModal =
  (notice: AchievementNotice): AccountThunk<void> =>
  async (dispatch) => {
    dispatch(setAchievementModal({ type: notice.type, achievement: notice.achievement }));
  };

/**
 * Resolves even when the badge request fails, so a caller can await it after a save without
 * catching.
 */
export const badge = (dispatch: AccountDispatch, notice: BadgeNotice) =>
  followUp('addAchievements', () => dispatch(addAchievements(notice)));
