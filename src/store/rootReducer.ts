import type { UnknownAction } from '@reduxjs/toolkit';
import { setUserId } from '../services/analyticsLog';
import { USER_LOGOUT } from './actions';
import './eagerParts';
import { partsReducer } from './partsReducer';
import type { RootState } from './rootState';

export type { RootState };

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === USER_LOGOUT) {
    setUserId(null);
    // Every part, loaded or not, is rebuilt from its initial state; nothing survives sign-out.
    return partsReducer(undefined, action) as RootState;
  }
  return partsReducer(state, action) as RootState;
}
