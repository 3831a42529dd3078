/*
 * Walks the account deletion screen from its first step, through the choice of a reason, to the
 * delayed sign-out. The two API functions are mocked and the timers are fake, so the 3 s delay
 * passes only when the clock is advanced. `openReasonStep` mounts the screen in a stack above a
 * plain one, which lets a test leave it while the sign-out is pending. Storage entries, the
 * store's login flag and the visible texts then tell how far the session has been ended.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deleteUserDataAPI } from '../../api/accountApi';
import { FCMTokenDestroy } from '../../api/appInfoApi';
import Paragraph from '../../components/Paragraph';
import { identityService } from '../../services/identity';
import { secureStorage } from '../../services/secureStorage';
import { storage } from '../../services/storage';
import { renderWithProviders } from '../../test-utils/render';
import DeleteAccount from './DeleteAccount';

// Both are bare mocks that return `undefined` until a test gives them an answer; `FCMTokenDestroy`
// gets none because it is expected to stay uncalled.
jest.mock('../../api/accountApi', () => ({ deleteUserDataAPI: jest.fn() }));
jest.mock('../../api/appInfoApi', () => ({ FCMTokenDestroy: jest.fn() }));

/**
 * This changes the type only: the value must already be a mock or spy, or its mock methods are
 * missing at run time. The comma in `<T,>` keeps the TSX parser from reading a tag.
 */
const mocked = <T,>(f: T) => f as unknown as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * Gives the deletion screen something to go back to, and opens it by a press.
 */
function Below() {
  const navigation = useNavigation<{ navigate: (r: string) => void }>();
  return (
    <Paragraph testID="screen-Below" onPress={() => navigation.navigate('DeleteAccount')}>
      below
    </Paragraph>
  );
}

async function openReasonStep() {
  const r = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
    </Stack.Navigator>,
    {
      preloadedState: {
        app: { isLoggedIn: true, language: 'en' },
        account: { user: { id: 101, first_name: 'Mei Ling' } },
      },
    },
  );
  fireEvent.press(await screen.findByTestId('screen-Below'));
  await screen.findByTestId('screen-DeleteAccount');
  // The avatar letter comes from the preloaded first name, `Mei Ling`.
  expect(screen.getByTestId('delete-avatar-initial').props.children).toBe('M');
  fireEvent.press(screen.getByTestId('delete-continue'));
  return r;
}

/**
 * Reasons are picked by row position, so the indexes in these tests depend on the order of the
 * list: 3 is not living in Hong Kong and 5 is "others".
 */
const chooseReason = (index: number) => {
  fireEvent.press(screen.getByTestId('delete-reason-row'));
  fireEvent.press(screen.getByTestId(`generic-sheet-row-${index}`));
};
const disabled = () => !!screen.getByTestId('delete-submit').props.accessibilityState?.disabled;
const press = () => act(async () => fireEvent.press(screen.getByTestId('delete-submit')));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * An empty async `act` gives waiting promise callbacks a turn. Advancing the clock starts the
 * sign-out, but its storage work finishes in such callbacks.
 */
const flush = () => act(async () => undefined);
/**
 * The `status` inside the body marks the success; a 200 answer alone does not, as the refusal case
 * below shows.
 */
const ok = { status: 200, headers: {}, data: { status: 'success' } };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Stubs the identity sign-out, so by default only the app's own clean-up is at work.
  jest.spyOn(identityService, 'signOutLocal').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Seeds a push token and a session, so a test can tell wiped storage from storage left alone.
  await storage.setItem('FCMToken', 'push-token');
  await secureStorage.setItem('jwt', '{"session":1}');
});
afterEach(() => jest.useRealTimers());

