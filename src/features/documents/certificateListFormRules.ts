/*
 * Builds the start values and the yup schema for a form that edits several certificate rows at
 * once. Both flatten the rows into one object by adding the row index to each field name, so they
 * must receive the same rows in the same order. Both also take expiryApplies, which decides per
 * row whether a real expiry date is demanded.
 */
import * as yup from 'yup';
import { t } from '../../translations/i18n';
import { validateDate } from '../../utils/dates';
import { FULFILLED } from './certificateRecognition';
import { expiresBeforeIssue, isAfterToday, type DateValue } from './documentRules';
import { dayText, type CertificateRow } from './professionalCategoryRules';

/** The form's values, row by row, under the row's index. */
export function certificateListStartValues(
  rows: CertificateRow[],
  expiryApplies: (row: CertificateRow) => boolean,
) {
  // The third row, at index 2, gets keys such as certificateName2 and expiryDate2.
  const values: Record<string, unknown> = {};
  rows.forEach((row, i) => {
    // A missing name or picture becomes '', which the matching schema rule rejects.
    values[`certificateName${i}`] = row.certificateName ?? '';
    values[`certificateImage${i}`] = row.certificateImage ?? '';
    values[`issuanceDate${i}`] = validateDate(row.issuanceDate, row.isIssuanceDateExist, false);
    values[`expiryDate${i}`] = validateDate(
      row.expiryDate,
      row.isExpiryDateExist,
      expiryApplies(row),
    );
    values[`isIssuanceDateExist${i}`] = !!row.isIssuanceDateExist;
    values[`isExpiryDateExist${i}`] = !!row.isExpiryDateExist;
    values[`hasExpiryDate${i}`] = row.hasExpiryDate;
    values[`hasIssuanceDate${i}`] = row.hasIssuanceDate;
    // The expiry and scan flags start clear whatever the row holds.
    values[`isCertExpired${i}`] = false;
    values[`certificateScaningErrData${i}`] = '';
    values[`certificateScaningErr${i}`] = false;
    values[`certificateUnknownError${i}`] = false;
    values[`certificateUnavailable${i}`] = false;
    values[`certificateScaningRequired${i}`] = FULFILLED;
    values[`certificateUnknownRequired${i}`] = FULFILLED;
  });
  return values;
}

/** The rules each row's fields must meet before the rows are saved. */
export function certificateListSchema(
  rows: CertificateRow[],
  expiryApplies: (row: CertificateRow) => boolean,
) {
  // Counted from when the rules were built: an expiry must lie a day ahead.
  const bound = Date.now() + 24 * 60 * 60 * 1000;
  const shape: Record<string, yup.AnySchema> = {};
  rows.forEach((row, i) => {
    shape[`certificateName${i}`] = yup
      .string()
      .required(t('signup.createProfile.errMsg_certificate'));
    shape[`certificateImage${i}`] = yup
      .mixed()
      .test('picture', t('signup.createProfile.errMsg_upload_file_photo'), (v) => !!v);
    shape[`issuanceDate${i}`] = yup
      .string()
      .required(t('signup.createProfile.errMsg_issuance_date'))
      .test('notFuture', t('signup.createProfile.errMsgDateFuture'), (v) => !isAfterToday(v));
    // Built at 15:00 on 10 March, the bound is 15:00 on 11 March; the 11th counts from local
    // midnight and fails, so 12 March is the first day accepted. Where expiry does not apply, any
    // non-empty text passes this part.
    const expiry = expiryApplies(row)
      ? yup
          .string()
          .required(t('signup.createProfile.errMsg_expiration_date'))
          .test('passed', t('signup.createProfile.errMsgExpiryDatePassed'), (v) => {
            const day = dayText(v);
            return !!day && new Date(`${day}T00:00:00`).getTime() >= bound;
          })
      : yup.string().required(t('signup.createProfile.errMsg_expiration_date'));
    // Added to both variants. It is a plain function because yup supplies the sibling values
    // through this.parent, which an arrow function could not reach.
    shape[`expiryDate${i}`] = expiry.test(
      'notBeforeIssue',
      t('signup.createProfile.errMsgExpiryBeforeIssue'),
      function notBeforeIssue(v) {
        const form = this.parent as Record<string, unknown>;
        // A ticked no-date box holds today's date, which is not a date of the certificate.
        if (form[`isIssuanceDateExist${i}`] === true) return true;
        // The no-expiry tick counts only where expiry does not apply; otherwise the two dates are
        // compared even if the flag is set.
        if (!expiryApplies(row) && form[`isExpiryDateExist${i}`] === true) return true;
        return !expiresBeforeIssue(form[`issuanceDate${i}`] as DateValue, v);
      },
    );
    // Once this flag turns true, it blocks the form by itself, whatever the date fields hold.
    shape[`isCertExpired${i}`] = yup
      .boolean()
      .oneOf([false], t('account.MyNewProfile.certificatesActionSheet.certExpired'));
    // Emptying either of these two fields blocks the save, which lets a scan result stop the form
    // without touching the visible fields.
    shape[`certificateScaningRequired${i}`] = yup.string().required('required field');
    shape[`certificateUnknownRequired${i}`] = yup.string().required('required field2');
  });
  // Values without a rule here, such as hasExpiryDate0, do not affect the outcome.
  return yup.object(shape);
}
