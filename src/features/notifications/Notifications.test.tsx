/*
 * Runs the inbox and the detail screens together in a real navigation stack and store, with the
 * network calls mocked. `load` and `seen` stand for the two notification requests; the tests steer
 * their answers and then check rows, dots, the badge, logged events and the limits asked for. The
 * first group covers paging, reloading, failures and opening a row, the second the content and
 * links of a single notification. Every test starts from the defaults set in `beforeEach`, so
 * one-off answers must be arranged before the action that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { notificationSeenAPI, notificationsAPI } from '../../api/notificationsApi';
import { linksFake } from '../../services/linksFake';
import { recordedAnalytics } from '../../services/recordedCalls';
import { setRefresh } from '../../store/appSlice';
import type { NotificationRecord } from '../../records';
import { renderStack } from '../../test-utils/render';
import { i18n } from '../../translations/i18n';
import { installDateLocales } from '../../utils/dateLocales';
import Notifications from './Notifications';
import NotificationsNavigator from './NotificationsNavigator';

// Jest lifts these mocks above the imports, so the screens receive the mocked functions too.
jest.mock('../../api/notificationsApi', () => ({
  notificationsAPI: jest.fn(),
  notificationSeenAPI: jest.fn(),
}));
jest.mock('../../api/scheduleApi', () => ({
  floatingBtnAPI: jest.fn(() => Promise.resolve({ data: [] })),
}));
// Keeps the real module and replaces only the details request.
jest.mock('../../api/jobsApi', () => ({
  ...jest.requireActual('../../api/jobsApi'),
  getJobDetailsAPI: jest.fn(() => Promise.resolve({ data: [] })),
}));

installDateLocales();
const load = notificationsAPI as jest.Mock;
const seen = notificationSeenAPI as jest.Mock;

/**
 * Ids run down from 100 to 76, and the first three records are unseen. With 25 records and pages
 * of ten, the third page comes back short, which the test of the last "more" relies on.
 */
const inbox: NotificationRecord[] = Array.from({ length: 25 }, (_, i) => ({
  id: 100 - i,
  type: i % 2 ? 'manual' : 'auto',
  title: `Notice ${i + 1}`,
  brief: `Brief ${i + 1}`,
  content: `Text ${i + 1}`,
  date: '2026-03-09T02:15:00.000Z',
  seen: i >= 3,
}));
/**
 * Cuts the list to the limit as a server would. The unseen count stays 3 whatever the limit, so it
 * also holds for records beyond the page.
 */
const answer = (limit: number, list = inbox) => ({
  data: { notifications: list.slice(0, limit), count_unseen: 3, count_total: list.length },
});

/**
 * Both screens under test are real; the names in `targets` are where check-now may lead.
 */
function renderInbox() {
  return renderStack({
    screens: [
      { name: 'Notifications', component: Notifications },
      { name: 'AutoNotifications', component: NotificationsNavigator },
    ],
    targets: ['Tab', 'Schedule', 'JobDetails', 'ShiftDetailsScreen', 'Breakdown'],
  });
}

/**
 * Waits a short real time inside `act`, so that pending promises and the redraws they cause finish
 * before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const rows = () => screen.queryAllByTestId('notification-row');
// A tall window lets the virtualised list draw every row it holds.
const showAll = () =>
  act(async () => {
    const list = screen.getByTestId('notifications-list');
    // Layout events do not occur by themselves in a test, so the window and content heights are
    // supplied by hand.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 8000);
    // 7200 is the content height of 8000 less the window of 800, which is the very bottom.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 7200 },
        contentSize: { width: 400, height: 8000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // The list draws further rows in timed batches, hence the longer wait than in `settle`.
    await new Promise((r) => setTimeout(r, 50));
  });
/**
 * Writes each request as its limit, plus "quiet" when the overlay flag is false: a call with 2 and
 * true reads "20", one with 1 and false reads "10 quiet".
 */
const limits = () =>
  load.mock.calls.map(([pages, overlay]) => `${pages * 10}${overlay ? '' : ' quiet'}`);

beforeEach(async () => {
  await i18n.changeLanguage('en');
  // Clears recorded calls but not implementations, so both mocks get their defaults again below.
  // Without that, the fixed answer set by `openWith` would carry over into later tests.
  jest.clearAllMocks();
  linksFake.reset();
  // Emptied in place because the recording code writes to this same array.
  recordedAnalytics.length = 0;
  load.mockImplementation((pages: number) => Promise.resolve(answer(pages * 10)));
  seen.mockResolvedValue({ data: {} });
});

