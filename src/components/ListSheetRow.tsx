/*
 * Draws a white, full-row button with a thin line under it and passes its press straight to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Paragraph from './Paragraph';

export interface ListSheetRowProps {
  /**
   * Still read out as the row's name when children replace the visible text, so it has to identify
   * the option by itself.
   */
  label: string;
  onPress: () => void;
  testID: string;
  /** What the row shows; its label when not given. */
  children?: React.ReactNode;
}

/** One row of a list sheet. */
export default function ListSheetRow({ label, onPress, testID, children }: ListSheetRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children ?? <Paragraph>{label}</Paragraph>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    paddingLeft: 16,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E8EF',
  },
});
