// The professional-category section's rules: a work field's status and
// marks, the controls of a certificate line, the rows of the certificate list
// form and the bodies the section and its form send.
import dayjs from 'dayjs';
import { STATUSES } from '../../constants/kinds';
import type { PickedImage } from '../../services/imagePickerTypes';
import type {
  CertificateRecord,
  CertificateTitleRef,
  ProfessionalCategoryRecord,
  WorkField,
} from '../../records';
import { isExpiryDatePassed } from '../../utils/dates';

type Certificates = (Partial<CertificateRecord> | null | undefined)[] | null | undefined;

/** "pending" when any certificate is pending, otherwise "verified" (also for none and [null]). */
export function getStatus(certificates: Certificates): 'pending' | 'verified' {
  return (certificates ?? []).some((c) => c?.status === STATUSES.PENDING)
    ? STATUSES.PENDING
    : STATUSES.VERIFIED;
}

/** Some certificate needs an expiry date and has none, or it has passed. */
export function isDateExpired(certificates: Certificates): boolean {
  return (certificates ?? []).some(
    (c) => !!c?.has_expiry_date && (c.expiry_date == null || isExpiryDatePassed(c.expiry_date)),
  );
}

/** The section's own exclamation rule: a pending work field with an expired or missing date. */
export const isShowWorkFieldExclamation = (certificates: Certificates): boolean =>
  getStatus(certificates) === STATUSES.PENDING && isDateExpired(certificates);

/** A work field saved without certificates carries exactly [null]. */
export const certificateLines = (certificates: Certificates): Partial<CertificateRecord>[] =>
  (certificates ?? []).filter((c): c is Partial<CertificateRecord> => !!c);

export interface LineControls {
  view: boolean;
  download: boolean;
  reupload: boolean;
}

/** The controls on the right of a certificate line, by the work field's status. */
export function certificateControls(
  status: string,
  reuploadDue: boolean,
  profilePage: boolean,
): LineControls {
  if (status === STATUSES.VERIFIED) {
    return { view: true, download: profilePage, reupload: reuploadDue };
  }
  return { view: false, download: !reuploadDue && profilePage, reupload: false };
}

// ---- rows of the certificate list form ----

export interface CertificateRow {
  id?: number | string;
  titleId: number | string;
  certificateName: string;
  certCode: string;
  issuanceDate: string;
  expiryDate: string;
  certificateImage: string | PickedImage | null;
  isIssuanceDateExist: boolean;
  isExpiryDateExist: boolean;
  hasIssuanceDate: boolean;
  hasExpiryDate: boolean;
  isCertExpired: boolean;
}

const rowFromCertificate = (
  cert: Partial<CertificateRecord>,
  titleId: number | string,
): CertificateRow => ({
  id: cert.id,
  titleId,
  certificateName: cert.certificate_title?.name ?? '',
  certCode: cert.certificate_title?.certificateCode ?? '',
  expiryDate: cert.expiry_date ?? '',
  issuanceDate: cert.issuance_date ?? '',
  certificateImage: cert.attachment_url ?? null,
  isExpiryDateExist: cert.has_expiry_date ? false : !!cert.not_expire,
  isIssuanceDateExist: !!cert.not_issuance,
  hasExpiryDate: !!cert.has_expiry_date,
  hasIssuanceDate: !!cert.has_issuance_date,
  isCertExpired: false,
});

const rowFromTitle = (title: CertificateTitleRef): CertificateRow => ({
  titleId: title.id ?? '',
  certificateName: title.name ?? '',
  certCode: title.certificateCode ?? '',
  expiryDate: '',
  issuanceDate: '',
  certificateImage: null,
  isExpiryDateExist: false,
  isIssuanceDateExist: false,
  hasExpiryDate: !!title.has_expiry_date,
  hasIssuanceDate: !!title.has_issuance_date,
  isCertExpired: false,
});

const EMPTY_ROW: CertificateRow = {
  titleId: '',
  certificateName: '',
  certCode: '',
  expiryDate: '',
  issuanceDate: '',
  certificateImage: null,
  isExpiryDateExist: false,
  isIssuanceDateExist: false,
  hasExpiryDate: false,
  hasIssuanceDate: false,
  isCertExpired: false,
};

/** The rows a category's list form opens with, from the stored certificates (if any). */
export function buildRows(
  data: Certificates | Partial<CertificateRecord>,
  entry: ProfessionalCategoryRecord | undefined,
): CertificateRow[] {
  const given = (Array.isArray(data) ? data : data ? [data] : []).filter(
    (c): c is Partial<CertificateRecord> => !!c,
  );
  const titles = entry?.certificates ?? [];
  const required = entry?.required === 'required';
  if (given.length > 0) {
    if (required) {
      return titles.map((title) => {
        const cert = given.find((c) => c.certificate_title?.name === title.name);
        return cert ? rowFromCertificate(cert, title.id ?? '') : rowFromTitle(title);
      });
    }
    return given.map((c) => rowFromCertificate(c, c.certificate_title?.id ?? ''));
  }
  if (required) return titles.map(rowFromTitle);
  return [{ ...EMPTY_ROW }];
}

