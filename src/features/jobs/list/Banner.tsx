/*
 * Renders its children in a green band while the time from jobsClock lies inside the campaign
 * window, and nothing at all otherwise.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { myColors } from '../../../components/theme';
import { inCampaignWindow } from './bannerRules';
import { jobsClock } from './jobsClock';

/** Shows its children only inside the campaign's window. */
export default function Banner({ children }: { children?: React.ReactNode }) {
  // The clock is read on render; no timer here re-renders the band when the window ends.
  if (!inCampaignWindow(jobsClock.now())) return null;
  return (
    <View style={styles.band} testID="campaign-banner">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ band: { backgroundColor: myColors.brandGreen } });
