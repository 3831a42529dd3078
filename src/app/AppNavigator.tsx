import React, { useEffect } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform, StatusBar } from 'react-native';
import { createStackNavigator } from '../navigation/createStack';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { colors } from '../components/theme';
import lazyScreen from '../components/lazyScreen';
import LoginNavigator from '../features/auth/LoginNavigator';
import { links } from '../services/links';
import { storage, STORAGE_KEYS } from '../services/storage';
import { setLanguage } from '../store/appSlice';
import { loadSignedInParts } from '../store/loadSignedInParts';
import { loadFeatureTexts } from '../translations/i18n';
import MaintenancePage from './MaintenancePage';
import { namesAScreen } from '../services/linkAddress';
import { loadCommonChunk } from './deferredChunk';
import type { DeepLinkInput } from '../navigation/deepLinkRouter';
import { navigationRef } from '../navigation/navigationRef';
import { openRoute, type NavigationLike } from '../navigation/openRoute';
import {
  SHARED_ROUTES,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  type RootRoute,
  type RootStackParamList,
} from '../navigation/routes';
import {
  deviceLocale,
  languageForLocale,
  languageForStoredId,
  storedIdForLanguage,
} from './startup';
import signedInScreen, { calendarNames } from './signedInScreen';

const Stack = createStackNavigator<RootStackParamList>();

// Only what a first screen can be (sign-in, maintenance) is in the start-up
// code; every other route loads the first time it is drawn.
const SCREENS: Record<RootRoute, React.ComponentType<object>> = {
  Tab: signedInScreen(() => import('./TabNavigator')),
  JobDetails: signedInScreen(() => import('../features/jobs/JobsNavigator')),
  specialJobs: signedInScreen(() => import('../features/jobs/list/HighlightedJobs')),
  SavedJobs: signedInScreen(() => import('../features/jobs/list/SavedJobs')),
  ShiftDetailsScreen: signedInScreen(() => import('../features/schedule/ScheduleNavigator')),
  MyProfile: signedInScreen(() => import('../features/account/AccountNavigator')),
  Breakdown: signedInScreen(() => import('../features/wallet/WalletNavigator')),
  AutoNotifications: signedInScreen(
    () => import('../features/notifications/NotificationsNavigator'),
  ),
  LocationTracking: signedInScreen(() => import('../features/schedule/clock/LocationTracking')),
  requestOvertime: signedInScreen(() => import('../features/schedule/requests/RequestOvertime')),
  contestRequest: signedInScreen(() => import('../features/schedule/requests/ContestRequest')),
  requestReimbursement: signedInScreen(
    () => import('../features/schedule/requests/RequestReimbursement'),
  ),
  requestCancellationFeeWaive: signedInScreen(
    () => import('../features/schedule/requests/RequestCancellationFeeWaive'),
  ),
  SubmitRequest: signedInScreen(() => import('../features/schedule/requests/SubmitRequest')),
  AccountSuspended: signedInScreen(() => import('./AccountSuspended')),
  Faq: signedInScreen(() => import('../features/help/screens').then((m) => ({ default: m.FAQ }))),
  FaqList: signedInScreen(() =>
    import('../features/help/screens').then((m) => ({ default: m.FaqList })),
  ),
  CodeOfConductList: signedInScreen(() =>
    import('../features/help/screens').then((m) => ({ default: m.CodeOfConductList })),
  ),
  scoreDetail: signedInScreen(() => import('../features/notifications/ScoreDetail')),
  CgScoreFaq: signedInScreen(() => import('../features/notifications/CgScoreFaq')),
  StaffCard: signedInScreen(() => import('../features/account/StaffCard')),
  ViewAndDownloadDocument: signedInScreen(
    () => import('../features/account/ViewAndDownloadDocument'),
  ),
  ReferCgAndClient: signedInScreen(() => import('../features/notifications/ReferCgAndClient')),
  ReferFriend: signedInScreen(() => import('../features/notifications/ReferFriend')),
  questDetails: signedInScreen(() => import('../features/notifications/QuestDetails')),
  Maintenance: MaintenancePage,
  Login: LoginNavigator,
  // The profile steps of sign-up write the caregiver record into the account part.
  Signup: lazyScreen(
    () =>
      Promise.all([
        import('../features/auth/SignupNavigator'),
        loadFeatureTexts(),
        loadSignedInParts(),
        calendarNames(),
      ]).then(([m]) => m),
    { withBack: true },
  ),
};

// Push and link routing serve signed-in screens and incoming links: each
// loads with the first signed-in period or the first link, not with the
// first screen.
type PushRouting = typeof import('./pushRouting');
let pushRouting: PushRouting | null = null;
const loadPushRouting = (): Promise<PushRouting> =>
  import('./pushRouting').then((m) => (pushRouting = m));

function openLink(input: DeepLinkInput): void {
  // The router is shared with push routing: on the web it lives in the common file.
  loadCommonChunk()
    .then(() => import('../navigation/deepLinkRouter'))
    .then((m) => m.handleDeepLinkingUrls(input))
    .catch((err: unknown) => console.log('Err link', err));
}

