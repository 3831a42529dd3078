import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import * as http from '../../services/http';
import { locationPermissionFake } from '../../services/locationPermissionFake';
import { positionFake } from '../../services/positionFake';
import type { ShiftRecord } from '../../records';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import type { RootState } from '../../store/rootReducer';
import { installDateLocales } from '../../utils/dateLocales';
import ScheduleScreen from './ScheduleScreen';

installDateLocales();

// 11:00 in Hong Kong on 15 April 2026.
const NOW = Date.parse('2026-04-15T03:00:00.000Z');
/**
 * Minutes count from NOW and may be negative: iso(10) is 2026-04-15T03:10:00.000Z and iso(-30) is
 * 02:30 UTC on the same day.
 */
const iso = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * The timestamp is the pinned time, so the fix is brand new when a test starts. Requests send the
 * first two fields as coords, latitude first: [22.3, 114.17].
 */
const FIX = { latitude: 22.3, longitude: 114.17, accuracy: 5, timestamp: NOW };

/**
 * A confirmed shift that starts ten minutes after NOW, ends four hours after it and has no clock
 * times yet. `over` is spread last and one level deep, so a test that overrides `job` or `shift`
 * replaces that whole record.
 */
const shift = (id: number, over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id,
  status: 'confirmed',
  title: `Shift ${id}`,
  start_time: iso(10),
  end_time: iso(240),
  clockin_time: null,
  clockout_time: null,
  shift: { date: '2026-04-15' },
  job: { id: 1, topic: 'Care', type: 'staffing', client_type: 'b2b' },
  shift_group: { district: 'kowloon_city' },
  ...over,
});

/**
 * Either the value itself or a function of the request; the function form suits answers that
 * depend on the query, change during the test or stay pending. For the compiler the union is just
 * unknown, which is why `answer` tests for a function and casts it.
 */
type Answer = unknown | ((path: string, body?: unknown) => unknown);
/**
 * The path keeps its query string here, unlike the route keys. A GET is recorded without a body
 * and a PUT without showLoader.
 */
interface Seen {
  method: string;
  path: string;
  body?: unknown;
  showLoader?: boolean;
}

/** Answers the HTTP client's calls by method and path (without the query); records them. */
function backEnd(routes: Record<string, Answer>) {
  const seen: Seen[] = [];
  const answer = (method: string, path: string, body?: unknown) => {
    // Routes are keyed without the query, so 'jobs/schedule?month=4&year=2026' is looked up as
    // 'GET jobs/schedule'. The month list and the late list therefore share one route, and a
    // function answer tells them apart by the full path it is given.
    const bare = path.split('?')[0];
    const key = `${method} ${bare}`;
    // Testing with `in` lets a route answer null on purpose, as the empty clock-in answer does. A
    // call without a route does not fail: the schedule gets an empty list, because the tab works
    // on an array, and the rest get an empty record.
    const a = key in routes ? routes[key] : method === 'GET' && bare === 'jobs/schedule' ? [] : {};
    const out =
      typeof a === 'function' ? (a as (p: string, b?: unknown) => unknown)(path, body) : a;
    // An Error stands for a failed request. Other results go through Promise.resolve, which adopts
    // a promise, so an answer that returns a pending one holds the request open until the test
    // settles it.
    if (out instanceof Error) return Promise.reject(out);
    return Promise.resolve(out);
  };
  // The call is recorded before its answer is awaited, so a request that fails or hangs still
  // shows up in `seen`.
  jest.spyOn(http, 'get').mockImplementation((async (path: string, showLoader?: boolean) => {
    seen.push({ method: 'GET', path, showLoader });
    return { data: await answer('GET', path) };
  }) as never);
  jest.spyOn(http, 'post').mockImplementation((async (
    path: string,
    body?: unknown,
    showLoader?: boolean,
  ) => {
    seen.push({ method: 'POST', path, body, showLoader });
    return { data: await answer('POST', path, body) };
  }) as never);
  // Unlike get and post, put resolves to the answer itself and not to a record with `data`.
  jest.spyOn(http, 'put').mockImplementation((async (path: string, body?: unknown) => {
    seen.push({ method: 'PUT', path, body });
    return answer('PUT', path, body);
  }) as never);
  return {
    seen,
    lines: () => seen.map((s) => `${s.method} ${s.path}`),
    // The path has to match exactly, query included. An empty result is how the tests show that
    // nothing was sent.
    posts: (path: string) => seen.filter((s) => s.method === 'POST' && s.path === path),
  };
}

