// The account part: its state and setters, and its asynchronous actions kept
// one file per resource under ./account. Callers import from here.
export * from './account/slice';
export * from './account/profile';
export * from './account/wizard';
export * from './account/documents';
export * from './account/workHistory';
export * from './account/achievements';
export * from './account/settings';
