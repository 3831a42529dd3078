import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import BottomSheet from './BottomSheet';
import Paragraph from './Paragraph';
import { colors } from './theme';

export interface ChoiceOption {
  label: string;
  style?: TextStyle;
}

export interface ChoiceSheetProps {
  isOpen: boolean;
  options: ChoiceOption[];
  /** The chosen entry's position; a tap on the backdrop counts as the last entry. */
  onChoose: (index: number) => void;
  testID?: string;
}

/** A bottom list of options; the caller hides it and acts on the position chosen. */
export default function ChoiceSheet({
  isOpen,
  options,
  onChoose,
  testID = 'choice-sheet',
}: ChoiceSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onDismiss={() => onChoose(options.length - 1)} testID={testID}>
      {options.map((option, i) => (
        <Pressable
          key={`${option.label}-${i}`}
          onPress={() => onChoose(i)}
          style={[styles.row, i < options.length - 1 && styles.divider]}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          testID={`${testID}-option-${i}`}
        >
          <Paragraph size="lg" style={[styles.label, option.style]}>
            {option.label}
          </Paragraph>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, alignItems: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.formBorderColor },
  label: { textAlign: 'center' },
});
