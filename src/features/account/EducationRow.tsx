/*
 * Draws one pressable row for an education entry: school name, course and a line of years, with an
 * icon at the right. It keeps no state; a press hands the whole entry to `onOpen`, so the parent
 * decides what opens. A missing school or course becomes an empty string.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Label from '../../components/Label';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { EducationEntry } from '../../records';
import { educationYears } from './educationRules';

const rightPicture = require('../../assets/icons/Vector69.png');

export interface EducationRowProps {
  entry: EducationEntry;
  onOpen: (entry: EducationEntry) => void;
  testID?: string;
}

/** One education entry: school, course and years; country and remarks stay in the sheet. */
function EducationRow({ entry, onOpen, testID }: EducationRowProps) {
  // An empty result drops the years line altogether, while a missing course still renders an empty
  // paragraph.
  const years = educationYears(entry);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.school?.name ?? ''}
      testID={testID}
    >
      <View style={styles.text}>
        <Label>{entry.school?.name ?? ''}</Label>
        <Paragraph>{entry.course ?? ''}</Paragraph>
        {years ? <Paragraph style={styles.years}>{years}</Paragraph> : null}
      </View>
      <Image source={rightPicture} style={styles.icon} />
    </Pressable>
  );
}

/**
 * `memo` saves a re-render only while `entry` and `onOpen` keep their identity; an inline arrow
 * from the parent defeats it.
 */
export default memo(EducationRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  text: { flex: 1 },
  icon: { width: 24, height: 24 },
  years: { color: myColors.darkBlue400 },
});
