/*
 * Guards the English and Chinese feature tables against drifting from the keys and placeholder
 * values recorded here. Two hand-kept inventories, one of whole keys and one of key parts, are
 * expanded into a flat key list, and each table is then walked directly to check presence,
 * placeholders and script. A second suite loads the same tables into a private i18next instance
 * and checks what a lookup returns: filled values, plural choice, whole lists and keys with
 * symbols. Adding a key or a placeholder to the tables or screens means updating the matching
 * inventory, since nothing is read from the screens themselves.
 */
import { createInstance } from 'i18next';

import { countries } from '../constants/countries';
import { features as enFeatures } from './en/features';
import { features as zhFeatures } from './zh/features';

/**
 * A table or any group inside it. Values stay `unknown` because a name can lead to a text, a list
 * of lines or a deeper group, so readers have to narrow before use.
 */
type Tree = { [name: string]: unknown };

/**
 * Splits a space- or newline-separated list into names. The trim matters because the backtick
 * lists start and end with a line break, which would otherwise give an empty name at both ends. An
 * empty string gives `['']`, one empty name and not an empty list; the placeholder check relies on
 * that joining back to an empty string. A name holding a space would come out as two names, so
 * entries must be written without any.
 */
const words = (s: string) => s.trim().split(/\s+/);
/**
 * Each row is spread into the arguments of the `describe.each` callback below: the language code,
 * which also fills the `%s` in the suite title and picks the script rule, then the table to check.
 */
const tables: [string, Tree][] = [
  ['en', enFeatures],
  ['zh', zhFeatures],
];

