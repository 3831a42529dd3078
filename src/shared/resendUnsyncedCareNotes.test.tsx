/*
 * Checks that a care note whose save failed is kept, sent again and able to hold back the
 * clock-out. One group calls resendUnsyncedCareNotes on a prepared store, the next drives the
 * rendered hub and task screen up to completing, and the last dispatches saveCareNote for two
 * shifts. The requests for saving, loading and clocking out are mocks, while the thunks and the
 * store between them are real. A test picks the back end's reply with `took` or `down`, then reads
 * the outcome from the store, AsyncStorage and the recorded calls.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { achievementsListAPI } from '../api/accountApi';
import { careNotesAPI, clockOutAPI, getCareNoteAPI } from '../api/scheduleApi';
import { positionFake } from '../services/positionFake';
import { HttpFailure } from '../services/http';
import { createAppStore } from '../store';
import { emptyCareNote, type ShiftRecord } from '../records';
import { rootReducer } from '../store/rootReducer';
import { markCareNoteUnsynced, setShiftCareNotes } from '../store/scheduleSlice';
import type { ThunkDispatchLike } from '../store/thunk';
import { renderWithProviders } from '../test-utils/render';
import CareNotes from '../features/schedule/careNotes/CareNotes';
import { resendUnsyncedCareNotes } from './resendUnsyncedCareNotes';
import { saveCareNote } from './saveCareNote';
import WorkTask from '../features/schedule/careNotes/WorkTask';

// The factory replaces the whole module, so requireActual has to be spread in first; without it
// the other exports would be undefined for the modules that import them.
jest.mock('../api/scheduleApi', () => ({
  ...jest.requireActual('../api/scheduleApi'),
  careNotesAPI: jest.fn(),
  clockOutAPI: jest.fn(),
  getCareNoteAPI: jest.fn(),
}));
jest.mock('../api/accountApi', () => ({
  ...jest.requireActual('../api/accountApi'),
  achievementsListAPI: jest.fn(),
}));

/**
 * Wraps a body as a transport response, because store code reads the payload from `data`, as
 * bodyOf does.
 */
const answer = (data: unknown) => ({ status: 200, headers: {}, data });
const saves = careNotesAPI as jest.Mock;
/**
 * Builds the rejection on call, so no rejected promise exists before a save is there to handle it.
 * The rejection is what makes sendCareNote report false.
 */
const down = () => Promise.reject(new HttpFailure('Network Error', undefined, 'NetworkError'));
const took = () => Promise.resolve(answer({ status: 'success' }));
/**
 * Follows the order in which the requests went out, since mock.calls is kept in call order.
 */
const kindsSent = () => saves.mock.calls.map((c) => c[0].careNoteType);

const SHIFT: ShiftRecord = {
  id: 5108,
  status: 'inprogress',
  start_time: '2026-05-06T01:00:00.000Z',
  end_time: '2026-05-06T05:00:00.000Z',
  shift: { date: '2026-05-06' },
  job: { topic: 'Home care', type: 'homecare', client_type: 'b2c' },
};
const CONDITION = { mood: ['stable'], otherLeaveNotes: '', patientConditionFeedback: 'same' };

/**
 * Also the source of the values freshStore marks: a kind has to be a key here, or its mark would
 * hold undefined.
 */
const HELD = {
  ...emptyCareNote(),
  shiftId: 5108,
  workTasks: ['feeding'],
  patientCondition: CONDITION,
  otherNotes: 'Quiet day',
};

/** Marks each kind of `unsynced` for its shift, with the value held for it. */
function freshStore(unsynced: Record<string, number> = {}) {
  // No reducer state is passed in, so the store starts from the reducers' own defaults and shares
  // nothing with an earlier test's store.
  const store = createAppStore(rootReducer(undefined, { type: '@@test/INIT' }));
  store.dispatch(setShiftCareNotes(HELD));
  // For example, { workTasks: 6001 } marks workTasks for shift 6001 with ['feeding'], although
  // HELD itself belongs to shift 5108.
  for (const [kind, shiftId] of Object.entries(unsynced)) {
    const value = (HELD as unknown as Record<string, unknown>)[kind];
    store.dispatch(markCareNoteUnsynced({ kind, shiftId, value }));
  }
  return store;
}

