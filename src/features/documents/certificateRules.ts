import dayjs from 'dayjs';
import * as yup from 'yup';
import type { PickedImage } from '../../services/imagePickerTypes';
import type { CertificateRecord, CertificateTitle, WorkField } from '../../records';
import { workFieldCertificates } from '../../records';
import { tKey } from '../../translations/i18n';
import { expiresBeforeIssue, isAfterToday, type DateValue } from './documentRules';

/** A date field's value while its no-date box is ticked. */
export const CHECKED = 'checked';
export const DATE_FORMAT = 'YYYY-MM-DD';
const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** One title of the chosen category, as the form keeps it. */
export interface CategoryTitle {
  id: number | string;
  name: string;
  hasExpiryDate: boolean;
  hasIssuanceDate: boolean;
}

export interface CertificateFormValues {
  caregiverType: string;
  certificateName: string;
  certificateNamesList: string[];
  /** "YYYY-MM-DD", "checked" or "". */
  expiryDate: string;
  issuanceDate: string;
  /** The stored picture's address, a newly picked photo, or nothing. */
  certificateImage: string | PickedImage | null;
  otherDetails: string;
  isExpiryDateExist: boolean;
  isIssuanceDateExist: boolean;
  hasExpiryDate: boolean;
  hasIssuanceDate: boolean;
  selectedCertificateId: number | string | undefined;
}

/** What the form hands its host on a valid submit. */
export interface CertificateSubmitValues extends CertificateFormValues {
  res?: CategoryTitle;
  /** The dates last confirmed in the pickers during this opening. */
  copyExpDate: string | null;
  copyIssueDate: string | null;
}

/** A calendar date as "YYYY-MM-DD", and nothing else ("checked", "", a broken text). */
export function isRealDate(value: unknown): value is string {
  return typeof value === 'string' && DATE_TEXT.test(value) && dayjs(value).isValid();
}

/** A picked day as the wire text, from its local fields. */
export const dateText = (value: Date): string => dayjs(value).format(DATE_FORMAT);

// A day counts until its end, so "tomorrow" is a date one day ahead wherever in today we are.
const endOfDay = (text: string) => dayjs(text).endOf('day').valueOf();

/** The earliest accepted expiry: one day after the rules were built. */
export const expiryLowerBound = (builtAt: number) => builtAt + DAY_MS;

export interface SchemaOptions {
  /** The category is "Other": a free title instead of a named one. */
  freeTitle: boolean;
  /** The chosen title requires an expiry date. */
  hasExpiryDate: boolean;
  /** Titles already held in the caregiver's professional category. */
  proCertNames: string[];
  /** From `expiryLowerBound`. */
  lowerBound: number;
}

const K = 'signup.createProfile.';
const msg = (key: string) => () => tKey(`${K}${key}`);
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The certificate form's rules: the named-title set or the free-title set. */
export function certificateSchema({
  freeTitle,
  hasExpiryDate,
  proCertNames,
  lowerBound,
}: SchemaOptions) {
  const expiryDate = (
    hasExpiryDate
      ? yup
          .string()
          .test('required', msg('errMsg_expiration_date'), (v) => isRealDate(v))
          .test(
            'notPassed',
            msg('errMsgExpiryDatePassed'),
            (v) => !isRealDate(v) || endOfDay(v) >= lowerBound,
          )
      : yup.string().test('required', msg('errMsg_expiration_date'), filled)
  ).test('notBeforeIssue', msg('errMsgExpiryBeforeIssue'), function notBeforeIssue(v) {
    const form = this.parent as {
      issuanceDate?: unknown;
      isExpiryDateExist?: unknown;
      isIssuanceDateExist?: unknown;
    };
    // A date marked as absent is not compared.
    if (form.isExpiryDateExist === true || form.isIssuanceDateExist === true) return true;
    return !expiresBeforeIssue(form.issuanceDate as DateValue, v);
  });
  return yup.object({
    caregiverType: yup.string().test('required', msg('selectCerificateType'), filled),
    certificateName: freeTitle
      ? yup.string()
      : yup
          .string()
          .test('required', msg('errMsg_certificate'), filled)
          .test(
            'isSpecificCertificateName',
            msg('errMsg_pro_certificate'),
            (v) => !proCertNames.includes(v ?? ''),
          ),
    otherDetails: freeTitle
      ? yup.string().test('required', msg('selectCerificateTitle'), filled)
      : yup.string(),
    certificateImage: yup
      .mixed()
      .nullable()
      .test('required', msg('errMsg_upload_file_photo'), (v) => !!v && v !== ''),
    issuanceDate: yup
      .string()
      .test('required', msg('errMsg_issuance_date'), filled)
      .test('notFuture', msg('errMsgDateFuture'), (v) => !isAfterToday(v)),
    expiryDate,
  });
}

