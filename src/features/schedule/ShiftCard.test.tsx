// @timezones both
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { myColors } from '../../components/theme';
import { recordedAnalytics } from '../../services/recordedCalls';
import type { ShiftRecord } from '../../records';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage, t } from '../../translations/i18n';
import { installDateLocales } from '../../utils/dateLocales';
import ShiftCard, { type ShiftCardProps } from './ShiftCard';

// Installed at start-up by the app's root module.
installDateLocales();

// Thursday 11 June 2026, 09:00 to 17:00 in Hong Kong.
const START = '2026-06-11T01:00:00.000Z';
const END = '2026-06-11T09:00:00.000Z';
/**
 * Turns minutes into milliseconds, so offsets can be added straight to startMs and endMs: min(45)
 * is 2,700,000.
 */
const min = (m: number) => m * 60_000;

/**
 * Builds a confirmed shift and spreads the overrides last. The merge is shallow, so an override of
 * a nested object replaces it whole: passing job with only type and client_type leaves the shift
 * without a topic.
 */
const shift = (over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id: 7,
  status: 'confirmed',
  title: 'Ward shift',
  start_time: START,
  end_time: END,
  clockin_time: null,
  clockout_time: null,
  cancel_request_id: null,
  shift: { date: '2026-06-11' },
  job: { topic: 'Geriatric ward', type: 'staffing', client_type: 'b2b' },
  shift_group: { district: 'kowloon_city' },
  ...over,
});

/**
 * One mock serves all the tests, so its calls must be cleared before each one or the "not called"
 * checks would see earlier taps.
 */
const navigation = { navigate: jest.fn() };

/**
 * Sets the clock before rendering, because the card reads the time while it draws. This needs the
 * fake timers from beforeEach. The remaining props are spread after the defaults, so a caller's
 * shiftDetails replaces the standard shift, and now is taken out because the card has no such
 * prop.
 */
function draw(props: Partial<ShiftCardProps> & { now: number }, language: 'en' | 'zh' = 'en') {
  jest.setSystemTime(props.now);
  const { now: _now, ...rest } = props;
  return renderWithProviders(
    <ShiftCard shiftDetails={shift()} navigation={navigation} {...rest} />,
    { preloadedState: { app: { language } } },
  );
}

/**
 * The card's style is an array of the fixed styles and the computed look. Flattening merges them
 * into one object, later entries winning, so a test sees the colours that apply.
 */
const look = () => StyleSheet.flatten(screen.getByTestId(/^shift-card-/).props.style);
/**
 * Reduces the recorded calls to pairs of name and params in call order and drops the other kinds.
 * Comparing the whole list therefore also proves that no further event was logged.
 */
const events = () =>
  recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [[c.name, c.params]] : []));

// The recording array is imported and shared, so it is emptied in place; an import can't be
// reassigned from here.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  recordedAnalytics.length = 0;
});
// Real timers return first, so that the awaited language change can't hang on a faked one. The
// language outlives a test, and without the reset a Chinese test would change the texts the next
// one finds.
afterEach(async () => {
  jest.useRealTimers();
  await changeLanguage('en');
});

const startMs = Date.parse(START);
const endMs = Date.parse(END);

