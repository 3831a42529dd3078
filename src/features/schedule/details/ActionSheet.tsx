/*
 * Draws the bottom sheet with two rows, one that starts cancelling the shift and one that closes
 * the menu. It holds no state: the parent decides through isOpen when it shows, and both rows hand
 * the press straight to a callback. Dismissing the sheet runs the same callback as the closing
 * row, so the parent cannot tell the two apart.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import BottomSheet from '../../../components/BottomSheet';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { tKey } from '../../../translations/i18n';

export interface ActionSheetProps {
  isOpen: boolean;
  /** Also called when the sheet is dismissed. */
  onClose: () => void;
  /**
   * Runs without onClose, so the callback itself has to close the menu before it opens what comes
   * next.
   */
  cancelShift: () => void;
}

/** The shift details' "more" menu: cancel the shift, or close. */
export default function ActionSheet({ isOpen, onClose, cancelShift }: ActionSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="more-menu">
      <Pressable
        onPress={cancelShift}
        accessibilityRole="button"
        accessibilityLabel={tKey('scheduleScreenDetails.more.cancelShift')}
        style={styles.item}
      >
        <Paragraph style={styles.cancelShift}>
          {tKey('scheduleScreenDetails.more.cancelShift')}
        </Paragraph>
      </Pressable>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tKey('scheduleScreenDetails.more.cancel')}
        style={styles.item}
      >
        <Paragraph style={styles.centred}>{tKey('scheduleScreenDetails.more.cancel')}</Paragraph>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 16, alignItems: 'center' },
  cancelShift: { color: myColors.red, fontWeight: '500', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
