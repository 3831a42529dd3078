/*
 * Draws one full-width row that acts as a single button, with an optional node placed between the
 * title and the arrow.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

const arrow = require('../../assets/icons/Vector69.png');

export interface ArrowBarProps {
  bottomBorder?: boolean;
  /**
   * Also set as the row's accessibility label, so a screen reader announces the title and not the
   * content of secondaryText.
   */
  title: string;
  /** Shown before the arrow. */
  secondaryText?: React.ReactNode;
  /**
   * Runs for a press on the row as a whole; the arrow has no handler of its own.
   */
  onClick: () => void;
  testID?: string;
}

/** A profile row: its title at the left, an optional mark and the arrow at the right. */
export default function ArrowBar({
  bottomBorder = false,
  title,
  secondaryText,
  onClick,
  testID,
}: ArrowBarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onClick}
      style={[styles.row, bottomBorder && styles.border]}
      testID={testID}
    >
      <Paragraph size="lg" style={styles.title}>
        {title}
      </Paragraph>
      <View style={styles.right}>
        {secondaryText ?? null}
        <Image source={arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The title takes the width left over by the right-hand group, so a long title wraps instead of
 * pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: myColors.darkBlue50 },
  title: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
