// Every event and screen name the app reports, grouped by the screen or
// feature that logs it. Names are sent exactly as written (capitals and
// misspelt member names included): dashboards are keyed on them. Members
// marked "view" are logged with logScreenView; the rest with logEvent.
// A few names serve two members; the service cannot tell those apart.

import { firstScreenEvents } from './firstScreenEvents';

/**
 * Groups must stay flat, member name straight to string, because eventOf reads a group as a plain
 * string table. The const assertion keeps the strings written here as literal types, so
 * ScrollDepthPrefix can list exact names; it freezes nothing at run time. The groups
 * onboardingLogin, appUpdate and iosPermission are the very objects held by firstScreenEvents, and
 * loginSignupStart is read from it too, so those names have to be changed there. Member name and
 * value often differ, as in certClick holding 'account_profile_cert': what must reach the log call
 * is the value, not the member name.
 */
export const events = {
  onboardingLogin: firstScreenEvents.onboardingLogin,
  onboardingSignup: {
    pageTitle: 'signup_info', // view
    previousClick: 'loginSignup_signup_prev',
    signupClick: 'loginSignup_signup_signup',
    signupClickTnc: 'loginSignup_signup_tnc',
    phoneErr: 'loginSignup_signup_phoneError',
    signupNotAgree: 'loginSignup_signup_notAgree',
    signupAgree: 'loginSignup_signup_agree',
  },
  onboardingVerify: {
    pageTitle: 'onboarding_signup_verify',
    verifyPrevClick: 'loginSignup_signup_verifyPrev',
    verifyNextClick: 'loginSignup_signup_verifyNext',
    verifyResendClick: 'loginSignup_signup_verifyResend',
  },
  onboardingProfile: {
    page1Title: 'onboarding_profile_info', // view
    page2Title: 'onboarding_profile_cert', // view
    page3Title: 'onboarding_profile_doc', // view
    page4Title: 'onboarding_profile_complete', // view
    welcomeClose: 'onboarding_welcome_close',
    welcomeCreate: 'onboarding_welcome_create',
    signupWelcome: 'signup_welcome',
    loginSignupStart: firstScreenEvents.onboardingProfile.loginSignupStart,
    onSelectCertType: 'onboarding_cert_certAdd_type',
    onSelectCert: 'onboarding_cert_certAdd_name',
    onUploadCert: 'onboarding_cert_certAdd_upload',
    certAddSave: 'onboarding_cert_certAdd_save',
    personalPrevClick: 'onboarding_personalInfo_prev',
    personalNextClick: 'onboarding_personalInfo_next',
    catAddClick: 'onboarding_cert_catAdd',
    certAddClick: 'onboarding_cert_certAdd',
    catEditClick: 'onboarding_cert_catEdit',
    certEditClick: 'onboarding_cert_certEdit',
    certNextClick: 'onboarding_cert_certNext',
    certPrevClick: 'onboarding_cert_prev',
    docNextClick: 'onboarding_requireDoc_next',
    docPrevClick: 'onboarding_requireDoc_prev',
    channelClick: 'onboarding_profile_channel',
    channelPrevClick: 'onboarding_profile_prev',
    channelNextClick: 'onboarding_profile_submit',
    step3CloseClick: 'onboarding_profile_close',
    step3ViewProfClick: 'onboarding_profile_view',
    step3ExploreClick: 'onboarding_profile_explore',
    floatingClick: 'general_floating',
    floatingContactClick: 'general_floating_channel',
    floatingCancelClick: 'general_floating_cancel',
  },
  findJobs: {
    pageTitle: 'jobs_view', // view
    filterType: 'jobs_view_filterType',
    filterLocation: 'jobs_view_filterLocation',
    filterTime: 'jobs_view_filterTime',
    filterHours: 'jobs_view_filterHours',
    jobClick: 'jobs_view_job',
    jobSave: 'jobs_view_save',
    jobPageScroll: 'jobs_scroll_percent',
  },
  immediateJobs: {
    pageTitle: 'Jobs_view_immConfirm', // view
    jobsViewImmConfirmAll: 'jobs_view_immConfirmAll',
    jobsViewImmConfirmJob: 'jobs_view_immConfirmJob',
    verifyPrevClick: 'jobs_immConfirm_prev',
    jobClick: 'jobs_immConfirm_job',
    jobSave: 'jobs_immConfirm_save',
  },
  urgentJobs: {
    pageTitle: 'Jobs_view_urgent',
    jobsViewUrgentAll: 'jobs_view_urgentAll',
    jobsViewUrgentJob: 'jobs_view_urgentJob',
    verifyPrevClick: 'jobs_urgent_prev',
    jobClick: 'Jobs_urgent_job',
    jobSave: 'jobs_urgent_save',
  },
  recommendedJobs: {
    pageTitle: 'Jobs_view_recommended', // view
    jobsViewRecommendedAll: 'jobs_view_recommendedAll',
    jobsViewRecommendedJob: 'jobs_view_recommendedJob',
    verifyPrevClick: 'jobs_recommended_prev',
    jobClick: 'Jobs_recommended_job',
    jobSave: 'jobs_recommended_save',
  },
  saveJobs: {
    pageTitle: 'jobs_saved', // view
    expiredPrimaryBtn: 'jobs_save_others',
  },
  recommendJobs: {
    closeBtn: 'jobs_appliedPrompt_close',
    detailedBack: 'jobs_appliedPrompt_detailedBack',
    applyJobCard: 'jobs_newPrompt_job',
    jobsRecomended: 'jobs_view_recommended',
    applySave: 'jobs_inactivePrompt_save',
    applyClick: 'jobs_inactivePrompt_apply',
  },
  jobDetails: {
    pageTitle: 'Jobs_apply_detail', // view
    shareClick: 'jobs_apply_share',
    prevClick: 'jobs_apply_prev',
    applyClick: 'jobs_apply_apply',
    applySave: 'jobs_apply_save',
    requiredDoc: 'jobs_apply_requiredDocs',
    optionalDoc: 'jobs_apply_optionalDocs',
    missingDocs: 'jobs_apply_missingRequiredDocs',
    missBankAdd: 'jobs_apply_missBank_add',
    missBankLater: 'jobs_apply_missBank_later',
    completeProfile: 'jobs_apply_profile_complete',
    completeProfLater: 'jobs_apply_profile_later',
    jobDetailsPageScroll: 'job_details_scroll_percent',
  },
  selectDates: {
    pageTitle: 'jobs_apply_dates', // view
    prevClick: 'jobs_apply_dates_prev',
    checkClick: 'jobs_apply_dates_check',
    allClick: 'jobs_apply_dates_all',
    sendClick: 'jobs_apply_dates_send',
    confirmBack: 'jobs_apply_confirm_no',
    confirmYes: 'jobs_apply_confirm_yes',
    backToJobs: 'jobs_selectDates_backToJobs',
    sendApplication: 'jobs_select_dates_confirm_yes',
  },
  mySchedule: {
    pageTitle: 'schedule_month', // view
    preferenceClick: 'schedule_list_preference',
    preferenceCancelClick: 'schedule_preference_cancel',
    preferenceConfirmClick: 'schedule_preference_confirm',
    preferencePendingClick: 'schedule_preference_pending',
    calendarView: 'schedule_list_calendar',
    listView: 'schedule_schedule_list',
    clockout: 'schedule_schedule_list',
    cleverTapclockout: 'schedule_my_schedule_clockout',
    clockin: 'schedule_list_complete',
    attentionClick: 'general_lateReminder_attention',
    lateReminderClose: 'schedule_late_reminder_close',
    lateReminderAction: 'schedule_late_reminder_action',
    lateReminderLeave: 'schedule_late_reminderLeave_click',
    uploadCancelBtn: 'schedule_schedule_uploadCancel',
    lateContest: 'schedule_late_contest',
    gotIt: 'schedule_late_gotIt',
    generalShiftBtn: 'general_lateReminder_complete',
  },
  contestRequest: {
    pageTitle: 'schedule_contest', // view
    lateContestDateTime: 'schedule_late_time',
    lateContestReason: 'schedule_late_reason',
    lateContestSubmitBtn: 'schedule_late_submit',
    confirmBtn: 'schedule_late_confirm',
    editBtn: 'schedule_late_edit',
    popupConfirmBtn: 'schedule_late_confirm',
  },
  shiftDetails: {
    pageTitle: 'schedule_details', // view
    clockinClick: 'schedule_shiftDetails_complete',
    clockoutClick: 'schedule_shiftDetails_complete',
    imgClick: 'schedule_shiftDetails_image',
    cancelRequestYesBtn: 'schedule_cancel_confirm',
    cancelRequestNoBtn: 'schedule_cancel_no',
    cancelShiftBtn: 'schedule_cancel_cancelShift',
    cancelBtn: 'schedule_cancel_cancel',
    uploadCancel: 'schedule_shiftDetails_uploadCancel',
  },
  cancelShift: {
    cancelShiftJobdetail: 'schedule_cancel_details',
    cancelShiftReason: 'schedule_cancel_reason',
    cancelShiftUploadCancel: 'schedule_cancel_uploadCancel',
    cancelShiftSubmitRequest: 'schedule_cancel_submit',
    cancelShiftConfirmed: 'schedule_cancel_confirmed',
  },
  workReport: {
    startClick: 'schedule_work_report_start_click',
    step1Close: 'schedule_report_step1_close',
    step2Close: 'schedule_report_step2_close',
    step3Close: 'schedule_report_step3_close',
    step4Close: 'schedule_report_step4_close',
    step1NextClick: 'schedule_report_step1_next',
    step2NextClick: 'schedule_report_step2_next',
    step3NextClick: 'schedule_report_step3_next',
    step3NoPainClick: 'schedule_report_step3_nopain',
    step4NotesClick: 'schedule_report_step4_notes',
    step4FinishClick: 'schedule_report_finish',
  },
  scheduleOvertime: {
    walletClick: 'schedule_overtime_checkWallet_click',
    overtimeClick: 'schedule_overtime_requestOvertime_click',
  },
  wallet: {
    pageTitle: 'wallet_main', // view
    analysisClick: 'wallet_wallet_analysis',
    periodClick: 'wallet_wallet_period',
    itemClick: 'wallet_wallet_items',
  },
  walletAnalysis: {
    pageTitle: 'wallet_analytics', // view
    periodClick: 'wallet_analysis_period',
    allEarningsClick: 'wallet_analysis_allEarnings',
  },
  walletAllEarnings: {
    pageTitle: 'wallet_all_earnings', // view
    periodClick: 'wallet_allEarnings_period',
  },
  walletBreakdown: {
    pageTitle: 'wallet_breakdown', // view
    requestOvertime: 'wallet_breakdown_overtime',
    checkAdjustment: 'wallet_breakdown_checkAdj',
  },
  accountMain: {
    pageTitle: 'account_main', // view
    profileClick: 'account_main_profile',
    preferenceClick: 'account_main_preferences', // view
    passClick: 'account_main_password',
    langClick: 'account_main_language',
    faqClick: 'account_main_faq',
    cancelClick: 'account_main_cancel',
    tncClick: 'account_main_tnc',
    appVersionClick: 'account_main_appVersion_click',
    deleteAccClick: 'account_main_deleteAccount_click',
    logoutClick: 'account_main_logout',
    contactUsClick: 'account_main_contactUs',
    whatsappClick: 'account_main_whatsapp',
    deleteConfirm: 'account_main_delete_confirm',
    deleteCancel: 'account_main_delete_cancel',
    stafcard: 'account_staffCard',
    accountMainStaffCard: 'account_main_staffcard', // view
    accountMainCgScore: 'account_main_cgscore',
    accountMainDeleteCancel: 'account_main_delete_cancel',
    accountFaq: 'account_faq', // view
    achievements: 'account_main_achievements',
    achievementsView: 'account_achievements', // view
  },
  accountCgScore: {
    accountCgScore: 'account_cgscore',
    accountCgScorePrev: 'account_cgscore_prev',
    accountCgScoreFaqTop: 'account_cgscore_faqTop',
    accountCgScoreWorkPerformance: 'account_cgscore_workPerformance',
    accountCgScoreShiftsWorked: 'account_cgscore_shiftsWorked',
    accountCgScoreCancellation: 'account_cgscore_cancellation',
    accountCgScoreNowshow: 'account_cgscore_nowshow',
    accountCgScoreBonus: 'account_cgscore_bonus',
    accountCgScoreFaqBottom: 'account_cgscore_faqBottom',
  },
  accountCgScoreFaq: {
    accountFaqCgScorePrev: 'account_faq_cgscore_prev',
    accountFaqCgScoreWhatIsCgScore: 'account_faq_cgscore_WhatIsCGScore',
    accountFaqCgScoreWhereToCheck: 'account_faq_cgscore_WhereToCheck',
    accountFaqCgScoreHowToCalculate: 'account_faq_cgscore_howToCalculate',
    accountFaqCgScoreWhoCanSee: 'account_faq_cgscore_whoCanSee',
    accountFaqCgScoreWhatHappens: 'account_faq_cgscore_whatHappens',
    accountFaqCgScore: 'account_faq_cgscore', // view
  },
  accountProfile: {
    pageTitle: 'account_profile', // view
    photoClick: 'account_profile_photo',
    personalInfoPageTitle: 'account_info', // view
    personalInfoClick: 'account_profile_personalInfo',
    bankClick: 'account_profile_bank',
    summaryClick: 'account_profile_summary',
    workExpClick: 'account_profile_workExp',
    educationClick: 'account_profile_education',
    skillsClick: 'account_profile_skills',
    proCatClick: 'account_profile_professionalCat',
    certClick: 'account_profile_cert',
    otherDocClick: 'account_profile_otherDoc',
    identityDocClick: 'account_profile_id',
    editAddress: 'account_address', // view
    addBankAccount: 'account_bank', // view
    editEmail: 'account_email', // view
    accountFaq: 'account_faq',
    certOrDocReupload: 'account_profile_reupload',
  },
  accountPreferences: {
    job_type: 'account_preferences_jobtype',
    service_audience: 'account_preferences_audience',
    locations: 'account_preferences_location',
    working_hours: 'account_preferences_workinghours',
    number_of_work_days_per_month: 'account_preferences_numberofdays',
  },
  accountAchievements: {
    account_achievements_info_streak: 'account_achievements_info_streak',
    account_achievements_info_profile: 'account_achievements_info_profile',
    account_achievements_info_shifts: 'account_achievements_info_shifts',
    account_achievements_work_experience: 'account_achievements_experience',
    account_achievements_profile_picture: 'account_achievements_picture',
    account_achievements_bank_account: 'account_achievements_bank',
    account_achievements_summary: 'account_achievements_summary',
    account_achievements_special_skill: 'account_achievements_skills',
    profile_picture_addnow: 'account_achievement_picture_addnow',
    profile_picture_later: 'account_achievement_picture_later',
    work_experience_addnow: 'account_achievement_experience_addnow',
    work_experience_later: 'account_achievement_experience_later',
    bank_account_addnow: 'account_achievement_bank_addnow',
    bank_account_later: 'account_achievement_bank_later',
    summary_addnow: 'account_achievement_summary_addnow',
    summary_later: 'account_achievement_summary_later',
    special_skill_addnow: 'account_achievement_skills_addnow',
    special_skill_later: 'account_achievement_skills_later',
    shifts_applynow: 'account_achievement_shifts_applynow',
    shifts_later: 'account_achievement_shifts_close',
    shifts: 'account_achievement_shifts',
    achievementsPageScroll: 'achievements_scroll_percent',
  },
  accountFAQ: {
    pageTitle: 'account_faq_category', // view
    mainClick: 'account_faq_main_cat',
    searchClick: 'account_faq_main_search',
    searchListClick: 'account_faq_list_search',
    mainListClick: 'Account_faq_list_cat',
    faqDetail: 'faq_list', // view
  },
  notificationMain: {
    pageTitle: 'notification_main', // view
    mainClick: 'notification_main_noti',
    notificationDetail: 'notification_details', // view
  },
  bottomNavigation: {
    jobs: 'navigation_job',
    schedule: 'navigation_schedule',
    notification: 'navigation_notification',
    wallet: 'navigation_wallet',
    account: 'navigation_account',
  },
  overtime: {
    pageTitle: 'overtime', // view
    checkDetails: 'schedule_overtime_details',
    submit: 'overtime_submit_click',
    submitNo: 'overtime_submit_no_click',
    submitYes: 'overtime_submit_yes_click',
    successClick: 'overtime_submit_success_click',
  },
  appUpdate: firstScreenEvents.appUpdate,
  profileUpdate: {
    updateClick: 'general_profileUpdate_update',
    laterClick: 'general_profileUpdate_later',
  },
  forgotPassword: {
    pageTitle: 'login_forgotPW_send', // view
  },
  logInVerifyPhone: {
    pageTitle: 'login_forgotPW_verify', // view
  },
  signupVerifyPhone: {
    pageTitle: 'signup_verify', // view
  },
  resetPassword: {
    pageTitle: 'login_forgotPW_reset', // view
  },
  carousel: {
    paymentAdjustmentExistingSkip: 'payment_adjustment_tooltip_existing_skip',
    paymentAdjustmentExistingDone: 'payment_adjustment_tooltip_existing_done',
    paymentAdjustmentNewSkip: 'payment_adjustment_tooltip_new_skip',
    paymentAdjustmentNewDone: 'payment_adjustment_tooltip_new_done',
    jobSkip: 'jobs_tooltip_skip',
    immediateConfirmSkip: 'immediate_confirm_tooltip_skip',
    jobLabelsSkip: 'job_labels_tooltip_skip',
  },
  iosPermission: firstScreenEvents.iosPermission,
  topBanner: {
    jobsTopBanner: 'jobs_top_banner',
  },
  careNotes: {
    workTaskBack: 'schedule_carenote_work_back',
    workTaskSave: 'schedule_carenote_work_save',
    bloodPressureBack: 'schedule_carenote_blood_back',
    bloodPressureSave: 'schedule_carenote_blood_save',
    patientConditionClose: 'schedule_carenote_patient_close',
    patientConditionNext: 'schedule_carenote_patient_next',
    patientConditionBack: 'schedule_carenote_patient_back',
    patientConditionSave: 'schedule_carenote_patient_save',
    fluidIntakeBack: 'schedule_carenote_fluid_back',
    fluidIntakeSave: 'schedule_carenote_fluid_save',
    excretionBack: 'schedule_carenote_excretion_back',
    excretionSave: 'schedule_carenote_excretion_save',
    workTask: 'schedule_carenote_taskWork',
    bloodPressure: 'schedule_carenote_taskBlood',
    fluidIntake: 'schedule_carenote_taskFluid',
    patientCondition: 'schedule_carenote_taskPatient',
    excretion: 'schedule_carenote_taskExcretion',
    otherNotes: 'schedule_carenote_otherNotes',
    otherDocuments: 'schedule_carenote_otherPhoto',
    scheduleCarenoteComplete: 'schedule_carenote_complete',
    scheudleCarenoteMissing: 'schedule_carenote_missing',
    scheduleCarenote: 'schedule_schedule_carenote',
    scheduleCarenoteClockout: 'schedule_clockout_carenote',
    scheduleCarenotePreview: 'schedule_carenote_preview',
  },
  validDocs: {
    updateNow: 'jobs_apply_update',
    reselectDates: 'jobs_apply_reselect',
  },
  referralProgram: {
    shareNow: 'general_referralProgram_share_now',
    back: 'general_referralProgram_back',
  },
} as const;

