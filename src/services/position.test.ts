/*
 * Exercises the web position adapter along its two paths: the answer set on positionFake, and the
 * browser's geolocation when nothing is set. The browser is a navigator object that a test
 * installs on the global scope; the adapter looks it up at each request, so installing it after
 * the import is enough. Both the fake and the navigator are shared state, cleared around each
 * test.
 */
import { CLOCK_FIX_OPTIONS, position, PositionError } from './position';
import { positionFake } from './positionFake';

const fix = { latitude: 22.2819, longitude: 114.1582, accuracy: 8, timestamp: 1700000000000 };

const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (err: unknown) => (err instanceof PositionError ? err.code : err),
  );

beforeEach(() => positionFake.reset());
afterEach(() => {
  jest.useRealTimers();
  // Without this an installed geolocation would still answer in later tests, and the last one
  // needs it absent.
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the settable fake', () => {
  it('gives the set fix and records the options, the clock flows’ by default', async () => {
    positionFake.set(fix);
    await expect(position.getCurrentPosition()).resolves.toEqual(fix);
    await position.getCurrentPosition({ maximumAge: 0 });
    // What is recorded is the merged options: defaults first, then the caller's own, so the second
    // entry differs only in maximumAge.
    expect(positionFake.requests).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
      { ...CLOCK_FIX_OPTIONS, maximumAge: 0 },
    ]);
  });

  it.each([1, 2, 3, 4, 5, -1] as const)('fails with a set code %i', async (code) => {
    positionFake.set(code);
    await expect(codeOf(position.getCurrentPosition())).resolves.toBe(code);
  });

  it('a source that never answers ends as a time-out at the bound, not before', async () => {
    jest.useFakeTimers();
    // null means a promise that never settles; undefined would pass the request on to the browser.
    positionFake.set(null);
    const outcome = codeOf(position.getCurrentPosition({ timeout: 15000 }));
    let settled: unknown = 'pending';
    // Noted on the side, since awaiting the outcome before the bound would hang.
    void outcome.then((v) => (settled = v));
    // One millisecond short of the 15000 bound; the next step reaches it.
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(3);
  });
});

describe('the browser’s geolocation', () => {
  const install = (
    impl: (ok: PositionCallback, fail: PositionErrorCallback, o?: unknown) => void,
  ) => {
    const getCurrentPosition = jest.fn(impl);
    (globalThis as { navigator?: unknown }).navigator = { geolocation: { getCurrentPosition } };
    return getCurrentPosition;
  };

  it('asks for one high-accuracy fix with the bound and age, and hands back its coordinates', async () => {
    const get = install((ok) =>
      ok({
        coords: { latitude: 22.3, longitude: 114.2, accuracy: 12 },
        timestamp: 5,
      } as GeolocationPosition),
    );
    await expect(position.getCurrentPosition()).resolves.toEqual({
      latitude: 22.3,
      longitude: 114.2,
      accuracy: 12,
      timestamp: 5,
    });
    // The options are the third argument, after the success and failure callbacks.
    expect(get.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  // Only 1 to 3 pass through unchanged; 7 or a missing code becomes -1.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [7, -1],
    [undefined, -1],
  ])('maps the browser’s error code %p to %i', async (browser, ours) => {
    install((_ok, fail) => fail({ code: browser, message: 'x' } as GeolocationPositionError));
    await expect(codeOf(position.getCurrentPosition())).resolves.toBe(ours);
  });

  it('without geolocation the position is unavailable', async () => {
    await expect(codeOf(position.getCurrentPosition())).resolves.toBe(2);
  });
});