// Keys the screens name as they stand, by group.
const LISTED: Record<string, string> = {
  'account.MyNewProfile': `
    OtherDocsActionSheet.back OtherDocsActionSheet.docType.hkid OtherDocsActionSheet.front
    OtherDocsActionSheet.placeHolderSelectDocType OtherDocsActionSheet.searchDocType
    OtherDocsActionSheet.selectDocType OtherDocsActionSheet.title
    OtherDocsActionSheet.uploadDocument OtherDocsActionSheet.verifiedErr accountReview
    addDepartments bankAccount certificates certificatesActionSheet.annualPractCert
    certificatesActionSheet.bothImages certificatesActionSheet.caregiverPlaceholder
    certificatesActionSheet.caregiverTypePlaceholder certificatesActionSheet.certExpired
    certificatesActionSheet.certificateClearly certificatesActionSheet.certificateExample
    certificatesActionSheet.certificateExpired certificatesActionSheet.certificateInstitution
    certificatesActionSheet.certificatePlaceholder certificatesActionSheet.ensureExposure
    certificatesActionSheet.errButtonReupload certificatesActionSheet.extraChineseExposure
    certificatesActionSheet.fileTypes certificatesActionSheet.imageDetails
    certificatesActionSheet.noExpiryDate certificatesActionSheet.noIssuanceDate
    certificatesActionSheet.obscureDoc certificatesActionSheet.pleaseNote
    certificatesActionSheet.practisingCertificate certificatesActionSheet.professionalCategory
    certificatesActionSheet.regCertificate certificatesActionSheet.registrationCert
    certificatesActionSheet.removeDocument certificatesActionSheet.scannedDoc
    certificatesActionSheet.selectCerificate certificatesActionSheet.selectToUpload
    certificatesActionSheet.title certificatesActionSheet.toSpeedUp
    certificatesActionSheet.tryAgainError certificatesActionSheet.uploadAgain
    certificatesActionSheet.uploadCertificate certificatesActionSheet.verifiedErr
    certificatesToolTipDesc certificatesToolTipTitle
    editAddressDistrictPlaceHolder.caregiverPlaceholder education educationActionSheet.degree
    educationActionSheet.location educationActionSheet.schoolName educationActionSheet.title
    educationActionSheet.year expirationDate expireDate identityDocument infectionDate
    issuanceDate otherDocs personalInfo present profilePicToolTipDesc profilePicToolTipTitle
    remarks remarksPlaceholder searchCountryPlaceholder selectMonth selectYear skills
    skillsActionSheetTitle status.inReview summary summaryActionSheet.placeHolder
    summaryActionSheet.title title toolTipDesc toolTipTitle upload uploadCertificates viewAll
    workExperience workExperienceActionSheet.currentlyWorking
    workExperienceActionSheet.department workExperienceActionSheet.editTitle
    workExperienceActionSheet.jobTitle workExperienceActionSheet.location
    workExperienceActionSheet.organisationName workExperienceActionSheet.otherPlaceholder
    workExperienceActionSheet.searchCountryPlaceholder workExperienceActionSheet.title
    workExperienceType
  `,
  'account.PersonalInfo': `
    address dateOfBirth detailedAddress district editAddress editAddressDistrictPlaceHolder
    editChineseName editDOB editEmailTitle email title yourChineseName
  `,
  'account.badges': `
    addNow applyNow badgeEarned buttonText cardHeading cardHeading2 close completion
    congratulations doItLater longStreak seeAll shiftDescription shiftInfo.title
    streakBroke.subTitle streakBroke.title streakText title viewMore winOther
  `,
  'account.bankAccount': `
    actionSheetDesc1 actionSheetDesc2 actionSheetTitle cancel cashOutTo change title yes
  `,
  'account.bankInfoForm': `
    accountHolderName accountNumber actionSheetBank actionSheetClose addBankAccount bank
    bankCode branchCode description modalAccountHolderName modalAccountNumber modalBankName
    modalConfirm modalParamsDesc modalParamsGotIt modalParamsTitle modalTitle promptContent1
    promptContent2 promptTitle1 promptTitle2 searchForBankNameorCode statement1 statement2
    statement3 title
  `,
  'account.cgScore': `
    circularProgressDetails faqRedirect1 faqRedirect2 faqRedirect3 scoreDateTo scoreHeading
    scorePeriod scoreRankExcellent scoreRankGood scoreRankPoor tooltips.checkLaterButton
    tooltips.gotItButton tooltips.nextButton tooltips.tipsContent1 tooltips.tipsContent2A
    tooltips.tipsContent2B tooltips.tipsContent2C tooltips.tipsContent2D tooltips.tipsContent3
    tooltips.tipsContent4 tooltips.tipsContent7 tooltips.tipsHeading1 tooltips.tipsHeading2
    tooltips.tipsHeading3 tooltips.tipsHeading4 tooltips.tipsHeading7 unverifiedCG updatedDate
    yourScore
  `,
  'account.changePassword': `
    changePassword firstTitle secondTitle thirdTitle title
  `,
  'account.codeOfConduct': `
    title
  `,
  account: `
    dropdownListError
  `,
  'account.faq': `
    notFound notFoundDesc search title
  `,
  'account.language': `
    title
  `,
  'account.myAccount': `
    FAQ accountSuspended accountSuspendedDesc badges callUs cancel clevertap.all
    clevertap.news clevertap.noMessage clevertap.promotions contactUs
    delete.appNotUserFriendly delete.cancelBtn delete.confirmationDesc
    delete.confirmationTitle delete.continueDelete delete.decideLater delete.deleteAccount
    delete.deleteReasonTitle delete.foundLongTermJob delete.foundLongTermJobSelected
    delete.noSuitableJobs delete.notCaregiver delete.notLiveInHK delete.otherReason
    delete.others delete.reason download promotion status.androidStatus status.blocked
    status.denied status.downloadFailed status.downloadSuccess status.limited
    status.unavailable toolTipDesc toolTipTitle whatsapp
  `,
  'account.myProfile': `
    name
  `,
  'account.preference': `
    heading title
  `,
  'jobs.findJobs': `
    checkShiftOptions day holidayFees homecare hongKong hours hoursFilterTitle jobFilterTitle
    kowloon locationFilterTitle newTerritories night nightFees other_staffing private_hospital
    public_hospital recomendSheetTitle result results selectHours selectJobType selectLocation
    selectTime slashShift timeFilterTitle timeFirstFilter timeSecondFilter timeThirdFilter
    title transportFee urgentFee
  `,
  jobs: `
    immediate new noJobsAavailableDesc noJobsAvailableTitle noSaveJobsDesc noSaveJobsTitle
    servedBefore
  `,
  'jobs.immediateJobs': `
    cardDesc cardTitle title
  `,
  'jobs.jobDetails': `
    applicationProcess.desc applicationProcess.heading applicationProcess.point1
    applicationProcess.point2 applicationProcess.point3 applicationProcess.title apply
    cancellationPolicy.heading cancellationPolicy.note cancellationPolicy.point1
    cancellationPolicy.point2 cancellationPolicy.point3 cancellationPolicy.title careNotes
    caregiver cartTotal docUploadSuccessDesc docUploadSuccessTitle jobDesc noDateSelected
    patientInfo requriedDocuments scrc selectDatesApply services share singleBtnModal
    specialRequirements title workingCaregivers
  `,
  'jobs.recommendedJobs': `
    cardDesc cardTitle title
  `,
  'jobs.selectDates': `
    actionSheetBtnTitle actionSheetDesc actionSheetTitle applyJob bankMissingBtnLeft
    bankMissingBtnRight bankMissingTitle basePayment blacklistedError confirmNote
    confirmNoteAuto conflictingShift consecutiveDaysDesc datesAlreadyFilled datesOverlapTitle
    docMissingBtn docMissingDesc docMissingTitle docPendingBtnLeft docPendingBtnRight
    docPendingDesc docPendingTitle ea holidayFees hours jobActionSheetTitle minDaysReqText
    modalDesc modalTitleAuto modalTitleNonAuto modalYes nightFees payment
    requiremenActionSheetPrimaryBtnTitle requiremenActionSheetPrimaryBtnTitle7s
    requiremenActionSheetScondaryBtnTitle requirementActionSheetTitle selectAllDates
    selectShiftDates shiftFilled transportFee unverifiedModalBtnLeft unverifiedModalBtnRight
    unverifiedModalDesc unverifiedModalTitle urgentFee validDocLeftBtn validDocRightBtn
    validDocTitle
  `,
  schedule: `
    cancelConfirmedShiftModalDescEnd cancelConfirmedShiftModalDescStart
    cancelConfirmedShiftModalTitle cancelPendingShiftModalDesc cancelPendingShiftModalTitle
    clientDetails clockInRequired clockOutRequired clockoutReminderDesc clockoutReminderTitle
    completeShift completeToClaim completeToClaimDescription continue
    earningsAvailableInWallet instructions lastStep lastStepDesc leaveNowDescription
    leaveNowQuery listView locationPermissionDenied noShifts requestOvertime
    requestReimbursement scheduleDetails shiftCanceldBtnTitle shiftCanceldDesc
    shiftCanceldTitle showDeclinedShifts showPendingShifts thankYou title toolTipDescription
    ward wardJobSubtitle1 wardJobSubtitle2 wardJobSubtitle3 wardSubtitle workReportRequired
  `,
  'schedule.cancelShift': `
    cancelShiftMessage.desc1 cancelShiftMessage.desc2 cancelShiftMessage.desc3
    cancelShiftMessage.desc4 cancelShiftTitle normalCancellationSuccess not_interested
    personal_emergency reason reasonSheetTitle reasonSubtitle scheduling_conflict sick_leave
    subtitle title upload_document_success_sheet_desc upload_document_success_sheet_title
    upload_supporting_document_desc upload_supporting_document_title
  `,
  'schedule.stepper': `
    explainDetails finish firstStepTitle fourthStepPlaceholder fourthStepTitle great next
    noPain notGood ok otherJobs secondStepTitle thirdStepTitle workReportOptions.bathing
    workReportOptions.escorting workReportOptions.exercise workReportOptions.feeding
    workReportOptions.massage workReportOptions.nursingCare workReportOptions.other
    workReportOptions.toileting
  `,
  careNotes: `
    attachImages carenotesRequiredOk declaration declarationDesc1 declarationDesc2
    declarationDescription declarationFullName declarationFullNamePlacehoder
    declarationHeading filesUploadLimit otherNotes otherNotesDesc otherNotesPrompt
    taskListDesc taskListDesc2 taskListTitle title unableSubmitDesc unableSubmitTitle
    unableToUpload saveFailed unsyncedRefusal readingRange volumeRange systolicNotAbove
  `,
  'careNotes.bloodPressure': `
    diastolic heading input prevRecordDesc prevRecordTitle pulseRate pulseUnit recordTime
    systolic title unit
  `,
  'careNotes.excretion': `
    category excretionTime heading inputVolume note prevRecordDesc stool title totalExcretion
    totalExcretionInstance urine volume
  `,
  'careNotes.fluidIntake': `
    fluidCategory heading inputFluidCategory inputVolume others prevRecordDesc title
    totalIntake unit
  `,
  'careNotes.patientCondition': `
    elaborateQuestion heading leaveNote patientConditionTitle patientHealthTitle
  `,
  'careNotes.previewCareNotes': `
    caregiverName caregiverRank condition editCareNotes instance patientConditionDetails
    patientName recordTime scope shiftTime title totalVolume
  `,
  'careNotes.workTasks': `
    heading title
  `,
  'wallet.adjustment': `
    adjustClockintime adjustmentAmendedAmount adjustmentDate adjustmentId adjustmentReason
    adjustmentRequestedAmount adjustmentStatus adjustmentSupportingDocument adjustmentType
    client contest contestReqQuestion descriptionAfter48hrs noAdjustment noAdjustmentDocumentUploaded note
    pending pendingSubmission requestActualClockinTime requiredDocument shiftId shiftLocation
    shiftName shiftTime title
  `,
  'wallet.analytics': `
    adjustment homecare inHomeCOVID jobsCompleted jobsCompleted_one recent12Months recent6Months staffing title
    viewAll
  `,
  'wallet.breakdown': `
    actionSheetDesc actionSheetOk actionSheetTitle breakdown checkAdjustment clientt
    descriptionAfter48hrs issueId issueRaised issueStatus issueType note overtimeReqQuestion
    payGrade request requestOvertime requestedEndTime shiftId shiftLocation shiftName
    shiftTime title totalEarnings
  `,
  'wallet.contest_status': `
    pending
  `,
  'wallet.historicalPay': `
    paymentHistory statement title
  `,
  'wallet.myWallet': `
    emptyWallet lateCancellationFeeWaive selectRequestType statement title totalEarnings
  `,
  'wallet.loadFailed': `
    adjustment breakdown month
  `,
  'wallet.reqPaymentAdjustTooltip': `
    desc title
  `,
  wallet: `
    tooltipDesc tooltipTitle
  `,
  'referral.banner': `
    heading1 heading2
  `,
  'referral.caregiver_body1': `
    list1 list1_2 list1_3 list1_4
  `,
  referral: `
    caregiver_body2 caregiver_body3 caregiver_desc caregiver_heading caregiver_learn
    caregiver_pre_populated caregiver_reward caregiver_table_header1 caregiver_table_header2
    caregiver_table_header3 caregiver_table_rank1 caregiver_table_rank2 caregiver_table_rank3
    caregiver_table_rank4 caregiver_table_rank5 caregiver_table_rank6 caregiver_table_rank7
    caregiver_terms1 caregiver_terms2 caregiver_terms3 caregiver_terms4 caregiver_terms5
    caregiver_terms6 client_body1 client_body2 client_body3 client_body_heading
    client_pageTitle client_pre_populated client_terms1 client_terms2 client_terms3
    client_terms4 shareBtn tab_caregiver tab_client terms_heading
  `,
  'referral.client': `
    desc1 desc2 desc3
  `,
  'referral.client_body4': `
    list1 list2 list3 list4 list5
  `,
  referralProgram: `
    body1 body2 footer heading howItWorks pageTitle populatedMessage populatedMessageIOSZh
    shareBtn
  `,
  notifications: `
    checkNow fetchingLocationDescription more noNotificationDesc noNotificationTitle
    thankyouforConfirmingYourVisit title
  `,
  cancellationFeeWaive: `
    desc1 desc2 requestFeeWaiveBtn shiftSelectionDesc shiftSelectionTitle title
  `,
  'cancellationFeeWaive.request': `
    checkWallet notes otherReasonCancelText otherReasonPlaceHolder reason reasonTitle
    requestFeeWaiveHeading selectReason subTitle submissionDescSuccess submissionTitleSuccess
    uploadDocumentMandatoryDesc uploadDocumentOptionalDesc uploadSupportingDocument
  `,
  requestReimbursement: `
    amount amountPromptTxt checkWallet noShifts requestBtn requestedAmount selectType
    shiftSelectionDesc shiftSelectionTitle submissionDescSuccess submissionTitleSuccess
    subtitle title type typeSheetTitle upload_supporting_document_desc
  `,
  contestRequest: `
    popupConfirm popupConfirmBtn requestEnded submissionSuccess submitDescription submitTitle
    subtitle thankyou title
  `,
  'contestRequest.reasons': `
    app_malfunction did_not_know_to_clockin forgot_to_clockin modalTitle
    og_shift_time_inaccurate phone_no_battery subtitle title
  `,
  requestOvertime: `
    jobDetailsBtn popupConfirm popupConfirmBtn requestEnded submissionSuccess
    submitDescription submitTitle subtitle thankyou title notClockedOut endLaterThanNow
  `,
  cognito: `
    NetworkError invalidPassword samePassord
  `,
  'cognito.forgotPassword': `
    UserNotFoundException
  `,
  codeEntry: `
    choosePasswordAgain signInAfterConfirm
  `,
  detailProfileActionSheet: `
    bottomBtnText desc primaryBtnText title waitingDetailTxt
  `,
  expiredActionSheet: `
    desc primaryBtn title
  `,
  'scheduleScreenDetails.more': `
    cancel cancelShift
  `,
  countries: `
    HongKongSARChina Philippines Taiwan
  `,
  '': 'completed',
};

