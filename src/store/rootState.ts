import type { AppState } from './appState';
import type { SignedInState } from './signedInState';

/**
 * The whole store as signed-in screens see it. On the web the signed-in parts
 * are missing until loadSignedInParts has run: code a first screen runs reads
 * them as possibly absent.
 */
export type RootState = { app: AppState } & SignedInState;