describe('DeleteAccount', () => {
  it('sends the chosen reason and signs out 3 s later, though the farewell was closed and the screen left', async () => {
    mocked(deleteUserDataAPI).mockResolvedValue(ok);
    const { store } = await openReasonStep();
    expect(disabled()).toBe(true);
    chooseReason(3);
    expect(screen.getByTestId('delete-reason-value').props.children).toBe(
      'I do not live in Hong Kong',
    );
    expect(disabled()).toBe(false);
    await press();
    // The request carries the reason's code, not the text shown in the row.
    expect(deleteUserDataAPI).toHaveBeenCalledWith({ deleteReason: 'not_live_in_hk' });
    expect(screen.getByText('Sorry to see you go')).toBeTruthy();

    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    // Taken once: the button does not send it again while the sign-out waits.
    expect(disabled()).toBe(true);
    // Leaves the screen with the sign-out still pending, so the timer must survive the unmount.
    fireEvent.press(screen.getByTestId('delete-later'));
    await screen.findByTestId('screen-Below');
    // One millisecond short of 3000, so the user is still logged in; the next single millisecond
    // reaches the limit.
    await wait(2999);
    expect(store.getState().app.isLoggedIn).toBe(true);
    await wait(1);
    await flush();
    expect(store.getState().app.isLoggedIn).toBe(false);
    expect(await storage.getItem('FCMToken')).toBeNull();
    expect(await secureStorage.getItem('jwt')).toBeNull();
    // The push token is dropped from the phone's storage without the API call.
    expect(FCMTokenDestroy).not.toHaveBeenCalled();
  });

  it('forgets the stored session as soon as the deletion is accepted, before the 3 s sign-out', async () => {
    // Removes the stub from `beforeEach`, because this test needs the real clean-up of the
    // identity tokens.
    mocked(identityService.signOutLocal).mockRestore();
    const idKey = 'CognitoIdentityServiceProvider.client.+85291234567.idToken';
    identityService.tokenStore.setItem(idKey, 'id-token');
    // The token store is flushed before reading, so the token is known to be in secure storage;
    // otherwise its absence later would prove nothing.
    await identityService.tokenStore.flush();
    expect(await secureStorage.getItem(idKey)).toBe('id-token');
    mocked(deleteUserDataAPI).mockResolvedValue(ok);
    const { store } = await openReasonStep();
    chooseReason(0);
    await press();
    await flush();
    // An app closed now must start signed out: nothing of the session is left to restore.
    expect(await secureStorage.getItem('jwt')).toBeNull();
    expect(await secureStorage.getItem(idKey)).toBeNull();
    expect(await storage.getItem('FCMToken')).toBeNull();
    expect(screen.getByText('Sorry to see you go')).toBeTruthy();
    // The stored session is gone while the login flag is still up, which keeps the farewell on
    // screen until the timer ends.
    expect(store.getState().app.isLoggedIn).toBe(true);
    await wait(3000);
    await flush();
    expect(store.getState().app.isLoggedIn).toBe(false);
  });

  it('"others" waits for confirmed words; cancel then yes drops the typing and keeps the words', async () => {
    mocked(deleteUserDataAPI).mockResolvedValue(ok);
    await openReasonStep();
    chooseReason(5);
    // With no words confirmed yet the box shows its prompt, and choosing "others" alone does not
    // enable the button.
    expect(screen.getByTestId('delete-words').props.children).toBe('Tell us your reason');
    expect(disabled()).toBe(true);

    fireEvent.press(screen.getByTestId('delete-words-box'));
    fireEvent.changeText(screen.getByTestId('delete-words-input'), ' Moving abroad');
    fireEvent.press(screen.getByTestId('full-sheet-header-right'));
    // The leading space is still there: confirmed words are not trimmed.
    expect(screen.getByTestId('delete-words').props.children).toBe(' Moving abroad');
    expect(disabled()).toBe(false);

    fireEvent.press(screen.getByTestId('delete-words-box'));
    // The sheet edits a draft. Cancelling a changed draft asks first: the left answer returns to
    // the typing, and the right one drops it and brings back the last confirmed words.
    fireEvent.changeText(screen.getByTestId('delete-words-input'), 'Something else');
    fireEvent.press(screen.getByTestId('full-sheet-header-left'));
    expect(screen.getByText('Discard what you have written?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-left'));
    expect(screen.getByTestId('delete-words-input').props.value).toBe('Something else');
    fireEvent.press(screen.getByTestId('full-sheet-header-left'));
    fireEvent.press(screen.getByTestId('modal-right'));
    expect(screen.getByTestId('delete-words').props.children).toBe(' Moving abroad');

    // Another reason hides the box; back on "others" the words are still there.
    chooseReason(0);
    expect(screen.queryByTestId('delete-words-box')).toBeNull();
    chooseReason(5);
    expect(screen.getByTestId('delete-words').props.children).toBe(' Moving abroad');

    // Emptied words disable the button again.
    fireEvent.press(screen.getByTestId('delete-words-box'));
    fireEvent.changeText(screen.getByTestId('delete-words-input'), '');
    fireEvent.press(screen.getByTestId('full-sheet-header-right'));
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('delete-words-box'));
    // Two spaces count as words because nothing is trimmed. They follow the separator `others - `,
    // so the value sent ends in three spaces.
    fireEvent.changeText(screen.getByTestId('delete-words-input'), '  ');
    fireEvent.press(screen.getByTestId('full-sheet-header-right'));
    await press();
    expect(deleteUserDataAPI).toHaveBeenCalledWith({ deleteReason: 'others -   ' });
    // Lets the scheduled sign-out run to its end inside this test.
    await wait(3000);
    await flush();
  });

  // Each row pairs an answer with the text expected in the alert: the body's `reason` for a
  // refusal, the response's `message` for a failed request, and the general text when there was no
  // response.
  it.each([
    [
      'a refusal in a 200 answer',
      () =>
        Promise.resolve({
          status: 200,
          headers: {},
          data: { status: 'failed', reason: 'Open shifts' },
        }),
      'Open shifts',
    ],
    [
      'a failed request',
      () =>
        Promise.reject(
          Object.assign(new Error('Request failed with status code 500'), {
            response: { status: 500, headers: {}, data: { message: 'Server busy' } },
          }),
        ),
      'Server busy',
    ],
    [
      'no answer',
      () => Promise.reject(new Error('Network request failed')),
      'Something went wrong, please try later!',
    ],
  ])(
    '%s shows an alert, keeps the reason step and signs nobody out',
    async (_what, answer, text) => {
      // The answers are functions, so a rejected promise is created only when the screen calls the
      // API and is there to handle it.
      mocked(deleteUserDataAPI).mockImplementation(answer);
      const { store } = await openReasonStep();
      chooseReason(1);
      await press();
      expect(store.getState().app.alert).toMatchObject({ alertText: text, isAlertError: true });
      expect(screen.queryByText('Sorry to see you go')).toBeNull();
      expect(screen.getByTestId('delete-reason-value').props.children).toBe(
        'There are no suitable jobs for me',
      );
      // Five seconds is well past the 3 s delay, so a sign-out scheduled by mistake would show in
      // the next checks.
      await wait(5000);
      expect(store.getState().app.isLoggedIn).toBe(true);
      expect(await storage.getItem('FCMToken')).toBe('push-token');
      // The caregiver can try again.
      expect(disabled()).toBe(false);
    },
  );
});
