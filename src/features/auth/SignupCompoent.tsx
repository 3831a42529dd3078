/*
 * Keeps the typed values in one Formik object: each input writes its field through setFieldValue,
 * and signupSchema checks the whole object. The schema's messages are translation keys, turned
 * into text while rendering. The formatted phone number lives beside that object in its own state,
 * because the phone input reports it through a separate callback. Pressing the button runs
 * validation first; if it passes, the values and the formatted number go to submitSignup, and only
 * a truthy answer opens the code screen.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation, type SignupScreenProps } from '../../navigation/navigation';
import { useFormik } from 'formik';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import BlockInput from '../../components/BlockInput';
import CustomCheckBox from '../../components/CustomCheckBox';
import FormErrorText from '../../components/FormErrorText';
import Header from '../../components/Header';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import PasswordInput from '../../components/PasswordInput';
import { PhoneInputComponent } from '../../components/PhoneInputComponent';
import SelectField from '../../components/SelectField';
import { colors, myColors } from '../../components/theme';
import { events, logScreenView } from '../../services/analytics';
import { config } from '../../services/config';
import { links } from '../../services/links';
import { isIOS } from '../../services/platform';
import { t, tKey } from '../../translations/i18n';
import {
  initialSignupValues,
  SIGNUP_COUNTRIES,
  signupSchema,
  submitSignup,
  type SignupValues,
} from './signupForm';

// Closes the Chinese sentence after the link; fixed, and only in Chinese.
const ZH_TERMS_END = '條款。';

/**
 * The star is drawn for whatever text is passed in; whether a field must be filled is decided by
 * signupSchema alone. It is nested inside the outer label so that it flows on the same line, and
 * its leading space sits in a string because JSX drops whitespace around line breaks.
 */
function FieldLabel({ text }: { text: string }) {
  return (
    <Label size="sm" style={styles.label}>
      {text}
      <Label size="sm" style={styles.star}>
        {' *'}
      </Label>
    </Label>
  );
}

