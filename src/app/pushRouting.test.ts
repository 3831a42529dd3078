/*
 * Exercises push routing over fakes: a message goes in, and the checks read the navigation calls,
 * the store and the recorded API and notification calls that come out. The fakes and the routing
 * itself hold state across calls, so a setup step resets them before each test and attaches a
 * fresh, signed-in store. Later groups cover the period between sign-in and sign-out, the sending
 * of the push token, and random payloads that must neither throw nor open a route outside the
 * signed-in set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { Platform } from 'react-native';
import { FCMTokenUpdate } from '../api/appInfoApi';
import { getJobDetailsAPI } from '../api/jobsApi';
import { notificationsAPI } from '../api/notificationsApi';
import { localNotificationsFake } from '../services/localNotificationsFake';
import { FAKE_PUSH_TOKEN, messagingFake } from '../services/messagingFake';
import { pushPermissionFake } from '../services/pushPermissionFake';
import { attachStore } from '../services/storeAccess';
import { createAppStore } from '../store';
import { userLogout } from '../store/actions';
import { setIsLoggedIn } from '../store/appSlice';
import {
  handleLocalNotification,
  LOCAL_NOTIFICATION_CHANNEL,
  RemotePushControllerAndroid,
  removePushHandlers,
  requestUserPermission,
  resetPushRoutingForTests,
  routeOpenedMessage,
} from './pushRouting';
import { SIGNED_IN_ROUTES } from '../navigation/routes';

// Jest hoists these mocks above the imports, so the routing module gets the stubs. An empty job
// list is enough, as the tests look only at how the load is called.
jest.mock('../api/jobsApi', () => ({
  getJobDetailsAPI: jest.fn(async () => ({ status: 200, headers: {}, data: [] })),
}));
// The two counts differ on purpose: a badge of 4 proves that the unseen count was taken and not
// the total.
jest.mock('../api/notificationsApi', () => ({
  notificationsAPI: jest.fn(async () => ({
    status: 200,
    headers: {},
    data: { notifications: [], count_unseen: 4, count_total: 9 },
  })),
}));
jest.mock('../api/appInfoApi', () => ({ FCMTokenUpdate: jest.fn(async () => undefined) }));

const tokenUpdate = FCMTokenUpdate as jest.Mock;
const jobsLoad = getJobDetailsAPI as jest.Mock;
const inboxLoad = notificationsAPI as jest.Mock;

let store: ReturnType<typeof createAppStore>;

/**
 * Keeps the arguments of each navigate call as one entry, so a call with no parameters shows as a
 * list of one name.
 */
function fakeNav() {
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: (...args: unknown[]) => {
      calls.push(args);
    },
    isReady: () => true,
    // Tab is focused and the signed-in routes are known. In this state openRoute refuses no
    // signed-in route and sends a tab request without its pop option, so the expected calls have
    // no third argument.
    getRootState: () => ({ routeNames: SIGNED_IN_ROUTES, routes: [{ name: 'Tab' }], index: 0 }),
  };
}

/**
 * The timer fires after promise callbacks that are already queued, so work that was started but
 * not awaited gets its turn before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = createAppStore();
  attachStore(store);
  // Signed in by default, because requestUserPermission does nothing otherwise.
  store.dispatch(setIsLoggedIn(true));
  // The routing remembers installed handlers and a launch message already used, so without this
  // one test would change the outcome of the next.
  resetPushRoutingForTests();
  messagingFake.reset();
  localNotificationsFake.reset();
  pushPermissionFake.reset();
  // Clears the recorded calls but leaves the stubbed answers in place.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back console.log and a replaced Platform.OS, so an Android test does not change the
// platform for the one after it.
afterEach(() => jest.restoreAllMocks());

/**
 * The fallback for modules without a handler and for ids that are not whole numbers.
 */
const jobsTab = ['Tab', { screen: 'Jobs' }];