const Stack = createNativeStackNavigator();
/**
 * An entry is added with each render of Opened and not with each navigation, so tests read the
 * last entry instead of counting them.
 */
const opened: { name: string; params: unknown }[] = [];
/**
 * Takes the place of the screens the tab can navigate to: it records the route name and parameters
 * it received and draws an empty view.
 */
function Opened() {
  const route = useRoute();
  opened.push({ name: route.name, params: route.params });
  return <View testID={`screen-${route.name}`} />;
}

function drawTab(
  preloadedState: DeepPartial<RootState> = {},
  initialParams?: object,
): ReturnType<typeof renderWithProviders> {
  // The tab comes first in the stack and is thus the initial screen. The preloaded slices are
  // merged one level deep: a test that passes its own `account` replaces the default one here,
  // user id included.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Schedule" component={ScheduleScreen} initialParams={initialParams} />
      {[
        'ShiftDetailsScreen',
        'contestRequest',
        'MyProfile',
        'Account',
        'requestOvertime',
        'Tab',
      ].map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
    { preloadedState: { account: { user: { id: 101 } }, ...preloadedState } as never },
  );
}

const card = (id: number) => screen.getByTestId(`shift-card-${id}`);
/**
 * The button's testID is the same on the cards, so the search is limited to the one card.
 */
const mainButton = (id: number) => within(card(id)).getByTestId('shift-main-button');
/**
 * Lets promise chains finish and React apply their updates. It does not advance the fake clock, so
 * a delay such as the 3,000 ms after a clock-in stays pending until a test moves the time itself.
 */
const flush = () => act(async () => undefined);
/**
 * The text counts only while the alert is showing, so undefined means no alert, whatever text the
 * store still holds.
 */
const alertText = (store: { getState: () => RootState }) => {
  const a = store.getState().app.alert as { isAlertShowing?: boolean; alertText?: string };
  return a.isAlertShowing ? a.alertText : undefined;
};

beforeEach(() => {
  // Timeouts and Date are faked, while the three listed schedulers stay real so that promises and
  // act can settle without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  positionFake.reset();
  // The default is a good fix; a test of a failing position replaces it with an error code before
  // the press.
  positionFake.set(FIX);
  locationPermissionFake.reset();
  // Emptied in place, because Opened keeps pushing to this same array.
  opened.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // This takes the HTTP spies away as well, so each test has to call backEnd for itself.
  jest.restoreAllMocks();
});

/**
 * The on-time answer: `late` is false and there is no adjustment id. The message is a pair, the
 * heading first and the text under it second.
 */
const CLOCK_IN = {
  status: 'success',
  late: false,
  message: ['Clocked in', 'Have a good shift!'],
};

