import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../translations/i18n';
import BottomSheet from './BottomSheet';
import DateTimeField from './DateTimeField';
import {
  clampDate,
  formatPickerValue,
  pickerLocaleFor,
  startValue,
  type PickerLocale,
  type PickerMode,
} from './dateTimeValue';
import Paragraph from './Paragraph';
import ConfirmSheetHeader from './ConfirmSheetHeader';
import { useKitTexts } from './useKitTexts';

export interface DateTimePickerModalProps {
  isOpen: boolean;
  mode?: PickerMode;
  /** Where the picker starts; now when not given. */
  value?: Date | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** The picker's locale; the app language's when not given. */
  locale?: PickerLocale;
  title?: string;
  /** Called by "confirm" with the chosen value, inside the bounds. */
  onConfirm: (value: Date) => void;
  /** Called by "cancel" and when the sheet is dismissed. */
  onClose: () => void;
}

/** The kit's date and time picker: the platform's own picker in a sheet, with a confirm step. */
export default function DateTimePickerModal({
  isOpen,
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  locale,
  title,
  onConfirm,
  onClose,
}: DateTimePickerModalProps) {
  const t = useKitTexts();
  const shownLocale = locale ?? pickerLocaleFor(i18n.language);
  const [pending, setPending] = useState(() => startValue(value, minimumDate, maximumDate));
  // Each opening starts again from the caller's value: a cancelled choice is forgotten.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setPending(startValue(value, minimumDate, maximumDate));
  }

  return (
    <BottomSheet isOpen={isOpen} onDismiss={onClose} testID="date-time-sheet">
      <ConfirmSheetHeader
        title={title ?? t('date')}
        onCancel={onClose}
        onConfirm={() => onConfirm(clampDate(pending, minimumDate, maximumDate))}
        testIDPrefix="date-time"
      />
      <Paragraph size="lg" style={styles.preview} testID="date-time-preview">
        {formatPickerValue(pending, mode, shownLocale)}
      </Paragraph>
      <DateTimeField
        value={pending}
        mode={mode}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={shownLocale}
        onChange={(next) => setPending(clampDate(next, minimumDate, maximumDate))}
        label={title ?? t('date')}
      />
      <View style={styles.foot} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  preview: { textAlign: 'center', marginTop: 16 },
  foot: { height: 24 },
});
