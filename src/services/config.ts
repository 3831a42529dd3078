// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each is
// written out in full, so every variable is read by its own name below.
// The defaults point at the local fake back end and identity server.

export type AuthFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

export interface AppConfig {
  UserPoolId: string;
  ClientId: string;
  /** Not read: the region is the prefix of `UserPoolId`. */
  PoolRegion: string;
  /** REST API base, ends in "api/v1/". */
  BaseURL: string;
  /** App-information base that "files/appVersion" is joined to (production). */
  AppInfoURL: string;
  /** App-information base used when `STAGING` is true. */
  AppInfoStagingURL: string;
  SignupURL: string;
  SigninURL: string;
  WebUrl: string;
  STAGING: boolean;
  /** Identity endpoint override; empty means the hosted pool of `UserPoolId`'s region. */
  IdentityEndpoint: string;
  AuthFlow: AuthFlow;
  VisionURL: string;
  VisionKey: string;
  MaintenanceFaqURL: string;
  AppStoreURL: string;
  AppStoreWebURL: string;
  /** Compiles in the test entry points of the platform adapters (web build only). */
  TestHooks: boolean;
  /** Upper bound of one HTTP request, in milliseconds. */
  RequestTimeoutMs: number;
  /** The service's support phone. */
  ContactNumber: string;
  /** The terms of service for freelance professionals (a PDF). */
  TermsOfServiceUrl: string;
  /** The public page of certificate examples shown from the profile wizard. */
  CertificateExamplesUrl: string;
  /** The caregiver-training page, where the home-care conduct test is taken. */
  CaregiverTrainingUrl: string;
  /** The referral page of the service's web site, linked from the caregiver referral steps. */
  ReferralPageUrl: string;
}

const flag = (v: string | undefined, fallback: boolean): boolean =>
  v === undefined || v === '' ? fallback : v === 'true' || v === '1';

const text = (v: string | undefined, fallback: string): string =>
  v === undefined || v === '' ? fallback : v;

const LOCAL_API = 'http://127.0.0.1:4010/';

export function buildConfig(env: Record<string, string | undefined>): AppConfig {
  const webUrl = text(env.EXPO_PUBLIC_WEB_URL, 'http://127.0.0.1:4010/web/');
  const signup = text(env.EXPO_PUBLIC_SIGNUP_URL, `${webUrl}caregivers`);
  return {
    UserPoolId: text(env.EXPO_PUBLIC_USER_POOL_ID, 'ap-northeast-2_h4lvLocal'),
    ClientId: text(env.EXPO_PUBLIC_CLIENT_ID, 'h4lvenorlocalclient0000000'),
    PoolRegion: 'ap-northeast-2',
    BaseURL: text(env.EXPO_PUBLIC_BASE_URL, `${LOCAL_API}api/v1/`),
    AppInfoURL: text(env.EXPO_PUBLIC_APP_INFO_URL, `${LOCAL_API}v1/`),
    AppInfoStagingURL: text(env.EXPO_PUBLIC_APP_INFO_STAGING_URL, `${LOCAL_API}staging/v1/`),
    SignupURL: signup,
    SigninURL: text(env.EXPO_PUBLIC_SIGNIN_URL, `${signup}?action=signin`),
    WebUrl: webUrl,
    STAGING: flag(env.EXPO_PUBLIC_STAGING, false),
    IdentityEndpoint: text(env.EXPO_PUBLIC_IDENTITY_ENDPOINT, 'http://127.0.0.1:9229/'),
    AuthFlow: text(env.EXPO_PUBLIC_AUTH_FLOW, 'USER_PASSWORD_AUTH') as AuthFlow,
    VisionURL: text(env.EXPO_PUBLIC_VISION_URL, `${LOCAL_API}vision/v1/images:annotate`),
    VisionKey: text(env.EXPO_PUBLIC_VISION_KEY, ''),
    MaintenanceFaqURL: text(env.EXPO_PUBLIC_MAINTENANCE_FAQ_URL, `${webUrl}maintenance-faq.pdf`),
    AppStoreURL: text(env.EXPO_PUBLIC_APP_STORE_URL, 'itms-apps://apps.apple.com/app/id0000000000'),
    AppStoreWebURL: text(
      env.EXPO_PUBLIC_APP_STORE_WEB_URL,
      'https://apps.apple.com/app/id0000000000',
    ),
    TestHooks: flag(env.EXPO_PUBLIC_TEST_HOOKS, false),
    RequestTimeoutMs: Number(text(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '30000')),
    ContactNumber: text(env.EXPO_PUBLIC_CONTACT_NUMBER, '+85200000000'),
    TermsOfServiceUrl: text(env.EXPO_PUBLIC_TERMS_URL, `${webUrl}terms-of-service.pdf`),
    CertificateExamplesUrl: text(
      env.EXPO_PUBLIC_CERTIFICATE_EXAMPLES_URL,
      `${webUrl}caregiver-certificate-examples#preview`,
    ),
    CaregiverTrainingUrl: text(
      env.EXPO_PUBLIC_CAREGIVER_TRAINING_URL,
      `${webUrl}caregiver-training`,
    ),
    ReferralPageUrl: text(env.EXPO_PUBLIC_REFERRAL_URL, `${webUrl}referral`),
  };
}

