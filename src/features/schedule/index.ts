// What other features use of the schedule feature: the care notes' shift card,
// earnings sheet and clock-out.
export { default as RequestShiftCard } from './RequestShiftCard';
export { default as EarningActionSheetModal } from './EarningActionSheetModal';
export { default as ClockOutSheets } from './ClockOutSheets';
export { useClockOut, type ClockOut } from './useClockOut';
export { useCareNotesClockOutGate } from './useCareNotesClockOutGate';
export type { CalendarMonth } from './shiftRules';
