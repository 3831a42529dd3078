// @timezones both
import React, { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import * as http from '../../services/http';
import type { ShiftRecord } from '../../store/records';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage } from '../../translations/i18n';
import { installDateLocales } from '../../utils/dateLocales';
import ContestRequest from './ContestRequest';

// Runs while the module loads, ahead of the tests, because they compare formatted dates such as "5
// Feb 2024".
installDateLocales();

// 09:00 to 17:00 in Hong Kong on 5 February 2024.
const SHIFT: ShiftRecord = {
  id: 7002,
  status: 'inprogress',
  start_time: '2024-02-05T01:00:00.000Z',
  end_time: '2024-02-05T09:00:00.000Z',
  shift: { date: '2024-02-05' },
  job: { id: 3, topic: 'Ward relief', type: 'staffing', client_type: 'ha' },
  shift_group: { district: 'sha_tin' },
};
/**
 * Passed in as a route param and expected to come out unchanged in the care notes params.
 */
const DETAILS = { activeMonth: { month: 2, year: 2024 }, screen: 'Schedule' };

const Stack = createNativeStackNavigator();
/**
 * Records what the destination screens were opened with. `Opened` adds an entry on every render,
 * so a repeated render repeats the entry; the tests therefore read the last one with `at(-1)` and
 * do not count them.
 */
const opened: { name: string; params: unknown }[] = [];
function Opened() {
  const route = useRoute();
  opened.push({ name: route.name, params: route.params });
  return <View testID={`opened-${route.name}`} />;
}

/**
 * Module-level because the navigator creates `Below` without props from the test. `draw` must set
 * it before rendering, since the effect in `Below` reads it on mount.
 */
let params: object = {};
/**
 * The first route of the stack. It opens the contest screen from an effect, so that screen sits on
 * top of another one and receives its params through real navigation.
 */
function Below() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.navigate(...(['contestRequest', params] as never));
  }, [navigation]);
  return <View />;
}

/**
 * The reply of the mocked post, read when the post happens. An Error is thrown, and anything else
 * is returned as `data`, so one variable covers success, refusal and a failed request.
 */
let answer: unknown;
const posted: { path: string; body: unknown }[] = [];

function draw(routeParams: object) {
  params = routeParams;
  // Just the shift's own path is answered. Any other path rejects with its name, so a wrong
  // request does not pass as an empty result.
  jest.spyOn(http, 'get').mockImplementation((async (path: string) => {
    if (path === 'jobs/schedule/7002') return { data: SHIFT };
    throw new Error(`unexpected ${path}`);
  }) as never);
  jest.spyOn(http, 'post').mockImplementation((async (path: string, body: unknown) => {
    // Recorded before the reply is chosen, so a post that then fails is still listed.
    posted.push({ path, body });
    if (answer instanceof Error) throw answer;
    return { data: answer };
  }) as never);
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="contestRequest" component={ContestRequest} />
      {['Tab', 'ShiftDetailsScreen'].map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
    { preloadedState: { app: { language: 'en' } } as never },
  );
}

/**
 * `data-testid` is an ordinary prop here and not the native `testID`, so the lookup goes by props.
 */
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-time-input' });
/**
 * Follows the user's path: open the picker, type, confirm. The change handler is called directly,
 * so it needs its own `act` for the new value to be rendered before confirm is pressed.
 */
