/*
 * Shows how far the request wizard has got, as markers laid over a repeated dot image with the
 * step labels beneath. It holds no state of its own: the parent's step number decides the markers,
 * and the app language only shifts the labels sideways.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { tKey } from '../../../translations/i18n';

/**
 * Rendered first and positioned absolutely, so the markers that follow it lie on top.
 */
const DOTS = require('../../../assets/images/stepEllipsis.png');

/**
 * The array order is the step order, because each index is compared with currentStep.
 */
const LABELS = ['wallet.myWallet.selectShiftStep', 'wallet.myWallet.fillInDetailsStep'] as const;

export interface RequestProgressBarProps {
  /** 0 for the shift choice, 1 for the form. */
  currentStep: number;
}

/** The request wizard's two steps: each reached step ringed, the next a small dot. */
export default function RequestProgressBar({ currentStep }: RequestProgressBarProps) {
  const { width } = useWindowDimensions();
  const language = useAppSelector((s) => s.app.language);
  // Half the window, capped for wide screens: a width of 390 gives 195, while 800 would give 400
  // and is held to 320.
  const barWidth = Math.min(width / 2, 320);
  // Step 0 draws a ring and a dot and reports 1 of 2; step 1 draws two rings and reports 2 of 2.
  return (
    <View
      style={[styles.bar, { width: barWidth }]}
      testID="request-progress"
      accessibilityValue={{ now: currentStep + 1, min: 1, max: 2 }}
    >
      <View style={styles.strip}>
        <Image source={DOTS} resizeMode="repeat" style={styles.dots} />
        {LABELS.map((key, i) =>
          i <= currentStep ? (
            <View key={key} style={styles.ring} testID={`request-step-${i}-active`}>
              <View style={styles.inner} />
            </View>
          ) : (
            <View key={key} style={styles.dot} testID={`request-step-${i}-incomplete`} />
          ),
        )}
      </View>
      <View style={[styles.labels, language === 'zh' && styles.labelsZh]}>
        {LABELS.map((key) => (
          <Paragraph key={key} size="sm" style={styles.label}>
            {tKey(key)}
          </Paragraph>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip, the dot image and the ring share the height 22, so change them together to keep the
 * markers centred on the dots.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'center', marginVertical: 12 },
  strip: {
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { position: 'absolute', left: 0, right: 0, top: 0, height: 22 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: myColors.green50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 14, height: 14, borderRadius: 7, backgroundColor: myColors.brandGreen },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: myColors.darkBlue200 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, marginLeft: -24 },
  labelsZh: { marginLeft: -8 },
  label: { color: myColors.darkBlue400 },
});
