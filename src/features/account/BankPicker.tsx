/*
 * Shows a full-screen sheet with a search box above a sectioned bank list, and hands the tapped
 * bank to the caller. The typed text is state of the picker; it goes through `searchBanks` with
 * the bank table and a name lookup, and the sections that come back feed the list. Rows receive
 * their name already looked up, so they need no translation hook of their own. Neither a tap on a
 * row nor the close button changes `isOpen`: both only call the parent, which has to change the
 * prop.
 */
import React, { memo, useMemo, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import BlockInput from '../../components/BlockInput';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import Label from '../../components/Label';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { BankNames, type BankEntry } from '../../constants/banks';
import { tKey } from '../../translations/i18n';
import { searchBanks } from './bankRules';

const magnifier = require('../../assets/icons/search.png');

export interface BankPickerProps {
  isOpen: boolean;
  onClose: () => void;
  /** The picker does not close itself. */
  onSelect: (entry: BankEntry) => void;
}

/**
 * The key is put together at run time: code `004` looks up `bankAccounts.004`, so a bank in the
 * table needs a text under that key.
 */
const nameOf = (code: string) => tKey(`bankAccounts.${code}`);

/**
 * `memo` skips a row while `entry`, `name` and `onSelect` are the same as before. A parent that
 * passes a new `onSelect` function on each render loses that saving.
 */
const BankRow = memo(function BankRow({
  entry,
  name,
  onSelect,
}: {
  entry: BankEntry;
  name: string;
  onSelect: (entry: BankEntry) => void;
}) {
  // One string is both the visible text and the accessibility label, so a screen reader says what
  // the row shows.
  const label = `${name} (${entry.bankCode})`;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onSelect(entry)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`bank-option-${entry.bankCode}`}
    >
      <Paragraph>{label}</Paragraph>
    </Pressable>
  );
});

/** The searchable bank list by initial letter; the search outlives closing, while the form is open. */
export default function BankPicker({ isOpen, onClose, onSelect }: BankPickerProps) {
  const { t, i18n } = useTranslation();
  const [search, setSearch] = useState('');
  const sections = useMemo(
    () => searchBanks(BankNames, search, nameOf),
    // `nameOf` reads the language shown, so the search follows it too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [search, i18n.language],
  );
  return (
    <FullScreenActionSheet
      isOpen={isOpen}
      onClose={onClose}
      topHeader
      headerLeftBtnTxt={t('account.bankInfoForm.actionSheetClose')}
      handleHeaderLeftBtnClick={onClose}
      topHeaderTitle={t('account.bankInfoForm.actionSheetBank')}
      showHeader={false}
      isShowBtn={false}
      scrollViewDisabled
      content={() => (
        <View style={styles.body} testID="bank-picker">
          <View style={styles.search}>
            <Image source={magnifier} style={styles.magnifier} />
            <BlockInput
              input={search}
              change={setSearch}
              placeholder={t('account.bankInfoForm.searchForBankNameorCode')}
              style={styles.searchInput}
              testID="bank-search"
            />
          </View>
          <SectionList
            sections={sections}
            keyExtractor={(entry) => entry.bankCode}
            keyboardShouldPersistTaps="handled"
            renderSectionHeader={({ section }) => (
              <Label style={styles.letter} testID={`bank-section-${section.title}`}>
                {section.title}
              </Label>
            )}
            renderItem={({ item }) => (
              <BankRow entry={item} name={nameOf(item.bankCode)} onSelect={onSelect} />
            )}
            initialNumToRender={20}
            style={styles.list}
          />
        </View>
      )}
    />
  );
}

/**
 * The magnifier lies over the input: 12 from the left plus a width of 20 ends at 32, so the
 * input's left padding of 40 keeps the text clear of it. `flex: 1` on the body and the list bounds
 * their height, which the list needs to scroll by itself while the sheet's own scrolling is off.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  magnifier: { width: 20, height: 20, position: 'absolute', left: 12, zIndex: 1 },
  searchInput: { flex: 1, paddingLeft: 40 },
  list: { flex: 1 },
  letter: {
    backgroundColor: myColors.backGround,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
    backgroundColor: 'white',
  },
});
