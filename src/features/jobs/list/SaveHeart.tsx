/*
 * Draws a heart button whose colour and accessibility state both follow `saved`; it keeps no
 * state, so the caller must pass the new value after a press.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HeartGrayIcon, HeartGreenIcon } from '../../../components/Icons';

export interface SaveHeartProps {
  saved: boolean;
  onPress: () => void;
  testID?: string;
}

/** The save toggle of a shift group. */
export default function SaveHeart({ saved, onPress, testID }: SaveHeartProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('save')}
      accessibilityState={{ checked: saved }}
      hitSlop={10}
      style={styles.heart}
      testID={testID}
    >
      {saved ? <HeartGreenIcon /> : <HeartGrayIcon />}
    </Pressable>
  );
}

/**
 * Absolutely placed, so the parent's box decides which corner it sits in.
 */
const styles = StyleSheet.create({
  heart: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
});
