import { Platform } from 'react-native';
import { FCMTokenUpdate } from '../api/appInfoApi';
import { NOTIFICATION_TYPE } from '../constants/kinds';
import { getDeviceId } from '../services/deviceId';
import {
  localNotifications,
  type LocalNotification,
  type NotificationChannel,
} from '../services/localNotifications';
import { messaging, type RemoteMessage } from '../services/messaging';
import { pushPermission } from '../services/pushPermission';
import { storage, STORAGE_KEYS } from '../services/storage';
import { dispatch } from '../services/storeAccess';
import { readStoreState } from '../store/readState';
import { refresh, setIsAppOpenedByDeepLink } from '../store/appSlice';
import { currentJobId, fetchJobList, setIsReUploadNotification } from '../store/jobsSlice';
import { getNotification } from '../store/notificationsSlice';
import { claim, currentShiftId } from '../store/scheduleSlice';
import { handleDeepLinkingUrls } from '../navigation/deepLinkRouter';
import { toWholeNumberId as wholeNumber, wholeNumberIdText as wholeNumberText } from '../utils/ids';
import { openRoute, type NavigationLike } from '../navigation/openRoute';

export type { RemoteMessage } from '../services/messaging';

/** A message as the module handlers get it: a push message, or a tapped local notification. */
export type PushPayload = RemoteMessage | { notification: LocalNotification; data?: undefined };

type PushHandler = (message: PushPayload, nav: NavigationLike) => void | Promise<void>;

export const LOCAL_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'PUSH-LOCAL-NOTIFICATIONS',
  name: 'App Notifications',
  sound: 'default',
  importance: 4,
  vibrate: true,
};

const log = (what: string, err: unknown) => console.log(`Err ${what}`, err);

const openJobsTab = (nav: NavigationLike) => openRoute(nav, 'Tab', { screen: 'Jobs' });

const dataOf = (message: PushPayload): Record<string, unknown> => {
  if (message.data) return message.data;
  const local = (message as { notification?: LocalNotification }).notification;
  return local?.data ?? {};
};

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

class BadId extends Error {}

/** A whole-number id from the message, or a failure that the routing turns into the Jobs tab. */
function idOf(message: PushPayload): string {
  const id = wholeNumberText(dataOf(message).module_id);
  if (id === null) throw new BadId(`module_id ${String(dataOf(message).module_id)}`);
  return id;
}

function trackLocationRecord(message: PushPayload) {
  const local = (message as { notification: LocalNotification }).notification;
  const push = message as RemoteMessage;
  const n = message.notification as Record<string, unknown>;
  return {
    title: n.title,
    body: n.body ?? n.message,
    id: idOf(message),
    repeat: local?.repeatTime,
    startTime: local?.data?.start_time ?? push.data?.start_time,
  };
}

/** What each `module` of a push message opens. */
export const PushModuleHandlers: Record<string, PushHandler> = {
  async jobs(message, nav) {
    if (!hasValue(dataOf(message).module_id)) {
      dispatch(refresh(true));
      openJobsTab(nav);
      return;
    }
    const dataId = wholeNumber(dataOf(message).module_id);
    const group = dataOf(message).sub_module_1;
    const shiftId = hasValue(group) ? wholeNumber(group) : false;
    if (dataId === null || shiftId === null) throw new BadId('job ids');
    // The cache loads with the first signed-in screen; a message at a cold start may come first.
    const { queryClient } = await import('./JobListCache');
    await fetchJobList(queryClient, dispatch, false);
    dispatch(currentJobId({ dataId, shiftId }));
    openRoute(nav, 'JobDetails');
  },
  schedule(message, nav) {
    if (!hasValue(dataOf(message).module_id)) {
      dispatch(refresh(true));
      openRoute(nav, 'Tab', { screen: 'Schedule' });
      return;
    }
    dispatch(currentShiftId(idOf(message)));
    openRoute(nav, 'ShiftDetailsScreen');
  },
  wallet(message, nav) {
    if (!hasValue(dataOf(message).module_id)) return;
    openRoute(nav, 'Breakdown', { screen: 'Adjustment', params: { id: idOf(message), type: 'm' } });
  },
  schedule_claim(_message, nav) {
    dispatch(claim(true));
    openRoute(nav, 'Tab', { screen: 'Schedule' });
  },
  notifications(_message, nav) {
    dispatch(refresh(true));
    openRoute(nav, 'Tab', { screen: 'Notifications' });
  },
  track_location(message, nav) {
    let record;
    try {
      record = trackLocationRecord(message);
    } catch (err) {
      // A bad shift id must not reach the location check: the Jobs tab opens.
      if (err instanceof BadId) throw err;
      log('track_location', err);
      return;
    }
    openRoute(nav, 'LocationTracking', record);
  },
  account(_message, nav) {
    dispatch(refresh(true));
    openRoute(nav, 'MyProfile');
  },
};

const handlerFor = (module: unknown): PushHandler => {
  if (
    typeof module !== 'string' ||
    !Object.prototype.hasOwnProperty.call(PushModuleHandlers, module)
  ) {
    throw new Error(`no handler for module ${String(module)}`);
  }
  return PushModuleHandlers[module];
};

const currentJobs = (): unknown => readStoreState().jobs?.jobs;

const reloadInboxIfBoard = (data: Record<string, unknown>) => {
  if (data.board) dispatch(getNotification(1));
};

