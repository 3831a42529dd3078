import type { AlertPayload } from './storeAccess';

/** How long a message stays on the alert bar, as a rule. */
export const ALERT_MS = 5000;

/** A failure: red on the alert bar. */
export const errorAlert = (alertText: string, duration: number = ALERT_MS): AlertPayload => ({
  alertText,
  isAlertError: true,
  duration,
});

/** A refusal the caregiver can act on: amber on the alert bar. */
export const warningAlert = (alertText: string, duration: number = ALERT_MS): AlertPayload => ({
  alertText,
  isWarning: true,
  duration,
});

/** A confirmation: green on the alert bar. */
export const successAlert = (alertText: string, duration: number = ALERT_MS): AlertPayload => ({
  alertText,
  duration,
});