describe('Notifications tab', () => {
  it('shows the first page with the unseen dots and one "more" row under the last', async () => {
    renderInbox();
    await settle();
    expect(rows()).toHaveLength(10);
    expect(screen.getAllByTestId('notification-unseen')).toHaveLength(3);
    expect(screen.getAllByTestId('notifications-more')).toHaveLength(1);
    // The records hold 02:15 UTC, so the expected time is eight hours ahead of it.
    expect(screen.getAllByText('10:15 AM, 9 March')).toHaveLength(10);
    expect(limits()).toEqual(['10']);
  });

  it('"more" asks for the larger limit and replaces the list; a short last page has no "more"', async () => {
    renderInbox();
    await settle();
    fireEvent.press(screen.getByTestId('notifications-more'));
    await settle();
    await showAll();
    expect(rows()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('notifications-more'));
    await settle();
    await showAll();
    // Reads the list's data, because a virtualised list need not have every row drawn.
    expect(screen.getByTestId('notifications-list').props.data).toHaveLength(25);
    expect(screen.queryByTestId('notifications-more')).toBeNull();
    // The last request asks for 30 and gets 25, which tells the screen that nothing is left.
    expect(limits()).toEqual(['10', '20', '30']);
  });

  it('counts a page only after its load succeeded, and a failed load keeps the list', async () => {
    renderInbox();
    await settle();
    // Fails one request only; the next press gets the default answer again.
    load.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('notifications-more'));
    await settle();
    await showAll();
    expect(rows()).toHaveLength(10);
    fireEvent.press(screen.getByTestId('notifications-more'));
    await settle();
    await showAll();
    expect(rows()).toHaveLength(20);
    // The second 20 shows that the failed page was not counted; otherwise the retry would ask for
    // 30.
    expect(limits()).toEqual(['10', '20', '20']);
  });

  it('reloads quietly on a pull, and again with the pages shown on each signal flip', async () => {
    const { store } = renderInbox();
    await settle();
    const list = screen.getByTestId('notifications-list');
    await act(async () => {
      // Calls the handler directly and awaits it, so the spinner's state can be checked once the
      // reload is over.
      await list.props.refreshControl.props.onRefresh();
    });
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => {
      store.dispatch(setRefresh(true));
    });
    await settle();
    // In order: the first load, the quiet pull, the signal going up, and the signal going back
    // down. The last two both reload with the one page shown.
    expect(limits()).toEqual(['10', '10 quiet', '10', '10']);
    // The raised signal is used once.
    expect(store.getState().app.refresh).toBe(false);
  });

  it('shows the empty inbox only once an empty answer came', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives and
    // can look at the screen before it.
    let answerNow: (v: unknown) => void = () => {};
    load.mockImplementationOnce(() => new Promise((r) => (answerNow = r)));
    renderInbox();
    await settle();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    // An empty list in a valid answer is what brings up the empty inbox; waiting alone must not.
    await act(async () => answerNow(answer(10, [])));
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it.each([
    ['fails', () => load.mockRejectedValueOnce(new Error('offline'))],
    ['answers something that is no inbox', () => load.mockResolvedValueOnce({ data: null })],
  ])('a first load that %s says so, never "nothing here", and a retry loads', async (_l, fail) => {
    // Has to be set before rendering, since the first load starts on its own. It covers one call,
    // so the retry succeeds.
    fail();
    renderInbox();
    await settle();
    expect(screen.getByText(i18n.t('notifications.loadFailed'))).toBeTruthy();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: i18n.t('tryAgain') }));
    await settle();
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
    await showAll();
    expect(rows()).toHaveLength(10);
    expect(limits()).toEqual(['10', '10']);
  });

  it('a failed reload keeps the rows already shown', async () => {
    const { store } = renderInbox();
    await settle();
    // Set after the first page has loaded, so it hits the reload and leaves ten rows to keep.
    load.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      store.dispatch(setRefresh(true));
    });
    await settle();
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
    await showAll();
    expect(rows()).toHaveLength(10);
  });

  it('opens a row: event first, then its detail; an unseen row sends one mark and drops its dot after the answer', async () => {
    const { store } = renderInbox();
    await settle();
    let accept: (v: unknown) => void = () => {};
    // Leaves the seen request unanswered, so the badge can be checked both before and after the
    // server accepts it.
    seen.mockImplementationOnce(() => new Promise((r) => (accept = r)));
    fireEvent.press(screen.getByLabelText('Notice 1'));
    await settle();
    const calls = recordedAnalytics.map((c) =>
      c.kind === 'screen' ? c.screenName : c.kind === 'event' ? c.name : '',
    );
    // The inbox view is logged first, then the press on the row, then the view of the detail
    // screen.
    expect(calls).toEqual(['notification_main', 'notification_main_noti', 'notification_details']);
    // The logged value joins the title to a date of three word characters and a day number.
    expect(recordedAnalytics[1]).toEqual(
      expect.objectContaining({
        params: { value: expect.stringMatching(/^Notice 1 \| \w{3} \d+$/) },
      }),
    );
    expect(screen.getByText('Text 1')).toBeTruthy();
    // Notice 1 is the record with id 100.
    expect(seen.mock.calls).toEqual([[100]]);
    // Still 3 while the request is open: the store changes on the answer, not on the press.
    expect(store.getState().notifications.badge).toBe(3);
    await act(async () => accept({ data: {} }));
    expect(store.getState().notifications.badge).toBe(2);
    expect(store.getState().notifications.notifications).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 100, seen: true })]),
    );
    // The accepted mark changes the record and redraws the detail screen, which must not send a
    // second one.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('sends no mark for a seen row', async () => {
    renderInbox();
    await settle();
    // Notice 5 has index 4, and records from index 3 on are already seen.
    fireEvent.press(screen.getByLabelText('Notice 5'));
    await settle();
    expect(screen.getByText('Text 5')).toBeTruthy();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('notification details', () => {
  // Loads an inbox of one record, opens it and returns the render result with its store. The given
  // fields override the defaults, so a record counts as seen unless `seen: false` is passed, which
  // also sets the unseen count to 1.
  async function openWith(record: Partial<NotificationRecord>) {
    load.mockResolvedValue({
      data: {
        notifications: [{ id: 1, title: 'Hello', seen: true, date: inbox[0].date, ...record }],
        count_unseen: record.seen === false ? 1 : 0,
        count_total: 1,
      },
    });
    const rendered = renderInbox();
    await settle();
    fireEvent.press(screen.getByLabelText('Hello'));
    await settle();
    return rendered;
  }

  it('a failed seen mark keeps the record unseen and the badge', async () => {
    // Arranged before `openWith`, because opening the record sends the mark at once.
    seen.mockRejectedValueOnce(new Error('offline'));
    const { store } = await openWith({ type: 'auto', seen: false });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(store.getState().notifications.badge).toBe(1);
    expect(store.getState().notifications.notifications).toEqual([
      expect.objectContaining({ id: 1, seen: false }),
    ]);
  });

  it('replaces "&amp;" once', async () => {
    await openWith({ type: 'manual', content: 'Tea &amp;amp; cake' });
    // One replacement leaves "&amp;"; repeating it would wrongly give a bare "&".
    expect(screen.getByText('Tea &amp; cake')).toBeTruthy();
  });

  it('opens a link without a scheme as a web page', async () => {
    await openWith({ type: 'manual', content: 'halvenor.hk/jobs' });
    fireEvent.press(screen.getByLabelText('halvenor.hk/jobs'));
    expect(linksFake.opened).toEqual(['https://halvenor.hk/jobs']);
  });

  it('hands a content link to the outside-link opener, and offers no check-now in a manual notice', async () => {
    // `show_details` and a module are set on purpose, so the missing link can only come from the
    // notice being manual.
    await openWith({
      type: 'manual',
      show_details: true,
      module: 'jobs',
      content: 'Read https://halvenor.hk/news?id=3 today',
    });
    // The text is split around the address, and the part before it keeps its trailing space.
    expect(screen.getByText('Read ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('https://halvenor.hk/news?id=3'));
    expect(linksFake.opened).toEqual(['https://halvenor.hk/news?id=3']);
    expect(screen.queryByTestId('notification-check-now')).toBeNull();
  });

  it.each([
    [{ module: 'jobs', module_id: 203, sub_module_1: 3301 }, 'JobDetails', null],
    [{ module: 'schedule', module_id: 5005 }, 'ShiftDetailsScreen', null],
    [{ module: 'schedule' }, 'Tab', { screen: 'Schedule' }],
    [{ module: 'jobs' }, 'Tab', { screen: 'Jobs' }],
    [{ module: 'schedule_claim' }, 'Tab', { screen: 'Schedule' }],
    [
      { module: 'wallet', module_id: 71 },
      'Breakdown',
      { screen: 'Adjustment', params: { id: 71, type: 'm' } },
    ],
  ])('check-now for %j reaches %s', async (fields, route, params) => {
    // The row's fields go on top of a system notice with details, so they alone decide the target.
    const { store } = await openWith({ type: 'auto', show_details: true, ...fields });
    fireEvent.press(screen.getByTestId('notification-check-now'));
    await settle();
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    // The target screen prints its params as JSON; null stands for a route opened without any.
    expect(JSON.parse(String(screen.getByTestId('params').props.children))).toEqual(params);
    const state = store.getState();
    // Two rows have the jobs module, but only the one with an id leads to a job, so only it has
    // ids to check in the store.
    if (fields.module === 'jobs' && 'module_id' in fields) {
      expect(state.jobs.currentJobId).toEqual({ dataId: 203, shiftId: 3301 });
    }
    if (route === 'ShiftDetailsScreen') expect(state.schedule.currentShiftId).toBe(5005);
    // Checked for every row: only the claim notice may raise the flag, although a plain schedule
    // notice reaches the same tab.
    expect(state.schedule.claim).toBe(fields.module === 'schedule_claim');
  });

  it('offers no check-now without show_details, and does nothing for a wallet notice without an id', async () => {
    await openWith({ type: 'auto', module: 'jobs', module_id: 3 });
    expect(screen.queryByTestId('notification-check-now')).toBeNull();
    // Removes the first stack, so the queries after it cannot find its elements.
    screen.unmount();
    await openWith({ type: 'auto', show_details: true, module: 'wallet' });
    fireEvent.press(screen.getByTestId('notification-check-now'));
    await settle();
    // The title is still there, so the press left the detail screen open.
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
