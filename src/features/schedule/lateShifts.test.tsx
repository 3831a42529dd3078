/*
 * Checks the late-shift button and the attention sheet against one list of four shifts, with the
 * clock held at `NOW`. The button tests go through the store: a preloaded list gives the first
 * count, the mocked `floatingBtnAPI` the next, and dispatched lists drive `onEmpty`. The sheet
 * tests pass the list in as a prop and check how it is split into groups and which callback each
 * card's button reaches. Fake timers have to be in place before anything is drawn, because each
 * shift's times are set relative to `NOW`.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as scheduleApi from '../../api/scheduleApi';
import type { ShiftRecord } from '../../records';
import { setFloatShifts } from '../../store/scheduleSlice';
import { renderWithProviders } from '../../test-utils/render';
import { installDateLocales } from '../../utils/dateLocales';
import ScheduleActionSheetModal, {
  type ScheduleActionSheetModalProps,
} from './calendar/ScheduleActionSheetModal';
import ShiftFloatingButton from '../../shared/ShiftFloatingButton';

// Installed at start-up by the app's root module.
installDateLocales();

// 11:00 in Hong Kong on 15 April 2026.
const NOW = Date.parse('2026-04-15T03:00:00.000Z');
/**
 * Negative minutes lie in the past: `iso(-20)` is 10:40 in Hong Kong.
 */
const iso = (minutesFromNow: number) => new Date(NOW + minutesFromNow * 60_000).toISOString();

const shift = (id: number, over: Partial<ShiftRecord>): ShiftRecord => ({
  id,
  status: 'confirmed',
  title: `Shift ${id}`,
  start_time: iso(-120),
  end_time: iso(120),
  shift: { date: '2026-04-15' },
  job: { topic: 'Care', type: 'staffing', client_type: 'b2b' },
  shift_group: { district: 'kowloon_city' },
  ...over,
});

/**
 * Still "confirmed" 20 minutes after its start, so it needs a clock-in.
 */
const lateIn = shift(1, { start_time: iso(-20) });
/**
 * Belongs to two groups at once: it needs a report, and it is still running 40 minutes after its
 * end.
 */
const reportAndLateOut = shift(2, {
  status: 'inprogress',
  report_required: true,
  start_time: iso(-300),
  end_time: iso(-40),
});
/**
 * The home-care job is what gives this card the "Care notes" button pressed in the last test.
 */
const lateOutHomeCare = shift(3, {
  status: 'inprogress',
  start_time: iso(-600),
  end_time: iso(-60),
  job: { topic: 'Home care', type: 'homecare', client_type: 'b2c' },
});
/**
 * Three minutes past its start is not yet late for the sheet, whereas the 20 minutes of `lateIn`
 * are.
 */
const onTime = shift(4, { start_time: iso(-3) });
/**
 * The button counts all four records, the sheet sorts only three of them into groups, because
 * `onTime` fits none.
 */
const LATE_LIST = [lateIn, reportAndLateOut, lateOutHomeCare, onTime];

/**
 * Any status other than 200 rejects with an error, and the body is then ignored.
 */
function answerLateList(body: unknown, status = 200) {
  return jest
    .spyOn(scheduleApi, 'floatingBtnAPI')
    .mockImplementation(async () =>
      status === 200 ? ({ data: body } as never) : Promise.reject(new Error(`HTTP ${status}`)),
    );
}

beforeEach(() => {
  // Microtasks and `setImmediate` stay real so that promises can still settle while the timers and
  // the date are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Must follow `useFakeTimers`, since the system time can only be set on the fake clock.
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy on `floatingBtnAPI`, so each test has to set its own answer.
  jest.restoreAllMocks();
});

describe('late-shift button', () => {
  it('shows the stored count at once, then the count of its own load; a tap runs onPress', async () => {
    const fetch = answerLateList(LATE_LIST);
    const onPress = jest.fn();
    renderWithProviders(<ShiftFloatingButton onPress={onPress} />, {
      preloadedState: { schedule: { floatShifts: [lateIn] } },
    });
    // Checked synchronously after drawing, before the mocked load can answer, so this 1 comes from
    // the preloaded store.
    expect(screen.getByRole('button', { name: 'Late 1 Shifts' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Late 4 Shifts' })).toBeTruthy());
    expect(fetch).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Late 4 Shifts' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the last count', async () => {
    const fetch = answerLateList({ msg: 'down' }, 500);
    renderWithProviders(<ShiftFloatingButton onPress={jest.fn()} />, {
      preloadedState: { schedule: { floatShifts: [lateIn, onTime] } },
    });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // Lets the rejection reach the component before the count is read. Without this the check
    // could pass merely because the failure had not been handled yet.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByRole('button', { name: 'Late 2 Shifts' })).toBeTruthy();
  });

  it('onEmpty runs after mounting on an empty list and each time a reload empties it, not while it stays empty', async () => {
    answerLateList([]);
    const onEmpty = jest.fn();
    const { store } = renderWithProviders(
      <ShiftFloatingButton onPress={jest.fn()} onEmpty={onEmpty} />,
    );
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('late-shift-button')).toBeNull();
    // A new array that is just as empty: `onEmpty` must react to the list becoming empty, not to
    // the array being replaced.
    act(() => {
      store.dispatch(setFloatShifts([]));
    });
    expect(onEmpty).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setFloatShifts([lateIn]));
    });
    expect(screen.getByTestId('late-shift-button')).toBeTruthy();
    // From one shift to none is a real change, so this brings the second call.
    act(() => {
      store.dispatch(setFloatShifts([]));
    });
    expect(onEmpty).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('late-shift-button')).toBeNull();
  });
});

