/*
 * Checks historyStart on its own, then the HistoricalPayments screen in a rendered stack with
 * transactionsApi mocked. The screen tests open it with route params, let the mock answer, reject
 * or stay pending, and compare both what is displayed and which months were asked for. A common
 * two-row answer is set before each test, so a test states only what differs from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { transactionsApi } from '../../api/walletApi';
import { renderStack } from '../../test-utils/render';
import { installDateLocales } from '../../utils/dateLocales';
import DateActionSheetModal from '../../components/monthYear/DateActionSheetModal';
import HistoricalPayments from './HistoricalPayments';
import { historyStart } from './historyRules';

// Only this call is replaced, so the store's own loading code runs against the mocked answers.
jest.mock('../../api/walletApi', () => ({
  ...jest.requireActual('../../api/walletApi'),
  transactionsApi: jest.fn(),
}));

installDateLocales();
const load = transactionsApi as jest.Mock;

/**
 * Builds one raw transaction as the API answers it, in a flat list; the grouping into days happens
 * before the screen gets it. Overrides are spread last and so win.
 */
const row = (id: number, date: string, over: object = {}) => ({
  id,
  transactionType: 'shift',
  type: 'staffing',
  name: `Shift ${id}`,
  date,
  start_time: date,
  end_time: date,
  patient: 'Kowloon Hospital',
  earning: 100,
  ...over,
});

function renderHistory(params: object) {
  return renderStack({
    screens: [{ name: 'HistoricalPayment', component: HistoricalPayments, initialParams: params }],
    targets: ['Breakdown', 'Adjustment'],
  });
}

/**
 * Lists every request in order, repeats included, so one comparison shows both the right month and
 * the absence of extra loads.
 */
const asked = () => load.mock.calls.map(([m, y]) => `${m} ${y}`);
/**
 * A short real wait inside act, for promises that settle with nothing new on screen to wait for.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  jest.clearAllMocks();
  // Unlike clearing, a reset also removes answers and queued single-use implementations left by an
  // earlier test.
  load.mockReset();
  // One row of each kind: 11 is a shift and opens Breakdown, 12 is an adjustment and opens
  // Adjustment.
  load.mockResolvedValue({
    data: {
      earnings: 150,
      transactions: [
        row(11, '2025-11-03T02:00:00.000Z'),
        row(12, '2025-11-02T02:00:00.000Z', {
          transactionType: 'caregiver_adjustment',
          type: 'reimbursement_fee',
          brief: 'Taxi',
        }),
      ],
    },
  });
});

afterEach(() => jest.restoreAllMocks());

describe('historyStart', () => {
  // Month 2 counts from zero, so this is 15 March 2026, built in local time and therefore March in
  // every zone.
  const now = new Date(2026, 2, 15);
  // Month and year fall back separately. "Nov" is no full month name and becomes March, yet its
  // year 2025 stays; "soon" is no year and becomes 2026, yet May stays. A year given as text comes
  // back as a number.
  it.each([
    [
      { month: 'November', year: 2025 },
      { month: 'November', year: 2025 },
    ],
    [
      { month: 'November', year: '2025' },
      { month: 'November', year: 2025 },
    ],
    [{ month: 'November' }, { month: 'November', year: 2026 }],
    [
      { month: 'Nov', year: 2025 },
      { month: 'March', year: 2025 },
    ],
    [
      { month: 'May', year: 'soon' },
      { month: 'May', year: 2026 },
    ],
  ])('%j → %j', (params, start) => {
    expect(historyStart(params, now)).toEqual(start);
  });
});

describe('HistoricalPayments', () => {
  it('opens on the month and year passed, and rows open the detail screens', async () => {
    renderHistory({ month: 'November', year: 2025 });
    expect(await screen.findByText('Shift 11')).toBeTruthy();
    expect(screen.getByTestId('history-period')).toHaveTextContent('November 2025');
    expect(asked()).toEqual(['November 2025']);
    fireEvent.press(screen.getByTestId('wallet-row-12'));
    expect(await screen.findByTestId('screen-Adjustment')).toBeTruthy();
    expect(JSON.parse(String(screen.getByTestId('params').props.children))).toEqual({
      id: 12,
      type: 'm',
    });
    // Back from a detail screen: no reload.
    fireEvent.press(screen.getByTestId('screen-Adjustment'));
    await screen.findByText('Shift 11');
    expect(asked()).toEqual(['November 2025']);
    fireEvent.press(screen.getByTestId('wallet-row-11'));
    expect(await screen.findByTestId('screen-Breakdown')).toBeTruthy();
  });

  it('never shows another month under its period, while loading or after a failure', async () => {
    // Receives the reject function of the pending October request, so the test can look at the
    // loading state first and fail the request afterwards.
    let fail: (e: Error) => void = () => undefined;
    const { store } = renderHistory({ month: 'November', year: 2025 });
    await screen.findByText('Shift 11');
    expect(store.getState().wallet.transactionsMonth).toBeTruthy();
    load.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('history-period'));
    // The wheel is the sheet's concern: confirm October through the sheet's own callback.
    act(() => {
      screen.UNSAFE_getByType(DateActionSheetModal).props.changeMonth('October');
    });
    expect(screen.getByTestId('history-period')).toHaveTextContent('October 2025');
    // The period has already moved to October while its request is pending, so November's rows
    // must be gone.
    expect(screen.queryByText('Shift 11')).toBeNull();
    await act(async () => fail(new Error('offline')));
    await settle();
    expect(screen.queryByText('Shift 11')).toBeNull();
    expect(asked()).toEqual(['November 2025', 'October 2025']);
    // Said as a failure, not as a month without payments; its retry loads October.
    expect(screen.getByTestId('history-failed')).toHaveTextContent(
      /The payments of this month could not be loaded/,
    );
    expect(screen.queryByTestId('history-empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Shift 11');
    expect(screen.queryByTestId('history-failed')).toBeNull();
    expect(asked()).toEqual(['November 2025', 'October 2025', 'October 2025']);
  });

  it('an empty month shows the empty view', async () => {
    load.mockResolvedValue({ data: { earnings: 0, transactions: [] } });
    renderHistory({ month: 'June' });
    expect(await screen.findByTestId('history-empty')).toBeTruthy();
    // No year was passed, so the current one is expected; it is read from the real clock, as the
    // screen does.
    expect(asked()).toEqual([`June ${new Date().getFullYear()}`]);
  });
});
