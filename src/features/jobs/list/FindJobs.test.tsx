/*
 * Renders the jobs tab against mocked API calls and checks what the screen shows, what the store
 * holds and how often the back end is asked. Tests start from show(), which signs a user in, and
 * read the visible cards through shownIds(). The shared beforeEach resets the mocked answers and
 * the recorded analytics, so call counts start at zero. The loading tests run on a fake clock to
 * age the list at will; the later groups use real time and short pauses.
 */
import { FlatList } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getUpdateDetailAPI, preferencesListAPI } from '../../../api/accountApi';
import { getJobDetailsAPI } from '../../../api/jobsApi';
import { appUpdateFake } from '../../../services/appUpdateCheckerFake';
import { recordedAnalytics } from '../../../services/recordedCalls';
import {
  setIsAppOpenedByDeepLink,
  setIsLoggedIn,
  setIsUpdateAvailable,
  setRefetch,
  setRefresh,
} from '../../../store/appSlice';
import { setShowIosNotificationPermPrompt } from '../../../store/jobsSlice';
import type { JobRecord } from '../../../records';
import { renderJobsRoute } from '../../../test-utils/jobsScreen';
import FindJobs from './FindJobs';

// Jest lifts these mock calls above the imports, so FindJobs receives the fakes too. The two save
// functions have no answer set and return undefined.
jest.mock('../../../api/jobsApi', () => ({
  getJobDetailsAPI: jest.fn(),
  saveGroupAPI: jest.fn(),
  saveJobAnalytics: jest.fn(),
}));
// The rest of the account API stays real; just the two calls these tests steer are replaced.
jest.mock('../../../api/accountApi', () => ({
  ...jest.requireActual('../../../api/accountApi'),
  preferencesListAPI: jest.fn(),
  getUpdateDetailAPI: jest.fn(),
}));
/**
 * These are the same functions as the imports; the casts only give access to the mock methods.
 */
const listApi = getJobDetailsAPI as jest.Mock;
const prefsApi = preferencesListAPI as jest.Mock;
const updatesApi = getUpdateDetailAPI as jest.Mock;

/**
 * The jobs differ so that each filter gives a recognisable result: job 1 starts in the afternoon
 * in Sha Tin, job 2 in the morning in Kowloon City. Job 3 has a night group in Kwun Tong and a
 * morning group in Tai Po, so it matches both day and night. Its two groups also make it
 * expandable, and its third place enters the expected scroll offset.
 */
const JOBS: JobRecord[] = [
  {
    id: 1,
    topic: 'Ward cover',
    client_type: 'ha',
    shift_groups: [
      {
        id: 11,
        district: 'sha_tin',
        start_time: '14:00',
        end_time: '22:00',
        hours: 8,
        payment: 900,
      },
    ],
  },
  {
    id: 2,
    topic: 'Home visit',
    client_type: 'b2c',
    shift_groups: [
      {
        id: 21,
        district: 'kowloon_city',
        start_time: '09:00',
        end_time: '13:00',
        hours: 4,
        payment: 900,
      },
    ],
  },
  {
    id: 3,
    topic: 'Care home relief',
    client_type: 'b2b',
    isRecommended: true,
    shift_groups: [
      {
        id: 31,
        district: 'kwun_tong',
        start_time: '21:00',
        end_time: '07:00',
        hours: 10,
        payment: 900,
      },
      {
        id: 32,
        district: 'tai_po',
        start_time: '09:00',
        end_time: '12:00',
        hours: 3,
        payment: 900,
      },
    ],
  },
];

const answer = (data: unknown) => ({ status: 200, headers: {}, data });
/**
 * A card's testID changes from job-card to job-opened when it expands, so both forms count.
 * Splitting "job-card-3" on hyphens leaves the id at index 2. The query form gives an empty array,
 * not an error, while no card is shown.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^job-(card|opened)-\d+$/)
    .map((n) => Number(n.props.testID.split('-')[2]));
/**
 * The pattern names the four filter chips, which keeps other testIDs that begin with "chip-" out
 * of the order.
 */
const chipOrder = () =>
  within(screen.getAllByTestId('chip-strip')[0])
    .getAllByTestId(/^chip-(jobTypes|districts|lengths|dayNight)$/)
    .map((n) => n.props.testID);

/**
 * The merge is one level deep: a test that passes its own app or account object replaces the
 * default one here whole, including isLoggedIn or the user id.
 */
