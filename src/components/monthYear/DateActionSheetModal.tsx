import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { monthWheelItems } from '../monthWheelItems';
import WheelPicker from '../WheelPicker';
import WheelSheet from '../WheelSheet';
import { Months, Years } from '../../constants/months';
import { t } from '../../translations/i18n';

export interface DateActionSheetModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Position 0 to 11 of the month shown when the picker starts. */
  month: number;
  year: number | string;
  /** The chosen month's English name. */
  changeMonth?: (monthName: string) => void;
  changeYear?: (year: number | string) => void;
  onChange?: (monthPosition: number, year: number | string) => void;
}

/** Month and year wheels; "confirm" reports the choice to whichever receivers the host gave. */
export default function DateActionSheetModal({
  isOpen,
  onClose,
  month,
  year,
  changeMonth,
  changeYear,
  onChange,
}: DateActionSheetModalProps) {
  const { i18n } = useTranslation();
  const [chosenMonth, setChosenMonth] = useState(month);
  // The host's own value until the year wheel is turned, then the item's text.
  const [chosenYear, setChosenYear] = useState<number | string>(year);
  // A new month or year from the host resets the wheels.
  const [host, setHost] = useState({ month, year });
  if (host.month !== month || host.year !== year) {
    setHost({ month, year });
    setChosenMonth(month);
    setChosenYear(year);
  }

  const monthItems = useMemo(
    () => monthWheelItems(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language
    [i18n.language],
  );
  const yearItems = useMemo(() => Years.map((y) => ({ label: y, value: y })), []);

  const confirm = () => {
    changeMonth?.(Months[chosenMonth]);
    changeYear?.(chosenYear);
    onChange?.(chosenMonth, chosenYear);
    onClose();
  };

  return (
    <WheelSheet
      isOpen={isOpen}
      onClose={onClose}
      onConfirm={confirm}
      title={t('selectTime')}
      testID="month-year-sheet"
    >
      <View style={styles.wheels}>
        <View style={styles.half}>
          <WheelPicker
            items={monthItems}
            selectedValue={Months[chosenMonth]}
            onValueChange={(name) =>
              setChosenMonth(Math.max(0, Months.indexOf(name as (typeof Months)[number])))
            }
            testID="month-wheel"
          />
        </View>
        <View style={styles.half}>
          <WheelPicker
            items={yearItems}
            selectedValue={String(chosenYear)}
            onValueChange={setChosenYear}
            testID="year-wheel"
          />
        </View>
      </View>
    </WheelSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  half: { flex: 1 },
});
