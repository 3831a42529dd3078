/*
 * Shows a few options as radio buttons and reports the one pressed. It holds no state: the checked
 * option is worked out from the value at each render, so a press shows only once the caller passes
 * the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Label from './Label';
import Paragraph from './Paragraph';
import { myColors } from './theme';

/**
 * The option shape is shared with the drop-down field, so a change here affects both.
 */
export interface ChoiceOption<V extends string | number = string> {
  label: string;
  value: V;
  disabled?: boolean;
}

export interface RadioGroupProps<V extends string | number> {
  /** The group's name, shown above the options and read out for it. */
  label: string;
  /**
   * Values must differ once turned into strings, because the string form serves as the React key
   * and in the test ID: 1 and "1" would clash.
   */
  options: ChoiceOption<V>[];
  /**
   * Compared strictly with each option's value. Null, undefined or a value not among the options
   * normally leaves every circle empty.
   */
  value?: V | null;
  onChange: (value: V) => void;
  /** The options side by side instead of one under another. */
  horizontal?: boolean;
  /** The caller shows the group's name above it itself; it is still read out. */
  labelHidden?: boolean;
  /**
   * Switches off the whole group; a single option can also be switched off by its own flag.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One choice among a few options shown at once. */
export default function RadioGroup<V extends string | number>({
  label,
  options,
  value,
  onChange,
  horizontal = false,
  labelHidden = false,
  disabled = false,
  style,
}: RadioGroupProps<V>) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {labelHidden ? null : <Label style={styles.label}>{label}</Label>}
      <View style={horizontal ? styles.row : undefined}>
        {options.map((option) => {
          const checked = option.value === value;
          // The double negation turns a missing flag into false, so aria-disabled gets a real
          // boolean.
          const off = disabled || !!option.disabled;
          return (
            <Pressable
              key={String(option.value)}
              role="radio"
              aria-checked={checked}
              aria-disabled={off}
              aria-label={option.label}
              disabled={off}
              onPress={() => {
                // Pressing the checked option does nothing, so callers hear of real changes only
                // and a choice cannot be undone by pressing it again.
                if (!checked) onChange(option.value);
              }}
              style={[styles.option, horizontal && styles.optionSide]}
              testID={`radio-${option.value}`}
            >
              <View style={[styles.circle, checked && styles.circleOn, off && styles.circleOff]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
              <Paragraph style={off ? styles.textOff : undefined}>{option.label}</Paragraph>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Where the styles are combined, the later one wins: an option both checked and disabled gets the
 * grey ring of circleOff while its dot stays green.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionSide: { marginRight: 24 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: myColors.darkBlue300,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleOn: { borderColor: myColors.brandGreen },
  circleOff: { borderColor: myColors.gray300 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: myColors.brandGreen },
  textOff: { color: myColors.gray400 },
});
