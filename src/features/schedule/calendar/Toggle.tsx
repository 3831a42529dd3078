/*
 * Shows the state it is given and reports presses; the parent must pass a new isSet for the
 * picture to change.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import Paragraph from '../../../components/Paragraph';
import { t } from '../../../translations/i18n';

const ON = require('../../../assets/icons/toggleOn.png');
const OFF = require('../../../assets/icons/toggleOff.png');

export interface ToggleProps {
  /**
   * Chooses picture, word, test id and the checked state together, so they cannot disagree.
   */
  isSet: boolean;
  onPress: () => void;
  /** What the switch sets, for screen readers. */
  accessibilityLabel?: string;
}

/** An on/off switch drawn as a picture and its word. */
export default function Toggle({ isSet, onPress, accessibilityLabel }: ToggleProps) {
  // Redraws the word after a language change.
  useTranslation();
  // Also the accessibility label when the caller gives none.
  const word = t(isSet ? 'on' : 'off');
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? word}
      accessibilityState={{ checked: isSet }}
    >
      <Image source={isSet ? ON : OFF} testID={isSet ? 'toggle-on' : 'toggle-off'} />
      <Paragraph style={styles.word}>{word}</Paragraph>
    </Pressable>
  );
}

/**
 * The word's minimum width keeps the row from shifting between "on" and "off" as long as both fit
 * in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { marginLeft: 6, minWidth: 28 },
});
