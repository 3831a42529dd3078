/*
 * Draws a static, scrolling rules page whose texts are looked up by key during render, and logs
 * one screen view when it mounts. The `q` helper adds the page's key prefix, and the numbered
 * lists build their keys from a counter. A language change re-renders the page with new texts but
 * leaves the logged screen name alone.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { face } from '../../components/fontFace';
import Header from '../../components/Header';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { logScreenView } from '../../services/analytics';
import { tKey } from '../../translations/i18n';

/** The campaign's screen view, the same English name in both languages. */
export const QUEST_DETAILS_SCREEN = 'quest_details_Clock In & Out to Compete for Bonus up to $500!';

const KEY = 'questBanner.questDetails.';
/**
 * Call this during render, not at module level, so that the lookup uses the current language. For
 * example, q('title1') reads 'questBanner.questDetails.title1'.
 */
const q = (key: string) => tKey(`${KEY}${key}`);
/**
 * Each number is used four times: as the React key, the printed "n.", the test id and the end of
 * the translation key. Adding a term therefore needs a matching `p` text in each language.
 */
const TERMS = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * The mark sits in a fixed-width column and the text takes the rest of the row, so wrapped lines
 * align under the text and not under the bullet.
 */
function Bullet({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.item}>
      <Paragraph style={styles.mark}>{'•'}</Paragraph>
      <Paragraph style={styles.itemText} testID={testID}>
        {text}
      </Paragraph>
    </View>
  );
}

/** The clock-in campaign's rules page. */
export default function QuestDetails() {
  // The return value is not needed; the call subscribes the component to language changes. Without
  // it, `q` would not run again after a switch and the old texts could stay on screen.
  useTranslation();
  // The empty dependency list ties the log to mounting, so re-rendering in another language does
  // not record a second view.
  useEffect(() => {
    logScreenView(QUEST_DETAILS_SCREEN);
  }, []);

  // In the intro paragraph the explicit {' '} after the nested bold text is needed because JSX
  // drops whitespace at a line break, which would join the bold words to the next ones.
  return (
    <View style={styles.screen} testID="screen-questDetails">
      <Header leftIcon title={q('header')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <View style={styles.inner}>
            <Paragraph style={styles.title}>{q('title1')}</Paragraph>
            <Paragraph style={[styles.title, styles.green]}>{q('title2')}</Paragraph>
            <Paragraph style={styles.para} testID="quest-intro">
              {q('titlePara1')} <Paragraph style={styles.semiBold}>{q('titlePara2')}</Paragraph>{' '}
              {q('titlePara3')}
            </Paragraph>
          </View>
        </View>
        <View style={[styles.block, styles.gap]}>
          <View style={styles.inner}>
            <Paragraph style={styles.heading}>{q('howToPlay.title')}</Paragraph>
            <Bullet text={q('howToPlay.p1')} />
            <Bullet text={q('howToPlay.p2')} />
          </View>
        </View>
        <View style={[styles.block, styles.gap]}>
          <View style={styles.inner}>
            <Paragraph style={styles.heading}>{q('whatYouWin.title')}</Paragraph>
            {[1, 2, 3, 4].map((n) => (
              <Bullet key={n} text={q(`whatYouWin.p${n}`)} />
            ))}
            <Paragraph size="sm" style={styles.note}>
              {q('whatYouWin.terms')}
            </Paragraph>
          </View>
        </View>
        <View style={[styles.block, styles.gap]}>
          <View style={[styles.inner, styles.last]}>
            <Paragraph style={styles.heading}>{q('termsAndConditions.title')}</Paragraph>
            {TERMS.map((n) => (
              <View key={n} style={styles.item}>
                <Paragraph style={[styles.mark, styles.small]}>{`${n}.`}</Paragraph>
                <Paragraph style={[styles.itemText, styles.small]} testID={`quest-term-${n}`}>
                  {q(`termsAndConditions.p${n}`)}
                </Paragraph>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Where styles are combined in an array, later entries win, so `small` has to come after `mark` or
 * `itemText` for its font size to be the one that holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  content: { paddingBottom: 24 },
  block: { backgroundColor: '#FFFFFF', paddingVertical: 16, alignItems: 'center' },
  gap: { marginTop: 8 },
  inner: { width: '89%' },
  last: { paddingBottom: 16 },
  title: { ...face('bold'), fontSize: 20, lineHeight: 28 },
  green: { color: myColors.brandGreen },
  para: { marginTop: 8 },
  semiBold: { fontWeight: '600' },
  heading: { ...face('bold'), marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 4 },
  mark: { width: 20 },
  itemText: { flex: 1 },
  small: { fontSize: 13, lineHeight: 18 },
  note: { color: myColors.darkBlue400, marginTop: 4 },
});