/**
 * Used both as values in `BUILT` and as the source of `LINE_LISTS`, so a badge added here needs
 * its name, its modal title and subtitle, its prompt title and its list of prompt lines in both
 * tables.
 */
const PROFILE_BADGES = 'profile_picture work_experience special_skill summary bank_account';
/**
 * Each name stands for three built keys. `shifts_3`, for instance, gives
 * `account.badges.shifts_3`, `account.badges.shiftModal.shifts_3` and
 * `account.badges.shiftPromptDescription.shifts_3.title`.
 */
const SHIFT_BADGES = 'shifts_3 shifts_5 shifts_10 shifts_50 shifts_100 shifts_1000';
/**
 * Serves as the suffix list of the `wallet.` row in `BUILT`, whose values already end in a dot, so
 * these carry no leading dot. Five groups times four statuses make 20 keys, such as
 * `wallet.overtime_status.pending`.
 */
const REQUEST_STATUSES = 'pending approved rejected declined';
/**
 * Counts from zero and stops before `n`: `digits(7)` is `0 1 2 3 4 5 6`, which gives
 * `schedule.weekdays.0` to `schedule.weekdays.6`, and `digits(12)` ends at `schedule.months.11`.
 * The result is a string so that it fits the value column of `BUILT`.
 */
const digits = (n: number) => Array.from({ length: n }, (_, i) => String(i)).join(' ');

