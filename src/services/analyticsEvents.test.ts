/*
 * Pins the whole event table and the helpers that pick or build names from it. The text block is
 * parsed into group, member and name entries, the real table is flattened into the same shape, and
 * the two lists are compared whole. Further tests check the counts, the form of the names and the
 * names that look alike. The last part covers the lookups that go from a badge, preference factor,
 * list or scroll bucket to an event name. Renaming, adding, moving or removing an event therefore
 * means changing the text block too, and often the counts.
 */
import {
  achievementInfoEvent,
  badgeSheetEvent,
  badgeTapEvent,
  eventOf,
  events,
  jobDetailsGroup,
  jobListGroup,
  preferenceFactorEvent,
  PROFILE_BADGE_KEYS,
  scrollDepthEvent,
} from './analyticsEvents';

// Every member of the table with the name the dashboards expect, one per line.
const expected = `
onboardingLogin.pageTitle=login_main
onboardingLogin.loginClick=loginSignup_login_login
onboardingLogin.forgotPassClick=loginSignup_login_forgotPw
onboardingLogin.signupClick=loginSignup_login_signup
onboardingSignup.pageTitle=signup_info
onboardingSignup.previousClick=loginSignup_signup_prev
onboardingSignup.signupClick=loginSignup_signup_signup
onboardingSignup.signupClickTnc=loginSignup_signup_tnc
onboardingSignup.phoneErr=loginSignup_signup_phoneError
onboardingSignup.signupNotAgree=loginSignup_signup_notAgree
onboardingSignup.signupAgree=loginSignup_signup_agree
onboardingVerify.pageTitle=onboarding_signup_verify
onboardingVerify.verifyPrevClick=loginSignup_signup_verifyPrev
onboardingVerify.verifyNextClick=loginSignup_signup_verifyNext
onboardingVerify.verifyResendClick=loginSignup_signup_verifyResend
onboardingProfile.page1Title=onboarding_profile_info
onboardingProfile.page2Title=onboarding_profile_cert
onboardingProfile.page3Title=onboarding_profile_doc
onboardingProfile.page4Title=onboarding_profile_complete
onboardingProfile.welcomeClose=onboarding_welcome_close
onboardingProfile.welcomeCreate=onboarding_welcome_create
onboardingProfile.signupWelcome=signup_welcome
onboardingProfile.loginSignupStart=loginSignup_signup_start
onboardingProfile.onSelectCertType=onboarding_cert_certAdd_type
onboardingProfile.onSelectCert=onboarding_cert_certAdd_name
onboardingProfile.onUploadCert=onboarding_cert_certAdd_upload
onboardingProfile.certAddSave=onboarding_cert_certAdd_save
onboardingProfile.personalPrevClick=onboarding_personalInfo_prev
onboardingProfile.personalNextClick=onboarding_personalInfo_next
onboardingProfile.catAddClick=onboarding_cert_catAdd
onboardingProfile.certAddClick=onboarding_cert_certAdd
onboardingProfile.catEditClick=onboarding_cert_catEdit
onboardingProfile.certEditClick=onboarding_cert_certEdit
onboardingProfile.certNextClick=onboarding_cert_certNext
onboardingProfile.certPrevClick=onboarding_cert_prev
onboardingProfile.docNextClick=onboarding_requireDoc_next
onboardingProfile.docPrevClick=onboarding_requireDoc_prev
onboardingProfile.channelClick=onboarding_profile_channel
onboardingProfile.channelPrevClick=onboarding_profile_prev
onboardingProfile.channelNextClick=onboarding_profile_submit
onboardingProfile.step3CloseClick=onboarding_profile_close
onboardingProfile.step3ViewProfClick=onboarding_profile_view
onboardingProfile.step3ExploreClick=onboarding_profile_explore
onboardingProfile.floatingClick=general_floating
onboardingProfile.floatingContactClick=general_floating_channel
onboardingProfile.floatingCancelClick=general_floating_cancel
findJobs.pageTitle=jobs_view
findJobs.filterType=jobs_view_filterType
findJobs.filterLocation=jobs_view_filterLocation
findJobs.filterTime=jobs_view_filterTime
findJobs.filterHours=jobs_view_filterHours
findJobs.jobClick=jobs_view_job
findJobs.jobSave=jobs_view_save
findJobs.jobPageScroll=jobs_scroll_percent
immediateJobs.pageTitle=Jobs_view_immConfirm
immediateJobs.jobsViewImmConfirmAll=jobs_view_immConfirmAll
immediateJobs.jobsViewImmConfirmJob=jobs_view_immConfirmJob
immediateJobs.verifyPrevClick=jobs_immConfirm_prev
immediateJobs.jobClick=jobs_immConfirm_job
immediateJobs.jobSave=jobs_immConfirm_save
urgentJobs.pageTitle=Jobs_view_urgent
urgentJobs.jobsViewUrgentAll=jobs_view_urgentAll
urgentJobs.jobsViewUrgentJob=jobs_view_urgentJob
urgentJobs.verifyPrevClick=jobs_urgent_prev
urgentJobs.jobClick=Jobs_urgent_job
urgentJobs.jobSave=jobs_urgent_save
recommendedJobs.pageTitle=Jobs_view_recommended
recommendedJobs.jobsViewRecommendedAll=jobs_view_recommendedAll
recommendedJobs.jobsViewRecommendedJob=jobs_view_recommendedJob
recommendedJobs.verifyPrevClick=jobs_recommended_prev
recommendedJobs.jobClick=Jobs_recommended_job
recommendedJobs.jobSave=jobs_recommended_save
saveJobs.pageTitle=jobs_saved
saveJobs.expiredPrimaryBtn=jobs_save_others
recommendJobs.closeBtn=jobs_appliedPrompt_close
recommendJobs.detailedBack=jobs_appliedPrompt_detailedBack
recommendJobs.applyJobCard=jobs_newPrompt_job
recommendJobs.jobsRecomended=jobs_view_recommended
recommendJobs.applySave=jobs_inactivePrompt_save
recommendJobs.applyClick=jobs_inactivePrompt_apply
jobDetails.pageTitle=Jobs_apply_detail
jobDetails.shareClick=jobs_apply_share
jobDetails.prevClick=jobs_apply_prev
jobDetails.applyClick=jobs_apply_apply
jobDetails.applySave=jobs_apply_save
jobDetails.requiredDoc=jobs_apply_requiredDocs
jobDetails.optionalDoc=jobs_apply_optionalDocs
jobDetails.missingDocs=jobs_apply_missingRequiredDocs
jobDetails.missBankAdd=jobs_apply_missBank_add
jobDetails.missBankLater=jobs_apply_missBank_later
jobDetails.completeProfile=jobs_apply_profile_complete
jobDetails.completeProfLater=jobs_apply_profile_later
jobDetails.jobDetailsPageScroll=job_details_scroll_percent
selectDates.pageTitle=jobs_apply_dates
selectDates.prevClick=jobs_apply_dates_prev
selectDates.checkClick=jobs_apply_dates_check
selectDates.allClick=jobs_apply_dates_all
selectDates.sendClick=jobs_apply_dates_send
selectDates.confirmBack=jobs_apply_confirm_no
selectDates.confirmYes=jobs_apply_confirm_yes
selectDates.backToJobs=jobs_selectDates_backToJobs
selectDates.sendApplication=jobs_select_dates_confirm_yes
mySchedule.pageTitle=schedule_month
mySchedule.preferenceClick=schedule_list_preference
mySchedule.preferenceCancelClick=schedule_preference_cancel
mySchedule.preferenceConfirmClick=schedule_preference_confirm
mySchedule.preferencePendingClick=schedule_preference_pending
mySchedule.calendarView=schedule_list_calendar
mySchedule.listView=schedule_schedule_list
mySchedule.clockout=schedule_schedule_list
mySchedule.cleverTapclockout=schedule_my_schedule_clockout
mySchedule.clockin=schedule_list_complete
mySchedule.attentionClick=general_lateReminder_attention
mySchedule.lateReminderClose=schedule_late_reminder_close
mySchedule.lateReminderAction=schedule_late_reminder_action
mySchedule.lateReminderLeave=schedule_late_reminderLeave_click
mySchedule.uploadCancelBtn=schedule_schedule_uploadCancel
mySchedule.lateContest=schedule_late_contest
mySchedule.gotIt=schedule_late_gotIt
mySchedule.generalShiftBtn=general_lateReminder_complete
contestRequest.pageTitle=schedule_contest
contestRequest.lateContestDateTime=schedule_late_time
contestRequest.lateContestReason=schedule_late_reason
contestRequest.lateContestSubmitBtn=schedule_late_submit
contestRequest.confirmBtn=schedule_late_confirm
contestRequest.editBtn=schedule_late_edit
contestRequest.popupConfirmBtn=schedule_late_confirm
shiftDetails.pageTitle=schedule_details
shiftDetails.clockinClick=schedule_shiftDetails_complete
shiftDetails.clockoutClick=schedule_shiftDetails_complete
shiftDetails.imgClick=schedule_shiftDetails_image
shiftDetails.cancelRequestYesBtn=schedule_cancel_confirm
shiftDetails.cancelRequestNoBtn=schedule_cancel_no
shiftDetails.cancelShiftBtn=schedule_cancel_cancelShift
shiftDetails.cancelBtn=schedule_cancel_cancel
shiftDetails.uploadCancel=schedule_shiftDetails_uploadCancel
cancelShift.cancelShiftJobdetail=schedule_cancel_details
cancelShift.cancelShiftReason=schedule_cancel_reason
cancelShift.cancelShiftUploadCancel=schedule_cancel_uploadCancel
cancelShift.cancelShiftSubmitRequest=schedule_cancel_submit
cancelShift.cancelShiftConfirmed=schedule_cancel_confirmed
workReport.startClick=schedule_work_report_start_click
workReport.step1Close=schedule_report_step1_close
workReport.step2Close=schedule_report_step2_close
workReport.step3Close=schedule_report_step3_close
workReport.step4Close=schedule_report_step4_close
workReport.step1NextClick=schedule_report_step1_next
workReport.step2NextClick=schedule_report_step2_next
workReport.step3NextClick=schedule_report_step3_next
workReport.step3NoPainClick=schedule_report_step3_nopain
workReport.step4NotesClick=schedule_report_step4_notes
workReport.step4FinishClick=schedule_report_finish
scheduleOvertime.walletClick=schedule_overtime_checkWallet_click
scheduleOvertime.overtimeClick=schedule_overtime_requestOvertime_click
wallet.pageTitle=wallet_main
wallet.analysisClick=wallet_wallet_analysis
wallet.periodClick=wallet_wallet_period
wallet.itemClick=wallet_wallet_items
walletAnalysis.pageTitle=wallet_analytics
walletAnalysis.periodClick=wallet_analysis_period
walletAnalysis.allEarningsClick=wallet_analysis_allEarnings
walletAllEarnings.pageTitle=wallet_all_earnings
walletAllEarnings.periodClick=wallet_allEarnings_period
walletBreakdown.pageTitle=wallet_breakdown
walletBreakdown.requestOvertime=wallet_breakdown_overtime
walletBreakdown.checkAdjustment=wallet_breakdown_checkAdj
accountMain.pageTitle=account_main
accountMain.profileClick=account_main_profile
accountMain.preferenceClick=account_main_preferences
accountMain.passClick=account_main_password
accountMain.langClick=account_main_language
accountMain.faqClick=account_main_faq
accountMain.cancelClick=account_main_cancel
accountMain.tncClick=account_main_tnc
accountMain.appVersionClick=account_main_appVersion_click
accountMain.deleteAccClick=account_main_deleteAccount_click
accountMain.logoutClick=account_main_logout
accountMain.contactUsClick=account_main_contactUs
accountMain.whatsappClick=account_main_whatsapp
accountMain.deleteConfirm=account_main_delete_confirm
accountMain.deleteCancel=account_main_delete_cancel
accountMain.stafcard=account_staffCard
accountMain.accountMainStaffCard=account_main_staffcard
accountMain.accountMainCgScore=account_main_cgscore
accountMain.accountMainDeleteCancel=account_main_delete_cancel
accountMain.accountFaq=account_faq
accountMain.achievements=account_main_achievements
accountMain.achievementsView=account_achievements
accountCgScore.accountCgScore=account_cgscore
accountCgScore.accountCgScorePrev=account_cgscore_prev
accountCgScore.accountCgScoreFaqTop=account_cgscore_faqTop
accountCgScore.accountCgScoreWorkPerformance=account_cgscore_workPerformance
accountCgScore.accountCgScoreShiftsWorked=account_cgscore_shiftsWorked
accountCgScore.accountCgScoreCancellation=account_cgscore_cancellation
accountCgScore.accountCgScoreNowshow=account_cgscore_nowshow
accountCgScore.accountCgScoreBonus=account_cgscore_bonus
accountCgScore.accountCgScoreFaqBottom=account_cgscore_faqBottom
accountCgScoreFaq.accountFaqCgScorePrev=account_faq_cgscore_prev
accountCgScoreFaq.accountFaqCgScoreWhatIsCgScore=account_faq_cgscore_WhatIsCGScore
accountCgScoreFaq.accountFaqCgScoreWhereToCheck=account_faq_cgscore_WhereToCheck
accountCgScoreFaq.accountFaqCgScoreHowToCalculate=account_faq_cgscore_howToCalculate
accountCgScoreFaq.accountFaqCgScoreWhoCanSee=account_faq_cgscore_whoCanSee
accountCgScoreFaq.accountFaqCgScoreWhatHappens=account_faq_cgscore_whatHappens
accountCgScoreFaq.accountFaqCgScore=account_faq_cgscore
accountProfile.pageTitle=account_profile
accountProfile.photoClick=account_profile_photo
accountProfile.personalInfoPageTitle=account_info
accountProfile.personalInfoClick=account_profile_personalInfo
accountProfile.bankClick=account_profile_bank
accountProfile.summaryClick=account_profile_summary
accountProfile.workExpClick=account_profile_workExp
accountProfile.educationClick=account_profile_education
accountProfile.skillsClick=account_profile_skills
accountProfile.proCatClick=account_profile_professionalCat
accountProfile.certClick=account_profile_cert
accountProfile.otherDocClick=account_profile_otherDoc
accountProfile.identityDocClick=account_profile_id
accountProfile.editAddress=account_address
accountProfile.addBankAccount=account_bank
accountProfile.editEmail=account_email
accountProfile.accountFaq=account_faq
accountProfile.certOrDocReupload=account_profile_reupload
accountPreferences.job_type=account_preferences_jobtype
accountPreferences.service_audience=account_preferences_audience
accountPreferences.locations=account_preferences_location
accountPreferences.working_hours=account_preferences_workinghours
accountPreferences.number_of_work_days_per_month=account_preferences_numberofdays
accountAchievements.account_achievements_info_streak=account_achievements_info_streak
accountAchievements.account_achievements_info_profile=account_achievements_info_profile
accountAchievements.account_achievements_info_shifts=account_achievements_info_shifts
accountAchievements.account_achievements_work_experience=account_achievements_experience
accountAchievements.account_achievements_profile_picture=account_achievements_picture
accountAchievements.account_achievements_bank_account=account_achievements_bank
accountAchievements.account_achievements_summary=account_achievements_summary
accountAchievements.account_achievements_special_skill=account_achievements_skills
accountAchievements.profile_picture_addnow=account_achievement_picture_addnow
accountAchievements.profile_picture_later=account_achievement_picture_later
accountAchievements.work_experience_addnow=account_achievement_experience_addnow
accountAchievements.work_experience_later=account_achievement_experience_later
accountAchievements.bank_account_addnow=account_achievement_bank_addnow
accountAchievements.bank_account_later=account_achievement_bank_later
accountAchievements.summary_addnow=account_achievement_summary_addnow
accountAchievements.summary_later=account_achievement_summary_later
accountAchievements.special_skill_addnow=account_achievement_skills_addnow
accountAchievements.special_skill_later=account_achievement_skills_later
accountAchievements.shifts_applynow=account_achievement_shifts_applynow
accountAchievements.shifts_later=account_achievement_shifts_close
accountAchievements.shifts=account_achievement_shifts
accountAchievements.achievementsPageScroll=achievements_scroll_percent
accountFAQ.pageTitle=account_faq_category
accountFAQ.mainClick=account_faq_main_cat
accountFAQ.searchClick=account_faq_main_search
accountFAQ.searchListClick=account_faq_list_search
accountFAQ.mainListClick=Account_faq_list_cat
accountFAQ.faqDetail=faq_list
notificationMain.pageTitle=notification_main
notificationMain.mainClick=notification_main_noti
notificationMain.notificationDetail=notification_details
bottomNavigation.jobs=navigation_job
bottomNavigation.schedule=navigation_schedule
bottomNavigation.notification=navigation_notification
bottomNavigation.wallet=navigation_wallet
bottomNavigation.account=navigation_account
overtime.pageTitle=overtime
overtime.checkDetails=schedule_overtime_details
overtime.submit=overtime_submit_click
overtime.submitNo=overtime_submit_no_click
overtime.submitYes=overtime_submit_yes_click
overtime.successClick=overtime_submit_success_click
appUpdate.updateClick=general_appUpdate_update
appUpdate.laterClick=general_appUpdate_cancel
profileUpdate.updateClick=general_profileUpdate_update
profileUpdate.laterClick=general_profileUpdate_later
forgotPassword.pageTitle=login_forgotPW_send
logInVerifyPhone.pageTitle=login_forgotPW_verify
signupVerifyPhone.pageTitle=signup_verify
resetPassword.pageTitle=login_forgotPW_reset
carousel.paymentAdjustmentExistingSkip=payment_adjustment_tooltip_existing_skip
carousel.paymentAdjustmentExistingDone=payment_adjustment_tooltip_existing_done
carousel.paymentAdjustmentNewSkip=payment_adjustment_tooltip_new_skip
carousel.paymentAdjustmentNewDone=payment_adjustment_tooltip_new_done
carousel.jobSkip=jobs_tooltip_skip
carousel.immediateConfirmSkip=immediate_confirm_tooltip_skip
carousel.jobLabelsSkip=job_labels_tooltip_skip
iosPermission.notiPrefOk=notification_main_OK
iosPermission.notiPrefLater=notification_main_later
iosPermission.saveJobOk=notification_savejobs_OK
iosPermission.saveJobLater=notification_savejobs_later
iosPermission.lookJobOk=notification_lookjobs_OK
iosPermission.lookJobLater=notification_lookjobs_later
iosPermission.appStatusOk=notification_appstatus_OK
iosPermission.appStatusLater=notification_appstatus_later
topBanner.jobsTopBanner=jobs_top_banner
careNotes.workTaskBack=schedule_carenote_work_back
careNotes.workTaskSave=schedule_carenote_work_save
careNotes.bloodPressureBack=schedule_carenote_blood_back
careNotes.bloodPressureSave=schedule_carenote_blood_save
careNotes.patientConditionClose=schedule_carenote_patient_close
careNotes.patientConditionNext=schedule_carenote_patient_next
careNotes.patientConditionBack=schedule_carenote_patient_back
careNotes.patientConditionSave=schedule_carenote_patient_save
careNotes.fluidIntakeBack=schedule_carenote_fluid_back
careNotes.fluidIntakeSave=schedule_carenote_fluid_save
careNotes.excretionBack=schedule_carenote_excretion_back
careNotes.excretionSave=schedule_carenote_excretion_save
careNotes.workTask=schedule_carenote_taskWork
careNotes.bloodPressure=schedule_carenote_taskBlood
careNotes.fluidIntake=schedule_carenote_taskFluid
careNotes.patientCondition=schedule_carenote_taskPatient
careNotes.excretion=schedule_carenote_taskExcretion
careNotes.otherNotes=schedule_carenote_otherNotes
careNotes.otherDocuments=schedule_carenote_otherPhoto
careNotes.scheduleCarenoteComplete=schedule_carenote_complete
careNotes.scheudleCarenoteMissing=schedule_carenote_missing
careNotes.scheduleCarenote=schedule_schedule_carenote
careNotes.scheduleCarenoteClockout=schedule_clockout_carenote
careNotes.scheduleCarenotePreview=schedule_carenote_preview
validDocs.updateNow=jobs_apply_update
validDocs.reselectDates=jobs_apply_reselect
referralProgram.shareNow=general_referralProgram_share_now
referralProgram.back=general_referralProgram_back
`;

