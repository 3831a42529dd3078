// @timezones both
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createFakeBackend } from '../../../../fake-backend/server.mjs';
import { config } from '../../../services/config';
import { identityService } from '../../../services/identity';
import { secureStorage } from '../../../services/secureStorage';
import { attachStore } from '../../../services/storeAccess';
import { createAppStore } from '../../../store';
import { emptyCareNote, type ShiftRecord } from '../../../records';
import { setShiftCareNotes, setShiftPrePopulatedValues } from '../../../store/scheduleSlice';
import type { ThunkDispatchLike } from '../../../store/thunk';
import { t } from '../../../translations/i18n';
import { clockOutFailureText, shiftClockOut, type ClockOutContext } from './shiftClockOut';

// The clock-out sequence against the fake back end, with its clock fixed.

const backend = createFakeBackend({ port: 0 });
/**
 * A token in the three-part JWT shape. The middle part is the base64url JSON with the claims;
 * beforeEach stores the whole under "jwt" as the signed-in session.
 */
const idToken = [
  'e30',
  Buffer.from(JSON.stringify({ token_use: 'id', phone_number: '+85291234567' })).toString(
    'base64url',
  ),
  'sig',
].join('.');

/**
 * Controls the fake back end over HTTP: resetting it, scripting answers, and reading its state and
 * request log. The answer is parsed as JSON, so a route without a JSON body would reject here.
 */
async function admin(path: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${backend.url}/__admin/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * The requests the back end has logged, in order, with the API prefix removed so that expectations
 * can use short paths.
 */
const seen = async (): Promise<Seen[]> =>
  ((await admin('requests', undefined, 'GET')) as Seen[]).map((r) => ({
    ...r,
    path: r.path.replace('/api/v1/', ''),
  }));
/**
 * One line per request, such as "GET jobs/schedule?month=4&year=2026". Query parameters keep the
 * order they were logged in, so that order matters in comparisons.
 */
const lines = async () =>
  (await seen()).map((r) => {
    const q = new URLSearchParams(r.query).toString();
    return `${r.method} ${r.path}${q ? `?${q}` : ''}`;
  });

/**
 * Polls every 10 ms, because follow-up requests may still be running when the clock-out has
 * already answered. The condition is tried before the deadline is looked at, so it runs at least
 * once.
 */
async function until(check: () => Promise<boolean> | boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const realBase = config.BaseURL;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after the start.
  await backend.start();
  config.BaseURL = `${backend.url}/api/v1/`;
});
afterAll(async () => {
  // The config object is shared, so the address is put back before the server goes away.
  config.BaseURL = realBase;
  await backend.stop();
});

let store = createAppStore();
const coords = [22.3193, 114.1694];
/**
 * Both held values are filled in so that a test can tell care notes that were emptied from ones
 * that were kept.
 */
const heldNotes = { ...emptyCareNote(), workTasks: [{ task: 'bathing' }], otherNotes: 'ate well' };
const heldValues = { bloodPressure: { systolic: '120' }, cgFullName: 'Chan Mei Ling' };

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(identityService, 'getUser').mockResolvedValue({} as never);
  await AsyncStorage.clear();
  await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: idToken } }));
  // Clears what earlier tests left in the back end and fixes its clock at 11:00 on 15 April in
  // Hong Kong.
  await admin('reset', { clock: { now: '2026-04-15T03:00:00.000Z' } });
  store = createAppStore();
  // The new store must be attached before the clock-out runs, so that code reaching the store
  // through storeAccess sees this one and not the previous test's.
  attachStore(store);
  store.dispatch(setShiftCareNotes(heldNotes as never));
  store.dispatch(setShiftPrePopulatedValues(heldValues));
});

/**
 * Takes the shift from the back end's own state, so the tests start from the status the server
 * will judge. An unknown id gives undefined despite the return type.
 */
async function shiftOf(id: number): Promise<ShiftRecord> {
  const state = (await admin('state', undefined, 'GET')) as { shifts: ShiftRecord[] };
  return state.shifts.find((s) => s.id === id)!;
}

/**
 * Builds a clock-out context whose onRecorded writes down what a host would do: set the earnings,
 * set the shift, open the sheet. An empty list afterwards means the host was not told of a
 * recorded clock-out.
 */
function context(shift: ShiftRecord, over: Partial<ClockOutContext> = {}) {
  const calls: unknown[][] = [];
  const ctx: ClockOutContext = {
    shiftDetails: shift,
    coords,
    onRecorded: (a, s) =>
      calls.push(['setEarning', a], ['setActionShiftDetails', s.id], ['open', true]),
    dispatch: store.dispatch as unknown as ThunkDispatchLike,
    caregiverId: 101,
    cgFullName: 'Chan Mei Ling',
    ...over,
  };
  return { ctx, calls };
}

/**
 * A function, not a constant, because the store is replaced before each test and its state changes
 * during one.
 */
const schedule = () => store.getState().schedule;

