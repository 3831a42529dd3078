/*
 * Draws the caregiver side of the referral screen as one scrolling page: numbered steps, a reward
 * table, the terms and a share button. Texts come from translation keys at render time, while the
 * table's rows come from `CAREGIVER_REWARD_ROWS`. The language held in the store decides whether
 * the Chinese-only line appears and is also handed to `shareReferral`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import { face } from '../../components/fontFace';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { config } from '../../services/config';
import { links } from '../../services/links';
import { t, tKey } from '../../translations/i18n';
import NumberedItem from './NumberedItem';
import ReferralTerms from './ReferralTerms';
import { shareReferral } from './referralShare';
import { CAREGIVER_REWARD_ROWS } from './referralTable';

/**
 * Holds translation keys, 'referral.caregiver_terms1' to 'referral.caregiver_terms6', and not
 * texts, so building the array once at load does not tie it to a language.
 */
const TERMS = [1, 2, 3, 4, 5, 6].map((n) => `referral.caregiver_terms${n}`);

/** The caregiver tab of the referral screen: steps, the reward table and terms. */
export default function ReferCaregiver() {
  // Called for its subscription: a language change re-renders the page, and the lookups below run
  // again.
  useTranslation();
  // This is the store's language, a separate value from the one the translation lookups use. The
  // two must agree, or the Chinese-only line would appear among texts of the other language.
  const language = useAppSelector((s) => s.app.language);
  // Step 1 is one sentence cut into pieces so that its middle can be pressed. Any of these three
  // may be empty in a translation: an empty link text removes the link altogether, and empty tail
  // pieces render nothing.
  const linkText = tKey('referral.caregiver_body1.list1_2');
  const after = tKey('referral.caregiver_body1.list1_3');
  const last = tKey('referral.caregiver_body1.list1_4');

  // Step 1 passes an element, which `NumberedItem` draws as it is, while steps 2 and 3 pass plain
  // strings that it wraps in a `Paragraph`. In the table, the divider test compares the index with
  // the last one: with seven rows, indexes 0 to 5 get a bottom border and index 6 does not.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="refer-caregiver">
      <Paragraph style={styles.heading}>{t('referral.caregiver_heading')}</Paragraph>
      <Paragraph style={styles.gap}>{t('referral.caregiver_desc')}</Paragraph>
      {language === 'zh' ? (
        <Paragraph style={styles.gap} testID="refer-three-steps">
          推薦3部曲：
        </Paragraph>
      ) : null}
      <View style={styles.gap}>
        <NumberedItem number={1} testID="refer-step-1">
          <Paragraph>
            {tKey('referral.caregiver_body1.list1')}
            {linkText ? (
              <Paragraph
                style={styles.link}
                accessibilityRole="link"
                accessibilityLabel={linkText}
                onPress={() => {
                  // The address is read from the config when the link is pressed. `void` marks the
                  // result as deliberately not awaited.
                  void links.openOutsideUrl(config.ReferralPageUrl);
                }}
                testID="refer-step-link"
              >
                {linkText}
              </Paragraph>
            ) : null}
            {after || null}
            {last || null}
          </Paragraph>
        </NumberedItem>
        <NumberedItem number={2}>{t('referral.caregiver_body2')}</NumberedItem>
        <NumberedItem number={3}>{t('referral.caregiver_body3')}</NumberedItem>
      </View>
      <Paragraph style={styles.gap}>{t('referral.caregiver_learn')}</Paragraph>
      <Paragraph style={styles.gap}>{t('referral.caregiver_reward')}</Paragraph>
      <View style={styles.table} testID="refer-reward-table">
        <View style={[styles.row, styles.headerRow]}>
          {[1, 2, 3].map((n) => (
            <Paragraph key={n} style={[styles.cell, n > 1 && styles.centre, styles.headerText]}>
              {tKey(`referral.caregiver_table_header${n}`)}
            </Paragraph>
          ))}
        </View>
        {CAREGIVER_REWARD_ROWS.map(([key, first, second], i) => (
          <View
            key={key}
            style={[styles.row, i < CAREGIVER_REWARD_ROWS.length - 1 && styles.divided]}
            testID={`refer-reward-row-${i}`}
          >
            <Paragraph style={[styles.cell, styles.rowTitle]}>{tKey(key)}</Paragraph>
            <Paragraph style={[styles.cell, styles.centre]}>{String(first)}</Paragraph>
            <Paragraph style={[styles.cell, styles.centre]}>{second}</Paragraph>
          </View>
        ))}
      </View>
      <View style={styles.line} />
      <ReferralTerms terms={TERMS} />
      <MyButton
        title={t('referral.shareBtn')}
        onPress={() => shareReferral('caregiver', language)}
        style={styles.share}
        testID="refer-share"
      />
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the table clips the coloured header and title cells to its rounded
 * corners. Stretching the items of a row lets the title cell's background fill the full height
 * when a neighbour wraps to more lines. Equal flex on the cells keeps the header and body columns
 * in line.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  heading: { ...face('bold'), fontSize: 16, lineHeight: 22 },
  gap: { marginTop: 8 },
  link: { ...face('bold'), color: myColors.brandGreen, textDecorationLine: 'underline' },
  table: { marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  headerRow: { backgroundColor: myColors.green900 },
  headerText: { color: '#FFFFFF', ...face('bold') },
  divided: { borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  cell: { flex: 1, paddingVertical: 8, paddingHorizontal: 6 },
  rowTitle: { backgroundColor: myColors.green50 },
  centre: { textAlign: 'center' },
  line: { height: 1, backgroundColor: myColors.darkBlue50, marginTop: 12 },
  share: { marginTop: 16 },
});