/** The kinds still marked, whatever their shift. */
const markedKinds = (store: ReturnType<typeof freshStore>) =>
  Object.values(store.getState().schedule.unsyncedCareNotes).flatMap((kinds) => Object.keys(kinds));

/**
 * The shift is fixed at 5108, so a mark under 6001 is one this call has to leave alone.
 */
const resend = (store: ReturnType<typeof freshStore>) =>
  resendUnsyncedCareNotes({
    dispatch: store.dispatch as unknown as ThunkDispatchLike,
    getState: store.getState,
    shiftId: 5108,
    caregiverId: 101,
  });

beforeEach(() => {
  // Clears recorded calls but not implementations, so a test that sends sets its own reply on
  // `saves` instead of inheriting the last one.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (achievementsListAPI as jest.Mock).mockResolvedValue(answer({}));
  // The clock-out is refused by default. A test that waits for clockOutAPI therefore proves that
  // the request was made, not that the shift was completed.
  (clockOutAPI as jest.Mock).mockResolvedValue(answer({ status: 'failed', message: 'later' }));
  positionFake.reset();
  positionFake.set({ latitude: 22.28, longitude: 114.19, accuracy: 5, timestamp: 0 });
});

// Work tasks are required and other notes are not, so the same network failure gives mayClockOut
// false for the first and true for the second.
describe('resendUnsyncedCareNotes', () => {
  // [case, marked before, back end, kinds sent, may clock out, failed again, marks left]
  it.each([
    ['nothing unsynced', {}, took, [], true, [], []],
    ['a kind re-sent', { otherNotes: 5108 }, took, ['otherNotes'], true, [], []],
    ['another shift’s kind', { workTasks: 6001 }, took, [], true, [], ['workTasks']],
    [
      'a required kind failing again',
      { workTasks: 5108 },
      down,
      ['workTasks'],
      false,
      ['workTasks'],
      ['workTasks'],
    ],
    [
      'other notes failing again',
      { otherNotes: 5108 },
      down,
      ['otherNotes'],
      true,
      ['otherNotes'],
      ['otherNotes'],
    ],
  ] as const)('%s', async (_case, unsynced, reply, sent, mayClockOut, failed, marksLeft) => {
    saves.mockImplementation(reply);
    const store = freshStore(unsynced);
    const outcome = await resend(store);
    expect(outcome).toEqual({ mayClockOut, failedKinds: failed });
    expect(kindsSent()).toEqual(sent);
    // The value sent is the one held, whole.
    if (sent[0] === 'workTasks') expect(saves.mock.calls[0][0].shiftCareNote).toEqual(['feeding']);
    // Only an accepted send clears a mark. With `down`, sendCareNote marks the kind again, and the
    // mark of shift 6001 stays because it was never sent.
    expect(markedKinds(store)).toEqual(marksLeft);
    const alert = store.getState().app.alert;
    if (!mayClockOut) {
      expect(alert).toMatchObject({
        isAlertError: true,
        alertText: 'Could not save Work tasks. Please check your connection and try again.',
      });
    } else {
      // A failed kind that is not required shows up in failedKinds only; the caregiver gets no
      // alert for it.
      expect(alert.isAlertShowing).toBe(false);
    }
  });
});

