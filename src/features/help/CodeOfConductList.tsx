import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '../../store/hooks';
import Header from '../../components/Header';
import { myColors } from '../../components/theme';
import { FAQ_PAGES } from '../../constants/kinds';
import { events, logScreenView } from '../../services/analytics';
import { t } from '../../translations/i18n';
import CategoryRow, { RowSeparator } from './CategoryRow';
import { categoryToOpen, textParam } from './helpParams';
import { filterCategories } from './helpSearch';
import { CodeOfConductOptions } from './helpTables';
import { conductCategoryName, questionText } from './helpTexts';
import type { HelpCategory } from '../../records/help';
import NoResults from './NoResults';
import { useAppRoute, type RootScreenProps } from '../../navigation/navigation';

const byTitle = (row: HelpCategory) => row.title;

/**
 * The codes of conduct of the four kinds of workplace. No box of its own: a
 * search carried in from the help centre narrows the list to the codes that
 * hold a matching article and goes on into the one tapped.
 */
export default function CodeOfConductList() {
  // In the root stack and in the account stack, with the same params in each.
  const route = useAppRoute<RootScreenProps<'CodeOfConductList'>>();
  const navigation = useNavigation();
  const language = useAppSelector((s) => s.app.language);
  const params = route.params ?? {};
  // Fixed while the screen lives.
  const [search] = React.useState(() => textParam(params.search));

  useEffect(() => {
    logScreenView(events.accountFAQ.pageTitle);
    logScreenView(events.accountMain.accountFaq);
  }, []);

  const rows = useMemo(
    () => filterCategories(CodeOfConductOptions, search, language, questionText),
    [search, language],
  );

  // No event: the tap only opens the code's articles, the search carried on.
  const openRow = useCallback(
    (row: HelpCategory) =>
      navigation.navigate('Faq', {
        val: categoryToOpen(row),
        page: FAQ_PAGES.CODE_OF_CONDUCT,
        search,
      }),
    [navigation, search],
  );

  const lng = language === 'en' ? 'en' : 'zh';
  return (
    <View style={styles.screen} testID="screen-CodeOfConductList">
      <Header leftIcon title={t('account.codeOfConduct.title', { lng })} />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={byTitle}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item }) => (
            <CategoryRow
              row={item}
              name={conductCategoryName(item.title, lng)}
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
