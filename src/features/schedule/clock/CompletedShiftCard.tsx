/*
 * Draws a read-only summary of a shift: client type, topic, day with times, and district. It takes
 * the record from its parent and the language from the store, which the date helpers need as an
 * argument.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../store/hooks';
import Heading from '../../../components/Heading';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import type { ShiftRecord } from '../../../records';
import { t, tCode } from '../../../translations/i18n';
import { calendarDay, hkTimes } from '../shiftTimes';

/** The finished shift inside the earnings sheet; it takes no taps. */
export default function CompletedShiftCard({
  shiftDetails,
}: {
  /**
   * The empty object lets a parent pass its default before it has a shift.
   */
  shiftDetails: ShiftRecord | Record<string, never>;
}) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  useTranslation();
  const language = useAppSelector((s) => s.app.language);
  // Viewed as partial, so each nested read must allow for a missing value; hence the optional
  // chaining and the empty fallback for the topic.
  const shift = shiftDetails as Partial<ShiftRecord>;
  // An empty record (no shift yet) draws nothing rather than invented texts.
  if (!shift.id) return null;
  return (
    <View style={styles.card} testID="completed-shift-card">
      <View style={styles.row}>
        <Paragraph size="sm" style={styles.muted}>
          {tCode('jobs.findJobs', shift.job?.client_type)}
        </Paragraph>
        <OutlinedLabel color="secondaryDark" txt={t('completed')} />
      </View>
      <Heading size="sm" style={styles.topic}>
        {shift.job?.topic ?? ''}
      </Heading>
      <Paragraph style={styles.line}>
        {`${calendarDay(shift.shift?.date, language)}, ${hkTimes(shift.start_time, shift.end_time, language)}`}
      </Paragraph>
      <Paragraph style={styles.line}>{tCode('districts', shift.shift_group?.district)}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { color: myColors.darkBlue400 },
  topic: { marginTop: 4 },
  line: { marginTop: 4, color: myColors.darkBlue400 },
});
