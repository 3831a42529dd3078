/*
 * Drives the sign-up code screen inside a real stack navigator, with the identity service and the
 * registration call replaced by spies. The screen's inputs come from three places: the phone
 * number from the route, the password from passwordHolder and the registration mark from
 * signupProgress. The last two outlive a render, so they are set afresh before each case. Cases
 * type a code, let the promises settle, then look at the calls, the stored session and the screen
 * reached.
 */
import React from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Button from '../../components/Button';
import Paragraph from '../../components/Paragraph';
import * as accountApi from '../../api/accountApi';
import { identityService } from '../../services/identity';
import { secureStorage } from '../../services/secureStorage';
import { renderWithProviders } from '../../test-utils/render';
import { loadFeatureTexts, t } from '../../translations/i18n';
import { clearHeldPassword, holdPassword } from './passwordHolder';
import SignupVerifyPhone from './SignupVerifyPhone';
import { clearSignupProgress, noteRegistered } from './signupProgress';

const Stack = createNativeStackNavigator();
const PHONE = '+85261234567';
const PASSWORD = 'Caregiver1';
/**
 * Plain JSON data, so it survives the screen's stringify and parse unchanged and can be compared
 * with what is stored. The custom payload entries supply the names and user type expected in the
 * registration body.
 */
const SESSION = {
  idToken: {
    jwtToken: 'id',
    payload: {
      phone_number: PHONE,
      'custom:first_name': 'Tai Man',
      'custom:last_name': 'Chan',
      'custom:user_type': 'caregiver',
    },
  },
};

/** Where the caregiver came from; opens the code screen with the number only. */
function Start() {
  const navigation = useNavigation();
  return (
    <Button
      testID="open-code"
      onPress={() =>
        navigation.navigate(...(['SignupVerifyPhone', { phoneNumber: PHONE }] as never))
      }
    >
      open
    </Button>
  );
}
/**
 * Takes the place of both the wizard and the sign-in form; its test ID follows the route, giving
 * at-CreateProfile or at-Login.
 */
function Probe() {
  return <Paragraph testID={`at-${useRoute().name}`}>{useRoute().name}</Paragraph>;
}

/**
 * The code screen is opened by a press rather than as the first route, so that Start lies beneath
 * it and the back button has somewhere to go.
 */
function show() {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="SignupVerifyPhone" component={SignupVerifyPhone} />
      <Stack.Screen name="CreateProfile" component={Probe} />
      <Stack.Screen name="Login" component={Probe} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('open-code'));
  return view;
}

/**
 * A new Error's name is just "Error". The screen looks its message up by the name property, so the
 * name is overwritten to reach texts such as cognito.CodeMismatchException.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name, code: name });
/**
 * The async act waits for the promises started by a complete code, so confirming and signing in
 * have settled when this returns.
 */
const type = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-field'), code);
  });
const submitDisabled = () =>
  !!screen.getByTestId('verify-submit').props.accessibilityState?.disabled;
/**
 * Lets pending promises and the renders they cause finish without moving the fake clock.
 */
const flush = () => act(async () => undefined);

let confirm: jest.SpyInstance;
let signIn: jest.SpyInstance;
let register: jest.SpyInstance;

beforeAll(() => loadFeatureTexts());
// The clock is faked before anything renders, so the 3 s timer is under the test's control. A jwt
// left by an earlier case would make the storage checks pass wrongly, hence the removal.
beforeEach(async () => {
  jest.useFakeTimers();
  clearHeldPassword();
  holdPassword(PHONE, PASSWORD);
  await secureStorage.removeItem('jwt');
  confirm = jest.spyOn(identityService, 'confirmRegistration').mockResolvedValue('SUCCESS');
  signIn = jest.spyOn(identityService, 'authenticateUser').mockResolvedValue(SESSION as never);
  register = jest.spyOn(accountApi, 'registerAPI').mockResolvedValue({} as never);
  // As after the sign-up form, whose registration went through.
  clearSignupProgress();
  noteRegistered(PHONE);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('submits the first complete code once by itself; Submit retries with the code entered last', async () => {
  confirm.mockRejectedValueOnce(refusal('CodeMismatchException'));
  const { store } = show();
  expect(submitDisabled()).toBe(true);

  // Five digits are not a complete code; the sixth triggers the submission without a press.
  await type('11111');
  expect(confirm).not.toHaveBeenCalled();
  await type('111111');
  expect(confirm).toHaveBeenCalledWith({ phone: PHONE, verificationCode: '111111' });
  expect(store.getState().app.alert).toMatchObject({
    alertText: t('cognito.CodeMismatchException' as never),
    isAlertError: true,
  });
  expect(submitDisabled()).toBe(false);
  expect(store.getState().app.loading).toBe(false);

  // Emptying the field and entering a second complete code does not submit by itself again: the
  // count stays at 1 until the press, which then sends 222222.
  await type('');
  await type('222222');
  expect(confirm).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('verify-submit')));
  expect(confirm).toHaveBeenLastCalledWith({ phone: PHONE, verificationCode: '222222' });
  expect(signIn).toHaveBeenCalledWith({ email: PHONE, password: PASSWORD });
});

