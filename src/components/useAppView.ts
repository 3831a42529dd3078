import { useSyncExternalStore } from 'react';
import { getAppView, subscribe, type KitAppView } from '../services/storeAccess';

/**
 * A value of the app part, read through the store port: the kit sits below
 * the store and never imports it. `select` must answer a value the part
 * holds (or a primitive), so that an unchanged part gives the same snapshot.
 */
export function useAppView<T>(select: (app: KitAppView) => T): T {
  return useSyncExternalStore(subscribe, () => select(getAppView()));
}