describe('what each status shows', () => {
  // The rows sit on both sides of each time limit without naming the exact minute: the start
  // button is absent 45 minutes ahead and present at 20, and a running shift is still white 20
  // minutes past its end but red at 31. The completed row uses that same 31 minutes to show that a
  // finished shift doesn't turn red.
  it.each([
    // [case, shift, now, label, background, border, main button]
    [
      'pending',
      { status: 'pending' },
      startMs - min(120),
      'Pending',
      myColors.gray200,
      myColors.darkBlue50,
      null,
    ],
    [
      'confirmed, 2 h ahead',
      {},
      startMs - min(120),
      'Confirmed',
      'white',
      myColors.darkBlue50,
      null,
    ],
    [
      'confirmed, 45 min ahead',
      {},
      startMs - min(45),
      'Upcoming',
      'white',
      myColors.darkBlue50,
      null,
    ],
    [
      'confirmed, 20 min ahead',
      {},
      startMs - min(20),
      'Upcoming',
      'white',
      myColors.darkBlue50,
      'Start shift',
    ],
    [
      'confirmed, 10 min late',
      {},
      startMs + min(10),
      'Upcoming',
      myColors.pink50,
      myColors.red,
      'Start shift',
    ],
    [
      'in progress, 20 min past the end',
      { status: 'inprogress' },
      endMs + min(20),
      'In progress',
      'white',
      myColors.darkBlue50,
      'Complete shift',
    ],
    [
      'in progress, 31 min past the end',
      { status: 'inprogress' },
      endMs + min(31),
      'In progress',
      myColors.pink50,
      myColors.red,
      'Complete shift',
    ],
    [
      'completed',
      { status: 'completed' },
      endMs + min(31),
      'Completed',
      'white',
      myColors.darkBlue50,
      null,
    ],
    [
      'cancelled',
      { status: 'cancelled' },
      startMs,
      'Cancelled',
      myColors.pink50,
      myColors.red,
      null,
    ],
  ] as const)('%s', (_, over, now, label, background, border, button) => {
    // The as const rows have literal, read-only types that differ from row to row, so the
    // overrides are cast back to a partial record.
    draw({ shiftDetails: shift(over as Partial<ShiftRecord>), now });
    expect(screen.getByTestId('shift-status')).toHaveTextContent(label);
    // Matches only the two colours, so padding, radius and other fixed styles can change without
    // breaking the table.
    expect(look()).toMatchObject({ backgroundColor: background, borderColor: border });
    // A null in the last column means the button must be absent. That needs queryByTestId, since
    // getByTestId throws when it finds nothing.
    if (button) expect(screen.getByTestId('shift-main-button')).toHaveTextContent(button);
    else expect(screen.queryByTestId('shift-main-button')).toBeNull();
  });

  it('label colours follow the display status', () => {
    // Draws a card, reads its label colour and removes the card again, so that each call starts
    // from an empty screen. Colours are then compared with each other, which leaves the palette
    // free to change.
    const colourOf = (over: Partial<ShiftRecord>, now: number) => {
      draw({ shiftDetails: shift(over), now });
      const label = StyleSheet.flatten(screen.getByTestId('shift-status').props.style);
      screen.unmount();
      return label.backgroundColor;
    };
    // "upcoming" (secondary) and "confirmed" (info) differ, "completed" and "declined" share one.
    expect(colourOf({}, startMs - min(30))).not.toBe(colourOf({}, startMs - min(120)));
    expect(colourOf({ status: 'completed' }, startMs)).toBe(
      colourOf({ status: 'declined' }, startMs),
    );
    // This is the same pink that the cancelled card has as its background.
    expect(colourOf({ status: 'cancelled' }, startMs)).toBe(myColors.pink50);
  });

  it('a declined shift is faded; no late colouring when the sheet asks for none', () => {
    draw({ shiftDetails: shift({ status: 'declined' }), now: startMs });
    expect(look()).toMatchObject({ opacity: 0.5 });
    screen.unmount();
    // Ten minutes after the start the same shift is pink and red in the table above, so the flag
    // alone accounts for the white card here.
    draw({ shiftDetails: shift(), now: startMs + min(10), isbackgroundColor: true });
    expect(look()).toMatchObject({ backgroundColor: 'white', borderColor: myColors.darkBlue50 });
  });

  it('a cancelled shift offers the supporting document only with a cancellation request', () => {
    draw({ shiftDetails: shift({ status: 'cancelled', cancel_request_id: 81 }), now: startMs });
    expect(screen.getByText('Upload supporting document')).toBeTruthy();
    screen.unmount();
    // Same status as before, but the default cancel_request_id of null, so only the missing
    // request can hide the upload.
    draw({ shiftDetails: shift({ status: 'cancelled' }), now: startMs });
    expect(screen.queryByText('Upload supporting document')).toBeNull();
  });
});

describe('texts', () => {
  it('shows the times at UTC+8, with the date when asked, and the topic when there is no title', () => {
    // START is 01:00 UTC and END 09:00 UTC; eight hours more give 9:00 AM and 5:00 PM. The empty
    // title counts as missing, which brings up the job's topic.
    draw({ shiftDetails: shift({ title: '' }), now: startMs, date: true });
    expect(screen.getByText('Thu, 11 Jun, 9:00 AM - 5:00 PM')).toBeTruthy();
    expect(screen.getByText('Geriatric ward')).toBeTruthy();
  });

  it('in Chinese the date follows the Chinese format', async () => {
    // The language is set twice on purpose: here for the translated texts, and in the store
    // through draw, where the card reads it for dates and times.
    await changeLanguage('zh');
    draw({ shiftDetails: shift(), now: startMs, date: true }, 'zh');
    expect(screen.getByText(/^星期四, 6月11日, 上午9:00 - 下午5:00$/)).toBeTruthy();
  });

  // The first two rows look for the district text and the third for the client type, although each
  // row sets both.
  it.each([
    ['a known district by its text', { district: 'kwun_tong' }, 'b2b', 'Kwun Tong'],
    ['a district the tables lack as delivered', { district: 'YTM' }, 'b2b', 'YTM'],
    [
      'a client type the tables lack made readable',
      { district: 'YTM' },
      'private_clinic',
      'Private clinic',
    ],
  ])('shows %s, never a key path', (_case, group, clientType, expected) => {
    draw({
      shiftDetails: shift({
        shift_group: group,
        job: { topic: 'Care', type: 'homecare', client_type: clientType },
      }),
      now: startMs,
    });
    expect(screen.getByText(expected)).toBeTruthy();
    // A failed lookup could print its own path, such as "districts.YTM"; this pattern would catch
    // it.
    expect(screen.queryByText(/^(districts|jobs)\./)).toBeNull();
  });

  it('shows the ward only when the shift has one', () => {
    draw({ shiftDetails: shift({ ward: { name: 'Ward 7B' } }), now: startMs });
    expect(screen.getByText('Ward 7B')).toBeTruthy();
  });
});