const SHARED: readonly string[] = SHARED_ROUTES;
const NO_JOBS: unknown[] = [];

type PlainDispatch = (action: UnknownAction) => unknown;

/** The stored language into the app part; without one, the device's, also sent to the back end. */
export async function updatelang(
  dispatch: PlainDispatch,
  locale: () => string = deviceLocale,
): Promise<void> {
  const stored = await storage.getItem(STORAGE_KEYS.languageId);
  if (stored) {
    dispatch(setLanguage(languageForStoredId(stored)));
    return;
  }
  const lang = languageForLocale(locale());
  await storage.setItem(STORAGE_KEYS.languageId, storedIdForLanguage(lang));
  dispatch(setLanguage(lang));
  const { languageAPI } = await loadSignedInParts();
  languageAPI(lang);
}

/** Resolves once the navigation handle can open routes (at once for a screen's own object). */
function whenReady(nav: NavigationLike, timeoutMs = 5000): Promise<boolean> {
  if (!nav.isReady || nav.isReady()) return Promise.resolve(true);
  const until = Date.now() + timeoutMs;
  return new Promise((resolve) => {
    const poll = () => {
      if (nav.isReady?.()) resolve(true);
      else if (Date.now() > until) resolve(false);
      else setTimeout(poll, 50);
    };
    setTimeout(poll, 50);
  });
}

function setStatusBar(isLoggedIn: boolean, onboarding: boolean): void {
  const [background, content] = isLoggedIn
    ? ['white', 'dark-content' as const]
    : onboarding
      ? [colors.bgColor, 'dark-content' as const]
      : [colors.mainBrandColor, 'light-content' as const];
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(background);
  StatusBar.setBarStyle(content);
}

export interface AppNavigatorProps {
  /** The navigation container's handle. */
  nav?: NavigationLike;
}

/** The root stack: the signed-in or the signed-out route set, and the work around sign-in. */
export default function AppNavigator({ nav = navigationRef }: AppNavigatorProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isLoggedIn = useAppSelector((s) => s.app.isLoggedIn);
  const onboarding = useAppSelector((s) => s.app.onboarding);
  // The jobs part is missing until the signed-in parts have loaded.
  const jobs = useAppSelector((s) => s.jobs?.jobs ?? NO_JOBS);
  const reUpload = useAppSelector((s) => s.jobs?.isReUploadNotification);

  useEffect(() => {
    // Written out in full so that builds without the test setting leave the
    // browser tests' entry point out altogether.
    if (
      process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ||
      process.env.EXPO_PUBLIC_TEST_HOOKS === 'true'
    ) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./testHooks') as typeof import('./testHooks')).installTestHooks();
    }
  }, []);

  // Sign-in steps: each starts without waiting for the one before.
  useEffect(() => {
    if (!isLoggedIn) {
      // Never loaded means no handlers to remove.
      pushRouting?.removePushHandlers();
      return;
    }
    let current = true;
    Promise.all([loadPushRouting(), loadSignedInParts()])
      .then(([routing, parts]) => {
        if (!current) return;
        void routing.requestUserPermission(nav);
        routing.RemotePushControllerAndroid(nav);
        dispatch(parts.getNotification(1));
      })
      .catch((err: unknown) => console.log('Err push set-up', err));
    updatelang(dispatch).catch((err: unknown) => console.log('Err language sync', err));
    return () => {
      current = false;
    };
  }, [isLoggedIn, nav, dispatch]);

  useEffect(() => {
    setStatusBar(isLoggedIn, onboarding);
  }, [isLoggedIn, onboarding]);

  // The launch URL, once, unless a link or push message has opened a screen;
  // and the one listener for incoming URLs, renewed with each job list.
  useEffect(() => {
    let current = true;
    links
      .getInitialURL()
      .then(async (url) => {
        if (!url || !current || !(await whenReady(nav)) || !current) return;
        if (store.getState().app.isAppOpenedByDeepLink || !namesAScreen(url)) return;
        openLink({ jobs, url, nav });
      })
      .catch((err: unknown) => console.log('Err launch link', err));
    const listener = links.addListener((url) => openLink({ jobs, url, nav }));
    return () => {
      current = false;
      listener.remove();
    };
  }, [jobs, nav, store]);

  // A document re-upload request: job details picks the job itself.
  useEffect(() => {
    if (!reUpload) return;
    openRoute(nav, 'JobDetails', {
      screen: 'JobDetails',
      params: { dataId: false, shiftId: false },
    });
  }, [reUpload, nav]);

  const routes = isLoggedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={name === 'Maintenance' ? { gestureEnabled: false } : undefined}
          // Only the routes of both sets keep their place when the set switches.
          navigationKey={SHARED.includes(name) ? undefined : String(isLoggedIn)}
        />
      ))}
    </Stack.Navigator>
  );
}
