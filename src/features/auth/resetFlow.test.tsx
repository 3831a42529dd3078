/*
 * Runs the forgotten-password flow screen by screen: number check, new password, then the code
 * that sets it. show() mounts a real navigator in which a Probe can replace the next screen and
 * print its route params, so a test sees both where the flow went and what it handed over. The API
 * and the identity service are spied on. The new password travels through the in-memory holder
 * instead of the params, so tests of the code screen fill that holder before they type a code.
 */
import React from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as appInfoApi from '../../api/appInfoApi';
import Button from '../../components/Button';
import Paragraph from '../../components/Paragraph';
import { HttpFailure } from '../../services/http';
import { identityService } from '../../services/identity';
import { recordedAnalytics } from '../../services/recordedCalls';
import { renderWithProviders } from '../../test-utils/render';
import { loadFeatureTexts, t } from '../../translations/i18n';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import { clearHeldPassword, holdPassword, takePassword } from './passwordHolder';
import ResetPasswordScreen from './ResetPasswordScreen';
import VerifyPhoneScreen from './VerifyPhoneScreen';

const Stack = createNativeStackNavigator();
const PHONE = '+85291234567';
type Name = 'ForgotPassword' | 'ResetPassword' | 'VerifyPhone';
const SCREENS: Record<Name, React.ComponentType> = {
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  VerifyPhone: VerifyPhoneScreen,
};

/** Shows the route it stands for and its params. */
function Probe() {
  // Printing the params as JSON lets paramsAt() parse them back and compare the whole object, so
  // an extra param fails the test too.
  const route = useRoute();
  return <Paragraph testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Paragraph>;
}

/** The sign-in form (a probe) below the screen under test; `probes` stand in for the others. */
function show(start: Name, probes: Name[] = []) {
  // The start screen opens first whatever the order of registration. The two later screens need a
  // phone number even when opened directly, so they get one as an initial param.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={start}>
      <Stack.Screen name="Login" component={Probe} />
      {(Object.keys(SCREENS) as Name[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={probes.includes(name) ? Probe : SCREENS[name]}
          initialParams={name === 'ForgotPassword' ? undefined : { formattedPhoneNumber: PHONE }}
        />
      ))}
    </Stack.Navigator>,
  );
}

/**
 * An empty async act lets settled promises run their handlers and React apply the updates that
 * follow.
 */
const flush = () => act(async () => undefined);
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
const paramsAt = (name: string) => JSON.parse(screen.getByTestId(`at-${name}`).props.children);
/**
 * Keeps the screen views and drops every other kind of recorded call.
 */
const views = () => recordedAnalytics.flatMap((c) => (c.kind === 'screen' ? [c.screenName] : []));

beforeAll(() => loadFeatureTexts());
// The holder and the recorded calls are module state shared by all tests. The array is emptied in
// place because the recording code holds the same one.
beforeEach(() => {
  clearHeldPassword();
  recordedAnalytics.length = 0;
});
// The last group turns on fake timers; real ones come back here, along with the spied functions.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the number check', () => {
  const check = () => jest.spyOn(appInfoApi, 'confirmPhoneNumberAPI');

  // One digit is enough to enable the button and clearing the field disables it again; length is
  // not checked at this point.
  it('is offered from the first digit and opens the password screen for a registered number', async () => {
    const api = check().mockResolvedValue({ status: 200, headers: {}, data: {} });
    show('ForgotPassword', ['ResetPassword']);
    expect(views()).toEqual(['login_forgotPW_send']);
    expect(disabled('forgot-next')).toBe(true);
    fireEvent.changeText(screen.getByTestId('phone-digits'), '9');
    expect(disabled('forgot-next')).toBe(false);
    fireEvent.changeText(screen.getByTestId('phone-digits'), '');
    expect(disabled('forgot-next')).toBe(true);

    fireEvent.changeText(screen.getByTestId('phone-digits'), '91234567');
    fireEvent.press(screen.getByTestId('forgot-next'));
    await flush();
    // Only 91234567 was typed; the calling code has been put in front by the time the API is
    // called.
    expect(api).toHaveBeenCalledWith(PHONE);
    expect(paramsAt('ResetPassword')).toEqual({ formattedPhoneNumber: PHONE });
  });

  // A 404 counts as an unknown number only when the body repeats the status. With an empty body
  // the same HTTP status gets the general text, as does a request without an answer.
  it.each([
    [
      'a 404 body',
      { status: 404, data: { status: 404 } },
      'cognito.forgotPassword.UserNotFoundException',
    ],
    ['a 404 without the body status', { status: 404, data: {} }, 'somethingWentWrong'],
    ['a server failure', { status: 500, data: { status: 500 } }, 'somethingWentWrong'],
    ['no answer', undefined, 'somethingWentWrong'],
  ])('after %s stays with the number kept', async (_, response, key) => {
    // For 'no answer' the response stays undefined; the other rows get the empty headers they
    // lack.
    check().mockRejectedValue(new HttpFailure('failed', response && { ...response, headers: {} }));
    const { store } = show('ForgotPassword', ['ResetPassword']);
    fireEvent.changeText(screen.getByTestId('phone-digits'), '51234000');
    fireEvent.press(screen.getByTestId('forgot-next'));
    await flush();
    expect(store.getState().app.alert).toMatchObject({
      alertText: t(key as never),
      isAlertError: true,
    });
    expect(screen.queryByTestId('at-ResetPassword')).toBeNull();
    expect(screen.getByTestId('phone-digits').props.value).toBe('51234000');
  });
});

