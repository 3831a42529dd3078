import { localNotifications } from '../../../services/localNotifications';
import type { ScheduledNotification } from '../../../services/localNotificationTypes';

export const REMINDER_CHANNEL = 'PUSH-LOCAL-NOTIFICATIONS';
export const REMINDER_DELAY_MS = 300000;
const REMINDER_MIN_LEAD_MINUTES = 5;

/** What "LocationTracking" is opened with, by a push message or by its reminder. */
export interface LocationTrackingParams {
  title?: unknown;
  body?: unknown;
  id?: unknown;
  repeat?: unknown;
  startTime?: unknown;
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/**
 * A failed check-in asks again in 5 minutes, once: only when opened by the
 * push message itself (not by the reminder) and while the shift still starts
 * 5 whole minutes or more after `notedAt`. No start time counts as now.
 */
export function reminderDue(params: LocationTrackingParams, notedAt: number): boolean {
  if (hasValue(params.repeat)) return false;
  const given =
    typeof params.startTime === 'string' || typeof params.startTime === 'number'
      ? new Date(params.startTime).getTime()
      : NaN;
  const start = Number.isNaN(given) ? notedAt : given;
  return Math.trunc((start - notedAt) / 60000) >= REMINDER_MIN_LEAD_MINUTES;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The reminder: the push's title and text, the shift, no start time. */
export const reminderPayload = (params: LocationTrackingParams): ScheduledNotification => ({
  channelId: REMINDER_CHANNEL,
  title: text(params.title),
  message: text(params.body),
  data: { module: 'track_location', module_id: params.id },
  smallIcon: 'ic_notification',
  delayMs: REMINDER_DELAY_MS,
  repeatTime: 1,
});

// The reminders scheduled by failed check-ins, by shift, so a later success can drop them.
const pending = new Map<string, string[]>();

/** Schedules the reminder when it is due; answers whether it did. */
export function scheduledNotification(params: LocationTrackingParams, notedAt: number): boolean {
  if (!reminderDue(params, notedAt)) return false;
  const id = localNotifications.schedule(reminderPayload(params));
  const key = String(params.id);
  pending.set(key, [...(pending.get(key) ?? []), id]);
  return true;
}

/** A check-in for the shift succeeded: its reminders are no longer wanted. */
export function cancelReminders(shiftId: unknown): void {
  const key = String(shiftId);
  for (const id of pending.get(key) ?? []) localNotifications.cancel(id);
  pending.delete(key);
}
