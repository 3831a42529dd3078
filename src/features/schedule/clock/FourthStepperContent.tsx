/*
 * Draws the notes step, the last one before the report is sent. It keeps no state: the text comes
 * from the parent, edits go back through the setter, and Finish hands over the text as last drawn.
 * What sending means, and what happens to the text afterwards, is up to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import MultilineInput from '../../../components/MultilineInput';
import MyButton from '../../../components/MyButton';
import { events } from '../../../services/analytics';
import { t } from '../../../translations/i18n';

export interface FourthStepperContentProps {
  /**
   * Held by the parent, so the text outlives this step being unmounted, for example when the user
   * goes back to step 3.
   */
  fourthStepperInput: string;
  setFourthStepperInput: (text: string) => void;
  /**
   * Receives the text as it stands; an empty string is a valid answer.
   */
  onPressedNext: (text: string) => void;
}

/** Step 4: free notes; Finish is always open. */
export default function FourthStepperContent({
  fourthStepperInput,
  setFourthStepperInput,
  onPressedNext,
}: FourthStepperContentProps) {
  useTranslation();
  return (
    <View testID="work-report-step4">
      <Heading size="sm" style={styles.title}>
        {t('schedule.stepper.fourthStepTitle')}
      </Heading>
      <MultilineInput
        value={fourthStepperInput}
        onChangeText={setFourthStepperInput}
        placeholder={t('schedule.stepper.fourthStepPlaceholder')}
        accessibilityLabel={t('schedule.stepper.fourthStepPlaceholder')}
        analytics={events.workReport.step4NotesClick}
      />
      <MyButton
        title={t('schedule.stepper.finish')}
        onPress={() => onPressedNext(fourthStepperInput)}
        style={styles.finish}
        testID="work-report-finish"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  finish: { marginTop: 16 },
});
