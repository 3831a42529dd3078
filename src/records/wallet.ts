/**
 * Shapes for the wallet: a month's transactions as a flat list, the same kind of records grouped
 * by day, single adjustments, and monthly figures for a chart. Transactions and adjustments both
 * carry an optional WalletRequest. Most amounts may be numbers or text, so convert them before
 * adding: '100' + 50 gives '10050'.
 */
type Open = { [field: string]: unknown };

export interface WalletRequest extends Open {
  type?: string;
  status?: 'pending' | 'verified' | 'rejected' | string;
  amended_amount?: number | string | null;
  requested_amount?: number | string | null;
  /** A text for a reimbursement; for a fee waiver [code, English, Chinese], a record keyed 1 and 2, or JSON text. */
  reason?: string | string[] | Record<string, string> | null;
  rejection_reason?: string | null;
  document_url?: string | null;
  cancel_request_id?: number | string | null;
}

export interface TransactionRecord extends Open {
  id: number | string;
  transactionType?: 'shift' | 'caregiver_adjustment' | string;
  type?: string;
  name?: string;
  brief?: string;
  date: string;
  start_time?: string;
  end_time?: string;
  patient?: string;
  earning?: number | string;
  overtime_status?: 'pending' | 'approved' | 'declined' | string | null;
  contest_status?: 'pending' | 'approved' | 'declined' | string | null;
  request?: WalletRequest | null;
}

/** GET "jobs/wallet5.0". */
export interface WalletMonth extends Open {
  earnings?: number | string;
  transactions?: TransactionRecord[];
}

/** One day of the transaction list; `data` holds exactly one list, that day's transactions. */
export interface TransactionSection {
  date: string;
  /**
   * The day's list is wrapped once more: with three transactions, data.length is 1 and
   * data[0].length is 3.
   */
  data: [TransactionRecord[]];
}

export interface WalletTransactions {
  totalEarnings?: number | string;
  /**
   * Day sections here, whereas the field of the same name in WalletMonth is a flat list of
   * records.
   */
  transactions?: TransactionSection[];
}

export interface AdjustmentRecord extends Open {
  main_type?: string;
  type?: string;
  name?: string;
  main_title?: string;
  earning?: number | string;
  adjustment_date?: string;
  note?: string;
  shift_id?: number | string;
  shift_name?: string;
  shift_location?: string;
  patient?: string;
  start_time?: string;
  end_time?: string;
  clockout_time?: string;
  can_contest?: boolean;
  request?: WalletRequest | null;
  clockin_request?: {
    id?: number | string;
    adjustment_id?: number | string;
    clockin?: string;
    clockout?: string;
    created_at?: string;
    status?: string;
    declined_reason?: string;
    contest_adjustment?: unknown;
  } | null;
}

export interface AnalyticsMonth extends Open {
  month: string;
  year: number | string;
  /**
   * A plain number here, unlike the earnings of WalletMonth, which may be text.
   */
  earnings: number;
  total_jobs?: number;
  count_homecare?: number;
  count_staffing?: number;
  count_covid?: number;
  count_adjustments?: number;
}

/**
 * A month's figures with its plotted position added: x is text and y a number.
 */
export type ChartPoint = AnalyticsMonth & { x: string; y: number };
