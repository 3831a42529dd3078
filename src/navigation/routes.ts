import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { FAQ_PAGES } from '../constants/kinds';
import type { HelpCategory } from '../records/help';
import type { CalendarMonth, JobRecord, ShiftRecord } from '../records';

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

// ---- Route parameters ----
//
// One param list per navigator, keyed by the route names above. Params carry
// ids and small flags; where a screen is still handed a record, the comment
// says so. Values that come from outside (a push message, a link, a web
// address restored on reload) are typed as they can arrive and checked at run
// time by the screen (`toWholeNumberId` and the like).

/** An id as it can arrive: a number from the app's own lists, text from a push message or a link. */
export type RouteId = number | string;

/** Where a shift screen was opened from, so that it can go back there. */
export interface ShiftOrigin {
  /** The Schedule tab's month, or false when it was opened from outside the calendar. */
  activeMonth?: CalendarMonth | false;
  /** The route to return to: "ShiftDetailsScreen" or "Schedule". */
  screen?: string;
}

export type LoginStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  VerifyPhone: { formattedPhoneNumber?: string } | undefined;
  ResetPassword: { formattedPhoneNumber?: string } | undefined;
};

export type SignupStackParamList = {
  Signup: undefined;
  /** The password waits in memory for the code screen, never in the route. */
  SignupVerifyPhone: { phoneNumber?: string } | undefined;
  CreateProfile: undefined;
};

/** Job details; without ids (or with false) the screen shows the store's current job. */
export interface JobDetailsParams {
  dataId?: RouteId | false;
  shiftId?: RouteId | false;
}

export type JobsStackParamList = {
  JobDetails: JobDetailsParams | undefined;
};

/**
 * Shift details show the store's `currentShiftId` (set before opening);
 * `shiftId` names the same shift and is not read by the screen.
 */
export interface ShiftDetailsParams {
  shiftId?: RouteId | null;
  details?: ShiftOrigin;
}

/** The care-note screens are handed the shift record they write for. */
export interface CareNotesParams {
  shiftDetails?: ShiftRecord;
  details?: ShiftOrigin;
  showAchievementModalCareNotes?: boolean;
}

export type ScheduleStackParamList = {
  ShiftDetailsScreen: ShiftDetailsParams | undefined;
  CancelShift: { shiftId?: RouteId };
  CareNotes: CareNotesParams | undefined;
  /** `caregiverShiftId`: the shift's id. */
  WorkTask: { caregiverShiftId?: RouteId } | undefined;
  PatientCondition: { selectedPatientCondition?: string; caregiverShiftId?: RouteId } | undefined;
  BloodPressure: { shiftDetails?: ShiftRecord } | undefined;
  FluidIntake: { shiftDetails?: ShiftRecord } | undefined;
  Excretion: { shiftDetails?: ShiftRecord } | undefined;
  PreviewCareNotes:
    { cgFullName?: string; shiftDetails?: ShiftRecord; details?: ShiftOrigin } | undefined;
};

/** The profile's walkthrough and the sheets a badge step opens on arrival. */
export interface MyProfileParams {
  fromOnboard?: boolean;
  toolTipId?: boolean;
  profileActionSheet?: boolean;
  workExperienceSheet?: boolean;
  skillsSheet?: boolean;
  summarySheet?: boolean;
}

/** The sheet the bank-account screen shows once on arrival (after a save). */
export interface BankSheetRequest {
  isOpen?: boolean;
  title?: string;
  description?: string;
  btnText?: string;
}

export interface EditInputParams {
  type?: 'other_name' | 'email';
  value?: string;
  header?: string;
  label?: string;
  placeHolder?: string;
}

/**
 * One help category's articles. `val` is the category itself (title and
 * articles, from the app's own tables), as the screen lists it; a link or a
 * restored address may bring anything, so the screen checks it.
 */
export interface FaqParams {
  val?: HelpCategory;
  page?: (typeof FAQ_PAGES)[keyof typeof FAQ_PAGES];
  showSearch?: boolean;
  search?: string;
}

export interface CodeOfConductParams {
  showSearch?: boolean;
  search?: string;
}

