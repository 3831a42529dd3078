// Values shared with the back end, push messages and links. Compared exactly
// as the other side sends them, misspellings included ("wavier",
// "jobPreferrences").

export const ADJUSTMENTS = {
  REIMBURSEMENT_FEE: 'reimbursement_fee',
  CANCELLATION_FEE_WAIVER: 'cancelled_fee_wavier',
  CANCELLATION_REASON_SICK_LEAVE: 'Sick leave',
} as const;

export const CANCELLATION_FEE_WAIVE_STATUS = { PENDING: 'pending' } as const;

export const REQUESTED_ADJUSTMENT_TYPE = {
  REIMBURSEMENT: 'reimbursement',
  LATE_CANCELLATION_FEE_WAIVE: 'late_cancellation_fee_waive',
} as const;

export const REIMBURSEMENT_REQUEST = {
  TRANSPORTATION: 'transportation',
  TESTING_FEE: 'testing_fee',
  MATERIAL_FEE: 'material_fee',
  MISCELLANEOUS: 'miscellaneous',
} as const;

export const CANCELLATION_FEE_WAIVE = {
  SICK_LEAVE: 'sick_leave',
  WRONG_REASON: 'wrong_reason',
  DECIDE_NOT_CANCEL: 'decide_not_cancel',
  CLIENT_CANCEL: 'client_cancel',
  WRONG_APPLICATION: 'wrong_application',
  OTHER_REASON: 'other_reason',
} as const;

export const OTHER_DOCUMENT_TYPES = {
  SCRC: 'scrc',
  HEALTH: 'health',
  N95_TEST_PROOF: 'n95_test_proof',
  NTEC_TRAINING_CARD: 'NTEC_training_card',
  BLS: 'bls',
} as const;

export const STATUSES = { PENDING: 'pending', VERIFIED: 'verified' } as const;

/** Days before expiry from which a verified item offers re-upload. */
export const DAYS_REMAINING_IN_DOCUMENT_EXPIRY = 45;

/** `docType` of a re-upload push that concerns a document. */
export const DOCUMENT = 'document';

export const NOTIFICATION_TYPE = { AN29: 'an29' } as const;

export const IOS_NOTIFICATION_SELECTED_PERMISSIONS = {
  ALLOW: 'allow',
  NOT_ALLOW: 'not_allow',
  LATER: 'later',
} as const;

/** Counted job-details exits before the next one shows the permission prompt. */
export const JOBS_CLICKED_LIMIT = 2;

export const API_RESPONSE_STATUS = { SUCCESS: 'success', FAILED: 'failed' } as const;

export const CLIENT_TYPES = { B2C: 'b2c' } as const;

export const CALENDAR_HEIGHT_IOS = 340;
export const CALENDAR_HEIGHT_ANDROID = 350;
export const MAX_CALENDAR_HEIGHT_IOS = 362;
export const MIN_CALENDAR_HEIGHT_IOS = 310;
export const MAX_CALENDAR_HEIGHT_ANDROID = 385;
export const MIN_CALENDAR_HEIGHT_ANDROID = 370;

// The router tests these as substrings in this order, so a word that contains
// another ("faq_list" holds "faq") must stay ahead of it.
export const DEEP_LINK_TYPES = {
  JOB_DETAILS: 'JobDetails',
  SCHEDULE: 'schedule',
  ACCOUNT: 'account',
  JOB_TYPES: 'jobTypes',
  IMMEDIATE: 'immediate',
  RECOMMENDED: 'recommended',
  FAQ_LIST: 'faq_list',
  MY_PROFILE: 'myProfile',
  EXPAND_JOBS: 'expandJobs',
  SHOW_JOBS: 'showJobs',
  BANK_ACCOUNT: 'bankAccount',
  NOTIFICATIONS: 'notifications',
  SAVED_JOBS: 'savedJobs',
  JOB_PREFERRENCES: 'jobPreferrences',
  REFERRAL_PROGRAM: 'referralProgram',
  CODE_OF_CONDUCT: 'code_of_conduct',
  FAQ: 'faq',
  SEVERE_WEATHER: 'severe_weather',
  HOSPITAL_AUTHORITY: 'hospital_authority',
  PRIVATE_HOSPITAL: 'private_hospital',
  STAFFING: 'staffing',
  ONE_ON_ONE_HOMECARE: 'one_on_one_homecare',
  REFER_CAREGIVER: 'referCaregiver',
  REFER_CLIENT: 'referClient',
} as const;

export const FAQ_PAGES = { CODE_OF_CONDUCT: 'codeOfConduct', FAQ_QUESTION: 'faqQuestion' } as const;