/**
 * Derived from the table, so adding a group extends this type and renaming one turns old uses into
 * compile errors. It covers group names such as 'findJobs' only. Member names are not part of it,
 * which is why eventOf takes the member as a plain string and tests it while running.
 */
export type EventGroup = keyof typeof events;

/** The event name of a member chosen at run time, or undefined when the group has no such member. */
export function eventOf(group: EventGroup, member: string): string | undefined {
  // The annotation widens the group's exact type to a plain string table, since a string known
  // only at run time could not index the literal type. It makes no copy: table is the shared group
  // object itself, and the readonly marks are lost on the way, so it must only be read. It also
  // guards the table's shape, because a group holding a nested object or a number would stop
  // compiling here.
  const table: Record<string, string> = events[group];
  // The own-property test keeps inherited names out: without it a member such as 'constructor'
  // would find a function on Object.prototype and return it as an event name. Calling the method
  // through Object.prototype keeps the test working even if a group gains a member called
  // hasOwnProperty. Matching is exact and case-sensitive. For example, group 'accountPreferences'
  // with 'locations' gives 'account_preferences_location', while 'Locations' gives undefined
  // rather than an error.
  return Object.prototype.hasOwnProperty.call(table, member) ? table[member] : undefined;
}

// Scroll depth: three screens log their prefix with the deepest bucket reached
// ("jobs_scroll_percent_25" … "jobs_scroll_percent_90"); a prefix is never logged alone.
export type ScrollBucket = 25 | 50 | 75 | 90;
/**
 * Resolves to the union of 'jobs_scroll_percent', 'job_details_scroll_percent' and
 * 'achievements_scroll_percent', so a click or view name cannot be passed as a prefix by mistake.
 * This works only while the table keeps its const assertion; with plain string members the union
 * would collapse to string and accept anything. A further scrolling screen needs both a member in
 * the table and a line here.
 */
