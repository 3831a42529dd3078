/*
 * Draws a pressable with one text inside, giving it the brand look, an accessible name and a
 * greyed state, and passes the remaining pressable props through.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A plain brand button; its brand look wins over the caller's style. It logs nothing. */
export default function Button({
  style,
  children,
  disabled,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  // Turns undefined and null into false, so the accessibility state gets a real boolean.
  const off = !!disabled;
  // The spread comes after the accessibility defaults, so a caller can replace those, but before
  // disabled and style, which keep the values set here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      accessibilityState={{ disabled: off }}
      {...rest}
      disabled={disabled}
      style={[style, styles.brand, off && styles.disabled]}
    >
      <Text style={[styles.text, off && styles.disabledText]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  brand: {
    backgroundColor: colors.mainBrandColor,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabledButtonBackground },
  text: { color: colors.buttonText, fontSize: 16 },
  disabledText: { color: colors.disabledButtonText },
});
