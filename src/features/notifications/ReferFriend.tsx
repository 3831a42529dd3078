/*
 * Frames ReferralProgram with a header and a white full-height screen. The header receives the
 * back event as a prop, while the page's content and its share event are left to ReferralProgram,
 * so this component holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Header from '../../components/Header';
import { events } from '../../services/analytics';
import { t } from '../../translations/i18n';
import ReferralProgram from './ReferralProgram';

/** The referral programme, opened by its link word. */
export default function ReferFriend() {
  useTranslation();
  return (
    <View style={styles.screen} testID="screen-ReferFriend">
      <Header
        leftIcon
        title={t('referralProgram.pageTitle')}
        analytics={events.referralProgram.back}
      />
      <ReferralProgram />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
