/*
 * Draws four stops over a dotted line and derives each stop's state from a single number, the
 * zero-based current step. It holds no state of its own, so moving the wizard only takes a new
 * currentStep.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { myColors } from '../../components/theme';
import StepperProgressIndicator, { type StepIndicatorType } from './StepperProgressIndicator';

const POSITIONS = [0, 1, 2, 3];

/**
 * With currentStep 1, positions 0 to 3 read complete, active, incomplete, incomplete. A value of 4
 * would make all four complete.
 */
export const indicatorType = (position: number, currentStep: number): StepIndicatorType =>
  position === currentStep ? 'active' : position < currentStep ? 'complete' : 'incomplete';

/** Where the caregiver is in the four-step profile: four stops on a dotted track. */
export default function StepperProgressBar({ currentStep }: { currentStep: number }) {
  return (
    <View style={styles.wrap} testID="stepper">
      <View style={styles.trackBox}>
        <View style={styles.track} />
        <View style={styles.row}>
          {POSITIONS.map((position) => (
            <StepperProgressIndicator
              key={position}
              index={position}
              type={indicatorType(position, currentStep)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The track's 2-thick border starts at top 10, so its middle lies at 11, level with the dots'
 * centres.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 12 },
  trackBox: { width: '70%' },
  // Dotted line through the dots' centres, drawn instead of a repeated picture.
  track: {
    position: 'absolute',
    top: 10,
    left: '12%',
    right: '12%',
    borderTopWidth: 2,
    borderStyle: 'dotted',
    borderColor: myColors.darkBlue200,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
