/*
 * Draws a two-tab referral screen whose title, banner and body all follow the single `tab` state.
 * That state starts from the route's link through tabForLink, then changes on a tab tap or when a
 * different link reaches the mounted screen. Only the chosen body is rendered, so switching tabs
 * unmounts the other one.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppRoute, type RootScreenProps } from '../../navigation/navigation';
import Header from '../../components/Header';
import SwitchTabButtons from '../../components/SwitchTabButtons';
import { tKey } from '../../translations/i18n';
import ReferCaregiver from './ReferCaregiver';
import ReferClient from './ReferClient';
import { tabForLink } from './referralTable';

const banners = {
  caregiver: require('../../assets/images/banner_caregiver.png'),
  client: require('../../assets/images/banner_client.png'),
};
/**
 * Height over width, 0.48: a window 400 wide gets a banner 192 high.
 */
const BANNER_RATIO = 180 / 375;

type Tab = 'caregiver' | 'client';

/** Referring a caregiver or a client, one tab each. */
export default function ReferCgAndClient() {
  // Called for its subscription: a language change renders the screen again, and the tKey texts
  // are looked up anew.
  useTranslation();
  const link = useAppRoute<RootScreenProps<'ReferCgAndClient'>>().params?.link;
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState<Tab>(() => tabForLink(link));
  // A new link picks its tab; the same one again leaves the caregiver's choice.
  const [seenLink, setSeenLink] = useState(link);
  // Setting state during render makes React render again at once, before the children see the old
  // tab. Storing the link here is also what ends the loop, as the next pass finds both equal.
  if (seenLink !== link) {
    setSeenLink(link);
    setTab(tabForLink(link));
  }

  // The order matters: selectedTab below counts caregiver as 0 and client as 1.
  const tabs = (['caregiver', 'client'] as const).map((which) => ({
    text: tKey(`referral.tab_${which}`),
    handleTab: () => setTab(which),
    testID: `refer-tab-${which}`,
  }));

  return (
    <View style={styles.screen} testID="screen-ReferCgAndClient">
      <Header leftIcon title={tKey(`referral.${tab}_pageTitle`)} />
      <Image
        source={banners[tab]}
        style={{ width, height: width * BANNER_RATIO }}
        resizeMode="cover"
        testID={`refer-banner-${tab}`}
      />
      <View style={styles.tabs}>
        <SwitchTabButtons tabs={tabs} selectedTab={tab === 'client' ? 1 : 0} />
      </View>
      <View style={styles.page}>{tab === 'client' ? <ReferClient /> : <ReferCaregiver />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { paddingVertical: 12 },
  page: { flex: 1 },
});
