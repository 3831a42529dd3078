// Web build and tests: the location permission is a recorded fake whose
// answer tests can set. Phones: locationPermission.native.ts (expo-location).
import { locationPermissionFake, type LocationPermissionAnswer } from './locationPermissionFake';

export const locationPermission = {
  async request(): Promise<LocationPermissionAnswer> {
    locationPermissionFake.requests += 1;
    if (locationPermissionFake.failure) throw locationPermissionFake.failure;
    return locationPermissionFake.answer;
  },
};
