/*
 * Shows a picture, a headline and a line of advice in the language of the app, taking no props and
 * holding no state. The caller decides when a list is empty and renders this in its place.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Heading from '../../components/Heading';
import Paragraph from '../../components/Paragraph';
import { useAppSelector } from '../../store/hooks';
import { t } from '../../translations/i18n';

const notFound = require('../../assets/images/notFound.png');

/** Stands in place of a help list that a search has emptied. */
export default function NoResults() {
  // Any language other than English takes the Chinese texts, the same split the article search
  // uses.
  const lng = useAppSelector((s) => (s.app.language === 'en' ? 'en' : 'zh'));
  return (
    <View style={styles.box} testID="help-no-results">
      <Image source={notFound} style={styles.picture} resizeMode="contain" />
      <Heading size="sm" style={styles.headline}>
        {t('account.faq.notFound', { lng })}
      </Heading>
      <Paragraph style={styles.line}>{t('account.faq.notFoundDesc', { lng })}</Paragraph>
    </View>
  );
}

/**
 * The box fills the space the list would have taken and centres its content; the minimum height
 * keeps it from collapsing where the parent gives it no height to fill.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 300 },
  picture: { width: 100, height: 100, marginBottom: 16 },
  headline: { fontSize: 18, textAlign: 'center' },
  line: { fontSize: 14, marginTop: 6, textAlign: 'center' },
});
