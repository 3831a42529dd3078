/*
 * Draws the first step of the work report: a list of work checkboxes with one free-text choice.
 * The saved answer is unpacked once into local state, edited here, and packed back into a single
 * work value only when Next is pressed. Leaving the step without Next therefore hands nothing to
 * the parent. The rules for toggling, completeness and packing come from workReportRules.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import CustomCheckBox from '../../../components/CustomCheckBox';
import Heading from '../../../components/Heading';
import MultilineInput from '../../../components/MultilineInput';
import MyButton from '../../../components/MyButton';
import { t, tKey } from '../../../translations/i18n';
import {
  OTHER,
  toggleWorkOption,
  workOf,
  workOptionsFrom,
  workStepDone,
  type WorkReportValues,
} from './workReportRules';

export interface FirstStepperContentProps {
  data: WorkReportValues;
  onPressedNext: (values: Pick<WorkReportValues, 'work'>) => void;
}

/** Step 1: the work done, or the caregiver's own words for "Other". */
export default function FirstStepperContent({ data, onPressedNext }: FirstStepperContentProps) {
  // The hook's result is not used; the call makes the step draw again when the language changes.
  useTranslation();
  const [options, setOptions] = useState(() => workOptionsFrom(data.work));
  // A string in data.work is the caregiver's own text, while ticked options come as a list, such
  // as ['Exercise', 'Nursing Care']; a list leaves this field empty.
  const [otherText, setOtherText] = useState(typeof data.work === 'string' ? data.work : '');
  const otherChosen = options.some((o) => o.value === OTHER && o.isSelected);

  return (
    <View testID="work-report-step1">
      <Heading size="sm" style={styles.title}>
        {t('schedule.stepper.firstStepTitle')}
      </Heading>
      {options.map((o) => {
        const text = tKey(o.textKey);
        // While OTHER is ticked, the remaining rows fade and lose their handler; the OTHER row
        // keeps its own, so it can be unticked to open the list again.
        const disabled = otherChosen && o.value !== OTHER;
        return (
          <CustomCheckBox
            key={o.value}
            isChecked={o.isSelected}
            onClick={
              disabled ? undefined : () => setOptions((all) => toggleWorkOption(all, o.value))
            }
            rightText={text}
            accessibilityLabel={text}
            style={[styles.option, disabled && styles.disabled]}
          />
        );
      })}
      {otherChosen ? (
        <MultilineInput
          value={otherText}
          onChangeText={setOtherText}
          placeholder={t('schedule.stepper.otherJobs')}
          accessibilityLabel={t('schedule.stepper.otherJobs')}
        />
      ) : null}
      <MyButton
        title={t('schedule.stepper.next')}
        disabled={!workStepDone(options, otherText)}
        onPress={() => onPressedNext({ work: workOf(options, otherText) })}
        style={styles.next}
        testID="work-report-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  option: { marginBottom: 10 },
  disabled: { opacity: 0.4 },
  next: { marginTop: 16 },
});
