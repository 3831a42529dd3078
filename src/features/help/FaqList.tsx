/*
 * Keeps the typed search in local state and derives the visible categories from it and the store's
 * language. Each edit updates that state and logs an event, which makes the memoised filter run
 * again and swaps the list for the empty result when nothing is left. Pressing a row logs it and
 * navigates with the current search, so the next screen starts out filtered the same way. The
 * code-of-conduct category leads to its own list, the others straight to their articles.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '../../store/hooks';
import Header from '../../components/Header';
import { myColors } from '../../components/theme';
import { FAQ_PAGES } from '../../constants/kinds';
import { events, logEvent, logScreenView } from '../../services/analytics';
import { t } from '../../translations/i18n';
import CategoryRow, { RowSeparator } from './CategoryRow';
import { categoryToOpen } from './helpParams';
import { filterCategories } from './helpSearch';
import HelpSearchBox from './HelpSearchBox';
import { CODE_OF_CONDUCT_CATEGORY, FaqDetailList, WEATHER_CATEGORY } from './helpTables';
import { faqCategoryName, questionText } from './helpTexts';
import type { HelpCategory } from '../../records/help';
import NoResults from './NoResults';

/**
 * Usable as a list key only because filterCategories leaves at most one row per title; the source
 * table repeats the code-of-conduct title.
 */
const byTitle = (row: HelpCategory) => row.title;

/** The help centre's home: a search over the help categories. */
export default function FaqList() {
  // In the root stack and in the account stack: navigation over every route.
  const navigation = useNavigation();
  const language = useAppSelector((s) => s.app.language);
  const [search, setSearch] = useState('');

  // The empty dependency list logs both views once per mount, not again on each search or language
  // change.
  useEffect(() => {
    logScreenView(events.accountFAQ.pageTitle);
    logScreenView(events.accountMain.accountFaq);
  }, []);

  // questionText is a module import and never changes between renders, so search and language are
  // the only inputs that can alter the rows.
  const rows = useMemo(
    () => filterCategories(FaqDetailList, search, language, questionText),
    [search, language],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    logEvent(events.accountFAQ.searchClick);
  };

  // Search is a dependency because the callback passes it on; leaving it out would open the next
  // screen with an outdated search.
  const openRow = useCallback(
    (row: HelpCategory) => {
      // Always the English name, whatever the app language.
      logEvent(events.accountFAQ.mainClick, { value: faqCategoryName(row.title, 'en') });
      // Several table rows share this title and only one of them survives the filter, so its own
      // articles would be just a part of the category. The separate list is opened instead,
      // without passing the row.
      if (row.title === CODE_OF_CONDUCT_CATEGORY) {
        navigation.navigate('CodeOfConductList', { showSearch: true, search });
        return;
      }
      navigation.navigate('Faq', {
        val: categoryToOpen(row),
        page: FAQ_PAGES.FAQ_QUESTION,
        showSearch: row.title !== WEATHER_CATEGORY,
        search,
      });
    },
    [navigation, search],
  );

  const lng = language === 'en' ? 'en' : 'zh';
  return (
    <View style={styles.screen} testID="screen-FaqList">
      <Header leftIcon title={t('account.faq.title', { lng })} />
      <HelpSearchBox value={search} onChange={onSearch} />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={byTitle}
          ItemSeparatorComponent={RowSeparator}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CategoryRow
              row={item}
              name={faqCategoryName(item.title, lng)}
              icon={item.imageUrl}
              search={search}
              onOpen={openRow}
            />
          )}
        />
      ) : (
        <NoResults />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
});
