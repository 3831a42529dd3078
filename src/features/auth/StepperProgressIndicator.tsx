/*
 * Shows one stop as a dot, larger and ringed when active, above its translated name. The state
 * also goes into the test ID and the accessibility label, so it does not depend on colour alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { t } from '../../translations/i18n';

export type StepIndicatorType = 'active' | 'complete' | 'incomplete';

/**
 * The order is the step order, since index picks the name. 'complete' here is the last step's
 * name, unrelated to the state of the same spelling.
 */
const STEP_NAMES = ['personalInformation', 'certificate', 'requiredDocuments', 'complete'] as const;

export interface StepperProgressIndicatorProps {
  type: StepIndicatorType;
  index: number;
}

/** One stop of the wizard's progress bar: its dot and the step name, one word a line. */
export default function StepperProgressIndicator({ type, index }: StepperProgressIndicatorProps) {
  // An index outside 0 to 3 falls back to the first name.
  const name = t(`signup.createProfile.${STEP_NAMES[index] ?? STEP_NAMES[0]}`);
  return (
    <View style={styles.column} testID={`stepper-${index}`} accessibilityLabel={`${name}, ${type}`}>
      {type === 'active' ? (
        <View style={styles.ring} testID={`stepper-${index}-active`}>
          <View style={styles.core} />
        </View>
      ) : (
        <View
          testID={`stepper-${index}-${type}`}
          style={[styles.dot, type === 'complete' ? styles.done : styles.todo]}
        />
      )}
      {name.split(' ').map((word, i) => (
        <Paragraph key={`${word}-${i}`} size="sm" style={styles.label}>
          {word}
        </Paragraph>
      ))}
    </View>
  );
}

/**
 * Ring and dot take the same height, 22 + 2 and 6 + 10 + 8, both 24, so labels line up across
 * states. Their centres agree too: 22 / 2 and 6 + 5 are both 11, where the track runs. Change
 * these numbers together.
 */
const styles = StyleSheet.create({
  column: { minHeight: 42, alignItems: 'center' },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: myColors.green10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  core: { width: 14, height: 14, borderRadius: 7, backgroundColor: myColors.brandGreen },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 6, marginBottom: 8 },
  done: { backgroundColor: myColors.brandGreen },
  todo: { backgroundColor: myColors.darkBlue200 },
  label: { textAlign: 'center' },
});
