/*
 * Chooses between carousel, pre-permission screen and form from marks in the store, a stored key
 * and what happened since mount, and runs the sign-in from the form. Finishing the carousel writes
 * storage first and the store after it, which changes the view. A sign-in fetches its code on
 * demand, dispatches it and turns the outcome into a field error, the unconfirmed modal or step 2
 * of the guide. The guide and the modal both lead into the sign-up stack. The typed number and
 * password stay in this component's state, which the resend after an unconfirmed sign-in uses
 * again.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useAppNavigation, type LoginScreenProps } from '../../navigation/navigation';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import ModalComponent from '../../components/ModalComponent';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import PasswordInput from '../../components/PasswordInput';
import { PhoneInputComponent } from '../../components/PhoneInputComponent';
import { logEvent, logScreenView } from '../../services/analyticsLog';
import { firstScreenEvents as events } from '../../services/firstScreenEvents';
import { isIOS } from '../../services/platform';
import { multiSet, storage, STORAGE_KEYS } from '../../services/storage';
import {
  setIsExistingUser,
  setIsShowIosNotificationScreen,
  setOnboarding,
  showAlert,
} from '../../store/appSlice';
import { t } from '../../translations/i18n';
import AccountSignupButton from './AccountSignupButton';
import { loginView } from './firstStart';
import type { LoginOutcome } from './login';
import NotificationPermission from './NotificationPermission';
import OnBoardingComponent from './onBoardingComponent';
import WelcomeActionSheet from './WelcomeActionSheet';
import { errorAlert } from '../../services/alerts';

const logo = require('../../assets/images/login_logo.png');
const alertIcon = require('../../assets/icons/AlertIcon.png');
const happy = require('../../assets/images/happy.png');
const check = require('../../assets/icons/check.png');

/** The grey of the guide sheet's steps still ahead. */
export const STEP_GREY = '#E5E8EF';

/**
 * Contents of the guide sheet by step. completedSteps is one less than the step, so on step 2 the
 * first step shows as done.
 */
const GUIDE = {
  1: {
    topImg: happy,
    title: 'signup.createProfile.actionsheet1_title',
    description: 'signup.createProfile.actionsheet1_intro',
    btnText: 'signup.createProfile.btn',
    completedSteps: 0,
  },
  2: {
    topImg: check,
    title: 'signup.createProfile.actionsheet2_title',
    description: 'signup.createProfile.actionsheet2_intro',
    btnText: 'signup.createProfile.title',
    completedSteps: 1,
  },
} as const;

/**
 * Read once at module load; the logo band takes a third of it, so 300 on a window 900 high.
 */
const { height: SCREEN_H } = Dimensions.get('window');

/**
 * The signed-out first screen: the welcome carousel on a device that has not
 * completed it, then (iOS, once) the notification pre-permission screen, then
 * the sign-in form. It also owns the sign-up guide sheet and the modal for an
 * account whose number was never confirmed.
 */
