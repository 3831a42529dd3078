/*
 * Drives the profile wizard through its start-up loads, its resumed step, moving between steps and
 * the contact sheet. The two loading thunks are replaced by promises that a test settles by hand,
 * which lets it look at the screen between one load and the next. The rest of the account slice is
 * real, so dispatched records reach the component through the store. Progress is checked through
 * the onBoardingStep entry in AsyncStorage, which ties a step to a caregiver.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordedAnalytics } from '../../services/recordedCalls';
import { setWorkFields } from '../../store/accountSlice';
import { renderWithProviders } from '../../test-utils/render';
import CreateProfile from './CreateProfile';

type Deferred = { resolve: () => void; reject: (e: Error) => void };

/**
 * Each call of a mocked load adds an entry, so the length tells how often it was requested and the
 * last entry is the newest request.
 */
const lookups: Deferred[] = [];
const filled: Deferred[] = [];
const CAREGIVER = { id: 7, first_name: 'Mei' };

// Spreading the actual module keeps its reducers and other actions, such as setWorkFields,
// working; just the two loads are swapped.
jest.mock('../../store/accountSlice', () => {
  const actual = jest.requireActual('../../store/accountSlice');
  const deferred = (list: Deferred[]) =>
    new Promise<void>((resolve, reject) => list.push({ resolve, reject }));
  return {
    ...actual,
    // The lookups bring the caregiver record, as they do from sign-up.
    signupGetAllData: () => async (dispatch: (a: unknown) => void) => {
      await deferred(lookups);
      dispatch(actual.setUser({ id: 7, first_name: 'Mei' }));
    },
    signupFetchFilledData: () => () => deferred(filled),
  };
});

beforeEach(async () => {
  // Emptied in place, because the mocked thunks keep pushing to these same arrays.
  lookups.length = 0;
  filled.length = 0;
  await AsyncStorage.clear();
});

const stored = (caregiverId: string, step: number) => JSON.stringify({ caregiverId, step });

/**
 * Settles the loads in the order they depend on each other: the filled data may not be requested
 * until the lookups have put the caregiver in the store, hence the wait. Taking the last entry
 * makes this work after a retry too, when the first request is already settled.
 */
async function finishLoads() {
  await act(async () => lookups.at(-1)!.resolve());
  await waitFor(() => expect(filled.length).toBeGreaterThan(0));
  await act(async () => filled.at(-1)!.resolve());
}

it('shows nothing but the overlay until the lookups and the filled data have both loaded', async () => {
  renderWithProviders(<CreateProfile />);
  expect(screen.getByTestId('screen-CreateProfile')).toBeTruthy();
  // From sign-up the filled data wait for the caregiver record the lookups bring.
  expect(filled).toHaveLength(0);
  await act(async () => lookups[0]!.resolve());
  // One finished load is not enough; the stepper has to stay hidden until the second is in.
  expect(screen.queryByTestId('stepper')).toBeNull();
  await act(async () => filled[0]!.resolve());
  expect(screen.getByTestId('stepper-0-active')).toBeTruthy();
  expect(screen.getByTestId('wizard-step-1')).toBeTruthy();
});

// A stored step counts only when it is readable and belongs to this caregiver; the other rows fall
// back to step 1.
it.each([
  ['nothing stored', null, 1],
  ["this caregiver's step 3", stored('7', 3), 3],
  ["another caregiver's step 3", stored('8', 3), 1],
  ['a bare number without its caregiver', '3', 1],
  ['an unreadable value', '{oops', 1],
])('resumes with %s stored (%s) at the right step', async (_what, value, expected) => {
  if (value) await AsyncStorage.setItem('onBoardingStep', value);
  renderWithProviders(<CreateProfile />);
  await finishLoads();
  // Steps count from 1 but the stepper's test ids from 0, so step 3 is stepper-2.
  expect(screen.getByTestId(`stepper-${expected - 1}-active`)).toBeTruthy();
  const views = recordedAnalytics.flatMap((c) => (c.kind === 'screen' ? [c.screenName] : []));
  expect(views.at(-1)).toBe(expected === 3 ? 'onboarding_profile_doc' : 'onboarding_profile_info');
});

it('a failed start-up load offers a retry instead of loading for ever', async () => {
  renderWithProviders(<CreateProfile />);
  await act(async () => lookups[0]!.reject(new Error('Network Error')));
  fireEvent.press(screen.getByTestId('wizard-retry'));
  // The retry must clear the failure and request the lookups again. Without a new request,
  // finishLoads would resolve the already rejected promise, which does nothing, and then time out
  // waiting for the filled data.
  expect(screen.queryByTestId('wizard-load-failed')).toBeNull();
  await finishLoads();
  expect(screen.getByTestId('wizard-step-1')).toBeTruthy();
});

it('step 2 goes on only with a work field, storing step 3 for this caregiver', async () => {
  await AsyncStorage.setItem('onBoardingStep', stored('7', 2));
  const { store } = renderWithProviders(<CreateProfile />, {
    preloadedState: { account: { user: CAREGIVER } },
  });
  await finishLoads();
  // No work field has been loaded or chosen yet, so the button is disabled until the dispatch
  // below adds one.
  expect(screen.getByTestId('wizard-next')).toBeDisabled();
  act(() => {
    store.dispatch(setWorkFields([{ id: 1, category: 'Nurse', certificates: [] } as never]));
  });
  fireEvent.press(screen.getByTestId('wizard-next'));
  await waitFor(() => expect(screen.getByTestId('stepper-2-active')).toBeTruthy());
  // The caregiver id is stored as text, "7", although the record holds the number 7.
  expect(JSON.parse((await AsyncStorage.getItem('onBoardingStep'))!)).toEqual({
    caregiverId: '7',
    step: 3,
  });
});

it('going back from step 2 shows step 1 and leaves the stored step alone', async () => {
  await AsyncStorage.setItem('onBoardingStep', stored('7', 2));
  renderWithProviders(<CreateProfile />);
  await finishLoads();
  fireEvent.press(screen.getByTestId('wizard-previous'));
  expect(screen.getByTestId('stepper-0-active')).toBeTruthy();
  // Still step 2 in storage, so going back to look at step 1 does not lose the progress made.
  expect(await AsyncStorage.getItem('onBoardingStep')).toBe(stored('7', 2));
});

it('the contact button logs its event, and closing its sheet leaves the step with what was typed', async () => {
  renderWithProviders(<CreateProfile />);
  await finishLoads();
  // Typed before the sheet opens, so the last check fails if opening or closing it remounts the
  // step and resets its fields.
  fireEvent.changeText(screen.getByTestId('field-chineseName'), '陳美');
  fireEvent.press(screen.getByTestId('wizard-contact'));
  expect(screen.getByTestId('contact-sheet')).toBeTruthy();
  expect(recordedAnalytics).toContainEqual(
    expect.objectContaining({ kind: 'event', name: 'general_floating' }),
  );
  fireEvent.press(screen.getByTestId('contact-cancel'));
  expect(screen.queryByTestId('contact-sheet')).toBeNull();
  expect(screen.getByTestId('field-chineseName')).toHaveProp('value', '陳美');
});