export type AccountStackParamList = {
  MyProfile: MyProfileParams | undefined;
  PersonalInformation: undefined;
  EditInput: EditInputParams | undefined;
  EditDOB: undefined;
  EditAddress: undefined;
  BankAccount: { actionSheet?: BankSheetRequest } | undefined;
  BankInfoForm: { fromAchievements?: boolean } | undefined;
  Language: undefined;
  Faq: FaqParams | undefined;
  FaqList: undefined;
  CodeOfConductList: CodeOfConductParams | undefined;
  Preference: undefined;
  ChangePassword: undefined;
  NewsFeed: undefined;
  DeleteAccount: undefined;
  Achievements: undefined;
};

/** A wallet transaction: `type` "m" for one with a brief, "a" otherwise. */
export interface TransactionParams {
  id: RouteId;
  type?: 'm' | 'a';
}

export type WalletStackParamList = {
  Breakdown: TransactionParams;
  /** Opened from a pay breakdown with its overtime request's adjustment id, which may be missing. */
  Adjustment: { id?: RouteId | null; type?: 'm' | 'a' };
  Analytics: undefined;
  HistoricalPayment: { month?: string; year?: number | string } | undefined;
};

export type NotificationsStackParamList = {
  /** `id`: the notification's id; the screen finds it in the store's list. */
  AutoNotifications: { id?: RouteId } | undefined;
  ManualNotifications: { id?: RouteId } | undefined;
};

/** What a link or a finished flow asks of the Jobs tab. */
export interface JobsTabParams {
  jobTypes?: string[];
  filteredLocations?: string[];
  /** A job to expand once the list holds it. */
  jobId?: number;
  openActionSheet?: boolean;
  showBankModal?: { bank?: boolean };
  description?: string;
}

export type TabParamList = {
  Jobs: JobsTabParams | undefined;
  /** `open`: the attention sheet; `date`: a day (YYYY-MM-DD) to select. */
  Schedule: { open?: boolean; date?: string } | undefined;
  Notifications: undefined;
  Wallet: undefined;
  /** The badge step after a clock-out passes `screen`; the Account tab does not read it. */
  Account: { screen?: 'Achievements' } | undefined;
};

/**
 * A root route that holds a stack opening on a route of the same name: its
 * params are the nested {screen, params} record, or, while that stack is
 * focused, the first route's own params (the stack's route takes the request).
 */
type SameNameStack<L extends ParamListBase, First extends keyof L> =
  NavigatorScreenParams<L> | L[First] | undefined;

/** The caregiver's location check, opened by a push message or a local notification. */
export interface LocationTrackingParams {
  title?: unknown;
  body?: unknown;
  id?: RouteId;
  repeat?: unknown;
  startTime?: unknown;
}

/** A document's pictures and title; `verified` opens it for viewing only. */
export interface DocumentViewerParams {
  title?: string;
  /** `uri` may be missing for a document not yet uploaded; the screen skips it. */
  image?: { uri?: string }[];
  verified?: boolean;
}

/** A request about one shift: `id` is the shift's id. */
export interface ShiftRequestParams {
  id?: RouteId | false | null;
}

