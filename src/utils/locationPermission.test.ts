/*
 * Checks that asking for the location permission settles without a value, whether the request is
 * answered or fails. The tests steer a shared fake through its `answer` and `failure` fields and
 * read `requests` to count the calls.
 */
import { locationPermissionFake } from '../services/locationPermissionFake';
import { getLocationPermissions } from './locationPermission';

// The tests write to one imported fake, so it is reset before each of them. `console.log` is
// silenced because a failed request is logged.
beforeEach(() => {
  locationPermissionFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getLocationPermissions', () => {
  it.each(['granted', 'denied', 'undetermined'] as const)(
    'asks once and resolves with nothing when the answer is %p',
    async (answer) => {
      locationPermissionFake.answer = answer;
      await expect(getLocationPermissions()).resolves.toBeUndefined();
      expect(locationPermissionFake.requests).toBe(1);
    },
  );

  it('resolves even when the request fails, so the caller still takes its fix', async () => {
    locationPermissionFake.failure = new Error('services off');
    await expect(getLocationPermissions()).resolves.toBeUndefined();
  });
});
