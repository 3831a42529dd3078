import { forgetStoredSession } from '../../services/session';
import { onLogout } from './onLogout';

export const SIGN_OUT_DELAY_MS = 3000;

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * After a deletion the device signs out a little later, whatever the screen
 * does meanwhile: the timer lives here, not in the screen, so leaving the
 * screen or closing the farewell sheet does not stop it. The stored session
 * goes at once, so an app closed before the timer fires does not start
 * signed in to the deleted account. No push-token request: the account is gone.
 */
export function signOutAfterDeletion(beforeSignOut?: () => void): void {
  if (pending) return;
  forgetStoredSession().catch((err: unknown) => console.log('Err forgetting the session', err));
  pending = setTimeout(() => {
    pending = null;
    beforeSignOut?.();
    onLogout(true).catch((err: unknown) => console.log('Err signing out after deletion', err));
  }, SIGN_OUT_DELAY_MS);
}
