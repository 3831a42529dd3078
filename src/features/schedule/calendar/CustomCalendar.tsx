import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';
import { useAppSelector } from '../../../store/hooks';
import XDate from 'xdate';
import { calendarFonts, calendarMonthFormat } from '../../../components/calendarLook';
import { colors, myColors } from '../../../components/theme';
import { loadCalendarLocales } from '../../../utils/dateLocales';
import { todayText } from '../../../utils/dates';
import type { CalendarMonth } from '../shiftRules';

// The names come in a file of their own (the signed-in routes wait for it);
// importing them here would take them out of that file on the web.
loadCalendarLocales().catch((err: unknown) => console.log('Err calendar locales', err));

// The calendar library reads its language from xdate's default; its built-in
// English serves until the names have come.
function applyCalendarLanguage(language: string) {
  const wanted = language === 'zh' ? 'zh' : 'en';
  XDate.defaultLocale = XDate.locales[wanted] ? wanted : '';
}

export interface SelectionMark {
  [date: string]: { selectedColor: string; selected: boolean };
}

export interface CustomCalendarProps {
  current: CalendarMonth;
  markedDates: MarkedDates;
  selectedDateDesign: SelectionMark;
  setSelectedDateDesign: (mark: SelectionMark) => void;
  onDayPress: (date: string) => void;
  /** Month index 0 to 11 and the year of the month paged to. */
  onMonthChange: (monthIndex: number, year: number) => void;
  isCalendarOpen: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The month calendar with the schedule's marks; the host's shown month decides the month. */
export default function CustomCalendar({
  current,
  markedDates,
  selectedDateDesign,
  setSelectedDateDesign,
  onDayPress,
  onMonthChange,
  isCalendarOpen,
}: CustomCalendarProps) {
  const language = useAppSelector((s) => s.app.language);
  applyCalendarLanguage(language);
  const currentText = `${current.year}-${pad(current.month)}-01`;

  // A selected day shows only its selection, not its dot or error mark.
  const marks = useMemo(
    () => ({ ...markedDates, ...selectedDateDesign }) as MarkedDates,
    [markedDates, selectedDateDesign],
  );

  const pressDay = (day: DateData) => {
    const date = day.dateString;
    // Today keeps its own look.
    setSelectedDateDesign({
      [date]: { selectedColor: colors.lightGreen, selected: date !== todayText() },
    });
    onDayPress(date);
  };

  return (
    <View style={isCalendarOpen ? undefined : styles.closed} testID="schedule-calendar">
      <Calendar
        // A new key remounts the calendar on the host's month and on a language change.
        key={`${currentText}-${language}`}
        current={currentText}
        markingType="custom"
        markedDates={marks}
        hideExtraDays
        onDayPress={pressDay}
        onMonthChange={(d: DateData) => onMonthChange(d.month - 1, d.year)}
        monthFormat={calendarMonthFormat(language)}
        theme={theme}
        testID="calendar"
      />
    </View>
  );
}

// The header's override goes under the library's flat style key, which its
// theme type does not list.
const theme: Theme & { 'stylesheet.calendar.header': { header: ViewStyle } } = {
  ...calendarFonts,
  arrowColor: myColors.darkBlue300,
  todayTextColor: 'white',
  todayBackgroundColor: colors.mainBrandColor,
  selectedDayTextColor: colors.mainBrandColor,
  selectedDayBackgroundColor: colors.lightGreen,
  'stylesheet.calendar.header': {
    header: {
      height: 50,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
  },
};

const styles = StyleSheet.create({
  closed: { height: 50, overflow: 'hidden' },
});
