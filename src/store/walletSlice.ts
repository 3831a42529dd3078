import { createSlice } from '@reduxjs/toolkit';

// The wallet part; its state, setters and actions are filled in with the feature.
export type WalletState = Record<string, unknown>;

export const initialWalletState: WalletState = {};

const walletSlice = createSlice({
  name: 'wallet',
  initialState: initialWalletState,
  reducers: {},
});

export const WalletReducer = walletSlice.reducer;
