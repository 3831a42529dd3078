/*
 * Lays out the client half of the referral screen as one scrolling page: an introduction, four
 * numbered steps, the terms and a share button. The texts are looked up on each render, while the
 * terms travel as keys and are translated inside ReferralTerms. The button hands shareReferral the
 * page name 'client' and the language held in the store.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import { face } from '../../components/fontFace';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { t, tKey } from '../../translations/i18n';
import NumberedItem from './NumberedItem';
import ReferralTerms from './ReferralTerms';
import { shareReferral } from './referralShare';

/**
 * Gives 'referral.client_terms1' to 'referral.client_terms4'. Keys, not texts, are built here
 * because this runs once at import and a translated text would stay in the language of that
 * moment.
 */
const TERMS = [1, 2, 3, 4].map((n) => `referral.client_terms${n}`);

/** The client tab of the referral screen: steps and terms. */
export default function ReferClient() {
  useTranslation();
  // Taken from the store for the share call; the texts on the page come from t and tKey instead.
  const language = useAppSelector((s) => s.app.language);
  // Decides the shape of the fourth step. With a text here, list1 to list5 run on as one paragraph
  // with list2 and list4 in green; when it is empty, list1 stands alone and list3 to list5 are
  // dropped too.
  const highlighted = tKey('referral.client_body4.list2');

  return (
    <ScrollView contentContainerStyle={styles.page} testID="refer-client">
      <Paragraph style={styles.heading}>{t('referral.client_pageTitle')}</Paragraph>
      <Paragraph style={styles.gap}>
        {t('referral.client.desc1')}
        <Paragraph style={styles.highlight}>{t('referral.client.desc2')}</Paragraph>
        {t('referral.client.desc3')}
      </Paragraph>
      <Paragraph style={[styles.heading, styles.gap]}>
        {t('referral.client_body_heading')}
      </Paragraph>
      <View style={styles.gap}>
        <NumberedItem number={1}>{t('referral.client_body1')}</NumberedItem>
        <NumberedItem number={2}>{t('referral.client_body2')}</NumberedItem>
        <NumberedItem number={3}>{t('referral.client_body3')}</NumberedItem>
        <NumberedItem number={4} testID="refer-client-item-4">
          <Paragraph>
            {tKey('referral.client_body4.list1')}
            {highlighted ? (
              <>
                <Paragraph style={styles.highlight}>{highlighted}</Paragraph>
                {tKey('referral.client_body4.list3')}
                <Paragraph style={styles.highlight}>
                  {tKey('referral.client_body4.list4')}
                </Paragraph>
                {tKey('referral.client_body4.list5')}
              </>
            ) : null}
          </Paragraph>
        </NumberedItem>
      </View>
      <View style={styles.line} />
      <ReferralTerms terms={TERMS} />
      <MyButton
        title={t('referral.shareBtn')}
        onPress={() => shareReferral('client', language)}
        style={styles.share}
        testID="refer-share"
      />
    </ScrollView>
  );
}

/**
 * `gap` carries only the top margin, so it can be combined with `heading`; the first heading goes
 * without it and relies on the page padding.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  heading: { ...face('bold'), fontSize: 16, lineHeight: 22 },
  gap: { marginTop: 8 },
  highlight: { ...face('bold'), color: myColors.brandGreen },
  line: { height: 1, backgroundColor: myColors.darkBlue50, marginTop: 12 },
  share: { marginTop: 16 },
});
