import { locationPermission } from '../services/locationPermission';

/**
 * Asks for the position permission ("whenInUse" on iOS, fine location on
 * Android) and resolves once answered, whatever the answer: callers take a
 * position fix anyway, and a refusal surfaces as that fix's error.
 */
export async function getLocationPermissions(): Promise<void> {
  try {
    await locationPermission.request();
  } catch (failure) {
    console.log('Err location permission', failure);
  }
}
