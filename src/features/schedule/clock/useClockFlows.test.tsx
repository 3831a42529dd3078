/*
 * Renders a one-button host around `useClockFlows` with HTTP and position faked, presses the
 * button, and judges the flow by the requests posted, the lists fetched and the alert left in the
 * store. The shift's status picks the path: `inprogress` runs the clock-out, while the confirmed
 * shift clocks in. Each case calls `draw` before `press`, because `draw` installs the HTTP fakes
 * and hands back the arrays that the press then fills.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as http from '../../../services/http';
import { positionFake } from '../../../services/positionFake';
import type { ShiftRecord } from '../../../records';
import type { RootState } from '../../../store/rootReducer';
import { renderWithProviders, type DeepPartial } from '../../../test-utils/render';
import ClockFlowSheets from './ClockFlowSheets';
import { shiftDetailsHost, useClockFlows, type ClockFlowHost } from './useClockFlows';

/**
 * The in-progress shifts below end at 02:00Z, an hour before this instant, so `complete` goes on
 * to the request instead of stopping at the early-end reminder.
 */
const NOW = Date.parse('2026-04-15T03:00:00.000Z');
const FIX = { latitude: 22.3, longitude: 114.17, accuracy: 5, timestamp: NOW };

// Ends at 00:30 on 1 May in Hong Kong: the month of its end is May.
const overMonthEnd: ShiftRecord = {
  id: 12,
  status: 'confirmed',
  start_time: '2026-04-30T14:00:00.000Z',
  end_time: '2026-04-30T16:30:00.000Z',
  shift: { date: '2026-04-30' },
  job: { id: 3, topic: 'Night', type: 'homecare', client_type: 'b2c' },
};

function Host({ host, shift }: { host: ClockFlowHost; shift: ShiftRecord }) {
  const flows = useClockFlows(host);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="act"
        onPress={() => {
          // The press handler cannot await the flow, so a rejection is swallowed here and the
          // assertions decide the outcome.
          flows.updateShift(shift).catch(() => undefined);
        }}
      />
      <ClockFlowSheets flows={flows} navigation={{ navigate: jest.fn() }} shift={shift} />
    </>
  );
}

/**
 * `state` is spread after the default account, so a case that passes its own `account` replaces
 * the signed-in user entirely.
 */
function draw(host: ClockFlowHost, shift: ShiftRecord, state: DeepPartial<RootState> = {}) {
  const posts: { path: string; body: unknown; showLoader?: boolean }[] = [];
  const gets: string[] = [];
  jest.spyOn(http, 'get').mockImplementation((async (path: string) => {
    gets.push(path);
    return { data: path.startsWith('jobs/schedule') ? [] : {} };
  }) as never);
  jest.spyOn(http, 'post').mockImplementation((async (
    path: string,
    body: unknown,
    showLoader?: boolean,
  ) => {
    posts.push({ path, body, showLoader });
    // With `late` false the hook also starts its 3000 ms timer to close the result sheet; no case
    // advances the fake clock that far.
    if (path === 'jobs/clockin')
      return { data: { status: 'success', late: false, message: ['In', ''] } };
    // Only `success` takes `shiftClockOut` past its early return, on to the declared name and the
    // earnings sheet.
    if (path === 'jobs/clockout') return { data: { status: 'success', earnings: 10, message: '' } };
    return { data: {} };
  }) as never);
  const view = renderWithProviders(<Host host={host} shift={shift} />, {
    preloadedState: { account: { user: { id: 101 } }, ...state } as never,
  });
  return { ...view, posts, gets };
}

/**
 * The async `act` lets the chain of awaits behind the tap (permission, fix, request) settle before
 * the assertions read the arrays.
 */
const press = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'act' })));
/**
 * With no active month the host's `clockOutMonth` is false, so a clock-out reloads the month of
 * the shift's end. `over` comes last and can replace any field.
 */