/** The sign-up form: names, country, phone, password and the terms. */
export default function SignupCompoent() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<SignupScreenProps<'Signup'>>();
  // Read for the closing words of the terms sentence; the subscription also draws the form again,
  // texts included, when the language changes.
  const language = useAppSelector((s) => s.app.language);
  // Filled by the phone input's onFormattedChange and empty until then. It is not one of the
  // Formik values, so signupSchema does not see it, yet it is the number handed to both
  // submitSignup and the code screen.
  const [formatted, setFormatted] = useState('');

  // The empty dependency list ties the log entry to mounting; without it each keystroke, which
  // renders the form again, would count as another view.
  useEffect(() => {
    logScreenView(events.onboardingSignup.pageTitle);
  }, []);

  const form = useFormik<SignupValues>({
    initialValues: initialSignupValues,
    validationSchema: signupSchema,
    // Formik calls this only when the schema found no errors. After a falsy answer from
    // submitSignup the caregiver stays here with everything still typed in.
    onSubmit: async (values) => {
      if (await submitSignup(dispatch, values, formatted)) {
        // The password waits in memory for the code screen, never in the route.
        navigation.navigate('SignupVerifyPhone', { phoneNumber: formatted });
      }
    },
  });
  const { values, errors, touched, setFieldValue } = form;
  // No input reports a blur here, so fields become touched when handleSubmit marks them all. A
  // caregiver therefore sees no red before the first press of the button; after it, Formik's check
  // on each change updates the marks while typing.
  const shown = (name: keyof SignupValues) => !!touched[name] && !!errors[name];
  // The text is passed as soon as the schema has a message, the error flag only once the field is
  // touched, so before the first submit a line can hold a text while its flag is still false.
  const errorLine = (name: keyof SignupValues) => (
    <FormErrorText error={shown(name)} testID={`signup-${name}-error`}>
      {errors[name] ? tKey(String(errors[name])) : ''}
    </FormErrorText>
  );

  // Each value in SIGNUP_COUNTRIES needs a text under countries.<value>. The form stores the
  // value, never the label, so changing the language does not disturb a choice already made.
  const countries = SIGNUP_COUNTRIES.map((value) => ({
    value,
    label: t(`countries.${value}`),
  }));

  // Taps are handled while the keyboard is open; otherwise the first tap on the button would only
  // close it. The password has no errorLine because PasswordInput receives its message through
  // errorText. The checkbox's accessibility label joins both halves of the terms sentence, since
  // the visible sentence stands outside the checkbox, and the link is a Paragraph nested in the
  // text so that it wraps with it.
  return (
    <View style={styles.screen} testID="screen-Signup">
      <Header
        title={t('signup.title')}
        leftIcon
        analytics={events.onboardingSignup.previousClick}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Label size="lg" style={styles.heading}>
            {t('signup.create_account_title')}
          </Label>
          <Paragraph style={styles.subtitle}>{t('signup.create_account_subtitle')}</Paragraph>

          <FieldLabel text={t('signup.firstName')} />
          <BlockInput
            input={values.firstName}
            change={(text) => void setFieldValue('firstName', text)}
            placeholder={t('signup.firstName')}
            style={shown('firstName') ? styles.fieldError : undefined}
            testID="signup-firstName"
          />
          <Paragraph size="sm" style={styles.hint}>
            {t('signup.nameHint')}
          </Paragraph>
          {errorLine('firstName')}

          <FieldLabel text={t('signup.lastName')} />
          <BlockInput
            input={values.lastName}
            change={(text) => void setFieldValue('lastName', text)}
            placeholder={t('signup.lastName')}
            style={shown('lastName') ? styles.fieldError : undefined}
            testID="signup-lastName"
          />
          <Paragraph size="sm" style={styles.hint}>
            {t('signup.nameHint')}
          </Paragraph>
          {errorLine('lastName')}

          <FieldLabel text={t('signup.country')} />
          <SelectField
            label={t('signup.country')}
            placeholder={t('signup.country')}
            options={countries}
            value={values.country || null}
            onChange={(value) => void setFieldValue('country', value)}
            error={shown('country')}
          />
          {errorLine('country')}

          <FieldLabel text={t('signup.phone')} />
          <PhoneInputComponent
            value={values.phone}
            onChange={(digits) => void setFieldValue('phone', digits)}
            onFormattedChange={setFormatted}
            marginBottom={shown('phone')}
          />
          {errorLine('phone')}

          <FieldLabel text={t('signup.password')} />
          <PasswordInput
            value={values.password}
            onChangeText={(text) => void setFieldValue('password', text)}
            error={shown('password')}
            errorText={errors.password ? tKey(errors.password) : undefined}
            testID="signup-password"
          />

          <View style={styles.terms}>
            <CustomCheckBox
              isChecked={values.termsOfService}
              onClick={() => void setFieldValue('termsOfService', !values.termsOfService)}
              uncheckedCheckBoxColor={shown('termsOfService') ? colors.negativeRed : undefined}
              accessibilityLabel={`${t('signup.TermsOfService')}${t('signup.TermsOfServiceLink')}`}
              testID="signup-terms"
            />
            <Paragraph style={styles.termsText} testID="signup-terms-text">
              {t('signup.TermsOfService')}
              <Paragraph
                style={styles.link}
                onPress={() => void links.openOutsideUrl(config.TermsOfServiceUrl)}
                accessibilityRole="link"
                accessibilityLabel={t('signup.TermsOfServiceLink')}
                testID="signup-terms-link"
              >
                {t('signup.TermsOfServiceLink')}
              </Paragraph>
              {language === 'zh' ? ZH_TERMS_END : null}
            </Paragraph>
          </View>
          {errorLine('termsOfService')}

          <MyButton
            title={t('signup.signupBtn')}
            analytics={events.onboardingSignup.signupClickTnc}
            onPress={() => form.handleSubmit()}
            testID="signup-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * In the terms row, flex-start holds the checkbox at the first line when the sentence wraps, and
 * flex: 1 on the text makes it wrap within the width left over instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  heading: { marginBottom: 4 },
  subtitle: { marginBottom: 16, color: myColors.darkBlue400 },
  label: { marginTop: 12, marginBottom: 6, color: myColors.darkBlue400 },
  star: { color: myColors.red },
  hint: { marginTop: 4, color: myColors.darkBlue400 },
  fieldError: { borderColor: colors.negativeRed },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 20 },
  termsText: { flex: 1, marginLeft: 8 },
  link: { color: myColors.brandGreen },
});
