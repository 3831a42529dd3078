/*
 * Renders the navigator over a fresh store and fake push, link and notification services, and
 * checks what sign-in, sign-out, push messages and links do to the open routes. `renderRoot`
 * builds the store and mounts the tree; a test then dispatches to the store or delivers through a
 * fake inside `act$`, which waits for the effects, and reads the result with `rootRoutes` or
 * `current`. The fakes and the navigation ref are shared between tests, so the fakes are reset
 * before each one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { languageAPI } from '../api/accountApi';
import { FCMTokenUpdate } from '../api/appInfoApi';
import { notificationsAPI } from '../api/notificationsApi';
import { linksFake } from '../services/linksFake';
import { localNotificationsFake } from '../services/localNotificationsFake';
import { messagingFake } from '../services/messagingFake';
import { attachStore } from '../services/storeAccess';
import { createAppStore } from '../store';
import { userLogout } from '../store/actions';
import { setIsAppOpenedByDeepLink, setIsLoggedIn } from '../store/appSlice';
import { setIsReUploadNotification, setJobDetails } from '../store/jobsSlice';
import type { JobRecord } from '../records';
import AppNavigator, { updatelang } from './AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { resetPushRoutingForTests } from './pushRouting';

// The frame around the tabs; the Jobs tab's own screen has tests of its own.
jest.mock('../features/jobs/list/FindJobs', () =>
  jest.requireActual('../test-utils/RouteNameScreen'),
);

jest.mock('../api/accountApi', () => ({ languageAPI: jest.fn() }));
jest.mock('../api/appInfoApi', () => ({ FCMTokenUpdate: jest.fn(async () => undefined) }));
// The list answers with two unseen out of five, so a badge of 2 shows that the unseen count is
// used and not the total or the list's length.
jest.mock('../api/notificationsApi', () => ({
  notificationsAPI: jest.fn(async () => ({
    status: 200,
    headers: {},
    data: { notifications: [{ id: 1 }], count_unseen: 2, count_total: 5 },
  })),
}));
jest.mock('./startup', () => ({
  ...jest.requireActual('./startup'),
  // A Chinese device locale, while beforeEach stores language 1 (English). A test can thus tell
  // from the language it ends up with whether the device or the stored choice was followed.
  deviceLocale: () => 'zh-Hant-HK',
}));

/**
 * Replaced by each renderRoot call; tests read it afterwards, so they see the store of the tree on
 * screen.
 */
let store: ReturnType<typeof createAppStore>;

const SCHEME = 'halvenor-caregiver://app/';

/**
 * Real time passes inside act, so promises and short timers can finish and their state updates are
 * applied.
 */
const settle = async (ms = 20) => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
};

/**
 * Signs in and runs `before` ahead of the first render, so the navigator's first effects already
 * see that state. A test that needs to watch or preset the store from the start has to use
 * `before`; a dispatch after this call comes too late for the launch steps.
 */
async function renderRoot({
  signedIn = false,
  before,
}: { signedIn?: boolean; before?: (s: typeof store) => void } = {}) {
  store = createAppStore();
  // Code that reaches the store through storeAccess must get this test's store, not the one left
  // by an earlier test.
  attachStore(store);
  if (signedIn) store.dispatch(setIsLoggedIn(true));
  before?.(store);
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <AppNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
}

// A fresh checkout transforms the app on first use: what the root loads
// lazily (the signed-in routes and tabs the tests open, push and link routing,
// the texts, the signed-in store parts, the calendar names) and what its first
// render draws. On a busy machine that outlasts a test's time-out, so it
// happens here once, and each test waits only for its own steps.
beforeAll(async () => {
  await Promise.all([
    import('./TabNavigator'),
    import('./JobListCache'),
    import('./pushRouting'),
    import('../navigation/deepLinkRouter'),
    import('../translations/enFeatures'),
    import('../translations/zh'),
    import('../store/signedInParts'),
    import('../utils/calendarLocales'),
    import('../features/jobs/JobsNavigator'),
    import('../features/jobs/list/HighlightedJobs'),
    import('../features/jobs/list/SavedJobs'),
    import('../features/schedule/ScheduleNavigator'),
    import('../features/schedule/ScheduleScreen'),
    import('../features/account/AccountNavigator'),
    import('../features/wallet/WalletNavigator'),
    import('../features/notifications/NotificationsNavigator'),
  ]);
  // Signs in because the tabs load only then, and unmounts so that this tree does not react to the
  // first test. The calls it leaves on the mocks are cleared by beforeEach.
  await renderRoot({ signedIn: true });
  await screen.findByTestId('screen-Jobs', {}, { timeout: 300_000 });
  screen.unmount();
}, 300_000);

/**
 * For steps that start asynchronous work: the change itself runs in act, then settle waits for
 * what follows from it.
 */
