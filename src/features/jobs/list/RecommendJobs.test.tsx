/*
 * Tests the recommendation rules as plain functions first, then the whole sheet rendered inside a
 * real stack navigator with a preloaded store. The job calls are mocks, so each sheet test scripts
 * the answers it needs, presses through cards, details and close, and checks the screen, the
 * request bodies and the recorded analytics. The recorded arrays and mocks are shared by the tests
 * and are put back to a known state before each one.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import * as jobsApi from '../../../api/jobsApi';
import * as accountApi from '../../../api/accountApi';
import { recordedAnalytics, recordedEngagement } from '../../../services/recordedCalls';
import type { RecommendedJob } from '../../../records';
import { renderWithProviders } from '../../../test-utils/render';
import { installDateLocales } from '../../../utils/dateLocales';
import {
  analyticsBase,
  closeReport,
  recommendTimes,
  recommendTitle,
  reportToSend,
  shownRecommendations,
} from './recommendRules';
import RecommendJobs from './RecommendJobs';

// The factory replaces the whole module, so a job call not named here would be undefined in these
// tests.
jest.mock('../../../api/jobsApi', () => ({
  getJobDetailsAPI: jest.fn(),
  getJobByIdAPI: jest.fn(),
  saveJobAnalytics: jest.fn(),
  validDocsAPI: jest.fn(),
  autoConfirmAPI: jest.fn(),
  applyJobsAPI: jest.fn(),
  getRecommendedAPI: jest.fn(),
}));
// Keeps the real account functions and replaces just the settings call, which is why the reset
// below touches this one mock by name.
jest.mock('../../../api/accountApi', () => ({
  ...jest.requireActual('../../../api/accountApi'),
  getCaregiverSettings: jest.fn(),
}));

/**
 * The same module objects seen as mocks, so that tests can script answers without a cast at each
 * use.
 */
const api = jobsApi as unknown as Record<string, jest.Mock>;
const account = accountApi as unknown as Record<string, jest.Mock>;
const ok = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });

/**
 * Builds a group whose job id is ten times its own id, so group 77 belongs to job 770 and a mix-up
 * of the two ids shows in the expectations. Fields in `over` win, including those explicitly set
 * to undefined.
 */
const rec = (id: number, over: Partial<RecommendedJob> = {}): RecommendedJob => ({
  id,
  title: `Group ${id}`,
  job_data: { id: id * 10, client_type: 'b2b', topic: `Topic ${id}` },
  dates: ['2024-05-01', '2024-05-02'],
  start_time: '09:00',
  end_time: '17:30',
  hours: 8.5,
  district: 'sha_tin',
  payment: 1200,
  group_type: 'recommended',
  ...over,
});

/** The job details' answer for a recommended group. */
const detailsOf = (r: RecommendedJob) => ({
  id: r.job_data?.id,
  topic: r.job_data?.topic,
  client_type: 'b2b',
  shift_groups: [
    {
      id: r.id,
      title: r.title,
      dates: r.dates,
      start_time: r.start_time,
      end_time: r.end_time,
      hours: r.hours,
      district: r.district,
      payment: r.payment,
      docRequirements: [],
      saved_groups: [],
      shifts: [],
    },
  ],
});

const Stack = createNativeStackNavigator();
const closed = jest.fn();
/**
 * Passes the navigator's own route on, so `initialParams` reaches the component the way real route
 * params would.
 */
function Host() {
  const route = useRoute();
  return <RecommendJobs route={route} setshowBankAfterRecommendJob={closed} />;
}

/** Where the application flow returns to. */
const TabStandIn = () => null;

/**
 * By default the params open the sheet; a test that expects it hidden passes its own. The
 * recommendations come from the preloaded store, not from a request.
 */
function show(jobs: RecommendedJob[], params: object = { openActionSheet: true }) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Jobs" component={Host} initialParams={params} />
      <Stack.Screen name="Tab" component={TabStandIn} />
    </Stack.Navigator>,
    {
      preloadedState: {
        account: { user: { id: 42, received_notification: 'allow' } },
        jobs: { recommendedJobs: jobs },
      },
    },
  );
}

/**
 * `flatMap` drops the other kinds of record and narrows the type at once, so `name` and `params`
 * can be read without a cast.
 */
const events = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c] : []));
const eventNames = () => events().map((c) => c.name);

