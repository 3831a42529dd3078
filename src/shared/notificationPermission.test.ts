// @timezones both
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { setPlatformForTests } from '../services/platform';
import { putIosNotificationPermissionAPI } from '../api/notificationPermissionApi';
import { AccountReducer, setUser } from '../store/accountSlice';
import { setShowIosNotificationPermPrompt } from '../store/jobsSlice';
// Provides the port with the signed-in setters, as the app's store does.
import '../store/loadSignedInParts';
import { USER_LOGOUT, userLogout } from '../store/actions';
import {
  getNotificationPermissionValue,
  isShowIosNotifPermissionPrompt,
  isShowIosNotifPermPromptOnJobClick,
  updateCGIosNotificationPermission,
  updateIosNotificationPermission,
} from './notificationPermission';
import { pushPermissionFake } from '../services/pushPermissionFake';
import { PUSH_AUTHORIZATION_STATUS as S } from '../services/pushPermissionStatus';
import { attachStore } from '../services/storeAccess';

// Jest lifts this call above the imports, so the rules under test receive the mock function in
// place of the real request.
jest.mock('../api/notificationPermissionApi', () => ({
  putIosNotificationPermissionAPI: jest.fn(),
}));
const putMock = putIosNotificationPermissionAPI as jest.MockedFunction<
  typeof putIosNotificationPermissionAPI
>;

/**
 * The keys are written out here and not taken from NOTIFICATION_REMINDER_KEYS, so changing a key
 * there, which would orphan values already on devices, fails these tests.
 */
const DATE_KEY = 'iosNotifPermissionReminderDate';
const COUNTER_KEY = 'iosNotifPermissionOnExploringJobs';

// The reminder request as the jobs part keeps it; 'untouched' until set.
const promptReducer = (state: unknown = 'untouched', action: UnknownAction) =>
  setShowIosNotificationPermPrompt.match(action) ? action.payload : state;
const rootReducer = combineReducers({ account: AccountReducer, jobs: promptReducer });
const makeStore = () =>
  configureStore({
    // On sign-out the reducers are handed undefined and fall back to their initial states, which
    // the last test relies on.
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) =>
      rootReducer(action.type === USER_LOGOUT ? undefined : state, action),
  });
let store: ReturnType<typeof makeStore>;

/**
 * The id matters: an answer is recorded only if the signed-in caregiver has the same id as the one
 * the request was made for.
 */
const caregiver = (received_notification: string) => ({
  id: 7,
  first_name: 'Mei',
  received_notification,
});
const signIn = (answer: string) => store.dispatch(setUser(caregiver(answer)));
const record = () => store.getState().account.user as Record<string, unknown>;
const prompt = () => store.getState().jobs;
const stored = async (key: string) => AsyncStorage.getItem(key);
// The rules start their requests without waiting for them.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// 00:30 local time: a rule that took "today" from the UTC date would see the
// previous day in Hong Kong.
const MARCH_10 = new Date(2025, 2, 10, 0, 30);
const setNow = (date: Date) => jest.setSystemTime(date);