// Keys the code builds at run time: prefix + each value + each suffix.
const BUILT: [prefix: string, values: string, suffixes?: string][] = [
  ['account.MyNewProfile.', 'expireDate issuanceDate infectionDate'],
  [
    'account.MyNewProfile.OtherDocsActionSheet.docType.',
    'scrc health n95_test_proof NTEC_training_card bls covid19_vaccine insurance health_recovery hkid',
  ],
  [
    'account.MyNewProfile.certificatesActionSheet.',
    'selectCaregiverType caregiverType errYourName errRegNo errPhotoFace errSerialNo ' +
      'errPhysiotherapist errCertificateName',
  ],
  ['account.MyNewProfile.status.', 'pending verified rejected inReview'],
  [
    'account.PersonalInfo.',
    'enName zhName gender dateOfBirth country phone email address language rank',
  ],
  [
    'account.myAccount.',
    'myProfile changePassword newsFeed preference language FAQ termsAndConditions appVersion ' +
      'logout badges',
  ],
  ['account.badges.', `${PROFILE_BADGES} ${SHIFT_BADGES}`],
  ['account.badges.modal.', PROFILE_BADGES, '.title .subtitle'],
  ['account.badges.achievementPromptDescription.', PROFILE_BADGES, '.title'],
  ['account.badges.shiftModal.', SHIFT_BADGES],
  ['account.badges.shiftPromptDescription.', SHIFT_BADGES, '.title'],
  ['account.badges.', 'streakInfo profileInfo shiftInfo', '.title .content'],
  ['account.badges.', 'streak streakBroke', '.title .subTitle'],
  ['account.bankInfoForm.', 'errorMessage'],
  [
    'account.cgScore.',
    'workPerformance workRankWellDone workRankAverage workRankPoor workRankWellDoneHeading ' +
      'workRankAverageHeading workRankPoorHeading workRankWellDoneContent workRankAverageContent ' +
      'workRankPoorContent shiftWorked unitShifts shiftWorkedHeading shiftWorkedDesc ' +
      'shiftWorkedTips contentBelowTipsInShiftsWorked cancellation unitTimes cancellationHeading ' +
      'cancellationDesc cancellationTips noShow noShowHeading noShowDesc noShowTips bonusPoints ' +
      'bonusRankReceived bonusRankWorkHarder bonusPointsDesc',
  ],
  ['account.cgScore.faq.', 'scoreQuestion scoreAnswer', '1 2 3 4 5'],
  ['account.cgScore.tooltips.', 'tipsHeading5 tipsHeading6 tipsContent6'],
  ['jobs.findJobs.', 'b2b b2c ccsv ha project'],
  ['jobs.jobDetails.', 'male female yue en mandarin teochew_dialect'],
  ['jobs.selectDates.', 'bankMissingDesc validDocDesc'],
  ['jobs.shiftTimeBadges.', 'morning afternoon night'],
  ['schedule.', 'startShift completeShift'],
  ['schedule.months.', digits(12)],
  ['schedule.weekdays.', digits(7)],
  [
    'schedule.organs.',
    'head eyes nose mouth ears throat rightArm rightShoulder rightBicep rightElbow rightForearm ' +
      'rightWrist rightHand torso chest stomach abdomen leftArm leftShoulder leftBicep leftElbow ' +
      'leftForearm leftWrist leftHand rightLeg rightThigh rightKnee rightCalf rightAnkle rightFoot ' +
      'leftLeg leftThigh leftKnee leftCalf leftAnkle leftFoot',
  ],
  ['schedule.type.', 'homecare'],
  [
    'careNotes.patientCondition.',
    // categories, conditions, then the overall change
    'generalDiscomfort mobility eatingAndDigestion sleep cognition mood pain ' +
      'woundsAndSkinCondition bathroomBehaviour respiration ' +
      'hypertention dizziness hypotension fever fatigue couldMove gainStrength needAssistance ' +
      'walkingFrame proneToFalling unstable almostHadFall hadFall normalAppetite improvedAppetite ' +
      'worsenedAppetite nausea choking sleptWell improvedSleepQuality sleptPoorly frequentlyWokeUp ' +
      'refusedToSleep sleepApnea sleepWalking drowsiness couldCommunicateLogically goodMemory ' +
      'deterioratedSpeaking unableToCommunicate deterioratedMemory stable unstableTwo downcast ' +
      'lowTemper jointPain headache abdominalPain heartOrChestPain improved itches woundInfection ' +
      'newWoundSores bruising normal frequentUrination constipation diarrhea bloodInUrine ' +
      'bloodInStool didNotUrinate noBowelMoment notApplicable ' +
      'severeCough mildCough severePhlegm mildPhlegm asthma ' +
      'better same worse firstShift',
  ],
  [
    'careNotes.workTasks.',
    'feeding bathing toileting mobility assistanceExercise bloodTaking companionCare ' +
      'medicalEscortService otherDialysis foley inHomeCovid lotionMassage medicationManagement ' +
      'nursingAssessment ngTube picc postOpCare setIVOrHeparin peg otherStomaCare suction ' +
      'tracheostomy vitalSignTaking woundCare bedsores simpleCooking',
  ],
  ['careNotes.fluidIntake.', 'water tea soup juice milk others'],
  ['careNotes.excretion.', 'urine stool'],
  ['wallet.myWallet.', 'selectShiftStep fillInDetailsStep'],
  [
    'wallet.',
    'adjustment. breakdown. reimbursementStatus. contest_status. overtime_status.',
    REQUEST_STATUSES,
  ],
  ['referral.', 'caregiver client', '_pageTitle'],
  [
    'cancellationFeeWaive.request.',
    'sick_leave wrong_reason decide_not_cancel client_cancel wrong_application other_reason',
  ],
  ['requestReimbursement.', 'transportation testing_fee material_fee miscellaneous reimbursement'],
  ['', 'contestRequest. requestOvertime.', 'selectDate selectTime'],
  ['countries.', countries.join(' ')],
  [
    'cognito.',
    // the codes and names the identity service, the sign-in challenges and the HTTP client raise
    'UserNotFoundException NotAuthorizedException CodeMismatchException ExpiredCodeException ' +
      'UserNotConfirmedException UsernameExistsException InvalidPasswordException ' +
      'InvalidParameterException LimitExceededException TooManyRequestsException ' +
      'TooManyFailedAttemptsException PasswordResetRequiredException UserLambdaValidationException ' +
      'CodeDeliveryFailureException AliasExistsException InternalErrorException ' +
      'ResourceNotFoundException UnexpectedLambdaException InvalidLambdaResponseException ' +
      'NewPasswordRequired MfaRequired TotpRequired CustomChallenge SelectMFAType MfaSetup ' +
      'NetworkError UnknownError',
  ],
];