describe('the new password', () => {
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const blur = (id: string) => fireEvent(screen.getByTestId(id), 'blur');
  const errorShown = (text: string) => screen.queryByText(text) !== null;

  // Length is judged before equality, so at most one error shows at a time. A shown error disables
  // the button until the next keystroke.
  it('checks at least six characters first, then equality, on blur; a keystroke clears both', () => {
    const request = jest.spyOn(identityService, 'forgotPassword');
    show('ResetPassword', ['VerifyPhone']);
    expect(views()).toEqual(['login_forgotPW_reset']);

    // Five characters and a different repetition: only the first rule shows on press.
    type('reset-password', 'abcde');
    type('reset-repeat', 'other1');
    // 'abcde' is one character short and also differs from 'other1', yet only the length error may
    // appear and no code may be requested.
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(errorShown(t('passwordMustBeMin6Chars'))).toBe(true);
    expect(errorShown(t('passwordsDontMatch'))).toBe(false);
    expect(disabled('reset-submit')).toBe(true);
    expect(request).not.toHaveBeenCalled();

    type('reset-password', 'abcdef');
    expect(errorShown(t('passwordMustBeMin6Chars'))).toBe(false);
    expect(disabled('reset-submit')).toBe(false);

    // 'abcdef' now passes the length rule, so leaving the repetition can reveal the mismatch with
    // 'other1'.
    blur('reset-repeat');
    expect(errorShown(t('passwordsDontMatch'))).toBe(true);
    expect(disabled('reset-submit')).toBe(true);
    type('reset-repeat', 'abcdef');
    expect(errorShown(t('passwordsDontMatch'))).toBe(false);
    blur('reset-password');
    blur('reset-repeat');
    expect(disabled('reset-submit')).toBe(false);
  });

  // Here the blur comes before the press, so the mismatch rule gets its chance first and must
  // still hold back while the password is too short.
  it('leaving the repetition for the button shows the length rule alone, not a mismatch', () => {
    const request = jest.spyOn(identityService, 'forgotPassword');
    show('ResetPassword', ['VerifyPhone']);
    type('reset-password', 'abcde');
    type('reset-repeat', 'xyz');
    // The press takes the focus from the repetition first.
    blur('reset-repeat');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(errorShown(t('passwordMustBeMin6Chars'))).toBe(true);
    expect(errorShown(t('passwordsDontMatch'))).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks for the code and opens the code screen with the number only; the password waits in memory', async () => {
    const request = jest.spyOn(identityService, 'forgotPassword').mockResolvedValue({});
    const { store } = show('ResetPassword', ['VerifyPhone']);
    type('reset-password', 'Renewed1');
    type('reset-repeat', 'Renewed1');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await flush();
    expect(request).toHaveBeenCalledWith({ email: PHONE });
    // An exact match, so a password slipped into the params would fail here.
    expect(paramsAt('VerifyPhone')).toEqual({ formattedPhoneNumber: PHONE });
    // Taken without a time, so the holder uses the current clock, well inside its limit.
    expect(takePassword(PHONE)).toBe('Renewed1');
    expect(store.getState().app.loading).toBe(false);
  });

  // The first code has a text for this flow, the second a general identity text, and the third
  // none at all, so it falls back to the common message.
  it.each([
    ['UserNotFoundException', 'cognito.forgotPassword.UserNotFoundException'],
    ['LimitExceededException', 'cognito.LimitExceededException'],
    ['NoTextForThisException', 'somethingWentWrong'],
  ])('a refused code request (%s) shows its text and stays', async (code, key) => {
    jest
      .spyOn(identityService, 'forgotPassword')
      .mockRejectedValue(Object.assign(new Error(code), { code, name: code }));
    const { store } = show('ResetPassword', ['VerifyPhone']);
    type('reset-password', 'Renewed1');
    type('reset-repeat', 'Renewed1');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await flush();
    expect(store.getState().app.alert.alertText).toBe(t(key as never));
    expect(screen.queryByTestId('at-VerifyPhone')).toBeNull();
    // A refused request must not leave the new password in memory.
    expect(takePassword(PHONE)).toBeNull();
  });
});