describe('a failed save on the way to completing', () => {
  const Stack = createNativeStackNavigator();
  /** The hub with the condition saved; `restarted`: a store as a new start leaves it, the notes still to load. */
  function renderHubWithWorkTasks({ restarted = false } = {}) {
    const store = createAppStore(rootReducer(undefined, { type: '@@test/INIT' }));
    store.dispatch({ type: 'account/setUser', payload: { id: 101 } });
    if (!restarted) {
      store.dispatch(
        setShiftCareNotes({ ...emptyCareNote(), shiftId: 5108, patientCondition: CONDITION }),
      );
      store.dispatch({ type: 'schedule/setIsCheckCareNotes', payload: false });
    }
    // One hour after SHIFT ends at 05:00Z. Pinning the clock keeps the result independent of the
    // day the tests run.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-05-06T06:00:00.000Z'));
    // A real navigator is needed because the flow leaves the hub for WorkTask and has to come back
    // to it after saving.
    return renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="CareNotes"
          component={CareNotes}
          initialParams={{ shiftDetails: SHIFT }}
        />
        <Stack.Screen name="WorkTask" component={WorkTask} />
      </Stack.Navigator>,
      { store },
    );
  }

  // Needs the hub on screen. It uses up the first call of `saves` and leaves the mock failing, so
  // a test that wants later sends accepted must switch it to `took`.
  async function saveTasksWhileDown(store: ReturnType<typeof createAppStore>) {
    saves.mockImplementation(down);
    fireEvent.press(screen.getByTestId('care-tile-workTasks'));
    fireEvent.press(await screen.findByTestId('work-task-bathing'));
    fireEvent.press(screen.getByTestId('work-task-save'));
    await screen.findByTestId('screen-CareNotes');
    // The hub returns without waiting for the save, so its appearance proves nothing about the
    // failure. saveCareNote warns only after sendCareNote has written the mark, so once the alert
    // shows the mark can be read.
    await waitFor(() => expect(store.getState().app.alert.isAlertShowing).toBe(true));
  }

  it('warns, keeps the tasks and marks them; completing refuses while they still fail', async () => {
    const { store } = renderHubWithWorkTasks();
    await saveTasksWhileDown(store);
    expect(store.getState().app.alert).toMatchObject({
      isWarning: true,
      alertText: 'Work tasks was not saved. It will be sent again before you complete the shift.',
    });
    expect(store.getState().schedule.shiftCareNotes.workTasks).toEqual(['bathing']);
    expect(store.getState().schedule.unsyncedCareNotes).toEqual({
      5108: { workTasks: ['bathing'] },
    });
    expect(screen.getByTestId('care-tile-workTasks-done')).toBeTruthy();
    // Kept on the device, and the tile says it has not reached the back end.
    expect(screen.getByTestId('care-tile-workTasks-unsynced')).toHaveTextContent('Not sent yet');
    // The condition is filled in too but no save of it failed, so its tile must not carry the
    // label.
    expect(screen.queryByTestId('care-tile-patientCondition-unsynced')).toBeNull();

    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    // The first call is the failed save from the task screen, the second is the resend started by
    // completing.
    await waitFor(() => expect(saves).toHaveBeenCalledTimes(2));
    // Waits for the error flag because the earlier warning may still be showing; isAlertShowing
    // alone could be true before the refusal arrives.
    await waitFor(() => expect(store.getState().app.alert.isAlertError).toBe(true));
    expect(clockOutAPI).not.toHaveBeenCalled();
  });

  it('completing sends the tasks again first, then clocks out', async () => {
    const { store } = renderHubWithWorkTasks();
    await saveTasksWhileDown(store);
    saves.mockImplementation(took);
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    await waitFor(() => expect(clockOutAPI).toHaveBeenCalledTimes(1));
    expect(saves.mock.calls[1][0]).toMatchObject({
      careNoteType: 'workTasks',
      shiftCareNote: ['bathing'],
    });
    // Jest numbers invocations across all mocks with one counter, so the order of two different
    // mocks can be compared.
    expect(saves.mock.invocationCallOrder[1]).toBeLessThan(
      (clockOutAPI as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(store.getState().schedule.unsyncedCareNotes).toEqual({});
  });

  it('a restart before completing: the device still holds the tasks, shows them and sends them first', async () => {
    const first = renderHubWithWorkTasks();
    await saveTasksWhileDown(first.store);
    // The device record has the same shape as the store's: shift id, then kind, then the value to
    // send.
    expect(JSON.parse(String(await AsyncStorage.getItem('unsyncedCareNotes')))).toEqual({
      5108: { workTasks: ['bathing'] },
    });
    // Drops the first hub before a second store is created, so the tasks can reach the new one
    // only through AsyncStorage.
    screen.unmount();

    // The back end never had the tasks.
    (getCareNoteAPI as jest.Mock).mockResolvedValue(
      answer({
        status: 'success',
        shiftCareNote: { ...emptyCareNote(), patientCondition: CONDITION },
        shiftDetails: {},
      }),
    );
    saves.mockImplementation(took);
    const { store } = renderHubWithWorkTasks({ restarted: true });
    expect(await screen.findByTestId('care-tile-workTasks-done')).toBeTruthy();
    expect(store.getState().schedule.shiftCareNotes.workTasks).toEqual(['bathing']);
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    await waitFor(() => expect(clockOutAPI).toHaveBeenCalledTimes(1));
    const resent = saves.mock.calls.findIndex((c) => c[0].careNoteType === 'workTasks', 1);
    expect(saves.mock.calls[resent][0]).toMatchObject({
      caregiverShiftId: 5108,
      shiftCareNote: ['bathing'],
    });
    expect(saves.mock.invocationCallOrder[resent]).toBeLessThan(
      (clockOutAPI as jest.Mock).mock.invocationCallOrder[0],
    );
    // Clearing the last mark removes the key itself; getItem would otherwise return the text of an
    // empty record, not null.
    await waitFor(async () => expect(await AsyncStorage.getItem('unsyncedCareNotes')).toBeNull());
  });
});

describe('marks per shift and kind', () => {
  // Resolves even when the send fails, because saveCareNote turns the failure into a mark and a
  // warning.
  const save = (store: ReturnType<typeof freshStore>, shiftId: number, value: string[]) =>
    store.dispatch(
      saveCareNote({ shiftId, caregiverId: 101, kind: 'workTasks', value }) as never,
    ) as unknown as Promise<void>;

  it('the same kind failing for two shifts keeps both, each with its own value', async () => {
    saves.mockImplementation(down);
    const store = freshStore();
    await save(store, 5108, ['feeding']);
    // This save also puts ['bathing'] into the single held record, so ['feeding'] for shift 5108
    // is now kept by its mark alone.
    await save(store, 6001, ['bathing']);
    expect(store.getState().schedule.unsyncedCareNotes).toEqual({
      5108: { workTasks: ['feeding'] },
      6001: { workTasks: ['bathing'] },
    });
    expect(JSON.parse(String(await AsyncStorage.getItem('unsyncedCareNotes')))).toEqual(
      store.getState().schedule.unsyncedCareNotes,
    );
  });

  it('another shift’s later save of the kind does not hide this shift’s failure', async () => {
    // Replaced by the pending request's own reject, which lets the test decide when the first save
    // fails.
    let fail: (e: Error) => void = () => undefined;
    saves
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockImplementationOnce(took);
    const store = freshStore();
    // Left pending on purpose: it must take the first queued reply, and awaiting it here would
    // never finish.
    const slow = save(store, 5108, ['feeding']);
    await save(store, 6001, ['bathing']);
    // The keys 5108|workTasks and 6001|workTasks are separate, so the first save is still the
    // newest for its key and its failure is marked. With the kind alone as key, the later save
    // would have replaced it and the failure would be dropped.
    fail(new HttpFailure('Network Error', undefined, 'NetworkError'));
    await slow;
    expect(store.getState().schedule.unsyncedCareNotes).toEqual({
      5108: { workTasks: ['feeding'] },
    });
  });
});
