/*
 * Draws a pressable chip with a title, an optional badge and a down arrow. It keeps no state: the
 * host passes what to show and reacts to `onPress`. The `color` flag switches fill, title and
 * arrow picture together, so the white title and arrow appear only on the green fill.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { jobPictures } from '../jobPictures';

export interface FilterChipProps {
  title?: string;
  /**
   * Only `false` hides the badge, so 0 counts as a number and is shown as "0".
   */
  isBadge?: number | false;
  color?: boolean;
  onPress: () => void;
  /**
   * Also the base of the badge's id: `chip` gives `chip-badge`, and without it the badge has none.
   */
  testID?: string;
}

/** A chip that shows its filter's choice and opens its sheet. */
export default function FilterChip({
  title,
  isBadge = false,
  color = false,
  onPress,
  testID,
}: FilterChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, color && styles.filled]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Paragraph size="sm" style={color ? styles.whiteText : undefined} numberOfLines={1}>
        {title}
      </Paragraph>
      {isBadge !== false ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          <Paragraph size="sm" style={styles.badgeText}>
            {String(isBadge)}
          </Paragraph>
        </View>
      ) : null}
      <Image source={color ? jobPictures.downWhite : jobPictures.downDark} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The radii are half the heights (32 / 2 = 16 and 18 / 2 = 9), which rounds the ends fully; change
 * them together.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: myColors.darkBlue200,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    height: 32,
    marginRight: 8,
  },
  filled: { backgroundColor: myColors.brandGreen, borderColor: myColors.brandGreen },
  whiteText: { color: 'white' },
  badge: {
    marginLeft: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: myColors.brandGreen, fontSize: 11, lineHeight: 14 },
  arrow: { marginLeft: 4 },
});
