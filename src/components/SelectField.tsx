/*
 * Shows the chosen option in a closed field and offers the full list in a bottom sheet. The caller
 * owns the value; the only local state is whether the sheet is open, shared by the field's
 * expanded flag and the sheet. A press on the field opens the sheet, and a press on a row closes
 * it and reports the value if it differs from the current one.
 */
import React, { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import BottomSheet from './BottomSheet';
import InputPicker from './InputPicker';
import Label from './Label';
import Paragraph from './Paragraph';
import type { ChoiceOption } from './RadioGroup';
import { myColors } from './theme';
import { useKitTexts } from './useKitTexts';

export interface SelectFieldProps<V extends string | number> {
  /** The field's name: the list's title and what is read out for the field. */
  label: string;
  /**
   * Each value needs a distinct string form, since that is the list key; the order given is the
   * order shown.
   */
  options: ChoiceOption<V>[];
  /**
   * When it matches no option the field shows its placeholder and no row is marked.
   */
  value?: V | null;
  onChange: (value: V) => void;
  /**
   * Falls back to the label when left out; an empty string is kept as given.
   */
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  /** Marks the field as in error. */
  error?: boolean;
  /** Event logged when the field is opened. */
  analytics?: string;
}

/**
 * Values are widened to string or number here because the memo-wrapped row is not generic like the
 * field.
 */
interface OptionRowProps {
  option: ChoiceOption<string | number>;
  selected: boolean;
  /**
   * Translated by the parent and passed in, so the rows need no text hook of their own.
   */
  selectedText: string;
  onPick: (value: string | number) => void;
}

const OptionRow = memo(function OptionRow({
  option,
  selected,
  selectedText,
  onPick,
}: OptionRowProps) {
  // The disabled style follows the selected one, so a row that is both has a grey label, while the
  // selected text beside it stays green.
  return (
    <Pressable
      role="option"
      aria-selected={selected}
      aria-disabled={!!option.disabled}
      aria-label={option.label}
      disabled={option.disabled}
      onPress={() => onPick(option.value)}
      style={styles.row}
      testID={`select-option-${option.value}`}
    >
      <Paragraph size="lg" style={[selected && styles.selected, option.disabled && styles.off]}>
        {option.label}
      </Paragraph>
      {selected ? <Paragraph style={styles.selected}>{selectedText}</Paragraph> : null}
    </Pressable>
  );
});

/** A drop-down field: shows the chosen option and opens the list of options in a sheet. */
export default function SelectField<V extends string | number>({
  label,
  options,
  value,
  onChange,
  placeholder,
  required = false,
  disabled = false,
  error = false,
  analytics,
}: SelectFieldProps<V>) {
  const t = useKitTexts();
  const [open, setOpen] = useState(false);
  // Undefined when nothing matches, which is why the text below falls back to an empty string and
  // the spoken label to the field's name alone.
  const chosen = options.find((o) => o.value === value);

  const pick = (picked: string | number) => {
    // Closes before reporting, and also when the current option is picked again, in which case the
    // caller hears nothing.
    setOpen(false);
    // The cast holds because every row is built from the options, whose values are of type V.
    if (picked !== value) onChange(picked as V);
  };

  return (
    <>
      <InputPicker
        role="combobox"
        expanded={open}
        accessibilityLabel={chosen ? `${label}, ${chosen.label}` : label}
        text={chosen?.label ?? ''}
        placeholder={placeholder ?? label}
        required={required}
        disabled={disabled}
        errorText={error}
        analytics={analytics}
        onClick={() => setOpen(true)}
        testID="select-field"
      />
      <BottomSheet isOpen={open} onDismiss={() => setOpen(false)} testID="select-sheet">
        <View style={styles.header}>
          <Label size="lg" style={styles.title} accessibilityRole="header">
            {label}
          </Label>
        </View>
        <FlatList
          role="list"
          aria-label={label}
          data={options as ChoiceOption<string | number>[]}
          keyExtractor={(o) => String(o.value)}
          renderItem={({ item }) => (
            <OptionRow
              option={item}
              selected={item.value === value}
              selectedText={t('selectedOption')}
              onPick={pick}
            />
          )}
          style={styles.list}
        />
      </BottomSheet>
    </>
  );
}

/**
 * The list stops growing at a height of 420 and scrolls beyond that, so a long set of options does
 * not stretch the sheet further.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  title: { textAlign: 'center', lineHeight: 44 },
  list: { maxHeight: 420, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  selected: { color: myColors.brandGreen },
  off: { color: myColors.gray400 },
});
