import { recordedAnalytics } from './recordedCalls';

// Web build and tests: analytics calls are recorded in memory so tests can
// read them; nothing leaves the page. Phones: analyticsAdapter.native.ts.
export { recordedAnalytics, type AnalyticsCall } from './recordedCalls';

// Plain functions returning a promise (not async ones), so that a call that
// throws does so at once, as the phone SDK does on a bad name.
export const analyticsAdapter = {
  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    recordedAnalytics.push({ kind: 'event', name, params });
    return Promise.resolve();
  },
  logScreenView(screenName: string): Promise<void> {
    recordedAnalytics.push({ kind: 'screen', screenName });
    return Promise.resolve();
  },
  setUserProperty(name: string, value: string | null): Promise<void> {
    recordedAnalytics.push({ kind: 'userProperty', name, value });
    return Promise.resolve();
  },
};
