import { createSlice } from '@reduxjs/toolkit';

// The notifications part; its state, setters and actions are filled in with the feature.
export type NotificationsState = Record<string, unknown>;

export const initialNotificationsState: NotificationsState = {};

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {},
});

export const NotificationsReducer = notificationsSlice.reducer;
