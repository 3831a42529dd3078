// Web build and tests: one fix from the browser's geolocation, or what tests
// set on positionFake (Jest has no geolocation). Phones: position.native.ts.
import { positionFake } from './positionFake';
import {
  CLOCK_FIX_OPTIONS,
  POSITION_ERROR,
  PositionError,
  withinTimeout,
  type PositionAdapter,
  type PositionErrorCode,
  type PositionFix,
  type PositionOptions,
} from './positionTypes';

export * from './positionTypes';

// The browser's codes 1 to 3 are ours; anything else is "other".
const browserCode = (code: unknown): PositionErrorCode =>
  code === 1 || code === 2 || code === 3 ? code : POSITION_ERROR.INTERNAL_ERROR;

function fromFake(answer: NonNullable<typeof positionFake.next> | null): Promise<PositionFix> {
  if (answer === null) return new Promise<PositionFix>(() => undefined);
  if (typeof answer === 'number') return Promise.reject(new PositionError(answer));
  return Promise.resolve({ ...answer });
}

function fromBrowser(options: PositionOptions): Promise<PositionFix> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') {
    return Promise.reject(new PositionError(POSITION_ERROR.POSITION_UNAVAILABLE));
  }
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: typeof p.coords.accuracy === 'number' ? p.coords.accuracy : null,
          timestamp: p.timestamp,
        }),
      (err) => reject(new PositionError(browserCode(err?.code), err?.message)),
      options,
    );
  });
}

export const position: PositionAdapter = {
  getCurrentPosition(given = {}) {
    const options = { ...CLOCK_FIX_OPTIONS, ...given };
    positionFake.requests.push(options);
    const answer = positionFake.next;
    // Our own bound too: a browser waits without limit while its permission prompt is open.
    return withinTimeout(
      answer !== undefined ? fromFake(answer) : fromBrowser(options),
      options.timeout,
    );
  },
};
