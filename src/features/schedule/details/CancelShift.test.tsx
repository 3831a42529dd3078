/*
 * Renders the cancellation screen in a real native stack and drives it by presses, with the HTTP
 * calls and the image picker replaced by fakes. Each test may set cancelAnswer, then calls draw,
 * waits for the shift to load, chooses a reason and submits. The stubs collect the submitted forms
 * in sent, and the placeholder routes collect navigation in opened. Both arrays are shared by the
 * tests and emptied before each one.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { PICKER_DELAY_MS, type PickedImage } from '../../../components/SingleImgUploader';
import * as http from '../../../services/http';
import { imagePickerFake } from '../../../services/imagePickerFake';
import type { ShiftRecord } from '../../../records';
import { renderWithProviders } from '../../../test-utils/render';
import { installDateLocales } from '../../../utils/dateLocales';
import CancelShift from './CancelShift';

installDateLocales();

/**
 * The times are UTC and the screen shows Hong Kong time, eight hours ahead: 01:00Z to 09:00Z is
 * expected as 9:00 AM - 5:00 PM on 2 January.
 */
const SHIFT: ShiftRecord = {
  id: 5401,
  status: 'confirmed',
  start_time: '2024-01-02T01:00:00.000Z',
  end_time: '2024-01-02T09:00:00.000Z',
  shift: { date: '2024-01-02' },
  job: { id: 3, topic: 'Ward relief', type: 'staffing', client_type: 'ha' },
  shift_group: { district: 'sha_tin' },
};

/**
 * The name is what the assertions look for: a form carrying this picture reads as ['file',
 * 'note.jpg'].
 */
const photo: PickedImage = {
  uri: 'data:image/jpeg;base64,AAAA',
  type: 'image/jpeg',
  name: 'note.jpg',
  base64: 'AAAA',
};

const Stack = createNativeStackNavigator();
/**
 * Gets an entry for each render of a placeholder route, so one visit may add several; the tests
 * therefore read the last entry and do not count them.
 */
const opened: { name: string; params: unknown }[] = [];
function Opened() {
  const route = useRoute();
  opened.push({ name: route.name, params: route.params });
  return <View testID={`opened-${route.name}`} />;
}

/**
 * What the cancel request gives back: a function is called at request time, an Error is thrown,
 * and anything else becomes the response's data.
 */
type Answer = unknown | (() => unknown);
let cancelAnswer: Answer;
const sent: FormData[] = [];

/**
 * The cancel stub reads cancelAnswer when the request is made, so a test may set it any time
 * before submitting. The stubs must be in place before rendering, because the screen loads its
 * shift on mount.
 */
function draw() {
  jest.spyOn(http, 'get').mockImplementation((async (path: string) => {
    if (path === 'jobs/schedule/5401') return { data: SHIFT };
    // An unexpected path fails the load, so a wrong shift id shows up as a form that never
    // appears.
    throw new Error(`unexpected ${path}`);
  }) as never);
  jest.spyOn(http, 'putMultipartFormData').mockImplementation((async (
    _path: string,
    form: FormData,
  ) => {
    // Recorded before the answer is worked out, so a request that fails is counted too.
    sent.push(form);
    const a = typeof cancelAnswer === 'function' ? (cancelAnswer as () => unknown)() : cancelAnswer;
    if (a instanceof Error) throw a;
    return { data: a };
  }) as never);
  // CancelShift comes first and is thus the initial route. The three exits are registered under
  // their real names, so that navigating to them works and Opened can record the params. The
  // starting count of 1 lets tests tell a replaced score from an untouched one.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="CancelShift" component={CancelShift} initialParams={{ shiftId: 5401 }} />
      {['ShiftDetailsScreen', 'requestCancellationFeeWaive', 'Tab'].map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
    { preloadedState: { account: { profileStats: { total_cancelled: 1 } } } as never },
  );
}

