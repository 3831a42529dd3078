/*
 * Drives the last wizard step through its rendered fields with onBoardAPI mocked and a resume
 * point placed in AsyncStorage. A test fills the form, presses Submit, and then looks at what left
 * the component: the request body, the stored resume point, the message and the sheet. The default
 * mock answers with an empty object, which counts as acceptance, so tests about other answers
 * replace it before they render.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../api/accountApi';
import { renderWithProviders } from '../../test-utils/render';
import Step4 from './Step4';

/**
 * Kept as a string so the refusal test can check that the stored value is still there character
 * for character.
 */
const RESUME = JSON.stringify({ caregiverId: '7', step: 4 });
let onBoardSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without a stored value first, the checks that it was removed would pass even if nothing had
  // cleared it.
  await AsyncStorage.setItem('onBoardingStep', RESUME);
  onBoardSpy = jest.spyOn(api, 'onBoardAPI').mockResolvedValue({} as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function show() {
  const step = jest.fn();
  const utils = renderWithProviders(<Step4 step={step} />);
  return { ...utils, step };
}
/**
 * The async act lets the awaits inside the press handler settle before the expectations run.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('wizard-submit')));
const digits = (text: string) => fireEvent.changeText(screen.getByTestId('phone-digits'), text);
const sheetShown = () => screen.queryByText('Great! We have received your application.') !== null;

it.each([
  ['nothing chosen or typed', () => undefined, { onboard: true, policy: true }],
  [
    'the channel "referral" and no phone',
    () => {
      fireEvent.press(screen.getByTestId('field-channel'));
      fireEvent.press(screen.getByTestId('code-picker-row-referral'));
    },
    { onboard: true, policy: true, channel: 'referral' },
  ],
  [
    'Hong Kong digits',
    () => digits('91234567'),
    { onboard: true, policy: true, referral: '91234567', referalWithCode: '+85291234567' },
  ],
  [
    'digits typed and erased again',
    () => {
      digits('9123');
      digits('');
    },
    { onboard: true, policy: true },
  ],
])('with %s sends exactly its body and removes the resume point', async (_what, fill, body) => {
  show();
  fill();
  await submit();
  expect(onBoardSpy).toHaveBeenCalledTimes(1);
  // Strict equality also fails on a key set to undefined, so an unused channel or referral has to
  // be left out of the body altogether.
  expect(onBoardSpy.mock.calls[0][0]).toStrictEqual(body);
  expect(await AsyncStorage.getItem('onBoardingStep')).toBeNull();
  await waitFor(() => expect(sheetShown()).toBe(true));
});

it('an invalid referral is refused with its message, no request and the resume point kept', async () => {
  show();
  digits('123');
  await submit();
  expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  expect(onBoardSpy).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('onBoardingStep')).toBe(RESUME);
});

it.each([
  ['"valid"', { verified: 'valid' }, true, null],
  ['an empty verified', { verified: '' }, true, null],
  ['"no_record"', { verified: 'no_record' }, false, 'No user identified at this phone number'],
  ['"own_phone"', { verified: 'own_phone' }, false, 'You cannot enter your own phone number'],
  ['another value', { verified: 'later' }, false, null],
])('an answer with %s is handled', async (_what, answer, opens, message) => {
  onBoardSpy.mockResolvedValue(answer as never);
  show();
  await submit();
  expect(sheetShown()).toBe(opens);
  if (message) expect(screen.getByText(message)).toBeTruthy();
  // The resume point goes before the request is sent, so it is gone here even for the answers that
  // show an error.
  expect(await AsyncStorage.getItem('onBoardingStep')).toBeNull();
});

it('a failed request opens no sheet and leaves the caregiver on the step', async () => {
  // Holds whether the dispatch ends without an answer or throws, since neither path opens the
  // sheet.
  onBoardSpy.mockRejectedValue(new Error('Network Error'));
  const { step } = show();
  await submit();
  expect(sheetShown()).toBe(false);
  expect(step).not.toHaveBeenCalled();
  expect(screen.getByTestId('wizard-submit')).toBeTruthy();
});

it('"Explore jobs" turns the signed-in flag on', async () => {
  const { store } = show();
  await submit();
  await waitFor(() => expect(sheetShown()).toBe(true));
  fireEvent.press(screen.getByText('Explore jobs'));
  expect(store.getState().app.isLoggedIn).toBe(true);
});
