import { identityService } from './identity';
import { secureStorage } from './secureStorage';
import { storage, STORAGE_KEYS } from './storage';
import { signOut } from './storeAccess';

/**
 * Forgets the session stored on this device: the push token, the session
 * and the identity client's tokens. Each step runs even when the one before
 * failed. The store is left as it is.
 */
export async function forgetStoredSession(): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    ['FCMToken', () => storage.removeItem(STORAGE_KEYS.FCMToken)],
    ['jwt', () => secureStorage.removeItem(STORAGE_KEYS.jwt)],
    ['identity', () => identityService.signOutLocal()],
  ];
  for (const [name, step] of steps) {
    await step().catch((e: unknown) => console.log(`Err sign-out (${name})`, e));
  }
}

/**
 * Ends the session on this device: the stored session is forgotten, the
 * identity client signs out, and every store part starts afresh, whatever
 * failed on the way, so that no failure can leave the caregiver half signed in.
 */
export async function endSession(): Promise<void> {
  await forgetStoredSession();
  signOut();
}
