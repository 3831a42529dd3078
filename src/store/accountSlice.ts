import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getUserDataAPI } from '../api/accountApi';
import { setUserId } from '../services/analytics';

import type { CaregiverRecord } from './records';

// Completed with the profile features; start-up needs the caregiver record.

export interface AccountState {
  user: CaregiverRecord | Record<string, never>;
}

export const initialAccountState: AccountState = { user: {} };

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setUser(state, action: PayloadAction<CaregiverRecord>) {
      state.user = action.payload;
    },
  },
});

export const { setUser } = accountSlice.actions;
export const AccountReducer = accountSlice.reducer;

/** Loads the caregiver record; its failure reaches the caller unchanged. */
export const getUserAPI =
  () =>
  async (dispatch: (a: unknown) => unknown): Promise<CaregiverRecord> => {
    const res = await getUserDataAPI();
    setUserId(String(res.data.id));
    dispatch(setUser(res.data));
    return res.data;
  };
