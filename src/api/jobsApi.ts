/*
 * Gives each job endpoint a typed function over the shared `get` and `post`. Values that belong in
 * the address go through `apiPath`, while the rest travel as a shallow copy of the caller's body,
 * under the same key names. The type arguments describe the expected answer to the compiler only
 * and check nothing at run time.
 */
import { get, post, type ApiResult } from '../services/http';
import type { JobRecord, GoneJob, RecommendedJob, SavedGroup, ShiftRecord } from '../records';
import { apiPath } from '../utils/ids';

type Id = number | string;

export const getJobDetailsAPI = (showLoader = true) => get<JobRecord[]>('jobs', showLoader);

/**
 * A caller without a group has to pass false, as the parameter cannot be left out. The result may
 * be a GoneJob, so tell the two shapes apart before reading job fields.
 */
export const getJobByIdAPI = (jobId: Id, groupId: Id | false) =>
  get<JobRecord | GoneJob>(apiPath`jobs/${jobId}?groupId=${groupId}`);

export const getSavedGroupsAPI = (showLoader = true) =>
  get<SavedGroup[]>('jobs/get-save-groups', showLoader);

/** Toggles: `saved` true means now saved, false means removed. */
export const saveGroupAPI = (body: { job_id: Id; group_id: Id }) =>
  post<{ status?: string; saved?: boolean }>('jobs/save-groups', { ...body });

export const updateExpiredGroups = () => post<ApiResult>('jobs/seen-expire-groups');

/**
 * The index signature lets extra fields compile, and the spread in applyJobsAPI sends them along.
 * `patient_id` must be named even when it is null or undefined.
 */
export interface ApplyBody {
  dates: string[];
  group_id: Id;
  consecutive_days: unknown;
  caregiver_id: Id;
  client_type: string;
  patient_id: Id | null | undefined;
  [field: string]: unknown;
}

export const applyJobsAPI = (body: ApplyBody) => post<ApiResult>('jobs/apply', { ...body });

export const autoConfirmAPI = (body: { group_id: Id; caregiver_id: Id }) =>
  post<ApiResult>('jobs/auto-confirm', { ...body });

export const validDocsAPI = (body: { group_id: Id; dates: string[] }) =>
  post<ApiResult>('jobs/valid-docs', { ...body });

export const getRequiredDocShiftGroupIdsAPI = (groupIds: Id[]) =>
  post<ApiResult>('jobs/required-docs-shift-groups', { groupIds });

/**
 * Null and undefined both count as no patient in getRecommendedAPI. The test is explicit rather
 * than by truthiness, so a `patient_id` of 0 still produces the address with patientId.
 */
export interface RecommendationQuery {
  client_type?: string;
  patient_id?: Id | null;
  job_id?: Id;
}

/** A job without a patient (every job but home care) sends no patientId. */
export const getRecommendedAPI = (job: RecommendationQuery) =>
  get<RecommendedJob[]>(
    job.patient_id === undefined || job.patient_id === null
      ? apiPath`jobs/get-recommended-jobs?clientType=${job.client_type}&jobId=${job.job_id}`
      : apiPath`jobs/get-recommended-jobs?clientType=${job.client_type}&patientId=${job.patient_id}&jobId=${job.job_id}`,
  );

export interface JobAnalyticsBody {
  group_id: Id;
  viewed: unknown;
  prompt_type: unknown;
  group_type: unknown;
}

export const saveJobAnalytics = (body: JobAnalyticsBody) => post('jobs/analytics', { ...body });

/** Recent shifts offered by the request wizard ("reimbursement", "late_cancellation_fee_waive"). */
export const getRecentShiftsByCg = (requestType: string) =>
  get<ShiftRecord[]>(apiPath`jobs/get-recent-shifts/${requestType}`);