describe('clock-in from a card', () => {
  it('asks for the permission, takes a fix, posts the shift with the overlay, reloads the late list, then the result sheet', async () => {
    const order: string[] = [];
    const api = backEnd({
      'GET jobs/schedule': (path: string) => {
        // Both lists arrive through this route; 'late' in the path marks the late one.
        order.push(path.includes('late') ? 'late list' : 'month');
        return [shift(1)];
      },
      'POST jobs/clockin': () => {
        order.push('clock-in');
        return CLOCK_IN;
      },
      'POST caregiver-achievements/attendance-streak': { streak_status: 'new' },
    });
    drawTab();
    await flush();
    // Drops the loads made by drawing the tab, so that `order` holds only what the tap sets off.
    order.length = 0;
    fireEvent.press(mainButton(1));
    await flush();
    expect(locationPermissionFake.requests).toBe(1);
    // Comparing the whole array also proves that one tap takes exactly one fix.
    expect(positionFake.requests).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
    const post = api.posts('jobs/clockin')[0];
    expect(post.body).toEqual({ id: 1, coords: [22.3, 114.17] });
    expect(post.showLoader).toBe(true);
    // The month must be asked for after the clock-in has been sent; a reload before it could still
    // list the shift as not started. The late list only has to turn up somewhere in the order.
    expect(order.slice(0, 2)).toEqual(['clock-in', 'month']);
    expect(order).toContain('late list');
    expect(screen.getByText('Clocked in')).toBeTruthy();
    expect(screen.getByText('Have a good shift!')).toBeTruthy();
    expect(screen.queryByText('Got it')).toBeNull();
    expect(screen.getByTestId('streak-sheet')).toBeTruthy();
  });

  it.each([
    ['on time', CLOCK_IN, { texts: ['Clocked in'], gotIt: false, contest: false, after3s: false }],
    [
      'late',
      { status: 'success', late: true, message: ['Clocked in late', 'Adjusted'], adjustment_id: 9 },
      { texts: ['Clocked in late', 'Adjusted'], gotIt: true, contest: true, after3s: true },
    ],
  ])('the result sheet of a %s answer', async (_name, answer, shown) => {
    backEnd({ 'GET jobs/schedule': [shift(1)], 'POST jobs/clockin': answer });
    drawTab();
    await flush();
    fireEvent.press(mainButton(1));
    await flush();
    for (const text of shown.texts) expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByText('Got it')).toBe(shown.gotIt);
    expect(!!screen.queryByText('Contest')).toBe(shown.contest);
    // The two steps pin the delay exactly: the sheet is still open at 2,999 ms. One millisecond
    // later the on-time sheet has closed by itself, while the late one, which offers 'Got it' and
    // 'Contest', stays until the caregiver acts.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('action-sheet')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(!!screen.queryByTestId('action-sheet')).toBe(shown.after3s);
  });

  // Nothing was recorded: the caregiver is told why and no sheet claims a clock-in.
  it.each<[string, unknown, string]>([
    [
      'a refusal with its texts',
      { status: 'failed', reason: 'too_early', message: ['Too early', 'Come back at 8:30.'] },
      'Too early – Come back at 8:30.',
    ],
    [
      'a refusal without texts',
      { status: 'failed', reason: 'too_early' },
      'Something went wrong, please try later!',
    ],
    ['an empty answer', null, 'Something went wrong, please try later!'],
    ['a bare text', 'ok', 'Something went wrong, please try later!'],
    ['an empty record', {}, 'Something went wrong, please try later!'],
  ])('%s: an alert, no result or streak sheet', async (_name, answer, text) => {
    // These requests all succeed as HTTP calls; it is the content that lacks a success status. So
    // the screen has to judge the answer itself and cannot rely on a rejection.
    backEnd({
      'GET jobs/schedule': [shift(1)],
      'POST jobs/clockin': answer,
      'POST caregiver-achievements/attendance-streak': { streak_status: 'new' },
    });
    // The stored streak is already new and the streak route would say so too, so a missing streak
    // sheet is due to the refused clock-in and not to a lack of data.
    const { store } = drawTab({ account: { streakStatus: { status: 'new' } } } as never);
    await flush();
    fireEvent.press(mainButton(1));
    await flush();
    // Heading and text are joined with a dash: 'Too early' and 'Come back at 8:30.' become 'Too
    // early – Come back at 8:30.'. An answer without texts falls back to the general message.
    expect(alertText(store)).toBe(text);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.queryByText('Got it')).toBeNull();
    expect(screen.queryByTestId('streak-sheet')).toBeNull();
    // The start button works again at once.
    expect(mainButton(1)).not.toBeDisabled();
  });

  it('on time, home care: the care notes open 3,000 ms later with the shown month', async () => {
    const home = shift(2, { job: { id: 2, topic: 'Home', type: 'homecare', client_type: 'b2c' } });
    backEnd({
      'GET jobs/schedule': [home],
      'POST jobs/clockin': CLOCK_IN,
      'POST caregiver-achievements/attendance-streak': { streak_status: 'new' },
    });
    drawTab();
    await flush();
    fireEvent.press(mainButton(2));
    await flush();
    // The care notes show the streak when they open: the tab keeps none of its own under them.
    expect(screen.queryByTestId('streak-sheet')).toBeNull();
    // The clock has not moved since the press, so the full 3,000 ms are still to come and no
    // screen may have opened yet.
    expect(opened).toEqual([]);
    await act(async () => jest.advanceTimersByTime(3000));
    // The care notes get the whole shift record, plus the month and screen they were opened from.
    // The month counts from 1, so April is 4.
    expect(opened.at(-1)).toEqual({
      name: 'ShiftDetailsScreen',
      params: {
        screen: 'CareNotes',
        params: {
          shiftDetails: home,
          details: { activeMonth: { month: 4, year: 2026 }, screen: 'Schedule' },
        },
      },
    });
  });

  it('the contest link opens the request with the adjustment', async () => {
    backEnd({
      'GET jobs/schedule': [shift(1)],
      'POST jobs/clockin': {
        status: 'success',
        late: true,
        message: ['Late', ''],
        adjustment_id: 9,
      },
    });
    drawTab();
    await flush();
    fireEvent.press(mainButton(1));
    await flush();
    fireEvent.press(screen.getByText('Contest'));
    await flush();
    // The two ids are different things: shiftId is the shift's own 1, while id is the answer's
    // adjustment_id 9. A partial match is used because the navigation also carries the shift
    // record.
    expect(opened.at(-1)).toMatchObject({
      name: 'contestRequest',
      params: {
        shiftId: 1,
        id: 9,
        details: { screen: 'Schedule', activeMonth: { month: 4, year: 2026 } },
      },
    });
  });

  it('busy while the clock-in runs, on every card; a failed clock-in frees them at once and says so', async () => {
    // Set by the route's promise when the request is made. Until the test calls it the clock-in
    // neither succeeds nor fails, which holds the busy state open for the checks.
    let fail: (e: Error) => void = () => undefined;
    backEnd({
      'GET jobs/schedule': [shift(1), shift(3)],
      'POST jobs/clockin': () => new Promise((_r, reject) => (fail = reject)),
    });
    const { store } = drawTab();
    await flush();
    fireEvent.press(mainButton(1));
    await flush();
    // Card 3 was never pressed. One busy flag serves the whole list, so a second action cannot be
    // started from another card while the first is running.
    expect(mainButton(3).props.accessibilityState?.disabled).toBe(true);
    await act(async () => fail(new Error('HTTP 500')));
    expect(mainButton(3).props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(alertText(store)).toBe('Something went wrong, please try later!');
  });
});