/** The certificates of the caregiver's first work field. */
export const professionalCertificates = (workFields: WorkField[]) =>
  workFields.length > 0 ? workFieldCertificates(workFields[0]) : [];

const titleIdOf = (c: Partial<CertificateRecord> | null | undefined) =>
  c?.certificate_title?.id === undefined || c.certificate_title.id === null
    ? undefined
    : String(c.certificate_title.id);

/** The certificates outside the professional category, in store order. */
export function shownCertificatesOf(
  certificates: CertificateRecord[],
  workFields: WorkField[],
): CertificateRecord[] {
  const pro = new Set(
    professionalCertificates(workFields)
      .map(titleIdOf)
      .filter((id) => id !== undefined),
  );
  if (pro.size === 0) return certificates;
  return certificates.filter((c) => {
    const id = titleIdOf(c);
    return id === undefined || !pro.has(id);
  });
}

/** The titles the form refuses: those already held in the professional category. */
export function proCertsListOf(
  titles: CertificateTitle[],
  workFields: WorkField[],
): CertificateTitle[] {
  const pro = new Set(
    professionalCertificates(workFields)
      .map(titleIdOf)
      .filter((id) => id !== undefined),
  );
  return pro.size === 0 ? [] : titles.filter((t) => pro.has(String(t.id)));
}

/** The add event's `name`: the listed titles, comma-joined. */
export const listedTitleNames = (shown: CertificateRecord[]) =>
  shown.map((c) => c.certificate_title?.name ?? '').join(',');

export interface EditedCertificate {
  id: number | string;
  status?: string;
  /** The stored picture's address when the sheet opened. */
  attachmentUrl?: string;
}

/**
 * The `data` part of an add (no `edited`) or an update. A ticked no-date box
 * sends its flag and no date; a date goes only when one was picked in this
 * sheet, and only a real date is ever formatted into it.
 */
export function certificateData(values: CertificateSubmitValues, edited?: EditedCertificate) {
  const title =
    !filled(values.otherDetails) && values.res
      ? { id: values.res.id, name: values.res.name }
      : { name: filled(values.otherDetails) ? values.otherDetails : values.certificateName };
  const noExpiry = values.isExpiryDateExist && !values.hasExpiryDate;
  const noIssuance = values.isIssuanceDateExist && !values.hasIssuanceDate;
  const data: Record<string, unknown> = edited
    ? {
        id: edited.id,
        status: edited.status,
        certificate_title: title,
        attachment_url: edited.attachmentUrl,
      }
    : { status: 'pending', certificate_title: title };
  data.not_expire = values.isExpiryDateExist;
  data.not_issuance = values.isIssuanceDateExist;
  if (!noExpiry && isRealDate(values.copyExpDate)) data.expiry_date = values.copyExpDate;
  if (!noIssuance && isRealDate(values.copyIssueDate)) data.issuance_date = values.copyIssueDate;
  return data;
}

const isPicked = (value: unknown): value is PickedImage =>
  !!value && typeof value === 'object' && typeof (value as PickedImage).uri === 'string';

export interface CertificateFormParts {
  values: CertificateSubmitValues;
  caregiverId: number | string;
  language: string;
  edited?: EditedCertificate;
  reupload?: boolean;
  /** Adds a picked photo as a file part (the photo adapter's). */
  appendImage: (form: FormData, field: string, image: PickedImage) => Promise<void>;
}

/** The multipart body of an add or an update, its parts in the order the back end reads. */
export async function certificateForm({
  values,
  caregiverId,
  language,
  edited,
  reupload = false,
  appendImage,
}: CertificateFormParts): Promise<FormData> {
  const form = new FormData();
  const image = values.certificateImage;
  if (edited) {
    if (isPicked(image)) await appendImage(form, 'image', image);
    else form.append('image', 'null');
  }
  form.append('data', JSON.stringify(certificateData(values, edited)));
  form.append('caregiverId', String(caregiverId));
  form.append('languageId', language === 'en' ? '1' : '2');
  if (!edited && isPicked(image)) await appendImage(form, 'image', image);
  if (edited && reupload) form.append('reupload', 'true');
  return form;
}