/** Inbox reload, re-upload flag, link or module handler; any failure opens the Jobs tab. */
async function routeMessage(message: PushPayload, nav: NavigationLike): Promise<void> {
  try {
    const data = dataOf(message);
    reloadInboxIfBoard(data);
    if (data.notificationType === NOTIFICATION_TYPE.AN29) {
      const docType = typeof data.docType === 'string' ? data.docType : undefined;
      dispatch(setIsReUploadNotification({ notificationType: NOTIFICATION_TYPE.AN29, docType }));
      return;
    }
    if (typeof data.url === 'string' && data.url) {
      // The job list as it is now, not as it was when the handlers were installed.
      handleDeepLinkingUrls({ jobs: currentJobs(), url: data.url, nav });
      return;
    }
    await handlerFor(data.module)(message, nav);
  } catch (err) {
    log('push routing', err);
    openJobsTab(nav);
  }
}

/** Routes a push message that the user opened. Answers whether it was routed (it has a `module`). */
export async function routeOpenedMessage(
  message: RemoteMessage | null | undefined,
  nav: NavigationLike,
): Promise<boolean> {
  const data = message?.data;
  if (!data || typeof data !== 'object' || !data.module) return false;
  await routeMessage(message as RemoteMessage, nav);
  return true;
}

/** The tap handler of local notifications; every notification is completed afterwards. */
export async function handleLocalNotification(
  notification: LocalNotification,
  nav: NavigationLike,
): Promise<void> {
  try {
    if (hasValue(notification?.id) && notification.userInteraction) {
      const data = notification.data ?? {};
      const payload: PushPayload = { notification };
      if (data.module && !notification.repeatTime) {
        await routeMessage(payload, nav);
      } else if (notification.repeatTime) {
        // A reminder goes straight to its module.
        try {
          reloadInboxIfBoard(data);
          await handlerFor(data.module)(payload, nav);
        } catch (err) {
          log('reminder routing', err);
          openJobsTab(nav);
        }
      } else {
        openJobsTab(nav);
      }
    }
  } catch (err) {
    log('local notification', err);
    openJobsTab(nav);
  } finally {
    try {
      localNotifications.finish(notification);
    } catch (err) {
      log('local notification completion', err);
    }
  }
}

// ---- the signed-in period ----

interface PushPeriod {
  ended: boolean;
  removers: (() => void)[];
}

let period: PushPeriod | null = null;
let launchMessageAsked = false;

const isSignedIn = () => readStoreState().app?.isLoggedIn === true;

function storedToken(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/** Sends the device's push token when it differs from the one the back end last accepted. */
async function registerToken(current: PushPeriod): Promise<void> {
  try {
    const token = await messaging.getToken();
    if (!token || current.ended) return;
    if (storedToken(await storage.getItem(STORAGE_KEYS.FCMToken)) === token) return;
    const deviceId = await getDeviceId();
    if (current.ended) return;
    await FCMTokenUpdate(deviceId, token);
    // A sign-out meanwhile has forgotten the token; keeping it would stop the
    // next sign-in from registering it again.
    if (current.ended) return;
    await storage.setItem(STORAGE_KEYS.FCMToken, JSON.stringify(token));
  } catch (err) {
    log('push token', err);
  }
}

async function routeLaunchMessage(nav: NavigationLike): Promise<void> {
  if (launchMessageAsked) return;
  launchMessageAsked = true;
  const message = await messaging.getInitialNotification();
  if (await routeOpenedMessage(message, nav)) dispatch(setIsAppOpenedByDeepLink(true));
}

/**
 * Push set-up for the signed-in period: permission (Android), the
 * foreground (iOS) and opened-message handlers, the launch message and the
 * token. Runs once per period; does nothing while signed out.
 */
export async function requestUserPermission(nav: NavigationLike): Promise<void> {
  if (!isSignedIn() || period) return;
  const current: PushPeriod = { ended: false, removers: [] };
  period = current;
  try {
    if (Platform.OS === 'android') {
      await pushPermission.request().catch((err: unknown) => log('push permission', err));
      if (current.ended) return;
    }
    if (Platform.OS === 'ios') {
      current.removers.push(
        messaging.onMessage((m) => {
          localNotifications.show({
            id: '1',
            title: m.notification?.title,
            message: m.notification?.body,
            data: m.data,
          });
        }),
      );
    }
    current.removers.push(
      messaging.onNotificationOpenedApp((m) => {
        void routeOpenedMessage(m, nav);
      }),
    );
    await routeLaunchMessage(nav).catch((err: unknown) => log('launch message', err));
    if (current.ended) return;
    await registerToken(current);
  } catch (err) {
    log('push set-up', err);
  }
}

/** Creates the local-notification channel and installs the one tap handler. */
export function RemotePushControllerAndroid(nav: NavigationLike): void {
  try {
    localNotifications.createChannel(LOCAL_NOTIFICATION_CHANNEL);
    localNotifications.configure((n) => {
      void handleLocalNotification(n, nav);
    });
  } catch (err) {
    log('local notifications', err);
  }
}

/** Ends the signed-in period: no message is shown or routed until the next sign-in. */
export function removePushHandlers(): void {
  const current = period;
  period = null;
  try {
    localNotifications.configure(null);
  } catch (err) {
    log('local notifications', err);
  }
  if (!current) return;
  current.ended = true;
  for (const remove of current.removers) {
    try {
      remove();
    } catch (err) {
      log('push handlers', err);
    }
  }
}

/** Tests only: forgets the period and the launch message. */
export function resetPushRoutingForTests(): void {
  removePushHandlers();
  launchMessageAsked = false;
}