beforeEach(() => {
  // Fixes the date but leaves setTimeout real, because settle waits on a real timer and would hang
  // on a faked one.
  jest.useFakeTimers({
    now: MARCH_10,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  store = makeStore();
  // The rules reach the store through the port, so each test's new store must be attached or they
  // would read the previous one.
  attachStore(store);
  pushPermissionFake.reset();
  putMock.mockReset();
  // The back end accepts by default; tests about other outcomes override this after the reset.
  putMock.mockResolvedValue({ status: 'success' });
  setPlatformForTests('ios');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPlatformForTests(null);
});

describe('isShowIosNotifPermissionPrompt', () => {
  // With no stored date the answer alone decides. 'allow' is neither of the two values that permit
  // a reminder.
  it.each([
    ['later', true],
    ['not_allow', true],
    ['allow', false],
  ])('with the answer %p and no stored date: %p', async (answer, expected) => {
    signIn(answer);
    expect(await isShowIosNotifPermissionPrompt()).toBe(expected);
  });

  it('is false without a caregiver record', async () => {
    expect(await isShowIosNotifPermissionPrompt()).toBe(false);
  });

  // The record 'later' would permit a reminder on iOS, so the platform check alone gives false
  // here, and it comes before any storage access.
  it('is false on Android and touches no key', async () => {
    setPlatformForTests('android');
    signIn('later');
    expect(await isShowIosNotifPermissionPrompt()).toBe(false);
    expect(await isShowIosNotifPermPromptOnJobClick()).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Dates compare as YYYY-MM-DD text, which sorts by day: "2025-03-09" is below "2025-03-10" and
  // permits a reminder, while "2025-03-12" is not and keeps it quiet until that day has passed.
  // The bare date fails JSON parsing and is then matched as plain text. The damaged value matches
  // no date and 42 is no text, so both count as no date.
  it.each([
    ['today', '"2025-03-10"', false],
    ['yesterday', '"2025-03-09"', true],
    ['a later day (clock moved back)', '"2025-03-12"', false],
    ['a bare date text', '2025-03-10', false],
    ['a damaged value', '{oops', true],
    ['a non-date JSON value', '42', true],
  ])('with %s stored: %p', async (_label, value, expected) => {
    signIn('later');
    await AsyncStorage.setItem(DATE_KEY, value);
    expect(await isShowIosNotifPermissionPrompt()).toBe(expected);
  });

  // The limit is per calendar day, not per 24 hours: the two checks lie two minutes apart on
  // either side of local midnight.
  it('allows the next reminder once the stored day has passed', async () => {
    signIn('not_allow');
    await AsyncStorage.setItem(DATE_KEY, '"2025-03-10"');
    setNow(new Date(2025, 2, 10, 23, 59));
    expect(await isShowIosNotifPermissionPrompt()).toBe(false);
    setNow(new Date(2025, 2, 11, 0, 1));
    expect(await isShowIosNotifPermissionPrompt()).toBe(true);
  });
});

describe('isShowIosNotifPermPromptOnJobClick', () => {
  // A missing count is stored as 1 and the next exit makes it 2. The third exit finds 2, which is
  // no longer below the limit, so it stores today's date, resets the count to 0 and answers true.
  it('reminds at every third counted exit, at most once a day', async () => {
    signIn('later');
    const exits: [boolean, string][] = [];
    const exit = async () => {
      const shown = await isShowIosNotifPermPromptOnJobClick();
      exits.push([shown, (await stored(COUNTER_KEY)) ?? 'none']);
    };
    for (let i = 0; i < 5; i += 1) await exit();
    expect(exits).toEqual([
      [false, '1'],
      [false, '2'],
      [true, '0'],
      // The same day: not counted.
      [false, '0'],
      [false, '0'],
    ]);
    expect(await stored(DATE_KEY)).toBe('"2025-03-10"');

    // The count is still 0 from the day before, since exits after that reminder were not counted,
    // so the new day again needs three exits.
    exits.length = 0;
    setNow(new Date(2025, 2, 11, 9, 0));
    for (let i = 0; i < 3; i += 1) await exit();
    expect(exits).toEqual([
      [false, '1'],
      [false, '2'],
      [true, '0'],
    ]);
    expect(await stored(DATE_KEY)).toBe('"2025-03-11"');
  });

  // A stored 2 would fire on this exit if the counter were read, but the answer 'allow' ends the
  // call before that.
  it('leaves the counter alone when no reminder may show', async () => {
    signIn('allow');
    await AsyncStorage.setItem(COUNTER_KEY, '2');
    expect(await isShowIosNotifPermPromptOnJobClick()).toBe(false);
    expect(await stored(COUNTER_KEY)).toBe('2');
  });

  // 5 is not below the limit, so it fires and resets to 0. 'x' is not JSON and -3 fails the check
  // for a non-negative integer; both are read as no count and 1 is written.
  it.each([
    ['a count past the limit fires', '5', true, '0'],
    ['a damaged count starts again at 1', 'x', false, '1'],
    ['a negative count starts again at 1', '-3', false, '1'],
  ])('%s', async (_label, value, shown, after) => {
    signIn('later');
    await AsyncStorage.setItem(COUNTER_KEY, value);
    expect(await isShowIosNotifPermPromptOnJobClick()).toBe(shown);
    expect(await stored(COUNTER_KEY)).toBe(after);
  });
});

describe('getNotificationPermissionValue', () => {
  // Only full authorisation maps to 'allow'. Provisional, ephemeral and even a missing status
  // become 'not_allow', so callers must filter out undecided states before sending.
  it.each([
    [S.AUTHORIZED, 'allow'],
    [S.DENIED, 'not_allow'],
    [S.NOT_DETERMINED, 'not_allow'],
    [S.PROVISIONAL, 'not_allow'],
    [S.EPHEMERAL, 'not_allow'],
    [undefined, 'not_allow'],
  ])('%p gives %p', (status, value) => {
    expect(getNotificationPermissionValue(status)).toBe(value);
  });
});

describe('the OK button of a reminder (updateIosNotificationPermission)', () => {
  // Covers the whole chain: the system is asked, its decided status is handed on, the PUT goes out
  // and the prompt is cleared. The record takes the new answer and keeps its other fields.
  it.each([
    ['authorised', S.AUTHORIZED, 'allow'],
    ['denied', S.DENIED, 'not_allow'],
  ])('with "later", a %s answer is sent and recorded', async (_label, answer, value) => {
    signIn('later');
    pushPermissionFake.answer = answer;
    await updateIosNotificationPermission(record());
    await settle();
    expect(putMock.mock.calls).toEqual([[{ iosNotificationPermissionValue: value }]]);
    expect(record()).toEqual({ ...caregiver(value) });
    expect(prompt()).toEqual({});
  });

  // These states are not decided, so the status is passed on but falls through to the record's own
  // answer. That is 'later', which matches neither branch, hence one system request and no PUT.
  it.each([
    ['undecided', S.NOT_DETERMINED],
    ['provisional', S.PROVISIONAL],
  ])('with "later", an %s answer sends nothing', async (_label, answer) => {
    signIn('later');
    pushPermissionFake.answer = answer;
    await updateIosNotificationPermission(record());
    await settle();
    expect(pushPermissionFake.requests).toBe(1);
    expect(putMock).not.toHaveBeenCalled();
    expect(record().received_notification).toBe('later');
    expect(prompt()).toBe('untouched');
  });

  // iOS does not show its permission dialog again after a refusal, so the settings page is the way
  // left to change the answer.
  it('with "not_allow", opens the settings and sends nothing', async () => {
    signIn('not_allow');
    await updateIosNotificationPermission(record());
    await settle();
    expect(pushPermissionFake.settingsOpened).toBe(1);
    expect(pushPermissionFake.requests).toBe(0);
    expect(putMock).not.toHaveBeenCalled();
  });

  it('with "allow", does nothing', async () => {
    signIn('allow');
    await updateIosNotificationPermission(record());
    await settle();
    expect(pushPermissionFake).toMatchObject({ requests: 0, settingsOpened: 0 });
    expect(putMock).not.toHaveBeenCalled();
  });

  // The rejection is caught inside the function, so a button handler may call it without handling
  // errors itself.
  it('swallows a failing permission request', async () => {
    signIn('later');
    pushPermissionFake.failure = new Error('no messaging');
    await expect(updateIosNotificationPermission(record())).resolves.toBeUndefined();
    expect(putMock).not.toHaveBeenCalled();
  });
});

describe('opening job details (updateCGIosNotificationPermission without a status)', () => {
  // The two cases where the record and the system disagree. The system's state wins and is sent as
  // the new answer.
  it.each([
    ['not_allow', S.AUTHORIZED, 'allow'],
    ['allow', S.DENIED, 'not_allow'],
  ])('a record %p follows a system permission now %p', async (answer, system, value) => {
    signIn(answer);
    pushPermissionFake.answer = system;
    await updateCGIosNotificationPermission(record());
    await settle();
    expect(putMock.mock.calls).toEqual([[{ iosNotificationPermissionValue: value }]]);
    expect(record().received_notification).toBe(value);
    // Only a decided status handed in clears the reminder request.
    expect(prompt()).toBe('untouched');
  });

  // Besides the matching pairs, this pins two undecided ones: provisional does not lift a refusal,
  // and an undetermined state does not turn 'allow' into 'not_allow', although the plain mapping
  // would give that value.
  it.each([
    ['not_allow', S.DENIED],
    ['not_allow', S.PROVISIONAL],
    ['allow', S.AUTHORIZED],
    ['allow', S.NOT_DETERMINED],
  ])('a record %p with the system at %p sends nothing', async (answer, system) => {
    signIn(answer);
    pushPermissionFake.answer = system;
    await updateCGIosNotificationPermission(record());
    await settle();
    expect(pushPermissionFake.requests).toBe(1);
    expect(putMock).not.toHaveBeenCalled();
  });

  // Asking the system here could bring up its dialog unprompted, so 'later' waits for the
  // reminder's OK button.
  it('a record "later" asks nothing and sends nothing', async () => {
    signIn('later');
    await updateCGIosNotificationPermission(record());
    await settle();
    expect(pushPermissionFake.requests).toBe(0);
    expect(putMock).not.toHaveBeenCalled();
  });

  // On iOS this record and status would lead to a PUT from the first call and open the settings
  // from the second.
  it('does nothing on Android', async () => {
    setPlatformForTests('android');
    signIn('not_allow');
    pushPermissionFake.answer = S.AUTHORIZED;
    await updateCGIosNotificationPermission(record());
    await updateIosNotificationPermission(record());
    await settle();
    expect(pushPermissionFake).toMatchObject({ requests: 0, settingsOpened: 0 });
    expect(putMock).not.toHaveBeenCalled();
  });
});

describe('recording the answer', () => {
  // Each row sets up its reply inside the test, because beforeEach has by then put the successful
  // default in place. The empty text has no status field, so it counts as not successful.
  it.each([
    ['an answer that is not "success"', () => putMock.mockResolvedValue({ status: 'failed' })],
    ['a failed request', () => putMock.mockRejectedValue(new Error('Request failed'))],
    ['a malformed answer', () => putMock.mockResolvedValue('' as never)],
  ])('%s leaves the record as it was', async (_label, arrange) => {
    arrange();
    signIn('later');
    // Resolves even when the request fails: the send is not awaited and catches its own errors.
    await expect(
      updateCGIosNotificationPermission(record(), S.AUTHORIZED),
    ).resolves.toBeUndefined();
    await settle();
    expect(putMock).toHaveBeenCalledTimes(1);
    expect(record()).toEqual(caregiver('later'));
  });

  it('lays the answer over the record as it is when the answer arrives', async () => {
    signIn('later');
    let answer: (value: { status: string }) => void = () => undefined;
    // Keeps the request pending until the test calls answer, which leaves room to change the store
    // in between.
    putMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const openedWith = record();
    await updateCGIosNotificationPermission(openedWith, S.AUTHORIZED);
    // The name changes while the request is pending. Spreading the record passed in at the start
    // would bring back 'Mei', so the answer must be laid over the current one.
    store.dispatch(setUser({ ...caregiver('later'), first_name: 'Mei Ling' }));
    answer({ status: 'success' });
    await settle();
    expect(record()).toEqual({ ...caregiver('allow'), first_name: 'Mei Ling' });
  });

  it('does not bring a record back after a sign-out during the request', async () => {
    signIn('later');
    let answer: (value: { status: string }) => void = () => undefined;
    putMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await updateCGIosNotificationPermission(record(), S.AUTHORIZED);
    // Signing out empties the account part, so no caregiver is found when the answer arrives and
    // nothing is dispatched. Without that check, setUser would put a caregiver back into a
    // signed-out store.
    store.dispatch(userLogout());
    answer({ status: 'success' });
    await settle();
    // Compares with a newly made store, so any leftover field in the account part would show, not
    // just the user.
    expect(store.getState().account).toEqual(makeStore().getState().account);
  });
});
