import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/**
 * A text field its caller draws itself: invisible and laid over the caller's
 * own picture of it, so that taps, paste and the system's autofill reach one
 * real field.
 */
const OverlayTextInput = forwardRef<TextInput, TextInputProps>(function OverlayTextInput(
  { style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      caretHidden
      {...rest}
      style={[styles.cover, style]}
      underlineColorAndroid="transparent"
    />
  );
});

export default OverlayTextInput;

/** What a ref to the field holds (focus, blur). */
export type OverlayTextInputHandle = TextInput;

const styles = StyleSheet.create({
  // Not display:none or zero size: the field must stay focusable and take input.
  cover: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 16,
  },
});
