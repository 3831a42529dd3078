import { Platform } from 'react-native';
import { config } from '../services/config';
import { linksFake } from '../services/linksFake';
import { localNotificationsFake } from '../services/localNotificationsFake';
import type { LocalNotification } from '../services/localNotificationTypes';
import { messagingFake } from '../services/messagingFake';
import type { RemoteMessage } from '../services/messagingTypes';
import { navigationRef } from './navigationRef';

// The browser tests' way in: deliver push messages, tap local notifications,
// send links and read where the app is. Only the web build with the test
// setting on has it.

export interface HalvenorTestHooks {
  deliverOpenedMessage(message: RemoteMessage): number;
  deliverForegroundMessage(message: RemoteMessage): number;
  tapLocalNotification(notification: LocalNotification): boolean;
  openUrl(url: string): number;
  currentRoute(): { name: string; params?: object } | null;
  /** The names of the root stack's routes, bottom first. */
  rootRoutes(): string[];
  recorded(): {
    shownNotifications: LocalNotification[];
    channels: unknown[];
    tokenRequests: number;
    openedHandlers: number;
    urlListeners: number;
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
    currentRoute() {
      if (!navigationRef.isReady()) return null;
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : null;
    },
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
    }),
  };
}
