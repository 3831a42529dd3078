/*
 * Runs the schedule thunks against a store and scripted HTTP answers, and checks what the caller
 * receives, which requests went out in which order, and what the store holds afterwards. Tests
 * share the harness `h`: replies are scripted first, a thunk is dispatched through `run`, then
 * `h.seen`, `h.lines()` and `state()` are read. Where a thunk leaves work running after it
 * resolves, or a request must be in flight before the next step, the test awaits `settle()` first.
 * The race tests hold answers back with promises they release by hand, so the order of arrival is
 * fixed and not left to timing.
 */
import { HttpFailure } from '../services/http';
import { settle, setupHttpHarness } from '../test-utils/http';
import { setStreak } from './accountSlice';
import {
  careNotesNeedLoading,
  clockIn,
  clockOut,
  getFloatShifts,
  getShiftCareNotes,
  getShifts,
  getShiftsDeclarationDetails,
  setIsCheckCareNotes,
  setShiftCareNotes,
  submitCareNotes,
  submitWorkReport,
} from './scheduleSlice';
import { emptyCareNote } from '../records';

/**
 * Tests index requests from `h.seen[0]` and expect initial store values, so they rely on starting
 * with an empty request log and a fresh store.
 */
const h = setupHttpHarness();
/**
 * A function, not a snapshot: state objects are replaced on change, so a value read before a
 * dispatch would stay at the old state.
 */
const state = () => h.store.getState();
/**
 * Typing both thunk parameters as `never` lets a thunk with any dispatch and getState types be
 * passed, while `R` keeps the type of its result for the assertions.
 */
const run = <R>(thunk: (d: never, g: never) => Promise<R>) =>
  h.store.dispatch(thunk as never) as unknown as Promise<R>;

const coords = [22.28, 114.16];
/**
 * Has to read as a shift record, not just as a list: getFloatShifts filters its answer with
 * isShiftRecord, and a test below expects this row to come through.
 */
const month = [
  {
    id: 44,
    status: 'inprogress',
    start_time: '2025-03-10T09:00:00+08:00',
    end_time: '2025-03-10T17:00:00+08:00',
  },
];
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
    // clockIn starts the month reload without awaiting it, so the reload may still be running when
    // the answer is returned; without this wait the checks on the list could run too early.
    await settle();
    // The month reload stands ahead of the streak post because clockIn starts it first and only
    // then dispatches addAttendanceStreak.
    expect(h.lines()).toEqual([
      'POST jobs/clockin',
      'GET jobs/schedule?month=3&year=2025',
      'POST caregiver-achievements/attendance-streak',
      'GET caregiver-achievements',
    ]);
    expect(h.seen[0].body).toEqual({ id: 44, coords });
    // The flag comes from the `late` of the clock-in answer; the body sent to clock in has no such
    // field.
    expect(h.seen[2].body).toEqual({ late: true });
    expect(state().schedule.shifts).toEqual(month);
    expect(state().account.streakStatus).toEqual({ status: 'new' });
    expect(state().account.achievements).toEqual(achievements);
  });

  // Each row gives a title, the body answered with HTTP 200 and the expected result. Only a plain
  // record is passed on to the caller, so null, a text and a list all end as undefined.
  it.each<[string, unknown, unknown]>([
    [
      'a refusal comes back as it is',
      { status: 'failed', reason: 'too_early', message: ['Too early', 'Wait'] },
      { status: 'failed', reason: 'too_early', message: ['Too early', 'Wait'] },
    ],
    ['null resolves with nothing', null, undefined],
    ['a bare text resolves with nothing', 'ok', undefined],
    ['a list resolves with nothing', [], undefined],
  ])('an answer other than "success": %s, and nothing reloads', async (_, body, expected) => {
    h.reply('post', 'jobs/clockin', body as never);
    await expect(run(clockIn(3, 2025, { id: 44, coords }))).resolves.toEqual(expected);
    // Gives a reload started in the background time to show up in the request list, so the single
    // line below really means that nothing followed.
    await settle();
    expect(h.lines()).toEqual(['POST jobs/clockin']);
  });

  // Status 500 lies outside the 400 to 499 range that refusalIn turns into an answer, so clockIn
  // goes on to its throw.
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
    // This assertion works only on a mock, so `console.log` must have been replaced by one before
    // the test body runs.
    expect(console.log).toHaveBeenCalled();
  });
});

