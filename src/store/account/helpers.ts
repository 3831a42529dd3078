import type { ApiResult, TransportResponse } from '../../services/http';
import { isPlainRecord, type UserRecord } from '../../records';
import { logFailure, plainError, type Thunk } from '../thunk';
import type { Id } from './slice';

// "new" failures end in a plain error carrying only the failure's text; the
// loaders that start-up and sign-up read pass failures on unchanged.

export type AccountThunk<R> = Thunk<R>;

export type AccountDispatch = Parameters<AccountThunk<void>>[0];

export const hasId = (v: unknown): v is { id: Id } =>
  isPlainRecord(v) && v.id !== undefined && v.id !== null && v.id !== '';

export const isRefusal = (v: unknown): boolean => isPlainRecord(v) && v.status === 'failed';

export const isVerifiedRefusal = (v: unknown): boolean =>
  isRefusal(v) && (v as ApiResult).reason === 'verified';

export const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export const bodyOf = <T>(res: TransportResponse<T> | null | undefined): T | undefined => res?.data;

/**
 * A save answered with something that is not the saved record: nothing was
 * stored and the HTTP client said nothing, so the caller says so. `text` is
 * the refusal's own words, when it has any.
 */
export class UnsavedAnswer extends Error {
  constructor(readonly text: string | null) {
    super(text ?? 'The answer is not the saved record');
    this.name = 'UnsavedAnswer';
  }
}

/** Runs `body`; a failure is logged and rethrown as a plain error. */
export async function rethrowing<R>(name: string, body: () => Promise<R>): Promise<R> {
  try {
    return await body();
  } catch (failure) {
    logFailure(name, failure);
    throw plainError(failure);
  }
}

/** Runs `body`; a failure is logged and the action resolves with nothing. */
export async function logging<R>(name: string, body: () => Promise<R>): Promise<R | undefined> {
  try {
    return await body();
  } catch (failure) {
    logFailure(name, failure);
    return undefined;
  }
}

// A badge, streak or achievements call that follows a recorded save only adds
// to it: its failure is logged and never turns the save into a failure, or a
// retry would record the save twice.
export async function followUp(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (failure) {
    logFailure(name, failure);
  }
}

export const firstUser = (list: unknown): UserRecord | false =>
  listOr<UserRecord>(list)[0] ?? false;