// As the app does at load.
beforeAll(() => installDateLocales());

// Order matters here: `mockReset` also removes implementations, so the defaults have to be set
// after it. A mock left without one returns undefined instead of a promise.
beforeEach(() => {
  Object.values(api).forEach((m) => typeof m?.mockReset === 'function' && m.mockReset());
  account.getCaregiverSettings.mockReset();
  account.getCaregiverSettings.mockImplementation(() => ok([]));
  api.getJobDetailsAPI.mockImplementation(() => ok([]));
  api.saveJobAnalytics.mockImplementation(() => ok({ status: 'success' }));
  // Emptied in place, because the recording service and this test hold the same array.
  recordedAnalytics.length = 0;
  recordedEngagement.length = 0;
  closed.mockReset();
});

describe('recommendation rules', () => {
  it('shows the first three, in order', () => {
    // Five groups go in and the first three come out in their given order; a list shorter than
    // three is returned whole.
    const five = [1, 2, 3, 4, 5].map((id) => rec(id));
    expect(shownRecommendations(five).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(shownRecommendations([rec(9)]).map((r) => r.id)).toEqual([9]);
  });

  // The group's own title wins, an empty one falls back to the job's topic, and with neither the
  // result is an empty string, not undefined.
  it.each([
    [{ title: 'Ward relief' }, 'Ward relief'],
    [{ title: '' }, 'Topic 1'],
    [{ title: undefined, job_data: undefined }, ''],
  ])('title of %j is %j', (over, title) => {
    expect(recommendTitle(rec(1, over as Partial<RecommendedJob>))).toBe(title);
  });

  // The second row covers the edges of the 12-hour clock: a quarter past midnight is 12:15 AM and
  // noon is 12:00 PM. The third shows that a time which cannot be parsed is printed as it stands
  // and a missing end leaves nothing after the dash.
  it.each([
    ['09:00', '17:30', '9:00 AM - 5:30 PM', '上午9:00 - 下午5:30'],
    ['00:15', '12:00', '12:15 AM - 12:00 PM', '上午12:15 - 下午12:00'],
    ['soon', undefined, 'soon - ', 'soon - '],
  ])('times %s to %s read %j in English, %j in Chinese', (start, end, en, zh) => {
    expect(recommendTimes(rec(1, { start_time: start, end_time: end }), 'en')).toBe(en);
    expect(recommendTimes(rec(1, { start_time: start, end_time: end }), 'zh')).toBe(zh);
  });

  it('reports build on the first recommendation and are dropped while the list shows', () => {
    // The first group is 'similar' and the second keeps the default 'recommended', so the result
    // proves that the type is taken from the first. An empty list gives an undefined type and does
    // not throw.
    const base = analyticsBase([rec(1, { group_type: 'similar' }), rec(2)]);
    expect(base).toEqual({ group_id: '', prompt_type: '', viewed: false, group_type: 'similar' });
    expect(analyticsBase([])).toEqual({
      group_id: '',
      prompt_type: '',
      viewed: false,
      group_type: undefined,
    });
    // The group id of the report is the selection's `shiftId`, 77, and not its `dataId`, 770. With
    // `false` in place of a selection the id stays the empty string of the base.
    const report = closeReport(base, { dataId: 770, shiftId: 77 });
    expect(report).toEqual({
      group_id: 77,
      prompt_type: 'jobs_appliedPrompt_detailedClose',
      viewed: false,
      group_type: 'similar',
    });
    expect(closeReport(base, false).group_id).toBe('');
    // `toBe` checks identity: while the details show, the very same report object comes back, and
    // over the list the answer is null.
    expect(reportToSend(true, report)).toBe(report);
    expect(reportToSend(false, report)).toBeNull();
  });
});

describe('the recommended-jobs sheet', () => {
  // Each row breaks one of the conditions for the sheet. The string 'true' is refused because the
  // component compares strictly with the boolean.
  it.each([
    ['no recommendations', [], { openActionSheet: true }],
    ['no openActionSheet', [rec(1)], {}],
    ['openActionSheet not exactly true', [rec(1)], { openActionSheet: 'true' }],
  ])('shows nothing with %s', (_what, jobs, params) => {
    show(jobs as RecommendedJob[], params);
    expect(screen.queryByTestId('recommend-sheet')).toBeNull();
  });

  it('lists three cards of five, each with client type, dates, times, district and pay', () => {
    // Group 2 gets an empty title so that the fallback to its topic is also seen on a rendered
    // card.
    show([1, 2, 3, 4, 5].map((id) => rec(id, id === 2 ? { title: '' } : {})));
    expect(screen.getByText('More jobs you may like')).toBeTruthy();
    expect(screen.getAllByTestId(/^recommend-card-/).map((n) => n.props.testID as string)).toEqual([
      'recommend-card-1',
      'recommend-card-2',
      'recommend-card-3',
    ]);
    expect(screen.getByText('Topic 2')).toBeTruthy();
    // Reads the raw child because the line is built as one template string: the time range
    // followed by the translated hours.
    expect(screen.getByTestId('recommend-time-1').props.children).toBe(
      '9:00 AM - 5:30 PM (8.5 hrs)',
    );
    expect(screen.getAllByText('$1,200 /shift')).toHaveLength(3);
    expect(screen.getAllByText('Staffing')).toHaveLength(3);
    // The back button belongs to the details view, so over the list it must be absent.
    expect(screen.queryByTestId('recommend-back')).toBeNull();
  });

  it('no button of the sheet holds another, over the list or in the details', async () => {
    const r = rec(31);
    api.getJobByIdAPI.mockImplementation(() => ok(detailsOf(r)));
    show([r, rec(32)]);
    // Collects the labels of buttons that contain another button, so a failure names the culprit.
    // A query may return the element itself, hence the `inner !== b` test.
    const nested = () =>
      screen
        .getAllByRole('button')
        .filter((b) =>
          within(b)
            .queryAllByRole('button')
            .some((inner) => inner !== b),
        )
        .map((b) => b.props.accessibilityLabel as string);
    // Makes sure an Apply button is on screen first; without buttons the empty result below would
    // prove nothing.
    expect(screen.getByTestId('recommend-apply-31')).toBeTruthy();
    expect(nested()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-card-31')));
    await screen.findByTestId('job-summary');
    expect(nested()).toEqual([]);
  });

  it('closing over the list logs the close, lets the bank prompt follow and reports nothing', async () => {
    show([rec(1)]);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-close')));
    // The close handler does run its report step, but the rule turns the report into null while
    // the list is showing.
    expect(api.saveJobAnalytics).not.toHaveBeenCalled();
    expect(eventNames()).toContain('jobs_appliedPrompt_close');
    expect(closed).toHaveBeenCalledWith(true);
    expect(screen.queryByText('More jobs you may like')).toBeNull();
  });

  it('a card opens its group embedded; closing reports the tapped group', async () => {
    // Two groups of different type are used so that the report can be traced: its type comes from
    // the first group, its id from the one tapped.
    const first = rec(5, { group_type: 'similar' });
    const tapped = rec(77);
    api.getJobByIdAPI.mockImplementation(() => ok(detailsOf(tapped)));
    const { store } = show([first, tapped]);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-apply-77')));
    // The tap stores the selection before the details appear; they then load by that pair, job 770
    // and group 77.
    expect(store.getState().jobs.currentJobId).toEqual({ dataId: 770, shiftId: 77 });
    expect(api.getJobDetailsAPI).toHaveBeenCalled();
    expect(await screen.findByTestId('job-summary')).toBeTruthy();
    expect(api.getJobByIdAPI).toHaveBeenCalledWith(770, 77);
    // Embedded: no header with its back arrow, heart and share.
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(events().find((c) => c.name === 'jobs_newPrompt_job')?.params).toEqual({ value: '77' });
    expect(recordedEngagement).toContainEqual(
      expect.objectContaining({ kind: 'recordEvent', name: 'jobs_view_recommended' }),
    );

    await act(async () => fireEvent.press(screen.getByTestId('recommend-close')));
    expect(api.saveJobAnalytics).toHaveBeenCalledTimes(1);
    // Built from the base of group 5, which gives 'similar', with the id replaced by the stored
    // selection, 77. `viewed` stays false because closing is not a view.
    expect(api.saveJobAnalytics).toHaveBeenCalledWith({
      group_id: 77,
      prompt_type: 'jobs_appliedPrompt_detailedClose',
      viewed: false,
      group_type: 'similar',
    });
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('Apply in the embedded details reports a view and opens the date sheet', async () => {
    const r = rec(31);
    api.getJobByIdAPI.mockImplementation(() => ok(detailsOf(r)));
    show([r]);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-card-31')));
    // The Apply button exists only after the details have loaded, so it is awaited and not read at
    // once.
    await act(async () => fireEvent.press(await screen.findByTestId('job-details-apply')));
    expect(eventNames()).toContain('jobs_inactivePrompt_apply');
    // Differs from the close report in two fields: the prompt type names the application and
    // `viewed` is now true.
    expect(api.saveJobAnalytics).toHaveBeenCalledWith({
      group_id: 31,
      prompt_type: 'jobs_appliedPrompt_apply',
      viewed: true,
      group_type: 'recommended',
    });
    expect(await screen.findByTestId('select-dates')).toBeTruthy();
  });

  it('an application for every date from the embedded details closes the sheet without the close event', async () => {
    const r = rec(31);
    api.getJobByIdAPI.mockImplementation(() => ok(detailsOf(r)));
    // Three answers carry the application through: the documents are valid, no automatic
    // confirmation is made, and the application succeeds with no bank account missing.
    api.validDocsAPI.mockImplementation(() => ok({ status: 'success', reason: 'valid_docs' }));
    api.autoConfirmAPI.mockImplementation(() =>
      ok({ status: 'success', autoConfirmation: { confirmed: false } }),
    );
    api.applyJobsAPI.mockImplementation(() => ok({ status: 'success', missingBankAcc: false }));
    show([r]);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-card-31')));
    await act(async () => fireEvent.press(await screen.findByTestId('job-details-apply')));
    // The control for all dates reacts to a value change, so a press event is not what selects
    // them.
    fireEvent(await screen.findByTestId('select-all-dates'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('select-dates-apply'));
    const yes = await screen.findByText('Yes, apply');
    // Fake timers start once the confirm button is on screen, so that the delay begun by the press
    // below is under the test's control.
    jest.useFakeTimers();
    try {
      fireEvent.press(yes);
      // An empty async act lets the chain of resolved mock promises settle without moving the
      // clock.
      await act(async () => undefined);
      expect(api.applyJobsAPI).toHaveBeenCalledTimes(1);
      // The success sheet is seen first; the sheets close with the return to the tab.
      expect(screen.getByText('Application sent')).toBeTruthy();
      expect(screen.getByTestId('recommend-details')).toBeTruthy();
      // Moving the clock by 2000 ms is enough to end the success sheet's delay; before that the
      // details were still mounted.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('recommend-details')).toBeNull();
      expect(screen.queryByTestId('select-dates')).toBeNull();
      // The sheet's own close handler would both log this event and call `closed`, so the absence
      // of both shows that an application takes another way out.
      expect(eventNames()).not.toContain('jobs_appliedPrompt_close');
      expect(closed).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the tests that follow do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('back returns to the list, and a close there reports nothing', async () => {
    const r = rec(31);
    api.getJobByIdAPI.mockImplementation(() => ok(detailsOf(r)));
    show([r, rec(32)]);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-card-31')));
    await screen.findByTestId('job-summary');
    await act(async () => fireEvent.press(screen.getByTestId('recommend-back')));
    expect(eventNames()).toContain('jobs_appliedPrompt_detailedBack');
    expect(screen.getAllByTestId(/^recommend-card-/)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-close')));
    // The tapped group is still the stored selection, yet nothing is sent: going back marked the
    // list as showing, and that mark decides.
    expect(api.saveJobAnalytics).not.toHaveBeenCalled();
  });

  it('a failed list reload still opens the details, and a failed report is ignored', async () => {
    const r = rec(31);
    // Overrides the default answer of the reload that the card awaits before it turns the sheet,
    // so the details open in spite of the rejection.
    api.getJobDetailsAPI.mockImplementation(() => Promise.reject(new Error('down')));
    api.getJobByIdAPI.mockImplementation(() => ok(detailsOf(r)));
    api.saveJobAnalytics.mockImplementation(() => Promise.reject(new Error('down')));
    show([r]);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-card-31')));
    expect(await screen.findByTestId('job-summary')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('recommend-close')));
    // One call means the rejected report is not tried again. The sheet is closed before the report
    // is sent, so its failure cannot hold the closing up.
    expect(api.saveJobAnalytics).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('job-summary')).toBeNull();
  });
});
