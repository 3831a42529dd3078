/*
 * Lays out two pressable words around a title and keeps no state. A press goes straight to the
 * caller's callback, so closing the sheet and applying the value are up to the caller. The two
 * words come from the kit's texts, and each serves both as the visible text and as the accessible
 * name.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Paragraph from './Paragraph';
import { colors } from './theme';
import { useKitTexts } from './useKitTexts';

export interface ConfirmSheetHeaderProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Its controls are "<prefix>-cancel" and "<prefix>-confirm". */
  testIDPrefix: string;
}

/** The top row of a picker sheet: "cancel", the title and "confirm". */
export default function ConfirmSheetHeader({
  title,
  onCancel,
  onConfirm,
  testIDPrefix,
}: ConfirmSheetHeaderProps) {
  const t = useKitTexts();
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        testID={`${testIDPrefix}-cancel`}
      >
        <Paragraph style={styles.cancel}>{t('cancel')}</Paragraph>
      </Pressable>
      <Paragraph style={styles.title} accessibilityRole="header">
        {title}
      </Paragraph>
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityLabel={t('confirm')}
        testID={`${testIDPrefix}-confirm`}
      >
        <Paragraph style={styles.confirm}>{t('confirm')}</Paragraph>
      </Pressable>
    </View>
  );
}

/**
 * space-between makes the gaps on both sides of the title equal, so the title sits off centre when
 * the two words differ in width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E8EF',
  },
  cancel: { fontSize: 14, fontWeight: '400', color: colors.paragraphTextColor },
  title: { fontSize: 16 },
  confirm: { fontSize: 14, color: colors.mainBrandColor },
});
