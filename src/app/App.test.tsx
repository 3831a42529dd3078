/*
 * Mounts the whole App over a fetch that answers from a table, and checks which root screen comes
 * up. A test fills `answers` and, for a stored session, the jwt in secure storage before it
 * renders; changing an answer later plays a server whose state has changed. `requested` keeps the
 * URLs, so a test can also tell that a call was skipped or repeated. The store and the navigation
 * ref belong to their modules and outlive a test, which is why a sign-out is dispatched before
 * each one.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { identityService } from '../services/identity';
import { FAKE_PUSH_TOKEN } from '../services/messagingFake';
import { secureStorage } from '../services/secureStorage';
import { AppStore } from '../store';
import { userLogout } from '../store/actions';
import { setIsLoggedIn } from '../store/appSlice';
import { t } from '../translations/i18n';
import App from './App';
import { navigationRef } from '../navigation/navigationRef';

// The frame around the tabs; the Jobs tab's own screen has tests of its own.
jest.mock('../features/jobs/list/FindJobs', () =>
  jest.requireActual('../test-utils/RouteNameScreen'),
);

/**
 * What the server says for a URL that ends with the table's key.
 */
type Answer = { status: number; body: unknown };
let answers: Record<string, Answer>;
let requested: string[];

beforeEach(() => {
  AppStore.dispatch(userLogout());
  requested = [];
  answers = {
    'files/appVersion': { status: 200, body: { isMaintenance: false } },
    // The Jobs tab's late-shift button loads the late list.
    'late=true': { status: 200, body: [] },
  };
  // Replaced before each test, since a plain assignment to the global is not undone by
  // restoreAllMocks.
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const u = String(url);
    requested.push(u);
    // Matching is by ending, so "files/appVersion" covers the full address with host and version.
    // A URL without an entry gets a 404, which lets a test list just the calls it cares about.
    const key = Object.keys(answers).find((k) => u.endsWith(k));
    const a = key ? answers[key] : { status: 404, body: { msg: 'not found' } };
    return new Response(JSON.stringify(a.body), {
      status: a.status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  jest.spyOn(identityService, 'getUser').mockResolvedValue({} as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The 50 ms inside act let the start-up promises and the state changes they cause settle before a
 * test looks at the screen.
 */
const renderApp = async () => {
  render(<App />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
};

describe('start-up', () => {
  it('shows the signed-out stack after asking for maintenance without a session', async () => {
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    // The exact list matters: with no session stored, the caregiver record must not be asked for.
    expect(requested).toEqual(['http://127.0.0.1:4010/v1/files/appVersion']);
  });

  it('in maintenance shows the maintenance screen and skips the session check', async () => {
    answers['files/appVersion'] = { status: 200, body: { isMaintenance: true } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Maintenance')).toBeTruthy());
    // A session is stored here, so a caregiver request would go out if the maintenance answer did
    // not end the start early.
    expect(requested.some((u) => u.endsWith('caregivers/m'))).toBe(false);
    expect(AppStore.getState().app.onboarding).toBe(true);
  });

  it('restores a stored session of an onboarded caregiver into the tabs, Jobs first', async () => {
    answers['caregivers/m'] = { status: 200, body: { id: 12, onboard: true } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Jobs')).toBeTruthy());
  });

  it('goes on to the session check when the maintenance check fails, saying nothing of it', async () => {
    answers['files/appVersion'] = { status: 500, body: { msg: 'Down for a bit' } };
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    // The server's own text must not reach the caregiver, neither on the screen nor through the
    // alert state checked next.
    expect(screen.queryByText('Down for a bit')).toBeNull();
    expect(AppStore.getState().app.alert.isAlertShowing).toBe(false);
  });

  // A 500 says nothing about the session, so the jwt has to survive and the caregiver gets a retry
  // where a sign-in screen would be wrong.
  it('a caregiver record that fails keeps the session and offers a retry that opens the tabs', async () => {
    answers['caregivers/m'] = { status: 500, body: { status: 'failed' } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-StartupRetry')).toBeTruthy());
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(screen.getByText(t('startupFailed.message'))).toBeTruthy();
    expect(await secureStorage.getItem('jwt')).not.toBeNull();
    answers['caregivers/m'] = { status: 200, body: { id: 12, onboard: true } };
    fireEvent.press(screen.getByRole('button', { name: t('tryAgain') }));
    await waitFor(() => expect(screen.getByTestId('screen-Jobs')).toBeTruthy());
    // One failed load and one from the retry make two; more would mean that a single press started
    // the sequence twice.
    expect(requested.filter((u) => u.endsWith('caregivers/m'))).toHaveLength(2);
  });

  // Unlike the 500 above, a 403 is a refusal: the jwt is deleted and the caregiver lands on
  // sign-in with the server's message.
  it('a 403 on the caregiver load signs out with the server message', async () => {
    answers['caregivers/m'] = { status: 403, body: { message: 'Your account is blocked' } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    await renderApp();
    await waitFor(() => expect(screen.getByText('Your account is blocked')).toBeTruthy());
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(await secureStorage.getItem('jwt')).toBeNull();
  });
});

describe('the foreground check', () => {
  // The handlers App registers for app state changes, kept so that a test can play a trip to the
  // background.
  let appStateHandlers: ((s: AppStateStatus) => void)[];

  beforeEach(() => {
    appStateHandlers = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appStateHandlers.push(handler as (s: AppStateStatus) => void);
      return {
        // Removing takes the handler out of the list, so an unmounted App is no longer called.
        remove: () => appStateHandlers.splice(appStateHandlers.indexOf(handler as never), 1),
      };
    });
  });

  // Plays background, then active, because App asks about maintenance only when active follows
  // inactive or background. The loops run over copies, since a handler may remove itself while it
  // is called. The wait covers the request and the timer that pushes the maintenance screen.
  const returnToForeground = async () => {
    await act(async () => {
      [...appStateHandlers].forEach((h) => h('background'));
      [...appStateHandlers].forEach((h) => h('active'));
      await new Promise((r) => setTimeout(r, 50));
    });
  };
  // Changes the answer for the next request only; nothing on the screen moves until
  // returnToForeground makes App ask again.
  const maintenance = (isMaintenance: boolean) =>
    (answers['files/appVersion'] = { status: 200, body: { isMaintenance } });
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  async function signedInApp() {
    answers['caregivers/m'] = { status: 200, body: { id: 12, onboard: true } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Jobs')).toBeTruthy());
  }

  it('puts maintenance over the signed-in app and lets it go once a return finds it over', async () => {
    await signedInApp();
    maintenance(true);
    await returnToForeground();
    // Maintenance lies on top of Tab and does not replace it, so the caregiver finds the same tabs
    // again once it goes.
    await waitFor(() => expect(rootRoutes()).toEqual(['Tab', 'Maintenance']));
    maintenance(false);
    await returnToForeground();
    await waitFor(() => expect(rootRoutes()).toEqual(['Tab']));
    expect(screen.getByTestId('screen-Jobs')).toBeVisible();
  });

  // Signing out takes the Tab route away and leaves Maintenance as the only route, with nothing
  // beneath it to go back to. When maintenance ends, the sign-in screen therefore has to be put in
  // its place.
  it('a sign-out under the maintenance screen does not lock the app once maintenance ends', async () => {
    await signedInApp();
    maintenance(true);
    await returnToForeground();
    await waitFor(() => expect(rootRoutes()).toEqual(['Tab', 'Maintenance']));
    await act(async () => {
      AppStore.dispatch(setIsLoggedIn(false));
      AppStore.dispatch(userLogout());
    });
    expect(rootRoutes()).toEqual(['Maintenance']);
    maintenance(false);
    await returnToForeground();
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });
});

describe('a 403 from the app-information check', () => {
  // The same status on the caregiver record signs out, as tested above; on this check it must not.
  // The session goes on to load the caregiver and opens the tabs, with the alert shown over them.
  it('shows the ordinary alert and goes on as no maintenance, keeping the sign-in', async () => {
    answers['files/appVersion'] = { status: 403, body: { message: 'Forbidden' } };
    answers['caregivers/m'] = { status: 200, body: { id: 12, onboard: true } };
    // Answers the notification list that loads after sign-in, so that its 404 does not add an
    // alert of its own.
    answers['limit=10'] = { status: 200, body: { notifications: [], count_unseen: 0 } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    // The token this device registered last: nothing new to send.
    await AsyncStorage.setItem('FCMToken', JSON.stringify(FAKE_PUSH_TOKEN));
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Jobs')).toBeTruthy());
    expect(screen.getByText(t('serverDown'))).toBeTruthy();
    expect(AppStore.getState().app.isLoggedIn).toBe(true);
    expect(await secureStorage.getItem('jwt')).not.toBeNull();
    expect(await AsyncStorage.getItem('FCMToken')).toBe(JSON.stringify(FAKE_PUSH_TOKEN));
  });
});
