/*
 * Exercises the job card through a rendered Jobs route with the two API calls mocked, and checks
 * both what the user sees and what lands in the store, storage and the recorded analytics. The
 * groups cover the collapsed card, the heart with its iOS prompt, the expanded multi-group card,
 * and expansion with scrolling by link. The builders supply a complete job that each test
 * overrides in part. The recorders and mocks are shared by the tests, so they are reset before
 * each one.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getJobDetailsAPI, saveGroupAPI } from '../../../api/jobsApi';
import { setPlatformForTests } from '../../../services/platform';
import { recordedAnalytics, recordedEngagement } from '../../../services/recordedCalls';
import { storage } from '../../../services/storage';
import type { JobRecord, ShiftGroup } from '../../../records';
import { renderJobsRoute } from '../../../test-utils/jobsScreen';
import { todayText } from '../../../utils';
import Card, { type CardProps } from './Card';

// Jest hoists this call above the imports, so the card and the test both get the same mock
// functions.
jest.mock('../../../api/jobsApi', () => ({ getJobDetailsAPI: jest.fn(), saveGroupAPI: jest.fn() }));
const saveApi = saveGroupAPI as jest.Mock;
const listApi = getJobDetailsAPI as jest.Mock;

/**
 * The hours value is given separately from the times: 08:00 to 16:30 spans eight and a half hours,
 * yet the card must print the 8 set here. Overrides come last in the spread, so they win over any
 * default.
 */
const group = (over: Partial<ShiftGroup> = {}): ShiftGroup => ({
  id: 11,
  title: '',
  dates: ['2024-01-05', '2024-01-06'],
  start_time: '08:00',
  end_time: '16:30',
  hours: 8,
  district: 'sha_tin',
  payment: 1200,
  urgent: 0,
  transport: 50,
  night_fees: 0,
  holiday_fees: 0,
  saved_groups: [],
  ...over,
});

/**
 * An empty group title makes the card fall back to the job's topic, and having just one group
 * makes it the kind of card that carries its own heart.
 */
const single = (over: Partial<JobRecord> = {}): JobRecord => ({
  id: 7,
  topic: 'Home visit',
  client_type: 'ccsv',
  clientName: 'Ms Wong',
  companyName: '',
  shift_groups: [group()],
  ...over,
});

/**
 * Job-level and group-level fees differ on purpose (transport 40 against 50, urgent 0 against 80),
 * so a test can tell which level a shown fee came from. Only group 21 is marked new.
 */
const multi = (over: Partial<JobRecord> = {}): JobRecord => ({
  id: 9,
  topic: 'Ward rotas',
  client_type: 'ha',
  companyName: 'Kowloon Hospital',
  urgent: 0,
  transport: 40,
  is_new: 0,
  shift_groups: [
    group({
      id: 21,
      title: 'Day rota',
      start_time: '09:00',
      urgent: 80,
      is_new: 1 as unknown as boolean,
    }),
    group({ id: 22, title: '', start_time: '21:00', end_time: '07:00', hours: 10, payment: 1500 }),
  ],
  ...over,
});

/**
 * The fixed position 2 reappears in the expandedJobs entry that the card records when it is
 * opened.
 */
function show(job: JobRecord, options: Parameters<typeof renderJobsRoute>[1] = {}) {
  const Host = () => <Card job={job} jobIndexPosition={2} />;
  return renderJobsRoute(Host, options);
}

/**
 * Each event is wrapped in an extra array because flatMap removes one level, which leaves a list
 * of name and parameter pairs; records of another kind vanish.
 */
const events = () =>
  recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [[c.name, c.params]] : []));

// The recorders are emptied in place, since the imported arrays are the very ones being written
// to. mockReset also drops implementations, so the list call needs its empty reply set again,
// while every test that saves arranges its own answer.
beforeEach(() => {
  recordedAnalytics.length = 0;
  recordedEngagement.length = 0;
  saveApi.mockReset();
  listApi.mockReset();
  listApi.mockResolvedValue({ status: 200, headers: {}, data: [] });
  setPlatformForTests(null);
});
afterAll(() => setPlatformForTests(null));

