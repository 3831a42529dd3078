/*
 * Renders the entry form for a COVID record, with its values, checks and pickers coming from
 * useDocumentForm and submission going to the handler the parent passes in. The parent reaches the
 * form through the forwarded ref, which is handed straight to that hook. The chosen kind drives
 * the rest: it selects the guidance lines, decides through requiresDate which detail fields
 * appear, and clears the details of the kind left behind. The date fields share one date modal,
 * while the shot has its own action sheet whose open flag is kept among the form values.
 */
import React, { forwardRef, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import FormErrorText from '../../components/FormErrorText';
import ImageViewer from '../../components/ImageViewer';
import InputPicker from '../../components/InputPicker';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { CaregiverDocument } from '../../records';
import { t, tKey, type TextKey } from '../../translations/i18n';
import type { CovidDocumentValues } from './documentBodies';
import DocumentDateInput from './DocumentDateInput';
import DocumentPictureField from './DocumentPictureField';
import DocumentTypeField from './DocumentTypeField';
import { documentPictures, pictureAddress } from './documentPictures';
import { COVID_DOCUMENT_TYPES, covidDocumentSchema, requiresDate } from './documentRules';
import RequiredLabel from './RequiredLabel';
import { useDocumentForm, type DocumentFormHandle } from './useDocumentForm';

const K = 'signup.createProfile.';
/**
 * Offered as numbers, so a shot picked here is stored as a number, while a saved record may carry
 * it as a string such as '2'.
 */
const SHOTS = [1, 2, 3, 4];
/**
 * Spreading builds a separate plain string array from the shared list of kinds, in the same order,
 * for the type field's string list.
 */
const COVID_TYPES: string[] = [...COVID_DOCUMENT_TYPES];

/**
 * Translation keys of the bullet lines, by document kind. A kind without an entry, including the
 * state before one is chosen, looks up undefined, and the whole guidance block with its examples
 * link is then left out.
 */
const GUIDANCE: Record<string, TextKey[]> = {
  covid19_vaccine: [`${K}yourName`, `${K}covidName`, `${K}covidDate`, `${K}recognizeLogo`],
  health_recovery: [
    `${K}yourName`,
    `${K}dateofPositiveTest`,
    `${K}dateOfExpiry`,
    `${K}recoveryRecognizeLogo`,
  ],
};

export interface CovidDocumentFormProps {
  /**
   * The record to start from; null or undefined gives a blank form.
   */
  data?: Partial<CaregiverDocument> | null;
  /**
   * Changes layout only: true drops the bottom padding from 8 to 0. Whether a save creates or
   * updates is not decided here.
   */
  update?: boolean;
  handleSubmitFun: (values: CovidDocumentValues) => Promise<void> | void;
}

/**
 * Maps a stored record to form values, renaming the fields on the way: type becomes documentType,
 * certificate becomes documentImage and expiry_date becomes expireDate. Empty dates from the
 * record turn into null. Both sheet flags start false, so the form opens with its sheets closed
 * whatever record it is given.
 */
export function covidStartValues(data?: Partial<CaregiverDocument> | null): CovidDocumentValues {
  const meta = data?.meta_data;
  return {
    documentType: data?.type ?? '',
    documentImage: data?.certificate || '',
    shotType: meta?.shotType ?? '',
    lastVaccinationDate: meta?.lastVaccinationDate || '',
    infectionDate: data?.infection_date || null,
    expireDate: data?.expiry_date || null,
    isDocTypeActionSheet: false,
    isShotTypeActionSheet: false,
  };
}

/**
 * The fields that go through the shared date modal. The shot is not among them because it is
 * picked from a list.
 */
type DateField = 'lastVaccinationDate' | 'infectionDate' | 'expireDate';

/** The COVID record form: the kind, its picture and the kind's details, checked by its rules. */
const CovidDocumentForm = forwardRef<DocumentFormHandle, CovidDocumentFormProps>(
  function CovidDocumentForm({ data, update = false, handleSubmitFun }, ref) {
    // The start values and the schema go in together, so each field name must match in
    // covidStartValues, covidDocumentSchema and the values type.
    const {
      form,
      shown,
      dateInput: dateInputOf,
      datePicker,
      typeField,
    } = useDocumentForm<CovidDocumentValues, DateField>({
      data,
      ref,
      startValues: covidStartValues,
      schema: covidDocumentSchema,
      // A new kind drops the details of the other kind; the picture stays.
      keptFor: (type, v) => {
        // The two flags are separate tests, so a kind that is neither clears all four details.
        // Example: a vaccine record with shot '2' switched to health_recovery gets a null shotType
        // and lastVaccinationDate, and switching back leaves them null, so the user must enter
        // them again.
        const vaccine = type === 'covid19_vaccine';
        const recovery = type === 'health_recovery';
        return {
          ...v,
          shotType: vaccine ? v.shotType : null,
          lastVaccinationDate: vaccine ? v.lastVaccinationDate : null,
          infectionDate: recovery ? v.infectionDate : null,
          expireDate: recovery ? v.expireDate : null,
        };
      },
      handleSubmitFun,
    });
    const { values, setFieldValue, setValues } = form;

    const [examplesOpen, setExamplesOpen] = useState(false);
    // The order matters: the viewer below starts at index 0 for covid19_vaccine and at 1
    // otherwise, so the vaccine example must stay first. The empty dependency list keeps the same
    // array across renders.
    const examples = useMemo(
      () => [
        pictureAddress(documentPictures.covidDoc),
        pictureAddress(documentPictures.recoveryDoc),
      ],
      [],
    );

    const type = values.documentType;
    const label = (text: string) => <RequiredLabel text={text} />;
    // Gives the error text for one field as shown() reports it. The test id is built from the
    // field name, for example error-shotType, and tests look errors up by it.
    const errorLine = (field: keyof CovidDocumentValues) => {
      const error = shown(field);
      return (
        <FormErrorText error={error} testID={`error-${field}`}>
          {error}
        </FormErrorText>
      );
    };
    // Spreads what the hook supplies for the field and adds only the label, so opening the modal
    // and showing the error work alike for the three dates.
    const dateInput = (field: DateField, text: string) => (
      <DocumentDateInput {...dateInputOf(field)} label={text} />
    );

    // The array style puts updateBody last so that its padding wins over body. The same precedence
    // by order applies to the date modal below: datePicker is spread after mode and value, so a
    // value it carries replaces today's date.
    return (
      <View style={[styles.body, update && styles.updateBody]} testID="covid-document-form">
        <DocumentTypeField {...typeField} types={COVID_TYPES} />

        <DocumentPictureField
          label={t(`${K}uploadCertificate`)}
          field="documentImage"
          values={values}
          setFieldValue={setFieldValue}
          error={shown('documentImage')}
        />

        {GUIDANCE[type] ? (
          <View style={styles.guidance} testID="covid-guidance">
            <Paragraph>{t(`${K}pleaseMakeSure`)}</Paragraph>
            {GUIDANCE[type].map((key) => (
              <Paragraph key={key}>
                {'\u2022 '}
                {t(key)}
              </Paragraph>
            ))}
            <Paragraph>
              {t(`${K}see`)}{' '}
              <Paragraph
                style={styles.link}
                accessibilityRole="link"
                onPress={() => setExamplesOpen(true)}
                testID="covid-examples"
              >
                {t(`${K}certificateExampl`)}
              </Paragraph>
            </Paragraph>
          </View>
        ) : null}

        {requiresDate(type, 'shotType') ? (
          <View>
            {label(t(`${K}lastShot`))}
            <InputPicker
              text={values.shotType ? tKey(`${K}shotType.${values.shotType}`) : ''}
              placeholder={t(`${K}lastShot`)}
              onClick={() => void setFieldValue('isShotTypeActionSheet', true)}
              mBottom={!!shown('shotType')}
              role="combobox"
              expanded={values.isShotTypeActionSheet}
              accessibilityLabel={t(`${K}lastShot`)}
              testID="field-shotType"
            />
            {errorLine('shotType')}
          </View>
        ) : null}
        {requiresDate(type, 'lastVaccinationDate')
          ? dateInput('lastVaccinationDate', t(`${K}lastVaccinationDate`))
          : null}
        {requiresDate(type, 'infectionDate')
          ? dateInput('infectionDate', t('account.MyNewProfile.infectionDate'))
          : null}
        {requiresDate(type, 'expireDate')
          ? dateInput('expireDate', t('account.MyNewProfile.expirationDate'))
          : null}

        <ActionSheetModal<number>
          isOpen={values.isShotTypeActionSheet}
          data={SHOTS}
          dataTranslation={`${K}shotType`}
          showSearchBar={false}
          title={t(`${K}lastShot`)}
          onClick={(picked) => {
            // Stores the shot and closes the sheet in one update built from the current values, so
            // neither change can overwrite the other and the sheet never shows closed without its
            // pick.
            void setValues((v) => ({ ...v, shotType: picked, isShotTypeActionSheet: false }));
          }}
          onClose={() => void setFieldValue('isShotTypeActionSheet', false)}
        />
        <DateTimePickerModal mode="date" value={new Date()} {...datePicker} />
        <ImageViewer
          isOpen={examplesOpen}
          images={examples}
          startIndex={type === 'covid19_vaccine' ? 0 : 1}
          onClose={() => setExamplesOpen(false)}
        />
      </View>
    );
  },
);

export default CovidDocumentForm;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  updateBody: { paddingBottom: 0 },
  guidance: { marginTop: 12, gap: 2 },
  link: { color: myColors.brandGreen },
});
