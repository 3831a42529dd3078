// The recorded location permission of the web build and tests (see
// locationPermission.ts); kept apart so tests reach it in either platform view.
export type LocationPermissionAnswer = 'granted' | 'denied' | 'undetermined';

export const locationPermissionFake = {
  answer: 'granted' as LocationPermissionAnswer,
  /** Set to make the request itself fail. */
  failure: null as Error | null,
  requests: 0,
  reset() {
    this.answer = 'granted';
    this.failure = null;
    this.requests = 0;
  },
};
