import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { logEvent } from '../services/analyticsLog';
import Paragraph from './Paragraph';
import { colors, myColors, paletteColor } from './theme';

const down = require('../assets/icons/down.png');

export interface InputPickerProps {
  text?: string;
  placeholder?: string;
  /** Name of a palette colour for the chosen value's text. */
  textColor?: string;
  textSize?: string;
  required?: boolean;
  onClick?: () => void;
  analytics?: string;
  disabled?: boolean;
  dropDownIcon?: boolean;
  dropDownIconStyle?: StyleProp<ImageStyle>;
  /** Any truthy value marks the field as in error; no text is shown for it. */
  errorText?: unknown;
  /** In error with no space below: the caller's error line sits right under it. */
  mBottom?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** A field that opens a list of options is a combo box, read out with its open state. */
  role?: 'button' | 'combobox';
  expanded?: boolean;
  /** The value wraps onto more lines instead of being cut: a name the caregiver must read whole. */
  wrap?: boolean;
  testID?: string;
}

/** A read-only field that looks like a dropdown and opens the caller's picker. */
export default function InputPicker({
  text = '',
  placeholder,
  textColor = 'darkBlue700',
  textSize = 'lg',
  required = false,
  onClick,
  analytics,
  disabled = false,
  dropDownIcon = true,
  dropDownIconStyle,
  errorText,
  mBottom = false,
  style,
  accessibilityLabel,
  role = 'button',
  expanded,
  wrap = false,
  testID,
}: InputPickerProps) {
  const empty = !text;
  const valueColor = empty
    ? myColors.darkBlue300
    : (paletteColor(textColor) ?? myColors.darkBlue700);

  // The state's border and bottom space win over the caller's style.
  const state = mBottom
    ? { borderColor: colors.negativeRed, marginBottom: 0 }
    : errorText
      ? { borderColor: colors.negativeRed, marginBottom: 5 }
      : { borderColor: colors.formBorderColor, marginBottom: 16 };

  const onPress = () => {
    if (analytics) logEvent(analytics);
    onClick?.();
  };

  return (
    <Pressable
      testID={testID}
      role={role}
      aria-expanded={role === 'combobox' ? !!expanded : undefined}
      accessibilityLabel={accessibilityLabel ?? (empty ? placeholder : text)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, wrap && styles.wrapped, style, state]}
    >
      <View style={styles.value}>
        <Paragraph
          size={textSize}
          numberOfLines={wrap ? undefined : 1}
          style={[styles.valueText, { color: valueColor }]}
        >
          {empty ? placeholder : text}
        </Paragraph>
        {/* Beside the value, not inside it, so a long value is cut before the star. */}
        {required ? (
          <Paragraph size={textSize} style={styles.star} testID="input-picker-required">
            {' *'}
          </Paragraph>
        ) : null}
      </View>
      {dropDownIcon ? (
        <Image
          source={down}
          style={[styles.arrow, dropDownIconStyle]}
          testID="input-picker-arrow"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 48,
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Lines of a wrapped value clear of the border.
  wrapped: { paddingVertical: 10 },
  value: { width: '90%', flexDirection: 'row', alignItems: 'center' },
  valueText: { flexShrink: 1 },
  star: { color: 'red', flexShrink: 0 },
  arrow: { width: 24, height: 24 },
});
