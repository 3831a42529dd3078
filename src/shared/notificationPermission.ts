import { isIOS } from '../services/platform';
import dayjs from 'dayjs';
import { putIosNotificationPermissionAPI } from '../api/notificationPermissionApi';
import {
  API_RESPONSE_STATUS,
  IOS_NOTIFICATION_SELECTED_PERMISSIONS,
  JOBS_CLICKED_LIMIT,
} from '../constants/kinds';
import type { CaregiverRecord } from '../records';
import { pushPermission } from '../services/pushPermission';
import {
  PUSH_AUTHORIZATION_STATUS,
  type PushPermissionStatus,
} from '../services/pushPermissionStatus';
import { storage } from '../services/storage';
import { dispatch, getSignedInCaregiver, loadSignedInSetters } from '../services/storeAccess';

// When and how the job screens remind an iOS caregiver who has not allowed
// notifications, and how the caregiver record follows the system permission.

export const NOTIFICATION_REMINDER_KEYS = {
  reminderDate: 'iosNotifPermissionReminderDate',
  exploringJobs: 'iosNotifPermissionOnExploringJobs',
} as const;

const { ALLOW, NOT_ALLOW, LATER } = IOS_NOTIFICATION_SELECTED_PERMISSIONS;

type PermissionValue = typeof ALLOW | typeof NOT_ALLOW;
type CaregiverLike = Partial<CaregiverRecord> & { received_notification?: unknown };

const today = () => dayjs().format('YYYY-MM-DD');

const isIos = isIOS;

// Stored as JSON text ("\"2025-03-01\""); a bare date is read too, anything
// else counts as no date so a damaged value cannot silence reminders for good.
function readStoredDate(raw: string | null): string | null {
  if (!raw) return null;
  let value: unknown = raw;
  try {
    value = JSON.parse(raw);
  } catch {
    // a bare date text
  }
  if (typeof value !== 'string') return null;
  const m = /^\d{4}-\d{2}-\d{2}/.exec(value);
  return m ? m[0] : null;
}

function readCounter(raw: string | null): number | null {
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw);
    return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
  } catch {
    return null;
  }
}

/** Whether a reminder may show now: iOS, not allowed yet, and none shown today. */
export async function isShowIosNotifPermissionPrompt(): Promise<boolean> {
  if (!isIos()) return false;
  const answer = getSignedInCaregiver()?.received_notification;
  if (answer !== NOT_ALLOW && answer !== LATER) return false;
  const last = readStoredDate(await storage.getItem(NOTIFICATION_REMINDER_KEYS.reminderDate));
  return last === null || last < today();
}

/** Counts an exit from job details; every third counted exit brings a reminder. */
export async function isShowIosNotifPermPromptOnJobClick(): Promise<boolean> {
  if (!(await isShowIosNotifPermissionPrompt())) return false;
  const count = readCounter(await storage.getItem(NOTIFICATION_REMINDER_KEYS.exploringJobs));
  // A count past the limit (never written by the app) fires as well rather
  // than counting up for ever.
  if (count === null || count < JOBS_CLICKED_LIMIT) {
    await storage.setItem(
      NOTIFICATION_REMINDER_KEYS.exploringJobs,
      JSON.stringify(count === null ? 1 : count + 1),
    );
    return false;
  }
  await storage.setItem(NOTIFICATION_REMINDER_KEYS.reminderDate, JSON.stringify(today()));
  await storage.setItem(NOTIFICATION_REMINDER_KEYS.exploringJobs, JSON.stringify(0));
  return true;
}

/** "allow" for an authorised permission, "not_allow" for every other state. */
export function getNotificationPermissionValue(status: unknown): PermissionValue {
  return status === PUSH_AUTHORIZATION_STATUS.AUTHORIZED ? ALLOW : NOT_ALLOW;
}

/** Sends the answer that the status means and, once stored, puts it on the caregiver record. */
export async function updateCGNotificationPermission(
  user: CaregiverLike,
  status: unknown,
): Promise<void> {
  const value = getNotificationPermissionValue(status);
  try {
    const res = await putIosNotificationPermissionAPI({ iosNotificationPermissionValue: value });
    if (res?.status !== API_RESPONSE_STATUS.SUCCESS) return;
    const { setUser } = await loadSignedInSetters();
    // Lay the answer over the record as it is now, and only while the same
    // caregiver is signed in: a sign-out during the request must stay one.
    const current = getSignedInCaregiver();
    if (!current || current.id === undefined || current.id !== user?.id) return;
    dispatch(setUser({ ...current, received_notification: value }));
  } catch (failure) {
    // The HTTP client has shown the failure; the record stays as it was.
    console.log('Err notification permission', failure);
  }
}

const isDecided = (status: unknown) =>
  status === PUSH_AUTHORIZATION_STATUS.AUTHORIZED || status === PUSH_AUTHORIZATION_STATUS.DENIED;

/**
 * Brings the record's answer into line with the system permission. With a
 * decided status it records it; without one it asks the system (which
 * answers silently once the caregiver has decided) and records a change.
 */
export async function updateCGIosNotificationPermission(
  user: CaregiverLike,
  status: PushPermissionStatus | false = false,
): Promise<void> {
  try {
    if (!isIos()) return;
    if (isDecided(status)) {
      void updateCGNotificationPermission(user, status);
      const { setShowIosNotificationPermPrompt } = await loadSignedInSetters();
      dispatch(setShowIosNotificationPermPrompt({}));
      return;
    }
    const answer = user?.received_notification;
    if (answer === NOT_ALLOW) {
      const now = await pushPermission.request();
      if (now === PUSH_AUTHORIZATION_STATUS.AUTHORIZED)
        void updateCGNotificationPermission(user, now);
    } else if (answer === ALLOW) {
      const now = await pushPermission.request();
      if (now === PUSH_AUTHORIZATION_STATUS.DENIED) void updateCGNotificationPermission(user, now);
    }
  } catch (failure) {
    console.log('Err iOS notification permission', failure);
  }
}

/** The OK button of a reminder: ask the system, or send a refuser to the settings page. */
export async function updateIosNotificationPermission(user: CaregiverLike): Promise<void> {
  try {
    if (!isIos()) return;
    const answer = user?.received_notification;
    if (answer === LATER) {
      const status = await pushPermission.request();
      void updateCGIosNotificationPermission(user, status);
    } else if (answer === NOT_ALLOW) {
      await pushPermission.openSettings();
    }
  } catch (failure) {
    console.log('Err iOS notification permission', failure);
  }
}
