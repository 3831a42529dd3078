/*
 * Lists the given options as pressable rows in a sheet and reports the value of the pressed one.
 * The options are copied into state on mount, while the open flag, title and callbacks follow the
 * props. A press calls onClick alone, so the caller decides whether to close.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import ListSheet from '../../components/ListSheet';
import ListSheetRow from '../../components/ListSheetRow';

/**
 * The value doubles as React key and test ID suffix, so it has to be unique within a list.
 */
export interface TypeOption {
  value: string;
  name: string;
}

export interface TypeSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onClick: (value: string) => void;
  title?: string;
  /**
   * Read on the first render; a later array changes nothing until the component is mounted again.
   */
  data: TypeOption[];
}

/** The work-experience type sheet: a full-height list without search. */
export default function ActionSheetModal({
  isOpen,
  onClose,
  onClick,
  title,
  data,
}: TypeSheetProps) {
  // The rows are the ones given when the form built the sheet.
  const [rows] = useState(() => [...data]);
  return (
    <ListSheet
      isOpen={isOpen}
      onClose={onClose}
      title={title}
      sideWidth="30%"
      bodyStyle={styles.body}
      testID="type-sheet"
      closeTestID="type-sheet-close"
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <ListSheetRow
            key={row.value}
            label={row.name}
            onPress={() => onClick(row.value)}
            testID={`type-option-${row.value}`}
          />
        ))}
      </ScrollView>
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  body: { marginBottom: 0 },
  fill: { flex: 1 },
});