/**
 * The template text begins and ends with a line break. Without trim, the split would give an empty
 * line at each end, and each would become an entry with an empty group and no member or name, so
 * the comparison with the real table would fail.
 */
const expectedEntries = expected
  .trim()
  .split('\n')
  .map((line) => {
    // Splits 'findJobs.jobClick=jobs_view_job' into the path 'findJobs.jobClick' and the name
    // 'jobs_view_job'. This relies on neither side holding an equals sign, as anything after a
    // second one would be dropped.
    const [path, name] = line.split('=');
    // The path has exactly one dot, between group and member, so 'findJobs.jobClick' gives
    // 'findJobs' and 'jobClick'. A third level of nesting in the table would not fit this format.
    const [group, member] = path.split('.');
    return { group, member, name };
  });

/**
 * Flattens the two-level table into one entry per member, in the same shape as the expected
 * entries. Object.entries follows the order in which the keys were written, since none of them is
 * an integer-like key, so the result runs group by group in table order and can be compared by
 * position with the text block.
 */
const actualEntries = Object.entries(events).flatMap(([group, members]) =>
  Object.entries(members).map(([member, name]) => ({ group, member, name })),
);

describe('the event table', () => {
  // The counts guard against a change made to the table and the text block together without
  // notice. Adding one member with a new name raises both 321 and 316; adding one that reuses a
  // name raises only 321.
  it('holds 44 groups and 321 members, 316 distinct names', () => {
    expect(Object.keys(events)).toHaveLength(44);
    expect(actualEntries).toHaveLength(321);
    // Five names are used twice, which gives 321 - 5 = 316: schedule_schedule_list,
    // schedule_late_confirm, schedule_shiftDetails_complete, account_main_delete_cancel and
    // account_faq. The Set compares exact text, so names that differ only in case count as two.
    expect(new Set(actualEntries.map((e) => e.name)).size).toBe(316);
  });

  it('gives every member exactly the expected name, in the same groups', () => {
    // Arrays are compared by position, so the order matters as well as the content. A member that
    // keeps its name but moves to another group, or to another place within its group, fails here
    // until its line in the text block moves too.
    expect(actualEntries).toEqual(expectedEntries);
  });

  // Firebase Analytics, which the phone adapter reports to, puts these limits on event names.
  // Checking them here shows a bad name in a test run, before it can be refused on a phone.
  it('has only names of letters, digits and underscores, starting with a letter, at most 40 long', () => {
    // Collects the offending entries instead of stopping at the first, so a failure prints the
    // group, member and name of each one. The pattern is anchored at both ends, so a space or
    // hyphen anywhere in a name is caught.
    const invalid = actualEntries.filter(
      ({ name }) => name.length > 40 || !/^[A-Za-z][A-Za-z0-9_]*$/.test(name),
    );
    expect(invalid).toEqual([]);
    // The longest name sits exactly on the limit: payment_adjustment_tooltip_existing_skip has 40
    // characters, and so has the one ending in done. There is no room to extend those two. The
    // check is for equality, so shortening both of them also fails here, even though the result
    // would be valid.
    expect(Math.max(...actualEntries.map((e) => e.name.length))).toBe(40);
  });

  // These look like slips that invite tidying, but the names are what the dashboards expect.
  // Changing one would split its figures between an old and a new name.
  it('keeps the names that share or differ only in case', () => {
    // Both members give schedule_schedule_list, so the reported name alone cannot tell opening the
    // list from clocking out. The group's cleverTapclockout member has a name of its own,
    // schedule_my_schedule_clockout.
    expect(events.mySchedule.listView).toBe(events.mySchedule.clockout);
    // clockoutClick has this same name, so clocking in and clocking out from the shift details are
    // counted together.
    expect(events.shiftDetails.clockinClick).toBe('schedule_shiftDetails_complete');
    // This name and the page title checked next differ only in their first letter. They are two
    // separate events, because event names are case-sensitive. Turning the table to lower case
    // would merge them and bring the distinct names down from 316 to 315.
    expect(events.recommendJobs.jobsRecomended).toBe('jobs_view_recommended');
    expect(events.recommendedJobs.pageTitle).toBe('Jobs_view_recommended');
  });
});

