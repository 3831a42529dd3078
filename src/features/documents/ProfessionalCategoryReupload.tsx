/*
 * Collects a new picture and two dates for one certificate whose category and title are fixed by
 * the props. Values leave in two ways: an effect passes each change to submit, while
 * handleSubmitFun receives them only after validation succeeds. The parent starts that validation
 * through the ref handle, since the form draws no submit button. One date picker serves both
 * dates, with the picker state telling which field a confirmed day belongs to.
 */
import React, { useEffect, useImperativeHandle, forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { useTranslation } from 'react-i18next';
import CustomCheckBox from '../../components/CustomCheckBox';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import FormErrorText from '../../components/FormErrorText';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import { myColors } from '../../components/theme';
import type { PickedImage } from '../../services/imagePickerTypes';
import { t } from '../../translations/i18n';
import { dayText } from './professionalCategoryRules';

/**
 * Prefix for translation keys: with noExpiryDate appended it gives
 * account.MyNewProfile.certificatesActionSheet.noExpiryDate.
 */
const SHEET = 'account.MyNewProfile.certificatesActionSheet.';

export interface ReuploadFormValues {
  certificateImage: PickedImage | null;
  /**
   * Empty when nothing is given, the text 'checked' while the no-date box is ticked, otherwise the
   * picked day as dayText writes it. expiryDate follows the same scheme.
   */
  issuanceDate: string;
  expiryDate: string;
  /**
   * True while the "no issuance date" box is ticked, so true means that the certificate has no
   * such date.
   */
  isIssuanceDateExist: boolean;
  isExpiryDateExist: boolean;
  /** The dates confirmed in the pickers during this opening. */
  copyIssueDate: string | null;
  /**
   * Ticking a box leaves both copies alone, so a day picked earlier is still here after the date
   * itself has turned into 'checked'.
   */
  copyExpDate: string | null;
}

export interface ProfessionalCategoryReuploadHandle {
  childHandleSubmit: () => void;
}

export interface ProfessionalCategoryReuploadProps {
  categoryName: string;
  titleName: string;
  /**
   * When true, the no-expiry box is not drawn and the expiry must be a real day that passes the
   * bound.
   */
  hasExpiryDate: boolean;
  /** Every change of values is handed back. */
  submit: (values: ReuploadFormValues) => void;
  /**
   * Called by Formik only when validate returns an empty object.
   */
  handleSubmitFun: (values: ReuploadFormValues) => void;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A certificate of a work field uploaded again: category and title stay
 * fixed; a new picture and its dates are asked for.
 */
const ProfessionalCategoryReupload = forwardRef<
  ProfessionalCategoryReuploadHandle,
  ProfessionalCategoryReuploadProps
>(function ProfessionalCategoryReupload(
  { categoryName, titleName, hasExpiryDate, submit, handleSubmitFun },
  ref,
) {
  useTranslation();
  const [picker, setPicker] = React.useState<'issuance' | 'expiry' | null>(null);
  // The lazy initialiser fixes this once per mount. Opened at 10:00 on the 5th, the bound is 10:00
  // on the 6th; the 6th counts from its midnight and is refused, so the 7th is the first day
  // accepted.
  const [bound] = React.useState(() => Date.now() + DAY_MS);
  const formik = useFormik<ReuploadFormValues>({
    initialValues: {
      certificateImage: null,
      issuanceDate: '',
      expiryDate: '',
      isIssuanceDateExist: false,
      isExpiryDateExist: false,
      copyIssueDate: null,
      copyExpDate: null,
    },
    // Any key in the returned object blocks submission. The 'checked' mark is non-empty, so a
    // ticked box satisfies the issuance rule and, when hasExpiryDate is false, the expiry rule as
    // well.
    validate: (v) => {
      const errors: Partial<Record<keyof ReuploadFormValues, string>> = {};
      if (!v.certificateImage)
        errors.certificateImage = t('signup.createProfile.errMsg_upload_file_photo');
      if (!v.issuanceDate) errors.issuanceDate = t('signup.createProfile.errMsg_issuance_date');
      if (!v.expiryDate) errors.expiryDate = t('signup.createProfile.errMsg_expiration_date');
      else if (hasExpiryDate) {
        // The added time makes the day parse as local midnight; a bare ISO date would be read as
        // UTC and could shift the comparison by hours.
        const day = dayText(v.expiryDate);
        if (!day || new Date(`${day}T00:00:00`).getTime() < bound) {
          errors.expiryDate = t('signup.createProfile.errMsgExpiryDatePassed');
        }
      }
      return errors;
    },
    onSubmit: (v) => handleSubmitFun(v),
  });
  const { values, errors, touched, setFieldValue, setValues } = formik;

  // Depends on formik so that the handle calls the current submitForm and not one from an earlier
  // render.
  useImperativeHandle(ref, () => ({ childHandleSubmit: () => void formik.submitForm() }), [formik]);
  // Also runs after the first render, so the parent receives the empty start values. The submit
  // prop needs a stable identity: a new function on each parent render would fire this again, and
  // could loop if submit sets parent state.
  useEffect(() => submit(values), [submit, values]);

  // Flag and date change in one setValues call, so validation sees them as a pair. Ticking
  // issuance gives true with 'checked'; unticking gives false with '', and the day has to be
  // picked again.
  const tick = (which: 'issuance' | 'expiry') => {
    const flag = which === 'issuance' ? 'isIssuanceDateExist' : 'isExpiryDateExist';
    const date = which === 'issuance' ? 'issuanceDate' : 'expiryDate';
    const ticked = !values[flag];
    void setValues({ ...values, [flag]: ticked, [date]: ticked ? 'checked' : '' });
  };
  // Holds a message back until its field is touched; submitting marks all fields touched, so a
  // first failed submit reveals every error.
  const shown = (name: keyof ReuploadFormValues) => (touched[name] ? errors[name] : undefined);
  // A ticked box leaves the field blank, so the 'checked' mark is not passed to dayText for
  // display.
  const issuanceShown = !values.isIssuanceDateExist ? dayText(values.issuanceDate) : undefined;
  // With hasExpiryDate the flag is ignored and the day is shown regardless, matching the disabled
  // rule of the field below.
  const expiryShown =
    !values.isExpiryDateExist || hasExpiryDate ? dayText(values.expiryDate) : undefined;

  return (
    <View style={styles.body} testID="reupload-form">
      <Label>
        {t(`${SHEET}selectCaregiverType`)}
        <Paragraph style={styles.star}> *</Paragraph>
      </Label>
      <InputPicker text={categoryName} disabled style={styles.disabled} dropDownIcon={false} />
      <Label style={styles.label}>
        {t(`${SHEET}selectToUpload`)}
        <Paragraph style={styles.star}> *</Paragraph>
      </Label>
      <InputPicker text={titleName} disabled style={styles.disabled} dropDownIcon={false} />
      <Label style={styles.label}>{t(`${SHEET}uploadCertificate`)}</Label>
      <SingleImgUploader
        values={values as unknown as Record<string, unknown>}
        propKey="certificateImage"
        setFieldValue={(key: string, value: unknown) => setFieldValue(key, value)}
      />
      <FormErrorText error={shown('certificateImage')}>
        {String(shown('certificateImage') ?? '')}
      </FormErrorText>

      <Label style={styles.label}>
        {t('account.MyNewProfile.issuanceDate')}
        <Paragraph style={styles.star}> *</Paragraph>
      </Label>
      <InputPicker
        text={issuanceShown ?? ''}
        placeholder={t('date')}
        disabled={values.isIssuanceDateExist}
        style={values.isIssuanceDateExist ? styles.disabled : undefined}
        mBottom={!!shown('issuanceDate')}
        onClick={() => setPicker('issuance')}
        dropDownIcon={false}
        testID="reupload-issuance"
      />
      <FormErrorText error={shown('issuanceDate')}>
        {String(shown('issuanceDate') ?? '')}
      </FormErrorText>
      <CustomCheckBox
        isChecked={values.isIssuanceDateExist}
        onClick={() => tick('issuance')}
        rightText={t(`${SHEET}noIssuanceDate`)}
        style={styles.box}
        testID="reupload-no-issuance"
      />

      <Label style={styles.label}>
        {t('account.MyNewProfile.expirationDate')}
        <Paragraph style={styles.star}> *</Paragraph>
      </Label>
      <InputPicker
        text={expiryShown ?? ''}
        placeholder={t('date')}
        disabled={values.isExpiryDateExist && !hasExpiryDate}
        style={values.isExpiryDateExist && !hasExpiryDate ? styles.disabled : undefined}
        mBottom={!!shown('expiryDate')}
        onClick={() => setPicker('expiry')}
        dropDownIcon={false}
        testID="reupload-expiry"
      />
      <FormErrorText error={shown('expiryDate')}>{String(shown('expiryDate') ?? '')}</FormErrorText>
      {!hasExpiryDate ? (
        <CustomCheckBox
          isChecked={values.isExpiryDateExist}
          onClick={() => tick('expiry')}
          rightText={t(`${SHEET}noExpiryDate`)}
          style={styles.box}
          testID="reupload-no-expiry"
        />
      ) : null}
      <DateTimePickerModal
        isOpen={picker !== null}
        value={new Date()}
        onClose={() => setPicker(null)}
        onConfirm={(date) => {
          // A date that dayText cannot turn into a day becomes '', which validate treats as
          // missing.
          const day = dayText(date) ?? '';
          const which = picker;
          setPicker(null);
          if (which === 'issuance') {
            void setValues({ ...values, issuanceDate: day, copyIssueDate: day });
          } else if (which === 'expiry') {
            // The day and its copy are written together, so a confirmed pick keeps them equal
            // until the box is ticked.
            void setValues({ ...values, expiryDate: day, copyExpDate: day });
          }
        }}
      />
    </View>
  );
});

export default ProfessionalCategoryReupload;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  label: { marginTop: 12, marginBottom: 4 },
  star: { color: myColors.red },
  disabled: { backgroundColor: myColors.gray200, marginTop: 4 },
  box: { marginTop: 8 },
});
