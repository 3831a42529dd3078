import { ADJUSTMENTS, CANCELLATION_FEE_WAIVE_STATUS } from '../constants/kinds';
import type {
  AnalyticsMonth,
  ChartPoint,
  TransactionRecord,
  WalletMonth,
  WalletTransactions,
} from '../records';
import { toHongKong } from './dates';

// The calendar date in Hong Kong, where the service pays; undated lines
// share one "" day rather than breaking the list.
const dayOf = (t: TransactionRecord): string => {
  if (t?.date === undefined || t?.date === null || t?.date === '') return '';
  const d = toHongKong(t.date);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
};

/** A month's answer as day sections, latest day first, each day's lines in answer order. */
export function formatTransaction(month: WalletMonth | null | undefined): WalletTransactions {
  const list = Array.isArray(month?.transactions)
    ? month.transactions.filter((t) => !!t && typeof t === 'object')
    : [];
  const byDay = new Map<string, TransactionRecord[]>();
  for (const t of list) {
    const day = dayOf(t);
    const bucket = byDay.get(day);
    if (bucket) bucket.push(t);
    else byDay.set(day, [t]);
  }
  const days = [...byDay.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return {
    totalEarnings: month?.earnings,
    transactions: days.map((day) => {
      const data = byDay.get(day)!;
      return { date: data[0].date, data: [data] };
    }),
  };
}

const toChart = (months: readonly AnalyticsMonth[] | null | undefined): ChartPoint[] =>
  (Array.isArray(months) ? [...months] : [])
    .reverse()
    .map((m) => ({ ...m, x: m.month, y: m.earnings }));

/** Oldest first, each month with `x` its name and `y` its earnings. */
export const formatChartData6Months = toChart;
export const formatChartData12Months = toChart;

/** Y-axis labels only when the earnings do not add up to 0. */
export function isYaxis(data: readonly { earnings?: unknown }[] | null | undefined): boolean {
  const total = (Array.isArray(data) ? data : []).reduce(
    (sum, m) => sum + (Number(m?.earnings) || 0),
    0,
  );
  return total !== 0;
}

export type LabelColor = 'warning' | 'success' | 'error';

export function getReimbursementLabelColor(status: unknown): LabelColor | undefined {
  if (status === 'pending') return 'warning';
  if (status === 'verified') return 'success';
  if (status === 'rejected') return 'error';
  return undefined;
}

export const isDocumentMissing = (
  item: { request?: { document_url?: unknown } | null } | null | undefined,
): boolean => !item?.request || !item.request.document_url;

export const isCancelltionFeeWaiveRequest = (kind: unknown): boolean =>
  kind === ADJUSTMENTS.CANCELLATION_FEE_WAIVER;

export const isCancelReasonSickLeave = (reason: unknown): boolean =>
  reason === ADJUSTMENTS.CANCELLATION_REASON_SICK_LEAVE;

export const isStatusPending = (status: unknown): boolean =>
  status === CANCELLATION_FEE_WAIVE_STATUS.PENDING;
