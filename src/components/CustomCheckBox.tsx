/*
 * Draws a controlled check box: a press calls onClick, and the mark changes only when the caller
 * passes a new isChecked. The whole row is pressable, so a tap on a label counts as a tap on the
 * box.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Paragraph from './Paragraph';
import { myColors } from './theme';

const checkMark = require('../assets/icons/checkMark.png');

/**
 * The accessible name is accessibilityLabel if given, else rightText, else leftText; with both
 * texts and no label, only the right one is used.
 */
export interface CustomCheckBoxProps {
  isChecked?: boolean;
  /**
   * Gets no new state handed to it, so the caller derives the next one from the value it holds.
   */
  onClick?: () => void;
  leftText?: string;
  rightText?: string;
  /**
   * Colours both the fill and the border of a checked box.
   */
  checkedCheckBoxColor?: string;
  /**
   * Colours the border alone; an unchecked box gets no fill.
   */
  uncheckedCheckBoxColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A check box with a label on either side; the caller owns the checked state. */
export default function CustomCheckBox({
  isChecked = false,
  onClick,
  leftText,
  rightText,
  checkedCheckBoxColor = myColors.brandGreen,
  uncheckedCheckBoxColor = myColors.darkBlue300,
  style,
  accessibilityLabel,
  testID,
}: CustomCheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onClick}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? rightText ?? leftText ?? ''}
      accessibilityState={{ checked: isChecked }}
      // react-native-web reads the state only from the aria prop.
      aria-checked={isChecked}
      style={[styles.row, style]}
    >
      {leftText ? <Paragraph style={styles.left}>{leftText}</Paragraph> : null}
      <View
        style={[
          styles.box,
          isChecked
            ? { backgroundColor: checkedCheckBoxColor, borderColor: checkedCheckBoxColor }
            : { borderColor: uncheckedCheckBoxColor },
        ]}
      >
        {isChecked ? <Image source={checkMark} /> : null}
      </View>
      {rightText ? <Paragraph style={styles.right}>{rightText}</Paragraph> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { flex: 1, marginRight: 8 },
  right: { flex: 1, marginLeft: 8 },
});
