/*
 * Lays out the form for one document, with the chosen type deciding which fields appear.
 * `useDocumentForm` supplies the form, the errors to show and the props of the type field and date
 * inputs; this component supplies the start values, the schema and the rule for what survives a
 * change of type. `requiredFields` is asked both when drawing a field and when keeping its date,
 * so a date input that disappears also loses its value. One picker modal serves both date inputs.
 */
import React, { forwardRef, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import { OTHER_DOCUMENT_TYPES } from '../../constants/kinds';
import type { CaregiverDocument } from '../../records';
import { t } from '../../translations/i18n';
import { isExpiryDatePassed } from '../../utils/dates';
import type { OtherDocumentValues } from './documentBodies';
import DocumentDateInput from './DocumentDateInput';
import DocumentPictureField from './DocumentPictureField';
import DocumentTypeField from './DocumentTypeField';
import { OTHER_DOCUMENT_TYPE_LIST, otherDocumentSchema, requiredFields } from './documentRules';
import { useDocumentForm, type DocumentFormHandle } from './useDocumentForm';

const S = 'account.MyNewProfile.OtherDocsActionSheet.';

export interface OtherDocumentFormProps {
  data?: Partial<CaregiverDocument> | null;
  /**
   * Locks the type field and keeps the form from checking itself on opening, so its errors wait
   * for a save.
   */
  isReUpload?: boolean;
  update?: boolean;
  handleSubmitFun: (values: OtherDocumentValues) => Promise<void> | void;
}

/**
 * Maps a stored record to form values. Missing or empty pictures become empty texts, while missing
 * or empty dates become null. A record of just `{ type: 'scrc' }` gives that type, two empty
 * pictures and two null dates, and no record at all gives a blank form.
 */
export function otherStartValues(data?: Partial<CaregiverDocument> | null): OtherDocumentValues {
  return {
    documentType: data?.type ?? '',
    documentImage: data?.certificate || '',
    documentImageBack: data?.certificate_back || '',
    issueDate: data?.issuance_date || null,
    expireDate: data?.expiry_date || null,
    isDocTypeActionSheet: false,
  };
}

type DateField = 'issueDate' | 'expireDate';

/** The other-document form: type, pictures and the date the type needs, checked by its rules. */
const OtherDocumentForm = forwardRef<DocumentFormHandle, OtherDocumentFormProps>(
  function OtherDocumentForm({ data, isReUpload = false, update = false, handleSubmitFun }, ref) {
    const {
      form,
      shown,
      dateInput: dateInputOf,
      datePicker,
      typeField,
    } = useDocumentForm<OtherDocumentValues, DateField>({
      data,
      ref,
      startValues: otherStartValues,
      schema: otherDocumentSchema,
      // A new type drops the dates it does not use and keeps everything else.
      keptFor: (type, v) => ({
        ...v,
        issueDate: requiredFields(type, 'issueDate') ? v.issueDate : null,
        expireDate: requiredFields(type, 'expireDate') ? v.expireDate : null,
      }),
      handleSubmitFun,
    });
    const { values, setFieldValue, submitForm } = form;

    // An SCRC opened without a valid expiry date shows its errors at once:
    // the first change after opening (the type reset above) submits the
    // form, which such values can never pass.
    const changes = useRef(-1);
    // The effect also runs on mounting, which takes the counter from -1 to 0 and returns. The
    // first change of `values` makes it 1 and is the one that is checked; from 2 on it returns
    // again. An SCRC picked by hand in a blank form comes after that first change, so it shows no
    // errors until it is saved.
    useEffect(() => {
      changes.current += 1;
      if (changes.current !== 1 || isReUpload) return;
      if (
        values.documentType === OTHER_DOCUMENT_TYPES.SCRC &&
        (!values.expireDate || isExpiryDatePassed(values.expireDate))
      ) {
        // Submitting, rather than just validating, makes Formik mark the fields as touched, so
        // messages for other empty fields, such as the picture, appear too.
        void submitForm();
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps -- counts value changes; the type and re-upload are read at the first
    }, [values]);

    const type = values.documentType;
    // Besides showing the second picture, this adds the word for front to the first label. A back
    // picture already chosen stays in the values when the new type has no such field, because
    // `keptFor` clears only dates.
    const usesBack = requiredFields(type, 'documentImageBack');
    // The hook provides a field's value, error and handlers by name, and just the label is added
    // here. Both calls below depend on the type, so a type that needs neither date shows no date
    // input.
    const dateInput = (field: DateField, text: string) => (
      <DocumentDateInput {...dateInputOf(field)} label={text} />
    );

    return (
      <View style={[styles.body, update && styles.updateBody]} testID="other-document-form">
        <DocumentTypeField
          {...typeField}
          types={OTHER_DOCUMENT_TYPE_LIST}
          searchable
          disabled={isReUpload}
        />

        <DocumentPictureField
          label={
            usesBack ? `${t(`${S}uploadDocument`)} ${t(`${S}front`)}` : t(`${S}uploadDocument`)
          }
          field="documentImage"
          values={values}
          setFieldValue={setFieldValue}
          error={shown('documentImage')}
        />

        {usesBack ? (
          <DocumentPictureField
            label={`${t(`${S}uploadDocument`)}\u00A0${t(`${S}back`)}`}
            field="documentImageBack"
            values={values}
            setFieldValue={setFieldValue}
            error={shown('documentImageBack')}
          />
        ) : null}

        {requiredFields(type, 'issueDate')
          ? dateInput('issueDate', t('account.MyNewProfile.issuanceDate'))
          : null}
        {requiredFields(type, 'expireDate')
          ? dateInput('expireDate', t('account.MyNewProfile.expirationDate'))
          : null}

        <DateTimePickerModal mode="date" value={new Date()} {...datePicker} />
      </View>
    );
  },
);

export default OtherDocumentForm;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  updateBody: { paddingBottom: 0 },
});
