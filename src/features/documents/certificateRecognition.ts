// Reading a photographed registration or practising certificate: what the
// recognised text must contain, the dates it carries, and what a result does
// to a row of the certificate list form. Pure apart from `ocrHelper`.
import dayjs from 'dayjs';
import { Months } from '../../constants/months';
import { OcrErrorMsgs } from '../../constants/ocr';
import type { PickedImage } from '../../services/imagePickerTypes';
import { scaleForRecognition } from '../../services/photoScaler';
import { annotateImage, type VisionAnnotation } from '../../services/vision';

/** Categories whose certificate photos are read before they can be saved. */
export const RECOGNITION_CATEGORIES = [
  'registered_nurse_general',
  'registered_nurse_psychiatric',
  'physiotherapist',
] as const;

/** Certificate kinds that are read: registration, annual practising, practising. */
export const RECOGNISED_CODES = ['CoR', 'APC', 'PC'] as const;

export const isRecognitionCategory = (code: unknown): boolean =>
  (RECOGNITION_CATEGORIES as readonly unknown[]).includes(code);

export const isRecognisedCode = (code: unknown): boolean =>
  (RECOGNISED_CODES as readonly unknown[]).includes(code);

/** What a photo was found to hold; fields of other kinds are absent. */
export interface CertificateData {
  firstName?: boolean;
  lastName?: boolean;
  imageScore?: number;
  regNo?: boolean;
  practisingCert?: boolean;
  physiotherapist?: boolean;
  serialNo?: boolean;
  issuance?: string | null;
  expiry?: string | null;
}

export interface NamedPerson {
  first_name?: string | null;
  last_name?: string | null;
}

// ---- names ----

/** Whether the caregiver's names appear in the (lower-cased) text. */
export function matchNames(
  lowerText: string,
  person: NamedPerson,
): { firstName: boolean; lastName: boolean } {
  const first = String(person.first_name ?? '').toLowerCase();
  const last = String(person.last_name ?? '').toLowerCase();
  const firstWords = first.split(' ');
  const lastWords = last.split(' ');
  if (firstWords.length > 1 || lastWords.length > 1) {
    // A name that begins with a blank is matched by its second word.
    const word = (words: string[]) => words[0] || words[1] || '';
    return {
      firstName: lowerText.includes(word(firstWords)),
      lastName: lowerText.includes(word(lastWords)),
    };
  }
  return { firstName: lowerText.includes(first), lastName: lowerText.includes(last) };
}

// ---- dates ----

const MONTH_ALTERNATIVES = Months.join('|');
const WRITTEN_DATE = `(\\d{1,2})\\s(${MONTH_ALTERNATIVES})\\s(\\d{4})`;
const ANY_DATE = new RegExp(WRITTEN_DATE);
const AFTER_DATE_LABEL = new RegExp(`Date: ${WRITTEN_DATE}`);
const UNTIL_DATE = /until (\d{1,2}) ([A-Za-z]+) (\d{4})/i;

/** Month 0–11 of an English month name or its three-letter form, any case; -1 when none. */
function monthIndex(word: string): number {
  const lower = word.toLowerCase();
  return Months.findIndex(
    (m) => m.toLowerCase() === lower || m.slice(0, 3).toLowerCase() === lower,
  );
}

