// The schedule part: its state and setters, and its asynchronous actions for
// shifts and for care notes under ./schedule. Callers import from here.
export * from './schedule/slice';
export * from './schedule/shifts';
export * from './schedule/careNotes';
