/*
 * Covers a shift from the calendar through clock-in, clock-out and work report to care notes,
 * declarations, cancellation and achievements. Each function forwards to one shared HTTP helper:
 * plain objects are copied into the body, forms are handed over as they are, and ids in the
 * address pass through `apiPath`. Where `showLoader` is offered it defaults to true, and a caller
 * passes false to work without the loader.
 */
import { get, post, put, putMultipartFormData, type ApiResult } from '../services/http';
import type { CareNote, ClockInAnswer, ClockOutAnswer, ShiftRecord } from '../records';
import { apiPath } from '../utils/ids';

type Id = number | string;

/** Month 1 to 12, as a number or a two-digit text. */
export const shiftsApi = (month: number | string, year: number | string, showLoader = true) =>
  get<ShiftRecord[]>(apiPath`jobs/schedule?month=${month}&year=${year}`, showLoader);

/** The shifts that may need attention; always in the background. */
export const floatingBtnAPI = (late: boolean = true) =>
  get<ShiftRecord[]>(apiPath`jobs/schedule?late=${late}`, false);

/**
 * Resolves with a single record, whereas the other two schedule reads resolve with arrays.
 */
export const shiftByIdAPI = (id: Id) => get<ShiftRecord>(apiPath`jobs/schedule/${id}`);

export interface ClockInBody {
  id: Id;
  /**
   * The union with `number[]` means the compiler accepts a list of any length, so the caller has
   * to make sure that there are exactly two numbers.
   */
  coords: [number, number] | number[];
}

export const clockInAPI = (body: ClockInBody, showLoader = true) =>
  post<ClockInAnswer>('jobs/clockin', { ...body }, showLoader);

/**
 * Inherits the id and position of the clock-in body, so a change to ClockInBody also changes what
 * clock-out requires.
 */
export interface ClockOutBody extends ClockInBody {
  patientCondition?: unknown;
}

export const clockOutAPI = (body: ClockOutBody, showLoader = true) =>
  post<ClockOutAnswer>('jobs/clockout', { ...body }, showLoader);

export interface WorkReportBody {
  id: Id;
  work: unknown;
  pain_areas: unknown;
  client_status: unknown;
  client_status_description: unknown;
  notes: string;
  coords: [number, number] | number[];
}

/**
 * Typed with the same answer as clockOutAPI, so code that handles one result can handle the other.
 */
export const workReportAPI = (body: WorkReportBody, showLoader = true) =>
  post<ClockOutAnswer>('jobs/work-report', { ...body }, showLoader);

export interface CareNotesBody {
  caregiverShiftId: Id;
  caregiverId: Id;
  /**
   * Joined with `string`, the key names of CareNote no longer restrict anything: a misspelled type
   * compiles and is sent.
   */
  careNoteType: keyof CareNote | string;
  shiftCareNote: unknown;
}

export const careNotesAPI = (body: CareNotesBody, showLoader = true) =>
  post('jobs/care-notes', { ...body }, showLoader);

/**
 * Each field of the answer is optional, so callers must cope with a missing note or missing shift
 * details.
 */
export const getCareNoteAPI = (shiftId: Id) =>
  get<{ status?: string; shiftCareNote?: CareNote; shiftDetails?: unknown }>(
    apiPath`jobs/care-notes/${shiftId}`,
  );

/** Form: "caregiverShiftId", "caregiverId", then "file0", "file1"… or "imageNeedToRemove" with "targetImageIndex". */
export const uploadCareNotesDocAPI = (form: FormData, showLoader = true) =>
  putMultipartFormData<ApiResult>('jobs/upload-care-notes-doc', form, showLoader);

export const getShiftsDeclarationDetailsAPI = (caregiverId: Id) =>
  get<{ status?: string; shiftsDeclarationDetails?: Id[] }>(
    apiPath`jobs/care-notes/get-shifts-declaration-details/${caregiverId}`,
  );

/**
 * Uses the same field name and id list type as the answer of getShiftsDeclarationDetailsAPI, so a
 * list read there fits here without conversion.
 */
export interface DeclarationBody {
  caregiverId: Id;
  shiftsDeclarationDetails: Id[];
}

export const caregiverShiftDeclarationAPI = (body: DeclarationBody, showLoader = true) =>
  put('jobs/care-notes/shift-declaration-details', { ...body }, showLoader);

/** Form {"cancel_reason", "file"} for a confirmed shift; no body for a pending application. */
export const cancelShiftAPI = (shiftId: Id, form?: FormData) =>
  putMultipartFormData<ApiResult>(
    apiPath`jobs/cg-shifts/${shiftId}/cancel2.0`,
    form ?? (undefined as unknown as FormData),
  );

/** Supporting document of a cancelled shift: form {"id", "file"}. */
export const UpoladDocument = (form: FormData, showLoader = true) =>
  putMultipartFormData<ApiResult>('jobs/upload-cancel-request-document', form, showLoader);

export const addShiftAchievementAPI = () =>
  post<{ status?: number | string; shifts_worked?: number; achievement?: unknown }>(
    'caregiver-achievements/shifts-worked',
  );

/**
 * The named results serve as hints only, because `string` admits other values too; a caller's
 * switch needs a default branch.
 */
export const addStreakAchievementAPI = (body: { late: boolean }) =>
  post<{ streak_status?: 'new' | 'broken' | '' | string }>(
    'caregiver-achievements/attendance-streak',
    { ...body },
  );

export const resetStreakPropmtAPI = () =>
  post<ApiResult>('caregiver-achievements/reset-attendance-streak-prompt');

/** The caregiver's position for a shift, asked for by a location check. */
export const locationTrackingAPI = async (
  shiftId: Id,
  body: { coords: [number, number] | number[] },
): Promise<void> => {
  // The answer is awaited but not returned, so callers learn only that the request succeeded; a
  // rejection still reaches them.
  await put(apiPath`jobs/cg-shifts/${shiftId}`, { ...body });
};
