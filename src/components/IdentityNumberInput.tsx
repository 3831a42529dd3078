import React, { useRef } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import BlockInput, { type BlockInputHandle } from './BlockInput';
import Paragraph from './Paragraph';
import { checkCharacterOf } from '../utils/personalDetails';
import { colors } from './theme';

export interface IdentityNumberInputProps {
  number: string;
  check: string;
  onNumberChange: (number: string) => void;
  /** Called with the check character as letters and digits only. */
  onCheckChange: (check: string) => void;
  placeholder: string;
  numberLabel: string;
  checkLabel: string;
  /** Prefix of the two fields' test ids. */
  testIDPrefix: string;
  invalid?: boolean;
  /** The sheet's look: a fixed-height row around two borderless fields. */
  compact?: boolean;
  /** "Next" moves on to the check character, and backspace in an empty one back to the number. */
  linkFocus?: boolean;
}

/** An identity card's number with its check character in brackets. */
export default function IdentityNumberInput({
  number,
  check,
  onNumberChange,
  onCheckChange,
  placeholder,
  numberLabel,
  checkLabel,
  testIDPrefix,
  invalid = false,
  compact = false,
  linkFocus = false,
}: IdentityNumberInputProps) {
  const numberRef = useRef<BlockInputHandle>(null);
  const checkRef = useRef<BlockInputHandle>(null);
  const inputStyle = compact ? styles.bare : undefined;
  const onCheckKey = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace' && !check) {
      // Only the focus moves: the key must not also erase the number's last character.
      e.preventDefault();
      numberRef.current?.focus();
    }
  };
  return (
    <View
      style={[
        styles.row,
        compact && styles.compactRow,
        { borderColor: invalid ? colors.negativeRed : colors.formBorderColor },
      ]}
    >
      <View style={styles.number}>
        <BlockInput
          input={number}
          change={onNumberChange}
          placeholder={placeholder}
          maxLength={8}
          style={inputStyle}
          returnKeyType={linkFocus ? 'next' : undefined}
          onSubmitEditing={linkFocus ? () => checkRef.current?.focus() : undefined}
          ref={numberRef}
          accessibilityLabel={numberLabel}
          testID={`${testIDPrefix}-hkidNumber`}
        />
      </View>
      <Paragraph>(</Paragraph>
      <View style={compact ? styles.compactCheck : styles.check}>
        <BlockInput
          input={check}
          change={(v) => onCheckChange(checkCharacterOf(v))}
          placeholder="7"
          maxLength={1}
          style={inputStyle}
          onKeyPress={linkFocus ? onCheckKey : undefined}
          ref={checkRef}
          accessibilityLabel={checkLabel}
          testID={`${testIDPrefix}-hkidNumber2`}
        />
      </View>
      <Paragraph>)</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    gap: 4,
    paddingRight: 8,
  },
  compactRow: { height: 48 },
  number: { flex: 1 },
  check: { width: 44 },
  compactCheck: { width: 40 },
  bare: { borderWidth: 0, marginBottom: 0, height: 46 },
});
