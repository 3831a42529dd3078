import { isPlainRecord } from './plainRecord';

type Open = { [field: string]: unknown };

export interface ShiftRecord extends Open {
  id: number | string;
  status?: 'pending' | 'confirmed' | 'inprogress' | 'completed' | 'cancelled' | 'declined' | string;
  title?: string;
  start_time?: string;
  end_time?: string;
  clockin_time?: string | null;
  clockout_time?: string | null;
  report_required?: boolean;
  cancel_request_id?: number | string | null;
  shift?: { date?: string; [field: string]: unknown };
  job?: {
    id?: number;
    topic?: string;
    type?: string;
    client_type?: string;
    [field: string]: unknown;
  };
  shift_group?: {
    address?: string;
    district?: string;
    region?: string;
    location?: { coordinates?: [number, number] | number[] };
    notes?: string;
    shift_attachments?: { url: string }[];
    [field: string]: unknown;
  };
  ward?: { name?: string };
  patient?: Open;
  payment?: number;
  admin_fees?: number;
  urgent_fees?: number;
  transport_fees?: number;
  night_fees?: number;
  holiday_fees?: number;
}

export interface BloodPressureReading extends Open {
  recordDate: string;
  recordTime: string;
  systolicReading: number | string;
  diastolicReading: number | string;
  pulseRate: number | string;
}

export interface FluidIntakeRecord extends Open {
  recordDate: string;
  recordTime: string;
  fluidCategory: string;
  otherFluidCategory?: string;
  fluidIntakeVolume: number | string;
}

export interface ExcretionRecord extends Open {
  recordDate: string;
  recordTime: string;
  excretionCategory: string;
  excretionVolume: number | string;
}

export interface CareNoteShiftInfo extends Open {
  shiftDateTime?: string;
  caregiverName?: string;
  patientName?: string;
  caregiverRank?: { en_rank?: string; zh_rank?: string };
}

export interface CareNote extends Open {
  workTasks: string[];
  patientCondition: Record<string, unknown>;
  bloodPressureReadings: BloodPressureReading[];
  fluidIntakeRecords: FluidIntakeRecord[];
  excretions: ExcretionRecord[];
  otherNotes: string;
  images: unknown[];
  cgFullName?: string;
  isServedBefore?: boolean;
  shiftInfo?: CareNoteShiftInfo;
  /** The shift the record was loaded for; the app's own field, never sent. */
  shiftId?: number | string;
}

const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const textOr = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A care-note record with every list, text and record in place, whatever the
 * answer or caller left out; other fields pass through. The patient condition
 * is copied as it comes, so its field order (which the preview shows) stays.
 */
export function normaliseCareNote(raw: unknown): CareNote {
  const given = isPlainRecord(raw) ? raw : {};
  return {
    ...given,
    workTasks: listOr<string>(given.workTasks),
    patientCondition: isPlainRecord(given.patientCondition) ? { ...given.patientCondition } : {},
    bloodPressureReadings: listOr<BloodPressureReading>(given.bloodPressureReadings),
    fluidIntakeRecords: listOr<FluidIntakeRecord>(given.fluidIntakeRecords),
    excretions: listOr<ExcretionRecord>(given.excretions),
    otherNotes: textOr(given.otherNotes),
    images: listOr<unknown>(given.images),
    cgFullName: textOr(given.cgFullName),
    isServedBefore: given.isServedBefore === true,
    shiftInfo: isPlainRecord(given.shiftInfo) ? (given.shiftInfo as CareNoteShiftInfo) : {},
  };
}

/** A fresh empty care-note record (the part's initial value). */
export const emptyCareNote = (): CareNote => normaliseCareNote({});

export interface ClockInAnswer extends Open {
  status?: string;
  late?: boolean;
  message?: [string, string] | string[];
  adjustment_id?: number | string;
  /** Found recorded on the shift after the answer was lost; the app's own field. */
  lostAnswer?: true;
}

export interface ClockOutAnswer extends Open {
  status?: string;
  earnings?: number | string;
  message?: unknown;
  /** Found recorded on the shift after the answer was lost; the app's own field. */
  lostAnswer?: true;
}

/** A month of a year as plain numbers: `month` 1 to 12. */
export interface CalendarMonth {
  month: number;
  year: number;
}
