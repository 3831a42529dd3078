// @timezones both
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { createFakeBackend } from '../../fake-backend/server.mjs';
import { config } from '../services/config';
import { identityService } from '../services/identity';
import { secureStorage } from '../services/secureStorage';
import { attachStore } from '../services/storeAccess';
import { createAppStore } from '.';
import { getAll, getUserAPI } from './accountSlice';
import { fetchJobList, getJobById } from './jobsSlice';
import { getNotification, notificationSeen } from './notificationsSlice';
import {
  clockIn,
  clockOut,
  getFloatShifts,
  getShiftById,
  getShiftCareNotes,
  getShifts,
  submitCareNotes,
} from './scheduleSlice';
import { getAdjustment, getAnalytics, getTransactions } from './walletSlice';

// The store's main flows against the real fake back end, so that the fake's
// answers and what the store expects of them cannot drift apart.

const backend = createFakeBackend({ port: 0 });

// The fake reads the caregiver from the id token's claims and checks no signature.
const idToken = [
  'e30',
  Buffer.from(JSON.stringify({ token_use: 'id', phone_number: '+85291234567' })).toString(
    'base64url',
  ),
  'sig',
].join('.');

/**
 * Calls the fake's control routes under __admin, which lie outside the API path the app's own
 * requests use. Without a body nothing is sent, as for reset and for reading the request log.
 */
async function admin(path: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${backend.url}/__admin/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The REST requests the fake received, as "METHOD path". */
const received = async (): Promise<string[]> =>
  ((await admin('requests', undefined, 'GET')) as { method: string; path: string }[]).map(
    (r) => `${r.method} ${r.path.replace('/api/v1/', '')}`,
  );

/**
 * Replaced before each test. state and run look the variable up when called, so they work on the
 * current test's store.
 */
let store = createAppStore();
const state = () => store.getState();
/**
 * Dispatches an asynchronous action and returns its promise. The casts bridge the store's own
 * dispatch type and the thunk types the parts declare.
 */
const run = <R>(thunk: (d: never, g: never) => Promise<R>) =>
  store.dispatch(thunk as never) as unknown as Promise<R>;

/** Waits for work that an action started without waiting for it. */
async function until(check: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  // The check comes before the deadline, so a condition that already holds returns at once, and
  // one that comes true during the last pause still counts.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const realBase = config.BaseURL;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read after the server has started.
  await backend.start();
  config.BaseURL = `${backend.url}/api/v1/`;
});
afterAll(async () => {
  config.BaseURL = realBase;
  await backend.stop();
});

beforeEach(async () => {
  // Restoring comes first, because it would also undo the spies set up just below.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(identityService, 'getUser').mockResolvedValue({} as never);
  jest.spyOn(identityService, 'signOutLocal').mockResolvedValue();
  await AsyncStorage.clear();
  await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: idToken } }));
  // Besides the data, the reset has to empty the request log: the test that reads received()
  // expects to find its own request and no other.
  await admin('reset');
  store = createAppStore();
  // Has to follow the creation of the store, or the services would go on using the one from the
  // test before.
  attachStore(store);
});

const coords = [22.3193, 114.1694];
/**
 * Moves the fake's clock alone. Date.now in this process runs on, so the deadline in until is not
 * affected.
 */
const clockAt = (now: string) => admin('state', { clock: { now } }, 'PATCH');

describe('the profile screen', () => {
  it('loads the caregiver, then all twelve lists into the account part', async () => {
    const user = await run(getUserAPI());
    expect(user).toMatchObject({ id: 101, onboard: true });
    // The lists are asked for by the id that getUserAPI resolved with, so the order of the two
    // calls matters.
    await run(getAll(user.id));
    const account = state().account;
    expect(account.workExperience.map((e) => e.company?.name)).toEqual([
      'Kowloon Hospital',
      'Evergreen Care Home',
      'Central Adventist Hospital',
      'Community Outreach Team',
      'Yau Ma Tei Family Clinic',
      'Private family',
      'Volunteer Centre',
    ]);
    expect(account.education).toHaveLength(1);
    expect(account.skills.map((s) => s.name)).toEqual([
      'Wound care',
      'Tube feeding',
      'Dementia care',
    ]);
    expect(account.certificates.map((c) => [c.id, c.status])).toEqual([
      [301, 'verified'],
      [302, 'pending'],
    ]);
    expect(account.otherDocuments.map((d) => d.type)).toEqual(['scrc', 'covid19_vaccine']);
    expect(account.cetificateCategories).toEqual(['Nursing', 'Care', 'First aid', 'Allied health']);
    expect(account.certificatesList).toHaveLength(9);
    // The cgUser record has an id of its own, 1101, distinct from the caregiver's 101.
    expect(account.cgUser).toMatchObject({ id: 1101, first_name: 'Mei Ling', hkid_no: 'A1234563' });
    expect(account.skillsList.map((s) => [s.title, s.data.length])).toEqual([
      ['Nursing care', 4],
      ['Personal care', 3],
      ['Rehabilitation', 3],
    ]);
    expect(account.workFields[0].category.code).toBe('registered_nurse_general');
    expect(account.professionalCategories.map((c) => c.code)).toContain('swabber');
    expect(account.clinicsList).toHaveLength(3);
    expect(account.certificateListProCategory[0]).toMatchObject({
      code: 'registered_nurse_general',
      required: 'required',
    });
  });

  it('another caregiver’s lists are refused, and nothing of the load is stored', async () => {
    // The token belongs to caregiver 101, so asking for 102 is answered with 404. The fields
    // checked afterwards must still hold the values of a new store.
    await expect(run(getAll(102))).rejects.toThrow('404');
    expect(state().account.workExperience).toEqual([]);
    expect(state().account.cgUser).toBe(false);
  });
});

