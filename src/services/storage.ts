import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain device key-value storage (texts). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Writes several keys in one storage call. */
export const multiSet = (pairs: [key: string, value: string][]): Promise<void> =>
  AsyncStorage.multiSet(pairs);

export const STORAGE_KEYS = {
  jwt: 'jwt',
  FCMToken: 'FCMToken',
  languageId: 'languageId',
  isOnboardingChecked: 'isOnboardingChecked',
  isShowIosNotificationScreen: 'isShowIosNotificationScreen',
  isExistingUser: 'isExistingUser',
  lastVersion: 'lastVersion',
  onJobBoarding: 'onJobBoarding',
  iosNotificationPermissionValue: 'iosNotificationPermissionValue',
  onBoardingStep: 'onBoardingStep',
  /** Written once the profile walkthrough's last tip has shown; never removed. */
  profileToolTip: 'profileToolTip',
  /** Care notes the back end has not taken yet, per shift and kind, kept until it has them. */
  unsyncedCareNotes: 'unsyncedCareNotes',
} as const;
