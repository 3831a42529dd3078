/*
 * Collects a new password twice, checks both entries and asks the identity service for a code to
 * the phone number taken from the route. On success the password is put in the in-memory holder
 * and the code screen opens with the number alone. The two error states drive both the messages
 * and the button, so the checks run on leaving a field and again on submitting.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppNavigation, useAppRoute, type LoginScreenProps } from '../../navigation/navigation';
import { useAppDispatch } from '../../store/hooks';
import Button from '../../components/Button';
import Header from '../../components/Header';
import Paragraph from '../../components/Paragraph';
import PasswordInput from '../../components/PasswordInput';
import { myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { identityService } from '../../services/identity';
import { setLoading, showAlert } from '../../store/appSlice';
import { t, type TextKey } from '../../translations/i18n';
import { identityFailureText } from './codeEntry';
import { holdPassword } from './passwordHolder';
import { newPasswordError, repeatPasswordError } from './passwordRules';
import { errorAlert } from '../../services/alerts';

type Props = LoginScreenProps<'ResetPassword'>;

/** Second step of a password reset: the new password twice, then the identity service sends a code. */
export default function ResetPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<Props>();
  const { params } = useAppRoute<Props>();
  // A route without params gives an empty string, not undefined, so the calls below receive a
  // string either way.
  const phone = params?.formattedPhoneNumber ?? '';
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // Holds a text key, not the text, so the message is translated at render time; null means no
  // error to show.
  const [firstError, setFirstError] = useState<TextKey | null>(null);
  const [secondError, setSecondError] = useState<TextKey | null>(null);

  useEffect(() => {
    logScreenView(events.resetPassword.pageTitle);
  }, []);

  // Does two jobs: it stores the error, which also clears an old one when the password passes, and
  // returns true for a pass so that callers can chain the checks.
  const checkFirst = () => {
    const error = newPasswordError(password);
    setFirstError(error);
    return !error;
  };
  const checkSecond = () => {
    // Needs both current values, since the repetition is judged against the first field and not by
    // itself.
    const error = repeatPasswordError(password, repeated);
    setSecondError(error);
    return !error;
  };
  // The repetition is judged only against a new password that passes: leaving
  // it must not show a mismatch that would disable the button before the
  // first field's own error could show.
  const leaveSecond = () => {
    if (checkFirst()) checkSecond();
  };

  // A keystroke in either field clears both errors.
  const type = (set: (text: string) => void) => (text: string) => {
    set(text);
    setFirstError(null);
    setSecondError(null);
  };

  const requestCode = async () => {
    Keyboard.dismiss();
    // The button starts enabled because both errors begin as null, so an untouched form can reach
    // this point and must be checked here. The `||` stops at the first failure: with a bad new
    // password, the repetition is not judged.
    if (!checkFirst() || !checkSecond()) return;
    dispatch(setLoading(true));
    try {
      // The phone number travels in the field called `email`.
      await identityService.forgotPassword({ email: phone });
      // The new password waits in memory for the code screen, never in the route.
      holdPassword(phone, password);
      // Reached only after the request succeeded and the password is held, so the code screen
      // opens with the password already waiting. A failed request leaves the user here with both
      // entries intact.
      navigation.navigate('VerifyPhone', { formattedPhoneNumber: phone });
    } catch (failure) {
      // Anything can be thrown in JavaScript, so the code is read without assuming an Error; a
      // null failure gives undefined and takes the general text.
      const code = (failure as { code?: unknown } | null)?.code;
      // An unknown user gets this flow's own wording; the other failures share the common identity
      // texts.
      dispatch(
        showAlert(
          errorAlert(
            code === 'UserNotFoundException'
              ? t('cognito.forgotPassword.UserNotFoundException')
              : identityFailureText(failure, 'name'),
          ),
        ),
      );
    } finally {
      // Also runs after a failure, so the alert is not left behind a lasting loading state.
      dispatch(setLoading(false));
    }
  };

  return (
    <View style={styles.screen} testID="screen-ResetPassword">
      <Header title={t('login.resetPassword')} leftIcon rightIcon={false} />
      <View style={styles.body}>
        <Paragraph style={styles.text}>{t('login.setPasswordInstructions')}</Paragraph>
        <PasswordInput
          value={password}
          onChangeText={type(setPassword)}
          onBlur={checkFirst}
          error={!!firstError}
          errorText={firstError ? t(firstError) : undefined}
          testID="reset-password"
        />
        <Paragraph style={styles.text}>{t('login.reEnterPasswordInstructions')}</Paragraph>
        <PasswordInput
          value={repeated}
          onChangeText={type(setRepeated)}
          onBlur={leaveSecond}
          error={!!secondError}
          errorText={secondError ? t(secondError) : undefined}
          testID="reset-repeat"
        />
        <Button
          disabled={!!firstError || !!secondError}
          onPress={() => void requestCode()}
          accessibilityLabel={t('login.resetPassword')}
          testID="reset-submit"
        >
          {t('login.resetPassword')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  body: { padding: 16 },
  text: { marginVertical: 12 },
});
