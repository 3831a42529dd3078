/*
 * Draws one label and value line, with the label at least 130 wide and the value filling the rest,
 * aligned right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

export interface IssueDetailItemProps {
  label: string;
  /** Undefined when the record lacks the field: shown as "--". */
  value?: string | null;
}

/** A row of the request card. */
export default function IssueDetailItem({ label, value }: IssueDetailItemProps) {
  // Undefined alone becomes the dashes; null renders as an empty text, so a field that is present
  // but blank stays blank.
  return (
    <View style={styles.row}>
      <Paragraph size="sm" style={styles.label}>
        {label}
      </Paragraph>
      <Paragraph size="sm" style={styles.value}>
        {value === undefined ? '--' : (value ?? '')}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { minWidth: 130, color: myColors.gray400 },
  value: { flex: 1, textAlign: 'right' },
});
