import { dispatch, isStoreAttached, provideStoreActions } from '../services/storeAccess';

type SignedInParts = typeof import('./signedInParts');

/** Dispatched once the signed-in parts are in, so that their initial states appear at once. */
export const SIGNED_IN_PARTS_LOADED = 'store/signedInPartsLoaded' as const;

let loading: Promise<SignedInParts> | null = null;

/**
 * The signed-in parts of the store and the calls that need them: a file of
 * its own on the web, at hand at once on phones. A failed fetch is not
 * remembered, so the next caller asks again.
 */
export function loadSignedInParts(): Promise<SignedInParts> {
  loading ??= import('./signedInParts').then(
    (parts) => {
      if (isStoreAttached()) dispatch({ type: SIGNED_IN_PARTS_LOADED });
      return parts;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

provideStoreActions({ loadSignedInSetters: loadSignedInParts });
