/*
 * Shows a date or time value and reports changes through onChange, holding no state of its own:
 * the value comes from the caller on each render. On iOS the picker sits inline and reports
 * straight to the caller. On Android a pressable line shows the formatted value, and a press opens
 * one system dialog, or two in a row for a date and time.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { isAndroid } from '../services/platform';
import { formatPickerValue, type DateTimeFieldProps } from './dateTimeValue';
import Paragraph from './Paragraph';
import { myColors } from './theme';

/** The phone's own picker: a wheel in the sheet on iOS, the system dialogs on Android. */
export default function DateTimeField(props: DateTimeFieldProps) {
  const { value, mode, minimumDate, maximumDate, locale, onChange, label } = props;
  if (isAndroid()) return <AndroidField {...props} />;
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      locale={locale}
      minimumDate={minimumDate ?? undefined}
      maximumDate={maximumDate ?? undefined}
      onValueChange={(_, next) => onChange(next)}
      accessibilityLabel={label}
      testID="date-time-native"
    />
  );
}

// Android has no date-and-time dialog: the date is asked first, then the time of that date.
function AndroidField({
  value,
  mode,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  label,
}: DateTimeFieldProps) {
  const open = () => {
    const bounds = {
      minimumDate: minimumDate ?? undefined,
      maximumDate: maximumDate ?? undefined,
    };
    // A time alone is asked without the date bounds, and its answer is passed on as it comes.
    if (mode === 'time') {
      DateTimePickerAndroid.open({ value, mode: 'time', onValueChange: (_, t) => onChange(t) });
      return;
    }
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      ...bounds,
      // Joins the chosen day with the old hour and minute: 1 July 09:30 with 8 August picked gives
      // 8 August 09:30, seconds at zero.
      onValueChange: (_, date) => {
        const picked = new Date(
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          value.getHours(),
          value.getMinutes(),
        );
        // Reported before the time is asked, so in datetime mode the new date stands even if the
        // second dialog gives no answer, and onChange can run twice for one press.
        onChange(picked);
        if (mode === 'datetime') {
          DateTimePickerAndroid.open({
            value: picked,
            mode: 'time',
            onValueChange: (_e, time) => onChange(time),
          });
        }
      },
    });
  };
  return (
    <Pressable
      style={styles.field}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="date-time-android"
    >
      <Paragraph size="lg">{formatPickerValue(value, mode, locale)}</Paragraph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 16,
    marginVertical: 16,
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: myColors.darkBlue200,
    borderRadius: 8,
  },
});
