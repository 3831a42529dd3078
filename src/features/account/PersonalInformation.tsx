/*
 * Lists the caregiver's personal details and starts the changes allowed from here.
 * personalInfoRows builds the rows from the store and ties them to act, which opens an editor
 * screen or the language sheet. Languages are loaded once on mount and saved through
 * updateLanguages; the row then shows whatever the store holds, so a failed save leaves the
 * earlier choice in view.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Header from '../../components/Header';
import { myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { getLanguagesList, updateLanguages } from '../../store/accountSlice';
import type { CaregiverLanguage } from '../../records';
import { t } from '../../translations/i18n';
import ActionSheetSelectors from '../../components/ActionSheetSelectors';
import { personalInfoRows, type PersonalInfoAction } from './personalInfoRules';
import RenderView from './RenderView';
import { useAppNavigation, type AccountScreenProps } from '../../navigation/navigation';

export const EMAIL_PLACEHOLDER = 'name@example.com';

/**
 * Takes the label first and returns the handler for catch. Failures end in the console and the
 * screen shows no message.
 */
const logged = (what: string) => (err: unknown) => console.log(`Err ${what}`, err);

/** The caregiver's personal details; four of them can be changed from here. */
export default function PersonalInformation() {
  // Subscribes the screen to language changes, which the imported t does not do by itself.
  useTranslation();
  const navigation = useAppNavigation<AccountScreenProps<'PersonalInformation'>>();
  const dispatch = useAppDispatch();
  const cgUser = useAppSelector((s) => s.account.cgUser);
  const user = useAppSelector((s) => s.account.user);
  const languagesList = useAppSelector((s) => s.account.languagesList);
  const selectedLanguages = useAppSelector((s) => s.account.selectedLanguages);
  const language = useAppSelector((s) => s.app.language);
  const [sheetOpen, setSheetOpen] = useState(false);
  const caregiverId = user ? user.id : undefined;

  // The screen view is logged even without a user; the languages are requested only if an id is
  // present at mount.
  useEffect(() => {
    logScreenView(events.accountProfile.personalInfoPageTitle);
    if (caregiverId !== undefined) {
      dispatch(getLanguagesList(caregiverId)).catch(logged('loading languages'));
    }
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The texts are looked up at the moment of the tap, so the editor gets them in the current
  // language. A missing name or e-mail is sent as an empty string.
  const act = (action: PersonalInfoAction) => {
    const current = cgUser || undefined;
    switch (action) {
      case 'zhName':
        navigation.navigate('EditInput', {
          type: 'other_name',
          value: current?.other_name ?? '',
          header: t('account.PersonalInfo.editChineseName'),
          label: t('account.myProfile.name'),
          placeHolder: t('account.PersonalInfo.yourChineseName'),
        });
        return;
      case 'email':
        navigation.navigate('EditInput', {
          type: 'email',
          value: current?.email ?? '',
          header: t('account.PersonalInfo.editEmailTitle'),
          label: t('account.PersonalInfo.email'),
          placeHolder: EMAIL_PLACEHOLDER,
        });
        return;
      case 'dateOfBirth':
        navigation.navigate('EditDOB');
        return;
      case 'language':
        setSheetOpen(true);
    }
  };

  // Receives the complete new choice, not the difference: an empty array stands for no languages.
  // Without a user id nothing is sent.
  const saveLanguages = (languages: CaregiverLanguage[]) => {
    if (caregiverId === undefined) return;
    dispatch(
      updateLanguages({
        caregiverId,
        languages,
        singleEntry: false,
        languageId: language === 'en' ? '1' : '2',
        mobile: true,
      }),
    ).catch(logged('saving languages'));
  };

  const rows = personalInfoRows(cgUser, user, selectedLanguages, act);
  // The split goes by position: rows 0 to 8 fill the first card and row 9 gets a card of its own.
  // Adding, removing or moving a row in personalInfoRules means adjusting both indexes.
  const block = rows.slice(0, 9);
  const rank = rows[9];

  // The language sheet is mounted only while open, so each opening starts afresh from
  // selectedLanguages and unconfirmed ticks disappear with the closed one.
  return (
    <View style={styles.screen} testID="screen-PersonalInformation">
      <Header leftIcon title={t('account.PersonalInfo.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {block.map((row, i) => (
            <RenderView key={row.title} row={row} last={i === block.length - 1} />
          ))}
        </View>
        <View style={styles.card}>
          <RenderView row={rank} last />
        </View>
      </ScrollView>
      {sheetOpen ? (
        <ActionSheetSelectors
          isOpen
          onClose={() => setSheetOpen(false)}
          heading=""
          langList={languagesList}
          prev={selectedLanguages}
          onChange={saveLanguages}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  content: { paddingBottom: 32 },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
});
