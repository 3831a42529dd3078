import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { logEvent } from '../services/analyticsLog';
import { myColors } from './theme';

export interface MultilineInputProps {
  /** The host's text: a new value (a form filled or reset after mount) replaces the field's copy. */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  setFocus?: (focused: boolean) => void;
  /** Event logged on every touch of the field. */
  analytics?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A free-text box for notes and reasons; it keeps its own copy of the text between host changes. */
export default function MultilineInput({
  value,
  onChangeText,
  placeholder,
  style,
  setFocus,
  analytics,
  accessibilityLabel,
  testID,
}: MultilineInputProps) {
  const [text, setText] = useState(value ?? '');
  // A new value from the host replaces the copy; between host changes the
  // field keeps what is typed, also when the host does not echo it back.
  const [hostValue, setHostValue] = useState(value);
  if (value !== hostValue) {
    setHostValue(value);
    setText(value ?? '');
  }

  const onTouch = () => {
    if (analytics) logEvent(analytics);
  };
  // The web field gets no press-in; the pointer going down is the same moment.
  const touchProps = Platform.OS === 'web' ? { onPointerDown: onTouch } : { onPressIn: onTouch };

  return (
    <View style={style as StyleProp<ViewStyle>}>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        multiline
        value={text}
        placeholder={placeholder}
        placeholderTextColor={myColors.darkBlue300}
        textAlignVertical="top"
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        onFocus={() => setFocus?.(true)}
        onBlur={() => setFocus?.(false)}
        {...touchProps}
        style={[styles.field, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 100,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: myColors.darkBlue200,
    borderRadius: 8,
    padding: 14,
    paddingTop: 14,
    color: myColors.darkBlue700,
    textAlignVertical: 'top',
  },
});