describe('position errors', () => {
  // Each code leads to one of three effects: the permission modal, an alert with its own or the
  // general text, or nothing visible, as for code 4. In every row the clock-in must not be sent,
  // because there are no coordinates to send with it.
  it.each([
    [1, 'permission', undefined],
    [-1, 'alert', 'Something went wrong, please try later!'],
    [4, 'nothing', undefined],
    [2, 'alert', 'Location Unavailable'],
    [3, 'alert', 'Location request timed out'],
    [5, 'alert', 'Location service is not enabled'],
  ] as const)('code %p: %s', async (code, effect, text) => {
    const api = backEnd({ 'GET jobs/schedule': [shift(1)] });
    // Given a number in place of a fix, the fake makes the position request fail with that code.
    positionFake.set(code);
    const { store } = drawTab();
    await flush();
    fireEvent.press(mainButton(1));
    await flush();
    expect(api.posts('jobs/clockin')).toEqual([]);
    expect(alertText(store)).toBe(text);
    expect(!!screen.queryByTestId('location-permission-hint')).toBe(effect === 'permission');
  });

  it('a tap outside the permission modal closes it', async () => {
    backEnd({ 'GET jobs/schedule': [shift(1)] });
    positionFake.set(1);
    drawTab();
    await flush();
    fireEvent.press(mainButton(1));
    await flush();
    // Checked before the tap outside, so that the missing hint afterwards means it was closed and
    // not that it never opened.
    expect(screen.getByTestId('location-permission-hint')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await flush();
    expect(screen.queryByTestId('location-permission-hint')).toBeNull();
  });
});

describe('clock-out from a card', () => {
  // A running shift that began five hours before NOW and ended ten minutes before it. As the end
  // has passed, the early clock-out reminder stays away unless a test moves end_time.
  const working = (over: Partial<ShiftRecord> = {}) =>
    shift(5, { status: 'inprogress', start_time: iso(-300), end_time: iso(-10), ...over });
  // Ends with `over` as well, so a test can still replace the home-care job.
  const home = (over: Partial<ShiftRecord> = {}) =>
    working({ job: { id: 2, topic: 'Home', type: 'homecare', client_type: 'b2c' }, ...over });

  // The rows pin what counts as done. Work tasks need at least one entry. The condition {feedback,
  // mood} has two keys and passes, while {feedback} alone is still listed as missing. The
  // declaration needs a name, so the second row lists only 'Declaration' and the third only
  // 'Patient condition'.
  it.each([
    [
      'nothing recorded',
      { workTasks: [], patientCondition: {} },
      '',
      ['Work tasks', 'Patient condition', 'Declaration'],
    ],
    [
      'one task, a condition of two keys, no name',
      { workTasks: [{ id: 1 }], patientCondition: { feedback: 'x', mood: 'ok' } },
      '',
      ['Declaration'],
    ],
    [
      'a condition of one key, with a name',
      { workTasks: [{ id: 1 }], patientCondition: { feedback: 'x' } },
      'Chan Tai Man',
      ['Patient condition'],
    ],
  ])(
    'home care with %s: the missing parts, in order, and no request',
    async (_n, notes, name, bullets) => {
      const api = backEnd({ 'GET jobs/schedule': [home()] });
      const { store } = drawTab({
        schedule: {
          shiftCareNotes: notes as never,
          shiftPrePopulatedValues: { cgFullName: name },
        },
      });
      await flush();
      fireEvent.press(mainButton(5));
      await flush();
      const box = screen.getByTestId('care-notes-missing');
      // Each bullet is compared as one string, so the wording and the order of the missing parts
      // both count.
      expect(
        within(box)
          .getAllByText(/^• /)
          .map((n) => n.props.children),
      ).toEqual(bullets.map((b) => `• ${b}`));
      // The blocked attempt also sets this flag in the store, besides opening the modal.
      expect(store.getState().schedule.isShowCareNotesCompIcons).toBe(true);
      expect(api.posts('jobs/clockout')).toEqual([]);
    },
  );

  it('the Schedule tab reads only the typed name: a stored one still meets the modal', async () => {
    backEnd({ 'GET jobs/schedule': [home()] });
    // Tasks and condition are complete here, which leaves the name as the only possible reason for
    // the modal. It is stored in shiftCareNotes, whereas the tab looks in shiftPrePopulatedValues.
    drawTab({
      schedule: {
        shiftCareNotes: {
          workTasks: [{ id: 1 }],
          patientCondition: { feedback: 'x', mood: 'ok' },
          cgFullName: 'Saved Name',
        } as never,
      },
    });
    await flush();
    fireEvent.press(mainButton(5));
    await flush();
    expect(screen.getByTestId('care-notes-missing')).toBeTruthy();
  });

  it('before the end: the reminder; "confirm" takes a second fix and clocks out', async () => {
    // The end is moved to ten minutes after NOW, so this clock-out is early and has to be
    // confirmed first.
    const api = backEnd({
      'GET jobs/schedule': [working({ end_time: iso(10) })],
      'POST jobs/clockout': { status: 'success', earnings: 1500, message: '' },
    });
    drawTab();
    await flush();
    fireEvent.press(mainButton(5));
    await flush();
    expect(screen.getByText('Clock out early?')).toBeTruthy();
    expect(api.posts('jobs/clockout')).toEqual([]);
    // The position changes while the reminder is open. The body below then holds 22.4, which
    // proves that the second fix is sent and not the one from the first tap, 22.3.
    positionFake.set({ ...FIX, latitude: 22.4 });
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(positionFake.requests).toHaveLength(2);
    expect(api.posts('jobs/clockout')[0].body).toEqual({ id: 5, coords: [22.4, 114.17] });
    expect(screen.getByTestId('earnings-amount')).toHaveTextContent('$1,500');
  });

  it('after the end: no reminder; the typed name goes with a home-care clock-out', async () => {
    const api = backEnd({
      'GET jobs/schedule': [home()],
      'POST jobs/clockout': { status: 'success', earnings: 900, message: '' },
    });
    // Any two keys make the condition complete, so the clock-out passes the care notes check and
    // goes on to the request.
    drawTab({
      schedule: {
        shiftCareNotes: { workTasks: [{ id: 1 }], patientCondition: { a: 1, b: 2 } } as never,
        shiftPrePopulatedValues: { cgFullName: 'Chan Tai Man' },
      },
    });
    await flush();
    fireEvent.press(mainButton(5));
    await flush();
    expect(screen.queryByText('Clock out early?')).toBeNull();
    // The typed name is sent as a care note of its own, separate from the clock-out request.
    expect(api.posts('jobs/care-notes')[0].body).toMatchObject({
      careNoteType: 'cgFullName',
      shiftCareNote: 'Chan Tai Man',
    });
    expect(screen.getByTestId('earnings-amount')).toHaveTextContent('$900');
  });

  it.each([
    [
      'refused',
      { status: 'failed', message: 'This shift is not in progress.' },
      'This shift is not in progress.',
    ],
    ['failed', new Error('HTTP 500'), 'Something went wrong, please try later!'],
  ])(
    'a %s clock-out says so, keeps the care notes and opens no earnings sheet',
    async (_n, answer, text) => {
      // Complete notes, so that the failure comes from the clock-out answer and not from the care
      // notes check before it.
      const notes = { workTasks: [{ id: 1 }], patientCondition: { a: 1, b: 2 } };
      backEnd({ 'GET jobs/schedule': [home()], 'POST jobs/clockout': answer });
      const { store } = drawTab({
        schedule: {
          shiftCareNotes: notes as never,
          shiftPrePopulatedValues: { cgFullName: 'Chan Tai Man' },
        },
      });
      await flush();
      fireEvent.press(mainButton(5));
      await flush();
      expect(alertText(store)).toBe(text);
      expect(screen.queryByTestId('earnings-amount')).toBeNull();
      // The notes and the typed name must survive, so that the caregiver can try again without
      // entering them a second time.
      expect(store.getState().schedule.shiftCareNotes).toMatchObject(notes);
      expect(store.getState().schedule.shiftPrePopulatedValues.cgFullName).toBe('Chan Tai Man');
    },
  );
});

describe('route parameters and the claim', () => {
  it('`date` switches to the calendar and selects that day; `open` opens the attention sheet', async () => {
    // The late answer repeats the shift preloaded as a float shift, so a reload of that list
    // during the test does not empty the attention sheet. The month's shift falls on 20 April,
    // five days after the pinned today.
    backEnd({
      'GET jobs/schedule': (path: string) =>
        path.includes('late')
          ? [shift(8, { start_time: iso(-30) })]
          : [shift(1, { shift: { date: '2026-04-20' } })],
    });
    drawTab(
      { schedule: { floatShifts: [shift(8, { start_time: iso(-30) })] } },
      { date: '2026-04-20', open: true },
    );
    await flush();
    expect(card(1)).toBeTruthy();
    expect(screen.getByTestId('attention-sheet')).toBeTruthy();
  });

  it('a claim opens the sheet only once the late list holds a shift, and is then taken', async () => {
    // The route reads this variable at each request, so assigning it later changes what the
    // following loads return.
    let late: ShiftRecord[] = [];
    backEnd({ 'GET jobs/schedule': (path: string) => (path.includes('late') ? late : []) });
    const { store } = drawTab({ schedule: { claim: true } });
    await flush();
    expect(screen.queryByTestId('attention-sheet')).toBeNull();
    // With an empty late list the claim is kept waiting and not dropped.
    expect(store.getState().schedule.claim).toBe(true);
    late = [shift(8, { start_time: iso(-30) })];
    // Puts the list into the store directly. The sheet has to react to the stored list, whichever
    // request or action filled it.
    await act(async () => {
      store.dispatch({ type: 'schedule/setFloatShifts', payload: late });
    });
    expect(screen.getByTestId('attention-sheet')).toBeTruthy();
    expect(store.getState().schedule.claim).toBe(false);
  });
});

describe('work report from the attention sheet', () => {
  // A shift that ended five hours before NOW and still needs its report, which places it in the
  // report group of the attention sheet.
  const owed = shift(6, {
    status: 'completed',
    report_required: true,
    start_time: iso(-600),
    end_time: iso(-300),
    title: 'Owed a report',
  });

  // Walks the whole report from the attention sheet to the last button and returns the request
  // record together with the render result. The steps must run in this order, because each press
  // on 'next' brings up the fields used after it. The given routes are spread last and can replace
  // the schedule answer as well.
  async function sendReport(routes: Record<string, Answer>) {
    const api = backEnd({
      'GET jobs/schedule': (path: string) => (path.includes('late') ? [owed] : []),
      ...routes,
    });
    const view = drawTab({ schedule: { floatShifts: [owed] } }, { open: true });
    await flush();
    fireEvent.press(within(screen.getByTestId('attention-group-report')).getByText('Continue'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Feeding' }));
    fireEvent.press(screen.getByTestId('work-report-next'));
    fireEvent.press(screen.getByTestId('work-report-face-good'));
    fireEvent.press(screen.getByTestId('work-report-next'));
    fireEvent.press(screen.getByRole('button', { name: 'No pain' }));
    fireEvent.changeText(screen.getByLabelText('Anything else we should know?'), 'All well');
    // Finishing starts a chain of position request, post and store updates, so the press runs
    // inside an async act and flush settles the rest.
    await act(async () => fireEvent.press(screen.getByTestId('work-report-finish')));
    await flush();
    return { api, ...view };
  }

  it('posts the report with the position; the earnings sheet shows the reported shift', async () => {
    const { api } = await sendReport({
      'POST jobs/work-report': { status: 'success', earnings: 1200, message: '' },
    });
    // The body mirrors the presses in sendReport: 'Feeding' becomes the work list, the good face
    // the client status, 'No pain' an empty pain_areas record and the typed text the notes.
    expect(api.posts('jobs/work-report')[0].body).toEqual({
      id: 6,
      work: ['Feeding'],
      pain_areas: {},
      client_status: 'good',
      client_status_description: '',
      notes: 'All well',
      coords: [22.3, 114.17],
    });
    expect(screen.getByTestId('earnings-amount')).toHaveTextContent('$1,200');
    expect(screen.getByText('Owed a report')).toBeTruthy();
    fireEvent.press(screen.getByText('Request overtime pay'));
    await flush();
    // The request belongs to the reported shift, 6, although no card was pressed.
    expect(opened.at(-1)).toMatchObject({
      name: 'requestOvertime',
      params: { id: 6, schedule: true },
    });
  });

  it.each([
    [
      'refused',
      { 'POST jobs/work-report': { status: 'failed', message: 'Already sent' } },
      'Already sent',
      1,
    ],
    [
      'failed',
      { 'POST jobs/work-report': new Error('HTTP 500') },
      'Something went wrong, please try later!',
      1,
    ],
  ])(
    'a %s report says so, opens no earnings sheet and keeps the entries',
    async (_n, routes, text, posts) => {
      const { api, store } = await sendReport(routes);
      // Exactly one post: neither a refusal nor a failure is retried by itself.
      expect(api.posts('jobs/work-report')).toHaveLength(posts);
      expect(alertText(store)).toBe(text);
      expect(screen.queryByTestId('earnings-amount')).toBeNull();
      // Opens the report again from the same group; the text typed before the failure has to be
      // there still.
      fireEvent.press(within(screen.getByTestId('attention-group-report')).getByText('Continue'));
      expect(screen.getByLabelText('Anything else we should know?').props.value).toBe('All well');
    },
  );

  it('a failed fix before the report is shown by the error table and sends nothing', async () => {
    // Set before the tab is drawn, so it replaces the good fix from beforeEach for the whole walk
    // through the report.
    positionFake.set(3);
    const { api, store } = await sendReport({});
    expect(api.posts('jobs/work-report')).toEqual([]);
    expect(alertText(store)).toBe('Location request timed out');
  });
});

describe('the milestone sheet', () => {
  it.each<[string, { name: string; params: unknown }]>([
    ['Maybe later', { name: 'MyProfile', params: { screen: 'Achievements' } }],
    ['Find jobs', { name: 'Tab', params: { screen: 'Jobs' } }],
  ])(
    'closing the earnings with a milestone due opens it; %s closes it for its own screen',
    async (button, target) => {
      // The shift is no home care and its end has passed, so neither the care notes check nor the
      // reminder comes between the tap and the earnings sheet.
      backEnd({
        'GET jobs/schedule': [
          shift(5, { status: 'inprogress', start_time: iso(-300), end_time: iso(-10) }),
        ],
        'POST jobs/clockout': { status: 'success', earnings: 500, message: '' },
        'POST caregiver-achievements/shifts-worked': { status: 200, achievement: { shifts: 10 } },
        'GET caregiver-achievements': { shifts_worked: 10 },
      });
      const { store } = drawTab();
      await flush();
      fireEvent.press(mainButton(5));
      await flush();
      // Closing the earnings is what brings up the milestone, so the two sheets follow one
      // another.
      fireEvent.press(screen.getByText('Got it'));
      await flush();
      expect(screen.getByText('Congratulations!')).toBeTruthy();
      fireEvent.press(screen.getByText(button));
      await flush();
      expect(opened.at(-1)).toEqual(target);
      expect(screen.queryByText('Congratulations!')).toBeNull();
      // The achievement is set back to false, so the same milestone does not open again.
      expect(store.getState().account.achievementModal).toEqual({
        type: 'shifts',
        achievement: false,
      });
    },
  );
});

it('loads the shown month on focus, without the overlay', async () => {
  const api = backEnd({});
  drawTab();
  // The load starts from the focus effect, and other requests may be made around it, so the test
  // waits until this one is somewhere in the record.
  await waitFor(() =>
    expect(api.seen).toContainEqual({
      method: 'GET',
      path: 'jobs/schedule?month=4&year=2026',
      showLoader: false,
    }),
  );
});

it('the spinner lasts until every month load has ended, and a late answer for the month left shows nothing', async () => {
  // Holds the resolver of each month's request, keyed by the month number in the query. A second
  // request for the same month would replace the first resolver, which would then stay pending and
  // keep the spinner up.
  const gates: Record<string, (list: ShiftRecord[]) => void> = {};
  backEnd({
    'GET jobs/schedule': (path: string) => {
      // The late list is answered at once; only month loads are held back.
      if (path.includes('late')) return [];
      const month = new URLSearchParams(path.split('?')[1]).get('month') as string;
      return new Promise((resolve) => (gates[month] = resolve));
    },
  });
  drawTab();
  await flush();
  // The month header that opens the picker exists only in the list view, so the view is switched
  // first.
  fireEvent.press(screen.getByRole('button', { name: 'List view' }));
  fireEvent.press(screen.getByTestId('schedule-month-header'));
  fireEvent.press(screen.getByTestId('month-wheel-item-May'));
  fireEvent.press(screen.getByTestId('month-year-sheet-confirm'));
  await flush();
  // April was asked for on focus and May after the picker, and both are still open at this point.
  expect(Object.keys(gates).sort()).toEqual(['4', '5']);
  // The answers arrive in reverse. After May one load is still running, so the spinner stays; it
  // goes only when April ends too. By then May is the shown month, so April's shift 31 must not
  // appear.
  await act(async () => gates['5']([shift(30, { shift: { date: '2026-05-04' } })]));
  expect(screen.getByTestId('schedule-loading')).toBeTruthy();
  await act(async () => gates['4']([shift(31)]));
  expect(screen.queryByTestId('schedule-loading')).toBeNull();
  expect(card(30)).toBeTruthy();
  expect(screen.queryByTestId('shift-card-31')).toBeNull();
});
