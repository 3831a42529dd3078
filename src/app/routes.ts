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

/** The routes of both sets: they keep their place in the history when the set switches. */
export const SHARED_ROUTES = ['ViewAndDownloadDocument', 'Maintenance'] as const;

/** The tab bar, in order. */
export const TAB_ROUTES = ['Jobs', 'Schedule', 'Notifications', 'Wallet', 'Account'] as const;

// The feature stacks, each under the root route that holds it; the first
// route is the one the stack opens on.
export const LOGIN_STACK_ROUTES = [
  'Login',
  'ForgotPassword',
  'VerifyPhone',
  'ResetPassword',
] as const;

export const SIGNUP_STACK_ROUTES = ['Signup', 'SignupVerifyPhone', 'CreateProfile'] as const;

export const JOBS_STACK_ROUTES = ['JobDetails'] as const;

export const SCHEDULE_STACK_ROUTES = [
  'ShiftDetailsScreen',
  'CancelShift',
  'CareNotes',
  'WorkTask',
  'PatientCondition',
  'BloodPressure',
  'FluidIntake',
  'Excretion',
  'PreviewCareNotes',
] as const;

export const ACCOUNT_STACK_ROUTES = [
  'MyProfile',
  'PersonalInformation',
  'EditInput',
  'EditDOB',
  'EditAddress',
  'BankAccount',
  'BankInfoForm',
  'Language',
  'Faq',
  'FaqList',
  'CodeOfConductList',
  'Preference',
  'ChangePassword',
  'NewsFeed',
  'DeleteAccount',
  'Achievements',
] as const;

export const WALLET_STACK_ROUTES = [
  'Breakdown',
  'Adjustment',
  'Analytics',
  'HistoricalPayment',
] as const;

export const NOTIFICATIONS_STACK_ROUTES = ['AutoNotifications', 'ManualNotifications'] as const;

/**
 * The root routes whose stack opens on a route of the same name. While one of
 * these stacks is focused, a request for its name is taken by that first
 * route rather than by the root.
 */
export const SAME_NAME_STACKS: Record<string, readonly string[]> = {
  JobDetails: JOBS_STACK_ROUTES,
  ShiftDetailsScreen: SCHEDULE_STACK_ROUTES,
  MyProfile: ACCOUNT_STACK_ROUTES,
  Breakdown: WALLET_STACK_ROUTES,
  AutoNotifications: NOTIFICATIONS_STACK_ROUTES,
};

export type RootRoute = (typeof SIGNED_IN_ROUTES)[number] | (typeof SIGNED_OUT_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];
export type AccountStackRoute = (typeof ACCOUNT_STACK_ROUTES)[number];