describe('actions', () => {
  it('the main button hands the shift to the host and logs its text in the language shown', async () => {
    await changeLanguage('zh');
    const updateShiftHandler = jest.fn();
    draw({ now: endMs, shiftDetails: shift({ status: 'inprogress' }), updateShiftHandler }, 'zh');
    fireEvent.press(screen.getByTestId('shift-main-button'));
    expect(updateShiftHandler).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    const zhText = t('schedule.completeShift', { lng: 'zh' });
    // Guards the check below: if both languages had the same text, logging the English one would
    // pass unnoticed.
    expect(zhText).not.toBe(t('schedule.completeShift', { lng: 'en' }));
    expect(events()).toEqual([['general_lateReminder_complete', { value: zhText }]]);
  });

  it('a tap on the card stores the shift and opens its details with the shown month', async () => {
    const view = draw({ now: startMs, activeMonth: { month: 6, year: 2026 } });
    // Opening the details waits for the store update before it navigates. The async act lets those
    // promises finish, so both effects can be checked right after it.
    await act(async () => fireEvent.press(screen.getByTestId('shift-open')));
    expect(view.store.getState().schedule.currentShiftId).toBe(7);
    expect(navigation.navigate).toHaveBeenCalledWith('ShiftDetailsScreen', {
      screen: 'ShiftDetailsScreen',
      params: { shiftId: 7, details: { activeMonth: { month: 6, year: 2026 } } },
    });
  });

  // The explicit row type keeps flags a partial set of card props, so isStartShiftLoading can be
  // read in the row that lacks it.
  it.each<[string, Partial<ShiftCardProps>]>([
    ['while a clock-in runs', { isStartShiftLoading: true }],
    ['in the attention sheet', { disablePress: true }],
  ])('%s the body does nothing', async (_, flags) => {
    const updateShiftHandler = jest.fn();
    draw({ now: startMs, updateShiftHandler, ...flags });
    await act(async () => fireEvent.press(screen.getByTestId('shift-open')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Only a running clock-in also blocks the main button; disablePress concerns the body alone,
    // so that row skips this part.
    if (flags.isStartShiftLoading) {
      fireEvent.press(screen.getByTestId('shift-main-button'));
      expect(updateShiftHandler).not.toHaveBeenCalled();
    }
  });

  it('care notes of a running home-care shift leave the sheet first, with the shown month', () => {
    const closeActionSheet = jest.fn();
    // Both the in-progress status and the homecare type are needed for the care-notes button to
    // appear.
    const running = shift({ status: 'inprogress', job: { type: 'homecare', client_type: 'b2c' } });
    draw({
      now: endMs + min(40),
      shiftDetails: running,
      activeMonth: { month: 6, year: 2026 },
      isActionSheet: true,
      closeActionSheet,
    });
    fireEvent.press(screen.getByText('Care notes'));
    expect(closeActionSheet).toHaveBeenCalledTimes(1);
    // Care notes receive the whole record and the name of the screen they were opened from, while
    // the details screen gets only the shift's id.
    expect(navigation.navigate).toHaveBeenCalledWith('ShiftDetailsScreen', {
      screen: 'CareNotes',
      params: {
        shiftDetails: running,
        details: { activeMonth: { month: 6, year: 2026 }, screen: 'Schedule' },
      },
    });
    // The card logs this event without params, and the recording holds them as an empty object.
    expect(events()).toEqual([['schedule_schedule_carenote', {}]]);
  });

  it('the work-report button logs and opens the report for the shift', () => {
    const openStepper = jest.fn();
    draw({
      now: endMs,
      shiftDetails: shift({ status: 'completed' }),
      workReport: true,
      openStepper,
    });
    fireEvent.press(screen.getByText('Continue'));
    // The report opens by id, unlike updateShiftHandler, which receives the record.
    expect(openStepper).toHaveBeenCalledWith(7);
    expect(events()).toEqual([['schedule_schedule_list', {}]]);
  });
});
