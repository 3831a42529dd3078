/*
 * Plays the profile's walkthrough from end to end: it mounts the screen in a navigator with route
 * params, moves fake time forward and follows the tips from the photo to the bank row to the
 * certificates. It also watches the `profileToolTip` key in AsyncStorage, which is written once
 * the certificate tip shows and stays absent when the walk ends earlier. Time has to move through
 * `pass`, which makes the tips' targets measurable before each step.
 */
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as accountApi from '../../api/accountApi';
import type { RootState } from '../../store/rootReducer';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import { i18n, t } from '../../translations/i18n';
import MyProfile from './MyProfile';

// Each API function answers with an empty list, so requests a test does not care about still
// resolve.
jest.mock('../../api/accountApi', () => {
  const actual = jest.requireActual('../../api/accountApi');
  const mocked: Record<string, jest.Mock> = {};
  for (const name of Object.keys(actual)) {
    if (typeof actual[name] === 'function') {
      mocked[name] = jest.fn(() => Promise.resolve({ data: [] }));
    }
  }
  return mocked;
});

const api = accountApi as unknown as Record<string, jest.Mock>;
const Stack = createNativeStackNavigator();
const caregiver = { id: 101, first_name: 'Mei', last_name: 'Chan', bank: {} };
const userRecord = { id: 501, email: 'mei@example.com' };

/**
 * Without `params` the route asks for no walkthrough. The spread is shallow: an `account` given in
 * `state` replaces the default one whole.
 */
function renderProfile(params?: object, state: DeepPartial<RootState> = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="MyProfile" component={MyProfile} initialParams={params} />
    </Stack.Navigator>,
    {
      preloadedState: {
        account: { user: caregiver, cgUser: false, achievements: {}, updateInfo: [] },
        ...state,
      } as DeepPartial<RootState>,
    },
  );
}

const TARGETS = [
  'photo-tip-target',
  'bank-tip-target',
  'certificates-tooltip-target',
  'tip-target',
];

/** The tips measure their targets before they point at them; targets are remounted on the way. */
function measurable() {
  // Gives each mounted target a position of x 20, y 200 and a size of 300 by 48. IDs that are not
  // on the screen yet are passed over, so this has to run again as the tips move on.
  for (const id of TARGETS) {
    for (const found of screen.queryAllByTestId(id, { includeHiddenElements: true })) {
      const target = found.parent?.instance as { measureInWindow?: jest.Mock } | undefined;
      target?.measureInWindow?.mockImplementation((cb) => cb(20, 200, 300, 48));
    }
  }
}

// Fake timers: the certificate tip follows the scroll by a fixed delay.
const pass = async (ms: number) => {
  // Small steps let a target that mounts midway be made measurable before the next one. `pass(50)`
  // takes ten steps of 5 ms; `Math.min` shortens the last, so 12 ms would go as 5, 5 and 2.
  for (let done = 0; done < ms; done += 5) {
    measurable();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(5, ms - done));
    });
  }
};
const hidden = { includeHiddenElements: true };
const shown = (id: string) => screen.queryByTestId(id) !== null;
const stored = () => AsyncStorage.getItem('profileToolTip');
const pressNext = () => fireEvent.press(screen.getByLabelText(t('next')));

