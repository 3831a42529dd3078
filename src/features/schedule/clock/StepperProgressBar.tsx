/*
 * Compares four fixed positions with one zero-based step number and keeps no state, so the parent
 * alone moves the strip forward. With 2, positions 0 and 1 are green, 2 is ringed and 3 stays dark
 * blue.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { myColors } from '../../../components/theme';

const DOTS = require('../../../assets/images/stepEllipsis.png');

export interface StepperProgressBarProps {
  /** 0 to 3. */
  currentStep: number;
}

/** Four dots over a dotted strip: the current step ringed, earlier ones green. */
export default function StepperProgressBar({ currentStep }: StepperProgressBarProps) {
  // The accessibility value counts from 1, so step 0 is reported as 1 of 4. The image comes first
  // so that the dots are drawn over it.
  return (
    <View
      style={styles.strip}
      testID="work-report-progress"
      accessibilityValue={{ now: currentStep + 1, min: 1, max: 4 }}
    >
      <Image source={DOTS} resizeMode="repeat" style={styles.dots} />
      {[0, 1, 2, 3].map((i) =>
        i === currentStep ? (
          <View key={i} style={styles.ring} testID={`work-report-step-${i}-current`}>
            <View style={styles.inner} />
          </View>
        ) : (
          <View key={i} style={[styles.dot, i < currentStep ? styles.done : styles.later]} />
        ),
      )}
    </View>
  );
}

/**
 * The dotted image is positioned absolutely, so it takes no share of the row's spacing between the
 * four dots.
 */
const styles = StyleSheet.create({
  strip: {
    width: 224,
    height: 22,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { position: 'absolute', left: 0, right: 0, top: 0, height: 22, width: 224 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: myColors.green50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 14, height: 14, borderRadius: 7, backgroundColor: myColors.brandGreen },
  dot: { width: 10, height: 10, borderRadius: 5 },
  done: { backgroundColor: myColors.brandGreen },
  later: { backgroundColor: myColors.darkBlue200 },
});
