import { ADJUSTMENTS, REQUESTED_ADJUSTMENT_TYPE } from '../../constants/kinds';
import type { TransactionRecord } from '../../records';
import { tCode, tKey } from '../../translations/i18n';
import { toHongKong } from '../../utils/dates';
import { decimalPriceFormatter } from '../../utils/formatters';
import { getReimbursementLabelColor, type LabelColor } from '../../utils/walletFormatting';
import { isDocumentRequired } from './adjustmentRules';

// What a wallet row shows and where it leads.

export const isRequestType = (type: unknown): boolean =>
  type === ADJUSTMENTS.REIMBURSEMENT_FEE || type === ADJUSTMENTS.CANCELLATION_FEE_WAIVER;

export function getOvertimeLabelColor(status: unknown): LabelColor | undefined {
  if (status === 'pending') return 'warning';
  if (status === 'approved') return 'success';
  if (status === 'declined') return 'error';
  return undefined;
}

export interface RowLabel {
  /** A text key; for a status, its group joined to the status as delivered. */
  key: string;
  color?: LabelColor;
}

// The waiver's request type has a text of its own; the others are reimbursement types.
const REQUEST_TYPE_KEYS: Readonly<Record<string, string>> = {
  [REQUESTED_ADJUSTMENT_TYPE.LATE_CANCELLATION_FEE_WAIVE]:
    'wallet.myWallet.lateCancellationFeeWaive',
  [REQUESTED_ADJUSTMENT_TYPE.REIMBURSEMENT]: 'requestReimbursement.reimbursement',
};

/** A request's type in the app's language, or as delivered when the tables hold no text for it. */
export function requestTypeText(type: unknown): string {
  if (typeof type === 'string' && Object.hasOwn(REQUEST_TYPE_KEYS, type)) {
    return tKey(REQUEST_TYPE_KEYS[type]);
  }
  return tCode('requestReimbursement', type);
}

export type RowDetails =
  | { kind: 'request'; line: string; labels: RowLabel[] }
  | { kind: 'adjustment'; line: string }
  | { kind: 'shift'; time: string; patient: string; labels: RowLabel[] };

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);

/** A shift's start and end in Hong Kong time, e.g. "Mon, 04 Sep, 8:30 AM - 5:30 PM". */
export function shiftTimeLine(start: unknown, end: unknown): string {
  // A missing time is no time: read as nothing, it would be now.
  if (!start || !end || typeof start === 'object' || typeof end === 'object') return '';
  const s = toHongKong(start as string);
  const e = toHongKong(end as string);
  if (!s.isValid() || !e.isValid()) return '';
  return `${s.format('lll')}, ${s.format('LT')} - ${e.format('LT')}`;
}

export function rowDetails(t: TransactionRecord): RowDetails {
  if (t.transactionType === 'caregiver_adjustment') {
    if (!isRequestType(t.type)) return { kind: 'adjustment', line: text(t.brief) };
    const line =
      t.type === ADJUSTMENTS.REIMBURSEMENT_FEE ? requestTypeText(t.request?.type) : text(t.brief);
    const status = t.request?.status;
    const statusLabel: RowLabel = {
      key: `wallet.reimbursementStatus.${text(status)}`,
      color: getReimbursementLabelColor(status),
    };
    const needsDocument = isDocumentRequired(t.type, t.request);
    let labels: RowLabel[] = [];
    if (needsDocument) {
      labels = [statusLabel, { key: 'wallet.adjustment.requiredDocument', color: 'error' }];
    } else if (t.request) {
      labels = [statusLabel];
    }
    return { kind: 'request', line, labels };
  }
  const labels: RowLabel[] = [];
  if (t.overtime_status) {
    labels.push({
      key: `wallet.overtime_status.${t.overtime_status}`,
      color: getOvertimeLabelColor(t.overtime_status),
    });
  }
  if (t.contest_status) {
    labels.push({
      key: `wallet.contest_status.${t.contest_status}`,
      color: getOvertimeLabelColor(t.contest_status),
    });
  }
  return {
    kind: 'shift',
    time: shiftTimeLine(t.start_time, t.end_time),
    patient: text(t.patient),
    labels,
  };
}

export interface RowAmount {
  text: string;
  struck: boolean;
  grey: boolean;
  pendingCaption: boolean;
}

/** A request the month's total leaves out: rejected, or declined. */
export const isUncountedRequest = (status: unknown): boolean =>
  status === 'rejected' || status === 'declined';

export function rowAmount(t: TransactionRecord): RowAmount {
  const amended = t.request?.amended_amount;
  const useAmended =
    amended !== null && amended !== undefined && amended !== '' && Number(amended) !== 0;
  const status = t.request?.status;
  return {
    text: decimalPriceFormatter(useAmended ? amended : t.earning),
    struck: isUncountedRequest(status),
    grey: isUncountedRequest(status) || status === 'pending',
    pendingCaption: isRequestType(t.type) && status === 'pending',
  };
}

/** Where a pressed row leads, inside the wallet stack. */
export function rowRoute(t: TransactionRecord): {
  screen: 'Breakdown' | 'Adjustment';
  params: { id: TransactionRecord['id']; type: 'm' | 'a' };
} {
  return {
    screen: t.transactionType === 'shift' ? 'Breakdown' : 'Adjustment',
    params: { id: t.id, type: typeof t.brief === 'string' && t.brief !== '' ? 'm' : 'a' },
  };
}