export type ScrollDepthPrefix =
  | typeof events.findJobs.jobPageScroll
  | typeof events.jobDetails.jobDetailsPageScroll
  | typeof events.accountAchievements.achievementsPageScroll;

/**
 * Only builds the name. It neither measures the scroll nor remembers what was logged before, so
 * the caller has to work out the deepest bucket and decide when to report it. There is no bucket
 * below 25, so a shallower scroll has no name to log. The three prefixes and four buckets give
 * twelve possible names, none of which stands in the table in full; a search for one has to look
 * for its prefix.
 */
export function scrollDepthEvent(prefix: ScrollDepthPrefix, bucket: ScrollBucket): string {
  // The underscore is added here, so a prefix must not end with one. The job details prefix with
  // bucket 75 becomes 'job_details_scroll_percent_75'.
  return `${prefix}_${bucket}`;
}

// Achievements: a profile badge logs "account_achievements_" + its key, its
// sheet the key + "_later" / "_addnow"; the shift badge logs "shifts", its
// sheet "shifts_later" / "shifts_applynow".
export const PROFILE_BADGE_KEYS = [
  'profile_picture',
  'work_experience',
  'special_skill',
  'bank_account',
  'summary',
] as const;

/**
 * Turns a badge key into a member name and looks that up, so the result is the table's value and
 * not the composed text. 'profile_picture' becomes the member
 * 'account_achievements_profile_picture', whose value is 'account_achievements_picture'. A key
 * without a matching member gives undefined, which the caller must handle before logging, as
 * logEvent requires a string. A key added to PROFILE_BADGE_KEYS needs a member with this prefix,
 * plus its "_later" and "_addnow" members for badgeSheetEvent.
 */