describe('collapsed card', () => {
  it('shows the client, group title or topic, dates, times, district, pay, fees and badges', () => {
    // An undefined is_new still gives the new label; the next test shows that 0 hides it.
    show(single({ is_new: undefined, isImmediate: true, served: 1 }));
    const card = within(screen.getByTestId('job-card-7'));
    expect(card.getByTestId('client-icon-ccsv')).toBeTruthy();
    expect(card.getByText('Ms Wong')).toBeTruthy();
    expect(card.getByText('Home visit')).toBeTruthy();
    // Two consecutive dates within one month collapse into a single range with the month and year
    // written once.
    expect(card.getByText('5-6 Jan, 2024')).toBeTruthy();
    expect(card.getByText('8:00 AM - 4:30 PM (8 hrs)')).toBeTruthy();
    expect(card.getByText('Sha Tin')).toBeTruthy();
    expect(card.getByText('$1,200 /shift')).toBeTruthy();
    expect(card.getByText('+50 transport fee')).toBeTruthy();
    // An urgent fee of 0 counts as no fee, so its row is left out instead of showing a zero.
    expect(card.queryByTestId('fee-urgent')).toBeNull();
    expect(card.getByTestId('shift-badge-morning')).toBeTruthy();
    expect(card.getByTestId('label-immediate')).toBeTruthy();
    expect(card.getByTestId('label-new')).toBeTruthy();
    expect(card.getByTestId('label-served')).toBeTruthy();
  });

  it('hides the new label for is_new 0 and the immediate label unless exactly true', () => {
    // The immediate flag is compared strictly: a truthy 1 is not enough to show the label.
    show(single({ is_new: 0, isImmediate: 1 as unknown as boolean }));
    expect(screen.queryByTestId('label-new')).toBeNull();
    expect(screen.queryByTestId('label-immediate')).toBeNull();
  });

  it('a tap selects the job and its group, opens job details and logs the tap', async () => {
    const { store } = show(single());
    fireEvent.press(screen.getByTestId('job-card-7'));
    await screen.findByTestId('screen-JobDetails');
    expect(store.getState().jobs.currentJobId).toEqual({ dataId: 7, shiftId: 11 });
    // A tap on a single-group card logs the group under group_id, while a tap on a group inside an
    // expanded card logs it under value. With no job type given, the tap also reaches the
    // engagement service.
    expect(events()).toContainEqual(['jobs_view_job', { group_id: 11 }]);
    expect(recordedEngagement).toContainEqual(expect.objectContaining({ name: 'jobs_view_job' }));
  });

  it('for a suspended caregiver a tap does nothing, while the heart still saves', async () => {
    saveApi.mockResolvedValue({ data: { status: 'success', saved: true } });
    show(single(), {
      preloadedState: { account: { profileStats: { is_account_suspended: true } } },
    });
    // The card is pressed before the heart, so by the time the awaited heart has turned green an
    // unwanted navigation would have had a chance to appear.
    fireEvent.press(screen.getByTestId('job-card-7'));
    fireEvent.press(screen.getByTestId('job-heart-7'));
    await waitFor(() => expect(screen.getByTestId('icon-HeartGreenIcon')).toBeTruthy());
    expect(screen.queryByTestId('screen-JobDetails')).toBeNull();
    expect(saveApi).toHaveBeenCalledWith({ job_id: 7, group_id: 11 });
  });

  it('renders a job without groups or with unreadable times', () => {
    // Without groups there is no readable payment, so the price falls back to 0 and the title to
    // the topic.
    show({ id: 3, topic: 'Broken', shift_groups: [] } as JobRecord);
    expect(screen.getByText('Broken')).toBeTruthy();
    expect(screen.getByText('$0 /shift')).toBeTruthy();
  });

  it('renders unreadable times as they came', () => {
    show(single({ shift_groups: [group({ start_time: 'soon', end_time: undefined, dates: [] })] }));
    // The unreadable start is printed unchanged and the absent end becomes empty text, which is
    // why two spaces precede the bracket.
    expect(screen.getByText('soon -  (8 hrs)')).toBeTruthy();
  });
});