/** The form's fields in order; a file part by its file name. */
const parts = (form: FormData) => {
  // FormData differs by environment: the standard one has entries(), while React Native's keeps
  // its pairs in _parts. Reading either gives the same list of pairs.
  const entries: [string, unknown][] =
    typeof (form as { entries?: unknown }).entries === 'function'
      ? Array.from((form as unknown as { entries(): Iterable<[string, unknown]> }).entries())
      : ((form as unknown as { _parts?: [string, unknown][] })._parts ?? []);
  // A string value is kept and a file is reduced to its name, so an empty part reads as ['file',
  // ''] and a picked one as ['file', 'note.jpg'].
  return entries.map(([k, v]) => [k, typeof v === 'string' ? v : (v as { name?: string }).name]);
};

/**
 * Finds the row by its English label, so it has to run before a test switches the language.
 */
const chooseReason = (text: string) => {
  fireEvent.press(screen.getByTestId('cancel-reason'));
  fireEvent.press(screen.getByRole('button', { name: text }));
};

const submit = async () => {
  fireEvent.press(screen.getByTestId('cancel-submit'));
  // The empty async act lets the promises started by the press settle, and their state updates
  // render, before the assertions.
  await act(async () => undefined);
};

/**
 * Compares with true strictly, so a button without an accessibility state counts as enabled.
 */
const submitDisabled = () =>
  screen.getByTestId('cancel-submit').props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Timers are faked so the picker's delay can be skipped. Microtasks, nextTick and setImmediate
  // stay real, so promise work still runs without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  imagePickerFake.reset();
  // Emptied in place, since Opened and the request stub hold on to these same arrays.
  opened.length = 0;
  sent.length = 0;
  // The default is an early cancellation, 72 hours ahead, for tests that look only at the form.
  cancelAnswer = { status: 'success', hoursDiff: 72, message: 'Done.', updatedCaregiverScore: {} };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Needs sick leave to be chosen already, because the upload control is drawn for that reason
 * alone.
 */
async function pickDocument() {
  // The picture is set before the presses, so that it is waiting when the screen asks the picker
  // for one.
  imagePickerFake.setNext(photo);
  fireEvent.press(screen.getByTestId('upload-add'));
  fireEvent.press(screen.getByTestId('upload-choice-option-1'));
  // Moves the fake clock past the picker's delay; the async variant also lets promises run between
  // timers.
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
  await waitFor(() => expect(screen.getByTestId('upload-picture')).toBeTruthy());
}

