/*
 * Drives the real sign-in stack through its rendered screens, with only the sign-in calls mocked
 * and a probe in place of the sign-up stack. Each test preloads the app part of the store, and
 * some also write device storage, to choose which view comes first. Results are read from the
 * screen, the store, storage and the recorded analytics. The platform override, the analytics list
 * and the mocks are shared by the tests, so they are set back before each one.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Paragraph from '../../components/Paragraph';
import { colors } from '../../components/theme';
import { setPlatformForTests } from '../../services/platform';
import { recordedAnalytics } from '../../services/recordedCalls';
import type { DeepPartial } from '../../test-utils/render';
import { renderWithProviders } from '../../test-utils/render';
import type { RootState } from '../../store/rootReducer';
import { userLogout } from '../../store/actions';
import { t } from '../../translations/i18n';
import { login, resendSignupCode, type LoginOutcome } from './login';
import LoginNavigator from './LoginNavigator';

// Jest lifts this call above the imports, and it also covers the import() that the screen makes
// when sign-in is first needed, so no real sign-in code runs.
jest.mock('./login', () => ({ login: jest.fn(), resendSignupCode: jest.fn() }));
const loginMock = login as jest.MockedFunction<typeof login>;
const resendMock = resendSignupCode as jest.MockedFunction<typeof resendSignupCode>;

/**
 * Both stacks sit side by side under this root, as the screen navigates to 'Signup' by name and
 * that name has to resolve.
 */
const Root = createNativeStackNavigator();

/** Stands for the sign-up stack: shows where it was asked to open, and with what. */
function SignupProbe() {
  const route = useRoute();
  return <Paragraph testID="signup-probe">{JSON.stringify(route.params ?? {})}</Paragraph>;
}

/**
 * With these marks, and no carousel finished during the test, the screen opens straight on the
 * form.
 */
const SIGNED_UP_DEVICE = { onboarding: true, isExistingUser: true };

function show(app: DeepPartial<RootState['app']> = SIGNED_UP_DEVICE) {
  return renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Login" component={LoginNavigator} />
      <Root.Screen name="Signup" component={SignupProbe} />
    </Root.Navigator>,
    { preloadedState: { app } },
  );
}

/**
 * A zero timeout inside act lets promises that are already waiting run first, and applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Screen views and events share one recorded list; flatMap keeps the names of one kind in their
 * recorded order.
 */
const events = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
const screens = () => recordedAnalytics.flatMap((c) => (c.kind === 'screen' ? [c.screenName] : []));
const submit = () => screen.getByTestId('login-submit');
const isDisabled = () => !!submit().props.accessibilityState?.disabled;

const fillForm = (digits = '91234567', password = 'Halvenor123') => {
  fireEvent.changeText(screen.getByTestId('phone-digits'), digits);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};

/**
 * The mock returns a thunk, as the real login does, because the screen dispatches what it gets
 * back. The outcome holds for later submits too, not just the first.
 */
const signInEndsIn = (outcome: LoginOutcome) =>
  loginMock.mockImplementation(() => async () => outcome);

beforeEach(() => {
  // The browser's view: neither iOS nor Android steps, unless a test asks.
  setPlatformForTests('web');
  // Emptied in place, since the imported array is the one the recorder fills.
  recordedAnalytics.length = 0;
  loginMock.mockReset();
  resendMock.mockReset();
});

afterEach(() => jest.restoreAllMocks());
// Null removes the override once the last test is done.
afterAll(() => setPlatformForTests(null));

