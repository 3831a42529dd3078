// @timezones both
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { recordedAnalytics } from '../../../services/recordedCalls';
import { updateIosNotificationPermission } from '../../../shared/notificationPermission';
import { setShowIosNotificationPermPrompt } from '../../../store/jobsSlice';
import { renderWithProviders } from '../../../test-utils/render';
import { jobsClock } from './jobsClock';
import JobsTabPrompts, { type JobsTabPromptsProps } from './JobsTabPrompts';
import { bankPromptStep, iosPromptNext } from './promptRules';

// The real module is spread in first because the component also takes its storage keys from it;
// only the function that would ask the system is replaced.
jest.mock('../../../shared/notificationPermission', () => ({
  ...jest.requireActual('../../../shared/notificationPermission'),
  updateIosNotificationPermission: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();
const events = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));

/**
 * The stack creates `Host` itself and passes it no test props, so they travel through this
 * variable, which has to be set before rendering.
 */
let props: JobsTabPromptsProps = { showBankAfterRecommendJob: false };
function Host() {
  return <JobsTabPrompts {...props} />;
}

/**
 * Leaving `prompt` out keeps the store as it starts; passing `false` dispatches that value.
 */
function show(next: JobsTabPromptsProps, prompt?: object | false) {
  props = next;
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Jobs" component={Host} />
    </Stack.Navigator>,
    { preloadedState: { account: { user: { id: 101, received_notification: 'later' } as never } } },
  );
  // The record has to arrive after mounting. The component takes its first values as already seen,
  // so a record present from the start would not count as a change and would open nothing.
  if (prompt !== undefined)
    act(() => void view.store.dispatch(setShowIosNotificationPermPrompt(prompt)));
  const rerender = (p: JobsTabPromptsProps) => {
    props = p;
    view.rerender(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Jobs" component={Host} />
      </Stack.Navigator>,
    );
  };
  return { ...view, rerender };
}

beforeEach(async () => {
  jest.useFakeTimers();
  recordedAnalytics.length = 0;
  await AsyncStorage.clear();
  // Noon at +08:00 is 04:00 UTC, so the calendar date is 10 April in both zones and the stored
  // text does not depend on which one the run uses.
  jobsClock.now = () => new Date('2024-04-10T12:00:00+08:00');
});
afterEach(() => {
  jest.useRealTimers();
  // The clock is a shared object, so the real time is put back for whatever runs next in this
  // module.
  jobsClock.now = () => new Date();
});

describe('prompt rules', () => {
  // In order: a missing account alone waits for the delay; an open sheet holds the prompt back;
  // closing that sheet releases it at once; and with an account present nothing opens, even after
  // the sheet has closed.
  it.each([
    [{ bankMissing: true, openActionSheet: false, recommendClosed: false }, 'later'],
    [{ bankMissing: true, openActionSheet: true, recommendClosed: false }, 'close'],
    [{ bankMissing: true, openActionSheet: true, recommendClosed: true }, 'now'],
    [{ bankMissing: false, openActionSheet: false, recommendClosed: true }, 'close'],
  ])('bank prompt for %j: %s', (inputs, step) => {
    expect(bankPromptStep(inputs)).toBe(step);
  });

  it('the iOS prompt closes under the bank prompt and waits for the recommendations', () => {
    const plain = { openActionSheet: false, recommendClosed: false };
    // An open bank prompt wins over a valid message id.
    expect(iosPromptNext(2, true, plain)).toBe(false);
    expect(iosPromptNext(2, false, plain)).toBe(true);
    // `undefined` means "leave the prompt as it is", which differs from `false`, an order to close
    // it.
    expect(iosPromptNext(undefined, false, plain)).toBeUndefined();
    expect(
      iosPromptNext(3, false, { openActionSheet: true, recommendClosed: false }),
    ).toBeUndefined();
    expect(iosPromptNext(3, false, { openActionSheet: true, recommendClosed: true })).toBe(true);
  });
});

describe('the bank prompt', () => {
  it('opens 500 ms after an application without a bank account and closes the iOS prompt', () => {
    const view = show(
      { showBankModal: { bank: true }, showBankAfterRecommendJob: false },
      { messageId: 3 },
    );
    expect(screen.getByText('Want to keep track of your application status?')).toBeTruthy();
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Add your bank account')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Add your bank account')).toBeTruthy();
    // Its two buttons are the way out; it has no close icon.
    expect(screen.queryByTestId('modal-close')).toBeNull();
    // While the bank prompt is open the flag for the form's back arrow is set, and the
    // notification record has been replaced by `false`.
    expect(view.store.getState().jobs.isBankMissingBack).toBe(true);
    expect(view.store.getState().jobs.showIosNotificationPermPrompt).toBe(false);
    expect(screen.queryByText('Want to keep track of your application status?')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-left'));
    expect(events()).toEqual(['jobs_apply_missBank_later']);
  });

  it('waits for the recommended sheet: nothing opens while it stands', () => {
    show(
      { showBankModal: { bank: true }, openActionSheet: true, showBankAfterRecommendJob: false },
      { messageId: 3 },
    );
    // Twice the delay passes, which shows that no timer was started, not merely that it had not
    // run out.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Add your bank account')).toBeNull();
    expect(screen.queryByText('Want to keep track of your application status?')).toBeNull();
  });
});

describe('the iOS notification prompt', () => {
  it.each([
    [2, 'Still looking for jobs?', 'notification_lookjobs_later'],
    [3, 'Want to keep track of your application status?', 'notification_appstatus_later'],
    [4, 'Want to be reminded about your saved jobs?', 'notification_savejobs_later'],
  ])('message %i: its texts; later logs %s and stores today', async (id, title, event) => {
    show({ showBankAfterRecommendJob: false }, { messageId: id });
    expect(screen.getByText(title)).toBeTruthy();
    // The async `act` lets the handler's promises settle before the log and the storage are read.
    await act(async () => fireEvent.press(screen.getByTestId('modal-left')));
    expect(events()).toEqual([event]);
    // The date is stored as JSON, so the quotation marks are part of the stored text.
    expect(await AsyncStorage.getItem('iosNotifPermissionReminderDate')).toBe('"2024-04-10"');
  });

  it('OK asks the system, then logs and stores the date', async () => {
    show({ showBankAfterRecommendJob: false }, { messageId: 4 });
    await act(async () => fireEvent.press(screen.getByTestId('modal-right')));
    // The user comes from the preloaded account state, which ties the request to id 101.
    expect(updateIosNotificationPermission).toHaveBeenCalledWith(
      expect.objectContaining({ id: 101 }),
    );
    expect(events()).toEqual(['notification_savejobs_OK']);
    expect(await AsyncStorage.getItem('iosNotifPermissionReminderDate')).toBe('"2024-04-10"');
  });

  it.each(['modal-left', 'modal-right'])(
    'answered with %s, it does not come back when the route changes later',
    async (button) => {
      const view = show({ showBankAfterRecommendJob: false }, { messageId: 2 });
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      // An empty object carries no message id, so the component has no prompt left to render.
      expect(view.store.getState().jobs.showIosNotificationPermPrompt).toEqual({});
      // Raising and lowering the sheet flag makes the component work out the prompt's state twice
      // more; with the record cleared, neither pass may reopen it.
      act(() => view.rerender({ openActionSheet: true, showBankAfterRecommendJob: false }));
      act(() => view.rerender({ openActionSheet: false, showBankAfterRecommendJob: false }));
      expect(screen.queryByText('Still looking for jobs?')).toBeNull();
    },
  );
});