describe('a shift from schedule to clock-out', () => {
  it('lists the month and the shifts that need attention', async () => {
    await clockAt('2026-03-10T00:03:00.000Z');
    // Months count from 1 here, so 3 is March.
    await run(getShifts(3, 2026));
    expect(state().schedule.shifts.map((s) => [s.id, s.status])).toEqual([
      [5001, 'completed'],
      [5002, 'confirmed'],
      [5003, 'pending'],
      [5004, 'cancelled'],
      [5005, 'confirmed'],
    ]);
    await run(getFloatShifts());
    // 5002 started 3 minutes ago, within the margin; 5006 and 5103 still owe their work reports.
    expect(state().schedule.floatShifts.map((s) => s.id)).toEqual([5006, 5103]);
  });

  it('clocks in on time, then out: month, streak, milestone and achievements follow', async () => {
    // One shift short of a milestone (the fixtures count ten completed shifts).
    await admin('state', { achievements: { 101: { shifts_worked: 9 } } }, 'PATCH');
    await clockAt('2026-03-10T00:03:00.000Z');
    const answer = await run(clockIn(3, 2026, { id: 5002, coords }));
    expect(answer).toMatchObject({ status: 'success', late: false });
    expect(answer?.message).toHaveLength(2);
    // clockIn resolves without waiting for the month to reload. This test has loaded no shifts
    // before, so the appearance of 5002 shows that the reload has arrived.
    await until(() => state().schedule.shifts.some((s) => s.id === 5002));
    expect(state().schedule.shifts.find((s) => s.id === 5002)?.status).toBe('inprogress');
    expect(state().account.streakStatus).toEqual({ status: 'new' });
    expect(state().account.achievements).toMatchObject({ attendance_streak: 5 });

    // A second clock-in of the same shift is refused: the refusal comes back, nothing reloads.
    await expect(run(clockIn(3, 2026, { id: 5002, coords }))).resolves.toMatchObject({
      status: 'failed',
      reason: 'not_confirmed',
    });

    await clockAt('2026-03-10T04:01:00.000Z');
    const out = await run(clockOut(3, 2026, { id: 5002, coords, patientCondition: 'same' }));
    expect(out).toEqual({ status: 'success', earnings: 870, message: '' });
    // Read without until, unlike after the clock-in: the month must already be reloaded when
    // clockOut resolves.
    expect(state().schedule.shifts.find((s) => s.id === 5002)?.status).toBe('completed');
    // The tenth shift worked is a milestone.
    expect(state().account.achievementModal).toMatchObject({
      type: 'shifts',
      achievement: { level: 10 },
    });
    // The count patched to 9 at the start plus this shift gives 10, the level the milestone above
    // names.
    expect(state().account.achievements).toMatchObject({ shifts_worked: 10 });
  });

  it('a late clock-in names its adjustment and breaks the streak', async () => {
    await clockAt('2026-03-24T00:20:00.000Z');
    const answer = await run(clockIn(3, 2026, { id: 5005, coords }));
    expect(answer).toMatchObject({ status: 'success', late: true });
    expect(answer?.adjustment_id).toEqual(expect.any(Number));
    expect(state().account.streakStatus).toEqual({ status: 'broken' });
    // The on-time clock-in led to a streak of 5; being late sets it to 0 and raises the broken
    // flag.
    expect(state().account.achievements).toMatchObject({
      attendance_streak: 0,
      attendance_streak_broken: true,
    });
    // Fetching the adjustment by the id from the clock-in answer shows that it belongs to the late
    // shift. The assertions tell the compiler what the expectations above have already checked.
    await run(getAdjustment(answer!.adjustment_id!, 'a'));
    expect(state().wallet.adjustment).toMatchObject({ shift_id: 5005, can_contest: true });
  });

  it('an id that is not a shift’s stays on its endpoint', async () => {
    // Left unencoded, the three '..' steps would cancel 5002, schedule and jobs, and the request
    // would go to caregivers/m. With each slash written as %2F the whole id stays one path
    // segment.
    await run(getShiftById('5002/../../../caregivers/m'));
    expect(state().schedule.currentShift).toBe(false);
    expect(await received()).toEqual(['GET jobs/schedule/5002%2F..%2F..%2F..%2Fcaregivers%2Fm']);
  });
});

