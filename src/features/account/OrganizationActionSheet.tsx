/*
 * Shows a searchable sheet of organisations from which the caregiver picks a name or adds the text
 * as typed. Typing stores the text and the matching records together, and the list draws those
 * stored matches, with the matched characters highlighted. A tapped row and the "add" button both
 * end in pick, which reports the name and clears the search; closing the sheet is left to the
 * owner through isOpen.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import BlockInput from '../../components/BlockInput';
import ListSheet from '../../components/ListSheet';
import ListSheetRow from '../../components/ListSheetRow';
import Paragraph from '../../components/Paragraph';
import { colors, myColors } from '../../components/theme';
import type { Organisation } from '../../records';
import { t, tKey } from '../../translations/i18n';
import { literalMatches, splitMatches } from '../../utils/literalSearch';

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

/**
 * Guarantees a string for matching and display: a number 7 becomes '7', and null or undefined
 * becomes ''.
 */
const nameOf = (o: Organisation) => (typeof o.name === 'string' ? o.name : String(o.name ?? ''));

interface RowProps {
  name: string;
  search: string;
  onPress: (name: string) => void;
}

/**
 * memo spares a row while name, search and onPress are unchanged, which is why pick is kept stable
 * below. A new search text redraws the rows, since the highlighted runs depend on it.
 */
const OrganisationRow = memo(function OrganisationRow({ name, search, onPress }: RowProps) {
  return (
    <ListSheetRow label={name} onPress={() => onPress(name)} testID="organisation-row">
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
    </ListSheetRow>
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
  // Holds matches, not the full list, so nothing is listed before the first search. It is computed
  // when the text changes; a new data prop does not refresh it.
  const [results, setResults] = useState<Organisation[]>([]);

  const resetFilter = () => {
    setSearch('');
    setResults([]);
  };

  const onSearch = (next: string) => {
    setSearch(next);
    // Uses next rather than search, because the state set on the line above is not visible until
    // the next render.
    setResults(literalMatches(data, next, nameOf));
  };

  // Repeats the two resets instead of calling resetFilter, which is a new function on every render
  // and would make this callback unstable as a dependency.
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
    <ListSheet
      isOpen={isOpen}
      onClose={onClose}
      onCloseButton={() => {
        onClose();
        // Only the close button resets. The plain onClose passed to ListSheet leaves text and
        // results in place for the next opening.
        resetFilter();
      }}
      title={title}
      sideWidth="25%"
      action={{ label: t('add'), onPress: () => pick(search), testID: 'organisation-sheet-add' }}
      search={
        <BlockInput
          input={search}
          change={onSearch}
          placeholder={placeholder}
          style={styles.searchInput}
          testID="organisation-search"
        />
      }
      testID="organisation-sheet"
      closeTestID="organisation-sheet-close"
    >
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
    </ListSheet>
  );
}

/**
 * Skips rendering while the props are unchanged. An owner that passes a new onClick or onClose
 * each time gives up that saving.
 */
export default memo(OrganizationActionSheet);

const styles = StyleSheet.create({
  searchInput: {
    flex: 1,
    height: 42,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: colors.paragraphTextColor,
  },
  match: { color: myColors.brandGreen },
});
