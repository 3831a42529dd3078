// What other features use of the schedule feature: the care notes' shift card,
// earnings sheet and clock-out.
export { default as RequestShiftCard } from './RequestShiftCard';
export { default as EarningActionSheetModal } from './EarningActionSheetModal';
export { clockOutFailureText, shiftClockOut } from './shiftClockOut';
export type { CalendarMonth } from './shiftRules';
