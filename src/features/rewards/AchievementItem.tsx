/*
 * Draws one badge as a pressable picture with its title below. The completed flag decides both the
 * picture and whether a press gets through, so onPress is reached only for a badge still to be
 * earned.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import Paragraph from '../../components/Paragraph';

export interface AchievementItemProps {
  icon: ImageSourcePropType;
  incompleteIcon: ImageSourcePropType;
  title: string;
  completed: boolean;
  onPress: () => void;
  testID?: string;
}

/** A badge tile: earned in colour and not tappable, otherwise grey and leading to its prompt. */
function AchievementItem({
  icon,
  incompleteIcon,
  title,
  completed,
  onPress,
  testID,
}: AchievementItemProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      disabled={completed}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: completed }}
      testID={testID}
    >
      <Image source={completed ? icon : incompleteIcon} style={styles.picture} />
      <Paragraph size="sm" style={styles.title}>
        {title}
      </Paragraph>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a render is skipped only if onPress is the same function as
 * before.
 */
export default memo(AchievementItem);

/**
 * A third of the width puts three tiles in a row when the parent wraps.
 */
const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', marginBottom: 16 },
  picture: { width: 64, height: 64 },
  title: { textAlign: 'center', marginTop: 6 },
});
