/*
 * Loading this module adds the account, wallet, schedule, jobs and notifications reducers to
 * partsReducer as a side effect, and its exports pass on the few actions and requests needed from
 * outside.
 */
import { AccountReducer } from './accountSlice';
import { JobsReducer } from './jobsSlice';
import { NotificationsReducer } from './notificationsSlice';
import { partsReducer } from './partsReducer';
import { ScheduleReducer } from './scheduleSlice';
import { WalletReducer } from './walletSlice';

// Each reducerPath is the key its part is read under, as in state.account, and has to match the
// field of that name in SignedInState.
partsReducer.inject({ reducerPath: 'account', reducer: AccountReducer });
partsReducer.inject({ reducerPath: 'wallet', reducer: WalletReducer });
partsReducer.inject({ reducerPath: 'schedule', reducer: ScheduleReducer });
partsReducer.inject({ reducerPath: 'jobs', reducer: JobsReducer });
partsReducer.inject({ reducerPath: 'notifications', reducer: NotificationsReducer });

// What start-up, sign-in and the root navigator call once the parts are in;
// they reach it only through loadSignedInParts.
export { getUserAPI, setUser } from './accountSlice';
export { setShowIosNotificationPermPrompt } from './jobsSlice';
export { getNotification } from './notificationsSlice';
export {
  getProfileStatsAPI,
  languageAPI,
  putIosNotificationPermissionAPI,
  registerAPI,
} from '../api/accountApi';
