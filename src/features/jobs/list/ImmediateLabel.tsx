/*
 * Draws a small bolt picture and a borderless, translated label side by side in one tinted chip;
 * it takes no props, so the caller decides whether it appears.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import OutlinedLabel from '../../../components/OutlinedLabel';
import { myColors } from '../../../components/theme';
import { jobPictures } from '../jobPictures';

/** The bolt and "instant confirm" label of an immediate job. */
export default function ImmediateLabel() {
  const { t } = useTranslation();
  return (
    <View style={styles.chip} testID="label-immediate">
      <Image source={jobPictures.smallBolt} />
      <OutlinedLabel color="error" border={false} txt={t('jobs.immediate')} />
    </View>
  );
}

/**
 * The right and top margins keep space between badges when their row wraps.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: myColors.pink50,
    borderRadius: 4,
    paddingLeft: 4,
    marginRight: 6,
    marginTop: 6,
  },
});
