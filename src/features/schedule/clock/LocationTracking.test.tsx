/*
 * Checks the location check-in screen inside a real stack navigator, with fakes for the position
 * service and the local notifications and a mock for the HTTP put. Each test sets the fake
 * position, draws the screen with push-like parameters, and flushes the promises before reading
 * the requests, the alert in the store, the reminders and the screen on show. The clock is fixed,
 * so reminder delays come out as exact numbers.
 */
import React from 'react';
import { Modal, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as http from '../../../services/http';
import { localNotificationsFake } from '../../../services/localNotificationsFake';
import { positionFake } from '../../../services/positionFake';
import { renderWithProviders } from '../../../test-utils/render';
import LocationTracking from './LocationTracking';
import { cancelReminders } from './locationReminder';

const NOW = Date.parse('2026-04-15T03:00:00.000Z');
const FIX = { latitude: 22.3, longitude: 114.17, accuracy: 5, timestamp: NOW };
const Stack = createNativeStackNavigator();

/**
 * Stands in for the tab navigator and writes its route parameters as JSON into the accessibility
 * hint, so that a test can read where the screen navigated to.
 */
function Tab() {
  const route = useRoute();
  return <View testID="screen-Tab" accessibilityHint={JSON.stringify(route.params ?? {})} />;
}

/**
 * Parameters as a push would carry them: shift 7, starting at 03:20 UTC, 20 minutes after NOW.
 * Passing a key as undefined in over blanks the default.
 */
const push = (over: object = {}) => ({
  title: 'Where are you?',
  body: 'Please confirm your visit',
  id: 7,
  startTime: new Date(NOW + 20 * 60_000).toISOString(),
  ...over,
});

/**
 * An empty async act lets the promise chain of the check-in settle and its state updates be
 * applied.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // The microtask and immediate functions stay real, because the awaits in the screen and in act
  // could hang if they were faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  positionFake.reset();
  // The reminders of the default shift are cancelled before the fake is reset; in the other order,
  // a cancel made here could show up in the next test's cancelled list.
  cancelReminders(7);
  localNotificationsFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The stack opens on "LocationTracking" by giving it the first place.
function drawOnScreen(params: object) {
  // Collects each request with its path and body, so that an empty list proves nothing was sent.
  const puts: { path: string; body: unknown }[] = [];
  jest.spyOn(http, 'put').mockImplementation((async (path: string, body: unknown) => {
    puts.push({ path, body });
    return { status: 'success' };
  }) as never);
  const view = renderWithProviders(
    <Stack.Navigator
      initialRouteName="LocationTracking"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Tab" component={Tab} />
      <Stack.Screen name="LocationTracking" component={LocationTracking} initialParams={params} />
    </Stack.Navigator>,
  );
  return { ...view, puts };
}

it('a fix is sent for the shift; the thanks show and the Schedule tab opens', async () => {
  positionFake.set(FIX);
  const { puts, store } = drawOnScreen(push());
  expect(screen.getByText('Getting your location…')).toBeTruthy();
  await flush();
  // The coordinates go out as latitude, then longitude.
  expect(puts).toEqual([{ path: 'jobs/cg-shifts/7', body: { coords: [22.3, 114.17] } }]);
  expect(store.getState().app.alert).toMatchObject({
    alertText: 'Thank you for confirming your visit.',
    isAlertError: false,
  });
  expect(JSON.parse(screen.getByTestId('screen-Tab').props.accessibilityHint)).toEqual({
    screen: 'Schedule',
  });
  expect(localNotificationsFake.scheduled).toEqual([]);
});

// Columns: the failure code given to the fake, the expected alert text (undefined for no alert),
// and whether the permission modal shows. Code 1 is the one row with both a text and the modal.
it.each([
  [1, 'Cannot access location. Please try again', true],
  [-1, 'Something went wrong please try again', false],
  [4, undefined, false],
  [3, 'Location request timed out', false],
])(
  'a failed fix (code %p) schedules the reminder first, then shows its error',
  async (code, text, modal) => {
    positionFake.set(code as never);
    const { puts, store } = drawOnScreen(push());
    await flush();
    expect(puts).toEqual([]);
    expect(localNotificationsFake.scheduled).toHaveLength(1);
    // The delay of 300000 ms is 5 minutes, for a shift that starts 20 minutes after the failed
    // try.
    expect(localNotificationsFake.scheduled[0]).toMatchObject({
      title: 'Where are you?',
      message: 'Please confirm your visit',
      data: { module: 'track_location', module_id: 7 },
      repeatTime: 1,
      delayMs: 300000,
    });
    const alert = store.getState().app.alert as { isAlertShowing?: boolean; alertText?: string };
    // The text counts only while the alert is showing, so code 4 compares undefined with
    // undefined.
    expect(alert.isAlertShowing ? alert.alertText : undefined).toBe(text);
    expect(!!screen.queryByTestId('location-permission-hint')).toBe(modal);
  },
);

// Both ways of closing must end in the same place. The first calls the visible Modal's
// onRequestClose directly, which is what the system back triggers.
it.each([
  [
    'the system back',
    () =>
      screen
        .UNSAFE_getAllByType(Modal)
        .find((m) => m.props.visible)!
        .props.onRequestClose(),
  ],
  // iOS has no system back: a tap outside the box is the way out there.
  ['a tap outside it', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
])('closing the permission modal by %s goes to the Schedule tab', async (_way, close) => {
  positionFake.set(1);
  drawOnScreen(push());
  await flush();
  await act(async () => close());
  expect(JSON.parse(screen.getByTestId('screen-Tab').props.accessibilityHint)).toEqual({
    screen: 'Schedule',
  });
});

it('the reminder itself schedules nothing more', async () => {
  positionFake.set(2);
  // With repeat set and no start time, a failed fix must not lead to another reminder; otherwise
  // one missed visit could go on producing them.
  drawOnScreen(push({ repeat: 1, startTime: undefined }));
  await flush();
  expect(localNotificationsFake.scheduled).toEqual([]);
});

it('a check-in that succeeds after a failed try cancels the reminder that try scheduled', async () => {
  positionFake.set(2);
  const first = drawOnScreen(push());
  await flush();
  expect(localNotificationsFake.scheduled).toHaveLength(1);
  // The first tree is removed so that the second check-in starts from a new mount. Its title
  // differs but the shift id is the same, which shows that reminders are matched by shift.
  first.unmount();
  positionFake.set(FIX);
  drawOnScreen(push({ title: 'Again' }));
  await flush();
  expect(localNotificationsFake.cancelled).toEqual([localNotificationsFake.scheduled[0].id]);
});

it('a shift id that is not a whole number is never sent', async () => {
  positionFake.set(FIX);
  // The fix itself succeeds here, so the empty request list comes from the id check alone.
  const { puts } = drawOnScreen(push({ id: '7/../../caregivers' }));
  await flush();
  expect(puts).toEqual([]);
});
