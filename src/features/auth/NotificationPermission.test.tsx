/*
 * Mounts the pre-permission screen with its store flag already on, presses one of its buttons and
 * compares four traces: the number of system requests, the analytics events, the two storage keys
 * and the flag afterwards. The permission fake and the recorded calls are module-level state
 * shared by the tests, so they are reset before each one. Presses start promise chains that nobody
 * returns, which is why the assertions wait for `settle` first.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushPermissionFake } from '../../services/pushPermissionFake';
import { PUSH_AUTHORIZATION_STATUS } from '../../services/pushPermissionStatus';
import { recordedAnalytics } from '../../services/recordedCalls';
import { renderWithProviders } from '../../test-utils/render';
import { t } from '../../translations/i18n';
import NotificationPermission from './NotificationPermission';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the handler's chain of
 * awaits has run by then; `act` applies the state updates it caused.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Keeps the names of the 'event' entries in call order and drops the other kinds of record.
 */
const events = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
/**
 * Reads the keys by their literal names, past the app's own storage helper, so a renamed key fails
 * here.
 */
const stored = async () => ({
  answer: await AsyncStorage.getItem('iosNotificationPermissionValue'),
  closed: await AsyncStorage.getItem('isShowIosNotificationScreen'),
});

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  pushPermissionFake.reset();
  // Emptied in place because the recording module holds this same array.
  recordedAnalytics.length = 0;
  // A stray request would be rejected, and the check in `afterEach` finds it even if the code
  // swallowed the error.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network in tests'));
});

afterEach(() => {
  // Nothing on this screen talks to the back end.
  expect(fetchSpy).not.toHaveBeenCalled();
  // Restored after the check above, which still needs the spy's calls.
  jest.restoreAllMocks();
});

const show = () =>
  renderWithProviders(<NotificationPermission />, {
    preloadedState: { app: { isShowIosNotificationScreen: true } },
  });

describe('iOS notification pre-permission screen', () => {
  it('shows its texts and both buttons', () => {
    show();
    expect(screen.getByText(t('iosPermission.title'))).toBeTruthy();
    expect(screen.getByText(t('iosPermission.desc'))).toBeTruthy();
    expect(screen.getByText(t('iosPermission.okBtnTxt'))).toBeTruthy();
    expect(screen.getByText(t('iosPermission.laterBtnTxt'))).toBeTruthy();
  });

  // A null answer means that neither key was written: 'allow' gives closed 'true', while a
  // provisional status leaves both null.
  it.each([
    ['authorised', PUSH_AUTHORIZATION_STATUS.AUTHORIZED, 'allow'],
    ['denied', PUSH_AUTHORIZATION_STATUS.DENIED, 'not_allow'],
    ['not yet decided', PUSH_AUTHORIZATION_STATUS.NOT_DETERMINED, null],
    ['provisional', PUSH_AUTHORIZATION_STATUS.PROVISIONAL, null],
  ] as const)('OK with the system answering %s', async (_name, status, answer) => {
    pushPermissionFake.answer = status;
    const { store } = show();

    fireEvent.press(screen.getByTestId('ios-permission-ok'));
    await settle();

    expect(pushPermissionFake.requests).toBe(1);
    expect(events()).toEqual(['notification_main_OK']);
    expect(await stored()).toEqual({ answer, closed: answer ? 'true' : null });
    // Closed only once an answer was recorded; otherwise the screen stays for another try.
    expect(store.getState().app.isShowIosNotificationScreen).toBe(answer === null);
  });

  it('OK with a failed request records nothing and stays', async () => {
    pushPermissionFake.failure = new Error('messaging unavailable');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = show();

    fireEvent.press(screen.getByTestId('ios-permission-ok'));
    await settle();

    expect(await stored()).toEqual({ answer: null, closed: null });
    expect(store.getState().app.isShowIosNotificationScreen).toBe(true);
  });

  it('Later closes at once and records "later" without asking the system', async () => {
    const { store } = show();

    fireEvent.press(screen.getByTestId('ios-permission-later'));
    await settle();

    expect(pushPermissionFake.requests).toBe(0);
    expect(events()).toEqual(['notification_main_later']);
    expect(await stored()).toEqual({ answer: 'later', closed: 'true' });
    expect(store.getState().app.isShowIosNotificationScreen).toBe(false);
  });

  it('stays when the closing write fails', async () => {
    // Both buttons fail on their first write: OK while storing the answer, Later while storing the
    // closing mark. Neither gets as far as the dispatch, so the flag keeps its preloaded true.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    pushPermissionFake.answer = PUSH_AUTHORIZATION_STATUS.AUTHORIZED;
    const { store } = show();

    fireEvent.press(screen.getByTestId('ios-permission-ok'));
    fireEvent.press(screen.getByTestId('ios-permission-later'));
    await settle();

    expect(store.getState().app.isShowIosNotificationScreen).toBe(true);
  });
});
