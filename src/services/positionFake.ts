// What the web build's position adapter answers in tests and browser tests
// (see position.ts); kept apart so tests and the test hooks reach it in
// either platform view.
import type { PositionErrorCode, PositionFix, PositionOptions } from './positionTypes';

/** A fix, an error code, or null for "never answers" (the time-out then ends it). */
export type FakePosition = PositionFix | PositionErrorCode | null;

export const positionFake = {
  /** Unset: the browser's own geolocation answers (none in Jest: unavailable). */
  next: undefined as FakePosition | undefined,
  requests: [] as PositionOptions[],
  set(answer: FakePosition | undefined) {
    this.next = answer;
  },
  reset() {
    this.next = undefined;
    this.requests = [];
  },
};
