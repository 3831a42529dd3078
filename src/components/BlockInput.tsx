import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputKeyPressEventData,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { myColors } from './theme';

/** What a form's ref to the field can do (focus, blur). */
export type BlockInputHandle = TextInput;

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
  /** The keyboard's submit key; with `onSubmitEditing` the keyboard stays up for the next field. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onKeyPress?: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  /** Lets a form move the focus between its fields. */
  ref?: React.Ref<BlockInputHandle>;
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
  returnKeyType,
  onSubmitEditing,
  onKeyPress,
  ref,
  style,
  accessibilityLabel,
  testID,
}: BlockInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      value={input}
      onChangeText={(text) => change?.(text)}
      placeholder={placeholder}
      placeholderTextColor={myColors.darkBlue300}
      maxLength={maxLength}
      editable={editable}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
      submitBehavior={onSubmitEditing ? 'submit' : undefined}
      onKeyPress={onKeyPress}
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