describe('opened push messages', () => {
  // Each row gives the message data, the exact navigation calls and the store fields expected
  // afterwards. For example, module_id '57' with sub_module_1 '3' must leave the numbers 57 and 3
  // in jobs.currentJobId, while a missing or empty shift group leaves false there. An empty list
  // of calls means that nothing may open.
  it.each<[string, Record<string, unknown>, unknown[][], Record<string, unknown>]>([
    [
      'a job with its shift group',
      { module: 'jobs', module_id: '57', sub_module_1: '3' },
      [['JobDetails']],
      { 'jobs.currentJobId': { dataId: 57, shiftId: 3 } },
    ],
    [
      'a job without a shift group',
      { module: 'jobs', module_id: '57' },
      [['JobDetails']],
      { 'jobs.currentJobId': { dataId: 57, shiftId: false } },
    ],
    [
      'a job with an empty shift group',
      { module: 'jobs', module_id: '57', sub_module_1: '' },
      [['JobDetails']],
      { 'jobs.currentJobId': { dataId: 57, shiftId: false } },
    ],
    ['jobs without an id', { module: 'jobs' }, [jobsTab], { 'app.refresh': true }],
    [
      'a shift',
      { module: 'schedule', module_id: '812' },
      [['ShiftDetailsScreen']],
      { 'schedule.currentShiftId': '812' },
    ],
    [
      'the schedule without an id',
      { module: 'schedule' },
      [['Tab', { screen: 'Schedule' }]],
      { 'app.refresh': true },
    ],
    [
      'a wallet adjustment',
      { module: 'wallet', module_id: '9' },
      [['Breakdown', { screen: 'Adjustment', params: { id: '9', type: 'm' } }]],
      {},
    ],
    ['the wallet without an id', { module: 'wallet' }, [], {}],
    [
      'a late-shift claim',
      { module: 'schedule_claim' },
      [['Tab', { screen: 'Schedule' }]],
      { 'schedule.claim': true },
    ],
    [
      'the inbox',
      { module: 'notifications' },
      [['Tab', { screen: 'Notifications' }]],
      { 'app.refresh': true },
    ],
    ['the account', { module: 'account' }, [['MyProfile']], { 'app.refresh': true }],
    ['a module without a handler', { module: 'promotions' }, [jobsTab], {}],
    ['a module named like an object member', { module: 'constructor' }, [jobsTab], {}],
    // Ids go into request paths: anything but a whole number opens the Jobs tab.
    ['a job id that is not a number', { module: 'jobs', module_id: '57abc' }, [jobsTab], {}],
    [
      'a shift group that is not a number',
      { module: 'jobs', module_id: '57', sub_module_1: '3/../../x' },
      [jobsTab],
      { 'jobs.currentJobId': false },
    ],
    [
      'a shift id with a path in it',
      { module: 'schedule', module_id: '812/cancel2.0' },
      [jobsTab],
      { 'schedule.currentShiftId': '' },
    ],
    ['an adjustment id with a query', { module: 'wallet', module_id: '9?type=a' }, [jobsTab], {}],
  ])('%s', async (_label, data, navigations, state) => {
    const nav = fakeNav();
    // True also for the wallet row that opens nothing. Messages without a module, tested further
    // down, answer false.
    await expect(routeOpenedMessage({ data }, nav)).resolves.toBe(true);
    expect(nav.calls).toEqual(navigations);
    const s = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // 'jobs.currentJobId' splits into the slice and its field. A row with an empty record checks
    // no state.
    for (const [path, value] of Object.entries(state)) {
      const [part, field] = path.split('.');
      expect(s[part][field]).toEqual(value);
    }
  });

  it('a job message loads the job list quietly before selecting the job', async () => {
    await routeOpenedMessage({ data: { module: 'jobs', module_id: '57' } }, fakeNav());
    await flush();
    // The order is part of the check: the load called with false comes first, the one with true
    // second.
    expect(jobsLoad.mock.calls).toEqual([[false], [true]]);
  });

  it('a re-upload request only flags the re-upload, also when it carries a link', async () => {
    const nav = fakeNav();
    await routeOpenedMessage(
      {
        data: {
          module: 'jobs',
          notificationType: 'an29',
          docType: 'document',
          url: 'halvenor-caregiver://app/schedule',
        },
      },
      nav,
    );
    // Followed, the module would have opened the Jobs tab and the link the Schedule tab, so an
    // empty list shows that the re-upload test comes before both and ends the routing.
    expect(nav.calls).toEqual([]);
    expect(store.getState().jobs.isReUploadNotification).toEqual({
      notificationType: 'an29',
      docType: 'document',
    });
  });

  it('a board message reloads the first ten of the inbox, then follows its link', async () => {
    const nav = fakeNav();
    await routeOpenedMessage(
      { data: { module: 'schedule', board: 'true', url: 'halvenor-caregiver://app/schedule' } },
      nav,
    );
    await flush();
    expect(inboxLoad).toHaveBeenCalledWith(1, true);
    expect(store.getState().notifications.badge).toBe(4);
    expect(nav.calls).toEqual([['Tab', { screen: 'Schedule' }]]);
    expect(store.getState().app.isAppOpenedByDeepLink).toBe(true);
  });

  // A module is required before anything else counts: the second row has a link and a board mark,
  // yet neither may open a screen or reload the inbox.
  it.each([
    ['no data', {}],
    ['no module', { data: { url: 'halvenor-caregiver://app/schedule', board: '1' } }],
    ['an empty module', { data: { module: '' } }],
  ])('a message with %s is ignored', async (_label, message) => {
    const nav = fakeNav();
    await expect(routeOpenedMessage(message, nav)).resolves.toBe(false);
    expect(nav.calls).toEqual([]);
    expect(inboxLoad).not.toHaveBeenCalled();
  });

  it('a location check opens the location screen with the message record', async () => {
    const nav = fakeNav();
    await routeOpenedMessage(
      {
        notification: { title: 'Where are you?', body: 'Shift starts soon' },
        data: { module: 'track_location', module_id: '31', start_time: '2025-03-01 09:00' },
      },
      nav,
    );
    // Title and body come from the notification part, id and start time from the data. The repeat
    // is undefined because this message carries none, unlike the local reminders below.
    expect(nav.calls).toEqual([
      [
        'LocationTracking',
        {
          title: 'Where are you?',
          body: 'Shift starts soon',
          id: '31',
          repeat: undefined,
          startTime: '2025-03-01 09:00',
        },
      ],
    ]);
  });

  // Unlike a module without a handler, this case does not fall back to the Jobs tab.
  it('a location check without a notification part opens nothing', async () => {
    const nav = fakeNav();
    await routeOpenedMessage({ data: { module: 'track_location', module_id: '31' } }, nav);
    expect(nav.calls).toEqual([]);
  });
});

