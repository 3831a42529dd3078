/*
 * Draws a titled list in a bottom sheet and reports the row that is tapped. The sheet keeps no
 * state: the host owns `isOpen` and must clear it in `onClose`, which the header buttons, the
 * sheet's dismissal and a row tap all call.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import BottomSheet from './BottomSheet';
import ActionSheetHeader from './ActionSheetHeader';
import Paragraph from './Paragraph';
import { colors } from './theme';

/** One row of the list: the text shown and the code the caller acts on. */
export interface ActionSheetRow {
  value: string;
  /**
   * Need not be unique, since the list position is added to it for React's key.
   */
  key: string | number;
}

/**
 * Generic over the row, so a caller's extra fields reach `setReason` with their types.
 */
export interface ActionSheetGenericModalProps<Row extends ActionSheetRow = ActionSheetRow> {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  listItems?: Row[];
  /**
   * Gets the same row object that was passed in, not only its key.
   */
  setReason?: (row: Row) => void;
  /**
   * Shows a confirm button that only closes the sheet; no row is reported.
   */
  confirmBtn?: boolean;
}

/** A one-choice list at the bottom of the screen; a tap on a row is the choice. */
export default function ActionSheetGenericModal<Row extends ActionSheetRow>({
  isOpen,
  onClose,
  title,
  listItems = [],
  setReason,
  confirmBtn = false,
}: ActionSheetGenericModalProps<Row>) {
  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="generic-sheet">
      <ActionSheetHeader
        title={title}
        onCancel={onClose}
        onConfirm={confirmBtn ? onClose : undefined}
        testIDPrefix="generic-sheet"
      />
      <ScrollView style={styles.list} bounces={false}>
        {listItems.map((row, i) => (
          <Pressable
            key={`${row.key}-${i}`}
            onPress={() => {
              // The choice goes out before the close, so the host already has the row when
              // `onClose` runs.
              setReason?.(row);
              onClose();
            }}
            accessibilityRole="button"
            accessibilityLabel={row.value}
            style={[styles.row, i < listItems.length - 1 && styles.rowDivider]}
            testID={`generic-sheet-row-${i}`}
          >
            <Paragraph size="lg">{row.value}</Paragraph>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.foot} />
    </BottomSheet>
  );
}

/**
 * The list takes only the height of its rows and may shrink, so a long one scrolls within the
 * sheet.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  row: { padding: 10 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.formBorderColor },
  foot: { height: 24 },
});
