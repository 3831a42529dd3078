// Whether an answer is the record it should be. A load whose answer fails its
// guard failed: the screen says so rather than draw a record made up from it.

import type { CaregiverDocument, UserRecord } from './caregiver';
import type { ShiftRecord } from './schedule';

type Fields = Record<string, unknown>;

export const isPlainRecord = (v: unknown): v is Fields =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const hasKey = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

const isMoment = (v: unknown): boolean =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Date.parse(v));

/** A number, or a text that is one (some answers send amounts as texts). */
export const isAmount = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** One of the caregiver's shifts: an id, a status and its start and end. */
export const isShiftRecord = (v: unknown): v is ShiftRecord =>
  isPlainRecord(v) &&
  hasKey(v.id) &&
  typeof v.status === 'string' &&
  v.status !== '' &&
  isMoment(v.start_time) &&
  isMoment(v.end_time);

/** A shift's pay: the shift it is for and what it earned. */
export const isShiftPayRecord = (v: unknown): v is Fields =>
  isPlainRecord(v) && hasKey(v.shift_id) && isAmount(v.earning);

/** The person's account record. */
export const isUserRecord = (v: unknown): v is UserRecord => isPlainRecord(v) && hasKey(v.id);

/** One of the caregiver's documents: an id and its kind. */
export const isDocumentRecord = (v: unknown): v is CaregiverDocument =>
  isPlainRecord(v) && hasKey(v.id) && typeof v.type === 'string' && v.type !== '';

/** A list whose every entry passes `guard`; anything else is no such list. */
export const isListOf = <T>(v: unknown, guard: (entry: unknown) => entry is T): v is T[] =>
  Array.isArray(v) && v.every(guard);
