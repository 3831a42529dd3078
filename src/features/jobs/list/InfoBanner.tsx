/*
 * Shows one translated notice, centred on a full-width coloured band. The text is built by a
 * separate function that takes the translator as an argument, so it calls no hook itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';

/** The notice strip under the Jobs tab's header. */
export function getTopBannerInfo(t: (key: string) => string) {
  // The escapes put an emoji on either side of the text; the second needs braces because its code
  // point has five hex digits.
  return (
    <Paragraph style={styles.text} testID="info-banner-text">
      {`\u203C\uFE0F${t('topBanner_desc')}\u{1F6A7}`}
    </Paragraph>
  );
}

export default function InfoBanner() {
  const { t } = useTranslation();
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.band} testID="info-banner">
      <View style={styles.inner}>{getTopBannerInfo(t)}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: myColors.brandGreen },
  inner: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
