import { configureStore } from '@reduxjs/toolkit';
import { attachStore } from '../services/storeAccess';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export const AppStore = createAppStore();
attachStore(AppStore);

export type { RootState } from './rootReducer';
export type AppStoreType = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStoreType['dispatch'];
