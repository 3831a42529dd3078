import { HttpFailure } from '../services/http';
import { settle, setupHttpHarness } from '../test-utils/http';
import { setStreak } from './accountSlice';
import {
  clockIn,
  clockOut,
  getFloatShifts,
  getShiftCareNotes,
  getShifts,
  getShiftsDeclarationDetails,
  setShiftCareNotes,
  submitWorkReport,
} from './scheduleSlice';
import { emptyCareNote } from './records';

const h = setupHttpHarness();
const state = () => h.store.getState();
const run = <R>(thunk: (d: never, g: never) => Promise<R>) =>
  h.store.dispatch(thunk as never) as unknown as Promise<R>;

const coords = [22.28, 114.16];
const month = [{ id: 44, status: 'inprogress' }];
const achievements = { attendance_streak: 3, shifts_worked: 10 };

describe('clockIn', () => {
  const success = {
    status: 'success',
    late: true,
    message: ['Clocked in', 'Late'],
    adjustment_id: 9,
  };

  it('clocks in, reloads the month, records the streak and reloads achievements', async () => {
    h.reply('post', 'jobs/clockin', success);
    h.reply('get', 'jobs/schedule', month);
    h.reply('post', 'caregiver-achievements/attendance-streak', { streak_status: 'new' });
    h.reply('get', 'caregiver-achievements', achievements);
    await expect(run(clockIn(3, 2025, { id: 44, coords }))).resolves.toEqual(success);
    await settle();
    expect(h.lines()).toEqual([
      'POST jobs/clockin',
      'GET jobs/schedule?month=3&year=2025',
      'POST caregiver-achievements/attendance-streak',
      'GET caregiver-achievements',
    ]);
    expect(h.seen[0].body).toEqual({ id: 44, coords });
    expect(h.seen[2].body).toEqual({ late: true });
    expect(state().schedule.shifts).toEqual(month);
    expect(state().account.streakStatus).toEqual({ status: 'new' });
    expect(state().account.achievements).toEqual(achievements);
  });

  it('an answer other than "success" resolves with nothing and reloads nothing', async () => {
    h.reply('post', 'jobs/clockin', { status: 'failed', reason: 'too_early' });
    await expect(run(clockIn(3, 2025, { id: 44, coords }))).resolves.toBeUndefined();
    await settle();
    expect(h.lines()).toEqual(['POST jobs/clockin']);
  });

  it('a failed clock-in rejects with a plain error carrying only the text', async () => {
    h.reply('post', 'jobs/clockin', { msg: 'x' }, 500);
    const failure = await run(clockIn(3, 2025, { id: 44, coords })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect((failure as Error).message).toBe('HttpFailure: Request failed with status code 500');
  });

  // The clock-in is recorded; rejecting would invite a second clock-in.
  it.each<[string, () => void]>([
    ['the streak post', () => h.reply('post', 'caregiver-achievements/attendance-streak', {}, 500)],
    [
      'the achievements reload',
      () => {
        h.reply('post', 'caregiver-achievements/attendance-streak', { streak_status: 'broken' });
        h.reply('get', 'caregiver-achievements', { msg: 'x' }, 500);
      },
    ],
  ])('a failure of %s is logged and the clock-in answer still returned', async (_n, arrange) => {
    h.reply('post', 'jobs/clockin', success);
    h.reply('get', 'jobs/schedule', month);
    arrange();
    await expect(run(clockIn(3, 2025, { id: 44, coords }))).resolves.toEqual(success);
    await settle();
    expect(state().schedule.shifts).toEqual(month);
    expect(console.log).toHaveBeenCalled();
  });
});

describe('clockOut', () => {
  const success = { status: 'success', earnings: 500, message: ['Done', 'Thanks'] };
  const body = { id: 44, coords, patientCondition: 'same' };

  beforeEach(() => {
    h.reply('post', 'jobs/clockout', success);
    h.reply('get', 'jobs/schedule', month);
  });

  it('milestone, achievements, month, in this order, then the answer', async () => {
    h.reply('post', 'caregiver-achievements/shifts-worked', {
      status: 200,
      shifts_worked: 10,
      achievement: { level: 10 },
    });
    h.reply('get', 'caregiver-achievements', achievements);
    await expect(run(clockOut(3, 2025, body))).resolves.toEqual(success);
    expect(h.lines()).toEqual([
      'POST jobs/clockout',
      'POST caregiver-achievements/shifts-worked',
      'GET caregiver-achievements',
      'GET jobs/schedule?month=3&year=2025',
    ]);
    expect(h.seen[0].body).toEqual(body);
    expect(state().account.achievementModal).toEqual({
      type: 'shifts',
      achievement: { level: 10 },
    });
    expect(state().account.achievements).toEqual(achievements);
    expect(state().schedule.shifts).toEqual(month);
  });

  it('a failed milestone call still reloads and returns the answer', async () => {
    h.reply('post', 'caregiver-achievements/shifts-worked', {}, 500);
    h.reply('get', 'caregiver-achievements', achievements);
    await expect(run(clockOut(3, 2025, body))).resolves.toEqual(success);
    expect(state().account.achievementModal).toEqual({});
    expect(state().schedule.shifts).toEqual(month);
  });

  it('a failed achievements reload still reloads the month and returns the answer', async () => {
    h.reply('post', 'caregiver-achievements/shifts-worked', { status: 'none' });
    h.reply('get', 'caregiver-achievements', {}, 500);
    await expect(run(clockOut(3, 2025, body))).resolves.toEqual(success);
    expect(state().schedule.shifts).toEqual(month);
  });

  it('a failed clock-out is logged and resolves with nothing', async () => {
    h.reply('post', 'jobs/clockout', {}, 500);
    await expect(run(clockOut(3, 2025, body))).resolves.toBeUndefined();
    expect(h.lines()).toEqual(['POST jobs/clockout']);
  });
});

describe('loads', () => {
  it('getShifts shows the overlay only when asked, and getFloatShifts never', async () => {
    const overlays: boolean[] = [];
    h.reply('get', 'jobs/schedule', () => {
      overlays.push(state().app.loading);
      return month;
    });
    await run(getShifts(3, 2025));
    await run(getShifts(3, 2025, true));
    await run(getFloatShifts());
    expect(overlays).toEqual([false, true, false]);
    expect(h.lines()[2]).toBe('GET jobs/schedule?late=true');
    expect(state().schedule.floatShifts).toEqual(month);
  });

  it('a failed or unreadable load keeps the shown shifts', async () => {
    h.reply('get', 'jobs/schedule', month);
    await run(getShifts(3, 2025));
    h.reply('get', 'jobs/schedule', { not: 'a list' });
    await expect(run(getShifts(4, 2025))).resolves.toBeUndefined();
    h.reply('get', 'jobs/schedule', {}, 500);
    await expect(run(getShifts(5, 2025))).resolves.toBeUndefined();
    expect(state().schedule.shifts).toEqual(month);
  });

  it('care notes: the shift details become shiftInfo and the notes count as loaded', async () => {
    const note = { ...emptyCareNote(), otherNotes: 'ate well' };
    delete note.shiftInfo;
    h.reply('get', 'jobs/care-notes/44', {
      status: 'success',
      shiftCareNote: note,
      shiftDetails: { patientName: 'Mr Chan' },
    });
    await run(getShiftCareNotes(44));
    expect(state().schedule.shiftCareNotes).toEqual({
      ...note,
      shiftInfo: { patientName: 'Mr Chan' },
    });
    expect(state().schedule.isCheckCareNotes).toBe(false);
  });

  it('care notes answered without a record change nothing', async () => {
    h.store.dispatch(setShiftCareNotes({ ...emptyCareNote(), otherNotes: 'kept' }));
    h.reply('get', 'jobs/care-notes/44', { status: 'success' });
    await run(getShiftCareNotes(44));
    expect(state().schedule.shiftCareNotes.otherNotes).toBe('kept');
    expect(state().schedule.isCheckCareNotes).toBe(true);
  });

  it('declaration ids load and mark the check as ready', async () => {
    h.reply('get', 'jobs/care-notes/get-shifts-declaration-details/7', {
      status: 'success',
      shiftsDeclarationDetails: [1, 44],
    });
    await run(getShiftsDeclarationDetails(7));
    expect(state().schedule.shiftsDeclarationDetails).toEqual([1, 44]);
    expect(state().schedule.checkIsShowShiftDeclaration).toBe(true);
  });

  it('a successful work report reloads the month before resolving', async () => {
    h.reply('post', 'jobs/work-report', { status: 'success', earnings: 1 });
    h.reply('get', 'jobs/schedule', month);
    const report = {
      id: 44,
      work: 'w',
      pain_areas: [],
      client_status: 's',
      client_status_description: '',
      notes: '',
      coords,
    };
    await expect(run(submitWorkReport(3, 2025, report))).resolves.toEqual({
      status: 'success',
      earnings: 1,
    });
    expect(state().schedule.shifts).toEqual(month);
  });
});

it('sign-out returns the schedule to its first state', async () => {
  h.store.dispatch(setShiftCareNotes({ ...emptyCareNote(), otherNotes: 'x' }));
  h.store.dispatch(setStreak({ status: 'new' }));
  h.store.dispatch({ type: 'USER_LOGOUT' });
  expect(state().schedule.currentShiftId).toBe('');
  expect(state().schedule.shiftCareNotes).toEqual(emptyCareNote());
  expect(state().account.streakStatus).toEqual({});
});
