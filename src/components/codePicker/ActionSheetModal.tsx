import React, { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import KitModal from '../KitModal';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { tKey } from '../../translations/i18n';
import { useKitTexts } from '../useKitTexts';
import Paragraph from '../Paragraph';
import { colors, myColors } from '../theme';

const searchPicture = require('../../assets/icons/search.png');

export type PickerCode = string | number;

export interface CodePickerProps<Code extends PickerCode = PickerCode> {
  isOpen: boolean;
  onClose?: () => void;
  onClick?: (code: Code) => void;
  title?: string;
  data?: Code[];
  /** Text-key prefix under which each code has its name; the code itself is shown without it. */
  dataTranslation?: string | false;
  /** Text key of the search field's placeholder. */
  searchPlaceholder?: string;
  showSearchBar?: boolean;
}

const EMPTY: never[] = [];

interface CodeRowProps {
  code: PickerCode;
  label: string;
  onPress: (code: PickerCode) => void;
}

const CodeRow = memo(function CodeRow({ code, label, onPress }: CodeRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(code)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`code-picker-row-${code}`}
    >
      <Paragraph>{label}</Paragraph>
    </Pressable>
  );
});

/** A label must hold the query as typed with a capital first letter and the rest lower case. */
export function codePickerQuery(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The searchable full-height list of codes; a tap on a row hands its code back. */
export default function ActionSheetModal<Code extends PickerCode>({
  isOpen,
  onClose,
  onClick,
  title,
  data = EMPTY,
  dataTranslation = false,
  searchPlaceholder,
  showSearchBar = true,
}: CodePickerProps<Code>) {
  const t = useKitTexts();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // A copy taken when the picker is created; refreshed only by the search.
  const [shown, setShown] = useState<Code[]>(() => [...data]);

  const labelOf = (code: Code) =>
    dataTranslation ? tKey(`${dataTranslation}.${code}`) : String(code);

  const onSearch = (text: string) => {
    setSearch(text);
    if (!text) {
      setShown([...data]);
      return;
    }
    const query = codePickerQuery(text);
    setShown(data.filter((code) => labelOf(code).includes(query)));
  };

  const onRowPress = useCallback((code: PickerCode) => onClick?.(code as Code), [onClick]);

  return (
    <KitModal visible={isOpen} transparent animationType="slide" onRequestClose={() => onClose?.()}>
      <SafeAreaView style={styles.panel} testID="code-picker">
        <View style={styles.header}>
          <Pressable
            style={styles.side}
            onPress={() => onClose?.()}
            accessibilityRole="button"
            accessibilityLabel={t('account.bankInfoForm.actionSheetClose')}
            testID="code-picker-close"
          >
            <Paragraph style={styles.closeText}>
              {t('account.bankInfoForm.actionSheetClose')}
            </Paragraph>
          </Pressable>
          <Paragraph size="lg" style={styles.title} accessibilityRole="header">
            {title}
          </Paragraph>
          <View style={styles.side} />
        </View>
        {showSearchBar ? (
          <View style={styles.searchBar}>
            <Image source={searchPicture} style={styles.searchPicture} />
            <TextInput
              value={search}
              onChangeText={onSearch}
              placeholder={searchPlaceholder ? tKey(searchPlaceholder) : undefined}
              placeholderTextColor={colors.formPlaceholderColor}
              style={styles.searchInput}
              autoCorrect={false}
              accessibilityLabel={searchPlaceholder ? tKey(searchPlaceholder) : undefined}
              testID="code-picker-search"
            />
          </View>
        ) : null}
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          <FlatList
            data={shown}
            keyExtractor={(code, i) => `${code}-${i}`}
            renderItem={({ item }) => (
              <CodeRow code={item} label={labelOf(item)} onPress={onRowPress} />
            )}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            testID="code-picker-list"
          />
        </View>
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
  // The title takes what the two equal sides leave, so a word such as
  // "Country/Region" is not broken inside a third of a narrow window.
  side: { width: 88, paddingHorizontal: 16 },
  closeText: { color: myColors.brandGreen },
  title: { flex: 1, fontSize: 16, textAlign: 'center' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6F6F6',
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 10,
  },
  searchPicture: { width: 20, height: 20, marginRight: 6 },
  searchInput: { flex: 1, height: 42, fontSize: 14, color: myColors.darkBlue700 },
  body: { flex: 1, backgroundColor: '#F6F6F6', marginBottom: 20 },
  row: {
    backgroundColor: 'white',
    paddingLeft: 16,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E8EF',
  },
});