function show(options: Parameters<typeof renderJobsRoute>[1] = {}) {
  return renderJobsRoute(FindJobs, {
    ...options,
    preloadedState: {
      app: { isLoggedIn: true },
      account: { user: { id: 101 } },
      ...options.preloadedState,
    },
  });
}

/** Leaves the tab for "SavedJobs" and comes back: one blur and one focus. */
async function leaveAndReturn() {
  // Each step waits for its screen before the next press, and the last wait makes sure the list is
  // back before the caller counts fetches.
  fireEvent.press(screen.getByLabelText('Saved jobs'));
  fireEvent.press(await screen.findByTestId('screen-SavedJobs'));
  await screen.findByTestId('jobs-list');
}

// The recording is a shared imported array, so it is emptied in place. mockReset drops both the
// counts and any failing answer a previous test left behind, after which the successful defaults
// are set again.
beforeEach(() => {
  recordedAnalytics.length = 0;
  listApi.mockReset();
  listApi.mockResolvedValue(answer(JOBS));
  prefsApi.mockReset();
  prefsApi.mockResolvedValue(answer({ job_type: [] }));
  updatesApi.mockReset();
  updatesApi.mockResolvedValue(answer({ updates: ['Add a profile photo'] }));
});

describe('loading the list', () => {
  // The fake clock moves Date along with the timers, so advancing it ages the fetched list without
  // real waiting.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('fetches at first focus, not again while fresh, again once stale', async () => {
    const { store } = show();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    expect(listApi).toHaveBeenCalledTimes(1);
    expect(store.getState().jobs.jobs).toEqual(JOBS);
    // The id is the one show() puts in the account.
    expect(prefsApi).toHaveBeenCalledWith(101);

    await leaveAndReturn();
    expect(listApi).toHaveBeenCalledTimes(1);

    // One millisecond past five minutes, which makes the list stale.
    act(() => jest.advanceTimersByTime(300_001));
    await leaveAndReturn();
    await waitFor(() => expect(listApi).toHaveBeenCalledTimes(2));
    // Blur and focus while one fetch runs share it.
    expect(listApi).toHaveBeenCalledTimes(2);
  });

  it('pull-to-refresh fetches a fresh list; a refresh signal fetches only a stale one and is cleared', async () => {
    const { store } = show();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    // The handler is called through its prop because awaiting it inside act lets the fetch and its
    // state updates settle before the count.
    await act(async () => {
      await screen.getByTestId('jobs-list').props.refreshControl.props.onRefresh();
    });
    expect(listApi).toHaveBeenCalledTimes(2);

    // The pull has just refreshed the list, so this signal is cleared without a third fetch; the
    // next one comes after the list has aged.
    act(() => {
      store.dispatch(setRefresh(true));
    });
    expect(store.getState().app.refresh).toBe(false);
    expect(listApi).toHaveBeenCalledTimes(2);

    act(() => jest.advanceTimersByTime(300_001));
    act(() => {
      store.dispatch(setRefresh(true));
    });
    await waitFor(() => expect(listApi).toHaveBeenCalledTimes(3));
    expect(store.getState().app.refresh).toBe(false);
  });

  it('a change of language reads a fresh list again at once, and the tab shows its texts', async () => {
    const { store } = show();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    expect(listApi).toHaveBeenCalledTimes(1);
    // The ids stay the same and only the topics change, so the new texts prove that the second
    // answer replaced the first.
    const inChinese = JOBS.map((j) => ({ ...j, topic: `工作${String(j.id)}` }));
    listApi.mockResolvedValue(answer(inChinese));
    // The clock has not moved, so the list is still fresh and this signal alone causes the fetch.
    act(() => {
      store.dispatch(setRefetch(true));
    });
    await waitFor(() => expect(listApi).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(store.getState().jobs.jobs).toEqual(inChinese));
    expect((await screen.findAllByText('工作2')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Home visit')).toBeNull();
  });

  it('a failed fetch keeps the shown list, and the next focus tries again at once', async () => {
    show();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    act(() => jest.advanceTimersByTime(300_001));
    // Only the next call fails; later ones fall back to the default list. Leaving the tab makes
    // that failing second call, since blur also fetches a stale list, and coming back makes the
    // third.
    listApi.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByLabelText('Saved jobs'));
    await waitFor(() => expect(listApi).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByTestId('screen-SavedJobs'));
    await screen.findByTestId('jobs-list');
    await waitFor(() => expect(listApi).toHaveBeenCalledTimes(3));
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  // The second case is a request that succeeds with status 200 but carries a string where a list
  // belongs; it has to count as a failure too.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers no list', () => Promise.resolve(answer('ok'))],
  ])(
    'a first fetch that %s says the jobs could not be loaded, not that there are none',
    async (_c, failing) => {
      // The failure holds for repeated calls, so the pull below fails as well and the message must
      // survive it.
      listApi.mockImplementation(failing);
      show();
      expect(await screen.findByTestId('jobs-load-failed')).toHaveTextContent(
        /Jobs could not be loaded/,
      );
      expect(screen.queryByTestId('jobs-empty')).toBeNull();
      expect(screen.queryByTestId('chip-strip')).toBeNull();

      // Pull to refresh and Try again both ask again; the list shows once it comes.
      await act(async () => {
        await screen.getByTestId('jobs-list').props.refreshControl.props.onRefresh();
      });
      expect(listApi).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('jobs-load-failed')).toBeTruthy();
      // The answer is switched before the press, so the retry is the first call that can succeed.
      listApi.mockResolvedValue(answer(JOBS));
      fireEvent.press(screen.getByTestId('jobs-load-retry'));
      await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
      expect(screen.queryByTestId('jobs-load-failed')).toBeNull();
    },
  );

  it('a failed first fetch with a chip chosen says so too, not that nothing matches', async () => {
    // With the ha chip chosen, an empty list could also pass for a filter without matches, so the
    // failure message has to win over that one.
    listApi.mockRejectedValue(new Error('offline'));
    show({ initialParams: { jobTypes: ['ha'] } });
    expect(await screen.findByTestId('jobs-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('jobs-empty')).toBeNull();
  });

  it('a sign-out, which unmounts the tab, loads nothing more', async () => {
    const { store } = show();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    // The list is made stale first; with a fresh one, a stray fetch on sign-out would be held back
    // and the test would prove nothing.
    act(() => jest.advanceTimersByTime(300_001));
    act(() => {
      store.dispatch(setIsLoggedIn(false));
    });
    screen.unmount();
    // An empty async act lets pending promises run, so a late fetch would show up in the count.
    await act(async () => undefined);
    expect(listApi).toHaveBeenCalledTimes(1);
  });
});

