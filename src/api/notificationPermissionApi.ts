import { put, type ApiResult } from '../services/http';

export interface NotificationPermissionBody {
  iosNotificationPermissionValue: string;
}

/** Records the caregiver's notification answer; resolves with the answer body. */
export const putIosNotificationPermissionAPI = (body: NotificationPermissionBody) =>
  put<ApiResult>('caregivers/notifications/notification-permission', { ...body });
