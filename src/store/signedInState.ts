import type { AccountState } from './account/state';
import type { JobsState } from './jobsState';
import type { NotificationsState } from './notificationsState';
import type { ScheduleState } from './schedule/state';
import type { WalletState } from './walletState';

/** The parts only signed-in screens use; they join the store when their code loads. */
export interface SignedInState {
  account: AccountState;
  wallet: WalletState;
  schedule: ScheduleState;
  jobs: JobsState;
  notifications: NotificationsState;
}
