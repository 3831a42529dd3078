import dayjs from 'dayjs';
import { ADJUSTMENTS, CANCELLATION_FEE_WAIVE_STATUS } from '../constants/kinds';
import type {
  AnalyticsMonth,
  ChartPoint,
  TransactionRecord,
  TransactionSection,
  WalletMonth,
  WalletTransactions,
} from '../store/records';

// Day of the month in the device's time zone, as two digits; undated lines
// share one "" day rather than breaking the list.
const dayOf = (t: TransactionRecord): string => {
  const d = dayjs(t?.date);
  return d.isValid() ? d.format('DD') : '';
};

/** A month's answer as day sections, latest day first, each day's lines in answer order. */
export function formatTransaction(month: WalletMonth | null | undefined): WalletTransactions {
  const list = Array.isArray(month?.transactions)
    ? month.transactions.filter((t) => !!t && typeof t === 'object')
    : [];
  const byDay = new Map<string, TransactionRecord[]>();
  const firstOf = new Map<string, TransactionRecord>();
  for (const t of list) {
    const day = dayOf(t);
    const bucket = byDay.get(day);
    if (bucket) bucket.push(t);
    else {
      byDay.set(day, [t]);
      firstOf.set(day, t);
    }
  }
  const sections: (TransactionSection & { day: string })[] = [...byDay].map(([day, data]) => ({
    day,
    date: firstOf.get(day)!.date,
    data: [data],
  }));
  sections.sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
  return {
    totalEarnings: month?.earnings,
    transactions: sections.map(({ date, data }) => ({ date, data })),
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