beforeEach(async () => {
  jest.useFakeTimers();
  await i18n.changeLanguage('en');
  await AsyncStorage.clear();
  // Sets the default answer again for each test. The user request gets its own answer after the
  // loop, since the loop would overwrite it.
  for (const fn of Object.values(api)) {
    if (jest.isMockFunction(fn)) fn.mockImplementation(() => Promise.resolve({ data: [] }));
  }
  api.cgUserAPI.mockResolvedValue({ data: [userRecord] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('walks from the photo to the bank row, then 500 ms after the scroll to the certificate tip, which stores the key', async () => {
  let answer: (v: unknown) => void = () => {};
  // Keeps the first user request pending until the test calls `answer`, which gives it time to
  // look at the screen before the content arrives.
  api.cgUserAPI.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  renderProfile({ toolTipId: true });
  await pass(50);
  // The photo tip waits for the content.
  expect(shown('photo-tip')).toBe(false);
  await act(async () => answer({ data: [userRecord] }));
  await pass(50);
  expect(shown('photo-tip')).toBe(true);
  expect(shown('bank-tip')).toBe(false);

  pressNext();
  await pass(50);
  expect(shown('photo-tip')).toBe(false);
  expect(shown('bank-tip')).toBe(true);

  const scroll = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  const layout = (id: string, y: number) =>
    fireEvent(screen.getByTestId(id, hidden), 'layout', { nativeEvent: { layout: { y } } });
  // Offsets are reported by hand, as no real layout runs in the test. The two values differ so
  // that the scroll target reveals which one was used: with a window 900 high it would be 800 -
  // 300 = 500.
  layout('pro-category-section', 600);
  layout('certificates-section', 800);
  pressNext();
  await pass(50);
  expect(shown('bank-tip')).toBe(false);
  // The last section that reported an offset, a third of the window down.
  const y = 800 - Dimensions.get('window').height / 3;
  expect(scroll.scrollTo).toHaveBeenCalledWith({ y, animated: true });
  // With the 50 ms passed above, this makes 450 ms since the press, still short of the 500 ms
  // delay. The next 100 ms carry it past.
  await pass(400);
  expect(shown('certificates-tooltip')).toBe(false);
  expect(await stored()).toBeNull();
  await pass(100);
  expect(shown('certificates-tooltip')).toBe(true);
  // No professional category yet: its add control carries the tip too.
  expect(shown('tip')).toBe(true);
  // The key is already stored while the tip is showing, before its button is pressed.
  expect(await stored()).toBe('true');

  // Both tips have a button with this label; pressing the first one found must hide the two of
  // them.
  fireEvent.press(screen.getAllByLabelText(t('gotIt'))[0]);
  await pass(50);
  expect(shown('certificates-tooltip')).toBe(false);
  expect(shown('tip')).toBe(false);
  expect(await stored()).toBe('true');
});

it.each([
  ['the photo tip’s background', ['photo-tip-backdrop']],
  ['the photo tip’s box', ['photo-tip-box']],
  ['the bank tip’s background', ['next', 'bank-tip-backdrop']],
  ['the bank row under its tip', ['next', 'bank-tip-target-press']],
])('closing %s ends the walkthrough with the key absent', async (_, steps) => {
  renderProfile({ toolTipId: true });
  await pass(50);
  // 'next' moves from the photo tip to the bank tip; any other step is the test ID of an element
  // to press.
  for (const step of steps) {
    if (step === 'next') pressNext();
    else fireEvent.press(screen.getByTestId(step, hidden));
    await pass(50);
  }
  // Waits well past the 500 ms delay, so a certificate tip that was still scheduled would have
  // appeared by now.
  await pass(1000);
  expect(shown('photo-tip')).toBe(false);
  expect(shown('bank-tip')).toBe(false);
  expect(shown('certificates-tooltip')).toBe(false);
  expect(await stored()).toBeNull();
});

it('a tap on the avatar under the photo tip keeps the avatar’s action and the tip', async () => {
  renderProfile({ toolTipId: true });
  await pass(50);
  fireEvent.press(screen.getByTestId('photo-tip-target-press', hidden));
  await pass(50);
  expect(shown('photo-tip')).toBe(true);
  expect(screen.getByText(t('photoGallery'))).toBeTruthy();
});

it('without the route’s request no tip shows', async () => {
  renderProfile();
  // The long wait also covers the delayed certificate tip, not just the photo tip that would come
  // first.
  await pass(1000);
  expect(shown('photo-tip')).toBe(false);
  expect(shown('bank-tip')).toBe(false);
  expect(shown('certificates-tooltip')).toBe(false);
});