describe('tapped local notifications', () => {
  // Waits for the handler to finish before handing back the calls, so a test can compare them in
  // one expression.
  const tap = async (n: Parameters<typeof handleLocalNotification>[0]) => {
    const nav = fakeNav();
    await handleLocalNotification(n, nav);
    return nav.calls;
  };

  it('routes a tapped notification with a module like an opened message', async () => {
    expect(
      await tap({ id: '1', userInteraction: true, data: { module: 'schedule', module_id: '5' } }),
    ).toEqual([['ShiftDetailsScreen']]);
    // The shift id stays a string in the store, whereas job ids are turned into numbers.
    expect(store.getState().schedule.currentShiftId).toBe('5');
  });

  it('sends a location reminder back to the location screen, with its repeat', async () => {
    // A reminder has no notification part: the title and the text come from the local notification
    // itself, and its message becomes the screen's body.
    expect(
      await tap({
        id: '7',
        title: 'Location check',
        message: 'Please open the app',
        userInteraction: true,
        repeatTime: 1,
        data: { module: 'track_location', module_id: '31', start_time: '09:00' },
      }),
    ).toEqual([
      [
        'LocationTracking',
        {
          title: 'Location check',
          body: 'Please open the app',
          id: '31',
          repeat: 1,
          startTime: '09:00',
        },
      ],
    ]);
  });

  it('a reminder skips the re-upload and link tests', async () => {
    // The data carries both a re-upload type and a link, yet for a notification with a repeat time
    // the module alone decides.
    expect(
      await tap({
        id: '7',
        userInteraction: true,
        repeatTime: 1,
        data: { module: 'notifications', notificationType: 'an29', url: 'x/schedule' },
      }),
    ).toEqual([['Tab', { screen: 'Notifications' }]]);
    expect(store.getState().jobs.isReUploadNotification).toBe(false);
  });

  // These were all tapped, so something has to open even though the rows lack a module, lack data
  // altogether or carry an id that is not a whole number.
  it.each([
    ['neither module nor repeat', { id: '1', userInteraction: true, data: {} }],
    ['a reminder whose module has no handler', { id: '1', userInteraction: true, repeatTime: 1 }],
    [
      'a reminder with a bad shift id',
      {
        id: '1',
        title: 't',
        userInteraction: true,
        repeatTime: 1,
        data: { module: 'track_location', module_id: 'x' },
      },
    ],
  ])('%s opens the Jobs tab', async (_label, n) => {
    expect(await tap(n)).toEqual([jobsTab]);
  });

  // Routing needs both a tap and an id. Completion does not depend on either, so the finished list
  // still holds the notification.
  it.each([
    ['an untapped notification', { id: '1', data: { module: 'account' } }],
    ['one without an id', { userInteraction: true, data: { module: 'account' } }],
  ])('%s is only completed', async (_label, n) => {
    expect(await tap(n)).toEqual([]);
    expect(localNotificationsFake.finished).toEqual([n]);
  });

  it('completes every notification, routed or not', async () => {
    await tap({ id: '1', userInteraction: true, data: { module: 'account' } });
    expect(localNotificationsFake.finished).toHaveLength(1);
  });
});

