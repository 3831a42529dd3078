import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useKitTexts } from './useKitTexts';
import BottomSheet from './BottomSheet';
import Paragraph from './Paragraph';
import { colors } from './theme';
import WheelPicker, { type WheelItem } from './WheelPicker';

export interface DateActionSheetModalProps {
  isOpen: boolean;
  onClose?: () => void;
  /** The current year as a number until the wheel is turned, then the chosen year as text. */
  onChange?: (year: number | string) => void;
  prevSelectedYear?: number | string | '';
  /** How many years end with this one; 100 when not given or 0. */
  limit?: number;
}

const DEFAULT_YEARS = 100;

/** The last `limit` years up to this one, oldest first, as wheel items. */
export function yearItems(limit?: number, now: Date = new Date()): WheelItem[] {
  const n = limit && limit > 0 ? Math.floor(limit) : DEFAULT_YEARS;
  const last = now.getFullYear();
  return Array.from({ length: n }, (_, i) => {
    const year = String(last - n + 1 + i);
    return { label: year, value: year };
  });
}

/** A bottom sheet with a wheel of years; "confirm" hands the selected year back. */
export default function DateActionSheetModal({
  isOpen,
  onClose,
  onChange,
  prevSelectedYear = '',
  limit,
}: DateActionSheetModalProps) {
  const t = useKitTexts();
  // Set once; closing and opening the sheet keep it.
  const [selected, setSelected] = useState<number | string>(() =>
    prevSelectedYear ? prevSelectedYear : new Date().getFullYear(),
  );
  const [items] = useState(() => yearItems(limit));

  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="year-sheet">
      <View style={styles.header}>
        <Pressable
          onPress={() => onClose?.()}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          testID="year-sheet-cancel"
        >
          <Paragraph style={styles.cancel}>{t('cancel')}</Paragraph>
        </Pressable>
        <Paragraph style={styles.title} accessibilityRole="header">
          {t('account.MyNewProfile.selectYear')}
        </Paragraph>
        <Pressable
          onPress={() => onChange?.(selected)}
          accessibilityRole="button"
          accessibilityLabel={t('confirm')}
          testID="year-sheet-confirm"
        >
          <Paragraph style={styles.confirm}>{t('confirm')}</Paragraph>
        </Pressable>
      </View>
      <WheelPicker
        items={items}
        selectedValue={selected}
        onValueChange={setSelected}
        testID="year-wheel"
      />
      <View style={styles.foot} />
    </BottomSheet>
  );
}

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
  foot: { height: 24 },
});
