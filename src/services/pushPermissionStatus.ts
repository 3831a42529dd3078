/** The push service's permission states (the same numbers Firebase Messaging reports). */
export const PUSH_AUTHORIZATION_STATUS = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type PushPermissionStatus =
  (typeof PUSH_AUTHORIZATION_STATUS)[keyof typeof PUSH_AUTHORIZATION_STATUS];
