import type { UnknownAction } from '@reduxjs/toolkit';

// Services outside components (the HTTP client, start-up, push routing) reach
// the one store through this handle. It keeps them free of an import of the
// store module itself, whose parts import the API modules that use them.
type Thunk<R> = (dispatch: (action: any) => any, getState: () => unknown) => R;

interface StoreLike {
  dispatch: unknown;
  getState: () => unknown;
}

let current: StoreLike | null = null;

export function attachStore(store: StoreLike): void {
  current = store;
}

export function dispatch<R = unknown>(action: UnknownAction | Thunk<R>): R {
  if (!current) throw new Error('store not attached');
  return (current.dispatch as (a: unknown) => R)(action);
}

export function getState<T = unknown>(): T {
  if (!current) throw new Error('store not attached');
  return current.getState() as T;
}

export function isStoreAttached(): boolean {
  return current !== null;
}
