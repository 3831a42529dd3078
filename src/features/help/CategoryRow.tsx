/*
 * Draws one pressable row of a category list, and the thin line to put between rows. The row keeps
 * no state and hands its own record back when pressed, so one callback can serve a whole list.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Label from '../../components/Label';
import { colors } from '../../components/theme';
import type { HelpCategory } from '../../records/help';
import renderHighlightedText from './renderHighlightedText';

const chevron = require('../../assets/icons/Vector69.png');

export interface CategoryRowProps {
  row: HelpCategory;
  /**
   * Shown as given, with no translating here. It is also the row's accessibility label, which
   * stays whole however the highlighting splits the drawn text.
   */
  name: string;
  search: string;
  /**
   * Without one no space is kept for it, and the name starts at the row's left padding.
   */
  icon?: ImageSourcePropType;
  /** Kept the same between draws, so a row redraws only when its own props change. */
  onOpen: (row: HelpCategory) => void;
}

/** A help category: icon, name (the search highlighted) and the chevron. */
function CategoryRow({ row, name, search, icon, onOpen }: CategoryRowProps) {
  return (
    <Pressable
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      testID="help-category"
    >
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Label style={styles.name}>{search ? renderHighlightedText(name, search) : name}</Label>
      <Image source={chevron} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * Props are compared by identity, so an `onOpen` written inline in the list would defeat this.
 */
export default memo(CategoryRow);

export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  icon: { width: 32, height: 32, marginRight: 12 },
  name: { flex: 1 },
  chevron: { width: 24, height: 24 },
  separator: { height: 1, backgroundColor: colors.formBorderColor },
});
