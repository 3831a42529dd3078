import { setIsLoggedIn } from '../store/appSlice';
import { userLogout } from '../store/actions';
import { identityService } from './identity';
import { secureStorage } from './secureStorage';
import { storage, STORAGE_KEYS } from './storage';
import { dispatch } from './storeAccess';

/**
 * Ends the session on this device: the push token and the session are
 * forgotten, the identity client signs out, and every store part starts
 * afresh. Each step runs even when the one before failed, so that no failure
 * can leave the caregiver half signed in.
 */
export async function endSession(): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    ['FCMToken', () => storage.removeItem(STORAGE_KEYS.FCMToken)],
    ['jwt', () => secureStorage.removeItem(STORAGE_KEYS.jwt)],
    ['identity', () => identityService.signOutLocal()],
  ];
  for (const [name, step] of steps) {
    await step().catch((e: unknown) => console.log(`Err sign-out (${name})`, e));
  }
  dispatch(setIsLoggedIn(false));
  dispatch(userLogout());
}
