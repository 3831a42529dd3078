/*
 * Drives the Wallet tab through rendered screens, with the transactions call mocked and the date
 * held in March 2026. Each test sets the response it needs, renders through renderWallet, then
 * checks texts, the params handed to the next screen, the store, or the list of months asked for.
 * The mock, the storage keys, the analytics record and the language are shared by the whole file,
 * so beforeEach resets the first three, and tests that change the language put it back themselves.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { transactionsApi } from '../../api/walletApi';
import { recordedAnalytics } from '../../services/recordedCalls';
import { storage } from '../../services/storage';
import { setShowAchievementModal } from '../../store/accountSlice';
import { setRefetch } from '../../store/appSlice';
import type { RootState } from '../../store/rootReducer';
import { setRefreshWallet } from '../../store/walletSlice';
import { renderStack, type DeepPartial } from '../../test-utils/render';
import { changeLanguage } from '../../translations/i18n';
import { installDateLocales } from '../../utils/dateLocales';
import MyWallet from './MyWallet';

// The rest of the module stays real; transactionsApi alone becomes a mock, so the store code
// behind the wallet still runs.
jest.mock('../../api/walletApi', () => ({
  ...jest.requireActual('../../api/walletApi'),
  transactionsApi: jest.fn(),
}));
// This factory does not spread the real module, so another export of scheduleApi would be
// undefined in these tests until it is added here.
jest.mock('../../api/scheduleApi', () => ({
  floatingBtnAPI: jest.fn(() => Promise.resolve({ data: [] })),
}));

installDateLocales();
/**
 * Jest hoists jest.mock above the imports, so the imported function is already the mock; the cast
 * just gives access to its mock methods.
 */
const load = transactionsApi as jest.Mock;

/**
 * Earns 1400, which with the 150 of adjustmentRow makes the 1550 of the default response. Its id
 * ends up in the row's testID, wallet-row-7001.
 */
const shiftRow = {
  id: 7001,
  transactionType: 'shift',
  type: 'staffing',
  name: 'Day shifts',
  brief: null,
  date: '2026-03-09T09:03:00.000Z',
  start_time: '2026-03-09T01:00:00.000Z',
  end_time: '2026-03-09T09:00:00.000Z',
  patient: 'Kowloon Hospital',
  earning: 1400,
};
/**
 * Dated a day before shiftRow, so the default month has two day headings.
 */
const adjustmentRow = {
  id: 71,
  transactionType: 'caregiver_adjustment',
  type: 'marketing',
  name: 'Night cover bonus',
  brief: 'Thank you',
  date: '2026-03-08T10:00:00.000Z',
  earning: 150,
};

function renderWallet(preloadedState: DeepPartial<RootState> = {}) {
  return renderStack(
    {
      screens: [{ name: 'Wallet', component: MyWallet }],
      targets: ['Breakdown', 'SubmitRequest', 'MyProfile', 'ReferCgAndClient', 'Schedule'],
    },
    { preloadedState },
  );
}

/**
 * Reads the route params that a target screen prints as JSON, so it works after a navigation has
 * put a target on screen.
 */
const params = () => JSON.parse(String(screen.getByTestId('params').props.children));
/**
 * Waits 10 real milliseconds inside act, so pending promises and their state updates finish. It
 * depends on setTimeout being left out of the fake timers below.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * Turns each call into text such as "March 2026", to compare with current; the third argument, the
 * loader flag, is dropped here.
 */
