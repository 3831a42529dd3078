// The wallet part's state, apart from its slice, so that the root state's
// type reaches no slice and no asynchronous action.
import type { AdjustmentRecord, AnalyticsMonth, WalletTransactions } from '../records';

export interface WalletState {
  transactions: WalletTransactions;
  /** Which month `transactions` holds ("3-2026"), "" when none. */
  transactionsMonth: string;
  /** The month last asked for: only its answer may be stored. */
  wantedMonth: string;
  /** The month last asked for when its load failed, "" otherwise. */
  failedMonth: string;
  analytics: AnalyticsMonth[] | Record<string, never>;
  adjustment: AdjustmentRecord | null;
  refreshWallet: boolean;
}