// Each holds a list of lines rather than one text.
const LINE_LISTS = words(PROFILE_BADGES).map(
  (badge) => `account.badges.achievementPromptDescription.${badge}.subtitle`,
);

// Texts that take values, with the names of their placeholders.
const PLACEHOLDERS: Record<string, string> = {
  'account.badges.longStreak': 'number',
  'careNotes.readingRange': 'min max',
  'careNotes.volumeRange': 'min max',
  'account.badges.streakText': 'number',
  'account.badges.streak.subTitle': 'number',
  'account.badges.streakBroke.subTitle': 'number',
  'account.badges.shiftDescription': 'number',
  'account.cgScore.unitShifts': 'number',
  'account.cgScore.unitTimes': 'number',
  'account.cgScore.shiftWorkedHeading': 'number',
  'account.cgScore.cancellationHeading': 'number',
  'account.cgScore.noShowHeading': 'number',
  'account.cgScore.contentBelowTipsInShiftsWorked': 'number',
  'account.myAccount.accountSuspendedDesc': 'end_date_of_suspension reason_of_suspension',
  'cancellationFeeWaive.desc1': 'shift_date shift_time',
  'careNotes.excretion.totalExcretionInstance': 'number_of_instance total_volume',
  'careNotes.previewCareNotes.instance': 'totalInstance',
  'careNotes.previewCareNotes.instance_one': 'totalInstance',
  'careNotes.previewCareNotes.patientConditionDetails': 'patientConditionFeedBack',
  'careNotes.previewCareNotes.totalVolume': 'totalVolume',
  'careNotes.saveFailed': 'kind',
  'careNotes.unsyncedRefusal': 'kinds',
  'detailProfileActionSheet.waitingDetailTxt': 'length',
  'expiredActionSheet.title': 'length',
  'jobs.findJobs.hours': 'hours',
  'jobs.findJobs.result': 'length',
  'jobs.findJobs.results': 'length',
  'jobs.jobDetails.workingCaregivers': 'number',
  'jobs.selectDates.minDaysReqText': 'count',
  'jobs.selectDates.minDaysReqText_one': 'count',
  'jobs.selectDates.modalDesc': 'dates',
  'wallet.analytics.jobsCompleted': 'count',
  'wallet.analytics.jobsCompleted_one': 'count',
  'jobs.selectDates.requiremenActionSheetPrimaryBtnTitle7s': 'time',
  'schedule.cancelPendingShiftModalDesc': 'date',
  'schedule.cancelConfirmedShiftModalDescStart': 'date',
  'schedule.cancelConfirmedShiftModalDescEnd': 'date',
  'schedule.leaveNowDescription': 'shift',
  'schedule.shiftCanceldDesc': 'date',
  'schedule.cancelShift.cancelShiftMessage.desc1': 'number',
};