export default function LoginScreen() {
  // Called for its subscription, not its result: the texts come from the imported t, and the hook
  // renders the screen again when the language changes.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<LoginScreenProps<'Login'>>();
  const onboarding = useAppSelector((s) => s.app.onboarding);
  const isExistingUser = useAppSelector((s) => s.app.isExistingUser);
  const isShowIosNotificationScreen = useAppSelector((s) => s.app.isShowIosNotificationScreen);

  const [phoneDigits, setPhoneDigits] = useState('');
  // Sent to the sign-in calls and on to the code screen. The button looks at the bare digits
  // instead, since the formatted text can hold a calling code with no number after it.
  const [formattedPhone, setFormattedPhone] = useState('');
  const [password, setPassword] = useState('');
  // One flag for both fields, so the form does not say which of the two was wrong.
  const [inputError, setInputError] = useState(false);
  const [unconfirmedShown, setUnconfirmedShown] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);
  const [guideStep, setGuideStep] = useState<1 | 2>(1);
  // Empty until the sign-up link is pressed, and emptied again by a sign-in. The guide sheet gets
  // a grey background only while this is empty.
  const [signUpColor, setSignUpColor] = useState('');
  // True only when the carousel was finished since this mount. It tells a first run, where the
  // pre-permission screen may follow on iOS, from a later start with the same stored marks.
  const [carouselFinishedHere, setCarouselFinishedHere] = useState(false);
  // Whether storage says the pre-permission question is still unanswered. The
  // store's flag alone is not enough: a store reset (a 403 during sign-in)
  // brings it back, which would unmount the form under the caregiver.
  const [permissionUnanswered, setPermissionUnanswered] = useState<boolean | null>(null);
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still see the old state value.
  const signingIn = useRef(false);

  useEffect(() => {
    logScreenView(events.onboardingLogin.pageTitle);
  }, []);

  // The stored key has the last word: once the question was answered on this
  // device, the pre-permission screen stays away.
  useEffect(() => {
    let live = true;
    // Depends on the store's flag, so a reset that flips the flag starts a new read. With an
    // answer stored and the flag reset to true, the read sets it to false; that change causes one
    // more read, which writes the same value, and it ends there.
    storage
      .getItem(STORAGE_KEYS.isShowIosNotificationScreen)
      .then((stored) => {
        if (!live) return;
        setPermissionUnanswered(stored === null);
        dispatch(setIsShowIosNotificationScreen(stored === null));
      })
      .catch((failure: unknown) => console.log('Err read permission flag', failure));
    return () => {
      live = false;
    };
  }, [isShowIosNotificationScreen, dispatch]);

  // Null, meaning not read yet or the read failed, counts as no question to ask. The
  // pre-permission screen therefore waits for a successful read that found no answer.
  const view = loginView({
    onboarding,
    isExistingUser,
    carouselFinishedHere,
    isShowIosNotificationScreen: isShowIosNotificationScreen && permissionUnanswered === true,
    ios: isIOS(),
  });

  const handleOnChecked = async () => {
    try {
      // Written before any state changes, so the view moves on only when a later start will find
      // the same marks.
      await multiSet([
        [STORAGE_KEYS.isOnboardingChecked, 'true'],
        [STORAGE_KEYS.onJobBoarding, 'true'],
        [STORAGE_KEYS.isExistingUser, 'true'],
      ]);
    } catch (failure) {
      // Nothing recorded: the carousel stays so that it can be finished again.
      console.log('Err store carousel end', failure);
      return;
    }
    // Set along with the store's marks, since together they decide which view follows the
    // carousel.
    setCarouselFinishedHere(true);
    dispatch(setOnboarding(true));
    dispatch(setIsExistingUser(true));
  };

  // An error belongs to the pair last submitted, so a change to either field clears it on both.
  const onPhone = (digits: string) => {
    setPhoneDigits(digits);
    setInputError(false);
  };

  const onPassword = (text: string) => {
    setPassword(text);
    setInputError(false);
  };

  // The sign-in sequence is code of its own, fetched with the first tap that needs it.
  const loadLogin = async () => {
    try {
      // Gives null when the code cannot be fetched, after showing a network alert, so callers only
      // need to test for null.
      return await import('./login');
    } catch (failure) {
      console.log('Err sign-in code', failure);
      dispatch(showAlert(errorAlert(t('cognito.NetworkError'))));
      return null;
    }
  };

  const onLogin = async () => {
    Keyboard.dismiss();
    setSignUpColor('');
    // The overlay covers the form while a sign-in runs; a second tap that
    // slips through must not start another.
    if (signingIn.current) return;
    // Set before the first await, so there is no gap in which another tap could get past the check
    // above.
    signingIn.current = true;
    try {
      const loaded = await loadLogin();
      // Code that could not be loaded counts as a failed sign-in, so the fields are marked in
      // addition to the alert.
      const outcome: LoginOutcome = loaded
        ? await dispatch(loaded.login({ formattedPhone, password }))
        : 'failed';
      // A 'signedIn' outcome has no branch, as nothing on this screen changes for it.
      if (outcome === 'failed') setInputError(true);
      else if (outcome === 'unconfirmed') setUnconfirmedShown(true);
      else if (outcome === 'notOnboarded') {
        setGuideStep(2);
        setGuideOpen(true);
      }
    } finally {
      // Released in finally, so a sign-in that throws does not leave the button dead.
      signingIn.current = false;
    }
  };

  const verifyPhone = async () => {
    // The modal goes first, so a failed resend leaves the caregiver on the form with both fields
    // as typed.
    setUnconfirmedShown(false);
    const loaded = await loadLogin();
    // The resend reports success as a boolean; only true leads on to the code screen.
    if (!loaded || !(await loaded.resendSignupCode({ formattedPhone, password }))) return;
    // The password waits in memory for the code screen, never in the route.
    navigation.navigate('Signup', {
      screen: 'SignupVerifyPhone',
      params: { phoneNumber: formattedPhone },
    });
  };

  const onSignupLink = () => {
    setGuideStep(1);
    setGuideOpen(true);
    setSignUpColor(STEP_GREY);
    logEvent(events.onboardingLogin.signupClick);
  };

  // Going back to step 1 means that a guide closed on step 2 does not come up there the next time.
  const closeGuide = () => {
    setGuideOpen(false);
    setGuideStep(1);
  };

  // The sheet is closed before navigating, so it is not still open over the form when the
  // caregiver comes back.
  const guideNext = () => {
    const step = guideStep;
    closeGuide();
    logEvent(events.onboardingProfile.loginSignupStart);
    // Step 2 belongs to an account that exists but has no finished profile, so it goes straight to
    // the wizard; step 1 opens the sign-up stack at its own first screen.
    if (step === 2) navigation.navigate('Signup', { screen: 'CreateProfile' });
    else navigation.navigate('Signup');
  };

  const guide = GUIDE[guideStep];

  // The guide sheet and the modal stand outside the choice of view, so a change of view does not
  // unmount them.
  return (
    <View style={styles.screen} testID="screen-Login">
      {view === 'carousel' ? (
        <OnBoardingComponent onSkipped={handleOnChecked} />
      ) : view === 'permission' ? (
        <NotificationPermission />
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            testID="login-form"
          >
            <View style={styles.logoBand}>
              <Image source={logo} testID="login-logo" />
            </View>
            <View style={styles.group}>
              <PhoneInputComponent
                value={phoneDigits}
                onChange={onPhone}
                onFormattedChange={setFormattedPhone}
                error={inputError}
                errorText={t('login.loginErrorText')}
              />
              <PasswordInput
                value={password}
                onChangeText={onPassword}
                error={inputError}
                errorText={t('login.loginErrorText')}
                testID="login-password"
              />
              <MyButton
                title={t('login.login')}
                disabled={!phoneDigits || !password}
                onPress={onLogin}
                analytics={events.onboardingLogin.loginClick}
                testID="login-submit"
              />
            </View>
            <MyButton
              title={t('login.forgotPasswordQuery')}
              size="sm"
              color="transparent"
              onPress={() => navigation.navigate('ForgotPassword')}
              analytics={events.onboardingLogin.forgotPassClick}
              style={styles.forgot}
              testID="login-forgot"
            />
            <View style={styles.fill} />
            <AccountSignupButton onPress={onSignupLink} style={styles.signup} />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <WelcomeActionSheet
        isOpen={guideOpen}
        topImg={guide.topImg}
        title={t(guide.title)}
        description={t(guide.description)}
        btnText={t(guide.btnText)}
        activeStep={guideStep}
        completedSteps={guide.completedSteps}
        handleNext={guideNext}
        onClose={closeGuide}
        signUpColor={signUpColor}
        bgColor={signUpColor ? undefined : STEP_GREY}
      />
      <ModalComponent
        show={unconfirmedShown}
        icon={alertIcon}
        description={() => (
          <Paragraph style={styles.modalText} testID="unconfirmed-text">
            {t('login.completeProfileDesc')}
          </Paragraph>
        )}
        isCenterBtn
        centerBtnText={t('login.completeProfile')}
        onCenterClick={verifyPhone}
        showClose
        onClose={() => setUnconfirmedShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  form: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  logoBand: { height: SCREEN_H / 3, alignItems: 'center', justifyContent: 'center' },
  group: { width: '100%' },
  forgot: { alignSelf: 'center', marginTop: 8 },
  signup: { marginTop: 24 },
  modalText: { fontWeight: 'bold', textAlign: 'center' },
});
