// Records the back end sends, typed as far as the app reads them; unknown
// fields pass through.
export * from './records/caregiver';
export * from './records/jobs';
export * from './records/notifications';
export * from './records/schedule';
export * from './records/wallet';
