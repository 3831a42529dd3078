import React from 'react';
import { useAppSelector } from '../../../store/hooks';
import DateTimePickerModal from '../../../components/DateTimePickerModal';
import { tKey } from '../../../translations/i18n';
import type { PickMode } from './useDateTimePick';

interface Props {
  mode: PickMode | null;
  /** Text group of the screen: its "selectDate" and "selectTime" title the picker. */
  textGroup: string;
  value?: Date | null;
  minimumDate?: Date | null;
  onConfirm: (value: Date) => void;
  onClose: () => void;
}

/** The picker of a request's date or time, in the caregiver's language. */
export default function RequestDateTimePicker({
  mode,
  textGroup,
  value,
  minimumDate,
  onConfirm,
  onClose,
}: Props) {
  const language = useAppSelector((s) => s.app.language);
  return (
    <DateTimePickerModal
      isOpen={mode !== null}
      mode={mode ?? 'date'}
      locale={language === 'en' ? 'en-US' : 'zh-HK'}
      title={mode === 'time' ? tKey(`${textGroup}.selectTime`) : tKey(`${textGroup}.selectDate`)}
      value={value}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}
