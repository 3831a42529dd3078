/*
 * Draws the campaign text with an inline link and sends the user to the campaign's job. A press is
 * logged first, then the isTopBannerClick flag in the jobs store decides between navigating to the
 * tab navigator and pushing another one.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StackActions, type NavigatorScreenParams } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/navigation';
import type { TabParamList } from '../../../navigation/routes';
import Paragraph from '../../../components/Paragraph';
import { events, logEvent } from '../../../services/analytics';
import { setIsTopBannerClick } from '../../../store/jobsSlice';
import { CAMPAIGN_JOB_ID } from './bannerRules';
import { jobPictures } from '../jobPictures';

/** The campaign line: its link opens the campaign's job on the Jobs tab. */
export default function BannerData() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Nested navigation parameters: the outer route is Tab, and the job id is handed on to its Jobs
  // screen.
  const target: NavigatorScreenParams<TabParamList> = {
    screen: 'Jobs',
    params: { jobId: CAMPAIGN_JOB_ID },
  };
  // The flag is read from the store at press time, so the component needs no subscription to it.
  // The first press finds it unset, sets it and navigates; later presses push for as long as it
  // stays set, and nothing here clears it.
  const open = () => {
    logEvent(events.topBanner.jobsTopBanner);
    if (!store.getState().jobs.isTopBannerClick) {
      dispatch(setIsTopBannerClick(true));
      navigation.navigate('Tab', target);
    } else {
      // A further tab bar, so the expansion runs again.
      navigation.dispatch(StackActions.push('Tab', target));
    }
  };
  return (
    <View style={styles.band}>
      <Image source={jobPictures.topBannerRn} style={styles.icon} />
      <Paragraph style={styles.text}>
        {t('bannerText')}
        <Paragraph
          accessibilityRole="link"
          accessibilityLabel={t('bannerText2')}
          onPress={open}
          style={styles.link}
          testID="campaign-link"
        >
          {t('bannerText2')}
        </Paragraph>
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  icon: { width: 22, height: 22, marginRight: 8 },
  text: { flex: 1, color: '#FFFFFF' },
  link: { color: '#B9F3DF' },
});
