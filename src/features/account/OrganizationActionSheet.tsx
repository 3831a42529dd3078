import React, { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import BlockInput from '../../components/BlockInput';
import KitModal from '../../components/KitModal';
import Paragraph from '../../components/Paragraph';
import { colors, myColors } from '../../components/theme';
import type { Organisation } from '../../records';
import { t, tKey } from '../../translations/i18n';
import { literalMatches, splitMatches } from '../../utils/literalSearch';

const searchPicture = require('../../assets/icons/search.png');

export interface OrganizationActionSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the tapped row's name, or with the search text as typed ("add"). */
  onClick: (name: string) => void;
  title?: string;
  /** Text key of the search box's placeholder. */
  searchPlaceholder: string;
  data: Organisation[];
}

const nameOf = (o: Organisation) => (typeof o.name === 'string' ? o.name : String(o.name ?? ''));

interface RowProps {
  name: string;
  search: string;
  onPress: (name: string) => void;
}

const OrganisationRow = memo(function OrganisationRow({ name, search, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(name)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="organisation-row"
    >
      <Paragraph>
        {splitMatches(name, search).map((run, i) => (
          <Paragraph
            key={i}
            style={run.match ? styles.match : undefined}
            testID={run.match ? 'organisation-match' : 'organisation-plain'}
          >
            {run.text}
          </Paragraph>
        ))}
      </Paragraph>
    </Pressable>
  );
});

/** The organisation picker: a literal search over the back end's list, or the typed name. */
function OrganizationActionSheet({
  isOpen,
  onClose,
  onClick,
  title,
  searchPlaceholder,
  data,
}: OrganizationActionSheetProps) {
  // Kept across closings until a reset: the system back control keeps the search.
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<Organisation[]>([]);

  const resetFilter = () => {
    setSearch('');
    setResults([]);
  };

  const onSearch = (next: string) => {
    setSearch(next);
    setResults(literalMatches(data, next, nameOf));
  };

  const pick = useCallback(
    (name: string) => {
      onClick(name);
      setSearch('');
      setResults([]);
    },
    [onClick],
  );

  const placeholder = tKey(searchPlaceholder);

  return (
    <KitModal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.panel} testID="organisation-sheet">
        <View style={styles.header}>
          <Pressable
            style={styles.side}
            onPress={() => {
              onClose();
              resetFilter();
            }}
            accessibilityRole="button"
            accessibilityLabel={t('account.bankInfoForm.actionSheetClose')}
            testID="organisation-sheet-close"
          >
            <Paragraph style={styles.headerText}>
              {t('account.bankInfoForm.actionSheetClose')}
            </Paragraph>
          </Pressable>
          <Paragraph size="lg" style={styles.title} accessibilityRole="header">
            {title ?? ''}
          </Paragraph>
          <Pressable
            style={[styles.side, styles.right]}
            onPress={() => pick(search)}
            accessibilityRole="button"
            accessibilityLabel={t('add')}
            testID="organisation-sheet-add"
          >
            <Paragraph style={styles.headerText}>{t('add')}</Paragraph>
          </Pressable>
        </View>
        <View style={styles.searchBar}>
          <Image source={searchPicture} style={styles.searchPicture} />
          <BlockInput
            input={search}
            change={onSearch}
            placeholder={placeholder}
            style={styles.searchInput}
            testID="organisation-search"
          />
        </View>
        <View style={styles.body}>
          <FlatList
            data={results}
            keyExtractor={(o, i) => (o.id !== undefined ? String(o.id) : `row-${i}`)}
            renderItem={({ item }) => (
              <OrganisationRow name={nameOf(item)} search={search} onPress={pick} />
            )}
            initialNumToRender={15}
            maxToRenderPerBatch={15}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
            testID="organisation-list"
          />
        </View>
      </SafeAreaView>
    </KitModal>
  );
}

export default memo(OrganizationActionSheet);

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 52 },
  side: { width: '25%', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  headerText: { color: myColors.brandGreen },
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
  searchInput: {
    flex: 1,
    height: 42,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: colors.paragraphTextColor,
  },
  body: { flex: 1, backgroundColor: '#F6F6F6', marginBottom: 20 },
  row: {
    backgroundColor: 'white',
    paddingLeft: 16,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E8EF',
  },
  match: { color: myColors.brandGreen },
});
