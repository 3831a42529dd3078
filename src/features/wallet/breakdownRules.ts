import { decimalPriceFormatter } from '../../utils/formatters';
import type { ShiftRequestRecord } from './issueRules';
import { hasIssue } from './issueRules';
import { isWithin48Hours } from './overtimeWindow';

/** GET "jobs/transactions5.0/{id}" without a type. */
export interface BreakdownRecord {
  type?: string;
  name?: string;
  earning?: number | string | null;
  shift_id?: number | string;
  shift_name?: string;
  start_time?: string;
  end_time?: string;
  shift_location?: string | null;
  patient?: string;
  paygrade?: string;
  is_special_day?: unknown;
  breakdown?: { title?: string; value?: number | string }[] | null;
  clockout_time?: string | null;
  overtime_request?: ShiftRequestRecord | null;
  [field: string]: unknown;
}

export type OvertimeBlock = 'request' | 'offer' | 'closed';

/** A raised request always wins, whatever the window. */
export function overtimeBlock(record: BreakdownRecord, withinWindow: boolean): OvertimeBlock {
  if (hasIssue(record.overtime_request)) return 'request';
  return withinWindow ? 'offer' : 'closed';
}

export const overtimeBlockAt = (record: BreakdownRecord, now: Date | number) =>
  overtimeBlock(record, isWithin48Hours(record.clockout_time, now));

/** The pay lines in list order; a line worth exactly 0 is left out. */
export function payLines(record: BreakdownRecord): { title: string; value: string }[] {
  const list = Array.isArray(record.breakdown) ? record.breakdown : [];
  return list
    .filter((l) => !!l && typeof l === 'object' && l.value !== 0)
    .map((l) => ({
      title: typeof l.title === 'string' ? l.title : '',
      value: decimalPriceFormatter(l.value),
    }));
}

/** The headline: nothing when the record has no earning. */
export function headlineAmount(record: BreakdownRecord): string {
  const e = record.earning;
  return e === null || e === undefined || e === '' ? '' : decimalPriceFormatter(e);
}
