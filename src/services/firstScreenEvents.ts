// The events the first screens (sign-in, the iOS permission screen, the update
// prompt) log, kept apart from the whole table (analyticsEvents.ts, which
// includes these) so that a first screen carries only them.
export const firstScreenEvents = {
  onboardingLogin: {
    pageTitle: 'login_main', // view
    loginClick: 'loginSignup_login_login',
    forgotPassClick: 'loginSignup_login_forgotPw',
    signupClick: 'loginSignup_login_signup',
  },
  onboardingProfile: {
    loginSignupStart: 'loginSignup_signup_start',
  },
  appUpdate: {
    updateClick: 'general_appUpdate_update',
    laterClick: 'general_appUpdate_cancel',
  },
  iosPermission: {
    notiPrefOk: 'notification_main_OK',
    notiPrefLater: 'notification_main_later',
    saveJobOk: 'notification_savejobs_OK',
    saveJobLater: 'notification_savejobs_later',
    lookJobOk: 'notification_lookjobs_OK',
    lookJobLater: 'notification_lookjobs_later',
    appStatusOk: 'notification_appstatus_OK',
    appStatusLater: 'notification_appstatus_later',
  },
} as const;
