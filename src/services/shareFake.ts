// The recorded shares of the web build and tests (see share.ts); kept apart
// so tests and the test hooks reach it in either platform view.
import type { ShareContent, ShareOutcome } from './shareTypes';

export const shareFake = {
  calls: [] as ShareContent[],
  /** When set, every share answers this without reaching the browser. */
  outcome: undefined as ShareOutcome | undefined,
  reset() {
    this.calls = [];
    this.outcome = undefined;
  },
};