// ---- the work-field save ----

const isPicked = (image: unknown): image is PickedImage =>
  !!image && typeof image === 'object' && typeof (image as PickedImage).uri === 'string';

/** "YYYY-MM-DD" of a set date; undefined for none, "checked" or anything unreadable. */
export function dayText(value: unknown): string | undefined {
  if (value instanceof Date) return dayjs(value).format('YYYY-MM-DD');
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const d = dayjs(value.slice(0, 10));
  return d.isValid() ? d.format('YYYY-MM-DD') : undefined;
}

export interface WorkFieldsPayload {
  workFields: Record<string, unknown>[];
  /** Newly picked pictures, sent as the file parts "attachment_url_<index>". */
  files: { part: string; image: PickedImage }[];
}

/**
 * The work-field list of a save. `edited` is the work field being edited; its
 * ids are kept only while the category is unchanged (the form forgets it on a
 * category change).
 */
export function workFieldsPayload(
  category: ProfessionalCategoryRecord,
  rows: CertificateRow[] | null,
  entry: ProfessionalCategoryRecord | undefined,
  edited: WorkField | null | false | undefined,
): WorkFieldsPayload {
  const record = { ...category };
  if (!rows) {
    return {
      workFields: [{ category: record, ...(edited ? { id: edited.id } : {}) }],
      files: [],
    };
  }
  const files: WorkFieldsPayload['files'] = [];
  const workFields = rows.map((row, i) => {
    const title = entry?.certificates?.find((t) => t.name === row.certificateName);
    const expiry = dayText(row.expiryDate);
    const issuance = dayText(row.issuanceDate);
    const picked = isPicked(row.certificateImage);
    if (picked)
      files.push({ part: `attachment_url_${i}`, image: row.certificateImage as PickedImage });
    const certificate: Record<string, unknown> = {
      not_expire: row.isExpiryDateExist,
      not_issuance: row.isIssuanceDateExist,
      ...(expiry ? { expiry_date: expiry } : {}),
      ...(issuance ? { issuance_date: issuance } : {}),
      certificate_title: title ? { ...title } : {},
      file: {},
      ...(picked ? { fileName: (row.certificateImage as PickedImage).name } : {}),
      source: 'cg_app',
      ...(!picked && typeof row.certificateImage === 'string'
        ? { attachment_url: row.certificateImage }
        : {}),
      ...(row.id !== undefined && row.id !== null ? { id: row.id } : {}),
    };
    const workFieldId = edited && row.id !== undefined ? edited[`${row.id}_id`] : undefined;
    return {
      category: { ...record },
      certificate,
      ...(workFieldId !== undefined && workFieldId !== null ? { id: workFieldId } : {}),
    };
  });
  return { workFields, files };
}

/** The Form's own check: every row named, pictured and dated (or its box ticked). */
export function rowsComplete(rows: CertificateRow[] | null | undefined): boolean {
  if (!rows || rows.length === 0) return false;
  return rows.every(
    (r) =>
      !!r.certificateName &&
      !!r.certificateImage &&
      (!!r.issuanceDate || r.isIssuanceDateExist) &&
      (!!r.expiryDate || r.isExpiryDateExist),
  );
}

// ---- the re-upload ----

export interface ReuploadValues {
  issuanceDate: string;
  expiryDate: string;
  isIssuanceDateExist: boolean;
  isExpiryDateExist: boolean;
}

/**
 * The `data` record of a certificate re-upload. A ticked box sends its flag and
 * no date, and a date always travels as "YYYY-MM-DD"; the marker "checked" and
 * unformatted values never reach the back end.
 */
export function reuploadData(
  target: { id: number | string },
  title: { id?: number | string; name?: string },
  attachmentUrl: string | undefined,
  values: ReuploadValues,
): Record<string, unknown> {
  const issuance = values.isIssuanceDateExist ? undefined : dayText(values.issuanceDate);
  const expiry = values.isExpiryDateExist ? undefined : dayText(values.expiryDate);
  return {
    id: target.id,
    status: STATUSES.PENDING,
    certificate_title:
      title.id !== undefined ? { id: title.id, name: title.name } : { name: title.name },
    attachment_url: attachmentUrl,
    not_expire: values.isExpiryDateExist,
    not_issuance: values.isIssuanceDateExist,
    ...(issuance ? { issuance_date: issuance } : {}),
    ...(expiry ? { expiry_date: expiry } : {}),
  };
}

/** "1" for English, "2" otherwise. */
export const languagePart = (language: string | undefined) => (language === 'en' ? '1' : '2');

/**
 * A work field's category as the list of categories names it: that list comes
 * in the app's language, the stored work field in the language it was saved in.
 */
export function categoryName(
  category: { code?: unknown; name?: unknown } | null | undefined,
  categories: readonly { code: string; name: string }[],
): string {
  const listed = categories.find((c) => c.code === category?.code)?.name;
  if (listed) return listed;
  return typeof category?.name === 'string' ? category.name : '';
}
