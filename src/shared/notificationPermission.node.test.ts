/*
 * Drives the OK button of a reminder from the permission answer through the real request to the
 * caregiver record in a real store. The msw server plays the back end and logs what it receives,
 * while the fake supplies the system's permission answer. Both tests start from a record of
 * 'later' and an authorised system, so only the back end's reply differs between them.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { AccountReducer, setUser } from '../store/accountSlice';
import { setShowIosNotificationPermPrompt } from '../store/jobsSlice';
// Provides the port with the signed-in setters, as the app's store does.
import '../store/loadSignedInParts';
import { AppReducer } from '../store/appSlice';
import { changeLanguage } from '../translations/i18n';
import { config } from '../services/config';
import { identityService } from '../services/identity';
import { updateIosNotificationPermission } from './notificationPermission';
import { pushPermissionFake } from '../services/pushPermissionFake';
import { PUSH_AUTHORIZATION_STATUS } from '../services/pushPermissionStatus';
import { secureStorage } from '../services/secureStorage';
import { attachStore } from '../services/storeAccess';

const URL = `${config.BaseURL}caregivers/notifications/notification-permission`;
const server = setupServer();
const seen: { method: string; url: string; body: unknown; authorization: string | null }[] = [];

/**
 * Keeps the last prompt payload as the whole jobs state. The 'untouched' start value tells "never
 * dispatched" apart from a dispatched empty object.
 */
const promptReducer = (state: unknown = 'untouched', action: UnknownAction) =>
  setShowIosNotificationPermPrompt.match(action) ? action.payload : state;
const makeStore = () =>
  configureStore({
    reducer: combineReducers({ app: AppReducer, account: AccountReducer, jobs: promptReducer }),
  });
let store: ReturnType<typeof makeStore>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  await changeLanguage('en');
  store = makeStore();
  attachStore(store);
  seen.length = 0;
  server.resetHandlers();
  // Without this, listeners would pile up from test to test and one request would be logged
  // several times.
  server.events.removeAllListeners();
  // Logs a request before it is answered. The body is read from a clone because a body can be
  // consumed only once.
  server.events.on('request:start', async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      body: await request.clone().json(),
      authorization: request.headers.get('authorization'),
    });
  });
  // Undoes the previous test's spies and the replaced platform, so it has to run before the new
  // ones are installed.
  jest.restoreAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(identityService, 'getUser').mockResolvedValue({} as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stored session supplies the token that the first test expects in the authorization header.
  await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 'id-token' } }));
  pushPermissionFake.reset();
  pushPermissionFake.answer = PUSH_AUTHORIZATION_STATUS.AUTHORIZED;
  store.dispatch(setUser({ id: 7, received_notification: 'later' }));
});

const user = () => store.getState().account.user as Record<string, unknown>;
/**
 * The PUT is started without being awaited, so the tests wait five times 10 ms for it and the
 * store updates to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

it('sends the answer with PUT and records it once the back end accepts it', async () => {
  server.use(http.put(URL, () => HttpResponse.json({ status: 'success' })));
  await updateIosNotificationPermission(user());
  await settle();
  expect(seen).toEqual([
    {
      method: 'PUT',
      url: URL,
      body: { iosNotificationPermissionValue: 'allow' },
      authorization: 'id-token',
    },
  ]);
  expect(user().received_notification).toBe('allow');
  // An authorised status is a decided one, which also replaces the prompt with an empty object.
  expect(store.getState().jobs).toEqual({});
  expect(store.getState().app.loading).toBe(false);
});

it('shows a failed PUT on the alert bar and keeps the record', async () => {
  server.use(http.put(URL, () => HttpResponse.json({ msg: 'Not saved' }, { status: 500 })));
  await updateIosNotificationPermission(user());
  await settle();
  // Exactly one request: a failed PUT is not repeated.
  expect(seen).toHaveLength(1);
  expect(user().received_notification).toBe('later');
  expect(store.getState().app.alert).toMatchObject({
    isAlertShowing: true,
    isAlertError: true,
    alertText: 'Not saved',
  });
});