/**
 * Leaves out the dot when there is no prefix. The group named `''` in `LISTED` therefore yields
 * plain `completed`; with a leading dot the lookup would first search for an empty name and find
 * nothing. `texts` depends on the same rule for names at the top of a table.
 */
const keyOf = (prefix: string, name: string) => (prefix ? `${prefix}.${name}` : name);
/**
 * Expands both inventories into full dotted keys. Listed names are joined with a dot by `keyOf`,
 * while built parts are simply concatenated, so a row in `BUILT` must carry its own dots:
 * `account.badges.modal.` + `summary` + `.title`. A row without suffixes falls back to `['']`,
 * which keeps each value once; an empty list there would drop the whole row. Keys found in both
 * inventories, such as `account.MyNewProfile.expireDate`, appear twice.
 */
const allKeys = (): string[] => [
  ...Object.entries(LISTED).flatMap(([group, names]) => words(names).map((n) => keyOf(group, n))),
  ...BUILT.flatMap(([prefix, values, suffixes = '']) =>
    words(values).flatMap((value) =>
      (suffixes ? words(suffixes) : ['']).map((suffix) => prefix + value + suffix),
    ),
  ),
];

/**
 * Follows a dotted key one name at a time, without the text library, so the tables can be judged
 * on their own. A missing step turns into `undefined` and stays so to the end instead of throwing,
 * which lets one run gather every absent key. Because arrays accept an index by name, a numeric
 * step such as `.0` works on a list as well as on a group.
 */
const at = (tree: Tree, key: string): unknown =>
  key.split('.').reduce<unknown>((node, name) => (node as Tree | undefined)?.[name], tree);

