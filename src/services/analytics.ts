import { analyticsAdapter } from './analyticsAdapter';

// Reports are fire-and-forget: nothing waits for them and a failure only
// reaches the console.
const report = (p: Promise<void>) => {
  p.catch((err: unknown) => console.log('Err analytics', err));
};

export function logEvent(name: string, params?: Record<string, unknown>): void {
  report(analyticsAdapter.logEvent(name, params));
}

export function logScreenView(screenName: string): void {
  report(analyticsAdapter.logScreenView(screenName));
}

/** Sets (or with null clears) the user property "caregiver_id". */
export function setUserId(id: string | number | null): void {
  report(analyticsAdapter.setUserProperty('caregiver_id', id === null ? null : String(id)));
}
