/*
 * Edits one text field of the user record, chosen by the route's type parameter, and saves it
 * under that field's name. Each change updates Formik's text and runs the field's validator; the
 * result is kept in component state, where it feeds both the error line and the save button.
 * Submitting checks the text again, hands a one-key object to the save hook and leaves the screen
 * only if the hook answers truthy.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import BlockInput from '../../components/BlockInput';
import FormErrorText from '../../components/FormErrorText';
import Header from '../../components/Header';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import { myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { t } from '../../translations/i18n';
import { hasErrors, validator, type FieldErrors } from './personalInfoRules';
import { useUserSave } from './useUserSave';
import { useAppRoute, type AccountScreenProps } from '../../navigation/navigation';

/**
 * The literal types let a found field index the validators and name the key that is sent. A type
 * outside this list finds undefined, which keeps Save disabled.
 */
const EDITABLE = ['other_name', 'email'] as const;

/** The single-field editor: the Chinese name or the e-mail address. */
export default function EditEmail() {
  const navigation = useNavigation();
  const params = useAppRoute<AccountScreenProps<'EditInput'>>().params ?? {};
  const type = EDITABLE.find((field) => field === params.type);
  const { save, saving, ready } = useUserSave();
  // Starts empty, so a stored value that breaks the rule is not marked until the first edit or
  // press.
  const [errors, setErrors] = useState<FieldErrors>({});

  useEffect(() => {
    logScreenView(events.accountProfile.editEmail);
  }, []);

  // A refused address says why, not only by a greyed save button.
  const emailError = errors.email ? t('signup.createProfile.invalid_email') : undefined;

  // Returns the result as well as storing it, because the new state is visible only after the next
  // render and the submit has to decide at once.
  const check = (text: string) => {
    const found = type ? validator[type](text) : {};
    setErrors(found);
    return found;
  };

  return (
    <View style={styles.screen} testID="screen-EditInput">
      <Header leftIcon title={params.header ?? ''} />
      <Formik
        initialValues={{ text: params.value ?? '' }}
        onSubmit={async ({ text }) => {
          // Catches a value that was opened and never edited, such as a stored 'mei@example',
          // which no change handler has checked.
          if (!type || hasErrors(check(text))) return;
          // The save itself reloads the required updates.
          if (await save({ [type]: text })) navigation.goBack();
        }}
      >
        {({ values, setFieldValue, submitForm }) => (
          <View style={styles.body}>
            <Label style={styles.label}>{params.label ?? ''}</Label>
            <BlockInput
              input={values.text}
              change={(text) => {
                void setFieldValue('text', text);
                // Takes the new text directly; values.text still holds the previous one during
                // this call.
                check(text);
              }}
              placeholder={params.placeHolder ?? ''}
              accessibilityLabel={params.label}
              testID="edit-input"
            />
            <FormErrorText error={emailError} testID="edit-error">
              {emailError}
            </FormErrorText>
            <View style={styles.spacer} />
            <MyButton
              title={t('save')}
              disabled={!type || !ready || saving || !values.text || hasErrors(errors)}
              onPress={() => void submitForm()}
              testID="edit-save"
            />
          </View>
        )}
      </Formik>
    </View>
  );
}

/**
 * The spacer takes the free height of the body and so pushes the save button to the bottom; it
 * needs the flex on body and screen to have any height to take.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  body: { flex: 1, padding: 16 },
  label: { marginBottom: 8 },
  spacer: { flex: 1 },
});