it('logs the deepest scroll bucket reached on leaving, never a lower one', async () => {
  show();
  await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
  // A content height of 1100 in a window of 100 leaves 1000 to scroll. The calls below go down to
  // 700 and back up to 100, and only the deeper position is logged, as bucket 75.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('jobs-list'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 1100 },
        layoutMeasurement: { height: 100 },
      },
    });
  scrollTo(700);
  scrollTo(100);
  await leaveAndReturn();
  // flatMap drops other records and narrows the type to events in one pass, so the name can be
  // read.
  const scrolls = () =>
    recordedAnalytics.flatMap((c) =>
      c.kind === 'event' && c.name.startsWith('jobs_scroll_percent') ? [c.name] : [],
    );
  expect(scrolls()).toEqual(['jobs_scroll_percent_75']);
});

describe('chips', () => {
  it('day and night split the 24-hour clock: an afternoon start is a day job', async () => {
    show();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    fireEvent.press(screen.getByTestId('chip-dayNight'));
    fireEvent.press(screen.getByTestId('pill-day'));
    fireEvent.press(screen.getByTestId('chip-sheet-confirm'));
    // Each job has a group that starts by day: 14:00, 09:00 and, for job 3, its second group at
    // 09:00.
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(within(screen.getByTestId('chip-dayNight')).getByText('Day')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chip-dayNight'));
    fireEvent.press(screen.getByTestId('pill-night'));
    fireEvent.press(screen.getByTestId('chip-sheet-confirm'));
    // Night takes the place of day here. Job 3 stays for its 21:00 start, while job 1, which ends
    // at 22:00 but starts at 14:00, drops out.
    expect(shownIds()).toEqual([3]);
  });

  it('districts chosen in the picker narrow the list and badge the chip; cancel drops the edits', async () => {
    show();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    fireEvent.press(screen.getByTestId('chip-districts'));
    fireEvent.press(screen.getByTestId('top-tab-kowloon'));
    fireEvent.press(screen.getByTestId('district-all_kowloon'));
    fireEvent.press(screen.getByTestId('chip-sheet-cancel'));
    expect(shownIds()).toEqual([1, 2, 3]);

    fireEvent.press(screen.getByTestId('chip-districts'));
    // The dropped edits are gone.
    expect(screen.queryByTestId('choice-all_kowloon')).toBeNull();
    fireEvent.press(screen.getByTestId('top-tab-kowloon'));
    fireEvent.press(screen.getByTestId('district-all_kowloon'));
    expect(screen.getByTestId('choice-all_kowloon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-sheet-confirm'));
    // Job 2 matches through Kowloon City and job 3 through Kwun Tong, one of its two groups being
    // enough; job 1 lies in Sha Tin and drops out.
    expect(shownIds()).toEqual([2, 3]);
    expect(within(screen.getByTestId('chip-districts')).getByText('6')).toBeTruthy();
    expect(chipOrder()[0]).toBe('chip-districts');
    expect(recordedAnalytics).toContainEqual(
      expect.objectContaining({ name: 'jobs_view_filterLocation' }),
    );

    // The picker reopens with the confirmed choice, so pressing all_kowloon again removes it. Sha
    // Tin is then the single district left, and the chip shows its name in place of a number.
    fireEvent.press(screen.getByTestId('chip-districts'));
    fireEvent.press(screen.getByTestId('top-tab-kowloon'));
    fireEvent.press(screen.getByTestId('district-all_kowloon'));
    fireEvent.press(screen.getByTestId('top-tab-new_territories'));
    fireEvent.press(screen.getByTestId('district-sha_tin'));
    fireEvent.press(screen.getByTestId('chip-sheet-confirm'));
    expect(shownIds()).toEqual([1]);
    expect(within(screen.getByTestId('chip-districts')).getByText('Sha Tin')).toBeTruthy();
  });

  it('a change of language clears every chip', async () => {
    const { store } = show();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    // The list is narrowed to job 1 first, so the return of all three jobs shows that the chip was
    // cleared.
    fireEvent.press(screen.getByTestId('chip-jobTypes'));
    fireEvent.press(screen.getByTestId('pill-ha'));
    fireEvent.press(screen.getByTestId('chip-sheet-confirm'));
    expect(shownIds()).toEqual([1]);
    act(() => {
      store.dispatch(setRefetch(true));
    });
    expect(shownIds()).toEqual([1, 2, 3]);
  });
});

describe('links', () => {
  it('job types and districts from a link choose chips and move them to the front', async () => {
    // A job must pass both filters: job 1 is ha in Sha Tin, job 3 is b2b with a group in Tai Po,
    // and job 2 fails both. The chosen chips lead the strip, and the first shows 2 for its two job
    // types.
    show({ initialParams: { jobTypes: ['ha', 'b2b'], filteredLocations: ['sha_tin', 'tai_po'] } });
    await waitFor(() => expect(shownIds()).toEqual([1, 3]));
    expect(chipOrder()).toEqual([
      'chip-jobTypes',
      'chip-districts',
      'chip-lengths',
      'chip-dayNight',
    ]);
    expect(within(screen.getByTestId('chip-jobTypes')).getByText('2')).toBeTruthy();
  });

  it('a job id hands its card the link, its place, the sections and the list to scroll', async () => {
    // The test has no handle on the list instance, so the spy sits on the prototype and sees a
    // call from whichever list is rendered.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { store } = show({ initialParams: { jobId: 3 } });
    expect(await screen.findByTestId('job-opened-3')).toBeTruthy();
    // Third card, below the recommended section: 2 × 169 + 190 + 45.
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ offset: 573, animated: true }));
    expect(scroll).toHaveBeenCalledTimes(1);
    // The place counts from zero, so the third card records 2.
    expect(store.getState().jobs.expandedJobs).toEqual([
      { jobId: 3, numberOfShiftGroups: 2, jobIndexPosition: 2 },
    ]);
    // The prototype is shared by later tests, so the spy has to come off again.
    scroll.mockRestore();
  });

  it('a job id missing from the list expands nothing', async () => {
    const { store } = show({ initialParams: { jobId: 99 } });
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    // A linked card scrolls and records its entry from a zero-delay timer. The real 10 ms wait
    // would let such a timer fire, so the empty entries below mean that none was set.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(store.getState().jobs.expandedJobs).toEqual([]);
    expect(screen.queryByTestId(/^job-opened-/)).toBeNull();
  });
});

