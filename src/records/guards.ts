// Whether an answer is the record it should be. A load whose answer fails its
// guard failed: the screen says so rather than draw a record made up from it.

import type { CaregiverDocument, UserRecord } from './caregiver';
import type { JobRecord, ShiftGroup } from './jobs';
import type { NotificationRecord } from './notifications';
import type { ShiftRecord } from './schedule';
import type { AdjustmentRecord, TransactionRecord, WalletMonth } from './wallet';
import { isPlainRecord } from './plainRecord';

type Fields = Record<string, unknown>;

export { isPlainRecord };

const hasKey = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

const isMoment = (v: unknown): boolean =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Date.parse(v));

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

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

/** A job of the job list: an id and its shift groups (each checked on its own). */
export const isJobRecord = (v: unknown): v is JobRecord =>
  isPlainRecord(v) && hasKey(v.id) && Array.isArray(v.shift_groups);

/** A job's shift group, also a saved one: an id, its hours and its pay. */
export const isShiftGroupRecord = (v: unknown): v is ShiftGroup =>
  isPlainRecord(v) &&
  hasKey(v.id) &&
  isText(v.start_time) &&
  isText(v.end_time) &&
  isAmount(v.payment);

/** One notification: an id and its title. */
export const isNotificationRecord = (v: unknown): v is NotificationRecord =>
  isPlainRecord(v) && hasKey(v.id) && isText(v.title);

/** One line of the wallet: an id, its day and its amount. */
export const isTransactionRecord = (v: unknown): v is TransactionRecord =>
  isPlainRecord(v) && hasKey(v.id) && isText(v.date) && isAmount(v.earning);

/** A wallet month: its total and its lines (each checked on its own). */
export const isWalletMonth = (v: unknown): v is WalletMonth =>
  isPlainRecord(v) && isAmount(v.earnings) && Array.isArray(v.transactions);

/** An adjustment or request of the wallet: its kind and its amount. */
export const isAdjustmentRecord = (v: unknown): v is AdjustmentRecord =>
  isPlainRecord(v) && isText(v.type) && isAmount(v.earning);

/** The entries of a list answer that pass `guard`; an entry that is no record is dropped. */
export const recordsIn = <T>(list: unknown[], guard: (entry: unknown) => entry is T): T[] =>
  list.filter(guard);

/** A list whose every entry passes `guard`; anything else is no such list. */
export const isListOf = <T>(v: unknown, guard: (entry: unknown) => entry is T): v is T[] =>
  Array.isArray(v) && v.every(guard);
