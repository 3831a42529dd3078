/*
 * Drives the change-password screen through its inputs and submit button, with the identity
 * service mocked. The helpers find, fill and leave fields by test id, and `press` waits for the
 * asynchronous submit to settle. The tests first cover local checks that must stop before the
 * service is called, then success and failure, read from the alert, the loading flag and the field
 * values. Around each test the console is silenced and its calls are recorded, so a password that
 * reaches it fails the test that logged it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { identityService } from '../../services/identity';
import { renderWithProviders } from '../../test-utils/render';
import ChangePassword from './ChangePassword';

// Jest hoists this above the imports, so the screen receives the mocked service as well.
jest.mock('../../services/identity', () => ({
  identityService: { changePassword: jest.fn() },
}));

const changePassword = identityService.changePassword as unknown as jest.Mock;
const OLD = 'Halvenor123';
const NEW = 'Renewed2024x';

/**
 * The stored user supplies the phone number that the screen sends with the request.
 */
function open() {
  return renderWithProviders(<ChangePassword />, {
    preloadedState: { account: { user: { id: 101, phone_no: '+85291234567' } } },
  });
}

const field = (name: string) => screen.getByTestId(`password-${name}`);
const typeInto = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * A blur is what triggers a field's check; changing the text alone only clears its error.
 */
const leave = (name: string) => fireEvent(field(name), 'blur');
const disabled = () => !!screen.getByTestId('password-submit').props.accessibilityState?.disabled;
/**
 * The async `act` lets the promises inside the submit run on, so assertions after it see the final
 * state.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('password-submit')));
const fill = (current: string, next: string, confirm: string) => {
  typeInto('current', current);
  typeInto('next', next);
  typeInto('confirm', confirm);
};

let logs: jest.SpyInstance[] = [];
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test that reaches the service sets
  // its own answer.
  jest.clearAllMocks();
  logs = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  // No password ever reaches the console.
  const written = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
  // The list holds the short password and a fragment of the old one too, so a partly logged value
  // is also caught. The check comes before the restore because `mockRestore` wipes the recorded
  // calls.
  for (const secret of [OLD, NEW, 'abcde', 'Halvenor']) expect(written).not.toContain(secret);
  logs.forEach((spy) => spy.mockRestore());
});

describe('ChangePassword', () => {
  it('pressing with empty fields shows the current password error only; typing there clears it', async () => {
    open();
    await press();
    // All three fields are empty, yet one message is expected: submitting stops at the first field
    // that fails.
    expect(screen.getAllByText('Your password should be at least 6 characters long')).toHaveLength(
      1,
    );
    expect(disabled()).toBe(true);
    expect(changePassword).not.toHaveBeenCalled();
    typeInto('current', 'a');
    expect(screen.queryByText('Your password should be at least 6 characters long')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('checks a field when it is left; a short current password keeps the button disabled', async () => {
    open();
    // `abcde` has five characters, one below the minimum of six, while the other two fields pass.
    fill('abcde', NEW, NEW);
    leave('current');
    leave('next');
    leave('confirm');
    expect(screen.getAllByText('Your password should be at least 6 characters long')).toHaveLength(
      1,
    );
    expect(disabled()).toBe(true);
    typeInto('current', OLD);
    expect(disabled()).toBe(false);
    // The confirmation no longer matches once the new password is edited.
    typeInto('next', `${NEW}!`);
    leave('confirm');
    expect(screen.getByText('The passwords do not match')).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  // Three equal entries pass the field checks, so this reaches the separate comparison of old and
  // new, which answers with an alert instead of a field error.
  it('the same password again gives the alert and no identity call', async () => {
    const { store } = open();
    fill(OLD, OLD, OLD);
    await press();
    expect(changePassword).not.toHaveBeenCalled();
    expect(store.getState().app.alert).toMatchObject({
      alertText: 'Your new password must be different from your current one.',
      isAlertError: true,
      duration: 5000,
    });
  });

  it('changes the password under the phone number, then clears the three fields', async () => {
    let overlayDuringCall: boolean | undefined;
    const { store } = open();
    changePassword.mockImplementation(async () => {
      // The flag is sampled from inside the call, because it is already off again when `press`
      // returns.
      overlayDuringCall = store.getState().app.loading;
      return 'SUCCESS';
    });
    fill(OLD, NEW, NEW);
    await press();
    expect(changePassword).toHaveBeenCalledWith({
      email: '+85291234567',
      password: OLD,
      newPassword: NEW,
    });
    expect(overlayDuringCall).toBe(true);
    expect(store.getState().app.loading).toBe(false);
    expect(store.getState().app.alert).toMatchObject({
      alertText: 'Password changed successfully',
      isAlertError: false,
      duration: 5000,
    });
    expect(['current', 'next', 'confirm'].map((name) => field(name).props.value)).toEqual([
      '',
      '',
      '',
    ]);
    // The reset clears errors as well as values, and the button looks only at errors, so it stays
    // enabled over empty fields.
    expect(disabled()).toBe(false);
  });

  // The `undefined` row rejects without an error object: both the log line and the choice of text
  // have to cope with that and fall back to the general message.
  it.each([
    [
      { name: 'NotAuthorizedException', code: 'NotAuthorizedException' },
      'Your current password is not correct.',
    ],
    [
      { name: 'LimitExceededException', code: 'LimitExceededException' },
      'Too many attempts. Please wait a while and try again.',
    ],
    [undefined, 'Something went wrong, please try later!'],
  ])('a failure %j shows its text and keeps the fields', async (failure, text) => {
    const { store } = open();
    changePassword.mockRejectedValue(failure);
    fill(OLD, NEW, NEW);
    await press();
    expect(store.getState().app.alert).toMatchObject({ alertText: text, isAlertError: true });
    expect(store.getState().app.loading).toBe(false);
    expect(['current', 'next', 'confirm'].map((name) => field(name).props.value)).toEqual([
      OLD,
      NEW,
      NEW,
    ]);
  });
});
