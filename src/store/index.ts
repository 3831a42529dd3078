import { configureStore } from '@reduxjs/toolkit';
import { attachStore } from '../services/storeAccess';
import { rootReducer, type RootState } from './rootReducer';

/** A new store; tests may start it from a given state. */
export function createAppStore(preloadedState?: RootState) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export const AppStore = createAppStore();
attachStore(AppStore);

export type { RootState } from './rootReducer';
export type AppStoreType = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStoreType['dispatch'];
