// The notifications part's state, apart from its slice, so that the root state's
// type reaches no slice and no asynchronous action.
import type { NotificationRecord } from '../records';

export interface NotificationsState {
  /** False until the first load. */
  notifications: NotificationRecord[] | false;
  badge: number;
  total: number;
}
