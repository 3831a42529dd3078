import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tKey } from '../../translations/i18n';
import ListSheet from '../ListSheet';
import ListSheetRow from '../ListSheetRow';
import { useKitTexts } from '../useKitTexts';
import { colors, myColors } from '../theme';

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
    <ListSheetRow label={label} onPress={() => onPress(code)} testID={`code-picker-row-${code}`} />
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
  // The rows' names follow the language.
  useKitTexts();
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
    <ListSheet
      isOpen={isOpen}
      onClose={() => onClose?.()}
      title={title}
      sideWidth={88}
      search={
        showSearchBar ? (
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
        ) : undefined
      }
      bodyStyle={{ paddingBottom: insets.bottom }}
      testID="code-picker"
      closeTestID="code-picker-close"
    >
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
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  searchInput: { flex: 1, height: 42, fontSize: 14, color: myColors.darkBlue700 },
});