describe('the local-notification channel and tap handler', () => {
  it('creates the channel and hands taps and the launch notification to the router', async () => {
    // Set before the controller is configured, because that step is what hands the launch
    // notification over.
    localNotificationsFake.launchNotification = {
      id: '3',
      userInteraction: true,
      data: { module: 'account' },
    };
    const nav = fakeNav();
    RemotePushControllerAndroid(nav);
    await flush();
    expect(localNotificationsFake.channels).toEqual([LOCAL_NOTIFICATION_CHANNEL]);
    // Spelled out so that a changed constant is noticed. Android does not let an app raise the
    // importance or change the sound of a channel that already exists, so new values under the
    // same id would not reach devices that have it.
    expect(LOCAL_NOTIFICATION_CHANNEL).toEqual({
      id: 'PUSH-LOCAL-NOTIFICATIONS',
      name: 'App Notifications',
      sound: 'default',
      importance: 4,
      vibrate: true,
    });
    localNotificationsFake.tap({ id: '4', data: { module: 'notifications' } });
    await flush();
    expect(nav.calls).toEqual([['MyProfile'], ['Tab', { screen: 'Notifications' }]]);
    // Configured again (a later sign-in): the launch notification is not handed over twice.
    RemotePushControllerAndroid(nav);
    await flush();
    expect(nav.calls).toHaveLength(2);
  });
});

