// @timezones both
import { act, fireEvent, screen } from '@testing-library/react-native';
import { breakdownBasePayApi } from '../../api/walletApi';
import { recordedAnalytics } from '../../services/recordedCalls';
import { renderStack } from '../../test-utils/render';
import { installDateLocales } from '../../utils/dateLocales';
import Breakdown from './Breakdown';

// Only breakdownBasePayApi is replaced; the other exports stay real for the modules that import
// them.
jest.mock('../../api/walletApi', () => ({
  ...jest.requireActual('../../api/walletApi'),
  breakdownBasePayApi: jest.fn(),
}));

// Runs while the module loads, ahead of every render, because the tests compare date texts word
// for word.
installDateLocales();
const fetchBreakdown = breakdownBasePayApi as jest.Mock;
/**
 * A fixed present: the clock-out below is counted back from it, so the 48-hour window does not
 * depend on the day the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');

const record = {
  id: 7001,
  type: 'staffing',
  name: 'Day shifts',
  earning: 1400,
  shift_id: 301,
  shift_name: 'Ward cover',
  start_time: '2026-03-09T01:00:00.000Z',
  end_time: '2026-03-09T09:00:00.000Z',
  shift_location: 'kowloon_city',
  patient: 'Kowloon Hospital',
  paygrade: 'Grade B',
  is_special_day: true,
  breakdown: [
    { title: 'Base pay', value: 1200 },
    { title: 'Travel', value: 0 },
    { title: 'Special day', value: 200 },
  ],
  clockout_time: new Date(NOW - 47 * 3600_000).toISOString(),
  overtime_request: null,
};

/**
 * The targets are the two screens Breakdown navigates to. Breakdown reads only the id from its
 * params.
 */
function renderBreakdown() {
  return renderStack({
    screens: [{ name: 'Breakdown', component: Breakdown, initialParams: { id: 7001, type: 'a' } }],
    targets: ['requestOvertime', 'Adjustment'],
  });
}

/**
 * Reads back the params that a target screen prints as JSON; it throws when no target screen is
 * mounted.
 */
const params = () => JSON.parse(String(screen.getByTestId('params').props.children));

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the recorder and this test share the same array.
  recordedAnalytics.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Clearing mocks drops the recorded calls but not an answer set by an earlier test, so the
  // default answer is set again each time.
  fetchBreakdown.mockResolvedValue({ data: record });
});
// Puts back the real Date.now and console.log after the spies.
afterEach(() => jest.restoreAllMocks());

describe('Breakdown', () => {
  it('shows the shift, its pay lines and total; the offer asks for overtime for this shift', async () => {
    const { store } = renderBreakdown();
    expect(await screen.findByTestId('breakdown-headline')).toHaveTextContent('$1,400.00');
    expect(fetchBreakdown).toHaveBeenCalledWith(7001);
    // The prefix S joined to shift_id 301, not to the record's id 7001.
    expect(screen.getByText('S301')).toBeTruthy();
    // Hong Kong time whatever the device's zone.
    expect(screen.getByText('Mon, 09 Mar, 9:00 AM - 5:00 PM')).toBeTruthy();
    expect(screen.getByText('Base pay')).toBeTruthy();
    expect(screen.queryByText('Travel')).toBeNull();
    expect(screen.getByText('$200.00')).toBeTruthy();
    expect(screen.getByTestId('breakdown-special-day')).toBeTruthy();
    expect(screen.getByTestId('breakdown-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('breakdown-request'));
    expect(await screen.findByTestId('screen-requestOvertime')).toBeTruthy();
    expect(params()).toEqual({ id: 7001 });
    // The stored id is the route's 7001, the same one the request screen receives.
    expect(store.getState().schedule.currentShiftId).toBe(7001);
    // Screen views carry screenName and events carry name, so both are mapped to one list. The
    // exact match also proves that nothing else was logged, and in which order.
    expect(recordedAnalytics.map((e) => ('screenName' in e ? e.screenName : e.name))).toEqual([
      'wallet_breakdown',
      'wallet_breakdown_overtime',
    ]);
  });

  it('drops the record on blur and fetches again on each focus', async () => {
    renderBreakdown();
    await screen.findByTestId('breakdown');
    // Set after the first answer is on screen, so only the fetch of the second focus can bring the
    // approved request.
    fetchBreakdown.mockResolvedValue({
      data: { ...record, overtime_request: { id: 88, status: 'approved', adjustment_id: 5150 } },
    });
    fireEvent.press(screen.getByTestId('breakdown-request'));
    await screen.findByTestId('screen-requestOvertime');
    expect(screen.queryByTestId('breakdown')).toBeNull();
    // Pressing the target screen goes back, which gives Breakdown its second focus.
    fireEvent.press(screen.getByTestId('screen-requestOvertime'));
    expect(await screen.findByTestId('transaction-issue')).toBeTruthy();
    expect(fetchBreakdown).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('See adjustment'));
    expect(await screen.findByTestId('screen-Adjustment')).toBeTruthy();
    expect(params()).toEqual({ id: 5150 });
  });

  // The first case clocks out exactly 48 hours before NOW, so the limit itself already counts as
  // closed. The last case shows that an existing request takes precedence over a closed window.
  it.each([
    ['closed window, no request', { clockout_time: '2026-03-08T12:00:00.000Z' }, 'overtime-closed'],
    ['null clock-out', { clockout_time: null }, 'overtime-closed'],
    [
      'pending request, window closed',
      { clockout_time: '2026-01-01T00:00:00.000Z', overtime_request: { id: 3, status: 'pending' } },
      'overtime-request',
    ],
  ])('%s', async (_name, over, block) => {
    // The case's fields are spread after the record and so win. The type has no entry in Icons,
    // which must leave the picture out.
    fetchBreakdown.mockResolvedValue({
      data: { ...record, ...over, type: 'unknown_kind', is_special_day: false },
    });
    renderBreakdown();
    expect(await screen.findByTestId(block)).toBeTruthy();
    expect(screen.queryByTestId('breakdown-icon')).toBeNull();
    expect(screen.queryByTestId('breakdown-special-day')).toBeNull();
    expect(screen.queryByLabelText('See adjustment')).toBeNull();
  });

  // Each failure is a function run inside the test, after beforeEach. It queues one answer only,
  // so the retry falls through to the default record.
  it.each([
    ['a failed request', () => fetchBreakdown.mockRejectedValueOnce(new Error('offline'))],
    ['an answer that is no record', () => fetchBreakdown.mockResolvedValueOnce({ data: 'ok' })],
  ])('%s says the load failed, and its retry shows the record', async (_case, fail) => {
    fail();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderBreakdown();
    expect(
      await screen.findByText(
        'The earnings of this shift could not be loaded. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('breakdown')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('breakdown-headline')).toHaveTextContent('$1,400.00');
    expect(screen.queryByTestId('breakdown-failed')).toBeNull();
    expect(fetchBreakdown).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch shows only the header, and a zero earning shows $0.00 twice', async () => {
    fetchBreakdown.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = renderBreakdown();
    // A short real wait inside act lets the rejected load settle and its state updates be applied.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('breakdown')).toBeNull();
    // Unmounted first, so the queries below see only the second screen.
    first.unmount();
    fetchBreakdown.mockResolvedValue({ data: { ...record, earning: 0 } });
    renderBreakdown();
    await screen.findByTestId('breakdown');
    // One is the headline and the other the total; the zero Travel line would make a third if it
    // were not left out.
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
  });
});