const asked = () => load.mock.calls.map(([m, y]) => `${m} ${y}`);

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so the default response has to be set
  // again below after a test that replaced it.
  jest.clearAllMocks();
  // Emptied in place, since the array is an import shared with the code that records into it.
  recordedAnalytics.length = 0;
  load.mockResolvedValue({ data: { earnings: 1550, transactions: [shiftRow, adjustmentRow] } });
  // With both tips marked as seen, neither opens and the request button is enabled; the tips test
  // removes these keys again.
  await storage.setItem('walletTooltip', 'true');
  await storage.setItem('requestPaymentAdjustmentTooltip', 'true');
  // Only the date is fixed: the tab opens on the phone's current month.
  jest.useFakeTimers({
    now: new Date('2026-03-15T04:00:00Z'),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterEach(() => jest.useRealTimers());

const current = 'March 2026';

describe('Wallet tab', () => {
  it('loads the current month once, and shows the total, the days and the rows', async () => {
    renderWallet();
    expect(await screen.findByTestId('wallet-total')).toHaveTextContent('$1,550.00');
    expect(screen.getByText(current)).toBeTruthy();
    expect(screen.getAllByTestId('wallet-day').map((d) => d.props.children)).toEqual([
      '9 MARCH',
      '8 MARCH',
    ]);
    // One request, although mounting also brings the first focus: MyWallet skips that focus
    // because its load effect has already asked.
    expect(asked()).toEqual([current]);
  });

  it('a declined or rejected claim, which the total leaves out, is struck through; others are not', async () => {
    // The four claims differ in id and status alone, so a difference in the line through the
    // amount can come from nothing but the status.
    const claim = (id: number, status: string) => ({
      id,
      transactionType: 'caregiver_adjustment',
      type: 'reimbursement',
      name: `Claim ${id}`,
      brief: 'Fees',
      date: '2026-03-09T10:00:00.000Z',
      earning: 80,
      request: { status },
    });
    load.mockResolvedValue({
      data: {
        earnings: 80,
        transactions: [
          claim(1, 'declined'),
          claim(2, 'rejected'),
          claim(3, 'approved'),
          claim(4, 'pending'),
        ],
      },
    });
    renderWallet();
    await screen.findByTestId('wallet-amount-1');
    // The style may be nested arrays, so it is flattened before the decoration is read.
    const struck = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`wallet-amount-${id}`).props.style)
        .textDecorationLine === 'line-through';
    expect([1, 2, 3, 4].map(struck)).toEqual([true, true, false, false]);
  });

  it('reloads on each reload signal and on a later focus, not on a year given as text', async () => {
    const { store } = renderWallet();
    await screen.findByTestId('wallet-total');
    // The signal is a toggle: its value means nothing, and flipping it is what reruns the load
    // effect.
    await act(async () => {
      store.dispatch(setRefetch(!store.getState().app.refetch));
    });
    await act(async () => {
      store.dispatch(setRefreshWallet(!store.getState().wallet.refreshWallet));
    });
    // The month sheet confirmed as it opened: the wheel's year is text, the same year.
    fireEvent.press(screen.getByTestId('wallet-month'));
    fireEvent.press(await screen.findByText('Confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('wallet-referral'));
    fireEvent.press(await screen.findByTestId('screen-ReferCgAndClient'));
    await screen.findByTestId('wallet-total');
    await settle();
    // Four requests: creation, the refetch toggle, the refreshWallet toggle and the return from
    // the referral screen. Confirming the unchanged month adds none, because changeYear turns the
    // text "2026" into the number already held.
    expect(asked()).toEqual([current, current, current, current]);
  });

  it('a shift row opens its breakdown, an adjustment row its details', async () => {
    renderWallet();
    fireEvent.press(await screen.findByTestId('wallet-row-7001'));
    // Both rows navigate to the same Breakdown route; the inner screen and the type letter come
    // from rowRoute.
    expect(params()).toEqual({ screen: 'Breakdown', params: { id: 7001, type: 'a' } });
    fireEvent.press(screen.getByTestId('screen-Breakdown'));
    fireEvent.press(await screen.findByTestId('wallet-row-71'));
    expect(params()).toEqual({ screen: 'Adjustment', params: { id: 71, type: 'm' } });
    // The second press logs an event of its own, so the record is searched for this entry and not
    // compared as a whole.
    expect(recordedAnalytics).toEqual(
      expect.arrayContaining([
        { kind: 'event', name: 'wallet_wallet_items', params: { value: 'staffing' } },
      ]),
    );
  });

  it('a request type opens the request wizard', async () => {
    renderWallet();
    fireEvent.press(await screen.findByTestId('wallet-request'));
    fireEvent.press(await screen.findByText('Waive late cancellation fee'));
    expect(params()).toEqual({ id: false, requestType: 'late_cancellation_fee_waive' });
  });

  it('a month that fails to load says so, not that it is empty, and its retry loads it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails once only; the retry then gets the default response from beforeEach.
    load.mockRejectedValueOnce(new Error('offline'));
    renderWallet();
    expect(
      await screen.findByText(
        'The payments of this month could not be loaded. Check your connection and try again.',
      ),
    ).toBeTruthy();
    // The failure is tested before the list in MyWallet, so a failed month must show neither the
    // empty text nor its scroll view.
    expect(screen.queryByText('No earnings this month')).toBeNull();
    expect(screen.queryByTestId('wallet-empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('wallet-total')).toHaveTextContent('$1,550.00');
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
    expect(asked()).toEqual([current, current]);
  });

  it.each([
    ['en', 'March 2026'],
    ['zh', '2026年3月'],
  ] as const)('in %s the month reads %s', async (lng, shown) => {
    // The language is set before rendering, so the wallet sees no change and does not reload. The
    // store's language is preloaded as well, because the month text is built from that one.
    await changeLanguage(lng);
    try {
      renderWallet({ app: { language: lng } });
      await screen.findByTestId('wallet-total');
      expect(screen.getByTestId('wallet-month')).toHaveTextContent(shown);
    } finally {
      // The language outlives a test, so it goes back to English even when an expectation above
      // throws.
      await changeLanguage('en');
    }
  });

  it('an empty month shows its picture and texts, and pulls to refresh', async () => {
    load.mockResolvedValue({ data: { earnings: 0, transactions: [] } });
    renderWallet();
    expect(await screen.findByTestId('wallet-total')).toHaveTextContent('$0.00');
    const empty = screen.getByTestId('wallet-empty');
    expect(screen.getByText('No earnings this month')).toBeTruthy();
    // The month is already loaded when this refresh fails, so the empty picture must stay and not
    // give way to the failure notice.
    load.mockRejectedValueOnce(new Error('offline'));
    await act(async () => empty.props.refreshControl.props.onRefresh());
    await settle();
    // The false is the loader flag: a pull has its own spinner. The next check shows that this
    // spinner stops after a failure too.
    expect(load.mock.calls.at(-1)).toEqual(['March', 2026, false]);
    expect(screen.getByTestId('wallet-empty').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['en', 'Materials', 'Transport', 'Escalated', 'Pending review'],
    ['zh', '物料費', '交通', 'Escalated', '審核中'],
  ] as const)(
    'in %s, request types and statuses read as texts, an unknown status as delivered',
    async (lng, materials, transport, escalated, pending) => {
      const reimbursement = (id: number, type: string) => ({
        id,
        transactionType: 'caregiver_adjustment',
        type: 'reimbursement_fee',
        name: 'Reimbursement',
        date: '2026-03-07T10:00:00.000Z',
        earning: 80,
        request: { type, status: 'verified' },
      });
      // Row 83 carries two statuses and is checked for the contest one. Its "Escalated" is the
      // same in both languages since it has no translation, while "pending" on row 84 does.
      load.mockResolvedValue({
        data: {
          earnings: 1,
          transactions: [
            reimbursement(81, 'material_fee'),
            reimbursement(82, 'transportation'),
            { ...shiftRow, id: 83, contest_status: 'escalated', overtime_status: 'pending' },
            { ...shiftRow, id: 84, contest_status: 'pending' },
          ],
        },
      });
      await changeLanguage(lng);
      try {
        renderWallet();
        expect(await screen.findByTestId('wallet-row-81')).toHaveTextContent(new RegExp(materials));
        expect(screen.getByTestId('wallet-row-82')).toHaveTextContent(new RegExp(transport));
        expect(screen.getByTestId('wallet-row-83')).toHaveTextContent(new RegExp(escalated));
        expect(screen.getByTestId('wallet-row-84')).toHaveTextContent(new RegExp(pending));
        // No translation key and no raw request type may reach the screen, which a missing text
        // would cause.
        expect(screen.queryByText(/wallet\.|material_fee|transportation/)).toBeNull();
      } finally {
        await changeLanguage('en');
      }
    },
  );

  it('a missing list or odd rows break nothing', async () => {
    // Three odd entries: an amount with an unreadable date, a null, and an id alone. The first
    // keeps its row because it has an amount.
    load.mockResolvedValue({
      data: {
        earnings: 5,
        transactions: [{ id: 1, date: 'not a date', earning: 5 }, null, { id: 2 }],
      },
    });
    renderWallet();
    expect(await screen.findByTestId('wallet-total')).toHaveTextContent('$5.00');
    expect(screen.getByTestId('wallet-row-1')).toBeTruthy();
    // No amount and no day: no line of the wallet, not one made up as $0.00 today.
    expect(screen.queryByTestId('wallet-row-2')).toBeNull();
  });
});

describe('Wallet tips', () => {
  it('first start: the analytics tip, then the request tip; the request button waits; both keys stored', async () => {
    await storage.removeItem('walletTooltip');
    await storage.removeItem('requestPaymentAdjustmentTooltip');
    renderWallet();
    // Tests have no native layout, so the tip's target is made to report a box 40 by 40 at x 300,
    // y 40. Without a measurement the test would have no position to place a bubble at.
    const measure = async (tip: string) => {
      const target = (await screen.findByTestId(`${tip}-target`)).parent?.instance as {
        measureInWindow: jest.Mock;
      };
      target.measureInWindow.mockImplementation((cb) => cb(300, 40, 40, 40));
    };
    await measure('wallet-analytics-tip');
    await measure('wallet-request-tip');
    await screen.findByTestId('wallet-analytics-tip-bubble');
    // Pressing the button during the tour would cover it with the request sheet, so it is disabled
    // while either tip is open.
    expect(screen.getByTestId('wallet-request').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByLabelText('Next'));
    await screen.findByTestId('wallet-request-tip-bubble');
    // Nothing is stored after the first tip. Both keys are written together by the second, so a
    // tour broken off here starts from the beginning next time.
    expect(await storage.getItem('walletTooltip')).toBeNull();
    fireEvent.press(screen.getByLabelText('Got it'));
    await settle();
    expect(await storage.getItem('walletTooltip')).toBe('true');
    expect(await storage.getItem('requestPaymentAdjustmentTooltip')).toBe('true');
    expect(screen.getByTestId('wallet-request').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('Wallet badge and streak sheets', () => {
  // Both cases hold the same pending request and differ in the count: 10 matches a badge, 7 does
  // not.
  it.each([
    [7, false],
    [10, true],
  ])('%i shifts worked with a pending wallet request: sheet %p', async (worked, shown) => {
    renderWallet({
      account: {
        achievements: { shifts_worked: worked },
        achievementModal: { type: 'shifts', achievement: true },
        showAchievementModal: { screen: 'wallet', value: true },
      },
    });
    await screen.findByTestId('wallet-total');
    expect(!!screen.queryByText('10 shifts')).toBe(shown);
  });

  it('closing the badge sheet clears the notice, opens achievements and clears the request', async () => {
    const { store } = renderWallet({
      account: {
        achievements: { shifts_worked: 10 },
        achievementModal: { type: 'shifts', achievement: true },
        showAchievementModal: { screen: 'wallet', value: true },
      },
    });
    fireEvent.press(await screen.findByText('Maybe later'));
    await settle();
    expect(params()).toEqual({ screen: 'Achievements' });
    expect(store.getState().account.achievementModal).toEqual({
      type: 'shifts',
      achievement: false,
    });
    expect(store.getState().account.showAchievementModal).toEqual({
      screen: 'wallet',
      value: false,
    });
    // Requests the sheet again after closing: achievement is now false, so the request alone must
    // not reopen it.
    act(() => {
      store.dispatch(setShowAchievementModal({ screen: 'wallet', value: true }));
    });
    expect(screen.queryByText('Maybe later')).toBeNull();
  });

  it('a broken streak offers only close, which empties the status for good', async () => {
    const { store } = renderWallet({
      account: { streakStatus: { status: 'broken' }, achievements: { attendance_streak: 0 } },
    });
    await screen.findByTestId('streak-sheet');
    expect(screen.queryByText('See all badges')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    // The status becomes an empty text inside the same object, not a missing object.
    expect(store.getState().account.streakStatus).toEqual({ status: '' });
  });
});
