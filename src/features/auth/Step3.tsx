/*
 * Collects the identity card number and picture, and sends them when they differ from the stored
 * card. The record's single number is split over two inputs and joined again for comparing and
 * sending. Both the form's validate hook and the uploader can raise the changed flag, which the
 * submit reads to decide on the request. After that, or straight away for an unchanged card, it
 * stores resume step 4 and moves on. The document sections below keep their data outside this
 * form.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import * as yup from 'yup';
import FormErrorText from '../../components/FormErrorText';
import Heading from '../../components/Heading';
import IdentityNumberInput from '../../components/IdentityNumberInput';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import { myColors } from '../../components/theme';
import { events } from '../../services/analytics';
import { imagePickerService } from '../../services/imagePicker';
import type { PickedImage } from '../../services/imagePickerTypes';
import { updateHKID } from '../../store/accountSlice';
import type { UserRecord } from '../../records';
import { t } from '../../translations/i18n';
import { CovidDocuments, OtherDocuments, useSeparatedDocuments } from '../documents';
import { storeResumeStep, type WizardStepProps } from './wizardResume';

const K = 'signup.createProfile.';

/**
 * The number is held in two parts, all but the last character and the last one. hkImg is the
 * stored address, a photo picked here, or null after clearing.
 */
interface CardValues {
  hkidNumber: string;
  hkidNumber2: string;
  hkImg: string | PickedImage | null;
}

/**
 * Messages are functions, so t() runs when validation does and uses the language of that moment.
 * Both number parts share one message.
 */
const schema = yup.object({
  hkidNumber: yup.string().required(() => t(`${K}errMsg_hkid_number`)),
  hkidNumber2: yup.string().required(() => t(`${K}errMsg_hkid_number`)),
  // The tile's clear button leaves null, which must get the same message as an empty value.
  hkImg: yup
    .mixed()
    .nullable()
    .test(
      'present',
      () => t(`${K}errMsg_hkid_phote`),
      (v) => !!v,
    ),
});

/**
 * Keeps ASCII letters and digits and leaves the case alone: 'b 12-345' becomes 'b12345'.
 */
const alnum = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');

/**
 * 'A1234567' becomes 'A123456' and '7'. A missing number gives two empty strings, which the schema
 * then reports as required. A user of false is treated as an empty record.
 */
function cardOf(user: UserRecord | false): CardValues {
  const u = (user || {}) as Record<string, unknown>;
  const stored = typeof u.hkid_no === 'string' ? u.hkid_no : '';
  return {
    hkidNumber: stored.slice(0, -1),
    hkidNumber2: stored.slice(-1),
    hkImg: typeof u.hkid === 'string' ? u.hkid : '',
  };
}

/**
 * The wizard's third step: the identity card, sent when it changed. The COVID
 * and other-document sections are hosted under it.
 */
