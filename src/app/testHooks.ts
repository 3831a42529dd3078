import { Platform } from 'react-native';
import { config } from '../services/config';
import { engagementFake, type InboxMark } from '../services/engagementFake';
import { linksFake } from '../services/linksFake';
import { localNotificationsFake } from '../services/localNotificationsFake';
import type { LocalNotification } from '../services/localNotificationTypes';
import { messagingFake } from '../services/messagingFake';
import type { RemoteMessage } from '../services/messagingTypes';
import { positionFake, type FakePosition } from '../services/positionFake';
import { shareFake } from '../services/shareFake';
import { dispatch } from '../services/storeAccess';
import { readStoreState } from '../store/readState';
import { setLanguage, setLoading } from '../store/appSlice';
import { loadSignedInParts } from '../store/loadSignedInParts';
import { changeLanguage, type Language } from '../translations/i18n';
import type { ShareContent, ShareOutcome } from '../services/shareTypes';
import { replaceBankDirectory } from '../content/bankDirectory';
import type { BankInfoRecord } from '../content/bankInfoRecords';
import { navigationRef } from '../navigation/navigationRef';
import {
  openRoute,
  type OpenableParamList,
  type OpenableRoute,
  type RouteArgs,
} from '../navigation/openRoute';

// The browser tests' way in: deliver push messages, tap local notifications,
// send links, set the position fix and the share outcome, and read where the
// app is and what it opened or shared. Only the web build with the test
// setting on has it.

export interface HalvenorTestHooks {
  deliverOpenedMessage(message: RemoteMessage): number;
  deliverForegroundMessage(message: RemoteMessage): number;
  tapLocalNotification(notification: LocalNotification): boolean;
  openUrl(url: string): number;
  /** Opens a route with its parameters, as a screen of the app would (records allowed). */
  openRoute(route: string, params?: Record<string, unknown>): boolean;
  /** A fix, an error code, null for "never answers", or undefined for the browser's own. */
  setPosition(answer: FakePosition | undefined): void;
  setShareOutcome(outcome: ShareOutcome | undefined): void;
  /** What the engagement inbox reports as unread. */
  setInboxUnreadCount(count: number | undefined): void;
  /** Switches the app language as the language screen does. */
  setAppLanguage(lang: Language): Promise<void>;
  /** The engagement inbox's messages; `fail` makes reading it fail. */
  setInbox(messages: unknown, fail?: boolean): void;
  /** Reads the inbox from the fake back end's stand-in, as the web build does outside the tests. */
  useInboxStandIn(): void;
  /** The read, viewed and clicked marks made so far. */
  inboxMarks(): InboxMark[];
  /** Loads the signed-in caregiver's score statistics into the store, as a screen that shows it would. */
  loadProfileStats(): Promise<boolean>;
  currentRoute(): { name: string; params?: object } | null;
  /** Rows for the bank form's branch check (the benchmark's generated directory); none: the bundled rows. */
  replaceBankDirectory(rows?: BankInfoRecord[]): void;
  /** Turns the loading overlay on or off, as the HTTP client does around a request. */
  setLoading(on: boolean): void;
  /** The names of the root stack's routes, bottom first. */
  rootRoutes(): string[];
  /** The stored request that a screen show the shift-milestone sheet. */
  achievementSheetRequest(): unknown;
  recorded(): {
    shownNotifications: LocalNotification[];
    scheduledNotifications: unknown[];
    cancelledNotifications: string[];
    channels: unknown[];
    tokenRequests: number;
    openedHandlers: number;
    urlListeners: number;
    openedUrls: string[];
    shares: ShareContent[];
  };
}

declare global {
  interface Window {
    __halvenorTest?: HalvenorTestHooks;
  }
}

export function installTestHooks(): void {
  if (!config.TestHooks || Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__halvenorTest = {
    deliverOpenedMessage: (m) => messagingFake.deliverOpenedMessage(m),
    deliverForegroundMessage: (m) => messagingFake.deliverForegroundMessage(m),
    tapLocalNotification: (n) => localNotificationsFake.tap(n),
    openUrl: (url) => linksFake.deliver(url),
    // The browser tests name routes as text; openRoute refuses one the current set lacks.
    openRoute: (route, params) =>
      openRoute(navigationRef, ...([route, params] as RouteArgs<OpenableParamList, OpenableRoute>)),
    setPosition: (answer) => positionFake.set(answer),
    setShareOutcome(outcome) {
      shareFake.outcome = outcome;
    },
    setInboxUnreadCount(count) {
      engagementFake.unreadCount = count;
    },
    async setAppLanguage(lang) {
      await changeLanguage(lang);
      dispatch(setLanguage(lang));
    },
    setInbox(messages, fail = false) {
      engagementFake.inbox = messages;
      engagementFake.inboxFailure = fail ? new Error('inbox unavailable') : null;
    },
    useInboxStandIn() {
      engagementFake.standIn = true;
    },
    inboxMarks: () => engagementFake.marks.map((m) => ({ ...m })),
    async loadProfileStats() {
      const { getProfileStatsAPI } = await loadSignedInParts();
      const user = readStoreState().account?.user;
      if (!user || !user.id) return false;
      const res = await getProfileStatsAPI(user.id);
      dispatch({ type: 'account/setProfileStats', payload: res.data });
      return true;
    },
    currentRoute() {
      if (!navigationRef.isReady()) return null;
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : null;
    },
    replaceBankDirectory: (rows) => replaceBankDirectory(rows),
    setLoading: (on) => {
      dispatch(setLoading(on));
    },
    achievementSheetRequest: () => readStoreState().account?.showAchievementModal,
    rootRoutes: () =>
      navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
        : [],
    recorded: () => ({
      shownNotifications: [...localNotificationsFake.shown],
      scheduledNotifications: localNotificationsFake.scheduled.map((n) => ({ ...n })),
      cancelledNotifications: [...localNotificationsFake.cancelled],
      channels: [...localNotificationsFake.channels],
      tokenRequests: messagingFake.tokenRequests,
      openedHandlers: messagingFake.opened.length,
      urlListeners: linksFake.listeners.length,
      openedUrls: [...linksFake.opened],
      shares: shareFake.calls.map((c) => ({ ...c })),
    }),
  };
}
