import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useKitTexts } from './useKitTexts';
import BottomSheet from './BottomSheet';
import Label from './Label';
import MyButton from './MyButton';
import Paragraph from './Paragraph';
import { colors, myColors } from './theme';

/** One row of the list: the text shown and the code the caller acts on. */
export interface ActionSheetRow {
  value: string;
  key: string | number;
}

export interface ActionSheetGenericModalProps<Row extends ActionSheetRow = ActionSheetRow> {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  listItems?: Row[];
  setReason?: (row: Row) => void;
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
  const t = useKitTexts();
  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="generic-sheet">
      <View style={styles.header}>
        <View style={styles.side}>
          <MyButton
            color="transparent"
            title={t('cancel')}
            textColor={myColors.darkBlue700}
            onPress={onClose}
            testID="generic-sheet-cancel"
          />
        </View>
        <Label size="lg" style={styles.title} accessibilityRole="header">
          {title}
        </Label>
        <View style={[styles.side, styles.right]}>
          {confirmBtn ? (
            <MyButton
              color="transparent"
              title={t('confirm')}
              onPress={onClose}
              testID="generic-sheet-confirm"
            />
          ) : null}
        </View>
      </View>
      {listItems.map((row, i) => (
        <Pressable
          key={`${row.key}-${i}`}
          onPress={() => {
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
      <View style={styles.foot} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  side: { width: '28%', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, lineHeight: 44, textAlign: 'center' },
  row: { padding: 10 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.formBorderColor },
  foot: { height: 24 },
});