const detailsHost = (over: Partial<ClockFlowHost> = {}) => ({
  ...shiftDetailsHost(undefined, {
    openCareNotes: jest.fn(),
    openContest: jest.fn(),
    afterFlow: jest.fn(),
  }),
  ...over,
});

beforeEach(() => {
  // These three stay real so that promise work can still finish while the clock is frozen.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  positionFake.reset();
  positionFake.set(FIX);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('shift details as host', () => {
  it("clocks in for the month of the shift's end, without the overlay or a late-list reload, then reloads its shift", async () => {
    const host = detailsHost();
    const { posts, gets } = draw(host, overMonthEnd);
    await press();
    expect(posts[0]).toEqual({
      path: 'jobs/clockin',
      body: { id: 12, coords: [22.3, 114.17] },
      showLoader: false,
    });
    // 16:30Z plus eight hours is 00:30 on 1 May; the zero-based `month()` gives 4, and adding one
    // gives 5.
    expect(gets).toContain('jobs/schedule?month=5&year=2026');
    expect(gets.some((g) => g.includes('late'))).toBe(false);
    expect(host.afterFlow).toHaveBeenCalled();
  });

  it('code -1 reads "somethingWentWrongAgain"', async () => {
    // The failed fix makes `takeFix` raise the alert and return null, so `updateShift` ends before
    // any clock-in is posted.
    positionFake.set(-1);
    const { store } = draw(detailsHost(), overMonthEnd);
    await press();
    expect(store.getState().app.alert.alertText).toBe('Something went wrong please try again');
  });

  // No prefilled name is given, so both the completeness check and the name sent fall back to
  // `shiftCareNotes.cgFullName`.
  it('a declared name stored with the care notes lets a home-care clock-out through', async () => {
    const working = { ...overMonthEnd, status: 'inprogress', end_time: '2026-04-15T02:00:00.000Z' };
    const { posts } = draw(detailsHost(), working, {
      schedule: {
        shiftCareNotes: {
          workTasks: [{ id: 1 }],
          patientCondition: { a: 1, b: 2 },
          cgFullName: 'Saved Name',
        } as never,
      },
    });
    await press();
    expect(posts.map((p) => p.path)).toContain('jobs/clockout');
    expect(posts.find((p) => p.path === 'jobs/care-notes')?.body).toMatchObject({
      shiftCareNote: 'Saved Name',
    });
  });
});

describe('the check before a home-care clock-out', () => {
  const working = { ...overMonthEnd, status: 'inprogress', end_time: '2026-04-15T02:00:00.000Z' };
  // Notes and name are complete, so the missing-notes check passes and the host's check alone
  // decides each row.
  const complete = {
    schedule: {
      shiftCareNotes: { workTasks: [{ id: 1 }], patientCondition: { a: 1, b: 2 } } as never,
      shiftPrePopulatedValues: { cgFullName: 'Chan' },
    },
  };

  // A rejected check counts as a refusal: `gate` catches the error, logs it and returns false.
  it.each([
    ['absent: the clock-out goes on', undefined, true],
    ['allowing', () => Promise.resolve(true), true],
    ['refusing', () => Promise.resolve(false), false],
    ['failing', () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_n, check, posted) => {
    const { posts } = draw(detailsHost({ beforeHomeCareClockOut: check }), working, complete);
    await press();
    expect(posts.some((p) => p.path === 'jobs/clockout')).toBe(posted);
  });

  it('is not asked for a staffing shift', async () => {
    // It would refuse if asked, so the posted clock-out also shows that `gate` lets other job
    // types through without calling it.
    const check = jest.fn(() => false);
    const staffing = { ...working, job: { id: 4, type: 'staffing', client_type: 'b2b' } };
    const { posts } = draw(detailsHost({ beforeHomeCareClockOut: check }), staffing);
    await press();
    expect(check).not.toHaveBeenCalled();
    expect(posts.some((p) => p.path === 'jobs/clockout')).toBe(true);
  });
});
