import { ADJUSTMENTS } from '../../constants/kinds';
import type { AdjustmentRecord, WalletRequest } from '../../records';
import {
  isCancelReasonSickLeave,
  isCancelltionFeeWaiveRequest,
  isStatusPending,
} from '../../utils/walletFormatting';
import { hasIssue } from './issueRules';

const isKeyed = (v: unknown): v is Record<string | number, unknown> =>
  v !== null && typeof v === 'object';

/**
 * A pending sick-leave waiver still without its document. The reason is read as
 * received: JSON text is not parsed here, so such a waiver asks for nothing.
 */
export function isDocumentRequired(
  type: unknown,
  request: WalletRequest | null | undefined,
): boolean {
  if (!request || request.document_url) return false;
  const english = isKeyed(request.reason) ? request.reason[1] : undefined;
  return (
    isCancelltionFeeWaiveRequest(type) &&
    isCancelReasonSickLeave(english) &&
    isStatusPending(request.status)
  );
}

/** The reason in the app's language; text that is not JSON shows as it came, and nothing else breaks. */
export function reasonText(type: unknown, reason: unknown, language: string): string {
  if (type === ADJUSTMENTS.REIMBURSEMENT_FEE) return typeof reason === 'string' ? reason : '';
  let value: unknown = reason;
  if (typeof reason === 'string') {
    try {
      value = JSON.parse(reason);
    } catch {
      return reason;
    }
  }
  if (!isKeyed(value)) return typeof reason === 'string' ? reason : '';
  const picked = value[language === 'en' ? 1 : 2];
  return typeof picked === 'string' ? picked : '';
}

export const isRequestKind = (type: unknown) =>
  type === ADJUSTMENTS.REIMBURSEMENT_FEE || type === ADJUSTMENTS.CANCELLATION_FEE_WAIVER;

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The amended amount; the number 0 (or its text) counts as none. */
export function amendedAmount(request: WalletRequest | null | undefined): unknown {
  const a = request?.amended_amount;
  return present(a) && Number(a) !== 0 ? a : undefined;
}

/** Two decimals, no sign or separators; nothing when unreadable. */
export function plainAmount(v: unknown): string {
  const n = Number(v);
  return present(v) && Number.isFinite(n) ? n.toFixed(2) : '';
}

/** An entry about a shift; a deposit or a waived fee may belong to none. */
export const belongsToShift = (record: AdjustmentRecord) =>
  present(record.shift_id) || present(record.start_time) || present(record.clockout_time);

export type ContestBlock = 'request' | 'offer' | 'closed' | 'none';

export function contestBlock(record: AdjustmentRecord, withinWindow: boolean): ContestBlock {
  const contest = record.clockin_request ?? {};
  if (contest.contest_adjustment) return hasIssue(contest) ? 'request' : 'none';
  // With no shift there is no clock-in to contest, and no window to speak of.
  if (!belongsToShift(record)) return 'none';
  if (record.can_contest && withinWindow) return 'offer';
  if (!withinWindow) return 'closed';
  return 'none';
}

export const hasShiftBlock = (record: AdjustmentRecord) =>
  record.main_type !== 'other_fee_adjustment' && record.main_type !== 'marketing';