describe('heart', () => {
  const user = (received_notification: string) => ({
    preloadedState: { account: { user: { id: 101, received_notification } } },
  });

  // Covers both ways a save can go wrong: a rejected promise, and a fulfilled reply whose status
  // is not success. The group starts out saved, so a heart that flipped too early and stayed so
  // would show as gray.
  it.each([
    ['a failed request', () => saveApi.mockRejectedValue(new Error('offline'))],
    ['a refusal', () => saveApi.mockResolvedValue({ data: { status: 'failed', reason: 'x' } })],
  ])('%s leaves the heart as it was', async (_name, arrange) => {
    arrange();
    show(single({ shift_groups: [group({ saved_groups: [{ id: 1 }] })] }));
    fireEvent.press(screen.getByTestId('job-heart-7'));
    await waitFor(() => expect(saveApi).toHaveBeenCalled());
    // Lets the pending promise handlers run before the heart is checked; otherwise the assertion
    // could pass simply because the failure had not been handled yet.
    await act(async () => undefined);
    expect(screen.getByTestId('icon-HeartGreenIcon')).toBeTruthy();
  });

  it('on iOS a save raises prompt 4 once a day and stores today; an unsave never does', async () => {
    setPlatformForTests('ios');
    saveApi.mockResolvedValue({ data: { status: 'success', saved: true } });
    const { store } = show(single(), user('later'));
    fireEvent.press(screen.getByTestId('job-heart-7'));
    await waitFor(() =>
      expect(store.getState().jobs.showIosNotificationPermPrompt).toEqual({ messageId: 4 }),
    );
    // Storage holds the date as JSON text, so the expected value is the stringified form, quotes
    // included.
    expect(await storage.getItem('iosNotifPermissionReminderDate')).toBe(
      JSON.stringify(todayText()),
    );

    // Clears the prompt by hand, so that any prompt seen afterwards must have been raised by the
    // presses below.
    act(() => {
      store.dispatch({ type: 'jobs/setShowIosNotificationPermPrompt', payload: {} });
    });
    // The server's saved value decides the heart's colour. This unsave followed by a second save
    // on the same day must leave the prompt empty, since today's date is already stored.
    saveApi.mockResolvedValue({ data: { status: 'success', saved: false } });
    fireEvent.press(screen.getByTestId('job-heart-7'));
    await waitFor(() => expect(screen.getByTestId('icon-HeartGrayIcon')).toBeTruthy());
    saveApi.mockResolvedValue({ data: { status: 'success', saved: true } });
    fireEvent.press(screen.getByTestId('job-heart-7'));
    await waitFor(() => expect(screen.getByTestId('icon-HeartGreenIcon')).toBeTruthy());
    expect(store.getState().jobs.showIosNotificationPermPrompt).toEqual({});
  });

  it('on Android a save never raises the prompt', async () => {
    setPlatformForTests('android');
    saveApi.mockResolvedValue({ data: { status: 'success', saved: true } });
    const { store } = show(single(), user('later'));
    fireEvent.press(screen.getByTestId('job-heart-7'));
    // Waiting for the green heart proves that the save went through, so the empty prompt and the
    // absent date are not just a matter of checking too soon.
    await waitFor(() => expect(screen.getByTestId('icon-HeartGreenIcon')).toBeTruthy());
    expect(store.getState().jobs.showIosNotificationPermPrompt).toEqual({});
    expect(await storage.getItem('iosNotifPermissionReminderDate')).toBeNull();
  });
});

