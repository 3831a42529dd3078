// Records the back end sends, typed as far as the app reads them; unknown
// fields pass through.
export * from './caregiver';
export * from './guards';
export * from './jobs';
export * from './notifications';
export * from './schedule';
export * from './wallet';
