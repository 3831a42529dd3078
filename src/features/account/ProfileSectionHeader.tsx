/*
 * Draws a section's title line as one button, with the title on the left, an add icon on the right
 * and a mark beside the title when the caller says the section is empty.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Exclamation } from '../../components/Icons';
import Label from '../../components/Label';

const addPicture = require('../../assets/icons/addLarge.png');

export interface ProfileSectionHeaderProps {
  title: string;
  /** The section holds nothing yet: the title carries a mark. */
  missing: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Sits on the mark's wrapper, which is rendered only when `missing` is true, so a query for it
   * tells whether the mark shows.
   */
  missingTestID: string;
}

/** A profile section's title, the whole line pressed to add to it. */
export default function ProfileSectionHeader({
  title,
  missing,
  onPress,
  testID,
  missingTestID,
}: ProfileSectionHeaderProps) {
  return (
    <Pressable
      style={styles.header}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.titleLine}>
        <Label size="lg">{title}</Label>
        {missing ? (
          <View style={styles.mark} testID={missingTestID}>
            <Exclamation />
          </View>
        ) : null}
      </View>
      <Image source={addPicture} style={styles.icon} />
    </Pressable>
  );
}

/**
 * `space-between` parts the title group from the icon; the mark belongs to the title group and so
 * stays next to the text.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 6 },
  icon: { width: 24, height: 24 },
});
