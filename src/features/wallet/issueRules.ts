import dayjs from 'dayjs';
import { timeAndDate } from '../../utils/dateTexts';

/** A request raised about one shift's pay: an overtime request or, with `clockin`, a clock-in contest. */
export interface ShiftRequestRecord {
  id?: number | string | null;
  adjustment_id?: number | string | null;
  clockin?: string | null;
  clockout?: string | null;
  created_at?: string | null;
  status?: 'pending' | 'approved' | 'declined' | string | null;
  declined_reason?: string | null;
  [field: string]: unknown;
}

/** Request times in the device's own zone, e.g. "2:05 PM, 4 Sep 2023" ("2023年9月04日 下午2:05"). */
export function issueTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = dayjs(value);
  return d.isValid() ? timeAndDate(d, undefined) : '';
}

export interface IssueRow {
  /** A text key. */
  label: string;
  /** Absent: the record lacks the field ("--"); null: present but empty. */
  value?: string | null;
  /** A text key to show as the value. */
  valueKey?: string;
}

const has = (r: object, field: string) => Object.prototype.hasOwnProperty.call(r, field);

/** A field as the row shows it: missing stays missing, null or empty is no value. */
function field(r: ShiftRequestRecord, name: string, time = false): string | null | undefined {
  if (!has(r, name)) return undefined;
  const v = r[name];
  if (v === null || v === undefined || v === '') return null;
  return time ? issueTime(v) : String(v);
}

export const hasIssue = (r: ShiftRequestRecord | null | undefined): r is ShiftRequestRecord =>
  !!r && r.id !== null && r.id !== undefined && r.id !== '';

export const isContest = (r: ShiftRequestRecord) => !!r.clockin;

/** The card's rows under its head, in order; the check-adjustment link is not one of them. */
export function issueRows(r: ShiftRequestRecord): IssueRow[] {
  const contest = isContest(r);
  const rows: IssueRow[] = [
    { label: 'wallet.breakdown.issueId', value: String(r.id) },
    {
      label: 'wallet.breakdown.issueType',
      valueKey: contest
        ? 'wallet.adjustment.adjustClockintime'
        : 'wallet.breakdown.requestOvertime',
    },
    contest
      ? { label: 'wallet.adjustment.requestActualClockinTime', value: field(r, 'clockin', true) }
      : { label: 'wallet.breakdown.requestedEndTime', value: field(r, 'clockout', true) },
    r.status === null || r.status === undefined || r.status === ''
      ? { label: 'wallet.breakdown.issueStatus', value: field(r, 'status') }
      : { label: 'wallet.breakdown.issueStatus', valueKey: `wallet.breakdown.${String(r.status)}` },
  ];
  if (r.status === 'declined') {
    rows.push({ label: 'wallet.breakdown.note', value: field(r, 'declined_reason') });
  }
  return rows;
}

export const showsCheckAdjustment = (r: ShiftRequestRecord) => r.status === 'approved';
