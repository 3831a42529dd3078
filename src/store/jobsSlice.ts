import { createSlice } from '@reduxjs/toolkit';

// The jobs part; its state, setters and actions are filled in with the feature.
export type JobsState = Record<string, unknown>;

export const initialJobsState: JobsState = {};

const jobsSlice = createSlice({
  name: 'jobs',
  initialState: initialJobsState,
  reducers: {},
});

export const JobsReducer = jobsSlice.reducer;
