import React, { useMemo } from 'react';
import { View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';
import { useAppSelector } from '../../../store/hooks';
import XDate from 'xdate';
import { calendarFonts, calendarMonthFormat } from '../../../components/calendarLook';
import { myColors } from '../../../components/theme';
import { isIOS } from '../../../services/platform';
import type { ShiftGroup } from '../../../records';
import {
  calendarHeights,
  calendarSpan,
  dateMarks,
  firstMonth,
  type DateChoice,
} from './dateSheetRules';

// The month and day names come with the signed-in screens (signedInScreen);
// importing their table here would share it with the entry's lazy load.
// The calendar library reads its language from xdate's default; until the
// names are installed, xdate's own English ones stand in.
function applyCalendarLanguage(language: string) {
  const wanted = language === 'zh' ? 'zh' : 'en';
  XDate.defaultLocale = XDate.locales[wanted] ? wanted : '';
}

export interface CalenderProps {
  group: ShiftGroup | undefined;
  choice: DateChoice;
  onChange: (date: string) => void;
}

/** The group's months, one under the other, with its dates marked; nothing while it has none. */
export default function Calender({ group, choice, onChange }: CalenderProps) {
  const language = useAppSelector((s) => s.app.language);
  const start = firstMonth(group);
  const span = calendarSpan(group);
  const marks = useMemo(() => dateMarks(group, choice) as MarkedDates, [group, choice]);
  if (!start) return null;
  applyCalendarLanguage(language);
  const heights = calendarHeights(span, isIOS());
  return (
    <View style={{ height: heights.box }} testID="date-calendar-box">
      <CalendarList
        // Built anew for another language, so the month and day names follow it.
        key={`${start}-${span}-${language}`}
        current={start}
        pastScrollRange={0}
        futureScrollRange={span}
        calendarHeight={heights.month}
        markingType="custom"
        markedDates={marks}
        hideExtraDays
        showScrollIndicator
        onDayPress={(day: DateData) => onChange(day.dateString)}
        monthFormat={calendarMonthFormat(language)}
        theme={theme}
        testID="date-calendar"
      />
    </View>
  );
}

const theme: Theme = {
  dayTextColor: myColors.darkBlue200,
  todayTextColor: myColors.darkBlue200,
  textDisabledColor: myColors.darkBlue200,
  monthTextColor: myColors.darkBlue700,
  textMonthFontSize: 16,
  ...calendarFonts,
  textMonthFontWeight: '500',
};
