import type { UnknownAction } from '@reduxjs/toolkit';
import { setUserId } from '../services/analyticsLog';
import { USER_LOGOUT } from './actions';
import type { AppState } from './appSlice';
import './eagerParts';
import { partsReducer } from './partsReducer';
import type { SignedInState } from './signedInState';

/**
 * The whole store as signed-in screens see it. On the web the signed-in parts
 * are missing until loadSignedInParts has run: code a first screen runs reads
 * them as possibly absent.
 */
export type RootState = { app: AppState } & SignedInState;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === USER_LOGOUT) {
    setUserId(null);
    // Every part, loaded or not, is rebuilt from its initial state; nothing survives sign-out.
    return partsReducer(undefined, action) as RootState;
  }
  return partsReducer(state, action) as RootState;
}
