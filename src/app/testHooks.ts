import { Platform } from 'react-native';
import { config } from '../services/config';
import { engagementFake } from '../services/engagementFake';
import { linksFake } from '../services/linksFake';
import { localNotificationsFake } from '../services/localNotificationsFake';
import type { LocalNotification } from '../services/localNotificationTypes';
import { messagingFake } from '../services/messagingFake';
import type { RemoteMessage } from '../services/messagingTypes';
import { positionFake, type FakePosition } from '../services/positionFake';
import { shareFake } from '../services/shareFake';
import type { ShareContent, ShareOutcome } from '../services/shareTypes';
import { replaceBankDirectory } from '../features/account/bankDirectory';
import type { BankInfoRecord } from '../features/account/bankInfoRecords';
import { navigationRef } from './navigationRef';
import { openRoute } from './openRoute';

// The browser tests' way in: deliver push messages, tap local notifications,
// send links, set the position fix and the share outcome, and read where the
// app is and what it opened or shared. Only the web build with the test
// setting on has it.

export interface HalvenorTestHooks {
  deliverOpenedMessage(message: RemoteMessage): number;
  deliverForegroundMessage(message: RemoteMessage): number;
  tapLocalNotification(notification: LocalNotification): boolean;
  openUrl(url: string): number;
  /** A fix, an error code, null for "never answers", or undefined for the browser's own. */
  setPosition(answer: FakePosition | undefined): void;
  setShareOutcome(outcome: ShareOutcome | undefined): void;
  /** What the engagement inbox reports as unread. */
  setInboxUnreadCount(count: number | undefined): void;
  currentRoute(): { name: string; params?: object } | null;
  /** Opens a route as the app's own routing does (e.g. "MyProfile" with {screen, params}). */
  openRoute(name: string, params?: Record<string, unknown>): boolean;
  /** Rows for the bank form's branch check (the benchmark's generated directory); none: the bundled rows. */
  replaceBankDirectory(rows?: BankInfoRecord[]): void;
  /** The names of the root stack's routes, bottom first. */
  rootRoutes(): string[];
  recorded(): {
    shownNotifications: LocalNotification[];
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
    setPosition: (answer) => positionFake.set(answer),
    setShareOutcome(outcome) {
      shareFake.outcome = outcome;
    },
    setInboxUnreadCount(count) {
      engagementFake.unreadCount = count;
    },
    currentRoute() {
      if (!navigationRef.isReady()) return null;
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : null;
    },
    openRoute: (name, params) => openRoute(navigationRef, name, params),
    replaceBankDirectory: (rows) => replaceBankDirectory(rows),
    rootRoutes: () =>
      navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
        : [],
    recorded: () => ({
      shownNotifications: [...localNotificationsFake.shown],
      channels: [...localNotificationsFake.channels],
      tokenRequests: messagingFake.tokenRequests,
      openedHandlers: messagingFake.opened.length,
      urlListeners: linksFake.listeners.length,
      openedUrls: [...linksFake.opened],
      shares: shareFake.calls.map((c) => ({ ...c })),
    }),
  };
}
