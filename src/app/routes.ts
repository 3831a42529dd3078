/** Root routes while signed in, in order. */
export const SIGNED_IN_ROUTES = [
  'Tab',
  'JobDetails',
  'specialJobs',
  'SavedJobs',
  'ShiftDetailsScreen',
  'MyProfile',
  'Breakdown',
  'contestRequest',
  'AutoNotifications',
  'LocationTracking',
  'questDetails',
  'requestOvertime',
  'requestReimbursement',
  'requestCancellationFeeWaive',
  'SubmitRequest',
  'StaffCard',
  'scoreDetail',
  'CgScoreFaq',
  'AccountSuspended',
  'ViewAndDownloadDocument',
  'Faq',
  'FaqList',
  'CodeOfConductList',
  'ReferCgAndClient',
  'ReferFriend',
  'Maintenance',
] as const;

/** Root routes while signed out, in order. */
export const SIGNED_OUT_ROUTES = [
  'Login',
  'Signup',
  'ViewAndDownloadDocument',
  'Maintenance',
] as const;

/** The tab bar, in order. */
export const TAB_ROUTES = ['Jobs', 'Schedule', 'Notifications', 'Wallet', 'Account'] as const;

export type RootRoute = (typeof SIGNED_IN_ROUTES)[number] | (typeof SIGNED_OUT_ROUTES)[number];
