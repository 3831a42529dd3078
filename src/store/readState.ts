import { getState } from '../services/storeAccess';
import type { AppState } from './appState';
import type { SignedInState } from './signedInState';

/** The store as code outside the screens finds it: the signed-in parts may not be in yet. */
export type StoreStateOutsideScreens = { app: AppState } & Partial<SignedInState>;

/**
 * The attached store's state, for code that runs outside any screen (push and
 * link routing, the test hooks, a news-feed link). On the web the signed-in
 * parts join only with their code, so each is read as possibly absent.
 */
export const readStoreState = (): StoreStateOutsideScreens => getState<StoreStateOutsideScreens>();
