/*
 * Checks how the reporting calls reach the two recorders and how failures are contained. The
 * in-memory adapters push each call onto shared arrays, which the tests read back, and spies
 * replace single adapter methods to force an order or a failure. The rule throughout is that a
 * reporting problem ends on the console and does not break the caller.
 */
import { logEvent, logScreenView, setUserId } from './analytics';
import { analyticsAdapter } from './analyticsAdapter';
import { engagement } from './engagement';
import { recordedAnalytics, recordedEngagement } from './recordedCalls';

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the adapters keep pushing onto these same array objects; the
  // imported bindings cannot be reassigned anyway.
  recordedAnalytics.length = 0;
  recordedEngagement.length = 0;
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real adapter methods and console back, so a forced failure does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('logEvent', () => {
  it('with a name alone reports an empty parameter record and nothing to the engagement service', () => {
    logEvent('jobs_view_filterType');
    expect(recordedAnalytics).toEqual([
      { kind: 'event', name: 'jobs_view_filterType', params: {} },
    ]);
    expect(recordedEngagement).toEqual([]);
  });

  it('with the flag reports to analytics first, then the same record to the engagement service', () => {
    const order: string[] = [];
    jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(() => {
      order.push('analytics');
      return Promise.resolve();
    });
    jest.spyOn(engagement, 'recordEvent').mockImplementation(() => {
      order.push('engagement');
    });
    const params = { shift_id: 12 };
    logEvent('schedule_list_complete', params, true);
    expect(order).toEqual(['analytics', 'engagement']);
    expect(analyticsAdapter.logEvent).toHaveBeenCalledWith('schedule_list_complete', params);
    expect(engagement.recordEvent).toHaveBeenCalledWith('schedule_list_complete', params);
  });

  // A throw at once skips the engagement step, so an event refused by analytics is not recorded on
  // the other side either.
  it('an analytics call that throws leaves a console line only: no engagement record, no throw', () => {
    jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(() => {
      throw new Error('bad name');
    });
    expect(() => logEvent('x', {}, true)).not.toThrow();
    expect(recordedEngagement).toEqual([]);
    expect(consoleLog).toHaveBeenCalledTimes(1);
  });

  it('a report that fails later reaches the console, not the caller', async () => {
    jest.spyOn(analyticsAdapter, 'logEvent').mockRejectedValue(new Error('offline'));
    logEvent('x', {}, true);
    // The call is not awaited, so these two microtask turns let the rejection handler run before
    // the console is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(consoleLog).toHaveBeenCalledWith('Err analytics', expect.any(Error));
    // The rejection arrives after the engagement step has run, unlike a throw at once, so the
    // record is there.
    expect(recordedEngagement).toHaveLength(1);
  });

  it('an engagement service that throws is caught too', () => {
    jest.spyOn(engagement, 'recordEvent').mockImplementation(() => {
      throw new Error('no sdk');
    });
    expect(() => logEvent('x', {}, true)).not.toThrow();
    expect(recordedAnalytics).toHaveLength(1);
  });
});

it('logScreenView reports a screen view to analytics alone', () => {
  logScreenView('jobs_view');
  expect(recordedAnalytics).toEqual([{ kind: 'screen', screenName: 'jobs_view' }]);
  expect(recordedEngagement).toEqual([]);
});

// Null must pass through as null and not become the text 'null'.
it('setUserId sets "caregiver_id" as text and clears it with null', () => {
  setUserId(42);
  setUserId(null);
  setUserId(7);
  expect(recordedAnalytics).toEqual([
    { kind: 'userProperty', name: 'caregiver_id', value: '42' },
    { kind: 'userProperty', name: 'caregiver_id', value: null },
    { kind: 'userProperty', name: 'caregiver_id', value: '7' },
  ]);
});

// The const assertion keeps the method names as literals, which spyOn needs to accept them.
it.each([
  ['logScreenView', () => logScreenView('a'), 'logScreenView'],
  ['setUserId', () => setUserId(1), 'setUserProperty'],
] as const)('%s never throws into its caller', (_n, call, method) => {
  jest.spyOn(analyticsAdapter, method).mockImplementation(() => {
    throw new Error('boom');
  });
  expect(call).not.toThrow();
  expect(consoleLog).toHaveBeenCalled();
});
