import { createSlice } from '@reduxjs/toolkit';

// The schedule part; its state, setters and actions are filled in with the feature.
export type ScheduleState = Record<string, unknown>;

export const initialScheduleState: ScheduleState = {};

const scheduleSlice = createSlice({
  name: 'schedule',
  initialState: initialScheduleState,
  reducers: {},
});

export const ScheduleReducer = scheduleSlice.reducer;
