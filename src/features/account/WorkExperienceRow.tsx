/*
 * Draws one stored work-experience entry as a pressable list row. entryLines turns the entry into
 * display texts with tKey and the language, and an empty company, title, department, notes or type
 * name leaves no element behind, while the period is drawn in every case. A press hands the whole
 * entry back through onPress. The row keeps no state of its own.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Label from '../../components/Label';
import OutlinedLabel from '../../components/OutlinedLabel';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { WorkExperienceEntry } from '../../records';
import { tKey } from '../../translations/i18n';
import { entryLines } from './workExperienceRules';

const arrow = require('../../assets/icons/Vector69.png');

export interface WorkExperienceRowProps {
  entry: WorkExperienceEntry;
  /** Drawn under a divider unless it is the first row. */
  first: boolean;
  /**
   * A parent that passes a new function on each render makes the memo below useless, so keep this
   * callback's identity stable.
   */
  onPress: (entry: WorkExperienceEntry) => void;
  /** The app language, so the lines are drawn again when it changes. */
  language: string;
}

/** One stored work-experience entry, as the profile lists it. */
function WorkExperienceRow({ entry, first, onPress, language }: WorkExperienceRowProps) {
  const lines = entryLines(entry, (key) => tKey(key), language);
  return (
    <Pressable
      style={[styles.row, !first && styles.divider]}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={[lines.company, lines.title, lines.period].filter(Boolean).join(', ')}
      testID={`work-experience-row-${String(entry.id)}`}
    >
      <View style={styles.lines}>
        {lines.company ? <Label style={styles.company}>{lines.company}</Label> : null}
        {lines.title ? <Paragraph>{lines.title}</Paragraph> : null}
        <Paragraph testID="work-experience-period">{lines.period}</Paragraph>
        {lines.department ? (
          <Paragraph testID="work-experience-department">{lines.department}</Paragraph>
        ) : null}
        {lines.notes ? <Paragraph>{lines.notes}</Paragraph> : null}
        {lines.typeName ? (
          <OutlinedLabel
            txt={lines.typeName}
            color="secondaryDark"
            size="lg"
            border={false}
            style={styles.tag}
          />
        ) : null}
      </View>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * memo compares the props shallowly: an entry changed in place would keep its old texts on screen,
 * so a changed entry has to arrive as a new object.
 */
export default memo(WorkExperienceRow);

/**
 * The component above may use this constant because it reads it while rendering, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: myColors.darkBlue50 },
  lines: { flex: 1 },
  company: { fontWeight: '700' },
  tag: { alignSelf: 'flex-start', marginTop: 6 },
  arrow: { marginLeft: 8 },
});
