import React, { useState } from 'react';
import { useKitTexts } from './useKitTexts';
import WheelPicker, { type WheelItem } from './WheelPicker';
import WheelSheet from './WheelSheet';

export interface DateActionSheetModalProps {
  isOpen: boolean;
  onClose?: () => void;
  /** The current year as a number until the wheel is turned, then the chosen year as text. */
  onChange?: (year: number | string) => void;
  prevSelectedYear?: number | string | '';
  /** How many years end with this one; 100 when not given or 0. */
  limit?: number;
}

const DEFAULT_YEARS = 100;

/** The last `limit` years up to this one, oldest first, as wheel items. */
export function yearItems(limit?: number, now: Date = new Date()): WheelItem[] {
  const n = limit && limit > 0 ? Math.floor(limit) : DEFAULT_YEARS;
  const last = now.getFullYear();
  return Array.from({ length: n }, (_, i) => {
    const year = String(last - n + 1 + i);
    return { label: year, value: year };
  });
}

/** A bottom sheet with a wheel of years; "confirm" hands the selected year back. */
export default function DateActionSheetModal({
  isOpen,
  onClose,
  onChange,
  prevSelectedYear = '',
  limit,
}: DateActionSheetModalProps) {
  const t = useKitTexts();
  // Set once; closing and opening the sheet keep it.
  const [selected, setSelected] = useState<number | string>(() =>
    prevSelectedYear ? prevSelectedYear : new Date().getFullYear(),
  );
  const [items] = useState(() => yearItems(limit));

  return (
    <WheelSheet
      isOpen={isOpen}
      onClose={onClose}
      onConfirm={() => onChange?.(selected)}
      title={t('account.MyNewProfile.selectYear')}
      testID="year-sheet"
    >
      <WheelPicker
        items={items}
        selectedValue={selected}
        onValueChange={setSelected}
        testID="year-wheel"
      />
    </WheelSheet>
  );
}
