import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import OutlinedLabel from '../../../components/OutlinedLabel';

export interface CareNoteChipProps {
  label: string;
  selected: boolean;
  /** The stored key the chip stands for, and the category it belongs to, if any. */
  value: string;
  group?: string;
  /** Called with the chip's value and group; keep it stable so unchanged chips do not redraw. */
  onPress: (value: string, group?: string) => void;
  /** "radio" where only one of the row can be chosen. */
  role?: 'checkbox' | 'radio';
  testID?: string;
}

/** A chip of the care-note screens: brand green while chosen, outlined otherwise. */
function CareNoteChip({
  label,
  selected,
  value,
  group,
  onPress,
  role = 'checkbox',
  testID,
}: CareNoteChipProps) {
  return (
    <Pressable
      onPress={() => onPress(value, group)}
      accessibilityRole={role}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={testID}
      style={styles.tap}
    >
      <OutlinedLabel
        type="chip"
        size="xl"
        color={selected ? 'brandGreen' : 'outlinedDark'}
        txt={label}
        style={styles.chip}
      />
    </Pressable>
  );
}

export default memo(CareNoteChip);

const styles = StyleSheet.create({
  tap: { marginRight: 8, marginBottom: 10 },
  chip: { paddingHorizontal: 6 },
});
