/**
 * Types the shifts, care notes and clock-in or clock-out answers of the schedule, and builds the
 * blank care note. Each interface extends `Open`, so a field not listed still type-checks but
 * reads as `unknown` and must be narrowed before use. A care note gathers the reading, intake and
 * excretion rows in its lists. The types check nothing at run time.
 */
type Open = { [field: string]: unknown };

export interface ShiftRecord extends Open {
  id: number | string;
  /**
   * The closing `string` absorbs the literals, so the compiler accepts any status and cannot tell
   * when a `switch` misses one.
   */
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
    /**
     * The `number[]` form promises no length, so check that both entries exist before using them
     * as a pair.
     */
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
  /**
   * Readings may be text, so convert before comparing or adding: as strings, '90' > '120' is true,
   * and '120' + 5 gives '1205'.
   */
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

/**
 * The fields without a question mark must all be set by `emptyCareNote` too; adding another
 * required one stops that function compiling until it supplies a value.
 */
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

/** A fresh empty care-note record (the part's initial value). */
export const emptyCareNote = (): CareNote => ({
  workTasks: [],
  patientCondition: {},
  bloodPressureReadings: [],
  fluidIntakeRecords: [],
  excretions: [],
  otherNotes: '',
  images: [],
  cgFullName: '',
  isServedBefore: false,
  shiftInfo: {},
});

export interface ClockInAnswer extends Open {
  status?: string;
  late?: boolean;
  /**
   * Either form can arrive, so the second entry may be absent.
   */
  message?: [string, string] | string[];
  adjustment_id?: number | string;
}

export interface ClockOutAnswer extends Open {
  status?: string;
  earnings?: number | string;
  /**
   * Left `unknown`, unlike the clock-in message, so its shape must be tested before it is shown.
   */
  message?: unknown;
}
