// Phones: one fix through expo-location. Web and tests: position.ts.
import * as Location from 'expo-location';
import {
  CLOCK_FIX_OPTIONS,
  POSITION_ERROR,
  PositionError,
  withinTimeout,
  type PositionAdapter,
  type PositionErrorCode,
  type PositionFix,
} from './positionTypes';

export * from './positionTypes';

// A cached fix counts for a high-accuracy request only when it is this close.
const HIGH_ACCURACY_METRES = 100;

/** expo-location's failures by their code and message, as the screens' codes. */
export function nativePositionCode(err: unknown): PositionErrorCode {
  // Keeps the code of an error raised here or by the time-out. Its text, such as "position error
  // 3", matches no pattern below and would turn into -1.
  if (err instanceof PositionError) return err.code;
  // null and undefined become an empty object, so they end as -1 instead of throwing here.
  const e = (err ?? {}) as { code?: unknown; message?: unknown };
  const text = `${String(e.code ?? '')} ${String(e.message ?? '')}`.toUpperCase();
  if (/UNAUTHORIZED|PERMISSION|DENIED|NOT AUTHORIZED/.test(text)) {
    return POSITION_ERROR.PERMISSION_DENIED;
  }
  // Has to come before the general UNAVAILABLE check, which would also match API_UNAVAILABLE and
  // answer 2.
  if (
    /GOOGLE PLAY|PLAY SERVICE|API_UNAVAILABLE|SERVICE_MISSING|SERVICE_VERSION_UPDATE/.test(text)
  ) {
    return POSITION_ERROR.PLAY_SERVICE_NOT_AVAILABLE;
  }
  if (/SETTINGS|SERVICES_DISABLED/.test(text)) return POSITION_ERROR.SETTINGS_NOT_SATISFIED;
  if (/TIMEOUT|TIMED OUT/.test(text)) return POSITION_ERROR.TIMEOUT;
  // The broadest words come last, so they catch only what no earlier check claimed.
  if (/UNAVAILABLE|UNKNOWN/.test(text)) return POSITION_ERROR.POSITION_UNAVAILABLE;
  return POSITION_ERROR.INTERNAL_ERROR;
}

const toFix = (l: Location.LocationObject): PositionFix => ({
  latitude: l.coords.latitude,
  longitude: l.coords.longitude,
  accuracy: typeof l.coords.accuracy === 'number' ? l.coords.accuracy : null,
  timestamp: l.timestamp,
});

export const position: PositionAdapter = {
  async getCurrentPosition(given = {}) {
    const options = { ...CLOCK_FIX_OPTIONS, ...given };
    const take = async (): Promise<PositionFix> => {
      // Only reads the permission; it does not prompt for it.
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) throw new PositionError(POSITION_ERROR.PERMISSION_DENIED);
      if (!(await Location.hasServicesEnabledAsync())) {
        throw new PositionError(POSITION_ERROR.SETTINGS_NOT_SATISFIED);
      }
      // A maximumAge of 0 skips the cache and asks for a fresh fix.
      if (options.maximumAge > 0) {
        const cached = await Location.getLastKnownPositionAsync({
          maxAge: options.maximumAge,
          ...(options.enableHighAccuracy ? { requiredAccuracy: HIGH_ACCURACY_METRES } : {}),
        });
        if (cached) return toFix(cached);
      }
      const fresh = await Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      });
      return toFix(fresh);
    };
    // The bound covers the whole of take(), permission and settings checks included. A time-out
    // does not cancel take(); its late result is ignored.
    try {
      // expo-location has no time-out of its own.
      return await withinTimeout(take(), options.timeout);
    } catch (err) {
      // Every failure leaves as a PositionError. One thrown as a plain object loses its message
      // and gets the default text.
      throw new PositionError(
        nativePositionCode(err),
        err instanceof Error ? err.message : undefined,
      );
    }
  },
};