const act$ = async (fn: () => void) => {
  await act(async () => {
    fn();
  });
  await settle();
};

/**
 * Cast to plain strings so that tests can open a route by name without its parameter types.
 */
const go = (name: string, params?: object) =>
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The focused route at the deepest level, while rootRoutes lists the outer stack. The generated
 * route key is left out so that toEqual can compare name and params.
 */
const current = () => {
  const r = navigationRef.getCurrentRoute();
  return r && { name: r.name, params: r.params };
};

// Without the stored language, each signed-in test would take the device's Chinese and send it to
// the server. Clearing the mocks keeps their call counts per test.
beforeEach(async () => {
  resetPushRoutingForTests();
  messagingFake.reset();
  localNotificationsFake.reset();
  linksFake.reset();
  linksFake.launchUrl = null;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.setItem('languageId', '1');
});

afterEach(() => jest.restoreAllMocks());

describe('route sets', () => {
  it('signing in switches to the tabs with Jobs first; signing out back to sign-in', async () => {
    await renderRoot();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    await act$(() => store.dispatch(setIsLoggedIn(true)));
    expect(screen.getByTestId('screen-Jobs')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Tab']);

    // A signed-in screen is opened on top first, to show that sign-out takes away the whole stack
    // and not just Tab.
    await act$(() => go('SavedJobs'));
    await act$(() => {
      store.dispatch(setIsLoggedIn(false));
      store.dispatch(userLogout());
    });
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Login']);
  });

  // When the set of screens changes, the stack keeps the routes whose names exist in the new set.
  // Login is dropped and the shared route stays, now alone at the root.
  it.each(['Maintenance', 'ViewAndDownloadDocument'])(
    'only %s, a route of both sets, survives the switch',
    async (shared) => {
      await renderRoot();
      await act$(() => navigationRef.dispatch(StackActions.push(shared)));
      expect(rootRoutes()).toEqual(['Login', shared]);
      await act$(() => store.dispatch(setIsLoggedIn(true)));
      expect(rootRoutes()).toEqual([shared]);
      expect(screen.getByTestId(`screen-${shared}`)).toBeTruthy();
    },
  );

  it('registers every signed-in route under its name', async () => {
    await renderRoot({ signedIn: true });
    expect(navigationRef.getRootState()?.routeNames).toEqual(
      expect.arrayContaining(['questDetails', 'AccountSuspended', 'LocationTracking', 'Faq']),
    );
    await act$(() => go('MyProfile', { screen: 'Preference' }));
    expect(screen.getByTestId('screen-Preference')).toBeTruthy();
    await act$(() => go('Account'));
    expect(current()?.name).toBe('Account');
  });
});

describe('sign-in steps', () => {
  // The fake's `opened` holds the handlers for opened messages; none may be there before somebody
  // is signed in.
  it('while signed out installs nothing and loads nothing', async () => {
    await renderRoot();
    expect(notificationsAPI).not.toHaveBeenCalled();
    expect(messagingFake.opened).toHaveLength(0);
    expect(localNotificationsFake.handler).toBeNull();
  });

  // A stored "2" means Chinese. It came from this device's storage, so it is applied to the store
  // but not sent to the server.
  it('at sign-in: push set-up, first ten notifications, stored language, no language send', async () => {
    await AsyncStorage.setItem('languageId', '2');
    await renderRoot({ signedIn: true });
    expect(notificationsAPI).toHaveBeenCalledWith(1, true);
    expect(store.getState().notifications.badge).toBe(2);
    expect(store.getState().app.language).toBe('zh');
    expect(languageAPI).not.toHaveBeenCalled();
    expect(messagingFake.opened).toHaveLength(1);
    expect(localNotificationsFake.channels.map((c) => c.id)).toEqual(['PUSH-LOCAL-NOTIFICATIONS']);
    expect(FCMTokenUpdate).toHaveBeenCalledTimes(1);
  });

  // zh-Hant-HK is taken as Chinese: "2" goes into storage, and "zh" to both the server and the
  // store.
  it('without a stored language stores and sends the device language', async () => {
    await AsyncStorage.removeItem('languageId');
    await renderRoot({ signedIn: true });
    expect(await AsyncStorage.getItem('languageId')).toBe('2');
    expect(languageAPI).toHaveBeenCalledWith('zh');
    expect(store.getState().app.language).toBe('zh');
  });

  // A handler left behind at sign-out would make two after the next sign-in, and one opened
  // message would be routed twice. The two notification loads are one for each sign-in.
  it('sign-out removes the push handlers; the next sign-in installs them afresh', async () => {
    await renderRoot({ signedIn: true });
    await act$(() => {
      store.dispatch(setIsLoggedIn(false));
      store.dispatch(userLogout());
    });
    expect(messagingFake.opened).toHaveLength(0);
    expect(localNotificationsFake.handler).toBeNull();
    await act$(() => store.dispatch(setIsLoggedIn(true)));
    expect(messagingFake.opened).toHaveLength(1);
    expect(notificationsAPI).toHaveBeenCalledTimes(2);
  });

  // The message's module picks the screen and its module_id becomes the id, still a string; a
  // wallet message adds type "m".
  it('an opened push message opens its screen', async () => {
    await renderRoot({ signedIn: true });
    await act$(() =>
      messagingFake.deliverOpenedMessage({ data: { module: 'wallet', module_id: '9' } }),
    );
    expect(current()).toEqual({ name: 'Adjustment', params: { id: '9', type: 'm' } });
  });
});

describe('opening a tab from a pushed screen', () => {
  // The caregiver is on a pushed screen, or deep in a feature stack.
  const pushed: [string, () => void][] = [
    ['saved jobs', () => go('SavedJobs')],
    ['job preferences', () => go('MyProfile', { screen: 'Preference' })],
  ];
  // Each entry gives the title text, the tab expected to be in front afterwards, and the step that
  // opens it.
  const openers: [string, string, () => unknown][] = [
    ['a schedule link', 'Schedule', () => linksFake.deliver(`${SCHEME}schedule`)],
    ['a jobTypes link', 'Jobs', () => linksFake.deliver(`${SCHEME}jobTypes/ha`)],
    [
      'a notifications push',
      'Notifications',
      () => messagingFake.deliverOpenedMessage({ data: { module: 'notifications' } }),
    ],
    [
      'a push whose module has no handler (the Jobs tab)',
      'Jobs',
      () => messagingFake.deliverOpenedMessage({ data: { module: 'nothing-of-ours' } }),
    ],
  ];
  // Crosses the two starting places with the four openers, which makes eight cases. The two texts
  // come first because they fill the test title.
  const cases = pushed.flatMap(([where, push]) =>
    openers.map(([what, tab, open]) => [what, where, tab, push, open] as const),
  );

  it.each(cases)(
    '%s over %s returns to the one Tab route on %s',
    async (_w, _p, tab, push, open) => {
      await renderRoot({ signedIn: true });
      await act$(push);
      // Makes sure the first step really left the tabs; otherwise the check after opening would
      // pass without proving anything.
      expect(rootRoutes()).not.toEqual(['Tab']);
      await act$(() => {
        open();
      });
      // Going back to the existing Tab route drops the screens above it. Pushing another would
      // give Tab, SavedJobs, Tab and keep two sets of tabs alive.
      expect(rootRoutes()).toEqual(['Tab']);
      expect(current()?.name).toBe(tab);
    },
  );
});

describe('updatelang', () => {
  it.each([
    ['en-US', '1', 'en'],
    ['zh-HK', '2', 'zh'],
  ])('device %s with nothing stored: stores "%s", sends and sets %s', async (locale, id, lang) => {
    await AsyncStorage.removeItem('languageId');
    const dispatched: unknown[] = [];
    // Called without a tree: dispatch is an array push and the locale a plain function, so the one
    // action it sends can be compared whole.
    await updatelang(
      (a) => dispatched.push(a),
      () => locale,
    );
    expect(await AsyncStorage.getItem('languageId')).toBe(id);
    expect(languageAPI).toHaveBeenCalledWith(lang);
    expect(dispatched).toEqual([{ type: 'app/setLanguage', payload: lang }]);
  });
});

describe('links', () => {
  // Marked immediate on the job and on its shift group, the list that an "immediate" link waits
  // for.
  const immediateJob = {
    id: 1,
    isImmediate: true,
    shift_groups: [{ id: 11, isImmediate: true }],
  } as JobRecord;

  // Job list changes matter because an "immediate" link waits for them. A link already used must
  // not be followed again when the list changes, or the caregiver would be pulled off the Jobs
  // tab.
  it('routes the launch URL once, however often the job list changes', async () => {
    linksFake.launchUrl = `${SCHEME}schedule`;
    await renderRoot({ signedIn: true });
    expect(current()?.name).toBe('Schedule');
    expect(store.getState().app.isAppOpenedByDeepLink).toBe(true);
    await act$(() => go('Jobs'));
    await act$(() => store.dispatch(setJobDetails([{ id: 5 } as JobRecord])));
    await act$(() => store.dispatch(setJobDetails([])));
    expect(current()?.name).toBe('Jobs');
  });

  it('lands on job details with the ids of a web share link', async () => {
    linksFake.launchUrl = 'https://caregiver.example.com/app-links/JobDetails/12/345';
    await renderRoot({ signedIn: true });
    // The path gives the shift first and the data id second: /12/345 becomes shiftId "12" and
    // dataId "345", both strings.
    expect(current()).toEqual({ name: 'JobDetails', params: { dataId: '345', shiftId: '12' } });
    expect(screen.getByTestId('screen-JobDetails')).toBeTruthy();
  });

  it('skips the launch URL when a push message has already opened a screen', async () => {
    linksFake.launchUrl = `${SCHEME}schedule`;
    await renderRoot({
      signedIn: true,
      // Set before the first render, as a push message that opened the app would have done by the
      // time the launch URL is looked at. The job list change afterwards shows that the URL is
      // dropped and not merely put off.
      before: (s) => s.dispatch(setIsAppOpenedByDeepLink(true)),
    });
    expect(current()?.name).toBe('Jobs');
    await act$(() => store.dispatch(setJobDetails([{ id: 2 } as JobRecord])));
    expect(current()?.name).toBe('Jobs');
  });

  it('a launch push message is routed and marks the app as opened by it', async () => {
    messagingFake.initialMessage = { data: { module: 'account' } };
    linksFake.launchUrl = `${SCHEME}schedule`;
    let raised = false;
    await renderRoot({
      signedIn: true,
      before: (s) => {
        // Watches from before the render, because the signal is raised and lowered again while the
        // app settles; reading the state at the end would miss it.
        s.subscribe(() => {
          if (s.getState().app.refresh) raised = true;
        });
      },
    });
    await act$(() => store.dispatch(setJobDetails([{ id: 2 } as JobRecord])));
    expect(store.getState().app.isAppOpenedByDeepLink).toBe(true);
    // Its handler ran (the account message raises the reload signal, which the
    // Schedule tab takes back once it has reloaded); the launch URL may come
    // later and return to the tabs, whichever is last shows.
    expect(raised).toBe(true);
    expect(['MyProfile', 'Schedule']).toContain(current()?.name);
  });

  // The first list holds no immediate job, so the link stays pending; the second has one and opens
  // specialJobs with it. The last list is a copy with a new identity, which changes the store but
  // must not open the screen again.
  it('an "immediate" launch URL waits for a job list with immediate jobs, then opens once', async () => {
    linksFake.launchUrl = `${SCHEME}immediate`;
    await renderRoot({ signedIn: true });
    expect(current()?.name).toBe('Jobs');
    await act$(() => store.dispatch(setJobDetails([{ id: 3 } as JobRecord])));
    expect(current()?.name).toBe('Jobs');
    await act$(() => store.dispatch(setJobDetails([immediateJob])));
    expect(current()).toEqual({
      name: 'specialJobs',
      params: { jobsType: 'immediate', data: [immediateJob] },
    });
    await act$(() => navigationRef.goBack());
    await act$(() => store.dispatch(setJobDetails([{ ...immediateJob }])));
    expect(current()?.name).toBe('Jobs');
  });

  // The listener must not be added anew with each job list, or one URL would be routed several
  // times. `deliver` returns how many listeners it reached, and `pushes` gets an entry per
  // navigation change, so both must show one.
  it('keeps one incoming-URL listener: after three job lists a URL is routed once', async () => {
    await renderRoot({ signedIn: true });
    for (const id of [1, 2, 3]) {
      await act$(() => store.dispatch(setJobDetails([{ id } as JobRecord])));
    }
    expect(linksFake.listeners).toHaveLength(1);
    const pushes: string[] = [];
    const unsubscribe = navigationRef.addListener('state', () => {
      pushes.push(String(current()?.name));
    });
    await act$(() => {
      expect(linksFake.deliver(`${SCHEME}savedJobs`)).toBe(1);
    });
    unsubscribe();
    expect(rootRoutes()).toEqual(['Tab', 'SavedJobs']);
    expect(pushes).toEqual(['SavedJobs']);
  });

  // The launch steps and listeners belong to the signed-in app, so the URL leaves Login as the
  // only route.
  it('an incoming URL while signed out opens nothing', async () => {
    await renderRoot();
    await act$(() => linksFake.deliver(`${SCHEME}schedule`));
    expect(rootRoutes()).toEqual(['Login']);
  });
});

describe('document re-upload', () => {
  // Both dispatches carry equal contents in a new object. The second must open the screen again,
  // so the trigger is the new record and not a difference in its fields.
  it('each new re-upload record opens job details with both ids false', async () => {
    await renderRoot({ signedIn: true });
    await act$(() =>
      store.dispatch(setIsReUploadNotification({ notificationType: 'an29', docType: 'document' })),
    );
    expect(current()).toEqual({ name: 'JobDetails', params: { dataId: false, shiftId: false } });
    await act$(() => navigationRef.goBack());
    expect(current()?.name).toBe('Jobs');
    await act$(() =>
      store.dispatch(setIsReUploadNotification({ notificationType: 'an29', docType: 'document' })),
    );
    expect(current()?.name).toBe('JobDetails');
  });
});
