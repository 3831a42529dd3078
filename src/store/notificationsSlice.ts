import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as api from '../api/notificationsApi';
import { isNotificationRecord, recordsIn, type NotificationRecord } from '../records';
import type { NotificationsState } from './notificationsState';
import { logFailure, type Thunk } from './thunk';

type Id = number | string;

export type { NotificationsState };

export const initialNotificationsState: NotificationsState = {
  notifications: false,
  badge: 0,
  total: 0,
};

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    setNotifications(state, action: PayloadAction<NotificationRecord[] | false>) {
      state.notifications = action.payload;
    },
    setBadge(state, action: PayloadAction<number>) {
      state.badge = action.payload;
    },
    setTotal(state, action: PayloadAction<number>) {
      state.total = action.payload;
    },
    /** Marks a loaded notification seen; the badge never goes below 0. */
    setSeen(state, action: PayloadAction<{ id: Id }>) {
      const list = state.notifications || [];
      const found = list.find((n) => n.id === action.payload.id);
      if (!found) return;
      found.seen = true;
      if (state.badge > 0) state.badge -= 1;
    },
  },
});

export const { setNotifications, setBadge, setTotal, setSeen } = notificationsSlice.actions;

export const NotificationsReducer = notificationsSlice.reducer;

// A count that does not read as a whole number of 0 or more is not stored.
const count = (v: unknown): number | undefined => {
  const n = Number(v);
  return v !== null && v !== '' && Number.isInteger(n) && n >= 0 ? n : undefined;
};

/**
 * Loads the first `pages` × 10 notifications, replacing the list. Never
 * rejects: answers whether the list was stored, so a caller counts a page
 * only once it has arrived.
 */
export const getNotification =
  (pages?: number, showLoader = true): Thunk<boolean> =>
  async (dispatch) => {
    try {
      const wanted = Number.isInteger(pages) && (pages as number) >= 1 ? (pages as number) : 1;
      const answer = (await api.notificationsAPI(wanted, showLoader)).data;
      if (!answer || !Array.isArray(answer.notifications)) {
        throw new Error('The notifications answer could not be read');
      }
      dispatch(setNotifications(recordsIn(answer.notifications, isNotificationRecord)));
      const unseen = count(answer.count_unseen);
      if (unseen !== undefined) dispatch(setBadge(unseen));
      const total = count(answer.count_total);
      if (total !== undefined) dispatch(setTotal(total));
      return true;
    } catch (failure) {
      logFailure('getNotification', failure);
      return false;
    }
  };

/** Marks one notification seen; only a recorded mark lowers the badge. Never rejects. */
export const notificationSeen =
  (id: Id): Thunk<void> =>
  async (dispatch) => {
    try {
      await api.notificationSeenAPI(id);
      dispatch(setSeen({ id }));
    } catch (failure) {
      logFailure('notificationSeen', failure);
    }
  };