export function badgeTapEvent(key: string): string | undefined {
  // The shift badge has to skip the prefix: there is no member 'account_achievements_shifts', so
  // composing it would give undefined and the tap would have no name. Its bare key finds
  // 'account_achievement_shifts' instead. The profile badges need the prefix for the opposite
  // reason, as a bare 'summary' is not a member of this group.
  return eventOf('accountAchievements', key === 'shifts' ? key : `account_achievements_${key}`);
}

/**
 * The types allow every key with every button, but the table does not hold every pair. 'addnow'
 * exists for the profile badges and 'applynow' only for 'shifts', while 'later' exists for both
 * kinds. A pair outside that, such as 'shifts' with 'addnow', returns undefined instead of failing
 * to compile, so the caller has to pick the button that suits the badge.
 */
export function badgeSheetEvent(
  key: string,
  button: 'later' | 'addnow' | 'applynow',
): string | undefined {
  // No prefix and no special case for shifts are needed here, because the sheet members all start
  // with the bare key. 'special_skill' with 'addnow' looks up 'special_skill_addnow' and returns
  // 'account_achievement_skills_addnow'. The ending of the value need not match the button:
  // 'shifts' with 'later' returns 'account_achievement_shifts_close'.
  return eventOf('accountAchievements', `${key}_${button}`);
}

