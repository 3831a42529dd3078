import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as api from '../api/walletApi';
import { formatTransaction } from '../utils/walletFormatting';
import type { AdjustmentRecord, AnalyticsMonth, WalletTransactions } from './records';
import { logFailure, type Thunk } from './thunk';

type Id = number | string;

export interface WalletState {
  transactions: WalletTransactions;
  analytics: AnalyticsMonth[] | Record<string, never>;
  adjustment: AdjustmentRecord | null;
  refreshWallet: boolean;
}

export const initialWalletState: WalletState = {
  transactions: {},
  analytics: {},
  adjustment: null,
  refreshWallet: false,
};

const replace =
  <K extends keyof WalletState>(key: K) =>
  (state: WalletState, action: PayloadAction<WalletState[K]>) => {
    state[key] = action.payload;
  };

const walletSlice = createSlice({
  name: 'wallet',
  initialState: initialWalletState,
  reducers: {
    setTransactions: replace('transactions'),
    setAnalytics: replace('analytics'),
    setAdjustment: replace('adjustment'),
    setRefreshWallet: replace('refreshWallet'),
  },
});

export const { setTransactions, setAnalytics, setAdjustment, setRefreshWallet } =
  walletSlice.actions;

export const WalletReducer = walletSlice.reducer;

// None of these rejects: a failure is logged and what is shown stays.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export const getTransactions =
  (monthName: string, year: number | string, showLoader = true): Thunk<void> =>
  async (dispatch) => {
    try {
      const res = await api.transactionsApi(monthName, year, showLoader);
      if (!isRecord(res.data)) throw new Error('The wallet answer could not be read');
      dispatch(setTransactions(formatTransaction(res.data)));
    } catch (failure) {
      logFailure('getTransactions', failure);
    }
  };

export const getAnalytics = (): Thunk<void> => async (dispatch) => {
  try {
    const res = await api.analyticsApi();
    if (!Array.isArray(res.data)) throw new Error('The analytics answer is not a list');
    dispatch(setAnalytics(res.data));
  } catch (failure) {
    logFailure('getAnalytics', failure);
  }
};

export const getAdjustment =
  (id: Id, type: 'a' | 'm' | string): Thunk<void> =>
  async (dispatch) => {
    try {
      const res = await api.adjustmentApi(id, type);
      if (!isRecord(res.data)) throw new Error('The adjustment answer could not be read');
      dispatch(setAdjustment(res.data as AdjustmentRecord));
    } catch (failure) {
      logFailure('getAdjustment', failure);
    }
  };
