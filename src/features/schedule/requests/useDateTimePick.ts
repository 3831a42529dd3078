import { useState } from 'react';

export type PickMode = 'date' | 'time';

/** A date and a time picked apart, with which of the two the picker is open for. */
export function useDateTimePick(onPicked?: () => void) {
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [pickedTime, setPickedTime] = useState<Date | null>(null);
  const [mode, setMode] = useState<PickMode | null>(null);

  const confirmPick = (value: Date) => {
    if (mode === 'date') setPickedDate(value);
    else setPickedTime(value);
    setMode(null);
    onPicked?.();
  };

  return { pickedDate, pickedTime, mode, setMode, confirmPick };
}
