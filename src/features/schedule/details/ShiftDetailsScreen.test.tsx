/*
 * Renders the shift details screen inside a small native stack and checks what it draws, which
 * requests it sends and where its buttons lead. HTTP is replaced by a table of answers keyed by
 * method and path, while position, links and the image picker come from fakes held at module level
 * and therefore reset before each test. A typical case calls draw with that table, waits for the
 * 'shift-details' test id, presses buttons by their English labels, flushes pending promises, and
 * then reads the request log, the store or the list of opened routes. The clock is frozen at NOW,
 * so a shift's minutes relative to it decide which action button appears.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { Pressable, View } from 'react-native';
import { PICKER_DELAY_MS } from '../../../components/SingleImgUploader';
import * as http from '../../../services/http';
import { imagePickerFake } from '../../../services/imagePickerFake';
import { linksFake } from '../../../services/linksFake';
import { positionFake } from '../../../services/positionFake';
import { recordedAnalytics } from '../../../services/recordedCalls';
import type { ShiftRecord } from '../../../records';
import type { RootState } from '../../../store/rootReducer';
import { renderWithProviders } from '../../../test-utils/render';
import { changeLanguage } from '../../../translations/i18n';
import { installDateLocales } from '../../../utils/dateLocales';
import { resendUnsyncedCareNotes } from '../../../shared/resendUnsyncedCareNotes';
import ShiftDetailsScreen from './ShiftDetailsScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../shared/resendUnsyncedCareNotes', () => ({
  resendUnsyncedCareNotes: jest.fn(),
}));

// Has to run before the first render, since the expected texts contain formatted dates such as
// 'Wed, 15 Apr'.
installDateLocales();

/**
 * 03:00 UTC is 11:00 in Hong Kong, the clock the screen shows. The default shift starts 240
 * minutes later, at 07:00 UTC, drawn as 3:00 PM, and ends 720 minutes later, at 15:00 UTC, drawn
 * as 11:00 PM.
 */
const NOW = Date.parse('2026-04-15T03:00:00.000Z');
/**
 * Takes minutes relative to NOW, and a negative count lies in the past: iso(-10) is 02:50 UTC on
 * the same day.
 */
const iso = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * Stamped with NOW, so under the frozen clock the position has an age of zero.
 */
const FIX = { latitude: 22.3, longitude: 114.17, accuracy: 5, timestamp: NOW };

/**
 * Builds a confirmed shift with both fee signs and a zero fee. The override is a shallow merge:
 * passing shift_group replaces the whole group, so a test that changes one field of it spreads
 * shift().shift_group first to keep the address, notes and attachments.
 */
const shift = (over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id: 9,
  status: 'confirmed',
  title: 'Relief',
  start_time: iso(240),
  end_time: iso(720),
  shift: { date: '2026-04-15' },
  job: { id: 4, topic: 'Care', type: 'staffing', client_type: 'ha' },
  shift_group: {
    address: '30 Gascoigne Road',
    district: 'kowloon_city',
    location: { coordinates: [22.3, 114.1] },
    notes: '<p>Bring gloves.</p>',
    shift_attachments: [{ url: 'https://x.invalid/a.png' }, { url: 'https://x.invalid/b.png' }],
  },
  ward: { name: 'Ward 3A' },
  patient: { name: 'Mrs Chan', age: 79, height: 150, weight: 52 },
  payment: 1200,
  admin_fees: -50,
  urgent_fees: 0,
  night_fees: 80,
  ...over,
});

/**
 * A union with unknown collapses to unknown, so the type checker enforces nothing here. The alias
 * documents the two accepted forms, and draw has to cast after its typeof check.
 */
type Answer = unknown | ((path: string) => unknown);
const Stack = createNativeStackNavigator();
/**
 * Shared by the tests and emptied in beforeEach. Entries are added during render, so a route that
 * renders twice appears twice, which is why the tests read the last entry and not the length.
 */
const opened: { name: string; params: unknown }[] = [];
/**
 * Serves as the target for the routes the screen can navigate to, so a test can check the route
 * name and params without rendering the real destination.
 */