describe('what the tab hosts', () => {
  const recommended = [
    {
      id: 31,
      title: 'Ward relief',
      job_data: { id: 3, client_type: 'b2b', topic: 'Care home relief' },
      group_type: 'recommended',
    },
  ];
  // Route parameters that ask for the recommended sheet and the bank prompt in the same visit.
  const afterApplication = {
    openActionSheet: true,
    showBankModal: { bank: true },
    description: 'Add a bank account to be paid.',
  };
  // Waits in real time inside act, so state changes made by timers are applied before the next
  // check.
  const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

  it('the bank and iOS prompts wait for the recommended sheet to close', async () => {
    const { store } = show({
      initialParams: afterApplication,
      preloadedState: { jobs: { recommendedJobs: recommended } },
    });
    await screen.findByTestId('recommend-card-31');
    act(() => void store.dispatch(setShowIosNotificationPermPrompt({ messageId: 3 })));
    // The pause outlasts the 500 ms delay of the prompts, so their absence shows that the open
    // sheet holds them back.
    await pause(700);
    expect(screen.queryByText('Add your bank account')).toBeNull();
    expect(screen.queryByText('Want to keep track of your application status?')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('recommend-close')));
    // At once after the sheet, not 500 ms later; the bank prompt takes the iOS one's place.
    expect(screen.getByText('Add your bank account')).toBeTruthy();
    // The waiting iOS request is withdrawn, not queued behind the bank prompt.
    expect(store.getState().jobs.showIosNotificationPermPrompt).toBe(false);
    expect(store.getState().jobs.isBankMissingBack).toBe(true);
  });

  it('with no recommendations the sheet stays away and so do the prompts on that visit', async () => {
    show({ initialParams: afterApplication, preloadedState: { jobs: { recommendedJobs: [] } } });
    await screen.findByTestId('jobs-list');
    await pause(700);
    expect(screen.queryByTestId('recommend-sheet')).toBeNull();
    expect(screen.queryByText('Add your bank account')).toBeNull();
  });

  // Only a definite false without a link shows the sheet. Null and true both keep it away, and so
  // does a link even when the value is false.
  it.each([
    [false, false, true],
    [null, false, false],
    [true, false, false],
    [false, true, false],
  ])(
    'update available %s, opened by a link %s: profile-update sheet %s',
    async (available, byLink, shown) => {
      // The cast lets a test give part of the app state where the type expects more.
      show({
        preloadedState: {
          app: { isUpdateAvailable: available, isAppOpenedByDeepLink: byLink } as never,
        },
      });
      await screen.findByTestId('jobs-list');
      // Pending promises run first, so a sheet that appears late would be caught by the check for
      // absence.
      await act(async () => undefined);
      expect(screen.queryByText('Add a profile photo') !== null).toBe(shown);
      // A sheet that stays away must not ask for its content either.
      expect(updatesApi).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
  );

  it('once a link opened the app the profile-update sheet stays away for this tab bar', async () => {
    const { store } = show({ preloadedState: { app: { isUpdateAvailable: false } as never } });
    expect(await screen.findByText('Add a profile photo')).toBeTruthy();
    act(() => void store.dispatch(setIsAppOpenedByDeepLink(true)));
    expect(screen.queryByText('Add a profile photo')).toBeNull();
    // Both flags are back at the values that first showed the sheet, yet it must not return.
    act(() => void store.dispatch(setIsAppOpenedByDeepLink(false)));
    act(() => void store.dispatch(setIsUpdateAvailable(false)));
    expect(screen.queryByText('Add a profile photo')).toBeNull();
  });

  describe("what's new", () => {
    // The fake version and the stored one outlive a test, so both are cleared to keep the carousel
    // out of the next.
    afterEach(async () => {
      appUpdateFake.version = null;
      await AsyncStorage.clear();
    });

    it('after an update the carousel stands in for the tab until skipped, then not again', async () => {
      appUpdateFake.version = '2.0.0';
      // A stored version older than the running one is what marks an update.
      await AsyncStorage.setItem('lastVersion', '1.9.0');
      const view = show();
      expect(await screen.findByTestId('carousel')).toBeTruthy();
      expect(screen.queryByTestId('jobs-list')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('carousel-skip')));
      expect(await screen.findByTestId('jobs-list')).toBeTruthy();
      expect(await AsyncStorage.getItem('lastVersion')).toBe('2.0.0');
      // The second show() finds 2.0.0 stored, equal to the running version, so the list comes up
      // directly.
      view.unmount();
      show();
      await screen.findByTestId('jobs-list');
      await act(async () => undefined);
      expect(screen.queryByTestId('carousel')).toBeNull();
    });

    it('a first install (nothing stored) shows no carousel and stores nothing', async () => {
      // The running version is set but lastVersion is not, so there is no earlier version to
      // compare with.
      appUpdateFake.version = '2.0.0';
      show();
      await screen.findByTestId('jobs-list');
      await act(async () => undefined);
      expect(screen.queryByTestId('carousel')).toBeNull();
      expect(await AsyncStorage.getItem('lastVersion')).toBeNull();
    });
  });
});
