/*
 * Stores values through expo-secure-store, reached only by way of the wrapper that
 * createChunkedStore puts around the plain calls.
 */
import * as SecureStore from 'expo-secure-store';
import { createChunkedStore } from './chunkedStore';
import type { KeyValueStore } from './storage';

const keystore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const secureStorage: KeyValueStore = createChunkedStore(keystore);