export default function Step3({ step }: WizardStepProps) {
  const dispatch = useAppDispatch();
  const cgUser = useAppSelector((s) => s.account.cgUser);
  const caregiverId = useAppSelector((s) => (s.account.user ? s.account.user.id : undefined));
  // Goes from false to true and is not set back here, so a number typed back to its stored value
  // is still sent.
  const [changed, setChanged] = useState(false);
  const { covidDocuments, otherDocuments } = useSeparatedDocuments();
  // Built anew on each render. Formik compares initial values by content, so an equal object
  // doesn't reset the form, while a changed record does.
  const stored = cardOf(cgUser);

  const form = useFormik<CardValues>({
    initialValues: stored,
    enableReinitialize: true,
    validationSchema: schema,
    // Used to notice changes, not to report errors: it returns an empty object and leaves those to
    // the schema. The parts are compared joined, so 'A12345' with '67' equals 'A123456' with '7'.
    validate: (values) => {
      if (
        `${values.hkidNumber}${values.hkidNumber2}` !==
          `${stored.hkidNumber}${stored.hkidNumber2}` ||
        values.hkImg !== stored.hkImg
      ) {
        setChanged(true);
      }
      return {};
    },
    onSubmit: async (values) => {
      if (caregiverId === undefined) return;
      try {
        // Without a change, or without a caregiver record, no request is made and the submit
        // continues with the resume step.
        if (changed && cgUser) {
          const body = new FormData();
          // The stored address goes back as text; a picked photo is added by the picker service,
          // and that must finish before the body is sent.
          if (typeof values.hkImg === 'string') body.append('hkid', values.hkImg);
          else if (values.hkImg) await imagePickerService.appendToForm(body, 'hkid', values.hkImg);
          // Just the number part is stripped here; the check character is appended as the form
          // holds it.
          body.append('hkid_no', `${alnum(values.hkidNumber)}${values.hkidNumber2}`);
          await dispatch(updateHKID(cgUser.id, body));
        }
        // Reached after a successful save or when none was needed. A rejection above jumps to the
        // catch, so the resume point and the wizard stay where they were.
        await storeResumeStep(caregiverId, 4);
        step(1);
      } catch (e) {
        console.log('Err identity card', e);
      }
    },
  });

  const { values, errors, touched, setFieldValue } = form;
  // Both inputs share one message line, with the number's error first. The final undefined
  // replaces a false or empty result, so nothing is shown.
  const rowError =
    (touched.hkidNumber && errors.hkidNumber) ||
    (touched.hkidNumber2 && errors.hkidNumber2) ||
    undefined;
  const imgError = touched.hkImg && typeof errors.hkImg === 'string' ? errors.hkImg : undefined;

  // The uploader writes to the form itself through setFieldValue under 'hkImg'; onImgUpdate adds
  // the changed flag. The document sections need an id, so they are left out until a user is in
  // the store.
  return (
    <View style={styles.body} testID="wizard-step-3">
      <Heading size="sm">{t(`${K}pleaseUploadHKID`)}</Heading>
      <Paragraph style={styles.label}>
        {t(`${K}pleaseEnterHKID`)}
        <Paragraph style={styles.star}> *</Paragraph>
      </Paragraph>
      <IdentityNumberInput
        number={values.hkidNumber}
        check={values.hkidNumber2}
        onNumberChange={(v) => void setFieldValue('hkidNumber', v)}
        onCheckChange={(v) => void setFieldValue('hkidNumber2', v)}
        placeholder={t(`${K}hkidPlaceholder`)}
        numberLabel={t(`${K}pleaseEnterHKID`)}
        checkLabel={`${t(`${K}pleaseEnterHKID`)} (7)`}
        testIDPrefix="field"
        invalid={!!rowError}
        linkFocus
      />
      <FormErrorText error={rowError} testID="error-hkid">
        {rowError}
      </FormErrorText>
      <Paragraph style={styles.label}>{t(`${K}safteyAndQualityAssurance`)}</Paragraph>
      <SingleImgUploader
        values={values as unknown as Record<string, unknown>}
        propKey="hkImg"
        setFieldValue={setFieldValue}
        onImgUpdate={() => setChanged(true)}
      />
      <FormErrorText error={imgError} testID="error-hkImg">
        {imgError}
      </FormErrorText>
      <Paragraph size="sm" style={styles.info}>
        {t(`${K}idWillNeverBeShared`)}
      </Paragraph>
      <Heading size="sm" style={styles.section}>
        {t(`${K}covidVaccination`)}
      </Heading>
      <Paragraph>{t(`${K}allCaregiversrequiredToHave`)}</Paragraph>
      {caregiverId !== undefined ? (
        <CovidDocuments id={caregiverId} covidDocuments={covidDocuments} />
      ) : null}
      <Heading size="sm" style={styles.section}>
        {t(`${K}pleaseUploadOtherdocs`)}
      </Heading>
      <Paragraph>{t(`${K}otherDocsExample`)}</Paragraph>
      {caregiverId !== undefined ? (
        <OtherDocuments id={caregiverId} otherDocuments={otherDocuments} />
      ) : null}
      <View style={styles.buttons}>
        <MyButton
          color="white"
          title={t(`${K}previous`)}
          analytics={events.onboardingProfile.docPrevClick}
          onPress={() => step(-1)}
          style={styles.button}
          testID="wizard-previous"
        />
        <MyButton
          title={t('next')}
          analytics={events.onboardingProfile.docNextClick}
          doCleverTap
          onPress={() => void form.submitForm()}
          style={styles.button}
          testID="wizard-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  label: { marginTop: 14, marginBottom: 6 },
  star: { color: myColors.red },
  info: { marginTop: 10, color: myColors.brandGreen },
  section: { marginTop: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 32 },
  button: { flex: 1 },
});