function Opened() {
  const route = useRoute();
  opened.push({ name: route.name, params: route.params });
  return <View testID={`opened-${route.name}`} />;
}
/** A screen below the details, so that the back arrow has somewhere to go. */
function Below({ navigation }: { navigation: { navigate: (r: string) => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open details"
      onPress={() => navigation.navigate('ShiftDetailsScreen')}
      testID="below"
    />
  );
}

/**
 * Sets up the HTTP answers, the navigator and the preloaded store, then renders. The heldId
 * argument becomes currentShiftId, which the screen loads from, and schedule is spread after it,
 * so it can add to or override that slice. With below set, the details are not the initial route
 * and the test must press 'below' to reach them.
 */
function draw(
  routes: Record<string, Answer>,
  heldId: unknown = 9,
  below = false,
  schedule: object = {},
) {
  const seen: string[] = [];
  // A key absent from the table answers with an empty object, so a test lists only the requests
  // whose content matters to it. A function is called again for every request, which lets a test
  // change the reply between two attempts. An Error, given directly or returned by a function,
  // becomes a rejected promise.
  const answer = async (method: string, path: string) => {
    // Logged before the answer is worked out, so a request that ends in an error is counted too.
    seen.push(`${method} ${path}`);
    const a = routes[`${method} ${path}`] ?? {};
    const out = typeof a === 'function' ? (a as (p: string) => unknown)(path) : a;
    if (out instanceof Error) throw out;
    return { data: out };
  };
  // The spies must be in place before the render below, because the screen sends its first request
  // from a mount effect.
  jest.spyOn(http, 'get').mockImplementation(((path: string) => answer('GET', path)) as never);
  jest.spyOn(http, 'post').mockImplementation(((path: string) => answer('POST', path)) as never);
  // Kept in a variable because seen holds only method and path, while the pending-cancel test also
  // has to check the body argument.
  const multipart = jest
    .spyOn(http, 'putMultipartFormData')
    .mockImplementation(((path: string) => answer('PUT', path)) as never);
  // The stack starts at its first child, which is Below when asked for and the details otherwise.
  // Animation is off so that a route change does not wait for a transition.
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {below ? <Stack.Screen name="Below" component={Below as never} /> : null}
      <Stack.Screen name="ShiftDetailsScreen" component={ShiftDetailsScreen} />
      {[
        'CancelShift',
        'CareNotes',
        'Tab',
        'MyProfile',
        'contestRequest',
        'requestOvertime',
        'requestReimbursement',
      ].map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
    {
      preloadedState: {
        account: { user: { id: 101 }, profileStats: { total_cancelled: 3 } },
        schedule: { currentShiftId: heldId, ...schedule },
      } as never,
    },
  );
  return { ...rendered, seen, multipart };
}

/**
 * An async act lets promises that are already settled run their callbacks and applies the state
 * updates they cause. A flow with several awaited steps may need it more than once.
 */
const flush = () => act(async () => undefined);
/**
 * Gives undefined unless an alert is showing, so text left in the store by a dismissed alert does
 * not count.
 */
const alertOf = (store: { getState: () => RootState }) => {
  const a = store.getState().app.alert as { isAlertShowing?: boolean; alertText?: string };
  return a.isAlertShowing ? a.alertText : undefined;
};

beforeEach(() => {
  // The three exempted functions stay real because promise and act handling depend on them.
  // Timeouts are faked, so a delay passes only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  positionFake.reset();
  positionFake.set(FIX);
  linksFake.reset();
  imagePickerFake.reset();
  // Clears the array in place, as Opened pushes to this same constant.
  opened.length = 0;
});
// Puts back the real timers and removes the spies on http and console, so the next test's draw
// installs its own answers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('shift details', () => {
  // The zero urgent fee draws no line, -50 keeps its minus and 80 gains a plus. The name appears
  // in the top section but not among the client facts, and the height is left out of them as well.
  // The start is four hours away, hence no start button, whereas the tests with a start 20 minutes
  // away do find one.
  it('draws the sections of a confirmed shift', async () => {
    draw({ 'GET jobs/schedule/9': shift() });
    await screen.findByTestId('shift-details');
    expect(screen.getByText('J4-S9')).toBeTruthy();
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.getByTestId('details-times')).toHaveTextContent(
      'Wed, 15 Apr, 3:00 PM - 11:00 PM',
    );
    expect(screen.getByTestId('details-place')).toHaveTextContent('30 Gascoigne Road');
    expect(screen.getAllByTestId('details-fee').map((n) => n.props.children)).toEqual([
      '-50 Admin Fee',
      '+80 Night Fee',
    ]);
    expect(screen.getByTestId('details-ward')).toHaveTextContent(/Ward 3A/);
    expect(screen.getByTestId('details-client')).toHaveTextContent(/79 years/);
    expect(screen.getByTestId('details-client')).not.toHaveTextContent(/150|Mrs Chan/);
    expect(screen.getByText('Mrs Chan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start shift' })).toBeNull();
  });

  // The screen trims the name through optional chaining: '' and '  ' both end as '', a missing
  // name ends as undefined, and the three falsy results hide the section.
  it.each([
    ['without a name', { name: '' }],
    ['with a name of spaces only', { name: '  ' }],
    ['with no name at all', {}],
  ])('a ward %s leaves the ward section out', async (_, ward) => {
    draw({ 'GET jobs/schedule/9': shift({ ward }) });
    await screen.findByTestId('shift-details');
    expect(screen.queryByTestId('details-ward')).toBeNull();
  });

  // The default group has both an address and a district, so finding 'Kowloon City' shows that the
  // status picked the district. The patient's name still appears, because its line depends on the
  // name alone and not on the layout's clientDetails.
  it('a declined shift shows the district, no client details and no menu', async () => {
    draw({ 'GET jobs/schedule/9': shift({ status: 'declined' }) });
    await screen.findByTestId('shift-details');
    expect(screen.getByTestId('details-place')).toHaveTextContent('Kowloon City');
    expect(screen.queryByTestId('details-client')).toBeNull();
    expect(screen.getByText('Mrs Chan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it.each([
    ['en', 'Male', 'Kwun Tong'],
    ['zh', '男', '觀塘'],
  ] as const)('in %s, the coded client facts read as texts', async (lng, gender, district) => {
    await changeLanguage(lng);
    try {
      draw({
        'GET jobs/schedule/9': shift({
          patient: { name: 'Mr Wong', gender: 'male', age: 82, district: 'kwun_tong' },
        }),
      });
      await screen.findByTestId('shift-details');
      expect(screen.getByTestId('details-client')).toHaveTextContent(new RegExp(gender));
      expect(screen.getByTestId('details-client')).toHaveTextContent(new RegExp(district));
      // The pattern is case-sensitive: the translated 'Male' passes, while the raw code 'male'
      // would fail.
      expect(screen.getByTestId('details-client')).not.toHaveTextContent(/male|kwun_tong/);
    } finally {
      // The language is global state, so it goes back to English even when an expectation throws.
      // The other tests look buttons up by English labels.
      await changeLanguage('en');
    }
  });

  // 'YTM' has no translation, and a plain lookup could hand back its key path. The second check
  // makes sure that no text starting with 'districts.' reaches the screen.
  it('a district the tables lack shows as delivered, never as its key', async () => {
    draw({
      'GET jobs/schedule/9': shift({
        status: 'declined',
        shift_group: { ...shift().shift_group, district: 'YTM' },
      }),
    });
    await screen.findByTestId('shift-details');
    expect(screen.getByTestId('details-place')).toHaveTextContent(/YTM/);
    expect(screen.getByTestId('shift-details')).not.toHaveTextContent(/districts\./);
  });

  // A pending shift shows its district, so that is what gets copied. The maps link still carries
  // the street address as well, with spaces encoded: '30 Gascoigne Road' becomes
  // '30%20Gascoigne%20Road'.
  it('a long press copies the place with the success alert; a tap opens the maps link', async () => {
    const { store } = draw({ 'GET jobs/schedule/9': shift({ status: 'pending' }) });
    await screen.findByTestId('shift-details');
    fireEvent(screen.getByTestId('details-place'), 'longPress');
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Kowloon City');
    expect(alertOf(store)).toBe('Copied to clipboard');
    expect((store.getState().app.alert as { isAlertError?: boolean }).isAlertError).toBe(false);
    fireEvent.press(screen.getByTestId('details-place'));
    await flush();
    // Jest draws the iOS view.
    expect(linksFake.opened).toEqual(['maps:0,0?q=30%20Gascoigne%20Road@Kowloon%20City']);
  });

  it('the viewer opens at the tapped attachment', async () => {
    draw({ 'GET jobs/schedule/9': shift() });
    await screen.findByTestId('shift-details');
    // Labels count from 1 and the viewer's start index from 0, so 'Instructions 2' sets index 1
    // and the viewer reads '2 of 2'.
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Instructions 2' }));
    expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('2 of 2');
  });

  // Needs the Below route, since going back requires an earlier entry in the stack. The header
  // lies outside the part that depends on a loaded shift, so its back arrow works after the failed
  // request.
  it('a failed load keeps the spinner, and the back arrow still leads back', async () => {
    draw({ 'GET jobs/schedule/9': new Error('HTTP 500') }, 9, true);
    fireEvent.press(screen.getByTestId('below'));
    await flush();
    expect(screen.getByTestId('screen-ShiftDetails')).toBeTruthy();
    expect(screen.queryByTestId('shift-details')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-ShiftDetails')).toBeNull());
  });

  // The id ends up in the request path, where '9/../caregivers' would point elsewhere. The
  // conversion to a whole number gives null for it and load returns before dispatching.
  it('an id that is not a whole number is never requested', async () => {
    const { seen } = draw({}, '9/../caregivers');
    await flush();
    expect(seen.filter((s) => s.startsWith('GET jobs/schedule'))).toEqual([]);
    expect(screen.queryByTestId('shift-details')).toBeNull();
  });

  it('a pending cancel sends no body; a refusal changes nothing, a success offers the Schedule tab at the date', async () => {
    // The route's function reads this variable at request time, so assigning a new value before
    // the second attempt turns the refusal into a success without another render.
    let answer: unknown = { status: 'failed' };
    const { multipart } = draw({
      'GET jobs/schedule/9': shift({ status: 'pending' }),
      'PUT jobs/cg-shifts/9/cancel2.0': () => answer,
    });
    await screen.findByTestId('shift-details');
    // Starts from the menu each time, so the second call also proves that the shift can still be
    // cancelled after a refusal.
    const cancel = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'More' }));
      fireEvent.press(screen.getByRole('button', { name: 'Cancel shift' }));
      fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel' }));
      await flush();
    };
    await cancel();
    expect(multipart).toHaveBeenLastCalledWith('jobs/cg-shifts/9/cancel2.0', undefined);
    expect(screen.queryByText('Shift cancelled')).toBeNull();
    expect(screen.getByText('Pending')).toBeTruthy();

    answer = { status: 'success' };
    await cancel();
    fireEvent.press(screen.getByRole('button', { name: 'Back to schedule' }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('Tab'));
    // The date is the shift's own calendar date from shift.date, not one derived from start_time.
    expect(opened.at(-1)?.params).toEqual({ screen: 'Schedule', params: { date: '2026-04-15' } });
  });

  // The 3 comes from profileStats.total_cancelled in the preloaded account. A confirmed shift gets
  // this counter sheet in place of the plain 'Yes, cancel' question, and no cancel request is sent
  // before the next screen opens.
  it('a confirmed shift goes through the warning sheet with the count to "CancelShift"', async () => {
    draw({ 'GET jobs/schedule/9': shift() });
    await screen.findByTestId('shift-details');
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel shift' }));
    expect(screen.getByTestId('counter-sheet-count')).toHaveTextContent('3');
    expect(screen.queryByRole('button', { name: 'Yes, cancel' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, continue to cancel' }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('CancelShift'));
    expect(opened.at(-1)?.params).toEqual({ shiftId: 9 });
  });

  it('a refused document upload opens no sheet; a taken one reloads the shift and says so', async () => {
    let answer: unknown = { status: 'failed' };
    const { seen } = draw({
      'GET jobs/schedule/9': shift({ status: 'cancelled', cancel_request_id: 81 }),
      'PUT jobs/upload-cancel-request-document': () => answer,
    });
    await screen.findByTestId('shift-details');
    // The fake picker is given its image before the press. The upload begins only after
    // PICKER_DELAY_MS, which the faked clock has to be moved through, and the flush then lets the
    // request and its follow-up settle.
    const upload = async () => {
      imagePickerFake.setNext({
        uri: 'data:image/png;base64,AAAA',
        type: 'image/png',
        name: 'a.png',
      });
      fireEvent.press(screen.getByTestId('upload-button'));
      fireEvent.press(screen.getByTestId('upload-choice-option-1'));
      await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
      await flush();
    };
    await upload();
    expect(seen.filter((s) => s === 'PUT jobs/upload-cancel-request-document')).toHaveLength(1);
    expect(screen.queryByText('Document uploaded')).toBeNull();
    // Counted after the refused upload, so the later comparison with loads + 1 measures the
    // successful upload alone, however many loads the mount caused.
    const loads = seen.filter((s) => s === 'GET jobs/schedule/9').length;

    answer = { status: 'success' };
    await upload();
    expect(screen.getByText('Document uploaded')).toBeTruthy();
    expect(seen.filter((s) => s === 'GET jobs/schedule/9').length).toBe(loads + 1);
  });

  it('a taken document upload reloads the shift without logging the screen view again', async () => {
    // The recording array is shared across tests, so views logged by earlier ones have to go
    // before counting.
    recordedAnalytics.length = 0;
    const { seen } = draw({
      'GET jobs/schedule/9': shift({ status: 'cancelled', cancel_request_id: 81 }),
      'PUT jobs/upload-cancel-request-document': { status: 'success' },
    });
    await screen.findByTestId('shift-details');
    const loads = seen.filter((s) => s === 'GET jobs/schedule/9').length;
    imagePickerFake.setNext({
      uri: 'data:image/png;base64,AAAA',
      type: 'image/png',
      name: 'a.png',
    });
    fireEvent.press(screen.getByTestId('upload-button'));
    fireEvent.press(screen.getByTestId('upload-choice-option-1'));
    await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
    await flush();
    expect(screen.getByText('Document uploaded')).toBeTruthy();
    expect(seen.filter((s) => s === 'GET jobs/schedule/9').length).toBe(loads + 1);
    const views = recordedAnalytics.filter(
      (c) => c.kind === 'screen' && c.screenName === 'schedule_details',
    );
    // The reload runs through load, while the view is logged by a separate effect with no
    // dependencies, so one mount gives one record.
    expect(views).toHaveLength(1);
  });

  // Both links leave the screen, and its blur listener normally releases the held shift. Only the
  // overtime button lowers the release flag first, so currentShift survives there and is gone
  // after the reimbursement link. The shift ended ten minutes before NOW, which brings up
  // 'Complete shift'.
  it.each([
    ['overtime', true, 'Request overtime pay', 'requestOvertime'],
    ['reimbursement', false, 'Request reimbursement', 'requestReimbursement'],
  ])(
    'leaving by the earnings sheet’s %s link, the shift is still held: %p',
    async (_link, held, label, route) => {
      const { store } = draw({
        'GET jobs/schedule/9': shift({
          status: 'inprogress',
          start_time: iso(-300),
          end_time: iso(-10),
        }),
        'POST jobs/clockout': { status: 'success', earnings: 10, message: '' },
      });
      await screen.findByTestId('shift-details');
      fireEvent.press(screen.getByRole('button', { name: 'Complete shift' }));
      await flush();
      await flush();
      fireEvent.press(await screen.findByText(label));
      expect(await screen.findByTestId(`opened-${route}`)).toBeTruthy();
      expect(!!store.getState().schedule.currentShift).toBe(held);
    },
  );

  it('a home-care clock-out first re-sends the care notes and stops when they refuse', async () => {
    // The re-send resolves normally with a refusal, so the clock-out is stopped by the answer and
    // not by an exception.
    (resendUnsyncedCareNotes as jest.Mock).mockResolvedValue({ mayClockOut: false });
    const { seen } = draw(
      {
        'GET jobs/schedule/9': shift({
          status: 'inprogress',
          start_time: iso(-300),
          end_time: iso(-10),
          job: { id: 4, topic: 'Care', type: 'homecare', client_type: 'b2c' },
        }),
      },
      9,
      false,
      {
        shiftCareNotes: {
          workTasks: ['bathing'],
          patientCondition: { mood: 'calm', appetite: 'good' },
          cgFullName: 'Amy Lee',
        },
      },
    );
    await screen.findByTestId('shift-details');
    expect(screen.getByRole('button', { name: 'Care notes' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Complete shift' }));
    await flush();
    // The care notes count as complete here, so only the re-send can hold the clock-out.
    expect(resendUnsyncedCareNotes).toHaveBeenCalledWith(expect.objectContaining({ shiftId: 9 }));
    expect(seen).not.toContain('POST jobs/clockout');
  });

  // Notes are back-end text: however deep their markup, the shift and its actions stay.
  it.each([
    [
      'nested 10,000 blocks deep',
      `${'<div>'.repeat(10_000)}Use the side door${'</div>'.repeat(10_000)}`,
    ],
    ['nested 10,000 lists deep', `${'<ul>'.repeat(10_000)}<li>Use the side door</li>`],
    ['with 20,000 unclosed inline tags', `<p>${'<b>'.repeat(20_000)}Use the side door`],
  ])('notes %s keep their text and the start button', async (_case, notes) => {
    // No answer is listed for the clock-in, so it gets an empty object. The test only asks that
    // the button still works and the request goes out once such notes have been drawn.
    const { seen } = draw({
      'GET jobs/schedule/9': shift({
        start_time: iso(20),
        end_time: iso(500),
        shift_group: { ...shift().shift_group, notes },
      }),
    });
    await screen.findByTestId('shift-details');
    expect(screen.getByTestId('details-instructions')).toHaveTextContent(/Use the side door/);
    fireEvent.press(screen.getByRole('button', { name: 'Start shift' }));
    await flush();
    expect(seen).toContain('POST jobs/clockin');
  });

  // An HTTP error and a lost connection both reject the request, and both must end in the same
  // general alert with no sheet open.
  it.each([
    ['answered 500', new Error('HttpFailure: Request failed with status code 500')],
    ['cut off', new Error('Network request failed')],
  ])('a clock-in %s says so and leaves the start button for another tap', async (_c, failure) => {
    const { store } = draw({
      'GET jobs/schedule/9': shift({ start_time: iso(20), end_time: iso(500) }),
      'POST jobs/clockin': failure,
    });
    await screen.findByTestId('shift-details');
    fireEvent.press(screen.getByRole('button', { name: 'Start shift' }));
    await flush();
    await flush();
    expect(alertOf(store)).toBe('Something went wrong, please try later!');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    const start = screen.getByRole('button', { name: 'Start shift' });
    // accessibilityState may be absent on an enabled button, so both undefined and false are
    // accepted.
    expect(start.props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a start posts the clock-in with the fix and reloads the shift', async () => {
    const { seen } = draw({
      'GET jobs/schedule/9': shift({ start_time: iso(20), end_time: iso(500) }),
      'POST jobs/clockin': {
        status: 'success',
        late: false,
        message: ['In', 'Have a good shift!'],
      },
    });
    await screen.findByTestId('shift-details');
    expect(screen.getByText('Upcoming')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start shift' }));
    await flush();
    await flush();
    expect(seen).toContain('POST jobs/clockin');
    // One load comes from the mount and at least one more from the finished flow. It is a lower
    // bound because the focus listener may load as well.
    expect(seen.filter((s) => s === 'GET jobs/schedule/9').length).toBeGreaterThanOrEqual(2);
  });
});
