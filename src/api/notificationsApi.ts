import { get, put } from '../services/http';
import type { NotificationsPage } from '../records';
import { apiPath } from '../utils/ids';

const PAGE_SIZE = 10;

/** Always from page 0: each load asks for the first pages × 10 notifications. */
export const notificationsAPI = (pages: number, showLoader = true) =>
  get<NotificationsPage>(
    apiPath`caregivers/notifications/2.0?page=0&limit=${pages * PAGE_SIZE}`,
    showLoader,
  );

export const notificationSeenAPI = (id: number | string) =>
  put(apiPath`caregivers/notifications/${id}/seen`, undefined, false);