describe('the signed-in period', () => {
  it('does nothing while signed out', async () => {
    store.dispatch(setIsLoggedIn(false));
    await requestUserPermission(fakeNav());
    expect(messagingFake.opened).toHaveLength(0);
    expect(messagingFake.tokenRequests).toBe(0);
  });

  // The tests run as iOS unless they replace Platform.OS, which is why a foreground handler is
  // expected here.
  it('installs the handlers once per period and removes them at sign-out', async () => {
    const nav = fakeNav();
    await requestUserPermission(nav);
    // A second call within the same period must not add handlers, or one message would be routed
    // twice.
    await requestUserPermission(nav);
    expect(messagingFake.opened).toHaveLength(1);
    // iOS shows foreground messages itself; the permission is asked on its own screens.
    expect(messagingFake.foreground).toHaveLength(1);
    expect(pushPermissionFake.requests).toBe(0);

    // The answer is the number of handlers that got the message: 1 while installed, 0 after the
    // removal.
    expect(messagingFake.deliverOpenedMessage({ data: { module: 'account' } })).toBe(1);
    await flush();
    expect(nav.calls).toEqual([['MyProfile']]);

    removePushHandlers();
    expect(messagingFake.deliverOpenedMessage({ data: { module: 'account' } })).toBe(0);
    expect(messagingFake.deliverForegroundMessage({ data: {} })).toBe(0);

    // A new period installs again, and the count is 1 and not 2 because the earlier handler was
    // taken out.
    await requestUserPermission(nav);
    expect(messagingFake.opened).toHaveLength(1);
  });

  it('on iOS shows a foreground message as local notification "1" with its data', async () => {
    await requestUserPermission(fakeNav());
    messagingFake.deliverForegroundMessage({
      notification: { title: 'New job', body: 'Near you' },
      data: { module: 'jobs', module_id: '5' },
    });
    // The id matters beyond display: a tapped notification without one is completed but not
    // routed. The data is passed along whole, so that a later tap can be routed by its module.
    expect(localNotificationsFake.shown).toEqual([
      { id: '1', title: 'New job', message: 'Near you', data: { module: 'jobs', module_id: '5' } },
    ]);
  });

  it('on Android asks for permission first and shows nothing in the foreground', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await requestUserPermission(fakeNav());
    expect(pushPermissionFake.requests).toBe(1);
    // On Android no foreground handler is installed at all, rather than one that ignores its
    // messages.
    expect(messagingFake.foreground).toHaveLength(0);
    expect(messagingFake.opened).toHaveLength(1);
  });

  it('a sign-out during the permission prompt installs nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Not awaited, so the handlers are removed while the permission request is still pending. On
    // resuming, the call has to notice that its period is over; otherwise handlers and a token
    // registration would outlive the sign-out.
    const running = requestUserPermission(fakeNav());
    removePushHandlers();
    await running;
    expect(messagingFake.opened).toHaveLength(0);
    expect(tokenUpdate).not.toHaveBeenCalled();
  });

  it('routes the launch message once and marks the app as opened by it', async () => {
    messagingFake.initialMessage = { data: { module: 'schedule', module_id: '77' } };
    const nav = fakeNav();
    await requestUserPermission(nav);
    // The launch message is routed before requestUserPermission resolves, so no flush is needed.
    expect(nav.calls).toEqual([['ShiftDetailsScreen']]);
    expect(store.getState().app.isAppOpenedByDeepLink).toBe(true);
    removePushHandlers();
    // The same message is offered again in a new signed-in period. The call count stays at 1, so
    // the launch message is used once and not once per period.
    messagingFake.initialMessage = { data: { module: 'schedule', module_id: '77' } };
    await requestUserPermission(nav);
    expect(nav.calls).toHaveLength(1);
  });

  it('a launch message without a module leaves the flag alone', async () => {
    messagingFake.initialMessage = { data: { url: 'halvenor-caregiver://app/schedule' } };
    await requestUserPermission(fakeNav());
    // Without a module the message is ignored along with its link, so the app does not count as
    // opened by it.
    expect(store.getState().app.isAppOpenedByDeepLink).toBe(false);
  });
});

describe('the push token', () => {
  it('is sent with the device id when nothing is stored, then stored as JSON', async () => {
    await requestUserPermission(fakeNav());
    expect(tokenUpdate).toHaveBeenCalledWith('web-fake-device', FAKE_PUSH_TOKEN);
    // The stored text includes the JSON quotes, so it has to be parsed before it is compared with
    // a token.
    expect(await AsyncStorage.getItem('FCMToken')).toBe(JSON.stringify(FAKE_PUSH_TOKEN));
  });

  it('is not sent when it equals the stored one', async () => {
    await AsyncStorage.setItem('FCMToken', JSON.stringify(FAKE_PUSH_TOKEN));
    await requestUserPermission(fakeNav());
    expect(tokenUpdate).not.toHaveBeenCalled();
  });

  // The first row is valid JSON for a different token, the second cannot be parsed. A failed parse
  // has to count as no match and must not stop the registration.
  it.each([['"an-older-token"'], ['not json']])(
    'is sent when the stored one is %s',
    async (stored) => {
      await AsyncStorage.setItem('FCMToken', stored);
      await requestUserPermission(fakeNav());
      expect(tokenUpdate).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused registration keeps the stored token and is tried at the next sign-in', async () => {
    // Only the first call fails, so the next sign-in gets the usual answer.
    tokenUpdate.mockRejectedValueOnce(new Error('500'));
    // The refusal must stay inside the call, or this await would throw and end the test.
    await requestUserPermission(fakeNav());
    // The token is written only after the request has succeeded. With nothing stored, the next
    // sign-in finds no match and sends it again.
    expect(await AsyncStorage.getItem('FCMToken')).toBeNull();
    removePushHandlers();
    await requestUserPermission(fakeNav());
    expect(tokenUpdate).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('FCMToken')).toBe(JSON.stringify(FAKE_PUSH_TOKEN));
  });

  it('no token means no request', async () => {
    // Failing to get a token must not reject the call either.
    messagingFake.tokenFailure = new Error('no play services');
    await requestUserPermission(fakeNav());
    expect(tokenUpdate).not.toHaveBeenCalled();
  });

  it('is not stored when the caregiver signed out while it was being sent', async () => {
    let finish: () => void = () => undefined;
    // Hands the promise's resolve function to the test, which can then hold the request open for
    // as long as it needs.
    tokenUpdate.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    const running = requestUserPermission(fakeNav());
    // Lets the run get as far as the request. The next check confirms that it is waiting there
    // before the sign-out begins.
    await flush();
    expect(tokenUpdate).toHaveBeenCalledTimes(1);
    // The sign-out falls between sending and storing. A token written now would match at the next
    // sign-in, which would then send no registration for that caregiver.
    store.dispatch(userLogout());
    removePushHandlers();
    finish();
    await running;
    expect(await AsyncStorage.getItem('FCMToken')).toBeNull();
  });
});

