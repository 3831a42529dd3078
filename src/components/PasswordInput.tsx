/*
 * Wraps a text field with a button that shows or hides the password and a line for its error. Two
 * local flags drive the look: `shown` decides masking, icon and the button's label, and `focused`
 * decides the border colour. The password itself is not held here; value and change handler pass
 * through to the field, so the caller owns the text.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useKitTexts } from './useKitTexts';
import { face } from './fontFace';
import FormErrorText from './FormErrorText';
import { colors } from './theme';

const visibleOn = require('../assets/icons/visibleOn.png');
const visibleOff = require('../assets/icons/visibleOff.png');

/**
 * Most field props pass through, but placeholder, its colour, `autoCapitalize`, `autoComplete` and
 * `secureTextEntry` are set after the spread, so values given for them have no effect. An
 * `accessibilityLabel` does replace the default one.
 */
export interface PasswordInputProps extends Omit<TextInputProps, 'style'> {
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the field, laid last. */
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Only its truthiness matters to the styles here, so a message, an object or `true` work alike,
   * while '' counts as no error.
   */
  error?: unknown;
  errorText?: string;
}

/** A password field with a show/hide toggle and its error line. */
export default function PasswordInput({
  style,
  inputStyle,
  error,
  errorText,
  onFocus,
  onBlur,
  ...rest
}: PasswordInputProps) {
  const t = useKitTexts();
  // Starts false, so a newly mounted field is masked whatever the caller passes.
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const label = t('login.password');
  return (
    <View
      style={[style, error ? styles.outerError : null]}
      testID={rest.testID ? `${rest.testID}-box` : undefined}
    >
      <View>
        <TextInput
          accessibilityLabel={label}
          {...rest}
          placeholder={label}
          placeholderTextColor={colors.formPlaceholderColor}
          autoCapitalize="none"
          autoComplete="password"
          secureTextEntry={!shown}
          onFocus={(e) => {
            // `onFocus` and `onBlur` are taken out of `rest` so that the border flag and the
            // caller's handler both run.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            // Without this the focus border would stay on after the field is left.
            setFocused(false);
            onBlur?.(e);
          }}
          // The face is part of the style, so it holds across toggles of the secure entry.
          style={[styles.field, focused && styles.focused, error ? styles.error : null, inputStyle]}
        />
        <Pressable
          style={styles.toggle}
          onPress={() => setShown((s) => !s)}
          accessibilityRole="button"
          accessibilityLabel={shown ? t('hidePassword') : t('showPassword')}
          accessibilityState={{ selected: shown }}
          testID="password-toggle"
        >
          <Image source={shown ? visibleOn : visibleOff} testID="password-toggle-icon" />
        </Pressable>
      </View>
      <FormErrorText error={error}>{errorText}</FormErrorText>
    </View>
  );
}

/**
 * The field's right padding of 44 keeps long text from running under the toggle, which lies over
 * it 12 from the right. The error styles must stay after the base ones: they take the field's
 * bottom margin of 48 away and put 32 on the outer box, below the error line.
 */
const styles = StyleSheet.create({
  field: {
    ...face('light'),
    backgroundColor: colors.formBg,
    borderRadius: 8,
    paddingLeft: 15,
    paddingRight: 44,
    borderWidth: 1,
    borderColor: colors.formBorderColor,
    color: colors.formTextColor,
    fontSize: 16,
    height: 48,
    marginBottom: 48,
  },
  focused: { borderColor: colors.mainBrandColor },
  error: { borderColor: colors.negativeRed, marginBottom: 0 },
  toggle: { position: 'absolute', right: 12, top: 12 },
  outerError: { marginBottom: 32 },
});
