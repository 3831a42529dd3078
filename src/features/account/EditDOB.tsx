/*
 * Edits the stored date of birth and goes back once a save succeeds. The stored value is turned
 * into calendar text for the form; the picker hands back a `Date`, which becomes the same kind of
 * text before it enters the form. One validator serves both the save button and the submit
 * handler, while `birthDateMessage` supplies the text shown at the field. `useUserSave` sends the
 * change and tells whether a save may start.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import { useAppSelector } from '../../store/hooks';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import FormErrorText from '../../components/FormErrorText';
import Header from '../../components/Header';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import MyButton from '../../components/MyButton';
import { myColors } from '../../components/theme';
import { t } from '../../translations/i18n';
import {
  birthDateMessage,
  calendarDateText,
  EARLIEST_BIRTH_DATE,
  hasErrors,
  heldBirthDate,
  validator,
} from './personalInfoRules';
import { useUserSave } from './useUserSave';

/** The date-of-birth editor; the date is held as calendar text, never as an instant. */
export default function EditDOB() {
  const navigation = useNavigation();
  // Without a user this is '', and a user without a date gives undefined; `heldBirthDate` takes
  // both. Formik reads its initial values at mount, so a later change in the store does not
  // replace a date being edited.
  const stored = useAppSelector((s) => (s.account.cgUser ? s.account.cgUser.date_of_birth : ''));
  const { save, saving, ready } = useUserSave();
  const [pickerOpen, setPickerOpen] = useState(false);

  return (
    <View style={styles.screen} testID="screen-EditDOB">
      <Header leftIcon title={t('account.PersonalInfo.editDOB')} />
      <Formik
        initialValues={{ dob: heldBirthDate(stored) }}
        onSubmit={async ({ dob }) => {
          // Repeats the button's check at the point of sending, so no submit path can pass on an
          // invalid or missing date.
          if (hasErrors(validator.dateOfBirth(dob))) return;
          // The text goes out exactly as held, for example '1975-01-01'. If `save` gives a falsy
          // result, the screen stays open with the picked date.
          if (await save({ date_of_birth: dob })) navigation.goBack();
        }}
      >
        {({ values, setFieldValue, submitForm }) => (
          <View style={styles.body}>
            <Label style={styles.label}>{t('account.PersonalInfo.dateOfBirth')}</Label>
            <InputPicker
              text={values.dob}
              placeholder={t('date')}
              dropDownIcon={false}
              onClick={() => setPickerOpen(true)}
              accessibilityLabel={t('account.PersonalInfo.dateOfBirth')}
              errorText={birthDateMessage(values.dob)}
              testID="edit-dob-field"
            />
            <FormErrorText error={birthDateMessage(values.dob)} testID="edit-dob-error">
              {birthDateMessage(values.dob)}
            </FormErrorText>
            <View style={styles.spacer} />
            <MyButton
              title={t('save')}
              disabled={!ready || saving || hasErrors(validator.dateOfBirth(values.dob))}
              onPress={() => void submitForm()}
              testID="edit-save"
            />
            <DateTimePickerModal
              isOpen={pickerOpen}
              mode="date"
              minimumDate={EARLIEST_BIRTH_DATE}
              title={t('account.PersonalInfo.dateOfBirth')}
              onConfirm={(date) => {
                // Confirm is the only path from the picker into the form; `onClose` just hides it.
                // The `Date` is reduced to its calendar day here, so its time of day never reaches
                // the form or the request.
                setPickerOpen(false);
                void setFieldValue('dob', calendarDateText(date));
              }}
              onClose={() => setPickerOpen(false)}
            />
          </View>
        )}
      </Formik>
    </View>
  );
}

/**
 * `spacer` fills the height left over and keeps the save button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: myColors.backGround },
  body: { flex: 1, padding: 16 },
  label: { marginBottom: 8 },
  spacer: { flex: 1 },
});
