/**
 * Types the job answers, from a job down through its shift groups to their dated shifts, along
 * with the small selection and expansion states that point into them. The records extend this open
 * shape, so an undeclared field can still be read but comes out as unknown and must be narrowed
 * first. Most fields are optional; the guards decide which ones an answer has to carry.
 */
type Open = { [field: string]: unknown };

/** Which job (and shift group) job details is to show. */
export interface JobSelection {
  dataId: number | string;
  /**
   * Compare with false itself: an id of 0 or '' would also fail a plain truth test.
   */
  shiftId: number | string | false;
}

export interface ShiftGroupDate extends Open {
  date: string;
  urgent_fees?: number;
  transport_fees?: number;
  night_fees?: number;
  holiday_fees?: number;
}

export interface DocRequirement extends Open {
  code?: string;
  type?: string;
  compulsory?: boolean;
  status?: 'missing' | 'pending' | 'verified' | string;
  noOfShots?: number;
}

export interface ShiftGroup extends Open {
  id: number;
  title?: string;
  dates?: string[];
  start_time?: string;
  end_time?: string;
  hours?: number;
  district?: string;
  /**
   * isShiftGroupRecord takes a number or a numeric text here, so convert before adding: '1400' +
   * 50 joins to '140050'.
   */
  payment?: number;
  urgent?: number;
  transport?: number;
  night_fees?: number;
  holiday_fees?: number;
  shifts?: ShiftGroupDate[];
  is_new?: boolean;
  special_skills?: { cat_en?: string; cat_zh?: string; [field: string]: unknown }[];
  languages?: { code: string; [field: string]: unknown }[];
  preferred_gender?: string;
  preferred_cg_rank?: string;
  preferred_cg_rank_zh?: string;
  group_rank?: { code?: string; [field: string]: unknown };
  docRequirements?: DocRequirement[];
  experienceRequirements?: { tenure?: number | string; type?: string }[];
  notes?: string;
  shift_attachments?: { url: string }[];
  special_requirements?: string;
  saved_groups?: unknown;
  cgWorkingOnJob?: number;
  conflictingShiftDates?: { conflicts?: { date: string }[] };
  filledShifts?: string[];
  is_preffered?: number;
  is_cg_have_pending_confirmed_shift?: number;
}

export interface JobRecord extends Open {
  id: number;
  topic?: string;
  type?: 'homecare' | string;
  client_type?: 'b2c' | 'ccsv' | 'b2b' | 'ha' | 'project' | string;
  client_profile_photo_url?: string;
  companyName?: string;
  clientName?: string;
  patient_id?: number | string;
  patient?: Open;
  fulfilment_rate?: number;
  isImmediate?: boolean;
  isRecommended?: boolean;
  /**
   * May be a number or a boolean, so test truthiness; 1 === true is false.
   */
  is_new?: number | boolean;
  served?: number | boolean;
  wards?: { name: string }[];
  /**
   * isJobRecord requires this list but accepts an empty one and leaves its entries unchecked;
   * recordsIn with isShiftGroupRecord sifts them.
   */
  shift_groups?: ShiftGroup[];
  status?: string;
}

/** A single-job answer for a job that no longer exists. */
export interface GoneJob extends Open {
  /**
   * An answer holding only this status has no id or shift_groups, so isJobRecord refuses it.
   */
  status: 'failed';
}

export interface RecommendedJob extends Open {
  id: number;
  title?: string;
  job_data?: { id: number; client_type?: string; topic?: string };
  dates?: string[];
  start_time?: string;
  end_time?: string;
  hours?: number;
  district?: string;
  payment?: number;
  group_type?: string;
}

/**
 * isShiftGroupRecord covers saved groups too, but narrows to ShiftGroup, where job_id and expired
 * are still unknown.
 */
export interface SavedGroup extends ShiftGroup {
  job_id?: number;
  topic?: string;
  type?: string;
  expired?: boolean;
}

export interface ExpandedJob {
  jobId: number;
  numberOfShiftGroups: number;
  jobIndexPosition: number;
}
