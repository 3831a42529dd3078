import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserProperty,
} from '@react-native-firebase/analytics';

// Not async: the SDK's argument checks throw at once, and the caller relies
// on that to skip the engagement record of a refused event. The SDK's
// logEvent hands back nothing to wait for; a later failure stays inside it.
export const analyticsAdapter = {
  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    logEvent(getAnalytics(), name, params);
    return Promise.resolve();
  },
  logScreenView(screenName: string): Promise<void> {
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(getAnalytics(), name, value);
  },
};
