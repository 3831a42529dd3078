import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';
import ActionSheetModal from '../../components/ActionSheetModal';
import { myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { identityService } from '../../services/identity';
import { secureStorage } from '../../services/secureStorage';
import { STORAGE_KEYS } from '../../services/storage';
import { setLoading, showAlert } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { identityFailureText } from './codeEntry';
import { takePassword } from './passwordHolder';
import { useCodeSubmission } from './useCodeSubmission';
import { useScreenTimers } from './useScreenTimers';
import VerifyPhone from './VerifyPhone';
import WelcomeActionSheet from './WelcomeActionSheet';

const check = require('../../assets/icons/check.png');

const ALERT_MS = 5000;
const SUCCESS_MS = 3000;

type Params = { SignupVerifyPhone: { phoneNumber?: string } };

const resendSignupCode = (email: string) => identityService.resendVerificationCode({ email });

/**
 * The sign-up code screen: confirms the number, signs in with the password
 * held since the sign-up form (or the sign-in form), stores the session and
 * leads on to the profile wizard with the guide sheet over it.
 */
export default function SignupVerifyPhone() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'SignupVerifyPhone'>>();
  const phone = params?.phoneNumber ?? '';
  const later = useScreenTimers();
  const [successOpen, setSuccessOpen] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);
  // Taken once: the holder forgets it as it hands it over.
  const password = useRef<string | null | undefined>(undefined);
  if (password.current === undefined) password.current = takePassword(phone);
  // The identity service refuses to confirm twice: once it has said yes, a
  // retry (after a failed sign-in or storage write) goes straight to sign-in.
  const confirmed = useRef(false);

  useEffect(() => {
    logScreenView(events.signupVerifyPhone.pageTitle);
  }, []);

  const failed = (failure: unknown) => {
    dispatch(
      showAlert({
        alertText: identityFailureText(failure, 'name'),
        isAlertError: true,
        duration: ALERT_MS,
      }),
    );
    return false;
  };

  const attempt = async (verificationCode: string) => {
    dispatch(setLoading(true));
    try {
      if (!confirmed.current) {
        await identityService.confirmRegistration({ phone, verificationCode });
        confirmed.current = true;
      }
      if (!password.current) {
        // Nothing to sign in with (the page was reloaded): the number is
        // confirmed, so the sign-in form takes over.
        dispatch(
          showAlert({
            alertText: t('codeEntry.signInAfterConfirm'),
            isAlertError: false,
            duration: ALERT_MS,
          }),
        );
        navigation.popTo('Login');
        return true;
      }
      const session = await identityService.authenticateUser({
        email: phone,
        password: password.current,
      });
      await secureStorage.setItem(STORAGE_KEYS.jwt, JSON.stringify(session));
      password.current = null;
      setSuccessOpen(true);
      later(() => {
        setSuccessOpen(false);
        setGuideOpen(true);
        navigation.navigate('CreateProfile');
      }, SUCCESS_MS);
      return true;
    } catch (failure) {
      return failed(failure);
    } finally {
      dispatch(setLoading(false));
    }
  };

  const { code, isDisabled, onChange, onSubmit } = useCodeSubmission(attempt);

  return (
    <View style={styles.screen}>
      <VerifyPhone
        verificationCode={code}
        isDisabled={isDisabled}
        formattedPhoneNumber={phone}
        onChange={onChange}
        onSubmit={onSubmit}
        resend={resendSignupCode}
        testID="screen-SignupVerifyPhone"
      />
      <ActionSheetModal
        isOpen={successOpen}
        isCheck
        title={t('signup.success')}
        description={t('signup.thankYou')}
        primaryBtn={false}
      />
      <WelcomeActionSheet
        isOpen={guideOpen}
        topImg={check}
        title={t('signup.createProfile.actionsheet2_title')}
        description={t('signup.createProfile.actionsheet2_intro')}
        btnText={t('signup.createProfile.title')}
        activeStep={2}
        completedSteps={1}
        handleNext={() => setGuideOpen(false)}
        onClose={() => setGuideOpen(false)}
        bgColor={myColors.darkBlue50}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
