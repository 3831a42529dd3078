// @timezones both
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ShiftRecord } from '../../../records';
import { renderWithProviders } from '../../../test-utils/render';
import { installDateLocales } from '../../../utils/dateLocales';
import EarningActionSheetModal, {
  type EarningActionSheetModalProps,
} from './EarningActionSheetModal';
import { StreakSheet, streakPictures, type StreakSheetProps } from '../../rewards';

// Installed at start-up by the app's root module.
installDateLocales();

/**
 * The start is 23:00 UTC on 14 April, which is 07:00 on 15 April at UTC+8. A card drawn in UTC
 * would show the wrong day as well as the wrong hour.
 */
const done: ShiftRecord = {
  id: 5103,
  status: 'completed',
  start_time: '2026-04-14T23:00:00.000Z',
  end_time: '2026-04-15T02:20:00.000Z',
  shift: { date: '2026-04-15' },
  job: { topic: 'Early ward shift', client_type: 'b2b' },
  shift_group: { district: 'kowloon_city' },
};

/**
 * Draws the sheet open with a plain successful answer. The overrides are spread last, so an
 * explicit undefined also replaces a default, which the tests without data depend on. The props
 * are returned so that a test can check the mock handlers.
 */
function drawEarnings(over: Partial<EarningActionSheetModalProps> = {}) {
  const props: EarningActionSheetModalProps = {
    isOpen: true,
    data: { status: 'success', earnings: 1400, message: '' },
    shiftCardDetails: done,
    navigation: { navigate: jest.fn() },
    onClose: jest.fn(),
    handlePrimaryBtnClick: jest.fn(),
    ...over,
  };
  const view = renderWithProviders(<EarningActionSheetModal {...props} />);
  return { ...view, props };
}

