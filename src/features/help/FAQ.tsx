/*
 * Shows one help category from the route params as a list of expandable articles, or an empty
 * result when none is left. The category and the search pass through parsing helpers before use.
 * The search starts from the params and then lives in local state; with the category and the
 * language it decides which articles are listed, and each item gets it for highlighting.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import Header from '../../components/Header';
import { myColors } from '../../components/theme';
import { FAQ_PAGES } from '../../constants/kinds';
import { events, logEvent, logScreenView } from '../../services/analytics';
import FaqItem from './FaqItem';
import { categoryParam, textParam } from './helpParams';
import { filterArticles } from './helpSearch';
import HelpSearchBox from './HelpSearchBox';
import { conductCategoryName, faqCategoryName, questionText } from './helpTexts';
import type { HelpArticle } from '../../records/help';
import NoResults from './NoResults';
import { useAppRoute, type RootScreenProps } from '../../navigation/navigation';

/**
 * After filtering, the article now at index 0 reuses the item mounted under '0', open state
 * included. Keying by article would end that.
 */
const byPlace = (_: HelpArticle, index: number) => String(index);

/** One help category's articles, each opening in place, with an optional search. */
export default function FAQ() {
  // In the root stack and in the account stack, with the same params in each.
  const route = useAppRoute<RootScreenProps<'Faq'>>();
  const params = route.params ?? {};
  // Memoised because the filter below depends on it: a category rebuilt on each draw could rerun
  // the filter each time.
  const category = useMemo(() => categoryParam(params.val), [params.val]);
  // Only a real `true` counts; a missing param or the string 'true' leaves the box out.
  const showSearch = params.showSearch === true;
  const language = useAppSelector((s) => s.app.language);
  // Read once at mount, so later changes of the params don't overwrite what was typed.
  const [search, setSearch] = useState(() => textParam(params.search));

  useEffect(() => {
    logScreenView(events.accountFAQ.faqDetail);
  }, []);

  // The language is a dependency because the same search can match in one language and not in the
  // other.
  const shown = useMemo(
    () => filterArticles(category.questions, search, language, questionText),
    [category, search, language],
  );
  const lng = language === 'en' ? 'en' : 'zh';
  // Any page but the FAQ one, a missing page included, takes its title from the code-of-conduct
  // names.
  const title =
    params.page === FAQ_PAGES.FAQ_QUESTION
      ? faqCategoryName(category.title, lng)
      : conductCategoryName(category.title, lng);

  // Runs on every change of the box, clearing included. The event carries no search text.
  const onSearch = (text: string) => {
    setSearch(text);
    logEvent(events.accountFAQ.searchListClick);
  };

  return (
    <View style={styles.screen} testID="screen-Faq">
      <Header leftIcon title={title} />
      {showSearch ? <HelpSearchBox value={search} onChange={onSearch} /> : null}
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={byPlace}
          renderItem={({ item }) => <FaqItem article={item} search={search} language={language} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <NoResults />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
