/*
 * Keeps one string of digits and draws it across separate cells, while a single text field laid
 * over them takes all the input. Each change is cleaned, stored and, once it makes a whole code,
 * handed to the parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import OverlayTextInput, { type OverlayTextInputHandle } from '../../components/OverlayTextInput';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { t } from '../../translations/i18n';
import { CODE_LENGTH, codeDigits, completeCode } from './codeEntry';

/**
 * The digits live inside the component: the parent cannot read a partial code or clear the cells
 * through these props.
 */
export interface OTPInputProps {
  /** Called with each complete six-digit code, and never with a partial one. */
  autoSubmitted: (code: string) => void;
}

const CELLS = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/**
 * Six code cells over one hidden field: paste and the phones' one-time-code
 * autofill fill all six at once. Focused as soon as it shows.
 */
export default function OTPInput({ autoSubmitted }: OTPInputProps) {
  const [digits, setDigits] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<OverlayTextInputHandle>(null);

  useEffect(() => {
    // The empty dependency list limits this to mounting, so a later re-render does not pull the
    // focus back.
    field.current?.focus();
  }, []);

  const onChangeText = (text: string) => {
    const next = codeDigits(text);
    setDigits(next);
    const whole = completeCode(next);
    // `digits` is still the value from before this change. A repeated change event with '123456'
    // already shown is therefore not submitted twice, but deleting the 6 and typing it again
    // passes through '12345' and does submit.
    if (whole && whole !== digits) autoSubmitted(whole);
  };

  // The cell to highlight is the next empty one, held at the last when the code is full: 2 digits
  // give index 2, and 6 digits give min(6, 5) = 5.
  const current = Math.min(digits.length, CODE_LENGTH - 1);

  return (
    <View style={styles.row} testID="otp-input">
      {CELLS.map((i) => (
        <View
          key={i}
          style={[styles.cell, focused && i === current && styles.cellFocused]}
          testID={`otp-cell-${i}`}
        >
          <Paragraph size="lg" style={styles.digit}>
            {digits[i] ?? ''}
          </Paragraph>
        </View>
      ))}
      <OverlayTextInput
        ref={field}
        value={digits}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH}
        accessibilityLabel={t('login.verifyPhoneInstructions')}
        testID="otp-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 24,
  },
  cell: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: myColors.darkBlue50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: myColors.brandGreen, borderWidth: 2 },
  digit: { fontSize: 20, lineHeight: 26, color: myColors.darkBlue700 },
});