/**
 * Returns the props so that a test can inspect the very mocks the sheet was given; overrides come
 * last and win.
 */
function drawSheet(over: Partial<ScheduleActionSheetModalProps> = {}) {
  const props: ScheduleActionSheetModalProps = {
    isOpen: true,
    onClose: jest.fn(),
    title: 'Finish these to get paid',
    description: 'Clock in or out',
    shifts: LATE_LIST,
    navigation: { navigate: jest.fn() },
    updateShiftHandler: jest.fn(),
    openStepper: jest.fn(),
    ...over,
  };
  renderWithProviders(<ScheduleActionSheetModal {...props} />);
  return props;
}

const group = (name: 'report' | 'clockin' | 'clockout') =>
  screen.getByTestId(`attention-group-${name}`);
/**
 * Gives the card ids in the order they are drawn, so comparing the arrays checks order as well as
 * membership.
 */
const cardIds = (name: 'report' | 'clockin' | 'clockout') =>
  within(group(name))
    .getAllByTestId(/^shift-card-/)
    .map((el) => el.props.testID);

describe('attention sheet', () => {
  it('sorts the late list into its three groups, in order, each with its count', () => {
    drawSheet();
    // Keeps only headers that end in a number in brackets, such as "(2)", so any header without a
    // count does not disturb the comparison.
    const headings = screen
      .getAllByRole('header')
      .map((h) => h.props.children)
      .filter((text) => /\(\d+\)$/.test(text));
    expect(headings).toEqual([
      'Work report needed (1)',
      'Clock-in needed (1)',
      'Clock-out needed (2)',
    ]);
    expect(cardIds('report')).toEqual(['shift-card-2']);
    expect(cardIds('clockin')).toEqual(['shift-card-1']);
    // Shift 2 shows up here as well as under the report group, which is why the counts add up to 4
    // for three shifts.
    expect(cardIds('clockout')).toEqual(['shift-card-2', 'shift-card-3']);
    // On time: in no group.
    expect(screen.queryByTestId('shift-card-4')).toBeNull();
    // Cards show their date and take no taps on their body.
    expect(within(group('clockin')).getByText(/^Wed, 15 Apr, /)).toBeTruthy();
    expect(screen.getByTestId('attention-sheet-picture')).toBeTruthy();
  });

  it('empty groups are left out; no picture when isCheck is false', () => {
    drawSheet({ shifts: [lateIn], isCheck: false });
    expect(screen.queryByTestId('attention-group-report')).toBeNull();
    expect(screen.queryByTestId('attention-group-clockout')).toBeNull();
    expect(screen.queryByTestId('attention-sheet-picture')).toBeNull();
  });

  // The cards are buttons holding buttons, so the inner ones are found by their text.
  it('each group’s card hands its shift to the right action', () => {
    const props = drawSheet();
    fireEvent.press(within(group('report')).getByText('Continue'));
    // The report action gets only the shift's id, while the clock-in and clock-out actions get the
    // whole record.
    expect(props.openStepper).toHaveBeenCalledWith(2);
    fireEvent.press(within(group('clockin')).getByText('Start shift'));
    expect(props.updateShiftHandler).toHaveBeenLastCalledWith(lateIn);
    // Both cards of this group have the button; index 1 is shift 3, as the group lists shift 2
    // first.
    fireEvent.press(within(group('clockout')).getAllByText('Complete shift')[1]);
    expect(props.updateShiftHandler).toHaveBeenLastCalledWith(lateOutHomeCare);
    // The buttons sit inside pressable cards, so this makes sure that no press also opened a
    // shift.
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a running clock-in disables the clock-in cards’ start button', () => {
    const props = drawSheet({ isStartShiftLoading: true });
    fireEvent.press(within(group('clockin')).getByText('Start shift'));
    expect(props.updateShiftHandler).not.toHaveBeenCalled();
  });

  it('care notes close the sheet with no argument; dismissal closes it with false; the close icon runs showClose', () => {
    const showClose = jest.fn();
    const props = drawSheet({ showClose, activeMonth: { month: 4, year: 2026 } });
    fireEvent.press(within(group('clockout')).getByText('Care notes'));
    // An empty argument list is checked on purpose: it differs from the `false` that dismissal
    // passes below.
    expect(props.onClose).toHaveBeenLastCalledWith();
    expect(props.navigation.navigate).toHaveBeenCalledWith(
      'ShiftDetailsScreen',
      expect.objectContaining({ screen: 'CareNotes' }),
    );
    // Fires the modal's own close request, the one Android sends for the back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(props.onClose).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('attention-sheet-close'));
    expect(showClose).toHaveBeenCalledTimes(1);
  });
});