/** The day as "YYYY-MM-DD" when day, month and year name a real calendar day; else null. */
export function calendarDay(day: string, month: string, year: string): string | null {
  const m = monthIndex(month);
  const d = Number(day);
  const y = Number(year);
  if (m < 0 || !(d >= 1)) return null;
  const last = new Date(y, m + 1, 0).getDate();
  if (d > last) return null;
  return `${String(y).padStart(4, '0')}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The issuance date written on a certificate, as "D Month YYYY"; null when none is read. */
export function findIssuanceDate(text: string, code: string): string | null {
  const pattern =
    code === 'CoR' ? ANY_DATE : code === 'APC' || code === 'PC' ? AFTER_DATE_LABEL : null;
  const m = pattern?.exec(text);
  if (!m || !calendarDay(m[1], m[2], m[3])) return null;
  return `${Number(m[1])} ${m[2]} ${m[3]}`;
}

/** The date after "until", exactly as written; null when none is read or it names no real day. */
export function findExpiryDate(text: string): string | null {
  const m = UNTIL_DATE.exec(text);
  if (!m || !calendarDay(m[1], m[2], m[3])) return null;
  return `${m[1]} ${m[2]} ${m[3]}`;
}

/** A date read from a certificate ("12 March 2024") as "YYYY-MM-DD"; null when unreadable. */
export function writtenDateToDay(written: string | null | undefined): string | null {
  const m = written ? /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/.exec(written) : null;
  return m ? calendarDay(m[1], m[2], m[3]) : null;
}

// ---- reading an answer ----

/**
 * What the first response of a recognition answer says about a certificate
 * of `code`. An empty response found nothing; a response with entries but no
 * text cannot be read and throws.
 */
export function readCertificate(
  response: VisionAnnotation,
  person: NamedPerson,
  code: string,
): CertificateData {
  if (Object.keys(response).length === 0) return {};
  const text = response.textAnnotations?.[0]?.description;
  if (typeof text !== 'string') throw new Error('The answer holds no text');
  const lower = text.toLowerCase();
  const data: CertificateData = { ...matchNames(lower, person) };
  if (code === 'CoR') {
    const face = response.faceAnnotations?.[0]?.detectionConfidence;
    data.imageScore = typeof face === 'number' ? face : 0;
    data.regNo = text.includes('Registration No.');
  }
  if (code === 'APC' || code === 'PC') {
    data.practisingCert = lower.includes('practising certificate');
    if (code === 'APC') {
      data.regNo = text.includes('Reg. No.');
      data.physiotherapist = text.includes('registered physiotherapist');
      data.practisingCert = lower.includes('annual practising certificate');
    } else {
      data.serialNo = text.includes('Serial No.');
    }
  }
  data.issuance = findIssuanceDate(text, code);
  data.expiry = findExpiryDate(text);
  return data;
}

/**
 * Sends one photo for recognition and reads the answer. The photo is scaled
 * down first; the original is what the back end keeps.
 */
export async function ocrHelper(
  photo: PickedImage,
  person: NamedPerson,
  code: string,
): Promise<{ certificateData: CertificateData }> {
  const content = await scaleForRecognition(photo);
  const response = await annotateImage(content);
  return { certificateData: readCertificate(response, person, code) };
}

// ---- applying a result to a row ----

/** The reasons a row shows, in display order: entry → text key under the action sheet's texts. */
export const SCAN_ERROR_KEYS = {
  name: 'errYourName',
  regNo: 'errRegNo',
  imageScore: 'errPhotoFace',
  serialNo: 'errSerialNo',
  physiotherapist: 'errPhysiotherapist',
  certificateName: 'errCertificateName',
} as const;

export type ScanErrorEntry = keyof typeof SCAN_ERROR_KEYS;
export type ScanErrorData = Partial<Record<ScanErrorEntry, string>>;

/** The row fields recognition writes. */
export interface RecognitionFields {
  issuanceDate?: string;
  expiryDate?: string;
  isIssuanceDateExist?: boolean;
  isExpiryDateExist?: boolean;
  isCertExpired?: boolean;
  certificateScaningErr?: boolean;
  certificateScaningErrData?: ScanErrorData | '';
  certificateUnknownError?: boolean;
  certificateScaningRequired?: string;
  certificateUnknownRequired?: string;
}

export const FULFILLED = 'fullfil';

/** While a photo is read the row cannot be saved. */
export const readingFields = (): RecognitionFields => ({
  certificateScaningErr: false,
  certificateScaningErrData: '',
  certificateUnknownError: false,
  certificateScaningRequired: '',
});

export interface FailureReportData {
  certificate_title_id?: string | number;
  first_name?: boolean;
  last_name?: boolean;
  meta?: Record<string, boolean | string | null | undefined>;
  failed_reason: Record<string, string>;
  status: false;
}

export interface AppliedResult {
  fields: RecognitionFields;
  passed: boolean;
  /** The failure report's `data`; absent when the row passed. */
  report?: FailureReportData;
}

const isAfterToday = (day: string, today: string) => day > today;

/**
 * What a recognition result does to a row of `code` (steps: reset the dates,
 * take the dates read, collect the reasons, decide pass or fail). `today` is
 * the device's "YYYY-MM-DD".
 */
export function applyRecognitionResult(
  code: string,
  data: CertificateData,
  today: string,
  titleId?: string | number,
): AppliedResult {
  const fields: RecognitionFields = {
    issuanceDate: '',
    expiryDate: '',
    isCertExpired: false,
    isExpiryDateExist: false,
  };
  const failedReason: Record<string, string> = {};
  const issuance = writtenDateToDay(data.issuance);
  const expiry = writtenDateToDay(data.expiry);
  const practising = code === 'APC' || code === 'PC';

  if (code === 'CoR' && issuance) {
    fields.isIssuanceDateExist = false;
    fields.issuanceDate = issuance;
    // A registration does not expire.
    fields.isExpiryDateExist = true;
    fields.expiryDate = 'checked';
  }
  if (practising && issuance) {
    fields.isIssuanceDateExist = false;
    fields.issuanceDate = issuance;
  }
  if (practising && expiry) {
    fields.isExpiryDateExist = false;
    fields.expiryDate = expiry;
    if (!isAfterToday(expiry, today)) {
      failedReason.expiry_date_practising = OcrErrorMsgs.certExpired;
      fields.isCertExpired = true;
    }
  }
  if (code === 'CoR' && !issuance)
    failedReason.issuance_date_registering = OcrErrorMsgs.issuanceDate;
  if (practising) {
    if (expiry && !issuance) failedReason.issuance_date_practising = OcrErrorMsgs.issuanceDate;
    if (issuance && !expiry) failedReason.expiry_date_practising = OcrErrorMsgs.expiryDate;
    if (!issuance && !expiry) failedReason.dates_practising = OcrErrorMsgs.noDate;
  }

  const names = !!data.firstName && !!data.lastName;
  const photo = (data.imageScore ?? 0) > 0.5;
  const checks: [boolean, ScanErrorEntry, string, string][] = [
    [names, 'name', 'name', OcrErrorMsgs.name],
  ];
  if (code === 'CoR') {
    checks.push([!!data.regNo, 'regNo', 'reg_no', OcrErrorMsgs.regNo]);
    checks.push([photo, 'imageScore', 'image', OcrErrorMsgs.image]);
  }
  if (code === 'PC') checks.push([!!data.serialNo, 'serialNo', 'serial_no', OcrErrorMsgs.serialNo]);
  if (code === 'APC') {
    checks.push([
      !!data.physiotherapist,
      'physiotherapist',
      'physiotherapist',
      OcrErrorMsgs.physiotherapist,
    ]);
    checks.push([!!data.regNo, 'regNo', 'reg_no', OcrErrorMsgs.regNo]);
  }
  if (practising) {
    checks.push([
      !!data.practisingCert,
      'certificateName',
      'certificate_name',
      OcrErrorMsgs.certName,
    ]);
  }

  const passed =
    code === 'CoR'
      ? names && !!data.regNo && photo
      : practising
        ? names && (!!data.serialNo || !!data.physiotherapist) && !!data.practisingCert
        : false;

  if (passed) {
    return {
      passed,
      fields: {
        ...fields,
        certificateScaningErr: false,
        certificateScaningRequired: FULFILLED,
        certificateUnknownRequired: FULFILLED,
      },
    };
  }

  const errors: ScanErrorData = {};
  for (const [holds, entry, reasonKey, reason] of checks) {
    if (holds) continue;
    errors[entry] = SCAN_ERROR_KEYS[entry];
    failedReason[reasonKey] = reason;
  }
  const meta: FailureReportData['meta'] =
    code === 'CoR'
      ? {
          reg_no: data.regNo,
          photo: data.imageScore === undefined ? undefined : photo,
          issuance_date: data.issuance,
        }
      : {
          serial_no: code === 'PC' ? data.serialNo : undefined,
          certificate_name: data.practisingCert,
          registration_no: code === 'APC' ? data.regNo : undefined,
          registered_physiotherapist: code === 'APC' ? data.physiotherapist : undefined,
          issuance_date: data.issuance,
          expiry_date: data.expiry,
        };
  return {
    passed,
    fields: {
      ...fields,
      certificateScaningErr: true,
      certificateScaningRequired: '',
      certificateScaningErrData: errors,
    },
    report: {
      certificate_title_id: titleId === '' ? undefined : titleId,
      first_name: data.firstName,
      last_name: data.lastName,
      meta,
      failed_reason: failedReason,
      status: false,
    },
  };
}

/** A service failure: the row shows the try-again text and stays blocked; dates are untouched. */
export function serviceFailure(titleId?: string | number): {
  fields: RecognitionFields;
  report: FailureReportData;
} {
  return {
    fields: {
      certificateUnknownError: true,
      certificateUnknownRequired: '',
      certificateScaningErr: false,
    },
    report: {
      certificate_title_id: titleId === '' ? undefined : titleId,
      failed_reason: { api_fail: OcrErrorMsgs.ocrApiFail },
      status: false,
    },
  };
}

/** Whether an expiry change of a row marks it expired (true), clears the mark (false) or leaves it (undefined). */
export function expiredMarkAfterChange(expiryDate: unknown, today: string): boolean | undefined {
  if (typeof expiryDate !== 'string' && !(expiryDate instanceof Date)) return undefined;
  const d = dayjs(expiryDate);
  if (!d.isValid() || (typeof expiryDate === 'string' && !/^\d{4}-\d{2}-\d{2}/.test(expiryDate))) {
    return undefined;
  }
  const day = d.format('YYYY-MM-DD');
  if (day > today) return false;
  if (day < today) return true;
  return undefined;
}