export type SignedInParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  JobDetails: SameNameStack<JobsStackParamList, 'JobDetails'>;
  /** The highlighted jobs are handed the matching job records (from a link or the Jobs tab's section). */
  specialJobs: { jobsType?: string; data?: JobRecord[] } | undefined;
  SavedJobs: undefined;
  ShiftDetailsScreen: SameNameStack<ScheduleStackParamList, 'ShiftDetailsScreen'>;
  MyProfile: SameNameStack<AccountStackParamList, 'MyProfile'>;
  Breakdown: SameNameStack<WalletStackParamList, 'Breakdown'>;
  /**
   * `id`: the adjustment's id; `shiftId`: its shift's. The shift record,
   * when given, takes a home-care shift back to its care notes.
   */
  contestRequest: {
    shiftId?: RouteId;
    id?: RouteId;
    shiftDetails?: ShiftRecord;
    details?: ShiftOrigin;
  };
  AutoNotifications: SameNameStack<NotificationsStackParamList, 'AutoNotifications'>;
  LocationTracking: LocationTrackingParams | undefined;
  questDetails: undefined;
  /** Where the earnings sheet was opened from: the care notes, the schedule or the shift. */
  requestOvertime: ShiftRequestParams & { care?: boolean; schedule?: boolean; shift?: boolean };
  requestReimbursement: ShiftRequestParams | undefined;
  requestCancellationFeeWaive: ShiftRequestParams | undefined;
  SubmitRequest: (ShiftRequestParams & { requestType?: string }) | undefined;
  StaffCard: undefined;
  /** The score walkthrough's last tip passes this record; the screen does not read it. */
  scoreDetail: { screen?: 'scoreDetail'; params?: { toolTipId?: boolean } } | undefined;
  CgScoreFaq: undefined;
  AccountSuspended: undefined;
  ViewAndDownloadDocument: DocumentViewerParams | undefined;
  Faq: FaqParams | undefined;
  FaqList: undefined;
  CodeOfConductList: CodeOfConductParams | undefined;
  ReferCgAndClient: { link?: string } | undefined;
  ReferFriend: undefined;
  Maintenance: undefined;
};

export type SignedOutParamList = {
  Login: SameNameStack<LoginStackParamList, 'Login'>;
  Signup: SameNameStack<SignupStackParamList, 'Signup'>;
  ViewAndDownloadDocument: DocumentViewerParams | undefined;
  Maintenance: undefined;
};

/** The root stack: both route sets (the shared routes take the same params in each). */
export type RootStackParamList = SignedInParamList & SignedOutParamList;

type MergeLists<A, B> = {
  [K in keyof A | keyof B]: (K extends keyof A ? A[K] : never) | (K extends keyof B ? B[K] : never);
};

/**
 * Every route of the app, root, tabs and stacks in one list. A navigation
 * request bubbles from the screen's own navigator up to the root, so code that
 * is not a screen of one navigator (the kit's header, cards, the container's
 * handle) navigates over this list; a route named in two navigators takes
 * either's params.
 */
export type AppParamList = MergeLists<
  MergeLists<
    MergeLists<RootStackParamList, TabParamList>,
    MergeLists<LoginStackParamList, SignupStackParamList>
  >,
  MergeLists<
    MergeLists<JobsStackParamList, ScheduleStackParamList>,
    MergeLists<AccountStackParamList, MergeLists<WalletStackParamList, NotificationsStackParamList>>
  >
>;

export type AppRoute = keyof AppParamList;

// Each param list names exactly the routes of its table.
type Same<L, R extends PropertyKey> = [Exclude<keyof L, R>, Exclude<R, keyof L>] extends [
  never,
  never,
]
  ? true
  : false;
type Check<T extends true> = T;
// One check per table: an intersection of them would turn a single mismatch
// into `never`, which still passes as true.
export type RouteTablesMatch = [
  Check<Same<SignedInParamList, (typeof SIGNED_IN_ROUTES)[number]>>,
  Check<Same<SignedOutParamList, (typeof SIGNED_OUT_ROUTES)[number]>>,
  Check<Same<TabParamList, TabRoute>>,
  Check<Same<LoginStackParamList, (typeof LOGIN_STACK_ROUTES)[number]>>,
  Check<Same<SignupStackParamList, (typeof SIGNUP_STACK_ROUTES)[number]>>,
  Check<Same<JobsStackParamList, (typeof JOBS_STACK_ROUTES)[number]>>,
  Check<Same<ScheduleStackParamList, (typeof SCHEDULE_STACK_ROUTES)[number]>>,
  Check<Same<AccountStackParamList, AccountStackRoute>>,
  Check<Same<WalletStackParamList, (typeof WALLET_STACK_ROUTES)[number]>>,
  Check<Same<NotificationsStackParamList, (typeof NOTIFICATIONS_STACK_ROUTES)[number]>>,
];

declare global {
  namespace ReactNavigation {
    // Untyped `useNavigation()` and the container's handle navigate over every route.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
