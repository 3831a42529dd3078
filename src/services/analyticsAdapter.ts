// Web build and tests: analytics calls are recorded in memory so tests can
// read them; nothing leaves the page. Phones: analyticsAdapter.native.ts.
export type AnalyticsCall =
  | { kind: 'event'; name: string; params?: Record<string, unknown> }
  | { kind: 'screen'; screenName: string }
  | { kind: 'userProperty'; name: string; value: string | null };

export const recordedAnalytics: AnalyticsCall[] = [];

export const analyticsAdapter = {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    recordedAnalytics.push({ kind: 'event', name, params });
  },
  async logScreenView(screenName: string): Promise<void> {
    recordedAnalytics.push({ kind: 'screen', screenName });
  },
  async setUserProperty(name: string, value: string | null): Promise<void> {
    recordedAnalytics.push({ kind: 'userProperty', name, value });
  },
};
