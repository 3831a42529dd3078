import React from 'react';
import { useAppNavigation } from '../../../navigation/navigation';
import { openRouteFrom } from '../../../navigation/openRoute';
import type { ShiftRecord } from '../../../records';
import ClockOutSheets from '../clock/ClockOutSheets';
import EarningActionSheetModal from '../clock/EarningActionSheetModal';
import type { ClockOut } from '../clock/useClockOut';

export interface CompletionSheetsProps {
  clockOut: ClockOut;
  shift: ShiftRecord;
  /** Tells the overtime request it was opened from the care-notes hub. */
  fromCareNotes?: boolean;
  /** After the earnings sheet closes, before the Schedule tab opens. */
  onEarningsClose?: () => void;
}

/** The clock-out's modals of a care-note screen, and its earnings sheet, which leads to the Schedule tab. */
export default function CompletionSheets({
  clockOut,
  shift,
  fromCareNotes = false,
  onEarningsClose,
}: CompletionSheetsProps) {
  const navigation = useAppNavigation();

  const closeEarnings = () => {
    clockOut.closeEarnings();
    onEarningsClose?.();
    openRouteFrom(navigation, 'Tab', { screen: 'Schedule' });
  };

  return (
    <>
      <ClockOutSheets clockOut={clockOut} shift={shift} />
      {clockOut.earnings.open ? (
        <EarningActionSheetModal
          isOpen
          data={clockOut.earnings.answer}
          shiftCardDetails={clockOut.earnings.shift}
          navigation={navigation}
          fromCareNotes={fromCareNotes}
          onClose={closeEarnings}
          handleBottomBtnClick={clockOut.leaveEarnings}
          handleSecondBottomBtnClick={clockOut.leaveEarnings}
        />
      ) : null}
    </>
  );
}
