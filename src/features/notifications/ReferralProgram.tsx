/*
 * Shows the referral programme as a scrolling page with a picture, explanatory texts and a share
 * button. A press logs the event first and then calls shareReferral with the page name 'programme'
 * and the store's language. The component keeps no state, and nothing on the page waits for the
 * outcome of the share.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import { face } from '../../components/fontFace';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import { t } from '../../translations/i18n';
import { shareReferral } from './referralShare';

const background = require('../../assets/images/referral_background.png');
/**
 * Height over width, 0.48, so a window 375 wide shows the picture 180 high and the proportion
 * holds at other widths.
 */
const PICTURE_RATIO = 180 / 375;

/** The referral programme's page. */
export default function ReferralProgram() {
  useTranslation();
  const language = useAppSelector((s) => s.app.language);
  // Read through the hook, so the picture is resized when the window changes, for instance on
  // rotation.
  const { width } = useWindowDimensions();

  const share = () => {
    // Logged whatever then becomes of the share.
    logEvent(events.referralProgram.shareNow);
    // The language goes along because the message can depend on it: zh on iOS has a separate
    // programme text.
    shareReferral('programme', language);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="referral-programme">
      <Image
        source={background}
        style={{ width, height: width * PICTURE_RATIO }}
        resizeMode="cover"
      />
      <Paragraph style={[styles.heading, styles.inset]}>{t('referralProgram.heading')}</Paragraph>
      <Paragraph style={styles.inset}>{t('referralProgram.body1')}</Paragraph>
      <Paragraph style={[styles.heading, styles.inset]}>
        {t('referralProgram.howItWorks')}
      </Paragraph>
      <Paragraph style={styles.inset}>{t('referralProgram.body2')}</Paragraph>
      <MyButton
        title={t('referralProgram.shareBtn')}
        onPress={share}
        style={[styles.inset, styles.share]}
        testID="referral-programme-share"
      />
      <Paragraph style={[styles.inset, styles.footer]}>{t('referralProgram.footer')}</Paragraph>
    </ScrollView>
  );
}

/**
 * The side margins sit on each text and the button, not on the page, which lets the picture reach
 * both window edges. On the button `share` comes after `inset`, so its top margin of 20 replaces
 * the 12.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  inset: { marginHorizontal: 16, marginTop: 12 },
  heading: { ...face('bold'), fontSize: 16, lineHeight: 22 },
  share: { marginTop: 20 },
  footer: { color: myColors.darkBlue400 },
});
