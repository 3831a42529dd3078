import * as Localization from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import dayjs from 'dayjs';
import { Platform, StatusBar } from 'react-native';
import { getAppInfo } from '../api/appInfoApi';
import { colors } from '../components/theme';
import { endsSession } from '../services/identity';
import { secureStorage } from '../services/secureStorage';
import { storage, STORAGE_KEYS } from '../services/storage';
import { dispatch } from '../services/storeAccess';
import {
  setIsExistingUser,
  setIsLoggedIn,
  setIsShowIosNotificationScreen,
  setLanguage,
  setOnboarding,
  showAlert,
  type Language,
} from '../store/appSlice';
import { loadSignedInParts } from '../store/loadSignedInParts';
import { navigationRef } from '../navigation/navigationRef';
import { openRoute } from '../navigation/openRoute';
import type { CaregiverRecord } from '../records';
import { changeLanguage, loadTexts, tKey } from '../translations/i18n';
import { errorAlert } from '../services/alerts';

/** The device's language tag, e.g. "zh-Hant-HK" or "en-US". */
export function deviceLocale(): string {
  try {
    // The same tag on the web (the browser's first language), read directly:
    // the library's full records format numbers in every browser language
    // first, a costly step at start-up.
    if (Platform.OS === 'web' && typeof navigator !== 'undefined') {
      const tag = navigator.languages?.[0] ?? navigator.language;
      if (tag) return tag;
    }
    return Localization.getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

/** Chinese for any Chinese device locale (zh-Hant, zh-HK, zh-MO, zh-TW and the rest). */
export const languageForLocale = (locale: string): Language =>
  locale.toLowerCase().includes('zh') ? 'zh' : 'en';

export const languageForStoredId = (id: string): Language => (id === '2' ? 'zh' : 'en');

export const storedIdForLanguage = (lang: Language): '1' | '2' => (lang === 'zh' ? '2' : '1');

/** Picks the text language from storage, or from the device when none is stored. */
export async function changeLang(locale: () => string = deviceLocale): Promise<Language> {
  const stored = await storage.getItem(STORAGE_KEYS.languageId);
  let lang: Language;
  if (stored) {
    lang = languageForStoredId(stored);
  } else {
    lang = languageForLocale(locale());
    await storage.setItem(STORAGE_KEYS.languageId, storedIdForLanguage(lang));
  }
  // Its table first, so nothing draws in the new language before its texts are there.
  await loadTexts(lang);
  dispatch(setLanguage(lang));
  await changeLanguage(lang);
  dayjs.locale(lang);
  return lang;
}

/** Asks the app-information endpoint whether the service is in maintenance; a failure shows nothing. */
export async function fetchMaintenanceFlag(): Promise<boolean> {
  const res = await getAppInfo({ quiet: true });
  const body = res.data;
  return !!(body && typeof body === 'object' && body.isMaintenance === true);
}

/**
 * How the session check ended: `done` when it decided (signed in or out),
 * `failed` when the caregiver record could not be had and the stored session
 * is kept for another try.
 */
export type SessionCheck = 'done' | 'failed';

/**
 * Whether a failed load of the caregiver record ends the session: the back
 * end's 403 (the client has already signed out) or the identity service's
 * refusal of the session. A failed or unreadable answer does not.
 */
export function endsStoredSession(failure: unknown): boolean {
  const err = failure as { response?: { status?: unknown }; cause?: unknown } | null | undefined;
  if (!err || typeof err !== 'object') return false;
  if (err.response) return err.response.status === 403;
  return endsSession(err) || endsSession(err.cause);
}

/** Restores a stored session; signs in only a caregiver whose profile is complete. */
export async function checkAuth(): Promise<SessionCheck> {
  let restoring = false;
  try {
    const jwt = await secureStorage.getItem(STORAGE_KEYS.jwt);
    const onboarding = await storage.getItem(STORAGE_KEYS.isOnboardingChecked);
    const iosScreen = await storage.getItem(STORAGE_KEYS.isShowIosNotificationScreen);
    const existing = await storage.getItem(STORAGE_KEYS.isExistingUser);
    dispatch(setOnboarding(onboarding ? Boolean(JSON.parse(onboarding)) : false));
    dispatch(setIsShowIosNotificationScreen(!iosScreen));
    dispatch(setIsExistingUser(existing ?? ''));
    if (jwt) {
      restoring = true;
      const { getUserAPI } = await loadSignedInParts();
      const user = await dispatch<Promise<CaregiverRecord>>(getUserAPI());
      if (user && user.onboard === true) dispatch(setIsLoggedIn(true));
      else if (user) reopenWizard();
    }
    return 'done';
  } catch (failure) {
    dispatch(setIsLoggedIn(false));
    const code = (failure as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && code) {
      dispatch(showAlert(errorAlert(tKey(`cognito.${code}`))));
    }
    return restoring && !endsStoredSession(failure) ? 'failed' : 'done';
  }
}

// The session stays for a caregiver who has not finished the profile: the
// wizard opens again over the sign-in screen, once the root navigator is there.
function reopenWizard(attempts = 200): void {
  setTimeout(function openWhenMounted() {
    if (navigationRef.isReady()) {
      openRoute(navigationRef, 'Signup', { screen: 'CreateProfile' });
    } else if (--attempts > 0) {
      setTimeout(openWhenMounted, 50);
    }
  }, 0);
}

/** The end of start-up: brand status bar and no splash screen. */
export function finishSplash(): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(colors.mainBrandColor);
  SplashScreen.hideAsync().catch(() => undefined);
}