it('stores the session, shows the success sheet for 3 s, then the wizard under the guide sheet', async () => {
  show();
  await type('123456');
  expect(JSON.parse((await secureStorage.getItem('jwt')) ?? 'null')).toEqual(SESSION);
  expect(screen.getByText(t('signup.thankYou'))).toBeTruthy();
  expect(screen.queryByTestId('welcome-sheet')).toBeNull();

  // Checks both sides of the limit: at 2999 ms the wizard is not open yet, and one more
  // millisecond completes the 3000.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.queryByTestId('at-CreateProfile')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  await flush();
  expect(screen.getByTestId('at-CreateProfile')).toBeTruthy();
  expect(screen.queryByText(t('signup.thankYou'))).toBeNull();
  // The sheet belongs to the code screen below; its modal draws over the wizard.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('welcome-step-1-done', hidden)).toBeTruthy();
  expect(screen.getByText(t('signup.createProfile.actionsheet2_title'), hidden)).toBeTruthy();
  fireEvent.press(screen.getByTestId('guide-sheet-primary', hidden));
  expect(screen.queryByTestId('welcome-sheet', hidden)).toBeNull();
});

describe('after the number was confirmed', () => {
  // The table is built before any beforeEach has run, so each row holds a function that reaches
  // its spy only when the case calls it.
  it.each<[string, () => void]>([
    ['a failed sign-in', () => signIn.mockRejectedValueOnce(refusal('NetworkError'))],
    [
      'a failed write of the session',
      () => jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('a retry after %s signs in without confirming again', async (_, arrange) => {
    arrange();
    const { store } = show();
    await type('123456');
    // A storage error has no text of its own among the identity messages and falls back to the
    // general one.
    expect(store.getState().app.alert.alertText).toBe(
      _ === 'a failed sign-in' ? t('cognito.NetworkError' as never) : t('somethingWentWrong'),
    );
    expect(screen.queryByText(t('signup.thankYou'))).toBeNull();

    // The held password is dropped only after the session is written, so both rows can sign in
    // again, while the confirmation count stays at 1.
    await act(async () => fireEvent.press(screen.getByTestId('verify-submit')));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(await secureStorage.getItem('jwt')).toBe(JSON.stringify(SESSION));
    expect(screen.getByText(t('signup.thankYou'))).toBeTruthy();
  });
});

describe('reached without a registration (from the sign-in form, or after one cut short)', () => {
  // Runs after the outer beforeEach and undoes its noteRegistered.
  beforeEach(() => clearSignupProgress());

  it('registers the caregiver from the id token before keeping the session', async () => {
    show();
    await type('123456');
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({
      first_name: 'Tai Man',
      last_name: 'Chan',
      phone: PHONE,
      phone_no: PHONE,
      user_type: 'caregiver',
      registerFromLogin: true,
    });
    expect(JSON.parse((await secureStorage.getItem('jwt')) ?? 'null')).toEqual(SESSION);
    expect(screen.getByText(t('signup.thankYou'))).toBeTruthy();
  });

  it('a failed registration keeps no session; Submit registers again and goes on', async () => {
    register.mockRejectedValueOnce(new Error('Network request failed'));
    const { store } = show();
    await type('123456');
    expect(store.getState().app.alert.alertText).toBe(t('somethingWentWrong'));
    // Registration comes before the storage write, so its failure leaves no jwt behind.
    expect(await secureStorage.getItem('jwt')).toBeNull();
    expect(screen.queryByText(t('signup.thankYou'))).toBeNull();
    expect(submitDisabled()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('verify-submit')));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The number is noted as registered only after a successful call, so the retry makes the
    // second one.
    expect(register).toHaveBeenCalledTimes(2);
    expect(await secureStorage.getItem('jwt')).toBe(JSON.stringify(SESSION));
    expect(screen.getByText(t('signup.thankYou'))).toBeTruthy();
  });
});

it('after the sign-up form registered the caregiver, nothing is registered twice', async () => {
  show();
  await type('123456');
  expect(screen.getByText(t('signup.thankYou'))).toBeTruthy();
  expect(register).not.toHaveBeenCalled();
});

// Having no password is not treated as a failure: the alert is not an error, and the sign-in form
// takes over.
it('without a held password (a reload) it still confirms, then hands over to the sign-in form', async () => {
  clearHeldPassword();
  const { store } = show();
  await type('123456');
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(signIn).not.toHaveBeenCalled();
  expect(screen.getByTestId('at-Login')).toBeTruthy();
  expect(store.getState().app.alert).toMatchObject({
    alertText: t('codeEntry.signInAfterConfirm'),
    isAlertError: false,
  });
});

it('opens nothing once the caregiver has left the screen before the 3 s are up', async () => {
  show();
  await type('123456');
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
  // Well past the 3 s; had the timer outlived the screen, the wizard would now cover Start.
  act(() => jest.advanceTimersByTime(5000));
  await flush();
  expect(screen.queryByTestId('at-CreateProfile')).toBeNull();
  expect(screen.getByTestId('open-code')).toBeTruthy();
});