describe('a recorded clock-out', () => {
  it('staffing, shown month given: clocks out, reloads that month and the late list, opens earnings, empties the care notes', async () => {
    const shift = await shiftOf(5103);
    const { ctx, calls } = context(shift, { activeMonth: { month: 4, year: 2026 } });
    const result = await shiftClockOut(ctx);

    expect(result).toEqual({
      ok: true,
      answer: { status: 'success', earnings: 1400, message: '' },
    });
    expect(calls).toEqual([
      ['setEarning', { status: 'success', earnings: 1400, message: '' }],
      ['setActionShiftDetails', 5103],
      ['open', true],
    ]);
    // The late list is the last request expected, so waiting for it makes the complete comparison
    // below meaningful.
    await until(async () => (await lines()).includes('GET jobs/schedule?late=true'));
    // Compares the whole log, so an extra request or a changed order fails too.
    expect(await lines()).toEqual([
      'POST jobs/clockout',
      'POST caregiver-achievements/shifts-worked',
      'GET caregiver-achievements',
      'GET jobs/schedule?month=4&year=2026',
      'GET jobs/schedule?late=true',
    ]);
    // No patient condition was given, so none is sent.
    expect((await seen())[0].body).toEqual({ id: 5103, coords });
    expect(schedule().shifts.find((s) => s.id === 5103)?.status).toBe('completed');
    // The notes and the prefilled values were both filled in beforeEach, so empty ones here show
    // that the clock-out cleared them.
    expect(schedule().shiftCareNotes).toEqual(emptyCareNote());
    expect(schedule().shiftPrePopulatedValues).toEqual({
      bloodPressure: {},
      fluidIntake: {},
      excretion: {},
      cgFullName: '',
    });
    expect(schedule().isCheckCareNotes).toBe(true);
    expect(schedule().isShowCareNotesCompIcons).toBe(false);
  });

  it('home care, no shown month: sends the patient condition, posts the declared name, reloads the month of the end in Hong Kong', async () => {
    // Ends at 01:00 on 1 May in Hong Kong, still 30 April in UTC.
    const shift = { ...(await shiftOf(5102)), end_time: '2026-04-30T17:00:00.000Z' };
    const { ctx } = context(shift, { patientCondition: { mood: 'calm' } });
    const result = await shiftClockOut(ctx);

    expect(result.ok).toBe(true);
    // The declared name is posted separately from the clock-out, so the log is read only once that
    // request has arrived.
    await until(async () => (await lines()).includes('POST jobs/care-notes'));
    const all = await seen();
    expect(all[0].body).toEqual({ id: 5102, coords, patientCondition: { mood: 'calm' } });
    // Taking the month from UTC would ask for month 4 here.
    expect(await lines()).toContain('GET jobs/schedule?month=5&year=2026');
    expect(all.find((r) => r.path === 'jobs/care-notes')?.body).toEqual({
      caregiverShiftId: 5102,
      caregiverId: 101,
      careNoteType: 'cgFullName',
      shiftCareNote: 'Chan Mei Ling',
    });
  });

  it('a failed shifts-worked call still shows the earnings', async () => {
    // Scripts a server error for the achievements call alone; the clock-out itself still succeeds.
    await admin('scripts', {
      method: 'POST',
      path: 'caregiver-achievements/shifts-worked',
      status: 500,
      body: {},
    });
    const { ctx, calls } = context(await shiftOf(5103), { activeMonth: { month: 4, year: 2026 } });
    await expect(shiftClockOut(ctx)).resolves.toMatchObject({ ok: true });
    // The third entry is the opening of the sheet, since onRecorded writes earnings, shift and
    // opening in that order.
    expect(calls[2]).toEqual(['open', true]);
  });
});

describe('a clock-out that is not recorded', () => {
  it('a refusal is reported with its message; nothing else is sent, the care notes stay, no sheet opens', async () => {
    // Still confirmed: the back end refuses to clock it out.
    const { ctx, calls } = context(await shiftOf(5101), { activeMonth: { month: 4, year: 2026 } });
    const result = await shiftClockOut(ctx);

    expect(result).toEqual({ ok: false, message: 'This shift is not in progress.' });
    // The condition narrows the result type for the compiler; the check above has already
    // established that ok is false.
    if (!result.ok) expect(clockOutFailureText(result, t)).toBe('This shift is not in progress.');
    expect(calls).toEqual([]);
    // Gives stray follow-up requests time to arrive, as the log would otherwise be read too early
    // to prove that none were sent.
    await new Promise((r) => setTimeout(r, 50));
    expect(await lines()).toEqual(['POST jobs/clockout']);
    expect(schedule().shiftCareNotes).toEqual(heldNotes);
    expect(schedule().shiftPrePopulatedValues).toEqual(heldValues);
  });

  it('a failed request is reported without a message, shown as "somethingWentWrong"', async () => {
    // The scripted error has an empty body, so there is no server message to pass on, unlike the
    // refusal above.
    await admin('scripts', { method: 'POST', path: 'jobs/clockout', status: 500, body: {} });
    const { ctx, calls } = context(await shiftOf(5102), { activeMonth: { month: 4, year: 2026 } });
    const result = await shiftClockOut(ctx);

    expect(result).toEqual({ ok: false, message: undefined });
    // Without a message the text falls back to the general one, where the refusal showed the
    // server's own words.
    if (!result.ok) expect(clockOutFailureText(result, t)).toBe(t('somethingWentWrong'));
    expect(calls).toEqual([]);
    // The user can try again with the care notes intact, as these are emptied only after a
    // recorded clock-out.
    expect(schedule().shiftCareNotes).toEqual(heldNotes);
  });
});