describe('what the sign-in screen shows', () => {
  it('a first start on Android: the carousel, then straight to the form', async () => {
    setPlatformForTests('android');
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    const { store } = show({ onboarding: false, isExistingUser: '' });
    expect(screen.getByTestId('carousel')).toBeTruthy();
    // The screen view is logged once at mount. The same check at the end of the test shows that
    // going from carousel to form logs no second one.
    expect(screens()).toEqual(['login_main']);

    fireEvent.press(screen.getByTestId('carousel-skip'));
    await settle();

    expect(screen.getByTestId('login-form')).toBeTruthy();
    // All three keys are written together, before the store is changed.
    expect(
      await AsyncStorage.multiGet(['isOnboardingChecked', 'onJobBoarding', 'isExistingUser']),
    ).toEqual([
      ['isOnboardingChecked', 'true'],
      ['onJobBoarding', 'true'],
      ['isExistingUser', 'true'],
    ]);
    expect(store.getState().app).toMatchObject({ onboarding: true, isExistingUser: true });
    expect(screens()).toEqual(['login_main']);
  });

  it('a first start on iOS: carousel, then the pre-permission screen, then the form', async () => {
    setPlatformForTests('ios');
    show({ onboarding: false, isExistingUser: '', isShowIosNotificationScreen: true });
    fireEvent.press(screen.getByTestId('carousel-skip'));
    // Finishing the carousel in this run, with no answer in storage, is what brings up the
    // pre-permission screen on iOS.
    await settle();
    expect(screen.getByTestId('ios-permission')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ios-permission-later'));
    await settle();
    expect(screen.getByTestId('login-form')).toBeTruthy();
  });

  it('iOS with the carousel once done but no existing-user mark: carousel, then the question', async () => {
    setPlatformForTests('ios');
    await AsyncStorage.setItem('isOnboardingChecked', 'true');
    // The pre-permission flag is not preloaded: the screen reads storage at mount, finds no answer
    // and sets the flag itself.
    show({ onboarding: true, isExistingUser: '' });
    expect(screen.getByTestId('carousel-dot-1')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dot-2')).toBeNull();
    fireEvent.press(screen.getByTestId('carousel-skip'));
    await settle();
    expect(screen.getByTestId('ios-permission')).toBeTruthy();
  });

  it('iOS on a later start shows the form, even though the question was never answered', async () => {
    setPlatformForTests('ios');
    const { store } = show({ ...SIGNED_UP_DEVICE, isShowIosNotificationScreen: false });
    await settle();
    // The flag does turn true, because storage holds no answer, yet the form stays. The difference
    // from a first start is that the carousel was not finished during this run.
    expect(store.getState().app.isShowIosNotificationScreen).toBe(true);
    expect(screen.getByTestId('login-form')).toBeTruthy();
  });

  it('takes the stored answer as the last word on the pre-permission flag', async () => {
    // Any stored value counts as an answer. The text 'true' is not null, so the store's flag goes
    // from true to false.
    await AsyncStorage.setItem('isShowIosNotificationScreen', 'true');
    const { store } = show({ ...SIGNED_UP_DEVICE, isShowIosNotificationScreen: true });
    await settle();
    expect(store.getState().app.isShowIosNotificationScreen).toBe(false);
  });

  it('keeps the carousel when its keys cannot be written', async () => {
    // The write fails once. The handler then returns before it touches the store, which is why
    // both marks keep their first values below.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = show({ onboarding: false, isExistingUser: '' });

    fireEvent.press(screen.getByTestId('carousel-skip'));
    await settle();

    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(store.getState().app).toMatchObject({ onboarding: false, isExistingUser: '' });
  });
});

describe('sign-in form', () => {
  it('enables the button only while digits and password are both typed', () => {
    show();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('login-password'), 'Halvenor123');
    expect(isDisabled()).toBe(true);
    // The calling code alone ("+852") is not a number.
    fireEvent.changeText(screen.getByTestId('phone-digits'), '9');
    // One digit is enough: the form checks only that something is typed and leaves the number's
    // validity to the sign-in.
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('login-password'), '');
    expect(isDisabled()).toBe(true);
  });

  it('signs in with the formatted number, logging the press first', async () => {
    signInEndsIn('signedIn');
    show();
    fillForm();
    fireEvent.press(submit());
    await settle();

    // The digits 91234567 were typed; the phone input put the calling code +852 in front of them.
    expect(loginMock).toHaveBeenCalledWith({
      formattedPhone: '+85291234567',
      password: 'Halvenor123',
    });
    expect(events()).toEqual(['loginSignup_login_login']);
    expect(screen.queryByText(t('login.loginErrorText'))).toBeNull();
  });

  it('marks both fields after a failure; typing in either clears both', async () => {
    signInEndsIn('failed');
    show();
    fillForm();
    fireEvent.press(submit());
    await settle();
    // Two matches, one under each field, because a single error flag feeds both.
    expect(screen.getAllByText(t('login.loginErrorText'))).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('login-password'), 'Halvenor1234');
    expect(screen.queryByText(t('login.loginErrorText'))).toBeNull();

    // Submitting again brings the error back, so that clearing it from the phone field can be
    // tested as well.
    fireEvent.press(submit());
    await settle();
    fireEvent.changeText(screen.getByTestId('phone-digits'), '912345678');
    expect(screen.queryByText(t('login.loginErrorText'))).toBeNull();
  });

  it('opens the forgotten-password screen', async () => {
    show();
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    expect(screen.getByTestId('screen-ForgotPassword')).toBeTruthy();
    expect(events()).toEqual(['loginSignup_login_forgotPw']);
  });
});

/**
 * Reads a step's state from its badge: the badge's background colour while it is shown, or 'done'
 * when the step has no badge. Flattening is needed as a style may be a nested array.
 */
const badge = (n: number) => {
  const b = screen.queryByTestId(`welcome-step-${n}-badge`);
  return b ? StyleSheet.flatten(b.props.style).backgroundColor : 'done';
};

