/*
 * Shows three password fields and replaces the user's password through the identity service.
 * Formik only holds the values and errors: its `onSubmit` does nothing, and the checks come from
 * `passwordRules`. Leaving a field checks it, typing clears its error, and the button calls
 * `submit`, which checks the fields again before any request. The outcome goes to the store as an
 * alert, and a loading flag is up while the request runs.
 */
import React, { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Formik, type FormikProps } from 'formik';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import Header from '../../components/Header';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import PasswordInput from '../../components/PasswordInput';
import { myColors } from '../../components/theme';
import { identityService } from '../../services/identity';
import { setLoading, showAlert } from '../../store/appSlice';
import { t, tKey, type TextKey } from '../../translations/i18n';
import {
  checkPasswordField,
  firstPasswordFailure,
  PASSWORD_FIELDS,
  passwordChangeErrorKey,
  type PasswordField,
  type PasswordValues,
} from './passwordRules';
import { errorAlert, successAlert } from '../../services/alerts';

const EMPTY: PasswordValues = { current: '', next: '', confirm: '' };
/**
 * The `Record` type makes the compiler demand a title for each field, so a new field cannot be
 * left without one.
 */
const TITLES: Record<PasswordField, TextKey> = {
  current: 'account.changePassword.firstTitle',
  next: 'account.changePassword.secondTitle',
  confirm: 'account.changePassword.thirdTitle',
};

/** Replaces the identity pool's password after checking the three fields on the phone. */
export default function ChangePassword() {
  // Called for its subscription: the texts come from the imported `t`, and this hook re-renders
  // the screen when the language changes.
  useTranslation();
  const dispatch = useAppDispatch();
  const phone = useAppSelector((s) => (s.account.user ? s.account.user.phone_no : ''));
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still show the old value.
  const busy = useRef(false);

  const alert = (key: string, isAlertError?: true) =>
    dispatch(showAlert(isAlertError ? errorAlert(tKey(key)) : successAlert(tKey(key))));

  // Errors are set only by the checks below: Formik's own validation stays off.
  const runCheck = (form: FormikProps<PasswordValues>, field: PasswordField) => {
    // The whole set of values is passed because the confirmation is judged against the new
    // password.
    const error = checkPasswordField(field, form.values);
    form.setFieldError(field, error ? tKey(error) : undefined);
    return !error;
  };

  const submit = async (form: FormikProps<PasswordValues>) => {
    if (busy.current) return;
    const failure = firstPasswordFailure(form.values);
    if (failure) {
      // Fields before the failing one passed: their flags clear.
      for (const field of PASSWORD_FIELDS) {
        // If `next` fails, only `current` is cleared here; an error already shown on `confirm`
        // stays until that field is edited or checked.
        if (field === failure.field) break;
        form.setFieldError(field, undefined);
      }
      form.setFieldError(failure.field, tKey(failure.error));
      return;
    }
    Keyboard.dismiss();
    const { current, next } = form.values;
    // This runs before the busy and loading flags are set, so returning here leaves nothing to
    // undo.
    if (next === current) {
      alert('cognito.samePassord', true);
      return;
    }
    // From here on only the `finally` block lowers the two flags, so a return or throw placed
    // between these lines and the `try` would leave the screen locked.
    busy.current = true;
    dispatch(setLoading(true));
    try {
      // The service's `email` argument carries the phone number, or an empty string when there is
      // none.
      await identityService.changePassword({
        email: phone ?? '',
        password: current,
        newPassword: next,
      });
      alert('passwordChangedSuccessfully');
      // Nothing of the old or new password stays on the screen.
      form.resetForm({ values: EMPTY, errors: {} });
    } catch (err) {
      // Only the failure's name reaches the log, never the request that held the passwords.
      console.log('Err changing password', (err as { name?: unknown } | null)?.name);
      // The form is not touched on failure, so the entries stay for another try.
      alert(passwordChangeErrorKey(err), true);
    } finally {
      busy.current = false;
      dispatch(setLoading(false));
    }
  };

  // The button starts enabled because it depends on errors and not on values; pressing it with
  // empty fields is what brings up the first message.
  return (
    <View style={styles.screen} testID="screen-ChangePassword">
      <Header leftIcon title={t('account.changePassword.title')} />
      <Formik
        initialValues={EMPTY}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={() => undefined}
      >
        {(form) => (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {PASSWORD_FIELDS.map((field) => (
              <View key={field}>
                <Label style={styles.label}>{t(TITLES[field])}</Label>
                <PasswordInput
                  value={form.values[field]}
                  onChangeText={(text) => {
                    // The `false` tells Formik not to validate after this change, which could
                    // otherwise replace the errors set by hand.
                    void form.setFieldValue(field, text, false);
                    form.setFieldError(field, undefined);
                  }}
                  onBlur={() => runCheck(form, field)}
                  error={!!form.errors[field]}
                  errorText={form.errors[field]}
                  testID={`password-${field}`}
                />
              </View>
            ))}
            <MyButton
              title={t('account.changePassword.changePassword')}
              disabled={PASSWORD_FIELDS.some((field) => !!form.errors[field])}
              onPress={() => void submit(form)}
              style={styles.button}
              testID="password-submit"
            />
          </ScrollView>
        )}
      </Formik>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  body: { padding: 16 },
  label: { marginBottom: 8 },
  button: { marginTop: 8 },
});
