import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './storage';

// Web build and tests: browsers have no protected store, so the session sits
// in the page's own storage under a separate prefix. Phones use the system
// keystore (secureStorage.native.ts).
const PREFIX = 'secure:';

export const secureStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
