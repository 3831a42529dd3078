/*
 * Draws a small summary of one shift: client type, topic, day with times and length, and place.
 * Parts that can't be worked out, such as the length or the place, are left out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Heading from '../../components/Heading';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { ShiftRecord } from '../../store/records';
import { t, tKey } from '../../translations/i18n';
import { calendarDay, hkTimes } from '../schedule/shiftTimes';

const hoursOf = (shift: Partial<ShiftRecord>): string => {
  // A missing time becomes the text 'undefined', which parses to NaN and is caught by the next
  // line.
  const ms = Date.parse(String(shift.end_time)) - Date.parse(String(shift.start_time));
  // Rounded to a tenth of an hour: 8 h 20 min is 8.333, times ten rounds to 83, giving '8.3'. An
  // end at or before the start gives '', and the card then drops the brackets.
  return Number.isFinite(ms) && ms > 0 ? String(Math.round((ms / 3_600_000) * 10) / 10) : '';
};

/** The shift the notes are for, compact and without a way into its details. */
export default function CareNotesShiftCard({
  shift,
  language,
}: {
  shift: Partial<ShiftRecord>;
  language: string;
}) {
  if (!shift.id) return null;
  const hours = hoursOf(shift);
  // The district, translated, comes first; without one the region is shown as stored, and '' hides
  // the line.
  const place = shift.shift_group?.district
    ? tKey(`districts.${shift.shift_group.district}`)
    : (shift.shift_group?.region ?? '');
  return (
    <View style={styles.card} testID="care-notes-shift-card">
      <Paragraph size="sm" style={styles.muted}>
        {tKey(`jobs.findJobs.${shift.job?.client_type}`)}
      </Paragraph>
      <Heading size="sm" style={styles.topic}>
        {shift.job?.topic ?? shift.title ?? ''}
      </Heading>
      <Paragraph style={styles.line}>
        {`${calendarDay(shift.shift?.date, language)}, ${hkTimes(shift.start_time, shift.end_time, language)}${
          hours ? ` (${t('jobs.findJobs.hours', { hours })})` : ''
        }`}
      </Paragraph>
      {place ? <Paragraph style={styles.line}>{place}</Paragraph> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
    backgroundColor: 'white',
  },
  muted: { color: myColors.darkBlue400 },
  topic: { marginTop: 4 },
  line: { marginTop: 4, color: myColors.darkBlue400 },
});
