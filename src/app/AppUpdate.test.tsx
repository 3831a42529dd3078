/*
 * Drives the update prompt from mount to button press, with the update checker steered through a
 * shared fake. The version check runs in an effect on mount, so a test sets the fake, the platform
 * or the stored version first and renders afterwards. Outcomes are then read from the Redux store,
 * the visible text and the calls that the fakes recorded.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appUpdateChecker } from '../services/appUpdateChecker';
import { appUpdateFake } from '../services/appUpdateCheckerFake';
import { config } from '../services/config';
import { linksFake } from '../services/linksFake';
import { recordedAnalytics } from '../services/recordedCalls';
import { storage } from '../services/storage';
import { renderWithProviders } from '../test-utils/render';
import { t } from '../translations/i18n';
import AppUpdate from './AppUpdate';

/**
 * The zero timeout fires after the promise callbacks already queued, so the chained awaits of the
 * check settle inside act and the resulting render is done before a test asserts.
 */
const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

async function renderPrompt() {
  const result = renderWithProviders(<AppUpdate />);
  await flush();
  return result;
}

const updateButton = () => screen.getByText(t('updateScreen.update'));

beforeEach(() => {
  appUpdateFake.reset();
  appUpdateFake.version = '2.3.0';
  // The recorded calls sit in one module-level array, so it is emptied in place between tests.
  recordedAnalytics.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('on a first start stores the running version as "lastVersion" before asking the store', async () => {
  const order: string[] = [];
  // Taken before the spy goes in: calling storage.setItem from inside the mock would call the mock
  // again without end.
  const setItem = storage.setItem;
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    order.push(`store ${key}=${value}`);
    return setItem(key, value);
  });
  const check = appUpdateChecker.checkNeedsUpdate;
  jest.spyOn(appUpdateChecker, 'checkNeedsUpdate').mockImplementation((curVersion) => {
    order.push(`check ${curVersion}`);
    return check(curVersion);
  });
  await renderPrompt();
  expect(order).toEqual(['store lastVersion=2.3.0', 'check 2.3.0']);
});

it('keeps an earlier "lastVersion"', async () => {
  await storage.setItem('lastVersion', '2.1.0');
  await renderPrompt();
  expect(await storage.getItem('lastVersion')).toBe('2.1.0');
});

it('shows no prompt when the store has nothing newer, or when the check fails', async () => {
  const { store } = await renderPrompt();
  // A finished check dispatches false, while a failed one dispatches nothing and leaves the
  // initial null, as the second half expects.
  expect(store.getState().app.isUpdateAvailable).toBe(false);
  expect(screen.queryByText(t('updateScreen.title'))).toBeNull();
  screen.unmount();

  appUpdateFake.checkError = new Error('store unreachable');
  const again = await renderPrompt();
  expect(again.store.getState().app.isUpdateAvailable).toBeNull();
  expect(screen.queryByText(t('updateScreen.title'))).toBeNull();
});

it('in a staging build never asks the store nor prompts', async () => {
  jest.replaceProperty(config, 'STAGING', true);
  // A newer version is on offer here, so only the staging flag can account for the missing prompt.
  appUpdateFake.shouldUpdate = true;
  const { store } = await renderPrompt();
  expect(appUpdateFake.checks).toEqual([]);
  expect(store.getState().app.isUpdateAvailable).toBeNull();
  expect(screen.queryByText(t('updateScreen.title'))).toBeNull();
});

it('prompts, without a close button, when a newer version exists', async () => {
  appUpdateFake.shouldUpdate = true;
  await renderPrompt();
  expect(screen.getByText(t('updateScreen.title'))).toBeTruthy();
  expect(screen.getByText(t('updateScreen.content'))).toBeTruthy();
  expect(updateButton()).toBeTruthy();
  expect(screen.queryByTestId('modal-close')).toBeNull();
});

describe('the update button', () => {
  beforeEach(() => {
    appUpdateFake.shouldUpdate = true;
  });

  // The start of the update is not awaited: false is dispatched right after the call, so a
  // rejection is only logged and both rows end alike.
  it.each([
    ['starts', null],
    ['fails to start', new Error('no play store')],
  ])('on Android, when the in-app update %s, closes the prompt at once', async (_n, error) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    appUpdateFake.startError = error;
    const { store } = await renderPrompt();
    fireEvent.press(updateButton());
    await flush();
    expect(appUpdateFake.updatesStarted).toBe(1);
    expect(store.getState().app.isUpdateAvailable).toBe(false);
    expect(screen.queryByText(t('updateScreen.title'))).toBeNull();
    expect(recordedAnalytics).toEqual([
      { kind: 'event', name: 'general_appUpdate_update', params: {} },
    ]);
  });

  // The canOpenUrl answer picks the address: true gives AppStoreURL, false gives AppStoreWebURL.
  it.each([
    ['can be opened', config.AppStoreURL, true],
    ['cannot be opened', config.AppStoreWebURL, false],
  ])('on iOS, when the store app %s, opens %s and stays', async (_n, opened, canOpen) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    linksFake.reset();
    linksFake.canOpen = canOpen;
    const { store } = await renderPrompt();
    fireEvent.press(updateButton());
    await flush();
    expect(linksFake.opened).toEqual([opened]);
    expect(appUpdateFake.updatesStarted).toBe(0);
    // The iOS path never dispatches, so the flag stays true and the prompt is still there when the
    // user comes back.
    expect(store.getState().app.isUpdateAvailable).toBe(true);
    expect(screen.getByText(t('updateScreen.title'))).toBeTruthy();
  });
});
