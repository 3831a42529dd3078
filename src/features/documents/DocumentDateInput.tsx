/*
 * Shows a date field as a labelled picker that holds no state: the parent supplies the value and
 * error and opens the date modal when onOpen is called.
 */
import React from 'react';
import { View } from 'react-native';
import FormErrorText from '../../components/FormErrorText';
import InputPicker from '../../components/InputPicker';
import { t } from '../../translations/i18n';
import { dayText, type DateValue } from './documentRules';
import RequiredLabel from './RequiredLabel';

export interface DocumentDateInputProps {
  /**
   * Used only to form the test ids, for example field-expireDate and error-expireDate.
   */
  field: string;
  label: string;
  value: DateValue | undefined;
  /**
   * Its presence also sets the picker's mBottom flag.
   */
  error?: string;
  onOpen: () => void;
}

/** A required date of a document form: its label, the day chosen and its error. */
export default function DocumentDateInput({
  field,
  label,
  value,
  error,
  onOpen,
}: DocumentDateInputProps) {
  return (
    <View>
      <RequiredLabel text={label} />
      <InputPicker
        text={dayText(value)}
        placeholder={t('date')}
        dropDownIcon={false}
        onClick={onOpen}
        mBottom={!!error}
        accessibilityLabel={label}
        testID={`field-${field}`}
      />
      <FormErrorText error={error} testID={`error-${field}`}>
        {error}
      </FormErrorText>
    </View>
  );
}
