import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as api from '../api/walletApi';
import { formatTransaction } from '../utils/walletFormatting';
import {
  isAdjustmentRecord,
  isTransactionRecord,
  isWalletMonth,
  recordsIn,
  type WalletTransactions,
} from '../records';
import type { RootState } from './rootState';
import { logFailure, type Thunk } from './thunk';
import type { WalletState } from './walletState';

type Id = number | string;

export type { WalletState };

export const initialWalletState: WalletState = {
  transactions: {},
  transactionsMonth: '',
  wantedMonth: '',
  failedMonth: '',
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
    setWantedMonth(state, action: PayloadAction<string>) {
      state.wantedMonth = action.payload;
      state.failedMonth = '';
    },
    storeMonth(state, action: PayloadAction<{ key: string; month: WalletTransactions }>) {
      state.transactions = action.payload.month;
      state.transactionsMonth = action.payload.key;
    },
    setFailedMonth: replace('failedMonth'),
    setAnalytics: replace('analytics'),
    setAdjustment: replace('adjustment'),
    setRefreshWallet: replace('refreshWallet'),
  },
});

export const {
  setTransactions,
  setWantedMonth,
  storeMonth,
  setFailedMonth,
  setAnalytics,
  setAdjustment,
  setRefreshWallet,
} = walletSlice.actions;

export const WalletReducer = walletSlice.reducer;

// None of these rejects: a failure is logged and what is shown stays.

/** One key per month: a year sent as number or text is the same year. */
export const walletMonthKey = (monthName: string, year: number | string): string =>
  `${api.monthNumber(monthName)}-${Number(year)}`;

// The wallet part may not be in yet on the web (it joins with the signed-in code).
const walletOf = (getState: () => RootState): WalletState =>
  getState().wallet ?? initialWalletState;

/**
 * Loads a month into `transactions`. Only the month asked for last is
 * stored: a late answer for another month is dropped. When the month cannot
 * be loaded, another month's money is not left under it: the list empties
 * (a failed reload of the month shown keeps it) and `failedMonth` names it.
 * Resolves true once stored.
 */
export const getTransactions =
  (monthName: string, year: number | string, showLoader = true): Thunk<boolean> =>
  async (dispatch, getState) => {
    const key = walletMonthKey(monthName, year);
    dispatch(setWantedMonth(key));
    let month: WalletTransactions | undefined;
    try {
      const res = await api.transactionsApi(monthName, year, showLoader);
      if (!isWalletMonth(res.data)) throw new Error('The wallet answer could not be read');
      month = formatTransaction({
        ...res.data,
        transactions: recordsIn(res.data.transactions ?? [], isTransactionRecord),
      });
    } catch (failure) {
      logFailure('getTransactions', failure);
    }
    const wallet = walletOf(getState);
    if (wallet.wantedMonth !== key) return false;
    if (month) {
      dispatch(storeMonth({ key, month }));
      return true;
    }
    if (wallet.transactionsMonth !== key) dispatch(storeMonth({ key: '', month: {} }));
    dispatch(setFailedMonth(key));
    return false;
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

/** Loads an adjustment or request into `adjustment`; resolves true once stored. */
export const getAdjustment =
  (id: Id, type: 'a' | 'm' | string): Thunk<boolean> =>
  async (dispatch) => {
    try {
      const res = await api.adjustmentApi(id, type);
      if (!isAdjustmentRecord(res.data)) throw new Error('The adjustment answer could not be read');
      dispatch(setAdjustment(res.data));
      return true;
    } catch (failure) {
      logFailure('getAdjustment', failure);
      return false;
    }
  };