// These helpers either extend a name from the table or look one up by key. Callers then need not
// put names together themselves, and a key that has no event gives undefined instead of an
// invented name.
describe('names built at run time', () => {
  // The bucket is appended to the base name after an underscore, so 'jobs_scroll_percent' with 25
  // gives 'jobs_scroll_percent_25'. The results are not members of the table, so the length check
  // above does not see them: a base name needs three characters to spare for a two-digit bucket.
  // The const assertion keeps the buckets as the literals 25, 50, 75 and 90 instead of plain
  // numbers.
  it.each([25, 50, 75, 90] as const)('scroll depth %i', (bucket) => {
    expect(scrollDepthEvent(events.findJobs.jobPageScroll, bucket)).toBe(
      `jobs_scroll_percent_${bucket}`,
    );
    // The helper takes the event name itself, not a group or member, so the same function serves
    // both pages. The longest result here, with its bucket, has 29 characters.
    expect(scrollDepthEvent(events.jobDetails.jobDetailsPageScroll, bucket)).toBe(
      `job_details_scroll_percent_${bucket}`,
    );
  });

  // Walks the exported key list, so a badge key added there without its three members in
  // accountAchievements fails here. In the table those members are the key after
  // 'account_achievements_', the key with '_later' and the key with '_addnow'.
  it('every profile badge has its tap, later and add-now events in the table', () => {
    for (const key of PROFILE_BADGE_KEYS) {
      // Gathers the three results in one array, so a failure shows which of them is missing. This
      // proves only that a name exists; the exact names are pinned after the loop.
      expect([
        badgeTapEvent(key),
        badgeSheetEvent(key, 'later'),
        badgeSheetEvent(key, 'addnow'),
      ]).not.toContain(undefined);
    }
    // Shows that the name cannot be formed from the key: the member
    // account_achievements_work_experience holds a name ending in just 'experience'. The tap names
    // begin with 'account_achievements', the names for the sheet's buttons with the singular
    // 'account_achievement'.
    expect(badgeTapEvent('work_experience')).toBe('account_achievements_experience');
    // Goes through the member special_skill_addnow, whose name shortens the key to 'skills'.
    expect(badgeSheetEvent('special_skill', 'addnow')).toBe('account_achievement_skills_addnow');
  });

  it('the shift badge and the info buttons', () => {
    // The shift badge breaks the pattern of the profile badges. Its tap event is the member called
    // simply shifts, and its name has the singular 'achievement', so a lookup that only puts
    // 'account_achievements_' before the key would find nothing.
    expect(badgeTapEvent('shifts')).toBe('account_achievement_shifts');
    // The action is 'later' but the reported name ends in 'close'. The member is shifts_later, so
    // the action follows the table's keys and not the names.
    expect(badgeSheetEvent('shifts', 'later')).toBe('account_achievement_shifts_close');
    // This badge has 'applynow' where the profile badges have 'addnow'; the table has no
    // shifts_addnow member.
    expect(badgeSheetEvent('shifts', 'applynow')).toBe('account_achievement_shifts_applynow');
    // Info buttons have members of their own, for streak, profile and shifts, apart from the tap
    // events of the badges.
    expect(achievementInfoEvent('streak')).toBe('account_achievements_info_streak');
  });

  // Every plain object inherits members such as constructor and toString. A bare index lookup with
  // one of those keys would return a function, which would then be passed on as an event name. The
  // lookups must therefore accept only the table's own keys.
  it('an unknown key gives no name, also for names of the object prototype', () => {
    expect(badgeTapEvent('nope')).toBeUndefined();
    expect(preferenceFactorEvent('constructor')).toBeUndefined();
    // The group exists here and only the member is unknown, so the check on own keys has to hold
    // at the member level too.
    expect(eventOf('findJobs', 'toString')).toBeUndefined();
  });

  // The factor keys are the member names of accountPreferences, but the reported names are
  // shortened: 'number_of_work_days_per_month' ends up as 'numberofdays'. Each pair is written out
  // because no single rule leads from key to name. A new factor needs a member in that group,
  // otherwise its lookup gives undefined.
  it.each([
    ['job_type', 'account_preferences_jobtype'],
    ['service_audience', 'account_preferences_audience'],
    ['locations', 'account_preferences_location'],
    ['working_hours', 'account_preferences_workinghours'],
    ['number_of_work_days_per_month', 'account_preferences_numberofdays'],
  ])('preference factor %s', (key, name) => {
    expect(preferenceFactorEvent(key)).toBe(name);
  });

  // The two helpers return a group key, not an event name, so the caller picks the member
  // afterwards. This works because the groups a helper can return share member names such as
  // jobClick and jobSave, or applyClick and applySave; a group without them would give undefined.
  it('job cards log from the group of their list, job details from its host', () => {
    // 'immediate' leads to the immediateJobs group, so a tap on the same kind of card is counted
    // apart for each list.
    expect(events[jobListGroup('immediate')].jobClick).toBe('jobs_immConfirm_job');
    expect(events[jobListGroup('recommended')].jobSave).toBe('jobs_recommended_save');
    // The general list uses findJobs, the group of the main job page, whose names begin with
    // 'jobs_view'.
    expect(events[jobListGroup('general')].jobClick).toBe('jobs_view_job');
    // True selects recommendJobs, the group of the prompts, and false selects jobDetails. Do not
    // confuse recommendJobs with recommendedJobs, the group of the recommended list: that one has
    // jobClick and jobSave but no applyClick.
    expect(events[jobDetailsGroup(true)].applyClick).toBe('jobs_inactivePrompt_apply');
    expect(events[jobDetailsGroup(false)].applySave).toBe('jobs_apply_save');
  });
});