describe('clockOut', () => {
  const success = { status: 'success', earnings: 500, message: ['Done', 'Thanks'] };
  const body = { id: 44, coords, patientCondition: 'same' };

  // Default replies for the group. A test that needs another clock-out answer scripts the same
  // route again, and the later reply takes the place of this one.
  beforeEach(() => {
    h.reply('post', 'jobs/clockout', success);
    h.reply('get', 'jobs/schedule', month);
  });

  it('milestone, achievements, month, in this order, then the answer', async () => {
    // The milestone call reports success as the number 200, not as the text "success"; clockOut
    // opens the achievement modal only for that value.
    h.reply('post', 'caregiver-achievements/shifts-worked', {
      status: 200,
      shifts_worked: 10,
      achievement: { level: 10 },
    });
    h.reply('get', 'caregiver-achievements', achievements);
    // No settle is needed here: clockOut awaits the milestone, the achievements and the month
    // before it returns the answer.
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

  // clockOut has no catch of its own around shiftAchievements. The month reload and the answer
  // therefore depend on that thunk resolving when its request fails; a rejection would end the
  // whole follow-up and resolve with nothing.
  it('a failed milestone call still reloads and returns the answer', async () => {
    h.reply('post', 'caregiver-achievements/shifts-worked', {}, 500);
    h.reply('get', 'caregiver-achievements', achievements);
    await expect(run(clockOut(3, 2025, body))).resolves.toEqual(success);
    expect(state().account.achievementModal).toEqual({});
    expect(state().schedule.shifts).toEqual(month);
  });

  it('a failed achievements reload still reloads the month and returns the answer', async () => {
    // Number('none') is NaN, not 200, so the modal step is skipped and the failure under test is
    // the achievements reload alone.
    h.reply('post', 'caregiver-achievements/shifts-worked', { status: 'none' });
    h.reply('get', 'caregiver-achievements', {}, 500);
    await expect(run(clockOut(3, 2025, body))).resolves.toEqual(success);
    expect(state().schedule.shifts).toEqual(month);
  });

  it('a refusal comes back as it is, and nothing follows it', async () => {
    const refusal = { status: 'failed', reason: 'not_in_progress', message: 'Not in progress' };
    h.reply('post', 'jobs/clockout', refusal);
    await expect(run(clockOut(3, 2025, body))).resolves.toEqual(refusal);
    expect(h.lines()).toEqual(['POST jobs/clockout']);
  });

  it('a failed clock-out is logged and resolves with nothing', async () => {
    h.reply('post', 'jobs/clockout', {}, 500);
    await expect(run(clockOut(3, 2025, body))).resolves.toBeUndefined();
    // The missing shift request shows that a 500 counts as an answer: clockOut re-reads the shift
    // only when the failure carries no response.
    expect(h.lines()).toEqual(['POST jobs/clockout']);
  });
});

describe('loads', () => {
  it('getShifts shows the overlay only when asked, and getFloatShifts never', async () => {
    const overlays: boolean[] = [];
    // The flag is sampled inside the reply, while the request is in flight. One reply serves all
    // three loads, since getFloatShifts calls the same path with `late=true`.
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
    expect(state().schedule.shiftsFailed).toBeNull();
    // An HTTP 200 whose body is not a list makes requireList throw, so it ends in shiftsLoadFailed
    // just as the 500 further down does.
    h.reply('get', 'jobs/schedule', { not: 'a list' });
    await expect(run(getShifts(4, 2025))).resolves.toBe(false);
    expect(state().schedule.shiftsFailed).toEqual({ month: 4, year: 2025 });
    h.reply('get', 'jobs/schedule', {}, 500);
    await expect(run(getShifts(5, 2025))).resolves.toBe(false);
    expect(state().schedule.shifts).toEqual(month);
    // The failure names the month it was for, until that month loads.
    expect(state().schedule.shiftsFailed).toEqual({ month: 5, year: 2025 });
    h.reply('get', 'jobs/schedule', month);
    await expect(run(getShifts(5, 2025))).resolves.toBe(true);
    expect(state().schedule.shiftsFailed).toBeNull();
  });

  it('a late answer for another month, or for an overtaken load, never replaces the list', async () => {
    const march = [{ id: 1, status: 'confirmed' }];
    const april = [{ id: 2, status: 'confirmed' }];
    const aprilAgain = [{ id: 3, status: 'confirmed' }];
    const gates: Record<string, () => void> = {};
    // Bodies per month, handed out in the order the requests arrive: the first April request takes
    // `april`, the second `aprilAgain`.
    const answers: Record<string, unknown[][]> = { 3: [march], 4: [april, aprilAgain] };
    h.reply('get', 'jobs/schedule', async (req) => {
      const m = new URL(`http://x/${req.path}`).searchParams.get('month') as string;
      const body = answers[m].shift();
      // The key is the month and the number of bodies left after this one was taken. The first
      // April request leaves one and waits at '4-1', the second leaves none and waits at '4-0',
      // and March waits at '3-0'.
      await new Promise<void>((go) => (gates[`${m}-${answers[m].length}`] = go));
      return body as never;
    });
    const slowMarch = run(getShifts(3, 2025));
    // Lets the request reach the reply above before the next one starts; otherwise its gate might
    // not exist yet, or the two April requests might take each other's bodies.
    await settle();
    const firstApril = run(getShifts(4, 2025));
    await settle();
    const secondApril = run(getShifts(4, 2025));
    await settle();
    gates['4-0']();
    await secondApril;
    expect(state().schedule.shifts).toEqual(aprilAgain);
    // Both older answers arrive last. The first April one is for the wanted month but has an older
    // request number, and April is already held, so it is dropped; the March one is dropped
    // because its month is no longer wanted.
    gates['4-1']();
    gates['3-0']();
    await Promise.all([slowMarch, firstApril]);
    expect(state().schedule.shifts).toEqual(aprilAgain);
    expect(state().schedule.shiftsMonth).toEqual({ month: 4, year: 2025 });
  });

  it('care notes: the shift details become shiftInfo and the notes count as loaded', async () => {
    const note = { ...emptyCareNote(), otherNotes: 'ate well' };
    // With no shiftInfo in the note itself, the one expected below can only come from
    // `shiftDetails`.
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
      shiftId: 44,
    });
    expect(state().schedule.isCheckCareNotes).toBe(false);
  });

  it('care notes answered without a record change nothing', async () => {
    // This record names no shift, so the load for 44 claims it as it stands and adds only the id;
    // a record naming another shift would be emptied first.
    h.store.dispatch(setShiftCareNotes({ ...emptyCareNote(), otherNotes: 'kept' }));
    h.reply('get', 'jobs/care-notes/44', { status: 'success' });
    await run(getShiftCareNotes(44));
    expect(state().schedule.shiftCareNotes.otherNotes).toBe('kept');
    // The thunk returns before clearing the flag, so the notes still count as not loaded.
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

// The literal type must equal USER_LOGOUT, on which rootReducer rebuilds the parts from undefined
// state. Values are set in both the schedule and the account part to show that the reset is not
// limited to one.
it('sign-out returns the schedule to its first state', async () => {
  h.store.dispatch(setShiftCareNotes({ ...emptyCareNote(), otherNotes: 'x' }));
  h.store.dispatch(setStreak({ status: 'new' }));
  h.store.dispatch({ type: 'USER_LOGOUT' });
  expect(state().schedule.currentShiftId).toBe('');
  expect(state().schedule.shiftCareNotes).toEqual(emptyCareNote());
  expect(state().account.streakStatus).toEqual({});
});

describe('submitCareNotes', () => {
  const body = {
    caregiverShiftId: 44,
    caregiverId: 7,
    careNoteType: 'otherNotes',
    shiftCareNote: 'Slept well',
  };

  it('resolves with the answer once the save is taken', async () => {
    h.reply('post', 'jobs/care-notes', { status: 'success', id: 3 });
    await expect(run(submitCareNotes(body))).resolves.toEqual({ status: 'success', id: 3 });
    expect(h.seen[0].body).toEqual(body);
  });

  // Each row gives a title, the reply to script and a piece of text the error must contain. The
  // refusal is recognised by its own reason, while 'not saved' is part of the fixed wording of
  // submitCareNotes.
  it.each<[string, () => void, string]>([
    ['a server error', () => h.reply('post', 'jobs/care-notes', { msg: 'down' }, 500), '500'],
    [
      'a network failure',
      () => h.reply('post', 'jobs/care-notes', () => Response.error()),
      'HttpFailure',
    ],
    [
      'a refusal',
      () => h.reply('post', 'jobs/care-notes', { status: 'failed', reason: 'shift_completed' }),
      'shift_completed',
    ],
    // Answers that are not a saved record: nothing says the back end holds the note.
    ['an empty answer', () => h.reply('post', 'jobs/care-notes', null), 'not saved'],
    ['an empty record', () => h.reply('post', 'jobs/care-notes', {}), 'not saved'],
    ['a bare text', () => h.reply('post', 'jobs/care-notes', 'ok'), 'not saved'],
    [
      'another status',
      () => h.reply('post', 'jobs/care-notes', { status: 'pending' }),
      'not saved',
    ],
  ])('reports %s to the caller as a plain error', async (_name, arrange, text) => {
    arrange();
    // Turns the rejection into a value. Should the save resolve instead, the answer is no Error
    // and the first assertion fails.
    const failure = await run(submitCareNotes(body)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect((failure as Error).message).toContain(text);
  });
});

describe('care notes of one shift at a time', () => {
  const answerFor = (otherNotes: string, patientName: string) => ({
    status: 'success',
    shiftCareNote: { ...emptyCareNote(), shiftInfo: undefined, otherNotes },
    shiftDetails: { patientName },
  });
  const notes = () => state().schedule.shiftCareNotes;

  it('the record names its shift, and another shift counts as not loaded', async () => {
    h.reply('get', 'jobs/care-notes/44', answerFor('A', 'Mr Chan'));
    await run(getShiftCareNotes(44));
    expect(notes().shiftId).toBe(44);
    expect(careNotesNeedLoading(state().schedule, 44)).toBe(false);
    // Shift ids are compared as text, so a number and the same id as a string name one shift.
    expect(careNotesNeedLoading(state().schedule, '44')).toBe(false);
    expect(careNotesNeedLoading(state().schedule, 45)).toBe(true);
  });

  it('opening another shift loads its notes in place of the first shift’s', async () => {
    h.reply('get', 'jobs/care-notes/44', answerFor('A', 'Mr Chan'));
    h.reply('get', 'jobs/care-notes/45', answerFor('B', 'Mrs Wong'));
    await run(getShiftCareNotes(44));
    await run(getShiftCareNotes(45));
    expect(notes()).toMatchObject({
      shiftId: 45,
      otherNotes: 'B',
      shiftInfo: { patientName: 'Mrs Wong' },
    });
    expect(state().schedule.isCheckCareNotes).toBe(false);
  });

  it.each<[string, () => void]>([
    ['fails', () => h.reply('get', 'jobs/care-notes/45', { msg: 'x' }, 500)],
    ['answers without a record', () => h.reply('get', 'jobs/care-notes/45', { status: 'success' })],
  ])(
    'when the other shift’s load %s, the first shift’s notes are not shown',
    async (_n, arrange) => {
      h.reply('get', 'jobs/care-notes/44', answerFor('A', 'Mr Chan'));
      await run(getShiftCareNotes(44));
      arrange();
      await run(getShiftCareNotes(45));
      expect(notes()).toEqual({ ...emptyCareNote(), shiftId: 45 });
      // Loading shift 44 had cleared the flag; claiming the record for 45 set it again before the
      // request, and a load without a record leaves it set.
      expect(state().schedule.isCheckCareNotes).toBe(true);
      expect(careNotesNeedLoading(state().schedule, 45)).toBe(true);
    },
  );

  it('a late answer for a shift the caregiver has left is dropped', async () => {
    let release!: () => void;
    // A promise executor runs at once, so `release` is assigned before anything can call it, which
    // is what the `!` above tells the compiler.
    const held = new Promise<void>((r) => (release = r));
    h.reply('get', 'jobs/care-notes/44', async () => {
      await held;
      return Response.json(answerFor('A', 'Mr Chan'));
    });
    h.reply('get', 'jobs/care-notes/45', answerFor('B', 'Mrs Wong'));
    const first = run(getShiftCareNotes(44));
    // Shift 44 has to claim the record and have its request waiting before 45 takes over; its
    // answer then finds the record held for 45.
    await settle();
    await run(getShiftCareNotes(45));
    release();
    await first;
    expect(notes()).toMatchObject({ shiftId: 45, otherNotes: 'B' });
  });

  it('edits written over the record keep its shift; a clock-out reset loads again', async () => {
    h.reply('get', 'jobs/care-notes/44', answerFor('A', 'Mr Chan'));
    await run(getShiftCareNotes(44));
    // Spreading the held record carries `shiftId` along; a write that left it out would make the
    // same shift count as not loaded.
    h.store.dispatch(setShiftCareNotes({ ...notes(), workTasks: ['bathing'] }));
    expect(careNotesNeedLoading(state().schedule, 44)).toBe(false);
    // Builds a blank record that names no shift, without the three fields picked off here.
    const { shiftInfo: _i, cgFullName: _c, isServedBefore: _s, ...seven } = emptyCareNote();
    h.store.dispatch(setShiftCareNotes(seven as never));
    h.store.dispatch(setIsCheckCareNotes(true));
    expect(careNotesNeedLoading(state().schedule, 44)).toBe(true);
  });

  it('an empty shift id sends nothing', async () => {
    // An empty text is no shift id, so the thunk logs and returns before it claims the record or
    // sends a request.
    await run(getShiftCareNotes(''));
    expect(h.seen).toHaveLength(0);
    expect(notes()).toEqual(emptyCareNote());
  });
});