describe('expanded card', () => {
  it('expands from the options row, shows each group and collapses its own entry only', () => {
    // Another job's entry is preloaded so the test can show that opening appends to the list and
    // closing removes only this job's entry.
    const { store } = show(multi(), {
      preloadedState: {
        jobs: { expandedJobs: [{ jobId: 4, numberOfShiftGroups: 2, jobIndexPosition: 0 }] },
      },
    });
    // A collapsed card with several groups has no heart of its own, because saving works on one
    // group at a time.
    expect(screen.queryByTestId('job-heart-9')).toBeNull();
    fireEvent.press(screen.getByTestId('job-expand-9'));
    expect(store.getState().jobs.expandedJobs).toEqual([
      { jobId: 4, numberOfShiftGroups: 2, jobIndexPosition: 0 },
      { jobId: 9, numberOfShiftGroups: 2, jobIndexPosition: 2 },
    ]);
    const opened = within(screen.getByTestId('job-opened-9'));
    // The heading takes the job-level fees only; the group card its own.
    expect(opened.getByText('+40 transport fee')).toBeTruthy();
    expect(within(screen.getByTestId('group-card-21')).getByText('+80 urgent fee')).toBeTruthy();
    // Exactly one match within the whole opened card means that the heading did not repeat group
    // 21's fee.
    expect(opened.getAllByText('+80 urgent fee')).toHaveLength(1);
    expect(within(screen.getByTestId('group-card-21')).getByTestId('label-new')).toBeTruthy();
    // A group without is_new gets no new label, unlike a job without it.
    expect(within(screen.getByTestId('group-card-22')).queryByTestId('label-new')).toBeNull();
    // The heading shows the span from the shortest to the longest group, here 8 and 10 hours.
    expect(opened.getByText('8 - 10 hrs')).toBeTruthy();

    fireEvent.press(screen.getByTestId('job-opened-9'));
    expect(screen.queryByTestId('job-opened-9')).toBeNull();
    expect(store.getState().jobs.expandedJobs).toEqual([
      { jobId: 4, numberOfShiftGroups: 2, jobIndexPosition: 0 },
    ]);
  });

  // Suspension blocks the tap on a single-group card but not the tap on a group card, so both
  // presses here must work for a suspended account.
  it('a group heart toggles that group only; a group tap opens its details even when suspended', async () => {
    saveApi.mockResolvedValue({ data: { status: 'success', saved: true } });
    const { store } = show(multi(), {
      preloadedState: { account: { profileStats: { is_account_suspended: true } } },
    });
    fireEvent.press(screen.getByTestId('job-expand-9'));
    fireEvent.press(screen.getByTestId('group-heart-22'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('group-card-22')).getByTestId('icon-HeartGreenIcon'),
      ).toBeTruthy(),
    );
    expect(saveApi).toHaveBeenCalledWith({ job_id: 9, group_id: 22 });
    expect(
      within(screen.getByTestId('group-card-21')).getByTestId('icon-HeartGrayIcon'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('group-card-21'));
    await screen.findByTestId('screen-JobDetails');
    expect(store.getState().jobs.currentJobId).toEqual({ dataId: 9, shiftId: 21 });
    expect(events()).toContainEqual(['jobs_view_job', { value: 21 }]);
  });
});