async function pickTime(text: string) {
  fireEvent.press(screen.getByTestId('contest-time'));
  await act(() => input().props.onChange({ target: { value: text } }));
  fireEvent.press(screen.getByTestId('date-time-confirm'));
}
const chooseReason = (text: string) => {
  fireEvent.press(screen.getByTestId('contest-reason'));
  fireEvent.press(screen.getByRole('button', { name: text }));
};
/**
 * Submit just opens the popup; the popup's right button sends. The empty async `act` lets the
 * mocked post and the state updates after it settle before the test looks at them.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('contest-submit'));
  fireEvent.press(screen.getByTestId('modal-right'));
  await act(async () => undefined);
};

// Buttons and messages are looked up by their English text, so the language is switched first and
// set to Chinese again afterwards.
beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('zh'));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The arrays are emptied in place, because `Opened` and the post mock hold on to these same
  // arrays.
  opened.length = 0;
  posted.length = 0;
  answer = { status: 'success' };
});
afterEach(() => jest.restoreAllMocks());

describe('clock-in contest', () => {
  it('proposes the scheduled start, needs a reason, and sends it untouched', async () => {
    draw({ shiftId: 7002, id: 88 });
    await screen.findByTestId('contest-submit');
    expect(screen.getByTestId('contest-date')).toHaveTextContent('5 Feb 2024');
    expect(screen.getByTestId('contest-time')).toHaveTextContent('9:00 AM');
    // Date and time are already filled from the schedule, so the missing reason alone keeps the
    // button disabled.
    expect(screen.getByTestId('contest-submit').props.accessibilityState?.disabled).toBe(true);
    chooseReason('The app did not work');
    expect(screen.getByTestId('contest-submit').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('contest-submit'));
    expect(screen.getByTestId('confirmation-text')).toHaveTextContent(
      'Your actual clock-in time was: 9:00 AM, 5 Feb 2024.',
    );
    fireEvent.press(screen.getByTestId('modal-right'));
    await screen.findByText('Request sent');
    // Nothing was picked, so the scheduled start goes out exactly as it came: 9:00 AM in Hong Kong
    // is 01:00 UTC.
    expect(posted).toEqual([
      {
        path: 'jobs/submit-contest-request/7002',
        body: { id: 88, clockin: '2024-02-05T01:00:00.000Z', contest_reason: 'app_malfunction' },
      },
    ]);
    // Opened from the wallet (no shift record): the Wallet tab follows.
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    await screen.findByTestId('opened-Tab');
    expect(opened.at(-1)?.params).toMatchObject({ screen: 'Wallet' });
  });

  it('a time alone keeps the Hong Kong date of the start, earlier than the start too', async () => {
    draw({ shiftId: 7002, id: 88 });
    await screen.findByTestId('contest-submit');
    fireEvent.press(screen.getByTestId('contest-time'));
    // The picker opens on the Hong Kong time of the start and has no lower limit, which is what
    // allows 08:40 to be chosen for a 09:00 shift.
    expect(input().props).toMatchObject({ value: '09:00', min: undefined });
    fireEvent.press(screen.getByTestId('date-time-cancel'));
    await pickTime('08:40');
    expect(screen.getByTestId('contest-time')).toHaveTextContent('8:40 AM');
    chooseReason('I forgot to clock in');
    await confirm();
    // 08:40 in Hong Kong, eight hours ahead of UTC, is 00:40 UTC, still on 5 February.
    expect(posted[0].body).toMatchObject({
      clockin: '2024-02-05T00:40:00.000Z',
      contest_reason: 'forgot_to_clockin',
    });
  });

  // A refusal shows the server's own message, while a thrown error shows the general text and not
  // "offline".
  it.each([
    ['a refusal', { status: 'failed', message: 'Already contested' }, 'Already contested'],
    ['a failed request', new Error('offline'), 'Something went wrong, please try later!'],
  ])('%s keeps the popup, the time and the reason, with an error', async (_c, reply, text) => {
    answer = reply;
    const { store } = draw({ shiftId: 7002, id: 88 });
    await screen.findByTestId('contest-submit');
    await pickTime('08:50');
    chooseReason('My phone battery was flat');
    await confirm();
    await waitFor(() => expect(store.getState().app.alert.alertText).toBe(text));
    expect(store.getState().app.alert.isAlertError).toBe(true);
    expect(screen.queryByText('Request sent')).toBeNull();
    // The popup is still open with the picked 8:50 AM, so the user can send again without entering
    // anything twice.
    expect(screen.getByTestId('confirmation-text')).toHaveTextContent(/8:50 AM, 5 Feb 2024\.$/);
    expect(screen.getByTestId('contest-reason-chosen')).toHaveTextContent(
      'My phone battery was flat',
    );
  });

  it('a home-care shift ends on its care notes with the same details', async () => {
    // The mocked get still returns the staffing record, so this case proves that the destination
    // is chosen from the route's `shiftDetails` and not from the fetched shift.
    const homecare = { ...SHIFT, job: { ...SHIFT.job, type: 'homecare' } };
    draw({ shiftId: 7002, id: 88, shiftDetails: homecare, details: DETAILS });
    await screen.findByTestId('contest-submit');
    chooseReason('I forgot to clock in');
    await confirm();
    fireEvent.press(await screen.findByTestId('action-sheet-primary'));
    await screen.findByTestId('opened-ShiftDetailsScreen');
    expect(opened.at(-1)?.params).toEqual({
      screen: 'CareNotes',
      params: { shiftDetails: homecare, details: DETAILS },
    });
  });
});
