/*
 * Drives the language screen through presses and checks what a switch leaves behind in i18n,
 * dayjs, storage and the store, with `languageAPI` mocked. The language of i18n and dayjs is
 * global to the file, so both return to English after each test. Storage holds ids as strings: '1'
 * stands for English and '2' for Chinese.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { languageAPI } from '../../api/accountApi';
import { storage } from '../../services/storage';
import { i18n } from '../../translations/i18n';
import { installDateLocales } from '../../utils/dateLocales';
import { renderWithProviders } from '../../test-utils/render';
import Language from './Language';

jest.mock('../../api/accountApi', () => ({ languageAPI: jest.fn() }));

installDateLocales();

/**
 * Waits 20 ms of real time inside `act`, so the chain of promises behind a mount or a press can
 * finish and its state updates are applied before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  await i18n.changeLanguage('en');
  dayjs.locale('en');
});

describe('Language', () => {
  it('marks nothing while no language is stored, then switches everything in order', async () => {
    // Clearing mocks does not empty storage, so the test removes the id itself instead of relying
    // on the order of tests.
    await storage.removeItem('languageId');
    const { store } = renderWithProviders(<Language />);
    await settle();
    expect(screen.queryByTestId('language-marked')).toBeNull();

    fireEvent.press(screen.getByTestId('language-zh'));
    await settle();
    expect(languageAPI).toHaveBeenCalledWith('zh');
    expect(i18n.language).toBe('zh');
    expect(dayjs.locale()).toBe('zh');
    expect(await storage.getItem('languageId')).toBe('2');
    expect(store.getState().app.language).toBe('zh');
    expect(store.getState().app.refetch).toBe(true);
    expect(screen.getByTestId('language-zh').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The option texts stay as they are in either language.
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('繁體中文')).toBeTruthy();
  });

  it('touching the marked option repeats every step, the reload signal included', async () => {
    await storage.setItem('languageId', '1');
    const { store } = renderWithProviders(<Language />);
    await settle();
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('language-en'));
    await settle();
    fireEvent.press(screen.getByTestId('language-en'));
    await settle();
    expect(languageAPI).toHaveBeenCalledTimes(2);
    // Toggled twice: every change counts, whatever the value.
    expect(store.getState().app.refetch).toBe(false);
  });

  it('a failing storage write stops before the store changes', async () => {
    // Rejects only the next write. The server has been called by then, but the store steps come
    // after the write, so neither `language` nor `refetch` may change.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = renderWithProviders(<Language />);
    await settle();
    fireEvent.press(screen.getByTestId('language-zh'));
    await settle();
    expect(languageAPI).toHaveBeenCalledWith('zh');
    expect(store.getState().app.language).not.toBe('zh');
    expect(store.getState().app.refetch).toBe(false);
  });
});
