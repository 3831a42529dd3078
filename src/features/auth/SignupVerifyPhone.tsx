import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRoute, type SignupScreenProps } from '../../navigation/navigation';
import ActionSheetModal from '../../components/ActionSheetModal';
import { myColors } from '../../components/theme';
import { registerAPI } from '../../api/accountApi';
import { events } from '../../services/analytics';
import { identityService, type IdentitySession } from '../../services/identity';
import { secureStorage } from '../../services/secureStorage';
import { STORAGE_KEYS } from '../../services/storage';
import { setLoading } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { identityFailureText } from './codeEntry';
import { registrationBody } from './signInProfile';
import { isRegistered, noteRegistered } from './signupProgress';
import { useCodeScreen } from './useCodeScreen';
import { useCodeSubmission } from './useCodeSubmission';
import VerifyPhone from './VerifyPhone';
import WelcomeActionSheet from './WelcomeActionSheet';

const check = require('../../assets/icons/check.png');

const SUCCESS_MS = 3000;

type Props = SignupScreenProps<'SignupVerifyPhone'>;

const resendSignupCode = (email: string) => identityService.resendVerificationCode({ email });

/**
 * The sign-up code screen: confirms the number, signs in with the password
 * held since the sign-up form (or the sign-in form), registers the caregiver
 * with the back end unless the sign-up form just did, stores the session and
 * leads on to the profile wizard with the guide sheet over it.
 */
export default function SignupVerifyPhone() {
  const { params } = useAppRoute<Props>();
  const phone = params?.phoneNumber ?? '';
  const { dispatch, navigation, later, passwordRef, alert } = useCodeScreen<Props>(
    phone,
    events.signupVerifyPhone.pageTitle,
  );
  const [successOpen, setSuccessOpen] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);
  // The identity service refuses to confirm twice: once it has said yes, a
  // retry (after a failed sign-in or storage write) goes straight to sign-in.
  const confirmed = useRef(false);

  const failed = (failure: unknown) => {
    alert(identityFailureText(failure, 'name'), true);
    return false;
  };

  const attempt = async (verificationCode: string) => {
    dispatch(setLoading(true));
    try {
      if (!confirmed.current) {
        await identityService.confirmRegistration({ phone, verificationCode });
        confirmed.current = true;
      }
      if (!passwordRef.current) {
        // Nothing to sign in with (the page was reloaded): the number is
        // confirmed, so the sign-in form takes over.
        alert(t('codeEntry.signInAfterConfirm'), false);
        navigation.popTo('Login');
        return true;
      }
      const signedIn = await identityService.authenticateUser({
        email: phone,
        password: passwordRef.current,
      });
      const session = JSON.parse(JSON.stringify(signedIn)) as IdentitySession;
      if (!isRegistered(phone)) {
        // The back end may never have heard of this account (its sign-up was
        // cut short after the identity step): it learns of it before a session
        // it would not know is kept, as after every sign-in.
        await registerAPI(registrationBody(session));
        noteRegistered(phone);
      }
      await secureStorage.setItem(STORAGE_KEYS.jwt, JSON.stringify(session));
      passwordRef.current = null;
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
