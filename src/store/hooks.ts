import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStoreType } from './index';
import type { RootState } from './rootState';

// The store's hooks with its own types, so no screen casts the dispatcher or
// annotates the state by hand. Type-only imports: using them creates no store.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStoreType>();
