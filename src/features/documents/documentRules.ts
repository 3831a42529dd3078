import dayjs from 'dayjs';
import * as yup from 'yup';
import { OTHER_DOCUMENT_TYPES } from '../../constants/kinds';
import type { PickedImage } from '../../services/imagePickerTypes';
import type { CaregiverDocument } from '../../records';
import { t } from '../../translations/i18n';

/** A picture of a form: the stored address, a newly picked photo, or nothing. */
export type PictureValue = string | PickedImage | null;
/** A date of a form: a stored "YYYY-MM-DD" text, a picked date, or nothing. */
export type DateValue = string | Date | null;

export const COVID_DOCUMENT_TYPES = ['covid19_vaccine', 'health_recovery'] as const;
export const OTHER_DOCUMENT_TYPE_LIST: string[] = Object.values(OTHER_DOCUMENT_TYPES);

export const isCovidType = (type: unknown): boolean =>
  (COVID_DOCUMENT_TYPES as readonly unknown[]).includes(type);

/** The caregiver's documents split into COVID records and the rest, each in store order. */
export function seprateDocuments(documents: readonly CaregiverDocument[] | null | undefined) {
  const covidDocuments: CaregiverDocument[] = [];
  const otherDocuments: CaregiverDocument[] = [];
  // A stored list with a hole in it (a bad answer) still shows the rest.
  const list = Array.isArray(documents) ? documents : [];
  for (const d of list) {
    if (d && typeof d === 'object') (isCovidType(d.type) ? covidDocuments : otherDocuments).push(d);
  }
  return { covidDocuments, otherDocuments };
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** A stored day text is the start of that day in local time; a picked date stays as it is. */
export function dayStart(value: DateValue | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || !value) return null;
  const m = DAY_TEXT.exec(value);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = dayjs(value);
  return d.isValid() ? d.toDate() : null;
}

/** "YYYY-MM-DD" of the local day, or the empty text. */
export function dayText(value: DateValue | undefined): string {
  const d = dayStart(value);
  return d ? dayjs(d).format('YYYY-MM-DD') : '';
}

/** A day later than today's on the phone's calendar: no document is issued in the future. */
export function isAfterToday(value: DateValue | undefined, now: Date = new Date()): boolean {
  const day = dayText(value);
  return !!day && day > dayjs(now).format('YYYY-MM-DD');
}

/** An expiry day before its issue day; a day not given is not compared. */
export function expiresBeforeIssue(
  issued: DateValue | undefined,
  expires: DateValue | undefined,
): boolean {
  const from = dayText(issued);
  const until = dayText(expires);
  return !!from && !!until && until < from;
}

const K = 'signup.createProfile.';
const present = (v: unknown) => v !== null && v !== undefined && v !== '';
const need = (key: Parameters<typeof t>[0]) =>
  yup
    .mixed()
    .nullable()
    .test('present', () => t(key), present);

// ---- other documents ----

export type OtherField = 'issueDate' | 'expireDate' | 'documentImageBack';

const FURTHER_FIELDS: Record<string, readonly OtherField[]> = {
  scrc: ['expireDate'],
  health: ['issueDate'],
  n95_test_proof: [],
  NTEC_training_card: ['issueDate', 'documentImageBack'],
  bls: [],
};

/** Whether a type uses a field beyond the type and the front picture. */
export const requiredFields = (type: unknown, field: OtherField): boolean =>
  (FURTHER_FIELDS[String(type)] ?? []).includes(field);

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** A day a document was issued or began: required, and not later than today. */
const issuedBy = (now: Date, requiredKey: Parameters<typeof t>[0] = `${K}errMsg_issuance_date`) =>
  need(requiredKey).test(
    'notFuture',
    () => t(`${K}errMsgDateFuture`),
    (v) => !isAfterToday(v as DateValue, now),
  );

/** The rules of one other-document type; an SCRC must stay valid past this time tomorrow. */
export function otherDocumentSchema(type: unknown, now: Date = new Date()) {
  const image = need(`${K}errMsg_upload_file`);
  switch (type) {
    case OTHER_DOCUMENT_TYPES.SCRC:
      return yup.object({
        documentImage: image,
        expireDate: need(`${K}errMsg_expiration_date`).test(
          'notExpired',
          () => t(`${K}errMsgExpiryDatePassed`),
          (v) => {
            const d = dayStart(v as DateValue);
            return !d || d.getTime() >= now.getTime() + ONE_DAY_MS;
          },
        ),
      });
    case OTHER_DOCUMENT_TYPES.HEALTH:
      return yup.object({ documentImage: image, issueDate: issuedBy(now) });
    case OTHER_DOCUMENT_TYPES.NTEC_TRAINING_CARD:
      return yup.object({
        documentImage: image,
        documentImageBack: need(`${K}errMsg_upload_file`),
        issueDate: issuedBy(now),
      });
    default:
      return yup.object({ documentType: need(`${K}errMsg_select_document`), documentImage: image });
  }
}

// ---- COVID records ----

export type CovidField = 'shotType' | 'lastVaccinationDate' | 'infectionDate' | 'expireDate';

const COVID_FIELDS: Record<string, readonly CovidField[]> = {
  covid19_vaccine: ['shotType', 'lastVaccinationDate'],
  health_recovery: ['infectionDate', 'expireDate'],
};

export const requiresDate = (type: unknown, field: CovidField): boolean =>
  (COVID_FIELDS[String(type)] ?? []).includes(field);

/** The rules of one COVID record kind: no day past today, no expiry before the infection. */
export function covidDocumentSchema(type: unknown, now: Date = new Date()) {
  const image = need(`${K}errMsg_upload_file`);
  switch (type) {
    case 'covid19_vaccine':
      return yup.object({
        documentImage: image,
        lastVaccinationDate: issuedBy(now, `${K}selectVaccinationDate`),
        shotType: need(`${K}selectLastShot`),
      });
    case 'health_recovery':
      return yup.object({
        documentImage: image,
        infectionDate: issuedBy(now, `${K}selectInfectionDate`),
        expireDate: need(`${K}selectExpireDate`).test(
          'notBeforeInfection',
          () => t(`${K}errMsgExpiryBeforeInfection`),
          function notBeforeInfection(v) {
            const { infectionDate } = this.parent as { infectionDate?: DateValue };
            return !expiresBeforeIssue(infectionDate, v as DateValue);
          },
        ),
      });
    default:
      return yup.object({ documentType: need(`${K}errMsg_select_document`), documentImage: image });
  }
}

/** Runs a schema over form values and gives Formik's error record (first message per field). */
export function errorsOf(schema: yup.Schema, values: object): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (e) {
    const out: Record<string, string> = {};
    if (e instanceof yup.ValidationError) {
      for (const inner of e.inner.length ? e.inner : [e]) {
        if (inner.path && !(inner.path in out)) out[inner.path] = inner.message;
      }
    }
    return out;
  }
}

// ---- identity card ----

/** A stored card number with its check character last, shown as "A123456(7)". */
export function formatHkid(hkidNo: unknown): string {
  if (typeof hkidNo !== 'string' || !hkidNo) return '';
  return `${hkidNo.slice(0, -1)}(${hkidNo.slice(-1)})`;
}

export { checkCharacterOf } from '../../utils/personalDetails';

/** A card is on file only when both its picture and its number are. */
export const hasIdentityCard = (user: { hkid?: unknown; hkid_no?: unknown } | false | null) =>
  !!user && !!user.hkid && !!user.hkid_no;