describe('cancellation screen', () => {
  it('submits only once a reason is chosen; sick leave without a document sends an empty file part', async () => {
    draw();
    await screen.findByTestId('cancel-reason');
    expect(submitDisabled()).toBe(true);
    chooseReason('Sick leave');
    expect(screen.getByTestId('cancel-document')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
    await submit();
    expect(sent.map(parts)).toEqual([
      [
        ['cancel_reason', 'sick_leave'],
        ['file', ''],
      ],
    ]);
  });

  it('sends the document picked for sick leave', async () => {
    draw();
    await screen.findByTestId('cancel-reason');
    chooseReason('Sick leave');
    await pickDocument();
    await submit();
    expect(sent.map(parts)).toEqual([
      [
        ['cancel_reason', 'sick_leave'],
        ['file', 'note.jpg'],
      ],
    ]);
  });

  // Picks a picture under sick leave and then changes the reason. The upload block must disappear,
  // and the file part must be empty although a picture had been chosen.
  it('drops a document hidden by another reason: it is not sent', async () => {
    draw();
    await screen.findByTestId('cancel-reason');
    chooseReason('Sick leave');
    await pickDocument();
    chooseReason('No longer interested');
    expect(screen.queryByTestId('cancel-document')).toBeNull();
    await submit();
    expect(sent.map(parts)).toEqual([
      [
        ['cancel_reason', 'not_interested'],
        ['file', ''],
      ],
    ]);
  });

  // Covers both ways to fail: an answer whose status is not success, and a request that throws. In
  // either case the form must be ready for another try.
  it.each([
    ['a refusal', { status: 'failed', reason: 'not_confirmed' }],
    ['a failed request', new Error('offline')],
  ])('%s shows nothing and leaves reason and submit as they were', async (_name, answer) => {
    cancelAnswer = answer;
    const { store } = draw();
    await screen.findByTestId('cancel-reason');
    chooseReason('Personal emergency');
    await submit();
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('cancellation-result')).toBeNull();
    expect(screen.getByTestId('cancel-reason-chosen')).toHaveTextContent('Personal emergency');
    expect(submitDisabled()).toBe(false);
    // Still the preloaded count: a failed cancellation must not touch the score.
    expect(store.getState().account.profileStats).toEqual({ total_cancelled: 1 });
  });

  it('over 48 hours: the back end’s message; "gotIt" returns to the details; the score is replaced', async () => {
    // 49 hours is the near side of the limit: one more than the 48 that the next test expects to
    // count as late.
    cancelAnswer = {
      status: 'success',
      hoursDiff: 49,
      message: 'Your shift has been cancelled.',
      updatedCaregiverScore: { total_cancelled: 2 },
    };
    const { store } = draw();
    await screen.findByTestId('cancel-reason');
    chooseReason('Personal emergency');
    await submit();
    expect(screen.getByText('Your shift has been cancelled.')).toBeTruthy();
    expect(screen.queryByText('Cancellation fee')).toBeNull();
    expect(store.getState().account.profileStats).toEqual({ total_cancelled: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // The details are not in this test's stack yet, so navigating there mounts Opened and records
    // the route.
    await waitFor(() => expect(opened.at(-1)?.name).toBe('ShiftDetailsScreen'));
    expect(opened.at(-1)?.params).toEqual({ shiftId: 5401 });
  });

  it.each([
    ['en', '2 Jan', '9:00 AM - 5:00 PM'],
    ['zh', '1月2日', '上午9:00 - 下午5:00'],
  ])('48 hours in %s: the late sheet with the date %s', async (language, date, times) => {
    // Exactly 48 hours already counts as late. No message is given, since the late sheet builds
    // its text from the shift's own date and times.
    cancelAnswer = { status: 'success', hoursDiff: 48, updatedCaregiverScore: {} };
    const { store } = draw();
    await screen.findByTestId('cancel-reason');
    chooseReason('Personal emergency');
    // Switched after the reason is chosen by its English label and before the sheet opens, so the
    // sheet's date and times must follow the new language.
    store.dispatch({ type: 'app/setLanguage', payload: language });
    await submit();
    expect(screen.getByTestId('cancellation-result-icon')).toBeTruthy();
    expect(screen.getByTestId('cancellation-result')).toHaveTextContent(
      new RegExp(`${date}, ${times}`),
    );
  });

  it('a late cancellation leads to the fee waiver, or for sick leave to the wallet it refreshes', async () => {
    cancelAnswer = { status: 'success', hoursDiff: 10, updatedCaregiverScore: {} };
    draw();
    await screen.findByTestId('cancel-reason');
    chooseReason('Personal emergency');
    await submit();
    fireEvent.press(screen.getByRole('button', { name: 'Ask to waive the fee' }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('requestCancellationFeeWaive'));
    expect(opened.at(-1)?.params).toEqual({ id: 5401 });
  });

  it('a late sick-leave cancellation flips the wallet refresh and opens the Wallet tab', async () => {
    cancelAnswer = { status: 'success', hoursDiff: 10, updatedCaregiverScore: {} };
    const { store } = draw();
    await screen.findByTestId('cancel-reason');
    chooseReason('Sick leave');
    await submit();
    // Read just before the press, so the comparison at the end measures the change made by the
    // button.
    const before = store.getState().wallet.refreshWallet;
    fireEvent.press(screen.getByRole('button', { name: 'Go to wallet' }));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('Tab'));
    expect(opened.at(-1)?.params).toEqual({ screen: 'Wallet' });
    expect(store.getState().wallet.refreshWallet).toBe(!before);
  });
});
