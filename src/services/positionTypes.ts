// The position adapter's shapes and error codes, kept apart from the adapters
// so callers and tests read them in both type-check views.

/** One position fix. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres, when the source reports it. */
  accuracy: number | null;
  /** Milliseconds since 1970 at which the fix was taken. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** The longest wait for a fix, in milliseconds. */
  timeout: number;
  /** The oldest cached fix accepted, in milliseconds. */
  maximumAge: number;
}

/**
 * Why no fix came: 1 permission refused, 2 position unavailable, 3 timed
 * out, 4 the phone's location services are missing or too old, 5 location is
 * switched off, -1 anything else. The screens key their messages by these.
 */
export type PositionErrorCode = 1 | 2 | 3 | 4 | 5 | -1;

export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
  INTERNAL_ERROR: -1,
} as const satisfies Record<string, PositionErrorCode>;

export class PositionError extends Error {
  readonly code: PositionErrorCode;
  constructor(code: PositionErrorCode, message?: string) {
    super(message ?? `position error ${code}`);
    this.name = 'PositionError';
    this.code = code;
  }
}

/** The clock-in and clock-out fix: high accuracy, at most 15 s, a cached fix up to 10 s old. */
export const CLOCK_FIX_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

export interface PositionAdapter {
  /** One fix; rejects with a PositionError. Options not given are those of the clock flows. */
  getCurrentPosition(options?: Partial<PositionOptions>): Promise<PositionFix>;
}

/** Ends `work` with a time-out (code 3) once `ms` have passed without an answer. */
export function withinTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError(POSITION_ERROR.TIMEOUT)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
