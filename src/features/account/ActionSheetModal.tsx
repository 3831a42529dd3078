import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import KitModal from '../../components/KitModal';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { t } from '../../translations/i18n';

export interface TypeOption {
  value: string;
  name: string;
}

export interface TypeSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onClick: (value: string) => void;
  title?: string;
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
    <KitModal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.panel} testID="type-sheet">
        <View style={styles.header}>
          <Pressable
            style={styles.side}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('account.bankInfoForm.actionSheetClose')}
            testID="type-sheet-close"
          >
            <Paragraph style={styles.close}>{t('account.bankInfoForm.actionSheetClose')}</Paragraph>
          </Pressable>
          <Paragraph size="lg" style={styles.title} accessibilityRole="header">
            {title ?? ''}
          </Paragraph>
          <View style={styles.side} />
        </View>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {rows.map((row) => (
            <Pressable
              key={row.value}
              style={styles.row}
              onPress={() => onClick(row.value)}
              accessibilityRole="button"
              accessibilityLabel={row.name}
              testID={`type-option-${row.value}`}
            >
              <Paragraph>{row.name}</Paragraph>
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 52 },
  side: { width: '30%', paddingHorizontal: 16 },
  close: { color: myColors.brandGreen },
  title: { flex: 1, fontSize: 16, textAlign: 'center' },
  body: { flex: 1, backgroundColor: '#F6F6F6' },
  row: {
    backgroundColor: 'white',
    paddingLeft: 16,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E8EF',
  },
});