/**
 * Text made only of spaces counts as missing, and so does a group or a list. A key that points at
 * a branch of the table is therefore reported just like one that is absent.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Flattens a table, depth first, into pairs of full key and text. It starts from the table and not
 * from the key inventories, so texts that no inventory mentions are covered by the placeholder and
 * language checks too.
 */
function texts(node: unknown, path = ''): [string, string][] {
  // A text ends the recursion. This test has to come before `Object.entries`, which would split a
  // string into its single characters.
  if (typeof node === 'string') return [[path, node]];
  // Lines of a list get their position as the last name, for example
  // `account.badges.achievementPromptDescription.summary.subtitle.0`, so a failure points at the
  // exact line. Lines are taken as they are, without recursing, so a list is expected to hold
  // plain strings.
  if (Array.isArray(node)) return node.map((line, i) => [`${path}.${i}`, line]);
  // Passing the joined path down is what builds the full key: `careNotes`, then
  // `careNotes.readingRange`. A number or boolean has no entries and would vanish without a pair,
  // while `null` would throw here.
  return Object.entries(node as Tree).flatMap(([name, child]) => texts(child, keyOf(path, name)));
}

/**
 * Returns the placeholder names in a text, sorted so that word order, which differs between
 * languages, does not matter. Repeats are kept: a text using `{{number}}` twice gives `number
 * number`, which does not equal an entry of `number`.
 */
const placeholdersIn = (text: string) =>
  [...text.matchAll(/{{\s*([^}\s]+)\s*}}/g)].map((m) => m[1]).sort();

// Characters that only Simplified Chinese writes this way.
const SIMPLIFIED_ONLY =
  /[这们为时个说认证书户请现开关设务员动发点击单码话号间钟区药医护选择历验馈钱账帐银预约让过对还没东车体电图网络线边达举习费从张处该节将审复门页业么经总计长问题见实际园库优无资讯]/u;
/**
 * Covers Chinese characters together with CJK punctuation and full-width forms, so a full-width
 * comma alone is enough to match. Like the pattern above it has no `g` flag, which matters because
 * `test` on a global pattern remembers its position and could skip matches in the next text.
 */
const HAN = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/u;

// Runs the tests inside once for each language, so a gap in one table fails under that language's
// name and does not hide the result for the other.
describe.each(tables)('feature texts (%s)', (lang, table) => {
  it('hold a non-empty text for every key the screens look up or build', () => {
    const keys = allKeys();
    // With an empty or badly split key list the filter below would find nothing wrong and pass.
    // This floor makes such a loss visible. Repeated keys count towards it, so it is a rough lower
    // bound and not the number of distinct keys.
    expect(keys.length).toBeGreaterThan(1300);
    // Comparing the filtered list with `[]` makes a failure print all missing keys at once, where
    // a check inside a loop would stop at the first.
    expect(keys.filter((key) => !isText(at(table, key)))).toEqual([]);
  });

  // These keys are kept out of the inventories above because `isText` rejects an array, so they
  // need a check of their own.
  it('hold the lists of lines as non-empty lists of texts', () => {
    for (const key of LINE_LISTS) {
      const lines = at(table, key);
      // The key sits on both sides only so that a failure names the list concerned. The length
      // test is needed because `every` returns true for an empty array, which would let a list
      // without lines through the next check.
      expect({ key, isList: Array.isArray(lines) && lines.length > 0 }).toEqual({
        key,
        isList: true,
      });
      // The cast holds because the expectation above has already thrown if the value is not an
      // array.
      expect((lines as unknown[]).every(isText)).toBe(true);
    }
  });

  // Checks both directions: a text may neither lack a placeholder named in `PLACEHOLDERS` nor
  // contain one that is not named there.
  it('carry exactly the placeholders each text is filled with', () => {
    // Both sides are sorted and joined before comparing. For `careNotes.readingRange` the entry
    // `min max` becomes `max min`, and the text gives the same whichever of the two it mentions
    // first. A key with no entry falls back to `''`, so its text must hold no placeholder at all;
    // that includes the lines of lists, whose keys end in an index.
    const wrong = texts(table)
      .map(([key, text]) => ({ key, found: placeholdersIn(text).join(' ') }))
      .filter(
        ({ key, found }) =>
          found !==
          words(PLACEHOLDERS[key] ?? '')
            .sort()
            .join(' '),
      );
    // Each reported item carries the names actually found next to its key, so a misspelt
    // placeholder can be read straight from the failure.
    expect(wrong).toEqual([]);
    // every named text exists, so none of the checks above passed by the text being absent
    expect(Object.keys(PLACEHOLDERS).filter((key) => !isText(at(table, key)))).toEqual([]);
  });

  it('are written in their own language', () => {
    // Pairs keep the key beside the text, so a failing filter shows where the text sits as well as
    // what it says.
    const all = texts(table);
    if (lang === 'en') {
      // One Chinese character or full-width sign is enough to fail an English text, which also
      // catches punctuation pasted from the Chinese table.
      expect(all.filter(([, text]) => HAN.test(text))).toEqual([]);
    } else {
      // The opposite rule is weaker: a Chinese text needs just one matching character, so Latin
      // names and digits may be mixed in. A text left entirely in English is reported.
      expect(all.filter(([, text]) => !HAN.test(text))).toEqual([]);
      // The Chinese table is held to Traditional characters, so a single character from the
      // Simplified set fails the text. The set is a chosen list, and a Simplified character
      // outside it is not noticed.
      expect(all.filter(([, text]) => SIMPLIFIED_ONLY.test(text))).toEqual([]);
    }
  });
});

