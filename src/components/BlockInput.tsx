import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { myColors } from './theme';

export interface BlockInputProps {
  input?: string;
  /** Required unless the field is not editable. */
  change?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A one-line text field; the caller's style wins, also over the focus border. */
export default function BlockInput({
  input,
  change,
  placeholder,
  maxLength,
  editable = true,
  keyboardType = 'default',
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  testID,
}: BlockInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      value={input}
      onChangeText={(text) => change?.(text)}
      placeholder={placeholder}
      placeholderTextColor={myColors.darkBlue300}
      maxLength={maxLength}
      editable={editable}
      keyboardType={keyboardType}
      onFocus={() => {
        onFocus?.();
        setFocused(true);
      }}
      onBlur={() => {
        onBlur?.();
        setFocused(false);
      }}
      style={[styles.field, focused && styles.focused, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E8Ef',
    paddingHorizontal: 14,
    marginBottom: 14,
    color: '#2A3345',
    fontSize: 16,
  },
  focused: { borderColor: '#00AF7C' },
});
