/*
 * Lays out a row with cancel on the left, a heading in the middle and a confirming button on the
 * right. It holds no state: both presses go straight to the caller's handlers, and closing the
 * sheet is left to them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Label from '../../../components/Label';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';

export interface ChipSheetHeaderProps {
  heading?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * The value is itself the translation key for both the visible text and the accessibility label,
   * so a further option needs a text under the same key.
   */
  confirmText?: 'confirm' | 'save';
}

/** Cancel, the heading, and confirm (or save) across the top of a chip's sheet. */
export default function ChipSheetHeader({
  heading,
  onCancel,
  onConfirm,
  confirmText = 'confirm',
}: ChipSheetHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        testID="chip-sheet-cancel"
        hitSlop={8}
      >
        <Paragraph>{t('cancel')}</Paragraph>
      </Pressable>
      <Label style={styles.heading} numberOfLines={1}>
        {heading}
      </Label>
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityLabel={t(confirmText)}
        testID="chip-sheet-confirm"
        hitSlop={8}
      >
        <Label style={styles.confirm}>{t(confirmText)}</Label>
      </Pressable>
    </View>
  );
}

/**
 * The heading takes the width the two buttons leave, so its centre moves with their labels: with
 * 40 on the left and 60 on the right it sits 10 left of the row's middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: myColors.darkBlue200,
  },
  heading: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  confirm: { color: myColors.brandGreen },
});
