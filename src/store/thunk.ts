import type { UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from './rootState';

// The store's dispatch as the parts' asynchronous actions see it. The root
// state's type is built from the parts' state files, which import no slice,
// so the parts' modules can import this file without closing a loop.
export interface ThunkDispatchLike {
  <R>(thunk: (dispatch: ThunkDispatchLike, getState: () => RootState) => R): R;
  <A extends UnknownAction>(action: A): A;
}

/** An asynchronous action: runs when dispatched, resolves with its result. */
export type Thunk<R> = (dispatch: ThunkDispatchLike, getState: () => RootState) => Promise<R>;

/** A new plain error carrying only the failure's text; no status, answer or code. */
export function plainError(failure: unknown): Error {
  return new Error(String(failure));
}

/** Writes a failure to the console under the action's name. */
export function logFailure(action: string, failure: unknown): void {
  console.log(`Err ${action}`, failure);
}

/** Starts an action without waiting; a late failure only reaches the console. */
export function start(action: string, run: Promise<unknown>): void {
  run.catch((failure: unknown) => logFailure(action, failure));
}

/** Runs an action body; a failure is logged and the action resolves with nothing. */
export async function quietly<R>(name: string, body: () => Promise<R>): Promise<R | undefined> {
  try {
    return await body();
  } catch (failure) {
    logFailure(name, failure);
    return undefined;
  }
}

/** A list answer that is not a list is a fault of the answer, not an empty list. */
export function requireList<T>(v: unknown, what: string): T[] {
  if (!Array.isArray(v)) throw new Error(`The ${what} answer is not a list`);
  return v as T[];
}