describe('the reset code screen', () => {
  // A complete code is sent without a press, so typing is wrapped in an async act that also lets
  // the mocked answer settle.
  const typeCode = (code: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), code));
  let confirm: jest.SpyInstance;
  // Fake timers have to be on before the screen renders, so that its two-second wait is under the
  // test's control. The confirmation succeeds unless a test overrides it.
  beforeEach(() => {
    jest.useFakeTimers();
    confirm = jest
      .spyOn(identityService, 'forgotPasswordConfirmation')
      .mockResolvedValue('SUCCESS');
  });

  it('sets the new password with the code, tells so at once and returns to sign-in 2 s later', async () => {
    holdPassword(PHONE, 'Renewed1');
    const { store } = show('VerifyPhone');
    expect(views()).toEqual(['login_forgotPW_verify']);
    await typeCode('123456');
    expect(confirm).toHaveBeenCalledWith({
      verificationCode: '123456',
      newPassword: 'Renewed1',
      email: PHONE,
    });
    expect(store.getState().app.alert).toMatchObject({
      alertText: t('passwordChangedSuccessfully'),
      isAlertError: false,
    });
    // The button stays disabled after success, which blocks a second submission during the wait.
    expect(disabled('verify-submit')).toBe(true);
    // At 1999 ms the code screen is still there; one more millisecond completes the 2 s and
    // triggers the return.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('otp-field')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(screen.queryByTestId('otp-field')).toBeNull();
    expect(screen.getByTestId('at-Login')).toBeTruthy();
  });

  it('a wrong code enables Submit; another complete code goes out only by pressing it', async () => {
    holdPassword(PHONE, 'Renewed1');
    // Only the first call fails; the next one falls back to the successful mock. The error carries
    // just a name and no code, and its text must be found all the same.
    confirm.mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'ExpiredCodeException' }));
    const { store } = show('VerifyPhone');
    await typeCode('123456');
    expect(store.getState().app.alert.alertText).toBe(t('cognito.ExpiredCodeException' as never));
    expect(disabled('verify-submit')).toBe(false);
    await typeCode('');
    await typeCode('654321');
    // The second complete code has been typed but not sent: after a failure, sending waits for the
    // button.
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('verify-submit')));
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ verificationCode: '654321' }),
    );
  });

  it('does not return to sign-in once the caregiver has left before the 2 s are up', async () => {
    holdPassword(PHONE, 'Renewed1');
    // Stands in for the password screen and opens the code screen by real navigation, so the
    // header's back button has somewhere to return to.
    function Back() {
      const navigation = useNavigation();
      return (
        <Button
          testID="to-code"
          onPress={() =>
            navigation.navigate(...(['VerifyPhone', { formattedPhoneNumber: PHONE }] as never))
          }
        >
          open
        </Button>
      );
    }
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ResetPassword" component={Back} />
        <Stack.Screen name="VerifyPhone" component={VerifyPhoneScreen} />
        <Stack.Screen name="Login" component={Probe} />
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByTestId('to-code'));
    await typeCode('123456');
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    // Far beyond the 2 s, so a timer that survived leaving the screen would have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(screen.queryByTestId('at-Login')).toBeNull();
    expect(screen.getByTestId('to-code')).toBeTruthy();
  });

  // The holder was cleared before the test, as it would be after a reload. The number still
  // arrives as a param, so the caregiver goes back one step with it instead of starting over.
  it('returns to the password screen when no new password is held (a reload)', async () => {
    const { store } = show('VerifyPhone', ['ResetPassword']);
    await typeCode('123456');
    expect(confirm).not.toHaveBeenCalled();
    expect(paramsAt('ResetPassword')).toEqual({ formattedPhoneNumber: PHONE });
    expect(store.getState().app.alert.alertText).toBe(t('codeEntry.choosePasswordAgain'));
  });
});
