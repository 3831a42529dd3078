import * as Location from 'expo-location';

export type LocationPermissionAnswer = 'granted' | 'denied' | 'undetermined';

export const locationPermission = {
  // Foreground permission is "whenInUse" on iOS and fine (with coarse) location on Android.
  async request(): Promise<LocationPermissionAnswer> {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status as LocationPermissionAnswer;
  },
};