export const config: AppConfig = buildConfig({
  EXPO_PUBLIC_USER_POOL_ID: process.env.EXPO_PUBLIC_USER_POOL_ID,
  EXPO_PUBLIC_CLIENT_ID: process.env.EXPO_PUBLIC_CLIENT_ID,
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_APP_INFO_URL: process.env.EXPO_PUBLIC_APP_INFO_URL,
  EXPO_PUBLIC_APP_INFO_STAGING_URL: process.env.EXPO_PUBLIC_APP_INFO_STAGING_URL,
  EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
  EXPO_PUBLIC_SIGNUP_URL: process.env.EXPO_PUBLIC_SIGNUP_URL,
  EXPO_PUBLIC_SIGNIN_URL: process.env.EXPO_PUBLIC_SIGNIN_URL,
  EXPO_PUBLIC_STAGING: process.env.EXPO_PUBLIC_STAGING,
  EXPO_PUBLIC_IDENTITY_ENDPOINT: process.env.EXPO_PUBLIC_IDENTITY_ENDPOINT,
  EXPO_PUBLIC_AUTH_FLOW: process.env.EXPO_PUBLIC_AUTH_FLOW,
  EXPO_PUBLIC_VISION_URL: process.env.EXPO_PUBLIC_VISION_URL,
  EXPO_PUBLIC_VISION_KEY: process.env.EXPO_PUBLIC_VISION_KEY,
  EXPO_PUBLIC_MAINTENANCE_FAQ_URL: process.env.EXPO_PUBLIC_MAINTENANCE_FAQ_URL,
  EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  EXPO_PUBLIC_APP_STORE_WEB_URL: process.env.EXPO_PUBLIC_APP_STORE_WEB_URL,
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_CONTACT_NUMBER: process.env.EXPO_PUBLIC_CONTACT_NUMBER,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
  EXPO_PUBLIC_CERTIFICATE_EXAMPLES_URL: process.env.EXPO_PUBLIC_CERTIFICATE_EXAMPLES_URL,
  EXPO_PUBLIC_CAREGIVER_TRAINING_URL: process.env.EXPO_PUBLIC_CAREGIVER_TRAINING_URL,
  EXPO_PUBLIC_REFERRAL_URL: process.env.EXPO_PUBLIC_REFERRAL_URL,
});

/** The app-information base for this build. */
export const appInfoBase = (c: AppConfig = config): string =>
  c.STAGING ? c.AppInfoStagingURL : c.AppInfoURL;
