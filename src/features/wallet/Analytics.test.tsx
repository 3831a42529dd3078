/*
 * Tests the analytics screen against made-up months: the job count's wording, which month stays
 * selected as the period changes, what view-all passes on, and the chart's axis labels. The
 * request is mocked, so a test first sets the answer, then renders, then awaits an empty `act` for
 * the answer to reach the screen. Fake timers run throughout, which keeps delayed work from firing
 * until the cleanup.
 */
import { TouchableOpacity } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { analyticsApi } from '../../api/walletApi';
import { Months } from '../../constants/months';
import { renderStack } from '../../test-utils/render';
import { changeLanguage } from '../../translations/i18n';
import Analytics from './Analytics';

// Just the analytics request is replaced; the module's other exports stay real.
jest.mock('../../api/walletApi', () => ({
  ...jest.requireActual('../../api/walletApi'),
  analyticsApi: jest.fn(),
}));

const load = analyticsApi as jest.Mock;

// Newest first: December 2025 back.
const months = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    month: Months[11 - i],
    year: 2025,
    earnings: 1000 + i * 10,
    total_jobs: 12 - i,
    count_homecare: 1000 + i * 10,
  }));

/**
 * `HistoricalPayment` is a plain target, where the view-all test reads the params it was opened
 * with.
 */
function renderAnalytics() {
  return renderStack({
    screens: [{ name: 'Analytics', component: Analytics }],
    targets: ['HistoricalPayment'],
  });
}

/**
 * Reads the raw child rather than matching text, so an empty month can be compared as an empty
 * string.
 */
const shownMonth = () => screen.getByTestId('analytics-month').props.children;
/**
 * Counts the pressable elements inside the chart, one per bar; another `TouchableOpacity` there
 * would shift the counts and positions.
 */
const bars = () =>
  within(screen.getByTestId('earnings-chart')).UNSAFE_getAllByType(TouchableOpacity);
const barCount = () => bars().length;
/** Presses the bar at a position, oldest on the left. */
const pressBar = (position: number) => fireEvent.press(bars()[position]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Pending timers run inside `act` while the fake clock is still installed, so their state updates
// land before the next test; real timers come back after that.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Analytics', () => {
  // Zero takes the plural in English, and Chinese has one form for 1 and 2.
  it.each([
    ['en', 1, '1 job completed'],
    ['en', 2, '2 jobs completed'],
    ['en', 0, '0 jobs completed'],
    ['zh', 1, '1份工作已完成'],
    ['zh', 2, '2份工作已完成'],
  ] as const)('in %s, a month of %i jobs reads "%s"', async (lang, jobs, line) => {
    await changeLanguage(lang);
    try {
      load.mockResolvedValue({ data: [{ ...months(1)[0], total_jobs: jobs }] });
      renderAnalytics();
      // Lets the resolved request and the render it causes settle without moving the fake clock.
      await act(async () => undefined);
      expect(screen.getByText(line)).toBeTruthy();
    } finally {
      await changeLanguage('en');
    }
  });

  it('opens on six bars with the newest selected; a press then twelve keeps the month; six again the newest', async () => {
    load.mockResolvedValue({ data: months(12) });
    renderAnalytics();
    await act(async () => undefined);
    expect(barCount()).toBe(6);
    expect(shownMonth()).toBe('December 2025');
    expect(screen.getByTestId('analytics-amount')).toHaveTextContent('$1,000.00');
    // The six bars run from July to December, so position 2 is September.
    pressBar(2);
    expect(shownMonth()).toBe('September 2025');
    fireEvent.press(screen.getByTestId('analytics-period-12'));
    expect(barCount()).toBe(12);
    // September now sits at position 8 of twelve, so the selection must follow the month and not
    // the position.
    expect(shownMonth()).toBe('September 2025');
    fireEvent.press(screen.getByTestId('analytics-period-6'));
    expect(shownMonth()).toBe('December 2025');
    // Switching the period works on the months already loaded and sends no second request.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('view-all opens the history on the selected month and its year', async () => {
    load.mockResolvedValue({ data: months(12) });
    renderAnalytics();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('analytics-period-12'));
    // With twelve bars position 0 is January, so this is February.
    pressBar(1);
    fireEvent.press(screen.getByTestId('analytics-view-all'));
    await act(async () => undefined);
    expect(JSON.parse(String(screen.getByTestId('params').props.children))).toEqual({
      month: 'February',
      year: 2025,
    });
  });

  it('fewer than twelve months stays on a bar; no answer leaves view-all off', async () => {
    load.mockResolvedValue({ data: months(4) });
    const first = renderAnalytics();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('analytics-period-12'));
    // Twelve were asked for but four exist, and the selection must still rest on a real bar.
    expect(barCount()).toBe(4);
    expect(shownMonth()).toBe('December 2025');
    first.unmount();
    load.mockResolvedValue({ data: [] });
    renderAnalytics();
    await act(async () => undefined);
    expect(shownMonth()).toBe('');
    expect(screen.getByTestId('analytics-view-all').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });
});

describe('value axis', () => {
  // Every drawn text that starts with a number or an amount.
  const chartTexts = () =>
    within(screen.getByTestId('earnings-chart'))
      .queryAllByText(/^-?\$?\d/)
      .map((node) => String(node.props.children));

  it.each([
    ['twelve months without earnings', 0, []],
    ['highest earnings 80', 80, ['$0', '$20', '$40', '$60', '$80']],
  ])('%s: only its own labels on the axis', async (_case, top, labels) => {
    // Only the first entry, December, gets the earnings. It is the newest month and so the
    // selected one, whose amount is drawn beside the axis labels.
    load.mockResolvedValue({
      data: months(12).map((m, i) => ({ ...m, earnings: i === 0 ? top : 0 })),
    });
    renderAnalytics();
    await act(async () => undefined);
    const texts = chartTexts();
    // The pattern takes bare amounts such as `$20`, also with decimals or a `k`. `arrayContaining`
    // proves the labels are there but lets extra texts pass, which is why a second check follows.
    // For highest earnings of 80 that one leaves just `$80.00`, the selected bar's amount.
    expect(texts.filter((t) => /^-?\$?\d+(\.\d+)?k?$/.test(t))).toEqual(
      expect.arrayContaining(labels),
    );
    // The axis draws no numbers of its own: only the labels, and the selected bar's amount.
    expect(texts.filter((t) => /^-?\$?\d/.test(t) && !labels.includes(t))).toEqual([`$${top}.00`]);
  });
});