describe('no payload makes the routing throw or open a route outside the signed-in set', () => {
  // Mixes usable ids, near misses such as '9?x' and '../m', and values that are not strings at
  // all.
  const value = fc.oneof(
    fc.string({ maxLength: 10 }),
    fc.constantFrom('57', '0', '', '9?x', '../m', 'an29', 'document'),
    fc.integer(),
    fc.constant(undefined),
    fc.constant(null),
  );
  // No key is required, so a field can be absent as well as present with a bad value.
  // 'constructor' and '__proto__' are on the list because plain objects inherit them: a bare
  // lookup in a table of handlers would find something that is not a handler.
  const data = fc.record(
    {
      module: fc.oneof(
        fc.constantFrom(
          'jobs',
          'schedule',
          'wallet',
          'schedule_claim',
          'notifications',
          'track_location',
          'account',
          'constructor',
          '__proto__',
        ),
        value,
      ),
      module_id: value,
      sub_module_1: value,
      board: value,
      notificationType: value,
      docType: value,
      url: fc.oneof(value, fc.constantFrom('halvenor-caregiver://app/JobDetails/1/2', 'x/faq/a')),
      start_time: value,
    },
    { requiredKeys: [] },
  );
  const allowed = new Set<string>(SIGNED_IN_ROUTES);
  // One message may cause one navigation at most, and only to a signed-in route. No navigation at
  // all also passes.
  const check = (calls: unknown[][]) => {
    expect(calls.length).toBeLessThanOrEqual(1);
    for (const [name] of calls) expect(allowed.has(name as string)).toBe(true);
  };

  it('holds for opened messages', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record(
          {
            notification: fc.oneof(
              fc.record({ title: value, body: value }),
              fc.constant(undefined),
            ),
            data: fc.oneof(data, fc.constant(undefined)),
          },
          { requiredKeys: [] },
        ),
        async (message) => {
          // A new handle for each run keeps the calls of earlier payloads from adding up. The
          // store is shared by the 300 runs, so state left by one payload is there for the next.
          const nav = fakeNav();
          // There is no catch: a rejection fails the property, which is how the "does not throw"
          // half is checked. The cast lets in values that the message type forbids.
          await routeOpenedMessage(message as never, nav);
          check(nav.calls);
        },
      ),
      { numRuns: 300 },
    );
  });

  // A payload has to be tapped and have an id to get as far as routing. The repeat time, absent or
  // from 0 to 3, varies whether it is a reminder.
  it('holds for tapped local notifications', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record(
          {
            id: value,
            title: value,
            message: value,
            userInteraction: fc.boolean(),
            repeatTime: fc.oneof(fc.constant(undefined), fc.integer({ min: 0, max: 3 })),
            data: fc.oneof(data, fc.constant(undefined)),
          },
          { requiredKeys: [] },
        ),
        async (n) => {
          const nav = fakeNav();
          await handleLocalNotification(n as never, nav);
          check(nav.calls);
        },
      ),
      { numRuns: 300 },
    );
  });
});
