import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { setUserId } from '../services/analytics';
import { USER_LOGOUT } from './actions';
import { AppReducer } from './appSlice';
import { AccountReducer } from './accountSlice';
import { WalletReducer } from './walletSlice';
import { ScheduleReducer } from './scheduleSlice';
import { JobsReducer } from './jobsSlice';
import { NotificationsReducer } from './notificationsSlice';

const combined = combineReducers({
  app: AppReducer,
  account: AccountReducer,
  wallet: WalletReducer,
  schedule: ScheduleReducer,
  jobs: JobsReducer,
  notifications: NotificationsReducer,
});

export type RootState = ReturnType<typeof combined>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === USER_LOGOUT) {
    setUserId(null);
    // Every part is rebuilt from its initial state; nothing survives sign-out.
    return combined(undefined, action);
  }
  return combined(state, action);
}
