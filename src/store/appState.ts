// The app part's state, apart from its slice, so that the root state's
// type reaches no slice and no asynchronous action.
import type { KitAppView } from '../services/storeAccess';

export type Language = 'en' | 'zh';

/** Its alert, overlay and sign-in fields are the ones the kit reads through the store port. */
export interface AppState extends KitAppView {
  language: Language;
  refresh: boolean;
  refetch: boolean;
  onboarding: boolean;
  isUpdateAvailable: boolean | null;
  isShowCgScoreTooltip: boolean;
  isAppOpenedByDeepLink: boolean;
  isExistingUser: string | boolean;
  isShowIosNotificationScreen: boolean;
}