/**
 * Unlike the badge functions above, this one takes a closed set of cards and so returns a plain
 * string, with no undefined for the caller to handle. A new card needs its
 * 'account_achievements_info_' member in the table before it can join the union.
 */
export function achievementInfoEvent(card: 'streak' | 'profile' | 'shifts'): string {
  // TypeScript types the template as the three possible member names, so each is checked against
  // the table at compile time and the run-time test in eventOf is not needed. Renaming one of
  // those members breaks the build here. For 'streak' the member and its value are the same text,
  // 'account_achievements_info_streak'.
  return events.accountAchievements[`account_achievements_info_${card}`];
}

/** Opening a job-preference factor logs the member named by the factor key. */
export function preferenceFactorEvent(factorKey: string): string | undefined {
  // The members of this group are spelt with underscores because they have to equal the factor
  // keys exactly; renaming one to match the style of other groups would make its lookup return
  // undefined without a compile error. The logged value is shorter than the key in places:
  // 'number_of_work_days_per_month' gives 'account_preferences_numberofdays'.
  return eventOf('accountPreferences', factorKey);
}

/** Job cards log from the group of the list they stand in. */
export function jobListGroup(
  list: 'immediate' | 'recommended' | 'general',
): 'immediateJobs' | 'recommendedJobs' | 'findJobs' {
  // The three groups returned here all have pageTitle, jobClick and jobSave, so a card can read
  // the same member from whichever group it gets. Saving from this list logs
  // 'jobs_immConfirm_save', while the same tap in the general list logs 'jobs_view_save'.
  if (list === 'immediate') return 'immediateJobs';
  // Not to be confused with the group recommendJobs, which serves jobDetailsGroup and has neither
  // jobClick nor jobSave. A tap on a card in this list logs 'Jobs_recommended_job', with its
  // capital kept.
  if (list === 'recommended') return 'recommendedJobs';
  // Reached for 'general', and for whatever the two tests above let through. A list kind added to
  // the parameter type therefore needs its own test before this line, or its cards would be
  // counted under findJobs with no compile error.
  return 'findJobs';
}

/** Job details logs apply and save from its host's group: the recommendation sheet or itself. */
export function jobDetailsGroup(insideRecommendation: boolean): 'recommendJobs' | 'jobDetails' {
  // Both groups define applyClick and applySave under the same member names, which lets the caller
  // read either one without knowing the host. Applying inside the recommendation sheet gives
  // 'jobs_inactivePrompt_apply', and on the details screen itself 'jobs_apply_apply'. Other
  // members, such as shareClick, exist only in jobDetails and cannot be read through this result.
  return insideRecommendation ? 'recommendJobs' : 'jobDetails';
}

// The Achievements screen's view and the Account tab's badges row have no
// member in the table; they share this name.
export const accountBadgesEvent = 'account_main_badges';
