/*
 * Shows a list of checkboxes in a bottom sheet and reports each tap to the host at once. It holds
 * no selection of its own: the host updates checklistItems, and the new props redraw the boxes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet from '../../../components/BottomSheet';
import ConfirmSheetHeader from '../../../components/ConfirmSheetHeader';
import CustomCheckBox from '../../../components/CustomCheckBox';

export interface ChecklistItem {
  value: string;
  isSelected: boolean;
}

export interface ChecklistActionSheetModalProps {
  isOpen: boolean;
  title: string;
  checklistItems: ChecklistItem[];
  /**
   * Receives a new item with isSelected already flipped: tapping { isSelected: false } reports
   * true. The host stores that value as it comes and doesn't toggle it again.
   */
  onItemPressed: (item: ChecklistItem) => void;
  onClose: () => void;
}

/** One area's body parts; every choice counts at once, and every way out only closes. */
export default function ChecklistActionSheetModal({
  isOpen,
  title,
  checklistItems,
  onItemPressed,
  onClose,
}: ChecklistActionSheetModalProps) {
  // Cancel, confirm and dismiss share onClose, so cancelling doesn't undo any choice.
  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="body-part-sheet">
      <ConfirmSheetHeader
        title={title}
        onCancel={onClose}
        onConfirm={onClose}
        testIDPrefix="body-part-sheet"
      />
      <View style={styles.list}>
        {checklistItems.map((item) => (
          <CustomCheckBox
            key={item.value}
            isChecked={item.isSelected}
            onClick={() => onItemPressed({ value: item.value, isSelected: !item.isSelected })}
            rightText={item.value}
            accessibilityLabel={item.value}
            style={styles.row}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  row: { marginBottom: 12 },
});
