import React, { useState } from 'react';
import { monthWheelItems } from '../../components/monthWheelItems';
import WheelPicker, { type WheelItem } from '../../components/WheelPicker';
import WheelSheet from '../../components/WheelSheet';
import { Months } from '../../constants/months';
import { t } from '../../translations/i18n';

export interface MonthWheelProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called by "confirm" with the month shown, 1 to 12. */
  onChange: (month: number) => void;
  /** 1 to 12; the device's current month when none is given. */
  selectedMonth?: number | string | '';
  testID?: string;
}

/** The month a wheel starts on: the given one, else the device's current month. */
export function startMonth(selectedMonth?: number | string | '', now: Date = new Date()): number {
  const n = Number(selectedMonth);
  return selectedMonth !== '' && Number.isInteger(n) && n >= 1 && n <= 12 ? n : now.getMonth() + 1;
}

/** The work-experience form's month wheel; the caller closes it. */
export default function DateActionSheetModal({
  isOpen,
  onClose,
  onChange,
  selectedMonth,
  testID = 'month-sheet',
}: MonthWheelProps) {
  // Taken once, when the form builds the wheel.
  const [month, setMonth] = useState(() => startMonth(selectedMonth));
  const [items] = useState<WheelItem[]>(monthWheelItems);
  return (
    <WheelSheet
      isOpen={isOpen}
      onClose={onClose}
      onConfirm={() => onChange(month)}
      title={t('account.MyNewProfile.selectMonth')}
      testID={testID}
    >
      <WheelPicker
        items={items}
        selectedValue={Months[month - 1]}
        onValueChange={(name) => setMonth(Months.indexOf(name as (typeof Months)[number]) + 1)}
        testID={`${testID}-wheel`}
      />
    </WheelSheet>
  );
}