describe('earnings sheet', () => {
  // Covers both sides of the first thousands separator, 999 and 1000, and a value that needs two
  // of them.
  it.each([
    [1000, '$1,000'],
    [123456, '$123,456'],
    [1234567, '$1,234,567'],
    [999, '$999'],
    [undefined, '$0'],
  ])('earnings %p show as %s', (earnings, shown) => {
    // The undefined case removes the whole answer, not just its amount, and the sheet must still
    // show $0.
    drawEarnings({ data: earnings === undefined ? undefined : { earnings } });
    expect(screen.getByTestId('earnings-amount')).toHaveTextContent(shown);
  });

  it('a clock-out found recorded after its answer was lost shows no amount', () => {
    drawEarnings({ data: { status: 'success', lostAnswer: true } });
    // Unlike a missing answer, which shows $0, this one must leave the amount out altogether.
    expect(screen.queryByTestId('earnings-amount')).toBeNull();
  });

  it('a message comes with the pending label; an empty one shows neither', () => {
    drawEarnings({ data: { earnings: 500, message: 'Under review for overtime' } });
    expect(screen.getByText('Under review for overtime')).toBeTruthy();
    expect(screen.getByText('Pending review')).toBeTruthy();
    // The first sheet is removed so that its label cannot be found by the query after the second
    // drawing, whose default message is empty.
    screen.unmount();
    drawEarnings();
    expect(screen.queryByText('Pending review')).toBeNull();
  });

  it('shows the finished shift at UTC+8 and makes it the current shift', () => {
    const { store } = drawEarnings();
    expect(screen.getByText('Early ward shift')).toBeTruthy();
    expect(screen.getByText('Wed, 15 Apr, 7:00 AM - 10:20 AM')).toBeTruthy();
    // No press comes before this, so drawing the sheet is enough to set the current shift.
    expect(store.getState().schedule.currentShiftId).toBe(5103);
  });

  // Each row gives the host's flags and what the overtime screen must receive. Flags the host
  // leaves out have to arrive as false, not undefined.
  it.each([
    ['the Schedule tab', { fromSchedule: true }, { care: false, schedule: true, shift: false }],
    ['the care-notes preview', {}, { care: false, schedule: false, shift: false }],
  ])(
    'the overtime link from %s passes its flags; the host’s handler runs first',
    (_, flags, passed) => {
      // Both callbacks write to one list, because separate call counts would not show which ran
      // first.
      const order: string[] = [];
      const navigate = jest.fn(() => order.push('navigate'));
      drawEarnings({
        ...flags,
        navigation: { navigate },
        handleBottomBtnClick: () => order.push('handler'),
      });
      fireEvent.press(screen.getByText('Request overtime pay'));
      expect(navigate).toHaveBeenCalledWith('requestOvertime', { id: 5103, ...passed });
      expect(order).toEqual(['handler', 'navigate']);
    },
  );

  it('the reimbursement link passes the shift; "gotIt" runs its handler, then closes', () => {
    const { props } = drawEarnings({ handleSecondBottomBtnClick: jest.fn() });
    fireEvent.press(screen.getByText('Request reimbursement'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('requestReimbursement', { id: 5103 });
    expect(props.handleSecondBottomBtnClick).toHaveBeenCalled();
    // Checked before "Got it" is pressed: following a link must leave the sheet open, and the
    // single close counted below then belongs to that button.
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Got it'));
    expect(props.handlePrimaryBtnClick).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('dismissal closes; without a shift the links open the requests without an id', () => {
    const { props } = drawEarnings({ shiftCardDetails: {}, data: undefined });
    // React Native's Modal raises requestClose for the Android back button, so this stands for
    // dismissal without any button of the sheet.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Request reimbursement'));
    // Jest's call matching treats an undefined property like an absent one, so this checks that no
    // id is passed, not that the key exists.
    expect(props.navigation.navigate).toHaveBeenCalledWith('requestReimbursement', {
      id: undefined,
    });
    expect(screen.queryByTestId('completed-shift-card')).toBeNull();
  });
});

/**
 * Status and streak count go in through the preloaded store, while texts and handlers are props.
 * An undefined streak leaves the attendance_streak key out entirely, which differs from a stored
 * 0.
 */
function drawStreak(
  status: string,
  streak: number | undefined,
  over: Partial<StreakSheetProps> = {},
) {
  const props: StreakSheetProps = {
    isVisible: true,
    onClose: jest.fn(),
    onAchievementPress: jest.fn(),
    icon: streakPictures.new,
    title: 'You are on a streak!',
    subtitle: 'Keep going',
    closeText: 'Close',
    achievementText: 'See all badges',
    ...over,
  };
  const view = renderWithProviders(<StreakSheet {...props} />, {
    preloadedState: {
      account: {
        streakStatus: { status },
        achievements: streak === undefined ? {} : { attendance_streak: streak },
      },
    },
  });
  return { ...view, props };
}

describe('streak sheet', () => {
  it('a new streak offers see-all besides close', () => {
    const { props } = drawStreak('new', 7);
    fireEvent.press(screen.getByText('See all badges'));
    expect(props.onAchievementPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('streak-picture')).toBeTruthy();
  });

  // The empty status is what the store holds once the streak has been cleared, so it is tested
  // beside a broken one.
  it.each([['broken'], ['']])('a %p status offers only close', (status) => {
    drawStreak(status, 0);
    expect(screen.queryByText('See all badges')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('see-all, once shown, stays while the sheet is mounted, even when the status is cleared', () => {
    const { store } = drawStreak('new', 3);
    // Clears the status while the sheet is still mounted; the button must not vanish under the
    // user.
    store.dispatch({ type: 'account/setStreak', payload: { status: '' } });
    expect(screen.getByText('See all badges')).toBeTruthy();
  });

  it('an absent streak counts as 0 on the steps bar; dismissal closes', () => {
    const { props } = drawStreak('broken', undefined);
    // With no streak stored, the bar has to show a number and not an empty label.
    expect(screen.getByTestId('steps-bar-current')).toHaveTextContent('0');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
