import React, { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';
import { events, logScreenView } from '../../services/analytics';
import { identityService } from '../../services/identity';
import { setLoading, showAlert } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { identityFailureText } from './codeEntry';
import { takePassword } from './passwordHolder';
import { useCodeSubmission } from './useCodeSubmission';
import { useScreenTimers } from './useScreenTimers';
import VerifyPhone from './VerifyPhone';

const ALERT_MS = 5000;
const BACK_TO_SIGN_IN_MS = 2000;

type Params = { VerifyPhone: { formattedPhoneNumber?: string } };

const resendResetCode = (email: string) => identityService.forgotPassword({ email });

/** Last step of a password reset: the code, with the new password held since the step before. */
export default function VerifyPhoneScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'VerifyPhone'>>();
  const phone = params?.formattedPhoneNumber ?? '';
  const later = useScreenTimers();
  // Taken once: the holder forgets it as it hands it over.
  const newPassword = useRef<string | null | undefined>(undefined);
  if (newPassword.current === undefined) newPassword.current = takePassword(phone);

  useEffect(() => {
    logScreenView(events.logInVerifyPhone.pageTitle);
  }, []);

  const alert = (alertText: string, isAlertError: boolean) =>
    dispatch(showAlert({ alertText, isAlertError, duration: ALERT_MS }));

  const attempt = async (verificationCode: string) => {
    const password = newPassword.current;
    if (!password) {
      // The page was reloaded since the password was chosen: choose it again.
      alert(t('codeEntry.choosePasswordAgain'), true);
      navigation.popTo('ResetPassword', { formattedPhoneNumber: phone });
      return false;
    }
    Keyboard.dismiss();
    dispatch(setLoading(true));
    try {
      await identityService.forgotPasswordConfirmation({
        verificationCode,
        newPassword: password,
        email: phone,
      });
      newPassword.current = null;
      alert(t('passwordChangedSuccessfully'), false);
      later(() => navigation.popTo('Login'), BACK_TO_SIGN_IN_MS);
      return true;
    } catch (failure) {
      alert(identityFailureText(failure, 'name'), true);
      return false;
    } finally {
      dispatch(setLoading(false));
    }
  };

  const { code, isDisabled, onChange, onSubmit } = useCodeSubmission(attempt);

  return (
    <VerifyPhone
      verificationCode={code}
      isDisabled={isDisabled}
      formattedPhoneNumber={phone}
      onChange={onChange}
      onSubmit={onSubmit}
      resend={resendResetCode}
      testID="screen-VerifyPhone"
    />
  );
}
