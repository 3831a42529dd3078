// The care-note screens, mounted by the schedule stack.
export { default as CareNotes } from './CareNotes';
export { default as PreviewCareNotes } from './PreviewCareNotes';
export { default as WorkTask } from './WorkTask';
export { default as PatientCondition } from './PatientCondition';
export { default as BloodPressure } from './BloodPressure';
export { default as FluidIntake } from './FluidIntake';
export { default as Excretion } from './Excretion';
