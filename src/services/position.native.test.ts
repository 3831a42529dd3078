/*
 * Exercises the phone position adapter against a mocked expo-location: which fix it hands back and
 * which code each failure becomes. Before each test the mock is set to a phone with permission
 * granted, location on, no cached fix and a fresh fix at latitude 22.3, so a test changes only the
 * answer it is about. Rejections pass through codeOf, which lets a test compare plain numbers.
 */
import * as Location from 'expo-location';
import { nativePositionCode, position, PositionError } from './position.native';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const located = (latitude: number, timestamp = 1) =>
  ({ coords: { latitude, longitude: 114.1, accuracy: 5 }, timestamp }) as Location.LocationObject;

/**
 * Turns a rejection into a value. An error that is not a PositionError comes back as it is, so it
 * can't pass for a code.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (err: unknown) => (err instanceof PositionError ? err.code : err),
  );

beforeEach(() => {
  // This also drops the mocks' implementations, so the defaults below must be set again after it.
  jest.resetAllMocks();
  mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mocked.hasServicesEnabledAsync.mockResolvedValue(true);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  mocked.getCurrentPositionAsync.mockResolvedValue(located(22.3));
});
afterEach(() => jest.useRealTimers());

it('takes a cached fix no older than the maximum age and close enough, else a fresh high-accuracy one', async () => {
  // Queued for one call only: the second request below gets the null default and so goes on to a
  // fresh fix.
  mocked.getLastKnownPositionAsync.mockResolvedValueOnce(located(22.1, 9));
  await expect(position.getCurrentPosition()).resolves.toMatchObject({
    latitude: 22.1,
    timestamp: 9,
  });
  expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({
    maxAge: 10000,
    requiredAccuracy: 100,
  });
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();

  await expect(position.getCurrentPosition()).resolves.toMatchObject({ latitude: 22.3 });
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
});

it.each([
  [
    'refused permission',
    () => mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never),
    1,
  ],
  ['location switched off', () => mocked.hasServicesEnabledAsync.mockResolvedValue(false), 5],
])('%s fails with its code', async (_name, arrange, code) => {
  arrange();
  await expect(codeOf(position.getCurrentPosition())).resolves.toBe(code);
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});

it('a fix that does not come within the bound is a time-out', async () => {
  // Must come before the request, which starts its timer at once.
  jest.useFakeTimers();
  // Never settles, so only the timer can end the request.
  mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
  const outcome = codeOf(position.getCurrentPosition({ timeout: 15000 }));
  await jest.advanceTimersByTimeAsync(15000);
  await expect(outcome).resolves.toBe(3);
});

// Some rows depend on the order of the checks: API_UNAVAILABLE also contains UNAVAILABLE, yet must
// give 4 and not 2.
it.each([
  [{ code: 'ERR_LOCATION_UNAUTHORIZED', message: 'Not authorized to use location services' }, 1],
  [{ code: 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION' }, 1],
  [{ code: 'ERR_LOCATION_REQUEST_REJECTED', message: 'rejected: 17: API_UNAVAILABLE' }, 4],
  [{ code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' }, 5],
  [{ code: 'ERR_LOCATION_SERVICES_DISABLED' }, 5],
  [
    {
      code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
      message: 'Current location is unavailable. Make sure that location services are enabled',
    },
    2,
  ],
  [{ code: 'ERR_LOCATION_UNKNOWN' }, 2],
  [{ code: 'ERR_TIMEOUT' }, 3],
  [new Error('boom'), -1],
  [undefined, -1],
])('maps %j to code %i', (err, code) => {
  expect(nativePositionCode(err)).toBe(code);
});

it('a failure of the phone’s request reaches the caller as its code', async () => {
  mocked.getCurrentPositionAsync.mockRejectedValue({ code: 'ERR_LOCATION_UNAVAILABLE' });
  await expect(codeOf(position.getCurrentPosition())).resolves.toBe(2);
});
