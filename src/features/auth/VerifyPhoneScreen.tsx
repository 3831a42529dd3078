/*
 * Finishes a password reset by sending the code together with the new password, which is held in a
 * ref and not in the route. After success the password is dropped and the screen returns to
 * sign-in following a short pause. Entry and submission state come from the shared hooks; this
 * screen supplies the attempt itself.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { useAppRoute, type LoginScreenProps } from '../../navigation/navigation';
import { events } from '../../services/analytics';
import { identityService } from '../../services/identity';
import { setLoading } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { identityFailureText } from './codeEntry';
import { useCodeScreen } from './useCodeScreen';
import { useCodeSubmission } from './useCodeSubmission';
import VerifyPhone from './VerifyPhone';

const BACK_TO_SIGN_IN_MS = 2000;

type Props = LoginScreenProps<'VerifyPhone'>;

/**
 * The argument is the formatted phone number, which the identity service takes in its email field.
 */
const resendResetCode = (email: string) => identityService.forgotPassword({ email });

/** Last step of a password reset: the code, with the new password held since the step before. */
export default function VerifyPhoneScreen() {
  const { params } = useAppRoute<Props>();
  const phone = params?.formattedPhoneNumber ?? '';
  const {
    dispatch,
    navigation,
    later,
    passwordRef: newPasswordRef,
    alert,
  } = useCodeScreen<Props>(phone, events.logInVerifyPhone.pageTitle);

  const attempt = async (verificationCode: string) => {
    const password = newPasswordRef.current;
    // Returns before loading is turned on, so there is nothing to switch off on this path.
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
      // Dropped on success only. After a wrong code the password is still held, so the caregiver
      // can try another code without choosing it again.
      newPasswordRef.current = null;
      alert(t('passwordChangedSuccessfully'), false);
      // The 2000 ms wait leaves the success message up before the screen changes.
      later(() => navigation.popTo('Login'), BACK_TO_SIGN_IN_MS);
      return true;
    } catch (failure) {
      alert(identityFailureText(failure, 'name'), true);
      return false;
    } finally {
      // Runs after success and failure alike, so the loading state cannot outlast the request.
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
