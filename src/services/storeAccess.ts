import type { UnknownAction } from '@reduxjs/toolkit';
import type { CaregiverRecord } from '../records';

// Services outside components (the HTTP client, start-up, push routing) reach
// the one store through this port. The store attaches itself and provides the
// few actions the layers below it raise (an alert, the overlay, sign-out), so
// that nothing below the store imports it.
// Any of the store's asynchronous actions, whatever state type it reads: the
// port knows no store type, and the store hands its actions its own.
type Thunk<R> = (dispatch: never, getState: () => never) => R;

interface StoreLike {
  dispatch: unknown;
  getState: () => unknown;
  subscribe?: (listener: () => void) => () => void;
}

export interface AlertPayload {
  alertText?: string;
  isAlertError?: boolean;
  isWarning?: boolean;
  /** Milliseconds the bar stays up; 5,000 as a rule. */
  duration?: number | false;
}

/** The bottom alert bar's message as the app part holds it. */
export interface AlertState {
  alertText: string;
  isAlertError: boolean;
  isWarning: boolean;
  isAlertShowing: boolean;
  duration: number | false;
}

/** What the kit reads of the app part (the alert bar, the loading overlay, the uploader). */
export interface KitAppView {
  alert: AlertState;
  loading: boolean;
  isLoggedIn: boolean;
}

/** The setters of the signed-in parts, in once those parts have loaded. */
export interface SignedInSetters {
  setUser(user: CaregiverRecord): UnknownAction;
  setShowIosNotificationPermPrompt(prompt: object): UnknownAction;
}

/** The actions the store provides for the layers below it. */
export interface StoreActions {
  showAlert(payload: AlertPayload): UnknownAction;
  hideAlert(): UnknownAction;
  setLoading(on: boolean): UnknownAction;
  /** Every action that leaves the store signed out, in order. */
  signOut(): UnknownAction[];
  loadSignedInSetters(): Promise<SignedInSetters>;
}

let current: StoreLike | null = null;
const actions: Partial<StoreActions> = {};

export function attachStore(store: StoreLike): void {
  current = store;
}

/** Called by the store's modules as they load, each for the actions it owns. */
export function provideStoreActions(provided: Partial<StoreActions>): void {
  Object.assign(actions, provided);
}

export function dispatch<R = unknown>(action: UnknownAction | Thunk<R>): R {
  if (!current) throw new Error('store not attached');
  return (current.dispatch as (a: unknown) => R)(action);
}

export function getState<T = unknown>(): T {
  if (!current) throw new Error('store not attached');
  return current.getState() as T;
}

/** Calls `listener` after every action on the attached store; answers the unsubscribe. */
export function subscribe(listener: () => void): () => void {
  const store = current;
  if (!store?.subscribe) return () => undefined;
  return store.subscribe(listener);
}

/** The app part of the attached store, as the kit reads it. */
export function getAppView(): KitAppView {
  return getState<{ app: KitAppView }>().app;
}

/**
 * The signed-in caregiver as the account part holds it now; null while signed
 * out, before the account part has loaded, or with no store attached.
 */
export function getSignedInCaregiver(): CaregiverRecord | null {
  if (!current) return null;
  return getState<{ account?: { user?: CaregiverRecord | false } }>().account?.user || null;
}

export function isStoreAttached(): boolean {
  return current !== null;
}

function storeAction<K extends keyof StoreActions>(name: K): StoreActions[K] {
  const action = actions[name];
  if (!action) throw new Error(`store action ${name} not provided`);
  return action;
}

export function showAlert(payload: AlertPayload): void {
  dispatch(storeAction('showAlert')(payload));
}

export function hideAlert(): void {
  dispatch(storeAction('hideAlert')());
}

export function setLoading(on: boolean): void {
  dispatch(storeAction('setLoading')(on));
}

export function signOut(): void {
  for (const action of storeAction('signOut')()) dispatch(action);
}

export function loadSignedInSetters(): Promise<SignedInSetters> {
  return storeAction('loadSignedInSetters')();
}