describe('care notes', () => {
  // Saves one kind of note, otherNotes, for caregiver 101, the one the token stands for.
  const save = (caregiverShiftId: number, otherNotes: string) =>
    run(
      submitCareNotes({
        caregiverShiftId,
        caregiverId: 101,
        careNoteType: 'otherNotes',
        shiftCareNote: otherNotes,
      }),
    );

  it('a save is confirmed and read back; each shift shows its own notes', async () => {
    await run(getShiftCareNotes(5002));
    expect(state().schedule.shiftCareNotes).toMatchObject({
      shiftId: 5002,
      workTasks: ['bathing', 'feeding'],
      shiftInfo: { patientName: 'Mr Wong Tai Man', caregiverName: 'Mei Ling Chan' },
    });
    await expect(save(5002, 'Walked in the garden')).resolves.toEqual({ status: 'success' });

    // Reading another shift in between replaces the stored notes, so the later read of 5002 cannot
    // pass on text left over in the store. It also shows that the note saved for 5002 does not
    // appear under 5005.
    await run(getShiftCareNotes(5005));
    expect(state().schedule.shiftCareNotes).toMatchObject({
      shiftId: 5005,
      workTasks: [],
      otherNotes: '',
    });

    await run(getShiftCareNotes(5002));
    expect(state().schedule.shiftCareNotes).toMatchObject({
      shiftId: 5002,
      otherNotes: 'Walked in the garden',
    });
  });

  it('a save the back end refuses reaches the caller', async () => {
    // The failure must reject rather than be logged and dropped, so that the caller learns the
    // note was not saved.
    await expect(save(9999, 'lost')).rejects.toThrow('not_found');
  });
});

describe('jobs, notifications and wallet', () => {
  it('loads the job list and one job; a gone job is stored as "failed"', async () => {
    // fetchJobList takes the query client and dispatch as arguments and is not dispatched itself.
    // A new QueryClient holds no cached answer, so the list has to come from the fake.
    await fetchJobList(new QueryClient(), store.dispatch as never, false);
    expect(state().jobs.jobs.map((j) => j.id)).toEqual([201, 202, 203, 204, 205, 206, 207, 208]);
    await run(getJobById(202, 3201));
    expect(state().jobs.currentJob).toMatchObject({ id: 202, type: 'homecare' });
    await run(getJobById(999, false));
    // toEqual allows no other fields, so nothing of job 202, loaded just before, may remain.
    expect(state().jobs.currentJob).toEqual({ status: 'failed' });
  });

  it('pages the inbox and marks one seen, at the back end too', async () => {
    await run(getNotification());
    expect(state().notifications).toMatchObject({ badge: 3, total: 24 });
    expect(state().notifications.notifications).toHaveLength(10);
    // Later pages are added to the loaded ones: 10, then 20, then the last 4 to reach the total of
    // 24.
    await run(getNotification(2, false));
    expect(state().notifications.notifications).toHaveLength(20);
    await run(getNotification(3, false));
    expect(state().notifications.notifications).toHaveLength(24);

    await run(notificationSeen(9012));
    expect(state().notifications.badge).toBe(2);
    await run(notificationSeen(1));
    expect(state().notifications.badge).toBe(2);
    // Loads the inbox afresh, so the badge of 2 now comes from the back end and shows that the
    // mark was recorded there as well.
    await run(getNotification());
    expect(state().notifications.badge).toBe(2);
  });

  it('shows the month as day sections with its total, and the analytics', async () => {
    // The month goes by its English name here, while the shift actions take its number.
    await run(getTransactions('March', 2026));
    const { totalEarnings, transactions } = state().wallet.transactions;
    expect(totalEarnings).toBe(1636);
    // Each section keeps its day's rows as one array in data[0]: two rows on the first day listed,
    // one on the other.
    expect(transactions?.map((s) => s.data[0].map((t) => t.id))).toEqual([[71, 5001], [72]]);
    await run(getAnalytics());
    expect(state().wallet.analytics).toHaveLength(12);
  });
});
