/*
 * Draws a pressable bar with the month's translated name, the year and a down arrow. It holds no
 * state: the host supplies the month and decides what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DownIcon } from '../../../components/Icons';
import Paragraph from '../../../components/Paragraph';
import { face } from '../../../components/fontFace';
import { tKey } from '../../../translations/i18n';
import type { CalendarMonth } from '../shiftRules';

export interface CustomCalendarHeaderProps {
  selectedDate: CalendarMonth;
  onPress: () => void;
}

/** The list view's month line; a tap opens the month picker. */
export default function CustomCalendarHeader({ selectedDate, onPress }: CustomCalendarHeaderProps) {
  // The result is not used; the hook is called so that a language change renders the bar again.
  useTranslation();
  // Months count from 1 but the name keys from 0: month 12 of 2026 reads schedule.months.11 and
  // gives "December 2026".
  const text = `${tKey(`schedule.months.${selectedDate.month - 1}`)} ${selectedDate.year}`;
  return (
    <Pressable
      style={styles.bar}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="schedule-month-header"
    >
      <Paragraph style={styles.text}>{text}</Paragraph>
      <DownIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  text: { ...face('medium'), fontSize: 16, marginRight: 4 },
});
