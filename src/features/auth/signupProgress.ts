// How far this device's latest sign-up of a number got, in memory only. The
// identity service refuses a second sign-up of a number, so a tap after a
// failure carries on from where the last one stopped instead of starting over;
// and the code screen learns whether the back end has heard of the caregiver.

/** `created`: the identity account exists; `unknown`: its sign-up ended without a clear answer. */
export type IdentityStep = 'created' | 'unknown';

let identity: { phone: string; password: string; step: IdentityStep } | null = null;
let registeredPhone: string | null = null;

/** How far the identity sign-up of `phone` with `password` got, or null when not tried here. */
export function identityStepOf(phone: string, password: string): IdentityStep | null {
  return identity && identity.phone === phone && identity.password === password
    ? identity.step
    : null;
}

export function noteIdentityStep(phone: string, password: string, step: IdentityStep): void {
  identity = { phone, password, step };
}

/** The back end has the caregiver of `phone`. */
export function noteRegistered(phone: string): void {
  registeredPhone = phone;
}

export const isRegistered = (phone: string): boolean => registeredPhone === phone;

export function clearSignupProgress(): void {
  identity = null;
  registeredPhone = null;
}
