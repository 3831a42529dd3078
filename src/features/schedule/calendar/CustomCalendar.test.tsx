// @timezones both
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { colors } from '../../../components/theme';
import { setLanguage } from '../../../store/appSlice';
import { renderWithProviders } from '../../../test-utils/render';
import CustomCalendar, { type SelectionMark } from './CustomCalendar';
import { changeLanguage } from '../../../translations/i18n';
import CustomCalendarHeader from './CustomCalendarHeader';
import type { CalendarMonth } from '../shiftRules';

/**
 * Placed on 10 June, the faked today. The calendar hands marks on as they are, so a bare
 * customStyles object is enough to recognise it again.
 */
const dot = { customStyles: { container: { borderBottomWidth: 2 } } };
/**
 * Placed on 12 June, the day the first test presses, to show that a selection takes the place of
 * an error mark.
 */
const errorMark = { customStyles: { container: { backgroundColor: colors.calendarError } } };

/**
 * Keeps the selection state that the calendar itself does not hold: a press calls
 * setSelectedDateDesign, and the new mark comes back as a prop. The month comes from the props, so
 * paging alone does not move it; a test has to rerender with another month.
 */
function Host(props: {
  month: CalendarMonth;
  onDayPress: (d: string) => void;
  onMonthChange: (m: number, y: number) => void;
}) {
  const [selection, setSelection] = useState<SelectionMark>({});
  return (
    <CustomCalendar
      current={props.month}
      markedDates={{ '2026-06-10': dot, '2026-06-12': errorMark }}
      selectedDateDesign={selection}
      setSelectedDateDesign={setSelection}
      onDayPress={props.onDayPress}
      onMonthChange={props.onMonthChange}
      isCalendarOpen
    />
  );
}

const title = () => screen.getByTestId('calendar.header.title', { includeHiddenElements: true });
/**
 * Reads the merged marks handed to the library's component, so the tests compare mark data and not
 * drawn colours.
 */
const marks = () => screen.UNSAFE_getByType(Calendar).props.markedDates;

// The clock is faked before anything renders, because the calendar asks for today's date at the
// moment a day is pressed.
beforeEach(() => {
  jest.useFakeTimers();
  // 10:00 on 10 June 2026 in Hong Kong, 02:00 in UTC: the same day on the device either way.
  jest.setSystemTime(new Date('2026-06-10T02:00:00.000Z'));
});
afterEach(() => jest.useRealTimers());

/**
 * Opens on June 2026, the month of the faked clock, and returns the spies with the view so that a
 * test can also use its store and rerender.
 */
function draw() {
  const onDayPress = jest.fn();
  const onMonthChange = jest.fn();
  const view = renderWithProviders(
    <Host month={{ month: 6, year: 2026 }} onDayPress={onDayPress} onMonthChange={onMonthChange} />,
  );
  return { ...view, onDayPress, onMonthChange };
}

describe('CustomCalendar', () => {
  it('another day pressed is selected in light green and its own mark gives way', () => {
    const { onDayPress } = draw();
    fireEvent.press(screen.getByTestId('calendar.day_2026-06-12'));
    expect(onDayPress).toHaveBeenCalledWith('2026-06-12');
    // The selection is spread after the host's marks, so its entry replaces the whole error mark;
    // toEqual would fail if any customStyles were left over.
    expect(marks()['2026-06-12']).toEqual({ selectedColor: colors.lightGreen, selected: true });
    // The other marks stay.
    expect(marks()['2026-06-10']).toEqual(dot);
  });

  it('today pressed is reported but keeps its own look', () => {
    const { onDayPress } = draw();
    fireEvent.press(screen.getByTestId('calendar.day_2026-06-10'));
    expect(onDayPress).toHaveBeenCalledWith('2026-06-10');
    // The pressed date equals today, which makes selected false; the entry still takes the place
    // of the dot under that date.
    expect(marks()['2026-06-10']).toEqual({ selectedColor: colors.lightGreen, selected: false });
  });

  it('paging reports the new month as an index from 0, and the host’s month decides what shows', () => {
    const { onMonthChange, rerender } = draw();
    expect(title()).toHaveTextContent('June 2026');
    fireEvent.press(
      screen.getByTestId('calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    // The library counts months from 1, so paging to July gives 7 and the component reports 7 - 1
    // = 6.
    expect(onMonthChange).toHaveBeenLastCalledWith(6, 2026);
    // The new month changes the calendar's key from 2026-06-01 to 2027-01-01, which remounts it on
    // January.
    rerender(
      <Host
        month={{ month: 1, year: 2027 }}
        onDayPress={jest.fn()}
        onMonthChange={onMonthChange}
      />,
    );
    expect(title()).toHaveTextContent('January 2027');
    // No days of the neighbouring months.
    expect(screen.queryByTestId('calendar.day_2027-02-01')).toBeNull();
  });

  it('a language change redraws the month names; the day letters stay', () => {
    const { store } = draw();
    act(() => {
      // The language is part of the calendar's key, so this dispatch remounts it after the date
      // library's default locale has been switched.
      store.dispatch(setLanguage('zh'));
    });
    expect(title()).toHaveTextContent('2026年6月');
    const letters = screen
      .getAllByTestId(/^calendar\.header\.dayName_/, { includeHiddenElements: true })
      .map((el) => el.props.children);
    expect(letters).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    // That default locale is global to the module, so the test goes back to English through the
    // same store before it ends.
    act(() => {
      store.dispatch(setLanguage('en'));
    });
  });
});

describe('CustomCalendarHeader', () => {
  it('names the shown month and opens the picker on a tap', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CustomCalendarHeader selectedDate={{ month: 12, year: 2026 }} onPress={onPress} />,
    );
    // Month 12 reads the name at index 11. The same text serves as accessibility label, which is
    // what this query matches.
    fireEvent.press(screen.getByRole('button', { name: 'December 2026' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in Chinese names the month as the app writes it elsewhere, "12月"', async () => {
    await changeLanguage('zh');
    // The language is shared by the tests of this file, so it is put back in finally even when the
    // expectation fails.
    try {
      renderWithProviders(
        <CustomCalendarHeader selectedDate={{ month: 12, year: 2026 }} onPress={jest.fn()} />,
      );
      expect(screen.getByTestId('schedule-month-header')).toHaveTextContent('12月 2026');
    } finally {
      await changeLanguage('en');
    }
  });
});