describe('expansion by link', () => {
  // `other`: whether the link names a second card of the same list.
  type Link = Partial<CardProps> & { mounted?: boolean; other?: boolean };
  // Filled in by the host's effect once it has mounted, which lets a test change the card's props
  // from outside the tree.
  let setLink: (next: Link) => void = () => undefined;

  // The host's list: a fresh handle per test, since a list scrolls once per link.
  function showLinked(job: JobRecord, first: Link, options: Parameters<typeof show>[1] = {}) {
    const scrollToOffset = jest.fn();
    const scrollRef = { current: { scrollToOffset } } as unknown as NonNullable<
      CardProps['scrollRef']
    >;
    // Keeps the link in state and merges each change into it, so a property left out of a change
    // keeps its value: hiding the card and showing it again leaves its link flag as it was. The
    // mounted and other switches are taken out before the rest is passed to the card as props.
    function Host() {
      const [link, set] = React.useState<Link>(first);
      React.useEffect(() => {
        setLink = (next) => set((l) => ({ ...l, ...next }));
      }, []);
      const { mounted = true, other, ...props } = link;
      return (
        <>
          {mounted ? (
            <Card job={job} jobIndexPosition={3} scrollRef={scrollRef} {...props} />
          ) : null}
          {other === undefined ? null : (
            <Card
              job={multi({ id: 12 })}
              jobIndexPosition={5}
              scrollRef={scrollRef}
              isExpandJobByDeepLink={other}
            />
          )}
        </>
      );
    }
    return { scrollToOffset, ...renderJobsRoute(Host, options) };
  }
  // Waits ten real milliseconds inside act, long enough for a scroll deferred to the next turn to
  // happen, so that a check for no further scroll means something.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

  it('expands a multi-group card, then on the next turn scrolls past the cards expanded above it and records it', async () => {
    // Only the first entry stands above position 3. The second shares the card's own position and
    // must add nothing to the offset.
    const above = [
      { jobId: 5, numberOfShiftGroups: 3, jobIndexPosition: 1 },
      { jobId: 6, numberOfShiftGroups: 2, jobIndexPosition: 3 },
    ];
    const { scrollToOffset, store } = showLinked(
      multi(),
      {
        isExpandJobByDeepLink: true,
        isImmediateJob: single({ id: 1 }),
        isRecommendedJob: multi({ id: 2 }),
      },
      { preloadedState: { jobs: { expandedJobs: above } } },
    );
    expect(screen.getByTestId('job-opened-9')).toBeTruthy();
    // Expansion is visible straight after the render while the scroll has not happened yet, which
    // pins down the order of the two.
    expect(scrollToOffset).not.toHaveBeenCalled();
    // Fourth card below both sections and one three-group job: 3 × 169 + 380 + 45 + 55 + 3 × 169.
    await waitFor(() =>
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1494, animated: true }),
    );
    expect(store.getState().jobs.expandedJobs).toEqual([
      ...above,
      { jobId: 9, numberOfShiftGroups: 2, jobIndexPosition: 3 },
    ]);
  });

  it('scrolls once per link: new sections or a card made anew leave the list alone', async () => {
    const { scrollToOffset, store } = showLinked(multi(), { isExpandJobByDeepLink: true });
    // With no section above, the offset is 3 × 169 + 30 = 537.
    await waitFor(() =>
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 537, animated: true }),
    );
    // Three changes that are not a new link: a section appears, the card unmounts, then it mounts
    // again. The fresh card must open itself, yet neither scroll again nor add a second entry.
    act(() => setLink({ isRecommendedJob: multi({ id: 2 }) }));
    act(() => setLink({ mounted: false }));
    act(() => setLink({ mounted: true }));
    expect(screen.getByTestId('job-opened-9')).toBeTruthy();
    await settle();
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(store.getState().jobs.expandedJobs).toHaveLength(1);

    // A link to a job the list lacks, then this one again.
    act(() => setLink({ isExpandJobByDeepLink: false }));
    // Turning the flag off and on with no other card linked in between still counts as the same
    // link, so the count stays at one.
    act(() => setLink({ isExpandJobByDeepLink: true }));
    await settle();
    expect(scrollToOffset).toHaveBeenCalledTimes(1);

    // A link to another job of the list, then this one again: both scroll.
    act(() => setLink({ isExpandJobByDeepLink: false, other: true }));
    // Sixth card, below this one expanded: 5 × 169 + 30 + 55 + 2 × 169.
    await waitFor(() =>
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 1268, animated: true }),
    );
    // The recommended section set earlier is still there for this card, so the offset is 3 × 169 +
    // 235 = 742. The expanded card at position 5 lies below and adds nothing.
    act(() => setLink({ isExpandJobByDeepLink: true, other: false }));
    await waitFor(() => expect(scrollToOffset).toHaveBeenCalledTimes(3));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 742, animated: true });
  });

  // At position 3 the cards above take 3 × 169 = 507. The rest depends on the sections: 30 with
  // neither, 235 with one, and 425 with both, giving 537, 742 and 932.
  it.each([
    ['neither section', {}, 537],
    ['the immediate section', { isImmediateJob: single({ id: 1 }) }, 742],
    [
      'both sections',
      { isImmediateJob: single({ id: 1 }), isRecommendedJob: multi({ id: 2 }) },
      932,
    ],
  ])(
    'a single-group job stays collapsed yet scrolls and is recorded, below %s',
    async (_, sections, offset) => {
      const { scrollToOffset, store } = showLinked(single(), {
        isExpandJobByDeepLink: true,
        ...sections,
      });
      await waitFor(() => expect(scrollToOffset).toHaveBeenCalledWith({ offset, animated: true }));
      expect(screen.getByTestId('job-card-7')).toBeTruthy();
      expect(screen.queryByTestId('job-opened-7')).toBeNull();
      // The entry is recorded even though the card stays collapsed, with a group count of 1.
      expect(store.getState().jobs.expandedJobs).toEqual([
        { jobId: 7, numberOfShiftGroups: 1, jobIndexPosition: 3 },
      ]);
    },
  );

  it('a card no link names neither expands nor scrolls', async () => {
    const { scrollToOffset, store } = showLinked(multi(), { isRecommendedJob: multi({ id: 2 }) });
    // Gives a deferred scroll time to fire before its absence is asserted.
    await settle();
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('job-opened-9')).toBeNull();
    expect(store.getState().jobs.expandedJobs).toEqual([]);
  });
});
