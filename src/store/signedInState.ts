import type { AccountReducer } from './accountSlice';
import type { JobsReducer } from './jobsSlice';
import type { NotificationsReducer } from './notificationsSlice';
import type { ScheduleReducer } from './scheduleSlice';
import type { WalletReducer } from './walletSlice';

/** The parts only signed-in screens use; they join the store when their code loads. */
export interface SignedInState {
  account: ReturnType<typeof AccountReducer>;
  wallet: ReturnType<typeof WalletReducer>;
  schedule: ReturnType<typeof ScheduleReducer>;
  jobs: ReturnType<typeof JobsReducer>;
  notifications: ReturnType<typeof NotificationsReducer>;
}