describe('a store reset during sign-in (HTTP 403)', () => {
  it('on iOS keeps the form with the number typed, and the button in step with it', async () => {
    setPlatformForTests('ios');
    // The test first walks through the carousel and the pre-permission screen, so the question has
    // been dealt with before the store is reset.
    show({ onboarding: false, isExistingUser: '', isShowIosNotificationScreen: true });
    fireEvent.press(screen.getByTestId('carousel-skip'));
    await settle();
    fireEvent.press(screen.getByTestId('ios-permission-later'));
    await settle();
    fillForm('91234567');
    // The client's 403 sign-out resets every part of the store mid-sign-in.
    loginMock.mockImplementation(() => async (dispatch) => {
      // The reset happens inside the sign-in thunk, while the screen is still waiting for its
      // outcome.
      dispatch(userLogout());
      return 'failed';
    });
    fireEvent.press(submit());
    await settle();
    // A second round gives the storage read, which starts again when the reset changes the flag,
    // time to finish.
    await settle();
    expect(screen.queryByTestId('ios-permission')).toBeNull();
    expect(screen.getByTestId('login-form')).toBeTruthy();
    // The typed number lives in the screen's own state, so finding it still there shows that the
    // reset did not remount the form.
    expect(screen.getByTestId('phone-digits')).toHaveProp('value', '91234567');
    expect(isDisabled()).toBe(false);
  });
});

describe('sign-up guide sheet', () => {
  it('the sign-up link opens step 1 with the steps ahead in grey, and leads to the sign-up form', async () => {
    show();
    fireEvent.press(screen.getByTestId('login-signup'));
    expect(screen.getByText(t('signup.createProfile.actionsheet1_title'))).toBeTruthy();
    // Step 1 is active with nothing completed, so its badge has the brand colour and the two after
    // it are grey.
    expect([1, 2, 3].map(badge)).toEqual([colors.mainBrandColor, '#E5E8EF', '#E5E8EF']);
    expect(events()).toEqual(['loginSignup_login_signup']);

    fireEvent.press(screen.getByTestId('guide-sheet-primary'));
    await settle();
    expect(events()).toEqual(['loginSignup_login_signup', 'loginSignup_signup_start']);
    // The link names no screen inside the sign-up stack, so the probe receives no params and
    // prints an empty object.
    expect(JSON.parse(screen.getByTestId('signup-probe').props.children)).toEqual({});
  });

  it('after a sign-in with an unfinished profile opens step 2, which leads to the wizard', async () => {
    signInEndsIn('notOnboarded');
    show();
    fillForm();
    fireEvent.press(submit());
    await settle();

    expect(screen.getByText(t('signup.createProfile.actionsheet2_title'))).toBeTruthy();
    // One step is completed here: the first badge is gone, the second is active and only the third
    // is still grey.
    expect([1, 2, 3].map(badge)).toEqual(['done', colors.mainBrandColor, '#E5E8EF']);
    fireEvent.press(screen.getByTestId('guide-sheet-primary'));
    await settle();
    expect(JSON.parse(screen.getByTestId('signup-probe').props.children)).toEqual({
      screen: 'CreateProfile',
    });
  });

  it('the sign-up link opens step 1 again after step 2 was closed', async () => {
    signInEndsIn('notOnboarded');
    show();
    fillForm();
    fireEvent.press(submit());
    await settle();
    fireEvent.press(screen.getByTestId('guide-sheet-close'));
    // Closing must also put the guide back to its first step, which the next press relies on.
    expect(screen.queryByTestId('welcome-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('login-signup'));
    expect(screen.getByText(t('signup.createProfile.actionsheet1_title'))).toBeTruthy();
    expect(badge(1)).toBe(colors.mainBrandColor);
  });
});

describe('an account never confirmed', () => {
  // Shared start of these tests: it signs in with an unconfirmed account and checks that the modal
  // is up and that this outcome does not mark the fields as wrong.
  async function openModal() {
    signInEndsIn('unconfirmed');
    show();
    fillForm();
    fireEvent.press(submit());
    await settle();
    expect(screen.getByText(t('login.completeProfileDesc'))).toBeTruthy();
    expect(screen.queryByText(t('login.loginErrorText'))).toBeNull();
  }

  it('resends the code and opens the code screen with the number only', async () => {
    resendMock.mockResolvedValue(true);
    await openModal();

    fireEvent.press(screen.getByText(t('login.completeProfile')));
    await settle();

    // The resend does need the password; the check on the route params below makes sure it goes no
    // further than this call.
    expect(resendMock).toHaveBeenCalledWith({
      formattedPhone: '+85291234567',
      password: 'Halvenor123',
    });
    const params = screen.getByTestId('signup-probe').props.children as string;
    expect(JSON.parse(params)).toEqual({
      screen: 'SignupVerifyPhone',
      params: { phoneNumber: '+85291234567' },
    });
    // Searching the raw text finds the password anywhere in the params, whatever key it might sit
    // under.
    expect(params).not.toContain('Halvenor123');
  });

  it('stays on the form when the resend fails', async () => {
    resendMock.mockResolvedValue(false);
    await openModal();

    fireEvent.press(screen.getByText(t('login.completeProfile')));
    await settle();

    // The modal closes before the resend is tried, so it is gone even though the resend failed.
    expect(screen.queryByText(t('login.completeProfileDesc'))).toBeNull();
    expect(screen.queryByTestId('signup-probe')).toBeNull();
    expect(screen.getByTestId('login-form')).toBeTruthy();
  });

  it('closes with its close icon', async () => {
    await openModal();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText(t('login.completeProfileDesc'))).toBeNull();
    // Closing the modal is not consent to a new code.
    expect(resendMock).not.toHaveBeenCalled();
  });
});
