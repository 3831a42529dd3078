/*
 * Lists the language options as radio rows, marks the stored one and hands a press to
 * `selectedLanguage`, which carries out the switch. On mount `getLanguage` supplies the id to
 * mark; after that the mark moves only when `selectedLanguage` calls `mark`.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import Header from '../../components/Header';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { getLanguage, LANGUAGE_OPTIONS, selectedLanguage, type LanguageId } from './languageSwitch';

const check = require('../../assets/icons/greenCheck.png');

/** Switches every text of the app between English and Traditional Chinese. */
export default function Language() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Stays undefined when no language is stored, and then no row is marked.
  const [marked, setMarked] = useState<LanguageId | undefined>();

  // `live` turns false on unmount, so an answer from storage that arrives late does not set state
  // on a screen that is gone.
  useEffect(() => {
    let live = true;
    getLanguage().then((id) => live && setMarked(id));
    return () => {
      live = false;
    };
  }, []);

  const choose = (id: LanguageId) =>
    selectedLanguage(id, {
      dispatch,
      // Passed as a function so that the flag is read when it is needed, not when the screen last
      // rendered. Reading it through the store also spares the screen a re-render whenever the
      // flag flips.
      refetch: () => store.getState().app.refetch,
      mark: setMarked,
    });

  return (
    <View style={styles.screen} testID="screen-Language">
      <Header leftIcon title={t('account.language.title')} />
      <View style={styles.card}>
        {LANGUAGE_OPTIONS.map((option, i) => (
          <Pressable
            key={option.id}
            style={[styles.row, i === 0 && styles.divider]}
            onPress={() => choose(option.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked === option.id }}
            accessibilityLabel={option.text}
            testID={`language-${option.code}`}
          >
            <Paragraph style={styles.text}>{option.text}</Paragraph>
            {marked === option.id ? <Image source={check} testID="language-marked" /> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  card: { backgroundColor: 'white', margin: 16, borderRadius: 12, paddingHorizontal: 16 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: 1, borderBottomColor: myColors.backGround },
  text: { fontSize: 16, lineHeight: 22 },
});