// The direct walk above cannot show how i18next splits keys, chooses plurals or fills values, so
// these tests go through its `t` function. Using an instance of its own keeps the settings and
// tables here away from the library's shared default instance.
describe('feature texts through the text library', () => {
  // Set up as the app installs its tables.
  const lookup = createInstance();
  // Returning the promise from `init` makes Jest wait for it before the first lookup. Two options
  // carry the tests below: with escaping left on, a value such as `<7>` would come out as
  // `&lt;7&gt;` and the search for it would fail, and without `returnObjects` a list of lines
  // would not be handed back as a list. Because of the English fallback, a key absent from the
  // Chinese table could still return text here; absence is caught by the first suite.
  beforeAll(() =>
    lookup.init({
      resources: { en: { translation: enFeatures }, zh: { translation: zhFeatures } },
      lng: 'zh',
      fallbackLng: 'en',
      initAsync: false,
      interpolation: { escapeValue: false },
      returnObjects: true,
    }),
  );

  // The language is passed with each lookup and overrides the instance default of `zh`, so one
  // instance serves both runs.
  it.each(['en', 'zh'])('fill every placeholder with the value passed (%s)', (lng) => {
    // Plural forms such as `jobs.findJobs`-style counts are not derived here: entries ending in
    // `_one` are requested under that full key, so the singular wording gets filled as well.
    for (const [key, names] of Object.entries(PLACEHOLDERS)) {
      // Gives every placeholder a different marker by position: `min max` becomes `min: '<7>'` and
      // `max: '<8>'`. The angle brackets keep a marker from being mistaken for a digit that is
      // already part of the text, and distinct values show when one placeholder has been left out.
      const values = Object.fromEntries(words(names).map((name, i) => [name, `<${i + 7}>`]));
      // For a key it cannot find, i18next returns the key itself. That string holds no marker, so
      // the lookup fails the `filled` check below and does not pass as a text.
      const text = lookup.t(key, { lng, ...values }) as unknown as string;
      // Two conditions are needed. Leftover braces show a placeholder that was never processed,
      // but i18next puts an empty string where a named value was not passed, so braces can
      // disappear without the text being right; `filled` therefore looks for each marker. The key
      // and text are included to make a failure readable.
      expect({ key, text, filled: Object.values(values).every((v) => text.includes(v)) }).toEqual({
        key,
        text: expect.not.stringContaining('{{'),
        filled: true,
      });
    }
  });

  // Relies on i18next's plural suffixes: a numeric `count` of 1 in English selects the key ending
  // in `_one`, while other counts use the general form. The caller passes the plain key in each
  // case.
  it('picks the singular minimum-dates text for a count of one in English', () => {
    const key = 'jobs.selectDates.minDaysReqText';
    // The space after `date` is part of the check, because `1 date` without it would also match
    // the wrong text `1 dates`.
    expect(lookup.t(key, { lng: 'en', count: 1 })).toContain('1 date ');
    expect(lookup.t(key, { lng: 'en', count: 3 })).toContain('3 dates ');
    // Chinese has a single plural form, so the count does not lead to a separate singular text.
    // This line shows that the number still lands directly before its unit.
    expect(lookup.t(key, { lng: 'zh', count: 4 })).toContain('4日');
  });

  // `t` normally answers with a string, so this covers the two cases where a lookup could go wrong
  // although the table is right: values that are arrays, and names with accents, an ampersand or
  // brackets.
  it('hands a list of lines back whole and finds keys with symbols in them', () => {
    const key = 'account.badges.achievementPromptDescription.summary.subtitle';
    // The expected value is read from the table through `at`, so rewording the lines does not
    // break the test. `toEqual` compares contents, so it does not matter whether the library
    // returns the same array or a copy.
    expect(lookup.t(key, { lng: 'en' })).toEqual(at(enFeatures, key));
    expect(lookup.t(key, { lng: 'zh' })).toEqual(at(zhFeatures, key));
    // By default i18next gives meaning to `.` and `:` inside a key, and country names with either
    // would be split. Other symbols are taken literally, so the curly apostrophe and the accents
    // must match the table's name character for character.
    expect(lookup.t('countries.Côted’Ivoire', { lng: 'en' })).toBe('Côte d’Ivoire');
    // Asks in Chinese with an exact expected text, because the English fallback would otherwise
    // answer for a name that failed to match in the Chinese table.
    expect(lookup.t('countries.SãoTomé&Príncipe', { lng: 'zh' })).toBe('聖多美和普林西比');
    expect(lookup.t('countries.Cocos(Keeling)Islands', { lng: 'zh' })).toBe('科科斯（基林）群島');
  });
});
