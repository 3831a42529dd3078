/*
 * Takes a phone number, asks the back end about it and moves on to the reset screen only if that
 * call succeeds. The phone input reports the number twice, as bare digits and in formatted form:
 * the digits decide whether the button works, and the formatted text is what gets sent and passed
 * on. A failed check ends in an alert and leaves the caregiver on this screen with the number
 * still typed.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppNavigation, type LoginScreenProps } from '../../navigation/navigation';
import { useAppDispatch } from '../../store/hooks';
import { confirmPhoneNumberAPI } from '../../api/appInfoApi';
import Button from '../../components/Button';
import Header from '../../components/Header';
import Paragraph from '../../components/Paragraph';
import { PhoneInputComponent } from '../../components/PhoneInputComponent';
import { myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { showAlert } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { errorAlert } from '../../services/alerts';

/** Whether a failed number check says that no account has the number. */
const isUnknownNumber = (failure: unknown): boolean => {
  // A thrown value can be of any shape, so each level is read optionally; a failure without a
  // response, such as a lost connection, gives undefined here.
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  // The 404 is looked for in the response body's own status field, not in the HTTP status of the
  // response.
  return !!body && typeof body === 'object' && (body as { status?: unknown }).status === 404;
};

/** First step of a password reset: the back end confirms that the number is registered. */
export default function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<LoginScreenProps<'ForgotPassword'>>();
  const [digits, setDigits] = useState('');
  const [formatted, setFormatted] = useState('');

  useEffect(() => {
    logScreenView(events.forgotPassword.pageTitle);
  }, []);

  const onNext = async () => {
    Keyboard.dismiss();
    try {
      await confirmPhoneNumberAPI(formatted);
    } catch (failure) {
      // Only an unknown number gets its own message; other failures share the general one.
      dispatch(
        showAlert(
          errorAlert(
            isUnknownNumber(failure)
              ? t('cognito.forgotPassword.UserNotFoundException')
              : t('somethingWentWrong'),
          ),
        ),
      );
      // Leaving here keeps an unconfirmed number from reaching the reset screen.
      return;
    }
    navigation.navigate('ResetPassword', { formattedPhoneNumber: formatted });
  };

  return (
    <View style={styles.screen} testID="screen-ForgotPassword">
      <Header title={t('login.forgotPassword')} leftIcon rightIcon={false} />
      <View style={styles.body}>
        <Paragraph style={styles.text}>{t('login.forgotPasswordInstructions')}</Paragraph>
        <PhoneInputComponent value={digits} onChange={setDigits} onFormattedChange={setFormatted} />
        <Button
          disabled={!digits}
          onPress={() => void onNext()}
          accessibilityLabel={t('login.next')}
          testID="forgot-next"
        >
          {t('login.next')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  body: { padding: 16 },
  text: { marginBottom: 16 },
});
